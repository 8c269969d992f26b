// Waits of the order and coupon page tests: patient enough for a page chunk and a few stand-in replies on a
// machine busy with other test runs.
import { screen } from '@testing-library/react';
import { settle } from '@/pages/ProductDetail/order/orders.testkit';

export { mountOrders, ordersSetup, settle } from '@/pages/ProductDetail/order/orders.testkit';

const PATIENCE_MS = 8000;

/** Waits (in act) until `cond` holds, up to eight seconds; fails the test otherwise. */
export async function until(cond: () => unknown, what = 'condition'): Promise<void> {
  const end = Date.now() + PATIENCE_MS;
  while (Date.now() < end) {
    if (cond()) return;
    await settle(20);
  }
  if (!cond()) throw new Error(`timed out waiting for ${what}`);
}

/** Waits until a text is on screen, up to eight seconds. */
export async function waitForText(text: string | RegExp): Promise<HTMLElement> {
  await until(() => screen.queryAllByText(text).length > 0, `the text ${String(text)}`);
  return screen.getAllByText(text)[0] as HTMLElement;
}
