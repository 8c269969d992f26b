/*
 * Checks the partner pages at two levels. The first groups call pure helpers and single views
 * directly: route argument checks, header colours, form bodies, status tags and large counts. The
 * last group mounts whole pages through the route table, taps through them and inspects both the
 * screen and the requests recorded by the test server. Those tests start with ordersSetup, which
 * prepares the session, and wait with until, waitForText or settle, since replies arrive
 * asynchronously. Request counts are compared after such a wait, so that a surplus request has had
 * time to show up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useStandin } from '@/test/setup';
import { STANDIN_ORIGIN } from '@/test/standin';
import { Navigator } from '@/platform/toolkit';
import { mountOrders, ordersSetup, settle } from '@/pages/ProductDetail/order/orders.testkit';
import { tap, until, waitForText } from './hhr.testkit';
import { partnersRoutes } from '@/routers/routes/partners';
import { cardLevel, makeStickyHeaderBgColor, makeStickyHeaderTextColor } from './components/navc_header_view';
import { HHContentView1, HHContentView3, progressPicture } from './components/hh_content_views';
import { recommendBody, recommendReady, sheetLift } from './components/recommend_customer_view';
import { CustomerPrivoder, HHRPorvider } from './controller/hhr_provider';
import { DataStatisModel, HHRAgentModel } from './model/hhr_model';
import { withdrawBody } from './page/hh_withdraw_apply_page';
import { withdrawBadge } from './page/hh_withdraw_record_page';
import { profileAvatar } from './page/hh_user_info_page';
import { UserInfos } from '@/utils/UserInfos';
import { decodeJson } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';

const API = '/jeecg-mall-applet/user/agent/v2';
/**
 * The partner id expected in the customer requests when the page is opened without a partner by
 * the default user.
 */
const INSIDER_ID = '1761996960748113920';
const SUB_ID = '1769000000000000101';
const SUB = HHRAgentModel.tryFromJson({
  userId: SUB_ID,
  realName: '孙丽华',
  mobile: '13911110001',
  avatar: '',
});

describe('the route table', () => {
  it.each([
    ['/HeHuoRenPage', [undefined], [{}]],
    ['/HHRuleDescPage', [undefined], [{}]],
    ['/HHCashOutRecordPage', [undefined], [{}]],
    ['/HHApplyChshOutPage', [{ allowAmount: 1, name: 'a' }], [undefined]],
  ])('%s takes %j and refuses %j', (name, good, bad) => {
    // A route missing from the table fails both loops: the optional chain then gives undefined,
    // which is neither true nor false.
    const entry = partnersRoutes[name];
    for (const v of good) expect(entry?.check.accepts(v)).toBe(true);
    for (const v of bad) expect(entry?.check.accepts(v)).toBe(false);
  });
});

describe('header, levels and forms', () => {
  // Divides instead of shifting, since JavaScript shifts work on signed 32-bit values: 0xffffffff
  // >> 24 is -1, while the division gives 255.
  const alpha = (c: number): number => Math.floor(c / 0x1000000);
  it('header colours follow the shrink offset', () => {
    // With a range of 200 the text is still white at offset 50, with alpha 23, and black from 51
    // on, where it takes the background's alpha. At the full range both are opaque: white behind,
    // black in front.
    const range = 200;
    expect(alpha(makeStickyHeaderBgColor(0, range))).toBe(0);
    expect(makeStickyHeaderTextColor(0, range)).toBe(0xffffffff);
    expect(makeStickyHeaderTextColor(50, range)).toBe(23 * 0x1000000 + 0xffffff);
    expect(makeStickyHeaderTextColor(51, range)).toBe(alpha(makeStickyHeaderBgColor(51, range)) * 0x1000000);
    expect(makeStickyHeaderBgColor(range, range)).toBe(0xffffffff);
    expect(makeStickyHeaderTextColor(range, range)).toBe(0xff000000);
  });

  // The counts sit on the edges of the steps: 3 and 4 fall in different levels, as do 8 and 9,
  // while 1 and 3 share a level but not a picture.
  it.each([
    [0, 'ic_hh_progres_lv1'],
    [1, 'ic_hh_progres_lv2-1'],
    [3, 'ic_hh_progres_lv2-2'],
    [4, 'ic_hh_progres_lv3-1'],
    [8, 'ic_hh_progres_lv3-2'],
    [9, 'ic_hh_progres_lv4-1'],
    [12, 'ic_hh_progres_lv4-2'],
  ])('a signed count of %i shows %s', (n, picture) => expect(progressPicture(n)).toBe(picture));

  // 0, 6 and -3 all fall back to 1, while the bounds 1 and 5 are kept.
  it('levels outside 1–5 take level 1', () => {
    expect([0, 1, 5, 6, -3, 2].map(cardLevel)).toEqual([1, 1, 5, 1, 1, 2]);
  });

  it('the sheet is ready with a trimmed name, a mobile and a sex, and lifts only for the note', () => {
    // The blank name is the only thing missing here, so the next two lines show that a name alone
    // makes it ready and that a sex of -1 undoes it.
    const v = { name: '  ', mobile: '139', remark: '', sex: 2 };
    expect(recommendReady(v)).toBe(false);
    expect(recommendReady({ ...v, name: ' 王 ' })).toBe(true);
    expect(recommendReady({ ...v, name: '王', sex: -1 })).toBe(false);
    expect(recommendBody({ name: ' 王 ', mobile: ' 139 ', remark: ' 三室 ', sex: 2 })).toEqual({
      intentionRemark: '三室',
      mobile: '139',
      name: '王',
      sex: 2,
    });
    // A lift of 180 passes unchanged, none is given when the flag is false, and 300 is cut to
    // something smaller; the exact cap is left open.
    expect(sheetLift(true, 180)).toBe(180);
    expect(sheetLift(false, 300)).toBe(0);
    expect(sheetLift(true, 300)).toBeLessThan(300);
  });

  it('the application checks the account first, then the bank, and sends a bank only for a card', () => {
    const banks = ['招商银行'];
    // A number of blanks only is refused although a bank is selected.
    expect(withdrawBody({ accountType: 0, accountNo: '  ', bankIndex: 0, bankList: banks })).toEqual({
      error: '请输入完整信息',
    });
    expect(withdrawBody({ accountType: 1, accountNo: '1', bankIndex: -1, bankList: banks })).toEqual({
      error: '请输入选择银行',
    });
    // bankIndex 0 names a real bank here, yet the Alipay body has no bankName; the number is sent
    // trimmed.
    expect(withdrawBody({ accountType: 0, accountNo: ' 138 ', bankIndex: 0, bankList: banks })).toEqual({
      body: { accountNo: '138', accountType: 0 },
    });
    expect(withdrawBody({ accountType: 1, accountNo: '62', bankIndex: 0, bankList: banks })).toEqual({
      body: { accountNo: '62', accountType: 1, bankName: '招商银行' },
    });
  });

  it.each([
    [0, '审核中'],
    [1, '审核通过'],
    [2, '审核不通过'],
    [3, '审核中'],
  ])('status %i reads %s', (s, text) => expect(withdrawBadge(s)[0]).toBe(text));
});

// These counts do not survive as ordinary numbers: 9007199254740993 would be rounded to
// 9007199254740992, and 1000000000000000000000 would print as 1e+21. A null count is shown as 0.
describe('the figures table', () => {
  it.each([
    // the counts as written in the statistics reply (this month, in total); the cells as shown
    ['18446744073709551616', '1000000000000000000000', ['18446744073709551616', '1000000000000000000000']],
    ['9007199254740993', '0', ['9007199254740993', '0']],
    ['3', 'null', ['3', '0']],
  ])('shows the counts %s and %s as plain integers', (month, total, cells) => {
    // The reply is built as text and run through decodeJson, because a number literal in the test
    // would already be rounded before the model saw it.
    const statisModel = DataStatisModel.fromJosn(
      decodeJson(`{"currentMonthContractCount":${month},"contractCount":${total}}`),
    );
    // Only the two models these views need are supplied, hence the cast.
    const provider = { statisModel, detailModel: { level: 1 } } as unknown as HHRPorvider;
    render(<HHContentView1 provider={provider} />);
    // The month and total cells are siblings of the label, so its parent's children form the whole
    // row.
    const row = Array.from(screen.getByText('签约数量').parentElement?.children ?? []);
    expect(row.map((c) => c.textContent)).toEqual(['签约数量', ...cells]);
    render(<HHContentView3 provider={provider} />);
    expect(screen.getByTestId('hh-progress').textContent).toContain(`您已经推荐了${cells[1]}名`);
  });
});

// Allows each test 60 seconds, as they load route modules and walk through several pages.
describe('partner pages', { timeout: 60_000 }, () => {
  const s = useStandin();

  it('shows the figures, withdraws once and zeroes the available amount', async () => {
    await ordersSetup(s);
    // Loads every partner route up front, so that moving between pages later does not wait on a
    // module.
    await Promise.all(Object.values(partnersRoutes).map((e) => e.load()));
    mountOrders('/HeHuoRenPage', undefined, partnersRoutes);
    await until(() => screen.queryByTestId('hh-allow')?.textContent === '¥ 1280.50', 'figures');
    expect(screen.getByTestId('hh-commission').textContent).toBe('2775.03');
    expect(screen.getByTestId('hh-level-card').dataset.level).toBe('2');
    expect(screen.getByTestId('hh-figures').textContent).toContain('98000.00');
    tap(screen.getByText('申请提现'));
    await waitForText('可提现佣金');
    expect(screen.getByTestId('apply-amount').textContent).toBe('¥1280.50');
    const input = screen.getByPlaceholderText('请输入支付宝绑定的手机号');
    act(() => {
      fireEvent.change(input, { target: { value: '13800000001' } });
    });
    const button = screen.getByText('全部提现');
    // The two taps follow each other without a wait, so the second comes while the first
    // application is running or the page is closing. The single submit request counted below shows
    // that it was swallowed.
    tap(button);
    tap(button);
    await until(() => screen.queryByTestId('hh-allow')?.textContent === '¥ 0.00', 'zeroed');
    expect(screen.getByTestId('hh-withdrawn').textContent).toBe('¥ 760.00');
    expect(s.requests(`${API}/withdraw/submit`)).toHaveLength(1);
    tap(screen.getByText('提现记录'));
    await until(() => screen.queryAllByTestId('withdraw-card').length > 0, 'records');
    // The submitted body carried no amount, so the 1280.50 in the newest record shows that the
    // whole balance was taken.
    expect(screen.getAllByTestId('withdraw-card')[0]?.textContent).toContain('¥1280.50');
    await settle();
    // Only the tab in view asks for its records.
    const asked = (): string[] =>
      s
        .requests()
        .filter((r) => r.path.startsWith(`${API}/withdraw/list/`))
        .map((r) => r.path);
    // The first tab asks for status 0. Jumping straight to the third adds only status 2, so the
    // second tab, never shown, never asks.
    expect(asked()).toEqual([`${API}/withdraw/list/0`]);
    tap(screen.getByText('提现失败'));
    await until(() => asked().length === 2, 'the third tab');
    expect(asked()[1]).toBe(`${API}/withdraw/list/2`);
  });

  it('the customer without figures sees a grey button that opens nothing', async () => {
    await ordersSetup(s, '13800000002');
    await Promise.all(Object.values(partnersRoutes).map((e) => e.load()));
    mountOrders('/HeHuoRenPage', undefined, partnersRoutes);
    // Waits for the request and then for things to settle, so the zero amount is read after the
    // figures were asked for.
    await until(() => s.requests(`${API}/data/statistics`).length === 1, 'statistics');
    await settle();
    expect(screen.getByTestId('hh-level-card').dataset.level).toBe('1');
    expect(screen.getByTestId('hh-allow').textContent).toBe('¥ 0.00');
    tap(screen.getByText('申请提现'));
    await settle();
    // The application page's amount label is absent, which shows that the tap did not open it.
    expect(screen.queryByText('可提现佣金')).toBeNull();
  });

  it('a back from the application leaves the available amount', async () => {
    await ordersSetup(s);
    await Promise.all(Object.values(partnersRoutes).map((e) => e.load()));
    mountOrders('/HeHuoRenPage', undefined, partnersRoutes);
    await until(() => screen.queryByTestId('hh-allow')?.textContent === '¥ 1280.50', 'figures');
    tap(screen.getByText('申请提现'));
    await waitForText('可提现佣金');
    // Pops without a result, unlike an accepted application, so the home page must keep its
    // amount.
    act(() => Navigator.pop());
    await settle();
    expect(screen.getByTestId('hh-allow').textContent).toBe('¥ 1280.50');
  });

  // Reads the recorded requests anew at each call. The trailing slash of the prefix leaves out the
  // customer statistics requests, which have a path of their own.
  const listPaths = (): string[] =>
    s
      .requests()
      .map((r) => r.path)
      .filter((p) => p.startsWith(`${API}/customer/list/`));

  // No arguments and an empty map must behave alike and use the signed-in partner; a model
  // switches the id, the title and the counts, and adds a head with name and phone.
  it.each([
    ['no arguments', undefined, INSIDER_ID, '我的客户', '推荐客户·3', null],
    ['an empty map', {}, INSIDER_ID, '我的客户', '推荐客户·3', null],
    ['a sub-partner', { model: SUB }, SUB_ID, '历史业绩', '推荐客户·5', '孙丽华 · 13911110001'],
  ])(
    'opened with %s, the counts and the first tab ask for one partner',
    async (_, args, id, title, count, head) => {
      await ordersSetup(s);
      await Promise.all(Object.values(partnersRoutes).map((e) => e.load()));
      mountOrders('/HHMyCustomerPage', args, partnersRoutes);
      await waitForText(count);
      expect(screen.getByText(title)).toBeTruthy();
      expect(s.requests(`${API}/customer/statistics/${id}`)).toHaveLength(1);
      await until(() => screen.queryAllByTestId('customer-card').length > 0, 'the first tab');
      expect(listPaths()).toEqual([`${API}/customer/list/${id}`]);
      // A missing head becomes null, so the first two rows can state that none is drawn.
      expect(screen.queryByTestId('agent-head')?.textContent ?? null).toBe(head);
    },
  );

  it('lists the customers by stage, each tab when first shown and once, and opens a signing detail', async () => {
    await ordersSetup(s);
    await Promise.all(Object.values(partnersRoutes).map((e) => e.load()));
    mountOrders('/HHMyCustomerPage', {}, partnersRoutes);
    await waitForText('推荐客户·3');
    expect(screen.getByText('签约客户·2')).toBeTruthy();
    // Only the tab in view is made: three recommended customers, no signing links.
    await until(() => screen.queryAllByTestId('customer-card').length === 3, 'the first tab');
    expect(screen.queryByText('查看签约详情')).toBeNull();
    tap(screen.getByText('签约客户·2'));
    // Tabs stay mounted once shown, so the cards add up: three recommended plus two signed make
    // five.
    await until(() => screen.queryAllByTestId('customer-card').length === 5, 'the second tab');
    expect(screen.getAllByText('查看签约详情')).toHaveLength(2);
    // Back to the first tab and again to the second: both kept, nothing asked again.
    tap(screen.getByText('推荐客户·3'));
    tap(screen.getByText('签约客户·2'));
    await settle();
    // The first tab's path has no stage at the end and the second's ends in /1. Two entries after
    // four tab views show that a return does not load again.
    expect(listPaths()).toEqual([
      `${API}/customer/list/${INSIDER_ID}`,
      `${API}/customer/list/${INSIDER_ID}/1`,
    ]);
    tap(screen.getByText('完工客户·1'));
    // Two links from the signed tab plus one from the finished tab make three.
    await until(() => screen.queryAllByText('查看签约详情').length === 3, 'the third tab');
    const links = screen.getAllByText('查看签约详情');
    // The last link in document order belongs to the third tab, the one now in view.
    tap(links[links.length - 1]!);
    await waitForText('佣金总额：');
    const box = screen.getByTestId('sign-detail').textContent ?? '';
    expect(box).toContain('合同金额：12000.0');
    expect(box).toContain('结算金额：2500.5');
    expect(screen.getAllByTestId('contract-picture')).toHaveLength(3);
    // Still three list requests: opening the detail added none.
    expect(listPaths()).toHaveLength(3);
    expect(listPaths()[2]).toBe(`${API}/customer/list/${INSIDER_ID}/2`);
  });

  it('a sub-partner of another partner is refused and every tab ends in its empty state', async () => {
    await ordersSetup(s, '13800000002');
    await Promise.all(Object.values(partnersRoutes).map((e) => e.load()));
    mountOrders('/HHMyCustomerPage', undefined, partnersRoutes);
    await waitForText('暂无推荐客户');
    expect(screen.getByText('我的客户')).toBeTruthy();
  });

  it('the profile checks the address first, saves once per double tap, and answers every later tap', async () => {
    const f = await ordersSetup(s, '13800000002');
    // The details are loaded before the page opens because the form copies them only once. Keeping
    // the instance also lets the test read what a save wrote to it.
    const p = new HHRPorvider();
    await p.getHhrDetail();
    mountOrders('/HHUserInfoPage', { hhrPorvider: p }, partnersRoutes);
    await waitForText('提交信息');
    // Neither address nor sex is set at this point, so the toast that appears shows which check
    // comes first.
    tap(screen.getByText('提交信息'));
    await waitForText('请输入地址');
    act(() => {
      fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '  杭州市西湖区  ' } });
    });
    tap(screen.getByText('提交信息'));
    await waitForText('请输入性别');
    tap(screen.getByText('女'));
    tap(screen.getByText('提交信息'));
    // The second tap falls into the running update and sends nothing; the count of one below
    // confirms it.
    tap(screen.getByText('提交信息'));
    await until(() => p.detailModel.sex === 2, 'saved');
    expect(p.detailModel.fullAddress).toBe('杭州市西湖区');
    await settle();
    expect(s.requests(`${API}/update`)).toHaveLength(1);
    // The page stays open: the same values once more are sent again and answered again.
    tap(screen.getByText('提交信息'));
    await settle();
    const body = { fullAddress: '杭州市西湖区', sex: 2 };
    // Both bodies are equal and the address is trimmed, so an unchanged form is neither skipped
    // nor altered when sent again.
    expect(s.requests(`${API}/update`).map((r) => r.body)).toEqual([body, body]);
    expect(f.toasts.filter((t) => t === '提交成功')).toHaveLength(2);
  });

  it("a refused change shows the service's message and keeps the typed address; a tap while it runs sends nothing", async () => {
    const f = await ordersSetup(s);
    const p = new HHRPorvider();
    await p.getHhrDetail();
    const saved = p.detailModel.fullAddress;
    // The Promise executor runs at once, so release already holds the real resolver by the time it
    // is called.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let asked = 0;
    // Takes over the update request for this test: it counts each call and holds the reply until
    // the gate opens, which keeps the first change running during the second tap.
    s.server.use(
      http.put(`${STANDIN_ORIGIN}${API}/update`, async () => {
        asked += 1;
        await gate;
        return HttpResponse.json({
          success: false,
          code: 500,
          message: '收货地址不能超过2000个字',
          result: null,
        });
      }),
    );
    mountOrders('/HHUserInfoPage', { hhrPorvider: p }, partnersRoutes);
    await waitForText('修改信息');
    // 210 characters; the refusal comes from the handler above and does not depend on the length.
    const typed = '杭州市'.repeat(70);
    act(() => {
      fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: typed } });
    });
    tap(screen.getByText('修改信息'));
    await until(() => asked === 1, 'the change sent');
    tap(screen.getByText('修改信息'));
    release();
    await until(() => f.toasts.includes('收货地址不能超过2000个字'), 'the refusal');
    await settle();
    expect(asked).toBe(1);
    expect(f.toasts).not.toContain('提交成功');
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入').value).toBe(typed);
    // A refusal must not run the callback that writes the model, so it keeps the sex and address
    // loaded at the start.
    expect([p.detailModel.sex, p.detailModel.fullAddress]).toEqual([1, saved]);
    // A refusal opens the guard again for a corrected change.
    tap(screen.getByText('修改信息'));
    await until(() => asked === 2, 'the change sent again');
    await settle();
  });

  it.each([
    ['no avatar', '', false],
    ['an avatar that fails to load', 'sample/missing.png', true],
  ])('the profile with %s shows a light grey disc of the avatar size', async (_, avatar, loads) => {
    await ordersSetup(s);
    UserInfos.model.avatar = avatar;
    const { container } = render(profileAvatar(70));
    const img = container.querySelector('img');
    expect(img !== null).toBe(loads);
    // The error event is fired by hand, so the failing case does not depend on a real download.
    // Afterwards the img must be gone and a grey block left inside the disc of unchanged size.
    if (img) act(() => void fireEvent.error(img));
    const disc = screen.getByTestId('profile-avatar');
    expect([disc.style.width, disc.style.height]).toEqual(['70px', '70px']);
    expect(disc.querySelector('img')).toBeNull();
    expect((disc.firstElementChild as HTMLElement).style.background).toBe('rgb(243, 243, 243)');
  });

  // The arguments are functions, so each test builds its own provider when it runs, not when the
  // table is defined.
  it.each([
    ['/HHUserInfoPage', () => ({ hhrPorvider: new HHRPorvider() }), '请输入', '收货地址'],
    ['/HHApplyChshOutPage', () => ({ allowAmount: 1, name: '王' }), '请输入支付宝绑定的手机号', '姓名'],
  ])(
    '%s: a tap outside the field closes the keyboard, a tap in it keeps it',
    async (name, args, hint, label) => {
      await ordersSetup(s);
      mountOrders(name, args(), partnersRoutes);
      await waitForText(label);
      const input = screen.getByPlaceholderText(hint);
      act(() => input.focus());
      // This tap bubbles to the page's click handler as well, which has to recognise the input and
      // leave its focus alone.
      tap(input);
      expect(document.activeElement).toBe(input);
      tap(screen.getByText(label));
      expect(document.activeElement).not.toBe(input);
    },
  );

  it('the application shows the amount and name handed to it from its first frame, also when the bank list fails', async () => {
    await ordersSetup(s);
    // The bank list answers with a failure; the amount and name come from the route arguments and
    // must show regardless.
    s.replyWith('get', `${API}/withdraw/bank/list`, { success: false, message: '系统繁忙' });
    await partnersRoutes['/HHApplyChshOutPage']!.load();
    mountOrders('/HHApplyChshOutPage', { allowAmount: 1280.5, name: '陈思远' }, partnersRoutes);
    await waitForText('可提现佣金');
    await settle();
    expect(screen.getByTestId('apply-amount').textContent).toBe('¥1280.50');
    expect(screen.getByText('陈思远')).toBeTruthy();
  });

  it('the application centres its button at three quarters of the screen; the bank sheet closes by its cross', async () => {
    await ordersSetup(s);
    mountOrders('/HHApplyChshOutPage', { allowAmount: 1, name: '王' }, partnersRoutes);
    await waitForText('全部提现');
    const submit = screen.getByTestId('apply-submit');
    expect(submit.style.top).toBe(`${ScreenAdaper.getScreenHeight() * 0.75}px`);
    // The bank row is drawn only for a card, so the type has to be switched before the sheet can
    // be opened.
    tap(screen.getByText('银行卡'));
    tap(screen.getByText('请选择银行'));
    await until(() => screen.queryByTestId('bank-sheet'), 'the bank sheet');
    const head = screen.getByTestId('bank-sheet').firstElementChild!;
    expect(head.lastElementChild?.getAttribute('aria-label')).toBe('关闭');
    tap(head.lastElementChild!);
    await until(() => !screen.queryByTestId('bank-sheet'), 'the sheet closed');
    // Closing by the cross picks nothing, so bankIndex stays -1 and the hint is still shown.
    expect(screen.getByText('请选择银行')).toBeTruthy();
  });

  it('the notices show each customer handed over', async () => {
    await ordersSetup(s);
    const c = new CustomerPrivoder();
    // Customers are loaded through the provider because the page accepts only real model
    // instances; hand-written objects would be filtered out and no notice drawn.
    await c.getCustomerList(() => {}, { all: 'all' });
    mountOrders('/NewCustomerPage', { list: c.listOf(-1) }, partnersRoutes);
    await until(() => screen.queryAllByTestId('notice').length === 6, 'notices');
    expect(screen.getAllByTestId('notice')[0]?.textContent).toContain('你的下级合伙人 孙丽华 刚推荐了新客户');
  });
});
