// Set-up shared by the budget pages' tests: the detail pages' (addresses, store, a user signed in at the
// stand-in, fakes of the phone), and readers of the stand-in's budget data.
import type { StandinFixture } from '@/test/setup';
import { Toast } from '@/platform/toolkit';
import { detailTestSetup, type DetailFakes } from '@/pages/ProductDetail/product_detail.testkit';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { ensureContent } from '../../../standin/handlers/productBudget.mjs';

export { settle, deferred, mountAsPage } from '@/pages/ProductMall/product_mall.testkit';

/** Fresh set-up, signed in as the insider (13800000001) unless another phone is given. */
export async function budgetTestSetup(s: StandinFixture, o: { phone?: string } = {}): Promise<DetailFakes> {
  const fakes = await detailTestSetup(s);
  if (o.phone) {
    const { token } = s.session(o.phone);
    Storage.setString('token', token);
    UserInfos.reloadUserInfos();
  }
  return fakes;
}

export interface StoredBudget {
  id: string;
  owner: string;
  name: string;
  budgetMode: string;
  submitFlag: string;
  quoteFails: boolean;
  totalGroundArea: number;
  ppId: string;
  remark: string;
}

export interface StoredLine extends Record<string, unknown> {
  id: string;
  _budgetId: string;
  _sId: string;
  _tag: string;
  _projectId: string;
}

export interface BudgetData {
  budgets: StoredBudget[];
  spaces: Map<string, Array<Record<string, unknown> & { id: string; name: string }>>;
  projects: Array<{ id: string; budgetId: string; sId: string; tag: string; name: string }>;
  lines: StoredLine[];
}

/** The stand-in's budget data; the seeded budgets' spaces, projects and lines are made as a request would. */
export function budgetData(s: StandinFixture): BudgetData {
  const db = s.standin.db as unknown as { productBudget: BudgetData };
  for (const b of db.productBudget.budgets) ensureContent(db, b.id);
  return db.productBudget;
}

/** The insider's budgets in list order. */
export function insiderBudgets(s: StandinFixture): StoredBudget[] {
  return budgetData(s).budgets.filter((b) => b.owner === '13800000001');
}

/** Delays the stand-in's answers to `path` by `ms` (the next `times` requests, or all). */
export function delayReplies(s: StandinFixture, path: string, ms: number, times: number | null = null): void {
  s.standin.faults.push({
    id: 9000 + s.standin.faults.length,
    method: '*',
    path,
    status: undefined,
    delayMs: ms,
    body: undefined,
    drop: false,
    times,
  });
}

/** Every toast shown from now on, for the rest of the test file (`toasts.length = 0` to start over). */
export function recordToasts(): string[] {
  const shown: string[] = [];
  Toast.listeners.add((m) => shown.push(m));
  return shown;
}
