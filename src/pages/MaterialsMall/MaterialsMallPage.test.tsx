/*
 * Drives the product picker through the app's own route factory and checks both what is on screen
 * and which requests reached the test backend. Each test opens the page with open(), which starts
 * from a reset navigator, then clicks and awaits settle() before it looks at the results of
 * requests. The arguments in addMap stand for an entry from a budget, and single tests override
 * parts of them. Several expectations compare the complete list of requests, so an additional or
 * repeated request fails them as well.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Loading, Navigator, NavigatorHost } from '@/platform/toolkit';
import type { FakeConnectivity } from '@/platform/fakes/connectivity';
import { onGenerateRoute } from '@/routers';
import { useStandin } from '@/test/setup';
import { BASE, CLASS, LIST, mmTestSetup, sentQueries, settle } from './materials_mall.testkit';
import { PRESET_ORIGIN_SINGLE } from '../../../standin/data/materialsMall.mjs';

// jsdom cannot drive the pull gesture: each pull-to-refresh view gets a button that runs its refresh.
vi.mock('antd-mobile', async (orig) => (await import('@/test/pullToRefresh')).withPullButton(orig));

/**
 * A prefix with a closing slash: the product id follows it, so the tests match with startsWith.
 * Details of combinations go to a path with "/zh/info/" instead.
 */
const INFO = `${BASE}/product/base/info/`;
const addMap = {
  isBudgetEnter: true,
  spaceMo: {},
  tags: '',
  id: '',
  pbiId: '',
  budgetId: '9',
  pbpId: '',
  budgetMode: 1,
};

describe('MaterialsMallPage', () => {
  const s = useStandin();
  let net: FakeConnectivity;

  beforeEach(async () => {
    net = await mmTestSetup(s);
  });
  // The spies sit on the shared Navigator object, so they have to be restored or the next test
  // would count calls of this one.
  afterEach(() => {
    net.uninstall();
    vi.restoreAllMocks();
  });

  async function open(args?: Record<string, unknown>): Promise<void> {
    Navigator.pageTransitionMs = 0;
    Navigator.reset();
    // The start page is a bare div that requests nothing, so s.requests() holds only what the
    // picker sent.
    Navigator.setRouteFactory((name, value) =>
      name === '/' ? { kind: 'page', build: () => <div>home</div> } : onGenerateRoute(name, value),
    );
    render(<NavigatorHost />);
    act(() => Navigator.initialRoute('/'));
    act(() => {
      void Navigator.pushNamed('/MaterialsMallPage', { arguments: args });
    });
    // The page is its own chunk.
    await screen.findByTestId('materials-mall-page', {}, { timeout: 5000 });
    await settle();
  }

  // Functions rather than constants: each call searches the current DOM, as nodes found earlier
  // may have been replaced by a rebuild.
  const page = (): HTMLElement => screen.getByTestId('materials-mall-page');
  // The queryAll form gives an empty array when there are no cards, where getAllBy would throw.
  const cards = (): HTMLElement[] => within(page()).queryAllByTestId('mm-card');

  it('loads styles, classes, page 1 of the default class and all brands at start in budget mode 1', async () => {
    await open(addMap);
    expect(
      within(page())
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['我的店铺商品', '材料商城']);
    // The own store's tab also draws cards with this test id, so the mall tab has to be opened
    // before the ten cards are counted.
    fireEvent.click(within(page()).getByText('材料商城'));
    await settle();
    expect(cards()).toHaveLength(10);
    expect(sentQueries(s, LIST)).toEqual([
      { pageNo: '1', pageSize: '10', costPrice: 'true', classificationId: '1777632315459313664' },
    ]);
    // The empty query shows that the brands are requested without any class to narrow them.
    expect(s.requests(`${BASE}/setting/brand/list`).map((r) => r.query)).toEqual([{}]);
    expect(s.requests(`${CLASS}/one/list/zh`)).toHaveLength(1);
    expect(Loading.isShowing).toBe(false);
  });

  it('loads nothing itself in another budget mode until the list is pulled down', async () => {
    await open({ ...addMap, budgetMode: 2 });
    // baseGetData returns at once unless the budget mode is 1, so opening the page sends nothing
    // at all.
    expect(s.requests()).toEqual([]);
    expect(
      within(page())
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['材料商城']);
    // The idle list is the mall's empty state, not a blank tab.
    expect(within(page()).getByText('敬请期待')).toBeInTheDocument();
    // This button, added by the mock above, runs the list's refresh, which ends in _loadData.
    fireEvent.click(within(page()).getByText('下拉刷新'));
    await settle();
    expect(cards()).toHaveLength(10);
  });

  it('lets the start overlay go when the first-level classes are refused', async () => {
    s.replyWith('get', `${CLASS}/one/list/sp`, { success: false });
    await open(addMap);
    expect(Loading.isShowing).toBe(false);
    // A refused class request ends the start sequence in _getOneClass, before the product list is
    // asked for.
    expect(sentQueries(s, LIST)).toEqual([]);
  });

  it('"下一步" loads the detail once, and the sheet hands the choice on to the editor', async () => {
    const replace = vi.spyOn(Navigator, 'pushReplacementNamed');
    await open(addMap);
    fireEvent.click(within(page()).getByText('材料商城'));
    await settle();
    fireEvent.click(within(page()).getByText('下一步'));
    // Nothing is chosen yet, so the tap must not request a detail. The same button works after the
    // card is tapped.
    expect(s.requests().filter((r) => r.path.startsWith(INFO))).toHaveLength(0);
    fireEvent.click(cards()[0] as HTMLElement);
    fireEvent.click(within(page()).getByText('下一步'));
    // The second tap comes without a wait, while the first detail request is still running; the
    // single request counted below shows that it was ignored.
    fireEvent.click(within(page()).getByText('下一步'));
    await settle();
    expect(s.requests().filter((r) => r.path.startsWith(INFO))).toHaveLength(1);
    const sheet = screen.getByTestId('sku-sheet');
    fireEvent.click(within(sheet).getByText('确定'));
    await settle();
    expect(replace).toHaveBeenCalledTimes(1);
    const [name, o] = replace.mock.calls[0] ?? [];
    expect(name).toBe('/EditProductPage');
    expect(o?.arguments).toMatchObject({
      pbiId: '1779000000000000001',
      psriId: '1780000000000000001',
      craftIds: ['1782000000000000002'],
    });
    // The page was opened with budgetId "9", but the editor's arguments must not carry it.
    expect(o?.arguments).not.toHaveProperty('budgetId');
    // The editor replaces the picker.
    await settle();
    expect(screen.queryByTestId('materials-mall-page')).toBeNull();
    expect(await screen.findByText('编辑商品')).toBeInTheDocument();
  });

  it('hands on a single product from the own store even after the mall tab switched to combinations', async () => {
    await open(addMap);
    fireEvent.click(within(page()).getByText('材料商城'));
    await settle();
    // This sets the mall's goods type to combinations, a filter the page keeps when the user goes
    // back to the store tab.
    fireEvent.click(within(screen.getByTestId('menu-row-20')).getByText('商品组合'));
    await settle();
    fireEvent.click(within(page()).getByText('我的店铺商品'));
    await settle();
    fireEvent.click(
      within(screen.getByTestId('me-product-page')).getAllByTestId('mm-card')[0] as HTMLElement,
    );
    fireEvent.click(within(page()).getByText('下一步'));
    await settle();
    // The detail follows the tab the product was chosen in, not the filter left behind in the
    // mall: one request for a single product and none for a combination.
    expect(s.requests().filter((r) => r.path.startsWith(INFO))).toHaveLength(1);
    expect(s.requests().filter((r) => r.path.includes('/zh/info/'))).toHaveLength(0);
  });

  it('a search makes the first-level class the list’s class, so a refresh continues it', async () => {
    await open(addMap);
    fireEvent.click(within(page()).getByText('材料商城'));
    await settle();
    fireEvent.click(within(screen.getByTestId('menu-row-1')).getByText('地板'));
    await settle();
    fireEvent.click(within(screen.getByTestId('menu-row-2')).getByText('实木地板'));
    await settle();
    const input = screen.getByPlaceholderText('搜索您想要的商品');
    // The characters &, = and # have a meaning in a URL. If the keyword were not encoded, the
    // server would read a brandId of 1 and lose the text after the #; the undefined brandId below
    // rules that out.
    fireEvent.change(input, { target: { value: 'a&brandId=1#b' } });
    fireEvent.click(within(page()).getByText('搜索'));
    await settle();
    fireEvent.click(within(page()).getByText('下拉刷新'));
    await settle();
    // The last two list requests are the search and the refresh after it. Both carry the
    // first-level class, although a second-level one was picked before the search.
    const last = sentQueries(s, LIST).slice(-2);
    expect(last.map((q) => [q.keyword, q.classificationId, q.brandId])).toEqual([
      ['a&brandId=1#b', '1778000000000000001', undefined],
      ['a&brandId=1#b', '1778000000000000001', undefined],
    ]);
  });

  it('hands on a preset product as a preset, its units read-only, without the store tab in mode 2', async () => {
    const replace = vi.spyOn(Navigator, 'pushReplacementNamed');
    await open({
      ...addMap,
      isChangePro: true,
      categorId: '1778000000000000003',
      originId: PRESET_ORIGIN_SINGLE,
      budgetMode: 2,
    });
    expect(screen.getByText('替换商品')).toBeInTheDocument();
    expect(
      within(page())
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['预设商品']);
    // In mode 2 nothing loads at start, and the preset tab is the one open, so its own list is the
    // only request.
    expect(s.requests().map((r) => r.path)).toEqual([
      `${BASE}/package/product/budget/product/association/list`,
    ]);
    fireEvent.click(cards()[0] as HTMLElement);
    fireEvent.click(within(page()).getByText('下一步'));
    await settle();
    // The anchored pattern demands exactly this title; a plain string would also match as part of
    // a longer one.
    expect(screen.getByTestId('sku-title')).toHaveTextContent(/^规格$/);
    fireEvent.click(within(screen.getByTestId('sku-sheet')).getByText('确定'));
    await settle();
    const [name, o] = replace.mock.calls[0] ?? [];
    expect(name).toBe('/EditProductPage2');
    // The preset's own unit (the third of that product), not the product's first one.
    expect(o?.arguments).toMatchObject({
      preset: true,
      pbiId: '1779000000000000008',
      originId: PRESET_ORIGIN_SINGLE,
    });
    const db = s.standin.db as unknown as {
      materialsMall: { products: Array<{ skuList: Array<{ id: bigint }> }> };
    };
    // Indexes count from 0: products[7] is the eighth product and skuList[2] its third unit. The
    // ids are bigint in the backend's data but text in the route arguments, hence String().
    expect((o?.arguments as { psriId?: string } | undefined)?.psriId).toBe(
      String(db.materialsMall.products[7]?.skuList[2]?.id),
    );
  });

  it('outside picker mode a tap opens the product detail', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed');
    await open();
    expect(within(page()).queryByRole('tablist')).toBeNull();
    expect(within(page()).queryByText('下一步')).toBeNull();
    fireEvent.click(cards()[0] as HTMLElement);
    // The spy was set before open(), so it has also recorded the push of the picker itself; the
    // detail's call is looked up by name instead of by position.
    const call = push.mock.calls.find(([n]) => n === '/MaterialProductDetailPage');
    expect(call?.[1]?.arguments).toEqual({ id: '1779000000000000001', goodsTypeIdx: 0 });
  });
});
