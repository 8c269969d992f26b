import { ChangeNotifier, Loading, Toast } from '@/platform/toolkit';
import { config } from '@/config';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import { IntroModel } from '@/pages/brand/components/IntroModel';
import { devLog } from '@/utils/devLog';
import { asList, asMap, isMap, read, type JsonMap } from '@/utils/json';
import { PagedList, type PageOutcome } from '@/utils/PagedList';
import { ProductModel } from './ProductModel';

/** The default class of a goods type: every product-list request names a class. */
export function defaultClassOf(goodsTypeIdx: number): string {
  return goodsTypeIdx === 1 ? config.mallDefaultClassCombination : config.mallDefaultClassSingle;
}

/** What one product-list request asks for; every text empty for none. */
export interface ProductListRequest {
  pageNo?: number;
  /** 0 single products, 1 combinations. */
  goodsTypeIdx?: number;
  /** Use the provider's class and brand (those of the list on screen) in place of the ones given. */
  isRefresh?: boolean;
  keyword?: string;
  classificationId?: string;
  brandId?: string;
  supplierId?: string;
  productStyleId?: string;
  colorStyle?: string;
  /** A failed page 1 keeps the rows shown (lists without filter chips, such as a store's products). */
  keepRowsOnFailure?: boolean;
}

/** The filters of the product list on screen, as page 1 asked for them. */
export interface ProductQuery {
  goodsTypeIdx: number;
  keyword: string;
  classificationId: string;
  brandId: string;
  supplierId: string;
  productStyleId: string;
  colorStyle: string;
}

const opt = (v: string): string | undefined => (v === '' ? undefined : v);

/** The query of one product page: paging and cost price first, then each filter that is set. */
export function productListQuery(pageNo: number, q: ProductQuery): string {
  return query({
    pageNo,
    pageSize: 10,
    costPrice: true,
    keyword: opt(q.keyword),
    classificationId: opt(q.classificationId),
    brandId: opt(q.brandId),
    supplierId: opt(q.supplierId),
    productStyleId: opt(q.productStyleId),
    colorStyle: opt(q.colorStyle),
  });
}

/** The Chinese numeral of a class level (2 二 … 7 七); other numbers as digits. */
export function numbChange(n: number): string {
  const words: Record<number, string> = { 2: '二', 3: '三', 4: '四', 5: '五', 6: '六', 7: '七' };
  return words[n] ?? String(n);
}

/** The records of a successful paged reply, or null. */
function recordsOf(reply: JsonMap): unknown[] | null {
  if (reply.success !== true) return null;
  return read.list(read.map(reply, 'result'), 'records');
}

/** A list that a failed page 1 leaves empty (its chips no longer match what it showed). */
async function refreshOrEmpty<T>(list: PagedList<T>): Promise<PageOutcome> {
  const outcome = await list.refresh();
  if (outcome === 'failed') {
    list.pageNo = 0;
    list.update(() => []);
  }
  return outcome;
}

/** A product of a preset (association) record, its units taken from where the record keeps them. */
export function associationProduct(record: unknown, isZh: boolean): ProductModel {
  const p: JsonMap = { ...read.map(record, 'targetProductIdProduct') };
  if (isZh) {
    p.skuList = read
      .list(p, 'combinationList')
      .map((e) => asMap(e).targetPsriIdInfo)
      .filter(isMap);
  } else {
    // A single record without its unit object has no units.
    const sku = p.vtMallProductStandardsRelevantInfo;
    p.skuList = isMap(sku) ? [sku] : [];
  }
  return ProductModel.fromJosn(p);
}

/**
 * The data of one materials-mall page or view: the class tree, brands, styles, the product list (the shared
 * list engine: page 1 replaces, later pages append and continue the filters of page 1, only the latest
 * request's reply is applied), the current product or combination, and the preset and own-store lists.
 * Each page that shows materials data owns one and disposes of it.
 */
export class MmProvider extends ChangeNotifier {
  classOneList: JsonMap[] = [];
  classOneListZh: JsonMap[] = [];
  /** Element k: the classes of level k + 2 under the choice made at level k + 1. */
  classNextLists: JsonMap[][] = [];
  /** The style dictionary (items "id", "title"). */
  productStyleList: JsonMap[] = [];
  brandList: JsonMap[] = [];
  sameClassList: JsonMap[] = [];
  /** The class chosen last; empty for none. */
  classId = '';
  /** The brand of the last product-list request. */
  brandId = '';
  productInfo: ProductModel = ProductModel.fromJosn({});
  /** The products of the last detail request: the product alone, or a combination's components. */
  detailProductList: ProductModel[] = [];
  /** The combination's own record of the last combination detail. */
  zhInfo: JsonMap = {};

  /** The filters of the product list on screen. */
  productQuery: ProductQuery = {
    goodsTypeIdx: 0,
    keyword: '',
    classificationId: defaultClassOf(0),
    brandId: '',
    supplierId: '',
    productStyleId: '',
    colorStyle: '',
  };
  readonly products = new PagedList<ProductModel>((pageNo) => this.fetchProducts(pageNo, this.productQuery));

  private association = { isZh: false, originId: '' };
  readonly associations = new PagedList<ProductModel>((pageNo) => this.fetchAssociations(pageNo));

  private meKeyword = '';
  readonly meProducts = new PagedList<ProductModel>((pageNo) => this.fetchMeProducts(pageNo));

  /** Request counters: only the reply to the latest brand request, and per class level, is applied. */
  private brandSeq = 0;
  private readonly levelSeq = new Map<number, number>();
  private levelCounter = 0;

  constructor() {
    super();
    for (const l of [this.products, this.associations, this.meProducts]) l.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  /** The product list loaded so far. */
  get productList(): ProductModel[] {
    return this.products.items;
  }

  get associationList(): ProductModel[] {
    return this.associations.items;
  }

  get meProductList(): ProductModel[] {
    return this.meProducts.items;
  }

  // Product list -------------------------------------------------------------------------------------

  /**
   * Page 1 with these filters (its reply replaces the list), or, for a later page, the next page of the list on
   * screen with its own filters. With `isRefresh` page 1 takes the provider's class and brand. A failed page 1
   * empties the list; a failed later page is asked for again by the next load.
   */
  getProductList(o: ProductListRequest = {}): Promise<PageOutcome> {
    if ((o.pageNo ?? 1) > 1) return this.products.loadMore();
    const goodsTypeIdx = o.goodsTypeIdx ?? 0;
    let classificationId = o.isRefresh ? this.classId : (o.classificationId ?? '');
    const brandId = o.isRefresh ? this.brandId : (o.brandId ?? '');
    if (classificationId === '') classificationId = defaultClassOf(goodsTypeIdx);
    this.brandId = brandId;
    this.productQuery = {
      goodsTypeIdx,
      keyword: o.keyword ?? '',
      classificationId,
      brandId,
      supplierId: o.supplierId ?? '',
      productStyleId: o.productStyleId ?? '',
      colorStyle: o.colorStyle ?? '',
    };
    return o.keepRowsOnFailure ? this.products.refresh() : refreshOrEmpty(this.products);
  }

  private async fetchProducts(pageNo: number, q: ProductQuery): Promise<ProductModel[] | null> {
    const qs = productListQuery(pageNo, q);
    devLog('请求商品列表 ', qs);
    const reply = await DioNetWork.send(Https.clProductList + qs, { method: 'get' });
    Loading.dismiss();
    const records = recordsOf(reply);
    if (records === null) {
      Toast.showToast('失败');
      return null;
    }
    return records.map(ProductModel.fromJosn);
  }

  // Details ------------------------------------------------------------------------------------------

  /** GET one single product into `productInfo` and `detailProductList`; false (toast) when it failed. */
  async getProductInfo(id: string, callback?: () => void): Promise<boolean> {
    Loading.show();
    this.detailProductList = [];
    const reply = await DioNetWork.send(`${Https.encProductInfo}${seg(id)}?costPrice=true`, {
      method: 'get',
    });
    Loading.dismiss();
    if (reply.success !== true) {
      Toast.showToast('详情加载出错');
      return false;
    }
    this.productInfo = ProductModel.fromJosn(asMap(reply.result));
    this.detailProductList = [this.productInfo];
    callback?.();
    this.notifyListeners();
    if (reply.result === undefined || reply.result === null) Toast.showToast('无内容');
    return true;
  }

  /** GET one combination: its record into `zhInfo`, its components into `detailProductList`. */
  async getProductZhInfo(id: string, callback?: () => void): Promise<boolean> {
    Loading.show();
    this.detailProductList = [];
    const reply = await DioNetWork.send(Https.encProductZhInfo + seg(id), { method: 'get' });
    Loading.dismiss();
    if (reply.success !== true) {
      Toast.showToast('详情加载出错');
      return false;
    }
    const result = asMap(reply.result);
    const members = asList(result.basicInfoList);
    const info: JsonMap = { ...result };
    delete info.basicInfoList;
    info.articleContentList = asList(result.articleContentList).map(IntroModel.fromJson);
    this.zhInfo = info;
    this.detailProductList = members.map(ProductModel.fromJosn);
    callback?.();
    this.notifyListeners();
    if (reply.result === undefined || reply.result === null) Toast.showToast('无内容');
    return true;
  }

  /** GET the product of one unit of a budget line; false (no toast) when it failed. */
  async getBudgetProductInfo(skuId: string, callback?: () => void): Promise<boolean> {
    Loading.show();
    const reply = await DioNetWork.send(`${Https.budgetProductInfo}${seg(skuId)}?costPrice=true`, {
      method: 'get',
    });
    Loading.dismiss();
    if (reply.success !== true) return false;
    this.productInfo = ProductModel.fromJosn(asMap(reply.result));
    this.detailProductList = [this.productInfo];
    callback?.();
    this.notifyListeners();
    return true;
  }

  // Classes, brands, styles ---------------------------------------------------------------------------

  /** GET the first-level classes of a goods type (combinations 1, else single goods) into `classOneList`. */
  async getProductClassOne(goodsTypeIdx: number, callback?: () => void): Promise<boolean> {
    const url = goodsTypeIdx === 1 ? Https.clProductOneClassList : Https.clProductOneClassSpList;
    const reply = await DioNetWork.send(url, { method: 'get' });
    if (reply.success !== true) return false;
    this.classOneList = asList(reply.result).map(asMap);
    callback?.();
    this.notifyListeners();
    return true;
  }

  /** GET the first-level classes of combinations into `classOneListZh`. */
  async getProductClassOneListZh(): Promise<boolean> {
    const reply = await DioNetWork.send(Https.clProductClassOneListZh, { method: 'get' });
    if (reply.success !== true) return false;
    this.classOneListZh = asList(reply.result).map(asMap);
    this.notifyListeners();
    return true;
  }

  /** GET the classes the platform groups with one class into `sameClassList`. */
  async getProductClassSameList(classId: string, callback?: () => void): Promise<boolean> {
    const reply = await DioNetWork.send(Https.clProductClassSameList + seg(classId), { method: 'get' });
    if (reply.success !== true) return false;
    this.sameClassList = asList(reply.result).map(asMap);
    callback?.();
    this.notifyListeners();
    return true;
  }

  /** GET the product dictionary: its styles into `productStyleList`. */
  async getProductDict(o: { success?: () => void } = {}): Promise<boolean> {
    const reply = await DioNetWork.send(Https.productDictList, { method: 'get' });
    if (reply.success !== true) return false;
    this.productStyleList = read.list(read.map(reply, 'result'), 'style').map(asMap);
    o.success?.();
    this.notifyListeners();
    return true;
  }

  /** GET the brands of a class and grade into `brandList`; only the latest request's reply is applied. */
  async getBrandList(classificationId: string, o: { brandLevel?: string } = {}): Promise<boolean> {
    const my = ++this.brandSeq;
    const qs = query({ classificationId: opt(classificationId), brandLevel: opt(o.brandLevel ?? '') });
    const reply = await DioNetWork.send(Https.clBrandList + qs, { method: 'get' });
    if (my !== this.brandSeq || reply.success !== true) return false;
    this.brandList = asList(reply.result).map(asMap);
    this.notifyListeners();
    return true;
  }

  /**
   * GET the classes under the class just chosen; they become the list of `level` (≥ 2) and the deeper lists
   * go. A non-empty id becomes the provider's class at once. Only the latest request for a level (or a level
   * above it) is applied: 'stale' for a reply that came too late, 'failed' when the request failed.
   */
  async getProductClassNext(
    classId: string,
    level: number,
    o: { success?: (list: JsonMap[]) => void } = {},
  ): Promise<'ok' | 'failed' | 'stale'> {
    if (classId !== '') this.classId = classId;
    devLog('最后选择的分类id == ', this.classId);
    const my = ++this.levelCounter;
    // A request for a level overtakes those still on their way for it and for every deeper level.
    for (const l of [...this.levelSeq.keys()]) if (l >= level) this.levelSeq.delete(l);
    this.levelSeq.set(level, my);
    const reply = await DioNetWork.send(Https.clProductNextClassList + seg(classId), { method: 'get' });
    if (this.levelSeq.get(level) !== my) return 'stale';
    this.levelSeq.delete(level);
    if (reply.success !== true) return 'failed';
    const list = asList(reply.result).map(asMap);
    const at = Math.max(0, level - 2);
    if (at < this.classNextLists.length) this.classNextLists = this.classNextLists.slice(0, at);
    this.classNextLists = [...this.classNextLists, list];
    o.success?.(list);
    this.notifyListeners();
    return 'ok';
  }

  /** Drops the class lists from `level` (≥ 2) on. */
  cutClassLists(level: number): void {
    const keep = Math.max(0, level - 2);
    if (this.classNextLists.length <= keep) return;
    this.classNextLists = this.classNextLists.slice(0, keep);
    this.notifyListeners();
  }

  // Presets and own store -------------------------------------------------------------------------------

  /** Page 1 (replacing) or the next page of the products associated with a budget line's origin. */
  getProductBudgetAssociationList(isZh: boolean, originId: string, pageNo: number): Promise<PageOutcome> {
    if (pageNo > 1) return this.associations.loadMore();
    this.association = { isZh, originId };
    return refreshOrEmpty(this.associations);
  }

  private async fetchAssociations(pageNo: number): Promise<ProductModel[] | null> {
    const { isZh, originId } = this.association;
    const reply = await DioNetWork.send(
      Https.productBudgetAssociationList + query({ pageNo, pageSize: 10, originId }),
      { method: 'get' },
    );
    Loading.dismiss();
    return recordsOf(reply)?.map((r) => associationProduct(r, isZh)) ?? null;
  }

  /** Page 1 (replacing) or the next page of the products of the user's own store. */
  getMeProductList(keyword: string, pageNo: number): Promise<PageOutcome> {
    if (pageNo > 1) return this.meProducts.loadMore();
    this.meKeyword = keyword;
    return refreshOrEmpty(this.meProducts);
  }

  private async fetchMeProducts(pageNo: number): Promise<ProductModel[] | null> {
    const qs = query({ pageNo, pageSize: 10, keyword: opt(this.meKeyword) });
    const reply = await DioNetWork.send(Https.meProductList + qs, { method: 'get' });
    Loading.dismiss();
    return recordsOf(reply)?.map(ProductModel.fromJosn) ?? null;
  }

  override dispose(): void {
    for (const l of [this.products, this.associations, this.meProducts]) {
      l.removeListener(this.forward);
      l.dispose();
    }
    super.dispose();
  }
}
