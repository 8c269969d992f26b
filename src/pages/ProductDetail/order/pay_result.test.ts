/*
 * Runs `settlePayment` on fake timers against a scripted list of service answers, and checks which
 * callback ran, how often the service was asked and whether the toast appeared.
 */
import { settlePayment, PAY_RECHECK_MS } from './pay_result';
import { Toast } from '@/platform/toolkit';

describe('settlePayment', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a code other than 0 asks nothing', -2, [], 'other', 0],
    ['a 0 the service confirms at once', 0, [true], 'paid', 1],
    ['a 0 the service confirms on the second ask', 0, [false, true], 'paid', 2],
    ['a 0 the service never confirms', 0, [false, false], 'other', 2],
  ])('%s', async (_name, code, answers, outcome, asks) => {
    vi.useFakeTimers();
    const toasts: string[] = [];
    const listener = (m: string): void => void toasts.push(m);
    Toast.listeners.add(listener);
    const isPaid = vi.fn(async () => answers.shift() ?? false);
    const seen: string[] = [];
    const done = settlePayment(code, isPaid, {
      onPaid: () => seen.push('paid'),
      onOther: () => seen.push('other'),
    });
    // `done` is awaited only after this jump: in the two-ask cases it cannot resolve until the
    // 2000 ms wait has elapsed on the fake clock.
    await vi.advanceTimersByTimeAsync(PAY_RECHECK_MS);
    await done;
    Toast.listeners.delete(listener);
    expect(seen).toEqual([outcome]);
    expect(isPaid).toHaveBeenCalledTimes(asks);
    expect(toasts).toEqual(code === 0 && outcome === 'other' ? ['支付结果确认中，请稍后查看订单'] : []);
  });
});
