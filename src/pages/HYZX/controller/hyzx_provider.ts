import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import { asList, asMap, asText, isMap, read, type JsonMap } from '@/utils/json';
import { PagedList, pageRecords } from '@/utils/PagedList';
import { TaskNoteModel } from '../model/task_note_model';
import {
  IntegralModel,
  IntegralProductModel,
  ProductInfoModel,
  ProductModel,
  SigninModel,
  TaskModel,
} from '../model/hyzx_model';

/** Today's local date as "YYYYMMDD". */
export function getCurrentYMD(now: Date = new Date()): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
}

/** Writes the service's counts of the daily tasks into the app's counters, so a return compares with them. */
function noteDailyCounts(tasks: TaskModel[]): void {
  const note = TaskNoteModel.model;
  for (const t of tasks) {
    if (t.code === 'T1_1') note.share = t.finishCountSuccess;
    else if (t.code === 'T1_2') note.look = t.finishCountSuccess;
    else if (t.code === 'T1_3') note.collect = t.finishCountSuccess;
  }
}

/**
 * The member centre's data: the points, the sign-in state and the tasks. Each page that shows them owns one;
 * the exchange order makes a short-lived one to read the points again.
 */
export class HYZXProvider extends ChangeNotifier {
  integral = 0;
  inviteCount: number | undefined = undefined;
  /** `createTime` of the last sign-in record; today's "YYYYMMDD" after a sign-in here. */
  lastSigninTime = '';
  signinDay = 0;
  signinList: SigninModel[] = [];
  inviteTasks: TaskModel[] = [];
  dayTasks: TaskModel[] = [];
  noviceTasks: TaskModel[] = [];
  // The statistic and the task list are asked for again after a task or a sign-in; only the reply to the
  // latest request is applied, so an older reply arriving late never puts back the points before the change.
  private statisticSeq = 0;
  private taskSeq = 0;

  async getMemberStatistic(): Promise<void> {
    const my = ++this.statisticSeq;
    const reply = await DioNetWork.send(Https.memberStatistic, { method: 'get' });
    if (my !== this.statisticSeq) return;
    if (reply.success !== true || !isMap(reply.result)) return;
    this.integral = read.int(reply.result, 'integral');
    const invite = reply.result.inviteCount;
    this.inviteCount =
      invite === undefined || invite === null ? undefined : read.int(reply.result, 'inviteCount');
    TaskNoteModel.model.integral = this.integral;
    TaskNoteModel.model.inviteCount = this.inviteCount;
    this.notifyListeners();
  }

  async getMemberTaskList(): Promise<void> {
    const my = ++this.taskSeq;
    const reply = await DioNetWork.send(Https.memberTaskList, { method: 'get' });
    if (my !== this.taskSeq) return;
    if (reply.success !== true) return;
    const tasks = asList(reply.result).map(TaskModel.fromJosn);
    if (tasks.length === 0) return;
    this.inviteTasks = tasks.filter((t) => t.taskType === 0);
    this.noviceTasks = tasks.filter((t) => t.taskType === 2);
    this.dayTasks = tasks.filter((t) => t.taskType !== 0 && t.taskType !== 2);
    noteDailyCounts(this.dayTasks);
    this.notifyListeners();
  }

  async getMemberSigninRcord(): Promise<void> {
    Loading.show();
    const reply = await DioNetWork.send(Https.memberSigninRcord, { method: 'get' });
    Loading.dismiss();
    if (reply.success !== true) return;
    const list = asList(reply.result).map(SigninModel.fromJson);
    const last = list[list.length - 1];
    if (!last) return;
    this.signinList = list;
    this.lastSigninTime = last.createTime;
    this.signinDay = last.day;
    this.notifyListeners();
  }

  /** Signs in for today; answers whether the service took it. */
  async postMemberSignin(callback: () => void): Promise<boolean> {
    Loading.show();
    const reply = await DioNetWork.send(Https.memberSignin, { method: 'post' });
    Loading.dismiss();
    if (reply.success !== true) return false;
    this.lastSigninTime = getCurrentYMD();
    this.signinDay += 1;
    callback();
    void this.getMemberStatistic();
    this.notifyListeners();
    return true;
  }

  /** Tells the service that a task was done; answers whether it took it. */
  async postTaskFinish(id: string, callback: () => void): Promise<boolean> {
    const reply = await DioNetWork.send(Https.taskFinish + seg(id), { method: 'post' });
    if (reply.success !== true) return false;
    callback();
    void this.getMemberStatistic();
    this.notifyListeners();
    return true;
  }

  changeIntegral(value: number): void {
    this.integral = value;
    this.notifyListeners();
  }
}

/** A provider over one paged list: its notifications are the list's. */
class PagedProvider<T> extends ChangeNotifier {
  readonly pages: PagedList<T>;

  constructor(fetchPage: (pageNo: number) => Promise<T[] | null>) {
    super();
    this.pages = new PagedList<T>(fetchPage);
    this.pages.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  override dispose(): void {
    this.pages.removeListener(this.forward);
    this.pages.dispose();
    super.dispose();
  }
}

function pageQuery(pageNo: number): string {
  return query({ pageNo, pageSize: 10 });
}

/** The products of the points shop, ten a page. */
export class IntegralProduct extends PagedProvider<IntegralProductModel> {
  constructor() {
    super((pageNo) => this.getIntegralProductList(pageNo));
  }

  get productList(): IntegralProductModel[] {
    return this.pages.items;
  }

  /** One page under the loading overlay; null when it failed. */
  async getIntegralProductList(pageNo: number): Promise<IntegralProductModel[] | null> {
    Loading.show();
    const reply = await DioNetWork.send(Https.integralProductList + pageQuery(pageNo), { method: 'get' });
    Loading.dismiss();
    return pageRecords(reply, IntegralProductModel.fromJosn);
  }
}

/** The member's exchange orders, ten a page. */
export class ProductOrderListProvider extends PagedProvider<ProductModel> {
  constructor() {
    super((pageNo) => this.getProductOrderList(pageNo));
  }

  get orderList(): ProductModel[] {
    return this.pages.items;
  }

  async getProductOrderList(pageNo = 1): Promise<ProductModel[] | null> {
    const reply = await DioNetWork.send(Https.integralProductOrderList + pageQuery(pageNo), {
      method: 'get',
    });
    return pageRecords(reply, ProductModel.fromJosn);
  }
}

/** The state of a list that is read whole: its rows, and whether the last load failed. */
class WholeListProvider extends ChangeNotifier {
  /** True once a reply (or a failure) has come in. */
  loaded = false;
  /** True when the last load failed, so the page offers to ask again. */
  failed = false;

  protected settle(failed: boolean): void {
    this.loaded = true;
    this.failed = failed;
  }
}

/** The friends the member invited. */
export class HYZXInviteFriendsRecordListProvider extends WholeListProvider {
  records: JsonMap[] = [];

  async getMemberSigninRcord(): Promise<void> {
    const reply = await DioNetWork.send(Https.inviteFriendsRecordList, { method: 'get' });
    this.settle(reply.success !== true);
    const records = read.list(reply.result, 'records').map(asMap);
    if (reply.success === true && records.length > 0) this.records = records;
    this.notifyListeners();
  }
}

/** The member's points ledger. */
export class IntegralDetailProvider extends WholeListProvider {
  integralList: IntegralModel[] = [];

  async getIntegralList(): Promise<void> {
    const reply = await DioNetWork.send(Https.integralList, { method: 'get' });
    this.settle(reply.success !== true);
    const rows = asList(reply.result).map(IntegralModel.fromJosn);
    if (reply.success === true && rows.length > 0) this.integralList = rows;
    this.notifyListeners();
  }
}

/** One product of the points shop. */
export class IntegralProductInfoProvider extends ChangeNotifier {
  result: ProductInfoModel = ProductInfoModel.fromJosn({});
  /** True when the last load failed. */
  failed = false;

  async getIntegralProductInfo(id: string): Promise<void> {
    Loading.show();
    const reply = await DioNetWork.send(Https.integralProductInfo + seg(id), { method: 'get' });
    Loading.dismiss();
    const ok = reply.success === true && isMap(reply.result);
    this.failed = !ok;
    if (ok) this.result = ProductInfoModel.fromJosn(reply.result);
    this.notifyListeners();
  }
}

/** The body of an exchange. */
export interface PlaceOrderBody {
  addressId: string;
  num: number;
  productId: string;
  remark: string;
}

/** Places an exchange under the loading overlay; answers whether it went through, and the reply's message. */
export async function placeIntegralOrder(body: PlaceOrderBody): Promise<{ ok: boolean; message: string }> {
  Loading.show();
  const reply = await DioNetWork.send(Https.integralProductPlaceOrder, { data: body });
  Loading.dismiss();
  return { ok: reply.success === true, message: asText(reply.message) };
}
