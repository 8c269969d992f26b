import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { enc, seg } from '@/api/query';
import { asList, isMap, read } from '@/utils/json';
import { PagedList, pageRecords, type PageOutcome } from '@/utils/PagedList';
import { HtModel } from '../model/HtModel';
import { ProductsModel } from '../model/ProductsModel';

/** The filters of the house-type list; texts empty (or "全部") and the area max 0 for none. */
export interface HouseTypeFilter {
  keyword: string;
  province: string;
  city: string;
  district: string;
  minArea: number;
  maxArea: number;
  styleId: string;
  room: number;
}

const regionSet = (v: string): boolean => v !== '' && v !== '全部';

/** The query of one page of house types, each pair only when set, in the service's order, values encoded. */
export function houseTypeListQuery(pageNo: number, f: HouseTypeFilter): string {
  let q = `?pageNo=${enc(pageNo)}&pageSize=10`;
  if (f.room > 0) q += `&room=${enc(f.room)}`;
  if (f.styleId !== '') q += `&productStyle=${enc(f.styleId)}`;
  if (regionSet(f.province)) q += `&province=${enc(f.province)}`;
  if (regionSet(f.city)) q += `&city=${enc(f.city)}`;
  if (regionSet(f.district)) q += `&district=${enc(f.district)}`;
  if (f.keyword !== '') q += `&buildingName=${enc(f.keyword)}`;
  if (f.maxArea > 0) q += `&minArea=${enc(f.minArea)}&maxArea=${enc(f.maxArea)}`;
  return q;
}

/** The query of the packages of one house type: the space (empty for all) and the style only when set. */
export function productListHtQuery(htId: string, spaceId: string, styleId: string): string {
  let q = `?htId=${enc(htId)}`;
  if (spaceId !== '') q += `&htsId=${enc(spaceId)}`;
  if (styleId !== '') q += `&productStyle=${enc(styleId)}`;
  return q;
}

/** One space of a house type as the service sends it; the tabs read "id" and "name". */
export type HouseSpace = Record<string, unknown>;

/**
 * House types and what hangs under one: the paged house-type list of the mall's "搜户型" mode, and, for
 * the house space page, the spaces of one house type and its packages. Both lists use the shared list
 * engine, so a quick change of filter or tab shows only the latest request's reply.
 */
export class HouseProvider extends ChangeNotifier {
  houseFilter: HouseTypeFilter = {
    keyword: '',
    province: '',
    city: '',
    district: '',
    minArea: 0,
    maxArea: 0,
    styleId: '',
    room: 0,
  };
  readonly houseTypes = new PagedList<HtModel>((pageNo) => this.getHouseTypeList(pageNo, this.houseFilter));
  /** The spaces of the current house type, as received. */
  resultList: HouseSpace[] = [];
  /** What the package list of the house space page asks for. */
  productQuery = { htId: '', spaceId: '', styleId: '' };
  readonly products = new PagedList<ProductsModel>(() =>
    this.getProductList(this.productQuery.htId, this.productQuery.spaceId, this.productQuery.styleId),
  );

  constructor() {
    super();
    this.houseTypes.addListener(this.forward);
    this.products.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get houseTypeList(): HtModel[] {
    return this.houseTypes.items;
  }

  get productList(): ProductsModel[] {
    return this.products.items;
  }

  /** Page 1 with these filters, or (null) the next page with the filters of the list on screen. */
  loadHouseTypes(filter: HouseTypeFilter | null): Promise<PageOutcome> {
    if (filter === null) return this.houseTypes.loadMore();
    this.houseFilter = { ...filter };
    return this.houseTypes.refresh();
  }

  /**
   * GET one page of house types. A failed page 1 empties the list (its filters no longer match what is
   * shown); a failed later page is null, so the engine asks for the same page again.
   */
  async getHouseTypeList(pageNo: number, filter: HouseTypeFilter): Promise<HtModel[] | null> {
    const q = houseTypeListQuery(pageNo, filter);
    console.log(`请求户型列表 ${q}`);
    const reply = await DioNetWork.send(Https.houseTypeList + q, { method: 'get' });
    Loading.dismiss();
    const records = pageRecords(reply, HtModel.fromJson);
    if (records === null && pageNo <= 1) return [];
    return records;
  }

  /** GET the spaces of one house type; nothing changes without `success`. */
  async getHouseTypeSpaceList(htId: string): Promise<boolean> {
    const reply = await DioNetWork.send(Https.houseTypeSpaceList + seg(htId), { method: 'get' });
    if (reply.success !== true) return false;
    this.resultList = asList(reply.result).filter(isMap);
    this.notifyListeners();
    return true;
  }

  /** Loads the packages of a house type for one space (empty: all spaces) and style (empty: any). */
  loadProducts(htId: string, spaceId: string, styleId: string): Promise<PageOutcome> {
    this.productQuery = { htId, spaceId, styleId };
    return this.products.refresh();
  }

  /** GET the packages of a house type (one unpaged list); null without `success`. */
  async getProductList(htId: string, spaceId: string, styleId: string): Promise<ProductsModel[] | null> {
    const reply = await DioNetWork.send(Https.productListHt + productListHtQuery(htId, spaceId, styleId), {
      method: 'get',
    });
    Loading.dismiss();
    return pageRecords(reply, ProductsModel.fromJson);
  }

  /** The "name" of the space whose "id" is `spaceId`; empty when there is none. */
  spaceName(spaceId: string): string {
    const s = this.resultList.find((x) => read.text(x, 'id') === spaceId);
    return s ? read.text(s, 'name') : '';
  }

  override dispose(): void {
    this.houseTypes.removeListener(this.forward);
    this.products.removeListener(this.forward);
    this.houseTypes.dispose();
    this.products.dispose();
    super.dispose();
  }
}
