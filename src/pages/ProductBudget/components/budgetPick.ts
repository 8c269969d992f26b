import { Loading } from '@/platform/toolkit';
import type { PageOutcome } from '@/utils/PagedList';
import type { BudgetModel } from '../model/BudgetModel';
import type { EditBudgetProvider } from '../provider/EditBudgetProvider';

/**
 * Page 1 again, or the next page, of the user's budgets; the overlay that the caller may have raised ends with
 * the reply that is applied.
 */
export async function loadBudgetPage(provider: EditBudgetProvider, next: boolean): Promise<PageOutcome> {
  const outcome = await provider.loadBudgets(next);
  if (outcome !== 'stale') Loading.dismiss();
  return outcome;
}

/** The pick after a tap on `b`: the picked budget again clears it, another one is picked. */
export function pickToggle(selectedId: string | null, b: BudgetModel): string | null {
  return selectedId === b.id ? null : b.id;
}
