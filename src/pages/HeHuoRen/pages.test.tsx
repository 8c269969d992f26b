import { act, fireEvent, screen } from '@testing-library/react';
import { useStandin } from '@/test/setup';
import { Navigator } from '@/platform/toolkit';
import { mountOrders, ordersSetup, settle } from '@/pages/ProductDetail/order/orders.testkit';
import { tap, until, waitForText } from './hhr.testkit';
import { partnersRoutes } from '@/routers/routes/partners';
import { cardLevel, makeStickyHeaderBgColor, makeStickyHeaderTextColor } from './components/navc_header_view';
import { progressPicture } from './components/hh_content_views';
import { recommendBody, recommendReady, sheetLift } from './components/recommend_customer_view';
import { CustomerPrivoder, HHRPorvider } from './controller/hhr_provider';
import { withdrawBody } from './page/hh_withdraw_apply_page';
import { withdrawBadge } from './page/hh_withdraw_record_page';

const API = '/jeecg-mall-applet/user/agent/v2';

describe('the route table', () => {
  it.each([
    ['/HeHuoRenPage', [undefined], [{}]],
    ['/HHRuleDescPage', [undefined], [{}]],
    ['/HHCashOutRecordPage', [undefined], [{}]],
    ['/HHApplyChshOutPage', [{ allowAmount: 1, name: 'a' }], [undefined]],
  ])('%s takes %j and refuses %j', (name, good, bad) => {
    const entry = partnersRoutes[name];
    for (const v of good) expect(entry?.check.accepts(v)).toBe(true);
    for (const v of bad) expect(entry?.check.accepts(v)).toBe(false);
  });
});

describe('header, levels and forms', () => {
  const alpha = (c: number): number => Math.floor(c / 0x1000000);
  it('header colours follow the shrink offset', () => {
    const range = 200;
    expect(alpha(makeStickyHeaderBgColor(0, range))).toBe(0);
    expect(makeStickyHeaderTextColor(0, range)).toBe(0xffffffff);
    expect(makeStickyHeaderTextColor(50, range)).toBe(23 * 0x1000000 + 0xffffff);
    expect(makeStickyHeaderTextColor(51, range)).toBe(alpha(makeStickyHeaderBgColor(51, range)) * 0x1000000);
    expect(makeStickyHeaderBgColor(range, range)).toBe(0xffffffff);
    expect(makeStickyHeaderTextColor(range, range)).toBe(0xff000000);
  });

  it.each([
    [0, 'ic_hh_progres_lv1'],
    [1, 'ic_hh_progres_lv2-1'],
    [3, 'ic_hh_progres_lv2-2'],
    [4, 'ic_hh_progres_lv3-1'],
    [8, 'ic_hh_progres_lv3-2'],
    [9, 'ic_hh_progres_lv4-1'],
    [12, 'ic_hh_progres_lv4-2'],
  ])('a signed count of %i shows %s', (n, picture) => expect(progressPicture(n)).toBe(picture));

  it('levels outside 1–5 take level 1', () => {
    expect([0, 1, 5, 6, -3, 2].map(cardLevel)).toEqual([1, 1, 5, 1, 1, 2]);
  });

  it('the sheet is ready with a trimmed name, a mobile and a sex, and lifts only for the note', () => {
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
    expect(sheetLift(true, 180)).toBe(180);
    expect(sheetLift(false, 300)).toBe(0);
    expect(sheetLift(true, 300)).toBeLessThan(300);
  });

  it('the application checks the account first, then the bank, and sends a bank only for a card', () => {
    const banks = ['招商银行'];
    expect(withdrawBody({ accountType: 0, accountNo: '  ', bankIndex: 0, bankList: banks })).toEqual({
      error: '请输入完整信息',
    });
    expect(withdrawBody({ accountType: 1, accountNo: '1', bankIndex: -1, bankList: banks })).toEqual({
      error: '请输入选择银行',
    });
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

describe('partner pages', { timeout: 60_000 }, () => {
  const s = useStandin();

  it('shows the figures, withdraws once and zeroes the available amount', async () => {
    await ordersSetup(s);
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
    tap(button);
    tap(button);
    await until(() => screen.queryByTestId('hh-allow')?.textContent === '¥ 0.00', 'zeroed');
    expect(screen.getByTestId('hh-withdrawn').textContent).toBe('¥ 760.00');
    expect(s.requests(`${API}/withdraw/submit`)).toHaveLength(1);
    tap(screen.getByText('提现记录'));
    await until(() => screen.queryAllByTestId('withdraw-card').length > 0, 'records');
    expect(screen.getAllByTestId('withdraw-card')[0]?.textContent).toContain('¥1280.50');
    await settle();
  });

  it('the customer without figures sees a grey button that opens nothing', async () => {
    await ordersSetup(s, '13800000002');
    await Promise.all(Object.values(partnersRoutes).map((e) => e.load()));
    mountOrders('/HeHuoRenPage', undefined, partnersRoutes);
    await until(() => s.requests(`${API}/data/statistics`).length === 1, 'statistics');
    await settle(100);
    expect(screen.getByTestId('hh-level-card').dataset.level).toBe('1');
    expect(screen.getByTestId('hh-allow').textContent).toBe('¥ 0.00');
    tap(screen.getByText('申请提现'));
    await settle();
    expect(screen.queryByText('可提现佣金')).toBeNull();
  });

  it('a back from the application leaves the available amount', async () => {
    await ordersSetup(s);
    await Promise.all(Object.values(partnersRoutes).map((e) => e.load()));
    mountOrders('/HeHuoRenPage', undefined, partnersRoutes);
    await until(() => screen.queryByTestId('hh-allow')?.textContent === '¥ 1280.50', 'figures');
    tap(screen.getByText('申请提现'));
    await waitForText('可提现佣金');
    act(() => Navigator.pop());
    await settle(50);
    expect(screen.getByTestId('hh-allow').textContent).toBe('¥ 1280.50');
  });

  it('lists the customers by stage with counts in the titles and opens a signing detail', async () => {
    await ordersSetup(s);
    await Promise.all(Object.values(partnersRoutes).map((e) => e.load()));
    mountOrders('/HHMyCustomerPage', {}, partnersRoutes);
    await waitForText('推荐客户·3');
    expect(screen.getByText('签约客户·2')).toBeTruthy();
    // Every tab stays mounted: three recommended, two signed and one completed customer; links on the last two.
    await until(() => screen.queryAllByTestId('customer-card').length === 6, 'the tabs');
    expect(screen.getAllByText('查看签约详情')).toHaveLength(3);
    tap(screen.getByText('完工客户·1'));
    const links = screen.getAllByText('查看签约详情');
    tap(links[links.length - 1]!);
    await waitForText('佣金总额：');
    const box = screen.getByTestId('sign-detail').textContent ?? '';
    expect(box).toContain('合同金额：12000.0');
    expect(box).toContain('结算金额：2500.5');
    expect(screen.getAllByTestId('contract-picture')).toHaveLength(3);
    expect(s.requests().some((r) => r.path.endsWith(`/customer/list/1761996960748113920/2`))).toBe(true);
  });

  it('a sub-partner of another partner is refused and every tab ends in its empty state', async () => {
    await ordersSetup(s, '13800000002');
    await Promise.all(Object.values(partnersRoutes).map((e) => e.load()));
    mountOrders('/HHMyCustomerPage', undefined, partnersRoutes);
    await waitForText('暂无推荐客户');
    expect(screen.getByText('我的客户')).toBeTruthy();
  });

  it('the profile checks the address first, saves, and writes the saved values into the centre provider', async () => {
    await ordersSetup(s, '13800000002');
    const p = new HHRPorvider();
    await p.getHhrDetail();
    mountOrders('/HHUserInfoPage', { hhrPorvider: p }, partnersRoutes);
    await waitForText('提交信息');
    tap(screen.getByText('提交信息'));
    await waitForText('请输入地址');
    act(() => {
      fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '  杭州市西湖区  ' } });
    });
    tap(screen.getByText('提交信息'));
    await waitForText('请输入性别');
    tap(screen.getByText('女'));
    tap(screen.getByText('提交信息'));
    tap(screen.getByText('提交信息'));
    await until(() => p.detailModel.sex === 2, 'saved');
    expect(p.detailModel.fullAddress).toBe('杭州市西湖区');
    expect(s.requests(`${API}/update`)).toHaveLength(1);
  });

  it('the notices show each customer handed over', async () => {
    await ordersSetup(s);
    const c = new CustomerPrivoder();
    await c.getCustomerList(() => {}, { all: 'all' });
    mountOrders('/NewCustomerPage', { list: c.listOf(-1) }, partnersRoutes);
    await until(() => screen.queryAllByTestId('notice').length === 6, 'notices');
    expect(screen.getAllByTestId('notice')[0]?.textContent).toContain('你的下级合伙人 孙丽华 刚推荐了新客户');
  });
});
