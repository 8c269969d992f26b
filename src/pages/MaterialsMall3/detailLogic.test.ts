/*
 * Table tests for the pure rules behind the material pages: saved units, description pictures,
 * header media, prices, labels, links and hot spot messages. Most product cases build a real
 * ProductModel from a small record through product(), so parsing the record is exercised along
 * with the rule. The static root is set up once at the top, and the expected addresses are built
 * from it.
 */
import { Https, resetHttpsForTest } from '@/api/Https';
import { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import { brandDivider, startSkuIndexes } from './components/ProductTopInfoView';
import { mediaItems, modelPreviewUrl, pictureCounter } from './components/VideoImageView';
import { choiceLabel } from './MaterialsMallPage2';
import { readHotSpot } from './VrWebViewPage';
import {
  addPrices,
  decodeDescImages,
  handleDefaultSku,
  insiderPrice,
  mediaInputs,
  readDetailArgs,
  skuText,
} from './detailLogic';
import { h5ProductLink, mall3Price, memberBoxLimit } from './v3/productCards';
import { craftTotal } from './v3/ProductSelectCraftSView';
import { styleTagsOf } from './v3/ProductTopInfoView';

resetHttpsForTest();
Https.env();
/**
 * Read after env(), because the expected addresses need the root that the setup puts in place.
 */
const S = Https.webStatic;

/** A product of two attributes (colour × size) with the units listed; crafts as [title, price, unit]. */
function product(o: {
  units?: Array<[string, string, string]>;
  crafts?: Array<[string, string, string]>;
  /**
   * Spread last into the record, so it can add fields or replace the ones above.
   */
  extra?: Record<string, unknown>;
}): ProductModel {
  // Each unit gets the same actual price of 90, distinct from the suggested prices, so a test can
  // tell which of the two was used.
  return ProductModel.fromJosn({
    id: 'p1',
    productTitle: '橡木地板',
    productSn: 'BV1',
    standardSortList: [
      { id: 's1', value: '颜色', leaf: [{ id: 'L1' }, { id: 'L2' }] },
      { id: 's2', value: '规格', leaf: [{ id: 'L3' }, { id: 'L4' }] },
    ],
    skuList: (o.units ?? []).map(([id, ids, price]) => ({
      id,
      ids,
      suggestedSellingPrice: price,
      actualSellingPrice: '90',
      measurementOfMeasurementUnit: '㎡',
      skus: [
        { k: '颜色', v: '白色' },
        { k: '尺寸', v: '600' },
      ],
    })),
    craftList: (o.crafts ?? []).map(([title, salePrice, saleUnit], i) => ({
      id: `c${i}`,
      craft: { title, salePrice, saleUnit, fileUrl: `v/craft${i}.mp4`, coverPic: `c${i}.png` },
    })),
    ...o.extra,
  });
}

/**
 * The second unit is the one made of the first leaf of both attributes, L1 and L3. The default is
 * therefore expected at position 1, which a rule of "take the first unit" would miss.
 */
const TWO_UNITS: Array<[string, string, string]> = [
  ['u1', 'L2,L4', '100'],
  ['u2', 'L1,L3', '120'],
];

describe('saved units and default units', () => {
  const a = product({ units: TWO_UNITS });
  // Here v1 and u2 both carry L1,L3, at positions 0 and 2; the expected default 0 means that the
  // earlier one wins.
  const b = product({ units: [['v1', 'L1,L3', '50'], ...TWO_UNITS] });
  it.each([
    ['one id per product, in order', 'u2-u1', [a, b], [1, 1]],
    ['a part naming no unit starts that product at its default unit', 'u2-zz', [a, b], [1, 0]],
    ['a missing part does the same', 'u1', [a, b], [0, 0]],
    ['an empty text gives every product its default', '', [a], [1]],
  ])('%s', (_name, text, products, expected) => {
    // The text holds unit ids joined by "-", one per product. "u2-u1" gives 1 in a and 1 in b,
    // because b has v1 in front.
    expect(handleDefaultSku(text, products)).toEqual(expected);
  });

  it('the card starts from the given positions, else from each default; a wrong position takes the default', () => {
    expect(startSkuIndexes([a], [])).toEqual([1]);
    // Position 2 is valid only for b, which has three units, so each position is checked against
    // its own product.
    expect(startSkuIndexes([a, b], [0, 2])).toEqual([0, 2]);
    expect(startSkuIndexes([a], [5])).toEqual([1]);
  });
});

describe('description pictures', () => {
  // Only the first entry should survive: an empty text and a null both yield no section.
  const obj = { 细节: 'a.png,b.png', 空: '', 无: null };
  it.each([
    ['an object', JSON.stringify(obj), [{ title: '细节', pictures: [`${S}a.png`, `${S}b.png`] }]],
    [
      'an object encoded twice',
      JSON.stringify(JSON.stringify(obj)),
      [{ title: '细节', pictures: [`${S}a.png`, `${S}b.png`] }],
    ],
    ['an empty text', '', []],
    ['an array', '["a.png"]', null],
    ['no JSON at all', '<img src=x onerror=alert(1)>', null],
    [
      'an object encoded five times',
      [1, 2, 3, 4, 5].reduce<unknown>((v) => JSON.stringify(v), obj) as string,
      null,
    ],
  ])('%s', (_name, text, expected) => {
    // An empty list means there are no pictures, while null means that the text could not be read
    // as an object. Two layers of encoding are unwrapped and five are refused; the limit between
    // them is not pinned here.
    expect(decodeDescImages(text)).toEqual(expected);
  });
});

describe('media of the header', () => {
  const p = product({
    units: TWO_UNITS,
    crafts: [['铺装', '20', '㎡']],
    extra: {
      shortVideoUrl: 'v/a.mp4,v/b.mp4',
      productCoverImage: 'c1.png,c2.png',
      commodityCarouselAtlas: 'k1.png',
      model3dZip: 'm/1.zip',
    },
  });
  it('a member shows its first video, its pictures, the chosen craft video and its model', () => {
    // Only the first of the comma-separated videos is used, and covers come before carousel
    // pictures. Videos and the craft cover get the static root here, while pictures and the model
    // stay bare paths.
    expect(mediaInputs(p, {}, 0, 0)).toEqual({
      videoUrl: `${S}v/a.mp4`,
      craftVideoUrl: `${S}v/craft0.mp4`,
      craftVideoCover: `${S}c0.png`,
      pictures: ['c1.png', 'c2.png', 'k1.png'],
      modelUrl: 'm/1.zip',
    });
    // The product has one craft, so position 3 finds none and the address is empty rather than
    // undefined.
    expect(mediaInputs(p, {}, 0, 3).craftVideoUrl).toBe('');
  });
  it('a combination as a whole shows its own video and pictures and no craft video', () => {
    const zh = { shortVideoUrl: 'v/zh.mp4', productCoverImage: 'z.png', commodityCarouselAtlas: '' };
    // Index −1 selects the combination's own record; the craft video stays empty although the
    // product passed in has a craft.
    expect(mediaInputs(p, zh, -1, 0)).toMatchObject({
      videoUrl: `${S}v/zh.mp4`,
      craftVideoUrl: '',
      pictures: ['z.png'],
    });
  });
  it.each([
    ['only a craft video and three pictures', '', 'c.mp4', ['a', 'b', 'c'], 4, 2, '1/3', 1],
    ['no video and three pictures', '', '', ['a', 'b', 'c'], 3, null, '1/3', 0],
  ])('%s', (_n, video, craft, pics, count, kind, counter, index) => {
    // A craft video alone still takes up a slot: three pictures make four entries, and index 1 is
    // picture 1 of 3. Without a video the same picture stands at index 0.
    const r = mediaItems(video, craft, pics, S);
    expect(r.items).toHaveLength(count);
    expect(r.videoKind).toBe(kind);
    expect(pictureCounter(index, r.items.length, video !== '' || craft !== '')).toBe(counter);
  });
  it('keeps full addresses, prefixes paths and keeps empty entries; the video slot has no counter', () => {
    // The empty picture must stay in the list, or the positions of later pictures would shift.
    expect(mediaItems('http://v/a.mp4', '', ['http://x/a.png', 'b.png', ''], S).items).toEqual([
      'http://v/a.mp4',
      'http://x/a.png',
      `${S}b.png`,
      '',
    ]);
    expect(pictureCounter(0, 3, true)).toBe('');
  });
  it('the model address carries its path as one encoded value', () => {
    // The root's closing slash must not double, and blank, slash and ampersand in the path are
    // encoded so that they can't split the query.
    expect(modelPreviewUrl('a b/c&d=1.zip', 'https://vexa.example/')).toBe(
      'https://vexa.example/model/previewModel?uri=a%20b%2Fc%26d%3D1.zip&from=app',
    );
  });
});

describe('prices', () => {
  const p = product({
    units: TWO_UNITS,
    crafts: [
      ['铺装', '20.5', '㎡'],
      ['找平', '20', ''],
    ],
  });
  const sku = p.skuList[0]!;
  it.each([
    ['suggested price plus the craft price', 0, { headline: '120.5', main: '100', craft: '20.5' }],
    ['another craft', 1, { headline: '120', craft: '20' }],
    ['no craft: the actual price, no craft part', 9, { headline: '90', main: '100', craft: '0' }],
  ])('%s', (_n, craftIndex, expected) => {
    // Compares only the fields listed, so a row can leave out parts such as main. Position 9 has
    // no craft, and the headline falls to the actual price 90 while main still reads 100.
    expect(insiderPrice(sku, p.craftList, craftIndex)).toMatchObject(expected);
  });
  it('adds prices as the records write them, and the craft sheet totals its unit and craft', () => {
    expect(addPrices('100', '28.5')).toBe('128.5');
    // Plain floating-point addition would give 0.30000000000000004.
    expect(addPrices('0.1', '0.2')).toBe('0.3');
    // Unit 1 costs 120 and craft 0 costs 20.5, which makes 140.5.
    expect(craftTotal(p, 1, 0)).toBe('140.5');
  });
  it('writes the chosen 规格', () => {
    // Each attribute is its name directly followed by its value and closed by a full-width
    // semicolon, the last one too.
    expect(skuText(sku)).toBe('颜色白色；尺寸600；');
    expect(skuText(undefined)).toBe('');
  });
  it.each([
    ['no units: no price', product({}), 0, null],
    ['a single product: its first unit', product({ units: TWO_UNITS }), 0, { price: '100', unit: '/㎡' }],
    [
      'a combination with sum 1280.50',
      product({ extra: { sumPrice: '1280.50', sumPriceUnit: '套' } }),
      1,
      { price: '1280.5', unit: '/套' },
    ],
    ['a combination with sum 0', product({ extra: { sumPrice: '0' } }), 1, null],
  ])('mall page 3: %s', (_n, p2, goodsType, expected) => {
    // A single product shows its first unit at 100, not the default unit at 120. A combination
    // needs no units: its sum loses the closing zero, and a sum of 0 gives no price.
    expect(mall3Price(p2, goodsType)).toEqual(expected);
  });
});

describe('small rules', () => {
  it('the brand divider shows below 18 characters together', () => {
    // 8 and 9 characters make 17, and the next case reaches exactly 18, which no longer counts as
    // below.
    expect(brandDivider('一二三四五六七八', '九十一二三四五六七')).toBe(true);
    expect(brandDivider('一二三四五六七八', '九十一二三四五六七八')).toBe(false);
    expect(brandDivider('名', '')).toBe(false);
  });
  it('the member box of a list row is 18 lower for a title of 15 characters', () => {
    const named = (t: string, style = '') =>
      ProductModel.fromJosn({ productTitle: t, productStyle_dictText: style });
    // 14 characters still give the full 85; the fifteenth lowers it to 67. A style on a short
    // title lowers it by 15, to 70.
    expect(memberBoxLimit(named('一二三四五六七八九十一二三四'))).toBe(85);
    expect(memberBoxLimit(named('一二三四五六七八九十一二三四五'))).toBe(67);
    expect(memberBoxLimit(named('短', '现代'))).toBe(70);
  });
  it('style tags lose their blanks', () => {
    expect(styleTagsOf(ProductModel.fromJosn({ productStyle_dictText: ' 现代 , 简约 ' }))).toEqual([
      '现代',
      '简约',
    ]);
    // A missing style must give no tags at all, not one empty tag.
    expect(styleTagsOf(ProductModel.fromJosn({}))).toEqual([]);
  });
  it('the H5 link encodes the id and follows the tab', () => {
    // Tab 1 maps to type 3 and tab 0 to type 2. The ampersand in the id is encoded, so it can't
    // add a parameter of its own.
    expect(h5ProductLink('1&x=2', 1, 'https://h5.example/')).toBe(
      'https://h5.example/technics/productDetail?id=1%26x%3D2&navType=app&type=3',
    );
    expect(h5ProductLink('7', 0, 'https://h5.example')).toMatch(/&type=2$/);
  });
  it('a brand or style label falls back to its word', () => {
    const list = [{ id: '1', name: '圣象' }, { id: '2' }];
    expect(choiceLabel('', list, 'name', '品牌')).toBe('品牌');
    expect(choiceLabel('1', list, 'name', '品牌')).toBe('圣象');
    // An entry that is found but has no name gives an empty label; the fallback word is for an
    // empty or unknown id.
    expect(choiceLabel('2', list, 'name', '品牌')).toBe('');
    expect(choiceLabel('9', list, 'name', '品牌')).toBe('品牌');
  });
  it.each([
    ['an id without a type is a single product', '{"id":"5"}', { id: '5', type: '0' }],
    ['the number 3 is a combination', '{"id":"5","type":3}', { id: '5', type: '3' }],
    ['a long id keeps its digits', '{"id":1779000000000000001}', { id: '1779000000000000001', type: '0' }],
    ['no id', '{"type":0}', null],
    ['an empty id', '{"id":""}', null],
    ['no object', '[1]', null],
    ['no JSON', 'hello', null],
  ])('hot spot: %s', (_n, text, expected) => {
    // The long id exceeds the integers a JavaScript number holds exactly, so an ordinary
    // JSON.parse would change its last digits. A missing or empty id gives null, as does text that
    // is no JSON object.
    expect(readHotSpot(text)).toEqual(expected);
  });
  it('reads the detail arguments with their defaults', () => {
    // Missing arguments still give a complete object, so callers needn't test single fields.
    expect(readDetailArgs(undefined)).toEqual({
      id: '',
      goodsTypeIdx: 0,
      isBudget: false,
      fromBrandStores: false,
      saveSkuId: '',
    });
    // A numeric id comes out as text, the form in which the defaults hold it too.
    expect(readDetailArgs({ id: 5, goodsTypeIdx: 1, isBudget: true, saveSkuId: 'a-b' })).toMatchObject({
      id: '5',
      goodsTypeIdx: 1,
      isBudget: true,
    });
  });
});
