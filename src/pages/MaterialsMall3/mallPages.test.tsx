import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Loading, Navigator, NavigatorHost } from '@/platform/toolkit';
import type { FakeConnectivity } from '@/platform/fakes/connectivity';
import { onGenerateRoute } from '@/routers';
import { useStandin } from '@/test/setup';
import {
  BASE,
  CLASS,
  LIST,
  mmTestSetup,
  sentQueries,
  settle,
} from '@/pages/MaterialsMall/materials_mall.testkit';
import { pinThreshold } from './MaterialsMallPage3';

// jsdom cannot drive the pull gesture: each pull-to-refresh view gets a button that runs its refresh.
vi.mock('antd-mobile', async (orig) => (await import('@/test/pullToRefresh')).withPullButton(orig));

/**
 * The class ids sent for the two tabs while no class is chosen. The four below are product
 * classes: FLOOR, SOLID and OAK are three nested levels, and TILE is on the first level beside
 * FLOOR.
 */
const SINGLE = '1777632315459313664';
const COMBINATION = '1761996960748113920';
const FLOOR = '1778000000000000001';
const SOLID = '1778000000000000002';
const OAK = '1778000000000000003';
const TILE = '1778000000000000006';
const BRANDS = `${BASE}/setting/brand/list`;

describe('mall pages 2 and 3', () => {
  const s = useStandin();
  let net: FakeConnectivity;
  beforeEach(async () => {
    net = await mmTestSetup(s);
  });
  afterEach(() => {
    net.uninstall();
    vi.restoreAllMocks();
  });

  // The spies on `pushNamed` are set after this call, because it opens the page through that
  // method.
  async function open(name: string): Promise<HTMLElement> {
    Navigator.pageTransitionMs = 0;
    Navigator.reset();
    Navigator.setRouteFactory((n, v) =>
      n === '/' ? { kind: 'page', build: () => <div>home</div> } : onGenerateRoute(n, v),
    );
    render(<NavigatorHost />);
    act(() => Navigator.initialRoute('/'));
    act(() => {
      void Navigator.pushNamed(name);
    });
    // Any name other than that of page 3 waits for the root of page 2.
    const id = name === '/MaterialsMallPage3' ? 'materials-mall-page3' : 'materials-mall-page2';
    const page = await screen.findByTestId(id, {}, { timeout: 5000 });
    await settle();
    return page;
  }

  /** The page-1 queries of the product list, without the paging pairs. */
  const page1 = () =>
    sentQueries(s, LIST)
      .filter((q) => q.pageNo === '1')
      .map(({ pageNo: _p, pageSize: _s, costPrice: _c, ...rest }) => rest);

  describe('page 3', () => {
    // Takes the first row, as a pinned copy of the menu can be on the page as well.
    const menu = (page: HTMLElement) => within(page).getAllByTestId('mall3-menu')[0]!;

    /** Opens "筛选" and chooses 地板, then 实木地板. */
    async function chooseFloorSolid(page: HTMLElement): Promise<HTMLElement> {
      // The waits between the taps are needed because a deeper row is filled only after the level
      // above it is chosen. The sheet is returned still open and unconfirmed.
      fireEvent.click(within(menu(page)).getByText('筛选'));
      const sheet = await screen.findByTestId('class-sheet3');
      fireEvent.click(within(within(sheet).getByTestId('class-ones')).getByText('地板'));
      await settle();
      fireEvent.click(within(within(sheet).getByTestId('class-row-2')).getByText('实木地板'));
      await settle();
      return sheet;
    }

    it('starts with styles, both class lists, page 1 of all single goods and all brands', async () => {
      const page = await open('/MaterialsMallPage3');
      expect(s.requests(`${BASE}/package/product/dict/list`)).toHaveLength(1);
      expect(s.requests(`${CLASS}/one/list/sp`)).toHaveLength(1);
      expect(s.requests(`${CLASS}/one/list/zh`)).toHaveLength(1);
      // The whole list is compared, so a second load of page 1 during the start would fail here.
      expect(page1()).toEqual([{ classificationId: SINGLE }]);
      // One brand request without any filter: brands are not narrowed to a class at the start.
      expect(sentQueries(s, BRANDS)).toEqual([{}]);
      expect(within(page).getAllByTestId('mall3-row')).toHaveLength(10);
      expect(Loading.isShowing).toBe(false);
    });

    it('an empty first-level list loads nothing more and the overlay goes', async () => {
      // A successful but empty reply leaves no class to load products for. The loading overlay
      // must still be closed on this path, or it would cover the page for good.
      s.replyWith('get', `${CLASS}/one/list/sp`, { success: true, result: [] });
      await open('/MaterialsMallPage3');
      expect(page1()).toEqual([]);
      expect(Loading.isShowing).toBe(false);
    });

    it('the menu row: 全部 and the chosen class send nothing again; a class sends its id; tabs reset it', async () => {
      const page = await open('/MaterialsMallPage3');
      // Three taps, one request: "全部" is already chosen, the first "地板" sends its class, and the
      // second changes nothing.
      fireEvent.click(within(menu(page)).getByText('全部'));
      fireEvent.click(within(menu(page)).getByText('地板'));
      fireEvent.click(within(menu(page)).getByText('地板'));
      await settle();
      expect(page1()).toEqual([{ classificationId: SINGLE }, { classificationId: FLOOR }]);
      expect(within(menu(page)).getByText('地板')).toHaveAttribute('aria-pressed', 'true');
      // Changing the tab drops the chosen class, so the query carries the new tab's own id and the
      // menu shows that tab's classes. The brands are not asked for again.
      fireEvent.click(within(page).getByRole('tab', { name: '组合' }));
      await settle();
      expect(within(menu(page)).getByText('全部')).toHaveAttribute('aria-pressed', 'true');
      expect(within(menu(page)).getByText('卫浴套装')).toBeInTheDocument();
      expect(page1().at(-1)).toEqual({ classificationId: COMBINATION });
      expect(sentQueries(s, BRANDS)).toHaveLength(1);
    });

    it('a product opens its H5 page with the type of the tab', async () => {
      const page = await open('/MaterialsMallPage3');
      const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
      // The mocked push keeps the mall page on top, and its first call holds the route name and
      // arguments read below.
      fireEvent.click(within(page).getAllByTestId('mall3-row')[0]!);
      const [name, o] = push.mock.calls[0]!;
      expect(name).toBe('/webview');
      const a = (o as { arguments: { link: string; title: string } }).arguments;
      expect(a.title).toBe('商品详情');
      // The id may be any number, but the end is fixed: a product of the single goods tab is
      // opened with type 2.
      expect(a.link).toMatch(/\/technics\/productDetail\?id=\d+&navType=app&type=2$/);
    });

    it('the sheet: a deeper class and a brand reach the list; a menu class then drops the brand', async () => {
      const page = await open('/MaterialsMallPage3');
      let sheet = await chooseFloorSolid(page);
      fireEvent.click(within(within(sheet).getByTestId('class-row-3')).getByText('橡木地板'));
      await settle();
      // Row 1000 holds the brands, beside the numbered rows of the class levels.
      const brand = within(within(sheet).getByTestId('class-row-1000')).getAllByRole('button')[0]!;
      fireEvent.click(brand);
      fireEvent.click(within(sheet).getByText('确定'));
      await settle();
      const last = page1().at(-1)!;
      // Only the deepest chosen class is sent, here the third level, and not the path that leads
      // to it.
      expect(last.classificationId).toBe(OAK);
      expect(last.brandId).toBeTruthy();
      // Reopened, the sheet shows the choice held by the provider at once.
      fireEvent.click(within(menu(page)).getByText('筛选'));
      sheet = await screen.findByTestId('class-sheet3');
      expect(within(within(sheet).getByTestId('class-row-3')).getByText('橡木地板')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
      await settle();
      // The sheet is closed without confirming first, so this menu tap alone causes the next
      // query. The exact match shows that both the deeper class and the brand are gone.
      fireEvent.click(within(menu(page)).getByText('瓷砖'));
      await settle();
      expect(page1().at(-1)).toEqual({ classificationId: TILE });
    });

    it('after the close icon the sheet restores the stored levels; 重置 reports at once and stays open', async () => {
      const page = await open('/MaterialsMallPage3');
      let sheet = await chooseFloorSolid(page);
      fireEvent.click(within(sheet).getByText('确定'));
      await settle();
      // The tab bar's own list empties the levels; the close icon does so as well.
      fireEvent.click(within(menu(page)).getByText('筛选'));
      sheet = await screen.findByTestId('class-sheet3');
      fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
      await settle();
      fireEvent.click(within(menu(page)).getByText('筛选'));
      sheet = await screen.findByTestId('class-sheet3');
      await settle();
      // The children of this class are asked for once when it is chosen and again when the sheet
      // rebuilds its levels, hence at least two requests.
      expect(s.requests(`${CLASS}/next/${SOLID}`).length).toBeGreaterThanOrEqual(2);
      expect(within(within(sheet).getByTestId('class-row-2')).getByText('实木地板')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      expect(Loading.isShowing).toBe(false);
      // Unlike a choice in the sheet, which waits for "确定", a reset sends its query at once. The
      // sheet stays open and the query is back to the tab's own class.
      fireEvent.click(within(sheet).getByText('重置'));
      await settle();
      expect(screen.getByTestId('class-sheet3')).toBeInTheDocument();
      expect(page1().at(-1)).toEqual({ classificationId: SINGLE });
    });

    it('twelve brands show nine and "展开"; a class tap drops the chosen brand', async () => {
      // Ids b0 to b11; the last brand has index 11, so it lies beyond the nine shown before the
      // row is expanded.
      const twelve = Array.from({ length: 12 }, (_, i) => ({ id: `b${i}`, name: `品牌${i}` }));
      s.replyWith('get', BRANDS, { success: true, result: twelve });
      const page = await open('/MaterialsMallPage3');
      fireEvent.click(within(menu(page)).getByText('筛选'));
      const sheet = await screen.findByTestId('class-sheet3');
      const row = () => within(sheet).getByTestId('class-row-1000');
      // The filter matches only buttons that carry an unpressed state, so a plain button without
      // `aria-pressed` would not be counted.
      expect(within(row()).getAllByRole('button', { pressed: false })).toHaveLength(9);
      fireEvent.click(within(row()).getByText(/展开/));
      expect(within(row()).getByText('品牌11')).toBeInTheDocument();
      fireEvent.click(within(row()).getByText('品牌11'));
      // The brand was chosen first, so choosing a class afterwards must remove it. The query sent
      // on "确定" then holds the class alone.
      fireEvent.click(within(within(sheet).getByTestId('class-ones')).getByText('瓷砖'));
      await settle();
      fireEvent.click(within(sheet).getByText('确定'));
      await settle();
      expect(page1().at(-1)).toEqual({ classificationId: TILE });
    });

    it('a search sends the first-level class, and its further pages and refreshes continue it', async () => {
      const page = await open('/MaterialsMallPage3');
      const sheet = await chooseFloorSolid(page);
      fireEvent.click(within(sheet).getByText('确定'));
      await settle();
      const input = within(page).getByPlaceholderText('请输入商品名称');
      fireEvent.change(input, { target: { value: '木' } });
      fireEvent.submit(input.closest('form')!);
      await settle();
      // The second level is chosen at this point, yet a search goes out with its first-level
      // class: FLOOR, not SOLID.
      expect(page1().at(-1)).toEqual({ keyword: '木', classificationId: FLOOR });
      // This button comes from the mocked pull-to-refresh view and runs the page's refresh, which
      // must keep both the keyword and the class.
      fireEvent.click(within(page).getByText('下拉刷新'));
      await settle();
      expect(page1().at(-1)).toEqual({ keyword: '木', classificationId: FLOOR });
    });

    it('pins a copy of the menu row only past the tab bar, banner and gap', async () => {
      const page = await open('/MaterialsMallPage3');
      // The scrolling element has no test id, so it is found as the nearest ancestor with "scroll"
      // in its class name; renaming that class breaks this test.
      const scroller = within(page)
        .getAllByTestId('mall3-menu')[0]!
        .closest('[class*="scroll"]') as HTMLElement;
      // jsdom does no layout and no real scrolling, so the offset is set by hand and the event is
      // fired separately.
      const at = (y: number) => {
        scroller.scrollTop = y;
        fireEvent.scroll(scroller);
      };
      // The limit itself still counts as not pinned; one pixel more shows the copy, and going back
      // to the top removes it.
      at(pinThreshold());
      expect(within(page).queryByTestId('pinned-menu')).toBeNull();
      at(pinThreshold() + 1);
      expect(within(page).getByTestId('pinned-menu')).toBeInTheDocument();
      at(0);
      expect(within(page).queryByTestId('pinned-menu')).toBeNull();
    });
  });

  describe('page 2', () => {
    it('a category clears the brand and keeps the style; a panel row sends at once', async () => {
      const page = await open('/MaterialsMallPage2');
      fireEvent.click(within(page).getByTestId('menu2-2'));
      const brandRow = within(within(page).getByTestId('panel-brand')).getAllByRole('button')[1]!;
      // A tap in this panel sends the query without any confirmation, while the class sheet
      // further down needs "确定".
      fireEvent.click(brandRow);
      await settle();
      expect(page1().at(-1)?.brandId).toBeTruthy();
      fireEvent.click(within(page).getByTestId('menu2-3'));
      fireEvent.click(within(within(page).getByTestId('panel-style')).getAllByRole('button')[1]!);
      await settle();
      const styled = page1().at(-1)!;
      expect(styled.productStyleId).toBeTruthy();
      fireEvent.click(within(page).getByTestId('menu2-1'));
      const sheet = await screen.findByTestId('class-sheet2');
      fireEvent.click(within(within(sheet).getByTestId('class2-row-1')).getByText('地板'));
      await settle();
      fireEvent.click(within(within(sheet).getByTestId('class2-row-2')).getByText('实木地板'));
      await settle();
      fireEvent.click(within(sheet).getByText('确定'));
      await settle();
      // Compared with the style query before it, the brand is gone, the style id is the same and
      // the class is the deepest one chosen.
      expect(page1().at(-1)).toEqual({ classificationId: SOLID, productStyleId: styled.productStyleId });
      // The label shows the chosen path joined by "/", although only the last class of it is sent.
      expect(within(page).getByTestId('menu2-1')).toHaveTextContent('地板/实木地板');
      expect(within(page).getByTestId('menu2-2')).toHaveTextContent('品牌');
    });

    it('switching tabs clears every label; the combination tab has no brand', async () => {
      const page = await open('/MaterialsMallPage2');
      fireEvent.click(within(page).getByTestId('menu2-3'));
      fireEvent.click(within(within(page).getByTestId('panel-style')).getAllByRole('button')[1]!);
      await settle();
      fireEvent.click(within(page).getByRole('tab', { name: '组合商品' }));
      await settle();
      // The brand entry is left out on this tab, but the style entry keeps its number 3, so the
      // ids do not move up.
      expect(within(page).queryByTestId('menu2-2')).toBeNull();
      expect(within(page).getByTestId('menu2-3')).toHaveTextContent('风格');
      // No style id is left in the query, so the tab change clears the filter itself and not just
      // its label.
      expect(page1().at(-1)).toEqual({ classificationId: COMBINATION });
    });
  });
});
