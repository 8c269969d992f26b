/**
 * Runs `task`, which fetches code ahead of its use, just after the next frame has been drawn: the screen that
 * offers the next page is drawn first, and the page's code is there well before a finger can reach it (the
 * browser's idle time can come seconds later while pictures load). jsdom (unit tests) has no chunks to fetch
 * ahead, so nothing runs there.
 */
export function fetchAfterPaint(task: () => void): void {
  if (typeof window === 'undefined' || /jsdom/i.test(window.navigator.userAgent)) return;
  afterPaint(task);
}

/**
 * Runs `task` just after the frame that follows the next one: a page that starts to slide in with the next
 * frame is on screen in the one after it. Answers a function that cancels it.
 */
export function afterSecondFrame(task: () => void): () => void {
  let cancelSecond = (): void => {};
  const cancelFirst = afterPaint(() => (cancelSecond = afterPaint(task)));
  return () => {
    cancelFirst();
    cancelSecond();
  };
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
