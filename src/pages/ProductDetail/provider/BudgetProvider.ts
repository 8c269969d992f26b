import { ChangeNotifier } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { seg } from '@/api/query';
import type { BudgetModel } from '@/pages/ProductMall/model/BudgetModel';
import { requestProductBudgets } from '@/pages/ProductMall/provider/ProductProvider';

/**
 * The budgets of one product, as the info blocks of the detail pages ask for them: whether the product has
 * budgets decides whether the budget link shows.
 */
export class BudgetProvider extends ChangeNotifier {
  budgetList: BudgetModel[] = [];

  /** GET the product's budgets; a success replaces the list and tells the listeners. */
  async getProductBudgetList(productId: string): Promise<boolean> {
    const budgets = await requestProductBudgets(productId);
    if (!budgets) return false;
    this.budgetList = budgets;
    this.notifyListeners();
    return true;
  }

  /** GET the summed price of one budget (nothing for an empty id); a success only tells the listeners. */
  async getProductBudgetSumPrice(budgetId: string): Promise<boolean> {
    if (budgetId === '') return false;
    const reply = await DioNetWork.send(Https.productBudgetSumPriceV2 + seg(budgetId), { method: 'get' });
    if (reply.success !== true) return false;
    this.notifyListeners();
    return true;
  }
}
