import { ChangeNotifier, Loading, Toast } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import { requestProductBudgets } from '@/pages/ProductMall/provider/ProductProvider';
import { devLog } from '@/utils/devLog';
import { asList, asMap, isMap, read, type JsonMap } from '@/utils/json';
import { PagedList, type PageOutcome } from '@/utils/PagedList';
import type { BudgetModel } from '../model/BudgetModel';
import { SpaceModel } from '../model/BudgetModel';
import { isValidLine } from '../model/budgetLine';
import { succeeded } from './replies';

/** Which product lines of a budget a list shows; empty texts and absent flags are left out of the query. */
export interface LineFilter {
  budgetId: string;
  spaceId: string;
  tag: string;
  projectId?: string;
  changedFlag?: number;
  combinationFlag?: boolean;
}

/** One tag of the budget schedule ("BUDGET_SCHED"): its title and the value sent as "&tag=". */
export interface SchedTag {
  title: string;
  value: string;
}

const nonEmpty = (v: string | undefined): string | undefined => (v === undefined || v === '' ? undefined : v);

/**
 * The query of one page of lines, its parts always in the order pageNo, pageSize, budgetId, sId, changedFlag,
 * tag, projectId, combinationFlag; every value percent-encoded.
 */
export function lineQuery(pageNo: number, f: LineFilter): string {
  return query({
    pageNo,
    pageSize: 10,
    budgetId: f.budgetId,
    sId: nonEmpty(f.spaceId),
    changedFlag: f.changedFlag,
    tag: nonEmpty(f.tag),
    projectId: nonEmpty(f.projectId),
    combinationFlag: f.combinationFlag,
  });
}

/**
 * The store of one budget page (or tab): the schedule tags, the budgets of a package product, the spaces,
 * the projects of one space, the product lines page by page, the class price rows and the members of one
 * combination. Product lines stay the maps the service sent.
 */
export class BudgetProvider extends ChangeNotifier {
  schedTags: SchedTag[] = [];
  budgetList: BudgetModel[] = [];
  spaceList: SpaceModel[] = [];
  /** Projects of one space: maps with "name" and "id". */
  projectList: JsonMap[] = [];
  classifyPriceRows: JsonMap[] = [];
  combinationRecords: JsonMap[] = [];
  /** The filter of the lines on screen; set with each page-1 load, read by every later page. */
  lineFilter: LineFilter = { budgetId: '', spaceId: '', tag: '' };
  /**
   * The lines on the list engine: page 1 replaces, later pages append, only the reply to the latest request
   * is applied (a quick tag, space or project tap never shows older lines), a failed later page is asked for
   * again.
   */
  readonly lines = new PagedList<JsonMap>((pageNo) =>
    this.getProductBudgetListProduct(this.lineFilter, pageNo),
  );
  private projectSeq = 0;

  constructor() {
    super();
    this.lines.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get productRecords(): JsonMap[] {
    return this.lines.items;
  }

  /** GET the schedule tags; a failure says "加载失败" and dismisses the overlay. */
  async getBUDGET_SCHED(): Promise<boolean> {
    const reply = await DioNetWork.send(Https.BUDGET_SCHED, { method: 'get' });
    if (!succeeded(reply)) {
      Toast.showToast('加载失败');
      Loading.dismiss();
      return false;
    }
    this.schedTags = asList(reply.result).map((t) => ({
      title: read.text(t, 'title'),
      value: read.text(t, 'value'),
    }));
    this.notifyListeners();
    return true;
  }

  /** GET the budgets of one package product into `budgetList`; false (nothing changed) without success. */
  async getProductBudgetList(productId: string): Promise<boolean> {
    const budgets = await requestProductBudgets(productId);
    if (!budgets) return false;
    this.budgetList = budgets;
    this.notifyListeners();
    return true;
  }

  /** GET the product and craft totals per class of a budget; a failure changes nothing. */
  async budgetClassifyPriceList(id: string): Promise<boolean> {
    const reply = await DioNetWork.send(Https.budgetClassifyPriceList + query({ id }), { method: 'get' });
    if (!succeeded(reply)) return false;
    this.classifyPriceRows = asList(reply.result).map(asMap);
    this.notifyListeners();
    return true;
  }

  /** GET the member lines of one combination under the overlay; "加载出错" without success or result. */
  async getProductBudgetListProductByCombinationId(
    budgetId: string,
    combinationId: string,
  ): Promise<boolean> {
    Loading.show();
    const reply = await DioNetWork.send(
      Https.productBudgetListProductByCombinationId + query({ budgetId, combinationId }),
      { method: 'get' },
    );
    Loading.dismiss();
    if (!succeeded(reply)) {
      Toast.showToast('加载出错');
      return false;
    }
    if (reply.result === undefined || reply.result === null) Toast.showToast('加载出错');
    this.combinationRecords = asList(reply.result).map(asMap);
    this.notifyListeners();
    return true;
  }

  /** POST (no body) a line's remark; the overlay the caller raised ends with the reply. */
  async budgetEditProductRemark(id: string, remark: string): Promise<boolean> {
    const reply = await DioNetWork.send(Https.budgetEditProductRemark + query({ id, remark }), {
      method: 'post',
    });
    Loading.dismiss();
    if (!succeeded(reply)) {
      Toast.showToast('备注失败');
      return false;
    }
    this.notifyListeners();
    return true;
  }

  /** POST (no body): deletes a line, a member or a combination; silent on failure. */
  async budgetProductDelete(id: string, pbpId: string): Promise<boolean> {
    const reply = await DioNetWork.send(Https.budgetProductDelete + query({ id, pbpId }), { method: 'post' });
    if (!succeeded(reply)) return false;
    Toast.showToast('删除成功');
    this.notifyListeners();
    return true;
  }

  /** GET the summed price of a budget (nothing for an empty id); the reply is not kept. */
  async getProductBudgetSumPrice(budgetId: string): Promise<boolean> {
    if (budgetId === '') return false;
    const reply = await DioNetWork.send(Https.productBudgetSumPriceV2 + seg(budgetId), { method: 'get' });
    if (!succeeded(reply)) return false;
    this.notifyListeners();
    return true;
  }

  /**
   * GET one page of a budget's lines; null when the request failed. Records without both `id` and
   * `combinationProductId` are dropped.
   */
  async getProductBudgetListProduct(filter: LineFilter, pageNo = 1): Promise<JsonMap[] | null> {
    const q = lineQuery(pageNo, filter);
    devLog('空间下商品列表 ', q);
    const reply = await DioNetWork.send(Https.productBudgetListProduct + q, { method: 'get' });
    if (!succeeded(reply)) return null;
    return read.list(reply.result, 'records').filter(isMap).filter(isValidLine);
  }

  /** Page 1 of the lines under a new filter (replacing them when it answers), or the next page. */
  loadLines(filter: LineFilter | null): Promise<PageOutcome> {
    if (filter === null) return this.lines.loadMore();
    this.lineFilter = { ...filter };
    return this.lines.refresh();
  }

  /** Takes one line out of the list in place (after its deletion), without asking again. */
  removeLine(line: JsonMap): void {
    this.lines.update((items) => items.filter((l) => l !== line));
  }

  /**
   * GET the projects of one space under a tag. The list empties when the reply arrives, whatever it says;
   * only the reply to the latest request is applied.
   */
  async getBudgetListAllProject(spaceId: string, tag: string): Promise<boolean> {
    const my = ++this.projectSeq;
    const reply = await DioNetWork.send(Https.productBudgetListAllProject + query({ sId: spaceId, tag }), {
      method: 'get',
    });
    if (my !== this.projectSeq) return false;
    this.projectList = [];
    if (!succeeded(reply)) return false;
    this.projectList = asList(reply.result).map(asMap);
    this.notifyListeners();
    return true;
  }

  /** Drops the projects and any project reply on its way (another space, tag or budget was chosen). */
  clearProjects(): void {
    this.projectSeq++;
    this.projectList = [];
  }

  /** GET the spaces of a budget; a failure changes nothing. */
  async getProductBudgetSpaceList(budgetId: string): Promise<boolean> {
    const reply = await DioNetWork.send(Https.productBudgetSpaceList + query({ budgetId }), {
      method: 'get',
    });
    if (!succeeded(reply)) return false;
    this.spaceList = asList(reply.result).map(SpaceModel.fromJson);
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    this.lines.removeListener(this.forward);
    this.lines.dispose();
    super.dispose();
  }
}
