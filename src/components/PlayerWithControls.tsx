import React from 'react';
import { ChangeNotifier, State, ValueNotifier } from '@/platform/toolkit';
import { holdScreenOn, videoPlayer, type VideoPlayerController } from '@/platform/videoPlayer';
import styles from './PlayerWithControls.module.css';

/** Colours of the progress bar, as CSS colours. */
export interface ProgressColors {
  playedColor: string;
  bufferedColor: string;
  handleColor: string;
  backgroundColor: string;
}

export interface PlayerUiOptions {
  videoPlayerController: VideoPlayerController;
  looping?: boolean;
  /** The overlay drawn over the video, inline and in full screen. */
  customControls: (ui: PlayerUiController) => React.ReactNode;
  progressColors: ProgressColors;
}

/**
 * The controller of a player with custom controls: it owns the full-screen flag and the flag the controls share
 * to tell whether they are hidden. Any notification while the player is full screen makes it leave full screen,
 * so asking to enter full screen a second time leaves it.
 */
export class PlayerUiController extends ChangeNotifier {
  readonly videoPlayerController: VideoPlayerController;
  readonly looping: boolean;
  readonly customControls: (ui: PlayerUiController) => React.ReactNode;
  readonly progressColors: ProgressColors;
  /** Set while the controls are hidden; they start hidden. */
  readonly controlsHidden = new ValueNotifier<boolean>(true);
  private fullScreen = false;

  constructor(o: PlayerUiOptions) {
    super();
    this.videoPlayerController = o.videoPlayerController;
    this.looping = o.looping ?? false;
    this.customControls = o.customControls;
    this.progressColors = o.progressColors;
    if (this.looping) this.videoPlayerController.setLooping(true);
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  enterFullScreen(): void {
    this.fullScreen = true;
    this.notifyListeners();
  }

  exitFullScreen(): void {
    this.fullScreen = false;
    this.notifyListeners();
  }

  toggleFullScreen(): void {
    this.fullScreen = !this.fullScreen;
    this.notifyListeners();
  }

  override dispose(): void {
    this.controlsHidden.dispose();
    super.dispose();
  }
}

export interface PlayerWithControlsProps {
  controller: PlayerUiController;
  /** Scale of the picture about its centre outside full screen (the video view's cover fit); 1 draws it as it is. */
  videoScale?: number;
}

/**
 * Draws the video at its aspect ratio with the custom controls over it, and runs full screen: the player's own
 * box goes full screen (the Fullscreen API, the system video player on iPhones, or a fixed layer where neither
 * is allowed), a landscape video turns the screen sideways, and a back press leaves full screen instead of the
 * page. The screen stays on while the video plays, in full screen or not, and may sleep once it is paused, has
 * ended or the player is gone.
 */
export class PlayerWithControls extends State<PlayerWithControlsProps> {
  private inFullScreen = false;
  private root: HTMLDivElement | null = null;
  private bound: PlayerUiController | null = null;
  private unsubscribeExit: (() => void) | null = null;
  private removeWillPop: (() => void) | null = null;
  private surface: HTMLDivElement | null = null;
  private lastSize = { width: 0, height: 0 };
  private holdingScreen = false;

  override initState(): void {
    this.bind(this.widget.controller);
  }

  override didUpdateWidget(old: Readonly<PlayerWithControlsProps>): void {
    if (old.controller !== this.widget.controller) {
      if (this.inFullScreen) this.leave();
      this.unbind();
      this.bind(this.widget.controller);
    }
  }

  override dispose(): void {
    if (this.inFullScreen) this.leave();
    this.unbind();
    this.holdScreen(false);
  }

  private holdScreen(on: boolean): void {
    if (on === this.holdingScreen) return;
    this.holdingScreen = on;
    holdScreenOn(this, on);
  }

  private bind(c: PlayerUiController): void {
    this.bound = c;
    c.addListener(this.onUiChange);
    c.videoPlayerController.addListener(this.onVideoChange);
    this.unsubscribeExit = c.videoPlayerController.onFullScreenExit(this.onSystemExit);
    if (this.surface) c.videoPlayerController.attachView(this.surface);
    this.holdScreen(c.videoPlayerController.value.isPlaying);
  }

  private unbind(): void {
    const c = this.bound;
    if (!c) return;
    c.removeListener(this.onUiChange);
    c.videoPlayerController.removeListener(this.onVideoChange);
    this.unsubscribeExit?.();
    this.unsubscribeExit = null;
    c.videoPlayerController.attachView(null);
    this.bound = null;
  }

  private readonly onVideoChange = (): void => {
    // The playing flag and the natural size matter here (the picture's aspect ratio); the controls follow the
    // value themselves.
    const { size, isPlaying } = this.widget.controller.videoPlayerController.value;
    this.holdScreen(isPlaying);
    const { width, height } = size;
    if (width !== this.lastSize.width || height !== this.lastSize.height) {
      this.lastSize = { width, height };
      this.setState();
    }
  };

  private readonly onUiChange = (): void => {
    const c = this.widget.controller;
    if (c.isFullScreen && !this.inFullScreen) {
      this.enter();
    } else if (this.inFullScreen) {
      this.leave();
      c.exitFullScreen();
    }
  };

  /** Full screen ended by itself (Escape, the system player's done button). */
  private readonly onSystemExit = (): void => {
    if (!this.inFullScreen) return;
    this.leave();
    this.widget.controller.exitFullScreen();
  };

  private enter(): void {
    this.inFullScreen = true;
    this.setState();
    const c = this.widget.controller;
    const video = c.videoPlayerController;
    if (this.root) {
      // Asked at once, inside the tap that started it, since browsers allow full screen only from a gesture.
      void video.enterFullScreen(this.root).then((mode) => {
        const { width, height } = video.value.size;
        if (this.inFullScreen && mode !== 'video' && width > height) void videoPlayer.lockLandscape();
      });
    }
    this.removeWillPop?.();
    this.removeWillPop =
      this.route?.addWillPop(() => {
        if (!this.inFullScreen) return true;
        this.widget.controller.exitFullScreen();
        return false;
      }) ?? null;
  }

  private leave(): void {
    this.inFullScreen = false;
    this.removeWillPop?.();
    this.removeWillPop = null;
    void this.widget.controller.videoPlayerController.exitFullScreen();
    this.setState();
  }

  private readonly attachRoot = (el: HTMLDivElement | null): void => {
    this.root = el;
  };

  private readonly attachSurface = (el: HTMLDivElement | null): void => {
    this.surface = el;
    this.bound?.videoPlayerController.attachView(el);
  };

  build(): React.ReactNode {
    const c = this.widget.controller;
    const scale = this.inFullScreen ? 1 : (this.widget.videoScale ?? 1);
    return (
      <div
        ref={this.attachRoot}
        className={`${styles.root} ${this.inFullScreen ? styles.fullScreen : ''}`}
        data-testid="player"
        data-fullscreen={this.inFullScreen ? 'true' : 'false'}
      >
        <div
          ref={this.attachSurface}
          className={styles.surface}
          style={scale !== 1 ? { transform: `scale(${scale})` } : undefined}
        />
        <div className={styles.controls}>{c.customControls(c)}</div>
      </div>
    );
  }
}
