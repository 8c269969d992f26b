/*
 * Checks the budget picker at three levels: the pure functions behind its prices and row codes,
 * the sheet rendered alone with a mock as `onConfirm`, and the sheet opened over a real navigator
 * stack. Small helpers build budgets and products from a few fields, and the cases compare what
 * comes back with the objects that went in. The last group needs the navigator's real methods, so
 * the mocks put on them before it have to be restored first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorHost } from '@/platform/toolkit';
import { BudgetModel } from '@/pages/ProductBudget/model/BudgetModel';
import { ProductsModel } from '../model/ProductsModel';
import { mallTestSetup } from '../product_mall.testkit';
import {
  ProductSelectBudgetView,
  addClientBudgetArguments,
  budgetAt,
  budgetRows,
  budgetUnitPriceText,
  showBudgetPicker,
  toAddClientBudgetPage,
} from './ProductSelectBudgetView';
import { idle } from '@/test/idle';

function budget(id: string, o: Partial<BudgetModel> = {}): BudgetModel {
  // Overrides are assigned last and unparsed, so a total of "" or "abc" reaches the model exactly
  // as written.
  return Object.assign(BudgetModel.fromJson({ id, name: `预算${id}` }), o);
}

/**
 * The budget list is assigned after parsing, so the product holds the very objects passed in and
 * `toBe` can identify them.
 */
function product(name: string, suffix: string, budgets: BudgetModel[]): ProductsModel {
  return Object.assign(ProductsModel.fromJson({ id: name, productName: name, codeSuffix: suffix }), {
    budgetList: budgets,
  });
}

describe('budgetUnitPriceText', () => {
  // 123456.78 over 100 is 1234.5678, cut to 1234 and shown as 1230, while the single digit 9 stays
  // as it is. An area of exactly "0" hides the price; "0.0" passes that text comparison but is not
  // above 0, so the number alone is left out.
  it.each([
    ['123456.78', '100', '¥1230/m²'],
    ['123490', '100', '¥1230/m²'],
    ['123000', '100', '¥1230/m²'],
    ['900', '100', '¥9/m²'],
    ['5000.00', '0', null],
    ['5000.00', '0.0', '¥/m²'],
    ['0.00', '98.5', '¥0/m²'],
    // A quotation that failed leaves the total empty: no price rather than a price of 0.
    ['', '100', null],
    ['5000', 'abc', null],
  ])('a total of %j over %j m² shows %s', (total, area, expected) => {
    expect(budgetUnitPriceText(budget('b', { budgetTotalQuotaPrice: total, totalGroundArea: area }))).toBe(
      expected,
    );
  });
});

describe('budget rows and their entry codes', () => {
  const a = budget('a');
  const b = budget('b');
  const c = budget('c');

  it('lists the flat budgets by position', () => {
    expect(budgetRows([a, b], []).map((r) => [r.entry, r.title])).toEqual([
      [0, '预算a'],
      [1, '预算b'],
    ]);
    expect(budgetAt([a, b], [], 1)).toBe(b);
    // A negative entry means no selection and is turned away before either list is indexed.
    expect(budgetAt([a, b], [], -1)).toBeUndefined();
  });

  it('codes grouped rows as product position × 100 + budget position, a product without budgets adding none', () => {
    // The product without budgets still takes position 0, so the codes start at 100. The second
    // has neither name nor suffix and falls back to its budget's name.
    const products = [product('主套餐', '·A款', []), product('', '', [a]), product('软装包', '', [b, c])];
    expect(budgetRows([], products).map((r) => [r.entry, r.title])).toEqual([
      [100, '预算a'],
      [200, '软装包'],
      [201, '软装包'],
    ]);
    // 201 splits into product 2 (201 / 100, floored) and budget 1 (201 % 100).
    expect(budgetAt([], products, 201)).toBe(c);
    // 5 asks for budget 5 of product 0, whose list is empty.
    expect(budgetAt([], products, 5)).toBeUndefined();
  });
});

describe('ProductSelectBudgetView', () => {
  beforeAll(async () => {
    await mallTestSetup();
  });

  const priced = (id: string, total: string, mode = 1): BudgetModel =>
    budget(id, { budgetTotalQuotaPrice: total, totalGroundArea: '100', budgetMode: mode });

  it('reports the tapped row on "确定新增" and nothing before a row is chosen', () => {
    const onConfirm = vi.fn();
    const chosen = priced('y', '250000');
    // The two rows get the entries 0 and 100, one product each.
    const products = [
      product('暖木三居', '·A款', [priced('x', '180000', 2)]),
      product('软装包', '', [chosen]),
    ];
    render(
      <ProductSelectBudgetView
        budgetList={[]}
        productList={products}
        onConfirm={onConfirm}
        type={1}
        selectIndex={-1}
      />,
    );
    const button = screen.getByText('确定新增');
    fireEvent.click(button);
    // Entry −1 finds no budget, so the tap ends before the callback.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('暖木三居·A款')).toBeInTheDocument();
    expect(screen.getByText('¥1800/m²')).toBeInTheDocument();
    // The click lands on the title and bubbles up to the row, which stores entry 100 and rebuilds
    // the sheet.
    fireEvent.click(screen.getByText('软装包'));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
    ]);
    fireEvent.click(button);
    expect(onConfirm).toHaveBeenCalledWith(chosen);
  });

  it('opens with the preselected row and labels the button "确定" for other types', () => {
    const onConfirm = vi.fn();
    const first = priced('a', '100000');
    render(
      <ProductSelectBudgetView
        budgetList={[first, priced('b', '1')]}
        productList={[]}
        onConfirm={onConfirm}
        type={2}
        selectIndex={0}
      />,
    );
    // A text query matches the whole string, so a button reading "确定新增" would not be found here.
    // No row is tapped first, because entry 0 is selected from the start.
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(first);
  });

  it('hands the package, the budget and the customer on to the new-budget form in place of the page', () => {
    const goods = product('暖木三居', '', []);
    const b = budget('b9');
    expect(addClientBudgetArguments(goods, b, 'c1')).toEqual({ goods, budgetId: 'b9', customerId: 'c1' });
    expect(addClientBudgetArguments(goods, b)).toEqual({ goods, budgetId: 'b9' });

    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
    const replace = vi.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    // An empty customer id still counts as given: only undefined leaves the key out of the
    // arguments.
    toAddClientBudgetPage(goods, b, '');
    // The sheet has to go first, so that the replacement meets the package page and not the sheet
    // on top of it.
    expect(pop).toHaveBeenCalledBefore(replace);
    expect(replace).toHaveBeenCalledWith('/AddClientBudgetPage', {
      arguments: { goods, budgetId: 'b9', customerId: '' },
    });
    // The next group drives the real navigator, which a mocked `pop` would leave standing still.
    vi.restoreAllMocks();
  });

  describe('while the sheet closes, a second tap does nothing', () => {
    const goods = product('暖木三居', '', []);
    const only = budget('b1', { totalGroundArea: '100', budgetTotalQuotaPrice: '100000' });

    /** An opener under the mall page, the new-budget form known by name, and the sheet over the mall. */
    async function sheetOverMall(): Promise<void> {
      Navigator.pageTransitionMs = 0;
      Navigator.reset();
      // Each page renders its own route name, which is what `pages` reads back from the document.
      Navigator.setRouteFactory((name) =>
        ['/opener', '/mall', '/AddClientBudgetPage'].includes(name)
          ? { kind: 'page', build: () => <div>{name}</div>, transition: 'none' }
          : null,
      );
      // The extra page at the bottom makes one pop too many show up as a missing "/mall".
      Navigator.initialRoute('/opener');
      render(<NavigatorHost />);
      act(() => void Navigator.pushNamed('/mall'));
      // The picker's promise is not awaited: it stays pending until the sheet closes, as
      // `budgetStep` relies on.
      act(() => {
        void showBudgetPicker({
          budgetList: [only],
          productList: [],
          type: 1,
          selectIndex: 0,
          onConfirm: (b) => toAddClientBudgetPage(goods, b, 'c1'),
        });
      });
      await idle();
    }

    /** The pages on the stack once every route has finished moving, bottom first. */
    const pages = (): string[] =>
      [...document.querySelectorAll('[data-route]')].map((e) => e.textContent ?? '');

    afterEach(() => vi.restoreAllMocks());

    it('the close button closes the sheet alone, never the page under it', async () => {
      await sheetOverMall();
      // The element is looked up once, so both clicks hit the same button even after the first has
      // taken the sheet's route off the stack.
      const close = screen.getByLabelText('关闭');
      fireEvent.click(close);
      fireEvent.click(close);
      await idle();
      expect(pages()).toEqual(['/opener', '/mall']);
    });

    it('"确定新增" replaces the mall by the new-budget form once', async () => {
      await sheetOverMall();
      // This spy has no replacement body, so calls are counted and still reach the navigator.
      const replace = vi.spyOn(Navigator, 'pushReplacementNamed');
      const confirm = screen.getByText('确定新增');
      fireEvent.click(confirm);
      // The first tap has already popped the sheet, so its route is inactive and `confirm` returns
      // before calling `onConfirm` again.
      fireEvent.click(confirm);
      await idle();
      expect(replace).toHaveBeenCalledTimes(1);
      expect(pages()).toEqual(['/opener', '/AddClientBudgetPage']);
    });
  });
});
