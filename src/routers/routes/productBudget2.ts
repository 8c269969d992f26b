import { args, page, type ArgsMap, type RouteTable } from '../route';

/**
 * Pages of the budget lines: the two product editors (they close with true after a save), the project editor
 * (true after a save), the budget product page, the change list and the read-only case budget.
 */
export const productBudget2Routes: RouteTable = {
  '/EditProductPage': page<ArgsMap, boolean>(
    () => import('@/pages/ProductBudget2/EditProductPage'),
    args.map,
  ),
  '/EditProductPage2': page<ArgsMap, boolean>(
    () => import('@/pages/ProductBudget2/EditProductPage2'),
    args.map,
  ),
  '/BudgetProductPage': page(() => import('@/pages/ProductBudget2/BudgetProductPage'), args.map),
  // A case's budgets ("budgetList"), or a customer plan's budget ("budgetModel", "area", "insideArea").
  '/BudgetDetailPage2': page(() => import('@/pages/ProductBudget2/BudgetDetailPage2'), args.map),
  '/EditProjectPage': page<ArgsMap, boolean>(
    () => import('@/pages/ProductBudget2/EditProjectPage'),
    args.map,
  ),
  '/ChangeListPage': page(() => import('@/pages/ProductBudget2/ChangeListPage'), args.map),
};
