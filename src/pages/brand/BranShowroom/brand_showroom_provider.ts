import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';
import { asList, asMap, asText, read, type JsonMap } from '@/utils/json';
import { pageRecords, PagedList, type PageOutcome } from '@/utils/PagedList';

/** A brand of the showrooms: rating, feature tag, video, material products and its linked cases. */
export class BrandMo {
  id = '';
  name = '';
  /** Stored path of the logo. */
  logo = '';
  score = 0;
  /** Stored path of the video; empty for none. */
  video = '';
  /** The names of the brand's product classes joined by ",". */
  classificationIds_dictText = '';
  /** A short feature text shown as a tag; empty for none. */
  characteristic = '';
  /** The brand's material products as sent (`id`, `productCoverImage`). */
  productBasicList: JsonMap[] = [];
  /** The ids of the package products linked to the brand, set by the linked-products reply. */
  productIdList: string[] = [];
  /** The first page of those package products, set by the brand chain. */
  productList: ProductsModel[] = [];

  static fromJson(json: unknown): BrandMo {
    const j = asMap(json);
    const m = new BrandMo();
    m.id = read.text(j, 'id');
    m.name = read.text(j, 'name');
    m.logo = read.text(j, 'logo');
    m.score = read.num(j, 'score');
    m.video = read.text(j, 'video');
    m.classificationIds_dictText = read.text(j, 'classificationIds_dictText');
    m.characteristic = read.text(j, 'characteristic');
    m.productBasicList = read.list(j, 'productBasicList').map(asMap);
    m.productIdList = read.list(j, 'productIdList').map((v) => asText(v));
    return m;
  }
}

/** The filters of a showroom brand page; a text of exactly one space leaves its pair out. */
export interface ShowroomFilter {
  classId: string;
  name: string;
}

/** The query of one showroom brand page: an empty name or class is sent empty, a single space not at all. */
export function showroomBrandQuery(pageNo: number, f: ShowroomFilter): string {
  return query({
    pageNo,
    pageSize: 10,
    name: f.name === ' ' ? undefined : f.name,
    classificationId: f.classId === ' ' ? undefined : f.classId,
  });
}

/** The query of one page of package products (cases) by their ids, 6 a page. */
export function caseListQuery(pageNo: number, ids: string): string {
  return query({ pageNo, pageSize: 6, idList: ids });
}

/**
 * The data of the showroom pages: the brand classes, pages of brands (the shared list engine: only the reply
 * to the latest request is applied, a failed later page is asked again and a failed page 1 keeps the rows), the
 * chain that fills each brand with its linked cases, and the case pages of one brand.
 */
export class BrandShowroomProvider extends ChangeNotifier {
  classList: JsonMap[] = [];
  /** The cases of the last page-1 case request, followed by the later pages. */
  products: ProductsModel[] = [];
  private filter: ShowroomFilter = { classId: '', name: '' };
  private requested: ShowroomFilter = this.filter;
  readonly brands = new PagedList<BrandMo>((pageNo) => this.fetchBrands(pageNo));
  private caseSeq = 0;

  constructor() {
    super();
    this.brands.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get brandList(): BrandMo[] {
    return this.brands.items;
  }

  override dispose(): void {
    this.brands.removeListener(this.forward);
    this.brands.dispose();
    super.dispose();
  }

  /** GET the brand classes into `classList`; a failed reply keeps the list. */
  async getBrandCalssList(): Promise<boolean> {
    const reply = await DioNetWork.send(Https.brandClassList, { method: 'get' });
    if (reply.success !== true) return false;
    this.classList = asList(reply.result).map(asMap);
    this.notifyListeners();
    return true;
  }

  /**
   * Page 1 of a class and name (its reply replaces the brands), or, for a later page, the next page of the
   * brands on screen with their own filters.
   */
  async getBrandList(classId: string, name: string, pageNo: number): Promise<PageOutcome> {
    if (pageNo > 1) {
      this.requested = this.filter;
      return this.brands.loadMore();
    }
    const wanted = { classId, name };
    this.requested = wanted;
    const outcome = await this.brands.refresh();
    if (outcome === 'ok') this.filter = wanted;
    return outcome;
  }

  private async fetchBrands(pageNo: number): Promise<BrandMo[] | null> {
    const reply = await DioNetWork.send(Https.brandListProduct + showroomBrandQuery(pageNo, this.requested), {
      method: 'get',
    });
    Loading.dismiss();
    const list = pageRecords(reply, BrandMo.fromJson);
    for (const b of list ?? []) void this.getBrandListPackageProduct(b);
    return list;
  }

  /** The brand chain: the ids of the brand's linked cases, then their first page, both into that brand only. */
  async getBrandListPackageProduct(brand: BrandMo): Promise<void> {
    const reply = await DioNetWork.send(Https.brandListPackageProduct + query({ brandId: brand.id }), {
      method: 'get',
    });
    if (reply.success !== true) return;
    brand.productIdList = asList(reply.result).map((v) => asText(v));
    if (brand.productIdList.length > 0)
      await this.getProductList(brand.productIdList.join(','), { idx: brand });
  }

  /**
   * GET one page of cases by their ids: page 1 replaces `products`, later pages append; with `idx` that brand's
   * `productList` becomes the page. `success` gets the page's records. Answers false when the request failed,
   * so that a caller waiting for it can end its loading state.
   */
  async getProductList(
    ids: string,
    o: { idx?: BrandMo; pageNo?: number; success?: (records: ProductsModel[]) => void } = {},
  ): Promise<boolean> {
    const pageNo = o.pageNo ?? 1;
    const my = o.idx ? this.caseSeq : ++this.caseSeq;
    const reply = await DioNetWork.send(Https.productList + caseListQuery(pageNo, ids), { method: 'get' });
    const page = pageRecords(reply, ProductsModel.fromJson);
    if (page === null) return false;
    if (o.idx) o.idx.productList = page;
    // A case page of the detail applies only when it answers the latest case request of its caller.
    if (!o.idx && my !== this.caseSeq) return true;
    this.products = pageNo <= 1 ? page : [...this.products, ...page];
    o.success?.(page);
    this.notifyListeners();
    return true;
  }
}
