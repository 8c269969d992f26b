/*
 * Covers the page that picks where a product goes in a budget, or which line it replaces, and the
 * page that lists changed lines. The rules for routes, arguments, amounts and titles are checked
 * as plain functions first. The page tests then tap through the mounted pages and compare the
 * recorded requests, toasts and navigation calls with the fixture data. Navigation is stubbed, so
 * the arguments meant for the next page can be read without opening it.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { SpaceModel } from '@/pages/ProductBudget/model/BudgetModel';
import {
  budgetData,
  budgetTestSetup,
  insiderBudgets,
  mountAsPage,
  recordToasts,
  settle,
} from '@/pages/ProductBudget/budget.testkit';
import { useStandin } from '@/test/setup';
import { eventually } from '@/pages/HYZX/members.testkit';
import { JsonReal } from '@/utils/json';
import BudgetProductPage from './BudgetProductPage';
import ChangeListPage, { changeAmount, changeSpec, changeTitle } from './ChangeListPage';
import { combinationAmount, lineAmount, productPageEditor, productPageEditorArgs } from './model/productPage';

const API = '/jeecg-mall-applet';
const LINES = `${API}/package/budget/budget/listProductBySpaceId`;
const PROJECTS = `${API}/package/product/budget/listAllProject`;
const toasts = recordToasts();
/**
 * Null once loading has ended; the waits use it so that no tap lands while a request is still
 * running.
 */
const overlay = (): Element | null => document.querySelector('[data-testid="loading-overlay"]');

describe('budget product page rules', () => {
  // Only mode 2 has an editor of its own; a missing or unknown mode falls back to the ordinary
  // one.
  it.each([
    [{ budgetMode: 2 }, '/EditProductPage2'],
    [{ budgetMode: 1 }, '/EditProductPage'],
    [{}, '/EditProductPage'],
    [{ budgetMode: 3 }, '/EditProductPage'],
  ])('%j opens %s', (a, route) => expect(productPageEditor(a)).toBe(route));

  it('hands the editor the place and the product, with the replaced line in replace mode', () => {
    const space = SpaceModel.fromJson({ id: 's' });
    const args = {
      budgetId: 'b',
      psriId: 'u1,u2',
      combinationProductId: 'z',
      combinationInfo: { title: 't' },
    };
    // A null line means adding. The exact key list proves that neither id nor combinationId is
    // present, not even as undefined.
    const add = productPageEditorArgs(args, space, { id: 'pj' }, null);
    expect(Object.keys(add)).toEqual([
      'isMaterialEnter',
      'spaceMo',
      'psriId',
      'pbiId',
      'pbpId',
      'craftIds',
      'combinationProductId',
      'combinationInfo',
    ]);
    // With a line to replace, its id and combinationId join the same arguments, while pbpId still
    // comes from the chosen project.
    const change = productPageEditorArgs(args, space, { id: 'pj' }, { id: 'l1', combinationId: 'c1' });
    expect(change).toMatchObject({ id: 'l1', combinationId: 'c1', pbpId: 'pj', isMaterialEnter: true });
    // The budget id is among the page's arguments but must not be passed on to the editor.
    expect('budgetId' in change || 'tags' in change).toBe(false);
  });

  // Product and quota sums are added, then rounded half up to one decimal, and a whole result is
  // written without one: 100 and 20 give 120, while 100.05 and 0.05 give 100.1. With neither sum
  // the result is null, not zero.
  it.each([
    [{ productSumPrice: 100, quotaSumPrice: 20 }, '120'],
    [{ productSumPrice: 100.05, quotaSumPrice: 0.05 }, '100.1'],
    // 1.45 and 0.3 + 0.05 are halves, below them in binary; texts and reals count too
    [{ productSumPrice: 1.45 }, '1.5'],
    [{ productSumPrice: 0.3, quotaSumPrice: 0.05 }, '0.4'],
    [{ productSumPrice: '12.5', quotaSumPrice: new JsonReal(100) }, '112.5'],
    [{}, null],
  ])('single amount of %j is %j', (line, text) => expect(lineAmount(line)).toBe(text));

  it('combination price and change list texts', () => {
    // An entry without a price counts as 0, whereas an empty list gives no text at all.
    expect(combinationAmount({ combinationList: [{}] })).toBe('0');
    expect(combinationAmount({ combinationList: [] })).toBe('');
    const info = (dict: string) => ({ pbiIdInfo: { productTitle: 'T', categoriesIds_dictText: dict } });
    // Up to three category names the product's own title is used. From the fourth on, the title is
    // built from the third name to the last, so A,B,C,D gives C D.
    expect(['A,B,C', 'A,B,C,D', 'A,B,C,D,E'].map((d) => changeTitle(info(d)))).toEqual(['T', 'C D', 'C D E']);
    const spec = {
      pbiIdInfo: { vtMallProductStandardsRelevantInfo: { skus: [{ v: '白色' }, { v: '大号' }] } },
    };
    // Each value is followed by two spaces, the last one included, so the expected text ends in
    // spaces.
    expect(changeSpec(spec)).toBe('规格：白色  大号  ');
    // Unlike lineAmount, this keeps the decimal of a whole amount: 1234 becomes 1234.0.
    expect([
      changeAmount({ productSumPrice: 1234 }),
      changeAmount({ productSumPrice: 0.3, quotaSumPrice: 0.05 }),
      changeAmount({}),
    ]).toEqual(['1234.0', '0.4', null]);
  });
});

describe('BudgetProductPage', { timeout: 30000 }, () => {
  const s = useStandin();
  beforeEach(async () => {
    // Emptied in place, because the tests read the very array that recordToasts returned.
    toasts.length = 0;
    await budgetTestSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  it('adds into the reported space and project; a space tap forgets the old project until the new ones arrive', async () => {
    const b = insiderBudgets(s)[0]!;
    const spaces = budgetData(s).spaces.get(b.id)!;
    mountAsPage(
      <BudgetProductPage
        arguments={{ budgetId: b.id, type: false, budgetMode: 1, pbiId: 'p', psriId: 'u' }}
      />,
    );
    await eventually(() => s.requests(LINES).length > 0 && !overlay(), 'page 1 of the lines');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '硬装',
      '定制',
      '软装',
      '电器',
      '其它',
    ]);
    // The first space and the first tag are selected without a tap.
    expect(s.requests(LINES).at(-1)!.query).toMatchObject({ sId: spaces[0]!.id, tag: '1' });
    expect(s.requests(LINES).at(-1)!.query.combinationFlag).toBeUndefined();

    // The last space has no projects: "下一步" refuses instead of using the first space's project.
    s.replyWith('get', PROJECTS, { success: true, result: [] }, { once: true });
    // The empty reply prepared above is used up by this tap, so the later return to the first
    // space gets its real projects again.
    fireEvent.click(within(screen.getByTestId('bp-spaces')).getByText(spaces.at(-1)!.name));
    await settle();
    expect(screen.queryByTestId('bp-projects')).toBeNull();
    fireEvent.click(screen.getByText('下一步'));
    // The refusal also proves that the first space's project was dropped; had it been kept, the
    // editor would have opened with a project of another space.
    expect(toasts.at(-1)).toBe('请先选择空间与项目');
    expect(overlay()).toBeNull();

    fireEvent.click(within(screen.getByTestId('bp-spaces')).getByText(spaces[0]!.name));
    await eventually(() => screen.queryByTestId('bp-projects') && !overlay(), 'the first space');
    // The push resolves to true, the result after which the page is expected to pop twice.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(true);
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    const [route, opts] = push.mock.calls[0]!;
    expect(route).toBe('/EditProductPage');
    // The project expected is the first one of that space under tag 1, as nobody tapped a project.
    const project = budgetData(s).projects.find((p) => p.sId === spaces[0]!.id && p.tag === '1')!;
    expect(opts?.arguments).toMatchObject({
      isMaterialEnter: true,
      pbpId: project.id,
      pbiId: 'p',
      psriId: 'u',
    });
    expect((opts?.arguments as { spaceMo: SpaceModel }).spaceMo.id).toBe(spaces[0]!.id);
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('replace mode: a line is chosen and cleared by taps, combination lines only for goods type 1', async () => {
    const b = insiderBudgets(s)[0]!;
    mountAsPage(
      <BudgetProductPage arguments={{ budgetId: b.id, type: 1, goodsTypeIdx: 1, budgetMode: 2 }} />,
    );
    await eventually(() => screen.queryAllByTestId('bp-line').length > 0, 'the lines');
    expect(screen.getByText('选择被替换商品')).toBeInTheDocument();
    // Goods type 1 in replace mode asks for combination lines only; the adding test above expects
    // no such flag.
    expect(s.requests(LINES).at(-1)!.query.combinationFlag).toBe('true');
    fireEvent.click(screen.getByText('下一步'));
    expect(toasts.at(-1)).toBe('请选择被替换商品');
    const line = screen.getAllByTestId('bp-line')[0]!;
    fireEvent.click(line);
    expect(within(line).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(line);
    expect(within(line).getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    // The third tap chooses the line again, since the second one cleared it and the next step
    // would be refused.
    fireEvent.click(line);
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    expect(push.mock.calls[0]![0]).toBe('/EditProductPage2');
    // The id is present only when a line is being replaced, so it shows that the chosen line
    // reached the editor.
    expect(push.mock.calls[0]![1]?.arguments).toHaveProperty('id');
  });

  it('a budget without spaces ends its overlay and shows 敬请期待', async () => {
    // With no space there is nothing to ask lines for, so the overlay has to be ended on that path
    // as well.
    s.replyWith('get', `${API}/package/product/budget/listAllSpace`, { success: true, result: [] });
    mountAsPage(<BudgetProductPage arguments={{ budgetId: insiderBudgets(s)[0]!.id }} />);
    await eventually(() => screen.queryByText('敬请期待') && !overlay(), 'the empty tab');
    expect(overlay()).toBeNull();
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
  });
});

describe('ChangeListPage', { timeout: 30000 }, () => {
  const s = useStandin();
  beforeEach(async () => {
    await budgetTestSetup(s);
  });

  it('lists changed lines of all spaces, then of one, and opens a line by its unit', async () => {
    const b = insiderBudgets(s)[0]!;
    const spaces = budgetData(s).spaces.get(b.id)!;
    const tags = [
      { title: '硬装', value: '1' },
      { title: '定制', value: '2' },
    ];
    mountAsPage(<ChangeListPage arguments={{ budgetId: b.id, tags, spaceList: spaces }} />);
    await eventually(() => screen.queryAllByTestId('change-line').length > 0, 'the changed lines');
    // Across all spaces the request names no sId; changedFlag limits it to changed lines and the
    // tag is the first one handed over.
    expect(s.requests(LINES).at(-1)!.query).toEqual({
      pageNo: '1',
      pageSize: '10',
      budgetId: b.id,
      changedFlag: '1',
      tag: '1',
    });
    fireEvent.click(within(screen.getByTestId('change-spaces')).getByText(spaces[0]!.name));
    // Waits for the overlay too, so that the line tapped next belongs to the chosen space and not
    // to the earlier list.
    await eventually(() => s.requests(LINES).at(-1)!.query.sId === spaces[0]!.id && !overlay(), 'the space');
    expect(s.requests(LINES).at(-1)!.query.sId).toBe(spaces[0]!.id);
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getAllByTestId('change-line')[0]!);
    expect(push.mock.calls[0]![0]).toBe('/MaterialProductDetailPage');
    expect(push.mock.calls[0]![1]?.arguments).toMatchObject({ isBudget: true });
    // Unmounts the first page, whose tabs would otherwise still be on the screen when the second
    // one is checked.
    cleanup();
    // Opened without tags or spaces, the page must still mount and simply show no tabs.
    mountAsPage(<ChangeListPage arguments={{ budgetId: b.id }} />);
    await settle();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
