import { useStandin } from '@/test/setup';
import { detailTestSetup } from '@/pages/ProductDetail/product_detail.testkit';
import { deferred } from '@/pages/ProductMall/product_mall.testkit';
import { DioNetWork } from '@/api/DioNetWork';
import { McProvider } from './mc_provider';
import { ArticleInfoModel, ArticleModel } from './mc_models';

const API = '/jeecg-mall-applet/encyclopedia/article';

describe('the strategy provider', () => {
  const s = useStandin();
  let provider: McProvider;
  let notified: number;

  beforeEach(async () => {
    await detailTestSetup(s);
    provider = new McProvider();
    notified = 0;
    provider.addListener(() => (notified += 1));
  });
  afterEach(() => provider.dispose());

  it('loads the classes, a tile’s articles and an article with its blocks', async () => {
    await provider.getArticleClassList();
    expect(provider.classList.map((c) => c.name)).toEqual(['装修必看', '材料选购', '施工验收']);
    expect(provider.classList[0]!.children.map((t) => t.title)).toEqual([
      '防水',
      '板材',
      '油漆',
      '吊顶',
      '服务团队',
    ]);
    expect(provider.classList[0]!.children[4]!.path).toBe('/ServiceTeamPage');

    const raw: unknown[][] = [];
    await provider.getArticleList('8011', (r) => raw.push(r));
    expect(raw[0]).toHaveLength(2);
    expect(provider.articleList.map((a) => a.id)).toEqual(['9001', '9002']);

    let done = 0;
    await provider.getArticleInfo('9001', () => (done += 1));
    expect(done).toBe(1);
    const info = provider.articleInfo;
    expect(info.id).toBe('9001');
    // The set includes 9, a number `BlockType` does not name: a block of an unlisted kind is still
    // read and kept.
    expect(new Set(info.articleContentList.map((b) => b.type))).toEqual(new Set([1, 2, 3, 4, 5, 9]));
    expect(info.videoList[0]).toEqual({
      cover: 'sample/strategy/video-1.png',
      url: 'videos/sample.webm',
      title: '卫生间闭水试验全过程',
    });
    // One notification each for the classes, the list and the article; starting a request notifies
    // nobody.
    expect(notified).toBe(3);
  });

  it('sends the keyword as one query value, whatever it holds', async () => {
    let done = 0;
    await provider.articleSearch('防水 & 墙=纸#1', () => (done += 1));
    // Left unescaped, "&" and "=" would split the keyword into further parameters and "#" would
    // cut the address off.
    expect(s.requests(`${API}/search`)[0]?.query.keyword).toBe('防水 & 墙=纸#1');
    expect(done).toBe(1);
    expect(provider.searchList).toEqual([]);
    await provider.articleSearch('防水');
    expect(provider.searchList.map((h) => h.articleId)).toEqual(['9001', '9002']);
    expect(provider.searchList[0]!.classificationName).toBe('防水');
  });

  it('percent-encodes ids as one path segment', async () => {
    await provider.getArticleList('../x?y', undefined);
    await provider.getArticleInfo('a/b');
    const paths = s.requests().map((r) => r.path);
    // "/" becomes %2F and "?" becomes %3F, so the id cannot add a path segment or start a query;
    // the dots stay as they are.
    expect(paths).toContain(`${API}/v2/list/..%2Fx%3Fy`);
    expect(paths).toContain(`${API}/info/a%2Fb`);
  });

  it.each([
    ['no success', { success: false, result: [] }],
    ['a number where a text belongs', { success: true, result: [{ id: 1, name: '防水' }] }],
    ['an object where a list belongs', { success: true, result: [{ id: '1', name: '防水', children: {} }] }],
    ['a result that is no list', { success: true, result: { id: '1' } }],
  ])('keeps what it held and stays silent on %s', async (_what, body) => {
    await provider.getArticleClassList();
    const before = provider.classList;
    // The first load has already notified once, so the count restarts before the bad reply.
    notified = 0;
    s.replyWith('get', `${API}/classification/list`, body);
    await provider.getArticleClassList();
    // `toBe` compares identity: the very same array must still be in place, not an equal one built
    // anew.
    expect(provider.classList).toBe(before);
    expect(notified).toBe(0);
  });

  it('takes an empty result as empty lists and an absent info result as the empty article', async () => {
    s.replyWith('get', `${API}/v2/list/8011`, { success: true, result: [] });
    const raw: unknown[][] = [];
    await provider.getArticleList('8011', (r) => raw.push(r));
    expect(raw).toEqual([[]]);
    s.replyWith('get', `${API}/info/9001`, { success: true });
    let done = 0;
    await provider.getArticleInfo('9001', () => (done += 1));
    expect(done).toBe(1);
    expect(provider.articleInfo.id).toBe('');
  });

  it('applies only the reply to the latest search', async () => {
    const slow = deferred<void>();
    // The real `send` is bound before the spy replaces it; otherwise the mock would call itself.
    const send = DioNetWork.send.bind(DioNetWork);
    const spy = vi.spyOn(DioNetWork, 'send').mockImplementation(async (url, o) => {
      // The escapes are the UTF-8 form of 油漆, so only the first search waits for `slow`.
      if (url.includes('keyword=%E6%B2%B9%E6%BC%86')) await slow.promise;
      return send(url, o);
    });
    const first = provider.articleSearch('油漆');
    await provider.articleSearch('板材');
    // The first search is released only after the second has finished. It holds number 1 while the
    // latest is 2, so its reply is dropped.
    slow.resolve();
    await first;
    expect(provider.searchList.map((h) => h.articleId)).toEqual(['9003']);
    spy.mockRestore();
  });
});

describe('the strategy records', () => {
  // A null name counts as absent and gives way to the title; with neither key the title is the
  // empty text.
  it.each([
    [{ name: '防水', title: '别名' }, '防水'],
    [{ name: null, title: '别名' }, '别名'],
    [{}, ''],
  ])('a tile %j is titled %j', (json, title) => {
    expect(ArticleModel.fromJson(json).title).toBe(title);
  });

  it('gives a block without a type the type 0', () => {
    expect(
      ArticleInfoModel.fromJson({ articleContentList: [{ content: 'x' }] }).articleContentList[0]!.type,
    ).toBe(0);
  });
});
