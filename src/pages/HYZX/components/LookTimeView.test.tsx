/*
 * Checks the browsing countdown by advancing a fake interval clock and reading both the displayed
 * text and the shared browse count in TaskNoteModel.
 */
import { act, render, screen } from '@testing-library/react';
import { TaskNoteModel } from '@/pages/HYZX/model/task_note_model';
import { LookTimeView } from './LookTimeView';

describe('LookTimeView', () => {
  beforeEach(() => {
    // Faking just the interval functions lets the test set the pace. The count lives in a shared
    // model that outlasts the component, so it must be reset too.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    TaskNoteModel.resetForTest();
  });
  afterEach(() => vi.useRealTimers());

  const text = (): string => screen.getByTestId('look-time').textContent ?? '';
  // act applies the state updates caused by the ticks before the text is read.
  const seconds = (n: number): void =>
    act(() => {
      vi.advanceTimersByTime(n * 1000);
    });

  it('counts 60 seconds down and credits one browse on the 60th tick, and nothing more after it', () => {
    render(<LookTimeView />);
    expect(text()).toBe('继续浏览方案60秒即可得积分');
    seconds(1);
    expect(text()).toBe('继续浏览方案59秒即可得积分');
    seconds(58);
    expect(text()).toBe('继续浏览方案1秒即可得积分');
    expect(TaskNoteModel.model.look).toBe(0);
    seconds(1);
    expect(text()).toBe('浏览完成，返回赚更多积分');
    expect(TaskNoteModel.model.look).toBe(1);
    seconds(120);
    expect(TaskNoteModel.model.look).toBe(1);
    // The interval is cleared when the countdown ends, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving after 30 seconds credits nothing and stops the timer', () => {
    const { unmount } = render(<LookTimeView />);
    seconds(30);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    seconds(60);
    expect(TaskNoteModel.model.look).toBe(0);
  });

  it('two full visits credit two browses, each starting again at 60', () => {
    for (let visit = 0; visit < 2; visit += 1) {
      const { unmount } = render(<LookTimeView />);
      expect(text()).toBe('继续浏览方案60秒即可得积分');
      seconds(60);
      // Unmounting makes the next visit a new component that starts at 60, while the shared count
      // goes on from 1 to 2.
      unmount();
    }
    expect(TaskNoteModel.model.look).toBe(2);
  });
});
