/*
 * Checks how the readers in ProductModel turn loose JSON into model objects: defaults for absent
 * keys, prices as short text, ids as text and the fallback for the unit of measure. Cases where
 * the written digits matter pass a JSON string through decodeJson, because a JavaScript number
 * literal would already have lost them; the others hand over plain objects.
 */
import { decodeJson } from '@/utils/json';
import { CraftMo, ProductModel, Sku } from './ProductModel';

describe('ProductModel', () => {
  it('gives the empty product for an empty object', () => {
    const p = ProductModel.fromJosn({});
    expect(p).toMatchObject({
      id: '',
      skuList: [],
      standardSortList: [],
      craftList: [],
      goodsTypeIdx: 0,
      sumPrice: '0',
      combinationProductConsumption: 1,
      brand: {},
    });
  });

  it.each([
    ['3', '3'],
    ['12.5', '12.5'],
    ['"3.00"', '3'],
    ['"0.10"', '0.1'],
    ['120.0', '120'],
    ['null', '0'],
  ])('reads the price %s as %s', (json, text) => {
    // The case is spliced in as raw JSON, so "3.00" in quotes arrives as a string and 120.0 as a
    // number; both lose their trailing zeros.
    expect(ProductModel.fromJosn(decodeJson(`{"sumPrice": ${json}}`)).sumPrice).toBe(text);
  });

  it('keeps every digit of a long id and reads lists element by element', () => {
    const p = ProductModel.fromJosn(
      decodeJson(
        '{"id": 1779000000000000001, "productIds": [1779000000000000002], "skuList": [{"id": 1780000000000000003, "ids": "a,b"}], "standardSortList": [{"value": "颜色", "leaf": [{"id": "a", "value": "白色"}]}]}',
      ),
    );
    // These ids lie above Number.MAX_SAFE_INTEGER (about 9.007e15), so reading them as ordinary
    // numbers would round the last digits.
    expect(p.id).toBe('1779000000000000001');
    expect(p.productIds).toEqual(['1779000000000000002']);
    expect(p.skuList[0]?.id).toBe('1780000000000000003');
    expect(p.standardSortList[0]?.leaf[0]?.value).toBe('白色');
  });

  it.each([
    [{ combinationProductConsumption: 8.5 }, 8.5],
    [{ combinationProductConsumption: '2' }, 2],
    [{ combinationProductConsumption: 'abc' }, 1],
    [{ combinationProductConsumption: {} }, 1],
  ])('reads the consumption of %j as %d', (json, n) => {
    // 'abc' is present, so the default text '1' is not used; the numeric fallback gives the 1.
    expect(ProductModel.fromJosn(json).combinationProductConsumption).toBe(n);
  });
});

describe('Sku and CraftMo', () => {
  it.each([
    [{ measurementOfMeasurementUnit: '单位', unit: 'm²' }, 'm²'],
    [{ measurementOfMeasurementUnit: '', unit: '' }, ''],
    [{ unit: '件' }, '件'],
    [{ measurementOfMeasurementUnit: '套', unit: '件' }, '套'],
  ])('the unit of measure of %j is %s', (json, unit) => {
    expect(Sku.fromJosn(json).measurementOfMeasurementUnit).toBe(unit);
  });

  it('keeps the ids of a craft entry without its craft record', () => {
    const c = CraftMo.fromJson({ id: 1, craftId: 2 });
    expect(c).toMatchObject({
      id: '1',
      craftId: '2',
      title: '',
      fileUrl: '',
      coverPic: '',
      saleUnit: '',
      salePrice: '0',
    });
    // The title, price and sale unit come from the nested craft record, not from the entry itself.
    expect(CraftMo.fromJson({ craft: { title: '直铺', salePrice: 18.5, saleUnit: 'm²' } })).toMatchObject({
      title: '直铺',
      salePrice: '18.5',
    });
  });
});
