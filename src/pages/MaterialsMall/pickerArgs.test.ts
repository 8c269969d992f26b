import { useStandin } from '@/test/setup';
import { mmTestSetup } from './materials_mall.testkit';
import { editorRoute, nextGoodsType, pickerSetup, sheetStartIndexes } from './pickerArgs';
import { ProductModel } from './provider/ProductModel';

/**
 * Both flags together bring in the preset tab. No budget mode is given, and pickerSetup then
 * counts it as 1, so a user with a store also gets the own-store tab.
 */
const replace = { isBudgetEnter: true, isChangePro: true };

describe('pickerSetup', () => {
  const s = useStandin();

  it.each([
    // [case, arguments, factory store, tabs, first tab, goods type]
    ['plain mall', undefined, true, ['材料商城'], 1, 0],
    ['plain mall with a class', { isChangePro: true, categorId: 'c' }, true, ['同类商品', '材料商城'], 0, 0],
    ['adding, mode 1', { isBudgetEnter: true }, true, ['我的店铺商品', '材料商城'], 5, 0],
    ['adding, mode 1, no store', { isBudgetEnter: true }, false, ['材料商城'], 1, 0],
    ['adding, mode 2', { isBudgetEnter: true, budgetMode: 2 }, true, ['材料商城'], 1, 0],
    [
      'replacing a single product with a class',
      { ...replace, categorId: 'c' },
      true,
      ['我的店铺商品', '同类商品', '材料商城', '预设商品'],
      5,
      0,
    ],
    [
      'the same without a store',
      { ...replace, categorId: 'c' },
      false,
      ['同类商品', '材料商城', '预设商品'],
      0,
      0,
    ],
    ['a line without class', { ...replace, categorId: '' }, false, ['材料商城', '预设商品'], 1, 0],
    [
      'a whole combination',
      { ...replace, categorId: 'c', combinationProductId: 'z' },
      false,
      ['材料商城', '预设商品'],
      1,
      1,
    ],
    [
      'a member of a combination',
      { ...replace, categorId: 'c', combinationProductId: 'z', notAddZh: true },
      false,
      ['材料商城', '预设商品'],
      1,
      0,
    ],
    ['replacing, mode 2', { ...replace, categorId: 'c', budgetMode: 2 }, true, ['预设商品'], 4, 0],
  ])('%s', async (_case, args, store, tabs, first, goodsType) => {
    // Must finish before pickerSetup runs, which reads the store from the signed-in user and not
    // from its arguments.
    await mmTestSetup(s, { customer: !store });
    const r = pickerSetup(args);
    expect(r.tabList.map((t) => t.tit)).toEqual(tabs);
    // The first tab is given by its code, not its position: with the own-store tab in front the
    // result is 5, not 0.
    expect(r.tabIndex).toBe(first);
    expect(r.goodsTypeIdx).toBe(goodsType);
    // No tab carries the cart's code.
    expect(r.tabList.some((t) => t.index === 2)).toBe(false);
  });
});

const single = ProductModel.fromJosn({
  id: '1779000000000000001',
  skuList: [{ id: 'u1' }, { id: 'u2' }],
});
/**
 * The price goes in as "3280.50" and is expected as "3280.5" in the editor's arguments, so the
 * number is compared in the model's form.
 */
const combination = ProductModel.fromJosn({
  id: '1784000000000000001',
  productCoverImage: 'a.png',
  productName: '主卫套装',
  productTitle: '主卫套装·经典',
  sumPrice: '3280.50',
  sumPriceUnit: '套',
  goodsTypeIdx: 1,
});

describe('editorRoute', () => {
  // The empty pbiId shows which branch writes it: a single product replaces it, a combination
  // leaves it empty.
  const args = {
    isBudgetEnter: true,
    spaceMo: { id: 's' },
    tags: 't',
    id: '',
    pbiId: '',
    budgetId: '1786000000000000001',
    pbpId: 'p',
    budgetMode: 1,
  };

  it('hands on a single product without "budgetId", with its unit and, only when offered, its crafts', () => {
    const r = editorRoute(args, single, 0, ['u2'], [], false);
    expect(r.name).toBe('/EditProductPage');
    expect(r.arguments).toEqual({
      isBudgetEnter: true,
      spaceMo: { id: 's' },
      tags: 't',
      id: '',
      pbiId: '1779000000000000001',
      pbpId: 'p',
      budgetMode: 1,
      psriId: 'u2',
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key is
    // checked on its own.
    expect('craftIds' in r.arguments).toBe(false);
    // The budget id is deleted from a shallow copy, so the caller's map must still hold it.
    expect(args.budgetId).toBe('1786000000000000001');
    expect(editorRoute(args, single, 0, ['u1'], ['c1'], false).arguments.craftIds).toEqual(['c1']);
  });

  it('hands on a combination with its members’ units joined by "," and its info', () => {
    // Empty craft entries must survive, since each position belongs to one product: "y" is the
    // third member's craft only while the empty second entry stays.
    const r = editorRoute({ ...args, budgetMode: 2 }, combination, 1, ['a', 'b', 'c'], ['x', '', 'y'], true);
    expect(r.name).toBe('/EditProductPage2');
    expect(r.arguments).toMatchObject({
      combinationProductId: '1784000000000000001',
      psriId: 'a,b,c',
      craftIds: ['x', '', 'y'],
      preset: true,
      combinationInfo: {
        cover: 'a.png',
        productName: '主卫套装',
        title: '主卫套装·经典',
        combinationQuantity: 1,
        price: '3280.5',
        unit: '套',
      },
    });
    expect(r.arguments.pbiId).toBe('');
    expect('budgetId' in r.arguments).toBe(false);
  });

  it('opens the second editor for any budget mode but 1, a missing one too', () => {
    // Here a missing mode is not read as 1, unlike in pickerSetup: the route compares the raw
    // argument with 1.
    expect(editorRoute({}, single, 0, ['u1'], [], false).name).toBe('/EditProductPage2');
    expect(editorRoute(undefined, single, 0, ['u1'], [], false).name).toBe('/EditProductPage2');
  });
});

describe('next step helpers', () => {
  it('takes single goods on the own-store tab whatever the mall filter says, and the cart product’s own type', () => {
    expect(nextGoodsType(5, single, 1)).toBe(0);
    expect(nextGoodsType(2, combination, 0)).toBe(1);
    expect(nextGoodsType(1, single, 1)).toBe(1);
    // On the preset tab the filter wins over the product's own type, so a combination gives 0
    // here.
    expect(nextGoodsType(4, combination, 0)).toBe(0);
  });

  it('starts preset and cart products at their units, or their first unit when they lack it', () => {
    const preset = ProductModel.fromJosn({ skuList: [{ id: 'u2' }, { id: 'gone' }] });
    const other = ProductModel.fromJosn({ skuList: [{ id: 'v1' }] });
    // Units are matched by position: "u2" is at index 1 of the first product, while "gone" is not
    // found, and its -1 is raised to 0.
    expect(sheetStartIndexes([single, other], preset, 4, 'o')).toEqual([1, 0]);
    expect(sheetStartIndexes([single], preset, 4, '')).toEqual([]);
    expect(sheetStartIndexes([single], preset, 1, 'o')).toEqual([]);
    // A preset without units still gives one entry per product, whereas the two cases above return
    // an empty list and leave the start to the sheet.
    expect(sheetStartIndexes([single], ProductModel.fromJosn({}), 4, 'o')).toEqual([0]);
    const saved = ProductModel.fromJosn({ saveSkuId: 'x-v1' });
    // The two zeros differ in origin: "x" is unknown and falls back, "v1" really is the first unit
    // of the second product.
    expect(sheetStartIndexes([single, other], saved, 2, '')).toEqual([0, 0]);
    expect(sheetStartIndexes([single, other], ProductModel.fromJosn({ saveSkuId: 'u2-v1' }), 2, '')).toEqual([
      1, 0,
    ]);
  });
});
