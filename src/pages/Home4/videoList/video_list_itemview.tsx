import React from 'react';
import { GlobalKey, State, Timer } from '@/platform/toolkit';
import { Https } from '@/api/Https';
import { VideoView } from '@/components/VideoView';
import type { VideoModel } from '@/pages/Home2/video_provider';
import { VideoDescView } from '@/pages/VideoPage/video_desc_view';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import styles from './video_list_itemview.module.css';

/**
 * One page of the guide-video pager: the video at the screen's height, looping, a tap toggling play, a thin
 * progress line, and its title over the bottom. It loads at once and plays when the pager starts it, waiting for
 * its player when that has not loaded yet.
 */
export class VideoListItemView extends State<{ model: VideoModel }> {
  /** Set when the player has loaded. */
  initialised = false;
  private _timer: Timer | null = null;
  readonly videoKey = new GlobalKey<VideoView>();

  override dispose(): void {
    this._timer?.cancel();
    this._timer = null;
  }

  /** Plays the video, or polls every 300 ms until its player has loaded and then plays it. */
  startPlay(): void {
    if (!this.initialised) {
      this._timerMethod();
      return;
    }
    this.videoKey.currentState?.startPlay();
    this._timer?.cancel();
    this._timer = null;
  }

  stopPlay(): void {
    this.videoKey.currentState?.stopPlay();
  }

  private _timerMethod(): void {
    this._timer?.cancel();
    this._timer = Timer.periodic(300, () => this.startPlay());
  }

  build(): React.ReactNode {
    const m = this.widget.model;
    return (
      <div className={styles.item} data-testid="pager-item">
        <VideoView
          ref={this.videoKey}
          videoUrl={Https.webStatic + m.url}
          videoType="network"
          autoLoad
          looping
          height={ScreenAdaper.getScreenHeight()}
          fitType="onlyFitHeight"
          showProgressLine
          tapToPlayPause
          enableDragSeek
          showPausedPlayButton={false}
          title=""
          onInitialized={() => (this.initialised = true)}
        />
        <div className={styles.desc}>
          <VideoDescView text={m.title} />
        </div>
      </div>
    );
  }
}

/** The state type the pager keeps keys of. */
export type VideoListItemViewState = VideoListItemView;
