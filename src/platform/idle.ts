/**
 * Runs `task` once the page is idle (no input or drawing waiting), at the latest after `timeoutMs`; where the
 * browser cannot tell idle time (Safari), after a short delay. jsdom (unit tests) has no chunks to fetch ahead,
 * so nothing runs there.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  if (typeof window === 'undefined' || /jsdom/i.test(window.navigator.userAgent)) return;
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => task(), { timeout: timeoutMs });
  } else {
    window.setTimeout(task, 300);
  }
}

/** Runs `task` just after the next frame has been drawn; answers a function that cancels it. */
export function afterPaint(task: () => void): () => void {
  let cancelled = false;
  const run = (): void => {
    if (!cancelled) task();
  };
  if (typeof window !== 'undefined' && typeof window.requestAnimationFrame === 'function') {
    window.requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
  return () => {
    cancelled = true;
  };
}
