import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import { BudgetProvider, type SchedTag } from '@/pages/ProductBudget/provider/BudgetProvider';
import { succeeded } from '@/pages/ProductBudget/provider/replies';
import { asList, asMap, read, type JsonMap } from '@/utils/json';

/**
 * The store of the read-only case budget: a budget store (tags, spaces, projects, lines on the list engine)
 * that also keeps the management-fee rate and the category sums of the whole house or one space.
 */
export class BudgetProvider2 extends BudgetProvider {
  /** Percentage of the 硬装 amount charged as management fee; "10" until the dictionary answers. */
  pmRate = '10';
  sumMap: JsonMap = {};
  private sumSeq = 0;

  get schedList(): SchedTag[] {
    return this.schedTags;
  }

  get recordList(): JsonMap[] {
    return this.productRecords;
  }

  /** GET the management-fee rate: the first item's "value"; a failure keeps "10". */
  async getPM_RATE(): Promise<boolean> {
    const reply = await DioNetWork.send(Https.PM_RATE, { method: 'get' });
    if (!succeeded(reply)) return false;
    this.pmRate = read.text(asList(reply.result)[0], 'value', '10') || '10';
    this.notifyListeners();
    return true;
  }

  /**
   * GET the category sums of the budget, or of one space; nothing for an empty budget id. Only the reply to the
   * latest request is applied (a quick change of space never shows the sums of the one before).
   */
  override async getProductBudgetSumPrice(budgetId: string, sId = ''): Promise<boolean> {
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
}
