/*
 * Tests afterNextPaint with fake timers and a hand-driven frame queue, so that frame, follow-up
 * task and fallback can each be triggered separately. The globals are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './Timer';

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A browser whose frames are drawn when the test says; returns the function that draws one. */
  function frames(): () => void {
    let callbacks: FrameRequestCallback[] = [];
    // push returns the new length, so the first queued callback gets id 1; the cancel stub
    // therefore compares i + 1 with the id.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => callbacks.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      callbacks = callbacks.filter((_cb, i) => i + 1 !== id);
    });
    return () => {
      // The queue is swapped out first, so a callback requested during a draw waits for the next
      // one.
      const due = callbacks;
      callbacks = [];
      due.forEach((cb) => cb(0));
    };
  }

  it('runs once, in a task after the next frame, not before it and not again at the fallback', () => {
    vi.useFakeTimers();
    const draw = frames();
    const fn = vi.fn();
    afterNextPaint(fn);
    vi.advanceTimersByTime(50);
    expect(fn).not.toHaveBeenCalled();
    draw();
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
    // Goes past the 200 ms default fallback, which the first run must have cancelled.
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('a page that draws no frame runs it after the fallback; a cancelled one never runs', () => {
    vi.useFakeTimers();
    frames();
    const late = vi.fn();
    const cancelled = vi.fn();
    afterNextPaint(late, 200);
    const cancel = afterNextPaint(cancelled, 200);
    cancel();
    vi.advanceTimersByTime(199);
    expect(late).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
