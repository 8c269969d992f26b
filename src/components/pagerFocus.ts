import React from 'react';

/** Marks a page of a pager with its index: `data-pager-page={i}`. */
const PAGER_PAGE = 'data-pager-page';

/** The page of the pager in `box` that holds `node`, or null. */
function pageOf(box: HTMLElement, node: unknown): Element | null {
  if (!(node instanceof Element)) return null;
  const page = node.closest(`[${PAGER_PAGE}]`);
  return page !== null && box.contains(page) ? page : null;
}

/**
 * Keeps a horizontal pager, whose pages stand side by side in a clipping box and move by a transform, resting
 * whole on one page while the focus moves among the fields of its pages.
 *
 * Tab, or the next-field key of a phone's keyboard, can move the focus into a field of a page out of view. The
 * engine then scrolls the pager's clipping box to bring the field into view, and leaves the pager between two
 * pages while it still counts the old page as shown. Here the pager's own boxes (those between `box` and its
 * pages) never keep a scroll across: it is put back at once. And a field that takes the focus on another page
 * brings that page into view, as a swipe to it would: `show` gets the page's index.
 *
 * The pages carry `data-pager-page` with their index. Answers the function that stops the watch.
 */
function followFocus(box: HTMLElement, show: (index: number) => void): () => void {
  // Only across: a scroll down of the box may be what keeps a field above the keyboard.
  const unscroll = (el: Element): void => {
    if (el.scrollLeft !== 0) el.scrollLeft = 0;
  };
  // The engine scrolls before the focus event, and may scroll again later (to keep the caret in view).
  const onScroll = (e: Event): void => {
    const el = e.target;
    if (el instanceof Element && box.contains(el) && el.closest(`[${PAGER_PAGE}]`) === null) unscroll(el);
  };
  const onFocus = (e: FocusEvent): void => {
    const page = pageOf(box, e.target);
    if (page === null) return;
    for (let el = page.parentElement; el !== null && box.contains(el); el = el.parentElement) unscroll(el);
    show(Number(page.getAttribute(PAGER_PAGE)));
  };
  box.addEventListener('focusin', onFocus);
  box.addEventListener('scroll', onScroll, true);
  return () => {
    box.removeEventListener('focusin', onFocus);
    box.removeEventListener('scroll', onScroll, true);
  };
}

export interface FollowFocus {
  /** The ref of the box that holds the pager: the watch runs while the box is mounted. */
  ref: (box: HTMLElement | null) => void;
  /** Whether the focus is in page `index`: a change of page that the focus brought keeps the keyboard. */
  focusIsOn: (index: number) => boolean;
}

/** `followFocus` on the box given to `ref`, for a page's field (a class component) or `useFollowFocus`. */
export function followFocusRef(show: (index: number) => void): FollowFocus {
  let box: HTMLElement | null = null;
  let stop: (() => void) | null = null;
  return {
    ref: (el) => {
      stop?.();
      stop = el === null ? null : followFocus(el, show);
      box = el;
    },
    focusIsOn: (index) => {
      const page = box === null ? null : pageOf(box, document.activeElement);
      return page !== null && Number(page.getAttribute(PAGER_PAGE)) === index;
    },
  };
}

/** `followFocusRef` for a function component, with its latest `show`. */
export function useFollowFocus(show: (index: number) => void): FollowFocus {
  const latest = React.useRef(show);
  latest.current = show;
  return React.useState(() => followFocusRef((i) => latest.current(i)))[0];
}
