/*
 * Tests the media header with the real component and a stub in place of the video player. The stub
 * records the props of each render in players, so a test can end a video by calling the latest
 * onEnd and then read the next address from the DOM. The array is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GlobalKey } from '@/platform/toolkit';
import { Https, resetHttpsForTest } from '@/api/Https';
import type { VideoViewProps, VideoViewState } from '@/components/VideoView';
import { VideoImageView, type VideoImageViewProps } from './VideoImageView';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array to exist.
 */
const players = vi.hoisted((): VideoViewProps[] => []);
vi.mock('@/components/VideoView', async () => {
  const { forwardRef } = await import('react');
  return {
    VideoView: forwardRef<HTMLDivElement, VideoViewProps>((p, ref) => {
      // Runs on each render, not just on mounting, so the last entry holds the current callbacks.
      players.push(p);
      return <div ref={ref} data-testid="player" data-url={p.videoUrl} data-autoplay={String(p.autoPlay)} />;
    }),
  };
});

// The static root must be set up before a render, since picture paths are prefixed with it.
resetHttpsForTest();
Https.env();

function props(o: Partial<VideoImageViewProps> = {}): VideoImageViewProps {
  return {
    productVideoKey: new GlobalKey<VideoViewState>(),
    craftVideoKey: new GlobalKey<VideoViewState>(),
    videoUrl: 'http://v/product.mp4',
    craftVideoUrl: 'http://v/craft.mp4',
    craftVideoCover: 'http://v/craft.png',
    pictures: ['a.png', 'b.png'],
    modelUrl: '',
    ...o,
  };
}

describe('the material media header', () => {
  // Emptied in place: the stub keeps pushing to this same array.
  beforeEach(() => (players.length = 0));
  const player = () => screen.getByTestId('player');
  const last = () => players.at(-1)!;

  it('the product video is followed by the craft video, which brings the product video back paused', () => {
    render(<VideoImageView {...props()} />);
    expect(player()).toHaveAttribute('data-url', 'http://v/product.mp4');
    expect(last().pic).toBe(`${Https.webStatic}a.png`);
    // Ending a video changes state, so act is needed to have the new player drawn before the next
    // check.
    act(() => last().onEnd?.());
    expect(player()).toHaveAttribute('data-url', 'http://v/craft.mp4');
    expect(player()).toHaveAttribute('data-autoplay', 'true');
    expect(last().pic).toBe('http://v/craft.png');
    act(() => last().onEnd?.());
    expect(player()).toHaveAttribute('data-url', 'http://v/product.mp4');
    expect(player()).toHaveAttribute('data-autoplay', 'false');
  });

  it('offers 视频 only with a video and 3D模型 only with a model', () => {
    const { unmount } = render(<VideoImageView {...props({ videoUrl: '', craftVideoUrl: '' })} />);
    expect(screen.getByTestId('media-tabs')).toHaveTextContent(/^图片$/);
    expect(screen.getByTestId('media-counter')).toHaveTextContent('1/2');
    unmount();
    render(<VideoImageView {...props({ modelUrl: 'm.zip' })} />);
    expect(screen.getByTestId('media-tabs')).toHaveTextContent('视频图片3D模型');
    fireEvent.click(screen.getByText('3D模型'));
    // The model and the swiper both stay mounted; only the display of their wrappers tells which
    // is visible.
    expect(screen.getByTestId('model-view').parentElement).toHaveStyle({ display: 'block' });
    fireEvent.click(screen.getByText('图片'));
    expect(screen.getByTestId('model-view').parentElement).toHaveStyle({ display: 'none' });
  });

  it('new player keys start fresh players; a new model path makes a new frame', () => {
    const p = props({ modelUrl: 'm1.zip' });
    const { rerender } = render(<VideoImageView {...p} />);
    const frame = screen.getByTestId('model-view').querySelector('iframe');
    const before = players.length;
    rerender(<VideoImageView {...p} productVideoKey={new GlobalKey<VideoViewState>()} />);
    // The stub rendering again shows that the new key reached the player; it doesn't tell a
    // remount from a rerender.
    expect(players.length).toBeGreaterThan(before);
    rerender(<VideoImageView {...p} modelUrl="m2.zip" />);
    const next = screen.getByTestId('model-view').querySelector('iframe');
    // Compares the DOM nodes, since a reused frame with a changed address would be the same node.
    expect(next).not.toBe(frame);
    expect(next?.getAttribute('src')).toMatch(/uri=m2\.zip&from=app$/);
  });
});
