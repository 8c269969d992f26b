/*
 * Tests the article blocks from parsing to drawing. IntroModel is read from good and malformed
 * JSON, the spacing rule is checked as a plain function, and the component is then rendered with
 * short block lists. Picture and video addresses are compared with Https.webStatic, so the
 * environment is prepared once before all tests. A fake video player is installed for each
 * component test and removed afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Https, resetHttpsForTest } from '@/api/Https';
import { Navigator, NavigatorHost } from '@/platform/toolkit';
import { installFakeVideoPlayer } from '@/platform/fakes/videoPlayer';
import { setVideoPlayerForTest } from '@/platform/videoPlayer';
import { BrandImageTextDescView, pictureAddresses, spaceAbove } from './BrandImageTextDescView';
import { IntroModel } from './IntroModel';

const blocks = (...list: Array<[number, string]>): IntroModel[] =>
  list.map(([type, content]) => IntroModel.fromJson({ type, content }));

beforeAll(() => {
  resetHttpsForTest();
  Https.env();
});

describe('IntroModel', () => {
  it.each([
    [{ content: '标题', type: 1 }, '标题', 1],
    [{}, '', 0],
    [{ content: null, type: '4' }, '', 4],
    ['not a map', '', 0],
  ])('reads %j', (json, content, type) => {
    // A type sent as the string '4' becomes the number 4. Null or missing content reads as '', and
    // input that is not an object gives the same defaults.
    const m = IntroModel.fromJson(json);
    expect([m.content, m.type]).toEqual([content, type]);
  });
});

describe('spacing above a block', () => {
  it.each([
    ['the first subheading', 2, undefined, 0],
    ['a subheading after a paragraph', 2, 3, 18],
    ['a subheading after a heading', 2, 1, 0],
    ['a paragraph after pictures', 3, 4, 8],
    ['a paragraph after a video', 3, 5, 8],
    ['a paragraph after a heading', 3, 1, 0],
    ['the first paragraph', 3, undefined, 0],
  ])('%s', (_name, type, previous, space) => {
    // The gap depends on both types: a subheading (2) gets 18 after a paragraph but 0 right after
    // a heading, and a first block gets 0.
    expect(spaceAbove(type, previous)).toBe(space);
  });
});

describe('BrandImageTextDescView', () => {
  beforeEach(() => {
    installFakeVideoPlayer();
  });
  afterEach(() => setVideoPlayerForTest(null));

  it('shows headings, subheadings and paragraphs in order, and nothing for empty blocks or other types', () => {
    render(
      <BrandImageTextDescView
        contentList={blocks(
          [1, '品牌故事'],
          [2, '起源'],
          [3, '第一段'],
          [3, ''],
          [0, '类型0'],
          [6, '类型6'],
          [2, '发展'],
        )}
      />,
    );
    const box = screen.getByTestId('article-blocks');
    // The empty paragraph and types 0 and 6 leave no text behind.
    expect(box.textContent).toBe('品牌故事起源第一段发展');
    expect(screen.getByText('起源')).toHaveStyle({ marginTop: 'calc(0 * var(--h))' });
    // The block before 发展 in the list is the undrawn type 6. Undrawn blocks still count as the
    // previous one, and 6 is not a heading, so the gap is 18.
    expect(screen.getByText('发展')).toHaveStyle({ marginTop: 'calc(18 * var(--h))' });
  });

  it('a pictures block with an empty piece keeps its place, and the last picture opens the preview at 3 of 3', async () => {
    // No transition time, so the preview opens without a wait; the host below gives the Navigator
    // somewhere to draw its pages.
    Navigator.pageTransitionMs = 0;
    Navigator.reset();
    Navigator.setRouteFactory(() => ({ kind: 'page', build: () => <div>home</div> }));
    render(<NavigatorHost />);
    act(() => Navigator.initialRoute('/'));
    expect(pictureAddresses('a.png,,b.png')).toEqual([
      `${Https.webStatic}a.png`,
      '',
      `${Https.webStatic}b.png`,
    ]);
    render(<BrandImageTextDescView contentList={blocks([4, 'a.png,,b.png'])} />);
    const pictures = screen.getAllByTestId('article-picture');
    expect(pictures).toHaveLength(3);
    // The empty piece keeps its box but draws no image. Dropping it would shift the indexes, and
    // the last picture would read 2/2.
    expect(pictures[1]?.querySelector('img')).toBeNull();
    fireEvent.click(pictures[2] as HTMLElement);
    expect(await screen.findByTestId('photo-preview-counter')).toHaveTextContent('3/3');
  });

  it('a video block loads its video from the static-file host at once, and does not start it', async () => {
    // Installed again to get hold of this layer, whose players are inspected below.
    const layer = installFakeVideoPlayer();
    render(<BrandImageTextDescView contentList={blocks([5, 'videos/brand.mp4'])} />);
    // Two microtask turns let the promises of the player's preparation run inside act.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(layer.players.map((p) => p.source)).toEqual([
      { kind: 'network', url: `${Https.webStatic}videos/brand.mp4` },
    ]);
    expect(layer.last?.calls).not.toContain('play');
  });
});
