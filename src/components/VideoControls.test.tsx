/*
 * Mounts the video controls inside the real player shell on top of a fake player, and checks taps,
 * volume, full screen, seeking and cleanup. Gestures enter as DOM events, and their effect is read
 * from the fake player's value and call log, from the UI controller and from the markup. The
 * player is created and loaded before each mount, and some tests change its state first so that
 * the controls start from it. Timeouts run on a fake clock, so showing and hiding move only when a
 * test advances the time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  installFakeVideoPlayer,
  type FakeVideoLayer,
  type FakeVideoPlayer,
} from '@/platform/fakes/videoPlayer';
import { holdScreenOn, setVideoPlayerForTest } from '@/platform/videoPlayer';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { PlayerUiController, PlayerWithControls } from './PlayerWithControls';
import {
  MaterialControls,
  formatDuration,
  relativePosition,
  type MaterialControlsProps,
} from './VideoControls';

const colors = { playedColor: '#fff', bufferedColor: '#ccc', handleColor: '#fff', backgroundColor: '#333' };

describe('formatDuration', () => {
  // Hours appear only from 3,600,000 ms on, and part seconds are dropped, so 999 ms still reads
  // 00:00. For 3,725,000 ms the split is 3600 + 120 + 5 seconds, which gives 01:02:05.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [59 * 60_000 + 59_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3725_000, '01:02:05'],
    [36_000_000 + 5_000, '10:00:05'],
    [999, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('relativePosition', () => {
  // The share is the distance from the bar's left edge over its width, 50 / 200 = 0.25, held
  // between 0 and 1. A bar of zero width gives 0, where a plain division would give infinity.
  it.each([
    [50, 0, 200, 0.25],
    [-10, 0, 200, 0],
    [500, 0, 200, 1],
    [10, 0, 0, 0],
  ])('x %d on a bar from %d, %d wide, is %d', (x, left, width, rel) => {
    expect(relativePosition(x, left, width)).toBe(rel);
  });
});

describe('MaterialControls', () => {
  let layer: FakeVideoLayer;
  let player: FakeVideoPlayer;
  let ui: PlayerUiController;

  beforeAll(() => {
    // The width of 375 is what the drag test's expected seek is worked out from. The sizes must be
    // set before the update call that follows them.
    window.innerWidth = 375;
    window.innerHeight = 812;
    ScreenAdaper.update();
  });
  beforeEach(() => {
    // The fake clock has to be in place before the controls mount, or their first timers would run
    // on the real one. Only timeouts are faked, so promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    layer = installFakeVideoPlayer();
    player = layer.create('network', 'http://127.0.0.1:8787/static/videos/sample.webm');
    player.finishLoad();
  });
  afterEach(() => {
    vi.useRealTimers();
    setVideoPlayerForTest(null);
  });

  // Builds a new UI controller around the shared player and renders it. The given props are spread
  // last, so a test names only what differs from the defaults above them, under which taps and
  // drags over the video do nothing to playback.
  function mount(props: Partial<Omit<MaterialControlsProps, 'playerUi'>> = {}): { unmount: () => void } {
    ui = new PlayerUiController({
      videoPlayerController: player,
      progressColors: colors,
      customControls: (c) => (
        <MaterialControls
          playerUi={c}
          showMuteButton={false}
          bottomGradient="none"
          enableDragSeek={false}
          title="标题"
          tapToPlayPause={false}
          onlyProgressBar={false}
          hideBottomBar={false}
          showPausedPlayButton
          bottomBarMargin={0}
          {...props}
        />
      ),
    });
    const r = render(<PlayerWithControls controller={ui} />);
    // The start-up show and hide timers run out: the controls start hidden.
    act(() => {
      vi.advanceTimersByTime(250);
    });
    return { unmount: r.unmount };
  }

  const controls = (): HTMLElement => screen.getByTestId('controls');
  const isHidden = (): boolean => controls().getAttribute('data-hidden') === 'true';
  // Clicks and then lets 310 ms pass, so that the click counts as a single tap. The double-tap
  // test fires its two clicks directly, without this pause between them.
  const tap = (el: HTMLElement = controls()): void => {
    fireEvent.click(el);
    act(() => {
      vi.advanceTimersByTime(310);
    });
  };

  describe('volume', () => {
    // The volume is already 0 when the controls mount, so they have seen no audible level to go
    // back to and use 0.5 instead.
    it('unmuting a video that started muted sets the volume to one half', () => {
      player.setVolume(0);
      mount();
      fireEvent.click(screen.getByTestId('mute'));
      expect(player.value.volume).toBe(0.5);
    });

    it('muting and unmuting a video at volume 1 restores 1', () => {
      mount();
      fireEvent.click(screen.getByTestId('mute'));
      expect(player.value.volume).toBe(0);
      fireEvent.click(screen.getByTestId('mute'));
      expect(player.value.volume).toBe(1);
    });

    // The hidden state is checked before and after the click, since a click that also reached the
    // controls as a tap could bring them up.
    it('the floating mute button toggles the volume and leaves the controls hidden', () => {
      mount({ showMuteButton: true });
      expect(isHidden()).toBe(true);
      fireEvent.click(screen.getByTestId('float-mute'));
      expect(player.value.volume).toBe(0);
      expect(isHidden()).toBe(true);
    });
  });

  describe('taps', () => {
    it('a tap on a paused video changes nothing when taps do not toggle playback', () => {
      mount();
      tap();
      expect(isHidden()).toBe(true);
      expect(player.calls).not.toContain('play');
    });

    it('with tapToPlayPause a tap plays and the next one pauses', () => {
      mount({ tapToPlayPause: true });
      tap();
      expect(player.value.isPlaying).toBe(true);
      tap();
      expect(player.value.isPlaying).toBe(false);
    });

    // The last tap must hide the controls by itself: the two taps together take 620 ms of fake
    // time, which is less than the second after which they would hide anyway.
    it('while playing a tap shows the controls for a second, and a tap on shown controls hides them', () => {
      void player.play();
      mount();
      tap();
      expect(isHidden()).toBe(false);
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(isHidden()).toBe(true);
      tap();
      expect(isHidden()).toBe(false);
      tap();
      expect(isHidden()).toBe(true);
    });

    it('a double tap plays or pauses', () => {
      mount();
      fireEvent.click(controls());
      fireEvent.click(controls());
      expect(player.value.isPlaying).toBe(true);
    });
  });

  // Position equal to duration marks the video as finished. Playback resumes through promises, so
  // two turns are awaited before the log is read, and the seek to 0 must come before the play.
  it('play on a finished video starts from 0, and calls onPlayTap', async () => {
    const onPlayTap = vi.fn();
    player.emit({ duration: 5000, position: 5000 });
    mount({ onPlayTap });
    fireEvent.click(screen.getByTestId('large-play'));
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(player.calls.slice(-2)).toEqual(['seek:0', 'play']);
    expect(onPlayTap).toHaveBeenCalledTimes(1);
  });

  // The wait of 5000 ms is well past the one second after which the controls hide during playback,
  // so a hide timer left running by the pause would show up here.
  it('a pause keeps the controls shown', () => {
    void player.play();
    mount();
    tap();
    fireEvent.click(screen.getByTestId('center-play'));
    expect(player.value.isPlaying).toBe(false);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(isHidden()).toBe(false);
  });

  it('while buffering and not dragging a spinner replaces the centre play button', () => {
    mount();
    act(() => player.emit({ isBuffering: true }));
    expect(screen.getByTestId('buffering')).toBeInTheDocument();
    expect(screen.queryByTestId('center-play')).toBeNull();
  });

  it('without a bottom bar there is no play, mute or full-screen button and no position, but the large play button stays', () => {
    mount({ hideBottomBar: true });
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(screen.queryByTestId('mute')).toBeNull();
    expect(screen.queryByTestId('fullscreen')).toBeNull();
    expect(screen.queryByTestId('position')).toBeNull();
    expect(screen.getByTestId('large-play')).toBeInTheDocument();
  });

  // The patterns are anchored at both ends because a plain string would also match part of the
  // text and miss a leftover total. An emit changes only the named fields: the position stays at
  // 3000 ms when the duration of 3938 ms arrives, and both read 00:03.
  it('shows the position and the duration; a length not known yet shows no total until it comes', () => {
    player.emit({ duration: 3_600_000, position: 65_000 });
    mount();
    expect(screen.getByTestId('position')).toHaveTextContent(/^01:05 \/ 01:00:00$/);
    act(() => player.emit({ duration: 0, position: 3_000 }));
    expect(screen.getByTestId('position')).toHaveTextContent(/^00:03$/);
    act(() => player.emit({ duration: 3_938 }));
    expect(screen.getByTestId('position')).toHaveTextContent(/^00:03 \/ 00:03$/);
  });

  describe('full screen', () => {
    it('the button enters and, pressed again, leaves; the top bar and a zero bottom margin come with it', () => {
      mount({ bottomBarMargin: 20 });
      expect(screen.getByTestId('bottom-bar')).toHaveStyle({ marginBottom: '20px' });
      fireEvent.click(screen.getByTestId('fullscreen'));
      expect(ui.isFullScreen).toBe(true);
      expect(screen.getByTestId('player')).toHaveAttribute('data-fullscreen', 'true');
      expect(screen.getByTestId('bottom-bar')).toHaveStyle({ marginBottom: '0px' });
      expect(screen.getByText('标题')).toBeInTheDocument();
      fireEvent.click(screen.getByTestId('fullscreen'));
      expect(ui.isFullScreen).toBe(false);
      expect(screen.getByTestId('player')).toHaveAttribute('data-fullscreen', 'false');
    });

    // The final list has one entry for each real change: on at play, off at pause, on, off at the
    // end, on, off at unmount. Entering and leaving full screen while playing adds nothing to it.
    it('the screen stays on while the video plays, full screen or not, and may sleep once paused, ended or gone', async () => {
      const { unmount } = mount();
      const screenOn = (): boolean | undefined => layer.screenOn[layer.screenOn.length - 1];
      await act(async () => player.play());
      expect(screenOn()).toBe(true);
      fireEvent.click(screen.getByTestId('fullscreen'));
      fireEvent.click(screen.getByTestId('fullscreen'));
      expect(ui.isFullScreen).toBe(false);
      expect(screenOn()).toBe(true);
      fireEvent.click(screen.getByTestId('fullscreen'));
      act(() => player.endFullScreen());
      expect(screenOn()).toBe(true);
      await act(async () => player.pause());
      expect(screenOn()).toBe(false);
      await act(async () => player.play());
      expect(screenOn()).toBe(true);
      act(() => player.emit({ isPlaying: false, position: player.value.duration })); // ended
      expect(screenOn()).toBe(false);
      await act(async () => player.play());
      unmount();
      expect(layer.screenOn).toEqual([true, false, true, false, true, false]);
    });

    // The page and the player hold the screen separately. While the page's hold lasts, the
    // player's play, pause and unmount cause no further call, and the screen is let go only when
    // the page gives up its own hold.
    it('a page that keeps the screen on keeps it after its player pauses or goes', async () => {
      const page = {};
      holdScreenOn(page, true);
      const { unmount } = mount();
      await act(async () => player.play());
      await act(async () => player.pause());
      unmount();
      expect(layer.screenOn).toEqual([true]);
      holdScreenOn(page, false);
      expect(layer.screenOn).toEqual([true, false]);
    });

    it('the top bar back arrow and the system (Escape, the system player) leave it', () => {
      mount();
      fireEvent.click(screen.getByTestId('fullscreen'));
      fireEvent.click(screen.getByTestId('fullscreen-back'));
      expect(ui.isFullScreen).toBe(false);
      fireEvent.click(screen.getByTestId('fullscreen'));
      // Here the change starts in the player and not in a button, and both the UI controller and
      // the markup must follow it.
      act(() => player.endFullScreen());
      expect(ui.isFullScreen).toBe(false);
      expect(screen.getByTestId('player')).toHaveAttribute('data-fullscreen', 'false');
    });

    it('a landscape video turns the screen sideways', async () => {
      mount();
      fireEvent.click(screen.getByTestId('fullscreen'));
      await act(async () => {
        await Promise.resolve();
        await Promise.resolve();
      });
      expect(layer.landscapeLocks).toBe(1);
    });
  });

  describe('seeking', () => {
    // Gives the bar's track a fixed position and width, as the test DOM does no layout. Without it
    // the width would be 0 and a seek would land on 0 wherever the pointer is. The bar itself is
    // returned because it takes the pointer events.
    function barAt(left: number, width: number): HTMLElement {
      const bar = screen.getByTestId('progress-bar');
      const track = bar.firstElementChild as HTMLElement;
      track.getBoundingClientRect = () => ({
        left,
        width,
        top: 0,
        height: 3,
        right: left + width,
        bottom: 3,
        x: left,
        y: 0,
        toJSON: () => ({}),
      });
      return bar;
    }

    // The point lies (150 - 100) / 200 = 0.25 along the track, and a quarter of 10,000 ms is 2500.
    it('a tap on the progress bar seeks to the tapped point', () => {
      player.emit({ duration: 10_000 });
      mount();
      const bar = barAt(100, 200);
      fireEvent.pointerDown(bar, { clientX: 150, pointerId: 1 });
      fireEvent.pointerUp(bar, { clientX: 150, pointerId: 1 });
      expect(player.calls).toContain('seek:2500');
    });

    // Moving to x = 100 on a 200 px track is half of 10,000 ms, so the seek goes to 5000. The 3000
    // ms wait outlasts the normal one-second hide, which shows that the drag holds it back; after
    // the release the hide counts again.
    it('a drag on the bar pauses a playing video, seeks as it moves, resumes at the end and keeps the controls shown meanwhile', () => {
      player.emit({ duration: 10_000 });
      void player.play();
      mount();
      tap();
      const bar = barAt(0, 200);
      fireEvent.pointerDown(bar, { clientX: 20, pointerId: 1 });
      fireEvent.pointerMove(bar, { clientX: 100, pointerId: 1 });
      expect(player.value.isPlaying).toBe(false);
      expect(player.calls).toContain('seek:5000');
      act(() => {
        vi.advanceTimersByTime(3000);
      });
      expect(isHidden()).toBe(false);
      fireEvent.pointerUp(bar, { clientX: 100, pointerId: 1 });
      expect(player.value.isPlaying).toBe(true);
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(isHidden()).toBe(true);
    });

    // The drag is relative to the current position: the fifth of the duration is 12,000 ms, and
    // added to the starting 10,000 it gives 22,000. The click after the release imitates the one a
    // browser sends at the end of a press.
    it('a horizontal drag over the video seeks by its share of the screen times the duration', () => {
      player.emit({ duration: 60_000, position: 10_000 });
      mount({ enableDragSeek: true });
      const c = controls();
      fireEvent.pointerDown(c, { clientX: 100, clientY: 100, pointerId: 2 });
      fireEvent.pointerMove(c, { clientX: 175, clientY: 102, pointerId: 2 });
      expect(screen.getByTestId('drag-position')).toBeInTheDocument();
      // 75 px of a 375 px screen is a fifth of 60 s.
      expect(player.calls[player.calls.length - 1]).toBe('seek:22000');
      fireEvent.pointerUp(c, { clientX: 175, clientY: 102, pointerId: 2 });
      fireEvent.click(c);
      act(() => {
        vi.advanceTimersByTime(310);
      });
      expect(screen.queryByTestId('drag-position')).toBeNull();
      expect(player.calls).not.toContain('play');
    });

    it('without enableDragSeek a horizontal drag seeks nothing', () => {
      player.emit({ duration: 60_000, position: 10_000 });
      mount();
      const c = controls();
      fireEvent.pointerDown(c, { clientX: 100, clientY: 100, pointerId: 2 });
      fireEvent.pointerMove(c, { clientX: 200, clientY: 100, pointerId: 2 });
      expect(player.calls.some((x) => x.startsWith('seek'))).toBe(false);
    });
  });

  it('an error replaces the overlay by the error icon', () => {
    mount();
    act(() => player.emit({ errorDescription: '4: 视频无法播放' }));
    expect(screen.getByTestId('video-error')).toBeInTheDocument();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
  });

  // The tap during playback leaves the one-second hide timer pending, as only 310 ms have passed
  // since the click, so the unmount really has a timer to clear as well as its listeners.
  it('unbinding leaves no timer and no listener behind', () => {
    void player.play();
    const { unmount } = mount();
    tap();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(player.hasListeners).toBe(false);
  });
});
