import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { ChangeNotifier, type Listenable } from '@/platform/toolkit';
import { keepScreenOnNative } from '@/platform/native/keepAwake';

/** Where a video comes from: a URL, a path on the phone, or an asset packaged with the app. */
export type VideoSourceKind = 'network' | 'file' | 'asset';

export interface VideoSize {
  width: number;
  height: number;
}

/** What the player reports; every time in whole milliseconds. */
export interface VideoPlayerValue {
  isInitialized: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  isLooping: boolean;
  position: number;
  duration: number;
  /** End of the buffered range that holds the position (0 when nothing is buffered). */
  buffered: number;
  /** Natural size of the picture; 0 × 0 until known. */
  size: VideoSize;
  /** 0 (silent) to 1. */
  volume: number;
  /** Set once playback failed after loading; null otherwise. */
  errorDescription: string | null;
}

export const uninitializedVideoValue: VideoPlayerValue = Object.freeze({
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isLooping: false,
  position: 0,
  duration: 0,
  buffered: 0,
  size: Object.freeze({ width: 0, height: 0 }),
  volume: 1,
  errorDescription: null,
});

/** How full screen was reached: the element went full screen, the system video player took over, or neither. */
export type FullScreenMode = 'element' | 'video' | 'none';

/** One video: load, play, pause, seek, volume, loop, release; its value notifies every change. */
export interface VideoPlayerController extends Listenable {
  readonly value: VideoPlayerValue;
  readonly source: { kind: VideoSourceKind; url: string };
  /** Opens the source; rejects when it cannot be opened (bad address, missing file, network failure). */
  initialize(): Promise<void>;
  /** Starts playback; a play the browser refuses (autoplay with sound) leaves the video paused. Never rejects. */
  play(): Promise<void>;
  pause(): void;
  seekTo(ms: number): Promise<void>;
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  /** Releases the player; its value is uninitialised and stopped afterwards. */
  dispose(): void;
  readonly disposed: boolean;
  /** Puts the picture into `host` (null takes it out). */
  attachView(host: HTMLElement | null): void;
  /** Shows `host` (the player with its controls) full screen; falls back to the system video player. */
  enterFullScreen(host: HTMLElement): Promise<FullScreenMode>;
  exitFullScreen(): Promise<void>;
  /** Called when full screen ends by itself (Escape, the system player's done button); returns the unsubscribe. */
  onFullScreenExit(listener: () => void): () => void;
}

export interface VideoPlayerLayer {
  create(kind: VideoSourceKind, url: string): VideoPlayerController;
  /** Keeps the screen awake while `on`; quietly does nothing where the phone cannot. */
  keepScreenOn(on: boolean): Promise<void>;
  /** Turns the screen sideways for a landscape video in full screen; the portrait lock comes back on exit. */
  lockLandscape(): Promise<void>;
}

// ---------------------------------------------------------------------------------------------------------------
// Browser implementation over <video playsinline>.

type WebkitVideo = HTMLVideoElement & {
  webkitEnterFullscreen?: () => void;
  webkitExitFullscreen?: () => void;
  webkitDisplayingFullscreen?: boolean;
  webkitSupportsFullscreen?: boolean;
};

type WebkitDocument = Document & {
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => Promise<void> | void;
  webkitFullscreenEnabled?: boolean;
};

type WebkitElement = HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | void };

/** The address the web view loads for a source. */
export function resolveVideoUrl(kind: VideoSourceKind, url: string): string {
  if (kind === 'network') {
    // Throws for a text that is no absolute address, which the loader reports as a load error.
    return new URL(url).href;
  }
  if (kind === 'asset') {
    const base = import.meta.env.BASE_URL || '/';
    return `${base.endsWith('/') ? base : `${base}/`}${url.replace(/^\/+/, '')}`;
  }
  if (!url) throw new Error('没有视频文件');
  if (/^(blob|data|https?|capacitor):/i.test(url)) return url;
  if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(url);
  return url.startsWith('file:') ? url : `file://${url.startsWith('/') ? '' : '/'}${url}`;
}

class BrowserVideoPlayer extends ChangeNotifier implements VideoPlayerController {
  readonly source: { kind: VideoSourceKind; url: string };
  private video: WebkitVideo | null = null;
  private current: VideoPlayerValue = { ...uninitializedVideoValue };
  private released = false;
  private pendingReject: ((e: Error) => void) | null = null;
  private readonly exitListeners = new Set<() => void>();
  private fullScreenHost: HTMLElement | null = null;
  private readonly events: Array<[string, () => void]> = [];

  constructor(kind: VideoSourceKind, url: string) {
    super();
    this.source = { kind, url };
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  private update(patch: Partial<VideoPlayerValue>): void {
    if (this.released) return;
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  private element(): WebkitVideo {
    if (this.video) return this.video;
    const v = document.createElement('video') as WebkitVideo;
    v.setAttribute('playsinline', '');
    v.setAttribute('webkit-playsinline', '');
    v.preload = 'auto';
    v.controls = false;
    v.disablePictureInPicture = true;
    v.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain;background:transparent;';
    v.volume = this.current.volume;
    v.muted = this.current.volume === 0;
    v.loop = this.current.isLooping;
    this.video = v;
    return v;
  }

  private listen(name: string, fn: () => void): void {
    const v = this.element();
    v.addEventListener(name, fn);
    this.events.push([name, fn]);
  }

  private timeOf(v: HTMLVideoElement): Partial<VideoPlayerValue> {
    const duration = Number.isFinite(v.duration) ? Math.floor(v.duration * 1000) : 0;
    const position = v.ended && duration > 0 ? duration : Math.floor((v.currentTime || 0) * 1000);
    let buffered = 0;
    for (let i = 0; i < v.buffered.length; i += 1) {
      if (v.buffered.start(i) <= v.currentTime + 0.01 && v.currentTime <= v.buffered.end(i) + 0.01) {
        buffered = Math.floor(v.buffered.end(i) * 1000);
      }
    }
    return { duration, position: Math.min(position, duration || position), buffered };
  }

  private opening: Promise<void> | null = null;

  initialize(): Promise<void> {
    if (this.released) return Promise.reject(new Error('播放器已释放'));
    // A second call waits for the same opening.
    this.opening ??= this.open();
    return this.opening;
  }

  private open(): Promise<void> {
    let address: string;
    try {
      address = resolveVideoUrl(this.source.kind, this.source.url);
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    const v = this.element();
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      this.pendingReject = (e) => {
        if (settled) return;
        settled = true;
        reject(e);
      };
      const sync = (): void => this.update(this.timeOf(v));
      this.listen('loadedmetadata', () => {
        this.update({ ...this.timeOf(v), size: { width: v.videoWidth, height: v.videoHeight } });
        if (settled) return;
        settled = true;
        this.pendingReject = null;
        this.update({ isInitialized: true });
        resolve();
      });
      this.listen('error', () => {
        const err = v.error;
        const text = err ? `${err.code}: ${err.message || '视频无法播放'}` : '视频无法播放';
        if (!settled) {
          settled = true;
          this.pendingReject = null;
          reject(new Error(text));
        } else {
          this.update({ errorDescription: text, isPlaying: false, isBuffering: false });
        }
      });
      this.listen('timeupdate', sync);
      this.listen('durationchange', sync);
      this.listen('progress', sync);
      this.listen('seeked', sync);
      this.listen('resize', () => this.update({ size: { width: v.videoWidth, height: v.videoHeight } }));
      this.listen('waiting', () => this.update({ isBuffering: true }));
      this.listen('stalled', () => this.update({ isBuffering: !v.paused && v.readyState < 3 }));
      this.listen('canplay', () => this.update({ isBuffering: false }));
      this.listen('playing', () => this.update({ isBuffering: false, isPlaying: true }));
      this.listen('play', () => this.update({ isPlaying: true }));
      this.listen('pause', () => this.update({ ...this.timeOf(v), isPlaying: false, isBuffering: false }));
      this.listen('ended', () => this.update({ ...this.timeOf(v), isPlaying: false, isBuffering: false }));
      this.listen('volumechange', () => this.update({ volume: v.muted ? 0 : v.volume }));
      this.listen('webkitendfullscreen', () => this.fullScreenEnded());
      v.src = address;
      v.load();
    });
  }

  async play(): Promise<void> {
    const v = this.video;
    if (!v || this.released) return;
    try {
      await v.play();
    } catch {
      // Refused (autoplay with sound) or interrupted by a pause: the video simply stays paused.
      this.update({ isPlaying: !v.paused });
    }
  }

  pause(): void {
    this.video?.pause();
  }

  seekTo(ms: number): Promise<void> {
    const v = this.video;
    if (!v || this.released) return Promise.resolve();
    const max = Number.isFinite(v.duration) ? v.duration : Infinity;
    const target = Math.min(Math.max(0, ms / 1000), max);
    return new Promise<void>((resolve) => {
      const done = (): void => {
        v.removeEventListener('seeked', done);
        resolve();
      };
      v.addEventListener('seeked', done);
      try {
        v.currentTime = target;
      } catch {
        done();
      }
      this.update({ position: Math.floor(target * 1000) });
      // A seek to where the video already stands fires no event everywhere.
      setTimeout(done, 1000);
    });
  }

  setVolume(volume: number): void {
    const vol = Math.min(1, Math.max(0, volume));
    if (this.video) {
      this.video.volume = vol;
      this.video.muted = vol === 0;
    }
    this.update({ volume: vol });
  }

  setLooping(looping: boolean): void {
    if (this.video) this.video.loop = looping;
    this.update({ isLooping: looping });
  }

  attachView(host: HTMLElement | null): void {
    if (this.released) return;
    const v = this.element();
    if (host) {
      if (v.parentElement !== host) host.appendChild(v);
    } else if (v.parentElement) {
      v.parentElement.removeChild(v);
    }
  }

  async enterFullScreen(host: HTMLElement): Promise<FullScreenMode> {
    const doc = document as WebkitDocument;
    const el = host as WebkitElement;
    this.fullScreenHost = host;
    document.addEventListener('fullscreenchange', this.onDocFullScreen);
    document.addEventListener('webkitfullscreenchange', this.onDocFullScreen);
    try {
      if (typeof el.requestFullscreen === 'function' && doc.fullscreenEnabled !== false) {
        await el.requestFullscreen({ navigationUI: 'hide' });
        return 'element';
      }
      if (typeof el.webkitRequestFullscreen === 'function' && doc.webkitFullscreenEnabled !== false) {
        await el.webkitRequestFullscreen();
        return 'element';
      }
    } catch {
      // Refused (no user gesture, or an embedded web view): try the system player below.
    }
    const v = this.video;
    if (v && typeof v.webkitEnterFullscreen === 'function' && v.webkitSupportsFullscreen !== false) {
      try {
        v.webkitEnterFullscreen();
        return 'video';
      } catch {
        // Falls through to the in-page full screen the caller draws.
      }
    }
    return 'none';
  }

  async exitFullScreen(): Promise<void> {
    this.fullScreenHost = null;
    this.dropFullScreenListeners();
    const doc = document as WebkitDocument;
    try {
      if (doc.fullscreenElement && typeof doc.exitFullscreen === 'function') await doc.exitFullscreen();
      else if (doc.webkitFullscreenElement && typeof doc.webkitExitFullscreen === 'function')
        await doc.webkitExitFullscreen();
    } catch {
      // Already left.
    }
    const v = this.video;
    if (v?.webkitDisplayingFullscreen && typeof v.webkitExitFullscreen === 'function') {
      try {
        v.webkitExitFullscreen();
      } catch {
        // Already left.
      }
    }
  }

  onFullScreenExit(listener: () => void): () => void {
    this.exitListeners.add(listener);
    return () => this.exitListeners.delete(listener);
  }

  private readonly onDocFullScreen = (): void => {
    const doc = document as WebkitDocument;
    const active = doc.fullscreenElement ?? doc.webkitFullscreenElement ?? null;
    if (this.fullScreenHost && active !== this.fullScreenHost) this.fullScreenEnded();
  };

  private fullScreenEnded(): void {
    this.fullScreenHost = null;
    this.dropFullScreenListeners();
    for (const l of [...this.exitListeners]) l();
  }

  private dropFullScreenListeners(): void {
    document.removeEventListener('fullscreenchange', this.onDocFullScreen);
    document.removeEventListener('webkitfullscreenchange', this.onDocFullScreen);
  }

  override dispose(): void {
    if (this.released) return;
    this.pendingReject?.(new Error('播放器已释放'));
    this.pendingReject = null;
    const v = this.video;
    if (v) {
      v.pause();
      for (const [name, fn] of this.events) v.removeEventListener(name, fn);
      v.removeAttribute('src');
      try {
        v.load();
      } catch {
        // Nothing more to release.
      }
      v.parentElement?.removeChild(v);
    }
    if (this.fullScreenHost) void this.exitFullScreen();
    this.dropFullScreenListeners();
    this.exitListeners.clear();
    this.events.length = 0;
    this.video = null;
    this.current = { ...uninitializedVideoValue };
    this.released = true;
    super.dispose();
  }
}

type WakeLockSentinelLike = { release(): Promise<void>; released?: boolean };
type WakeLockNavigator = Navigator & {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
};

let wakeLock: WakeLockSentinelLike | null = null;
let wakeWanted = false;

// A page that was hidden loses its wake lock; take it again when it comes back.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (wakeWanted && document.visibilityState === 'visible' && (!wakeLock || wakeLock.released)) {
      void browserVideoLayer.keepScreenOn(true);
    }
  });
}

const browserVideoLayer: VideoPlayerLayer = {
  create: (kind, url) => new BrowserVideoPlayer(kind, url),
  async keepScreenOn(on) {
    wakeWanted = on;
    const nav = typeof navigator !== 'undefined' ? (navigator as WakeLockNavigator) : undefined;
    try {
      if (on) {
        if (wakeLock && !wakeLock.released) return;
        if (!nav?.wakeLock) return;
        wakeLock = await nav.wakeLock.request('screen');
        if (!wakeWanted) {
          await wakeLock.release();
          wakeLock = null;
        }
      } else if (wakeLock) {
        const l = wakeLock;
        wakeLock = null;
        await l.release();
      }
    } catch {
      // Refused (hidden page, policy): the screen may sleep, nothing else breaks.
    }
  },
  async lockLandscape() {
    try {
      await ScreenOrientation.lock({ orientation: 'landscape' });
    } catch {
      // Desktop browsers, and pages that are not full screen, cannot turn the screen.
    }
  },
};

/** On the phone: the same player, with the screen kept on by the OS (web views lack the wake lock). */
const nativeVideoLayer: VideoPlayerLayer = {
  ...browserVideoLayer,
  keepScreenOn: (on) => keepScreenOnNative(on),
};

const platformVideoLayer: VideoPlayerLayer = Capacitor.isNativePlatform()
  ? nativeVideoLayer
  : browserVideoLayer;
let layer: VideoPlayerLayer = platformVideoLayer;

/** The video player facility. */
export const videoPlayer: VideoPlayerLayer = {
  create: (kind, url) => layer.create(kind, url),
  keepScreenOn: (on) => layer.keepScreenOn(on),
  lockLandscape: () => layer.lockLandscape(),
};

const screenOnHolders = new Set<object>();

/**
 * Keeps the screen on while any holder asks for it (a page that shows a video, a player while it plays) and lets
 * it sleep once the last one lets go, so one holder letting go never turns the screen off under another.
 */
export function holdScreenOn(holder: object, on: boolean): void {
  const before = screenOnHolders.size > 0;
  if (on) screenOnHolders.add(holder);
  else screenOnHolders.delete(holder);
  const after = screenOnHolders.size > 0;
  if (after !== before) void layer.keepScreenOn(after);
}

/** Test hook: replaces the facility (null restores the browser's). */
export function setVideoPlayerForTest(fake: VideoPlayerLayer | null): void {
  layer = fake ?? platformVideoLayer;
  screenOnHolders.clear();
}
