import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { mountNavigator } from '@/test/navigator';
import { Channel } from '@/utils/pay';
import { JsonReal } from '@/utils/json';
import { useStandin } from '@/test/setup';
import type { ShellFakes } from '@/pages/shell.testkit';
import { ordersSetup, settle, until } from './orders.testkit';
import { InvoiceModel, invoiceKey } from './InvoiceModel';
import { showBottomSheetToInvoice } from './invoice_view_page';
import { OrderProvider } from './order_provider';
import { idCardInput, payAmountText, showConfirmPayView2 } from './pay_view2';
import { OrderPayTimeView, _timeFormat, showAlertRefundApply } from './view';

const INVOICE = '/jeecg-mall-applet/invoice';

describe('OrderPayTimeView', () => {
  beforeEach(() => {
    // The fake clock drives `Date.now` as well as the timers, so advancing it by a second shortens
    // the time left by exactly that second.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds. 360000 seconds are 100 hours: hours run on
  // past 24 and may take three digits. Zero gives an empty text, not "00:00:00".
  it.each([
    [0, ''],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('%d seconds read %s', (s, text) => {
    expect(_timeFormat(s)).toBe(text);
  });

  // A deadline the given number of seconds from now, as a text of epoch milliseconds. It has to be
  // called inside a test, once the clock is set.
  const ahead = (s: number): string => String(Date.now() + s * 1000);

  it('counts down from the seconds left, hours above 24, and stops with the empty text', () => {
    const r = render(<OrderPayTimeView expireTime={ahead(4 * 86400)} type={2} />);
    // No time is shown before the first tick. Four days are 345600 seconds, so one tick later
    // 345599 remain, which reads 95:59:59.
    expect(screen.getByTestId('pay-time')).toHaveTextContent(/^支付剩余时间：$/);
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('pay-time')).toHaveTextContent('支付剩余时间：95:59:59');
    // A new deadline on the same mounted view must restart the countdown: 59 seconds, less one
    // tick, reads 58.
    r.rerender(<OrderPayTimeView expireTime={ahead(59)} type={1} />);
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('pay-time')).toHaveTextContent('订单将在 00:00:58 后自动取消');
    // The remaining 58 seconds bring the countdown to zero, where the time text empties and the
    // timer must be gone.
    act(() => void vi.advanceTimersByTime(58000));
    expect(screen.getByTestId('pay-time').textContent).toBe('订单将在  后自动取消');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a past or empty deadline runs no timer; the timer ends with the view', () => {
    const r = render(<OrderPayTimeView expireTime="" type={3} />);
    expect(vi.getTimerCount()).toBe(0);
    r.rerender(<OrderPayTimeView expireTime={ahead(-10)} type={3} />);
    // A tick is allowed to pass, after which a deadline already over must have left no timer
    // running.
    act(() => void vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
    r.rerender(<OrderPayTimeView expireTime={ahead(600)} type={3} />);
    expect(vi.getTimerCount()).toBe(1);
    // Unmounting in the middle of a countdown must clear its timer.
    r.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('refund dialog', () => {
  beforeEach(async () => {
    await mountNavigator();
  });

  it('asks for a reason, hands it over untrimmed once, and the close mark hands nothing', async () => {
    const onApply = vi.fn();
    act(() => showAlertRefundApply(onApply));
    await settle();
    // Tapped with no reason entered yet, so nothing may be handed over.
    fireEvent.click(screen.getByText('申请退款', { selector: 'span' }));
    expect(onApply).not.toHaveBeenCalled();
    const field = screen.getByLabelText('退款理由');
    expect(field).toHaveAttribute('maxLength', '100');
    // Two blanks count as a reason and must arrive unchanged, which shows that the text is not
    // trimmed.
    fireEvent.change(field, { target: { value: '  ' } });
    const button = screen.getByText('申请退款', { selector: 'span' });
    fireEvent.click(button);
    // The second tap comes before the dialog has settled; it must not hand the reason over again.
    fireEvent.click(button);
    expect(onApply.mock.calls).toEqual([['  ']]);
    await settle();
    act(() => showAlertRefundApply(onApply));
    await settle();
    fireEvent.click(screen.getAllByLabelText('关闭').at(-1) as HTMLElement);
    await settle();
    expect(onApply).toHaveBeenCalledTimes(1);
    // A depth of 1 means only the page under the dialogs is left, so both dialogs were closed.
    expect(Navigator.depth).toBe(1);
  });
});

describe('pay sheet', () => {
  let f: ShellFakes;
  const s = useStandin();
  beforeEach(async () => {
    f = await ordersSetup(s);
    await mountNavigator();
  });
  afterEach(() => vi.restoreAllMocks());

  // The reserve amount is preferred, and the order amount steps in when it is null. A `JsonReal`
  // keeps its decimal, so 2000 written as a real reads "2000.0".
  it.each([
    [{ reserveAmount: 2000 }, '2000'],
    [{ reserveAmount: new JsonReal(2000) }, '2000.0'],
    [{ reserveAmount: 500.5 }, '500.5'],
    [{ reserveAmount: null, orderAmount: 900 }, '900'],
  ])('writes %j as %s', (map, text) => {
    expect(payAmountText(map)).toBe(text);
  });

  it('keeps digits and a capital X, at most 18', () => {
    // The small x, the blank and the a are dropped. That leaves 19 characters, and the final 9 is
    // cut to keep 18.
    expect(idCardInput('1101x05 19491231002Xa9')).toBe('11010519491231002X');
  });

  /** A pay answer whose number store waits until the test ends it; it records what it was handed. */
  function heldAnswer() {
    const stored: string[] = [];
    const paid: Channel[] = [];
    // Set when `storeIdCard` is called, so a test must tap the confirm button before it ends the
    // store.
    let end!: (ok: boolean) => void;
    const answer = {
      storeIdCard: (id: string) => {
        stored.push(id);
        return new Promise<boolean>((r) => (end = r));
      },
      pay: (c: Channel) => {
        paid.push(c);
        return Promise.resolve();
      },
    };
    // Wrapped in a function because `end` has no value yet at this point; the wrapper looks it up
    // when called and so ends the latest store.
    return { answer, stored, paid, end: (ok: boolean) => end(ok) };
  }

  it('starts from the order’s number, stores it once per run, a failure keeps it open, and has no order line without "orderNo"', async () => {
    const a = heldAnswer();
    act(() =>
      showConfirmPayView2({ reserveAmount: 2000, idCard: '11010519491231002X', name: '陈思远' }, a.answer),
    );
    await settle();
    expect(screen.queryByText(/订单编号/)).toBeNull();
    expect(screen.queryByTestId('pay-time')).toBeNull();
    fireEvent.click(screen.getByLabelText('支付宝支付'));
    const confirm = screen.getByText('确认支付并签署合同');
    fireEvent.click(confirm);
    // Tapped again while the first store is still pending; the number must be stored only once.
    fireEvent.click(confirm);
    await settle();
    expect(a.stored).toEqual(['11010519491231002X']);
    // A failed store must neither pay nor close the sheet, so the user can try again.
    act(() => a.end(false));
    await settle();
    expect(a.paid).toEqual([]);
    expect(screen.getByTestId('pay-sheet')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('身份证号码'), { target: { value: '' } });
    fireEvent.click(confirm);
    // The full list is compared: the emptied number gives this message, and the failed store
    // before it added none of its own.
    expect(f.toasts).toEqual(['请输入身份证号码']);
  });

  // Each row says whether the user goes back during the store and which channels must then be
  // paid. No channel is tapped here, so the first row also shows that WeChat is preselected.
  it.each<[string, boolean, Channel[]]>([
    [
      'stored with the sheet open: it closes and pays once; a tap after that stores nothing',
      false,
      [Channel.WECHAT_APP],
    ],
    ['closed by the back button while stored: nothing is paid and the page under it stays', true, []],
  ])('%s', async (_name, backWhileStoring, paid) => {
    const a = heldAnswer();
    // A further page lies under the sheet, so closing one route too many would show up as a
    // smaller depth at the end.
    act(() => void Navigator.pushNamed('/under'));
    await settle();
    const under = Navigator.depth;
    act(() => showConfirmPayView2({ idCard: '11010519491231002X' }, a.answer));
    await settle();
    const confirm = screen.getByText('确认支付并签署合同');
    fireEvent.click(confirm);
    // The sheet is closed while the store is pending; the success that follows must not start a
    // payment.
    if (backWhileStoring) await act(() => Navigator.handleBack(() => {}));
    await act(async () => a.end(true));
    // The button was looked up earlier, so it can still be clicked after the sheet has closed;
    // this must not store the number again.
    fireEvent.click(confirm);
    await settle();
    expect(a.stored).toHaveLength(1);
    expect(a.paid).toEqual(paid);
    expect(Navigator.depth).toBe(under);
  });

  it('the close mark and a tap outside answer nothing', async () => {
    const a = heldAnswer();
    // The counterpart of the earlier case without "orderNo": here the order line must be shown.
    act(() => showConfirmPayView2({ orderNo: 'BV1' }, a.answer));
    await settle();
    expect(screen.getByText('订单编号：BV1')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('关闭'));
    await settle();
    expect(a.stored).toEqual([]);
    expect(Navigator.depth).toBe(1);
  });
});

describe('invoice sheet', () => {
  const s = useStandin();
  let f: ShellFakes;
  beforeEach(async () => {
    f = await ordersSetup(s);
    await mountNavigator();
  });
  afterEach(() => vi.restoreAllMocks());

  // Opens the sheet and returns helpers for it. A test may pass a provider whose cache is already
  // filled. `sheet` looks the element up anew on each call, and `tap` needs the exact text because
  // "个人" is also the start of the label "个人名称".
  function open(provider = new OrderProvider()) {
    const answers: unknown[] = [];
    act(() => showBottomSheetToInvoice((m) => answers.push(m), provider));
    const sheet = () => screen.getByTestId('invoice-sheet');
    const tap = (text: string) => fireEvent.click(within(sheet()).getByText(text, { exact: true }));
    return { answers, sheet, tap, provider };
  }

  it('starts empty; "普通发票" sends nothing; "个人" loads the saved title; a second time comes from the cache', async () => {
    const { tap, sheet, answers, provider } = open();
    await settle();
    expect(within(sheet()).queryByPlaceholderText('请输入邮箱以接收电子发票文件')).toBeNull();
    tap('普通发票');
    await settle();
    // The kind alone is half a combination, so no title is asked for yet.
    expect(s.requests(`${INVOICE}/0/0`)).toHaveLength(0);
    tap('个人');
    await until(() => within(sheet()).queryByDisplayValue('陈思远') !== null, 'the saved title');
    tap('单位');
    await settle();
    tap('个人');
    await settle();
    // "个人" was chosen twice, but the second time the title came from the cache, so one request is
    // all there is.
    expect(s.requests(`${INVOICE}/0/0`)).toHaveLength(1);
    expect(provider.invoiceCache.get('0_0')?.id).toBe('1794000000000000001');
    tap('确定');
    expect(answers).toEqual([
      expect.objectContaining({ invoiceType: 0, invoiceHead: 0, name: '陈思远', id: '1794000000000000001' }),
    ]);
  });

  it('a saved title that arrives after the user typed keeps what was typed, and takes only its id and the untyped lines', async () => {
    const { tap, sheet, answers } = open();
    // Holds the reply back for 200 ms so that the name is typed before the saved title arrives.
    s.standin.faults.push({
      id: 1,
      method: 'GET',
      path: `${INVOICE}/0/0`,
      delayMs: 200,
      times: 1,
      drop: false,
    });
    tap('普通发票');
    tap('个人');
    fireEvent.change(within(sheet()).getByPlaceholderText('请输入“个人”或您的姓名'), {
      target: { value: '王建国' },
    });
    await until(() => s.requests(`${INVOICE}/0/0`).length === 1, 'the saved title asked for');
    // Waits for the e-mail, a line left untouched. Its arrival proves that the saved title was
    // applied, so the check on the typed name below means something.
    await until(
      () => within(sheet()).queryByDisplayValue('siyuan.chen@example.com') !== null,
      'the saved title',
    );
    expect(within(sheet()).getByDisplayValue('王建国')).toBeInTheDocument();
    tap('确定');
    expect(answers).toEqual([
      expect.objectContaining({
        name: '王建国',
        email: 'siyuan.chen@example.com',
        id: '1794000000000000001',
      }),
    ]);
  });

  it('a change of combination drops the held id: a failed load never leaves another title’s id in the answer', async () => {
    const provider = new OrderProvider();
    // With the personal title already cached, tapping "个人" fills in the lines and the id without a
    // request.
    provider.invoiceCache.set(
      invoiceKey(0, 0),
      InvoiceModel.fromJson({ id: 'saved-0-0', name: '陈思远', email: 'a@b.cn' }),
    );
    const { tap, sheet, answers } = open(provider);
    tap('普通发票');
    tap('个人');
    await settle();
    // The company title of kind 0 fails to load: the answer must not carry the personal title's id.
    s.replyWith('get', `${INVOICE}/0/1`, { success: false, message: '查询失败' }, { once: true });
    tap('单位');
    await settle();
    expect(f.toasts).toContain('查询失败');
    // Only the two company lines need typing: the e-mail from the personal title stays in the
    // sheet and lets "确定" pass the format check.
    fireEvent.change(within(sheet()).getByPlaceholderText('请输入单位名称'), {
      target: { value: '上海某某装饰有限公司' },
    });
    fireEvent.change(within(sheet()).getByPlaceholderText('请输入纳税人识别号'), {
      target: { value: '91310000MA1FL0000X' },
    });
    tap('确定');
    expect(answers).toEqual([expect.objectContaining({ invoiceHead: 1, id: '' })]);
  });

  it('a complete title with a bad e-mail says "邮箱格式不正确"; "不开发票" answers the two -1 values', async () => {
    const { tap, sheet, answers } = open();
    tap('增值税专用发票');
    // The colour is the grey #aaaaaa of a disabled choice: a personal title cannot be picked with
    // special VAT.
    expect(
      within(sheet()).getByText('个人', { exact: true }).closest('[role="button"]')?.querySelector('span'),
    ).toHaveStyle({ color: 'rgb(170, 170, 170)' });
    tap('单位');
    await settle();
    for (const [hint, value] of [
      ['请输入单位名称', '上海某某装饰有限公司'],
      ['请输入纳税人识别号', '91310000MA1FL0000X'],
      ['请输入单位注册地址', '上海市浦东新区'],
      ['请输入单位注册电话', '02150001234'],
      ['请输入单位开户银行', '招商银行'],
      ['请输入单位银行账号', '6214830000000000'],
    ])
      fireEvent.change(within(sheet()).getByPlaceholderText(hint as string), { target: { value } });
    // All six required lines are filled, so the e-mail is what stops the answer. The sheet stays
    // open, which lets the next tap decline the invoice.
    tap('确定');
    expect(f.toasts).toEqual(['邮箱格式不正确']);
    tap('不开发票');
    // Exactly one answer arrives, the short map without any of the texts typed before.
    expect(answers).toEqual([{ invoiceType: -1, invoiceHead: -1 }]);
  });
});

describe('OrderProvider', () => {
  const s = useStandin();
  beforeEach(async () => {
    await ordersSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for the saved title by kind and title type in the path', async () => {
    // Called without a sheet, so the request path comes from the two arguments alone.
    await new OrderProvider().getInvoice(1, 1, () => undefined);
    expect(s.requests(`${INVOICE}/1/1`)).toHaveLength(1);
  });
});
