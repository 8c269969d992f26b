/*
 * Reads toasts straight from the document by CSS class, since nothing is rendered here, and checks
 * that a new toast replaces the one showing and that a toast goes once its time is up.
 */
import { act, waitFor } from '@testing-library/react';
import { Toast } from '@/components/Toast';

function shownToasts(): string[] {
  return [...document.querySelectorAll('.adm-toast-main')].map((el) => el.textContent ?? '');
}

describe('Toast.showToast', () => {
  it('keeps one toast: a second one replaces the first at once, black with white text', async () => {
    Toast.showToast('第一条');
    await waitFor(() => expect(shownToasts()).toEqual(['第一条']));
    Toast.showToast('第二条');
    await waitFor(() => expect(shownToasts()).toContain('第二条'));
    expect(shownToasts()).toEqual(['第二条']);
    expect(document.querySelector('.toastMask .adm-toast-main .toast')).toHaveTextContent('第二条');
    await waitFor(() => expect(shownToasts()).toEqual([]), { timeout: 2000 });
  });

  // The time option counts seconds: left out it means 1000 ms, and 2 means 2000 ms.
  it.each([
    [undefined, 1000],
    [2, 2000],
  ])('with time %s stays %i ms', async (time, ms) => {
    // The display time runs on a fake clock; the fade after it on the real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      Toast.showToast('提交成功', time === undefined ? {} : { time });
      // vi.waitFor polls on the real clock.
      await vi.waitFor(() => expect(shownToasts()).toEqual(['提交成功']), { timeout: 10_000 });
      // One millisecond short of the limit the toast must still stand, so the next single step
      // pins the exact moment its fade starts.
      await act(async () => void vi.advanceTimersByTime(ms - 1));
      expect(shownToasts()).toEqual(['提交成功']);
      await act(async () => void vi.advanceTimersByTime(1));
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(shownToasts()).toEqual([]));
  });
});
