/*
 * Checks how a detail reply becomes product records, from the missing-key defaults up to nested
 * child products and the price range taken from the budgets. Cases where the written form of a
 * number matters start from JSON text and go through `read`, since a plain object literal cannot
 * tell 1580.0 from 1580. The remaining cases hand objects straight to `fromJson`.
 */
import { decodeJson } from '@/utils/json';
import { BudgetPriceMo, ProductInfoModel, ProductModel, SkuInfoModel } from './ProductModel';
import { PicPointModel } from './PicPointModel';

// Replies are decoded losslessly, as DioNetWork does, so 1580.0 stays a real.
const read = (text: string): ProductModel => ProductModel.fromJson(decodeJson(text));

describe('ProductModel.fromJson', () => {
  it('reads an empty map as the empty record', () => {
    const m = ProductModel.fromJson({});
    expect(m).toMatchObject({
      id: '',
      productStyleId: '0',
      originalPrice: '0',
      price: '0',
      dimensions: '0',
      minAreaUnitPrice: '0',
      maxAreaUnitPrice: '0',
      like: false,
      isCollect: false,
      realLikeCount: 0,
      render720Url: '',
      sale: null,
      dismantlePrice: 0,
    });
    expect([m.productInfoList, m.budgetPriceList, m.childProductList]).toEqual([[], [], []]);
    expect(m.pics).toEqual([]);
  });

  // Each row gives the raw budget list, then the lowest and highest price after formatting. In the
  // third row the entry without a price counts as 0 and so becomes the lowest; in the fourth,
  // 1999.999 is rounded to 2000 by the formatter.
  it.each([
    ['[{"areaUnitPrice":1580.0},{"areaUnitPrice":2380.5},{"areaUnitPrice":1999.0}]', '1580', '2380.5'],
    ['[{"areaUnitPrice":1680.25}]', '1680.25', '1680.25'],
    ['[{"areaUnitPrice":1200},{}]', '0', '1200'],
    ['[{"areaUnitPrice":800},{"areaUnitPrice":1999.999}]', '800', '2000'],
    ['[]', '0', '0'],
  ])('budgets %s give the unit prices %s to %s', (list, min, max) => {
    const m = read(`{"budgetPriceList":${list}}`);
    expect([m.minAreaUnitPrice, m.maxAreaUnitPrice]).toEqual([min, max]);
  });

  // The budget's own price keeps its ".0" because it skips the price formatter, unlike the two
  // bounds above. `toEqual` would also fail on an extra field, so the reply's "type" must not
  // reach the record.
  it('keeps the budget prices as their plain texts and reads their fields', () => {
    const m = read(
      '{"budgetPriceList":[{"budgetId":"b1","areaUnitPrice":1580.0,"area":98.5,"productName":"暖木","codeSuffix":"·A款","type":2}]}',
    );
    expect(m.budgetPriceList[0]).toEqual(
      Object.assign(new BudgetPriceMo(), { budgetId: 'b1', areaUnitPrice: '1580.0', area: 98.5, productName: '暖木', codeSuffix: '·A款' }),
    );
  });

  it('formats prices and area, reads the VR link, the demolition price and nested child products', () => {
    const m = read(
      '{"id":"p1","originalPrice":277334.5,"price":"1234.50","dimensions":89.0,"swjSchemeInfo":{"render720Url":"https://vr.example/1"},' +
        '"dismantlePrice":"3325","productStyleId":4,"childProductList":[{"id":"c1","childProductList":[{"id":"c2"}]}]}',
    );
    expect([m.originalPrice, m.price, m.dimensions, m.render720Url, m.dismantlePrice, m.productStyleId]).toEqual([
      '277334.5',
      '1234.5',
      '89',
      'https://vr.example/1',
      3325,
      '4',
    ]);
    // The child list is read with the same reader, so a child of a child is a full record too.
    expect(m.childProductList[0]?.childProductList[0]?.id).toBe('c2');
    expect(read('{"swjSchemeInfo":{}}').render720Url).toBe('');
    // An unreadable demolition price falls back to 0, while an unreadable `sale` becomes NaN first
    // and is then turned into null.
    expect(read('{"dismantlePrice":"abc","sale":"x"}')).toMatchObject({ dismantlePrice: 0, sale: null });
  });

  // This id lies above 2^53, where a JavaScript number can no longer hold every integer, so it
  // must reach the record as text without passing through a number.
  it('keeps a long id with every digit', () => {
    expect(read('{"id":1790000000000001001}').id).toBe('1790000000000001001');
  });
});

describe('ProductInfoModel and the other records', () => {
  // The empty text needs its own row: splitting '' at "," would give one empty picture instead of
  // none.
  it.each([
    ['a.png,b.png', ['a.png', 'b.png']],
    ['a.png', ['a.png']],
    ['', []],
  ])('a space with pic %j has the pictures %j', (pic, list) => {
    expect(ProductInfoModel.fromJson({ pic }).pic).toEqual(list);
  });

  it('reads an optional title and defaults the rest', () => {
    expect(ProductInfoModel.fromJson({ title: '客厅' }).title).toBe('客厅');
    expect(ProductInfoModel.fromJson({ title: null })).toMatchObject({ title: null, spaceName: '', vr: '', videoUrl: '' });
  });

  it('formats unit prices and reads picture points', () => {
    expect(SkuInfoModel.fromJson(decodeJson('{"id":"s","price":1580.0,"discountPrice":0}'))).toMatchObject({
      price: '1580',
      discountPrice: '0',
    });
    expect(PicPointModel.fromJson({})).toMatchObject({ x: '0', y: '0', type: 0, content: null });
    expect(PicPointModel.fromJson({ x: 225, y: '100', type: 3, content: '<p>x</p>' })).toMatchObject({
      x: '225',
      y: '100',
      type: 3,
      content: '<p>x</p>',
    });
  });
});
