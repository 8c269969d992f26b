import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Navigator } from '@/platform/toolkit';
import { installFakeDocuments, type FakeDocuments } from '@/platform/fakes/documents';
import { setDocumentsForTest } from '@/platform/documents';
import type { ShellFakes } from '@/pages/shell.testkit';
import { mountOrders, ordersSetup, settle, until } from '@/pages/ProductDetail/order/orders.testkit';
import { myOrderRoutes } from '@/routers/routes/myOrder';
import { useStandin } from '@/test/setup';
import { STANDIN_ORIGIN } from '@/test/standin';

type Row = { orderNo: string; id: string; status: number; refundStatus: number; userId: string };
type Stage = { id: string; orderId: string; status: number };

describe('order pages', { timeout: 20000 }, () => {
  const s = useStandin();
  let f: ShellFakes;

  beforeEach(async () => {
    f = await ordersSetup(s);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Takes out the documents fake that the contract tests install, so that it does not reach into
    // other tests.
    setDocumentsForTest(null);
  });

  // A function rather than a constant, so that each lookup reads the database as it is at that
  // moment.
  const db = (): { orders: Row[]; stages: Stage[] } =>
    s.standin.db.orders as { orders: Row[]; stages: Stage[] };
  // The cast hides a missing match; a test would then fail on reading id from undefined.
  const insider = (pick: (r: Row) => boolean): Row =>
    db().orders.find((r) => r.userId === '1761996960748113920' && pick(r)) as Row;
  const open = async (name: string, args: unknown, text: string): Promise<void> => {
    mountOrders(name, args, myOrderRoutes);
    // Accepts several matches because a text such as a stage's name may stand in more than one
    // place. The long timeout leaves room for loading the page's code.
    await screen.findAllByText(text, {}, { timeout: 8000 });
  };

  describe('"/OrderStagePage"', () => {
    // Queried anew at each use, so that later checks see the redrawn cards. It gives an empty list
    // instead of throwing when there are none.
    const cards = (): HTMLElement[] => screen.queryAllByTestId('stage-card');

    it('pays one stage: only that card turns "已付款" once the service confirms it', async () => {
      // The test relies on this order having three stages with only the first one paid.
      const o = insider((r) => r.status === 1 && r.refundStatus < 0);
      await open('/OrderStagePage', { orderId: o.id }, '泥瓦工程');
      expect(cards().map((c) => within(c).getByRole('button').textContent)).toEqual([
        '已付款',
        '去付款',
        '去付款',
      ]);
      expect(cards()[1]).toHaveTextContent('应付款：26500.00');
      // Two quick taps before the dialog appears: the second must be ignored, so that exactly one
      // dialog is found below.
      fireEvent.click(within(cards()[1] as HTMLElement).getByText('去付款'));
      fireEvent.click(within(cards()[1] as HTMLElement).getByText('去付款'));
      const dialog = await screen.findByTestId('stage-pay', {}, { timeout: 8000 });
      await settle();
      expect(screen.getAllByTestId('stage-pay')).toHaveLength(1);
      expect(within(dialog).queryByTestId('pay-time')).toBeNull();
      expect(dialog).toHaveTextContent('泥瓦工程');
      expect(dialog).toHaveTextContent(`订单编号：${o.id}`);
      fireEvent.click(within(dialog).getByText('确认支付'));
      await until(() => f.wechat.payments.length === 1, 'the WeChat payment');
      // The second stage in the database matches the second card. The prepay request must carry
      // this stage's id, not the order's, and must be sent once.
      const stage = db().stages.filter((x) => x.orderId === o.id)[1] as Stage;
      expect(s.requests('/jeecg-mall-applet/cashier/prepay').map((r) => r.body)).toEqual([
        { channelProduct: 'WECHAT_APP', id: stage.id, type: 1 },
      ]);
      await act(async () => {
        await fetch('http://127.0.0.1:8787/__standin/pay/settle', { method: 'POST' });
      });
      f.wechat.respond({ errCode: 0 });
      await until(() => within(cards()[1] as HTMLElement).queryByText('已付款') !== null, 'the paid stage');
      // The third stage must stay payable: paying one does not mark its neighbours.
      expect(within(cards()[2] as HTMLElement).getByText('去付款')).toBeInTheDocument();
      // The check asked for the stages again into a list of its own: the page still shows three.
      expect(cards()).toHaveLength(3);
      // More than one list request shows that the result was checked with the service and not
      // taken from WeChat's reply alone.
      expect(
        s.requests(`/jeecg-mall-applet/package/product/order/stage/list/${o.id}`).length,
      ).toBeGreaterThan(1);
    });

    it('the dialog closed by the back action pays nothing; an order without stages shows "敬请期待"', async () => {
      const o = insider((r) => r.status === 1 && r.refundStatus < 0);
      await open('/OrderStagePage', { orderId: o.id }, '泥瓦工程');
      fireEvent.click(within(cards()[1] as HTMLElement).getByText('去付款'));
      await screen.findByTestId('stage-pay', {}, { timeout: 8000 });
      // The back action must close the dialog and leave the payment unstarted.
      await act(async () => Navigator.handleBack(() => undefined));
      await until(() => screen.queryByTestId('stage-pay') === null, 'the dialog to close');
      // Gives a wrongly started payment time to send its request before the count is checked.
      await settle();
      expect(s.requests('/jeecg-mall-applet/cashier/prepay')).toHaveLength(0);
      const other = insider((r) => r.status === 0);
      // Sets up the shell again before a second page is mounted within the same test.
      await ordersSetup(s);
      await open('/OrderStagePage', { orderId: other.id }, '敬请期待');
    });
  });

  describe('"/RefundReasonPage"', () => {
    it('a refusal offers "重新申请", which answers 1 after the application', async () => {
      const o = insider((r) => r.status === 1 && r.refundStatus === 2);
      await open('/RefundReasonPage', { orderId: o.id }, '拒绝理由：');
      // The anchor checks who acted: a refusal is recorded as the merchant's step, a pending
      // application as the buyer's.
      expect(screen.getByTestId('refund-record')).toHaveTextContent(/^Borvik商家/);
      expect(screen.getByTestId('refund-record')).toHaveTextContent('拒绝退款');
      fireEvent.click(screen.getByText('重新申请'));
      fireEvent.change(await screen.findByLabelText('退款理由', {}, { timeout: 8000 }), {
        target: { value: '再次申请' },
      });
      // Spied on only now, after the dialog has opened, so that just the closings caused by the
      // submission are recorded.
      const close = vi.spyOn(Navigator, 'removeRoute');
      fireEvent.click(screen.getAllByText('申请退款').at(-1) as HTMLElement);
      // The answer is the second argument of removeRoute. Other routes, such as the dialog, may
      // close through the same call, so one call with 1 is enough.
      await until(() => close.mock.calls.some((c) => c[1] === 1), 'the answer 1');
      expect(f.toasts).toContain('提交成功');
    });

    it('a pending application is the buyer\'s step without a button; no record shows "没有相关数据"', async () => {
      const o = insider((r) => r.status === 1 && r.refundStatus === 0);
      await open('/RefundReasonPage', { orderId: o.id }, '退款理由：');
      // Anchored at both ends: the record must begin with the buyer and end with the sentence on
      // the application, with nothing after it.
      expect(screen.getByTestId('refund-record')).toHaveTextContent(/^买家.*买家 您 于 .* 创建了退款申请$/);
      expect(screen.queryByText('重新申请')).toBeNull();
      // An unpaid order serves as the case without a refund record.
      const none = insider((r) => r.status === 0);
      await ordersSetup(s);
      await open('/RefundReasonPage', { orderId: none.id }, '没有相关数据');
    });
  });

  describe('"/ContractPage"', () => {
    let docs: FakeDocuments;
    beforeEach(() => {
      // Runs after the outer setup, so each contract test starts with an empty document store.
      docs = installFakeDocuments();
    });

    it("keeps a copy under the address's last segment; the row opens it only once the copy exists", async () => {
      // Becomes the resolver of the promise below when the request reaches the handler; calling it
      // lets the reply go out.
      let release = (): void => {};
      s.server.use(
        http.get(`${STANDIN_ORIGIN}/static/sample/contracts/abc.pdf`, async () => {
          // Holds the download open, so that the row can be tapped while no copy exists yet.
          await new Promise<void>((r) => (release = r));
          return new HttpResponse(new Uint8Array([37, 80, 68, 70]), {
            headers: { 'content-type': 'application/pdf' },
          });
        }),
      );
      await open(
        '/ContractPage',
        { fileUrl: `${STANDIN_ORIGIN}/static/sample/contracts/abc.pdf?v=2` },
        '合同文件.pdf',
      );
      const push = vi.spyOn(Navigator, 'pushNamed');
      fireEvent.click(screen.getByTestId('contract-row'));
      expect(push).not.toHaveBeenCalled();
      release();
      await until(() => screen.getByTestId('contract-row').dataset.ready === 'true', 'the copy');
      // The address ends in "abc.pdf?v=2", but the query is not part of the file name.
      expect([...docs.files.keys()]).toEqual(['abc.pdf']);
      // The stored bytes must be those of the reply, unchanged.
      expect([...(docs.files.get('abc.pdf') ?? [])]).toEqual([37, 80, 68, 70]);
      fireEvent.click(screen.getByTestId('contract-row'));
      // A single push, although the row was tapped twice, and with the stored copy's address
      // instead of the web address.
      expect(push.mock.calls).toEqual([['/FilePrePage', { arguments: { pathPDF: 'fake-doc://abc.pdf' } }]]);
    });

    it.each([['file:///data/data/app/prefs.xml'], ['javascript:alert(1)'], ['']])(
      'does not fetch "%s": "链接无效", and the row does nothing',
      async (fileUrl) => {
        await open('/ContractPage', { fileUrl }, '合同文件.pdf');
        await settle();
        const push = vi.spyOn(Navigator, 'pushNamed');
        fireEvent.click(screen.getByTestId('contract-row'));
        // Compared together: nothing written, no page opened and exactly one message, even after
        // the tap on the row.
        expect([docs.writes, push.mock.calls, f.toasts]).toEqual([[], [], ['链接无效']]);
      },
    );

    it('a copy the phone cannot write says "文件保存失败" and leaves the row without a copy', async () => {
      // Set before the page opens, because the download and the write start by themselves on
      // opening.
      docs.fail = true;
      const fileUrl = `${STANDIN_ORIGIN}/static/sample/contracts/contract-1.pdf`;
      await open('/ContractPage', { fileUrl }, '合同文件.pdf');
      await until(() => f.toasts.length > 0, 'the toast');
      const push = vi.spyOn(Navigator, 'pushNamed');
      fireEvent.click(screen.getByTestId('contract-row'));
      // The write was attempted under the right name, so the failure lies in storing and not in
      // fetching; the tap still opens nothing.
      expect([docs.writes, push.mock.calls, f.toasts]).toEqual([['contract-1.pdf'], [], ['文件保存失败']]);
    });

    it('a contract that cannot be fetched leaves the row without a copy and shows nothing', async () => {
      await open(
        '/ContractPage',
        { fileUrl: `${STANDIN_ORIGIN}/static/sample/contracts/none.pdf` },
        '合同文件.pdf',
      );
      // There is no toast or other sign to wait for in this case, so the test lets pending work
      // finish first.
      await settle();
      expect([docs.writes, screen.getByTestId('contract-row').dataset.ready, f.toasts]).toEqual([
        [],
        'false',
        [],
      ]);
    });
  });

  it('"/LookInvoicePage" needs an InvoiceModel; "/CouponPage" drops its map, "/MyOrderPage" takes none', async () => {
    const { onGenerateRoute } = await import('@/routers/index');
    // Silences console warnings while the table below tries arguments that routes refuse.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { InvoiceModel } = await import('@/pages/ProductDetail/order/InvoiceModel');
    // The last item tells whether a route is expected. The first two rows differ only in type: an
    // InvoiceModel with invoiceType 0 is accepted, a plain object with the same field is not.
    const cases: Array<[string, unknown, boolean]> = [
      ['/LookInvoicePage', InvoiceModel.fromJson({ invoiceType: 0 }), true],
      ['/LookInvoicePage', { invoiceType: 0 }, false],
      ['/CouponPage', { a: 1 }, true],
      ['/CouponPage', undefined, true],
      ['/CouponPage', [], false],
      ['/CouponPage2', undefined, true],
      ['/MyOrderPage', undefined, true],
      ['/MyOrderPage', {}, false],
      ['/OrderDetailPage', { orderNo: 'BV1' }, true],
      ['/OrderDetailPage', undefined, false],
      ['/OrderStagePage', undefined, false],
      ['/RefundReasonPage', { orderId: '1' }, true],
      ['/ContractPage', 'https://x/c.pdf', false],
    ];
    // A null route means that the arguments were refused. Comparing the whole lists shows every
    // differing row at once, by its position in the table.
    expect(cases.map(([name, value]) => onGenerateRoute(name, value) !== null)).toEqual(
      cases.map(([, , ok]) => ok),
    );
  });
});
