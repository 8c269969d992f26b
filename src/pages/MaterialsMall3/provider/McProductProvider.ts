import { ChangeNotifier } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import { devLog } from '@/utils/devLog';
import { asList, asMap, type JsonMap } from '@/utils/json';
import { PagedList, pageRecords, type PageOutcome } from '@/utils/PagedList';
import { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';

const opt = (v: string): string | undefined => (v === '' ? undefined : v);

/** The filters of the article's product list, as its page 1 asked for them. */
interface ArticleQuery {
  articleId: string;
  classificationId: string;
  brandId: string;
}

/** The query of one page of an article's products: article, paging and cost price, then class and brand. */
export function articleProductQuery(pageNo: number, q: ArticleQuery): string {
  return query({
    articleId: q.articleId,
    pageNo,
    pageSize: 10,
    costPrice: true,
    classificationId: opt(q.classificationId),
    brandId: opt(q.brandId),
  });
}

/**
 * The products linked to one strategy article, with their classes and brands: the article page owns one and
 * hands it to its product section. The list runs on the shared list engine (page 1 replaces, later pages
 * continue page 1's filters, only the latest request's reply is applied, a failed later page is asked again).
 */
export class McProductProvider extends ChangeNotifier {
  classList: JsonMap[] = [];
  /** Element k: the classes of level k + 2. */
  nextClassLists: JsonMap[][] = [];
  brandList: JsonMap[] = [];
  classId = '';
  brandId = '';

  private listQuery: ArticleQuery = { articleId: '', classificationId: '', brandId: '' };
  readonly products = new PagedList<ProductModel>((pageNo) => this.fetchProducts(pageNo));
  private classSeq = 0;
  private brandSeq = 0;
  private readonly levelSeq = new Map<number, number>();
  private levelCounter = 0;

  constructor() {
    super();
    this.products.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get articleProducts(): ProductModel[] {
    return this.products.items;
  }

  /** GET the first-level classes linked to the article. */
  async getProductClass(articleId: string): Promise<boolean> {
    const my = ++this.classSeq;
    const reply = await DioNetWork.send(Https.encProductClass + seg(articleId), { method: 'get' });
    if (my !== this.classSeq || reply.success !== true) return false;
    this.classList = asList(reply.result).map(asMap);
    this.notifyListeners();
    return true;
  }

  /** GET the article's brands of a class and grade; only the latest request's reply is applied. */
  async getBrandList(
    articleId: string,
    o: { brandLevel?: string; classificationId?: string } = {},
  ): Promise<boolean> {
    const my = ++this.brandSeq;
    const qs = query({
      articleId,
      classificationId: opt(o.classificationId ?? ''),
      brandLevel: opt(o.brandLevel ?? ''),
    });
    devLog('请求品牌列表 ', qs);
    const reply = await DioNetWork.send(Https.encBrandList + qs, { method: 'get' });
    if (my !== this.brandSeq || reply.success !== true) return false;
    this.brandList = asList(reply.result).map(asMap);
    this.notifyListeners();
    return true;
  }

  /**
   * Page 1 of the article's products (replacing the list), or for a later page the next page of the list on
   * screen with its own filters. With `isRefresh` page 1 takes the provider's class and brand. `success` gets
   * the page's records, an empty list when the request failed.
   */
  async getProductList(
    articleId: string,
    o: {
      brandId?: string;
      classificationId?: string;
      isRefresh?: boolean;
      pageNo?: number;
      success?: (records: ProductModel[]) => void;
    } = {},
  ): Promise<PageOutcome> {
    let outcome: PageOutcome;
    if ((o.pageNo ?? 1) > 1) {
      const before = this.products.items.length;
      outcome = await this.products.loadMore();
      if (outcome !== 'stale') o.success?.(this.products.items.slice(before));
      return outcome;
    }
    const classificationId = o.isRefresh ? this.classId : (o.classificationId ?? '');
    const brandId = o.isRefresh ? this.brandId : (o.brandId ?? '');
    this.brandId = brandId;
    this.listQuery = { articleId, classificationId, brandId };
    outcome = await this.products.refresh();
    if (outcome === 'failed') this.products.update(() => []);
    if (outcome !== 'stale') o.success?.(outcome === 'ok' ? this.products.items : []);
    return outcome;
  }

  private async fetchProducts(pageNo: number): Promise<ProductModel[] | null> {
    const qs = articleProductQuery(pageNo, this.listQuery);
    devLog('请求商品列表 ', qs);
    const reply = await DioNetWork.send(Https.encProductList + qs, { method: 'get' });
    return pageRecords(reply, ProductModel.fromJosn);
  }

  /**
   * GET the classes under a class as the list of `level` (≥ 2); deeper lists go. A non-empty id becomes the
   * provider's class. Only the latest request for a level (or a level above it) is applied.
   */
  async getProductClassNext(
    classId: string,
    level: number,
    callback?: (list: JsonMap[]) => void,
  ): Promise<boolean> {
    if (classId !== '') this.classId = classId;
    devLog('最后选择的分类id == ', this.classId);
    const my = ++this.levelCounter;
    for (const l of [...this.levelSeq.keys()]) if (l >= level) this.levelSeq.delete(l);
    this.levelSeq.set(level, my);
    const reply = await DioNetWork.send(Https.clProductNextClassList + seg(classId), { method: 'get' });
    if (this.levelSeq.get(level) !== my) return false;
    this.levelSeq.delete(level);
    if (reply.success !== true) return false;
    const list = asList(reply.result).map(asMap);
    const at = Math.max(0, level - 2);
    this.nextClassLists = [...this.nextClassLists.slice(0, at), list];
    callback?.(list);
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    this.products.removeListener(this.forward);
    this.products.dispose();
    super.dispose();
  }
}
