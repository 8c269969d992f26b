import React from 'react';
import { GlobalKey, State, Toast, getCurrentWidgetHeight } from '@/platform/toolkit';
import { afterPaint } from '@/platform/idle';
import { orientation } from '@/platform/orientation';
import { videoPlayer, type VideoPlayerController } from '@/platform/videoPlayer';
import { HexColor } from '@/utils/HexColor';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { cachedImage } from './cached_image_view';
import { PlayerUiController, PlayerWithControls, type ProgressColors } from './PlayerWithControls';
import { MaterialControls, MaterialVideoProgressBar, PlayIcon } from './VideoControls';
import styles from './VideoView.module.css';
import overlay from './video_overlay.module.css';

/** Kind of source: a URL, a path on the phone, or an asset packaged with the app. */
export const VideoType = { network: 'network', file: 'file', asset: 'asset' } as const;
export type VideoType = (typeof VideoType)[keyof typeof VideoType];

/** Scaling of the video in its box. */
export const FitType = { none: 'none', onlyFitHeight: 'onlyFitHeight', cover: 'cover' } as const;
export type FitType = (typeof FitType)[keyof typeof FitType];

export interface VideoViewProps {
  videoUrl: string;
  videoType?: VideoType;
  /** Cover picture address; "" for none. */
  pic?: string;
  /** Play as soon as a load that started by itself (`autoLoad`) is finished. */
  autoPlay?: boolean;
  looping?: boolean;
  /** Called after a tap on the cover and each time the controls start playback. */
  onPlayTap?: () => void;
  showMuteButton?: boolean;
  title?: string;
  /** Load the video as soon as the view is shown instead of waiting on the cover. */
  autoLoad?: boolean;
  /**
   * With `autoLoad`: the player is made just after the view's first frame, which shows the cover and the spinner
   * as while the video loads (for a view at the top of a page that is opening).
   */
  loadAfterFirstFrame?: boolean;
  showPlayButton?: boolean;
  enableDragSeek?: boolean;
  blurCover?: boolean;
  onlyProgressBar?: boolean;
  tapToPlayPause?: boolean;
  fitType?: FitType;
  showProgressLine?: boolean;
  /** Height of the box in logical pixels; absent means screen width × 9 ÷ 16. */
  height?: number;
  onInitialized?: () => void;
  /** On unless a page turns it off. */
  showPausedPlayButton?: boolean;
  bottomBarMargin?: number;
  onEnd?: () => void;
  mute?: boolean;
}

/** Bottom-bar background of the controls: top to bottom, transparent to black at 45 %. */
export const blackLinearGradient =
  'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.12), rgba(0,0,0,0.26), rgba(0,0,0,0.38), rgba(0,0,0,0.45))';

const progressColors: ProgressColors = {
  playedColor: '#ffffff',
  bufferedColor: 'rgba(255, 255, 255, 0.54)',
  handleColor: '#ffffff',
  backgroundColor: 'rgba(255, 255, 255, 0.3)',
};

const blurredCoverQuery = '?x-oss-process=image/resize,w_700,m_lfit';

/**
 * Scale that makes a picture of w × h, drawn at the screen width W inside a box H high, cover the box. Null while
 * any of the four is unknown (0), so that nothing is divided by zero before the video and the box have a size.
 */
export function coverScale(w: number, h: number, W: number, H: number): number | null {
  if (!(w > 0 && h > 0 && W > 0 && H > 0)) return null;
  return H / h > W / w ? (w * (H / h)) / W : (h * (W / w)) / H;
}

/**
 * The one inline video player of the app: a cover picture until the video is loaded, then the video under the
 * app's own controls, optionally with a thin progress line of its own, and a full-screen mode. Pages that start,
 * pause or release it from outside give it a key (`ref`) and call `startPlay`, `stopPlay` or `onDispose`.
 */
export class VideoView extends State<VideoViewProps> {
  private _videoPlayerController: VideoPlayerController | null = null;
  private _playerUiController: PlayerUiController | null = null;
  private _showPlayer: boolean;
  private _initialized = false;
  private _released = false;
  private _loading = false;
  private _savedPosition = 0;
  private readonly _viewKey = new GlobalKey<HTMLDivElement>();
  private _viewHeight = 0;
  /** Set when `startPlay` itself started the load, so the loaded video plays whatever `autoPlay` says. */
  private _playAfterLoad = false;
  /** Set by `stopPlay` during a load: the video waits paused once loaded instead of starting. */
  private _holdAfterLoad = false;

  constructor(props: VideoViewProps) {
    super(props);
    this._showPlayer = props.autoLoad ?? false;
  }

  private get w(): Required<
    Pick<
      VideoViewProps,
      | 'videoType'
      | 'pic'
      | 'autoPlay'
      | 'looping'
      | 'showMuteButton'
      | 'title'
      | 'autoLoad'
      | 'showPlayButton'
      | 'enableDragSeek'
      | 'blurCover'
      | 'onlyProgressBar'
      | 'tapToPlayPause'
      | 'fitType'
      | 'showProgressLine'
      | 'showPausedPlayButton'
      | 'bottomBarMargin'
      | 'mute'
    >
  > &
    VideoViewProps {
    const p = this.widget;
    return {
      ...p,
      videoType: p.videoType ?? 'network',
      pic: p.pic ?? '',
      autoPlay: p.autoPlay ?? false,
      looping: p.looping ?? false,
      showMuteButton: p.showMuteButton ?? false,
      title: p.title ?? '',
      autoLoad: p.autoLoad ?? false,
      showPlayButton: p.showPlayButton ?? false,
      enableDragSeek: p.enableDragSeek ?? false,
      blurCover: p.blurCover ?? false,
      onlyProgressBar: p.onlyProgressBar ?? false,
      tapToPlayPause: p.tapToPlayPause ?? false,
      fitType: p.fitType ?? 'none',
      showProgressLine: p.showProgressLine ?? false,
      showPausedPlayButton: p.showPausedPlayButton ?? true,
      bottomBarMargin: p.bottomBarMargin ?? 0,
      mute: p.mute ?? false,
    };
  }

  override initState(): void {
    // The view's height is read once the player has loaded (the only time it is used): a read here, in the
    // mount, would force a layout of the whole page that is just being drawn.
    if (!this._showPlayer) return;
    if (this.widget.loadAfterFirstFrame) this.addDisposer(afterPaint(() => void this.videoConfig()));
    else void this.videoConfig();
  }

  override dispose(): void {
    this.onDispose({ isDis: true });
  }

  override toString(): string {
    return `VideoView(${this.widget.videoUrl})`;
  }

  /** Every rebuild first checks that the view is still shown; a view that is gone releases its player instead. */
  private _safeSetState(fn?: () => void): void {
    if (this.mounted) {
      this.setState(fn);
      return;
    }
    this.onDispose({ isDis: true });
    console.log(`页面已销毁，跳过更新: ${this.toString()}`);
  }

  private dropControllers(): void {
    const c = this._videoPlayerController;
    const ui = this._playerUiController;
    this._videoPlayerController = null;
    this._playerUiController = null;
    if (c) {
      c.removeListener(this._videoListener);
      c.dispose();
    }
    if (ui) {
      ui.removeListener(this._fullScreenListener);
      ui.dispose();
    }
  }

  /** Loads the video and builds its controllers. */
  async videoConfig(): Promise<void> {
    if (this._loading) return;
    this._safeSetState(() => {
      this._released = false;
      this._loading = true;
      this._holdAfterLoad = false;
    });
    if (!this.mounted) return;
    const w = this.w;
    const controller = videoPlayer.create(w.videoType, w.videoUrl);
    controller.addListener(this._videoListener);
    if (w.mute) controller.setVolume(0);
    const ui = new PlayerUiController({
      videoPlayerController: controller,
      looping: w.looping,
      progressColors,
      customControls: (playerUi) => (
        <MaterialControls
          playerUi={playerUi}
          showMuteButton={this.w.showMuteButton}
          bottomGradient={blackLinearGradient}
          enableDragSeek={this.w.enableDragSeek}
          title={this.w.title}
          onPlayTap={this.widget.onPlayTap}
          tapToPlayPause={this.w.tapToPlayPause}
          onlyProgressBar={this.w.onlyProgressBar}
          hideBottomBar={this.w.showProgressLine}
          showPausedPlayButton={this.w.showPausedPlayButton}
          bottomBarMargin={this.w.bottomBarMargin}
        />
      ),
    });
    this._videoPlayerController = controller;
    this._playerUiController = ui;
    try {
      await controller.initialize();
      if (this._videoPlayerController !== controller) return;
      ui.addListener(this._fullScreenListener);
      if (this._savedPosition >= 1) await controller.seekTo(this._savedPosition);
      if (this._videoPlayerController !== controller) return;
      this._initialized = true;
      this._loading = false;
      if (!this.mounted) {
        // Loaded after the view went: release at once.
        this._safeSetState();
        return;
      }
      this._viewHeight = getCurrentWidgetHeight(this._viewKey) || this._viewHeight;
      this.widget.onInitialized?.();
      const requested = this._playAfterLoad;
      const hold = this._holdAfterLoad;
      this._playAfterLoad = false;
      this._holdAfterLoad = false;
      if (this._showPlayer && !requested) {
        if (w.autoPlay && !hold) this.startPlay();
      } else {
        this._showPlayer = true;
        if (!hold) this.startPlay();
      }
      this._safeSetState();
    } catch {
      if (this._videoPlayerController !== controller) return;
      this.dropControllers();
      this._playAfterLoad = false;
      this._loading = false;
      if (!this.mounted) return;
      Toast.showToast('视频加载发生错误');
      this._safeSetState(() => {
        this._showPlayer = false;
      });
    }
  }

  /** Plays a loaded video, or loads it and then plays. */
  startPlay(): void {
    const c = this._videoPlayerController;
    if (this._initialized && c?.value.isInitialized && !this._released) {
      void c.play();
    } else if (this._loading) {
      // A pause asked during this load no longer holds.
      this._holdAfterLoad = false;
    } else if (!this._showPlayer || this._released) {
      this._playAfterLoad = true;
      void this.videoConfig();
    }
  }

  /**
   * Pauses a loaded video that is playing. During a load it keeps the video from starting once loaded, so a page
   * that pauses its videos (before it opens another page) hears none start behind it.
   */
  stopPlay(): void {
    const c = this._videoPlayerController;
    if (this._initialized && c?.value.isInitialized && c.value.isPlaying) c.pause();
    else if (this._loading) this._holdAfterLoad = true;
  }

  /**
   * Keeps the position and releases the player; a later `startPlay` loads again from there. A load still running
   * is abandoned with its player, so a view released before its video arrived never starts playing.
   */
  onDispose({ isDis = false }: { isDis?: boolean } = {}): void {
    if (!this._initialized && this._loading) {
      this.dropControllers();
      this._loading = false;
      this._playAfterLoad = false;
      this._holdAfterLoad = false;
      this._released = true;
      this._showPlayer = this.w.autoLoad;
      if (!isDis) this._safeSetState();
      return;
    }
    if (!this._initialized) return;
    const c = this._videoPlayerController;
    this._savedPosition = c?.value.position ?? 0;
    this.dropControllers();
    this._released = true;
    this._initialized = false;
    this._showPlayer = this.w.autoLoad;
    if (!isDis) this._safeSetState();
  }

  private readonly _videoListener = (): void => {
    const c = this._videoPlayerController;
    if (!c) return;
    const duration = Math.floor(c.value.duration);
    const position = Math.floor(c.value.position);
    if (duration !== 0 && position === duration) this.widget.onEnd?.();
  };

  private readonly _fullScreenListener = (): void => {
    if (!this._playerUiController?.isFullScreen) void orientation.lockPortrait();
  };

  private get ready(): boolean {
    return this._initialized && (this._videoPlayerController?.value.isInitialized ?? false);
  }

  private readonly onCoverTap = (): void => {
    void this.videoConfig();
    this.widget.onPlayTap?.();
  };

  /** The scale of the player about its centre, or 1 when it is shown as it is. */
  private playerScale(): number {
    const c = this._videoPlayerController;
    if (!c) return 1;
    const { width, height } = c.value.size;
    const fit = this.w.fitType;
    if (fit === 'cover' || (fit === 'onlyFitHeight' && width < height)) {
      return coverScale(width, height, ScreenAdaper.getScreenWidth(), this._viewHeight) ?? 1;
    }
    return 1;
  }

  blackLinearGradient(): string {
    return blackLinearGradient;
  }

  private coverPicture(fade: boolean): React.ReactNode {
    const w = this.w;
    const url = w.blurCover && w.pic !== '' ? `${w.pic}${blurredCoverQuery}` : w.pic;
    return cachedImage(url, { width: ScreenAdaper.getScreenWidth(), height: '100%', fadeInOut: fade });
  }

  private playerLayers(): React.ReactNode {
    const w = this.w;
    const ready = this.ready;
    const ui = this._playerUiController;
    const c = this._videoPlayerController;
    const showCover = w.pic !== '' && (w.blurCover || !ready);
    return (
      <>
        <div className={styles.black}>{showCover ? this.coverPicture(false) : null}</div>
        {w.blurCover ? <div className={styles.blur} style={{ background: HexColor('#88F3F3F3') }} /> : null}
        <div className={styles.centre}>
          {ready && ui ? (
            <PlayerWithControls controller={ui} videoScale={this.playerScale()} />
          ) : (
            <div className={overlay.spinner} data-testid="video-loading" />
          )}
        </div>
        {w.showProgressLine ? (
          <div className={styles.progressLine} style={{ background: HexColor('#dd000000') }}>
            {ready && c ? (
              <MaterialVideoProgressBar
                controller={c}
                barHeight={1}
                handleHeight={1}
                colors={{
                  playedColor: 'var(--adm-color-primary, #1677ff)',
                  handleColor: 'var(--adm-color-primary, #1677ff)',
                  bufferedColor: 'rgba(255, 255, 255, 0.5)',
                  backgroundColor: HexColor('#aacccccc'),
                }}
              />
            ) : null}
          </div>
        ) : null}
      </>
    );
  }

  private coverView(): React.ReactNode {
    const w = this.w;
    let centre: React.ReactNode = null;
    if (this._loading) {
      centre = <div className={styles.activity} onClick={this.onCoverTap} data-testid="video-loading" />;
    } else if (w.showPlayButton) {
      centre = (
        <button
          type="button"
          className={overlay.playCircle}
          onClick={this.onCoverTap}
          aria-label="播放"
          data-testid="cover-play"
        >
          <PlayIcon size={32} />
        </button>
      );
    }
    return (
      <>
        <div className={styles.cover}>{this.coverPicture(true)}</div>
        {centre ? <div className={styles.centre}>{centre}</div> : null}
      </>
    );
  }

  build(): React.ReactNode {
    const height = this.widget.height ?? (ScreenAdaper.getScreenWidth() * 9) / 16;
    return (
      <div ref={this._viewKey} className={styles.box} style={{ height }} data-testid="video-view">
        {this._showPlayer ? this.playerLayers() : this.coverView()}
      </div>
    );
  }
}

/** The state type pages keep keys of. */
export type VideoViewState = VideoView;
