/*
 * Checks the unit choice on two levels: first the pure functions of skuChoice, then the mounted
 * sheet that uses them. Both work on one small product, built by a helper, whose attribute grid
 * has deliberate gaps, so that expected positions and prices can be worked out by hand. The sheet
 * tests need a navigator mounted beforehand, open the sheet through showSkuSheet and then act on
 * its chips and buttons. The callback is a mock that leaves the sheet open, so later taps still
 * reach the same sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator, Toast } from '@/platform/toolkit';
import { mountNavigator } from '@/test/navigator';
import { Https, resetHttpsForTest } from '@/api/Https';
import { ProductModel } from '../provider/ProductModel';
import { ProductSelectSkuView, showSkuSheet, type ProductSelectSkuViewProps } from './ProductSelectSkuView';
import { confirmChoice, defaultSkuIndex, priceLine, resolveChoice } from './skuChoice';
import { idle } from '@/test/idle';

// Colour A1 A2 × size B1 B2 B3; B1 exists only with A2, B3 not with A2. Ids of equal length.
function plank(o: { crafts?: unknown[]; price?: string } = {}): ProductModel {
  return ProductModel.fromJosn({
    id: 'p1',
    productTitle: '橡木实木地板',
    productCoverImage: 'cover.png,second.png',
    standardSortList: [
      {
        value: '颜色',
        leaf: [
          { id: 'A01', value: '棕色' },
          { id: 'A02', value: '灰色' },
        ],
      },
      {
        value: '规格',
        leaf: [
          { id: 'B01', value: '910' },
          { id: 'B02', value: '1210' },
          { id: 'B03', value: '1810' },
        ],
      },
    ],
    skuList: [
      {
        id: 'u1',
        ids: 'A01,B02',
        suggestedSellingPrice: o.price ?? 12,
        measurementOfMeasurementUnit: 'm²',
        skuPic: 'u1.png',
      },
      { id: 'u2', ids: 'A01,B03', suggestedSellingPrice: 20 },
      { id: 'u3', ids: 'A02,B01', suggestedSellingPrice: 30, skuPic: '' },
      { id: 'u4', ids: 'A02,B02', suggestedSellingPrice: 40 },
    ],
    craftList: o.crafts ?? [],
  });
}

/**
 * The row's own id ("ec1") differs from its craftId ("c1"), so an expected "c1" proves that the
 * craftId is handed back and not the id of the row.
 */
const craft = (craftId: string, salePrice: unknown): unknown => ({
  id: `e${craftId}`,
  craftId,
  craft: { title: `工艺${craftId}`, salePrice, saleUnit: 'm²' },
});

describe('unit choice', () => {
  it('greys values that no unit has with the earlier choice and resolves the unit', () => {
    const p = plank();
    // −1 marks an attribute without a choice. With A01 chosen, B01 is refused and B02 is the first
    // size that fits, so the values become [0, 1] and the unit is u1 at position 0.
    const a1 = resolveChoice(p, [0, -1], 0);
    expect(a1.availability).toEqual([
      [true, true],
      [false, true, true],
    ]);
    expect(a1.values).toEqual([0, 1]);
    expect(a1.skuIndex).toBe(0);
    // The same open size with A02 settles on B01 instead: u3 carries both, which gives values [1,
    // 0] and position 2. B03 exists only with A01 and is therefore grey.
    const a2 = resolveChoice(p, [1, -1], 0);
    expect(a2.availability[1]).toEqual([true, true, false]);
    expect(a2.values).toEqual([1, 0]);
    expect(a2.skuIndex).toBe(2);
  });

  it('takes the first unit when none carries the chosen values, and keeps the unit of a product without attributes', () => {
    // No unit has A02 with B03. The passed position 3 is not kept, because a product with
    // attributes gets its unit from the values alone, and a failed search gives 0.
    expect(resolveChoice(plank(), [1, 2], 3).skuIndex).toBe(0);
    const bare = ProductModel.fromJosn({ skuList: [{ id: 'a' }, { id: 'b' }] });
    expect(resolveChoice(bare, [], 1).skuIndex).toBe(1);
  });

  it('finds the default unit: the first value of each attribute that some unit has with the earlier ones', () => {
    expect(defaultSkuIndex(plank())).toBe(0);
    // One attribute value but no unit to carry it: the search through an empty unit list also ends
    // at 0, so callers must not take 0 as proof that a unit exists.
    const noUnits = ProductModel.fromJosn({ standardSortList: [{ leaf: [{ id: 'x' }] }] });
    expect(defaultSkuIndex(noUnits)).toBe(0);
  });

  it.each([
    ['12', [craft('c', 3.5)], '¥15.5/m²'],
    ['12', [craft('c', 3)], '¥15/m²'],
    ['0', [craft('c', 3)], null],
    ['12', [], '¥12/m²'],
  ])('prices a unit of %s with crafts %j as %s', (price, crafts, text) => {
    // Unit 0 with craft 0: 12 + 3.5 gives 15.5, and 12 + 3 gives 15 without decimals. A price of 0
    // gives null even though a craft costs 3, since the unit's price is checked before anything is
    // added.
    const line = priceLine(plank({ price, crafts }), 0, 0);
    expect(line === null ? null : `¥${line.price}${line.unit}`).toBe(text);
  });

  it('hands back one craft id per product, empty for one without crafts, none at all without any', () => {
    const withCraft = plank({ crafts: [craft('c1', 1), craft('c2', 2)] });
    // The three arrays run in parallel by product. The middle product has no crafts, yet keeps an
    // empty entry so that the third craft id stays at its product's position.
    expect(confirmChoice([withCraft, plank(), withCraft], [0, 1, 2], [1, 0, 0])).toEqual({
      unitIds: ['u1', 'u2', 'u3'],
      craftIds: ['c2', '', 'c1'],
    });
    expect(confirmChoice([plank()], [3], [0])).toEqual({ unitIds: ['u4'], craftIds: [] });
  });
});

describe('ProductSelectSkuView', () => {
  beforeEach(async () => {
    resetHttpsForTest();
    Https.env();
    await mountNavigator();
  });

  // Props given by a test override the default list and can even replace the mock, in which case
  // the returned one would see no calls.
  async function open(props: Partial<ProductSelectSkuViewProps>): Promise<ReturnType<typeof vi.fn>> {
    const callBack = vi.fn();
    act(() => {
      void showSkuSheet({ list: [plank()], callBack, ...props });
    });
    await idle();
    return callBack;
  }

  const sheet = (): HTMLElement => screen.getByTestId('sku-sheet');
  // For an attribute value this finds the chip itself, so its aria state can be checked. For a
  // craft it finds the title inside the chip: a click still bubbles up to the handler, but the
  // aria state sits on the parent.
  const chip = (text: string): HTMLElement => within(sheet()).getByText(text, { exact: true });

  it('changes the unit with the colour, greys the sizes that colour lacks, and hands the choice on once', async () => {
    const callBack = await open({
      list: [plank({ crafts: [craft('c1', 1), craft('c2', 2.5)] })],
      budgetMode: 1,
    });
    expect(screen.getByTestId('sku-title')).toHaveTextContent('选择规格');
    expect(chip('1210')).toHaveAttribute('aria-pressed', 'true');
    // The change of colour drops the size 1210 and takes the first one that A02 has, so 910
    // becomes pressed without a tap of its own.
    fireEvent.click(chip('灰色'));
    expect(chip('1810')).toHaveAttribute('aria-disabled', 'true');
    expect(chip('910')).toHaveAttribute('aria-pressed', 'true');
    // The grey chip still has its click handler; the tap is refused in valueTap, and 910 stays
    // chosen.
    fireEvent.click(chip('1810'));
    expect(chip('910')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip('工艺c2'));
    // u3 costs 30 and craft c2 adds 2.5.
    expect(screen.getByTestId('sku-price')).toHaveTextContent('¥32.5');
    const ok = within(sheet()).getByText('确定');
    fireEvent.click(ok);
    fireEvent.click(ok);
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledWith(['u3'], [2], ['c2']);
  });

  it('shows preset values read-only, still lets crafts be chosen and counts a hidden first craft', async () => {
    const callBack = await open({
      list: [plank({ crafts: [craft('c1', 1), craft('c2', 2)] })],
      skuIndexs: [3],
      isSelect: false,
      budgetMode: 2,
    });
    // The pattern is anchored because a plain "规格" would also match the title "选择规格" of the
    // selectable sheet.
    expect(screen.getByTestId('sku-title')).toHaveTextContent(/^规格$/);
    expect(chip('灰色')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip('棕色'));
    expect(chip('灰色')).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet()).queryByText('商品工艺')).toBeNull();
    fireEvent.click(within(sheet()).getByText('确定'));
    // Position 3 is u4 (A02 with B02). The craft row is hidden, but the craft position still
    // starts at 0, so c1 is handed back.
    expect(callBack).toHaveBeenCalledWith(['u4'], [3], ['c1']);
  });

  it('refuses "确定" for a product without units and closes on its close button without a result', async () => {
    const toasts: string[] = [];
    const listen = (m: string): void => void toasts.push(m);
    Toast.listeners.add(listen);
    const callBack = await open({ list: [ProductModel.fromJosn({ productTitle: '待上架' })] });
    expect(screen.queryByTestId('sku-price')).toBeNull();
    fireEvent.click(within(sheet()).getByText('确定'));
    expect(callBack).not.toHaveBeenCalled();
    expect(toasts).toEqual(['该商品暂无规格，无法选择']);
    Toast.listeners.delete(listen);
    fireEvent.click(within(sheet()).getByLabelText('关闭'));
    await idle();
    // Depth 1 means that only the page beneath the sheet is left.
    expect(Navigator.depth).toBe(1);
  });

  it('starts a shorter or invalid preselection at the first unit', () => {
    // 9 lies beyond the four units and the second product has no entry at all; both fall back to
    // 0. The view is not mounted here, so initState is called by hand.
    const v = new ProductSelectSkuView({ list: [plank(), plank()], skuIndexs: [9], callBack: () => {} });
    v.initState();
    expect(v._skuIndexs).toEqual([0, 0]);
  });
});
