import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import type { ShellFakes } from '@/pages/shell.testkit';
import {
  mountOrders,
  ordersSetup,
  settle,
  until,
  waitForText,
} from '@/pages/ProductDetail/order/orders.testkit';
import { PAY_RECHECK_MS } from '@/pages/ProductDetail/order/pay_result';
import { myOrderRoutes } from '@/routers/routes/myOrder';
import { http, HttpResponse } from 'msw';
import { useStandin } from '@/test/setup';
import { answer, STANDIN_ORIGIN } from '@/test/standin';

const ORDER = '/jeecg-mall-applet/package/product/order';
/**
 * Both paying tests type this into the pay sheet and then expect a WeChat payment, so the sheet
 * must accept it.
 */
const ID = '31011519900307123X';

type Row = { orderNo: string; id: string; status: number; refundStatus: number; userId: string };

// A single wait in here may take 8 seconds, longer than the runner's default limit for a whole
// test.
describe('MyOrderPage', { timeout: 20000 }, () => {
  const s = useStandin();
  let f: ShellFakes;

  beforeEach(async () => {
    f = await ordersSetup(s);
  });
  afterEach(() => {
    // Undoes the `pushNamed` spies and the fake clock, which would otherwise carry over into the
    // next test.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Read anew at each call, because a test may replace `db.orders` and a kept array would then be
  // out of date.
  const rows = (): Row[] => (s.standin.db.orders as { orders: Row[] }).orders;
  const cards = (): HTMLElement[] => screen.queryAllByTestId('order-card');
  const card = (orderNo: string): HTMLElement => {
    // Searches the screen again each time, so a card redrawn or moved since the last step is still
    // found.
    const c = cards().find((x) => x.textContent?.includes(orderNo));
    if (!c) throw new Error(`no card ${orderNo}`);
    return c;
  };
  const stateOf = (orderNo: string): string =>
    within(card(orderNo)).getByTestId('order-state').textContent ?? '';
  // Treats the owner of the first row as the signed-in user. The cast hides a miss, so the data
  // must hold a matching row, and within the first ten cards, as `open` loads a single page.
  const first = (pick: (r: Row) => boolean): Row =>
    rows().find((r) => r.userId === rows()[0]?.userId && pick(r)) as Row;

  async function open(): Promise<void> {
    mountOrders('/MyOrderPage', undefined, myOrderRoutes);
    await screen.findAllByTestId('order-card', {}, { timeout: 8000 });
    await until(() => cards().length === 10, 'the first page');
  }

  it('shows ten cards with their states; an empty list shows "敬请期待"', async () => {
    await open();
    const unpaid = first((r) => r.status === 0);
    expect(stateOf(unpaid.orderNo)).toBe('未支付');
    expect(within(card(unpaid.orderNo)).getByText('¥ 2000.00')).toBeInTheDocument();
    // Comparing the whole array also proves that opening sends exactly one list request, with no
    // second page.
    expect(s.requests(`${ORDER}/list`).map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '10' }]);
    const refunded = first((r) => r.status === 3 && r.refundStatus < 0);
    expect(within(card(refunded.orderNo)).getByText('退款金额')).toBeInTheDocument();
    // Only the list is emptied and the rest of the store kept; the page is then mounted anew to
    // load it.
    s.standin.db.orders = { ...(s.standin.db.orders as object), orders: [] };
    await ordersSetup(s);
    mountOrders('/MyOrderPage', undefined, myOrderRoutes);
    await waitForText('敬请期待');
  });

  it('pays an unpaid card: "已支付" only once the service confirms the payment', async () => {
    await open();
    const unpaid = first((r) => r.status === 0);
    fireEvent.click(within(card(unpaid.orderNo)).getByText('去支付'));
    await waitForText('确认支付并签署合同');
    // A second tap while the sheet is open opens nothing more.
    fireEvent.click(within(card(unpaid.orderNo)).getByText('去支付'));
    expect(screen.getAllByTestId('pay-sheet')).toHaveLength(1);
    expect(within(screen.getByTestId('pay-sheet')).getByTestId('pay-time')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('身份证号码'), { target: { value: ID } });
    fireEvent.click(screen.getByText('确认支付并签署合同'));
    await until(() => f.wechat.payments.length === 1, 'the WeChat payment');
    await act(async () => {
      // The service has to record the payment before WeChat answers 0, since the card turns paid
      // on the service's word. The next test leaves this step out.
      await fetch('http://127.0.0.1:8787/__standin/pay/settle', { method: 'POST' });
    });
    f.wechat.respond({ errCode: 0 });
    await until(() => stateOf(unpaid.orderNo) === '已支付', 'the paid card');
    expect(within(card(unpaid.orderNo)).getByText('申请退款')).toBeInTheDocument();
  });

  it('a 0 that the service does not confirm leaves the card unpaid', async () => {
    // Installed before the page opens, so its timers run on the fake clock. `shouldAdvanceTime`
    // keeps that clock moving, otherwise the polling waits would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open();
    const unpaid = first((r) => r.status === 0);
    fireEvent.click(within(card(unpaid.orderNo)).getByText('去支付'));
    await waitForText('确认支付并签署合同');
    fireEvent.change(screen.getByLabelText('身份证号码'), { target: { value: ID } });
    fireEvent.click(screen.getByText('确认支付并签署合同'));
    await until(() => f.wechat.payments.length === 1, 'the WeChat payment');
    f.wechat.respond({ errCode: 0 });
    await settle();
    await act(async () => {
      // Jumps over the recheck wait, after `settle` has given the first check time to finish.
      await vi.advanceTimersByTimeAsync(PAY_RECHECK_MS);
    });
    await settle();
    expect(f.toasts).toContain('支付结果确认中，请稍后查看订单');
    expect(stateOf(unpaid.orderNo)).toBe('未支付');
  });

  it('cancels without a confirmation, once for a double tap, and then offers delete', async () => {
    await open();
    const unpaid = first((r) => r.status === 0);
    // The element is kept so that both clicks go out before a reply can change the card; the
    // second one meets a cancellation still running.
    const button = within(card(unpaid.orderNo)).getByText('取消订单');
    fireEvent.click(button);
    fireEvent.click(button);
    await until(() => stateOf(unpaid.orderNo) === '已取消', 'the cancelled card');
    expect(s.requests(`${ORDER}/cancel/${unpaid.orderNo}`)).toHaveLength(1);
    expect(within(card(unpaid.orderNo)).getByText('删除订单')).toBeInTheDocument();
  });

  it('deletes a card by its number: a card removed meanwhile cannot take another order with it', async () => {
    await open();
    // The first match is `b`, the upper card, and the second is `a`. Only cancelled or refunded
    // orders already on screen qualify.
    const [b, a] = rows().filter(
      (r) =>
        r.userId === rows()[0]?.userId &&
        r.status >= 2 &&
        cards().some((c) => c.textContent?.includes(r.orderNo)),
    );
    if (!a || !b) throw new Error('two deletable cards');
    // The lower card's deletion is answered late; the card above it goes first, moving it up.
    let release = (): void => {};
    // `release` does nothing until the handler has stored its resolver in it, so the test must see
    // `asked` before calling it.
    let asked = false;
    s.server.use(
      http.delete(`${STANDIN_ORIGIN}${ORDER}/delete/${a.orderNo}`, async () => {
        asked = true;
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ success: true, code: 200, result: null });
      }),
    );
    const total = cards().length;
    fireEvent.click(within(card(a.orderNo)).getByText('删除订单'));
    fireEvent.click(await waitForText('确定'));
    // Waiting for the first dialog to close matters as well: the next search for "确定" could
    // otherwise find the old button.
    await until(() => asked && screen.queryByText('确定') === null, 'the first deletion sent');
    fireEvent.click(within(card(b.orderNo)).getByText('删除订单'));
    fireEvent.click(await waitForText('确定'));
    // From ten cards the count goes to nine here and to eight after `release`. Were cards removed
    // by position, with `b` at index 2 and `a` at 5, `a` would have moved to 4 and its neighbour
    // would be lost.
    await until(() => cards().length === total - 1, 'the second deletion');
    release();
    await until(() => cards().length === total - 2, 'the first deletion');
    const left = cards().map((c) => c.textContent ?? '');
    expect(left.some((t) => t.includes(a.orderNo) || t.includes(b.orderNo))).toBe(false);
  });

  it.each([
    [`${STANDIN_ORIGIN}/static/sample/contracts/contract-1.pdf`, true],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/prefs.xml', false],
    ['intent://x#Intent;end', false],
  ])(
    '"查看合同" with the contract address %s opens the PDF page: %s ("链接无效" otherwise)',
    async (url, opened) => {
      const paid = first((r) => r.status === 1 && r.refundStatus < 0);
      // The list as the service sends it, with this card's contract address in place of the stand-in's.
      s.server.use(
        http.get(`${STANDIN_ORIGIN}${ORDER}/list`, async ({ request }) => {
          const reply = (await (await answer(s.standin, request)).json()) as {
            result: { records: { orderNo: string; eFileUrl: string }[] };
          };
          for (const r of reply.result.records) if (r.orderNo === paid.orderNo) r.eFileUrl = url;
          return HttpResponse.json(reply);
        }),
      );
      // Opened after the handler is in place, because the card keeps the address it got with the
      // list.
      await open();
      const push = vi.spyOn(Navigator, 'pushNamed');
      fireEvent.click(within(card(paid.orderNo)).getByText('查看合同'));
      await settle();
      // Pushes and toasts are compared together: an opened contract must show no toast, and a
      // refused one must push no PDF page.
      const pushed = push.mock.calls.filter((c) => c[0] === '/FilePrePage');
      if (opened)
        expect([pushed, f.toasts]).toEqual([[['/FilePrePage', { arguments: { pathPDF: url } }]], []]);
      else expect([pushed, f.toasts]).toEqual([[], ['链接无效']]);
    },
  );

  it('a refund application turns the card to "退款中" with "查看退款"', async () => {
    await open();
    const paid = first((r) => r.status === 1 && r.refundStatus < 0);
    fireEvent.click(within(card(paid.orderNo)).getByText('申请退款'));
    fireEvent.change(await screen.findByLabelText('退款理由', {}, { timeout: 8000 }), {
      target: { value: '暂不装修' },
    });
    // The cards carry the same caption, so the last match in the document is taken, the dialog's
    // button.
    fireEvent.click(screen.getAllByText('申请退款').at(-1) as HTMLElement);
    await until(() => stateOf(paid.orderNo) === '退款中', 'the pending card');
    expect(f.toasts).toContain('提交成功');
    expect(within(card(paid.orderNo)).getByText('查看退款')).toBeInTheDocument();
  });

  it("copies the detail's answer into the card, and a new application from the refund page", async () => {
    await open();
    const unpaid = first((r) => r.status === 0);
    const push = vi.spyOn(Navigator, 'pushNamed');
    // Stands for the result the detail page would return on closing. It is queued before the
    // click, as the push happens during it.
    push.mockResolvedValueOnce({ status: 1, refundStatus: -1 });
    fireEvent.click(card(unpaid.orderNo));
    expect(push).toHaveBeenLastCalledWith('/OrderDetailPage', { arguments: { orderNo: unpaid.orderNo } });
    await until(() => stateOf(unpaid.orderNo) === '已支付', 'the answer copied');
    const refused = first((r) => r.status === 1 && r.refundStatus === 2);
    // An answer of 1 means a new application was made, which turns this refused card (2) back to
    // pending (0).
    push.mockResolvedValueOnce(1);
    fireEvent.click(within(card(refused.orderNo)).getByText('查看退款'));
    expect(push).toHaveBeenLastCalledWith('/RefundReasonPage', { arguments: { orderId: refused.id } });
    await until(() => stateOf(refused.orderNo) === '退款中', 'the pending card');
  });
});
