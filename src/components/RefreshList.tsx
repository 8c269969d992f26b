import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { ListenableBuilder, Loading } from '@/platform/toolkit';
import type { PagedList, PageOutcome } from '@/utils/PagedList';
import styles from './RefreshList.module.css';

export interface RefreshListProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => React.ReactNode;
  /** Shown above the rows, inside the scrolling area. */
  header?: React.ReactNode;
  /**
   * Shown while the list holds nothing, also while page 1 is on its way (with "加载中..." under it then, and
   * the retry line after a failed page 1).
   */
  empty?: React.ReactNode;
  /** Wraps the rows (a grid); defaults to a plain column. */
  wrapRows?: (rows: React.ReactNode[]) => React.ReactNode;
  className?: string;
  /** Callback ref of the scrolling element (a ScrollController's `attach`). */
  scrollRef?: (el: HTMLElement | null) => void;
  disableRefresh?: boolean;
  /** Runs on pull-down in place of `list.refresh()` (a page that reloads more than the list). */
  onRefresh?: () => Promise<unknown>;
  /** Runs at the end of the list in place of `list.loadMore()`. */
  onLoadMore?: () => Promise<PageOutcome>;
}

/** How near (in pixels) the footer comes to the bottom of the scrolling area before the next page is asked. */
const THRESHOLD = 250;

/** The nearest ancestor that scrolls vertically; null when only the page itself scrolls. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
  }
  return null;
}

interface FooterProps {
  list: PagedList<unknown>;
  /** The items whose rows are drawn above the footer. */
  drawn: unknown[];
  more: () => unknown;
  retry: () => unknown;
}

/**
 * The end of a list with rows, drawn from the list's state: "加载中..." while a page is on its way or more may
 * come, the retry line after a failed page, "没有更多数据了" at the end. When it comes within THRESHOLD of the
 * bottom of the scrolling area it asks for the next page, if the list allows (`canLoadMore`). It looks after
 * each drawing and on each scroll, always at the list's state of that moment, and only once the rows of the
 * list's items are drawn: a reply whose rows are still to come would leave it in view for a moment.
 */
function ListFooter(props: FooterProps): React.ReactElement {
  const el = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const check = useRef((): void => {
    const { list, drawn, more } = latest.current;
    const node = el.current;
    if (!node || drawn !== list.items || !list.canLoadMore) return;
    // Not laid out: a tab that is not shown.
    if (!node.offsetParent) return;
    const parent = scrollParent(node);
    const bottom = parent ? parent.getBoundingClientRect().bottom : document.documentElement.clientHeight;
    if (node.getBoundingClientRect().top - THRESHOLD <= bottom) void more();
  }).current;
  useEffect(check);
  useEffect(() => {
    if (!el.current) return;
    // The page's own scrolling is told to the document.
    const parent = scrollParent(el.current) ?? document;
    parent.addEventListener('scroll', check, { passive: true });
    return () => parent.removeEventListener('scroll', check);
  }, [check]);
  const { list } = props;
  return (
    <div className={styles.footer} ref={el}>
      {list.refreshing || list.loadingMore ? (
        <span className={styles.tail}>加载中...</span>
      ) : list.failed ? (
        <RetryLine retry={props.retry} />
      ) : list.hasMore ? (
        <span className={styles.tail}>加载中...</span>
      ) : (
        <span className={styles.tail}>没有更多数据了</span>
      )}
    </div>
  );
}

function RetryLine(props: { retry: () => unknown }): React.ReactElement {
  return (
    <span className={styles.tail} role="button" onClick={() => void props.retry()}>
      加载失败，点击重试
    </span>
  );
}

/** Room kept between the loading overlay's box and a line moved out from under it. */
const CLEARANCE = 8;

/**
 * The line under an empty list's empty state. While page 1 is on its way the loading overlay's box usually
 * stands in the middle of the screen, where the empty states of many lists end: a line that would fall under
 * the box is moved down to just below it, whatever the height of the empty state above it.
 */
function EmptyStateLine(props: { children: React.ReactNode }): React.ReactElement {
  const el = useRef<HTMLDivElement>(null);
  const place = useRef((): void => {
    const node = el.current;
    const text = node?.firstElementChild;
    if (!node || !text) return;
    node.style.marginTop = '';
    const box = Loading.boxSpan();
    if (!box) return;
    const r = text.getBoundingClientRect();
    if (r.height > 0 && r.bottom > box.top && r.top < box.bottom) {
      node.style.marginTop = `${box.bottom + CLEARANCE - r.top}px`;
    }
  }).current;
  useLayoutEffect(place);
  useEffect(() => {
    Loading.addListener(place);
    return () => Loading.removeListener(place);
  }, [place]);
  return (
    <div className={styles.footer} ref={el}>
      {props.children}
    </div>
  );
}

/**
 * The list view with pull-to-refresh and load-more over a `PagedList`. Page 1 is the page's to ask (on start,
 * on a new filter); the view asks it only on a pull or a tap on the retry line of a failed page 1, and asks
 * later pages at its end.
 */
export function RefreshList<T>(props: RefreshListProps<T>): React.ReactElement {
  const { list } = props;
  const refresh = (): Promise<unknown> => (props.onRefresh ? props.onRefresh() : list.refresh());
  const more = (): Promise<PageOutcome> => (props.onLoadMore ? props.onLoadMore() : list.loadMore());
  // A failed page 1 is asked again as page 1, a failed later page as the next page.
  const retry = (): Promise<unknown> => (list.failedPage === 1 ? refresh() : more());
  return (
    <div className={`${styles.scroll} ${props.className ?? ''}`} ref={props.scrollRef}>
      <PullToRefresh
        disabled={props.disableRefresh}
        onRefresh={async () => {
          await refresh();
        }}
        pullingText="下拉刷新"
        canReleaseText="释放刷新"
        refreshingText="加载中..."
        completeText="刷新完成"
      >
        {props.header}
        <ListenableBuilder
          listenable={list}
          builder={() => {
            if (list.isEmpty) {
              // An empty list is its empty state, with the state of its page 1 under it once that is asked.
              const line = list.refreshing ? (
                <span className={styles.tail}>加载中...</span>
              ) : list.failed ? (
                <RetryLine retry={retry} />
              ) : null;
              return (
                <>
                  {props.empty}
                  {line ? <EmptyStateLine>{line}</EmptyStateLine> : null}
                </>
              );
            }
            const rows = list.items.map((item, i) => (
              <React.Fragment key={i}>{props.renderItem(item, i)}</React.Fragment>
            ));
            return (
              <>
                {props.wrapRows ? props.wrapRows(rows) : rows}
                <ListFooter list={list} drawn={list.items} more={more} retry={retry} />
              </>
            );
          }}
        />
      </PullToRefresh>
    </div>
  );
}
