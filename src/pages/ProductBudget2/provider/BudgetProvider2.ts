import { ChangeNotifier, Loading, Toast } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import { SpaceModel } from '@/pages/ProductBudget/model/BudgetModel';
import { isValidLine } from '@/pages/ProductBudget/model/budgetLine';
import { lineQuery, type LineFilter, type SchedTag } from '@/pages/ProductBudget/provider/BudgetProvider';
import { succeeded } from '@/pages/ProductBudget/provider/replies';
import { asList, asMap, isMap, read, type JsonMap } from '@/utils/json';
import { PagedList, type PageOutcome } from '@/utils/PagedList';

/**
 * The store of the read-only case budget: the schedule tags, the management-fee rate, the category sums of the
 * whole house or one space, the spaces, the projects of one space and the lines page by page. Every request
 * reads; only the reply to the latest sums, projects or lines request is applied.
 */
export class BudgetProvider2 extends ChangeNotifier {
  schedList: SchedTag[] = [];
  /** Percentage of the 硬装 amount charged as management fee; "10" until the dictionary answers. */
  pmRate = '10';
  sumMap: JsonMap = {};
  spaceList: SpaceModel[] = [];
  projectList: JsonMap[] = [];
  lineFilter: LineFilter = { budgetId: '', spaceId: '', tag: '' };
  readonly lines = new PagedList<JsonMap>((pageNo) => this.fetchLines(this.lineFilter, pageNo));
  private sumSeq = 0;
  private projectSeq = 0;
  private spaceSeq = 0;

  constructor() {
    super();
    this.lines.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get recordList(): JsonMap[] {
    return this.lines.items;
  }

  /** GET the schedule tags; a failure says "加载失败" and ends the overlay. */
  async getBUDGET_SCHED(): Promise<boolean> {
    const reply = await DioNetWork.send(Https.BUDGET_SCHED, { method: 'get' });
    if (!succeeded(reply)) {
      Toast.showToast('加载失败');
      Loading.dismiss();
      return false;
    }
    this.schedList = asList(reply.result).map((t) => ({
      title: read.text(t, 'title'),
      value: read.text(t, 'value'),
    }));
    this.notifyListeners();
    return true;
  }

  /** GET the management-fee rate: the first item's "value"; a failure keeps "10". */
  async getPM_RATE(): Promise<boolean> {
    const reply = await DioNetWork.send(Https.PM_RATE, { method: 'get' });
    if (!succeeded(reply)) return false;
    this.pmRate = read.text(asList(reply.result)[0], 'value', '10') || '10';
    this.notifyListeners();
    return true;
  }

  /** GET the category sums of the budget, or of one space; nothing for an empty budget id. */
  async getProductBudgetSumPrice(budgetId: string, sId = ''): Promise<boolean> {
    if (budgetId === '') return false;
    const my = ++this.sumSeq;
    const reply = await DioNetWork.send(
      Https.productBudgetSumPriceV2 + seg(budgetId) + (sId === '' ? '' : query({ sId })),
      { method: 'get' },
    );
    if (my !== this.sumSeq || !succeeded(reply)) return false;
    this.sumMap = asMap(reply.result);
    this.notifyListeners();
    return true;
  }

  /** GET the budget's spaces; a failure keeps the previous ones. */
  async getProductBudgetSpaceList(budgetId: string): Promise<boolean> {
    const my = ++this.spaceSeq;
    const reply = await DioNetWork.send(Https.productBudgetSpaceList + query({ budgetId }), {
      method: 'get',
    });
    if (my !== this.spaceSeq || !succeeded(reply)) return false;
    this.spaceList = asList(reply.result).map(SpaceModel.fromJson);
    this.notifyListeners();
    return true;
  }

  /** GET the projects of one space under a tag; they empty on any reply to the latest request. */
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

  /** Drops the projects and any project reply on its way. */
  clearProjects(): void {
    this.projectSeq++;
    this.projectList = [];
  }

  private async fetchLines(filter: LineFilter, pageNo: number): Promise<JsonMap[] | null> {
    const reply = await DioNetWork.send(Https.productBudgetListProduct + lineQuery(pageNo, filter), {
      method: 'get',
    });
    Loading.dismiss();
    if (!succeeded(reply)) return null;
    return read.list(reply.result, 'records').filter(isMap).filter(isValidLine);
  }

  /** Page 1 of the lines under a new filter, or the next page of the filter on screen. */
  getProductBudgetListProduct(filter: LineFilter | null): Promise<PageOutcome> {
    if (filter === null) return this.lines.loadMore();
    this.lineFilter = { ...filter };
    return this.lines.refresh();
  }

  override dispose(): void {
    this.lines.removeListener(this.forward);
    this.lines.dispose();
    super.dispose();
  }
}
