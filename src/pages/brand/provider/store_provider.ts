import { ChangeNotifier, Loading, Toast } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import { asMap, isMap, read, type JsonMap } from '@/utils/json';
import { PagedList } from '@/utils/PagedList';
import { BrandInfoModel, BrandModel } from './brand_models';

export { BrandInfoModel };

/** One promotion tag of a store: a short key ("满") and its text. */
export interface PromotionTag {
  key: string;
  value: string;
}

/** A factory store: the shop a supplier keeps on the platform. */
export class StoreModel {
  /** Empty: no store yet (a new application). */
  id = '';
  name = '';
  province = '';
  city = '';
  district = '';
  address = '';
  /** Stored paths of the door photos joined by ","; empty for none. */
  doorPic = '';
  businessBeginTime = '';
  businessEndTime = '';
  contact = '';
  contactWay = '';
  score = 0;
  /** "1" 热销榜, "2" 实力榜, "3" 创新榜; empty for none. */
  tagRanking = '';
  tagPromotion: unknown[] = [];
  brandList: BrandInfoModel[] = [];
  productBaseList: ProductModel[] = [];
  /** 1 approved, 2 rejected (with `reason`), anything else pending. */
  status = 0;
  reason = '';
  factoryAccountList: string[] = [];

  static fromJson(json: unknown): StoreModel {
    const j = asMap(json);
    const m = new StoreModel();
    m.id = read.text(j, 'id');
    m.name = read.text(j, 'name');
    m.province = read.text(j, 'province');
    m.city = read.text(j, 'city');
    m.district = read.text(j, 'district');
    m.address = read.text(j, 'address');
    m.doorPic = read.text(j, 'doorPic');
    m.businessBeginTime = read.text(j, 'businessBeginTime');
    m.businessEndTime = read.text(j, 'businessEndTime');
    m.contact = read.text(j, 'contact');
    m.contactWay = read.text(j, 'contactWay');
    m.score = read.num(j, 'score');
    m.tagRanking = read.text(j, 'tagRanking');
    m.tagPromotion = read.list(j, 'tagPromotion');
    m.brandList = read.models(j, 'brandList', BrandInfoModel.fromJosn);
    m.productBaseList = read.models(j, 'productBaseList', ProductModel.fromJosn);
    m.status = read.int(j, 'status');
    m.reason = read.text(j, 'reason');
    m.factoryAccountList = read.texts(j, 'factoryAccountList');
    return m;
  }

  static empty(): StoreModel {
    return StoreModel.fromJson({});
  }

  /** A route's "mo": the record itself, a map read as one (a push from outside the app), else the empty store. */
  static of(value: unknown): StoreModel {
    if (value instanceof StoreModel) return value;
    return isMap(value) ? StoreModel.fromJson(value) : StoreModel.empty();
  }

  /** The stored door-photo paths, in order; none for an empty `doorPic`. */
  get doorPics(): string[] {
    return this.doorPic === '' ? [] : this.doorPic.split(',');
  }
}

/** The body that creates (no `id`) or changes (`id` last) a store, keys in the order the service expects. */
export interface StoreBody {
  province: string;
  city: string;
  district: string;
  address: string;
  contact: string;
  contactWay: string;
  name: string;
  businessBeginTime: string;
  businessEndTime: string;
  brandIdList: string[];
  doorPic: string;
  factoryAccountList: string[];
  id?: string;
}

/** Whether every record of a list reply is an object (a list of anything else is unusable as a whole). */
function recordsOrNull(reply: JsonMap): unknown[] | null {
  if (reply.success !== true) return null;
  const result = reply.result;
  if (result !== undefined && result !== null && !isMap(result)) return null;
  const records = asMap(result).records;
  if (records === undefined || records === null) return [];
  if (!Array.isArray(records) || !records.every(isMap)) return null;
  return records;
}

/** The signed-in user's store, the brand pages of the picker and the store submission. */
export class StoreProvider extends ChangeNotifier {
  store: StoreModel = StoreModel.empty();
  private keyword = '';
  /** The brand pages loaded so far (only the latest request's reply is applied). */
  readonly brands = new PagedList<BrandModel>((pageNo) => this.fetchBrands(pageNo));

  constructor() {
    super();
    this.brands.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get brandList(): BrandModel[] {
    return this.brands.items;
  }

  override dispose(): void {
    this.brands.removeListener(this.forward);
    this.brands.dispose();
    super.dispose();
  }

  /** GET the user's own store (with the loading overlay). Answers whether it was read. */
  async getUserStore(callback?: () => void): Promise<boolean> {
    Loading.show();
    const reply = await DioNetWork.send(Https.userStore, { method: 'get' });
    Loading.dismiss();
    if (reply.success !== true) return false;
    const result = reply.result;
    if (result !== undefined && result !== null && !isMap(result)) return false;
    this.store = StoreModel.fromJson(result ?? {});
    callback?.();
    this.notifyListeners();
    return true;
  }

  /** Page 1 of the brands whose name holds `name` (empty: all); replaces the list when it arrives. */
  getBrandListPage(name: string): ReturnType<PagedList<BrandModel>['refresh']> {
    this.keyword = name;
    return this.brands.refresh();
  }

  private async fetchBrands(pageNo: number): Promise<BrandModel[] | null> {
    const qs = query({ pageNo, pageSize: 10, name: this.keyword === '' ? undefined : this.keyword });
    const reply = await DioNetWork.send(Https.brandListPage + qs, { method: 'get' });
    const records = recordsOrNull(reply);
    return records === null ? null : records.map(BrandModel.fromJosn);
  }

  /** POST a new store. The caller has shown the overlay; a refusal shows its message or "无法提交". */
  async storeAdd(body: StoreBody, callback: () => void): Promise<boolean> {
    const { id: _drop, ...data } = body;
    void _drop;
    const reply = await DioNetWork.send(Https.storeAdd, { data: { ...data }, method: 'post' });
    Loading.dismiss();
    if (reply.success !== true) {
      if (Object.keys(reply).length > 0)
        Toast.showToast(read.text(reply, 'message') || '无法提交', { time: 2 });
      return false;
    }
    callback();
    this.notifyListeners();
    return true;
  }

  /** PUT a change of the user's store (`id` last). A refusal shows nothing of its own. */
  async storeUpdate(body: StoreBody, callback: () => void): Promise<boolean> {
    const reply = await DioNetWork.send(Https.storeUpdate, { data: { ...body }, method: 'put' });
    Loading.dismiss();
    if (reply.success !== true) return false;
    callback();
    this.notifyListeners();
    return true;
  }
}
