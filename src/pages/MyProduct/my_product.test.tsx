/*
 * Checks own products on three levels: the pure query, link, share-path and price functions, then
 * the provider's paging, then the mounted tab and search pages. The last two run against a test
 * server prepared before each test, with a spy on DioNetWork.send that records the addresses while
 * the calls still go through. Those addresses are read back as plain query objects, so the tests
 * pin which filters are sent as well as what is shown.
 */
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
import { brands2Routes } from '@/routers/routes/brands2';
import { MyProModel, MyProductProvider, myProductQuery, priceLine } from './my_product_provider';
import { myProductTabs, productSharePath, productWebLink } from './my_product_page';

// jsdom cannot pull: each pull-to-refresh view draws a button "下拉刷新" that runs its refresh.
vi.mock('antd-mobile', async (orig) => (await import('@/test/pullToRefresh')).withPullButton(orig));

const BASE = '/jeecg-mall-applet';
/**
 * Full path of the own-product list. sent() compares it with each request's pathname, so other
 * requests of a mounted page do not count.
 */
const ME = `${BASE}/product/base/list/me`;

describe('own-product records and addresses', () => {
  it.each([
    [0, '?pageNo=1&pageSize=10'],
    [1, '?pageNo=1&pageSize=10&verifyStatus=0'],
    [2, '?pageNo=1&pageSize=10&verifyStatus=1&publishStatus=0'],
    [3, '?pageNo=1&pageSize=10&verifyStatus=1&publishStatus=1'],
    [4, '?pageNo=1&pageSize=10&verifyStatus=2'],
  ])('tab %i sends %s', (tab, q) => {
    const t = myProductTabs[tab]!;
    // A tab's status goes in as verifyStatus. Zero is a real filter and must be sent, as in tab 1,
    // while −1 drops the parameter, so tab 0 sends only the page number and size.
    expect(myProductQuery(1, { keyword: '', publishStatus: t.publishStatus, verifyStatus: t.status })).toBe(
      q,
    );
  });

  it('encodes the keyword, the web link and the share path; prices from the first unit', () => {
    expect(myProductQuery(2, { keyword: '瓷&砖', publishStatus: -1, verifyStatus: -1 })).toBe(
      '?pageNo=2&pageSize=10&keyword=%E7%93%B7%26%E7%A0%96',
    );
    // The root's closing slash is dropped before the path is added, and the & and = inside the id
    // become %26 and %3D, so the id cannot start a parameter of its own.
    expect(productWebLink('1&x=2', 'https://m.example.com/')).toBe(
      'https://m.example.com/technics/productDetail?id=1%26x%3D2&navType=app&type=2',
    );
    expect(productSharePath('9&a')).toBe('myPagesA/pages/wholeHouseCase/detail?mainId=9%26a');
    const p = (json: unknown) => priceLine(MyProModel.fromJson(json));
    // No units give an empty line rather than a bare "¥", and a unit without a measure gets no
    // slash. Of two units the first counts: the text '8.00' is read as 8 and gives "¥8/㎡", while
    // the second price is ignored.
    expect([
      p({ skuList: [] }),
      p({ skuList: [{ actualSellingPrice: 12.5, measurementOfMeasurementUnit: '', unit: '' }] }),
      p({
        skuList: [
          { actualSellingPrice: '8.00', measurementOfMeasurementUnit: '㎡' },
          { actualSellingPrice: 1 },
        ],
      }),
    ]).toEqual(['', '¥12.5', '¥8/㎡']);
    expect([
      MyProModel.fromJson({}).brandName,
      MyProModel.fromJson({ brand: { name: '圣象' } }).brandName,
    ]).toEqual(['', '圣象']);
  });
});

describe('own products against the stand-in', () => {
  const s = useStandin();
  let f: ShellFakes;
  let send: MockInstance<typeof DioNetWork.send>;
  beforeEach(async () => {
    f = await ordersSetup(s);
    // The spy has no replacement body, so requests still reach the server. It starts after the
    // setup and is restored after each test, so sent() counts from zero.
    send = vi.spyOn(DioNetWork, 'send');
  });
  afterEach(() => vi.restoreAllMocks());
  const sent = () =>
    send.mock.calls
      .map((c) => new URL(c[0]))
      .filter((u) => u.pathname === ME)
      .map((u) => Object.fromEntries(u.searchParams));

  it('pages by state, asks a failed later page again and keeps the rows after a failed refresh', async () => {
    const p = new MyProductProvider();
    expect(await p.getProductList('', 1, -1, -1)).toBe('ok');
    expect(p.productList).toHaveLength(10);
    // Only one reply fails. The repeated call must ask for page 2 again and not skip to 3, which
    // the recorded sequence 1, 2, 2, 3, 4, 1 confirms.
    s.replyWith('get', ME, {}, { status: 500, once: true });
    expect(await p.getProductList('', 2, -1, -1)).toBe('failed');
    expect(await p.getProductList('', 2, -1, -1)).toBe('ok');
    expect(await p.getProductList('', 3, -1, -1)).toBe('ok');
    expect(p.productList).toHaveLength(25);
    // The 25 rows came as 10, 10 and 5. Page 4 is still asked for after the short page 3, adds no
    // rows and leaves hasMore false.
    expect(await p.getProductList('', 4, -1, -1)).toBe('ok');
    expect(p.products.hasMore).toBe(false);
    s.replyWith('get', ME, {}, { status: 500, once: true });
    expect(await p.getProductList('', 1, -1, -1)).toBe('failed');
    expect(p.productList).toHaveLength(25);
    expect(sent().map((q) => q.pageNo)).toEqual(['1', '2', '2', '3', '4', '1']);
    // Not awaited on purpose: the second call starts while this one is under way, so this one must
    // end as 'stale' and its rows must not replace those of the later filter.
    const stale = p.getProductList('地板', 1, -1, 0);
    expect(await p.getProductList('', 1, 1, 1)).toBe('ok');
    expect(await stale).toBe('stale');
    // Approved and on sale: two products in every five.
    expect(p.productList).toHaveLength(10);
    expect(sent().at(-1)).toEqual({ pageNo: '1', pageSize: '10', verifyStatus: '1', publishStatus: '1' });
  });

  it('the page lists a tab, makes a tab shown again anew, opens a product and shares it', async () => {
    mountOrders('/MyProductPage', undefined, brands2Routes);
    await until(() => screen.queryAllByTestId('my-product').length === 10);
    fireEvent.click(screen.getByText('审核通过未上架'));
    await until(() => sent().at(-1)?.publishStatus === '0');
    expect(sent().at(-1)).toEqual({ pageNo: '1', pageSize: '10', verifyStatus: '1', publishStatus: '0' });
    await settle();
    // Going back to the first tab must send a third request, which shows that its list was built
    // again and not kept from the first visit.
    fireEvent.click(screen.getByText('所有商品'));
    await until(() => sent().length === 3);
    expect(sent().at(-1)).toEqual({ pageNo: '1', pageSize: '10' });
    await until(() => screen.queryAllByTestId('my-product').length === 10);
    // Navigation is replaced by a resolved promise, so the list stays mounted and the later taps
    // still find their buttons.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const card = screen.getAllByTestId('my-product')[0]!;
    fireEvent.click(card);
    expect(push.mock.calls[0]?.[0]).toBe('/webview');
    const args = push.mock.calls[0]?.[1]?.arguments as { link: string; title: string };
    expect(args.title).toBe('商品详情');
    expect(args.link).toMatch(/\/technics\/productDetail\?id=\d+&navType=app&type=2$/);
    fireEvent.click(screen.getAllByText('分享商品')[0]!);
    await until(() => f.wechat.miniShares.length === 1);
    expect(f.wechat.miniShares[0]?.path).toMatch(/^myPagesA\/pages\/wholeHouseCase\/detail\?mainId=\d+$/);
    expect(f.wechat.miniShares[0]?.thumbnail).toMatch(/\.png\?x-oss-process=image\/resize,h_300,m_lfit$/);
    f.wechat.installed = false;
    fireEvent.click(screen.getAllByText('分享商品')[1]!);
    await until(() => f.toasts.includes('您未安装微信！'));
    // Still one navigation after two taps on share buttons: those taps must not reach the card
    // around them, which would open the product.
    expect(push).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByAltText('搜索'));
    expect(push.mock.calls.at(-1)?.[0]).toBe('/MyProductSearchPage');
  });

  it('the search page loads nothing until a search, ignores an empty 搜索 and lists all after clearing', async () => {
    mountOrders('/MyProductSearchPage', undefined, brands2Routes);
    await until(() => screen.queryByPlaceholderText('商品名称'));
    const input = screen.getByPlaceholderText('商品名称');
    expect(document.activeElement).toBe(input);
    await settle();
    expect([sent().length, screen.queryByText('敬请期待'), screen.queryByLabelText('清除')]).toEqual([
      0,
      null,
      null,
    ]);
    fireEvent.click(screen.getByText('搜索'));
    await settle();
    expect(sent()).toHaveLength(0);
    // Typing alone only stores the keyword. The request, the clear button and the text for an
    // empty list follow the tap on 搜索.
    fireEvent.change(input, { target: { value: '不存在的商品' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitForText('敬请期待');
    expect(sent().at(-1)).toEqual({ pageNo: '1', pageSize: '10', keyword: '不存在的商品' });
    fireEvent.click(screen.getByLabelText('清除'));
    await until(() => screen.queryAllByTestId('my-product').length === 10);
    expect(sent().at(-1)).toEqual({ pageNo: '1', pageSize: '10' });
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  describe('the search page, when nothing is found', () => {
    const nothing = { success: true, result: { records: [] } };
    async function openSearch(): Promise<HTMLInputElement> {
      mountOrders('/MyProductSearchPage', undefined, brands2Routes);
      await until(() => screen.queryByPlaceholderText('商品名称'));
      await settle();
      return screen.getByPlaceholderText<HTMLInputElement>('商品名称');
    }

    it.each([
      [
        'the cleared search',
        async (input: HTMLInputElement) => {
          fireEvent.change(input, { target: { value: '瓷砖' } });
          fireEvent.click(screen.getByText('搜索'));
          await waitForText('敬请期待');
          fireEvent.click(screen.getByLabelText('清除'));
        },
      ],
      ['a pull-down before any search', async () => void fireEvent.click(screen.getByText('下拉刷新'))],
    ])('says "敬请期待" after %s, as after a keyword', async (_, act) => {
      s.replyWith('get', ME, nothing);
      const input = await openSearch();
      expect(screen.queryByText('敬请期待')).toBeNull();
      const before = sent().length;
      await act(input);
      // When a search is cleared, its keyword request also comes after the count was taken, so a
      // higher count alone would not prove that the request without a keyword went out.
      await until(() => sent().some((q, i) => i >= before && q.keyword === undefined));
      await settle();
      expect(sent().at(-1)).toEqual({ pageNo: '1', pageSize: '10' });
      expect(screen.getByText('敬请期待')).toBeInTheDocument();
    });

    // The parts are looked up by functions because they exist only once the page is mounted. A
    // simulated click does not move the focus by itself, so a lost focus here comes from the
    // page's own tap handler.
    it.each([
      ['the empty list area', () => screen.getByTestId('search-page').lastElementChild!],
      ['the bar beside the box', () => screen.getByPlaceholderText('商品名称').closest('form')!.parentElement!],
      ['the search picture in the box', () => screen.getByPlaceholderText('商品名称').previousElementSibling!],
    ])('closes the keyboard on a tap on %s; a tap on the field keeps it', async (_, part) => {
      const input = await openSearch();
      expect(document.activeElement).toBe(input);
      fireEvent.click(input);
      expect(document.activeElement).toBe(input);
      fireEvent.click(part());
      expect(document.activeElement).not.toBe(input);
    });
  });
});
