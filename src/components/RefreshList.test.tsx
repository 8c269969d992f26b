import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, Toast } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { PagedList } from '@/utils/PagedList';
import { useStandin, type StandinFixture } from '@/test/setup';
import { idle } from '@/test/idle';
import { mountAsPage } from '@/pages/ProductMall/product_mall.testkit';
import { BASE, LIST, mmTestSetup } from '@/pages/MaterialsMall/materials_mall.testkit';
import MeProductPage from '@/pages/MaterialsMall/components/MeProductPage';
import SameProductPage from '@/pages/MaterialsMall/cart/SameProductPage';
import ShopCartView from '@/pages/MaterialsMall/cart/ShopCartView';
import ProgressReminderPage from '@/pages/Service2/ProgressReminderPage';
import TamlinListPage from '@/pages/TamlinData/TamlinListPage';
import { CART_BUDGET_ID } from '../../standin/data/materialsMall.mjs';
import MyResoucePage from '@/pages/CustomerResouce/MyResoucePage';
import CustomerResoucePage from '@/pages/CustomerResouce/CustomerResoucePage';
import BudgetDetailPage from '@/pages/ProductBudget/BudgetDetailPage';
import ClientBudgetPage from '@/pages/ProductBudget/ClientBudgetPage';
import { BudgetModel } from '@/pages/ProductBudget/model/BudgetModel';
import { budgetTestSetup, insiderBudgets } from '@/pages/ProductBudget/budget.testkit';
import ProductMallPage2 from '@/pages/ProductMall/ProductMallPage2';
import { HouseListPage } from '@/pages/ProductMall/HouseListPage';
import MaterialsMallPage2 from '@/pages/MaterialsMall3/MaterialsMallPage2';
import MaterialsMallPage3 from '@/pages/MaterialsMall3/MaterialsMallPage3';
import SearchDetailPage from '@/pages/Home5/search/search_detail_page';
import { DesignerView } from '@/pages/ServiceTeam/components/designer_view';
import CustomerFootprintPage2 from '@/pages/CustomerFootprint/CustomerFootprintPage2';
import HHWithdrawRecordPage from '@/pages/HeHuoRen/page/hh_withdraw_record_page';
import { customerTestSetup } from '@/pages/CustomerManage/customers.testkit';
import { ordersSetup } from '@/pages/ProductDetail/order/orders.testkit';
import BrandShowroomPage from '@/pages/brand/BranShowroom/brand_showroom_page';
import { RefreshList } from './RefreshList';

// jsdom cannot drive the pull gesture: each pull-to-refresh view gets a button "下拉刷新" that runs its refresh.
vi.mock('antd-mobile', async (orig) => (await import('@/test/pullToRefresh')).withPullButton(orig));

const RETRY = '加载失败，点击重试';

/**
 * jsdom lays nothing out, so the list's footer never takes itself as in view; with an offset parent
 * it does, as on a phone whose list is shorter than the screen.
 */
function footerInView(): void {
  // The getter is replaced on the prototype, so it holds for all HTML elements until
  // vi.restoreAllMocks runs. It has to be in place before the list is drawn, and each group that
  // uses it restores the mocks afterwards.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
}

/** A list whose pages are answered in turn (null: a failed request; past the script: an empty page). */
function scripted(replies: Array<number[] | null>): { list: PagedList<number>; asked: number[] } {
  // Page numbers are logged before the reply is chosen, so failed requests count too. The caller
  // gets this same array and sees later requests in it without asking again.
  const asked: number[] = [];
  const list = new PagedList<number>(async (pageNo) => {
    asked.push(pageNo);
    // Only undefined, meaning the script has run out, becomes an empty page. A null has to pass
    // through as a failure, so a shorthand such as ?? [] would turn the failed cases into empty
    // ones.
    const reply = replies.shift();
    return reply === undefined ? [] : reply;
  });
  return { list, asked };
}

describe('RefreshList with an empty list', () => {
  beforeEach(footerInView);
  afterEach(() => vi.restoreAllMocks());

  // No refresh happens here: the list is drawn as it stands, and each test decides whether and
  // when page 1 is asked.
  function show(list: PagedList<number>): void {
    render(
      <RefreshList
        list={list}
        renderItem={(n) => <div data-testid="row">{n}</div>}
        empty={<div>暂无数据</div>}
      />,
    );
  }

  it.each([
    ['idle, nothing asked yet', null, [], false],
    ['after an empty page 1', [[]], [1], false],
    ['after a failed page 1', [null], [1], true],
  ])('%s, shows its empty state and asks for nothing more', async (_name, replies, asked, retry) => {
    const l = scripted(replies ?? []);
    show(l.list);
    // The row with null replies skips this load, which leaves the list idle. Nothing may then be
    // asked, even though the footer counts as in view.
    if (replies) await act(async () => void (await l.list.refresh()));
    await idle();
    expect(l.asked).toEqual(asked);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The empty state appears in all three rows, so the retry line is what tells a failed page 1
    // from an empty one.
    expect(screen.queryByText(RETRY) !== null).toBe(retry);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('the retry line asks for page 1 once for a double tap, and the footer then goes on as usual', async () => {
    // The first null fails page 1, the retry gets two rows, and the request for page 2 runs past
    // the script and gets an empty page.
    const l = scripted([null, [1, 2]]);
    show(l.list);
    await act(async () => void (await l.list.refresh()));
    await idle();
    const line = screen.getByText(RETRY);
    fireEvent.click(line);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // This taps the element found before the first tap, while the retried request is still under
    // way. A second request for page 1 would show up as an extra 1 in the asked list.
    fireEvent.click(line);
    await idle();
    expect(screen.getAllByTestId('row')).toHaveLength(2);
    // Page 2 came back empty: the end of the list.
    expect(l.asked).toEqual([1, 1, 2]);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });
});

describe('RefreshList on fake timers: what the list asks by itself', () => {
  beforeEach(() => {
    footerInView();
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits that nobody
    // advances by hand still come to an end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /**
   * `start`: the page asks for page 1 before the list is drawn, or a moment after it (as a page does after its
   * connection check); `steps`: a page-1 load of the page (a pull, a new search), or two taps on the retry line.
   */
  type Row = {
    /**
     * The name and the asked pages are both put into the test title.
     */
    name: string;
    start: 'before' | 'after';
    replies: Array<number[] | null>;
    steps: Array<'reload' | 'tap twice'>;
    /**
     * The full sequence of requested pages, compared exactly, so one request too many fails the
     * row just as a missing one does.
     */
    asked: number[];
    text: string;
  };
  // For the last row: page 1 gives two rows and page 2 is empty, which is the end. The reload of
  // page 1 fails, the double tap asks page 1 once more and gets [4], and page 2 is then past the
  // script and empty. That makes 1, 2, 1, 1, 2.
  it.each<Row>([
    { name: 'a failed page 1', start: 'before', replies: [null], steps: [], asked: [1], text: RETRY },
    {
      name: 'a failed page 1 asked late',
      start: 'after',
      replies: [null],
      steps: [],
      asked: [1],
      text: RETRY,
    },
    { name: 'an empty page 1', start: 'before', replies: [[]], steps: [], asked: [1], text: '暂无数据' },
    {
      name: 'an empty page 1 asked late',
      start: 'after',
      replies: [[]],
      steps: [],
      asked: [1],
      text: '暂无数据',
    },
    {
      name: 'a page 1 with rows asked late',
      start: 'after',
      replies: [[1, 2]],
      steps: [],
      asked: [1, 2],
      text: '没有更多数据了',
    },
    {
      name: 'a failed page 2, then a reload',
      start: 'before',
      replies: [[1, 2], null, [1, 2]],
      steps: ['reload'],
      asked: [1, 2, 1, 2],
      text: '没有更多数据了',
    },
    {
      name: 'a failed page 2, tapped twice',
      start: 'before',
      replies: [[1, 2], null, [3]],
      steps: ['tap twice'],
      asked: [1, 2, 2, 3],
      text: '没有更多数据了',
    },
    {
      name: 'the end, then a failed reload, tapped twice',
      start: 'before',
      replies: [[1, 2], [], null, [4]],
      steps: ['reload', 'tap twice'],
      asked: [1, 2, 1, 1, 2],
      text: '没有更多数据了',
    },
  ])('$name: asks $asked', async ({ start, replies, steps, asked, text }) => {
    const l = scripted(replies);
    // Not awaited, so the list is first drawn while page 1 is still on its way.
    if (start === 'before') void l.list.refresh();
    render(
      <RefreshList
        list={l.list}
        renderItem={(n) => <div data-testid="row">{n}</div>}
        empty={<div>暂无数据</div>}
      />,
    );
    if (start === 'after') {
      await act(async () => {
        // Lets one microtask pass after the first drawing, so the list has been on screen with
        // nothing asked when the page's own request starts. A footer that asked for page 1 by
        // itself would add a second 1.
        await Promise.resolve();
        void l.list.refresh();
      });
    }
    await idle();
    for (const step of steps) {
      if (step === 'reload') await act(async () => void (await l.list.refresh()));
      else {
        const line = screen.getByText(RETRY);
        // The line is looked up once and tapped twice without waiting in between, so both taps
        // fall within the same request. After a failed page 2 the retry repeats page 2 and not
        // page 1, hence 1, 2, 2, 3.
        fireEvent.click(line);
        fireEvent.click(line);
      }
      await idle();
    }
    expect(l.asked).toEqual(asked);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('RefreshList laid out', () => {
  afterEach(() => vi.restoreAllMocks());

  // At the moment of the scroll the list already holds five items but only two rows are drawn. The
  // footer therefore still measures 200 pixels down, within the 250, and a check that trusted the
  // layout alone would ask for page 3.
  it('a scroll between a reply and the drawing of its rows asks for nothing more', async () => {
    footerInView();
    // Each drawn row is 100 pixels high and the footer lies under the rows: with the screen's bottom at 0 it
    // is near enough (250 pixels) below two rows, and not below five.
    const rowsDrawn = (): number => document.querySelectorAll('[data-testid="row"]').length;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Only elements that contain the loading text, the footer and its ancestors, move down with
      // the rows; the others stay at 0. When that text is not on screen, contains(null) is false
      // and the top is 0 as well. Two rows put the footer at 200, five at 500.
      const top = this.contains(screen.queryByText('加载中...')) ? rowsDrawn() * 100 : 0;
      return { top, bottom: top + 50, left: 0, right: 0, width: 0, height: 50, x: 0, y: top } as DOMRect;
    });
    const l = scripted([
      [1, 2],
      [3, 4, 5],
    ]);
    // The page scrolls as the reply of page 2 comes in, before its rows are drawn.
    l.list.addListener(() => {
      if (l.list.items.length === 5) document.dispatchEvent(new Event('scroll'));
    });
    void l.list.refresh();
    render(<RefreshList list={l.list} renderItem={(n) => <div data-testid="row">{n}</div>} />);
    await idle();
    expect(rowsDrawn()).toBe(5);
    expect(l.asked).toEqual([1, 2]);
  });
});

describe('a failed first page on the list pages', () => {
  const s = useStandin();
  let toasts: string[];
  beforeEach(async () => {
    await mmTestSetup(s);
    footerInView();
    toasts = [];
    // Messages are collected in place of being shown, so the test can count the network error by
    // its exact text and ignore other toasts.
    vi.spyOn(Toast, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the own store', () => <MeProductPage />, 'GET', `${BASE}/product/base/list/me`],
    [
      'the same class',
      () => <SameProductPage arguments={{ categorId: '1778000000000000003' }} />,
      'GET',
      LIST,
    ],
    [
      'the shopping cart',
      () => <ShopCartView arguments={{ budgetId: CART_BUDGET_ID, isShowNavc: true }} />,
      'POST',
      `${BASE}/package/product/budget/shop-car/list`,
    ],
    ['the progress messages', () => <ProgressReminderPage />, 'GET', `${BASE}/message/home/list/page`],
    ['the Tamlin list', () => <TamlinListPage />, 'GET', `${BASE}/tamlin/user/list`],
  ])('%s shows "敬请期待" and the retry line after one request', async (_name, page, method, path) => {
    // The fault applies to one request only, so the first load fails and the tap on the retry line
    // gets a normal answer.
    s.standin.faults.push({ id: 1, method, path, status: 500, times: 1, drop: false, delayMs: 0 });
    mountAsPage(page());
    await idle();
    expect(s.requests(path)).toHaveLength(1);
    expect(toasts.filter((t) => t === '网络请求错误')).toHaveLength(1);
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
    fireEvent.click(screen.getByText(RETRY));
    await idle();
    // Page 1 twice in all; the footer may go on to page 2 once the rows are in.
    expect(s.requests(path).filter((r) => r.query.pageNo === '1')).toHaveLength(2);
    expect(screen.queryByText(RETRY)).toBeNull();
  });
});

describe('a page that loads page 1 itself', () => {
  const s = useStandin();
  afterEach(() => {
    // The transition time is a setting of the shared Navigator, and the test below raises it to
    // 300. Without this reset, later tests would also wait for the slide.
    Navigator.pageTransitionMs = 0;
    vi.restoreAllMocks();
  });

  /** The page's name, its test set-up, the page, and the method and path of its list. */
  type Row = [
    string,
    (s: StandinFixture) => Promise<unknown>,
    (s: StandinFixture) => React.ReactElement,
    'GET' | 'POST',
    string,
  ];
  const budgetPage = (st: StandinFixture): React.ReactElement => {
    // The same budget supplies both the product id and the model, so the two arguments agree. The
    // page needs at least one insider budget in the fixture.
    const b = insiderBudgets(st)[0]!;
    return (
      <BudgetDetailPage
        arguments={{ productId: b.ppId, isClientEnter: true, budgetModel: BudgetModel.fromJson(b) }}
      />
    );
  };
  const rows: Row[] = [
    ['我的客资', customerTestSetup, () => <MyResoucePage />, 'GET', `${BASE}/customer/resources/list`],
    [
      'the customer leads',
      customerTestSetup,
      () => <CustomerResoucePage />,
      'GET',
      `${BASE}/customer/resources/list`,
    ],
    [
      'a budget detail',
      budgetTestSetup,
      budgetPage,
      'GET',
      `${BASE}/package/budget/budget/listProductBySpaceId`,
    ],
    [
      'the client budgets',
      budgetTestSetup,
      () => <ClientBudgetPage arguments={{}} />,
      'POST',
      `${BASE}/package/product/budget/meList`,
    ],
    [
      'the package mall',
      mmTestSetup,
      () => <ProductMallPage2 arguments={{}} />,
      'GET',
      `${BASE}/package/product/list/v4`,
    ],
    ['the materials mall 2', mmTestSetup, () => <MaterialsMallPage2 />, 'GET', LIST],
    ['the materials mall 3', mmTestSetup, () => <MaterialsMallPage3 />, 'GET', LIST],
    [
      'the house types',
      mmTestSetup,
      () => <HouseListPage styleList={[]} onLoad={() => {}} isBudget={false} />,
      'GET',
      `${BASE}/house/type/list`,
    ],
    [
      'the search results',
      customerTestSetup,
      () => <SearchDetailPage arguments={{ keyword: '三居' }} />,
      'GET',
      `${BASE}/index/search`,
    ],
    ['the designers', mmTestSetup, () => <DesignerView />, 'GET', `${BASE}/market/bigShotInfo/list`],
    [
      'the footprints',
      customerTestSetup,
      () => <CustomerFootprintPage2 arguments={{ phone: '13900000015' }} />,
      'GET',
      `${BASE}/package/product/operation/list`,
    ],
    [
      'the withdrawals',
      ordersSetup,
      () => <HHWithdrawRecordPage />,
      'GET',
      `${BASE}/user/agent/v2/withdraw/list/0`,
    ],
  ];
  // Each row is run with page 1 answered and with page 1 failed, so the twelve pages give 24
  // cases.
  const cases = rows.flatMap(([name, setup, page, method, path]) =>
    (['answered', 'failed'] as const).map((outcome) => ({ name, outcome, setup, page, method, path })),
  );
  it.each(cases)('$name, pushed, its page 1 $outcome: asks page 1 once', async (c) => {
    await c.setup(s);
    footerInView();
    // The fault is queued before the page is pushed, because the page sends its first request by
    // itself once it is built.
    if (c.outcome === 'failed') {
      s.standin.faults.push({
        id: 1,
        method: c.method,
        path: c.path,
        status: 500,
        times: 1,
        drop: false,
        delayMs: 0,
      });
    }
    // Pushed over a home page, sliding in as it does on the phone (a page may wait for the slide to draw).
    const page = c.page(s);
    mountAsPage(<div>home</div>);
    // Set after the home page is mounted, so that only the page under test slides in.
    Navigator.pageTransitionMs = 300;
    // Only the name /page is known to this factory; other names get no route.
    Navigator.setRouteFactory((name) =>
      name === '/page' ? { kind: 'page', build: () => page, transition: 'slide' } : null,
    );
    act(() => void Navigator.pushNamed('/page'));
    await idle();
    const asked = s.requests(c.path).map((r) => r.query.pageNo);
    expect(asked[0]).toBe('1');
    // Both the page and the footer could start page 1, and a second request from either would be
    // counted here. After an answered page 1 the footer may go on, so later page numbers are left
    // open.
    expect(asked.filter((n) => n === '1')).toHaveLength(1);
    // A failed page 1 waits for a pull or a tap: nothing more by itself.
    if (c.outcome === 'failed') expect(asked).toEqual(['1']);
  });
});

describe('a page whose page 2 failed, loaded again from page 1', () => {
  const s = useStandin();
  afterEach(() => vi.restoreAllMocks());

  /** Fails the first request for page 2 of `path` at the stand-in. */
  function failFirstPage2(path: string): void {
    // The real method is kept, bound to its class, before the spy takes its place; calling
    // DioNetWork.send from inside the spy would call the spy again.
    const send = DioNetWork.send.bind(DioNetWork);
    let armed = true;
    vi.spyOn(DioNetWork, 'send').mockImplementation((url, o) => {
      // The base address only matters for relative addresses, which URL cannot parse alone.
      const u = new URL(url, 'http://app');
      if (armed && u.pathname === path && u.searchParams.get('pageNo') === '2') {
        // Disarmed before the request goes out, so just the first page 2 fails and the one after
        // the reload is answered.
        armed = false;
        // A fault names a method and a path but no page number. Queued any earlier, it would hit
        // page 1 of the same path, so it is added right before page 2 is sent.
        s.standin.faults.push({ id: 1, method: 'GET', path, status: 500, times: 1, drop: false, delayMs: 0 });
      }
      return send(url, o);
    });
  }
  // Clicks the button that the antd-mobile mock adds to pull-to-refresh views.
  const pull = (): void => void fireEvent.click(screen.getByText('下拉刷新'));

  type Row = {
    name: string;
    setup: (s: StandinFixture) => Promise<unknown>;
    page: () => React.ReactElement;
    path: string;
    /** A page-1 load of the page: a pull, a new search, a chip. */
    reload: () => void;
  };
  it.each<Row>([
    {
      name: 'the withdrawals, pulled down',
      setup: ordersSetup,
      page: () => <HHWithdrawRecordPage />,
      path: `${BASE}/user/agent/v2/withdraw/list/0`,
      reload: pull,
    },
    {
      name: '我的客资, pulled down',
      setup: customerTestSetup,
      page: () => <MyResoucePage />,
      path: `${BASE}/customer/resources/list`,
      reload: pull,
    },
    {
      name: 'the search results, searched again',
      setup: customerTestSetup,
      page: () => <SearchDetailPage arguments={{ keyword: '三居' }} />,
      path: `${BASE}/index/search`,
      // A changed keyword sent through the form makes the page load from page 1 again, in place of
      // a pull.
      reload: () => {
        const input = screen.getByTestId('search-input');
        fireEvent.change(input, { target: { value: '北欧' } });
        fireEvent.submit(input.closest('form') as HTMLFormElement);
      },
    },
    {
      name: 'the showrooms, pulled down',
      setup: ordersSetup,
      page: () => <BrandShowroomPage />,
      path: `${BASE}/setting/brand/list/product`,
      reload: pull,
    },
    {
      name: 'the Tamlin list, pulled down',
      setup: mmTestSetup,
      page: () => <TamlinListPage />,
      path: `${BASE}/tamlin/user/list`,
      reload: pull,
    },
  ])('$name, asks page 2 again at the end', async ({ setup, page, path, reload }) => {
    await setup(s);
    // The footer is at the end of a short list: in view.
    footerInView();
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // Has to come before the page is mounted, since page 2 follows page 1 without any action of
    // the test.
    failFirstPage2(path);
    mountAsPage(page());
    await idle();
    const asked = (): string[] => s.requests(path).map((r) => r.query.pageNo!);
    // The footer stays in view after the failure, yet page 2 is not asked a second time until the
    // reload.
    expect(asked()).toEqual(['1', '2']);
    expect(screen.getByText(RETRY)).toBeInTheDocument();
    act(reload);
    await idle();
    // Only the first four requests are compared, because the footer may go on to page 3 once page
    // 2 is answered. The second '2' shows that the earlier failure no longer holds the footer
    // back.
    expect(asked().slice(0, 4)).toEqual(['1', '2', '1', '2']);
    expect(screen.queryByText(RETRY)).toBeNull();
  });
});
