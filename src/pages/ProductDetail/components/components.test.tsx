/*
 * Checks the detail pages' rules as plain functions, mostly by tables of input and expected
 * result, and mounts only VideoImageView. The mounted tests follow the header's half-second timer
 * with fake timers and read the requests recorded by the object from useStandin. Groups that
 * depend on prepared state run their setup before each test, so expectations that need the static
 * root or the screen width read them inside the test body.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { GlobalKey } from '@/platform/toolkit';
import { Https } from '@/api/Https';
import type { VideoViewState } from '@/components/VideoView';
import { useStandin } from '@/test/setup';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { detailTestSetup } from '../product_detail.testkit';
import { PicPointModel } from '../model/PicPointModel';
import { ProductInfoModel, ProductModel } from '../model/ProductModel';
import { counterText, mediaList, pointPlacement, pointRoute, VideoImageView } from './VideoImageView';
import { spaceScrollTarget, styleBackground } from './sections';
import { cumulativeHeights } from './spaceBlocks';
import { slideCount, vrLink } from './spaceBlock';
import { sameSpaceCards } from './ProductDescView3';
import { packagePrice, roomText } from './ProductInfoView';
import { idle } from '@/test/idle';

describe('the media header’s rules', () => {
  it('lists the video first, then each picture as a full address', () => {
    // The empty picture stays empty instead of becoming the bare root, and it keeps its place, so
    // later media indexes do not shift.
    expect(mediaList('http://v/1.mp4', ['http://a/1.png', 'b/2.png', ''], 'http://s/')).toEqual([
      'http://v/1.mp4',
      'http://a/1.png',
      'http://s/b/2.png',
      '',
    ]);
    expect(mediaList('', ['b.png'], 'http://s/')).toEqual(['http://s/b.png']);
  });

  // With a video, four entries are three pictures: index 3 reads '3/3', and index 0, the video,
  // has no text. Without one, the index is raised by one, so 0 of 2 reads '1/2'.
  it.each([
    // index, entries, video, text
    [0, 4, true, ''],
    [1, 4, true, '1/3'],
    [3, 4, true, '3/3'],
    [0, 2, false, '1/2'],
    [1, 2, false, '2/2'],
  ])('page %i of %i (video %s) counts %j', (i, n, video, text) => {
    expect(counterText(i, n, video)).toBe(text);
  });

  // For the first row, left is 375 / 450 * 225 = 187.5 and top is 100 * 282 * 900 / (450 * 600) =
  // 94. The label is mirrored from 60 % of the width, which is 225 at width 375 and 234 at width
  // 390, so 250 and 351 are mirrored. A size without a width, or no size, leaves the position
  // unscaled.
  it.each([
    // x, y, natural size, screen width → placement
    ['225', '100', { width: 900, height: 600 }, 375, { left: 187.5, top: 94, mirrored: false }],
    ['300', '100', { width: 900, height: 600 }, 375, { left: 250, top: 94, mirrored: true }],
    ['225', '0', { width: 900, height: 600 }, 390, { left: 195, top: 0, mirrored: false }],
    ['405', '0', { width: 900, height: 600 }, 390, { left: 351, top: 0, mirrored: true }],
    ['40', '60', {}, 375, { left: 40, top: 60, mirrored: false }],
    ['40', '60', undefined, 375, { left: 40, top: 60, mirrored: false }],
  ])('a point at (%s, %s) on %j at width %i', (x, y, size, w, expected) => {
    const at = pointPlacement(x, y, size, w)!;
    expect(at.left).toBeCloseTo(expected.left);
    expect(at.top).toBeCloseTo(expected.top);
    expect(at.mirrored).toBe(expected.mirrored);
  });

  it('leaves out a point whose position is no number', () => {
    // One bad coordinate is enough: parseFloat gives NaN for 'abc', although '1' is a number.
    expect(pointPlacement('abc', '1', {}, 375)).toBeNull();
  });
});

describe('what a point opens', () => {
  beforeEach(async () => {
    const { mallTestSetup } = await import('@/pages/ProductMall/product_mall.testkit');
    await mallTestSetup();
  });

  const info = (o: Record<string, unknown>): PicPointModel => PicPointModel.fromJson(o);

  // This table is built while the tests are collected, before beforeEach runs, so 'STATIC/' only
  // marks where the root belongs. Rows without content show the fallbacks: a picture point uses
  // pic, a video point keeps the root alone, and an HTML point gets empty content.
  it.each([
    [
      0,
      { title: '沙发', content: 'a/sofa.png', pic: 'p.png' },
      '/ShowPiiicPage',
      { title: '沙发', imgUrl: 'STATIC/a/sofa.png' },
    ],
    [
      0,
      { title: '沙发', pic: 'http://x/p.png' },
      '/ShowPiiicPage',
      { title: '沙发', imgUrl: 'http://x/p.png' },
    ],
    [
      1,
      { pic: 'http://x/c.png', content: 'v/1.webm' },
      '/VideoPage',
      { pic: 'http://x/c.png', videoUrl: 'STATIC/v/1.webm' },
    ],
    [1, { pic: '' }, '/VideoPage', { pic: '', videoUrl: 'STATIC/' }],
    [2, { content: 'https://brand.example/' }, '/webview', { link: 'https://brand.example/', title: '' }],
    [3, { title: '茶几', content: '<p>x</p>' }, '/HtmlPage', { title: '茶几', content: '<p>x</p>' }],
    [3, { title: '茶几' }, '/HtmlPage', { title: '茶几', content: '' }],
  ])('type %i with %j opens %s', (type, detail, name, args) => {
    // Going through JSON text replaces the mark in whichever argument holds it.
    const withRoot = JSON.parse(JSON.stringify(args).replaceAll('STATIC/', Https.webStatic)) as Record<
      string,
      unknown
    >;
    expect(pointRoute(type, info(detail))).toEqual({ name, args: withRoot });
  });

  it('opens nothing for other types', () => {
    expect(pointRoute(7, info({}))).toBeNull();
  });
});

describe('the media header on screen', () => {
  const s = useStandin();

  beforeEach(async () => {
    await detailTestSetup(s);
  });

  it('asks for the points of the pictures only, half a second after it starts, and shows them', async () => {
    // Only the timeout functions are faked; requestAnimationFrame stays real, because the test
    // later waits for an actual frame.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const key = new GlobalKey<VideoViewState>();
    render(
      <VideoImageView
        videoKey={key}
        videoUrl="http://127.0.0.1:8787/static/sample/video/house-tour.webm"
        pics={['sample/products/modern-living.png', 'sample/products/modern-dining.png', 'x.png']}
      />,
    );
    expect(screen.getAllByText('视频')).toHaveLength(1);
    // The timer is set to 500 ms: at 499 nothing may have been sent, and one more millisecond
    // fires it.
    await act(async () => {
      vi.advanceTimersByTime(499);
    });
    expect(s.requests('/jeecg-mall-applet/picPoint/list')).toHaveLength(0);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    // The slides after the first are drawn from the frame after the first one.
    await act(async () => {
      // Labels on later slides need this step, since those slides are empty pages until the header
      // has passed its first frame.
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      vi.runOnlyPendingTimers();
    });
    // Real timers return before waitFor, which needs running timers to poll.
    vi.useRealTimers();
    // There are four media entries but three requests, because the loop starts at index 1 when a
    // video holds index 0.
    await waitFor(() => expect(s.requests('/jeecg-mall-applet/picPoint/list')).toHaveLength(3));
    expect(s.requests('/jeecg-mall-applet/picPoint/list').map((r) => r.query.pic)).toEqual([
      `${Https.webStatic}sample/products/modern-living.png`,
      `${Https.webStatic}sample/products/modern-dining.png`,
      `${Https.webStatic}x.png`,
    ]);
    await waitFor(() => expect(screen.getAllByTestId('pic-point')).toHaveLength(5));
  });

  it('sends no point request when it goes within half a second', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = render(
      <VideoImageView videoKey={new GlobalKey()} videoUrl="" pics={['sample/products/modern-living.png']} />,
    );
    view.unmount();
    // The clock passes the 500 ms mark while the timers are still fake; switching back first would
    // drop a timer that dispose had failed to cancel, and the test would pass regardless.
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    await idle();
    expect(s.requests('/jeecg-mall-applet/picPoint/list')).toHaveLength(0);
  });

  // The tap returns early because there is no video to switch from, so the counter stays on the
  // first of two pictures.
  it('without a video shows only the picture tag, and a tap on it does nothing', () => {
    render(<VideoImageView videoKey={new GlobalKey()} videoUrl="" pics={['a.png', 'b.png']} />);
    expect(screen.queryByText('视频')).toBeNull();
    fireEvent.click(screen.getByText('图片'));
    expect(screen.getByTestId('media-counter')).toHaveTextContent('1/2');
  });
});

describe('the page’s rules', () => {
  // Ids without a style of their own, '9' and 'abc' here, get the same background as '2'.
  it.each([
    ['4', 'assets/images/ic_product_bg4.png', '#EEEEEE'],
    ['2', 'assets/images/ic_product_bg0.png', '#FFFDFB'],
    ['5', 'assets/images/ic_product_bg5.png', '#EEE8E3'],
    ['9', 'assets/images/ic_product_bg0.png', '#FFFDFB'],
    ['abc', 'assets/images/ic_product_bg0.png', '#FFFDFB'],
  ])('style %s has the background %s over %s', (id, pic, color) => {
    expect(styleBackground(id)).toEqual({ pic, color });
  });

  // The heights are running totals, so the third space starts at 800, the end of the second, and
  // not at its own 1000. '主卧' finds '主卧室', so the names need not be equal. The first space adds no
  // block height, an unknown space gives null, and without floor plan and VR only 420 remains.
  it('scrolls to 420 + the blocks before the space + the floor plan, VR and info heights', () => {
    const m = ProductModel.fromJson({
      floorPlan: 'plan.png',
      swjSchemeInfo: { render720Url: 'https://vr' },
      productInfoList: [{ spaceName: '客厅' }, { spaceName: '餐厅' }, { spaceName: '主卧室' }],
    });
    // The expected sums use ScreenAdaper's own values, so they hold at whatever screen size is
    // set.
    const W = ScreenAdaper.getScreenWidth();
    expect(spaceScrollTarget(m, '主卧', [300, 800, 1000], 150)).toBeCloseTo(
      420 + 800 + W + ScreenAdaper.width(282) + 150,
    );
    expect(spaceScrollTarget(m, '客厅', [300, 800, 1000], 0)).toBeCloseTo(420 + W + ScreenAdaper.width(282));
    expect(spaceScrollTarget(m, '书房', [300, 800, 1000], 0)).toBeNull();
    expect(
      spaceScrollTarget(ProductModel.fromJson({ productInfoList: [{ spaceName: '客厅' }] }), '客厅', [10], 0),
    ).toBe(420);
  });

  it('adds up block heights', () => {
    // Each entry is the end of its block: 300, then 300 + 500, then 800 + 200.
    expect(cumulativeHeights([300, 500, 200])).toEqual([300, 800, 1000]);
    expect(cumulativeHeights([])).toEqual([]);
  });

  // An address on the outside host is left untouched. Otherwise title and from are appended with
  // '&', as these addresses already carry a query.
  it.each([
    ['https://own.example/vr?id=1', 'outside.example', 'https://own.example/vr?id=1&title=VR预览&from=app'],
    ['https://pano.outside.example/1?x', 'outside.example', 'https://pano.outside.example/1?x'],
    ['https://pano.outside.example/1?x', '', 'https://pano.outside.example/1?x&title=VR预览&from=app'],
  ])('the VR link of %s (outside host %j) is %s', (vr, host, link) => {
    expect(vrLink(vr, host)).toBe(link);
  });

  // The pictures are one comma-separated string: 'a,b,c' gives three slides and the video a
  // fourth. A video alone gives none.
  it('counts slides: none without pictures, the video in front of the pictures', () => {
    expect(slideCount(ProductInfoModel.fromJson({ videoUrl: 'v.webm' }))).toBe(0);
    expect(slideCount(ProductInfoModel.fromJson({ videoUrl: 'v.webm', pic: 'a,b,c' }))).toBe(4);
    expect(slideCount(ProductInfoModel.fromJson({ pic: 'a' }))).toBe(1);
  });

  it('finds the same space in the child products', () => {
    const child = (style: string, names: string[]): ProductModel =>
      ProductModel.fromJson({
        productStyle: style,
        productInfoList: names.map((spaceName) => ({ spaceName })),
      });
    // A child that names the space twice yields two cards, and one without it yields none.
    const cards = sameSpaceCards('客厅', [child('北欧', ['客厅', '卧室', '客厅']), child('法式', ['厨房'])]);
    expect(cards.map((c) => c.product.productStyle)).toEqual(['北欧', '北欧']);
  });

  // Equal prices turn the minimum into '0', which the view leaves out, so a single price is drawn.
  // With no budgets both ends are '0' and the result is null.
  it.each([
    [
      { minAreaUnitPrice: 800, maxAreaUnitPrice: 1200 },
      { min: '800', max: '1200' },
    ],
    [
      { minAreaUnitPrice: 950, maxAreaUnitPrice: 950 },
      { min: '0', max: '950' },
    ],
    [{}, null],
  ])('the package price of budgets %j is %j', (prices, expected) => {
    // Only the values are used: the model works out its lowest and highest price from the budget
    // list, whatever the row's keys are called.
    const list = Object.values(prices).map((areaUnitPrice) => ({ areaUnitPrice }));
    expect(packagePrice(ProductModel.fromJson({ budgetPriceList: list }))).toEqual(expected);
  });

  it('names the rooms', () => {
    // The number is an index into the labels: 0 holds an empty label, and 7 lies past the end and
    // falls back to one.
    expect([roomText(1), roomText(5), roomText(0), roomText(7)]).toEqual(['一房', '四房以上', '', '']);
  });
});
