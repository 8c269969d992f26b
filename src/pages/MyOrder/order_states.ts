import type { OrderProvider } from '@/pages/ProductDetail/order/order_provider';
import { orderPaid, settlePayment } from '@/pages/ProductDetail/order/pay_result';
import { openConfirmPayView2 } from '@/pages/ProductDetail/order/pay_view2';
import { asText, type JsonMap } from '@/utils/json';
import { PrepayOrder } from '@/utils/pay';
import { roomText, type Amount, type OrderModel } from './model/OrderModel';
import { Amount as Money } from '@/utils/money';

/** The state text of an order card and its colour: the order state, replaced by a refund state when there is one. */
export function cardStatus(o: OrderModel): { text: string; color: string } {
  const base: Array<[string, string]> = [
    ['未支付', '#888888'],
    ['已支付', '#0DE23C'],
    ['已取消', '#888888'],
    ['已退款', '#486CF6'],
  ];
  const [text, color] = base[o.status] ?? ['', '#888888'];
  if (o.refundStatus === 0) return { text: '退款中', color: '#FF2E00' };
  if (o.refundStatus === 1) return { text: o.status === 3 ? '已成功退款' : '退款审核成功', color: '#486CF6' };
  if (o.refundStatus === 2) return { text: '拒绝退款', color: '#FF2E00' };
  return { text, color };
}

export type CardButton = '查看合同' | '取消订单' | '申请退款' | '删除订单' | '查看退款' | '去支付';

/** The buttons of an order card, left to right. */
export function cardButtons(o: OrderModel): CardButton[] {
  const { status: s, refundStatus: r } = o;
  const out: CardButton[] = [];
  if (o.eFileUrl !== '') out.push('查看合同');
  if (s === 0) out.push('取消订单');
  if (s === 1 && r < 0) out.push('申请退款');
  if (s === 2 || s === 3) out.push('删除订单');
  if (s === 3 || r === 2 || (s === 1 && (r === 0 || r === 1))) out.push('查看退款');
  if (s === 0) out.push('去支付');
  return out;
}

export type DetailBanner = 'deadline' | 'refundSuccess' | 'pendingRefund' | null;

/** The banner at the top of the order detail. */
export function detailBanner(o: OrderModel): DetailBanner {
  if (o.status === 0 && o.expireTime !== '') return 'deadline';
  if (o.status === 3 && o.orderRefund !== null) return 'refundSuccess';
  if (o.status === 1 && o.refundStatus === 0) return 'pendingRefund';
  return null;
}

export type DetailButton = '申请退款' | '重新申请退款' | '支付定金' | '取消订单' | '查看工程款' | '联系客服';

/** The buttons under the order detail, top to bottom. */
export function detailButtons(o: OrderModel): DetailButton[] {
  const { status: s, refundStatus: r } = o;
  const out: DetailButton[] = [];
  if (s === 1 && r < 0) out.push('申请退款');
  if (s === 1 && r === 2) out.push('重新申请退款');
  if (s === 0 && o.id !== '') out.push('支付定金', '取消订单');
  if (s === 1 && r < 0) out.push('查看工程款');
  if (s === 3) out.push('联系客服');
  return out;
}

/** What the detail and the list answer each other: the order's two state codes. */
export interface OrderStates {
  status: number;
  refundStatus: number;
}

/** Copies a detail's answer into a card; answers whether anything changed. Any other answer changes nothing. */
export function applyOrderStates(o: OrderModel, answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { status, refundStatus } = answer as Partial<Record<keyof OrderStates, unknown>>;
  if (!Number.isInteger(status) || !Number.isInteger(refundStatus)) return false;
  if (status === o.status && refundStatus === o.refundStatus) return false;
  o.status = status as number;
  o.refundStatus = refundStatus as number;
  return true;
}

/** The pay sheet's map of an order; `expireTime` as epoch-ms digits or empty. */
export function orderPayMap(o: OrderModel, expireTime: string): JsonMap {
  return {
    productName: o.productName,
    expireTime,
    reserveAmount: o.reserveAmount,
    orderNo: o.orderNo,
    productPic: o.productPic,
    room: roomText(o.room),
    isDismantle: o.isDismantle,
    address: o.address,
    phone: o.phone,
    name: o.contact,
    idCard: o.idCard,
  };
}

/**
 * Pays an order's deposit: the pay sheet, the ID-card number stored on the order (a failure keeps the sheet
 * open), then the pay app, unless the sheet was closed meanwhile. `onPaid` runs only when the service confirms
 * the order paid. Completes when the sheet has closed and the prepay request, if any, has been answered.
 */
export async function payOrderDeposit(
  o: OrderModel,
  expireTime: string,
  orderProvider: OrderProvider,
  onPaid: () => void,
): Promise<void> {
  const orderId = o.id;
  const orderNo = o.orderNo;
  let prepay: Promise<void> | null = null;
  await openConfirmPayView2(orderPayMap(o, expireTime), {
    storeIdCard: (idCard) => orderProvider.editIdCard(orderId, idCard, () => {}),
    pay: (channel) =>
      (prepay = PrepayOrder.prepay(channel, orderId, 0, (code) => {
        void settlePayment(code, orderPaid(orderNo), { onPaid, onOther: () => {} });
      })),
  });
  await (prepay ?? Promise.resolve());
}

/** Runs actions one at a time per key: a tap on an action that is still running does nothing. */
export class RunningActions {
  private readonly running = new Set<string>();

  async run(key: string, action: () => Promise<unknown>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await action();
    } finally {
      this.running.delete(key);
    }
  }
}

/** Two decimals of an amount, as the cards and rows show it: the digits it was sent with, rounded half up. */
export const money = (v: Amount): string => (Money.fromJson(v) ?? Money.zero).fixed2();

/** The refund amount of the detail: its shortest decimal form with at least one decimal (1000.0, 99.5). */
export const refundAmountText = (v: unknown): string => asText(v);
