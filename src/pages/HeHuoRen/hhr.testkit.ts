// Waits and taps shared by the partner page tests.
import { act, fireEvent, screen } from '@testing-library/react';
import { settle } from '@/pages/ProductDetail/order/orders.testkit';

/** Waits (in act) until `cond` holds, up to about ten seconds: the suite runs beside other work. */
export async function until(cond: () => unknown, what = 'condition'): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (cond()) return;
    await settle(20);
  }
  throw new Error(`timed out waiting for ${what}`);
}

export async function waitForText(text: string): Promise<void> {
  await until(() => screen.queryAllByText(text).length > 0, text);
}

export function tap(el: Element): void {
  act(() => {
    fireEvent.click(el);
  });
}
