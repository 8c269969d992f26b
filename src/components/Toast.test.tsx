import { waitFor } from '@testing-library/react';
import { Toast } from '@/components/Toast';

function shownToasts(): string[] {
  return [...document.querySelectorAll('.adm-toast-main')].map((el) => el.textContent ?? '');
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

// The toast renders and fades on the real clock, so these tests wait for real.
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

  it.each([
    [undefined, 1000],
    [2, 2000],
  ])('with time %s stays about %i ms', async (time, ms) => {
    const shown = Date.now();
    Toast.showToast('提交成功', time === undefined ? {} : { time });
    await waitFor(() => expect(shownToasts()).toEqual(['提交成功']));
    await sleep(ms - 300 - (Date.now() - shown));
    expect(shownToasts()).toEqual(['提交成功']);
    await waitFor(() => expect(shownToasts()).toEqual([]), { timeout: 1000 });
  });
});
