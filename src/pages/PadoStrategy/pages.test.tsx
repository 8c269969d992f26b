/*
 * Drives the strategy pages through the app's own route factory and checks what they show, which
 * routes they push and which requests they send. The page tests start with open, which mounts a
 * fresh navigator over a blank first page and hands back the list of pushed names. The sums and
 * argument builders are tested directly as functions, and the floating button is rendered alone
 * with a ref. Tests that depend on delays replace the clock, and hooks put the real one back
 * afterwards.
 */
import { act, cleanup, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorHost } from '@/platform/toolkit';
import { settle } from '@/pages/ProductMall/product_mall.testkit';
import { detailTestSetup, shownToasts } from '@/pages/ProductDetail/product_detail.testkit';
import { Https, resetHttpsForTest } from '@/api/Https';
import { onGenerateRoute } from '@/routers';
import { useStandin } from '@/test/setup';
import { until } from '@/test/idle';
import { directoryTarget, videoPageArguments } from './pado_strategy_datail_page';
import { tileIndex } from './pado_strategy_page';
import { runningSums } from './components/image_text_desc_view';
import { FloatButtonView } from './components/float_button_view';
import { ArticleModel } from './provider/mc_models';

// Pages load as their own chunks; on a busy machine the first one takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

const API = '/jeecg-mall-applet/encyclopedia/article';

/**
 * Opens a route over a blank first page and waits until it is idle, or until `opened` holds (a test that holds
 * the page's own timers); records the names of the pages pushed afterwards.
 */
async function open(name: string, args?: Record<string, unknown>, opened?: () => unknown): Promise<string[]> {
  // The old tree is unmounted before the navigator is reset, so one test can open two routes in a
  // row without finding elements of the first.
  cleanup();
  act(() => Navigator.reset());
  // With no transition time, a pushed page does not have to slide in before a test can look at it.
  Navigator.pageTransitionMs = 0;
  const pushed: string[] = [];
  // The blank page is answered before anything is recorded, so the list begins with the route that
  // open itself pushes. The tests therefore read the newest name with at(-1).
  Navigator.setRouteFactory((n, a) => {
    if (n === '/') return { kind: 'page', build: () => <div>home</div> };
    pushed.push(n);
    return onGenerateRoute(n, a);
  });
  render(<NavigatorHost />);
  act(() => Navigator.initialRoute('/'));
  await act(async () => {
    void Navigator.pushNamed(name, { arguments: args });
  });
  await (opened ? until(opened, `the page ${name} open`) : settle());
  return pushed;
}

describe('the strategy home', () => {
  const s = useStandin();
  beforeEach(async () => {
    await detailTestSetup(s);
  });
  afterEach(() => act(() => Navigator.reset()));

  it('shows the classes; tiles open an article, a list, a toast or their route', async () => {
    const pushed = await open('/PadoStrategyPage');
    expect(await screen.findAllByTestId('strategy-class')).toHaveLength(3);
    // A class of five tiles starts a second row with the fifth.
    const tiles = screen.getAllByTestId('strategy-tile');
    expect(tiles.map((t) => t.textContent)).toEqual([
      '防水',
      '板材',
      '油漆',
      '吊顶',
      '服务团队',
      '墙纸',
      '瓷砖',
      '门窗',
      '地板',
    ]);
    // Index 4 is the fifth tile, 服务团队, and 4 % 4 is 0, so it carries no left margin.
    expect(tiles[4]!.style.marginLeft).toBe('0px');

    // Looks the tile up anew for each click, so that no element from before a push and pop is
    // used.
    const tile = (name: string): HTMLElement =>
      screen.getAllByTestId('strategy-tile').find((t) => t.textContent === name)!;
    // The next three tiles walk through the branches for a tile without a path: 板材 has one article
    // and opens it, 吊顶 has none and shows the toast, 防水 has two and opens the list.
    fireEvent.click(tile('板材'));
    await screen.findByTestId('strategy-detail');
    expect(pushed.at(-1)).toBe('/PadoStrategyDetailPage');
    // Back to the home page, so that the next tile can be found and clicked.
    await act(async () => Navigator.pop());

    fireEvent.click(tile('吊顶'));
    await waitFor(() => expect(shownToasts()).toContain('未关联文章'));

    fireEvent.click(tile('防水'));
    expect((await screen.findAllByTestId('strategy-article')).map((a) => a.textContent)).toHaveLength(2);
    await act(async () => Navigator.pop());

    // A tile with its own path. The spy sees the exact arguments, where the list from open holds
    // names only: the tile's id becomes the number 3. The real push still runs behind the spy.
    const push = vi.spyOn(Navigator, 'pushNamed');
    fireEvent.click(tile('服务团队'));
    expect(push).toHaveBeenCalledWith('/ServiceTeamPage', { arguments: { index: 3 } });
    push.mockRestore();
  });

  it('searches a suggested word, shows the hits, and cancels back to the classes', async () => {
    await open('/PadoStrategyPage');
    await screen.findAllByTestId('strategy-class');
    fireEvent.click(screen.getByText('墙纸的种类'));
    // Checked without waiting, because the button changes when the search starts and not when the
    // reply comes.
    expect(screen.getByTestId('strategy-search-button')).toHaveTextContent('取消');
    expect((await screen.findAllByTestId('search-hit')).map((h) => h.textContent)).toEqual([
      expect.stringContaining('墙纸的种类与选购'),
    ]);
    expect(screen.queryByText('猜你想搜')).toBeNull();
    fireEvent.click(screen.getByTestId('strategy-search-button'));
    expect(screen.getByText('猜你想搜')).toBeInTheDocument();
    expect(screen.getByTestId<HTMLInputElement>('strategy-search-input').value).toBe('');
    // Still one request after a search and a cancel: the classes come back from the provider's
    // list, not from the server.
    expect(s.requests(`${API}/classification/list`)).toHaveLength(1);

    // Typed text is searched by the button; no hits show the empty view and the AI search picture.
    fireEvent.change(screen.getByTestId('strategy-search-input'), { target: { value: '不存在的词' } });
    fireEvent.click(screen.getByTestId('strategy-search-button'));
    await screen.findByText('暂无更多');
    const push = vi.spyOn(Navigator, 'pushNamed');
    fireEvent.click(screen.getByTestId('ai-search'));
    expect(push).toHaveBeenCalledWith('/AiSearchPage', { arguments: { keyword: '不存在的词' } });
    push.mockRestore();
  });

  it('does nothing for an empty search and leaves the page as it was after a failed one', async () => {
    await open('/PadoStrategyPage');
    await screen.findAllByTestId('strategy-class');
    // An empty keyword ends _search before any request, so the count stays at zero.
    fireEvent.click(screen.getByTestId('strategy-search-button'));
    expect(s.requests(`${API}/search`)).toHaveLength(0);
    // A failed search sets only one of the two flags: the button offers 取消, while the suggestions
    // stay because the callback that would show hits has not run.
    s.replyWith('get', `${API}/search`, { success: false }, { status: 500 });
    // The word is both a suggestion and a tile title. Suggestions are spans and tile titles are
    // divs, so the selector picks the suggestion.
    fireEvent.click(screen.getByText('防水', { selector: 'span' }));
    await settle();
    expect(screen.getByTestId('strategy-search-button')).toHaveTextContent('取消');
    expect(screen.getByText('猜你想搜')).toBeInTheDocument();
  });
});

describe('the strategy article page', () => {
  const s = useStandin();
  beforeEach(async () => {
    await detailTestSetup(s);
  });
  afterEach(() => {
    // Done here and not only at the end of the test that fakes the clock, so a failure halfway
    // does not leave the fake one to the next test.
    vi.useRealTimers();
    act(() => Navigator.reset());
  });

  it('shows the article, its intro lines and both tabs; a video opens the full-screen player', async () => {
    const pushed = await open('/PadoStrategyDetailPage', { id: '9001' });
    await screen.findByText('卫生间防水全攻略：从基层处理到闭水试验');
    // The intro is split at its line breaks, so three lines mean two breaks in the text.
    expect(screen.getAllByTestId('intro-line')).toHaveLength(3);
    // One entry per block, unknown types included, so the directory's indices are the blocks'.
    expect(screen.getAllByTestId('strategy-block')).toHaveLength(20);
    fireEvent.click(screen.getByText('视频'));
    const cells = await screen.findAllByTestId('video-cell');
    expect(cells).toHaveLength(3);
    // The blocks stay in the document while the videos show. The wrapper has no class while its
    // tab is chosen, so any class name here means that it is hidden.
    expect(screen.getByTestId('blocks-tab').className).not.toBe('');
    fireEvent.click(cells[2]!);
    await settle();
    expect(pushed.at(-1)).toBe('/VideoPage2');
  });

  it('lists headings and subheadings in the drawer; a pick before the heights are measured leaves it open', async () => {
    // The blocks' heights are measured 1 s after they are drawn, on a clock of the test's own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open('/PadoStrategyDetailPage', { id: '9003' }, () => screen.queryByText('板材的环保等级'));
    // This article has no videos, so the second tab is left out altogether.
    expect(screen.queryByText('视频')).toBeNull();
    fireEvent.click(screen.getByTestId('float-button'));
    // The drawer's 250 ms slide.
    await act(() => vi.advanceTimersByTimeAsync(250));
    const entries = screen.getAllByTestId('directory-entry');
    expect(entries.map((e) => e.textContent)).toEqual([
      '板材的环保等级',
      '看检测报告',
      '常见板材对比',
      '多层实木板',
      '颗粒板',
    ]);
    // Only the slide's 250 ms have been advanced since the page opened, less than the 1000 ms
    // before the first measurement, so the pick answers false and the drawer is not popped.
    fireEvent.click(entries[1]!);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('directory')).toBeInTheDocument();
    // Past the blocks' measurement, 1 s after they were drawn, a pick closes the drawer.
    await act(() => vi.advanceTimersByTimeAsync(650));
    // By now 250 + 100 + 650 = 1000 ms have been advanced, the full delay of the first
    // measurement, so the offsets are there. The real clock returns before the second pick, whose
    // closing is awaited with settle.
    vi.useRealTimers();
    fireEvent.click(screen.getAllByTestId('directory-entry')[1]!);
    await settle();
    expect(screen.queryByTestId('directory')).toBeNull();
  });

  it('shows the banner for an article without a cover and the top video for one that has it', async () => {
    await open('/PadoStrategyDetailPage', { id: '9008' });
    await screen.findByText('墙纸铺贴注意事项');
    // The article is loaded but has no cover, which is the one case that falls back to the banner;
    // before loading, the address would be empty.
    expect(screen.getByTestId('top-picture').dataset.url).toMatch(/staticFile\/images\/2310311\.webp$/);
    await open('/PadoStrategyDetailPage', { id: '9002' });
    await screen.findByText('阳台和厨房要不要做防水？');
    expect(screen.getByTestId('top-video')).toBeInTheDocument();
  });
});

describe('the directory jump and the article pieces', () => {
  // The video's address hangs under the static-file host, whichever test of the file ran before.
  beforeAll(() => {
    resetHttpsForTest();
    Https.env();
  });
  // These values add up to 211 + 300 - 20 - 20 = 471, where block 0 lands. Block 2 adds the 150 of
  // the entry before it and lands at 621. Index 3 lies past three entries, and an empty list has
  // nothing measured, so both give null.
  const o = { topHeight: 211, headerHeight: 300, statusBarHeight: 20, gap: 20 };
  it.each([
    [0, [100, 150, 180], 471],
    [2, [100, 150, 180], 621],
    [3, [100, 150, 180], null],
    [1, [], null],
  ])('block %i with offsets %j lands at %j', (i, offsets, target) => {
    expect(directoryTarget(i, offsets, o)).toBe(target);
  });

  it('sums the block heights and reads tile indices', () => {
    expect(runningSums([100, 50, 30])).toEqual([100, 150, 180]);
    // A block without height repeats the sum before it, so there is still one entry per block and
    // the indices do not shift.
    expect(runningSums([0, 40, 0])).toEqual([0, 40, 40]);
    // "3a" has to be refused as a whole; a lenient parse such as parseInt would read it as 3.
    expect([tileIndex('3'), tileIndex(' 12 '), tileIndex('3a'), tileIndex('')]).toEqual([3, 12, null, null]);
  });

  it('passes empty texts for a video without a cover', () => {
    const a = videoPageArguments({ cover: '', url: 'v.mp4', title: '' });
    // An empty cover must stay empty and not turn into the bare address of the host.
    expect([a.pic, a.title]).toEqual(['', '']);
    expect(a.videoUrl).toMatch(/v\.mp4$/);
  });

  it('takes only strategy records as the article list', () => {
    // The list page filters its argument with instanceof, so fromJson has to build a real
    // instance; a plain object cast to the type would vanish from the list.
    expect(ArticleModel.fromJson({ id: '1' })).toBeInstanceOf(ArticleModel);
  });
});

describe('the floating 目录 button', () => {
  afterEach(() => vi.useRealTimers());

  it('slides out on a scroll event and back 150 ms after the last one', () => {
    vi.useFakeTimers();
    // A bare ref object is enough: React fills it with the component instance, so the test can
    // call scrollListener as the page does.
    const key = { current: null as FloatButtonView | null };
    render(<FloatButtonView ref={key} label="目录" top={200} onTap={() => undefined} />);
    const button = screen.getByTestId('float-button');
    act(() => key.current!.scrollListener());
    expect(button.dataset.out).toBe('true');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    act(() => key.current!.scrollListener());
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // 200 ms after the first event but only 100 ms after the second: the button is still out,
    // which shows that the second event restarted the 150 ms wait.
    expect(button.dataset.out).toBe('true');
    act(() => {
      vi.advanceTimersByTime(60);
    });
    // 160 ms after the second event the wait has run out, and the button is back.
    expect(button.dataset.out).toBe('false');
  });
});
