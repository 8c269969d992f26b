import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { Sku } from '@/pages/MaterialsMall/provider/ProductModel';
import { read } from '@/utils/json';
import { pageRecords, PagedList, type PageOutcome } from '@/utils/PagedList';
import { firstPath } from '@/utils/imgNetwork';

/** One of the products the user has put on the platform. */
export class MyProModel {
  id = '';
  productTitle = '';
  productName = '';
  /** Stored path of the cover picture. */
  productCoverImage = '';
  categories = '';
  skuList: Sku[] = [];
  brandName = '';

  /** The cover's stored path: the first of the paths when several are sent. */
  get coverPic(): string {
    return firstPath(this.productCoverImage);
  }

  static fromJson(json: unknown): MyProModel {
    const m = new MyProModel();
    m.id = read.text(json, 'id');
    m.productTitle = read.text(json, 'productTitle');
    m.productName = read.text(json, 'productName');
    m.productCoverImage = read.text(json, 'productCoverImage');
    m.categories = read.text(json, 'categories');
    m.skuList = read.models(json, 'skuList', Sku.fromJosn);
    m.brandName = read.text(read.map(json, 'brand'), 'name');
    return m;
  }
}

/** The price line of a card: "¥" and the first unit's price, then "/" and its unit when it has one. */
export function priceLine(p: MyProModel): string {
  const sku = p.skuList[0];
  if (!sku) return '';
  const measure = sku.measurementOfMeasurementUnit;
  return `¥${sku.actualSellingPrice}${measure === '' ? '' : `/${measure}`}`;
}

/** What one list of own products asks for: −1 leaves a status out, an empty keyword too. */
export interface MyProductFilter {
  keyword: string;
  publishStatus: number;
  verifyStatus: number;
}

/** The query of one page of own products. */
export function myProductQuery(pageNo: number, f: MyProductFilter): string {
  return query({
    pageNo,
    pageSize: 10,
    verifyStatus: f.verifyStatus >= 0 ? f.verifyStatus : undefined,
    publishStatus: f.publishStatus >= 0 ? f.publishStatus : undefined,
    keyword: f.keyword === '' ? undefined : f.keyword,
  });
}

/**
 * The user's own products of one tab (the shared list engine: only the reply to the latest request is applied,
 * a failed later page is asked again, a failed page 1 keeps the rows shown). Each tab list owns one.
 */
export class MyProductProvider extends ChangeNotifier {
  /** The filters of the rows on screen, and of the request on its way. */
  private filter: MyProductFilter = { keyword: '', publishStatus: -1, verifyStatus: -1 };
  private requested: MyProductFilter = this.filter;
  readonly products = new PagedList<MyProModel>((pageNo) => this.fetch(pageNo));

  constructor() {
    super();
    this.products.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get productList(): MyProModel[] {
    return this.products.items;
  }

  override dispose(): void {
    this.products.removeListener(this.forward);
    this.products.dispose();
    super.dispose();
  }

  /** Page 1 of a keyword and the two statuses, or the next page of the list on screen with its own filters. */
  async getProductList(
    keyword: string,
    pageNo: number,
    publishStatus: number,
    verifyStatus: number,
  ): Promise<PageOutcome> {
    if (pageNo > 1) {
      this.requested = this.filter;
      return this.products.loadMore();
    }
    const wanted = { keyword, publishStatus, verifyStatus };
    this.requested = wanted;
    const outcome = await this.products.refresh();
    if (outcome === 'ok') this.filter = wanted;
    return outcome;
  }

  private async fetch(pageNo: number): Promise<MyProModel[] | null> {
    const reply = await DioNetWork.send(Https.meProductList + myProductQuery(pageNo, this.requested), {
      method: 'get',
    });
    Loading.dismiss();
    return pageRecords(reply, MyProModel.fromJson);
  }
}
