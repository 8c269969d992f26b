// Set-up shared by the customer-plan tests: the customers' set-up (a signed-in insider at the stand-in) with
// the platform fakes the pages reach, and a delay of one stand-in answer.
import { Toast } from '@/platform/toolkit';
import type { StandinFixture } from '@/test/setup';
import { installFakeUrlOpener, type FakeUrlOpener } from '@/platform/fakes/openUrl';
import { installFakePermissions, type FakePermissions } from '@/platform/fakes/permissions';
import { installFakeWechat, type FakeWechat } from '@/platform/fakes/wechat';
import { customerTestSetup } from '@/pages/CustomerManage/customers.testkit';

export { settle, mountAsPage } from '@/pages/CustomerManage/customers.testkit';

export interface PlanFakes {
  urls: FakeUrlOpener;
  permissions: FakePermissions;
  wechat: FakeWechat;
}

/**
 * Signed in at the stand-in with the fakes the pages reach. Toasts are recorded, not drawn: a drawn toast closes
 * a second later, which may be after the test file's document is gone.
 */
export async function planTestSetup(s: StandinFixture, phone?: string): Promise<PlanFakes> {
  await customerTestSetup(s, phone);
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  return { urls: installFakeUrlOpener(), permissions: installFakePermissions(), wechat: installFakeWechat() };
}

/** Delays the stand-in's next answer on `path` by `ms`. */
export function delayNext(s: StandinFixture, path: string, ms: number, method = 'GET'): void {
  s.standin.faults.push({ id: 9000 + ms, method, path, delayMs: ms, times: 1, drop: false });
}

export const PLAN_PATHS = {
  list: '/jeecg-mall-applet/user/customer/v3/list',
  master: '/jeecg-mall-applet/user/customer/v3/list/master/designer',
  info: '/jeecg-mall-applet/user/customer/v3/info',
  sales: '/jeecg-mall-applet/user/customer/v3/allocate/followSales/list',
  designers: '/jeecg-mall-applet/user/customer/v3/allocate/designer/list',
  statistics: '/jeecg-mall-applet/tamlin/workbench/statistics',
};

/** The stand-in's customer rows (plans included), to arrange or check what a test needs. */
export function planRows(s: StandinFixture): Array<Record<string, unknown>> {
  return (s.standin.db.customers as { list: Array<Record<string, unknown>> }).list;
}
