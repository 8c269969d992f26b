import { describe, expect, it } from 'vitest';
import { browserAppLifecycle } from './appLifecycle';

/** The next back press: the app's own listener, added before this one, has handled it by then. */
function popped(): Promise<void> {
  return new Promise((r) => window.addEventListener('popstate', () => r(), { once: true }));
}

describe('browser back button', () => {
  it('a guard entry turns every back press into a call and is put back each time', async () => {
    const start = window.history.length;
    let presses = 0;
    const stop = browserAppLifecycle.onBackButton(() => presses++);
    expect(window.history.length).toBe(start + 1);

    for (let i = 1; i <= 2; i++) {
      const p = popped();
      window.history.back();
      await p;
      expect(presses).toBe(i);
      expect((window.history.state as Record<string, unknown> | null)?.['borvikBackGuard']).toBe(true);
    }

    // A second subscriber shares the guard; after both stop, back presses are not handled any more.
    let other = 0;
    const stopOther = browserAppLifecycle.onBackButton(() => other++);
    const p = popped();
    window.history.back();
    await p;
    expect([presses, other]).toEqual([3, 1]);
    stop();
    stopOther();
    const q = popped();
    window.history.back();
    await q;
    expect([presses, other]).toEqual([3, 1]);
  });
});
