import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { enc, seg } from '@/api/query';
import { asList, isMap, read } from '@/utils/json';
import { Amount } from '@/utils/money';
import { PagedList, pageRecords, type PageOutcome } from '@/utils/PagedList';
import { BudgetModel } from '@/pages/ProductBudget/model/BudgetModel';
import { ProductDicListModel, ProductDicModel } from '../model/ProductDicModel';
import { ProductsModel } from '../model/ProductsModel';

/** The filters of one package list, as the mall page sets them; ids are empty and bands 0 for none. */
export interface ProductListFilter {
  styleId: string;
  spaceId: string;
  roomId: string;
  minArea: number;
  maxArea: number;
  minPrice: number;
  maxPrice: number;
  sortBy: number;
  keyword: string;
  choiceness: boolean;
  pbType: number;
}

export const emptyProductFilter: ProductListFilter = {
  styleId: '',
  spaceId: '',
  roomId: '',
  minArea: 0,
  maxArea: 0,
  minPrice: 0,
  maxPrice: 0,
  sortBy: 3,
  keyword: '',
  choiceness: false,
  pbType: 0,
};

/**
 * The query of one page of the package list. Every pair is added only when its filter is set, in the
 * service's fixed order; `pbType` is always sent (0 for "全部"). Every value is percent-encoded.
 */
export function productListQuery(pageNo: number, f: ProductListFilter): string {
  let q = `?pageNo=${enc(pageNo)}&pageSize=10`;
  if (f.styleId !== '') q += `&productStyle=${enc(f.styleId)}`;
  if (f.spaceId !== '') q += `&spaceId=${enc(f.spaceId)}`;
  if (f.roomId !== '') q += `&room=${enc(f.roomId)}`;
  if (f.maxArea > 0) q += `&minDimensions=${enc(f.minArea)}&maxDimensions=${enc(f.maxArea)}`;
  if (f.maxPrice > 0)
    q += `&minBudgetAreaUnitPrice=${enc(f.minPrice)}&maxBudgetAreaUnitPrice=${enc(f.maxPrice)}`;
  if (f.sortBy > 0) q += `&sortBy=${enc(f.sortBy)}`;
  if (f.keyword !== '') q += `&keyword=${enc(f.keyword)}`;
  if (f.choiceness) q += '&isChoiceness=true';
  q += `&pbType=${enc(f.pbType)}`;
  return q;
}

/**
 * The quoted total of one budget reply as text with two decimals (halves up): a missing `result` counts as
 * 0. Null when the quotation failed (no `success`, or a `result` that is no number), so that no price is
 * shown for it rather than a price of 0.
 */
export function quotaPriceText(reply: unknown): string | null {
  if (!isMap(reply) || reply.success !== true) return null;
  return Amount.fromJson(reply.result)?.fixed2() ?? null;
}

/** GET the quoted total of one budget: two-decimal text, or null when the quotation failed. */
export async function requestQuotaPrice(budgetId: string): Promise<string | null> {
  const reply = await DioNetWork.send(`${Https.productBudgetQuotaPriceV2}?budgetId=${enc(budgetId)}`, {
    method: 'get',
  });
  return quotaPriceText(reply);
}

/**
 * Quotes the budgets side by side and writes each total into the budget it was asked for (the empty text
 * for a failed quotation), once every reply is in.
 */
export async function quoteBudgetTotals(budgets: BudgetModel[]): Promise<void> {
  const prices = await Promise.all(budgets.map((b) => requestQuotaPrice(b.id)));
  budgets.forEach((b, i) => {
    b.budgetTotalQuotaPrice = prices[i] ?? '';
  });
}

/** What the budget step of a chosen package came to. */
export type BudgetStepOutcome = 'picker' | 'noBudget' | 'stopped';

/** GET the budgets of one package: the records, or null without `success`. The detail pages ask the same. */
export async function requestProductBudgets(productId: string): Promise<BudgetModel[] | null> {
  const reply = await DioNetWork.send(Https.productBudgetList + seg(productId), { method: 'get' });
  if (reply.success !== true) return null;
  return asList(reply.result).map(BudgetModel.fromJson);
}

/**
 * The package mall's data: the filter dictionary, the package list (the shared list engine: page 1
 * replaces, later pages append, only the latest request's reply is applied), and the budgets of one chosen
 * package and of its child packages. The house space page uses the budget half too.
 */
export class ProductProvider extends ChangeNotifier {
  /** 风格, 功能区 and 户型, in this order; empty until the dictionary arrives. */
  dicList: ProductDicListModel[] = [
    new ProductDicListModel('风格'),
    new ProductDicListModel('功能区'),
    new ProductDicListModel('户型'),
  ];
  /** The filters of the list on screen; set with each page-1 load, read by every later page. */
  filter: ProductListFilter = { ...emptyProductFilter };
  readonly products = new PagedList<ProductsModel>((pageNo) => this.getProductList(pageNo, this.filter));
  /** The budgets of the last package asked for. */
  budgetList: BudgetModel[] = [];
  /** The child packages of the last package asked for, each with its budgets. */
  childrenList: ProductsModel[] = [];

  constructor() {
    super();
    this.products.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  /** The packages loaded so far. */
  get productList(): ProductsModel[] {
    return this.products.items;
  }

  /**
   * Loads page 1 with these filters (replacing the list when it answers), or the next page with the
   * filters of the list on screen.
   */
  loadProducts(filter: ProductListFilter | null): Promise<PageOutcome> {
    if (filter === null) return this.products.loadMore();
    this.filter = { ...filter };
    return this.products.refresh();
  }

  /** GET one page of packages; null when the reply has no `success`. */
  async getProductList(pageNo: number, filter: ProductListFilter): Promise<ProductsModel[] | null> {
    const reply = await DioNetWork.send(Https.productList + productListQuery(pageNo, filter), {
      method: 'get',
    });
    return pageRecords(reply, ProductsModel.fromJson);
  }

  /** GET the filter dictionary into the three groups; false (and nothing changed) without `success`. */
  async getProductDict(): Promise<boolean> {
    const reply = await DioNetWork.send(Https.productDictList, { method: 'get' });
    if (reply.success !== true) return false;
    const dic = ProductDicModel.fromJson(read.map(reply, 'result'));
    this.dicList = [
      new ProductDicListModel('风格', dic.style),
      new ProductDicListModel('功能区', dic.space),
      new ProductDicListModel('户型', dic.room),
    ];
    this.notifyListeners();
    return true;
  }

  /** GET the budgets of one package into `budgetList`; false (and nothing changed) without `success`. */
  async getProductBudgetList(productId: string): Promise<boolean> {
    const budgets = await requestProductBudgets(productId);
    if (!budgets) return false;
    this.budgetList = budgets;
    this.notifyListeners();
    return true;
  }

  /** POST (no body) for the child packages of one package with their budgets into `childrenList`. */
  async getProductChildrenBudget(productId: string): Promise<boolean> {
    const reply = await DioNetWork.send(`${Https.productChildrenBudget}/?productId=${enc(productId)}`, {
      method: 'post',
    });
    if (reply.success !== true) return false;
    this.childrenList = asList(reply.result).map(ProductsModel.fromJson);
    this.notifyListeners();
    return true;
  }

  /** GET the quoted total of one budget: two-decimal text, or null when the quotation failed. */
  getBudgetQuotaPrice(budgetId: string): Promise<string | null> {
    return requestQuotaPrice(budgetId);
  }

  /**
   * Quotes every budget of one package at once and writes each total into its budget (the empty text for
   * a failed quotation). Answers 1 when the package has at least one budget, else 0.
   */
  async quoteBudgets(budgets: BudgetModel[]): Promise<number> {
    await quoteBudgetTotals(budgets);
    return budgets.length > 0 ? 1 : 0;
  }

  /**
   * The budget step of a chosen package: its budgets, then its child packages with theirs; the package
   * goes first in `childrenList` with its own budgets, and every package's budgets are quoted side by side.
   * 'picker' when any of them has a budget, 'noBudget' when none has, 'stopped' when a request failed.
   * The budget flags (1 or 0 per package, in list order) are handed to `onFlags`.
   */
  async prepareBudgetChoice(
    product: ProductsModel,
    onFlags?: (flags: number[]) => void,
  ): Promise<BudgetStepOutcome> {
    Loading.show();
    const ok =
      (await this.getProductBudgetList(product.id)) && (await this.getProductChildrenBudget(product.id));
    Loading.dismiss();
    if (!ok) return 'stopped';
    product.budgetList = this.budgetList;
    this.childrenList.unshift(product);
    const flags = await Promise.all(this.childrenList.map((p) => this.quoteBudgets(p.budgetList)));
    Loading.dismiss();
    onFlags?.(flags);
    return flags.some((f) => f === 1) ? 'picker' : 'noBudget';
  }

  override dispose(): void {
    this.products.removeListener(this.forward);
    this.products.dispose();
    super.dispose();
  }
}
