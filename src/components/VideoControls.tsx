/*
 * Draws the controls over a video and turns pointer input into calls on the video controller.
 * MaterialControls listens to the controller, keeps a copy of its value in `latest` and builds its
 * views from that copy, so a button press changes the picture only once the controller reports
 * back. Whether the controls show is a flag held by the hosting player, and three timers here
 * decide when it flips or when a tap counts. MaterialVideoProgressBar sits inside as a separate
 * listener with its own drag handling, and tells the overlay through callbacks when a drag starts
 * and ends. The helpers at the top format times and map a point to a share of the bar.
 */
import React from 'react';
import { State, Timer } from '@/platform/toolkit';
import { deviceInfo } from '@/platform/deviceInfo';
import type { VideoPlayerController, VideoPlayerValue } from '@/platform/videoPlayer';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import type { PlayerUiController, ProgressColors } from './PlayerWithControls';
import styles from './VideoControls.module.css';
import overlay from './video_overlay.module.css';

// ---------------------------------------------------------------------------------------------------------------
// Icons of the player, drawn here.

type IconProps = { size?: number; color?: string };

/**
 * The paths are drawn on a 24 by 24 grid and scale to `size`. The picture is hidden from screen
 * readers because the buttons around these icons carry the spoken label themselves.
 */
function svg(size: number, color: string, body: React.ReactNode): React.ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
      {body}
    </svg>
  );
}

export const PlayIcon = ({ size = 24, color = '#fff' }: IconProps): React.ReactElement =>
  svg(
    size,
    color,
    <path d="M8 5.5v13a1 1 0 0 0 1.5.86l10.2-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z" />,
  );

export const PauseIcon = ({ size = 24, color = '#fff' }: IconProps): React.ReactElement =>
  svg(size, color, <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" />);

export const ReplayIcon = ({ size = 24, color = '#fff' }: IconProps): React.ReactElement =>
  svg(size, color, <path d="M12 5V1.5L7 6.5l5 5V8a5 5 0 1 1-5 5H5a7 7 0 1 0 7-8z" />);

const SoundIcon = ({ size = 24, color = '#fff' }: IconProps): React.ReactElement =>
  svg(
    size,
    color,
    <path d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z" />,
  );

const MutedIcon = ({ size = 24, color = '#fff' }: IconProps): React.ReactElement =>
  svg(
    size,
    color,
    <path d="M3 9v6h4l5 5V4L7 9H3zm18.7 6.3L19.4 13l2.3-2.3-1.4-1.4L18 11.6l-2.3-2.3-1.4 1.4 2.3 2.3-2.3 2.3 1.4 1.4 2.3-2.3 2.3 2.3z" />,
  );

const FullScreenIcon = ({ size = 24, color = '#fff' }: IconProps): React.ReactElement =>
  svg(size, color, <path d="M5 5h5v2H7v3H5V5zm9 0h5v5h-2V7h-3V5zM5 14h2v3h3v2H5v-5zm12 0h2v5h-5v-2h3v-3z" />);

const ExitFullScreenIcon = ({ size = 24, color = '#fff' }: IconProps): React.ReactElement =>
  svg(size, color, <path d="M8 5h2v5H5V8h3V5zm6 0h2v3h3v2h-5V5zM5 14h5v5H8v-3H5v-2zm9 0h5v2h-3v3h-2v-5z" />);

const BackIcon = ({ size = 24, color = '#fff' }: IconProps): React.ReactElement =>
  svg(size, color, <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />);

const ErrorIcon = ({ size = 24, color = '#fff' }: IconProps): React.ReactElement =>
  svg(size, color, <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />);

// ---------------------------------------------------------------------------------------------------------------

/** A time as the position text shows it: mm:ss, with hh: in front only when there are hours (65 s → 01:05). */
export function formatDuration(ms: number): string {
  // Part seconds are dropped, not rounded, so 1999 ms still reads 00:01; a negative time reads
  // 00:00.
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const two = (n: number): string => String(n).padStart(2, '0');
  // 3,725,000 ms is 3725 s, giving 1 h, 2 min and 5 s, so 01:02:05. Padding only fills up to two
  // digits, so 100 hours keep all three.
  return `${hours !== 0 ? `${two(hours)}:` : ''}${two(minutes)}:${two(seconds)}`;
}

/** Within 0…1: the share of the bar that a point at `x` marks on a bar from `left`, `width` wide. */
export function relativePosition(x: number, left: number, width: number): number {
  // Written as a negation so that NaN is caught along with zero and negative widths; each would
  // otherwise spoil the division.
  if (!(width > 0)) return 0;
  // With the bar at 20 and 200 wide, x = 70 gives 50 / 200 = 0.25, x = 10 is held at 0 and x = 300
  // at 1.
  return Math.min(1, Math.max(0, (x - left) / width));
}

// ---------------------------------------------------------------------------------------------------------------

export interface MaterialVideoProgressBarProps {
  controller: VideoPlayerController;
  colors: ProgressColors;
  /**
   * Called once per drag, when the pointer has moved far enough, and not for a plain tap.
   */
  onDragStart?: () => void;
  /**
   * Called only after a drag that reported its start, also when the browser cancels the pointer.
   */
  onDragEnd?: () => void;
  barHeight: number;
  /**
   * Half the handle's size: the handle is drawn twice this wide and high.
   */
  handleHeight: number;
}

/**
 * The progress bar: played, buffered and the handle. A tap seeks to the tapped point; a drag pauses a playing
 * video, seeks as the pointer moves (on Android only while not buffering) and resumes at the end.
 */
export class MaterialVideoProgressBar extends State<MaterialVideoProgressBarProps> {
  private bar: HTMLDivElement | null = null;
  /**
   * The pressed pointer and where it went down. A later press replaces it, after which moves and
   * the release of the earlier pointer are ignored.
   */
  private pointer: { id: number; x: number } | null = null;
  private dragging = false;
  /**
   * Read just before the drag pauses the video, so that a video which was already paused stays
   * paused afterwards.
   */
  private wasPlaying = false;
  /**
   * The controller that holds our listener. It is kept apart from the widget's one because, by the
   * time of an update, the widget already carries the new controller and the old one could not be
   * released.
   */
  private bound: VideoPlayerController | null = null;

  override initState(): void {
    this.bind();
  }

  override didUpdateWidget(old: Readonly<MaterialVideoProgressBarProps>): void {
    if (old.controller !== this.widget.controller) this.bind();
  }

  override dispose(): void {
    this.bound?.removeListener(this.onChange);
    this.bound = null;
  }

  private bind(): void {
    this.bound?.removeListener(this.onChange);
    this.bound = this.widget.controller;
    this.bound.addListener(this.onChange);
  }

  /**
   * A field holding one arrow function, so that adding and removing the listener pass the same
   * reference; a fresh closure would not be found again.
   */
  private readonly onChange = (): void => this.setState();

  /**
   * Turns a pointer position into a time and seeks there; does nothing before the track is
   * rendered or the video is initialized. A point at 0.25 of a 60,000 ms video seeks to 15,000 ms.
   */
  private seekToPointer(clientX: number): void {
    const c = this.widget.controller;
    const rect = this.bar?.getBoundingClientRect();
    if (!rect || !c.value.isInitialized) return;
    const rel = relativePosition(clientX, rect.left, rect.width);
    void c.seekTo(Math.round(rel * c.value.duration));
  }

  /**
   * Stopping the event keeps the overlay from starting its own drag over the video. Capturing the
   * pointer lets a drag go on when the finger leaves the thin bar. The seek happens on the press,
   * so a tap needs no further handling on release.
   */
  private readonly onPointerDown = (e: React.PointerEvent<HTMLDivElement>): void => {
    e.stopPropagation();
    this.pointer = { id: e.pointerId, x: e.clientX };
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A synthetic pointer cannot be captured; moves still arrive over the bar.
    }
    this.seekToPointer(e.clientX);
  };

  private readonly onPointerMove = (e: React.PointerEvent<HTMLDivElement>): void => {
    e.stopPropagation();
    const p = this.pointer;
    if (!p || p.id !== e.pointerId) return;
    const c = this.widget.controller;
    if (!this.dragging) {
      // Movement under 3 px still counts as a tap, so a slightly unsteady finger does not pause
      // the video.
      if (Math.abs(e.clientX - p.x) < 3) return;
      this.dragging = true;
      // Must come before the pause, which would otherwise be what gets remembered.
      this.wasPlaying = c.value.isPlaying;
      if (this.wasPlaying) c.pause();
      this.widget.onDragStart?.();
    }
    if (deviceInfo.os() === 'android' && c.value.isBuffering) return;
    this.seekToPointer(e.clientX);
  };

  /**
   * Serves both release and cancel. A tap leaves after clearing the pointer, since its seek was
   * made on the press; only a real drag resumes playback and reports its end.
   */
  private readonly onPointerEnd = (e: React.PointerEvent<HTMLDivElement>): void => {
    e.stopPropagation();
    if (!this.pointer || this.pointer.id !== e.pointerId) return;
    this.pointer = null;
    if (!this.dragging) return;
    this.dragging = false;
    if (this.wasPlaying) void this.widget.controller.play();
    this.widget.onDragEnd?.();
  };

  /**
   * Keeps clicks on the bar from reaching the overlay, which would count them as taps on the
   * video.
   */
  private readonly stop = (e: React.SyntheticEvent): void => e.stopPropagation();

  build(): React.ReactNode {
    const { controller, colors, barHeight, handleHeight } = this.widget;
    const v = controller.value;
    // An unknown duration of 0 would divide by zero, so the bar stays empty until the length
    // comes. At 15,000 of 60,000 ms the share is 0.25, and a position past the end is held at the
    // full width.
    const played = v.duration > 0 ? Math.min(1, v.position / v.duration) : 0;
    const buffered = v.duration > 0 ? Math.min(1, v.buffered / v.duration) : 0;
    const handle = handleHeight * 2;
    return (
      <div
        className={styles.progress}
        style={{ minHeight: Math.max(handle, barHeight) }}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerEnd}
        onPointerCancel={this.onPointerEnd}
        onClick={this.stop}
        onDoubleClick={this.stop}
        data-testid="progress-bar"
        role="slider"
        aria-label="进度"
        aria-valuemin={0}
        aria-valuemax={v.duration}
        aria-valuenow={v.position}
      >
        <div
          ref={(el) => void (this.bar = el)}
          className={styles.track}
          style={{ height: barHeight, background: colors.backgroundColor, borderRadius: barHeight / 2 }}
        >
          <div
            className={styles.fill}
            style={{ width: `${buffered * 100}%`, background: colors.bufferedColor }}
          />
          <div
            className={styles.fill}
            style={{ width: `${played * 100}%`, background: colors.playedColor }}
          />
          <div
            className={styles.handle}
            style={{
              left: `${played * 100}%`,
              width: handle,
              height: handle,
              background: colors.handleColor,
            }}
          />
        </div>
      </div>
    );
  }
}

// ---------------------------------------------------------------------------------------------------------------

export interface MaterialControlsProps {
  /** The hosting player's controller, with the video controller and the shared hidden flag. */
  playerUi: PlayerUiController;
  /**
   * Concerns only the floating button seen while the controls are hidden; the full bottom bar has
   * its own mute button regardless.
   */
  showMuteButton: boolean;
  /** Background of the full bottom bar (a CSS gradient). */
  bottomGradient: string;
  /**
   * Lets a sideways drag over the video seek. The progress bar can be dragged either way.
   */
  enableDragSeek: boolean;
  title: string;
  /**
   * Called when a press asks for playback, not on a pause and not when a bar drag resumes the
   * video. If the video must first be initialized, it waits for that to succeed.
   */
  onPlayTap?: () => void;
  /**
   * Makes a single tap play or pause instead of showing or hiding the controls.
   */
  tapToPlayPause: boolean;
  onlyProgressBar: boolean;
  /**
   * Wins over `onlyProgressBar` when both are set.
   */
  hideBottomBar: boolean;
  showPausedPlayButton: boolean;
  /**
   * Applied to the inline player only; in full screen the bar sits at the bottom edge.
   */
  bottomBarMargin: number;
}

/** Background of the full-screen top bar: from the bottom up, transparent to black at 45 %. */
export const topBarGradient =
  'linear-gradient(to top, rgba(0,0,0,0), rgba(0,0,0,0.12), rgba(0,0,0,0.26), rgba(0,0,0,0.38), rgba(0,0,0,0.45))';

/** The app's overlay of player controls, drawn over the inline video and over the full-screen player. */
export class MaterialControls extends State<MaterialControlsProps> {
  private playerUi: PlayerUiController | null = null;
  private controller: VideoPlayerController | null = null;
  /**
   * The value that the views are built from. It is filled in the constructor so that the first
   * build has something to read before a listener call arrives.
   */
  private latest: VideoPlayerValue;
  /**
   * The volume before muting; undefined until this overlay has muted once.
   */
  private lastVolume: number | undefined = undefined;
  private hideTimer: Timer | null = null;
  private showTimer: Timer | null = null;
  private tapTimer: Timer | null = null;
  private barDragging = false;
  private buffering = false;
  private videoDragging = false;
  private dragStartMs = 0;
  private dragStartX = 0;
  /**
   * Refreshed while the bottom bar is built and read by the drag over the video; at 0 such a drag
   * does not seek.
   */
  private screenWidth = 0;
  private pointer: { id: number; x: number; y: number } | null = null;
  /** A drag over the video ends in a click that must not count as a tap. */
  private swallowClick = false;

  constructor(props: MaterialControlsProps) {
    super(props);
    this.latest = props.playerUi.videoPlayerController.value;
  }

  /**
   * Reads the hosting player's flag, so every view of that player agrees on it. Before a player is
   * bound the controls count as hidden, and setting the flag then has no effect.
   */
  private get hidden(): boolean {
    return this.playerUi?.controlsHidden.value ?? true;
  }

  private setHidden(value: boolean): void {
    if (this.playerUi) this.playerUi.controlsHidden.value = value;
  }

  private get isFullScreen(): boolean {
    return this.playerUi?.isFullScreen ?? false;
  }

  /**
   * Binding to a playing video has already started a one-second hide timer. It is replaced here by
   * a shorter one that runs for paused videos too, so a new overlay starts out hidden.
   */
  override initState(): void {
    this.didChangeDependencies();
    // Shortly after the first frame the controls hide; binding showed them for a moment.
    this.hideTimer?.cancel();
    this.hideTimer = new Timer(200, () => {
      this.setState(() => this.setHidden(true));
    });
  }

  override didUpdateWidget(_old: Readonly<MaterialControlsProps>): void {
    this.didChangeDependencies();
  }

  /** Binds to the hosting player's controller whenever it is another one than before. */
  didChangeDependencies(): void {
    const ui = this.widget.playerUi;
    // A parent rebuild with the same player ends here, leaving running timers and the listener
    // alone.
    if (ui === this.playerUi) return;
    // Must run before the fields change, because it removes the listener from the controller still
    // stored in them.
    this._dispose();
    this.playerUi = ui;
    this.controller = ui.videoPlayerController;
    this._initialize();
  }

  override dispose(): void {
    this._dispose();
  }

  /**
   * Takes over the current value, then shows the controls after 200 ms. For a playing video bound
   * later on, the hide timer follows at 1000 ms, so they are up for about 800 ms; for a paused one
   * no hide timer is started here.
   */
  private _initialize(): void {
    const c = this.controller;
    if (!c) return;
    c.addListener(this._updateState);
    this._updateState();
    if (this.latest.isPlaying) this._startHideTimer();
    this.showTimer?.cancel();
    this.showTimer = new Timer(200, () => {
      this.setState(() => this.setHidden(false));
    });
  }

  /**
   * Also used when switching players, so it must leave nothing running: a timer left over would
   * rebuild a removed overlay or flip the flag of the next player.
   */
  private _dispose(): void {
    this.controller?.removeListener(this._updateState);
    this.hideTimer?.cancel();
    this.showTimer?.cancel();
    this.tapTimer?.cancel();
    this.hideTimer = null;
    this.showTimer = null;
    this.tapTimer = null;
  }

  private readonly _updateState = (): void => {
    const c = this.controller;
    // A controller may outlive this overlay and still report, so a call that comes without a
    // binding or a mounted state is dropped.
    if (!c || !this.mounted) return;
    this.buffering = c.value.isBuffering;
    this.setState(() => {
      this.latest = c.value;
    });
  };

  private _startHideTimer(): void {
    this.hideTimer?.cancel();
    this.hideTimer = new Timer(1000, () => {
      this.setState(() => this.setHidden(true));
    });
  }

  /** Shows the controls for a second. */
  private _cancelAndRestartTimer(): void {
    this.hideTimer?.cancel();
    this._startHideTimer();
    this.setState(() => this.setHidden(false));
  }

  /**
   * Every way to play or pause ends here: the buttons, a double tap and, if so configured, a
   * single tap.
   */
  private readonly _playPause = (): void => {
    const c = this.controller;
    if (!c) return;
    const v = this.latest;
    // At 60,000 of 60,000 ms the video is finished, and playing again starts from 0.
    const isFinished = !(v.position < v.duration);
    this.setState(() => {
      if (v.isPlaying) {
        this.setHidden(false);
        // A pending hide would take the controls away just after the pause that brought them up.
        this.hideTimer?.cancel();
        c.pause();
      } else {
        this._cancelAndRestartTimer();
        if (c.value.isInitialized) {
          // Playback waits for the seek to complete, so that it starts from the beginning and not
          // at the end.
          if (isFinished) void c.seekTo(0).then(() => c.play());
          else void c.play();
          this.widget.onPlayTap?.();
        } else {
          // The first press on a video that is not ready initializes it and then plays. If that
          // fails, the empty handler absorbs the rejection: nothing plays and `onPlayTap` is not
          // called.
          void c.initialize().then(
            () => {
              void c.play();
              this.widget.onPlayTap?.();
            },
            () => undefined,
          );
        }
      }
    });
  };

  /**
   * Runs once the wait for a second tap is over. Unless taps play and pause, a tap toggles the
   * controls of a playing video and does nothing on a paused one.
   */
  private _onTap(): void {
    if (this.widget.tapToPlayPause) {
      this._playPause();
      return;
    }
    if (!this.latest.isPlaying) return;
    if (this.hidden) this._cancelAndRestartTimer();
    else this.setState(() => this.setHidden(true));
  }

  /** A tap waits a moment for a second one: two make a double tap, which plays or pauses. */
  private readonly onOverlayClick = (): void => {
    if (this.swallowClick) {
      this.swallowClick = false;
      return;
    }
    if (this.tapTimer?.isActive) {
      this.tapTimer.cancel();
      this.tapTimer = null;
      this._playPause();
      return;
    }
    // Clicks at 0 and 200 ms make one double tap; clicks at 0 and 400 ms make two single taps,
    // each acting 300 ms after its click.
    this.tapTimer = new Timer(300, () => {
      this.tapTimer = null;
      this._onTap();
    });
  };

  private readonly onOverlayPointerDown = (e: React.PointerEvent<HTMLDivElement>): void => {
    // A cancelled drag is not followed by a click, so the flag could still be set; clearing it on
    // each press keeps the next real tap from being lost.
    this.swallowClick = false;
    this.pointer = { id: e.pointerId, x: e.clientX, y: e.clientY };
  };

  private readonly onOverlayPointerMove = (e: React.PointerEvent<HTMLDivElement>): void => {
    if (e.pointerType === 'mouse' && !this.pointer) {
      // Hovering with a mouse (not on a phone) shows the controls for a second.
      this._cancelAndRestartTimer();
      return;
    }
    const p = this.pointer;
    if (!p || p.id !== e.pointerId || !this.widget.enableDragSeek) return;
    if (!this.videoDragging) {
      const dx = Math.abs(e.clientX - p.x);
      // The drag begins after 10 px and only if it is no more vertical than horizontal: 15 across
      // and 12 down starts it, 12 across and 15 down does not, which leaves such moves to
      // scrolling.
      if (dx < 10 || dx < Math.abs(e.clientY - p.y)) return;
      // Measured from where the pointer went down, so the distance spent on reaching the threshold
      // counts towards the seek.
      this._onVideoHorizontalDragStart(p.x);
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // Synthetic pointers cannot be captured.
      }
    }
    this._onVideoHorizontalDragUpdate(e.clientX);
  };

  private readonly onOverlayPointerEnd = (e: React.PointerEvent<HTMLDivElement>): void => {
    if (!this.pointer || this.pointer.id !== e.pointerId) return;
    this.pointer = null;
    if (!this.videoDragging) return;
    // Set only for a real drag, so the click after a plain press still counts as a tap.
    this.swallowClick = true;
    if (e.type === 'pointercancel') this._onVideoHorizontalDragCancel();
    else this._onVideoHorizontalDragEnd();
  };

  private _onVideoHorizontalDragStart(x: number): void {
    this.setState(() => {
      this.videoDragging = true;
      // Fixed for the whole drag. Each move is worked out from this start and not from the
      // previous move, so rounding and late seeks do not add up.
      this.dragStartMs = Math.floor(this.controller?.value.position ?? 0);
      this.dragStartX = x;
    });
  }

  /**
   * Seeks by the drag's share of the screen width times the video's duration, so a drag across the whole
   * screen spans the whole video (a scale of the current position would not move at the very start).
   */
  private _onVideoHorizontalDragUpdate(x: number): void {
    const c = this.controller;
    if (!c || !(this.screenWidth > 0)) return;
    const scale = c.value.duration;
    // With a 400 px screen, a 120,000 ms video and a start at 30,000 ms, moving 100 px right adds
    // 30,000 and seeks to 60,000 ms. The next line holds the target between 0 and the duration.
    const target = this.dragStartMs + Math.trunc(((x - this.dragStartX) * scale) / this.screenWidth);
    void c.seekTo(Math.min(Math.max(0, target), c.value.duration));
  }

  private _onVideoHorizontalDragEnd(): void {
    this.setState(() => (this.videoDragging = false));
  }

  private _onVideoHorizontalDragCancel(): void {
    this.setState(() => (this.videoDragging = false));
  }

  /**
   * Muting remembers the volume, so 0.8 goes to 0 and back to 0.8. A video that was silent from
   * the start has nothing remembered and goes to 0.5.
   */
  private toggleVolume(): void {
    const c = this.controller;
    if (!c) return;
    const volume = this.latest.volume;
    if (volume !== 0) {
      this.lastVolume = volume;
      c.setVolume(0);
    } else {
      c.setVolume(this.lastVolume ?? 0.5);
    }
  }

  private readonly onMuteTap = (e: React.MouseEvent): void => {
    e.stopPropagation();
    this._cancelAndRestartTimer();
    this.toggleVolume();
  };

  /**
   * Unlike the button in the bar, this leaves the hide timer and flag alone, so the controls stay
   * hidden and this button stays in place.
   */
  private readonly onFloatMuteTap = (e: React.MouseEvent): void => {
    e.stopPropagation();
    this.toggleVolume();
  };

  private readonly _onExpandCollapse = (e: React.MouseEvent): void => {
    e.stopPropagation();
    // The player keeps the screen on while the video plays, in full screen or not.
    this.playerUi?.enterFullScreen();
  };

  private readonly onBackTap = (e: React.MouseEvent): void => {
    e.stopPropagation();
    this.playerUi?.exitFullScreen();
  };

  /**
   * Without stopping the click, the overlay would take it as a tap as well and act a second time
   * 300 ms later.
   */
  private readonly onPlayPauseTap = (e: React.MouseEvent): void => {
    e.stopPropagation();
    this._playPause();
  };

  private readonly stop = (e: React.SyntheticEvent): void => e.stopPropagation();

  private readonly onErrorTap = (): void => {
    console.log('hasError');
    this._cancelAndRestartTimer();
  };

  /**
   * Hidden parts stay in the tree and turn transparent, so the progress bar keeps its state and
   * listener. They also stop taking pointer events, so an unseen button cannot be pressed.
   */
  private fade(visible: boolean): React.CSSProperties {
    return { opacity: visible ? 1 : 0, pointerEvents: visible ? undefined : 'none' };
  }

  private _buildHitArea(): React.ReactNode {
    const v = this.latest;
    // While the video is dragged, the time reached takes the place of the button in the centre.
    if (this.videoDragging) {
      return (
        <div className={styles.dragPosition} data-testid="drag-position">
          {formatDuration(v.position)}
        </div>
      );
    }
    // A duration of 0 means the length is unknown, not that the end is reached, so the replay icon
    // needs a known length.
    const finished = v.duration > 0 && !(v.position < v.duration);
    const shown = !this.hidden && !this.barDragging;
    return (
      <button
        type="button"
        className={styles.centerButton}
        style={this.fade(shown)}
        onClick={this.onPlayPauseTap}
        onDoubleClick={this.stop}
        aria-label={v.isPlaying ? '暂停' : '播放'}
        data-testid="center-play"
      >
        {v.isPlaying ? <PauseIcon size={32} /> : finished ? <ReplayIcon size={32} /> : <PlayIcon size={32} />}
      </button>
    );
  }

  private _buildPlayButton(): React.ReactNode {
    return (
      <button
        type="button"
        className={styles.barButton}
        style={{ height: 30, ...this.fade(!this.hidden) }}
        onClick={this.onPlayPauseTap}
        onDoubleClick={this.stop}
        aria-label={this.latest.isPlaying ? '暂停' : '播放'}
      >
        {this.latest.isPlaying ? <PauseIcon size={22} /> : <PlayIcon size={22} />}
      </button>
    );
  }

  private _buildProgressBar(): React.ReactNode {
    // Measured on each build, so a drag after a rotation or resize uses the width of the latest
    // build.
    this.screenWidth = ScreenAdaper.getScreenWidth();
    const ui = this.playerUi;
    const c = this.controller;
    if (!ui || !c) return null;
    return (
      <MaterialVideoProgressBar
        controller={c}
        colors={ui.progressColors}
        barHeight={3}
        handleHeight={this.widget.onlyProgressBar ? 3 : 5}
        onDragStart={() => {
          // The centre button goes away during the drag, and stopping the hide timer keeps the bar
          // from fading under the finger. The end of the drag starts the timer again.
          this.setState(() => (this.barDragging = true));
          this.hideTimer?.cancel();
        }}
        onDragEnd={() => {
          this.setState(() => (this.barDragging = false));
          this._startHideTimer();
        }}
      />
    );
  }

  private _buildPosition(): React.ReactNode {
    const v = this.latest;
    // A video whose length is not known yet (a stream, a recording without one) reads 0: its total would say
    // "00:00", so only the position shows until the length comes.
    return (
      <div className={styles.position} data-testid="position">
        <span className={styles.positionNow}>{`${formatDuration(v.position)} `}</span>
        {v.duration > 0 ? (
          <span className={styles.positionTotal}>{`/ ${formatDuration(v.duration)}`}</span>
        ) : null}
      </div>
    );
  }

  private _buildMuteButton(): React.ReactNode {
    return (
      <button
        type="button"
        className={styles.barButton}
        style={{ height: 30, paddingLeft: 6, ...this.fade(!this.hidden) }}
        onClick={this.onMuteTap}
        onDoubleClick={this.stop}
        aria-label={this.latest.volume > 0 ? '静音' : '取消静音'}
        data-testid="mute"
      >
        {this.latest.volume > 0 ? <SoundIcon size={20} /> : <MutedIcon size={20} />}
      </button>
    );
  }

  private _buildExpandButton(): React.ReactNode {
    const full = this.isFullScreen;
    return (
      <button
        type="button"
        className={styles.barButton}
        style={{ height: full ? 45 : 30, marginRight: 12, padding: '0 8px', ...this.fade(!this.hidden) }}
        onClick={this._onExpandCollapse}
        onDoubleClick={this.stop}
        aria-label={full ? '退出全屏' : '全屏'}
        data-testid="fullscreen"
      >
        {full ? <ExitFullScreenIcon size={22} /> : <FullScreenIcon size={22} />}
      </button>
    );
  }

  private _buildBottomBar(): React.ReactNode {
    const w = this.widget;
    const full = this.isFullScreen;
    const margin = full ? 0 : w.bottomBarMargin;
    // The progress bar, which normally measures the screen, is not built here, yet dragging over
    // the video still needs the width.
    if (w.hideBottomBar) {
      this.screenWidth = ScreenAdaper.getScreenWidth();
      return null;
    }
    if (w.onlyProgressBar) {
      return (
        <div
          className={styles.progressOnlyBar}
          style={{ height: full ? 15 : 5, marginBottom: margin, ...this.fade(!this.hidden) }}
          onClick={this.stop}
        >
          {this._buildProgressBar()}
        </div>
      );
    }
    return (
      <div
        className={styles.bottomBar}
        style={{
          height: full ? 40 : 30,
          marginBottom: margin,
          background: w.bottomGradient,
          ...this.fade(!this.hidden),
        }}
        onClick={this.stop}
        onDoubleClick={this.stop}
        data-testid="bottom-bar"
      >
        <div style={{ width: 5 }} />
        {this._buildPlayButton()}
        <div className={styles.progressSlot}>{this._buildProgressBar()}</div>
        {this._buildPosition()}
        {this._buildMuteButton()}
        {this._buildExpandButton()}
      </div>
    );
  }

  private _fullScreenTopView(): React.ReactNode {
    if (!this.isFullScreen) return null;
    return (
      <div
        className={styles.topBar}
        style={{ background: topBarGradient, ...this.fade(!this.hidden) }}
        onClick={this.stop}
        onDoubleClick={this.stop}
      >
        <button
          type="button"
          className={styles.barButton}
          onClick={this.onBackTap}
          aria-label="返回"
          data-testid="fullscreen-back"
        >
          <BackIcon size={24} />
        </button>
        <div style={{ width: 10 }} />
        <div className={styles.title}>{this.widget.title}</div>
      </div>
    );
  }

  private _floatMutingView(): React.ReactNode {
    // Stands in for the bar's mute button, so it appears only while the controls are hidden, and
    // only in the inline player.
    if (!this.widget.showMuteButton || this.isFullScreen || !this.hidden) return null;
    return (
      <button
        type="button"
        className={styles.floatMute}
        onClick={this.onFloatMuteTap}
        onDoubleClick={this.stop}
        aria-label={this.latest.volume > 0 ? '静音' : '取消静音'}
        data-testid="float-mute"
      >
        {this.latest.volume > 0 ? <SoundIcon size={20} /> : <MutedIcon size={20} />}
      </button>
    );
  }

  private _largePlayButton(): React.ReactNode {
    const v = this.latest;
    // Shown only while the controls are hidden, which is when the centre button is faded out, so
    // the two are not seen together.
    if (v.isPlaying || !this.hidden || !this.widget.showPausedPlayButton) return null;
    return (
      <button
        type="button"
        className={styles.largePlay}
        onClick={this.onPlayPauseTap}
        onDoubleClick={this.stop}
        aria-label="播放"
        data-testid="large-play"
      >
        {v.position < v.duration ? <PlayIcon size={32} /> : <ReplayIcon size={32} />}
      </button>
    );
  }

  build(): React.ReactNode {
    const v = this.latest;
    // An error replaces the whole overlay, including its drag and tap handling and both bars.
    if (v.errorDescription) {
      return (
        <div className={styles.overlay} onClick={this.onErrorTap} data-testid="video-error">
          <div className={styles.center}>
            <ErrorIcon size={42} />
          </div>
        </div>
      );
    }
    // With drag seeking on, `pan-y` leaves vertical scrolling to the browser while sideways moves
    // arrive here as pointer events. The spinner gives way during a drag, so that buffering caused
    // by its seeks does not cover the time.
    return (
      <div
        className={styles.overlay}
        style={{ touchAction: this.widget.enableDragSeek ? 'pan-y' : undefined }}
        onClick={this.onOverlayClick}
        onPointerDown={this.onOverlayPointerDown}
        onPointerMove={this.onOverlayPointerMove}
        onPointerUp={this.onOverlayPointerEnd}
        onPointerCancel={this.onOverlayPointerEnd}
        data-testid="controls"
        data-hidden={this.hidden ? 'true' : 'false'}
      >
        <div className={styles.center}>
          {this.buffering && !this.videoDragging ? (
            <div className={overlay.spinner} data-testid="buffering" />
          ) : (
            this._buildHitArea()
          )}
        </div>
        <div className={styles.bottom}>{this._buildBottomBar()}</div>
        <div className={styles.top}>{this._fullScreenTopView()}</div>
        {this._floatMutingView()}
        {this._largePlayButton()}
      </div>
    );
  }
}
