/*
 * Shows a paged message list under a header picture, with a title bar laid over it that follows
 * the scrolling. The provider owns the rows and the requests; the page starts the first load at
 * mount and passes pull-to-refresh and load-more on to the same list. Scroll events travel from
 * the controller to the bar through a key.
 */
import React from 'react';
import { GlobalKey, Loading, ScrollController, State } from '@/platform/toolkit';
import { cachedImage2 } from '@/components/cached_image_view';
import { NavcGradientView, type NavcGradientViewState } from '@/components/NavcGradientView';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { productionStatic } from '@/utils/staticPictures';
import type { PageOutcome } from '@/utils/PagedList';
import { ProgressProvider, type PModel } from './provider/progress_provider';
import styles from './ProgressReminderPage.module.css';

/** "/ProgressReminderPage": the signed-in user's home-progress messages, unread ones marked "新". */
export default class ProgressReminderPage extends State<object> {
  readonly _provider = new ProgressProvider();
  readonly _scrollController = new ScrollController();
  readonly _navcKey = new GlobalKey<NavcGradientViewState>();

  override initState(): void {
    this._scrollListener();
    void this._loadData();
  }

  /**
   * Also takes down the loading overlay, so that one still showing does not outlive the page.
   */
  override dispose(): void {
    this._scrollController.dispose();
    this._provider.dispose();
    Loading.dismiss();
  }

  /**
   * The bar is looked up through the key on each scroll event instead of being captured here,
   * because it may not be mounted when initState runs; until it is, the optional call does
   * nothing.
   */
  _scrollListener(): void {
    this._scrollController.addListener(() =>
      this._navcKey.currentState?.scrollListener(this._scrollController),
    );
  }

  _loadData(next = false): Promise<PageOutcome> {
    return next ? this._provider.list.loadMore() : this._provider.list.refresh();
  }

  /**
   * A row already read sends nothing. The result is not awaited: the mark goes only when the
   * provider changes the message, so a failed request leaves it in place.
   */
  _itemClick(m: PModel): void {
    if (!m.userRead) void this._provider.messageHomeRead(m.id);
  }

  _itemView(m: PModel, index: number): React.ReactNode {
    return (
      <div
        className={styles.item}
        data-read={m.userRead}
        style={{ marginTop: index === 0 ? 0 : ScreenAdaper.width(8) }}
        role="button"
        data-testid="progress-row"
        onClick={() => this._itemClick(m)}
      >
        <div className={styles.title}>{m.title}</div>
        <div className={styles.time}>{m.createTime}</div>
        {m.userRead ? null : <span className={styles.badge}>新</span>}
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        <RefreshList
          list={this._provider.list}
          className={styles.scroll}
          scrollRef={this._scrollController.attach}
          onRefresh={() => this._loadData()}
          onLoadMore={() => this._loadData(true)}
          header={cachedImage2(productionStatic('staticFile/images/2403305.webp'), {
            width: '100%',
            height: ScreenAdaper.width(240),
          })}
          wrapRows={(rows) => <div className={styles.card}>{rows}</div>}
          renderItem={(m, i) => this._itemView(m, i)}
          empty={
            <div className={styles.card}>
              <NoData message="敬请期待" image="assets/images/ic_noData.png" />
            </div>
          }
        />
        <div className={styles.bar}>
          <NavcGradientView ref={this._navcKey} title="我的家进度" fadeDistance={ScreenAdaper.height(70)} />
        </div>
      </div>
    );
  }
}
