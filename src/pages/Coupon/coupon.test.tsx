import { fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { Https, resetHttpsForTest } from '@/api/Https';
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
import { CouponControll, couponListUrl } from './controll/coupon_controll';
import { CouponModel } from './controll/coupon_model';
import { couponLook, couponStateText, restrictionText, ruleLines } from './coupon_tabBar_view';

const LIST = '/jeecg-mall-applet/discount/coupon/list';

describe('coupon records', () => {
  // couponListUrl starts from Https.couponList, so the address holder is reset and set up before
  // the cases run.
  beforeAll(() => {
    resetHttpsForTest();
    Https.env();
  });

  // Status 0 has to appear in the query, because it is a real filter and only null or undefined
  // drops it. The comma in "1,2" must arrive literally, not as %2C.
  it.each([
    [undefined, undefined, ''],
    [0, undefined, '?status=0'],
    [2, undefined, '?status=2'],
    [0, '1,2', '?status=0&type=1,2'],
    [undefined, '1,2', '?type=1,2'],
  ])('status %s with the type filter %s asks for the list%s', (status, type, tail) => {
    // Cuts everything up to and including the list path, so the cases do not depend on the host.
    expect(couponListUrl(status, type).replace(/^.*\/discount\/coupon\/list/, '')).toBe(tail);
  });

  // The row with status 1 and type 2 shows that grey wins over blue. Status 5 and type 3 pin the
  // fallbacks: an unknown status reads as expired, and an unknown type has no restriction text and
  // just the three general rules.
  it.each([
    [{ status: 0, type: 1 }, 'ic_coupon_bg1', '#FFAF50', '去使用', '仅限于购买全屋整装使用', 4],
    [{ status: 0, type: 2 }, 'ic_coupon_bg3', '#486CF6', '去使用', '仅限于购买全屋整装使用', 4],
    [{ status: 1, type: 2 }, 'ic_coupon_bg2', '#D0D0D0', '已使用', '仅限于购买全屋整装使用', 4],
    [{ status: 5, type: 0 }, 'ic_coupon_bg2', '#D0D0D0', '已过期', '仅限于支付工程款时抵扣', 3],
    [{ status: 2, type: 3 }, 'ic_coupon_bg2', '#D0D0D0', '已过期', '', 3],
  ])('%j looks %s / %s, reads %s, "%s" with %d rule lines', (j, bg, label, state, restriction, rules) => {
    const c = CouponModel.fromJson(j);
    expect(couponLook(c)).toMatchObject({ bg, label });
    expect([couponStateText(c.status), restrictionText(c.type), ruleLines(c.type).length]).toEqual([
      state,
      restriction,
      rules,
    ]);
  });
});

describe('coupon pages', { timeout: 20000 }, () => {
  const s = useStandin();
  let f: ShellFakes;
  beforeEach(async () => {
    f = await ordersSetup(s);
  });
  // Removes the Navigator spies, so calls recorded in one test do not count in the next.
  afterEach(() => vi.restoreAllMocks());

  const cards = (): HTMLElement[] => screen.queryAllByTestId('coupon-card');

  it('the list appends each reply and leaves the list alone after a failure', async () => {
    const c = new CouponControll();
    const success = vi.fn();
    // This reply succeeds but carries no result, so it adds no coupon. Together with the failed
    // second reply, that is why the final list can hold nothing but status 1. The callback count
    // of 2 comes from the first and third calls.
    s.replyWith('get', LIST, { success: true }, { once: true });
    expect(await c.getCouponList(0, null, { success })).toBe(true);
    s.replyWith('get', LIST, { success: false, message: '失败' }, { once: true });
    expect(await c.getCouponList(0, null, { success })).toBe(false);
    await c.getCouponList(1, null, { success });
    expect([c.coupons.length > 0, c.coupons.every((x) => x.status === 1), success.mock.calls.length]).toEqual(
      [true, true, 2],
    );
  });

  it('"/CouponPage" asks per tab; the toggle opens and folds the rules; only usable coupons go shopping', async () => {
    mountOrders('/CouponPage', { ignored: true }, myOrderRoutes);
    await until(() => cards().length > 0, 'the coupons');
    const all = cards().length;
    fireEvent.click(screen.getByRole('tab', { name: '已使用' }));
    // A new tab starts with no cards, so a count above zero shows that its reply has arrived, and
    // a count below the earlier total tells it from the full list.
    await until(() => cards().length > 0 && cards().length < all, 'the used coupons');
    expect(s.requests(LIST).map((r) => r.query)).toEqual([{}, { status: '1' }]);
    expect(within(cards()[0] as HTMLElement).getByText('已使用')).toBeInTheDocument();
    const push = vi.spyOn(Navigator, 'pushNamed');
    fireEvent.click(within(cards()[0] as HTMLElement).getByText('已使用'));
    // A used coupon's button is drawn without a tap handler, so the click must lead nowhere.
    expect(push).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('tab', { name: '已领取' }));
    // The third request proves that a tab's view is built anew when the tab is shown again.
    await until(() => s.requests(LIST).length === 3 && cards().length > 0, 'the usable coupons');
    const first = cards()[0] as HTMLElement;
    const toggle = within(first).getByText(/^仅限于/);
    // Each card is followed by its own panel, so the first panel found belongs to the first card.
    const panel = (): HTMLElement => screen.getAllByTestId('coupon-rules')[0] as HTMLElement;
    const arrow = (): HTMLElement => within(first).getByTestId('coupon-arrow');
    fireEvent.click(toggle);
    expect([panel().getAttribute('aria-hidden'), arrow().dataset.up]).toEqual(['false', 'true']);
    fireEvent.click(toggle);
    expect([panel().getAttribute('aria-hidden'), arrow().dataset.up]).toEqual(['true', 'false']);
    fireEvent.click(within(panel()).getByText('查看详情'));
    await waitForText('券使用规则');
    fireEvent.click(screen.getByText('我知道了'));
    await until(() => screen.queryByText('券使用规则') === null, 'the dialog to close');
    fireEvent.click(within(first).getByText('去使用'));
    expect(push).toHaveBeenCalledWith('/ProductMallPage2', { arguments: {} });
    expect(f.toasts).toEqual([]);
  });

  it('the picker keeps one coupon per type in the caller\'s maps; "确定" answers them', async () => {
    const db = (
      s.standin.db.coupons as {
        list: Array<{ id: string; type: number; status: number; title: string; discountAmount: number }>;
      }
    ).list;
    const ones = db.filter((c) => c.type === 1 && c.status === 0);
    const two = db.find((c) => c.type === 2 && c.status === 0);
    // Two usable coupons of type 1 are needed to show a replacement and one of type 2 to show that
    // it stays untouched. Stopping here makes a lack of seed data obvious.
    if (ones.length < 2 || !two) throw new Error('seed');
    // The caller's earlier choice shows ticked.
    const selectCoupons: Record<string, unknown> = { type2: two.id };
    const discountAmounts: Record<string, unknown> = { type2: two.discountAmount };
    mountOrders('/CouponPage2', { orderEnter: true, selectCoupons, discountAmounts }, myOrderRoutes);
    await until(() => cards().length > 0, 'the package coupons');
    expect(s.requests(LIST).at(-1)?.query).toEqual({ status: '0', type: '1,2' });
    expect(screen.getByRole('checkbox', { name: two.title })).toHaveAttribute('aria-checked', 'true');
    const tap = (title: string): void => {
      fireEvent.click(screen.getAllByRole('checkbox', { name: title })[0] as HTMLElement);
    };
    tap(ones[0]?.title ?? '');
    // Both coupons share the key "type1", so the second tap replaces the first instead of adding
    // to it.
    tap(ones[1]?.title ?? '');
    expect(selectCoupons).toEqual({ type1: ones[1]?.id, type2: two.id });
    expect(discountAmounts).toEqual({ type1: ones[1]?.discountAmount, type2: two.discountAmount });
    // Tapping the chosen coupon must remove its key from both maps, not leave an empty value
    // behind, hence the comparison of keys.
    tap(two.title);
    expect([Object.keys(selectCoupons), Object.keys(discountAmounts)]).toEqual([['type1'], ['type1']]);
    const close = vi.spyOn(Navigator, 'removeRoute');
    fireEvent.click(screen.getByText('确定'));
    expect(close.mock.calls.map((c) => c[1])).toEqual([{ discountAmounts, selectCoupons }]);
  });

  it('a customer without coupons sees the empty state and no "确定"', async () => {
    // Replaces the setup made by beforeEach with a different account.
    f = await ordersSetup(s, '13800000002');
    mountOrders('/CouponPage2', { orderEnter: true }, myOrderRoutes);
    await waitForText('暂无可用优惠券');
    // Lets outstanding work finish first, so the missing button is not merely one that has yet to
    // be drawn.
    await settle();
    expect(screen.queryByText('确定')).toBeNull();
  });
});
