import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Get } from '@/platform/toolkit';
import type { FakeConnectivity } from '@/platform/fakes/connectivity';
import { useStandin } from '@/test/setup';
import { mallTestSetup, settle } from '@/pages/ProductMall/product_mall.testkit';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { caseQueries, delayNext, failNext, DICT, V5 } from './case_list.testkit';
import { ProductControl } from './controll/ProductControl';
import { StyleMo } from './model/StyleMo';
import ProductMallPage3, { priceBounds } from './ProductMallPage3';

describe('priceBounds', () => {
  // Builds one style group per array, with cases that carry nothing but a price.
  const groups = (...prices: unknown[][]): StyleMo[] =>
    prices.map((list) =>
      StyleMo.fromJson({ productList: list.map((minAreaUnitPrice) => ({ minAreaUnitPrice })) }),
    );

  // The lowest price goes down and the highest up to a whole hundred: 1250 and 3420 give 1200 and
  // 3500. A price already on a hundred stays, so 1200 alone gives 1200 twice. Where no case has a
  // price, both bounds are 0.
  it.each([
    [groups([1250, 3420], [2000]), [1200, 3500]],
    // A case without a price does not pull the lowest bound to 0, wherever it stands.
    [groups([0, 1580.5], [0, 2380]), [1500, 2400]],
    [groups([1580], [0]), [1500, 1600]],
    [groups([0, 0]), [0, 0]],
    [groups(), [0, 0]],
    [groups([1200, 1200]), [1200, 1200]],
  ])('%# gives the bounds %j', (list, [min, max]) => {
    expect(priceBounds(list)).toEqual({ min, max });
  });
});

describe('ProductMallPage3', () => {
  const s = useStandin();
  let net: FakeConnectivity;
  let unmount: () => void;

  beforeEach(async () => {
    net = await mallTestSetup();
  });
  // The real timers come back first: a failed check halfway through the folding test would
  // otherwise leave the fake ones to the tests after it. The controller sits in the Get registry,
  // outside the rendered tree, so it is removed by name.
  afterEach(() => {
    vi.useRealTimers();
    unmount?.();
    net.uninstall();
    Get.delete(ProductControl);
  });

  // The async act lets the effects of the first render run, and settle then waits for the
  // dictionary and the cases that follow it.
  async function open(): Promise<void> {
    await act(async () => {
      unmount = render(<ProductMallPage3 arguments={{ main: true }} />).unmount;
    });
    await settle();
  }

  const titles = (): string[] =>
    screen.queryAllByTestId('case-group').map((g) => g.firstChild?.textContent ?? '');
  const lastQuery = (): Record<string, string> | undefined => caseQueries(s).at(-1);
  const entry = (k: number): HTMLElement => screen.getByTestId(`menu-${k}`);
  // A closed layer is not in the document at all, so this uses queryByTestId, which gives null
  // where getByTestId would throw.
  const layerOpen = (k: number): boolean => screen.queryByTestId(`menu-layer-${k}`) !== null;

  async function tap(el: HTMLElement): Promise<void> {
    fireEvent.click(el);
    await settle();
  }

  it('loads the dictionary, then every case grouped by style, with no filter', async () => {
    await open();
    expect(s.requests(DICT)).toHaveLength(1);
    expect(caseQueries(s)).toEqual([{ pageNo: '1' }]);
    expect(titles()).toEqual(['现代简约', '北欧', '新中式', '轻奢', '日式原木', '法式']);
    expect(screen.getByPlaceholderText('请输入案例名称')).toBeInTheDocument();
    expect([1, 2, 3].map((k) => entry(k).textContent)).toEqual(['价格区间', '风格', '更多筛选']);
  });

  it('opens one menu at a time; its title closes it again after the 200 ms animation, and so does the backdrop', async () => {
    await open();
    await tap(entry(2));
    expect(layerOpen(2)).toBe(true);
    expect(entry(2)).toHaveAttribute('data-active', 'true');
    await tap(entry(3));
    expect([layerOpen(1), layerOpen(2), layerOpen(3)]).toEqual([false, false, true]);
    // The folding on a clock of the test's own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A bare click, because the settle inside `tap` runs past the folding. At 199 ms the layer
    // must still be there; one millisecond more removes it.
    fireEvent.click(entry(3));
    await act(() => vi.advanceTimersByTimeAsync(199));
    // Still folding away.
    expect(layerOpen(3)).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    expect(layerOpen(3)).toBe(false);
    expect(entry(3)).toHaveAttribute('data-active', 'false');
    await tap(entry(1));
    await tap(screen.getByTestId('menu-layer-1'));
    expect(layerOpen(1)).toBe(false);
  });

  it('filters by style: the chosen style is highlighted in the bar and sent as productStyle', async () => {
    await open();
    await tap(entry(2));
    await tap(within(screen.getByTestId('style-panel')).getByText('新中式'));
    // Picking a style only marks it in the panel; the confirm button sends the request.
    await tap(screen.getByText('确定'));
    expect(lastQuery()).toEqual({ pageNo: '1', productStyle: '3' });
    expect(titles()).toEqual(['新中式']);
    expect(layerOpen(2)).toBe(false);
    expect(entry(2)).toHaveAttribute('data-active', 'true');
    // "恢复默认" clears the style at once.
    await tap(entry(2));
    // No confirm is needed here: the reset itself sends the query without productStyle.
    await tap(screen.getByText('恢复默认'));
    expect(lastQuery()).toEqual({ pageNo: '1' });
    expect(entry(2)).toHaveAttribute('data-active', 'false');
  });

  it('opens the price menu between the bounds of the loaded cases and sends the confirmed range', async () => {
    await open();
    await tap(entry(1));
    // The stand-in's cases cost 870 to 2403 per m².
    expect(screen.getByTestId('price-low')).toHaveTextContent('¥800');
    expect(screen.getByTestId('price-high')).toHaveTextContent('¥2500');
    // Confirming without moving a handle still counts as a price filter. The whole range from 800
    // to 2500 is sent and the bar entry lights up.
    await tap(screen.getByText('确定'));
    expect(lastQuery()).toEqual({
      pageNo: '1',
      minBudgetAreaUnitPrice: '800',
      maxBudgetAreaUnitPrice: '2500',
    });
    expect(entry(1)).toHaveAttribute('data-active', 'true');
    await tap(entry(1));
    await tap(screen.getByText('恢复默认'));
    expect(lastQuery()).toEqual({ pageNo: '1' });
    expect(entry(1)).toHaveAttribute('data-active', 'false');
  });

  it('filters by area, space and house size; a chosen space puts its pictures on the cards', async () => {
    await open();
    await tap(entry(3));
    const panel = screen.getByTestId('mores-panel');
    // The open-ended band is sent with an upper limit of 9999, because the query carries both ends
    // of the area.
    await tap(within(panel).getByText('120㎡以上'));
    await tap(within(panel).getByText('儿童房'));
    await tap(within(panel).getByText('四房'));
    await tap(within(panel).getByText('确定'));
    expect(lastQuery()).toEqual({
      pageNo: '1',
      spaceId: '108',
      room: '4',
      minDimensions: '120',
      maxDimensions: '9999',
    });
    expect(titles()).toEqual(['现代简约', '新中式', '日式原木']);
    expect(screen.getAllByTestId('space-strip')).toHaveLength(3);
    expect(entry(3)).toHaveAttribute('data-active', 'true');
    // "恢复默认" and a tap outside leave the filters in force.
    await tap(entry(3));
    await tap(screen.getByText('恢复默认'));
    await tap(screen.getByTestId('menu-layer-3'));
    // The two queries are the first load and the confirmed filter. In this panel the reset waits
    // for a confirm, unlike in the style and price menus, so closing by the backdrop drops it.
    expect(caseQueries(s)).toHaveLength(2);
    expect(entry(3)).toHaveAttribute('data-active', 'true');
  });

  it('another space brings every card back to its cover', async () => {
    // The picture the first card shows at the moment; read anew on each call, as a tapped thumb
    // changes it.
    const cover = (): string | null =>
      screen.getAllByTestId('case-card')[0]!.querySelector('img')!.getAttribute('src');
    const chooseSpace = async (title: string): Promise<void> => {
      await tap(entry(3));
      const panel = screen.getByTestId('mores-panel');
      await tap(within(panel).getByText(title));
      await tap(within(panel).getByText('确定'));
    };
    await open();
    const caseCover = cover();
    await chooseSpace('客厅');
    await tap(within(screen.getAllByTestId('case-card')[0]!).getAllByTestId('space-thumb')[0]!);
    expect(cover()).not.toBe(caseCover);
    // Every case has a 主卧 too, so the same card stands first again, on its own cover.
    await chooseSpace('主卧');
    expect(lastQuery()?.spaceId).toBe('103');
    // A thumb chosen under the former space would still show up as a pressed button, so none may
    // be left.
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(cover()).toBe(caseCover);
  });

  it('a search keeps the style and price and clears area, space and house size; empty searches send nothing', async () => {
    await open();
    await tap(entry(2));
    await tap(within(screen.getByTestId('style-panel')).getByText('新中式'));
    await tap(screen.getByText('确定'));
    await tap(entry(1));
    await tap(screen.getByText('确定'));
    await tap(entry(3));
    await tap(within(screen.getByTestId('mores-panel')).getByText('60㎡以下'));
    await tap(within(screen.getByTestId('mores-panel')).getByText('确定'));
    // Counted after the three filters are in force, so the two empty searches below, one by button
    // and one by form submit, can be shown to add no request.
    const sent = caseQueries(s).length;

    const input = screen.getByPlaceholderText('请输入案例名称');
    await tap(screen.getByText('搜索'));
    fireEvent.submit(input.closest('form')!);
    await settle();
    expect(caseQueries(s)).toHaveLength(sent);

    fireEvent.change(input, { target: { value: '禅意' } });
    fireEvent.submit(input.closest('form')!);
    await settle();
    // The whole query is compared, so a left-over minDimensions or maxDimensions from the area
    // filter would fail here.
    expect(lastQuery()).toEqual({
      pageNo: '1',
      productStyle: '3',
      keyword: '禅意',
      minBudgetAreaUnitPrice: '800',
      maxBudgetAreaUnitPrice: '2500',
    });
    expect(entry(3)).toHaveAttribute('data-active', 'false');
    expect(screen.getAllByTestId('case-card')).toHaveLength(1);

    await tap(screen.getByRole('button', { name: '清除' }));
    expect(input).toHaveValue('');
    // The query before this one carried the keyword, so its absence also shows that clearing the
    // field sent a new request.
    expect(lastQuery()?.keyword).toBeUndefined();
  });

  it('shows "敬请期待" when nothing matches', async () => {
    await open();
    const input = screen.getByPlaceholderText('请输入案例名称');
    fireEvent.change(input, { target: { value: '没有这样的案例' } });
    await tap(screen.getByText('搜索'));
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
    expect(titles()).toEqual([]);
  });

  it('after a failed dictionary asks for no case; a tap on the case tab loads again, once styles are there it does not', async () => {
    // The dictionary fails once only. With no styles loaded the page asks for no case and keeps
    // its progress indicator.
    failNext(s, DICT);
    await open();
    expect(s.requests(V5)).toHaveLength(0);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Index 0 is another tab and must not trigger a load; index 1, the case tab, does so as long
    // as there are no styles.
    await act(async () => NotificationCenter.postNotification('tabbarclickListener', 0));
    await settle();
    expect(s.requests(DICT)).toHaveLength(1);
    await act(async () => NotificationCenter.postNotification('tabbarclickListener', 1));
    await settle();
    expect(s.requests(DICT)).toHaveLength(2);
    expect(titles()).toHaveLength(6);
    await act(async () => NotificationCenter.postNotification('tabbarclickListener', 1));
    await settle();
    expect(s.requests(DICT)).toHaveLength(2);
  });

  it('shows the result of the latest filter when an older reply comes back last', async () => {
    await open();
    // Holds back the reply for 北欧, the next case request, by 600 ms, so that the one for 法式, sent
    // later, is answered first.
    delayNext(s, V5, 600);
    await tap(entry(2));
    await tap(within(screen.getByTestId('style-panel')).getByText('北欧'));
    await tap(screen.getByText('确定'));
    await tap(entry(2));
    await tap(within(screen.getByTestId('style-panel')).getByText('法式'));
    await tap(screen.getByText('确定'));
    expect(titles()).toEqual(['法式']);
    // Gives the held-back reply time to arrive. The queries show that 北欧 really was asked for, and
    // the titles that its late answer did not replace 法式.
    await settle();
    expect(caseQueries(s).map((q) => q.productStyle)).toEqual([undefined, '2', '6']);
    expect(titles()).toEqual(['法式']);
  });

  it('ends by removing its controller from the registry and its tab observer', async () => {
    await open();
    expect(Get.isRegistered(ProductControl)).toBe(true);
    // Unmounting by hand must already clear the registry, before afterEach deletes the controller
    // itself.
    unmount();
    expect(Get.isRegistered(ProductControl)).toBe(false);
    NotificationCenter.postNotification('tabbarclickListener', 1);
    await settle();
    expect(s.requests(DICT)).toHaveLength(1);
  });
});
