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

describe('RefreshList with an empty list', () => {
  beforeEach(footerInView);
  afterEach(() => vi.restoreAllMocks());

  /** A list whose pages are answered in turn (null: a failed request); `asked` records the page numbers. */
  function pagedList(replies: Array<number[] | null>): { list: PagedList<number>; asked: number[] } {
    const asked: number[] = [];
    const list = new PagedList<number>(async (pageNo) => {
      asked.push(pageNo);
      const reply = replies.shift();
      return reply === undefined ? [] : reply;
    });
    return { list, asked };
  }

  function show(list: PagedList<number>): void {
    render(
      <RefreshList
        list={list}
        autoLoad={false}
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
    const l = pagedList(replies ?? []);
    show(l.list);
    if (replies) await act(async () => void (await l.list.refresh()));
    await idle();
    expect(l.asked).toEqual(asked);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText(RETRY) !== null).toBe(retry);
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('the retry line asks for page 1 once for a double tap, and the footer then goes on as usual', async () => {
    const l = pagedList([null, [1, 2]]);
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
