import { ChangeNotifier, Loading, Toast } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { quoteBudgetTotals } from '@/pages/ProductMall/provider/ProductProvider';
import { read } from '@/utils/json';
import { PagedList, pageRecords, type PageOutcome } from '@/utils/PagedList';
import { BudgetModel, SpaceModel } from '../model/BudgetModel';
import { succeeded, toastServiceMessage } from './replies';

/** The query of one page of the user's budgets: "&budgetMode=" only for a mode above 0, no page size. */
export function meListQuery(pageNo: number, budgetMode: number): string {
  return query({ pageNo, budgetMode: budgetMode > 0 ? budgetMode : undefined });
}

/**
 * The signed-in user's budgets page by page, and the small changes to one budget's basic data: its remark,
 * its deletion, a copied space, the budget form's save and the copy of a package budget for a customer.
 * Each screen owns its own instance.
 */
export class EditBudgetProvider extends ChangeNotifier {
  /** Only budgets of this mode are listed when it is above 0. */
  budgetMode = 0;
  /**
   * The user's budgets on the list engine: page 1 replaces, later pages append, only the latest request's
   * reply is applied and a failed later page is asked for again. Each page that arrives is quoted into its
   * own budgets.
   */
  readonly budgets = new PagedList<BudgetModel>((pageNo) => this.getProductBudgetMeList(pageNo));
  /** The one budget whose basic data a screen works on. */
  budgetInfo = BudgetModel.fromJson({});
  /** Resolves when the quotations of the latest page are written (tests and pages wait on it). */
  quoting: Promise<void> = Promise.resolve();

  constructor() {
    super();
    this.budgets.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get budgetList(): BudgetModel[] {
    return this.budgets.items;
  }

  /** Page 1 again (replacing the list when it answers), or the next page. */
  loadBudgets(next = false): Promise<PageOutcome> {
    return next ? this.budgets.loadMore() : this.budgets.refresh();
  }

  /**
   * POST (no body) one page of the user's budgets; null when the request failed. The page's budgets are
   * quoted side by side; each total is written into the budget it was asked for, then listeners hear of it.
   */
  async getProductBudgetMeList(pageNo: number): Promise<BudgetModel[] | null> {
    const reply = await DioNetWork.send(Https.productBudgetMeList + meListQuery(pageNo, this.budgetMode), {
      method: 'post',
    });
    const page = pageRecords(reply, BudgetModel.fromJson);
    if (page && page.length > 0) {
      this.quoting = quoteBudgetTotals(page).then(() => this.notifyListeners());
    }
    return page;
  }

  /** GET one budget's basic data into `budgetInfo`; a refusal dismisses the overlay and says why. */
  async getProductBudgetInfo(id: string): Promise<boolean> {
    const reply = await DioNetWork.send(Https.productBudgetInfo + query({ id }), { method: 'get' });
    if (!succeeded(reply)) {
      Loading.dismiss();
      toastServiceMessage(reply);
      return false;
    }
    this.budgetInfo = BudgetModel.fromJson(read.map(reply, 'result'));
    return true;
  }

  /** POST (no body): the service copies one space of the budget; the copy, or null after "复制失败". */
  async budgetSpaceCopy(budgetId: string, spaceId: string): Promise<SpaceModel | null> {
    const reply = await DioNetWork.send(Https.budgetSpaceCopy + query({ budgetId, spaceId }), {
      method: 'post',
    });
    Loading.dismiss();
    if (!succeeded(reply)) {
      Toast.showToast('复制失败');
      return null;
    }
    Toast.showToast('复制成功');
    const space = SpaceModel.fromJson(read.map(reply, 'result'));
    this.notifyListeners();
    return space;
  }

  /** POST the budget form's body; no message of its own either way. */
  async budgetSaveOrEdit(body: Record<string, unknown>): Promise<boolean> {
    const reply = await DioNetWork.send(Https.budgetSaveOrEdit, { data: body, method: 'post' });
    if (!succeeded(reply)) return false;
    this.notifyListeners();
    return true;
  }

  /** POST a budget's new remark ({id, ppId, remark}). */
  async budgetSaveOrEditBudgetBasic(body: Record<string, unknown>): Promise<boolean> {
    const reply = await DioNetWork.send(Https.budgetSaveOrEditBudgetBasic, { data: body, method: 'post' });
    if (!succeeded(reply)) {
      Toast.showToast('失败');
      return false;
    }
    Toast.showToast('修改成功');
    this.notifyListeners();
    return true;
  }

  /** POST (no body) under the overlay: deletes a budget and drops the first one of that id from the list. */
  async budgetRemoveById(id: string): Promise<boolean> {
    Loading.show();
    const reply = await DioNetWork.send(Https.budgetRemoveById + query({ id }), { method: 'post' });
    Loading.dismiss();
    if (!succeeded(reply)) {
      Toast.showToast('删除失败');
      return false;
    }
    Toast.showToast('删除成功');
    this.budgets.update((items) => {
      const i = items.findIndex((b) => b.id === id);
      return i < 0 ? items : [...items.slice(0, i), ...items.slice(i + 1)];
    });
    return true;
  }

  /**
   * POST (no body): the service copies a package product's budget into a new budget of the user for the
   * customer; the copy becomes `budgetInfo`. A refusal dismisses the overlay and shows the service's reason.
   */
  async productBudgetCopy(customerId: string, budgetId: string): Promise<boolean> {
    const reply = await DioNetWork.send(Https.productBudgetCopy + query({ id: budgetId, customerId }), {
      method: 'post',
    });
    if (!succeeded(reply)) {
      Loading.dismiss();
      toastServiceMessage(reply);
      return false;
    }
    this.budgetInfo = BudgetModel.fromJson(read.map(reply, 'result'));
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    this.budgets.removeListener(this.forward);
    this.budgets.dispose();
    super.dispose();
  }
}
