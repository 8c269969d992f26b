// Waits and taps shared by the partner page tests.
import { act, fireEvent } from '@testing-library/react';

export { until, waitForText } from '@/pages/shell.testkit';

export function tap(el: Element): void {
  act(() => {
    fireEvent.click(el);
  });
}
