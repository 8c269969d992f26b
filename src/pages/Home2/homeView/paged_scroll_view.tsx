import React from 'react';
import { PullToRefresh } from 'antd-mobile';
import { ListenableBuilder, ScrollController, State } from '@/platform/toolkit';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import type { PagedList } from '@/utils/PagedList';
import styles from './paged_scroll_view.module.css';

/** The footer line of a paged list: what it is doing, or that it has ended. */
export function footerText(list: PagedList<unknown>): string {
  if (list.refreshing || list.loadingMore) return '加载中';
  if (list.failed) return '加载失败，点击重试';
  return list.hasMore ? '上拉加载' : '没有更多数据了';
}

export interface PagedScrollViewProps {
  list: PagedList<unknown>;
  controller: ScrollController;
  children: React.ReactNode;
  /** Called on every change of the scroll position, after the load check. */
  onScroll?: () => void;
  /** Runs in place of `list.refresh()` (a page that follows its page-1 replies). */
  onRefresh?: () => void;
  /** Runs in place of `list.loadMore()`. */
  onLoadMore?: () => void;
}

/**
 * The scroll view of the service-video lists: pull down reloads page 1 (the indicator closes at once and the
 * list changes when the reply arrives), scrolling to within 40 pixels of the end loads the next page, and the
 * footer line shows the load state. A failed page is not the end: the footer offers it again.
 */
export class PagedScrollView extends State<PagedScrollViewProps> {
  override initState(): void {
    this.widget.controller.addListener(this._scrollListener);
  }

  override dispose(): void {
    this.widget.controller.removeListener(this._scrollListener);
  }

  private readonly _scrollListener = (): void => {
    const { list, controller } = this.widget;
    // The list says whether its end may ask: never while empty, failed or busy.
    if (controller.offset > controller.maxScrollExtent - 40 && list.canLoadMore) this._more();
    this.widget.onScroll?.();
  };

  private _refresh(): void {
    if (this.widget.onRefresh) this.widget.onRefresh();
    else void this.widget.list.refresh();
  }

  private _more(): void {
    if (this.widget.onLoadMore) this.widget.onLoadMore();
    else void this.widget.list.loadMore();
  }

  private readonly _retry = (): void => {
    if (this.widget.list.pageNo === 0) this._refresh();
    else this._more();
  };

  build(): React.ReactNode {
    const { list, controller, children } = this.widget;
    return (
      <div className={styles.scroll} ref={controller.attach} data-testid="paged-scroll">
        <PullToRefresh
          onRefresh={async () => this._refresh()}
          pullingText="下拉刷新"
          canReleaseText="释放刷新"
          refreshingText="加载中"
          completeText="刷新完成"
        >
          {children}
          <ListenableBuilder
            listenable={list}
            builder={() => (
              <div
                className={styles.footer}
                data-testid="list-footer"
                onClick={list.failed && !list.refreshing && !list.loadingMore ? this._retry : undefined}
              >
                {footerText(list)}
              </div>
            )}
          />
          <div style={{ height: ScreenAdaper.bottomBarHeight }} />
        </PullToRefresh>
      </div>
    );
  }
}
