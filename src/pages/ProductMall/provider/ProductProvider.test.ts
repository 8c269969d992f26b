import { DioNetWork } from '@/api/DioNetWork';
import { Loading } from '@/platform/toolkit';
import type { JsonMap } from '@/utils/json';
import { useStandin } from '@/test/setup';
import { budgetUnitPriceText } from '../components/ProductSelectBudgetView';
import { BudgetModel } from '@/pages/ProductBudget/model/BudgetModel';
import { ProductsModel } from '../model/ProductsModel';
import { deferred, mallTestSetup, sampleProducts } from '../product_mall.testkit';
import {
  ProductProvider,
  emptyProductFilter,
  productListQuery,
  quotaPriceText,
  type ProductListFilter,
} from './ProductProvider';

/**
 * Starts from the empty filter, whose sortBy is 3 and pbType 0. That is why sortBy=3 turns up in
 * expected queries whose filter does not mention it, and why rows that want it gone set sortBy to
 * 0.
 */
const f = (o: Partial<ProductListFilter>): ProductListFilter => ({ ...emptyProductFilter, ...o });

describe('productListQuery', () => {
  // A band is sent as a pair as soon as its maximum is above 0, so minArea 0 with maxArea 59 still
  // gives minDimensions=0. pbType closes the query even when it is 0.
  it.each([
    // The service's own example: page 2 of style 7, area 60–90, sort 3.
    [
      2,
      f({ styleId: '7', minArea: 60, maxArea: 90 }),
      '?pageNo=2&pageSize=10&productStyle=7&minDimensions=60&maxDimensions=90&sortBy=3&pbType=0',
    ],
    [1, f({ sortBy: 0 }), '?pageNo=1&pageSize=10&pbType=0'],
    [
      1,
      f({ sortBy: 0, minArea: 0, maxArea: 59, minPrice: 0, maxPrice: 900 }),
      '?pageNo=1&pageSize=10&minDimensions=0&maxDimensions=59&minBudgetAreaUnitPrice=0&maxBudgetAreaUnitPrice=900&pbType=0',
    ],
    [
      1,
      f({ styleId: '1', spaceId: '101', roomId: '3', keyword: '', choiceness: true, pbType: 2 }),
      '?pageNo=1&pageSize=10&productStyle=1&spaceId=101&room=3&sortBy=3&isChoiceness=true&pbType=2',
    ],
  ])('page %i of %j asks %s', (page, filter, expected) => {
    expect(productListQuery(page, filter)).toBe(expected);
  });

  it('percent-encodes every inserted value, so none can add pairs of its own', () => {
    const q = productListQuery(1, f({ keyword: '北欧&room=9 #1', styleId: 'a/b' }));
    expect(q).toBe(
      '?pageNo=1&pageSize=10&productStyle=a%2Fb&sortBy=3&keyword=%E5%8C%97%E6%AC%A7%26room%3D9%20%231&pbType=0',
    );
    // Parsing the query back returns the keyword whole, so its "&" and "#" stayed inside the value
    // and did not start a new pair or a fragment.
    expect(new URLSearchParams(q).get('keyword')).toBe('北欧&room=9 #1');
  });
});

describe('quotaPriceText', () => {
  // 1.005 must give 1.01, which plain toFixed(2) on the binary number would miss with 1.00. A
  // missing or null result counts as 0, while a text that is no number, or a reply without
  // success, gives null.
  it.each([
    [{ success: true, result: 123456.78 }, '123456.78'],
    [{ success: true, result: 1000 }, '1000.00'],
    [{ success: true, result: '2380.5' }, '2380.50'],
    [{ success: true, result: 1.005 }, '1.01'],
    [{ success: true }, '0.00'],
    [{ success: true, result: null }, '0.00'],
    [{ success: true, result: 'abc' }, null],
    [{ success: false, result: 5 }, null],
    [{}, null],
  ])('%j gives %s', (reply, expected) => {
    expect(quotaPriceText(reply)).toBe(expected);
  });
});

describe('the package list against the stand-in', () => {
  const s = useStandin();
  let provider: ProductProvider;

  beforeEach(async () => {
    await mallTestSetup();
    provider = new ProductProvider();
  });
  afterEach(() => provider.dispose());

  const sent = (): Array<Record<string, string>> =>
    s.requests('/jeecg-mall-applet/package/product/list/v4').map((r) => r.query);

  it('replaces on page 1, appends later pages with the same filters and marks the end on an empty page', async () => {
    const filter = f({ styleId: '1', minArea: 90, maxArea: 120 });
    expect(await provider.loadProducts(filter)).toBe('ok');
    expect(provider.productList).toHaveLength(10);
    expect(await provider.loadProducts(null)).toBe('ok');
    expect(provider.productList).toHaveLength(12);
    // Page 2 brought only 2 packages (10 + 2 = 12), yet a short page does not end the list. It
    // takes the empty page 3 to turn hasMore off.
    expect(provider.products.hasMore).toBe(true);
    await provider.loadProducts(null);
    expect(provider.products.hasMore).toBe(false);
    expect(sent().map((q) => [q.pageNo, q.productStyle, q.maxDimensions])).toEqual([
      ['1', '1', '120'],
      ['2', '1', '120'],
      ['3', '1', '120'],
    ]);
    expect(
      provider.productList.every((p) => p.productStyle === '现代简约' && Number(p.dimensions) >= 90),
    ).toBe(true);

    // A new filter starts over at page 1 even after the end was reached, and its 6 packages
    // replace the 12.
    await provider.loadProducts(f({ styleId: '2' }));
    expect(provider.productList.map((p) => p.productStyle)).toEqual(new Array(6).fill('北欧'));
  });

  it('asks for a failed later page again rather than skipping it or ending the list', async () => {
    // Without an implementation of its own the spy still sends; it only records the URLs, so that
    // the page numbers 1, 2, 2 can be read from them.
    const send = vi.spyOn(DioNetWork, 'send');
    await provider.loadProducts(f({}));
    s.replyWith(
      'get',
      '/jeecg-mall-applet/package/product/list/v4',
      { success: false, message: '系统繁忙' },
      { once: true },
    );
    expect(await provider.loadProducts(null)).toBe('failed');
    expect(provider.productList).toHaveLength(10);
    expect(provider.products.hasMore).toBe(true);
    expect(await provider.loadProducts(null)).toBe('ok');
    expect(send.mock.calls.map(([url]) => new URL(url).searchParams.get('pageNo'))).toEqual(['1', '2', '2']);
    expect(provider.productList).toHaveLength(20);
    send.mockRestore();
  });

  it('keeps the list and calls nothing back when page 1 is refused', async () => {
    await provider.loadProducts(f({}));
    const before = provider.productList;
    s.replyWith('get', '/jeecg-mall-applet/package/product/list/v4', { success: false }, { once: true });
    expect(await provider.loadProducts(f({ styleId: '3' }))).toBe('failed');
    // toBe compares identity: a refused page 1 leaves the very same array in place. Here
    // getProductList passes the null on for page 1 too, unlike the house-type list, which is
    // emptied.
    expect(provider.productList).toBe(before);
  });

  it('fills the three groups from the dictionary and leaves them when it is refused', async () => {
    expect(await provider.getProductDict()).toBe(true);
    expect(provider.dicList.map((g) => [g.title, g.list.length])).toEqual([
      ['风格', 6],
      ['功能区', 8],
      ['户型', 5],
    ]);
    s.replyWith('get', '/jeecg-mall-applet/package/product/dict/list', { success: false });
    expect(await provider.getProductDict()).toBe(false);
    expect(provider.dicList[0]?.list).toHaveLength(6);
  });
});

describe('only the reply to the latest request is applied', () => {
  it('a quick change of filters never shows the older filter’s packages', async () => {
    await mallTestSetup();
    const replies: Array<ReturnType<typeof deferred<JsonMap>>> = [];
    // Every send gets a promise of its own, so the test can answer the requests in whatever order
    // it likes.
    vi.spyOn(DioNetWork, 'send').mockImplementation(() => {
      const d = deferred<JsonMap>();
      replies.push(d);
      return d.promise;
    });
    const provider = new ProductProvider();
    const older = provider.loadProducts(f({ styleId: '1' }));
    const newer = provider.loadProducts(f({ styleId: '2' }));
    // The newer request is answered first and the older one after it, which is the order that
    // could bring old packages back. Both loads must have reached send by now, since nothing is
    // awaited in between; an unanswered one would leave the test waiting.
    replies[1]?.resolve({ success: true, result: { records: [{ id: 'n1', productStyle: '北欧' }] } });
    replies[0]?.resolve({ success: true, result: { records: [{ id: 'o1', productStyle: '现代简约' }] } });
    expect([await older, await newer]).toEqual(['stale', 'ok']);
    expect(provider.productList.map((p) => p.id)).toEqual(['n1']);
    // The next page asks with the filters of the list on screen.
    void provider.loadProducts(null);
    // Index 2 is the third send, made by the null load above. Nothing answers it, so its promise
    // is left unawaited.
    expect(vi.mocked(DioNetWork.send).mock.calls[2]?.[0]).toContain('pageNo=2&pageSize=10&productStyle=2&');
    vi.restoreAllMocks();
    provider.dispose();
  });
});

describe('the budget step of a chosen package', () => {
  const s = useStandin();

  beforeEach(async () => {
    await mallTestSetup();
  });

  // Looks a package up through a short-lived provider. The keyword narrows the first page and the
  // exact name then picks one package. Throwing here names the missing package, instead of letting
  // a later check fail on undefined.
  async function packageNamed(name: string): Promise<ProductsModel> {
    const p = new ProductProvider();
    await p.loadProducts(f({ keyword: name, sortBy: 0 }));
    const found = p.productList.find((x) => x.productName === name);
    p.dispose();
    if (!found) throw new Error(`no package ${name}`);
    return found;
  }

  it('puts the package first with its budgets, quotes every budget and opens the picker', async () => {
    const p = await packageNamed('现代简约·暖木三居');
    const provider = new ProductProvider();
    let flags: number[] = [];
    expect(await provider.prepareBudgetChoice(p, (x) => (flags = x))).toBe('picker');
    expect(provider.childrenList[0]).toBe(p);
    // The package shares the provider's array rather than holding a copy, so totals written while
    // quoting show up in both.
    expect(p.budgetList).toBe(provider.budgetList);
    expect(provider.childrenList.map((c) => c.productName)).toEqual([
      '现代简约·暖木三居',
      '定制柜体加购包',
      '智能家电包',
    ]);
    expect(flags).toEqual([1, 1, 1]);
    const budget = p.budgetList[0];
    const seeded = sampleProducts(s.standin.db).budgets.find((b) => b.id === budget?.id);
    expect(budget?.budgetTotalQuotaPrice).toBe(seeded?.quotaPrice.toFixed(2));
    expect(Loading.isShowing).toBe(false);
    // One quotation goes out per budget, summed over the chosen package and its child packages.
    expect(s.requests('/jeecg-mall-applet/package/budget/budget/computeBudgetPrice')).toHaveLength(
      provider.childrenList.reduce((n, c) => n + c.budgetList.length, 0),
    );
  });

  it('shows no price for a budget whose quotation failed, instead of a price of 0', async () => {
    const p = await packageNamed('现代简约·光影三居');
    const provider = new ProductProvider();
    await provider.prepareBudgetChoice(p);
    // In the sample data the quotation of this package's last budget fails. The others must read
    // like "123.45", and the failed one holds the empty text, from which no unit price is made.
    const prices = p.budgetList.map((b) => b.budgetTotalQuotaPrice);
    expect(prices.slice(0, -1).every((x) => /^\d+\.\d\d$/.test(x))).toBe(true);
    const failed = p.budgetList[p.budgetList.length - 1] as BudgetModel;
    expect(failed.budgetTotalQuotaPrice).toBe('');
    expect(budgetUnitPriceText(failed)).toBeNull();
  });

  // The flags follow childrenList, where the chosen package stands first: [0, 1] means none of its
  // own and at least one in its child. A single 1 is enough for the picker.
  it.each([
    // Neither the package nor a child has a budget: one flag 0.
    ['现代简约·知白两居', 'noBudget', [0]],
    // No budget of its own, but its child has some: the picker opens.
    ['现代简约·素雅三居', 'picker', [0, 1]],
  ])('%s comes to %s with the flags %j', async (name, outcome, expected) => {
    const p = await packageNamed(name);
    const provider = new ProductProvider();
    let flags: number[] = [];
    expect(await provider.prepareBudgetChoice(p, (x) => (flags = x))).toBe(outcome);
    expect(flags).toEqual(expected);
  });

  it('stops, with the overlay gone, when the budgets or the child packages are refused', async () => {
    const p = await packageNamed('现代简约·暖木三居');
    // The budgets still arrive here; it is the second request, for the child packages, that is
    // refused. The path ends in a slash because the provider appends "/?productId=" to the
    // address.
    s.replyWith(
      'post',
      '/jeecg-mall-applet/package/product/children/budget/',
      { success: false },
      { once: true },
    );
    const provider = new ProductProvider();
    expect(await provider.prepareBudgetChoice(p)).toBe('stopped');
    expect(Loading.isShowing).toBe(false);
    // The step returns before the quoting starts, so not one price is asked for.
    expect(s.requests('/jeecg-mall-applet/package/budget/budget/computeBudgetPrice')).toHaveLength(0);
  });
});
