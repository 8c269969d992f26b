import { waitFor } from '@testing-library/react';
import { Loading } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { detailTestSetup, productsOf, shownToasts } from '../product_detail.testkit';
import { ProductProvider } from './ProductProvider';
import { fetchProductInfoAhead } from './detailAhead';
import { PicPointProvider } from './PicPointProvider';
import { BudgetProvider } from '@/pages/ProductBudget/provider/BudgetProvider';
import { idle } from '@/test/idle';

/**
 * Logged paths carry this prefix, so the expectations compare whole paths.
 */
const API = '/jeecg-mall-applet';

describe('the detail provider against the stand-in', () => {
  const s = useStandin();
  let provider: ProductProvider;

  // The provider is new for each test, so no record, recommendation or listener carries over. The
  // replies asked for ahead live in a module-wide map instead and leave it only when taken or
  // stale.
  beforeEach(async () => {
    await detailTestSetup(s);
    provider = new ProductProvider();
  });
  afterEach(() => provider.dispose());

  // Both events go into one array, which makes their order checkable. The callback notes the id it
  // reads from the provider, so the entry also proves that the record was replaced before the
  // callback ran.
  it('loads a product: the record is replaced, the callback runs before the listeners', async () => {
    const pkg = productsOf(s, 'package')[0]!;
    const order: string[] = [];
    provider.addListener(() => order.push('notified'));
    expect(
      await provider.getProductInfo(pkg.id, () => order.push(`callback ${provider.productModel.id}`)),
    ).toBe(true);
    expect(order).toEqual([`callback ${pkg.id}`, 'notified']);
    const m = provider.result;
    expect(m.productName).toBe(pkg.productName);
    expect(m.productInfoList.length).toBeGreaterThan(2);
    expect(m.budgetPriceList.length).toBeGreaterThan(0);
    expect(m.childProductList.length).toBe(2);
    expect(m.productVideo).toMatch(/^http:\/\/.+\.webm$/);
  });

  // Follows the number of detail requests: the one sent ahead makes 1 and the page's load reuses
  // it, the second load makes 2, the stale pair makes 4, and the offline call adds none.
  it("takes the detail asked for at a card's tap once and while fresh; offline nothing is asked ahead", async () => {
    const id = productsOf(s, 'package')[0]!.id;
    const asked = (): number =>
      s.requests().filter((r) => r.path === `${API}/package/product/info/${id}`).length;
    void fetchProductInfoAhead(id);
    expect(await provider.getProductInfo(id)).toBe(true);
    expect(provider.productModel.id).toBe(id);
    expect(asked()).toBe(1);
    // Taken once: the next load asks again.
    expect(await provider.getProductInfo(id)).toBe(true);
    expect(asked()).toBe(2);

    // A reply asked for ahead that waited over 10 s for its page is not used.
    const now = vi.spyOn(Date, 'now');
    // The age is exactly 1,010,000 - 1,000,000 = 10,000 ms, which already counts as stale because
    // the limit is compared with ">=". The request ahead is the third, and the load that drops it
    // sends the fourth.
    now.mockReturnValue(1_000_000);
    void fetchProductInfoAhead(id);
    now.mockReturnValue(1_010_000);
    expect(await provider.getProductInfo(id)).toBe(true);
    expect(asked()).toBe(4);
    now.mockRestore();

    // The connection is read before anything is awaited, so the spy has to cover just the call
    // itself.
    const online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    void fetchProductInfoAhead(id);
    online.mockRestore();
    // Waiting before the count gives a request sent by mistake the time to appear in the log.
    await idle();
    expect(asked()).toBe(4);
  });

  // The two toasts hang on whether the reply has a "success" field at all. The status 500 row
  // expects the text for a failed request although its body has that field, so the HTTP layer must
  // not hand such a body on as the service's answer.
  it.each([
    [
      'the service says there is no such product',
      { success: false, code: 500, message: '该产品不存在' },
      200,
      '该产品不存在',
    ],
    ['the request fails', { success: false }, 500, '产品详情请求失败，请稍后重试'],
  ])('when %s the record stays and the toast says so', async (_what, body, status, toast) => {
    await provider.getProductInfo(productsOf(s, 'package')[0]!.id);
    // Kept to compare by identity: an equal but newly built record would fail the check.
    const before = provider.productModel;
    const dismiss = vi.spyOn(Loading, 'dismiss');
    s.replyWith('get', `${API}/package/product/info/x1`, body, { status });
    let called = false;
    expect(await provider.getProductInfo('x1', () => (called = true))).toBe(false);
    expect(called).toBe(false);
    expect(provider.productModel).toBe(before);
    expect(dismiss).toHaveBeenCalled();
    await waitFor(() => expect(shownToasts()).toContain(toast));
    dismiss.mockRestore();
  });

  // Left as it is, the "/" would start another path segment and the "?" a query. The reply does
  // not matter here, just the path sent.
  it('percent-encodes the id as one path segment', async () => {
    await provider.getProductInfo('a/b?c');
    expect(s.requests().map((r) => r.path)).toContain(`${API}/package/product/info/a%2Fb%3Fc`);
  });

  it('replaces the recommendations on each success, asks for the page size, and keeps them on a failure', async () => {
    expect(await provider.getProductListRandom({ pageSize: 4 })).toBe(true);
    const first = provider.randomProducts;
    expect(first).toHaveLength(4);
    await provider.getProductListRandom();
    expect(provider.randomProducts).toHaveLength(10);
    // Without a page size the provider asks for 10; the log holds query values as text.
    expect(s.requests(`${API}/package/product/list/random`).map((r) => r.query.pageSize)).toEqual([
      '4',
      '10',
    ]);
    s.replyWith('get', `${API}/package/product/list/random`, { success: false });
    expect(await provider.getProductListRandom()).toBe(false);
    expect(provider.randomProducts).toHaveLength(10);
  });

  it('likes with 1 and takes it back with 0, and the detail then tells the like', async () => {
    const id = productsOf(s, 'package')[1]!.id;
    expect(await provider.productLike(id, 1)).toBe(true);
    // A like does not touch the record held by the provider, so the detail has to be loaded again
    // to see it.
    await provider.getProductInfo(id);
    expect(provider.productModel.like).toBe(true);
    expect(await provider.productLike(id, 0)).toBe(true);
    expect(
      s
        .requests()
        .filter((r) => r.method === 'POST')
        .map((r) => r.path),
    ).toEqual([`${API}/package/product/like/${id}/1`, `${API}/package/product/like/${id}/0`]);
  });

  it('collects with a fresh request id and takes the favourite back', async () => {
    const id = productsOf(s, 'case')[0]!.id;
    // The favourite is sent with an id fetched beforehand, so this call comes first.
    const requestId = await provider.getRequestId();
    expect(requestId).toMatch(/^REQ/);
    expect(await provider.collect(id, requestId!)).toBe(true);
    expect(s.requests(`${API}/user/collect/product`).at(-1)?.body).toEqual({ productId: id, requestId });
    await provider.getProductInfo(id);
    expect(provider.productModel.isCollect).toBe(true);
    expect(await provider.cancelCollect(id)).toBe(true);
    await provider.getProductInfo(id);
    expect(provider.productModel.isCollect).toBe(false);
  });

  it('shows the refusal of a request id for 2 s and answers none', async () => {
    // The reply has no code 401, which would keep the provider silent.
    s.replyWith('get', `${API}/package/product/order/requestId`, { success: false, message: '操作太频繁' });
    expect(await provider.getRequestId()).toBeNull();
    await waitFor(() => expect(shownToasts()).toContain('操作太频繁'));
  });
});

describe('picture points and budgets against the stand-in', () => {
  const s = useStandin();

  beforeEach(async () => {
    await detailTestSetup(s);
  });

  it('asks for a picture’s points with the address encoded as one query value and fills only its index', async () => {
    const p = new PicPointProvider();
    // Sizes the lists first: an index outside them is refused even when the reply succeeds.
    p.reset(3);
    // Unencoded, "&y=2" would arrive as a second parameter and cut the address short.
    const address = 'http://127.0.0.1:8787/static/sample/products/modern-living.png?x=1&y=2';
    expect(await p.getPicPoint(address, 2)).toBe(true);
    const sent = s.requests(`${API}/picPoint/list`)[0]!;
    expect(sent.query.pic).toBe(address);
    expect(p.picPoints.map((l) => l.length)).toEqual([0, 0, 4]);
    expect(p.picPoints[2]!.map((x) => x.type)).toEqual([0, 1, 2, 3]);

    // A success without a result counts as an empty list, while a refusal leaves the four points
    // at index 2 alone.
    s.replyWith('get', `${API}/picPoint/list`, { success: true });
    expect(await p.getPicPoint(address, 1)).toBe(true);
    expect(p.picPoints[1]).toEqual([]);
    s.replyWith('get', `${API}/picPoint/list`, { success: false });
    expect(await p.getPicPoint(address, 2)).toBe(false);
    expect(p.picPoints[2]).toHaveLength(4);
  });

  it('reads a point’s details, and none without success', async () => {
    const p = new PicPointProvider();
    expect(await p.getPointInfo('modern-living-1')).toMatchObject({ title: '布艺三人沙发', type: 0 });
    expect(await p.getPointInfo('nothing')).toBeNull();
  });

  it('lists a product’s budgets and asks a summed price only for a budget id', async () => {
    const b = new BudgetProvider();
    expect(await b.getProductBudgetList(productsOf(s, 'package')[0]!.id)).toBe(true);
    expect(b.budgetList.length).toBeGreaterThan(0);
    let notified = 0;
    // Added after the list has loaded, so the one notification counted comes from the summed
    // price.
    b.addListener(() => notified++);
    expect(await b.getProductBudgetSumPrice(b.budgetList[0]!.id)).toBe(true);
    expect(await b.getProductBudgetSumPrice('')).toBe(false);
    expect(notified).toBe(1);
    expect(s.requests().filter((r) => r.path.includes('computeSumPrice'))).toHaveLength(1);
  });
});
