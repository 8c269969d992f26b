import React from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { ListenableBuilder } from '@/platform/toolkit';
import type { PagedList, PageOutcome } from '@/utils/PagedList';
import styles from './RefreshList.module.css';

export interface RefreshListProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => React.ReactNode;
  /** Shown above the rows, inside the scrolling area. */
  header?: React.ReactNode;
  /**
   * Shown while the list holds nothing (with the retry line under it after a failed page 1); with `autoLoad`
   * false also before page 1 has been answered.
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
  /** Runs at the end of the list in place of `list.loadMore()`; answers the page's outcome. */
  onLoadMore?: () => Promise<PageOutcome>;
  /** False: the end of an empty list asks for nothing; the page loads page 1 itself (or waits for a pull). */
  autoLoad?: boolean;
}

/** The list view with pull-to-refresh and load-more over a `PagedList`. */
export function RefreshList<T>(props: RefreshListProps<T>): React.ReactElement {
  const { list } = props;
  const loadMore = async (): Promise<void> => {
    const outcome = await (props.onLoadMore ? props.onLoadMore() : list.loadMore());
    // A failed page shows the retry line instead of being taken as the end of the list.
    if (outcome === 'failed') throw new Error('load failed');
  };
  const refresh = (): Promise<unknown> => (props.onRefresh ? props.onRefresh() : list.refresh());
  const retryLine = (retry: () => unknown): React.ReactNode => (
    <span className={styles.tail} role="button" onClick={() => void retry()}>
      加载失败，点击重试
    </span>
  );
  const footer = (): React.ReactNode => (
    <InfiniteScroll loadMore={loadMore} hasMore={list.hasMore}>
      {(hasMore, failed, retryPage) =>
        failed ? (
          retryLine(retryPage)
        ) : hasMore ? (
          <span className={styles.tail}>加载中...</span>
        ) : (
          <span className={styles.tail}>没有更多数据了</span>
        )
      }
    </InfiniteScroll>
  );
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
              // A list that asks for page 1 through its footer draws only the footer until page 1 is answered.
              if (!list.loaded && props.autoLoad !== false) return footer();
              // Otherwise an empty list is the empty state, also while it waits for page 1. A failed page 1
              // gets its retry line here and not the footer, which would ask for page 1 again at once as soon
              // as it is in view.
              return (
                <>
                  {props.empty}
                  {list.failed ? (
                    <div className={styles.footer}>
                      {list.refreshing ? <span className={styles.tail}>加载中...</span> : retryLine(refresh)}
                    </div>
                  ) : null}
                </>
              );
            }
            const rows = list.items.map((item, i) => (
              <React.Fragment key={i}>{props.renderItem(item, i)}</React.Fragment>
            ));
            return (
              <>
                {props.wrapRows ? props.wrapRows(rows) : rows}
                {footer()}
              </>
            );
          }}
        />
      </PullToRefresh>
    </div>
  );
}
