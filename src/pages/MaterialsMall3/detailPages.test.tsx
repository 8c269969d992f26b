import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator, NavigatorHost } from '@/platform/toolkit';
import type { FakeConnectivity } from '@/platform/fakes/connectivity';
import { setImageCacheForTest, type ImageCache } from '@/platform/imageCache';
import { setWebViewForTest, type WebViewProps } from '@/platform/webView';
import { onGenerateRoute } from '@/routers';
import { useStandin } from '@/test/setup';
import { BASE, mmTestSetup, settle } from '@/pages/MaterialsMall/materials_mall.testkit';

const OAK = '1779000000000000001'; // crafts, video, craft video, model, VR link
const WALNUT = '1779000000000000002'; // no crafts
const ARRAY_DESC = '1779000000000000008';
const COMBINATION = '1784000000000000001';
const LONE = '1784000000000000099';
const INFO = `${BASE}/product/base/info/`;

/** The frames of the page: their address, and the channels a test can post through. */
const frames: WebViewProps[] = [];
/**
 * Records its props on each render, so `frames.at(-1)` holds the newest props, while a search from
 * the front finds those of the first render with that address.
 */
function FakeWebView(p: WebViewProps): React.ReactElement {
  frames.push(p);
  return <div data-testid="fake-frame" data-url={p.url} />;
}

describe('material detail pages and the VR page', () => {
  const s = useStandin();
  // Assigned inside `open`, not in `beforeEach`, yet uninstalled after each test, so a test that
  // never calls `open` would fail in the clean-up.
  let net: FakeConnectivity;
  let cleared = 0;
  let restoreCache: () => void;

  beforeEach(async () => {
    frames.length = 0;
    cleared = 0;
    setWebViewForTest(FakeWebView);
    // The setter returns the function that puts the former cache back. The fake has just these
    // three methods and is cast, so a page that calls another cache method would fail at run time
    // without a type error.
    restoreCache = setImageCacheForTest({
      isLoaded: () => false,
      markLoaded: () => {},
      clear: async () => {
        cleared++;
      },
    } as unknown as ImageCache);
  });
  afterEach(() => {
    net.uninstall();
    setWebViewForTest(null);
    restoreCache();
    vi.restoreAllMocks();
  });

  // Canned replies and changes to the sample data must be in place before this call, because the
  // page sends its first requests while it opens.
  async function open(name: string, args?: Record<string, unknown>, o: { customer?: boolean } = {}) {
    net = await mmTestSetup(s, o);
    Navigator.pageTransitionMs = 0;
    Navigator.reset();
    // The home page under the opened one needs no data and gives `pop` something to return to.
    Navigator.setRouteFactory((n, v) =>
      n === '/' ? { kind: 'page', build: () => <div>home</div> } : onGenerateRoute(n, v),
    );
    render(<NavigatorHost />);
    act(() => Navigator.initialRoute('/'));
    act(() => {
      void Navigator.pushNamed(name, { arguments: args });
    });
    // The page is its own chunk.
    await screen.findByTestId(
      name === '/VrWebViewPage' ? 'vr-page' : 'material-detail',
      {},
      { timeout: 5000 },
    );
    // The page root shows even when the detail fails, so finding it does not mean the data has
    // arrived; this second wait lets the replies land.
    await settle();
  }

  // Looked up again on each call, so it follows re-renders, and it throws when the card is
  // missing. `price` is therefore null only when the card is there without a price.
  const top = (): HTMLElement => screen.getByTestId('top-info');
  const price = (): string | null => within(top()).queryByTestId('top-price')?.textContent ?? null;

  it('an insider sees the default unit with the first craft added, its breakdown and six recommendations', async () => {
    await open('/MaterialProductDetailPage', { id: OAK });
    expect(s.requests(`${INFO}${OAK}`)).toHaveLength(1);
    expect(s.requests(`${BASE}/product/base/list/random`).map((r) => r.query)).toEqual([{ pageSize: '6' }]);
    // Suggested price plus the first craft: 322 + 35 = 357. The breakdown below shows the same two
    // parts.
    expect(price()).toBe('¥ 357/m²');
    const breakdown = screen.getByTestId('price-breakdown');
    expect(breakdown).toHaveTextContent('主材 ¥322/m²');
    expect(breakdown).toHaveTextContent('工艺 ¥35/m²');
    fireEvent.click(within(top()).getByText('直铺'));
    // The other craft adds 18.5 to the same 322; the sum is written without trailing zeros, 340.5
    // and not 340.50.
    expect(price()).toBe('¥ 340.5/m²');
    // Each name and value pair ends in "；", the last one too, as `skuText` builds it.
    expect(within(top()).getByTestId('sku-line')).toHaveTextContent('已选：颜色棕色；规格910×125mm；');
    const tabs = screen.getByTestId('media-tabs');
    expect(tabs).toHaveTextContent('视频图片3D模型');
    expect(screen.getByTestId('vr-entry')).toHaveTextContent('点击进入VR全景体验');
    expect(screen.getAllByTestId('mm-card')).toHaveLength(6);
  });

  it('the model frame loads the preview page with the path encoded once the tab is chosen', async () => {
    await open('/MaterialProductDetailPage', { id: OAK });
    // Read before the tab is tapped, so the frame must already be mounted with its address by
    // then; the tap is checked through the display style of the frame's parent. The slashes of the
    // path are sent as %2F, which keeps it one query value.
    const url = frames.at(-1)?.url ?? '';
    expect(url).toMatch(
      /\/model\/previewModel\?uri=sample%2Fmodels%2Fmodel-1779000000000000001\.zip&from=app$/,
    );
    fireEvent.click(within(screen.getByTestId('media-tabs')).getByText('3D模型'));
    expect(screen.getByTestId('model-view').parentElement).toHaveStyle({ display: 'block' });
    // The tabs are drawn over the model: the phone's model view keeps clear of them, the way back to pictures.
    expect(frames.at(-1)?.overlays?.map((r) => r.current)).toEqual([screen.getByTestId('media-tabs')]);
  });

  it.each([
    ['an insider without crafts sees the actual price', { id: WALNUT }, false, '¥ 490.4/m²'],
    ['a customer, from anywhere, sees no price', { id: WALNUT }, true, null],
    [
      'a customer from a store sees the actual price',
      { id: WALNUT, fromBrandStores: true },
      true,
      '¥ 490.4/m²',
    ],
  ])('%s', async (_n, args, customer, expected) => {
    // The sample units sell at their suggested price; here the actual price is set apart from it, so the page
    // shows which of the two it draws.
    const mall = s.standin.db.materialsMall as {
      products: Array<{ id: unknown; skuList: Array<{ actualSellingPrice: unknown }> }>;
    };
    // Changed before `open`, so the page loads the new value. Without a craft `insiderPrice` takes
    // the actual price as its headline, which makes 490.4 the figure to expect.
    for (const sku of mall.products.find((p) => String(p.id) === WALNUT)!.skuList)
      sku.actualSellingPrice = 490.4;
    await open('/MaterialProductDetailPage', args, { customer });
    expect(price()).toBe(expected);
  });

  it('a saved unit preselects that unit', async () => {
    // An id that names no unit would fall back to the default one, whose size is 910×125mm in the
    // first test; the different size here proves that the saved id was matched.
    await open('/MaterialProductDetailPage', { id: OAK, saveSkuId: '1780000000000000002' });
    expect(within(top()).getByTestId('sku-line')).toHaveTextContent('已选：颜色棕色；规格1210×165mm；');
  });

  it('a budget line is read through its unit, which is preselected', async () => {
    // With `isBudget` the id is that of a unit, not of a product, so the request goes to the unit
    // address.
    await open('/MaterialProductDetailPage', { id: '1780000000000000003', isBudget: true });
    expect(s.requests(`${BASE}/product/sku/info/1780000000000000003`)).toHaveLength(1);
    expect(price()).toBe('¥ 473/m²');
  });

  it('a combination shows its name, sum and members; a member then shows its own card', async () => {
    // Only a `goodsTypeIdx` of 1 selects a combination; `readDetailArgs` turns anything else into
    // 0, a single product.
    await open('/MaterialProductDetailPage', { id: COMBINATION, goodsTypeIdx: 1 });
    expect(s.requests(`${BASE}/product/base/zh/info/${COMBINATION}`)).toHaveLength(1);
    expect(within(top()).getByTestId('top-title')).toHaveTextContent('客餐厅木地板套餐');
    expect(price()).toBe('¥ 7578.45/套');
    // While the combination is shown as a whole no unit is chosen, so the lines for unit and brand
    // are absent. Tapping a member brings the unit line, but the title stays that of the
    // combination.
    expect(within(top()).queryByTestId('sku-line')).toBeNull();
    expect(within(top()).queryByTestId('brand-line')).toBeNull();
    fireEvent.click(within(top()).getAllByTestId('member')[0]!);
    expect(within(top()).getByTestId('craft-card')).toBeInTheDocument();
    expect(within(top()).getByTestId('sku-line')).toBeInTheDocument();
    expect(within(top()).getByTestId('top-title')).toHaveTextContent('客餐厅木地板套餐');
  });

  it('a combination of one member lists no members', async () => {
    await open('/MaterialProductDetailPage', { id: LONE, goodsTypeIdx: 1 });
    expect(within(top()).queryByTestId('members')).toBeNull();
  });

  it('description pictures that are no object say so once and the rest of the page shows', async () => {
    await open('/MaterialProductDetailPage', { id: ARRAY_DESC });
    // `decodeDescImages` gives null for a value that is no object, but an empty list for an empty
    // text, so the two cases can be told apart. The exact count guards against the message being
    // raised again on a re-render.
    expect(await screen.findAllByText('descImages格式不是对象')).toHaveLength(1);
    expect(screen.queryByTestId('desc-images')).toBeNull();
    expect(top()).toBeInTheDocument();
  });

  it('a failed detail leaves the page empty under its bar; leaving empties the picture cache', async () => {
    s.replyWith('get', `${INFO}${OAK}`, { success: false, message: 'x' });
    await open('/MaterialProductDetailPage', { id: OAK });
    expect(screen.queryByTestId('top-info')).toBeNull();
    expect(await screen.findByText('详情加载出错')).toBeInTheDocument();
    // Popping the page is what clears the cache. The total of exactly one also shows that opening
    // the page did not clear it.
    act(() => Navigator.pop());
    await settle();
    expect(cleared).toBe(1);
  });

  it('the newer detail shows the suggested price of its own choice and offers the craft sheet', async () => {
    await open('/MaterialProductDetailPage3', { id: OAK });
    expect(s.requests(`${BASE}/product/base/list/random`)).toHaveLength(0);
    const card = screen.getByTestId('top-info3');
    // The card shows the suggested price alone, 322; the craft is added only in the sheet's total,
    // 322 + 35 = 357.
    expect(within(card).getByTestId('top3-price')).toHaveTextContent('¥ 322/m²');
    fireEvent.click(within(card).getByTestId('craft3-line'));
    const sheet = await screen.findByTestId('craft-sheet');
    expect(within(sheet).getByTestId('craft-total')).toHaveTextContent('¥ 357');
    fireEvent.click(within(sheet).getByText('直铺'));
    expect(within(sheet).getByTestId('craft-total')).toHaveTextContent('¥ 340.5');
    fireEvent.click(within(sheet).getByText('确定'));
    await settle();
    // `card` was fetched before the sheet opened, so the card has to stay the same element while
    // the craft is chosen.
    expect(within(card).getByTestId('craft3-line')).toHaveTextContent('直铺');
  });

  describe('VR page', () => {
    // Used both as the route's link and to find the frame by exact match, so the address must
    // reach the frame unchanged.
    const PANO = 'https://pano.example/p.html?x=1&from=app';
    // Posts through the props of the first render with this address, so that early handler has to
    // keep working for later messages.
    const post = async (text: string) => {
      const frame = frames.find((f) => f.url === PANO);
      expect(frame).toBeDefined();
      act(() => frame?.channels?.nativeChannel?.(text));
      await settle();
    };

    it('a link that is no web address loads nothing', async () => {
      await open('/VrWebViewPage', { link: 'javascript:alert(1)' });
      expect(screen.getAllByText('链接无效').length).toBeGreaterThan(0);
      // The list stays empty only if no web view was rendered at all, not even for a moment before
      // the message.
      expect(frames).toHaveLength(0);
    });

    it('a message without id opens nothing; a single product whose detail failed has no class', async () => {
      await open('/VrWebViewPage', { link: PANO });
      await post('{"id":""}');
      expect(screen.queryByTestId('vr-sheet')).toBeNull();
      s.replyWith('get', `${INFO}${OAK}`, { success: false });
      // The message has no type and is still treated as a single product. Its class comes from the
      // loaded detail, so after a failed load the button can only report that none was found.
      await post(`{"id":"${OAK}"}`);
      const sheet = screen.getByTestId('vr-sheet');
      fireEvent.click(within(sheet).getByText('同类商品'));
      expect(await screen.findByText('未找到分类')).toBeInTheDocument();
      fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
      await settle();
      expect(screen.queryByTestId('vr-sheet')).toBeNull();
    });

    it('after a product loads, 同类商品 opens its class; a later combination sheet has no class', async () => {
      await open('/VrWebViewPage', { link: PANO });
      // Set after `open`, which itself navigates through `pushNamed`. The mock keeps the class
      // page from opening over the sheet.
      const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
      await post(`{"id":"${OAK}","type":0}`);
      let sheet = screen.getByTestId('vr-sheet');
      expect(s.requests(`${INFO}${OAK}`)).toHaveLength(1);
      fireEvent.click(within(sheet).getByText('同类商品'));
      expect(push).toHaveBeenCalledWith('/SameProductPage', {
        arguments: { categorId: '1778000000000000003' },
      });
      fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
      await settle();
      await post(`{"id":"${COMBINATION}","type":3}`);
      sheet = screen.getByTestId('vr-sheet');
      expect(s.requests(`${BASE}/product/base/zh/info/${COMBINATION}`)).toHaveLength(1);
      expect(within(sheet).queryByText('同类商品')).toBeNull();
      // Forgets the push made for the first product, so the last check covers the combination
      // sheet alone.
      push.mockClear();
      const slots = within(sheet).getAllByRole('button');
      // The slot has no "同类商品" text here, so it is reached by position. Its tap must report a
      // missing class instead of reusing that of the product shown before.
      fireEvent.click(slots[1]!);
      expect(await screen.findByText('未找到分类')).toBeInTheDocument();
      expect(push).not.toHaveBeenCalled();
    });
  });
});
