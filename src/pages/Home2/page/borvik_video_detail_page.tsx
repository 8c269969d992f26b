import React from 'react';
import { ScrollController, State } from '@/platform/toolkit';
import { holdScreenOn } from '@/platform/videoPlayer';
import { Https } from '@/api/Https';
import { NavcBackView } from '@/components/navc_back';
import { VideoView } from '@/components/VideoView';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { CountsRow } from '../homeView/video_glyphs';
import { VideoLikes, VideoProvider, type VideoModel } from '../video_provider';
import styles from './borvik_video_detail_page.module.css';

export interface BorvikVideoDetailPageProps {
  /** The record itself: the page changes its counts in place, so the opener shows them too. */
  arguments: VideoModel;
}

/**
 * Route "/BorvikVideoDetailPage" (a `VideoModel`): one service video under its title with its play and like
 * counts. Each opening counts one play; the screen stays on while the page is open.
 */
export default class BorvikVideoDetailPage extends State<BorvikVideoDetailPageProps> {
  readonly _model: VideoModel;
  readonly provider = new VideoProvider();
  readonly likes = new VideoLikes(this.provider);
  readonly scrollController = new ScrollController();
  pulse = { n: 0, grow: true };

  constructor(props: BorvikVideoDetailPageProps) {
    super(props);
    this._model = props.arguments;
  }

  override initState(): void {
    holdScreenOn(this, true);
    void this._addPlayCount();
  }

  override dispose(): void {
    holdScreenOn(this, false);
    this.scrollController.dispose();
    this.provider.dispose();
  }

  private async _addPlayCount(): Promise<void> {
    if ((await this.provider.videoPlayAddPlayCount(this._model.id)) !== true) return;
    this.setState(() => (this._model.playCount += 1));
  }

  /** The heart animates at every tap; the record changes only when the service accepted the like. */
  private readonly _likeTap = (): void => {
    this.setState(() => (this.pulse = { n: this.pulse.n + 1, grow: !this._model.like }));
    void this.likes.toggle(this._model).then((changed) => {
      if (changed) this.setState();
    });
  };

  build(): React.ReactNode {
    const m = this._model;
    return (
      <div className={styles.page} data-testid="video-detail-page">
        <div className={styles.scroll} ref={this.scrollController.attach}>
          <div style={{ height: ScreenAdaper.statusBarHeight }} />
          <VideoView
            videoUrl={Https.webStatic + m.url}
            videoType="network"
            pic={Https.webStatic + m.cover}
            autoLoad
            autoPlay
            blurCover
            fitType="none"
            enableDragSeek
            title={m.title}
          />
          <div className={styles.info}>
            <div className={styles.title}>{m.title}</div>
            <CountsRow
              playCount={m.playCount}
              likeCount={m.likeCount}
              like={m.like}
              color="#333333"
              fontSize={12}
              onLike={this._likeTap}
              pulse={this.pulse}
            />
          </div>
        </div>
        <div className={styles.back} style={{ top: ScreenAdaper.statusBarHeight }}>
          <NavcBackView />
        </div>
      </div>
    );
  }
}
