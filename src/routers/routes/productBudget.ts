import { args, page, type ArgsMap, type RouteTable } from '../route';

/** Pages of the customer budgets. */
export const productBudgetRoutes: RouteTable = {
  // The bill's picker closes with "success" after saving the bill into the picked budget.
  '/ClientBudgetPage': page<ArgsMap | undefined, string>(
    () => import('@/pages/ProductBudget/ClientBudgetPage'),
    args.mapOrNull,
  ),
  // The form closes with true after a save.
  '/AddClientBudgetPage': page<ArgsMap, boolean>(
    () => import('@/pages/ProductBudget/AddClientBudgetPage'),
    args.map,
  ),
  '/BudgetDetailPage': page(() => import('@/pages/ProductBudget/BudgetDetailPage'), args.map),
  '/ClassStatisPage': page(() => import('@/pages/ProductBudget/ClassStatisPage'), args.map),
};
