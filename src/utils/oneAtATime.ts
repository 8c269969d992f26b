/**
 * Wraps an action that looks something up and then opens a page: calls while one runs do nothing, so a
 * double tap opens one page.
 */
export function oneAtATime<A extends unknown[]>(
  action: (...a: A) => Promise<void>,
): (...a: A) => Promise<void> {
  let running = false;
  return async (...a: A) => {
    if (running) return;
    running = true;
    try {
      await action(...a);
    } finally {
      running = false;
    }
  };
}
