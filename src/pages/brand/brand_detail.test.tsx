import { fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { DioNetWork } from '@/api/DioNetWork';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import {
  mountOrders,
  ordersSetup,
  settle,
  until,
  waitForText,
} from '@/pages/ProductDetail/order/orders.testkit';
import type { ShellFakes } from '@/pages/shell.testkit';
import { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import { detailArgs } from '@/pages/MaterialsMall/components/MmProductListView';
import { brands2Routes } from '@/routers/routes/brands2';
import { BrandProvider } from './provider/brand_provider';
import { brandProductArgs, gradeBadge } from './brand_detail_page';
import { productTabs } from './barnd_product_page';
import { goodsTabLabel, goodsTabs } from './goods_manage_page';
import { BrandInfoModel } from './provider/store_provider';

const BASE = '/jeecg-mall-applet';
/**
 * This path is also the beginning of INTRO, so a search by prefix for INFO finds both kinds of
 * request.
 */
const INFO = `${BASE}/setting/brand/info/`;
const INTRO = `${BASE}/setting/brand/info/intro/`;
const ALL = `${BASE}/product/base/list/all`;
const PAGED = '1784500000000000005';
/**
 * Taken before a spy replaces the method. A mock that called `DioNetWork.send` itself would run
 * into itself again without end.
 */
const realSend = DioNetWork.send.bind(DioNetWork);

describe('brand detail rules and route arguments', () => {
  it('names the grade, hands the classes on as received and builds the tabs', () => {
    // Only grades 1 and 2 have names of their own; 0, negative and higher values fall back to the
    // same badge.
    expect([0, -1, 1, 2, 3, 4].map(gradeBadge)).toEqual([
      '至臻品牌',
      '至臻品牌',
      '性价比品牌',
      '豪华品牌',
      '至臻品牌',
      '至臻品牌',
    ]);
    const classes = [{ id: 'a', name: '橡木', extra: 1 }];
    const b = BrandInfoModel.fromJosn({ id: 7, name: '菲林格尔', classificationList: classes });
    expect(brandProductArgs(b)).toEqual({ brandId: '7', title: '菲林格尔', classificationList: classes });
    // The class entries are handed on by reference, so fields such as `extra` survive the route.
    // `productTabs` is where they are cut down to id and name.
    expect(brandProductArgs(b).classificationList[0]).toBe(classes[0]);
    expect(productTabs(undefined)).toEqual([{ id: '', name: '全部' }]);
    expect(productTabs(classes)).toEqual([
      { id: '', name: '全部' },
      { id: 'a', name: '橡木' },
    ]);
    expect(detailArgs(ProductModel.fromJosn({ id: 3 }), 0)).toEqual({ id: '3', goodsTypeIdx: 0 });
  });

  it.each([
    ['/BrandDetailPage', [{ id: '1', title: 't' }], [undefined, 'x']],
    ['/BarndProductPage', [{ brandId: '1' }], [undefined]],
    ['/BrandShowroomDetailPage', [{ mo: {} }], [undefined]],
    ['/BrandShowroomPage', [undefined], [{}]],
    ['/GoodsManagePage', [undefined], [{}]],
    ['/MyProductPage', [undefined], [{}]],
    ['/MyProductSearchPage', [undefined], [{}]],
  ])('%s takes %j and refuses %j', (name, good, bad) => {
    // A route name that is not registered gives undefined here, which fails both expectations
    // instead of passing unnoticed. Pages without arguments accept undefined but refuse even an
    // empty object.
    const entry = brands2Routes[name];
    for (const v of good) expect(entry?.check.accepts(v)).toBe(true);
    for (const v of bad) expect(entry?.check.accepts(v)).toBe(false);
  });
});

describe('brand detail and products against the stand-in', () => {
  const s = useStandin();
  let f: ShellFakes;
  let send: MockInstance<typeof DioNetWork.send>;
  beforeEach(async () => {
    f = await ordersSetup(s);
    send = vi.spyOn(DioNetWork, 'send');
  });
  afterEach(() => vi.restoreAllMocks());
  // Compares the start of the path because the brand id is its last segment; the full path is
  // returned beside the query so a test can check it.
  const sent = (path: string) =>
    send.mock.calls
      .map((c) => new URL(c[0]))
      .filter((u) => u.pathname.startsWith(path))
      .map((u): Record<string, string> => ({ path: u.pathname, ...Object.fromEntries(u.searchParams) }));

  it('loads the information and the blocks by a safe path, appending blocks and keeping a refused record', async () => {
    const p = new BrandProvider();
    const done = vi.fn();
    expect(await p.getBrandInfoIntro(PAGED, done)).toBe(true);
    expect(await p.getBrandInfo(PAGED)).toBe(true);
    expect([p.brandInfo.name, p.brandInfo.level, p.introList.length, done.mock.calls.length]).toEqual([
      '菲林格尔',
      3,
      7,
      1,
    ]);
    // Blocks are appended, not replaced: the same 7 blocks loaded twice make 14.
    await p.getBrandInfoIntro(PAGED, done);
    expect(p.introList).toHaveLength(14);
    const shown = p.brandInfo;
    expect(await p.getBrandInfo('..')).toBe(false);
    expect(p.brandInfo).toBe(shown);
    // URL parsing treats both ".." and "%2E%2E" as a step up to the parent path. Encoding the
    // percent sign too gives %252E%252E, which stays an ordinary last segment.
    expect(send.mock.calls.at(-1)?.[0]).toMatch(/\/setting\/brand\/info\/%252E%252E$/);
    s.replyWith('get', `${INTRO}x`, { success: false }, { once: true });
    expect(await p.getBrandInfoIntro('x', done)).toBe(false);
    // The callback runs after the refused request as well, so a page waiting for it can end its
    // loading state; two successes and one refusal make three calls.
    expect(done).toHaveBeenCalledTimes(3);
  });

  it('without an id says 找不到品牌 and sends nothing; "全部产品" waits for the record', async () => {
    mountOrders('/BrandDetailPage', { title: '品牌' }, brands2Routes);
    await until(() => f.toasts.includes('找不到品牌'));
    const push = vi.spyOn(Navigator, 'pushNamed');
    fireEvent.click(screen.getByText('全部产品'));
    await settle();
    // The prefix also covers the introduction, so the zero says that neither request was sent. The
    // tap opens nothing because there is no loaded record to take the classes from.
    expect([sent(INFO).length, push.mock.calls.length, screen.getByText('至臻品牌') !== null]).toEqual([
      0,
      0,
      true,
    ]);
  });

  it.each([
    ['intro first', true],
    ['info first', false],
  ])(
    'an empty intro shows 暂无简介信息 (%s); the row opens the products with the classes',
    async (_, introFirst) => {
      s.replyWith('get', `${INTRO}${PAGED}`, { success: true, result: [] }, { once: true });
      // The later reply is held back until the earlier one is shown.
      let release: () => void = () => undefined;
      const held = new Promise<void>((r) => (release = r));
      // Lets one kind of request through at once and holds the other until `release`. With
      // `introFirst` true the record waits; with false the introduction waits. Both orders must
      // end in the same screen.
      send.mockImplementation(async (url, o) => {
        const isIntro = url.includes('/info/intro/');
        if (isIntro !== introFirst) await held;
        return realSend(url, o);
      });
      mountOrders('/BrandDetailPage', { id: PAGED, title: '菲林格尔' }, brands2Routes);
      if (introFirst) await waitForText('暂无简介信息');
      else await until(() => screen.queryAllByText('菲林格尔').length === 2);
      release();
      await waitForText('暂无简介信息');
      await until(() => screen.queryAllByText('菲林格尔').length === 2);
      // Given a fixed result so that the tap only records its route and arguments and no product
      // page opens.
      const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
      fireEvent.click(screen.getByText('全部产品'));
      expect(push.mock.calls[0]?.[0]).toBe('/BarndProductPage');
      const args = push.mock.calls[0]?.[1]?.arguments as { classificationList: unknown[] };
      expect(args.classificationList).toEqual([
        { id: '1778000000000000003', name: '橡木地板' },
        { id: '1778000000000000004', name: '胡桃木地板' },
      ]);
    },
  );

  it('blocks that are all empty show no empty state', async () => {
    mountOrders('/BrandDetailPage', { id: '1783000000000000003', title: '德尔' }, brands2Routes);
    await until(() => sent(INTRO).length === 1);
    // The check below is for a text that is absent, which would also hold before the reply
    // arrives, so the page has to settle first.
    await settle();
    expect(screen.queryByText('暂无简介信息')).toBeNull();
  });

  it('products: the tabs, the typed search text and the brand go into every page 1', async () => {
    mountOrders(
      '/BarndProductPage',
      {
        brandId: PAGED,
        title: '菲林格尔',
        classificationList: [{ id: '1778000000000000003', name: '橡木地板' }],
      },
      brands2Routes,
    );
    await until(() => screen.queryAllByTestId('mm-card').length === 10);
    // The "全部" tab has an empty id, yet a class id is sent: the mall's provider fills in its
    // default class. An empty search text leaves `keyword` out of the query.
    expect(sent(ALL).at(-1)).toEqual({
      path: ALL,
      pageNo: '1',
      pageSize: '10',
      costPrice: 'true',
      classificationId: '1777632315459313664',
      brandId: PAGED,
    });
    // Typing only stores the text and sends nothing. The tab tap carries it along in its own
    // request, and the search icon makes the third: opening, tab, search.
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '橡木' } });
    fireEvent.click(screen.getByRole('tab', { name: '橡木地板' }));
    await until(() => sent(ALL).at(-1)?.classificationId === '1778000000000000003');
    expect(sent(ALL).at(-1)?.keyword).toBe('橡木');
    fireEvent.click(screen.getByAltText('搜索'));
    await until(() => sent(ALL).length === 3);
    await until(() => screen.queryAllByTestId('mm-card').length > 0);
    const shown = screen.getAllByTestId('mm-card').length;
    expect(screen.getByText('菲林格尔')).toBeTruthy();
    expect(shown).toBeGreaterThan(0);
  });

  it('keeps every list built, toggles the marks on all of them and answers 下架', async () => {
    mountOrders('/GoodsManagePage', undefined, brands2Routes);
    await waitForText('所有商品(2)');
    const layer = (type: number) => document.querySelector<HTMLElement>(`[data-tab="${type}"]`)!;
    expect(
      [0, 1, 2, 3, 4].map((t) => layer(t).querySelectorAll('[data-testid="goods-card"]').length),
    ).toEqual([10, 10, 10, 10, 10]);
    expect([0, 1].map((t) => /上架|下架|重新申请审核/.test(layer(t).textContent ?? ''))).toEqual([
      false,
      false,
    ]);
    expect(layer(2).textContent).toContain('上架');
    expect(layer(3).textContent).toContain('下架');
    expect(layer(4).textContent).toContain('重新申请审核');
    fireEvent.click(screen.getByText('批量删除'));
    // Hidden layers stay in the document, so the marks appear on all five lists of ten cards, 50
    // in total.
    expect(screen.getAllByTestId('goods-mark')).toHaveLength(50);
    expect(screen.getByText('完成')).toBeTruthy();
    fireEvent.click(screen.getByText(/^审核通过已上架/));
    expect(screen.getByText('审核通过已上架(0)')).toBeTruthy();
    // Changing the tab only switches `hidden` on the layers; the lists are not built anew.
    expect(layer(3).hidden).toBe(false);
    expect(layer(0).hidden).toBe(true);
    fireEvent.click(screen.getAllByText('下架')[0]!);
    expect(f.toasts.at(-1)).toBe('下架成功');
    fireEvent.click(screen.getByText('完成'));
    expect(screen.queryAllByTestId('goods-mark')).toHaveLength(0);
  });
});

describe('goods management', () => {
  it('labels the selected tab with its count', () => {
    // Only the tab at index 3 is passed as selected, so it alone gets a count behind its name.
    expect(goodsTabs.map((t, i) => goodsTabLabel(t, i === 3))).toEqual([
      '所有商品',
      '待审核',
      '审核通过未上架',
      '审核通过已上架(0)',
      '审核未通过',
    ]);
  });
});
