import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator, NavigatorHost } from '@/platform/toolkit';
import type { FakeConnectivity } from '@/platform/fakes/connectivity';
import { useStandin } from '@/test/setup';
import { NotificationCenter } from '@/utils/NotificationCenter';
import ProductMallPage2 from './ProductMallPage2';
import { ProductsModel } from './model/ProductsModel';
import { mallTestSetup, mountAsPage, sampleProducts, settle } from './product_mall.testkit';

const LIST = '/jeecg-mall-applet/package/product/list/v4';

// jsdom cannot drive the pull gesture: each pull-to-refresh view gets a button that runs its refresh.
vi.mock('antd-mobile', async (orig) => (await import('@/test/pullToRefresh')).withPullButton(orig));

describe('ProductMallPage2', () => {
  const s = useStandin();
  // Renewed before each test and uninstalled after it; its call count shows how often the page has
  // checked the connection.
  let net: FakeConnectivity;

  beforeEach(async () => {
    net = await mallTestSetup();
  });
  afterEach(() => {
    net.uninstall();
    vi.restoreAllMocks();
  });

  /** The queries of the page-1 requests of the package list, oldest first. */
  const firstPages = (): Array<Record<string, string>> =>
    s
      .requests(LIST)
      .map((r) => r.query)
      .filter((q) => q.pageNo === '1');

  async function open(args: Record<string, unknown> = {}): Promise<void> {
    mountAsPage(<ProductMallPage2 arguments={args} />);
    await settle();
  }

  // Throws when the row is missing, so checks for an absent row use queryByTestId instead.
  const row = (name: string): HTMLElement => screen.getByTestId(`mall-row-${name}`);

  it('loads the dictionary, then page 1 with the first sort code, and folds the filters to three rows', async () => {
    await open();
    expect(screen.getByText('产品列表')).toBeInTheDocument();
    // The whole query is compared: with no filter chosen, no style, area, space, price or room key
    // may appear.
    expect(firstPages()).toEqual([{ pageNo: '1', pageSize: '10', sortBy: '3', pbType: '0' }]);
    expect(
      within(row('style'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['全部', '现代简约', '北欧', '新中式', '轻奢', '日式原木', '法式']);
    expect(screen.queryByTestId('mall-row-room')).toBeNull();
    fireEvent.click(screen.getAllByText('更多筛选')[0] as HTMLElement);
    // Each row name becomes true or false by its presence, so a failure shows by position which of
    // the six rows is missing.
    expect(
      ['style', 'area', 'space', 'price', 'room', 'pbType'].map(
        (r) => screen.queryByTestId(`mall-row-${r}`) !== null,
      ),
    ).toEqual(new Array(6).fill(true));
    expect(screen.getAllByText('收起筛选').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('product-card').length).toBeGreaterThanOrEqual(10);
  });

  it('shows no price row to a user who is not an insider', async () => {
    // This second setup has to run before the page opens, as it replaces the user that beforeEach
    // prepared.
    await mallTestSetup({ insider: 0 });
    await open();
    fireEvent.click(screen.getByText('更多筛选'));
    expect(screen.queryByTestId('mall-row-price')).toBeNull();
    // The pbType row proves that the filters are unfolded, so the missing price row is not just a
    // folded one.
    expect(screen.getByTestId('mall-row-pbType')).toBeInTheDocument();
  });

  it('starts from the rows the opener names ("space" counts from the first space)', async () => {
    // The numbers are row positions, not service values: mianji 3 becomes the band 90 to 120,
    // price 2 becomes 900 to 1500, and space 0 already means the first space, id 101.
    await open({ style: 1, mianji: 3, space: 0, price: 2, room: 3, choice: 1 });
    // Entry 0 is the opening load, so the opener's filters must be in the very first request and
    // not arrive with a second one.
    expect(firstPages()[0]).toEqual({
      pageNo: '1',
      pageSize: '10',
      productStyle: '1',
      spaceId: '101',
      room: '3',
      minDimensions: '90',
      maxDimensions: '120',
      minBudgetAreaUnitPrice: '900',
      maxBudgetAreaUnitPrice: '1500',
      sortBy: '3',
      isChoiceness: 'true',
      pbType: '0',
    });
  });

  it('filters by a tapped item and reloads page 1 for a second tap on it; a search then resets every filter', async () => {
    await open();
    fireEvent.click(within(row('style')).getByText('北欧'));
    await settle();
    fireEvent.click(within(row('area')).getByText('60-90㎡'));
    await settle();
    // The second tap on the same chip neither clears the filter nor is ignored: the same query
    // goes out again.
    fireEvent.click(within(row('area')).getByText('60-90㎡'));
    await settle();
    // slice(1) drops the opening load. The undefined values stand for keys the query lacks, so the
    // three taps read as style only, style with area, and the same once more.
    expect(
      firstPages()
        .slice(1)
        .map((q) => [q.productStyle, q.minDimensions, q.maxDimensions]),
    ).toEqual([
      ['2', undefined, undefined],
      ['2', '60', '90'],
      ['2', '60', '90'],
    ]);
    // getAllByTestId throws when there are no cards, so every() cannot pass on an empty list.
    expect(screen.getAllByTestId('product-card').every((c) => c.textContent?.includes('北欧'))).toBe(true);

    const input = screen.getByPlaceholderText('搜索您的家');
    fireEvent.change(input, { target: { value: '森屿' } });
    fireEvent.submit(input);
    await settle();
    // The search drops sortBy as well as the style and area filters; only paging, keyword and
    // pbType remain.
    expect(firstPages().at(-1)).toEqual({ pageNo: '1', pageSize: '10', keyword: '森屿', pbType: '0' });
    // The chips must follow the reset too, or the row would still mark 北欧 while the list is no
    // longer filtered by it.
    expect(within(row('style')).getByText('全部')).toHaveClass('chipOn');

    // An empty search sends no keyword either.
    fireEvent.change(input, { target: { value: '' } });
    // The search button is the second way to start a search, next to submitting the field.
    fireEvent.click(screen.getByLabelText('搜索'));
    await settle();
    expect(firstPages().at(-1)).toEqual({ pageNo: '1', pageSize: '10', pbType: '0' });
  });

  it('shows only the latest filter’s packages when an older reply arrives last', async () => {
    await open();
    // The next list request (北欧) answers late; the one after it (轻奢) at once.
    s.standin.faults.push({ id: 99, method: 'GET', path: LIST, delayMs: 150, drop: false, times: 1 });
    fireEvent.click(within(row('style')).getByText('北欧'));
    await settle();
    // 轻奢 is tapped after the delayed 北欧 request has gone out, so two requests with different
    // styles compete for the same list.
    fireEvent.click(within(row('style')).getByText('轻奢'));
    await settle();
    const names = screen.getAllByTestId('product-card').map((c) => within(c).getByText(/·/).textContent);
    // Needed before the next check, since every() is true for an empty array.
    expect(names.length).toBeGreaterThan(0);
    // Sample package names begin with their style, so a single 北欧 name would show that the late
    // reply had replaced the newer list.
    expect(names.every((n) => n?.startsWith('轻奢·'))).toBe(true);
  });

  it('shows "敬请期待" when page 1 has no packages', async () => {
    await open();
    const input = screen.getByPlaceholderText('搜索您的家');
    // The keyword matches no package, so the request succeeds with an empty page; this is not the
    // failure case, which keeps the spinner.
    fireEvent.change(input, { target: { value: '没有这个套餐' } });
    fireEvent.submit(input);
    await settle();
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
  });

  /** Pulls down the view around the spinner (its refresh stands as a button, see the mock above). */
  async function pullDown(): Promise<void> {
    // The search is limited to the spinner's own pull view, so a refresh button belonging to
    // another view cannot be pressed by mistake.
    fireEvent.click(within(screen.getByTestId('load-state-pull')).getByRole('button', { name: '下拉刷新' }));
    await settle();
  }

  // The mall is pushed (no "main"), so the case tab's tap event never reaches it: the pull-down is its way back.
  it.each([
    ['the dictionary', '/jeecg-mall-applet/package/product/dict/list'],
    ['page 1', LIST],
  ])('offers a pull-down under the spinner when %s fails on opening', async (_what, path) => {
    // Set before opening so that the first request to this path fails; once lets the retry after
    // the pull get the normal reply.
    s.replyWith('get', path, { success: false }, { once: true });
    await open();
    expect(screen.getByText('产品列表')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
    await pullDown();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0);
    // The style chips come from the dictionary, so this shows that the pull fetched it as well
    // when it was the part that failed.
    expect(within(row('style')).getByText('北欧')).toBeInTheDocument();
  });

  it('as the main tab, a case-tab tap retries a refused dictionary', async () => {
    s.replyWith('get', '/jeecg-mall-applet/package/product/dict/list', { success: false }, { once: true });
    await open({ main: true });
    // Page 1 waits for the dictionary, so a refused dictionary means that no list request is sent
    // at all.
    expect(s.requests(LIST)).toHaveLength(0);
    // Index 0 is a different tab: the count stays at 1, the check made on opening, so this tap
    // started no reload.
    act(() => NotificationCenter.postNotification('tabbarclickListener', 0));
    expect(net.calls).toBe(1);
    act(() => NotificationCenter.postNotification('tabbarclickListener', 1));
    await settle();
    // The tap with index 1 starts a second load, which checks the connection again and, with the
    // refusal used up, goes on to page 1.
    expect(net.calls).toBe(2);
    expect(firstPages()).toHaveLength(1);
    // The main tab has no navigation bar.
    expect(screen.queryByText('产品列表')).toBeNull();
  });

  it('pins the filter button once the filter block has scrolled away; a scroll closes the open panel and the type chooser', async () => {
    await open();
    // Finds the scrolling ancestor by a part of its class name, so renaming that CSS class breaks
    // this test.
    const scroller = screen.getByTestId('mall-row-style').closest('[class*="scroll"]') as HTMLElement;
    // jsdom does no layout and does not scroll by itself, so the position is set by hand and the
    // event fired after it; act applies the resulting state before the next check.
    const scrollTo = (top: number): void => {
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    };
    fireEvent.click(screen.getByTestId('search-type'));
    expect(screen.getByTestId('type-chooser')).toBeInTheDocument();
    // A small scroll, which pins nothing, closes the chooser at once too.
    scrollTo(5);
    expect(screen.queryByTestId('type-chooser')).toBeNull();
    fireEvent.click(screen.getByTestId('search-type'));
    scrollTo(400);
    expect(screen.queryByTestId('type-chooser')).toBeNull();
    // Both the inline line (scrolled away) and the pinned one read so.
    const pinned = screen.getAllByText('全部筛选');
    expect(pinned).toHaveLength(2);
    // Index 1 is the pinned button, which comes after the inline line in the document.
    fireEvent.click(pinned[1] as HTMLElement);
    const panel = screen.getByTestId('floating-menu');
    expect(within(panel).getByTestId('mall-row-pbType')).toBeInTheDocument();
    // A further 20 pixels are enough to close the panel, although the pinned button stays needed
    // at that position.
    scrollTo(420);
    expect(screen.queryByTestId('floating-menu')).toBeNull();
    scrollTo(0);
    expect(screen.queryByText('全部筛选')).toBeNull();
  });

  it('links several packages and hands them back on "确定"', async () => {
    // With pop stubbed the page stays open, and the result it would return can be read from the
    // call's first argument.
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
    const given = ProductsModel.fromJson({ id: 'x' });
    await open({ isCreative: true, selelectGoods: [given] });
    expect(screen.getByText('关联商品')).toBeInTheDocument();
    // Page 1 empties the selection handed in.
    expect(screen.getByText('已选 0 个')).toBeInTheDocument();
    const cards = screen.getAllByTestId('product-card');
    fireEvent.click(cards[0] as HTMLElement);
    fireEvent.click(cards[1] as HTMLElement);
    // The second tap on the first card takes it out again, so of three taps only the second card
    // remains and the count reads 1.
    fireEvent.click(cards[0] as HTMLElement);
    expect(screen.getByText('已选 1 个')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    const handed = pop.mock.calls[0]?.[0] as ProductsModel[];
    // The name is read from the second card on screen, which ties the returned package to the
    // tapped card and not just to the number.
    expect(handed.map((p) => p.productName)).toEqual([
      within(cards[1] as HTMLElement).getByText(/^现代简约·/).textContent,
    ]);
  });

  it('closes once on a double tap of "确定": the opener stays and gets the chosen packages', async () => {
    // The 300 ms transition keeps the closing page on screen long enough for a second tap to reach
    // it.
    Navigator.pageTransitionMs = 300;
    Navigator.reset();
    Navigator.setRouteFactory((name, a) =>
      name === '/opener'
        ? { kind: 'page', build: () => <div>opener</div>, transition: 'none' }
        : name === '/ProductMallPage2'
          ? {
              kind: 'page',
              build: () => <ProductMallPage2 arguments={a as Record<string, unknown>} />,
              transition: 'slide',
            }
          : null,
    );
    Navigator.initialRoute('/opener');
    render(<NavigatorHost />);
    // The opener is not the first page, so a second pop would close it.
    act(() => void Navigator.pushNamed('/opener'));
    // Filled when the promise of the push resolves, which is how the opener receives the result of
    // the page it opened.
    let handed: unknown;
    act(() => {
      void Navigator.pushNamed('/ProductMallPage2', { arguments: { isCreative: true } }).then(
        (r) => (handed = r),
      );
    });
    await settle();
    fireEvent.click(screen.getAllByTestId('product-card')[0] as HTMLElement);
    const confirm = screen.getByText('确定');
    // Both taps hit the same button with no settle between them, so the second one lands while the
    // page is still closing.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await settle();
    // Two openers and the mall make a depth of 3. One pop leaves 2; a second pop would leave 1 and
    // take the waiting opener away.
    expect(Navigator.depth).toBe(2);
    expect(Navigator.current?.debugName).toBe('/opener');
    expect((handed as ProductsModel[]).map((p) => p.id)).toHaveLength(1);
  });

  it('switching to 搜户型 empties the selection and shows the house types', async () => {
    await open({ isBudget: true });
    fireEvent.click(screen.getAllByTestId('product-card')[0] as HTMLElement);
    // Makes sure something is selected before the switch, as the final check for no ticked box
    // would otherwise prove nothing.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    fireEvent.click(screen.getByTestId('search-type'));
    fireEvent.click(within(screen.getByTestId('type-chooser')).getByText('搜户型'));
    await settle();
    expect(screen.getByPlaceholderText('请输入小区名称')).toBeInTheDocument();
    expect(screen.getAllByTestId('house-card').length).toBeGreaterThan(0);
    // The package cards with their checkboxes are shown in 搜案例 mode, so the test goes back there
    // to see that the selection stayed empty.
    fireEvent.click(screen.getByTestId('search-type'));
    fireEvent.click(within(screen.getByTestId('type-chooser')).getByText('搜案例'));
    await settle();
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
  });

  it('budget mode: one package, its budgets in the sheet, then the new-budget form in place of the mall', async () => {
    // The spy has no replacement, so the real method still runs while its calls are recorded.
    const replace = vi.spyOn(Navigator, 'pushReplacementNamed');
    await open({ isBudget: true, customerId: 'c-7' });
    expect(screen.getByText('选择产品')).toBeInTheDocument();
    const next = screen.getByText('下一步');
    // Tapped with nothing selected: no budget request may go out for the first package.
    fireEvent.click(next);
    await settle();
    expect(
      s.requests('/jeecg-mall-applet/package/product/budget/listByProductId/1790000000000001001'),
    ).toHaveLength(0);

    const card = screen.getAllByTestId('product-card')[0] as HTMLElement;
    // Three taps in all: the first selects, the second clears, and the one after the check selects
    // again for the step.
    fireEvent.click(card);
    fireEvent.click(card);
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    fireEvent.click(card);

    // A second tap while the step runs does nothing.
    fireEvent.click(next);
    fireEvent.click(next);
    await settle();
    // One request for two taps shows that the running step blocks the second; without that the
    // budgets would be fetched twice.
    expect(
      s.requests('/jeecg-mall-applet/package/product/budget/listByProductId/1790000000000001001'),
    ).toHaveLength(1);
    const sheet = screen.getByTestId('budget-sheet');
    const rows = within(sheet).getAllByTestId('budget-row');
    // The unit price is stripped so that only names and their order are compared; two rows share a
    // name, so a name alone does not identify a budget.
    expect(rows.map((r) => r.textContent?.replace(/¥\d+\/m²$/, ''))).toEqual([
      '现代简约·暖木三居·A款',
      '定制柜体加购包',
      '定制柜体加购包',
      '智能家电包',
    ]);
    // Checks only the form of the price: at least two digits, the last of them 0, as in ¥980/m².
    expect(rows.every((r) => /¥\d+0\/m²$/.test(r.textContent ?? ''))).toBe(true);
    // Row 3 has a name that occurs once in the sheet, so its budget can be found by name in the
    // sample data below.
    fireEvent.click(rows[3] as HTMLElement);
    fireEvent.click(within(sheet).getByText('确定新增'));
    await settle();

    const budgetOfRow = sampleProducts(s.standin.db).budgets.find((b) => b.productName === '智能家电包');
    expect(replace).toHaveBeenCalledTimes(1);
    const [name, options] = replace.mock.calls[0] ?? [];
    expect(name).toBe('/AddClientBudgetPage');
    const handed = options?.arguments as { goods: ProductsModel; budgetId: string; customerId: string };
    // The handed goods stay the chosen package under its own name, while budgetId comes from the
    // tapped row. The customer id from the page arguments is passed through unchanged.
    expect([handed.goods.id, handed.goods.productName, handed.budgetId, handed.customerId]).toEqual([
      '1790000000000001001',
      '现代简约·暖木三居',
      budgetOfRow?.id,
      'c-7',
    ]);
    // The route does not exist yet: the sheet is closed and the mall stays.
    expect(screen.queryByTestId('budget-sheet')).toBeNull();
    expect(screen.getByText('选择产品')).toBeInTheDocument();
  });

  it('says so when neither the package nor a child package has a budget', async () => {
    const toasts: string[] = [];
    const { Toast } = await import('@/platform/toolkit');
    const listen = (m: string): void => void toasts.push(m);
    // Toasts are collected through the listener set, which is shared, so the listener is removed
    // again at the end of the test.
    Toast.listeners.add(listen);
    await open({ isBudget: true });
    const input = screen.getByPlaceholderText('搜索您的家');
    fireEvent.change(input, { target: { value: '知白' } });
    fireEvent.submit(input);
    await settle();
    // getByTestId throws on more than one match, so this also requires the search to leave exactly
    // one package.
    fireEvent.click(screen.getByTestId('product-card'));
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    expect(toasts).toContain('该产品没有预算列表， 请换一个产品试试！');
    expect(screen.queryByTestId('budget-sheet')).toBeNull();
    Toast.listeners.delete(listen);
  });

  it('shows the browsing countdown only when opened for the browsing task', async () => {
    await open({ isFromHyzxLookEnter: true });
    expect(screen.getByText(/继续浏览方案/)).toBeInTheDocument();
    // The setup runs again so that the second mount, made without the flag, starts from a fresh
    // state within the same test.
    await mallTestSetup();
    await open();
    expect(screen.queryByText(/继续浏览方案/)).toBeNull();
  });
});
