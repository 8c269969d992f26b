import { ChangeNotifier, Loading, Toast } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import { asList, asMap, asText, isMap, type JsonMap } from '@/utils/json';
import { strictModels } from '@/utils/strictJson';
import { PagedList } from '@/utils/PagedList';
import { Amount } from '@/utils/money';
import {
  DataStatisModel,
  HHRAgentModel,
  HHRCustomerDetailModel,
  HHRCustomerModel,
  HHRDetailModel,
  HHWithdrawModel,
} from '../model/hhr_model';

/** The `result` of a successful reply, or null for a failed one. */
function resultOf(reply: JsonMap): unknown {
  return reply.success === true ? reply.result : null;
}

/** The reply's `message` as a toast, when it carries one. */
function toastMessage(reply: JsonMap): void {
  const message = asText(reply.message);
  if (message !== '') Toast.showToast(message);
}

/**
 * Sends a body under the loading overlay; an accepted one toasts `done` and runs the callback, a refused one
 * toasts the reply's message. Answers whether it was accepted.
 */
async function store(
  url: string,
  method: 'post' | 'put',
  body: JsonMap,
  done: string,
  callback: () => void,
): Promise<boolean> {
  Loading.show();
  const reply = await DioNetWork.send(url, { method, data: body });
  Loading.dismiss();
  if (reply.success !== true) {
    toastMessage(reply);
    return false;
  }
  Toast.showToast(done);
  callback();
  return true;
}

/** The partner centre's data: the partner's profile and figures. The profile form borrows it. */
export class HHRPorvider extends ChangeNotifier {
  detailModel = new HHRDetailModel();
  statisModel = new DataStatisModel();

  async getHhrDetail(): Promise<void> {
    Loading.show();
    const reply = await DioNetWork.send(Https.hhrDetail, { method: 'get' });
    Loading.dismiss();
    if (reply.success !== true) return;
    const m = HHRDetailModel.tryFromJson(reply.result ?? {});
    if (!m) return;
    this.detailModel = m;
    this.notifyListeners();
  }

  async getHhrDataStatistics(): Promise<void> {
    Loading.show();
    const reply = await DioNetWork.send(Https.hhrDataStatistics, { method: 'get' });
    Loading.dismiss();
    if (reply.success !== true) return;
    const m = DataStatisModel.tryFromJson(reply.result ?? {});
    if (!m) return;
    this.statisModel = m;
    this.notifyListeners();
  }

  /** After an accepted withdrawal the whole available commission is gone. */
  changeAllowAmount(): void {
    this.statisModel.allowWithdrawCommissionAmount = Amount.zero;
    this.notifyListeners();
  }

  /** Recommends one customer; answers whether it was stored. The form keeps its own guard against a second tap. */
  hhrCustomer(body: JsonMap, callback: () => void): Promise<boolean> {
    return store(Https.hhrCustomer, 'post', body, '推荐成功', callback);
  }

  /** Saves the partner's sex and address; answers whether it was stored. */
  hhrUpdateInfo(body: JsonMap, callback: () => void): Promise<boolean> {
    return store(Https.hhrUpdateInfo, 'put', body, '提交成功', callback);
  }
}

export interface CustomerListQuery {
  agentUserId?: string;
  all?: string;
  status?: number;
}

/** The address of one customer list: "/all", the partner's id and the status, each a path segment. */
export function customerListUrl({ agentUserId = '', all = '', status = -1 }: CustomerListQuery): string {
  let url = Https.hhrCustomerList;
  if (all !== '') url += '/' + seg(all);
  if (agentUserId !== '') url += '/' + seg(agentUserId);
  if (status > 0) url += '/' + seg(status);
  return url;
}

/** The customers and sub-partners of the inner page and of the customers page. */
export class CustomerPrivoder extends ChangeNotifier {
  titles = ['推荐客户·0', '签约客户·0', '完工客户·0'];
  customerMap = new Map<string, HHRCustomerModel[]>();
  agentList: HHRAgentModel[] = [];
  isLoading = true;
  /** Only the reply to the latest request of a key is applied. */
  private readonly seq = new Map<string, number>();

  listOf(status: number): HHRCustomerModel[] {
    return this.customerMap.get(`status${status}`) ?? [];
  }

  async getAgentList(callback: () => void): Promise<void> {
    const reply = await DioNetWork.send(Https.hhrAgentList, { method: 'get' });
    const result = resultOf(reply);
    if (result !== null) {
      const list = strictModels(asList(result), HHRAgentModel.tryFromJson);
      if (list) this.agentList = [...this.agentList, ...list];
    }
    this.isLoading = false;
    callback();
    this.notifyListeners();
  }

  /**
   * Loads one customer list under "status" + `status`. The callback runs after every reply, an unreadable one
   * included, so the caller's loading always ends.
   */
  async getCustomerList(callback: () => void, q: CustomerListQuery = {}): Promise<void> {
    const key = `status${q.status ?? -1}`;
    if (!this.customerMap.has(key)) this.customerMap.set(key, []);
    const my = (this.seq.get(key) ?? 0) + 1;
    this.seq.set(key, my);
    const reply = await DioNetWork.send(customerListUrl(q), { method: 'get' });
    if (this.seq.get(key) !== my) return;
    const result = resultOf(reply);
    if (result !== null) {
      const list = strictModels(asList(result), HHRCustomerModel.tryFromJson);
      if (list) this.customerMap.set(key, list);
    }
    callback();
    this.notifyListeners();
  }

  /** The three counts in the tab titles. */
  async getCustomerStatis(userId: string, callback: () => void): Promise<void> {
    const url = Https.hhrCustomerStatis + (userId !== '' ? '/' + seg(userId) : '');
    const reply = await DioNetWork.send(url, { method: 'get' });
    if (reply.success !== true) return;
    const r = asMap(reply.result);
    const count = (k: string): string => {
      const v = r[k];
      return v === undefined || v === null ? '0' : asText(v);
    };
    this.titles = [
      `推荐客户·${count('status0')}`,
      `签约客户·${count('status1')}`,
      `完工客户·${count('status2')}`,
    ];
    callback();
    this.notifyListeners();
  }
}

/** The signing detail of one customer. */
export class CustomerDetailPrivoder extends ChangeNotifier {
  detailModel = new HHRCustomerDetailModel();

  async getCustomerDetail(id: string): Promise<void> {
    Loading.show();
    const reply = await DioNetWork.send(Https.hhrCustomerDetail + '/' + seg(id), { method: 'get' });
    Loading.dismiss();
    if (reply.success !== true) return;
    const m = HHRCustomerDetailModel.tryFromJson(reply.result ?? {});
    if (!m) return;
    this.detailModel = m;
    this.notifyListeners();
  }
}

/** The banks and the application of the withdrawal page. */
export class WithdrawApplyProvider extends ChangeNotifier {
  bankList: string[] = [];

  async getBankList(): Promise<void> {
    const reply = await DioNetWork.send(Https.hhrBankList, { method: 'get' });
    if (reply.success !== true) return;
    const list = asList(reply.result);
    const banks = list.filter((b): b is string => typeof b === 'string');
    if (banks.length !== list.length) return;
    this.bankList = banks;
    this.notifyListeners();
  }

  /** Sends the application; answers whether it was accepted. */
  async hhrWithdrawSubmit(body: JsonMap, callback: () => void): Promise<boolean> {
    const reply = await DioNetWork.send(Https.hhrWithdrawSubmit, { data: body });
    const ok = reply.success === true;
    if (ok) callback();
    toastMessage(reply);
    return ok;
  }
}

/** The address of one page of one withdrawal tab. */
export function withdrawListUrl(status: number, pageNo: number): string {
  return Https.hhrWithdrawList + seg(status) + query({ pageNo, pageSize: 10 });
}

/**
 * One withdrawal tab's records, ten a page, on the shared list engine: a failed later page is asked for again,
 * an empty later page ends the list, a refresh starts at page 1 again.
 */
export class WithdrawProvider extends ChangeNotifier {
  readonly pages: PagedList<HHWithdrawModel>;

  constructor(readonly status: number) {
    super();
    this.pages = new PagedList((pageNo) => this.getWithdrawList(pageNo));
    this.pages.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  /** True until the first reply, which may also be a failure or an unreadable page. */
  get isLoading(): boolean {
    return !this.pages.loaded;
  }

  /** One page's records, or null when the reply failed or could not be read. */
  async getWithdrawList(pageNo: number): Promise<HHWithdrawModel[] | null> {
    const reply = await DioNetWork.send(withdrawListUrl(this.status, pageNo), { method: 'get' });
    const result = resultOf(reply);
    if (result === null) return null;
    if (result !== undefined && !isMap(result)) return null;
    return strictModels(asList(asMap(result).records), HHWithdrawModel.tryFromJson);
  }

  override dispose(): void {
    this.pages.removeListener(this.forward);
    this.pages.dispose();
    super.dispose();
  }
}
