import { fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import type { MockInstance } from 'vitest';
import { DioNetWork } from '@/api/DioNetWork';
import { Https, resetHttpsForTest } from '@/api/Https';
import { useStandin } from '@/test/setup';
import {
  mountOrders,
  ordersSetup,
  settle,
  stack,
  until,
  waitForText,
} from '@/pages/ProductDetail/order/orders.testkit';
import type { ShellFakes } from '@/pages/shell.testkit';
import { brands2Routes } from '@/routers/routes/brands2';
import { brandsRoutes } from '@/routers/routes/brands';
import { BrandMo, BrandShowroomProvider, caseListQuery, showroomBrandQuery } from './brand_showroom_provider';
import { classLine, showroomBrandOf } from './brand_showroom_detail_page';
import { caseTile, materialTile, nextClassIndex, showroomMaterialArgs } from './brand_showroom_page';
import { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';
import { idle } from '@/test/idle';

const BASE = '/jeecg-mall-applet';
const STORES = `${BASE}/factory/store/list/v2/product`;
const CASES = `${BASE}/package/product/list/v4`;
const BRANDS = `${BASE}/setting/brand/list/product`;
const LINKED = `${BASE}/setting/brand/list/packageProduct`;
const routes = { ...brandsRoutes, ...brands2Routes };

const page = (records: unknown[]) => ({ success: true, result: { records } });
/**
 * `from` shifts the numbering so a second page continues the first. Each store has two door
 * photos, which lets a test tell that the card shows the first one.
 */
const stores = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `s${from + i}`,
    name: `门店${from + i}号`,
    doorPic: 'a.png,b.png',
  }));
/**
 * Numbered like the stores: `cases(2, 6)` gives c6 and c7, so rows appended after `cases(6)` have
 * new ids and can be checked in order.
 */
const cases = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `c${from + i}`,
    productName: `案例${from + i}`,
    productPic: 'x.png',
  }));

describe('showroom records and addresses', () => {
  beforeAll(() => {
    resetHttpsForTest();
    Https.env();
  });
  it('reads a brand with its defaults and writes the queries', () => {
    const empty = BrandMo.fromJson({});
    expect([empty.score, empty.video, empty.productIdList, empty.productList]).toEqual([0, '', [], []]);
    // Ids may arrive as numbers, yet they are compared and joined as text later, so 7 must become
    // '7' and the mixed list [1, '2'] must become ['1', '2'].
    const b = BrandMo.fromJson({ id: 7, score: 3.5, productIdList: [1, '2'], productBasicList: [{ id: 9 }] });
    expect([b.id, b.score, b.productIdList, b.productBasicList.length]).toEqual(['7', 3.5, ['1', '2'], 1]);
    expect(showroomBrandQuery(1, { classId: '', name: '' })).toBe(
      '?pageNo=1&pageSize=10&name=&classificationId=',
    );
    // The "&" inside a value has to be encoded as %26; left bare it would end the value and start
    // another parameter.
    expect(showroomBrandQuery(2, { classId: 'c&1', name: ' ' })).toBe(
      '?pageNo=2&pageSize=10&classificationId=c%261',
    );
    expect(showroomBrandQuery(1, { classId: ' ', name: '灯&x' })).toBe(
      '?pageNo=1&pageSize=10&name=%E7%81%AF%26x',
    );
    expect(caseListQuery(1, '1,2')).toBe('?pageNo=1&pageSize=6&idList=1%2C2');
  });

  it('hands on the record, the tiles and the chip choice', () => {
    const mo = BrandMo.fromJson({ id: 1 });
    // `toBe` checks identity: the detail page works on the very brand object handed to it, not on
    // a copy.
    expect(showroomBrandOf({ mo })).toBe(mo);
    expect(showroomBrandOf({}).id).toBe('');
    expect(classLine('地板,瓷砖')).toBe('地板/瓷砖');
    expect(showroomMaterialArgs({ id: 5 })).toEqual({ id: '5', fromBrandStores: true });
    expect(showroomMaterialArgs({})).toEqual({ id: '', fromBrandStores: true });
    expect(materialTile({ productCoverImage: 'm.png' })).toMatch(
      /\/m\.png\?x-oss-process=image\/resize,h_300,m_lfit$/,
    );
    expect(caseTile(ProductsModel.fromJson({ productPic: 'a.png,b.png' }))).toMatch(
      /\/a\.png\?x-oss-process=image\/resize,h_600,m_lfit$/,
    );
    // Tapping an unselected chip selects it, and tapping the selected one clears the choice: (-1,
    // 2) gives 2, (2, 2) gives -1 and (2, 0) gives 0.
    expect([nextClassIndex(-1, 2), nextClassIndex(2, 2), nextClassIndex(2, 0)]).toEqual([2, -1, 0]);
  });
});

describe('showroom provider against the stand-in', () => {
  const s = useStandin();
  beforeEach(async () => {
    await ordersSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  it('fills every brand with its own linked cases, appends later pages and applies only the latest page 1', async () => {
    const p = new BrandShowroomProvider();
    // Deliberately not awaited, so that the second page-1 request overtakes this one. Its outcome
    // is then 'stale', and `getBrandList` stores a filter only on 'ok', so the later pages keep
    // the filter of the second request.
    const stale = p.getBrandList('', '大', 1);
    expect(await p.getBrandList('', '', 1)).toBe('ok');
    expect(await stale).toBe('stale');
    expect(p.brandList).toHaveLength(10);
    // `getBrandList` resolves before the brand chains end, because `fetchBrands` starts them
    // without awaiting. The count is compared with >= since the overtaken reply starts chains for
    // its own brands too.
    await until(
      () => s.requests(CASES).length >= p.brandList.filter((b) => b.productIdList.length > 0).length,
    );
    await settle();
    const linked = s.standin.db.showrooms as { linked: Record<string, string[]> };
    for (const b of p.brandList) {
      const ids = linked.linked[b.id] ?? [];
      expect(b.productIdList).toEqual(ids);
      // A case page holds 6 records, so a brand with 9 linked ids keeps all 9 in `productIdList`
      // but only the first 6 as products.
      expect(b.productList.map((c) => c.id)).toEqual(ids.slice(0, 6));
    }
    const nine = p.brandList.find((b) => b.productIdList.length === 9);
    const sent = s.requests(CASES).find((r) => r.query.idList === nine?.productIdList.join(','));
    expect(sent?.query.pageSize).toBe('6');
    // A brand without linked cases asks for none.
    const asked = new Set(s.requests(CASES).map((r) => r.query.idList));
    for (const b of p.brandList)
      expect(asked.has(b.productIdList.join(','))).toBe(b.productIdList.length > 0);
    expect(await p.getBrandList('', '', 2)).toBe('ok');
    expect(p.brandList).toHaveLength(20);
  });

  it('keeps the brands after a failed page, asks it again, and reports a failed case page', async () => {
    const p = new BrandShowroomProvider();
    await p.getBrandList('', '', 1);
    // A failed page 2 must leave the 10 rows and `hasMore` as they were, or the next call could
    // not ask for page 2 again.
    s.replyWith('get', BRANDS, {}, { status: 500, once: true });
    expect(await p.getBrandList('', '', 2)).toBe('failed');
    expect([p.brandList.length, p.brands.hasMore]).toEqual([10, true]);
    // The name 'abc' is ignored here: a later page goes out with the filter of the brands on
    // screen, which is why the query checked below has an empty name. Mixing filters would append
    // rows of another search.
    expect(await p.getBrandList('', 'abc', 2)).toBe('ok');
    expect(s.requests(BRANDS).at(-1)?.query).toEqual({
      pageNo: '2',
      pageSize: '10',
      name: '',
      classificationId: '',
    });
    s.replyWith('get', BRANDS, {}, { status: 500, once: true });
    expect(await p.getBrandList('', '', 1)).toBe('failed');
    expect(p.brandList).toHaveLength(20);
    // The brands' own case requests (sent after each brand page) must be answered before the one refusal.
    await idle();
    s.replyWith('get', CASES, { success: false }, { once: true });
    const done = vi.fn();
    expect(await p.getProductList('1', { pageNo: 1, success: done })).toBe(false);
    expect(done).not.toHaveBeenCalled();
    // Without `once` this reply answers the linked-ids request of each brand. The chain then
    // returns before it touches the brand, while the brand page itself still counts as 'ok'.
    s.replyWith('get', LINKED, { success: false });
    expect(await p.getBrandList('', '', 1)).toBe('ok');
    expect(p.brandList.every((b) => b.productIdList.length === 0)).toBe(true);
  });

  it('replaces the cases with page 1 and appends page 2', async () => {
    const p = new BrandShowroomProvider();
    s.replyWith('get', CASES, page(cases(6)), { once: true });
    await p.getProductList('a,b', { pageNo: 1 });
    s.replyWith('get', CASES, page(cases(2, 6)), { once: true });
    await p.getProductList('a,b', { pageNo: 2 });
    expect(p.products.map((c) => c.id)).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7']);
    // Page 1 after two loaded pages must drop all eight rows, leaving c9 alone.
    s.replyWith('get', CASES, page(cases(1, 9)), { once: true });
    await p.getProductList('a,b', { pageNo: 1 });
    expect(p.products.map((c) => c.id)).toEqual(['c9']);
  });
});

describe('showroom pages against the stand-in', () => {
  const s = useStandin();
  let f: ShellFakes;
  beforeEach(async () => {
    f = await ordersSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  // Builds the record that the list page would hand on. The ids are set directly, since the detail
  // page takes them from the brand; their number decides whether there is anything to ask cases
  // for.
  const brand = (ids: number) => {
    const mo = BrandMo.fromJson({
      id: 'B1',
      name: '测试品牌',
      score: 4,
      classificationIds_dictText: '地板,瓷砖',
    });
    mo.productIdList = Array.from({ length: ids }, (_, i) => `p${i}`);
    return mo;
  };
  // Fires a bare scroll event without setting an offset, then waits for the work it starts, so
  // that a following check for "no further request" means something.
  const scrollToEnd = async () => {
    fireEvent.scroll(screen.getByTestId('showroom-detail'));
    await settle();
  };
  // Requests answered by a test's own reply never reach the stand-in: read them where they are sent.
  let send: MockInstance<typeof DioNetWork.send>;
  // The spy has no implementation of its own, so calls still go through and get their replies; it
  // only records the addresses.
  beforeEach(() => {
    send = vi.spyOn(DioNetWork, 'send');
  });
  const sentTo = (path: string) =>
    send.mock.calls
      .map((c) => new URL(c[0]))
      .filter((u) => u.pathname === path)
      .map((u) => Object.fromEntries(u.searchParams));
  const pagesOf = (path: string) => sentTo(path).map((q) => q.pageNo);

  it('3 stores end the stores at once; 6 cases ask page 2, 5 end the cases for good', async () => {
    s.replyWith('get', STORES, page(stores(3)), { once: true });
    s.replyWith('get', CASES, page(cases(6)), { once: true });
    mountOrders('/BrandShowroomDetailPage', { mo: brand(11) }, routes);
    await waitForText('相关案例');
    await until(() => screen.queryByText('案例5') !== null);
    expect([pagesOf(STORES), screen.getAllByText(/门店\d号/).length]).toEqual([['1'], 3]);
    expect(sentTo(STORES)[0]?.brandId).toBe('B1');
    expect(screen.getByText('地板/瓷砖')).toBeTruthy();
    expect(screen.getAllByText('4.0分').length).toBe(1);
    // Page 2 brings 5 of 6 possible cases. That short page ends the list, so the two extra scrolls
    // further down must send nothing and the pages stay '1', '2'.
    s.replyWith('get', CASES, page(cases(5, 6)), { once: true });
    await scrollToEnd();
    await waitForText('案例10');
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesOf(CASES)).toEqual(['1', '2']);
    // A store card shows its first door photo; its top row opens the store.
    const cover = document.querySelector('img[src$="/static/a.png"]');
    expect(cover).toBeTruthy();
    fireEvent.click(screen.getByText('门店0号'));
    await until(() => stack().at(-1) === '/FactoryStoreDetailPage');
  });

  it('exactly 10 stores ask store page 2; a failed page is asked again before the cases come', async () => {
    // Ten is a full store page, so the page cannot know yet whether more stores follow, and the
    // case heading has to wait for store page 2.
    s.replyWith('get', STORES, page(stores(10)), { once: true });
    mountOrders('/BrandShowroomDetailPage', { mo: brand(3) }, routes);
    await until(() => screen.queryAllByText(/门店\d+号/).length === 10);
    expect(screen.queryByText('相关案例')).toBeNull();
    s.replyWith('get', STORES, {}, { status: 500, once: true });
    await scrollToEnd();
    // The request is counted as soon as it is sent, before its failure is handled; waiting for the
    // toast as well makes the next check see the state after the failure.
    await until(() => pagesOf(STORES).length === 2 && f.toasts.length > 0);
    expect(screen.queryByText('相关案例')).toBeNull();
    // An empty page 2 is the end of the stores, and only now may the cases load. The failed try
    // and its repeat give the pages '1', '2', '2'.
    s.replyWith('get', STORES, page([]), { once: true });
    s.replyWith('get', CASES, page(cases(3)), { once: true });
    await scrollToEnd();
    await waitForText('相关案例');
    await until(() => pagesOf(CASES).length === 1);
    expect(pagesOf(STORES)).toEqual(['1', '2', '2']);
  });

  it('no store shows 敬请期待 and the cases; a failed case page is asked again on the next scroll', async () => {
    s.replyWith('get', STORES, page([]), { once: true });
    s.replyWith('get', CASES, page(cases(6)), { once: true });
    mountOrders('/BrandShowroomDetailPage', { mo: brand(8) }, routes);
    await waitForText('相关案例');
    expect(screen.getByText('敬请期待')).toBeTruthy();
    await until(() => screen.queryByText('案例0') !== null);
    // A refused case page must not count as the end: the next scroll sends page 2 again and its
    // two records follow the first six.
    s.replyWith('get', CASES, { success: false }, { once: true });
    await scrollToEnd();
    s.replyWith('get', CASES, page(cases(2, 6)), { once: true });
    await scrollToEnd();
    await waitForText('案例7');
    expect(pagesOf(CASES)).toEqual(['1', '2', '2']);
  });

  it('opened without a brand: empty name, 0.0分 with empty stars, no brand filter and no case request', async () => {
    mountOrders('/BrandShowroomDetailPage', {}, routes);
    await until(() => pagesOf(STORES).length === 1);
    await settle();
    expect(sentTo(STORES)[0]).toEqual({ pageNo: '1', pageSize: '10' });
    const info = screen.getByLabelText('品牌标志').parentElement!;
    expect(info.textContent).toContain('0.0分');
    // `ScoreStars` writes each star's name into `data-star`, so the score rule is checked without
    // relying on picture paths.
    expect([...info.querySelectorAll('img[data-star]')].map((i) => i.getAttribute('data-star'))).toEqual(
      Array(5).fill('ic_star4'),
    );
    expect(pagesOf(CASES)).toHaveLength(0);
    // An empty logo opens no preview.
    fireEvent.click(screen.getByLabelText('品牌标志'));
    expect(stack().at(-1)).toBe('/BrandShowroomDetailPage');
  });

  it('list: a chip and a search reload page 1; a card gains its cases and opens its showroom with the record', async () => {
    mountOrders('/BrandShowroomPage', undefined, routes);
    await waitForText('卫浴');
    await until(() => screen.queryAllByTestId('case-strip').length > 0);
    fireEvent.click(screen.getByRole('tab', { name: '卫浴' }));
    await until(() => s.requests(BRANDS).at(-1)?.query.classificationId === '1778000000000000009');
    // The second tap on the same chip clears the class. Waiting for the third request (opening,
    // chip, cleared chip) ensures the last query belongs to this tap.
    fireEvent.click(screen.getByRole('tab', { name: '卫浴' }));
    await until(() => s.requests(BRANDS).length === 3);
    expect(s.requests(BRANDS).at(-1)?.query.classificationId).toBe('');
    const input = screen.getByPlaceholderText('搜索');
    fireEvent.change(input, { target: { value: '科勒' } });
    fireEvent.submit(input.closest('form')!);
    await until(() => s.requests(BRANDS).at(-1)?.query.name === '科勒');
    await until(() => screen.queryAllByTestId('showroom-brand').length === 1);
    fireEvent.click(screen.getByText('取消'));
    await until(() => s.requests(BRANDS).at(-1)?.query.name === '');
    await until(() => screen.queryAllByTestId('showroom-brand').length === 10);
    const push = vi.spyOn(Navigator, 'pushNamed');
    fireEvent.click(screen.getAllByText('大自然')[0]!);
    const args = push.mock.calls.at(-1)?.[1]?.arguments as { mo: BrandMo };
    expect(push.mock.calls.at(-1)?.[0]).toBe('/BrandShowroomDetailPage');
    // The card hands on the record that the brand chain has filled, so the detail page receives
    // the six cases already loaded.
    expect(args.mo.productList.length).toBe(6);
  });
});
