import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import { SpaceModel } from '@/pages/ProductBudget/model/BudgetModel';
import {
  budgetData,
  budgetTestSetup,
  insiderBudgets,
  mountAsPage,
  recordToasts,
  settle,
} from '@/pages/ProductBudget/budget.testkit';
import { useStandin, type StandinFixture } from '@/test/setup';
import { eventually } from '@/pages/HYZX/members.testkit';
import { NotificationCenter } from '@/utils/NotificationCenter';
import EditProductPage from './EditProductPage';
import EditProductPage2 from './EditProductPage2';
import {
  editor2Figures,
  editor2SaveBody,
  editorFigures,
  editorSaveBody,
  sourceIndex,
  type ConsumeEntry,
} from './model/editorPrice';

const SAVE = '/jeecg-mall-applet/package/product/budget/product/saveOrEdit';
/**
 * One array for the whole file; it is emptied through its length because the recorder keeps
 * writing to this same object.
 */
const toasts = recordToasts();

/**
 * The ground area has a third decimal on purpose: it shows whether an amount is rounded per card
 * or only in the total.
 */
const space = SpaceModel.fromJson({ id: 's1', groundArea: 10.004, wallArea: 36.5, groundPerimeter: 12 });

/**
 * Builds a product with two units, "-a" at the given price and "-b" at 2. The suggested prices, 99
 * and 3, differ from the selling prices, so a test can tell which of the two was used.
 */
function product(price: string, crafts: Array<[string, string]> = [], id = 'p'): ProductModel {
  return ProductModel.fromJosn({
    id,
    skuList: [
      {
        id: `${id}-a`,
        actualSellingPrice: price,
        suggestedSellingPrice: '99',
        measurementOfMeasurementUnit: '㎡',
      },
      { id: `${id}-b`, actualSellingPrice: '2', suggestedSellingPrice: '3' },
    ],
    craftList: crafts.map(([craftId, salePrice]) => ({ craftId, craft: { title: '铺贴', salePrice } })),
  });
}

const entry = (consumeText: string, consumeNum = ''): ConsumeEntry => ({ consumeText, consumeNum });

describe('editor figures', () => {
  // Each row gives a name, the consumption entry, the unit price and the expected card amount in
  // cents. Source 1 takes the typed number (2.5 × 4 = 10.00), while 2, 3 and 4 take ground area,
  // wall area and perimeter from the space, as in 36.5 × 2 = 73.00 and 12 × 0.5 = 6.00.
  it.each([
    ['typed', entry('1', '2.5'), '4', 1000],
    ['ground area, rounded per card', entry('2'), '1', 1000],
    ['wall area', entry('3'), '2', 7300],
    ['perimeter', entry('4'), '0.5', 600],
    ['no number typed', entry('1', ''), '4', 0],
    ['code 0 is typed', entry('0', '3'), '4', 1200],
    ['code 7 reads no space measure', entry('7', '3'), '4', 0],
    ['unit price no number', entry('1', '2'), 'abc', 0],
    // exact halves that binary products put below the half cent
    ['3.3 × 15.15 = 49.995', entry('1', '3.3'), '15.15', 5000],
    ['19.49 × 12.5 = 243.625', entry('1', '19.49'), '12.5', 24363],
  ])('%s', (_name, e, price, cents) => {
    expect(editorFigures([product(price)], 'p-a', [e], [''], space).cardCents).toEqual([cents]);
  });

  it('adds the last craft of a craft id, and whole cents so the total is exact', () => {
    const p = product('1', [
      ['c1', '5'],
      ['c1', '7'],
    ]);
    // The craft price is added to the unit price before multiplying: 2 × (1 + 7) = 16.00. Taking
    // the first craft with that id would give 2 × (1 + 5) = 12.00.
    expect(editorFigures([p], 'p-a', [entry('1', '2')], ['c1'], space).cardCents).toEqual([1600]);
    // Three areas of 10.004 at 1 each show 10.00 and add up to 30 exactly.
    const three = [product('1', [], 'a'), product('1', [], 'b'), product('1', [], 'c')];
    const f = editorFigures(three, 'a-a,b-a,c-a', [entry('2'), entry('2'), entry('2')], ['', '', ''], space);
    // Adding the unrounded areas would give 30.012, shown as 30.01, which would not match three
    // cards of 10.00.
    expect(f.total).toBe(30.01 - 0.01);
    // Halves round up per card, and the total is the sum of the shown cards: 50.00 + 243.63.
    const halves = [product('15.15', [], 'a'), product('12.5', [], 'b')];
    const h = editorFigures(halves, 'a-a,b-a', [entry('1', '3.3'), entry('1', '19.49')], [], space);
    expect([h.cardCents, h.total]).toEqual([[5000, 24363], 293.63]);
    const dimes = [product('0.1', [], 'a'), product('0.2', [], 'b')];
    // Ten and twenty cents make exactly 0.3, while adding 0.1 and 0.2 as plain numbers gives
    // 0.30000000000000004 and would fail toBe.
    expect(editorFigures(dimes, 'a-a,b-a', [entry('1', '1'), entry('1', '1')], [], space).total).toBe(0.3);
  });

  it('takes the unit named by psriId, else the first', () => {
    // The second unit costs 2, so the amount of 200 cents confirms that the index and the price
    // come from the same unit.
    expect(editorFigures([product('4')], 'p-b', [entry('1', '1')], [], space)).toMatchObject({
      skuIndexes: [1],
      cardCents: [200],
    });
    expect(editorFigures([product('4')], 'zz', [entry('1', '1')], [], space).skuIndexes).toEqual([0]);
  });

  it('reads source positions', () => {
    // The position is the code less one, so '3' gives 2 and '0' gives -1. Empty or non-numeric
    // text counts as the first source.
    expect([entry(''), entry('x'), entry('1'), entry('3'), entry('0')].map(sourceIndex)).toEqual([
      0, 0, 0, 2, -1,
    ]);
  });
});

describe('save bodies', () => {
  const args = { id: '', pbpId: 'pj', pbiId: 'p', psriId: 'p-a' };

  it('sends a single line with the suggested price, the source and the craft, or refuses a bad quantity', () => {
    const p = product('4', [['c1', '5']]);
    const f = editorFigures([p], 'p-a', [entry('3')], ['c1'], space);
    // The price sent is the suggested 99, although the figures were computed from the selling
    // price 4. The quantity is the wall area as a number, because source 3 ignores typed input.
    expect(editorSaveBody(args, false, [p], [entry('3')], ['c1'], space, f)).toEqual({
      body: {
        id: '',
        pbpId: 'pj',
        pbiId: 'p',
        psriId: 'p-a',
        quantity: 36.5,
        quotaQuantity: 36.5,
        price: '99',
        typeOfConsumption: '3',
        typeOfQuotaQuantity: '3',
        craftId: 'c1',
        craftPrice: '5',
      },
    });
    const noCraft = editorSaveBody(args, false, [p], [entry('1', '2')], [''], space, f);
    // Without a craft the key is missing altogether, whereas a combination member sends it as an
    // empty string.
    expect('body' in noCraft && 'craftId' in noCraft.body).toBe(false);
    // Two ways to end up without a quantity: nothing typed for source 1, and a code that matches
    // no space measure.
    for (const e of [entry('1', ''), entry('7', '3')]) {
      expect(editorSaveBody(args, false, [p], [e], [''], space, f)).toEqual({ error: '消耗数量输入有误' });
    }
  });

  it('sends a combination member by member, each with the body total', () => {
    const members = [product('1', [['c1', '5']], 'a'), product('2', [], 'b'), product('3', [], 'c')];
    const consume = [entry('1', '2'), entry('2'), entry('4')];
    const zhArgs = { ...args, combinationProductId: 'z', combinationId: 'zl', psriId: 'a-a,b-b,c-a' };
    // Works out as 2 × (1 + 5) = 12.00, 10.004 × 2 = 20.01 and 12 × 3 = 36.00, so the total is
    // 68.01. The unit ids are comma-separated, and the middle one picks the second unit of its
    // product.
    const f = editorFigures(members, zhArgs.psriId, consume, ['c1', '', ''], space);
    const r = editorSaveBody(zhArgs, true, members, consume, ['c1', '', ''], space, f);
    // Narrows the result type for the lines below, and fails the test with a clear message if the
    // body was refused.
    if (!('body' in r)) throw new Error('refused');
    expect(r.body.combinationPrice).toBe(f.total);
    const list = r.body.combinationList as Array<Record<string, unknown>>;
    // Members carry their selling price, not the suggested 99 that a single line would send, and
    // each one repeats the total of the whole combination.
    expect(list.map((m) => [m.psriId, m.typeOfConsumption, m.price, m.craftId, m.combinationPrice])).toEqual([
      ['a-a', '1', '1', 'c1', f.total],
      ['b-b', '2', '2', '', f.total],
      ['c-a', '4', '3', '', f.total],
    ]);
  });

  it('page 2: a combination is quantity × price, and an empty or 0 quantity is refused', () => {
    const members = [product('1', [], 'a')];
    const zh = { ...args, combinationProductId: 'z', psriId: 'a-a' };
    const f = editor2Figures(members, 'a-a', [entry('1', '1.0')], space, { price: '120', quantity: '2' });
    // Only the combination's own price and quantity count here: 120 × 2 = 240. The member's unit
    // price of 1 does not enter the total.
    expect(f.total).toBe(240);
    const half = editor2Figures(members, 'a-a', [entry('1', '1.0')], space, {
      price: '15.15',
      quantity: '3.3',
    });
    // 15.15 × 3.3 is 49.995, a half that has to round up to 50.
    expect(editor2SaveBody(zh, true, members, [entry('1', '1.0')], '3.3', space, half)).toMatchObject({
      body: { combinationPrice: 50 },
    });
    const r = editor2SaveBody(zh, true, members, [entry('1', '1.0')], '2', space, f);
    expect(r).toMatchObject({ body: { combinationQuantity: '2', combinationPrice: 240 } });
    // The member keeps its own typed quantity, passed on as the text '1.0', separate from the
    // combination quantity of '2'.
    expect('body' in r && (r.body.combinationList as unknown[])[0]).toMatchObject({ quantity: '1.0' });
    for (const q of ['', '0']) {
      expect(editor2SaveBody(zh, true, members, [entry('1', '1.0')], q, space, f)).toEqual({
        error: '请输入数量',
      });
    }
  });
});

/** A mall product of the stand-in with crafts, and its first unit. */
function sampleProduct(s: StandinFixture): { id: string; sku: string; craftId: string; price: number } {
  const mall = s.standin.db.materialsMall as {
    products: Array<{
      id: unknown;
      skuList: Array<{ id: unknown; actualSellingPrice: unknown }>;
      craftList: Array<{ craftId: unknown }>;
    }>;
  };
  // Both lists must be non-empty because the first entry of each is read below.
  const p = mall.products.find((x) => x.craftList.length > 0 && x.skuList.length > 0)!;
  return {
    id: String(p.id),
    sku: String(p.skuList[0]!.id),
    craftId: String(p.craftList[0]!.craftId),
    price: Number(p.skuList[0]!.actualSellingPrice),
  };
}

describe('EditProductPage', { timeout: 30000 }, () => {
  const s = useStandin();
  const events: Array<[string, unknown]> = [];
  const names = ['RefreshClientBudgetList', 'RefreshBudgetDetailList'];
  // Built once and kept, so that afterEach removes the very functions that beforeEach added. Each
  // records its notification's name with the payload, in order of arrival.
  const observers = names.map((name) => (p: unknown) => events.push([name, p]));
  beforeEach(async () => {
    toasts.length = 0;
    await budgetTestSetup(s);
    // Emptied after the setup has finished and before the observers are added, so each test starts
    // counting from zero.
    events.length = 0;
    names.forEach((n, i) => NotificationCenter.addObserver(n, observers[i]!));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    names.forEach((n, i) => NotificationCenter.removeNotification(n, observers[i]));
  });

  // Mounts an editor for the first unit of a sample product, in the first space of the first
  // budget and a project of tag '1'. The extra arguments are spread last and can override any
  // default, such as the empty id that makes the line a new one.
  function open(
    extra: Record<string, unknown> = {},
    Page: typeof EditProductPage | typeof EditProductPage2 = EditProductPage,
  ): void {
    const p = sampleProduct(s);
    const budget = insiderBudgets(s)[0]!;
    const stored = budgetData(s).spaces.get(budget.id)![0]!;
    const project = budgetData(s).projects.find((x) => x.sId === stored.id && x.tag === '1')!;
    // The wall area is fixed so that the expected quantity and total do not depend on the stored
    // space.
    const spaceMo = SpaceModel.fromJson({ ...stored, wallArea: '36.5' });
    mountAsPage(
      <Page
        arguments={{
          spaceMo,
          tags: '1',
          id: '',
          pbiId: p.id,
          psriId: p.sku,
          pbpId: project.id,
          budgetMode: 1,
          ...extra,
        }}
      />,
    );
  }

  it('saves once, shows the same total it sends, closes with true and tells the lists', async () => {
    const p = sampleProduct(s);
    open();
    await eventually(() => screen.queryByTestId('product-card'), 'the product card');
    // No quantity has been given yet, so this tap has to be refused with a toast and without a
    // request.
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(s.requests(SAVE)).toHaveLength(0);
    expect(toasts.at(-1)).toBe('消耗数量输入有误');

    fireEvent.click(screen.getByRole('radio', { name: /墙面面积/ }));
    expect(screen.getByTestId('space-quantity').textContent).toBe('36.5');
    // Quantity times unit price, rounded to cents, with no craft price added because none was
    // chosen.
    const total = (Math.round(36.5 * p.price * 100) / 100).toFixed(2);
    expect(screen.getAllByText(`¥${total}`).length).toBeGreaterThan(0);

    const close = vi.spyOn(Navigator, 'removeRoute');
    // Two taps in a row with no wait between them: the second comes while the first save is still
    // under way and must not send another request.
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    await eventually(() => events.length > 0, 'the save');
    expect(s.requests(SAVE)).toHaveLength(1);
    const sent = s.requests(SAVE)[0]!;
    expect(sent.query).toEqual({
      spaceId: budgetData(s).spaces.get(insiderBudgets(s)[0]!.id)![0]!.id,
      tags: '1',
    });
    const saved = budgetData(s).lines.at(-1)!;
    const space = budgetData(s).spaces.get(insiderBudgets(s)[0]!.id)![0]!;
    const project = budgetData(s).projects.find((x) => x.sId === space.id && x.tag === '1')!;
    expect(saved).toMatchObject({ _tag: '1', _projectId: project.id, psriId: p.sku, _changed: true });
    expect(sent.body).toMatchObject({ quantity: 36.5, typeOfConsumption: '3', psriId: p.sku });
    // At this point only the client list has been told; the detail notification follows later,
    // with the closing of the page.
    expect(events).toEqual([['RefreshClientBudgetList', {}]]);
    await eventually(() => close.mock.calls.length > 0, 'the close');
    // The value true is the route's result, and BudgetProductPage closes itself only when it
    // receives exactly that.
    expect(close).toHaveBeenCalledWith(expect.anything(), true);
    expect(events.at(-1)).toEqual(['RefreshBudgetDetailList', { isToTop: true }]);
  });

  it('sends nothing before its product has loaded or after the load failed', async () => {
    s.replyWith('get', `/jeecg-mall-applet/product/sku/info/${sampleProduct(s).sku}`, { success: false });
    // A valid quantity is supplied so that the refusal can only come from the product that did not
    // load.
    open({ consumeList: [{ consumeText: '1', consumeNum: '2' }] });
    await eventually(() => toasts.includes('商品加载失败'), 'the failed load');
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(s.requests(SAVE)).toHaveLength(0);
    expect(toasts).toContain('商品未加载，无法保存');
  });

  it('an edited line posts isToTop false; from the budget product page nothing for the detail', async () => {
    // A stored single line is needed here: its id marks the save as an edit, and a combination
    // would take the other save path.
    const line = budgetData(s).lines.find((l) => l.id !== '' && !l.combinationProductId)!;
    open({ id: line.id, consumeList: [{ consumeText: '1', consumeNum: '2' }] });
    await eventually(() => screen.queryByTestId('product-card'), 'the product card');
    fireEvent.click(screen.getByText('确定'));
    await eventually(() => events.length >= 2, 'both events');
    // An edit leaves the detail list where it is, while the new line in the earlier test asked it
    // to go to the top.
    expect(events.at(-1)).toEqual(['RefreshBudgetDetailList', { isToTop: false }]);
    events.length = 0;
    cleanup();
    open({ isMaterialEnter: true, consumeList: [{ consumeText: '1', consumeNum: '2' }] });
    await eventually(() => screen.queryByTestId('product-card'), 'the product card');
    const close = vi.spyOn(Navigator, 'removeRoute');
    fireEvent.click(screen.getByText('确定'));
    await eventually(() => close.mock.calls.length > 0, 'the close');
    // Waits a little longer after the close, since a missing notification proves nothing until it
    // has had time to arrive.
    await settle();
    expect(events).toEqual([['RefreshClientBudgetList', {}]]);
  });

  it('a page left within the 700 ms still tells the detail', async () => {
    open({ consumeList: [{ consumeText: '1', consumeNum: '2' }] });
    await eventually(() => screen.queryByTestId('product-card'), 'the product card');
    fireEvent.click(screen.getByText('确定'));
    await eventually(() => events.length > 0, 'the save');
    // Unmounts the page after the save but before its delayed close, so the notification checked
    // below must not depend on the page still being mounted.
    cleanup();
    await settle();
    expect(events.at(-1)).toEqual(['RefreshBudgetDetailList', { isToTop: true }]);
  });

  it('page 2: a preset keeps its quantity locked', async () => {
    open({ preset: true, quantity: '3', budgetMode: 2 }, EditProductPage2);
    await eventually(() => screen.queryByTestId('product-card'), 'the product card');
    const input = screen.getByPlaceholderText<HTMLInputElement>('请输入');
    expect(input.value).toBe('3');
    expect(input.disabled).toBe(true);
    // Tries to switch the source to the perimeter. With a preset the custom source has to stay
    // checked, so that the given quantity of 3 is not replaced by a measure of the space.
    fireEvent.click(screen.getByRole('radio', { name: /周长/ }));
    expect(screen.getByRole('radio', { name: /自定义/ }).getAttribute('aria-checked')).toBe('true');
  });
});
