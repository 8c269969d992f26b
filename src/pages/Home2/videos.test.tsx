/*
 * Tests the video records and requests, the service video pages and the auto-playing feed against
 * a test service reached through `s`. The provider group calls `VideoProvider` and `VideoLikes`
 * directly and compares their answers with the record, the requests seen and the haptic count. The
 * page groups go through route names or a mounted feed and act by clicks, scrolls and timers.
 * `detailTestSetup` runs before each test, and a reply set with `replyWith` has to be in place
 * before the action that sends its request.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { GlobalKey, Navigator, Toast } from '@/platform/toolkit';
import { Https } from '@/api/Https';
import { mountAsPage, settle } from '@/pages/ProductMall/product_mall.testkit';
import { detailTestSetup, type DetailFakes } from '@/pages/ProductDetail/product_detail.testkit';
import { onGenerateRoute } from '@/routers';
import { useStandin } from '@/test/setup';
import { openRoute as open } from './videos.testkit';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { VideoLikes, VideoModel, VideoProvider } from './video_provider';
import { builtInTabs } from './page/borvik_service_page';
import VideoListviewPage, { candidateIndex, type FeedBand } from './page/video_listview_page';

configure({ asyncUtilTimeout: 5000 });

const API = '/jeecg-mall-applet/video';
const PRESENTER = '6f1d2c3b4a5e6f708192a3b4c5d6e701';
const CLUB = '6f1d2c3b4a5e6f708192a3b4c5d6e700';

interface Video {
  id: string;
  classify: string;
  playCount: number;
  likeCount: number;
}

/**
 * The id comes first in the spread, so `json` can replace it. `fromJosn` answers a blank record
 * rather than null when a value has the wrong kind.
 */
const model = (json: Record<string, unknown>): VideoModel => VideoModel.fromJosn({ id: 'v1', ...json });

describe('the video provider', () => {
  const s = useStandin();
  let fakes: DetailFakes;
  // Reads the service's rows anew on each call, so an expectation made after a like compares the
  // record with the count the service holds by then.
  const videos = (): Video[] => (s.standin.db as unknown as { videos: { videos: Video[] } }).videos.videos;
  beforeEach(async () => {
    fakes = await detailTestSetup(s);
  });

  // An empty category or title leaves its key out altogether. In the last row "&" becomes %26 and
  // "#" becomes %23; left as they are, the first would begin another parameter and the second
  // would cut the query off.
  it.each([
    [1, 10, '', 'x', '/video/list?pageNo=1&pageSize=10&title=x'],
    [2, 5, 'abc', '', '/video/list?pageNo=2&pageSize=5&classify=abc'],
    [
      1,
      10,
      'a&b',
      '装修 #1',
      '/video/list?pageNo=1&pageSize=10&classify=a%26b&title=%E8%A3%85%E4%BF%AE%20%231',
    ],
  ])('page %i of size %i, category "%s", title "%s" asks for %s', (pageNo, size, classify, title, path) => {
    expect(VideoProvider.listUrl(pageNo, size, classify, title)).toBe(Https.baseUrl + path);
  });

  // The slashes of a category id are encoded, so "a/../b" stays one path segment and cannot lead
  // to another address. An empty id adds no slash after the 10.
  it.each([
    ['', '/video/list/rand/10'],
    ['abc', '/video/list/rand/10/abc'],
    ['a/../b', '/video/list/rand/10/a%2F..%2Fb'],
  ])('random videos of "%s" come from %s', (classId, path) => {
    expect(VideoProvider.randUrl(classId)).toBe(Https.baseUrl + path);
  });

  it('reads rows strictly: a value of another kind fails the whole page and keeps the list', async () => {
    const p = new VideoProvider();
    p.setFilter(PRESENTER);
    await p.pages.refresh();
    expect(p.videoList).toHaveLength(10);
    // The reply itself succeeds, so only the numeric id of the second row can make the page fail.
    // The readable row "a" is dropped with it.
    s.replyWith(
      'get',
      `${API}/list`,
      { success: true, result: { records: [{ id: 'a' }, { id: 7 }] } },
      { once: true },
    );
    expect(await p.pages.refresh()).toBe('failed');
    expect(p.videoList).toHaveLength(10);
    // `collectCount` is read only for its kind and is not kept on the record, yet 1.5 is no whole
    // number and so refuses the row. The null `playCount` below is accepted and reads as 0.
    expect(VideoModel.tryFromJson({ id: 'a', collectCount: 1.5 })).toBeNull();
    expect(VideoModel.tryFromJson({ id: 'a', playCount: null, like: true })).toMatchObject({
      playCount: 0,
      like: true,
    });
  });

  it('keeps every random video, duplicates included; a failed request adds none', async () => {
    const p = new VideoProvider();
    expect(await p.getVideoRandList(PRESENTER)).toHaveLength(10);
    await p.getVideoRandList(PRESENTER);
    // The same request ran twice, and its rows are appended without comparing ids: 10 + 10 = 20.
    expect(p.randList).toHaveLength(20);
    s.replyWith('get', `${API}/list/rand/10/${PRESENTER}`, '', { status: 500, once: true });
    expect(await p.getVideoRandList(PRESENTER)).toBeNull();
    expect(p.randList).toHaveLength(20);
  });

  it('a like answers the reply: false when refused, null after a transport failure', async () => {
    const p = new VideoProvider();
    s.replyWith('get', `${API}/like/v1/1`, { success: false }, { once: true });
    expect(await p.videoLikeAction('v1', 1)).toBe(false);
    // An empty 502 reply carries no boolean `success`, which is what tells a transport failure
    // (null) from a refusal by the service (false).
    s.replyWith('get', `${API}/like/v1/1`, '', { status: 502, once: true });
    expect(await p.videoLikeAction('v1', 1)).toBeNull();
    // The impact comes before the request is sent, so both failed attempts are counted.
    expect(fakes.haptics.impacts).toBe(2);
  });

  it('likes: taps while a request runs are ignored, the record follows the flag sent, a failure changes nothing', async () => {
    const p = new VideoProvider();
    const likes = new VideoLikes(p);
    const v = VideoModel.fromJosn({ id: videos()[0]!.id, likeCount: videos()[0]!.likeCount });
    // Not awaited on purpose: `toggle` runs up to its request before it returns, so the record is
    // already marked as running when the second tap arrives on the next line.
    const first = likes.toggle(v);
    expect(await likes.toggle(v)).toBe(false);
    expect(await first).toBe(true);
    // The record was built with the count from before the like. Equality with the service's
    // present count shows that both went up by exactly one.
    expect(v).toMatchObject({ like: true, likeCount: videos()[0]!.likeCount });
    expect(s.requests(`${API}/like/${v.id}/1`)).toHaveLength(1);

    // The record is liked now, so the flag sent is 0. After this refusal the running mark has to
    // be cleared as well, or the next tap would be ignored instead of taking the like back.
    s.replyWith('get', `${API}/like/${v.id}/0`, { success: false, message: '失败' }, { once: true });
    expect(await likes.toggle(v)).toBe(false);
    expect(v.like).toBe(true);
    expect(await likes.toggle(v)).toBe(true);
    expect(v).toMatchObject({ like: false, likeCount: videos()[0]!.likeCount });
  });

  it('signed out, a like shows "请先登录" and sends nothing, without a haptic', async () => {
    // `toggle` looks at `UserInfos.token` and not at the storage, so the reload has to follow the
    // write for the sign-out to take effect.
    Storage.setString('token', '');
    UserInfos.reloadUserInfos();
    const toast = vi.spyOn(Toast, 'showToast');
    const likes = new VideoLikes(new VideoProvider());
    expect(await likes.toggle(model({}))).toBe(false);
    expect(toast).toHaveBeenCalledWith('请先登录');
    expect(fakes.haptics.impacts).toBe(0);
    expect(s.requests().filter((r) => r.path.startsWith(`${API}/like`))).toHaveLength(0);
  });
});

describe('the service video pages', () => {
  const s = useStandin();
  let fakes: DetailFakes;
  const videos = (): Video[] => (s.standin.db as unknown as { videos: { videos: Video[] } }).videos.videos;
  beforeEach(async () => {
    fakes = await detailTestSetup(s);
  });
  // Takes down the pages a test leaves open, inside `act` because mounted components change with
  // it.
  afterEach(() => act(() => Navigator.reset()));

  it('a club shows the built-in tabs, then its sub-categories, each tab with its own grid made when first shown', async () => {
    // Refuses only the first request for sub-categories, so the first opening keeps the built-in
    // tabs and the second one gets the service's own.
    s.replyWith('get', `${API}/classify/list/${CLUB}`, { success: false }, { once: true });
    await open('/BorvikServicePage', { id: CLUB, title: 'Borvik俱乐部' });
    expect(screen.getAllByTestId('video-tab').map((t) => t.textContent)).toEqual(
      builtInTabs().map((t) => t.title),
    );

    await open('/BorvikServicePage', { id: CLUB, title: 'Borvik俱乐部' });
    await waitFor(() =>
      expect(screen.getAllByTestId('video-tab').map((t) => t.textContent)).toEqual([
        '主理人说',
        '用户有话说',
        '工地实拍',
      ]),
    );
    await waitFor(() => expect(screen.getAllByTestId('tab-pane')).toHaveLength(3));
    await waitFor(() => expect(screen.getAllByTestId('video-cell')).toHaveLength(10));
    // Counts the distinct categories asked for, not the requests, so two requests for one category
    // count once. With one category per tab this is the number of tabs whose grid has loaded.
    const grids = (): number => new Set(s.requests(`${API}/list`).map((r) => r.query.classify)).size;
    // All three panes are present at this point, but only the first has asked for videos.
    expect(grids()).toBe(1);
    fireEvent.click(screen.getByText('用户有话说'));
    // A grid stays mounted when its tab is left, so the cells add up: 10 in the first tab, 7 in
    // the second, then 10 more in the third.
    await waitFor(() => expect(screen.getAllByTestId('video-cell')).toHaveLength(10 + 7));
    fireEvent.click(screen.getByText('工地实拍'));
    await waitFor(() => expect(screen.getAllByTestId('video-cell')).toHaveLength(10 + 7 + 10));
    fireEvent.click(screen.getByText('主理人说'));
    // Going back to the first tab asks for no further category.
    expect(grids()).toBe(3);
  });

  it('a plain category shows one grid and asks for no sub-categories; the grid ends on a short page', async () => {
    await open('/BorvikServicePage', { id: PRESENTER, title: '主理人说' });
    await waitFor(() => expect(screen.getAllByTestId('video-cell')).toHaveLength(10));
    expect(screen.queryByTestId('video-tab')).toBeNull();
    expect(s.requests().filter((r) => r.path.startsWith(`${API}/classify`))).toHaveLength(0);
    expect(screen.getByTestId('list-footer')).toHaveTextContent('上拉加载');

    // A failed second page is offered again instead of ending the list.
    s.replyWith('get', `${API}/list`, '', { status: 500, once: true });
    // The failing reply is set before this scroll, which is what asks for page 2.
    const scroller = screen.getByTestId('paged-scroll');
    fireEvent.scroll(scroller);
    await waitFor(() => expect(screen.getByTestId('list-footer')).toHaveTextContent('加载失败，点击重试'));
    fireEvent.click(screen.getByTestId('list-footer'));
    // The retry brings 2 videos, 10 + 2 = 12. A page of 2 is shorter than the page size of 10, so
    // the list ends without asking for a third page.
    await waitFor(() => expect(screen.getAllByTestId('video-cell')).toHaveLength(12));
    expect(screen.getByTestId('list-footer')).toHaveTextContent('没有更多数据了');
    // The stand-in saw page 1 and the retried page 2 (the failed one was answered before it).
    expect(s.requests(`${API}/list`).map((r) => r.query.pageNo)).toEqual(['1', '2']);
    // A scroll at the end of the list must send nothing; `settle` gives a wrong request the time
    // to show up before the count is checked.
    fireEvent.scroll(scroller);
    await settle();
    expect(s.requests(`${API}/list`)).toHaveLength(2);
  });

  it('the detail page counts one play per opening on the opener’s record and keeps the screen on', async () => {
    // The record is passed as the route's argument and checked through this same reference, so the
    // test fails if the page counts on a copy.
    const record = VideoModel.fromJosn({ ...videos()[0], like: false });
    const before = record.playCount;
    await open('/BorvikVideoDetailPage', record);
    await waitFor(() => expect(record.playCount).toBe(before + 1));
    expect(screen.getByTestId('play-count')).toHaveTextContent(String(before + 1));
    expect(fakes.video.screenOn).toEqual([true]);

    fireEvent.click(screen.getByTestId('video-like'));
    await waitFor(() => expect(screen.getByTestId('video-like')).toHaveAttribute('aria-pressed', 'true'));
    expect(record.likeCount).toBe(videos()[0]!.likeCount);
    expect(fakes.haptics.impacts).toBe(1);

    await act(async () => Navigator.pop());
    // `screenOn` keeps every switch in order: on with the opening, off again once the page is
    // popped.
    expect(fakes.video.screenOn).toEqual([true, false]);
    await open('/BorvikVideoDetailPage', record);
    await waitFor(() => expect(record.playCount).toBe(before + 2));
    // The second opening counts again although the record is the same one; the count belongs to
    // the opening and not to the video.
    expect(s.requests(`${API}/play/${record.id}`)).toHaveLength(2);
  });

  it('the detail route takes only a video record', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An object that merely has an id is refused, while a blank `VideoModel` is accepted: the
    // class decides, not the content.
    expect(onGenerateRoute('/BorvikVideoDetailPage', { id: 'v1' })).toBeNull();
    expect(onGenerateRoute('/BorvikVideoDetailPage', new VideoModel())).not.toBeNull();
    warn.mockRestore();
  });
});

describe('the auto-playing feed', () => {
  const s = useStandin();
  let fakes: DetailFakes;
  beforeEach(async () => {
    fakes = await detailTestSetup(s);
  });
  afterEach(() => {
    // A fake clock left in place would hold up the timeouts of the tests that follow.
    vi.useRealTimers();
    act(() => Navigator.reset());
  });

  const band: FeedBand = { candidateTop: 60, startTop: 150, bottom: 480 };
  // The candidate is the first top above 60 and not beyond 480. So [60, 480] gives 1, because 60
  // itself is out and 480 is still in; [120, 300] gives 0, the first of two that fit; [500, 600]
  // has none and gives -1. `startTop` does not narrow the choice: 100 and 70 are taken although
  // they lie below 150.
  it.each([
    [[0, 100, 400], 1],
    [[-300, 70, 200], 1],
    [[500, 600], -1],
    [[60, 480], 1],
    [[120, 300], 0],
  ])('tops %j give the candidate %i', (tops, index) => {
    expect(candidateIndex(tops, band)).toBe(index);
  });

  // Answers the page's state once the five entries of page 1 are shown, so the tests can reach its
  // keys and call its methods.
  async function mountFeed(): Promise<VideoListviewPage> {
    const ref = new GlobalKey<VideoListviewPage>();
    mountAsPage(<VideoListviewPage ref={ref} arguments={{ id: PRESENTER, title: '主理人说' }} />);
    await waitFor(() => expect(screen.getAllByTestId('feed-entry')).toHaveLength(5));
    return ref.currentState!;
  }

  it('starts the first entry 1.5 s after page 1; later starts count no second play until a refresh', async () => {
    // Set before mounting, so that the 1.5 s start delay runs on the fake clock.
    // `shouldAdvanceTime` keeps that clock moving with real time, without which the `waitFor`
    // calls would hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const page = await mountFeed();
    expect(page.keys).toHaveLength(5);
    const first = page.keys[0]!;
    await act(async () => void vi.advanceTimersByTime(1500));
    await waitFor(() => expect(fakes.video.players).toHaveLength(1));
    expect(fakes.video.last!.calls).toContain('play');
    await waitFor(() =>
      expect(s.requests().filter((r) => r.path.startsWith(`${API}/play/`))).toHaveLength(1),
    );

    // Stops and restarts the same entry. It remembers that its play was counted, so the number of
    // play requests stays at 1.
    act(() => first.currentState!.onDispose());
    act(() => first.currentState!.startPlay());
    await settle();
    expect(s.requests().filter((r) => r.path.startsWith(`${API}/play/`))).toHaveLength(1);

    // The refresh gives the entries new keys and therefore new states, which have counted nothing
    // yet; the first entry's next start is the second request.
    await act(async () => page._loadData());
    expect(page.keys[0]).not.toBe(first);
    await act(async () => void vi.advanceTimersByTime(1500));
    await waitFor(() =>
      expect(s.requests().filter((r) => r.path.startsWith(`${API}/play/`))).toHaveLength(2),
    );
  });

  it('a scroll pass stops every entry but the candidate and starts it 100 ms after the last change', async () => {
    const page = await mountFeed();
    // Faked only after mounting, as `mountFeed` waits on real time. This clock moves by the
    // explicit steps alone, which makes the 60 ms and 50 ms below exact.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const H = window.innerHeight;
    const tops = [-400, H * 0.3, H * 0.5, H, H * 1.5];
    // The test DOM does no layout, so the positions are supplied: entry 0 is above the screen,
    // entry 1 is the first inside the band, entries 3 and 4 begin at or below the screen's bottom.
    vi.spyOn(page, '_getY').mockImplementation((k) => tops[page.keys.indexOf(k)] ?? 0);
    const items = page.keys.map((k) => k.currentState!);
    const stops = items.map((it) => vi.spyOn(it, 'onDispose'));
    const starts = items.map((it) => vi.spyOn(it, 'startPlay'));

    const scroller = screen.getByTestId('paged-scroll');
    fireEvent.scroll(scroller);
    await act(async () => void vi.advanceTimersByTime(60));
    fireEvent.scroll(scroller);
    await act(async () => void vi.advanceTimersByTime(60));
    // 120 ms have passed since the first scroll but only 60 ms since the second, which began the
    // wait again. The next 50 ms make it 110 ms, and the entry starts once.
    expect(starts[1]).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(50));
    expect(starts[1]).toHaveBeenCalledTimes(1);
    expect(page.current).toBe(page.keys[1]);
    // Two scrolls make two passes, each stopping every entry except the candidate, entry 1.
    expect(stops.map((f) => f.mock.calls.length)).toEqual([2, 0, 2, 2, 2]);

    // A user start in another entry releases the current one and takes its place; again in the current, nothing.
    const entry3 = items[3]!;
    act(() => entry3.widget.onStart());
    expect(stops[1]!.mock.calls.length).toBe(1);
    expect(page.current).toBe(page.keys[3]);
    act(() => entry3.widget.onStart());
    // Still the 2 stops from the scroll passes: starting the current entry again does not stop it.
    expect(stops[3]!.mock.calls.length).toBe(2);
  });
});
