import React from 'react';
import { State } from '@/platform/toolkit';
import { videoPlayer, type VideoPlayerController } from '@/platform/videoPlayer';
import { cachedImage } from '@/components/cached_image_view';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import styles from './video_player_view.module.css';

/** How the video fills its box: `cover` widens it about its centre, `none` stretches it to the box. */
export enum FitType {
  cover = 'cover',
  none = 'none',
}

export interface VideoPlayerViewProps {
  url: string;
  /** The placeholder picture; empty selects a still frame of the video. */
  pic: string;
  width?: number;
  height?: number;
  fit: FitType;
}

const SNAPSHOT = '?spm=a2c4e.11153940.blogcont573781.6.c1032027sQ46VG&x-oss-process=video/snapshot,t_56,m_fast';

/** The horizontal scale of `cover` for a video of aspect ratio `r` (width ÷ height). */
export function coverScale(r: number): number {
  // A ratio that is not a number (no frame size yet) leaves the picture unscaled rather than scaled by NaN.
  if (!Number.isFinite(r)) return 1;
  return r >= 0.5 ? 2 * r : 1;
}

/**
 * A silent, endlessly looping network video with its cover picture in its place until it can play. No controls,
 * no sound, no taps. It reads `url` once, when it starts, and releases its player when it goes away.
 */
export class VideoPlayerView extends State<VideoPlayerViewProps> {
  private readonly controller: VideoPlayerController;
  private initialized = false;

  constructor(props: VideoPlayerViewProps) {
    super(props);
    this.controller = videoPlayer.create('network', props.url);
  }

  override initState(): void {
    this.controller.initialize().then(
      () => {
        if (!this.mounted) return;
        console.log('视频控制器 初始化完成');
        this.setState(() => {
          this.initialized = true;
        });
        // Muted before it starts: a browser (and the phone's web view) starts only silent videos by itself.
        this.controller.setVolume(0);
        this.controller.setLooping(true);
        void this.controller.play();
      },
      (e: unknown) => {
        console.log('失败 ', e);
      },
    );
  }

  override dispose(): void {
    this.controller.pause();
    this.controller.dispose();
  }

  private readonly attach = (el: HTMLDivElement | null): void => {
    this.controller.attachView(el);
  };

  build(): React.ReactNode {
    const { url, pic, width, height, fit } = this.widget;
    const side = ScreenAdaper.getScreenHeight();
    const w = width ?? side;
    const h = height ?? side;
    if (!this.initialized) {
      return (
        <div className={styles.box} style={{ width: w, height: h }} data-testid="video-placeholder">
          {cachedImage(pic !== '' ? pic : url + SNAPSHOT, { fit: 'cover', width: '100%', height: '100%' })}
        </div>
      );
    }
    const { width: vw, height: vh } = this.controller.value.size;
    const scale = fit === FitType.none ? 1 : coverScale(vw / vh);
    return (
      <div className={styles.box} style={{ width: w, height: h }} data-testid="video-playing">
        <div className={styles.surface} ref={this.attach} style={{ transform: `scaleX(${scale})` }} />
      </div>
    );
  }
}
