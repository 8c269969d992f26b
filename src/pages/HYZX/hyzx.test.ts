import { useStandin } from '@/test/setup';
import { member } from './members.testkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https, resetHttpsForTest } from '@/api/Https';
import { ordersSetup } from '@/pages/ProductDetail/order/orders.testkit';
import { membersRoutes } from '@/routers/routes/members';
import { shrinkOffsetOf } from '@/components/CollapsingHeader';
import { HYZXProvider, IntegralProduct, getCurrentYMD } from './controller/hyzx_provider';
import { IntegralModel, ProductInfoModel, ProductModel, TaskModel } from './model/hyzx_model';
import { TaskNoteModel } from './model/task_note_model';
import { countChange } from './components/other_view';
import { isSignedToday } from './components/signin_task_view';
import { invitePath } from './components/invite_friend_view';
import {
  makeStickyHeaderBackBgColor,
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
} from './components/product_header';
import { onDailyTaskReturn } from './components/task_views';
import { orderArguments } from './page/product_info_page';
import { idle } from '@/test/idle';

const API = '/jeecg-mall-applet';

describe('the route table', () => {
  // Each row gives a route, the argument values it must accept and those it must refuse. The
  // product page accepts an empty map but not undefined, so a missing id passes the check while
  // missing arguments do not.
  it.each([
    ['/huiyuan_zhongxin_page', [undefined, null], [{}]],
    ['/points_rule_page', [undefined], [{}]],
    ['/invite_friend_record_page', [undefined], ['x']],
    ['/points_record_page', [undefined], [{}]],
    ['/points_shop_page', [undefined], [{}]],
    ['/product_info_page', [{ id: '1' }, {}], [undefined, 'id']],
    ['/product_orders_page', [{ productId: '1', num: 1 }], [undefined, [1]]],
  ])('%s takes %j and refuses %j', (name, good, bad) => {
    // An unregistered name leaves entry undefined, and the optional calls then yield undefined.
    // That is neither true nor false, so a route dropped from the table fails on both loops.
    const entry = membersRoutes[name];
    for (const v of good) expect(entry?.check.accepts(v)).toBe(true);
    for (const v of bad) expect(entry?.check.accepts(v)).toBe(false);
  });
});

describe('records and formats', () => {
  // Below 100000 the number keeps all its digits with a thousands separator; from there on it is
  // cut, not rounded, to whole units of 10000. So 99999 gives 99,999, while 123456 / 10000 = 12.3
  // gives 12万.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234, '1,234'],
    [99999, '99,999'],
    [100000, '10万'],
    [123456, '12万'],
    [1234567, '123万'],
  ])('countChange(%d) is %s', (n, text) => expect(countChange(n)).toBe(text));

  it('points are whole numbers from any JSON number; missing keys take their defaults', () => {
    expect(IntegralModel.fromJosn({ integral: 12.7 }).integral).toBe(12);
    expect(IntegralModel.fromJosn({}).direction).toBe(0);
    // finishTime is a key the model does not read, so it must do no harm. The absent
    // finishCountSuccess and submitType come out as 0, and for submitType 0 means that the app
    // posts the finish itself.
    const t = TaskModel.fromJosn({
      code: 'T1_2',
      integral: 10.9,
      finishCount: 2,
      taskType: 1,
      finishTime: 5,
    });
    expect([t.integral, t.finishCount, t.finishCountSuccess, t.submitType, t.finish]).toEqual([
      10,
      2,
      0,
      0,
      false,
    ]);
  });

  it('splits the picture lists at commas; a trailing comma keeps an empty entry, an empty text is no picture', () => {
    // Splitting an empty text at commas would give one empty entry, so the model handles that case
    // separately and content becomes an empty list.
    const p = ProductInfoModel.fromJosn({ carouselImgs: 'a.png,b.png,', content: '', integral: 300.5 });
    expect([p.carouselImgs, p.content, p.integral]).toEqual([['a.png', 'b.png', ''], [], 300]);
  });

  it('hands the order form the first carousel picture, or the cover without one', () => {
    resetHttpsForTest();
    Https.env();
    const withCarousel = ProductInfoModel.fromJosn({
      id: '7',
      carouselImgs: 'a.png',
      coverImg: 'c.png',
      integral: 5,
    });
    const without = ProductInfoModel.fromJosn({ id: '7', coverImg: 'c.png' });
    expect(orderArguments(withCarousel)).toMatchObject({ productId: '7', integral: 5, num: 1 });
    // Only the end of the address is compared, which keeps the test independent of the host the
    // pictures are served from.
    expect(String(orderArguments(withCarousel).coverImg)).toMatch(/\/a\.png$/);
    expect(String(orderArguments(without).coverImg)).toMatch(/\/c\.png$/);
  });

  it('tells an exchange without a tracking number from one with an empty number', () => {
    // Absent and null both become undefined, while an empty text stays an empty text. The exchange
    // card depends on this: undefined shows the parcel as not yet sent, and an empty number still
    // shows the courier rows.
    const rows = [
      {},
      { courierNumber: '' },
      { courierNumber: null },
      { courierNumber: 'SF1', courierServicesCompany: '顺丰' },
    ];
    expect(rows.map((r) => ProductModel.fromJosn(r).courierNumber)).toEqual([
      undefined,
      '',
      undefined,
      'SF1',
    ]);
  });

  // The calendar day decides, not the time elapsed: 23:59:59 lies after the fixed clock and still
  // counts, while 09:30 on the day before is under 24 hours old and does not. Both the compact
  // form and the form with a time must be understood, and a text that is no date counts as not
  // signed.
  it.each([
    ['', false],
    ['20240611', true],
    ['2024-06-11 00:00:01', true],
    ['2024-06-11 23:59:59', true],
    ['2024-06-10 09:30:00', false],
    ['2024-06-10', false],
    ['20240612', false],
    ['昨天', false],
    ['2024-13-45 99:00:00', false],
  ])('signed today (11 June 2024, 09:00) for %j: %s', (time, signed) => {
    expect(isSignedToday(time, new Date(2024, 5, 11, 9, 0))).toBe(signed);
  });

  it('writes the date with two-digit months and days', () => {
    // Date months count from 0, so 2 is March and has to be written as 03.
    expect(getCurrentYMD(new Date(2025, 2, 5))).toBe('20250305');
    expect(getCurrentYMD(new Date(2024, 11, 31))).toBe('20241231');
  });

  it('puts the user id into the invitation path as one encoded value', () => {
    expect(invitePath('1761996960748113920')).toBe('pages/index/index?scene=1761996960748113920&type=1');
    expect(invitePath('')).toBe('pages/index/index?scene=&type=1');
    // Unencoded, the ampersand in this id would end the scene value and add a second type
    // parameter to the path.
    expect(invitePath('1&type=2')).toBe('pages/index/index?scene=1%26type%3D2&type=1');
  });
});

describe('the product header colours', () => {
  const range = 300;
  // Colours are single numbers with alpha in the top byte. Division is used because a 32-bit shift
  // would turn an alpha of 128 or more negative: 0xff000000 >> 24 is -1, not 255.
  const alpha = (c: number): number => Math.floor(c / 0x1000000);
  const rgb = (c: number): number => c % 0x1000000;
  // Bar and title grow with s / range and are cut to whole numbers: 150 / 300 * 255 = 127.5 gives
  // 127. The arrow starts white and fades with its circle, 127 at offset 10; by 20 it is black and
  // follows the title's alpha, while the circle is gone. Offsets beyond the range give the same
  // values as its end.
  it.each([
    // s, bar alpha, title alpha, arrow (alpha, rgb), circle alpha
    [0, 0, 0, 255, 0xffffff, 255],
    [10, 8, 8, 127, 0xffffff, 127],
    [20, 17, 17, 17, 0x000000, 0],
    [150, 127, 127, 127, 0x000000, 0],
    [300, 255, 255, 255, 0x000000, 0],
    [400, 255, 255, 255, 0x000000, 0],
  ])('at a shrink offset of %d', (s, bar, title, arrow, arrowRgb, circle) => {
    expect(alpha(makeStickyHeaderBgColor(s, range))).toBe(bar);
    expect(rgb(makeStickyHeaderBgColor(s, range))).toBe(0xffffff);
    expect(alpha(makeStickyHeaderTextColor(s, range, false))).toBe(title);
    expect(alpha(makeStickyHeaderTextColor(s, range, true))).toBe(arrow);
    expect(rgb(makeStickyHeaderTextColor(s, range, true))).toBe(arrowRgb);
    // The circle's colour takes no range, so it fades over the same distance however tall the
    // header is.
    expect(alpha(makeStickyHeaderBackBgColor(s))).toBe(circle);
  });

  it('follows the scroll position within the header range', () => {
    // A negative position, as in an overscroll, counts as 0, and one past the range stays at the
    // range.
    expect([-20, 0, 120, 300, 900].map((top) => shrinkOffsetOf(top, 300))).toEqual([0, 0, 120, 300, 300]);
  });
});

describe('HYZXProvider', () => {
  const s = useStandin();
  beforeEach(async () => {
    // The note outlives a single test, so counts raised in one would otherwise decide what the
    // next one posts.
    TaskNoteModel.resetForTest();
    await ordersSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  it('sorts the tasks by kind, keeps them on an empty reply and notes the daily counts when it applies a reply', async () => {
    const p = new HYZXProvider();
    s.replyWith(
      'get',
      `${API}/user/member/task/list`,
      {
        success: true,
        result: [
          { code: 'T0_1', taskType: 0 },
          { code: 'T1_1', taskType: 1, finishCountSuccess: 2 },
          { code: 'T1_2', taskType: 1, finishCountSuccess: 1 },
          { code: 'T1_3', taskType: 1, finishCountSuccess: 0 },
          { code: 'X', taskType: 3 },
          { code: 'T2_1', taskType: 2 },
        ],
      },
      { once: true },
    );
    await p.getMemberTaskList();
    // Kinds 0 and 2 have lists of their own. The task of kind 3 lands among the daily ones, in the
    // order of the reply.
    expect([p.inviteTasks, p.dayTasks, p.noviceTasks].map((l) => l.map((t) => t.code))).toEqual([
      ['T0_1'],
      ['T1_1', 'T1_2', 'T1_3', 'X'],
      ['T2_1'],
    ]);
    const note = TaskNoteModel.model;
    expect([note.share, note.look, note.collect]).toEqual([2, 1, 0]);
    // Moves the app's count ahead of the service's 2, so that the empty reply would be caught if
    // it rewrote the counts or cleared the four daily tasks.
    note.share = 3;
    s.replyWith('get', `${API}/user/member/task/list`, { success: true, result: [] }, { once: true });
    await p.getMemberTaskList();
    expect([p.dayTasks.length, note.share]).toEqual([4, 3]);
  });

  it('copies the points into the counters; a reply without points gives 0 and no invite count', async () => {
    const p = new HYZXProvider();
    await p.getMemberStatistic();
    expect([p.integral, p.inviteCount, TaskNoteModel.model.integral]).toEqual([3860, 4, 3860]);
    s.replyWith('get', `${API}/user/member/statistic`, { success: true, result: {} }, { once: true });
    await p.getMemberStatistic();
    // Missing points become 0, but a missing invite count stays undefined, so it can be told from
    // a member who invited nobody.
    expect([p.integral, p.inviteCount, TaskNoteModel.model.inviteCount]).toEqual([0, undefined, undefined]);
  });

  it('applies only the statistic asked for last', async () => {
    const p = new HYZXProvider();
    s.replyWith(
      'get',
      `${API}/user/member/statistic`,
      { success: true, result: { integral: 1 } },
      { once: true },
    );
    // Both requests start before either is awaited. The first takes the one-time reply of 1 point,
    // the second gets the member's own 3860, and that later answer must stand.
    const older = p.getMemberStatistic();
    const newer = p.getMemberStatistic();
    await Promise.all([older, newer]);
    expect(p.integral).toBe(3860);
  });

  it('takes the sign-in state from the last record, and signs in once a day', async () => {
    const p = new HYZXProvider();
    await p.getMemberSigninRcord();
    expect([p.signinList.length, p.signinDay]).toEqual([3, 3]);
    expect(isSignedToday(p.lastSigninTime)).toBe(false);
    const done = vi.fn();
    expect(await p.postMemberSignin(done)).toBe(true);
    // The provider updates itself after a successful sign-in: today's date in compact form, the
    // day moved from 3 to 4, and one call of the callback.
    expect([p.lastSigninTime, p.signinDay, done.mock.calls.length]).toEqual([getCurrentYMD(), 4, 1]);
    expect(await p.postMemberSignin(done)).toBe(false);
    expect(member(s, '1761996960748113920').signins.at(-1)?.day).toBe(4);
  });

  describe('back from a daily task', () => {
    // The row's fields are spread last, so a row can replace the default id or finish count.
    const task = (fields: Record<string, unknown>): TaskModel =>
      TaskModel.fromJosn({ id: '1810000000000000012', finishCount: 2, ...fields });
    const finishes = (): unknown[] =>
      s.requests().filter((r) => r.path.startsWith(`${API}/user/member/task/finish/`));

    // Each row gives the task, the app's own counts and the number of finish posts expected. A
    // share count of 2 against the service's 1 posts once, 1 against 1 does not. Even with a
    // raised count nothing is posted when submitType is 1, or for the collect task.
    it.each([
      ['an unchanged share count', { code: 'T1_1', finishCountSuccess: 1 }, { share: 1 }, 0],
      [
        'a raised share count',
        { code: 'T1_1', finishCountSuccess: 1, id: '1810000000000000011' },
        { share: 2 },
        1,
      ],
      ['a browse the service counts itself', { code: 'T1_2', submitType: 1 }, { look: 1 }, 0],
      ['a raised browse count', { code: 'T1_2' }, { look: 1 }, 1],
      ['a raised collect count (never posted)', { code: 'T1_3' }, { collect: 1 }, 0],
      ['another code', { code: 'T9' }, { share: 5, look: 5 }, 0],
    ])('%s posts %#', async (_what, fields, counters, posted) => {
      const p = new HYZXProvider();
      Object.assign(TaskNoteModel.model, counters);
      await onDailyTaskReturn(p, task(fields));
      // Gives a post still under way time to be recorded, which matters for the rows that expect
      // none.
      await idle();
      expect(finishes()).toHaveLength(posted);
    });

    it('posts the task id as one path segment', async () => {
      const p = new HYZXProvider();
      TaskNoteModel.model.share = 1;
      // The spy lets calls through and records the address as it was passed. The id's slash and
      // question mark must arrive encoded, or they would split the path and begin a query. The
      // list holds one address, so a refused finish has triggered no reload by the time the
      // handler returns.
      const send = vi.spyOn(DioNetWork, 'send');
      s.replyWith('post', `${API}/user/member/task/finish/a%2F..%3Fb`, { success: false }, { once: true });
      await onDailyTaskReturn(p, task({ code: 'T1_1', id: 'a/..?b' }));
      expect(send.mock.calls.map((c) => c[0])).toEqual([`${Https.taskFinish}a%2F..%3Fb`]);
    });

    it('a collect count that changed reloads the tasks and the points', async () => {
      const p = new HYZXProvider();
      // The task's own count defaults to 0, so 1 is a change. It leads to one reload of each kind,
      // although collecting is never posted.
      TaskNoteModel.model.collect = 1;
      await onDailyTaskReturn(p, task({ code: 'T1_3' }));
      await idle();
      expect([
        s.requests(`${API}/user/member/task/list`).length,
        s.requests(`${API}/user/member/statistic`).length,
      ]).toEqual([1, 1]);
    });
  });
});

describe('IntegralProduct', () => {
  const s = useStandin();
  beforeEach(async () => {
    await ordersSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for a failed later page again, and ends the list at an empty page', async () => {
    const p = new IntegralProduct();
    const send = vi.spyOn(DioNetWork, 'send');
    await p.pages.refresh();
    s.replyWith('get', `${API}/integral/product/list`, { success: false }, { once: true });
    expect(await p.pages.loadMore()).toBe('failed');
    expect([p.productList.length, p.pages.hasMore]).toEqual([10, true]);
    await p.pages.loadMore();
    await p.pages.loadMore();
    // The pages bring 10, 10 and 6 products. The short third page does not end the list; only the
    // empty fourth one clears hasMore.
    expect([p.productList.length, p.pages.hasMore]).toEqual([26, true]);
    await p.pages.loadMore();
    expect([p.productList.length, p.pages.hasMore]).toEqual([26, false]);
    // Page 2 appears twice because the page number moves on only after a page has loaded.
    const pages = send.mock.calls.map((c) => new URL(c[0]).searchParams.get('pageNo'));
    expect(pages).toEqual(['1', '2', '2', '3', '4']);
  });
});
