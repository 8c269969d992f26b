import { ChangeNotifier } from '@/platform/toolkit';
import {
  setVideoPlayerForTest,
  uninitializedVideoValue,
  type FullScreenMode,
  type VideoPlayerController,
  type VideoPlayerLayer,
  type VideoPlayerValue,
  type VideoSourceKind,
} from '@/platform/videoPlayer';

/** A player that answers as the test says and records what it was asked. */
export class FakeVideoPlayer extends ChangeNotifier implements VideoPlayerController {
  readonly source: { kind: VideoSourceKind; url: string };
  readonly calls: string[] = [];
  private current: VideoPlayerValue = { ...uninitializedVideoValue };
  private released = false;
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;
  private readonly exitListeners = new Set<() => void>();
  /** What `initialize` does: finish at once ('ok'), fail ('fail'), or wait for `finishLoad` ('manual'). */
  loadMode: 'ok' | 'fail' | 'manual';
  /** Value the player reports once loaded. */
  loadedValue: Partial<VideoPlayerValue>;
  /** Whether `play` is refused, as a browser refuses autoplay with sound. */
  refusePlay = false;
  fullScreenMode: FullScreenMode = 'element';
  attachedTo: HTMLElement | null = null;

  constructor(kind: VideoSourceKind, url: string, options: FakeVideoOptions = {}) {
    super();
    this.source = { kind, url };
    this.loadMode = options.loadMode ?? 'ok';
    this.loadedValue = options.loadedValue ?? { duration: 10_000, size: { width: 1280, height: 720 } };
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  /** Changes the reported value and notifies, as the real player does on each event. */
  emit(patch: Partial<VideoPlayerValue>): void {
    if (this.released) return;
    this.current = { ...this.current, ...patch };
    this.notifyListeners();
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.released) return Promise.reject(new Error('播放器已释放'));
    return new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
      if (this.loadMode === 'ok') this.finishLoad();
      else if (this.loadMode === 'fail') this.failLoad();
    });
  }

  finishLoad(): void {
    const s = this.settle;
    this.settle = null;
    this.emit({ ...this.loadedValue, isInitialized: true });
    s?.resolve();
  }

  failLoad(message = '无法打开'): void {
    const s = this.settle;
    this.settle = null;
    s?.reject(new Error(message));
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.refusePlay) return;
    this.emit({ isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.emit({ isPlaying: false });
  }

  async seekTo(ms: number): Promise<void> {
    this.calls.push(`seek:${ms}`);
    this.emit({ position: ms });
  }

  setVolume(volume: number): void {
    this.calls.push(`volume:${volume}`);
    this.emit({ volume });
  }

  setLooping(looping: boolean): void {
    this.calls.push(`looping:${looping}`);
    this.emit({ isLooping: looping });
  }

  attachView(host: HTMLElement | null): void {
    this.attachedTo = host;
  }

  async enterFullScreen(_host: HTMLElement): Promise<FullScreenMode> {
    this.calls.push('enterFullScreen');
    return this.fullScreenMode;
  }

  async exitFullScreen(): Promise<void> {
    this.calls.push('exitFullScreen');
  }

  onFullScreenExit(listener: () => void): () => void {
    this.exitListeners.add(listener);
    return () => this.exitListeners.delete(listener);
  }

  /** Full screen ends by itself (Escape, the system player). */
  endFullScreen(): void {
    for (const l of [...this.exitListeners]) l();
  }

  override dispose(): void {
    if (this.released) return;
    this.calls.push('dispose');
    this.settle?.reject(new Error('播放器已释放'));
    this.settle = null;
    this.current = { ...uninitializedVideoValue };
    this.released = true;
    super.dispose();
  }
}

export interface FakeVideoOptions {
  loadMode?: 'ok' | 'fail' | 'manual';
  loadedValue?: Partial<VideoPlayerValue>;
}

/** The fake facility: every player it made, and the screen-on requests. */
export class FakeVideoLayer implements VideoPlayerLayer {
  readonly players: FakeVideoPlayer[] = [];
  readonly screenOn: boolean[] = [];
  options: FakeVideoOptions = {};

  create(kind: VideoSourceKind, url: string): FakeVideoPlayer {
    const p = new FakeVideoPlayer(kind, url, this.options);
    this.players.push(p);
    return p;
  }

  async keepScreenOn(on: boolean): Promise<void> {
    this.screenOn.push(on);
  }

  landscapeLocks = 0;

  async lockLandscape(): Promise<void> {
    this.landscapeLocks += 1;
  }

  get last(): FakeVideoPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}

/** Installs a fresh fake facility and returns it; `setVideoPlayerForTest(null)` restores the browser's. */
export function installFakeVideoPlayer(options: FakeVideoOptions = {}): FakeVideoLayer {
  const fake = new FakeVideoLayer();
  fake.options = options;
  setVideoPlayerForTest(fake);
  return fake;
}
