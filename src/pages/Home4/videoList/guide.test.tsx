/*
 * Tests the guide-video page with its search, the training course grid and the vertical video
 * pager against a test service. The page tests read the list queries the service received to tell
 * which category, title and page a grid asked for. The pager tests hold the page's state through a
 * key, or a fake player, and move it by page jumps and timer steps. The search keyword is shared
 * module state, so one test also checks that it is empty after the page closes.
 */
import { act, cleanup, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { GlobalKey, Navigator, NavigatorHost } from '@/platform/toolkit';
import { installFakeStatusBar } from '@/platform/fakes/statusBar';
import { mountAsPage, settle } from '@/pages/ProductMall/product_mall.testkit';
import { detailTestSetup, type DetailFakes } from '@/pages/ProductDetail/product_detail.testkit';
import { VideoModel } from '@/pages/Home2/video_provider';
import { useStandin } from '@/test/setup';
import { openRoute as open } from '@/pages/Home2/videos.testkit';
import { cardPictureHeight, VideoTabView } from './video_tabview';
import { guideSearch } from './video_listview_page';
import VideoViewPage, { needsMore, readPagerArguments } from './video_view_page';

configure({ asyncUtilTimeout: 5000 });

const API = '/jeecg-mall-applet/video';
const TIPS = '3c9e5b7a1d2f4e6a8b0c1d2e3f4a5b01';
const SMART = '3c9e5b7a1d2f4e6a8b0c1d2e3f4a5b02';
const TRAIN = '5e8d7c6b5a4f3e2d1c0b9a8f7e6d5c01';

/**
 * The queries in order of arrival, so `at(-1)` is the latest. A request answered by a failing
 * `replyWith` does not appear here.
 */
const listQueries = (s: ReturnType<typeof useStandin>): Array<Record<string, string>> =>
  s.requests(`${API}/list`).map((r) => r.query);

describe('the guide-video page', () => {
  const s = useStandin();
  beforeEach(async () => {
    await detailTestSetup(s);
  });
  afterEach(() => act(() => Navigator.reset()));

  it('shows the service’s categories; a search hides the tabs and lists every category’s matches', async () => {
    const pushed = await open('/VideoListViewPage');
    await waitFor(() => expect(screen.getAllByTestId('guide-card').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('video-tab').map((t) => t.textContent)).toEqual([
      '避坑TIPS',
      '智能化产品',
      '板材产品',
    ]);

    const input = screen.getByTestId('guide-search');
    // Typing alone is not what the test relies on; the submit that follows starts the search. The
    // expected query has no `classify` key, and `toEqual` would reject one, so the search covers
    // every category.
    fireEvent.change(input, { target: { value: '智能门锁' } });
    fireEvent.submit(input.closest('form')!);
    await waitFor(() =>
      expect(listQueries(s).at(-1)).toEqual({ pageNo: '1', pageSize: '10', title: '智能门锁' }),
    );
    expect(screen.queryByTestId('video-tab')).toBeNull();
    expect(guideSearch.keyword).toBe('智能门锁');
    // Looks inside the first pane only, so cards of other panes cannot change the count.
    const page = within(screen.getAllByTestId('tab-pane')[0]!);
    await waitFor(() => expect(page.getAllByTestId('guide-card')).toHaveLength(2));

    // The card opens the pager on that one video, with the tab's category.
    fireEvent.click(page.getAllByTestId('guide-card')[1]!);
    await waitFor(() => expect(pushed.at(-1)?.[0]).toBe('/VideoViewPage'));
    // The second card was tapped, yet the index is 0 because the pager gets a list of that one
    // video. The category is still the tab's, although the search itself went without one.
    const a = pushed.at(-1)![1] as { videoList: VideoModel[]; index: number; classifyId: string };
    expect(a.videoList).toHaveLength(1);
    expect(a).toMatchObject({ index: 0, classifyId: TIPS });
    await act(async () => Navigator.pop());

    // An empty search brings the tabs back and asks for the tab's category again, this time
    // without a title.
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.submit(input.closest('form')!);
    await waitFor(() =>
      expect(listQueries(s).at(-1)).toEqual({ pageNo: '1', pageSize: '10', classify: TIPS }),
    );
    expect(screen.getAllByTestId('video-tab')).toHaveLength(3);

    fireEvent.submit(input.closest('form')!);
    // Leaves a keyword set before the page is popped; without it the check for an empty keyword
    // would pass even if closing cleared nothing.
    fireEvent.change(input, { target: { value: 'x' } });
    fireEvent.submit(input.closest('form')!);
    await act(async () => Navigator.pop());
    expect(guideSearch.keyword).toBe('');
  }, 20000);

  it('keeps the built-in tabs when the categories fail', async () => {
    s.replyWith('get', `${API}/classify/list`, { success: false }, { once: true });
    await open('/VideoListViewPage');
    await settle();
    expect(screen.getAllByTestId('video-tab').map((t) => t.textContent)).toEqual([
      '避坑TIPS',
      '智能化产品',
      '板材产品',
    ]);
  });

  it('the training course lists its category; a grid of 12 ends on its empty third page', async () => {
    await open('/TrainCoursePage', { ignored: true });
    await waitFor(() => expect(screen.getAllByTestId('guide-card')).toHaveLength(10));
    const ref = new GlobalKey<VideoTabView>();
    // Replaces the course page by a single grid whose state the test can reach, so each load is
    // called by hand and its outcome read.
    cleanup();
    mountAsPage(<VideoTabView ref={ref} id={TRAIN} keyword="" />);
    await waitFor(() => expect(screen.getAllByTestId('guide-card')).toHaveLength(10));
    const grid = ref.currentState!;
    s.replyWith('get', `${API}/list`, '', { status: 500, once: true });
    // The failed load does not move the page number on, so the next call asks for page 2 again and
    // brings the last 2 of the 12 videos.
    expect(await act(() => grid._loadData(true))).toBe('failed');
    expect(await act(() => grid._loadData(true))).toBe('ok');
    expect(screen.getAllByTestId('guide-card')).toHaveLength(12);
    // Page 2 held only 2 videos but did not end this grid; it takes the empty page 3 to set
    // `hasMore` to false.
    await act(() => grid._loadData(true));
    expect(grid.provider.pages.hasMore).toBe(false);
    // Page 1 appears twice because the course page and the single grid each loaded it.
    expect(listQueries(s).map((q) => [q.classify, q.pageNo])).toEqual([
      [TRAIN, '1'],
      [TRAIN, '1'],
      [TRAIN, '2'],
      [TRAIN, '3'],
    ]);
  }, 20000);

  // Card 1 alone is lower here. Card 7 is odd too and has the full 235, so the height does not
  // alternate between the columns.
  it.each([
    [0, 235],
    [1, 192],
    [2, 235],
    [7, 235],
  ])('card %i has a picture box %i units high', (i, h) => {
    expect(cardPictureHeight(i)).toBe(h);
  });
});

describe('the guide-video pager', () => {
  const s = useStandin();
  let fakes: DetailFakes;
  beforeEach(async () => {
    fakes = await detailTestSetup(s);
  });
  afterEach(() => {
    vi.useRealTimers();
    act(() => Navigator.reset());
  });

  // More videos are due from the third-last page on: of 11 videos that is index 9 but not yet 8,
  // as 9 is 11 - 2. A single video asks at once.
  it.each([
    [9, 11, true],
    [8, 11, false],
    [0, 1, true],
  ])('a change to page %i of %i asks for more: %s', (p, count, more) => {
    expect(needsMore(p, count)).toBe(more);
  });

  // The plain object is dropped from the list instead of failing the whole, and an index that was
  // not given reads as 0.
  it('reads only video records from its arguments', () => {
    const v = new VideoModel();
    expect(readPagerArguments({ videoList: [v, { id: 'x' }], classifyId: SMART })).toEqual({
      videoList: [v],
      index: 0,
      classifyId: SMART,
    });
  });

  it('holds the tapped video and the random ones, asks for more near the end, and restores the status bar', async () => {
    // Installed before the page is rendered, so that the switch to light icons on opening is
    // recorded as well.
    const bar = installFakeStatusBar();
    const tapped = VideoModel.fromJosn({ id: 'tapped', title: '被点开的视频', url: 'videos/sample.webm' });
    const ref = new GlobalKey<VideoViewPage>();
    cleanup();
    Navigator.pageTransitionMs = 0;
    Navigator.reset();
    Navigator.setRouteFactory((n) =>
      n === '/'
        ? {
            kind: 'page',
            build: () => (
              <VideoViewPage ref={ref} arguments={{ videoList: [tapped], index: 0, classifyId: SMART }} />
            ),
          }
        : null,
    );
    render(<NavigatorHost />);
    act(() => Navigator.initialRoute('/'));
    // The tapped video plus ten random ones.
    await waitFor(() => expect(ref.currentState?.videoList).toHaveLength(11));
    const page = ref.currentState!;
    // The very same record and not a copy, so a like in the pager also shows on the card it was
    // opened from.
    expect(page.videoList[0]).toBe(tapped);
    expect(s.requests(`${API}/list/rand/10/${SMART}`)).toHaveLength(1);
    await waitFor(() => expect(bar.iconStyles).toEqual(['light']));
    // Only the page in view is built.
    expect(screen.getAllByTestId('pager-item')).toHaveLength(1);

    // Index 9 of 11 is near enough to the end to ask for ten more, 11 + 10 = 21. They are appended
    // behind, so the page in view stays at 9.
    act(() => page.pagerKey.currentState!.jumpToPage(9));
    await waitFor(() => expect(page.videoList).toHaveLength(21));
    await waitFor(() => expect(page.currentIndex).toBe(9));
    expect(screen.getByTestId('vertical-pager').dataset.page).toBe('9');

    // Removing the page has to put the dark icons back and clear the images once.
    act(() => Navigator.reset());
    expect(bar.iconStyles).toEqual(['light', 'dark']);
    expect(fakes.images.clears).toBe(1);
  });

  it('a page whose player has not loaded starts once it has, polled every 300 ms', async () => {
    // With manual loading the player stays unloaded until `finishLoad` is called, which lets the
    // test hold the page in its polling state.
    fakes.video.options = { loadMode: 'manual' };
    // Set without `once`, so every request for random videos fails and the pager keeps its single
    // video.
    s.replyWith('get', `${API}/list/rand/10`, { success: false });
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      shouldAdvanceTime: true,
    });
    // The page polls for as long as the player has not loaded: it is never idle, so wait for the player.
    await open(
      '/VideoViewPage',
      { videoList: [VideoModel.fromJosn({ id: 'a', url: 'videos/sample.webm' })] },
      () => fakes.video.last,
    );
    const player = fakes.video.last!;
    // 900 ms cover three polls, none of which may start a player that has not loaded. After
    // `finishLoad`, one more interval of 300 ms is enough.
    await act(async () => void vi.advanceTimersByTime(900));
    expect(player.calls).not.toContain('play');
    await act(async () => player.finishLoad());
    await act(async () => void vi.advanceTimersByTime(300));
    expect(player.calls).toContain('play');
  });
});
