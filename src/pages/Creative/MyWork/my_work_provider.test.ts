import { waitFor } from '@testing-library/react';
import { useStandin } from '@/test/setup';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { detailTestSetup, shownToasts, type DetailFakes } from '@/pages/ProductDetail/product_detail.testkit';
import { MyWorkProvider } from './my_work_provider';
import { CreativeProvider } from '../controll/creative_provider';
import { UserHomeProvider } from '../UserHome/user_home_provider';

const API = '/jeecg-mall-applet/article';

describe('the works provider', () => {
  const s = useStandin();
  let provider: MyWorkProvider;
  let fakes: DetailFakes;

  // The setup is awaited before the provider is made, and a new provider for each test keeps pages
  // and filters from carrying over.
  beforeEach(async () => {
    fakes = await detailTestSetup(s);
    provider = new MyWorkProvider();
  });
  afterEach(() => provider.dispose());

  it('reads the counts by status', async () => {
    const results: unknown[] = [];
    await provider.getArticleMeCount((r) => results.push(r));
    // The statuses add up to the total: 6 + 4 + 8 + 4 = 22, the same 22 works the paging test
    // loads.
    expect(results).toEqual([{ count: 22, status0: 6, status1: 4, status2: 8, status3: 4 }]);
  });

  it('pages the works: page 1 replaces, later pages append, drafts follow the list, an empty page ends it', async () => {
    const outcomes: string[] = [];
    await provider.getArticleMeList(undefined, { success: (o) => outcomes.push(o) });
    expect(provider.articleList).toHaveLength(10);
    expect(provider.draftList.every((w) => w.status === 0)).toBe(true);
    // Comparing the ids in sequence proves the order as well as the content; the status check
    // before it would also pass on an empty list.
    expect(provider.draftList.map((w) => w.id)).toEqual(
      provider.articleList.filter((w) => w.status === 0).map((w) => w.id),
    );
    await provider.getArticleMeList(undefined, { next: true });
    await provider.getArticleMeList(undefined, { next: true });
    // The pages bring 10, 10 and 2 works. The short third page does not end the list; it takes the
    // empty fourth one.
    expect(provider.articleList).toHaveLength(22);
    await provider.getArticleMeList(undefined, { next: true });
    expect(provider.pages.hasMore).toBe(false);
    expect(s.requests(`${API}/me/article/list`).map((r) => r.query.pageNo)).toEqual(['1', '2', '3', '4']);

    // A deleted draft leaves the drafts as well.
    const draft = provider.draftList[0]!;
    // The drafts are filtered from the list on every read, so removing the work there is enough.
    provider.removeWork(draft);
    expect(provider.draftList).not.toContain(draft);

    // Without `next` the list starts again at page 1 with the new filter and page size. The
    // recorded query holds strings, hence '3' and not 3.
    await provider.getArticleMeList(2, { pageSize: 3 });
    expect(s.requests(`${API}/me/article/list`).at(-1)?.query).toEqual({
      pageNo: '1',
      pageSize: '3',
      status: '2',
    });
    expect(provider.articleList.map((w) => w.status)).toEqual([2, 2, 2]);
    // Five loads ran, but only the first was given a callback.
    expect(outcomes).toEqual(['ok']);
  });

  it('asks for a failed later page again instead of skipping it', async () => {
    await provider.getArticleMeList(undefined);
    // With `once` only the next request fails, so the load after it gets the ordinary reply.
    s.replyWith('get', `${API}/me/article/list`, { success: false }, { status: 500, once: true });
    expect(await provider.getArticleMeList(undefined, { next: true })).toBe('failed');
    expect(provider.articleList).toHaveLength(10);
    await provider.getArticleMeList(undefined, { next: true });
    // The failed request never reached the stand-in; the next load asked for page 2 again.
    expect(s.requests(`${API}/me/article/list`).map((r) => r.query.pageNo)).toEqual(['1', '2']);
    // The 10 works kept through the failure plus the 10 of page 2.
    expect(provider.articleList).toHaveLength(20);
  });

  it('likes with the path flag after a haptic tap, also when the request fails', async () => {
    await provider.getArticleMeList(2);
    const w = provider.articleList[0]!;
    // The expected count is worked out from the loaded work, which the provider itself leaves
    // unchanged.
    expect(await provider.articleLike(1, w.id)).toEqual({ like: true, likeCount: w.likeCount + 1 });
    // Spying starts after the first like, so only the withdrawal is in the recorded calls.
    const send = vi.spyOn(DioNetWork, 'send');
    s.replyWith('get', `${API}/like/0/${w.id}`, { success: false }, { status: 500 });
    expect(await provider.articleLike(0, w.id)).toBeNull();
    expect(send.mock.calls.map((c) => c[0])).toEqual([`${Https.baseUrl}/article/like/0/${w.id}`]);
    send.mockRestore();
    // One impact for each call: the tap is felt before the request is sent, so a failure does not
    // take it away.
    expect(fakes.haptics.impacts).toBe(2);
  });

  it('deletes only the user’s own work, with its toasts', async () => {
    await provider.getArticleMeList(0);
    const draft = provider.articleList[0]!;
    expect(await provider.articleDelete(draft.id)).toBe(true);
    await waitFor(() => expect(shownToasts()).toContain('删除成功'));
    const other = (
      s.standin.db as unknown as { creative: { works: Array<{ id: string; userId: string }> } }
    ).creative.works.find((w) => w.userId !== draft.userId)!;
    expect(await provider.articleDelete(other.id)).toBe(false);
    await waitFor(() => expect(shownToasts()).toContain('删除失败'));
  });

  it('loads one work and counts a share on it; a share without a loaded work only sends', async () => {
    // No work is loaded yet, so there is no count to raise, but the request still has to go out.
    await provider.articleShare('771000');
    expect(s.requests(`${API}/share/771000`)).toHaveLength(1);
    await provider.getArticleInfo('771000');
    // The number is copied first, because the share raises the count on the same loaded object.
    const before = provider.articleInfo!.shareCount;
    await provider.articleShare('771000');
    expect(provider.articleInfo!.shareCount).toBe(before + 1);
    expect(provider.articleInfo!.productList[0]).toHaveProperty('productName');
  });
});

describe('the statistics provider', () => {
  const s = useStandin();
  beforeEach(async () => {
    await detailTestSetup(s);
  });

  it('reads "0" everywhere until a reply, then the five periods with fixed labels', async () => {
    const p = new CreativeProvider();
    expect(p.statis.total.likeQy).toMatchObject({ title: '点赞量', count: '0', percent: '0' });
    // The reply carries a foreign title, an empty counter and no "yesterday" at all, to show that
    // labels stay fixed and gaps read "0".
    s.replyWith('get', `${API}/me/statistics`, {
      success: true,
      result: { today: { homePv: { count: '3', percent: '-12.5', title: '别的' }, shareQy: {} } },
    });
    await p.getArticleStatistics();
    expect(p.statis.today.homePv).toMatchObject({
      title: '主页',
      count: '3',
      percent: '-12.5',
      isFall: true,
    });
    expect(p.statis.today.shareQy).toMatchObject({ count: '0', showsChange: false });
    expect(p.statis.yesterday.exposureQy).toMatchObject({ title: '曝光量', count: '0' });
  });

  // The malformed value sits at a different depth in each case: a counter, a figure within one,
  // and a whole period.
  it.each([
    ['a counter that is no object', { today: { homePv: 3 } }],
    ['a figure that is a number', { today: { homePv: { count: 3 } } }],
    ['a period that is a list', { total: [] }],
  ])('keeps the figures when the reply holds %s', async (_what, result) => {
    const p = new CreativeProvider();
    await p.getArticleStatistics();
    const before = p.statis;
    s.replyWith('get', `${API}/me/statistics`, { success: true, result });
    await p.getArticleStatistics();
    // Compares identity, so even an equal but rebuilt object would fail; the earlier figures must
    // stay untouched.
    expect(p.statis).toBe(before);
  });
});

describe('the author provider', () => {
  const s = useStandin();
  beforeEach(async () => {
    await detailTestSetup(s);
  });

  it('sends an empty author id as an empty segment and reads the summary', async () => {
    const p = new UserHomeProvider();
    const send = vi.spyOn(DioNetWork, 'send');
    await p.getArticleUserInfo('');
    await p.getUserArticleList('', false);
    // The empty id leaves a trailing slash in one address and a double slash in the other, so the
    // segments around it keep their places.
    expect(send.mock.calls.map((c) => c[0])).toEqual([
      `${Https.baseUrl}/article/user/info/`,
      `${Https.baseUrl}/article/user//article/list?pageNo=1&pageSize=10`,
    ]);
    send.mockRestore();
    await p.getArticleUserInfo('1762003318422872064');
    expect(p.userModel).toMatchObject({ nickName: '林晓雯', readCount: 15620 });
  });
});
