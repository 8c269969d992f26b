import React from 'react';
import { ListenableBuilder, Navigator, ScrollController, State } from '@/platform/toolkit';
import { Https } from '@/api/Https';
import { cachedImage } from '@/components/cached_image_view';
import { StaggeredGrid } from '@/components/StaggeredGrid';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { PagedScrollView } from '../homeView/paged_scroll_view';
import { PlayDisc } from '../homeView/video_glyphs';
import { VideoProvider, type VideoModel } from '../video_provider';
import styles from './grid_video_page_view.module.css';

/** The cover address of a grid cell, or "" when the video has none (the cell then shows its placeholder). */
export function gridCoverUrl(cover: string): string {
  return cover === '' ? '' : `${Https.webStatic}${cover}?x-oss-process=image/resize,w_800,m_lfit`;
}

/** The cover cells of a list of videos, two staggered columns; a tap opens the video's detail page. */
export class GridVideoView extends State<{ list: VideoModel[] }> {
  private _cell(m: VideoModel, i: number): React.ReactNode {
    return (
      <div
        key={i}
        className={styles.cell}
        data-testid="video-cell"
        onClick={() => void Navigator.pushNamed('/BorvikVideoDetailPage', { arguments: m })}
      >
        {cachedImage(gridCoverUrl(m.cover), { height: ScreenAdaper.height(260), width: '100%' })}
        <div className={styles.play}>
          <PlayDisc />
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.grid}>
        <StaggeredGrid
          columns={2}
          mainAxisSpacing={ScreenAdaper.height(15)}
          crossAxisSpacing={ScreenAdaper.width(10)}
        >
          {this.widget.list.map((m, i) => this._cell(m, i))}
        </StaggeredGrid>
      </div>
    );
  }
}

/**
 * One category's service videos as a cover grid with its own provider: pages of ten (a shorter page is the
 * last), pull to refresh, the next page near the end of the scroll, and the footer line.
 */
export class GridVideoPageView extends State<{ id: string }> {
  readonly provider = new VideoProvider({ pageSize: 10, endOnShortPage: true });
  readonly scrollController = new ScrollController();

  override initState(): void {
    this.provider.setFilter(this.widget.id);
    void this.provider.pages.refresh();
  }

  override dispose(): void {
    this.scrollController.dispose();
    this.provider.dispose();
  }

  build(): React.ReactNode {
    return (
      <PagedScrollView list={this.provider.pages} controller={this.scrollController}>
        <ListenableBuilder
          listenable={this.provider}
          builder={() => <GridVideoView list={this.provider.videoList} />}
        />
      </PagedScrollView>
    );
  }
}
