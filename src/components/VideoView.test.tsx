/*
 * Checks the inline video view from outside: what it renders, which player calls it makes, and
 * which toasts and callbacks it triggers. A fake player layer and a fake orientation are installed
 * before each test, and the tests drive the view by taps, by its key, or by unmounting. Load
 * progress is steered through the layer's options, which are set before the load starts; a manual
 * load then stays open until the test finishes it. The shared layer, orientation and toast list
 * are replaced per test, while the screen size is set once and stays at 375 × 812.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Https, resetHttpsForTest } from '@/api/Https';
import { GlobalKey, Toast } from '@/platform/toolkit';
import { installFakeOrientation, type FakeOrientation } from '@/platform/fakes/orientation';
import { installFakeVideoPlayer, type FakeVideoLayer } from '@/platform/fakes/videoPlayer';
import { setVideoPlayerForTest } from '@/platform/videoPlayer';
import { setOrientationForTest } from '@/platform/orientation';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { idle } from '@/test/idle';
import { VideoView, coverScale, type VideoViewProps, type VideoViewState } from './VideoView';

const url = 'http://127.0.0.1:8787/static/videos/sample.webm';

/**
 * Lets the promise chain of a load run on. A load awaits the player's initialisation and perhaps a
 * seek before it updates the view, so one microtask turn is not enough. Running inside act has
 * React apply the resulting updates before the next expectation.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

describe('VideoView', () => {
  let layer: FakeVideoLayer;
  let orientation: FakeOrientation;
  let toasts: string[];
  // Looks up the list variable at the time of the call, so the fresh array from each setup
  // receives the toasts. Keeping one function identity lets the teardown remove the same listener
  // that was added.
  const onToast = (m: string): void => void toasts.push(m);

  beforeAll(() => {
    resetHttpsForTest();
    Https.env();
    // The size has to be in place before the update below. Later expectations rest on it, such as
    // the default height of 375 × 9 ÷ 16 = 210.9375.
    window.innerWidth = 375;
    window.innerHeight = 812;
    ScreenAdaper.update();
  });
  beforeEach(() => {
    layer = installFakeVideoPlayer();
    orientation = installFakeOrientation();
    toasts = [];
    Toast.listeners.add(onToast);
  });
  afterEach(() => {
    Toast.listeners.delete(onToast);
    setVideoPlayerForTest(null);
    setOrientationForTest(null);
    // Matters for the timer test, which switches to fake timers; restoring them here works even
    // when that test fails midway.
    vi.useRealTimers();
  });

  // Props are spread after the default address, so a test may override it too. The key gives
  // access to the view's own methods, the way a page holds it.
  function mount(props: Partial<VideoViewProps> = {}): {
    key: GlobalKey<VideoViewState>;
    unmount: () => void;
  } {
    const key = new GlobalKey<VideoViewState>();
    const r = render(<VideoView ref={key} videoUrl={url} {...props} />);
    return { key, unmount: r.unmount };
  }

  describe('cover scale', () => {
    // The larger of H ÷ h and W ÷ w decides the branch. For 720 × 1280 in 375 × 812 that is 0.634
    // against 0.521, so height wins and the factor is 720 × 0.634 ÷ 375, about 1.22. In the 200
    // high box 0.156 loses to 0.521, giving 1280 × 0.521 ÷ 200, about 3.33.
    it.each([
      // natural w, h, screen W, box H → factor
      ['a portrait video in a tall box fills its height', 720, 1280, 375, 812, (720 * (812 / 1280)) / 375],
      ['a landscape video in a tall box', 1280, 720, 375, 812, (1280 * (812 / 720)) / 375],
      ['a portrait video in a short box fills its width', 720, 1280, 375, 200, (1280 * (375 / 720)) / 200],
    ])('%s', (_name, w, h, W, H, expected) => {
      expect(coverScale(w, h, W, H)).toBeCloseTo(expected, 10);
    });

    // Each row zeroes one of the four inputs in turn. The result must be null rather than 0 or
    // Infinity, because the caller falls back to a scale of 1 on null.
    it.each([
      ['natural width', 0, 720, 375, 812],
      ['natural height', 1280, 0, 375, 812],
      ['screen width', 1280, 720, 0, 812],
      ['box height (not laid out yet)', 1280, 720, 375, 0],
    ])('is skipped while the %s is unknown', (_name, w, h, W, H) => {
      expect(coverScale(w, h, W, H)).toBeNull();
    });
  });

  it('is screen width × 9 ÷ 16 high when no height is given', () => {
    mount();
    expect(screen.getByTestId('video-view')).toHaveStyle({ height: '210.9375px' });
  });

  it('loads from the cover on a tap, tells the page at once, and plays once loaded; a second tap starts no second load', async () => {
    layer.options = { loadMode: 'manual' };
    const onPlayTap = vi.fn();
    mount({ showPlayButton: true, pic: 'http://127.0.0.1:8787/static/sample/house-1.png', onPlayTap });
    fireEvent.click(screen.getByTestId('cover-play'));
    // The load is still open here, so the callback cannot depend on its result.
    expect(onPlayTap).toHaveBeenCalledTimes(1);
    // While loading the cover shows an activity indicator; tapping it calls back again but loads nothing new.
    fireEvent.click(screen.getByTestId('video-loading'));
    expect(onPlayTap).toHaveBeenCalledTimes(2);
    // The second tap enters the load method again, which returns early while a load is running.
    expect(layer.players).toHaveLength(1);
    await act(async () => layer.last?.finishLoad());
    await flush();
    // Neither autoLoad nor autoPlay is set: a load begun from the cover plays when it finishes,
    // unless it was put on hold.
    expect(layer.last?.calls).toContain('play');
    expect(layer.last?.value.isPlaying).toBe(true);
    expect(screen.getByTestId('player')).toBeInTheDocument();
  });

  it('with autoLoad and without autoPlay waits paused until the page starts it', async () => {
    const { key } = mount({ autoLoad: true });
    await flush();
    const p = layer.last;
    expect(p?.value.isInitialized).toBe(true);
    expect(p?.calls).not.toContain('play');
    // The player is already initialised, so play is called synchronously and needs no flush before
    // the check.
    act(() => key.currentState?.startPlay());
    expect(p?.value.isPlaying).toBe(true);
    act(() => key.currentState?.stopPlay());
    expect(p?.value.isPlaying).toBe(false);
  });

  it('with loadAfterFirstFrame makes the player only after its first frame, then plays; gone before it, never', async () => {
    const { unmount } = mount({
      autoLoad: true,
      autoPlay: true,
      loadAfterFirstFrame: true,
      pic: 'http://x/c.png',
    });
    // Mounting has only scheduled the load for after the paint. The spinner is already there
    // because autoLoad selects the player layers from the start.
    expect(layer.players).toHaveLength(0);
    expect(screen.getByTestId('video-loading')).toBeInTheDocument();
    await waitFor(() => expect(layer.players).toHaveLength(1));
    await flush();
    expect(layer.last?.value.isPlaying).toBe(true);
    unmount();

    const second = mount({ autoLoad: true, loadAfterFirstFrame: true });
    // Unmounting runs the disposer that cancels the scheduled load. The count therefore stays at
    // the one player of the first mount.
    second.unmount();
    await idle();
    expect(layer.players).toHaveLength(1);
  });

  it('without autoLoad and play button only the page starts the video', async () => {
    const { key } = mount();
    expect(screen.queryByTestId('cover-play')).toBeNull();
    expect(layer.players).toHaveLength(0);
    // With no cover button, this call both starts the load and marks it to play when done,
    // although autoPlay is off.
    act(() => key.currentState?.startPlay());
    await flush();
    expect(layer.last?.value.isPlaying).toBe(true);
  });

  it('a refused play (autoplay with sound) leaves the loaded video paused, with no error', async () => {
    layer.options = { loadMode: 'manual' };
    mount({ autoLoad: true, autoPlay: true });
    const p = layer.last;
    if (!p) throw new Error('no player');
    // Has to be set before the load finishes, since play is called in the continuation of that
    // load.
    p.refusePlay = true;
    await act(async () => p.finishLoad());
    await flush();
    expect(p.calls).toContain('play');
    expect(p.value.isPlaying).toBe(false);
    // The view does not await play, so a refusal cannot reach the error handling of the load,
    // which would drop the player and show the toast.
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('large-play')).toBeInTheDocument();
  });

  it('a load that fails shows the toast, brings the cover back, releases the player, and a new tap tries again', async () => {
    layer.options = { loadMode: 'fail' };
    mount({ showPlayButton: true });
    fireEvent.click(screen.getByTestId('cover-play'));
    await flush();
    expect(toasts).toEqual(['视频加载发生错误']);
    expect(layer.last?.calls).toContain('dispose');
    expect(screen.getByTestId('cover-play')).toBeInTheDocument();
    // The failure cleared the loading flag and dropped the controllers. Without that the next tap
    // would return early and no second player would appear.
    layer.options = { loadMode: 'ok' };
    fireEvent.click(screen.getByTestId('cover-play'));
    await flush();
    expect(layer.players).toHaveLength(2);
    expect(layer.last?.value.isPlaying).toBe(true);
  });

  describe('release and reload', () => {
    it('keeps the position, and a later start seeks back to it', async () => {
      const { key } = mount({ showPlayButton: true });
      fireEvent.click(screen.getByTestId('cover-play'));
      await flush();
      const first = layer.last;
      // The position is read from the player at release, just before the controllers are dropped,
      // so 4321 is what the view remembers.
      act(() => first?.emit({ position: 4321 }));
      act(() => key.currentState?.onDispose());
      expect(first?.calls).toContain('dispose');
      expect(screen.getByTestId('cover-play')).toBeInTheDocument();
      act(() => key.currentState?.startPlay());
      await flush();
      const second = layer.last;
      expect(second).not.toBe(first);
      // This checks that the three calls are present, not their order. The view itself seeks after
      // initialising and before playing.
      expect(second?.calls).toEqual(expect.arrayContaining(['initialize', 'seek:4321', 'play']));
    });

    it('a saved position under 1 ms causes no seek', async () => {
      const { key } = mount({ autoLoad: true });
      await flush();
      // The view seeks only from a saved position of 1 upwards, so 0.5 is stored but ignored on
      // reload.
      act(() => layer.last?.emit({ position: 0.5 }));
      act(() => key.currentState?.onDispose());
      act(() => key.currentState?.startPlay());
      await flush();
      expect(layer.last?.calls.some((c) => c.startsWith('seek'))).toBe(false);
    });

    it('startPlay on a released view that loads by itself plays once reloaded, whatever autoPlay says', async () => {
      const { key } = mount({ autoLoad: true });
      await flush();
      act(() => key.currentState?.onDispose());
      // Because autoLoad is set, the released view still counts as showing its player, and
      // autoPlay is off. Only the mark left by this call makes the reloaded video play.
      act(() => key.currentState?.startPlay());
      await flush();
      expect(layer.last?.value.isPlaying).toBe(true);
    });

    it('onDispose during a load abandons it: nothing starts, no toast, and a later start loads again', async () => {
      layer.options = { loadMode: 'manual' };
      const { key } = mount({ showPlayButton: true });
      act(() => key.currentState?.startPlay());
      const first = layer.last;
      act(() => key.currentState?.onDispose());
      expect(first?.calls).toContain('dispose');
      // Answers a load whose player was already dropped. After the await the view compares its
      // current controller with the one it was loading, finds them different and stops there.
      first?.finishLoad();
      await flush();
      expect(first?.calls).not.toContain('play');
      expect(toasts).toEqual([]);
      expect(screen.getByTestId('cover-play')).toBeInTheDocument();
      layer.options = { loadMode: 'ok' };
      // Releasing also ended the loading state; otherwise this call would merely lift a hold and
      // wait for a load that no longer exists.
      act(() => key.currentState?.startPlay());
      await flush();
      expect(layer.last).not.toBe(first);
      expect(layer.last?.value.isPlaying).toBe(true);
    });

    it.each([
      ['a load from the cover', { showPlayButton: true }, true],
      ['a load by itself with autoPlay', { autoLoad: true, autoPlay: true }, false],
    ] as const)(
      'stopPlay during %s leaves the loaded video paused; startPlay after it plays',
      async (_n, props, tap) => {
        layer.options = { loadMode: 'manual' };
        const { key } = mount(props);
        if (tap) fireEvent.click(screen.getByTestId('cover-play'));
        // The player is created synchronously, before the first await of the load, so it is
        // available right after the tap or the mount.
        const p = layer.last;
        act(() => key.currentState?.stopPlay());
        act(() => p?.finishLoad());
        await flush();
        // The two rows reach the play decision through different branches, and the hold has to be
        // respected in both.
        expect(p?.calls).not.toContain('play');
        expect(screen.getByTestId('player')).toBeInTheDocument();
        act(() => key.currentState?.startPlay());
        expect(p?.value.isPlaying).toBe(true);
      },
    );

    it('startPlay after stopPlay during the same load plays once loaded', async () => {
      layer.options = { loadMode: 'manual' };
      const { key } = mount({ showPlayButton: true });
      fireEvent.click(screen.getByTestId('cover-play'));
      const p = layer.last;
      // The second call finds the load still running, so it clears the hold set by the first and
      // starts no new load.
      act(() => {
        key.currentState?.stopPlay();
        key.currentState?.startPlay();
      });
      act(() => p?.finishLoad());
      await flush();
      expect(p?.value.isPlaying).toBe(true);
    });

    // With nothing loaded and nothing loading, both methods fall through without touching any
    // state.
    it('stopPlay and onDispose on a view that never loaded do nothing', () => {
      const { key } = mount();
      act(() => {
        key.currentState?.stopPlay();
        key.currentState?.onDispose();
      });
      expect(layer.players).toHaveLength(0);
    });
  });

  describe('leaving the screen', () => {
    it('releases a loaded player', async () => {
      const { unmount } = mount({ autoLoad: true, autoPlay: true });
      await flush();
      const p = layer.last;
      unmount();
      expect(p?.calls).toContain('dispose');
    });

    it('releases a player still loading, without a toast, and a late answer changes nothing', async () => {
      layer.options = { loadMode: 'manual' };
      const onInitialized = vi.fn();
      const { unmount } = mount({ autoLoad: true, autoPlay: true, onInitialized });
      const p = layer.last;
      unmount();
      expect(p?.calls).toContain('dispose');
      // The player was dropped at unmount, so the continuation returns before the initialised
      // callback, the play and the toast.
      p?.finishLoad();
      await flush();
      expect(onInitialized).not.toHaveBeenCalled();
      expect(p?.calls).not.toContain('play');
      expect(toasts).toEqual([]);
    });

    it('leaves no timer behind', async () => {
      // Only the one-shot timers the video views use (animations elsewhere run on intervals of their own).
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Mounted after the fake timers are installed, so timers started by the controls are
      // counted. Promises are not faked, and flush still works.
      const { unmount } = mount({ autoLoad: true, autoPlay: true, showMuteButton: true });
      await flush();
      // The controls' show and hide timers are running.
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('calls onEnd while the position stands at a duration that is not 0', async () => {
    const onEnd = vi.fn();
    mount({ autoLoad: true, onEnd });
    await flush();
    const p = layer.last;
    act(() => p?.emit({ duration: 5000, position: 4999 }));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => p?.emit({ position: 5000 }));
    // The position is still 5000 of 5000, so this unrelated notification calls onEnd a second
    // time. A page must expect repeated calls.
    act(() => p?.emit({ isPlaying: false }));
    expect(onEnd).toHaveBeenCalledTimes(2);
    onEnd.mockClear();
    // Position and duration are equal here too, but a duration of 0 means no length is known yet
    // and is excluded.
    act(() => p?.emit({ duration: 0, position: 0 }));
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('mute starts the video at volume 0', async () => {
    mount({ autoLoad: true, mute: true });
    await flush();
    expect(layer.last?.calls).toContain('volume:0');
  });

  describe('cover layers', () => {
    const pic = 'http://127.0.0.1:8787/static/sample/house-1.png';
    // Collects picture addresses from the whole document in DOM order, so an exact list also shows
    // that no extra picture is present.
    const imgs = (): string[] =>
      [...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');

    it('a blurred cover stays behind the ready video, from the resized copy', async () => {
      mount({ autoLoad: true, pic, blurCover: true });
      await flush();
      expect(screen.getByTestId('player')).toBeInTheDocument();
      expect(imgs()).toEqual([`${pic}?x-oss-process=image/resize,w_700,m_lfit`]);
    });

    it('an unblurred cover goes once the video is ready', async () => {
      // Holding the load open makes the cover observable before the video is ready and replaces
      // it.
      layer.options = { loadMode: 'manual' };
      mount({ autoLoad: true, pic });
      expect(imgs()).toEqual([pic]);
      await act(async () => layer.last?.finishLoad());
      await flush();
      expect(imgs()).toEqual([]);
    });

    it('an empty cover shows no picture, blurred or not', async () => {
      mount({ autoLoad: true, pic: '', blurCover: true });
      await flush();
      expect(imgs()).toEqual([]);
    });
  });

  it('restricts the screen to portrait at every notification of the player while full screen is off', async () => {
    mount({ autoLoad: true });
    await flush();
    // Loading may already have caused locks, so later counts are compared with this one instead of
    // with 0.
    const before = orientation.locks;
    fireEvent.click(screen.getByTestId('fullscreen'));
    expect(screen.getByTestId('player')).toHaveAttribute('data-fullscreen', 'true');
    expect(orientation.locks).toBe(before);
    fireEvent.click(screen.getByTestId('fullscreen'));
    expect(screen.getByTestId('player')).toHaveAttribute('data-fullscreen', 'false');
    // A lock is requested at each notification outside full screen, so the exact number depends on
    // how often the player notifies.
    expect(orientation.locks).toBeGreaterThan(before);
    expect(layer.last?.calls).toEqual(expect.arrayContaining(['enterFullScreen', 'exitFullScreen']));
  });

  describe('fitting', () => {
    let heightSpy: { mockRestore(): void } | null = null;
    afterEach(() => heightSpy?.mockRestore());

    it.each([
      [
        'a portrait video fills the box with onlyFitHeight',
        'onlyFitHeight',
        720,
        1280,
        812,
        `scale(${coverScale(720, 1280, 375, 812)})`,
      ],
      ['a landscape video stays as it is with onlyFitHeight', 'onlyFitHeight', 1280, 720, 812, ''],
      ['cover always fills the box', 'cover', 1280, 720, 812, `scale(${coverScale(1280, 720, 375, 812)})`],
      ['no scale while the box has no height yet', 'cover', 1280, 720, 0, ''],
      ['no scale while the natural size is unknown', 'cover', 0, 0, 812, ''],
    ] as const)('%s', async (_name, fitType, width, height, boxHeight, transform) => {
      // jsdom does no layout and reports a height of 0, so the measured height is supplied here.
      // It must be in place before mounting, because the view measures its box when the load
      // finishes.
      heightSpy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(boxHeight);
      layer.options = { loadedValue: { duration: 1000, size: { width, height } } };
      // The height prop only sets the style; the scale uses the measured height, which is why a
      // row can pair 812 here with a measured 0.
      mount({ autoLoad: true, fitType, height: 812 });
      await flush();
      const surface = screen.getByTestId('player').firstElementChild as HTMLElement;
      // An empty transform stands for a scale of 1, whether the fit type asks for no scaling or a
      // size is still 0. The landscape cover row gives 1280 × (812 ÷ 720) ÷ 375, about 3.85.
      expect(surface.style.transform).toBe(transform);
    });
  });
});
