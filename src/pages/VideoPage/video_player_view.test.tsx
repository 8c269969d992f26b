/*
 * Runs the silent looping player against a fake video platform whose loading the test finishes or
 * fails by itself. It covers the scale rule, the change from placeholder to playing video, a
 * failed load and a view removed before its video is ready.
 */
import { act, render, screen } from '@testing-library/react';
import { installFakeVideoPlayer } from '@/platform/fakes/videoPlayer';
import { Https, resetHttpsForTest } from '@/api/Https';
import { FitType, VideoPlayerView, coverScale } from './video_player_view';

describe('VideoPlayerView', () => {
  beforeEach(() => {
    resetHttpsForTest();
    Https.env();
    // The view logs both a finished and a failed load; the mock keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // From 0.5 upwards the scale is twice the ratio (0.5625 gives 1.125); 0.4 lies below and stays
  // 1, as does NaN.
  it.each([
    [0.5625, 1.125],
    [0.5, 1],
    [0.4, 1],
    [16 / 9, 32 / 9],
    [Number.NaN, 1],
  ])('cover scale of ratio %d is %d', (r, s) => {
    expect(coverScale(r)).toBeCloseTo(s);
  });

  it('shows the video snapshot until ready when there is no cover, then plays muted and looping', async () => {
    const layer = installFakeVideoPlayer({ loadMode: 'manual', loadedValue: { size: { width: 720, height: 1280 } } });
    render(<VideoPlayerView url="https://v.example.cn/a.mp4" pic="" fit={FitType.cover} />);
    const img = screen.getByTestId('video-placeholder').querySelector('img');
    expect(img?.getAttribute('src')).toBe(
      'https://v.example.cn/a.mp4?spm=a2c4e.11153940.blogcont573781.6.c1032027sQ46VG&x-oss-process=video/snapshot,t_56,m_fast',
    );
    const player = layer.last;
    // The view starts playing in a promise callback, so the act waits one microtask turn for it to
    // run.
    await act(async () => {
      player?.finishLoad();
      await Promise.resolve();
    });
    expect(screen.getByTestId('video-playing')).toBeTruthy();
    expect(player?.value.volume).toBe(0);
    expect(player?.value.isLooping).toBe(true);
    expect(player?.calls).toContain('play');
  });

  it('a video that cannot be opened keeps its cover; one that goes away first is never played, and is released', async () => {
    const failing = installFakeVideoPlayer({ loadMode: 'fail' });
    render(<VideoPlayerView url="https://v.example.cn/bad.mp4" pic="https://s.example.cn/c.png" fit={FitType.none} />);
    await act(async () => Promise.resolve());
    expect(screen.getByTestId('video-placeholder')).toBeTruthy();
    void failing;

    const manual = installFakeVideoPlayer({ loadMode: 'manual' });
    const { unmount } = render(<VideoPlayerView url="https://v.example.cn/b.mp4" pic="p" fit={FitType.cover} />);
    const player = manual.last;
    // Unmounting before the load finishes exercises the mounted check that stands ahead of play.
    unmount();
    await act(async () => {
      player?.finishLoad();
      await Promise.resolve();
    });
    expect(player?.calls).not.toContain('play');
    expect(player?.disposed).toBe(true);
  });
});
