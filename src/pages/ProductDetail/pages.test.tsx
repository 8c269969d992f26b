/*
 * Drives the two product detail routes, the package page and the case page, through the app's own
 * route factory, against a faked service whose recorded requests the tests read back. A helper
 * mounts the navigator over a blank home page, so depth 1 means home alone and depth 2 one page
 * over it. Tests change the service's answers or the signed-in user first, then tap and compare
 * the screen, the toasts and the requests. The navigator, the login mock and the share count
 * outlive a single render, which is why the order of set-up, opening and resetting matters.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { Loading, Navigator, NavigatorHost, type Route } from '@/platform/toolkit';
import { openCase } from '@/pages/ProductMall3/components/ProductListView';
import { CARD_PIC_SUFFIX } from '@/pages/ProductMall/components/ProductListView';
import { fetchProductInfoAhead } from './provider/detailAhead';
import { imgNetwork } from '@/utils/imgNetwork';
import { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';
import { settle } from '@/pages/ProductMall/product_mall.testkit';
import { TaskNoteModel } from '@/pages/HYZX/model/task_note_model';
import { Routes, onGenerateRoute } from '@/routers';
import { preload } from '@/routers/route';
import { useStandin } from '@/test/setup';
import { detailTestSetup, productsOf, shownToasts, type DetailFakes } from './product_detail.testkit';
import type { ProductDetailResult } from './ProductDetailPage3';

// Vitest lifts this call above the imports, so the pages pulled in through the router get the
// mocked login as well.
vi.mock('@/pages/Login/to_login', () => ({ ToLogin: vi.fn() }));
/**
 * Gives the tests the very mock function the pages call, so its calls can be counted and cleared.
 */
const { ToLogin } = await import('@/pages/Login/to_login');

const API = '/jeecg-mall-applet';

/** The app's navigator over a blank first page. */
function host(): void {
  // A test may open two pages in turn. Without unmounting first, a second navigator host would
  // stand beside the old one and lookups by test id could match twice.
  cleanup();
  act(() => Navigator.reset());
  Navigator.pageTransitionMs = 0;
  // Names other than "/" go to the app's own route table, so the real pages are built here and
  // just the home page is a dummy.
  Navigator.setRouteFactory((n, a) =>
    n === '/' ? { kind: 'page', build: () => <div data-testid="home">home</div> } : onGenerateRoute(n, a),
  );
  render(<NavigatorHost />);
  act(() => Navigator.initialRoute('/'));
}

/** Opens a route over a blank first page, as the app's navigator does. */
async function open(name: string, args?: Record<string, unknown>): Promise<{ popped: Promise<unknown> }> {
  host();
  let popped: Promise<unknown> = Promise.resolve();
  // The push promise is stored and not awaited: it carries the result the page gives on closing,
  // so waiting for it here would block while the page is open.
  await act(async () => {
    popped = Navigator.pushNamed(name, { arguments: args });
  });
  // The two pages are recognised by different elements. The wait is longer than Testing Library's
  // usual second because a page's code may still have to load on its first opening.
  await screen.findByTestId(
    name === '/ProductDetailPage4' ? 'case-bar' : 'detail-scroll',
    {},
    { timeout: 4000 },
  );
  await settle();
  // Wrapped in an object on purpose: an async function that returned the bare promise would take
  // on its state, and the caller's await would last until the page closes.
  return { popped };
}

describe('the package detail page', () => {
  const s = useStandin();
  let fakes: DetailFakes;

  beforeEach(async () => {
    fakes = await detailTestSetup(s);
  });
  afterEach(() => {
    act(() => Navigator.reset());
    // One mock serves the whole file, so calls left from an earlier test would spoil the check for
    // exactly one login.
    vi.mocked(ToLogin).mockClear();
  });

  it('shows the product, likes it at once and hands the like state back when it closes', async () => {
    const pkg = productsOf(s, 'package')[0]!;
    const { popped } = await open('/ProductDetailPage', { id: pkg.id });
    expect(await screen.findByTestId('product-info')).toHaveTextContent(pkg.productName as string);
    expect(s.requests(`${API}/package/product/list/random`)[0]?.query.pageSize).toBe('10');
    // Read before the tap, so the later checks are relative to the seeded product: a count of 12
    // must show 13 and come back as 13 in the page's result.
    const count = Number(screen.getByTestId('like-count').textContent);
    fireEvent.click(screen.getByTestId('like-heart'));
    // No await lies between the tap and this check, so the new count has to come from the tap
    // itself and not from the service's reply.
    expect(screen.getByTestId('like-count')).toHaveTextContent(String(count + 1));
    await settle();
    // The whole list of like paths is compared, so a repeated request fails here just as a missing
    // one does.
    expect(
      s
        .requests()
        .filter((r) => r.path.startsWith(`${API}/package/product/like/`))
        .map((r) => r.path),
    ).toEqual([`${API}/package/product/like/${pkg.id}/1`]);
    expect(fakes.haptics.impacts).toBe(1);
    // The style background and the sections of a product with a floor plan and a VR link.
    expect(screen.getByTestId('space-area').dataset.bg).toBe('assets/images/ic_product_bg1.png');
    expect(screen.getByTestId('floor-plan')).toBeInTheDocument();
    expect(screen.getByTestId('vr-entry')).toBeInTheDocument();
    // getAllByTestId throws when it finds nothing, so the seeded product needs at least one entry
    // in its list for this line to pass.
    expect(screen.getAllByTestId('space-block').length).toBe(
      pkg.productInfoList ? (pkg.productInfoList as unknown[]).length : 0,
    );

    // Closing the page is what settles the stored promise, so the result can be awaited only after
    // this.
    await act(async () => Navigator.handleBack(() => undefined));
    expect((await popped) as ProductDetailResult).toEqual({ like: true, realLikeCount: count + 1 });
  });

  it('puts the heart back when the service refuses the like, with its message', async () => {
    const pkg = productsOf(s, 'package')[1]!;
    await open('/ProductDetailPage', { id: pkg.id });
    await screen.findByTestId('like-heart');
    const count = screen.getByTestId('like-count').textContent;
    // Set after the page has opened and before the tap, so the refusal meets the like request
    // alone.
    s.replyWith('post', `${API}/package/product/like/${pkg.id}/1`, {
      success: false,
      message: '点赞过于频繁',
    });
    fireEvent.click(screen.getByTestId('like-heart'));
    // The message marks the refusal as handled. The count and the heart are read right after it
    // without further waiting, so they must be back by then.
    await waitFor(() => expect(shownToasts()).toContain('点赞过于频繁'));
    expect(screen.getByTestId('like-count')).toHaveTextContent(count);
    expect(screen.getByTestId('like-heart').dataset.liked).toBe('false');
  });

  it('signed out, a heart tap starts the login and sends nothing', async () => {
    // Runs the set-up again over the one from beforeEach, and before opening, so that the page
    // starts with a signed-out user.
    await detailTestSetup(s, { signedIn: false });
    await open('/ProductDetailPage', { id: productsOf(s, 'package')[0]!.id });
    fireEvent.click(await screen.findByTestId('like-heart'));
    expect(ToLogin).toHaveBeenCalledTimes(1);
    // Gives a request wrongly sent by the tap time to be recorded; checked at once, the empty list
    // would prove little.
    await settle();
    expect(s.requests().filter((r) => r.path.includes('/like/'))).toHaveLength(0);
  });

  it('offers the budget link to insiders only when the product has budget prices', async () => {
    const withBudgets = productsOf(s, 'package')[0]!;
    await open('/ProductDetailPage', { id: withBudgets.id });
    await screen.findByText('查看预算明细');
    // Closes the first page so that its budget link cannot be mistaken for one on the page opened
    // next.
    act(() => Navigator.reset());

    // The budgets service lists budgets, but the detail carries no budget prices: no link.
    s.replyWith('get', `${API}/package/product/info/${withBudgets.id}`, {
      success: true,
      result: { id: withBudgets.id, productName: '无预算价', budgetPriceList: [] },
    });
    await open('/ProductDetailPage', { id: withBudgets.id });
    // This name occurs only in the replaced reply, so finding it shows that the new detail is
    // drawn before the link's absence is checked.
    await screen.findByText('无预算价');
    await settle();
    expect(screen.queryByText('查看预算明细')).toBeNull();
  });

  it('hides prices and the budget link from a user who is not an insider', async () => {
    await detailTestSetup(s, { insider: 0 });
    await open('/ProductDetailPage', { id: productsOf(s, 'package')[0]!.id });
    await screen.findByTestId('product-info');
    // Price and link could still appear after the product block, so pending work is let finish
    // before their absence is checked.
    await settle();
    expect(screen.queryByTestId('package-price')).toBeNull();
    expect(screen.queryByText('查看预算明细')).toBeNull();
  });

  it('shares the product and counts the share when WeChat answers', async () => {
    const pkg = productsOf(s, 'package')[0]!;
    await open('/ProductDetailPage', { id: pkg.id });
    await screen.findByTestId('product-info');
    fireEvent.click(screen.getByLabelText('分享'));
    await settle();
    expect(fakes.wechat.miniShares[0]).toMatchObject({
      path: `myPagesA/pages/wholeHouseCase/detail?mainId=${pkg.id}`,
      title: pkg.productName,
    });
    // The count sits on a shared model and not on the page, so 1 is right only if it stands at 0
    // when the test begins.
    expect(TaskNoteModel.model.share).toBe(1);
  });

  it('says the request failed when the product cannot be loaded, and leaves the page empty', async () => {
    await open('/ProductDetailPage', { id: 'x' });
    s.replyWith('get', `${API}/package/product/info/y`, 'broken', { status: 502 });
    act(() => Navigator.reset());
    await open('/ProductDetailPage', { id: 'y' });
    // A failed request and an answer without a product have different messages: the 502 here gives
    // this one, while the opening without an id below gives "该产品不存在".
    await waitFor(() => expect(shownToasts()).toContain('产品详情请求失败，请稍后重试'));
    expect(screen.queryByTestId('product-detail')).toBeNull();
  });

  it('opened without an id asks for an empty id and says the product does not exist', async () => {
    await open('/ProductDetailPage');
    await waitFor(() => expect(shownToasts()).toContain('该产品不存在'));
    // The path is compared in full: with an empty id it ends at "info", with no id segment behind
    // it.
    expect(s.requests().some((r) => r.path === `${API}/package/product/info`)).toBe(true);
  });
});

describe('the case detail page', () => {
  const s = useStandin();

  beforeEach(async () => {
    await detailTestSetup(s);
  });
  afterEach(() => act(() => Navigator.reset()));

  it('shows the case under its bar and collects it with a request id; the star follows at once', async () => {
    const c = productsOf(s, 'case')[0]!;
    await open('/ProductDetailPage4', { id: c.id });
    expect(await screen.findByTestId('product-info4')).toHaveTextContent(c.productName as string);
    await waitFor(() =>
      expect(s.requests(`${API}/package/product/list/random`)[0]?.query.pageSize).toBe('4'),
    );
    expect(screen.getByTestId('case-bar')).toHaveTextContent('案例详情');
    expect(screen.getByTestId('collect-star').dataset.star).toBe('ic_star1');
    fireEvent.click(screen.getByTestId('collect-button'));
    // Checked in the same task as the tap, so the star turns before the request id or the
    // favourite has been answered.
    expect(screen.getByTestId('collect-star').dataset.star).toBe('ic_star2');
    await settle();
    expect(s.requests(`${API}/user/collect/product`)[0]?.body).toMatchObject({ productId: c.id });
    expect(s.requests(`${API}/package/product/order/requestId`)).toHaveLength(1);
  });

  it('puts the star back when the request id is refused, and sends no favourite', async () => {
    const c = productsOf(s, 'case')[0]!;
    await open('/ProductDetailPage4', { id: c.id });
    await screen.findByTestId('collect-button');
    s.replyWith('get', `${API}/package/product/order/requestId`, { success: false, message: '请求失败' });
    fireEvent.click(screen.getByTestId('collect-button'));
    // "ic_star1" is also the star before the tap, but the tap turns it to "ic_star2" at once, so
    // what is waited for here is its return.
    await waitFor(() => expect(screen.getByTestId('collect-star').dataset.star).toBe('ic_star1'));
    expect(s.requests(`${API}/user/collect/product`)).toHaveLength(0);
  });

  describe("a card's tap", () => {
    // The closing slash keeps the count to detail requests that carry an id.
    const INFO = `${API}/package/product/info/`;
    const card = (): ProductsModel => ProductsModel.fromJson(productsOf(s, 'case')[0]!);
    const infoRequests = (): number => s.requests().filter((r) => r.path.startsWith(INFO)).length;
    // A minimal route with just the flag that tells whether the list is the page on top; the cast
    // covers the rest of the type.
    const list = (current = true): Route => ({ isCurrent: current }) as Route;
    let shows: MockInstance<typeof Loading.show>;
    beforeAll(async () => {
      // The page's code is in before the taps, as the case list fetches it after its first frame.
      const entry = Routes['/ProductDetailPage4']!;
      preload(entry);
      await entry.load();
    });
    beforeEach(() => {
      // Mounts the navigator without opening a page, because these tests do the opening
      // themselves, through a card's tap or a direct push.
      host();
      // The spy still calls the real method; it just records whether the loading view was asked
      // for.
      shows = vi.spyOn(Loading, 'show');
    });
    afterEach(() => shows.mockRestore());

    // Holds back one detail reply by 300 ms, which leaves a window in which the preview can be
    // seen. With no argument the usual answer comes late; a status or body given here replaces it.
    // As it applies once, a second detail request would not be delayed.
    const slowDetail = (reply: { status?: number; body?: unknown } = {}): void =>
      void s.standin.faults.push({
        id: 98,
        method: 'GET',
        path: `${INFO}*`,
        ...reply,
        delayMs: 300,
        drop: false,
        times: 1,
      });

    it("opens the page at once with the card's cover and name, then draws the case in their places; a second tap does nothing", async () => {
      slowDetail();
      const from = Navigator.current!;
      // Both taps fall in one task, before React can draw anything in between, so the second has
      // to be stopped by the opening logic and not by a changed screen.
      act(() => {
        openCase(card(), from);
        openCase(card(), from);
      });
      // Pushed in the tap's own task, long before the reply.
      expect(Navigator.depth).toBe(2);
      const preview = await screen.findByTestId('product-info4-preview');
      expect(preview).toHaveTextContent(card().productName);
      const cover = imgNetwork.imgUrl(card().firstPic) + CARD_PIC_SUFFIX;
      expect(screen.getByTestId('video-image-view').style.backgroundImage).toContain(cover);
      expect(screen.queryByTestId('product-info4')).toBeNull();

      const info = await screen.findByTestId('product-info4', {}, { timeout: 2000 });
      // The same block, filled in where it stood; the card's cover is gone from under the case's header.
      expect(info).toBe(preview);
      expect(info).toHaveTextContent(card().productName);
      expect(screen.getByTestId('case-detail')).toBeInTheDocument();
      expect(screen.getByTestId('video-image-view').style.backgroundImage).toBe('');
      expect(await screen.findByTestId('space-effects')).toBeInTheDocument();
      // One request for two taps and a page: the page takes up the detail already asked for at the
      // tap instead of fetching it again.
      expect(infoRequests()).toBe(1);
      expect(Navigator.depth).toBe(2);
    });

    it('draws a detail already in at the first frame, with no loading view', async () => {
      // The reply came before the page was made (the page's code was still on its way).
      await fetchProductInfoAhead(card().id);
      // Pushed directly with the id alone, so no card cover or name is passed along and the text
      // found next must come from the detail fetched ahead.
      act(() => void Navigator.pushNamed('/ProductDetailPage4', { arguments: { id: card().id } }));
      expect(await screen.findByTestId('product-info4')).toHaveTextContent(card().productName);
      expect(shows).not.toHaveBeenCalled();
      await settle();
      // The fetch made ahead is the one counted; a page that asked again would make it 2.
      expect(infoRequests()).toBe(1);
    });

    // The last column is the expected message; null leaves the toasts unchecked for that row. The
    // first column completes the test's title.
    it.each([
      ['fails', { status: 500 }, '产品详情请求失败，请稍后重试'],
      ['is refused', { body: { success: false, code: 500, message: '无此产品' } }, '该产品不存在'],
      ['comes without an id', { body: { success: true, result: { productName: '无编号' } } }, null],
    ])("takes the card's preview away when the detail %s, and leaves the page empty", async (_, reply, toast) => {
      slowDetail(reply);
      act(() => openCase(card(), Navigator.current!));
      expect(Navigator.depth).toBe(2);
      expect(await screen.findByTestId('product-info4-preview')).toHaveTextContent(card().productName);
      await waitFor(() => expect(screen.queryByTestId('case-preview')).toBeNull(), { timeout: 2000 });
      await settle();
      if (toast !== null) expect(shownToasts()).toContain(toast);
      // Under the bar nothing at all: no header, no info block, no bottom bar.
      expect(screen.getByTestId('case-bar')).toBeInTheDocument();
      expect(screen.getByTestId('detail-scroll')).toBeEmptyDOMElement();
      expect(screen.queryByTestId('collect-button')).toBeNull();
      expect(infoRequests()).toBe(1);
    });

    it('opens nothing from a list that another page has come over', async () => {
      // The request count below must stay 0 too, so the check of the list has to come before the
      // detail is fetched, not just before the push.
      act(() => openCase(card(), list(false)));
      await settle();
      expect(Navigator.depth).toBe(1);
      expect(infoRequests()).toBe(0);
    });
  });

  it('"查看更多案例" closes the page', async () => {
    await open('/ProductDetailPage4', { id: productsOf(s, 'case')[0]!.id });
    fireEvent.click(await screen.findByText('查看更多案例'));
    await settle();
    expect(Navigator.depth).toBe(1);
  });

  it('a recommendation replaces the page, so back returns to the page below', async () => {
    await open('/ProductDetailPage4', { id: productsOf(s, 'case')[0]!.id });
    const cards = await screen.findAllByTestId('case-grid-card');
    fireEvent.click(cards[0]!);
    await settle();
    // A recommendation pushed on top would give 3. Staying at 2 shows the replacement, and the
    // single pop below then lands on home.
    expect(Navigator.depth).toBe(2);
    act(() => Navigator.pop());
    await settle();
    expect(Navigator.depth).toBe(1);
    expect(within(document.body).getByTestId('home')).toBeInTheDocument();
  });
});
