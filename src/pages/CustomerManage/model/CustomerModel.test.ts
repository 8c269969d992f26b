/*
 * Checks how service replies become customer records, and when they are refused instead. Record
 * cases start as JSON text, pass through `parse`, and end as either a filled model or null, so one
 * key of the wrong type costs the whole record. Further cases cover the stage text helpers, the
 * two text-only list rows, and `strictPage`, where the page number decides what a failure turns
 * into.
 */
import { decodeJson } from '@/utils/json';
import { strictPage } from '@/utils/strictJson';
import {
  CCModel,
  CustomerDataModel,
  CustomerModel,
  CustomerMo,
  hasStage,
  withContractStage,
} from './CustomerModel';

/**
 * Cases are written as JSON text because the spelling of a number matters: "120.0" must reach
 * `area` as '120.0', and 1.0 must be refused for an integer key.
 */
const parse = (text: string): CustomerModel | null => CustomerModel.tryFromJson(decodeJson(text));

describe('CustomerModel', () => {
  it('gives every field its default from an empty object', () => {
    const m = parse('{}');
    expect(m).not.toBeNull();
    expect(m).toMatchObject({
      id: '',
      gender: -1,
      numberOfPetOwners: 0,
      housingStatus: -1,
      wantMeasuringRoom: -1,
    });
    expect(m?.budgetName).toBe('');
    expect(m?.constructionCalendar.size).toBe(0);
  });

  it.each([
    ['{"area": 120, "budgetAmount": 35.5}', { area: '120', budgetAmount: '35.5' }],
    ['{"area": 120.0}', { area: '120.0' }],
    ['{"area": null, "gender": null}', { area: '', gender: -1 }],
    [
      '{"gender": 1, "numberOfPetOwners": 2, "budget": {"id": "b1", "name": "张伟的预算"}}',
      { gender: 1, numberOfPetOwners: 2, budgetName: '张伟的预算' },
    ],
  ])('%s reads as %j', (text, fields) => {
    expect(parse(text)).toMatchObject(fields);
  });

  it.each([
    ['an integer key holding text', '{"gender": "1"}'],
    ['an integer key holding a real', '{"housingStatus": 1.0}'],
    ['a text key holding a number', '{"customerPhone": 13900000011}'],
    ['a budget that is no object', '{"budget": "b1"}'],
    ['a budget name that is no text', '{"budget": {"name": 3}}'],
    ['a calendar day that is no list', '{"constructionCalendar": {"2024-05-01": {}}}'],
    ['a calendar entry id that is a number', '{"constructionCalendar": {"d": [{"id": 7}]}}'],
    ['a site that is no object', '{"site": "x"}'],
    ['a WeChat code that is no text', '{"peipaoWechatCode": 1}'],
    ['a record that is no object', '[]'],
  ])('is malformed with %s', (_what, text) => {
    expect(parse(text)).toBeNull();
  });

  it('keeps the calendar keys in the reply order with their entries', () => {
    const m = parse(
      '{"constructionCalendar": {"2024-06-02": [{"id": "a", "stageName": "开工", "date": "x"}, {"id": "b"}], "2024-06-01": []},' +
        ' "constructionCalendarInfo": {"mockFitVideo": "v.mp4"}}',
    );
    // The later date comes first in the reply, so sorted keys would fail here. A day with an empty
    // list still keeps its key.
    expect([...(m?.constructionCalendar.keys() ?? [])]).toEqual(['2024-06-02', '2024-06-01']);
    expect(m?.constructionCalendar.get('2024-06-02')?.map((c: CCModel) => [c.id, c.stageName])).toEqual([
      ['a', '开工'],
      ['b', ''],
    ]);
    expect(m?.constructionCalendarInfo).toEqual({ mockFitVideo: 'v.mp4' });
  });

  it('tells the stages by digit and records a contract once', () => {
    expect([1, 2, 3, 4].map((d) => hasStage('1,2', d))).toEqual([true, true, false, false]);
    expect(withContractStage('1,2')).toBe('1,2,4');
    // The comma is appended whatever precedes it, so an empty status gives ',4', in which
    // `hasStage` still finds the 4.
    expect(withContractStage('')).toBe(',4');
    expect(withContractStage('1,4')).toBe('1,4');
  });

  it('reads the list rows as texts and refuses a row with a non-text key', () => {
    // The numeric `productId` does no harm: `textRecord` reads only keys the row has fields for.
    // The numeric `id` below does belong to a field, so that row is null.
    expect(CustomerDataModel.tryFromJson({ id: 'c1', contract: 'x.pdf', productId: 9 })).toMatchObject({
      id: 'c1',
      contract: 'x.pdf',
    });
    expect(CustomerMo.tryFromJson({ id: 'c1', customerName: '张伟' })?.customerName).toBe('张伟');
    expect(CustomerMo.tryFromJson({ id: 5 })).toBeNull();
  });
});

describe('strictPage', () => {
  const reply = (records: unknown[]): unknown => ({ success: true, result: { records } });
  // A failed page 1 gives an empty list, while a failed later page gives null, which lets the
  // caller tell a failure from the end of the list.
  it.each([
    ['a good page', reply([{ id: 'a' }, { id: 'b' }]), 2, ['a', 'b']],
    ['a refused page 1', { success: false }, 1, []],
    ['a refused later page', { success: false }, 2, null],
    ['a malformed page 1', reply([{ id: 'a' }, { id: 3 }]), 1, []],
    ['a malformed later page', reply([{ id: 'a' }, { id: 3 }]), 2, null],
    ['a page without records', { success: true, result: {} }, 2, []],
  ])('%s', (_what, r, pageNo, ids) => {
    const rows = strictPage(r, pageNo, CustomerMo.tryFromJson);
    expect(rows === null ? null : rows.map((x) => x.id)).toEqual(ids);
  });
});
