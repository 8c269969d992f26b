import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from '@/platform/toolkit';
import { PagedList } from '@/utils/PagedList';
import { useStandin } from '@/test/setup';
import { idle } from '@/test/idle';
import { mountAsPage } from '@/pages/ProductMall/product_mall.testkit';
import { BASE, LIST, mmTestSetup } from '@/pages/MaterialsMall/materials_mall.testkit';
import MeProductPage from '@/pages/MaterialsMall/components/MeProductPage';
import SameProductPage from '@/pages/MaterialsMall/cart/SameProductPage';
import ShopCartView from '@/pages/MaterialsMall/cart/ShopCartView';
import ProgressReminderPage from '@/pages/Service2/ProgressReminderPage';
import TamlinListPage from '@/pages/TamlinData/TamlinListPage';
import { CART_BUDGET_ID } from '../../standin/data/materialsMall.mjs';
import { RefreshList } from './RefreshList';

const RETRY = '加载失败，点击重试';

/**
 * jsdom lays nothing out, so the infinite-scroll footer never takes itself as in view; with an offset parent
 * it does, as on a phone whose list is shorter than the screen.
 */
function footerInView(): void {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
}

/** A list whose pages are answered in turn (null: a failed request; past the script: an empty page). */
function scripted(replies: Array<number[] | null>): { list: PagedList<number>; asked: number[] } {
  const asked: number[] = [];
  const list = new PagedList<number>(async (pageNo) => {
    asked.push(pageNo);
    const reply = replies.shift();
    return reply === undefined ? [] : reply;
  });
  return { list, asked };
}

describe('RefreshList with an empty list', () => {
  beforeEach(footerInView);
  afterEach(() => vi.restoreAllMocks());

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
    if (replies) await act(async () => void (await l.list.refresh()));
    await idle();
    expect(l.asked).toEqual(asked);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText(RETRY) !== null).toBe(retry);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('the retry line asks for page 1 once for a double tap, and the footer then goes on as usual', async () => {
    const l = scripted([null, [1, 2]]);
    show(l.list);
    await act(async () => void (await l.list.refresh()));
    await idle();
    const line = screen.getByText(RETRY);
    fireEvent.click(line);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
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
    name: string;
    start: 'before' | 'after';
    replies: Array<number[] | null>;
    steps: Array<'reload' | 'tap twice'>;
    asked: number[];
    text: string;
  };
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
        await Promise.resolve();
        void l.list.refresh();
      });
    }
    await idle();
    for (const step of steps) {
      if (step === 'reload') await act(async () => void (await l.list.refresh()));
      else {
        const line = screen.getByText(RETRY);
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

  it('a scroll between a reply and the drawing of its rows asks for nothing more', async () => {
    footerInView();
    // Each drawn row is 100 pixels high and the footer lies under the rows: with the screen's bottom at 0 it
    // is near enough (250 pixels) below two rows, and not below five.
    const rowsDrawn = (): number => document.querySelectorAll('[data-testid="row"]').length;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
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
