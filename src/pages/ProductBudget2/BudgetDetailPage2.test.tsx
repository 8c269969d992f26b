import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { BudgetModel } from '@/pages/ProductBudget/model/BudgetModel';
import {
  budgetData,
  budgetTestSetup,
  insiderBudgets,
  mountAsPage,
  recordToasts,
} from '@/pages/ProductBudget/budget.testkit';
import { BudgetPriceMo } from '@/pages/ProductDetail/model/ProductModel';
import { useStandin } from '@/test/setup';
import { JsonReal } from '@/utils/json';
import { eventually } from '@/pages/HYZX/members.testkit';
import BudgetDetailPage2 from './BudgetDetailPage2';
import EditProjectPage from './EditProjectPage';
import { areaRows, caseLineLink } from './model/caseBudget';
import { chartFigures, foldsOnScroll, legendAmountText, ringSections } from './model/chartFigures';

// Vitest hoists this call above the imports, so the page already gets the inert ring when it
// loads. The tests read the legend and the labels, never the drawn ring.
vi.mock('./components/ringChart', () => ({
  createRing: () => ({ update: () => undefined, dispose: () => undefined }),
}));

const API = '/jeecg-mall-applet';
const LINES = `${API}/package/budget/budget/listProductBySpaceId`;
const SUMS = `${API}/package/budget/budget/computeSumPrice`;
const toasts = recordToasts();

describe('chart figures', () => {
  // Each row gives the sums by key, the indexes switched off, the fee rate, then the expected
  // prices, shares and total. Prices hold the five categories in tab order and the fee last. The
  // fee is taken from 硬装 alone: 10 % of 10000 is 1000 although 定制 adds 5000, so the total is
  // 16000. Shares leave the fee out, hence 10000 of 15000 gives 66.7.
  it.each([
    [
      'two categories at 10 %',
      { 硬装: 10000, 定制: 5000 },
      [],
      '10',
      [10000, 5000, 0, 0, 0, 1000],
      ['66.7', '33.3', '0.0', '0.0', '0.0'],
      '16000.00',
    ],
    [
      '定制 switched off',
      { 硬装: 10000, 定制: 5000 },
      [1],
      '10',
      [10000, 0, 0, 0, 0, 1000],
      ['100.0', '0.0', '0.0', '0.0', '0.0'],
      '11000.00',
    ],
    [
      'keys naming a category, texts, and one naming none',
      { 硬装费: '200', 其它费: 50, 税金: 99 },
      [],
      '8',
      [200, 0, 0, 0, 50, 16],
      ['80.0', '0.0', '0.0', '0.0', '20.0'],
      '266.00',
    ],
    [
      'two keys of one category add up',
      { 硬装主材: 100, 硬装辅材: 50 },
      [],
      '10',
      [150, 0, 0, 0, 0, 15],
      ['100.0', '0.0', '0.0', '0.0', '0.0'],
      '165.00',
    ],
    [
      'exact sums of texts and reals, and a fee rounded half up in the total',
      { 硬装主材: '0.1', 硬装辅材: 0.2, 软装: new JsonReal(100), 电器: 0.125 },
      [],
      '8',
      [0.3, 0, 100, 0.125, 0, 0.024],
      ['0.3', '0.0', '99.6', '0.1', '0.0'],
      '100.45',
    ],
    ['an empty map', {}, [], '10', [0, 0, 0, 0, 0, 0], ['0.0', '0.0', '0.0', '0.0', '0.0'], '0.00'],
  ])('%s', (_n, map, hidden, rate, prices, shares, total) => {
    const f = chartFigures(map, hidden, rate);
    expect(f.priceList).toEqual(prices);
    expect(f.percentList).toEqual(shares);
    expect(f.totalPrice).toBe(total);
  });

  it('leaves zero sections out of the ring, writes amounts and folds only downwards between 10 and 200', () => {
    // The sixth figure, 9, is the fee and gets no section even though it is not zero; the kept
    // sections carry their original index, so 3 stays at index 2.
    expect(ringSections([5, 0, 3, 0, 0, 9]).map((s) => s.index)).toEqual([0, 2]);
    expect([legendAmountText(12345), legendAmountText(0), legendAmountText(12.5)]).toEqual([
      '12345.0',
      '0',
      '12.5',
    ]);
    // The first call moves from 5 to 50 and folds. The second moves down too, but 300 is past the
    // upper limit; the third moves back from 50 to 40; the last repeats the first with the flag
    // off.
    expect([
      foldsOnScroll(50, 5, true),
      foldsOnScroll(300, 250, true),
      foldsOnScroll(40, 50, true),
      foldsOnScroll(50, 5, false),
    ]).toEqual([true, false, false, false]);
  });

  it('area rows and the H5 link', () => {
    const price = BudgetPriceMo.fromJson({ area: 120 });
    // With no area handed over, the price record's 120 fills the first row. A handed area replaces
    // it, and an inner area of 0.0 counts as none and adds no row.
    expect(areaRows('', '', price)).toEqual([{ text: '建筑面积：', value: '120.0m²' }]);
    expect(areaRows('98', '0.0', price)).toHaveLength(1);
    expect(areaRows('98', '85.6', price)[1]).toEqual({ text: '套内面积：', value: '85.6' });
    // The base address may end in a slash without doubling it, and the id is encoded so that its &
    // and = cannot add a parameter. A single product gives type 1, a combination type 3.
    expect(caseLineLink('http://h5/', { psriId: '1&x=2' }, false)).toBe(
      'http://h5/technics/productDetail?id=1%26x%3D2&navType=app&type=1',
    );
    expect(caseLineLink('http://h5', { combinationProductId: '9' }, true)).toMatch(
      /id=9&navType=app&type=3$/,
    );
  });
});

describe('BudgetDetailPage2', { timeout: 30000 }, () => {
  const s = useStandin();
  beforeEach(async () => {
    toasts.length = 0;
    await budgetTestSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  // Index 5, the last entry, is the fee row; the ones before it are the five categories in tab
  // order.
  const legend = (): string[] => screen.getAllByTestId('chart-legend').map((e) => e.textContent ?? '');

  it('a customer plan budget: its sums with the read rate, no budget bar, areas, and tag follows a switched-off category', async () => {
    const b = insiderBudgets(s)[0]!;
    mountAsPage(
      <BudgetDetailPage2
        arguments={{ productId: 'x', budgetModel: BudgetModel.fromJson(b), area: '98', insideArea: '85.6' }}
      />,
    );
    // Lines and sums come from separate requests that may finish in either order, so both are
    // awaited. The fee turning non-zero is the sign that the sums have been drawn.
    await eventually(
      () => screen.queryAllByTestId('case-line').length > 0 && /¥[1-9]/.test(legend()[5] ?? ''),
      'the sums and lines',
    );
    expect(screen.getByText('查看报价')).toBeInTheDocument();
    expect(screen.queryByTestId('case-budget-bar')).toBeNull();
    expect(s.requests(SUMS + '/' + b.id).length).toBe(1);
    // The fee shows the rate the service gave (8), not the fallback 10.
    expect(legend().at(-1)).toContain('8%');
    // Adds up the budget's 硬装 lines in the fixture, to prove that the non-zero 硬装 amount expected
    // below has something to come from.
    const hard = budgetData(s)
      .lines.filter((l) => l._budgetId === b.id && l._tag === '1' && (l.id || l.combinationProductId))
      .reduce((sum, l) => sum + Number(l.showPrice), 0);
    expect(hard).toBeGreaterThan(0);
    // The legend shows the sums that arrived, with the fee of 8 % of 硬装.
    expect(legend()[0]).toMatch(/^硬装 \d+\.\d%¥[1-9]/);
    expect(legend()[5]).toMatch(/¥[1-9]/);

    fireEvent.click(screen.getByTestId('chart-area'));
    expect(
      within(screen.getByTestId('drop-right'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['建筑面积：98m²', '套内面积：85.6']);
    fireEvent.click(within(screen.getByTestId('drop-right')).getByText('套内面积：85.6'));
    expect(screen.getByTestId('chart-area').textContent).toContain('套内面积：85.6');

    fireEvent.click(screen.getByRole('tab', { name: /软装/ }));
    await eventually(() => s.requests(LINES).at(-1)?.query.tag === '3', 'the 软装 lines');
    expect(s.requests(LINES).at(-1)!.query.tag).toBe('3');
    // 软装 is the open tab at this moment, so hiding it has to send the page back to the first tab,
    // which shows as a new request with tag 1.
    fireEvent.click(screen.getByRole('switch', { name: '软装' }));
    await eventually(() => s.requests(LINES).at(-1)?.query.tag === '1', 'the first tab');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['硬装', '定制', '电器', '其它']);
    expect(s.requests(LINES).at(-1)!.query.tag).toBe('1');
    // With 软装 gone, 电器 sits at index 2, where 软装 was before. Asking for tag 4 and not 3 proves
    // that the tab index is resolved against the shown tabs, not the full list.
    fireEvent.click(screen.getByRole('tab', { name: /电器/ }));
    await eventually(() => s.requests(LINES).at(-1)?.query.tag === '4', 'the 电器 lines');
    expect(s.requests(LINES).at(-1)!.query.tag).toBe('4');
  });

  it("a case's budgets: the menu switches budget, the chart's space asks for that space's sums, a line opens its H5 page", async () => {
    const ids = budgetData(s)
      .budgets.slice(0, 2)
      .map((b) => b.id);
    const list = ids.map((id, i) =>
      BudgetPriceMo.fromJson({
        budgetId: id,
        productName: `方案${i}`,
        codeSuffix: 'A',
        areaUnitPrice: i === 0 ? '0' : '1580',
        area: 120,
      }),
    );
    mountAsPage(<BudgetDetailPage2 arguments={{ productId: 'x', budgetList: list }} />);
    await eventually(() => screen.queryAllByTestId('case-line').length > 0, 'the lines');
    const bar = screen.getByTestId('case-budget-bar');
    expect(bar.textContent).toBe('方案0A');
    expect(screen.getByTestId('chart-area').textContent).toBe('建筑面积：120.0m²');
    // No area argument was given, so the label shows the price record's area and a tap on it opens
    // nothing.
    fireEvent.click(screen.getByTestId('chart-area'));
    expect(screen.queryByTestId('drop-right')).toBeNull();

    fireEvent.click(screen.getByTestId('chart-space'));
    // Index 1 is the second real space; the menu itself puts 全屋 in front of the fixture's spaces.
    const space = budgetData(s).spaces.get(ids[0]!)![1]!;
    fireEvent.click(within(screen.getByTestId('drop-left')).getByText(space.name));
    await eventually(
      () => s.requests(`${SUMS}/${ids[0]}`).some((r) => r.query.sId === space.id),
      'the space sums',
    );
    expect(s.requests(`${SUMS}/${ids[0]}`).at(-1)!.query).toEqual({ sId: space.id });

    fireEvent.click(bar);
    fireEvent.click(within(screen.getByTestId('case-budget-menu')).getByText('方案1A'));
    await eventually(
      () =>
        s.requests(LINES).at(-1)?.query.budgetId === ids[1] &&
        screen.queryAllByTestId('case-line').length > 0,
      'the other budget',
    );
    expect(screen.getByTestId('case-budget-bar').textContent).toContain('¥1580/m²');
    expect(s.requests(LINES).at(-1)!.query.budgetId).toBe(ids[1]);
    // The space chosen for the first budget must not carry over, because its id belongs to that
    // budget.
    expect(screen.getByTestId('chart-space').textContent).toMatch(/^全屋/);

    // The stubbed push records the route and its arguments without opening the web view.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getAllByTestId('case-line')[0]!);
    const args = push.mock.calls[0]![1]?.arguments as { link: string; title: string };
    expect(push.mock.calls[0]![0]).toBe('/webview');
    expect(args.title).toBe('商品详情');
    // The first line of the fixture may be a single product or a combination, so both types are
    // accepted.
    expect(args.link).toMatch(/\/technics\/productDetail\?id=\d+&navType=app&type=(1|3)$/);
  });

  it('opened with neither a budget nor a budget list shows its empty view', async () => {
    mountAsPage(<BudgetDetailPage2 arguments={{ productId: 'x' }} />);
    await eventually(
      () =>
        !document.querySelector('[data-testid="loading-overlay"]') &&
        screen.queryAllByText('敬请期待').length > 0,
      'the empty view',
    );
    expect(screen.getAllByText('敬请期待').length).toBeGreaterThan(0);
    // Without a budget id the page must stop before it asks for lines, and still take down the
    // overlay it raised at the start.
    expect(s.requests(LINES)).toHaveLength(0);
    expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
  });
});

describe('EditProjectPage', { timeout: 30000 }, () => {
  const s = useStandin();
  beforeEach(async () => {
    toasts.length = 0;
    await budgetTestSetup(s);
  });

  it('renames, adds and removes, saves the whole list once and closes with true', async () => {
    const b = insiderBudgets(s)[0]!;
    const spaceId = budgetData(s).spaces.get(b.id)![0]!.id;
    // Reduced to id and name, the two fields that an existing project is expected to send back on
    // saving.
    const projects = budgetData(s)
      .projects.filter((p) => p.sId === spaceId && p.tag === '1')
      .map((p) => ({ id: p.id, name: p.name }));
    mountAsPage(<EditProjectPage arguments={{ projectList: projects, spaceId, tags: '1' }} />);
    await eventually(() => screen.queryAllByPlaceholderText('请输入').length > 0, 'the rows');
    fireEvent.change(screen.getAllByPlaceholderText('请输入')[0]!, { target: { value: '地面找平' } });
    fireEvent.click(screen.getAllByLabelText('删除')[1]!);
    fireEvent.click(screen.getByText('新增项目'));
    // The stub keeps the page on screen after saving, so the second tap on 确定 still finds its
    // button; the test unmounts the page itself at the end.
    const close = vi.spyOn(Navigator, 'removeRoute').mockImplementation(() => undefined);
    // Two taps in a row, with no wait between them, must lead to a single request.
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    await eventually(() => close.mock.calls.length > 0, 'the close');
    const sent = s.requests(`${API}/package/product/budget/editProjects`);
    expect(sent).toHaveLength(1);
    // The renamed project keeps its id, the removed one is simply absent, and the new row has no
    // id but names its space and tag so that the service can place it. Its name stays empty
    // because nothing was typed.
    expect(sent[0]!.body).toEqual([
      { id: projects[0]!.id, name: '地面找平' },
      { pbsId: spaceId, tags: '1', name: '' },
    ]);
    expect(close).toHaveBeenCalledWith(expect.anything(), true);
    expect(
      budgetData(s)
        .projects.filter((p) => p.sId === spaceId && p.tag === '1')
        .map((p) => p.name),
    ).toEqual(['地面找平', '']);
    cleanup();
  });
});
