/*
 * Drives the member centre, the points shop with its exchange, and the points records through the
 * rendered pages. Each test mounts a route, taps what a member would tap, and checks the screen,
 * the route stack and the requests that reached the simulated service. Shared state is reset
 * before each test, because the points and the share and browse counts live in one TaskNoteModel.
 * Taps are often doubled without a wait between them, to prove that an action runs only once.
 */
import { act, screen, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import {
  INSIDER_ID,
  eventually,
  member,
  mountMembers,
  preloadMemberPages,
  see,
  tap,
  top,
} from './members.testkit';
import type { ShellFakes } from '@/pages/shell.testkit';
import { ordersSetup, settle, stack } from '@/pages/ProductDetail/order/orders.testkit';
import { TaskNoteModel } from './model/task_note_model';

/**
 * The common prefix of the service paths, used for counting requests as well as for preparing
 * replies.
 */
const API = '/jeecg-mall-applet';

// The pages are prepared once for the whole run, with up to 30 seconds allowed for it.
beforeAll(preloadMemberPages, 30000);

describe('the member centre', () => {
  const s = useStandin();
  let f: ShellFakes;
  beforeEach(async () => {
    // The model outlives a test, so points left by one would otherwise show up in the next.
    TaskNoteModel.resetForTest();
    f = await ordersSetup(s);
    // Warnings are muted here, and restoreAllMocks gives the console back after each test.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Counts the coins marked as signed, not all the coins on the screen.
  const signedCoins = (): number =>
    screen.getAllByTestId('signin-coin').filter((c) => c.dataset.signed === 'true').length;

  it('signs in once: the button reads "已签到" at once, the coin turns and the points rise', async () => {
    mountMembers('/huiyuan_zhongxin_page');
    await see('3,860');
    expect(signedCoins()).toBe(3);
    const button = screen.getByText('立即签到');
    tap(button);
    // The second tap follows at once, before the first request can answer; the request count at
    // the end shows that it sent nothing.
    tap(button);
    await see('签到成功');
    expect(screen.getByText(/您今日的签到任务已完成/)).toBeTruthy();
    expect(screen.getByText('已签到')).toBeTruthy();
    expect(signedCoins()).toBe(4);
    // The reward is the difference: 3860 + 20 = 3880.
    await see('3,880');
    tap(screen.getByText('我知道了'));
    // Once the dialog is closed, the button is tapped in its signed state, which must not sign in
    // again.
    tap(screen.getByText('已签到'));
    await settle();
    expect(s.requests(`${API}/user/member/signin`)).toHaveLength(1);
    // One read of the sign-in records in total, so the fourth coin turned without the list being
    // fetched a second time.
    expect(s.requests(`${API}/user/member/signinRcord`)).toHaveLength(1);
  });

  it('a member without records sees seven unsigned coins, no points and the empty cards', async () => {
    // Runs the setup again for another member, replacing the one prepared in beforeEach.
    f = await ordersSetup(s, '13800000002');
    mountMembers('/huiyuan_zhongxin_page');
    await see('立即签到');
    // Zero coins and zero points would also be seen before any data arrived, so the test waits for
    // the task rows first.
    await eventually(() => screen.queryAllByTestId('task-row').length > 0, 'tasks');
    expect([signedCoins(), screen.getByTestId('hyzx-points').textContent]).toEqual([0, '0']);
  });

  it('shares the invitation with the encoded user id, and opens the invited friends', async () => {
    mountMembers('/huiyuan_zhongxin_page');
    const invite = await see('去邀请');
    tap(invite);
    await eventually(() => f.wechat.miniShares.length === 1, 'share');
    // The scene must carry the encoded id of the signed-in member.
    expect(f.wechat.miniShares[0]?.path).toBe(`pages/index/index?scene=${INSIDER_ID}&type=1`);
    tap(screen.getByText('邀请好友记录'));
    await see('周梦琪');
    const rows = screen.getAllByTestId('invite-row');
    expect(rows).toHaveLength(4);
    // The fourth friend has a single lone dash, and the reward beside it reads "+-" in place of a
    // number.
    expect(within(rows[3] as HTMLElement).getAllByText('-')).toHaveLength(1);
    expect(within(rows[3] as HTMLElement).getByText('+-')).toBeTruthy();
  });

  it('posts one finish when the member comes back from sharing, and reads the tasks again', async () => {
    // Filled in when the replacement mall page is drawn, so the test can leave that page whenever
    // it chooses.
    let back: (() => void) | null = null;
    mountMembers('/huiyuan_zhongxin_page', undefined, {
      '/ProductMallPage2': () => {
        back = () => Navigator.pop();
        return <div>mall</div>;
      },
    });
    await see('分享方案（1/3）');
    // Rows are picked by position: index 1 is the share task, index 2 the browse task.
    const share = screen.getAllByTestId('task-row')[1] as HTMLElement;
    tap(within(share).getByText('去完成'));
    tap(within(share).getByText('去完成'));
    await see('mall');
    // The centre may rebuild while the mall is on top: the raised count survives it.
    TaskNoteModel.model.share += 1;
    await settle();
    act(() => back?.());
    // One share raises the count from 1/3 to 2/3, and the single finish request below must match
    // it.
    await see('分享方案（2/3）');
    expect(s.requests(`${API}/user/member/task/finish/1810000000000000011`)).toHaveLength(1);
    // Coming back without a share posts nothing.
    tap(within(screen.getAllByTestId('task-row')[1] as HTMLElement).getByText('去完成'));
    await see('mall');
    act(() => back?.());
    await settle();
    // Still one in total: the second visit left the share count unchanged, so nothing was added.
    expect(s.requests(`${API}/user/member/task/finish/1810000000000000011`)).toHaveLength(1);
  });

  it('opens "观看任务完成" when a finished browse brings the count to its target', async () => {
    // Sets the number after the slash in the task's title: the row then reads 0/1, and a single
    // finished browse reaches the target.
    const browse = member(s, INSIDER_ID).tasks.find((t) => t.code === 'T1_2');
    if (browse) browse.finishCount = 1;
    mountMembers('/huiyuan_zhongxin_page', undefined, {
      '/ProductMallPage2': () => <div>mall</div>,
    });
    await see('浏览方案60秒（0/1）');
    tap(within(screen.getAllByTestId('task-row')[2] as HTMLElement).getByText('去完成'));
    await see('mall');
    // Marks the browse as done while the mall is on top; the centre acts on it when the mall is
    // popped.
    TaskNoteModel.model.look = 1;
    act(() => Navigator.pop());
    await see('观看任务完成');
    await see('浏览方案60秒（1/1）');
  });

  it('reads the tasks again after a novice task, whose page is not built yet', async () => {
    mountMembers('/huiyuan_zhongxin_page');
    const novice = await see('完善昵称');
    // Counted before the tap, because opening the centre has already read the list; the tap must
    // add exactly one more read.
    const before = s.requests(`${API}/user/member/task/list`).length;
    tap(within(novice.closest('[data-testid="task-row"]') as HTMLElement).getByText('去完成'));
    await eventually(() => s.requests(`${API}/user/member/task/list`).length === before + 1, 'reload');
    expect(screen.getByText('设置头像').closest('[data-testid="task-row"]')?.textContent).toContain('已完成');
  });
});

describe('the points shop and the exchange', () => {
  const s = useStandin();
  let f: ShellFakes;
  beforeEach(async () => {
    TaskNoteModel.resetForTest();
    f = await ordersSetup(s);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('exchanges a product once, and the centre and the shop show the lower points on the way back', async () => {
    mountMembers('/huiyuan_zhongxin_page');
    await see('3,860');
    tap(screen.getByText('更多'));
    // Ten tiles are the first page of products.
    await eventually(() => screen.queryAllByTestId('shop-tile').length === 10, 'tiles');
    expect(screen.getByTestId('shop-points').textContent).toBe('3,860');
    tap(screen.getAllByTestId('shop-tile')[1] as HTMLElement);
    await see('货号：JF020241');
    tap(within(screen.getByTestId('product-bar')).getByText('立即兑换'));
    await see(/锦绣路1888弄6号1502室/);
    expect(screen.getByTestId('order-total').textContent).toBe('199');
    const submit = screen.getByText('提交信息');
    tap(submit);
    // A double tap on submit; the list of order bodies below must still hold a single entry.
    tap(submit);
    await eventually(() => stack().at(-1) === '/product_info_page', 'order closed');
    expect(f.toasts).toContain('提交成功');
    expect(s.requests(`${API}/integral/product/placeOrder`).map((r) => r.body)).toEqual([
      { addressId: '1796000000000000101', num: 1, productId: '1820000000000000002', remark: '' },
    ]);
    // 3860 - 199 = 3661. The form closes before this answer arrives, and the shop compares its
    // points at the moment the product page closes, so the test waits for the model before going
    // back.
    await eventually(() => TaskNoteModel.model.integral === 3661, 'statistic');
    act(() => Navigator.pop());
    await eventually(() => screen.getByTestId('shop-points').textContent === '3,661', 'shop points');
    act(() => Navigator.pop());
    await eventually(() => screen.getByTestId('hyzx-points').textContent === '3,661', 'centre points');
  });

  it('"赚更多积分" of a product beyond the points closes the product and the shop', async () => {
    f = await ordersSetup(s, '13800000002');
    mountMembers('/points_shop_page');
    await eventually(() => screen.queryAllByTestId('shop-tile').length === 10, 'tiles');
    tap(screen.getAllByTestId('shop-tile')[0] as HTMLElement);
    // With no points at all the bar shows the current balance and "赚更多积分" in place of the
    // exchange.
    await see('当前积分 0');
    const earn = within(screen.getByTestId('product-bar')).getByText('赚更多积分');
    tap(earn);
    // The second tap lands while the product page is closing and must not pop anything further;
    // only the root is left below.
    tap(earn);
    await settle();
    expect(stack()).toEqual(['']);
  });

  it('offers no exchange before the product has loaded or after its load failed', async () => {
    // Gives the member some points, so that an empty bar cannot be put down to a balance of 0.
    TaskNoteModel.model.integral = 100;
    // This reply is not limited to one use, so the retry fails too and the bar has to stay empty.
    s.replyWith('get', `${API}/integral/product/info/`, { success: false, message: '商品不存在' });
    mountMembers('/product_info_page', {});
    await see('加载失败，点击重试');
    const bar = screen.getByTestId('product-bar');
    expect(bar.textContent).toBe('');
    tap(screen.getByText('加载失败，点击重试'));
    await settle();
    expect(screen.getByTestId('product-bar').textContent).toBe('');
  });

  it('offers the exchange when the points just cover the product', async () => {
    // Exactly the price of the product: the boundary where the points are enough.
    TaskNoteModel.model.integral = 520;
    mountMembers('/product_info_page', { id: '1820000000000000005' });
    await see('货号：JF020244');
    expect(within(screen.getByTestId('product-bar')).getByText('立即兑换')).toBeTruthy();
    expect(screen.getAllByTestId('product-carousel')).toHaveLength(1);
  });

  it('asks for an address first, and keeps the form when the service refuses the exchange', async () => {
    // Only the first address request gets an empty list; the form mounted later receives the
    // member's real address.
    s.replyWith(
      'get',
      `${API}/applet-user/vtMallUserAddress/list`,
      { success: true, result: [] },
      { once: true },
    );
    // No num is passed, and the form must fall back to one piece.
    mountMembers('/product_orders_page', {
      productId: '1820000000000000026',
      productName: '便携蓝牙音箱（第5批）',
      coverImg: '',
      integral: 39800,
    });
    await see('请选择地址');
    tap(screen.getByText('提交信息'));
    // Checked without waiting, since the missing address is noticed before any request. The exact
    // list also proves that no other toast appeared.
    expect(f.toasts).toEqual(['请选择地址']);
    expect(s.requests(`${API}/integral/product/placeOrder`)).toHaveLength(0);
    expect(screen.getByText('数量：1')).toBeTruthy();

    mountMembers('/product_orders_page', { productId: '1820000000000000026', integral: 39800, num: 1 });
    await see(/锦绣路1888弄6号1502室/);
    tap(screen.getByText('提交信息'));
    // The price of 39800 is far above the member's 3860 points, so the service refuses.
    await eventually(() => f.toasts.includes('积分不足，无法兑换'), 'refusal');
    expect(stack().at(-1)).toBe('/product_orders_page');
    // The refusal must leave the balance on the service's side untouched as well.
    expect(member(s, INSIDER_ID).integral).toBe(3860);
  });
});

describe('the points records', () => {
  const s = useStandin();
  let f: ShellFakes;
  beforeEach(async () => {
    TaskNoteModel.resetForTest();
    f = await ordersSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows gains and spendings, then the exchanges with their delivery state, each loaded once', async () => {
    // The records page is mounted on its own here, so the points for its header are set by hand.
    TaskNoteModel.model.integral = 3860;
    mountMembers('/points_record_page');
    await see('积分活动奖励');
    expect(screen.getByTestId('record-points').textContent).toBe('3,860');
    const rows = screen.getAllByTestId('ledger-row');
    expect([rows[0]?.textContent, rows[4]?.textContent]).toEqual([
      expect.stringContaining('+10'),
      expect.stringContaining('-99'),
    ]);
    // The exchange tab is asked for only once it is shown.
    await settle();
    // Counted after settling, so that a late request for the hidden tab would be caught.
    expect(s.requests(`${API}/integral/product/productOrderList`)).toHaveLength(0);
    tap(screen.getByText('兑换记录'));
    await eventually(() => screen.queryAllByTestId('exchange-card').length === 10, 'orders');
    const cards = screen.getAllByTestId('exchange-card');
    // The first three cards cover three states: sent with a number, sent with an empty number,
    // which offers no "复制", and still waiting, which names no courier company.
    const [sent, empty, waiting] = cards.map((c) => c.textContent ?? '');
    expect(sent).toMatch(/快递公司：顺丰速运快递单号：SF\d+复制/);
    expect(empty).toContain('快递单号：');
    expect(empty).not.toContain('复制');
    expect(waiting).toContain('快递状态：快递待寄出');
    expect(waiting).not.toContain('快递公司');
    tap(within(cards[0] as HTMLElement).getByText('复制'));
    await eventually(() => f.toasts.includes('复制成功'), 'copy');
    // Only the number itself goes to the clipboard, without its label.
    expect(f.clipboard.writes[0]).toMatch(/^SF\d+$/);
    tap(screen.getByText('积分明细'));
    tap(screen.getByText('兑换记录'));
    await settle();
    // Both tabs have been shown twice by now, and each list was still fetched only once.
    expect([
      s.requests(`${API}/user/member/integral/list`).length,
      s.requests(`${API}/integral/product/productOrderList`).length,
    ]).toEqual([1, 1]);
  });

  it('a member without records is offered "赚更多积分", which closes the page with "true"', async () => {
    f = await ordersSetup(s, '13800000002');
    mountMembers('/points_shop_page');
    await see('收支兑换记录');
    tap(screen.getByText('收支兑换记录'));
    await see('暂无积分明细');
    // The search is limited to the top page, because the shop stays mounted beneath the records.
    tap(within(top()).getByText('赚更多积分'));
    await settle();
    // Both pages are gone: 'true' from the records made the shop close itself too.
    expect(stack()).toEqual(['']);
  });
});
