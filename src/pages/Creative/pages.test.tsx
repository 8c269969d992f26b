/*
 * Drives the creator pages through the real route table against a test service, with fakes for the
 * status bar, haptics and WeChat. The page tests open a route over a blank first page, act on it
 * by test id or text, and check what is shown, what was requested and what the route was popped
 * with. The second suite calls the helper functions directly with small inputs. Page tests share
 * the fakes set up before each one, and the navigator is reset afterwards.
 */
import { act, cleanup, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, NavigatorHost } from '@/platform/toolkit';
import { installFakeStatusBar, type FakeStatusBar } from '@/platform/fakes/statusBar';
import { settle } from '@/pages/ProductMall/product_mall.testkit';
import { detailTestSetup, shownToasts, type DetailFakes } from '@/pages/ProductDetail/product_detail.testkit';
import { onGenerateRoute } from '@/routers';
import { useStandin } from '@/test/setup';
import { until } from '@/test/idle';
import { ArticleModel } from './MyWork/article_model';
import { canDelete, workSharePath } from './MyWork/work_detail_page';
import { applyWorkResult } from './MyWork/work_result';
import { tabLabel, workTabs } from './MyWork/my_work_page';
import { fadeAlpha } from './components/fading_bar';
import { worksCount } from './creative_center_page';

// Pages load as their own chunks; on a busy machine the first one takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Common prefix of the article requests, used both to prepare replies and to pick out recorded
 * requests.
 */
const API = '/jeecg-mall-applet/article';
/**
 * The signed-in user's id: works with this owner show the delete glyph. Both ids are text because
 * numbers of this size exceed what a JavaScript number holds exactly.
 */
const INSIDER_ID = '1761996960748113920';
const AUTHOR_ID = '1762003318422872064';

/**
 * The fields of the service's work records that these tests read. Status 0 is a draft, 2 a public
 * work and 3 a rejected one; articleType 0 is a picture work and 1 a video.
 */
interface Work {
  id: string;
  userId: string;
  status: number;
  articleType: number;
  likeCount: number;
  shareCount: number;
}

/** Opens a route over a blank first page; answers what the route is popped with. */
async function open(name: string, args?: Record<string, unknown>): Promise<{ popped: Promise<unknown> }> {
  // Some tests open two routes in turn. Without unmounting the earlier host, its elements would
  // still be found by the queries.
  cleanup();
  act(() => Navigator.reset());
  // With no transition time, a pushed or popped page is in place at once and the tests need not
  // wait for an animation.
  Navigator.pageTransitionMs = 0;
  Navigator.setRouteFactory((n, a) =>
    n === '/' ? { kind: 'page', build: () => <div>home</div> } : onGenerateRoute(n, a),
  );
  render(<NavigatorHost />);
  act(() => Navigator.initialRoute('/'));
  // A placeholder to satisfy the compiler; the push below replaces it with the promise that
  // settles when the page closes.
  let popped: Promise<unknown> = Promise.resolve();
  await act(async () => {
    popped = Navigator.pushNamed(name, { arguments: args });
  });
  await settle();
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited, and `open` would not finish until the page had closed.
  return { popped };
}

describe('the creator pages', () => {
  const s = useStandin();
  let fakes: DetailFakes;
  let bar: FakeStatusBar;
  // A function, so that the records are looked up when a test asks for them and not while the
  // suite is being declared.
  const works = (): Work[] => (s.standin.db as unknown as { creative: { works: Work[] } }).creative.works;

  beforeEach(async () => {
    fakes = await detailTestSetup(s);
    bar = installFakeStatusBar();
  });
  afterEach(() => {
    // Covers a test that fails while the clock is faked; otherwise the fake timers would carry
    // over into the next test.
    vi.useRealTimers();
    act(() => Navigator.reset());
  });

  it('my works: counts in the labels, the drafts tile on 全部, a deleted draft leaves the tile’s count', async () => {
    await open('/MyWorkPage');
    // The labels have no numbers until the count reply arrives, so the full comparison below waits
    // for one label that carries its count.
    await waitFor(() =>
      expect(screen.getAllByTestId('work-tab').map((t) => t.textContent)).toContain('草稿箱・6'),
    );
    expect(screen.getAllByTestId('work-tab').map((t) => t.textContent)).toEqual([
      '全部',
      '公开作品・8',
      '草稿箱・6',
      '审核中・4',
      '审核失败・4',
    ]);
    const tile = await screen.findByTestId('drafts-tile');
    // Takes the digits out of the full-width brackets, so the later check is relative: whatever
    // the tile shows now must drop by one.
    const before = Number(/（(\d+)）/.exec(screen.getByTestId('drafts-count').textContent ?? '')?.[1]);
    expect(before).toBeGreaterThan(0);
    const draftCard = screen.getAllByTestId('work-card').find((c) => c.dataset.status === '0')!;
    // Deleting takes two steps: the glyph opens a confirmation, and only its 确定 button sends the
    // request.
    fireEvent.click(within(draftCard).getByTestId('work-delete'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(shownToasts()).toContain('删除成功'));
    await waitFor(() => expect(screen.getByTestId('drafts-count')).toHaveTextContent(`（${before - 1}）`));
    await waitFor(() => expect(screen.getAllByTestId('work-tab')[2]).toHaveTextContent('草稿箱・5'));
    fireEvent.click(tile);
    await waitFor(() =>
      expect(screen.getAllByTestId('work-tab')[2]).toHaveAttribute('aria-selected', 'true'),
    );
    // getAllByTestId throws when there are no cards, so `every` cannot pass on an empty list while
    // the tab is still loading.
    await waitFor(() =>
      expect(screen.getAllByTestId('work-card').every((c) => c.dataset.status === '0')).toBe(true),
    );
  });

  it('my works: a like ignores taps while its request runs; review and rejected menus', async () => {
    await open('/MyWorkPage');
    fireEvent.click(screen.getAllByTestId('work-tab')[1]!);
    await waitFor(() =>
      expect(screen.getAllByTestId('work-card').every((c) => c.dataset.status === '2')).toBe(true),
    );
    const card = screen.getAllByTestId('work-card')[0]!;
    const count = Number(within(card).getByTestId('work-like-count').textContent);
    fireEvent.click(within(card).getByTestId('work-like'));
    // The second tap follows without any wait, so it lands while the first like is still in
    // flight.
    fireEvent.click(within(card).getByTestId('work-like'));
    await waitFor(() =>
      expect(within(card).getByTestId('work-like-count')).toHaveTextContent(String(count + 1)),
    );
    // Checked again once everything is quiet: a second like that was merely late would have moved
    // the count back by now.
    await settle();
    expect(within(card).getByTestId('work-like-count')).toHaveTextContent(String(count + 1));
    expect(s.requests().filter((r) => r.path.startsWith(`${API}/like/`))).toHaveLength(1);
    expect(fakes.haptics.impacts).toBe(1);

    fireEvent.click(screen.getAllByTestId('work-tab')[4]!);
    await waitFor(() =>
      expect(screen.getAllByTestId('work-card').every((c) => c.dataset.status === '3')).toBe(true),
    );
    fireEvent.click(within(screen.getAllByTestId('work-card')[0]!).getByTestId('work-more'));
    // The menu's two entries, edit and delete, read as one text because textContent joins them
    // without a space.
    expect(screen.getByTestId('work-menu')).toHaveTextContent('编辑删除');
    // With the menu open, a tap on the card closes it.
    fireEvent.click(screen.getAllByTestId('work-card')[0]!);
    expect(screen.queryByTestId('work-menu')).toBeNull();
  });

  it('work page: an own picture work likes at once, is put back when refused, and hands the state back', async () => {
    const w = works().find((x) => x.userId === INSIDER_ID && x.status === 2 && x.articleType === 0)!;
    const { popped } = await open('/WorkDetailPage', { id: w.id, articleType: 0 });
    await screen.findByTestId('work-pictures');
    expect(screen.getByTestId('work-delete')).toBeInTheDocument();
    expect(screen.getByTestId('work-share')).toBeInTheDocument();
    const count = Number(screen.getByTestId('work-like-count').textContent);
    // Refuses the next like only; `once` lets the following one reach the service's normal reply.
    s.replyWith('get', `${API}/like/1/${w.id}`, { success: false, message: '操作过于频繁' }, { once: true });
    fireEvent.click(screen.getByTestId('work-like'));
    // No wait here: the count must rise with the tap itself, before the reply. The refusal then
    // puts the old number back.
    expect(screen.getByTestId('work-like-count')).toHaveTextContent(String(count + 1));
    await waitFor(() => expect(screen.getByTestId('work-like-count')).toHaveTextContent(String(count)));
    fireEvent.click(screen.getByTestId('work-like'));
    // Ignored, because the like before it is still running; were it accepted, the work would end
    // up not liked.
    fireEvent.click(screen.getByTestId('work-like'));
    await settle();
    expect(screen.getByTestId('work-like')).toHaveAttribute('data-liked', 'true');
    // Goes through the system back path, which must hand over the like state just as the page's
    // own back button would.
    await act(async () => Navigator.handleBack(() => undefined));
    expect(await popped).toEqual({ like: true });
    await settle();
    // An exact list: a picture work sets dark icons once and does not switch during the visit.
    expect(bar.iconStyles).toEqual(['dark']);
  });

  it('work page: a share counts 2 s after WeChat took the card; without WeChat none is counted', async () => {
    const w = works().find((x) => x.status === 2 && x.articleType === 0)!;
    await open('/WorkDetailPage', { id: w.id, articleType: 0 });
    await screen.findByTestId('work-share');
    // The 2 s on a clock of the test's own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('work-share'));
    await until(() => fakes.wechat.miniShares.length > 0, 'the card handed to WeChat');
    expect(fakes.wechat.miniShares[0]?.path).toBe(`myPagesA/pages/creation/opusDetail?id=${w.id}&type=0`);
    // Brackets the delay from both sides: nothing is sent after 1999 ms, and one more millisecond
    // makes it 2000 and lets the share be counted.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(s.requests(`${API}/share/${w.id}`)).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    await settle();
    expect(s.requests(`${API}/share/${w.id}`)).toHaveLength(1);
    expect(screen.getByTestId('work-share-count')).toHaveTextContent(String(w.shareCount));
    fakes.wechat.installed = false;
    fireEvent.click(screen.getByTestId('work-share'));
    await waitFor(() => expect(shownToasts()).toContain('您未安装微信！'));
  });

  it('work page: a video work opened as a picture switches its layout and the status bar; someone else’s work has no delete', async () => {
    const v = works().find((x) => x.userId === AUTHOR_ID && x.articleType === 1)!;
    // The arguments claim a picture, but the record is a video, so the layout must follow the
    // loaded work and not the caller.
    await open('/WorkDetailPage', { id: v.id, articleType: 0, homeEnter: true });
    await screen.findByTestId('work-video');
    expect(screen.getByTestId('work-detail').dataset.type).toBe('1');
    expect(screen.queryByTestId('work-delete')).toBeNull();
    await settle();
    // Only the last style counts here, since the page may have set another one before it learned
    // that the work is a video.
    expect(bar.iconStyles.at(-1)).toBe('light');
    // The overlay: collapsed → expanded (time and place, 收起) → collapsed → hidden → collapsed.
    const overlay = screen.getByTestId('work-overlay');
    fireEvent.click(screen.getByTestId('work-desc-text'));
    expect(overlay.dataset.state).toBe('expanded');
    fireEvent.click(screen.getByText('收起'));
    expect(overlay.dataset.state).toBe('collapsed');
    fireEvent.click(screen.getByLabelText('隐藏描述'));
    expect(overlay.dataset.state).toBe('hidden');
    fireEvent.click(screen.getByLabelText('显示描述'));
    expect(overlay.dataset.state).toBe('collapsed');
  });

  it('creator centre: statistics by period, the works preview and count, and a delete from the work page', async () => {
    await open('/CreativeCenterPage');
    // 22 is the sum over the states, 8 public, 6 drafts, 4 in review and 4 rejected, although the
    // preview asks for public works only.
    await waitFor(() => expect(screen.getByTestId('works-title')).toHaveTextContent('我的作品（22）'));
    expect(s.requests(`${API}/me/article/list`)[0]?.query).toEqual({
      pageNo: '1',
      pageSize: '3',
      status: '2',
    });
    // Queries anew on each call, because the tiles' texts change when another period is chosen.
    const tiles = () => screen.getAllByTestId('stat-tile').map((t) => t.textContent);
    // A tile reads as figure, arrow, percent and label. The "-" in the percent is what turns the
    // arrow down.
    await waitFor(() => expect(tiles()[0]).toBe('320↓-3%曝光量'));
    fireEvent.click(screen.getByText('累计'));
    // 分享 has neither arrow nor percent because its change is "0", which counts as no change to
    // show.
    expect(tiles()).toEqual([
      '38400↑8%曝光量',
      '11520↓-12.5%阅读量',
      '2160↑6.7%点赞量',
      '240分享',
      '1440↑15%主页',
    ]);
    const covers = screen.getAllByTestId('centre-work');
    expect(covers).toHaveLength(3);
    fireEvent.click(covers[0]!);
    await screen.findByTestId('work-delete');
    fireEvent.click(screen.getByTestId('work-delete'));
    fireEvent.click(await screen.findByText('确定'));
    // The deleted work's cover goes and no further work is fetched to fill the gap, so three
    // covers become two.
    await waitFor(() => expect(screen.getAllByTestId('centre-work')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('works-title')).toHaveTextContent('我的作品（21）'));
  });

  it('author page: the summary, likes once per request, and a failed page asked for again by scrolling', async () => {
    await open('/UserHomePage', { userId: AUTHOR_ID });
    await waitFor(() => expect(screen.getByTestId('author-name')).toHaveTextContent('林晓雯'));
    await waitFor(() => expect(screen.getAllByTestId('author-work')).toHaveLength(10));
    expect(screen.getByTestId('author-footer')).toHaveTextContent('上拉加载');
    const tile = screen.getAllByTestId('author-work')[0]!;
    const count = Number(within(tile).getByTestId('author-like-count').textContent);
    fireEvent.click(within(tile).getByTestId('author-like'));
    fireEvent.click(within(tile).getByTestId('author-like'));
    await waitFor(() =>
      expect(within(tile).getByTestId('author-like-count')).toHaveTextContent(String(count + 1)),
    );
    await settle();
    expect(s.requests().filter((r) => r.path.startsWith(`${API}/like/`))).toHaveLength(1);

    const scroll = screen.getByTestId('user-home-scroll');
    // Only the next page request fails. The footer must return to its "pull to load" text, and the
    // next scroll must ask for the same page again.
    s.replyWith(
      'get',
      `${API}/user/${AUTHOR_ID}/article/list`,
      { success: false },
      { status: 500, once: true },
    );
    await act(async () => fireEvent.scroll(scroll));
    await settle();
    expect(screen.getByTestId('author-footer')).toHaveTextContent('上拉加载');
    await act(async () => fireEvent.scroll(scroll));
    // The retry brings the remaining six works: 10 + 6 = 16. One more scroll then shows the "no
    // more data" footer.
    await waitFor(() => expect(screen.getAllByTestId('author-work')).toHaveLength(16));
    await act(async () => fireEvent.scroll(scroll));
    await waitFor(() => expect(screen.getByTestId('author-footer')).toHaveTextContent('没有更多数据了'));
  });

  it('a draft and the add button ask for the editor, which is not part of the app', async () => {
    await open('/MyWorkPage');
    fireEvent.click(screen.getAllByTestId('work-tab')[2]!);
    await waitFor(() =>
      expect(screen.getAllByTestId('work-card').every((c) => c.dataset.status === '0')).toBe(true),
    );
    // Spied on only after the page is open, because `open` pushes a route itself and would
    // otherwise be the first recorded call. The spy still calls the real method.
    const push = vi.spyOn(Navigator, 'pushNamed');
    fireEvent.click(screen.getAllByTestId('work-card')[0]!);
    const [name, options] = push.mock.calls[0]!;
    expect(name).toBe('/CreativePublishPage');
    // The draft travels as the model object itself, not as a map of its fields.
    expect(options?.arguments).toBeInstanceOf(ArticleModel);
    expect((options?.arguments as ArticleModel).status).toBe(0);
    await open('/CreativeCenterPage');
    // Forgets the push made by `open`, so the check below sees only what the add button did.
    push.mockClear();
    fireEvent.click(screen.getByTestId('centre-add'));
    expect(push).toHaveBeenCalledWith('/CreativePublishPage');
    push.mockRestore();
  });

  it('the academy shows its empty list and its lesson with or without arguments', async () => {
    await open('/CreativeAcademyPage');
    expect(await screen.findByText('暂无课程，敬请期待哦~')).toBeInTheDocument();
    await open('/CreativeAcademyDetailPage', {});
    expect(await screen.findByText('重要!带你了解Borvik审核规则')).toBeInTheDocument();
    // Nothing has been scrolled, so the offset is 0 and the round button shows in place of the
    // bar.
    expect(screen.getByTestId('round-back')).toBeInTheDocument();
  });
});

describe('the creator pages’ rules', () => {
  it('hands results back to the card that opened the work', () => {
    const w = ArticleModel.fromJson({ like: false, likeCount: 5 });
    expect(applyWorkResult(w, { like: true })).toBe('changed');
    expect([w.like, w.likeCount]).toEqual([true, 6]);
    // The same result a second time changes nothing, so the count stays at 6 and is not raised
    // twice.
    expect(applyWorkResult(w, { like: true })).toBeNull();
    expect(applyWorkResult(w, { like: false })).toBe('changed');
    expect(w.likeCount).toBe(5);
    // `delect` is the key the deletion travels under; the spelling has to match on both sides.
    expect(applyWorkResult(w, { delect: true })).toBe('deleted');
    expect(applyWorkResult(w, undefined)).toBeNull();
  });

  // The columns are case name, owner, current user, homeEnter and expected result. The search row
  // shows that matching ids are not enough: with homeEnter set, even the owner gets no glyph.
  it.each([
    ['own work', 'u1', 'u1', false, true],
    ['someone else’s', 'u2', 'u1', false, false],
    ['signed out', '', '', false, false],
    ['from the search', 'u1', 'u1', true, false],
  ])('the delete glyph on %s', (_what, owner, user, homeEnter, shown) => {
    expect(canDelete(ArticleModel.fromJson({ userId: owner }), user, homeEnter)).toBe(shown);
  });

  it('builds the share path with the encoded id and the type', () => {
    // An unescaped "&" in the id would end the parameter early and leave the id as "a", so it must
    // appear as %26.
    expect(workSharePath(ArticleModel.fromJson({ id: 'a&b', articleType: 1 }))).toBe(
      'myPagesA/pages/creation/opusDetail?id=a%26b&type=1',
    );
  });

  it('reads tab labels, counts and the bar opacity', () => {
    // A count of 0 is shown as "・0", while a status missing from the reply leaves its label
    // without a number.
    expect(workTabs({ status0: 0, status2: 3 }).map(tabLabel)).toEqual([
      '全部',
      '公开作品・3',
      '草稿箱・0',
      '审核中',
      '审核失败',
    ]);
    // Over a range of 340, offset 170 gives 127.5, cut to 127. Offsets beyond either end are held
    // at 255 and 0, which covers a negative offset from overscrolling.
    expect([fadeAlpha(0, 340), fadeAlpha(170, 340), fadeAlpha(400, 340), fadeAlpha(-20, 340)]).toEqual([
      0, 127, 255, 0,
    ]);
    expect([worksCount({ count: 4 }), worksCount({ count: '4' }), worksCount({})]).toEqual([4, null, null]);
  });
});
