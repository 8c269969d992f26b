import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import type { ShellFakes } from '@/pages/shell.testkit';
import {
  mountOrders,
  ordersSetup,
  settle,
  until,
  waitForText,
} from '@/pages/ProductDetail/order/orders.testkit';
import { myOrderRoutes } from '@/routers/routes/myOrder';
import { useStandin } from '@/test/setup';

const ORDER = '/jeecg-mall-applet/package/product/order';
const ID = '31011519900307123X';

type Row = {
  orderNo: string;
  id: string;
  status: number;
  refundStatus: number;
  userId: string;
  invoiceId: string | null;
  eFileUrl: string | null;
  payTime: number | null;
};

describe('OrderDetailPage', { timeout: 20000 }, () => {
  const s = useStandin();
  let f: ShellFakes;

  beforeEach(async () => {
    f = await ordersSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  const rows = (): Row[] => (s.standin.db.orders as { orders: Row[] }).orders;
  // Takes the first order of one fixed user that fits. The cast hides a missing match, so a
  // changed fixture shows up as an error when open() reads orderNo from undefined.
  const insider = (pick: (r: Row) => boolean): Row =>
    rows().find((r) => r.userId === '1761996960748113920' && pick(r)) as Row;

  async function open(o: Row): Promise<void> {
    mountOrders('/OrderDetailPage', { orderNo: o.orderNo }, myOrderRoutes);
    // The page's chunk may take a while on a busy machine.
    await screen.findByText(o.orderNo, {}, { timeout: 8000 });
  }

  /** What the page answers on the system back. */
  async function back(): Promise<unknown> {
    // The spy only listens and the real pop still runs, so the page does close. The result is
    // undefined both when pop got no argument and when it was not called.
    const pop = vi.spyOn(Navigator, 'pop');
    await act(async () => Navigator.handleBack(() => undefined));
    const answer: unknown = pop.mock.calls.at(-1)?.[0];
    pop.mockRestore();
    return answer;
  }

  it('a paid order: its rows, the invoice and contract links, "复制", and its states on the way back', async () => {
    // A negative refundStatus means that no refund was applied for. The invoice is required
    // because its "查看" link is tapped below.
    const o = insider((r) => r.status === 1 && r.refundStatus < 0 && r.invoiceId !== null);
    await open(o);
    for (const text of [
      '已支付',
      '¥2000.00',
      '普通发票',
      '付款时间',
      '申请退款',
      '查看工程款',
      '合同签署',
      '不打拆',
    ])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('order-banner')).toBeNull();
    fireEvent.click(screen.getByText('复制'));
    await settle();
    expect([f.clipboard.text, f.toasts.at(-1)]).toEqual([o.orderNo, '已复制']);
    // With the clipboard failing, a second tap must not claim success: the count of "已复制" stays at
    // 1 from the first tap.
    f.clipboard.fail = true;
    fireEvent.click(screen.getByText('复制'));
    await settle();
    expect(f.toasts.filter((t) => t === '已复制')).toHaveLength(1);

    fireEvent.click(screen.getByText('查看'));
    await waitForText('发票须知：发票将在支付款项14天内发送到此页面及您的邮箱');
    expect(screen.getByTestId('invoice-card')).toHaveTextContent('个人名称陈思远');
    // Closes the invoice page again, so that the following taps are made on the order page.
    await act(async () => Navigator.handleBack(() => undefined));
    // The mocked push opens nothing, so both links can be tapped in turn without leaving this
    // page.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('合同签署'));
    fireEvent.click(screen.getByText('查看工程款'));
    expect(push.mock.calls).toEqual([
      [
        '/ContractPage',
        { arguments: { fileUrl: expect.stringMatching(/^http.*contract-\d\.pdf$/) as unknown } },
      ],
      ['/OrderStagePage', { arguments: { orderId: o.id } }],
    ]);
    push.mockRestore();
    await settle();
    expect(await back()).toEqual({ status: 1, refundStatus: -1 });
  });

  it('an order that did not load shows the message and closes without an answer', async () => {
    mountOrders('/OrderDetailPage', { orderNo: '无此订单' }, myOrderRoutes);
    await until(() => f.toasts.includes('订单不存在'), 'the message');
    // The model still has its initial values here, which read as unpaid, yet no payment may be
    // offered for an order that never arrived.
    expect(screen.getByText('未支付')).toBeInTheDocument();
    expect(screen.queryByText('支付定金')).toBeNull();
    const pop = vi.spyOn(Navigator, 'pop');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // One call with an empty argument list: the page must pop without any value, not with the
    // initial states.
    expect(pop.mock.calls).toEqual([[]]);
  });

  it('after a refusal "重新申请退款" sends the reason and reloads into the pending state', async () => {
    const o = insider((r) => r.status === 1 && r.refundStatus === 2);
    await open(o);
    for (const text of ['处理时间', '拒绝退款', '拒绝原因', '方案已出图，定金不予退还'])
      expect(screen.getByText(text)).toBeInTheDocument();
    // The amount row belongs to an approved refund only.
    expect(screen.queryByText('退款金额')).toBeNull();
    fireEvent.click(screen.getByText('重新申请退款'));
    fireEvent.change(await screen.findByLabelText('退款理由', {}, { timeout: 8000 }), {
      target: { value: '重新考虑' },
    });
    // The text may occur more than once with the dialog open; the last match is the one that
    // submits.
    fireEvent.click(screen.getAllByText('申请退款').at(-1) as HTMLElement);
    await waitForText('您已发起退款申请，Borvik将于48小时内为您处理');
    expect(s.requests(`${ORDER}/refund/apply`).map((r) => r.body)).toEqual([
      { applyRemark: '重新考虑', orderId: o.id },
    ]);
    // One request from opening the page and one from the reload after the application.
    expect(s.requests(`${ORDER}/info/${o.orderNo}`)).toHaveLength(2);
    expect(screen.getByTestId('order-refund')).toHaveTextContent('重新考虑');
    expect(screen.queryByText('重新申请退款')).toBeNull();
    expect(await back()).toEqual({ status: 1, refundStatus: 0 });
  });

  it('a refunded order shows its success banner, the amount in its shortest form and "联系客服"', async () => {
    const o = insider((r) => r.status === 3 && r.refundStatus === 1);
    await open(o);
    // Compares the raw textContent because toHaveTextContent collapses whitespace and would miss
    // the two spaces before the time.
    expect(screen.getByTestId('order-banner').textContent).toMatch(/^退款成功 {2}\d{4}-/);
    // The refund amount reads "2000.0", unlike the two decimals of the price rows.
    expect(screen.getByText('2000.0')).toBeInTheDocument();
    expect(screen.getByText('退款备注')).toBeInTheDocument();
    fireEvent.click(screen.getByText('联系客服'));
    await settle();
    expect(f.wechat.services).toHaveLength(1);
  });

  it('pays the deposit: the deadline and the two buttons go once the service confirms it', async () => {
    const o = insider((r) => r.status === 0);
    await open(o);
    expect(screen.getByTestId('order-banner')).toHaveTextContent('订单将在');
    fireEvent.click(screen.getByText('支付定金'));
    await waitForText('确认支付并签署合同');
    fireEvent.change(screen.getByLabelText('身份证号码'), { target: { value: ID } });
    fireEvent.click(screen.getByText('确认支付并签署合同'));
    await until(() => f.wechat.payments.length === 1, 'the WeChat payment');
    await act(async () => {
      await fetch('http://127.0.0.1:8787/__standin/pay/settle', { method: 'POST' });
    });
    f.wechat.respond({ errCode: 0 });
    await waitForText('查看工程款');
    expect(screen.queryByTestId('order-banner')).toBeNull();
    expect(screen.queryByText('支付定金')).toBeNull();
    await settle();
    expect(await back()).toEqual({ status: 1, refundStatus: -1 });
  });

  it('cancels without a confirmation and says "已取消"', async () => {
    const o = insider((r) => r.status === 0);
    await open(o);
    fireEvent.click(screen.getByText('取消订单'));
    await until(() => f.toasts.includes('已取消'), 'the toast');
    expect(screen.queryByText('支付定金')).toBeNull();
    // Looks at the whole row, label and value together, so that the status itself is tested and
    // not the toast with the same word.
    expect(screen.getByText('支付状态').parentElement).toHaveTextContent('支付状态已取消');
    expect(s.requests(`${ORDER}/cancel/${o.orderNo}`)).toHaveLength(1);
  });
});
