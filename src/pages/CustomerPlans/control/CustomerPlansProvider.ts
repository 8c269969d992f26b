import { ChangeNotifier, Loading, Toast } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import { devLog } from '@/utils/devLog';
import { asList, asMap, type JsonMap } from '@/utils/json';
import { countOf } from '@/utils/money';
import { PagedList, type PageOutcome } from '@/utils/PagedList';
import { strictModels } from '@/utils/strictJson';
import { CustomerModel, PlanStage, SwjBuildingMo, SwjBuildingRoomMo } from './CustomerPlansModel';

/** The filter of the two plan lists: a stage code and the search values (empty sends nothing). */
export interface PlanSearch {
  status: number;
  customerPhone: string;
  buildingName: string;
  province: string;
  city: string;
  district: string;
}

/** Being followed ("跟进中") without a search: the default of both lists and the workbench counters. */
export function planSearch(fields: Partial<PlanSearch> = {}): PlanSearch {
  return {
    status: PlanStage.following,
    customerPhone: '',
    buildingName: '',
    province: '',
    city: '',
    district: '',
    ...fields,
  };
}

const unlessEmpty = (v: string): string | undefined => (v === '' ? undefined : v);

/**
 * "?pageNo=…&pageSize=…", then "&status=" unless the status is negative, the phone and the estate when given,
 * and the province, city and district together once a province is given (city and district may be empty).
 */
export function planListQuery(pageNo: number, pageSize: number, s: PlanSearch): string {
  const region = s.province !== '';
  return query({
    pageNo,
    pageSize,
    status: s.status < 0 ? undefined : s.status,
    customerPhone: unlessEmpty(s.customerPhone),
    buildingName: unlessEmpty(s.buildingName),
    province: region ? s.province : undefined,
    city: region ? s.city : undefined,
    district: region ? s.district : undefined,
  });
}

/** "?keyWord=…", then the city code, the room type (unless 0) and the area band (unless its top is 0). */
export function buildingRoomQuery(
  keyWord: string,
  cityCode: string,
  maxArea: number,
  minArea: number,
  roomType: number,
): string {
  const band = maxArea !== 0;
  return query({
    keyWord,
    cityCode: unlessEmpty(cityCode),
    roomType: roomType === 0 ? undefined : roomType,
    minArea: band ? minArea : undefined,
    maxArea: band ? maxArea : undefined,
  });
}

/** The records and total of one list reply; null for a failed reply or one carrying a malformed record. */
function listReply(reply: JsonMap): { records: CustomerModel[]; total: bigint } | null {
  if (reply.success !== true) return null;
  const result = asMap(reply.result);
  const records = strictModels(asList(result.records), CustomerModel.tryFromJson);
  return records === null ? null : { records, total: countOf(result.total) };
}

/**
 * Every service call of the customer plans. Each page (a list tab, the detail, a form, the workbench) owns one;
 * instances share nothing. The plans list runs on the shared list engine: only the reply to the latest request
 * is applied, a failed page 1 empties the list, a failed later page is asked for again; a reply carrying a
 * malformed record counts as failed.
 */
export class CustomerPlansProvider extends ChangeNotifier {
  /** The filter of the plans list on screen; later pages keep the filter of their page 1. */
  private listSearch = planSearch();
  readonly plans = new PagedList<CustomerModel>((p) => this.plansPage(p, this.listSearch));
  masterDesignerList: CustomerModel[] = [];
  customerModel = CustomerModel.empty();
  buildingList: SwjBuildingMo[] = [];
  buildingRoomList: SwjBuildingRoomMo[] = [];
  private masterSeq = 0;
  private infoSeq = 0;
  private buildingSeq = 0;
  private roomSeq = 0;

  constructor() {
    super();
    this.plans.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get customerPlansList(): CustomerModel[] {
    return this.plans.items;
  }

  /** Page 1 of the plans with this filter, or (null) the next page of the list on screen. */
  loadPlans(search: PlanSearch | null): Promise<PageOutcome> {
    if (search === null) return this.plans.loadMore();
    this.listSearch = { ...search };
    return this.plans.refresh();
  }

  private async plansPage(pageNo: number, search: PlanSearch): Promise<CustomerModel[] | null> {
    const reply = await this.getCustomerPlansList({ pageNo, search });
    return reply === null && pageNo <= 1 ? [] : (reply?.records ?? null);
  }

  /**
   * GET one page of plans (the loading overlay is dismissed when it answers). On success each record's
   * follow-up names are asked for and `totalCount` hears the reply's total; null for a failed reply.
   */
  async getCustomerPlansList(o: {
    pageNo?: number;
    pageSize?: number;
    search?: PlanSearch;
    totalCount?: (total: bigint) => void;
  }): Promise<{ records: CustomerModel[]; total: bigint } | null> {
    const q = planListQuery(o.pageNo ?? 1, o.pageSize ?? 10, o.search ?? planSearch());
    devLog('客户方案列表', q);
    const reply = listReply(await DioNetWork.send(Https.customerList + q, { method: 'get' }));
    Loading.dismiss();
    if (reply === null) return null;
    for (const m of reply.records) void this.getCustomerInfoFollow(m);
    o.totalCount?.(reply.total);
    return reply;
  }

  /**
   * GET page 1 of the plans whose master designer is the user. The list is replaced by the latest request's
   * reply (emptied when it failed); true on success.
   */
  async getCustomerMasterDesignerList(o: {
    pageSize?: number;
    search?: PlanSearch;
    totalCount?: (total: bigint) => void;
  }): Promise<boolean> {
    const my = ++this.masterSeq;
    const q = planListQuery(1, o.pageSize ?? 999, o.search ?? planSearch());
    devLog('主控设计师客户列表', q);
    const reply = listReply(await DioNetWork.send(Https.customerMasterDesignerList + q, { method: 'get' }));
    Loading.dismiss();
    if (my !== this.masterSeq || this.disposed) return false;
    this.masterDesignerList = reply?.records ?? [];
    if (reply) {
      for (const m of reply.records) void this.getCustomerInfoFollow(m);
      o.totalCount?.(reply.total);
    }
    this.notifyListeners();
    return reply !== null;
  }

  /** GET the names of the Tamlin agent and the sales person who follow `m`, written into `m` ("-" if absent). */
  async getCustomerInfoFollow(m: CustomerModel): Promise<void> {
    const reply = await DioNetWork.send(Https.customerInfoFollow + seg(m.id), { method: 'get' });
    if (reply.success !== true || this.disposed) return;
    const result = asMap(reply.result);
    m.tamlinName = typeof result.tamlinName === 'string' ? result.tamlinName : '-';
    m.salesName = typeof result.salesName === 'string' ? result.salesName : '-';
    this.notifyListeners();
  }

  /**
   * GET one plan under the loading overlay. Success replaces `customerModel` (the latest request's reply wins)
   * and answers true; a failed or malformed reply keeps the record held before.
   */
  async customerInfo(id: string): Promise<boolean> {
    const my = ++this.infoSeq;
    Loading.show();
    const reply = await DioNetWork.send(Https.customerInfo + query({ id }), { method: 'get' });
    Loading.dismiss();
    if (my !== this.infoSeq || this.disposed) return false;
    const record = reply.success === true ? CustomerModel.tryFromJson(reply.result ?? {}) : null;
    if (record) this.customerModel = record;
    this.notifyListeners();
    return record !== null;
  }

  /** POST a new plan (the add form's body); true on success. */
  async customerSave(body: JsonMap): Promise<boolean> {
    const reply = await DioNetWork.send(Https.customerSave24618, { method: 'post', data: body });
    this.notifyListeners();
    return reply.success === true;
  }

  /** PUT a plan's house data (the house form's body); true on success. */
  async customerEdit(body: JsonMap): Promise<boolean> {
    const reply = await DioNetWork.send(Https.customerEdit24618, { method: 'put', data: body });
    this.notifyListeners();
    return reply.success === true;
  }

  /** POST the loss reason (in the query, where the service reads it); on success the record keeps it. */
  async customerLoss(id: string, lossRemark: string): Promise<boolean> {
    const reply = await DioNetWork.send(Https.customerLoss + seg(id) + query({ lossRemark }), {
      method: 'post',
    });
    const ok = reply.success === true;
    if (ok) {
      if (this.customerModel.id === id) this.customerModel.lossRemark = lossRemark;
      Toast.showToast('提交成功');
    }
    this.notifyListeners();
    return ok;
  }

  /** POST the day and time of the measuring visit; the record is not changed. */
  async updateMeasuringRoom(id: string, measuringDate: string, measuringTime: string): Promise<boolean> {
    const reply = await DioNetWork.send(Https.customerUpdateMeasuringRoom, {
      method: 'post',
      data: { id, measuringDate, measuringTime },
    });
    const ok = reply.success === true;
    if (ok) Toast.showToast('提交成功');
    this.notifyListeners();
    return ok;
  }

  /** GET the estates matching a keyword (in a city when its code is given); the latest request's reply wins. */
  async getSwjBuildingList(keyWord: string, cityCode: string, callback?: () => void): Promise<boolean> {
    const my = ++this.buildingSeq;
    const reply = await DioNetWork.send(
      Https.swjBuildingList + query({ keyWord, cityCode: unlessEmpty(cityCode) }),
      { method: 'get' },
    );
    if (my !== this.buildingSeq || this.disposed) return false;
    const list =
      reply.success === true ? strictModels(asList(reply.result), SwjBuildingMo.tryFromJson) : null;
    if (list) {
      this.buildingList = list;
      callback?.();
    }
    this.notifyListeners();
    return list !== null;
  }

  /** GET the floor plans of an estate (room type 0 and top area 0 send no such filter); latest reply wins. */
  async getSwjBuildingRoomList(
    keyWord: string,
    cityCode: string,
    maxArea: number,
    minArea: number,
    roomType: number,
    callback?: () => void,
  ): Promise<boolean> {
    const my = ++this.roomSeq;
    const q = buildingRoomQuery(keyWord, cityCode, maxArea, minArea, roomType);
    devLog('搜索楼盘户型 = ', q);
    const reply = await DioNetWork.send(Https.swjBuildingRoomList + q, { method: 'get' });
    if (my !== this.roomSeq || this.disposed) return false;
    const list =
      reply.success === true
        ? strictModels(asList(asMap(reply.result).records), SwjBuildingRoomMo.tryFromJson)
        : null;
    if (list) {
      this.buildingRoomList = list;
      callback?.();
    }
    this.notifyListeners();
    return list !== null;
  }

  override dispose(): void {
    this.plans.removeListener(this.forward);
    this.plans.dispose();
    super.dispose();
  }
}
