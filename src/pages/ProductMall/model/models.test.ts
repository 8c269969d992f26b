/*
 * Pins down how the mall's models turn JSON into fields: defaults for missing or null values,
 * numbers kept as display text, and nested lists. Cases that depend on how a number is written go
 * through `decodeJson`, as real replies do; the others pass plain objects straight to `fromJson`.
 */
import { decodeJson } from '@/utils/json';
import { HtModel } from './HtModel';
import { DModel, ProductDicModel } from './ProductDicModel';
import { ProductsModel } from './ProductsModel';

/** Reads a record from JSON text, as replies are decoded (120.0 stays a real). */
const json = (text: string): unknown => decodeJson(text);

describe('ProductsModel.fromJson', () => {
  it('gives every field its default for an empty object', () => {
    const m = ProductsModel.fromJson({});
    // The unit prices default to "0.0" when read and become "0" only through `numChange`.
    expect(m).toMatchObject({
      id: '',
      room: 0,
      dimensions: '0',
      minAreaUnitPrice: '0',
      maxAreaUnitPrice: '0',
    });
    expect([m.productSpaceList, m.budgetList, m.functionTitleList]).toEqual([[], [], []]);
    // Splitting an empty text gives one empty piece, so the result is "" and not undefined.
    expect(m.firstPic).toBe('');
  });

  // Display numbers are rounded to two decimals and lose trailing zeros: 2380.456 gives 2380.46,
  // and 1999.999 rounds up to 2000. The long id is beyond the integers a JavaScript number holds
  // exactly, so it must come through digit for digit.
  it.each([
    ['{"dimensions": 89.0}', 'dimensions', '89'],
    ['{"dimensions": "95.50"}', 'dimensions', '95.5'],
    ['{"dimensions": 120}', 'dimensions', '120'],
    ['{"dimensions": null}', 'dimensions', '0'],
    ['{"minAreaUnitPrice": 1580.0}', 'minAreaUnitPrice', '1580'],
    ['{"maxAreaUnitPrice": 2380.456}', 'maxAreaUnitPrice', '2380.46'],
    ['{"minAreaUnitPrice": 1999.999}', 'minAreaUnitPrice', '2000'],
    ['{"id": 1790000000000001001}', 'id', '1790000000000001001'],
  ])('%s gives %s %s', (text, field, expected) => {
    expect(ProductsModel.fromJson(json(text))[field as keyof ProductsModel]).toBe(expected);
  });

  it('reads the budgets in order and takes a null budget list as empty', () => {
    const m = ProductsModel.fromJson(
      json(
        '{"budgetList": [{"id": "b1", "name": "标准版", "totalGroundArea": 98.5, "budgetMode": 2}, {"id": "b2"}]}',
      ),
    );
    // The second record has only an id, so its area and mode show the defaults "0" and 1.
    expect(m.budgetList.map((b) => [b.id, b.name, b.totalGroundArea, b.budgetMode])).toEqual([
      ['b1', '标准版', '98.5', 2],
      ['b2', '', '0', 1],
    ]);
    // The JSON carries no quoted total, so each budget starts at "0" until a price is written into
    // it.
    expect(m.budgetList.every((b) => b.budgetTotalQuotaPrice === '0')).toBe(true);
    expect(ProductsModel.fromJson({ budgetList: null }).budgetList).toEqual([]);
  });

  it('shows the first of several pictures', () => {
    expect(ProductsModel.fromJson({ productPic: 'a.png,b.png' }).firstPic).toBe('a.png');
  });
});

describe('the dictionary records', () => {
  // A null id counts as missing and gives "0", while a number or a word is kept as text.
  it.each([
    [{ id: 7, title: '北欧' }, '7', '北欧'],
    [{ title: '全部' }, '0', '全部'],
    [{ id: null }, '0', ''],
    [{ id: 'abc' }, 'abc', ''],
  ])('DModel of %j has id %s and title %s', (item, id, title) => {
    expect(DModel.fromJson(item)).toMatchObject({ id, title });
  });

  it('takes styles and spaces from the reply and always the five fixed rooms', () => {
    // Spaces are read from the key "space", so the entry under "function" is ignored and the list
    // stays empty.
    const d = ProductDicModel.fromJson({ style: [{ id: 1, title: '现代简约' }], function: [{ id: 9 }] });
    expect(d.style.map((s) => s.id)).toEqual(['1']);
    expect(d.space).toEqual([]);
    // The rooms' numeric ids pass through `DModel.fromJson` too and come out as text, like those
    // of the reply.
    expect(d.room.map((r) => [r.id, r.title])).toEqual([
      ['1', '一房'],
      ['2', '二房'],
      ['3', '三房'],
      ['4', '四房'],
      ['5', '四房以上'],
    ]);
  });
});

describe('HtModel.fromJson', () => {
  it('writes the area as text and defaults the rest', () => {
    expect(HtModel.fromJson(json('{"id": "h1", "area": 99.5, "buildingName": "西溪诚园"}'))).toMatchObject({
      id: 'h1',
      area: '99.5',
      buildingName: '西溪诚园',
      floorPlan: '',
      houseType: '',
    });
    // A missing area reads "0", not the empty text the other fields fall back to.
    expect(HtModel.fromJson({}).area).toBe('0');
  });
});
