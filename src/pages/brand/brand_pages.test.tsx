import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { installFakeMediaPicker } from '@/platform/fakes/picker';
import {
  mountOrders,
  ordersSetup,
  settle,
  stack,
  until,
  waitForText,
} from '@/pages/ProductDetail/order/orders.testkit';
import type { ShellFakes } from '@/pages/shell.testkit';
import { brandsRoutes } from '@/routers/routes/brands';
import { materialsMall3Routes } from '@/routers/routes/materialsMall3';
import { StoreModel } from './provider/store_provider';
import { BrandModel } from './provider/brand_provider';
import { toggleBrand } from './components/brand_view';
import { brandDetailArgs } from './brand_list_page';
import { agreementUrl, formProblem, phoneDigits, storeBody, type StoreForm } from './join_store_page';
import { carouselSize, productPrice, reviewPicture } from './factory_store_detail_page';
import { storeProductArgs } from './components/store_card';
import { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';

const BASE = '/jeecg-mall-applet';
const routes = { ...brandsRoutes, ...materialsMall3Routes };
const open = (name: string, args?: unknown) => mountOrders(name, args, routes);

describe('route table and hand-over arguments', () => {
  it.each([
    ['/BrandListPage', [undefined], [{}]],
    ['/FactoryRankingPage', [undefined], [{ a: 1 }]],
    ['/FactoryStoreDetailPage', [{ mo: StoreModel.empty() }], [undefined, 'x']],
    ['/JoinStorePage', [undefined, { mo: StoreModel.empty(), title: '' }], ['x']],
  ])('%s takes %j and refuses %j', (name, good, bad) => {
    // A missing route gives undefined here, which is neither true nor false, so both loops fail
    // instead of taking it for a refusal.
    const entry = brandsRoutes[name];
    for (const v of good) expect(entry?.check.accepts(v)).toBe(true);
    for (const v of bad) expect(entry?.check.accepts(v)).toBe(false);
  });

  it('hands a brand, a product, the agreement and the detail pictures on as they must go', () => {
    // The numeric id 5 must come out as the string '5', because the detail page receives its id as
    // text.
    expect(brandDetailArgs(BrandModel.fromJosn({ id: 5, name: '圣象' }))).toEqual({ id: '5', title: '圣象' });
    expect(storeProductArgs(ProductModel.fromJosn({ id: 9 }))).toEqual({ id: '9', fromBrandStores: true });
    // The pattern is anchored to the end of the address, so it fixes the encoded file path and
    // leaves the host free.
    expect(agreementUrl()).toMatch(
      /\/%E5%90%88%E5%90%8C\/Borvik%E7%89%B9%E8%89%B2%E5%B8%82%E5%9C%BA%E4%BE%9B%E5%BA%94%E5%95%86%E5%85%A5%E9%A9%BB%E5%8D%8F%E8%AE%AE\.pdf$/,
    );
    // One picture has no carousel size. For two, three and five pictures the width grows while the
    // slide fraction shrinks.
    expect([1, 2, 3, 5].map(carouselSize)).toEqual([
      null,
      { width: 60, slide: 0.5 },
      { width: 87, slide: 0.333 },
      { width: 110, slide: 0.26 },
    ]);
    expect([
      reviewPicture(1),
      reviewPicture(2)?.endsWith('2402203.png'),
      reviewPicture(0)?.endsWith('2402202.png'),
    ]).toEqual([null, true, true]);
    // A price of '0' counts as no price. A numeric 8 becomes '8', and the slash is put before a
    // unit only when there is one, so '' stays ''.
    const p = (sku: Record<string, unknown>) => productPrice(ProductModel.fromJosn({ skuList: [sku] }));
    expect([
      p({ actualSellingPrice: '0' }),
      p({ actualSellingPrice: '12.5', unit: '' }),
      p({ actualSellingPrice: 8, unit: '㎡' }),
    ]).toEqual([null, { price: '12.5', unit: '' }, { price: '8', unit: '/㎡' }]);
  });
});

describe('store form rules and the picker ticks', () => {
  // The smallest form that passes: district, contact and contactWay are empty on purpose, which
  // shows that they are not required.
  const full: StoreForm = {
    name: '店',
    province: '广东省',
    city: '佛山市',
    district: '',
    address: '路',
    contact: '',
    contactWay: '',
    businessBeginTime: '9:00',
    businessEndTime: '18:00',
  };
  it('tests completeness before the agreement', () => {
    expect(formProblem(full, 1, true)).toBeNull();
    expect(formProblem(full, 0, true)).toBe('请填写完整信息');
    // Both rules are broken here, the address and the agreement, and the completeness message has
    // to win.
    expect(formProblem({ ...full, address: '' }, 1, false)).toBe('请填写完整信息');
    expect(formProblem(full, 1, false)).toBe('请先阅读并同意协议');
    // A missing end time does not block the form either.
    expect(formProblem({ ...full, district: '', businessEndTime: '' }, 2, true)).toBeNull();
  });
  it('builds the body with `id` last and only for a change, and keeps digits of the phone', () => {
    const brands = [BrandModel.fromJosn({ id: 'b2' }), BrandModel.fromJosn({ id: 'b1' })];
    const add = storeBody(full, brands, 'a.png', ['', 'x'], '');
    // Tests for the key itself, since an `id` present with the value undefined would also read as
    // undefined.
    expect('id' in add).toBe(false);
    // Brand ids keep the order of choice, b2 before b1, and an empty account entry is passed on,
    // not dropped.
    expect([add.brandIdList, add.factoryAccountList]).toEqual([
      ['b2', 'b1'],
      ['', 'x'],
    ]);
    expect(Object.keys(storeBody(full, [], '', [''], '7')).at(-1)).toBe('id');
    // Removing the letter, dash and space leaves 138000000012, twelve digits; the result is cut to
    // eleven, so the final 2 is lost.
    expect([phoneDigits('13a8-0000 00012'), phoneDigits('abc')]).toEqual(['13800000001', '']);
  });
  it('ticks by id and appends a re-ticked brand at the end', () => {
    const a = BrandModel.fromJosn({ id: 'a' });
    const b = BrandModel.fromJosn({ id: 'b' });
    // A different object with the same id, so a comparison by reference would fail to untick it.
    const aCopy = BrandModel.fromJosn({ id: 'a', name: 'other record' });
    let chosen = [a, b];
    // [a, b] loses a and becomes [b]; the next toggle adds it after b, giving [b, a] and not the
    // old order.
    chosen = toggleBrand(chosen, aCopy);
    expect(chosen.map((x) => x.id)).toEqual(['b']);
    chosen = toggleBrand(chosen, aCopy);
    expect(chosen.map((x) => x.id)).toEqual(['b', 'a']);
  });
});

describe('brand and store pages against the stand-in', () => {
  const s = useStandin();
  beforeAll(() => {
    // jsdom has no ResizeObserver; the door carousel asks for one.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
    // jsdom has no scrollTo on elements either; `??=` keeps a real one where it exists.
    Element.prototype.scrollTo ??= function scrollTo(): void {};
  });
  let f: ShellFakes;
  beforeEach(async () => {
    f = await ordersSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  it('brand index: a refused grade puts the tab row back on the grade whose brands show', async () => {
    open('/BrandListPage');
    const tab = (name: string) => screen.getByRole('tab', { name });
    // The first load must be finished before the refusal is queued, or it could use up the single
    // refused reply.
    await until(() => s.requests(`${BASE}/setting/brand/list`).length === 1);
    await settle();
    s.replyWith('get', `${BASE}/setting/brand/list`, { success: false }, { once: true });
    fireEvent.click(tab('豪华品牌'));
    // The tab moves at once, before the answer; the move back to 全部 comes with the refusal.
    expect(tab('豪华品牌').getAttribute('aria-selected')).toBe('true');
    await until(() => tab('全部').getAttribute('aria-selected') === 'true');
    fireEvent.click(tab('豪华品牌'));
    await until(() => s.requests(`${BASE}/setting/brand/list`).at(-1)?.query.brandLevel === '2');
    // A wrong move back would come only after the answer, so the page must settle before the tab
    // is checked again.
    await settle();
    expect(tab('豪华品牌').getAttribute('aria-selected')).toBe('true');
  });

  it('brand index: a tap beside the search box or on the list closes the keyboard, a tap on the field does not', async () => {
    open('/BrandListPage');
    await until(() => s.requests(`${BASE}/setting/brand/list`).length === 1);
    await settle();
    const input = screen.getByPlaceholderText('搜索');
    // The form's parent is the whole search row, and its next sibling is the list area.
    const row = input.closest('form')!.parentElement!;
    for (const part of [row, row.nextElementSibling!]) {
      // Each pass focuses the field again, because the tap of the pass before has taken the focus
      // away.
      act(() => input.focus());
      fireEvent.click(input);
      expect(document.activeElement).toBe(input);
      fireEvent.click(part);
      expect(document.activeElement).not.toBe(input);
    }
  });

  it('ranking: a refused switch keeps the tab on the shown ranking; a card opens the store detail', async () => {
    open('/FactoryRankingPage');
    await until(() => screen.queryAllByRole('button').some((b) => b.textContent?.includes('号')));
    expect(screen.getAllByAltText(/第[123]名/)).toHaveLength(3);
    // This time the failure is an HTTP 500, not a refused body, and the tab must still return to
    // 热销榜.
    s.replyWith('get', `${BASE}/factory/store/list/v2/product`, {}, { status: 500, once: true });
    fireEvent.click(screen.getByRole('tab', { name: '实力榜' }));
    await until(() => screen.getByRole('tab', { name: '热销榜' }).getAttribute('aria-selected') === 'true');
    fireEvent.click(screen.getByRole('tab', { name: '创新榜' }));
    await until(() => s.requests(`${BASE}/factory/store/list/v2/product`).at(-1)?.query.tagRanking === '3');
    await settle();
    const data = s.standin.db.brands as { stores: { tagRanking: string; name: string }[] };
    const first = data.stores.find((x) => x.tagRanking === '3');
    fireEvent.click(await waitForText(first?.name ?? '?'));
    await until(() => stack().at(-1) === '/FactoryStoreDetailPage');
  });

  // Only a rejected call shows the toast; a dialler that resolves to false stays silent, just like
  // one that succeeds.
  it.each([
    ['fails', () => Promise.reject(new Error('no dialler')), ['无法拨打电话']],
    ['reports no success', () => Promise.resolve(false), []],
    ['places the call', () => Promise.resolve(true), []],
  ])('calling a store whose dialler %s: toast only on a failure', async (_, answer, toasts) => {
    f.device.system = 'ios';
    const dial = vi.spyOn(f.urls, 'dial').mockImplementation(answer);
    open('/FactoryStoreDetailPage', {
      mo: StoreModel.fromJson({ id: 's1', name: '思远', contactWay: '13800000001' }),
    });
    fireEvent.click(await screen.findByAltText('拨打电话'));
    await until(() => dial.mock.calls.length === 1);
    // Lets a late toast appear before the count, otherwise the two silent cases could pass too
    // early.
    await settle();
    expect(dial).toHaveBeenCalledWith('13800000001');
    expect(f.toasts.filter((t) => t === '无法拨打电话')).toEqual(toasts);
  });

  it('owner detail: the reason sheet leads to the form, whose accepted change shows the new name', async () => {
    const p = new (await import('./provider/store_provider')).StoreProvider();
    await p.getUserStore();
    const picker = installFakeMediaPicker();
    f.device.system = 'ios';
    open('/FactoryStoreDetailPage', { mo: p.store, isCurrentUser: true });
    fireEvent.click(await waitForText('审核不通过原因'));
    fireEvent.click(screen.getByAltText('拨打电话'));
    await until(() => f.urls.dialled.length === 1);
    // The fake records the whole tel: address, while the spy in the test above sees the bare
    // number passed to dial.
    expect(f.urls.dialled).toEqual(['tel:13800000001']);
    await waitForText(/门头照不清晰/);
    fireEvent.click(screen.getByText('去修改店铺信息'));
    await until(() => stack().at(-1) === '/JoinStorePage');
    await waitForText('基本信息');
    expect(screen.getAllByTestId('door-photo')).toHaveLength(2);
    expect(screen.getByLabelText('员工账号3')).toBeTruthy();
    // Removes the second account, so the third moves up and 员工账号2 now shows the number ending in
    // 05.
    fireEvent.click(screen.getAllByAltText('删除员工账号')[1]!);
    expect(screen.getByLabelText<HTMLInputElement>('员工账号2').value).toBe('13800000005');
    fireEvent.change(screen.getByLabelText('店铺名称'), { target: { value: '思远新店' } });
    // The answer is prepared first, because the picker asks for it as soon as the album entry is
    // tapped.
    picker.answerAssets(['door.jpg']);
    fireEvent.click(screen.getByLabelText('添加门头照'));
    fireEvent.click(await waitForText('从相册选择'));
    await until(() => screen.queryAllByTestId('door-photo').length === 3);
    // With two photos already in the form, the picker may return at most 18 more.
    expect(picker.assetRequests.at(-1)?.maxCount).toBe(18);
    fireEvent.click(screen.getByText('确认提交'));
    expect(f.toasts.at(-1)).toBe('请先阅读并同意协议');
    fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读' }));
    // Refuses one upload: the form must stay open with its input, so that the next submit can
    // succeed.
    s.replyWith('post', '/jeecg-system/sys/common/upload/img/multi', { success: false }, { once: true });
    fireEvent.click(screen.getByText('确认提交'));
    await until(() => f.toasts.at(-1) === '上传失败');
    expect(stack().at(-1)).toBe('/JoinStorePage');
    // Two taps in a row, checked below to send a single update request.
    fireEvent.click(screen.getByText('确认提交'));
    fireEvent.click(screen.getByText('确认提交'));
    await until(() => stack().at(-1) === '/FactoryStoreDetailPage');
    expect(f.toasts).toContain('更新提交成功');
    expect(s.requests(`${BASE}/factory/store/update`)).toHaveLength(1);
    const body = s.requests(`${BASE}/factory/store/update`)[0]?.body as Record<string, unknown>;
    expect(Object.keys(body).at(-1)).toBe('id');
    // The stored photos keep their paths and stay in front of the newly picked one.
    expect(String(body.doorPic).split(',').slice(0, 2)).toEqual([
      'sample/room-living.png',
      'sample/room-kitchen.png',
    ]);
    expect(body.factoryAccountList).toEqual(['13800000003', '13800000005']);
    await waitForText('思远新店');
    act(() => Navigator.pop());
  });
});
