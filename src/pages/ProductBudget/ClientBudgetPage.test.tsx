import { fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { Cart } from '@/pages/MaterialsMall/cart/Cart';
import { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import { NotificationCenter } from '@/utils/NotificationCenter';
import ClientBudgetPage, { budgetSharePath } from './ClientBudgetPage';
import { BudgetModel } from './model/BudgetModel';
import { listUnitPrice } from './components/budgetCard';
import { showClientBudgetView } from './components/ClientBudgetView';
import {
  budgetData,
  budgetTestSetup,
  insiderBudgets,
  mountAsPage,
  recordToasts,
  settle,
} from './budget.testkit';

const API = '/jeecg-mall-applet';
const ME_LIST = `${API}/package/product/budget/meList`;
/**
 * One array shared by the whole file; it is emptied in place before each case, because the
 * recorder keeps pushing into this same array.
 */
const toasts = recordToasts();

/**
 * Queried anew on each call, so a count taken after a reload or a delete reflects the current
 * screen; no cards gives an empty array instead of an error.
 */
const cards = (): HTMLElement[] => screen.queryAllByTestId('budget-card');

describe('listUnitPrice', () => {
  // The price per m² is rounded to whole yuan, halves up: 12345.60 / 120 = 102.88 gives 103, and
  // 150 / 100 = 1.5 gives 2. A zero area in either notation, an area that is no number or an empty
  // total gives null.
  it.each([
    ['12345.60', '120', '103'],
    ['150', '100', '2'],
    ['100', '0', null],
    ['100', '0.00', null],
    ['100', 'x', null],
    ['', '100', null],
  ])('%s over %s gives %j', (total, area, price) => {
    // The texts are assigned over a model built from empty JSON, so the function receives them
    // exactly as written in the table.
    const b = Object.assign(BudgetModel.fromJson({}), {
      budgetTotalQuotaPrice: total,
      totalGroundArea: area,
    });
    expect(listUnitPrice(b)).toBe(price);
  });
});

describe('ClientBudgetPage', () => {
  const s = useStandin();
  beforeEach(async () => {
    toasts.length = 0;
    await budgetTestSetup(s);
  });
  // Spies on Navigator replace methods of a shared object, so they are undone here to keep one
  // case's navigation mock out of the next.
  afterEach(() => vi.restoreAllMocks());

  async function open(args?: Record<string, unknown>): Promise<void> {
    mountAsPage(<ClientBudgetPage arguments={args} />);
    await settle();
  }

  it('lists the budgets with their totals; the failed quotation shows no price', async () => {
    await open();
    expect(screen.getByText('客户预算')).toBeInTheDocument();
    expect(cards()).toHaveLength(10);
    const failing = insiderBudgets(s).findIndex((b) => b.quoteFails);
    expect(within(cards()[failing]!).queryByTestId('budget-price')).toBeNull();
    expect(screen.queryByText(/¥ 0\.00/)).toBeNull();
    // The total has two decimals, then three spaces and the whole-yuan price per m² in brackets.
    expect(within(cards()[0]!).getByTestId('budget-price').textContent).toMatch(
      /^¥ \d+\.\d\d {3}\(¥\d+\/m²\)$/,
    );
    // The budget of area 0 shows its total without a price per m².
    const flat = insiderBudgets(s).findIndex((b) => b.totalGroundArea === 0);
    expect(within(cards()[flat]!).getByTestId('budget-price').textContent).not.toContain('/m²');
    // The plain page asks for its first page without a budgetMode value.
    expect(s.requests(ME_LIST)[0]!.query).toEqual({ pageNo: '1' });
  });

  // Either argument turns the page into a picker, but only the mall entry narrows the list by
  // mode; the material bill entry sends none.
  it.each([
    [{ isShopCarEnter: true }, '选择预算', '确认', undefined],
    [{ isMallEnter: 1 }, '选择预算', '下一步', '1'],
  ])('%j is a picker titled %s with %s', async (args, title, button, mode) => {
    await open(args);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(button)).toBeInTheDocument();
    expect(s.requests(ME_LIST)[0]!.query.budgetMode).toBe(mode);
  });

  it('holds the pick by budget, refuses a submitted one, and keeps the pick across a reload', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await open({ isMallEnter: 1, keep: 'x' });
    const list = screen.getAllByRole('checkbox');
    // Two taps on the same box pick and then clear it, so nothing is selected before the third
    // card is picked.
    fireEvent.click(list[1]!);
    fireEvent.click(list[1]!);
    expect(screen.queryByText('已选择')).toBeNull();
    fireEvent.click(list[2]!);
    const picked = within(cards()[2]!).getByRole('checkbox');
    expect(picked).toHaveAttribute('aria-checked', 'true');
    // The id is read before the new budget goes in at the top; afterwards index 2 would name a
    // different budget.
    const id = budgetData(s).budgets.filter((b) => b.owner === '13800000001' && b.budgetMode === '1')[2]!.id;
    // Another budget arrives at the top: the pick stays on its budget.
    budgetData(s).budgets.unshift({ ...budgetData(s).budgets[0]!, id: 'new-one', budgetMode: '1' });
    NotificationCenter.postNotification('RefreshClientBudgetList', {});
    await settle();
    fireEvent.click(screen.getByText('下一步'));
    // The page's own arguments travel on unchanged, "keep" included; type repeats isMallEnter, and
    // budgetMode arrives as the number 1 although the stored data holds the text "1".
    expect(push).toHaveBeenCalledWith('/BudgetProductPage', {
      arguments: { isMallEnter: 1, keep: 'x', budgetId: id, type: 1, budgetMode: 1 },
    });
  });

  it('refuses to pick a submitted budget', async () => {
    await open({ isShopCarEnter: true });
    const submitted = insiderBudgets(s).findIndex((b) => b.submitFlag === '1');
    fireEvent.click(within(cards()[submitted]!).getByRole('checkbox'));
    expect(toasts).toContain('已经提交深化了,不能选择');
    expect(screen.queryByText('已选择')).toBeNull();
  });

  it('saves the bill into the picked budget once, empties it and closes with "success"', async () => {
    // The cart keeps only what the catalogue holds: a product with one of its units, and a combination with a
    // unit of each of its members.
    const mall = s.standin.db.materialsMall as {
      products: Array<{ id: unknown; skuList: Array<{ id: unknown }> }>;
      combinations: Array<{ id: unknown; members: Array<{ productId: unknown }> }>;
    };
    const product = mall.products.find((p) => p.skuList.length > 0)!;
    // The ids are turned into text because the request body is compared with strings.
    const [p1, u1, z1] = [product.id, product.skuList[0]!.id, mall.combinations[0]!.id].map(String);
    const members = mall.combinations[0]!.members.map((m) => {
      const p = mall.products.find((x) => x.id === m.productId)!;
      return { pbiId: String(p.id), psriId: String(p.skuList.at(-1)!.id) };
    });
    const single = ProductModel.fromJosn({ id: p1, saveSkuId: u1 });
    // The unit ids are joined with "-" in the same order as productIds, so each unit pairs with
    // its member by position.
    const combination = ProductModel.fromJosn({
      id: z1,
      saveSkuId: members.map((m) => m.psriId).join('-'),
      productIds: members.map((m) => m.pbiId),
    });
    Cart.cartData = [single, combination];
    const close = vi.spyOn(Navigator, 'removeRoute');
    await open({ isShopCarEnter: true });
    fireEvent.click(screen.getAllByRole('checkbox')[0]!);
    fireEvent.click(screen.getByText('确认'));
    // The second tap comes before anything settles, while the first save is still running, and
    // must be dropped: exactly one request is expected.
    fireEvent.click(screen.getByText('确认'));
    await settle();
    const saved = s.requests(`${API}/package/product/budget/shop-car/v2/addList`);
    expect(saved).toHaveLength(1);
    expect(saved[0]!.query.budgetId).toBe(insiderBudgets(s)[0]!.id);
    expect(saved[0]!.body).toEqual([
      { pbiId: p1, psriId: u1 },
      { combinationList: members, combinationProductId: z1 },
    ]);
    expect(toasts).toContain('保存成功');
    expect(Cart.cartData).toEqual([]);
    expect(close).toHaveBeenCalledWith(expect.anything(), 'success');
    // A tap that still reaches "确认" while the page closes sends no second (empty) bill.
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(s.requests(`${API}/package/product/budget/shop-car/v2/addList`)).toHaveLength(1);
  });

  it('saves a remark, sends nothing for an empty one, and deletes a budget', async () => {
    await open();
    // Held from before the changes, since the budget's id is still needed after it has left the
    // list.
    const first = insiderBudgets(s)[0]!;
    fireEvent.click(within(cards()[0]!).getByLabelText('备注'));
    await settle();
    const input = screen.getByTestId('remark-sheet').querySelector('textarea')!;
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(within(screen.getByTestId('remark-sheet')).getByText('确定'));
    await settle();
    // An empty remark counts as done without reaching the service, so the sheet has to be opened
    // again for the real one.
    expect(s.requests(`${API}/package/product/budget/saveOrEditBudgetBasic`)).toHaveLength(0);

    fireEvent.click(within(cards()[0]!).getByLabelText('备注'));
    await settle();
    fireEvent.change(screen.getByTestId('remark-sheet').querySelector('textarea')!, {
      target: { value: '已确认' },
    });
    fireEvent.click(within(screen.getByTestId('remark-sheet')).getByText('确定'));
    await settle();
    expect(s.requests(`${API}/package/product/budget/saveOrEditBudgetBasic`)[0]!.body).toEqual({
      id: first.id,
      ppId: first.ppId,
      remark: '已确认',
    });

    fireEvent.click(within(cards()[0]!).getByLabelText('删除'));
    await settle();
    expect(screen.getByText('确定要删除预算吗？')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    await settle();
    expect(toasts).toContain('删除成功');
    expect(cards()).toHaveLength(9);
    // The budget must be gone from the service's data too, not just from the screen.
    expect(budgetData(s).budgets.some((b) => b.id === first.id)).toBe(false);
  });

  it('shares the budget with its name and id as query values', () => {
    // The name carries a "&budgetId=9" of its own: unencoded, it would add a second budgetId to
    // the query, which getAll would reveal.
    const b = BudgetModel.fromJson({ id: '1798', name: '王&budgetId=9' });
    const path = budgetSharePath(b);
    expect(path.startsWith('myPagesA/pages/wholeHouseCase/budgetDetailNew?')).toBe(true);
    const q = new URLSearchParams(path.split('?')[1]);
    expect(q.getAll('budgetId')).toEqual(['1798']);
    expect(q.get('budgetName')).toBe('王&budgetId=9');
  });

  it('the choice sheet hands back the marked budget, a submitted one too, and nothing before a mark', async () => {
    mountAsPage(<div>home</div>);
    const chosen: BudgetModel[] = [];
    void showClientBudgetView((b) => chosen.push(b));
    await settle();
    const sheet = screen.getByTestId('client-budget-sheet');
    fireEvent.click(within(sheet).getByText('确定'));
    // Confirming with nothing marked calls nothing back and leaves the sheet open, as the
    // following taps use the same sheet.
    expect(chosen).toEqual([]);
    const submitted = insiderBudgets(s).findIndex((b) => b.submitFlag === '1');
    // Unlike the picker page, the sheet accepts a submitted budget.
    fireEvent.click(within(sheet).getAllByRole('checkbox')[submitted]!);
    fireEvent.click(within(sheet).getByText('确定'));
    await settle();
    expect(chosen.map((b) => b.submitFlag)).toEqual([1]);
    expect(screen.queryByTestId('client-budget-sheet')).toBeNull();
    expect(s.requests(ME_LIST).every((r) => r.query.budgetMode === undefined)).toBe(true);
  });
});
