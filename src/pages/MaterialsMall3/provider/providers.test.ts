/*
 * Runs the two providers against a mock server and checks both what they hold afterwards and which
 * queries reached the server. Each test builds its own provider, while the server and the
 * connectivity fake are set up anew before each test. Refusals come from replyWith, which
 * overrides the answer of one path; the late reply comes from a handler that waits on a promise.
 * The order of calls inside a test matters, since class, brand and filters stay in the provider
 * from one call to the next.
 */
import { http, HttpResponse } from 'msw';
import type { FakeConnectivity } from '@/platform/fakes/connectivity';
import { useStandin } from '@/test/setup';
import { STANDIN_ORIGIN } from '@/test/standin';
import { BASE, mmTestSetup, sentQueries } from '@/pages/MaterialsMall/materials_mall.testkit';
import { McProductProvider, articleProductQuery } from './McProductProvider';
import { MMRandomProvider } from './MMRandomProvider';

const LIST = `${BASE}/product/base/list/article`;
const FLOOR = '1778000000000000001';

describe('article products and random products', () => {
  const s = useStandin();
  let net: FakeConnectivity;
  beforeEach(async () => {
    net = await mmTestSetup(s);
  });
  afterEach(() => net.uninstall());

  it('a page query holds the article, paging, cost price, then class and brand when set', () => {
    // The comparison is on the exact text, so the order of the parameters counts too. The empty
    // brandId is left out altogether rather than sent as "brandId=".
    expect(articleProductQuery(1, { articleId: '9001', classificationId: 'c1', brandId: '' })).toBe(
      '?articleId=9001&pageNo=1&pageSize=10&costPrice=true&classificationId=c1',
    );
  });

  it('loads the classes, brands and products of an article; a refresh takes the chosen class and last brand', async () => {
    const mc = new McProductProvider();
    await mc.getProductClass('9001');
    // Sets the provider's class to FLOOR, which the refresh further down depends on.
    await mc.getProductClassNext(FLOOR, 2);
    expect(mc.classList.map((c) => c.name)).toEqual(['地板', '瓷砖', '涂料']);
    await mc.getBrandList('9001', { classificationId: FLOOR });
    expect(mc.brandList.length).toBeGreaterThan(0);
    const brandId = String(mc.brandList[0]!.id);
    const got: number[] = [];
    await mc.getProductList('9001', { classificationId: FLOOR, brandId, success: (r) => got.push(r.length) });
    // With isRefresh the passed 'x' and 'y' are ignored: the class comes from getProductClassNext,
    // the brand from the product request just before. Hence two identical pairs are expected.
    await mc.getProductList('9001', { classificationId: 'x', brandId: 'y', isRefresh: true });
    expect(sentQueries(s, LIST).map((q) => [q.classificationId, q.brandId])).toEqual([
      [FLOOR, brandId],
      [FLOOR, brandId],
    ]);
    expect(got[0]).toBeGreaterThan(0);
    expect(mc.articleProducts.every((p) => p.brand.id !== undefined)).toBe(true);
  });

  it('a failed page 1 leaves the list empty and still calls back with nothing', async () => {
    const mc = new McProductProvider();
    await mc.getProductList('9002');
    expect(mc.articleProducts.length).toBeGreaterThan(0);
    s.replyWith('get', LIST, { success: false });
    // Starts as null so that the 0 expected below proves the callback ran.
    let seen: number | null = null;
    expect(await mc.getProductList('9002', { success: (r) => (seen = r.length) })).toBe('failed');
    expect(seen).toBe(0);
    expect(mc.articleProducts).toEqual([]);
  });

  it('a failed further page is asked for again, not taken as the end', async () => {
    const mc = new McProductProvider();
    await mc.getProductList('9001');
    const first = mc.articleProducts.length;
    s.replyWith('get', LIST, { success: false }, { once: true });
    expect(await mc.getProductList('9001', { pageNo: 2 })).toBe('failed');
    expect(mc.products.hasMore).toBe(true);
    await mc.getProductList('9001', { pageNo: 2 });
    // Page 2 was asked for twice but is expected once: the request met by the one-time refusal
    // does not show up in these queries.
    expect(sentQueries(s, LIST).map((q) => q.pageNo)).toEqual(['1', '2']);
    expect(mc.articleProducts.length).toBeGreaterThan(first);
  });

  it('only the reply to the latest page 1 is applied', async () => {
    const mc = new McProductProvider();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    s.server.use(
      http.get(`${STANDIN_ORIGIN}${LIST}`, async ({ request }) => {
        // Returning undefined lets msw fall through to the next matching handler, so the second
        // request gets the ordinary reply.
        if (new URL(request.url).searchParams.get('brandId') !== 'slow') return undefined;
        await gate;
        return HttpResponse.json({ success: true, result: { records: [{ id: 'late' }] } });
      }),
    );
    const slow = mc.getProductList('9001', { brandId: 'slow' });
    // Finishes while the first request still hangs on the gate; releasing it afterwards makes the
    // older reply arrive last.
    await mc.getProductList('9001', { classificationId: FLOOR });
    release();
    expect(await slow).toBe('stale');
    expect(mc.articleProducts.some((p) => p.id === 'late')).toBe(false);
  });

  it('a next level replaces the deeper ones; an empty id keeps the class', async () => {
    const mc = new McProductProvider();
    await mc.getProductClassNext(FLOOR, 2);
    await mc.getProductClassNext('1778000000000000002', 3);
    // Adds a third list by hand, so that the level 2 request has two deeper lists to drop: 3
    // entries become 1.
    mc.nextClassLists.push([]);
    await mc.getProductClassNext(FLOOR, 2);
    expect(mc.nextClassLists).toHaveLength(1);
    await mc.getProductClassNext('', 2);
    expect(mc.classId).toBe(FLOOR);
  });

  it('random products: six in reply order; a refused reply empties the list', async () => {
    const r = new MMRandomProvider();
    expect(await r.getProductRandomList(6)).toBe(true);
    expect(r.list).toHaveLength(6);
    expect(sentQueries(s, `${BASE}/product/base/list/random`)).toEqual([{ pageSize: '6' }]);
    s.replyWith('get', `${BASE}/product/base/list/random`, { success: false });
    expect(await r.getProductRandomList(6)).toBe(false);
    expect(r.list).toEqual([]);
  });
});
