/*
 * Checks how budget and space records are read from service data, and how the small readers of a
 * budget line derive their texts. Cases where the written form of a number matters start from JSON
 * text and pass through decodeJson; the others use plain objects. The expectations pin the
 * defaults for missing values, the text form of measures and the fallbacks of the line readers.
 */
import { decodeJson } from '@/utils/json';
import { BudgetModel, SpaceModel } from './BudgetModel';
import { classTitle, isValidLine, quantityText, skuLines, unitOf } from './budgetLine';

/** Reads a record from JSON text, as replies are decoded (120.0 stays a real). */
const json = (text: string): unknown => decodeJson(text);

describe('BudgetModel.fromJson', () => {
  it('gives every field its default for an empty map', () => {
    const m = BudgetModel.fromJson({});
    expect(m).toMatchObject({
      id: '',
      name: '',
      cityCode: '',
      productPic: '',
      productStyle_dictText: '',
      totalGroundArea: '0',
      budgetTotalQuotaPrice: '0',
      budgetMode: 1,
      submitFlag: 0,
    });
    // Splitting the empty productPic gives one empty entry, so the getter returns "" and not
    // undefined.
    expect(m.firstPic).toBe('');
  });

  it.each([
    ['{"totalGroundArea": 120}', '120'],
    ['{"totalGroundArea": 120.5}', '120.5'],
    ['{"totalGroundArea": 120.0}', '120.0'],
    ['{"totalGroundArea": "98"}', '98'],
    ['{"totalGroundArea": null}', '0'],
  ])('%s keeps the text form %s', (text, area) => {
    // An explicit null ends at "0", just as a missing key does.
    expect(BudgetModel.fromJson(json(text)).totalGroundArea).toBe(area);
  });

  it('reads the package product, the mode and the submit flag from their texts', () => {
    const m = BudgetModel.fromJson(
      json(
        '{"id": 1798000000000001234, "budgetMode": "3", "submitFlag": "1", "ppIdInfo": {"productStyle_dictText": "北欧", "productPic": "a.png,b.png"}, "picture": "x", "totalQuotaPrice": 5}',
      ),
    );
    // The id is above 2^53, so an ordinary JavaScript number would round its last digits; it must
    // arrive as exact text. The mode and the flag go the other way, from text to integer.
    expect(m).toMatchObject({
      id: '1798000000000001234',
      budgetMode: 3,
      submitFlag: 1,
      productStyle_dictText: '北欧',
    });
    expect(m.firstPic).toBe('a.png');
    expect(m.submitted).toBe(true);
    // Without ppIdInfo the nested reads must still give empty texts, and the mode falls back to 1.
    expect(BudgetModel.fromJson({ id: 'x', name: 'n' })).toMatchObject({ productPic: '', budgetMode: 1 });
  });
});

describe('SpaceModel.fromJson', () => {
  it('keeps the measures as text and ignores the width', () => {
    const s = SpaceModel.fromJson(json('{"id": "s1", "height": 2.8, "width": 3, "groundPerimeter": 16.0}'));
    expect(s).toMatchObject({
      height: '2.8',
      groundArea: '0',
      wallArea: '0',
      groundPerimeter: '16.0',
      length: 0,
    });
    // toEqual fixes the whole key set: length is held by the model but is not sent.
    expect(s.toJson()).toEqual({
      id: 's1',
      name: '',
      pbId: '',
      height: '2.8',
      groundPerimeter: '16.0',
      groundArea: '0',
      wallArea: '0',
    });
  });
});

describe('budget line readers', () => {
  it.each([
    ['地面,瓷砖,大板砖', '瓷砖 大板砖'],
    ['瓷砖', '瓷砖'],
    ['硬装,地面,瓷砖,大板砖', '瓷砖 大板砖'],
  ])('the class title of %s is %s', (text, title) => {
    // Only the last two names count, so four classes lose the first two and a single class stays
    // as it is, without a blank.
    expect(classTitle(text)).toBe(title);
  });

  it.each([
    [{ measurementOfMeasurementUnit: '单位', unit: '片' }, '片'],
    [{ measurementOfMeasurementUnit: '', unit: '片' }, '片'],
    [{ measurementOfMeasurementUnit: '㎡', unit: '片' }, '㎡'],
  ])('the unit of %j is %s', (spec, unit) => {
    expect(unitOf(spec)).toBe(unit);
  });

  it('shortens the shown quantity and lists the unit values', () => {
    // The undefined entry becomes a line without showQuantity, which reads as "0".
    expect(
      [12.5, 3, 2.0, undefined].map((q) => quantityText(q === undefined ? {} : { showQuantity: q })),
    ).toEqual(['12.5', '3', '2', '0']);
    expect(
      skuLines({
        skus: [
          { k: '颜色', v: '岩灰' },
          { k: '尺寸', v: '750×1500' },
        ],
      }),
    ).toEqual(['颜色：岩灰', '尺寸：750×1500']);
  });

  it('keeps a line with an id or a combination id only', () => {
    // Either id is enough; an empty text counts the same as a missing key.
    expect([{ id: 'a' }, { combinationProductId: 'c' }, { id: '' }, {}].map(isValidLine)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
