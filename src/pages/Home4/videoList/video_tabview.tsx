import React from 'react';
import { Navigator, ScrollController, State } from '@/platform/toolkit';
import { cachedImage2 } from '@/components/cached_image_view';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { StaggeredGrid } from '@/components/StaggeredGrid';
import { VideoProvider, type VideoModel } from '@/pages/Home2/video_provider';
import type { PageOutcome } from '@/utils/PagedList';
import { imgNetwork } from '@/utils/imgNetwork';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import styles from './video_tabview.module.css';

/** The picture box of a card: the second card is shorter, which staggers the two columns. */
export function cardPictureHeight(index: number): number {
  return index === 1 ? 192 : 235;
}

/** The arguments of the pager for a tapped card: that one video, from the start, with the tab's category. */
export function pagerArguments(m: VideoModel, classifyId: string): Record<string, unknown> {
  return { videoList: [m], index: 0, classifyId };
}

export interface VideoTabViewProps {
  /** The category id. */
  id: string;
  /** A searched title: the grid then lists the matching videos of every category. */
  keyword: string;
}

/**
 * One category's guide videos in a two-column grid of cards, with pull to refresh and further pages on pull-up.
 * A keyword lists the matching videos of all categories instead. A card opens the full-screen pager.
 */
export class VideoTabView extends State<VideoTabViewProps> {
  readonly provider = new VideoProvider({ pageSize: 10 });
  readonly scrollController = new ScrollController();
  private keyword: string;

  constructor(props: VideoTabViewProps) {
    super(props);
    this.keyword = props.keyword;
  }

  override initState(): void {
    void this._loadData();
  }

  override dispose(): void {
    this.scrollController.dispose();
    this.provider.dispose();
  }

  /** Loads page 1 again with a new keyword (the page's search). */
  search(keyword: string): Promise<PageOutcome> {
    this.keyword = keyword;
    return this._loadData();
  }

  async _loadData(next = false): Promise<PageOutcome> {
    if (!next) this.provider.setFilter(this.keyword === '' ? this.widget.id : '', this.keyword);
    const outcome = next ? await this.provider.pages.loadMore() : await this.provider.pages.refresh();
    if (!next && outcome === 'ok') this.scrollController.jumpTo(0);
    return outcome;
  }

  private readonly _itemClick = (m: VideoModel): void => {
    void Navigator.pushNamed('/VideoViewPage', { arguments: pagerArguments(m, this.widget.id) });
  };

  private readonly _card = (m: VideoModel, i: number): React.ReactNode => (
    <div className={styles.card} data-testid="guide-card" onClick={() => this._itemClick(m)}>
      {cachedImage2(`${imgNetwork.imgUrl(m.cover)}?x-oss-process=image/resize,h_700,m_lfit`, {
        width: '100%',
        height: ScreenAdaper.height(cardPictureHeight(i)),
      })}
      <div className={styles.title}>{m.title}</div>
    </div>
  );

  private readonly _grid = (rows: React.ReactNode[]): React.ReactNode => (
    <div className={styles.grid}>
      <StaggeredGrid
        columns={2}
        mainAxisSpacing={ScreenAdaper.height(10)}
        crossAxisSpacing={ScreenAdaper.width(10)}
      >
        {rows}
      </StaggeredGrid>
    </div>
  );

  build(): React.ReactNode {
    return (
      <div className={styles.view} data-testid="guide-grid">
        <RefreshList
          list={this.provider.pages}
          renderItem={this._card}
          wrapRows={this._grid}
          scrollRef={this.scrollController.attach}
          empty={<NoData message="暂无视频" />}
          onRefresh={() => this._loadData()}
          onLoadMore={() => this._loadData(true)}
        />
      </div>
    );
  }
}

/** The state type pages keep keys of. */
export type VideoTabViewState = VideoTabView;
