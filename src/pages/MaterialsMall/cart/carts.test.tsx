import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator, NavigatorHost, Toast } from '@/platform/toolkit';
import type { FakeConnectivity } from '@/platform/fakes/connectivity';
import { useStandin } from '@/test/setup';
import { BASE, mmTestSetup, settle } from '../materials_mall.testkit';
import { ProductModel } from '../provider/ProductModel';
import { CART_BUDGET_ID } from '../../../../standin/data/materialsMall.mjs';
import { Cart, shopCarProduct } from './Cart';
import MaterialBillCartPage from './MaterialBillCartPage';
import ShopCartView, { shopCarShown } from './ShopCartView';

const CAR = `${BASE}/package/product/budget/shop-car/list`;

/**
 * Pushes the tested page on top of a plain home page, so that it has something to close onto. Page
 * transitions take no time here.
 */
function mount(build: () => React.ReactNode): void {
  Navigator.pageTransitionMs = 0;
  Navigator.reset();
  Navigator.setRouteFactory((name) => (name === '/' ? { kind: 'page', build: () => <div>home</div> } : null));
  render(<NavigatorHost />);
  act(() => Navigator.initialRoute('/'));
  act(() => {
    void Navigator.push(build, 'cart');
  });
}

describe('server cart records', () => {
  // Numeric ids come out as strings, 7 as "7" and 9 as "9". The combination's unit ids are joined
  // in list order to "a-b-c", and its price 3280.5 becomes the text "3280.5". Its skuList and
  // productIds stay empty, because the conversion does not fill them.
  it('reads a single product with its saved unit and a combination priced by its head', () => {
    const p = shopCarProduct({
      combinationId: '',
      psriId: 7,
      productBaseListResp: { id: 1, productTitle: '地板', skuList: [{ id: 7 }] },
    });
    expect(p).toMatchObject({ id: '1', goodsTypeIdx: 0, saveSkuId: '7' });
    expect(p.skuList).toHaveLength(1);
    const z = shopCarProduct({
      combinationId: 'c',
      combinationProductId: 9,
      combinationProductIdInfo: { productName: '套装', sumPrice: 3280.5, sumPriceUnit: '套' },
      combinationList: [{ psriId: 'a' }, { psriId: 'b' }, { psriId: 'c' }],
    });
    expect(z).toMatchObject({
      id: '9',
      goodsTypeIdx: 1,
      saveSkuId: 'a-b-c',
      sumPrice: '3280.5',
      sumPriceUnit: '套',
    });
    expect(z.skuList).toEqual([]);
    expect(z.productIds).toEqual([]);
  });

  // Each row is a list type and the number of products expected from one single product and one
  // combination: type 1 keeps both, types 2 and 3 keep one each.
  it.each([
    [1, 2],
    [2, 1],
    [3, 1],
  ])('list type %i shows %i of a single product and a combination', (type, n) => {
    const list = [ProductModel.fromJosn({ goodsTypeIdx: 0 }), ProductModel.fromJosn({ goodsTypeIdx: 1 })];
    expect(shopCarShown(list, type)).toHaveLength(n);
  });
});

describe('the cart pages', () => {
  const s = useStandin();
  let net: FakeConnectivity;
  let toasts: string[];
  const listen = (m: string): void => void toasts.push(m);
  beforeEach(async () => {
    net = await mmTestSetup(s);
    toasts = [];
    Toast.listeners.add(listen);
  });
  // The toast listeners are shared, so the listener has to be removed or it would go on collecting
  // in later tests. Restoring the mocks gives Navigator.pushNamed back its real behaviour.
  afterEach(() => {
    Toast.listeners.delete(listen);
    net.uninstall();
    vi.restoreAllMocks();
  });

  it('pages the server cart, asks a failed later page again, and empties it after asking', async () => {
    mount(() => <ShopCartView arguments={{ budgetId: CART_BUDGET_ID, isShowNavc: true }} listType={1} />);
    await settle();
    expect(screen.getAllByTestId('mm-card')).toHaveLength(10);
    // The refusal applies to one request only. The first call for page 2 fails and keeps the ten
    // loaded products; the second asks for the same page and adds two, which makes twelve cards.
    s.replyWith('post', CAR, { success: false }, { once: true });
    expect(await Cart.getShopCarList(CART_BUDGET_ID, 2)).toBe('failed');
    expect(await Cart.getShopCarList(CART_BUDGET_ID, 2)).toBe('ok');
    await settle();
    expect(screen.getAllByTestId('mm-card')).toHaveLength(12);
    fireEvent.click(screen.getByText('清空购物车'));
    await settle();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(toasts).toContain('删除成功');
    expect(
      s.requests(`${BASE}/package/product/budget/shop-car/removeByBudgetId`).map((r) => r.query),
    ).toEqual([{ id: CART_BUDGET_ID }]);
    // Depth 1 means that only the home page is left: a successful emptying closed the cart page.
    expect(Navigator.depth).toBe(1);
  });

  // The tap ends in _clear, which returns on an empty list before it opens the confirmation.
  it('asks nothing when the cart is empty', async () => {
    mount(() => <ShopCartView arguments={{ budgetId: 'none', isShowNavc: true }} />);
    await settle();
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
    fireEvent.click(screen.getByText('清空购物车'));
    await settle();
    expect(screen.queryByText('确定要清空吗？')).toBeNull();
  });

  // a1 and a1b share the key "a1", so one tap marks two cards and delete removes both. a2 has the
  // key "a2" and stays, as does z, which sits in the other tab but is still counted in the title:
  // 4 entries become 2.
  it('deletes bill entries by id and saved unit, and saves the bill through the client budget page', async () => {
    const a1 = ProductModel.fromJosn({ id: 'a', saveSkuId: '1', productTitle: '甲一', goodsTypeIdx: 0 });
    const a1b = ProductModel.fromJosn({ id: 'a', saveSkuId: '1', productTitle: '甲一副本', goodsTypeIdx: 0 });
    const a2 = ProductModel.fromJosn({ id: 'a', saveSkuId: '2', productTitle: '甲二', goodsTypeIdx: 0 });
    const z = ProductModel.fromJosn({ id: 'z', saveSkuId: 'x-y', productTitle: '组合', goodsTypeIdx: 1 });
    Cart.cartData = [a1, a1b, a2, z];
    // The budget page is replaced by an immediate "success", so nothing saves or empties the bill
    // here; the test empties it by hand further down.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue('success');
    mount(() => <MaterialBillCartPage />);
    await settle();
    expect(screen.getByText('购物车(4)')).toBeInTheDocument();
    fireEvent.click(screen.getByText('编辑'));
    fireEvent.click(screen.getByText('甲一'));
    expect(
      screen.getAllByTestId('select-mark').filter((m) => m.getAttribute('aria-checked') === 'true'),
    ).toHaveLength(2);
    fireEvent.click(screen.getByText('删除'));
    expect(Cart.cartData).toEqual([a2, z]);
    expect(screen.getByText('购物车(2)')).toBeInTheDocument();
    // Deleting leaves edit mode on, and there the black button reads "删除". Cancelling brings back
    // "保存购物车".
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(within(screen.getByTestId('bill-cart-page')).getByText('保存购物车'));
    await settle();
    expect(push).toHaveBeenCalledWith('/ClientBudgetPage', { arguments: { isShopCarEnter: true } });
    Cart.cartData = [];
    // Forgets the first call, so the last expectation speaks only of the tap made with an empty
    // bill.
    push.mockClear();
    fireEvent.click(within(screen.getByTestId('bill-cart-page')).getByText('保存购物车'));
    expect(toasts).toContain('您购物车还没有商品');
    expect(push).not.toHaveBeenCalled();
  });
});
