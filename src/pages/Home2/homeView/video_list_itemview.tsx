import React from 'react';
import { GlobalKey, State } from '@/platform/toolkit';
import { Https } from '@/api/Https';
import { VideoView } from '@/components/VideoView';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import type { VideoModel } from '../video_provider';
import { CountsRow } from './video_glyphs';
import styles from './video_list_itemview.module.css';

export interface VideoListItemViewProps {
  model: VideoModel;
  /** The user started this entry's video (its cover or its play control). */
  onStart: () => void;
  onLike: (model: VideoModel) => void;
  /** The entry started for the first time. */
  onPlayCount: (model: VideoModel) => void;
}

/**
 * One entry of the service-video feed: the video in a rounded 16:9 frame that loads only when started, its
 * title, and the play and like counts. The feed starts, pauses and releases it through its key.
 */
export class VideoListItemView extends State<VideoListItemViewProps> {
  /** Set once this entry has reported a play. */
  counted = false;
  pulse = { n: 0, grow: true };
  readonly videoKey = new GlobalKey<VideoView>();

  startPlay(): void {
    this.videoKey.currentState?.startPlay();
    if (this.counted) return;
    this.counted = true;
    this.widget.onPlayCount(this.widget.model);
  }

  stopPlay(): void {
    this.videoKey.currentState?.stopPlay();
  }

  onDispose(): void {
    this.videoKey.currentState?.onDispose();
  }

  private readonly _likeTap = (): void => {
    this.setState(() => (this.pulse = { n: this.pulse.n + 1, grow: !this.widget.model.like }));
    this.widget.onLike(this.widget.model);
  };

  build(): React.ReactNode {
    const m = this.widget.model;
    const width = ScreenAdaper.getScreenWidth() - ScreenAdaper.width(20);
    return (
      <div className={styles.item} data-testid="feed-entry">
        <div className={styles.frame}>
          <VideoView
            ref={this.videoKey}
            videoUrl={Https.webStatic + m.url}
            videoType="network"
            pic={Https.webStatic + m.cover}
            showMuteButton
            blurCover
            fitType="none"
            enableDragSeek
            title={m.title}
            height={(width * 9) / 16}
            onPlayTap={this.widget.onStart}
          />
        </div>
        <div className={styles.title}>{m.title}</div>
        <div className={styles.counts}>
          <CountsRow
            playCount={m.playCount}
            likeCount={m.likeCount}
            like={m.like}
            color="#707070"
            fontSize={14}
            onLike={this._likeTap}
            pulse={this.pulse}
          />
        </div>
      </div>
    );
  }
}

/** The state type the feed keeps keys of. */
export type VideoListItemViewState = VideoListItemView;
