/*
 * Checks how order records are read from replies and how `MyOrderProvider` behaves against the
 * test service. The first half needs no service: it feeds JSON to the models and looks at
 * defaults, amounts, deadlines and room texts. The second half sets the service up before each
 * test, drives a fresh provider and compares the reported codes, the held lists and the logged
 * requests. Its calls build on one another within a test, so their order matters.
 */
import { useStandin } from '@/test/setup';
import { ordersSetup } from '@/pages/ProductDetail/order/orders.testkit';
import { asText, decodeJson } from '@/utils/json';
import { OrderModel, OrderStage, RefundInfoModel, expireMillis, roomText } from './model/OrderModel';
import { MyOrderProvider, type OrderListCode } from './provider/MyOrderProvider';
import { money, refundAmountText } from './order_states';

const ORDER = '/jeecg-mall-applet/package/product/order';

describe('order records', () => {
  it('read their defaults: an order has no refund (-1), a refund record is pending (0)', () => {
    // The two defaults differ on purpose of the codes: `cardStatus` reads refund 0 as a refund in
    // progress, so an order without the field must give -1 or it would show as refunding.
    const o = OrderModel.fromJson({});
    expect([o.id, o.status, o.refundStatus, o.invoice, o.orderRefund, o.expireTime, o.eFileUrl]).toEqual([
      '',
      0,
      -1,
      null,
      null,
      '',
      '',
    ]);
    expect(RefundInfoModel.fromJson({}).refundStatus).toBe(0);
    expect(OrderStage.fromJson({ status: 1 }).status).toBe(1);
  });

  it('keep amounts as reals, a numeric deadline as its digits, and records under invoice and orderRefund', () => {
    const o = OrderModel.fromJson({
      reserveAmount: 2000,
      refundAmount: 1000.5,
      expireTime: 1767225600000,
      eFileUrl: null,
      invoice: { invoiceType: 0 },
      orderRefund: { auditRemark: '已退回' },
    });
    // `asText` gives the shortest form with at least one decimal, `toFixed(2)` exactly two; both
    // must work on the held amount, whole or not.
    expect([asText(o.reserveAmount), o.reserveAmount.toFixed(2), asText(o.refundAmount)]).toEqual([
      '2000.0',
      '2000.00',
      '1000.5',
    ]);
    expect(o.expireTime).toBe('1767225600000');
    // Two decimals on the digits as sent: 1000.005 and 2.675 are halves, below them in binary.
    const stage = (payAmount: unknown) => money(OrderStage.fromJson({ payAmount }).payAmount);
    // Rounding the binary value would give 1000.00 and 2.67 here. An amount sent as text, '88.8',
    // goes through the same path.
    expect([money(o.reserveAmount), stage(1000.005), stage(2.675), stage('88.8')]).toEqual([
      '2000.00',
      '1000.01',
      '2.68',
      '88.80',
    ]);
    // An explicit null reads as empty text, and a nested refund record without a state takes its
    // own default, 0.
    expect([o.eFileUrl, o.invoice?.invoiceType, o.orderRefund?.refundStatus]).toEqual(['', 0, 0]);
    // The model keeps a date-time text as it came; turning it into epoch ms is left to
    // `expireMillis`.
    expect(OrderModel.fromJson({ expireTime: '2026-01-01 08:00:00' }).expireTime).toBe('2026-01-01 08:00:00');
  });

  it.each([
    // amount as written in the reply, its two-decimal text, its text as held
    ['9007199254740993', '9007199254740993.00', '9007199254740993.0'],
    ['12345678901234567890', '12345678901234567890.00', '12345678901234567890.0'],
    ['-9007199254740993', '-9007199254740993.00', '-9007199254740993.0'],
    ['12345678901234567890.0', '12345678901234567890.00', '12345678901234567890.0'],
    ['"12345678901234567890"', '12345678901234567890.00', '12345678901234567890.0'],
    ['99999999999999.99', '99999999999999.99', '99999999999999.99'],
    ['2000', '2000.00', '2000.0'],
  ])('keep every digit of the amount %s', (written, fixed, held) => {
    // The amount is spliced into JSON text and decoded, because a JavaScript number literal would
    // lose digits before the test began: 9007199254740993 is 2^53 + 1 and becomes ...992 as a
    // double.
    const j = decodeJson(`{"payAmount":${written},"orderRefund":{"refundAmount":${written}}}`);
    const o = OrderModel.fromJson(j);
    const shown = [
      money(o.payAmount),
      money(OrderStage.fromJson(j).payAmount),
      refundAmountText(o.orderRefund?.refundAmount),
    ];
    expect(shown).toEqual([fixed, fixed, held]);
  });

  // A text without a zone is local time, so its expected value is built with the local `Date`
  // constructor and holds in whatever zone the tests run. An offset is subtracted: 08:00 at -01:30
  // is 09:30 UTC. Digits pass through unchanged, and unreadable text gives an empty string.
  it.each([
    ['2026-01-01 08:00:00', String(new Date(2026, 0, 1, 8, 0, 0).getTime())],
    ['2026-01-01T08:00:00', String(new Date(2026, 0, 1, 8, 0, 0).getTime())],
    ['2026-01-01T08:00:00Z', String(Date.UTC(2026, 0, 1, 8))],
    ['2026-01-01 08:00:00+08:00', String(Date.UTC(2026, 0, 1, 0))],
    ['2026-01-01T08:00:00-0130', String(Date.UTC(2026, 0, 1, 9, 30))],
    ['1767225600000', '1767225600000'],
    ['', ''],
    ['明天', ''],
  ])('the deadline %s is %s in epoch ms', (text, ms) => {
    expect(expireMillis(text)).toBe(ms);
  });

  // 0 and 6 lie just outside the named codes and must read as empty, not fail.
  it.each([
    [0, ''],
    [1, '一房'],
    [5, '四房以上'],
    [6, ''],
  ])('room %d reads %s', (room, text) => {
    expect(roomText(room)).toBe(text);
  });
});

describe('MyOrderProvider', () => {
  const s = useStandin();
  beforeEach(async () => {
    await ordersSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  it('pages the list: page 1 replaces, later pages append, an empty page reports 2, a failure 3 and is asked again', async () => {
    const p = new MyOrderProvider();
    const codes: OrderListCode[] = [];
    const cb = (c: OrderListCode): void => void codes.push(c);
    await p.getProductOrderList(cb);
    expect(p.orderList).toHaveLength(10);
    s.replyWith('get', `${ORDER}/list`, { success: false, message: '系统繁忙' }, { once: true });
    // The provider only looks at whether `pageNo` is above 1; the page really sent is the one
    // after the last page applied. After the failure that is still page 2, so nothing is skipped.
    await p.getProductOrderList(cb, { pageNo: 2 });
    await p.getProductOrderList(cb, { pageNo: 2 });
    await p.getProductOrderList(cb, { pageNo: 3 });
    expect(p.orderList).toHaveLength(12);
    await p.getProductOrderList(cb);
    expect(p.orderList).toHaveLength(10);
    // In call order: ten records, the forced failure, page 2 with two more, the empty page 3, and
    // the refresh that brings the list back to ten.
    expect(codes).toEqual([1, 3, 1, 2, 1]);
    expect(s.requests(`${ORDER}/list`).map((r) => r.query.pageNo)).toEqual(['1', '2', '3', '1']);
    // The list's deadlines are date-time texts.
    expect(p.orderList[0]?.expireTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('a page-1 reply without records empties the list and reports 2', async () => {
    const p = new MyOrderProvider();
    const codes: OrderListCode[] = [];
    await p.getProductOrderList((c) => codes.push(c));
    s.replyWith('get', `${ORDER}/list`, { success: true, result: {} }, { once: true });
    await p.getProductOrderList((c) => codes.push(c));
    // Code 2 needs an outcome of 'ok' with a count of zero, so a missing record list is taken as
    // an empty page, not as a failure, which would report 3.
    expect([p.orderList.length, codes]).toEqual([0, [1, 2]]);
  });

  it('only the reply to the latest list request is applied', async () => {
    const p = new MyOrderProvider();
    const codes: OrderListCode[] = [];
    // Neither call is awaited before the other starts, so the second overtakes the first. The
    // dropped reply reports nothing at all, not even a failure, which leaves a single code.
    const first = p.getProductOrderList((c) => codes.push(c));
    const second = p.getProductOrderList((c) => codes.push(c));
    await Promise.all([first, second]);
    expect(codes).toEqual([1]);
  });

  it('loads an order by number with the deadline in epoch ms; cancel, refund and stages go by their keys', async () => {
    const p = new MyOrderProvider();
    await p.getProductOrderList(() => undefined);
    // The cast hides a possible undefined: the test relies on page 1 holding an unpaid order, and
    // further down a paid one without a refund.
    const unpaid = p.orderList.find((o) => o.status === 0) as OrderModel;
    expect(await p.getOrderInfo(unpaid.orderNo)).toBe(true);
    expect(p.orderModel.expireTime).toMatch(/^\d{13}$/);
    const done = vi.fn();
    expect(await p.orderCancel(unpaid.orderNo, done)).toBe(true);
    // Cancelling the same order again is refused, and a refusal must not run `done`.
    expect(await p.orderCancel(unpaid.orderNo, done)).toBe(false);
    const paid = p.orderList.find((o) => o.status === 1 && o.refundStatus < 0) as OrderModel;
    // Refunds and stages are keyed by the order's id, while the detail and the cancellation above
    // use its number.
    await p.refundApply({ applyRemark: '暂不装修', orderId: paid.id }, done);
    await p.getRefundList(paid.id);
    expect([p.refundInfoModel.refundStatus, p.refundInfoModel.applyRemark]).toEqual([0, '暂不装修']);
    await p.getOrderStageList(paid.id);
    await p.getOrderStageList(paid.id);
    // One call from the first cancellation and one from the refund application.
    expect(done).toHaveBeenCalledTimes(2);
    // The same stages were loaded twice into one provider, and since replies are appended, the
    // length is doubled.
    expect(p.stageList.length % 2).toBe(0);
    expect(await p.getOrderInfo('无此订单')).toBe(false);
  });
});
