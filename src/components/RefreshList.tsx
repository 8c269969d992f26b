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
  /** Shown when page 1 came back empty. */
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
  /** False: the end of an empty list asks for nothing until the page has loaded page 1 itself. */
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
  return (
    <div className={`${styles.scroll} ${props.className ?? ''}`} ref={props.scrollRef}>
      <PullToRefresh
        disabled={props.disableRefresh}
        onRefresh={async () => {
          await (props.onRefresh ? props.onRefresh() : list.refresh());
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
            const rows = list.items.map((item, i) => (
              <React.Fragment key={i}>{props.renderItem(item, i)}</React.Fragment>
            ));
            const showEmpty = list.loaded && list.isEmpty && !list.failed;
            const idle = props.autoLoad === false && !list.loaded;
            return (
              <>
                {showEmpty ? props.empty : props.wrapRows ? props.wrapRows(rows) : rows}
                {showEmpty || idle ? null : (
                  <InfiniteScroll loadMore={loadMore} hasMore={list.hasMore}>
                    {(hasMore, failed, retry) =>
                      failed ? (
                        <span className={styles.tail} onClick={retry}>
                          加载失败，点击重试
                        </span>
                      ) : hasMore ? (
                        <span className={styles.tail}>加载中...</span>
                      ) : (
                        <span className={styles.tail}>没有更多数据了</span>
                      )
                    }
                  </InfiniteScroll>
                )}
              </>
            );
          }}
        />
      </PullToRefresh>
    </div>
  );
}
