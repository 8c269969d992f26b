import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { ProductModel } from '@/pages/ProductDetail/model/ProductModel';
import { asList, asMap, decodeJson, isMap, read, type JsonMap } from '@/utils/json';
import { PagedList, pageRecords, type PageOutcome } from '@/utils/PagedList';
import { yearsText } from './worker_provider';

/**
 * The entries of a designer's "productInfo": a text holding a JSON array of objects. An empty text, a text
 * that is no JSON array (or the key missing) gives no entries, so one bad record cannot take the list down.
 */
export function productInfoOf(value: unknown): JsonMap[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value.trim() === '') return [];
    try {
      list = decodeJson(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map(asMap) : [];
}

/** One designer of the platform. */
export class DesignerModel {
  id = '';
  name = '';
  personalPhoto = '';
  yearsOfEmployment = '0';
  numberOfServiceUsers = 0;
  titleId_dictText = '';
  /** Works for the list card: each with `productPic` (paths joined by ",") and `id` (the package). */
  prodcutImgList: JsonMap[] = [];
  coverImage = '';
  /** Style labels joined by ",". */
  skillStyleId_dictText = '';
  remark = '';
  /** Entry i carries the `address` of work i. */
  productInfo: JsonMap[] = [];
  productList: ProductModel[] = [];

  static fromJson(json: unknown): DesignerModel {
    const m = new DesignerModel();
    m.id = read.text(json, 'id');
    m.name = read.text(json, 'name');
    m.personalPhoto = read.text(json, 'personalPhoto');
    m.yearsOfEmployment = yearsText(json, 'yearsOfEmployment');
    m.numberOfServiceUsers = read.int(json, 'numberOfServiceUsers');
    m.titleId_dictText = read.text(json, 'titleId_dictText');
    m.prodcutImgList = read.list(json, 'prodcutImgList').filter(isMap);
    m.coverImage = read.text(json, 'coverImage');
    m.skillStyleId_dictText = read.text(json, 'skillStyleId_dictText');
    m.remark = read.text(json, 'remark');
    m.productInfo = productInfoOf(asMap(json).productInfo);
    m.productList = asList(asMap(json).productList).map(ProductModel.fromJosn);
    return m;
  }
}

/**
 * The designer list (paged on the shared list engine, no page size: the service's own applies) and the one
 * designer of a detail page.
 */
export class DesignerProvider extends ChangeNotifier {
  readonly designers = new PagedList<DesignerModel>((pageNo) => this.getDesignerList(pageNo));
  designer: DesignerModel = DesignerModel.fromJson({});

  constructor() {
    super();
    this.designers.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get designerList(): DesignerModel[] {
    return this.designers.items;
  }

  /** Page 1 again, replacing the list. */
  reload(): Promise<PageOutcome> {
    return this.designers.refresh();
  }

  /** The page after the last one applied; a failed page is asked for again next time. */
  loadMore(): Promise<PageOutcome> {
    return this.designers.loadMore();
  }

  /** One page of designers; null when the request failed. */
  async getDesignerList(pageNo = 1): Promise<DesignerModel[] | null> {
    const reply = await DioNetWork.send(Https.designerList + query({ pageNo }), { method: 'get' });
    return pageRecords(reply, DesignerModel.fromJson);
  }

  /** One designer under the loading overlay; nothing changes unless the reply succeeds. */
  async getDesignerInfo(id: string): Promise<boolean> {
    Loading.show();
    const reply = await DioNetWork.send(Https.designerInfo(id), { method: 'get' });
    Loading.dismiss();
    if (reply.success !== true) return false;
    this.designer = DesignerModel.fromJson(asMap(reply.result));
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    this.designers.removeListener(this.forward);
    this.designers.dispose();
    super.dispose();
  }
}
