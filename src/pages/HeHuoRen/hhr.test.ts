/*
 * Checks the partner centre's data layer: how amounts and records are read, how list addresses are
 * built, and how the providers behave on accepted, refused and unreadable replies. The first three
 * groups call models and address functions directly. The last runs the providers against
 * useStandin, where replyWith puts a prepared reply in place of the usual one; with once set it
 * serves a single request, so the following call gets the usual reply again.
 */
import { useStandin } from '@/test/setup';
import { ordersSetup } from '@/pages/ProductDetail/order/orders.testkit';
import { Https, resetHttpsForTest } from '@/api/Https';
import { Amount } from '@/utils/money';
import { DataStatisModel, HHRDetailModel, HHWithdrawModel } from './model/hhr_model';
import {
  CustomerPrivoder,
  HHRPorvider,
  WithdrawApplyProvider,
  WithdrawProvider,
  customerListUrl,
  withdrawListUrl,
} from './controller/hhr_provider';

const API = '/jeecg-mall-applet/user/agent/v2';
const INSIDER_ID = '1761996960748113920';
const SUB_ID = '1769000000000000101';

describe('amounts', () => {
  // Columns are the raw value, the two-decimal text, isPositive and the shortest text. 0.004
  // prints as 0.00 yet is positive, so the sign is taken from the value, not from the rounded
  // text; 1e-7 must come out without an exponent.
  it.each([
    [0.004, '0.00', true, '0.004'],
    [1234.5, '1234.50', true, '1234.5'],
    [12000, '12000.00', true, '12000.0'],
    ['2500.5', '2500.50', true, '2500.5'],
    ['1280.50', '1280.50', true, '1280.5'],
    [0.005, '0.01', true, '0.005'],
    [null, '0.00', false, '0.0'],
    ['0', '0.00', false, '0.0'],
    [-1.5, '-1.50', false, '-1.5'],
    [1e-7, '0.00', true, '0.0000001'],
  ])('%j: %s, positive %s, shortest %s', (v, fixed, positive, shortest) => {
    const a = Amount.fromJson(v);
    expect([a?.fixed2(), a?.isPositive, a?.shortest()]).toEqual([fixed, positive, shortest]);
  });

  // null reads as zero in the table above, but an empty string is refused.
  it('refuses words and other types', () => {
    for (const v of ['abc', '', '12a', true, {}, []]) expect(Amount.fromJson(v)).toBeNull();
  });
});

describe('records', () => {
  it('read empty objects as defaults and refuse a reply with a wrong type', () => {
    // Missing fields fall back to level 1, sex 0 and an empty name, while a field of the wrong
    // type rejects the whole record.
    const d = HHRDetailModel.fromJosn({});
    expect([d.level, d.sex, d.realName]).toEqual([1, 0, '']);
    expect(DataStatisModel.fromJosn({}).commissionAmount.fixed2()).toBe('0.00');
    expect(DataStatisModel.tryFromJson({ contractAmount: '12.5x' })).toBeNull();
    // Counts must be whole numbers, whereas amounts may be fractions or numeric strings.
    expect(DataStatisModel.tryFromJson({ contractCount: 1.5 })).toBeNull();
    expect(HHRDetailModel.tryFromJson({ realName: 12 })).toBeNull();
    expect(DataStatisModel.tryFromJson({ contractAmount: '1200' })?.contractAmount.fixed2()).toBe(
      DataStatisModel.tryFromJson({ contractAmount: 1200 })?.contractAmount.fixed2(),
    );
    const w = HHWithdrawModel.tryFromJson({ withdrawAmount: '12', accountType: 3 });
    expect([w?.withdrawAmount.fixed2(), w?.accountType]).toEqual(['12.00', 3]);
  });
});

describe('addresses', () => {
  beforeEach(() => {
    resetHttpsForTest();
    Https.env();
  });
  // Status 0 adds no segment because customerListUrl appends just those above 0. The slash in
  // 'a/b' is escaped, so the id stays one segment.
  it.each([
    [{ status: 0, agentUserId: 'u1' }, '/customer/list/u1'],
    [{ status: 1, agentUserId: 'u1' }, '/customer/list/u1/1'],
    [{ status: 2, agentUserId: 'a/b' }, '/customer/list/a%2Fb/2'],
    [{ all: 'all' }, '/customer/list/all'],
  ])('%j → %s', (q, tail) => {
    expect(customerListUrl(q)).toBe(Https.baseUrl + '/user/agent/v2' + tail);
  });
  it('withdraw pages and the doubled slash of the recommendation', () => {
    expect(withdrawListUrl(2, 1).endsWith('/withdraw/list/2?pageNo=1&pageSize=10')).toBe(true);
    // The double slash is part of the configured address and is pinned here as it stands.
    expect(Https.hhrCustomer).toBe(Https.baseUrl + '//user/agent/v2/customer');
  });
});

describe('partner providers against the stand-in', () => {
  const s = useStandin();
  beforeEach(async () => {
    await ordersSetup(s);
  });

  it('loads the insider profile and figures; an unreadable figure keeps what was shown', async () => {
    const p = new HHRPorvider();
    // The two loads fill separate models, so they may run side by side and finish in either order.
    await Promise.all([p.getHhrDetail(), p.getHhrDataStatistics()]);
    expect([p.detailModel.level, p.detailModel.realName]).toEqual([2, '陈思远']);
    expect(p.statisModel.allowWithdrawCommissionAmount.fixed2()).toBe('1280.50');
    s.replyWith(
      'get',
      `${API}/data/statistics`,
      { success: true, result: { settleAmount: 'x' } },
      { once: true },
    );
    // 'x' makes tryFromJson return null, and the provider returns before it replaces the old
    // figures.
    await p.getHhrDataStatistics();
    expect(p.statisModel.allowWithdrawCommissionAmount.fixed2()).toBe('1280.50');
    // Sets the amount to zero locally, without a request.
    p.changeAllowAmount();
    expect(p.statisModel.allowWithdrawCommissionAmount.isPositive).toBe(false);
  });

  it('sends one recommendation, answers that it was stored and finds it under 推荐客户', async () => {
    const p = new HHRPorvider();
    const done = vi.fn();
    const body = { intentionRemark: '', mobile: '13912345678', name: '新客户', sex: 2 };
    expect(await p.hhrCustomer(body, done)).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    // The request may be recorded with a single or a double slash, so both spellings are added up;
    // the sum shows it was sent once.
    expect(
      s.requests(`${API}/customer`).length + s.requests(`/jeecg-mall-applet//user/agent/v2/customer`).length,
    ).toBe(1);
    const c = new CustomerPrivoder();
    await c.getCustomerList(() => {}, { status: 0, agentUserId: INSIDER_ID });
    expect(c.listOf(0)[0]?.name).toBe('新客户');
  });

  it('counts and lists the own and a sub-partner customers, refuses another id or none, ends loading after a bad reply', async () => {
    const c = new CustomerPrivoder();
    const counted = vi.fn();
    await c.getCustomerStatis('', counted);
    // A refused count returns before the callback, so the initial titles stay and counted is not
    // called.
    expect([c.titles[0], counted.mock.calls.length]).toEqual(['推荐客户·0', 0]);
    await c.getCustomerStatis(INSIDER_ID, counted);
    expect(c.titles).toEqual(['推荐客户·3', '签约客户·2', '完工客户·1']);
    await c.getCustomerStatis(SUB_ID, () => {});
    expect(c.titles[0]).toBe('推荐客户·5');
    await c.getCustomerStatis('1762003318422872064', () => {});
    // Still the sub-partner's 5 from the call before: a refused id leaves the titles alone.
    expect(c.titles[0]).toBe('推荐客户·5');
    const done = vi.fn();
    await c.getCustomerList(done, { status: 1, agentUserId: '1762003318422872064' });
    // Unlike the counts, the list runs its callback after a refusal too. The list is empty rather
    // than missing because the key is set before the request goes out.
    expect([done.mock.calls.length, c.listOf(1)]).toEqual([1, []]);
    s.replyWith(
      'get',
      `${API}/customer/list/${INSIDER_ID}/2`,
      { success: true, result: [{ sex: 'x' }] },
      { once: true },
    );
    await c.getCustomerList(done, { status: 2, agentUserId: INSIDER_ID });
    // done is shared by both calls, so 2 means one run for each. One unreadable record discards
    // the whole reply.
    expect([done.mock.calls.length, c.listOf(2)]).toEqual([2, []]);
    await c.getAgentList(() => {});
    expect([c.agentList.length, c.isLoading]).toEqual([3, false]);
  });

  it('withdraws the whole amount once, then the record is under review; nothing left is refused', async () => {
    const a = new WithdrawApplyProvider();
    await a.getBankList();
    expect(a.bankList.length).toBeGreaterThan(0);
    const done = vi.fn();
    const body = { accountNo: '13800000001', accountType: 0 };
    expect(await a.hhrWithdrawSubmit(body, done)).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    // The same body is refused the second time because the first took the whole available amount;
    // the callback count stays at 1.
    expect(await a.hhrWithdrawSubmit(body, done)).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    const w = new WithdrawProvider(0);
    await w.pages.refresh();
    expect(w.pages.items[0]?.withdrawAmount.fixed2()).toBe('1280.50');
    // Ten is a full page, the pageSize that withdrawListUrl asks for.
    expect(w.pages.items.length).toBe(10);
  });

  it('a failed later page is asked for again, an empty one ends, a refresh loads again', async () => {
    const w = new WithdrawProvider(0);
    await w.pages.refresh();
    s.replyWith('get', `${API}/withdraw/list/0`, {}, { status: 500, once: true });
    expect(await w.pages.loadMore()).toBe('failed');
    // The failure leaves pageNo at 1 and hasMore true, so the next loadMore asks for page 2 again.
    expect([w.pages.pageNo, w.pages.hasMore]).toEqual([1, true]);
    await w.pages.loadMore();
    // Ten records from page 1 and three from page 2; page 3 is then empty and ends the list.
    expect([w.pages.items.length, w.pages.pageNo]).toEqual([13, 2]);
    await w.pages.loadMore();
    expect(w.pages.hasMore).toBe(false);
    await w.pages.refresh();
    expect([w.pages.items.length, w.pages.hasMore]).toEqual([10, true]);
    const bad = new WithdrawProvider(2);
    s.replyWith(
      'get',
      `${API}/withdraw/list/2`,
      { success: true, result: { records: [{ withdrawAmount: 'x' }] } },
      { once: true },
    );
    await bad.pages.refresh();
    // An unreadable first page still counts as a reply, so loading ends with no items.
    expect([bad.isLoading, bad.pages.items]).toEqual([false, []]);
  });
});
