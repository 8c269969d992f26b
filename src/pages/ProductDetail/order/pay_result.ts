import { Toast, delayed } from '@/platform/toolkit';
import { MyOrderProvider } from '@/pages/MyOrder/provider/MyOrderProvider';

/** How long the second ask waits: the pay platform's notice may reach the service a little after the app. */
export const PAY_RECHECK_MS = 2000;

/**
 * Settles what a pay app answered. A pay app's 0 is not the service's word: after it the service is asked
 * (`isPaid`), once more after a short wait, and `onPaid` runs only when the service says paid. Otherwise the
 * user is told the result is still being confirmed and `onOther` runs, as for any other code.
 */
export async function settlePayment(
  code: number,
  isPaid: () => Promise<boolean>,
  o: { onPaid: () => void; onOther: () => void },
): Promise<void> {
  if (code === 0) {
    if ((await isPaid()) || (await delayed(PAY_RECHECK_MS).then(isPaid))) {
      o.onPaid();
      return;
    }
    Toast.showToast('支付结果确认中，请稍后查看订单', { time: 2 });
  }
  o.onOther();
}

/** Asks the service whether the order of this number is paid (its deposit: state 1). */
export function orderPaid(
  orderNo: string,
  provider: MyOrderProvider = new MyOrderProvider(),
): () => Promise<boolean> {
  return async () => (await provider.getOrderInfo(orderNo)) && provider.orderModel.status === 1;
}
