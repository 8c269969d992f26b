import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { placeOrderConfig } from '@/pages/placeOrderConfig';
import type { ShellFakes } from '@/pages/shell.testkit';
import { useStandin } from '@/test/setup';
import { mountOrders, ordersSetup, settle, stack, until, waitForText } from './orders.testkit';
import { configuredDeposit } from './place_order_page';
import { PAY_RECHECK_MS } from './pay_result';

const ORDER = '/jeecg-mall-applet/package/product/order';
const ID = '31011519900307123X';

describe('PlaceOrderPage', () => {
  const s = useStandin();
  let f: ShellFakes;
  let productId: string;

  beforeEach(async () => {
    f = await ordersSetup(s);
    placeOrderConfig.replace({ reserveAmount: 2000 });
    const products = (s.standin.db.products as { products: Array<{ id: string; kind: string }> }).products;
    productId = products.find((p) => p.kind === 'package')?.id ?? '';
  });
  // Also undoes the `console.log` mock made by `ordersSetup`, the `pushNamed` spies and the fake
  // clock of the unconfirmed-payment case, so none of them leaks into the next case.
  afterEach(() => {
    placeOrderConfig.replace({});
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  async function open(extra: Record<string, unknown> = {}): Promise<void> {
    mountOrders('/PlaceOrderPage', {
      productId,
      productName: '现代简约·暖木三居',
      style: '现代简约',
      ...extra,
    });
    // The address has to be on the page before a case taps the deposit button; without one the tap
    // ends in a toast and no order.
    await waitForText(/锦绣路1888弄6号1502室/);
  }

  const placed = (): Array<Record<string, unknown>> =>
    s.requests(`${ORDER}/place/v2`).map((r) => r.body as Record<string, unknown>);

  // Returns after the confirm tap has settled, not once the sheet has closed: with a short number
  // or a refused update the sheet is still there, so callers wait for the outcome they expect.
  async function placeAndConfirm(idCard = ID): Promise<void> {
    fireEvent.click(screen.getByText('支付定金', { selector: 'span' }));
    await waitForText('确认支付并签署合同');
    fireEvent.change(screen.getByLabelText('身份证号码'), { target: { value: idCard } });
    fireEvent.click(screen.getByText('确认支付并签署合同'));
    await settle();
  }

  it('shows the default address and the configured deposit, and places the order with its body', async () => {
    await open({ skuInfoId: 'sku-1' });
    expect(screen.getByTestId('pay-total')).toHaveTextContent('¥2000.00');
    fireEvent.click(screen.getByText('支付定金', { selector: 'span' }));
    await waitForText('确认支付并签署合同');
    expect(placed()).toEqual([
      {
        addressId: '1796000000000000101',
        isDismantle: false,
        productId,
        requestId: expect.stringMatching(/^REQ/) as unknown,
        invoiceId: '',
        discountCouponId: '',
        priceType: 1,
        skuInfoId: 'sku-1',
        giveDiscountCouponIdList: [],
      },
    ]);
    // The sheet shows the created order's amount as the service wrote it, and the address card's details.
    const sheet = screen.getByTestId('pay-sheet');
    // The anchored pattern rejects "2000.00": the page's total has two decimals, while
    // `payAmountText` passes the order's amount through unformatted.
    expect(within(sheet).getByTestId('pay-amount')).toHaveTextContent(/^2000$/);
    expect(within(sheet).getByText('陈思远')).toBeInTheDocument();
    expect(within(sheet).getByTestId('pay-time')).toBeInTheDocument();
  });

  it('a double tap on "支付定金" places one order', async () => {
    await open();
    const button = screen.getByText('支付定金', { selector: 'span' });
    fireEvent.click(button);
    // No await separates the two taps, so the second arrives while the first is still placing the
    // order.
    fireEvent.click(button);
    await waitForText('确认支付并签署合同');
    await settle();
    expect(placed()).toHaveLength(1);
    expect(screen.getAllByTestId('pay-sheet')).toHaveLength(1);
  });

  it('without an address says "请选择地址" and sends nothing', async () => {
    // Emptied before mounting, so that the page finds no address when it loads. `open` can't be
    // used here, as it waits for an address that would never show.
    s.standin.db.address = { list: [], nextId: 1n };
    mountOrders('/PlaceOrderPage', { productId });
    await waitForText('选择装修地址');
    fireEvent.click(screen.getByText('支付定金', { selector: 'span' }));
    await settle();
    expect(f.toasts).toContain('请选择地址');
    expect(s.requests(`${ORDER}/requestId`)).toHaveLength(0);
  });

  it('a paid deposit is confirmed by the service before "支付成功"; "查看订单" opens the order list', async () => {
    await open();
    await placeAndConfirm();
    expect(s.requests(`${ORDER}/edit/idCard`).map((r) => r.body)).toEqual([
      { id: expect.any(String) as unknown, idCard: ID },
    ]);
    // The sheet closed; the stand-in settles the prepayment, then WeChat answers 0.
    await until(() => f.wechat.payments.length === 1, 'the WeChat payment');
    await until(() => screen.queryByTestId('pay-sheet') === null, 'the sheet to close');
    // Settled before WeChat answers, so the first ask already finds the order paid and the case
    // needs no 2000 ms recheck.
    await act(async () => {
      await fetch('http://127.0.0.1:8787/__standin/pay/settle', { method: 'POST' });
    });
    f.wechat.respond({ errCode: 0 });
    await waitForText('支付成功');
    // Spied on only now, because `mountOrders` itself calls `pushNamed` and the exact list of
    // calls below would include it.
    const push = vi.spyOn(Navigator, 'pushNamed');
    fireEvent.click(screen.getByText('查看订单'));
    expect(push.mock.calls).toEqual([['/MyOrderPage']]);
  });

  it('a 0 that the service does not confirm, and any other code, close the page for the order list', async () => {
    // With `shouldAdvanceTime` the fake clock still moves along with real time, so the polling
    // waits work, while the recheck delay can be skipped in one jump.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open();
    await placeAndConfirm();
    await until(() => f.wechat.payments.length === 1, 'the WeChat payment');
    const push = vi.spyOn(Navigator, 'pushNamed');
    f.wechat.respond({ errCode: 0 });
    await settle();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(PAY_RECHECK_MS);
    });
    await settle();
    expect(f.toasts).toContain('支付结果确认中，请稍后查看订单');
    expect(screen.queryByText('支付成功')).toBeNull();
    expect(push.mock.calls).toEqual([['/MyOrderPage']]);
    expect(stack()).toEqual(['']);
  });

  it('a failed ID-card update keeps the sheet open for another try, and a short number is refused', async () => {
    await open();
    // 16 characters, two short of 18, so `idCardProblem` stops the confirm before `storeIdCard` is
    // called.
    await placeAndConfirm('3101151990030712');
    expect(f.toasts).toContain('请输入完整的身份证号码');
    s.replyWith(
      'put',
      `${ORDER}/edit/idCard`,
      { success: false, message: '身份证号码格式不正确' },
      { once: true },
    );
    fireEvent.change(screen.getByLabelText('身份证号码'), { target: { value: ID } });
    fireEvent.click(screen.getByText('确认支付并签署合同'));
    await settle();
    expect(f.toasts).toContain('身份证号码格式不正确');
    expect(screen.getByTestId('pay-sheet')).toBeInTheDocument();
    // The number is not typed again: the sheet kept it after the refusal, and the failing reply
    // was for one request only.
    fireEvent.click(screen.getByText('确认支付并签署合同'));
    await until(() => f.wechat.payments.length === 1, 'the WeChat payment');
    await until(() => screen.queryByTestId('pay-sheet') === null, 'the sheet to close');
  });

  it('an invoice title that cannot be saved puts the row back to what the order carries', async () => {
    await open();
    fireEvent.click(screen.getByText('开具发票'));
    await waitForText('发票类型');
    fireEvent.click(screen.getByText('普通发票'));
    fireEvent.click(screen.getByText('个人'));
    await waitForText('个人名称');
    // The test never types an e-mail address, so it waits for the field to be filled before
    // confirming the form.
    await until(
      () => screen.getByPlaceholderText<HTMLInputElement>('请输入邮箱以接收电子发票文件').value !== '',
    );
    s.replyWith(
      'post',
      '/jeecg-mall-applet/invoice/update',
      { success: false, message: '保存失败' },
      { once: true },
    );
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(f.toasts).toContain('保存失败');
    expect(screen.getByTestId('invoice-choice')).toHaveTextContent('不开发票');
    // The sheet closes even though saving failed. It must be gone before the row is tapped again,
    // or the next wait could match the old sheet's text.
    await until(() => screen.queryByTestId('invoice-sheet') === null, 'the sheet to close');
    // Saved this time: the order carries the title's id.
    fireEvent.click(screen.getByText('开具发票'));
    await waitForText('发票类型');
    fireEvent.click(screen.getByText('普通发票'));
    fireEvent.click(screen.getByText('个人'));
    await settle();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(screen.getByTestId('invoice-choice')).toHaveTextContent('普通发票');
    fireEvent.click(screen.getByText('支付定金', { selector: 'span' }));
    await waitForText('确认支付并签署合同');
    expect(placed()[0]?.invoiceId).toBe('1794000000000000001');
  });

  // Numeric text counts as a number, so '1500.5' gives 1500.5; a missing or non-numeric amount
  // gives 0 rather than NaN.
  it.each([
    [{ reserveAmount: 2000 }, 2000],
    [{ reserveAmount: '1500.5' }, 1500.5],
    [{}, 0],
    [{ reserveAmount: 'abc' }, 0],
  ])('the deposit of %j is %d', (config, deposit) => {
    expect(configuredDeposit(config)).toBe(deposit);
  });
});
