/*
 * Checks the area arithmetic on decimal texts: reading them, spreading a building area over
 * spaces, and writing sums and wall areas. Two factories build the spaces, and recalculate changes
 * them in place, so results are read back from the same objects. Measures it derives drop trailing
 * zeros ("56"), while the summing and wall-area functions keep two decimals ("56.00").
 */
import { SpaceModel } from './BudgetModel';
import { parseDecimal } from '@/utils/money';
import { badMeasure, recalculate, rounded, sheetWallArea, sumGroundAreas, wallAreaOf } from './spaceArea';

const space = (o: Partial<SpaceModel> = {}): SpaceModel =>
  Object.assign(SpaceModel.fromJson({ name: '客厅' }), o);
/**
 * Every element is its own object; with one shared space, a single write would satisfy the loop
 * over the whole list.
 */
const spaces = (n: number, o: Partial<SpaceModel> = {}): SpaceModel[] =>
  Array.from({ length: n }, () => space(o));

describe('parseDecimal', () => {
  // Number() would read '' as 0 and '0x10' as 16; both must be null here, so an empty measure
  // cannot pass for zero.
  it.each([
    ['12', 12],
    [' 0. ', 0],
    ['.5', 0.5],
    ['', null],
    ['12a', null],
    ['0x10', null],
    ['1.2.3', null],
  ])('%j reads as %j', (text, n) => {
    expect(parseDecimal(text)).toBe(n);
  });
});

describe('recalculate', () => {
  // Each step starts from the rounded text before it: 100 / 3 gives 33.33, 4 × √33.33 gives 23.09,
  // and 23.09 × 2.8 = 64.652 gives 64.65. Unrounded values carried through would end at 64.66.
  it.each([
    ['100', 4, '25', '20', '56'],
    ['100', 3, '33.33', '23.09', '64.65'],
    ['90', 4, '22.5', '18.97', '53.12'],
    ['120', 7, '17.14', '16.56', '46.37'],
    ['9999999', 1, '9999999', '12649.11', '35417.51'],
    ['0.', 2, '0', '0', '0'],
  ])('%s over %i spaces without height gives %s, %s, %s', (area, n, ground, perimeter, wall) => {
    const list = spaces(n, { height: '' });
    expect(recalculate(list, area)).toBe(true);
    for (const s of list) {
      expect([s.height, s.groundArea, s.groundPerimeter, s.wallArea]).toEqual([
        '2.8',
        ground,
        perimeter,
        wall,
      ]);
    }
  });

  it('keeps a height of 3, replaces heights of 0, and stops at a building area that is no number', () => {
    const list = [space({ height: '3' }), space({ height: '0.0' }), space({ height: '0' })];
    recalculate(list, '100');
    expect(list.map((s) => [s.height, s.wallArea])).toEqual([
      ['3', '69.27'],
      ['2.8', '64.65'],
      ['2.8', '64.65'],
    ]);
    // The height is filled in before the building area is parsed, so the first space already has
    // 2.8 when the pass stops; the second is not reached.
    const fresh = [space({ height: '0', groundArea: '7' }), space({ height: '', groundArea: '8' })];
    expect(recalculate(fresh, '')).toBe(false);
    expect(fresh.map((s) => [s.height, s.groundArea])).toEqual([
      ['2.8', '7'],
      ['', '8'],
    ]);
    const four = spaces(4, { height: '3' });
    recalculate(four, '100');
    expect(four[0]!.wallArea).toBe('60');
  });
});

describe('the sums, the wall area and the check', () => {
  it('sums ground areas with two decimals, empty ones as 0, and refuses a text that is no number', () => {
    expect(
      sumGroundAreas([
        space({ groundArea: '12.5' }),
        space({ groundArea: '7.5' }),
        space({ groundArea: '' }),
      ]),
    ).toBe('20.00');
    expect(sumGroundAreas([])).toBe('0.00');
    expect(sumGroundAreas([space({ groundArea: '1' }), space({ groundArea: 'x' })])).toBeNull();
  });

  it('gives the wall area of a space and of the sheet', () => {
    expect(wallAreaOf(space({ height: '2.8', groundPerimeter: '20' }))).toBe('56.00');
    expect(wallAreaOf(space({ height: '', groundPerimeter: '20' }))).toBe('');
    expect(wallAreaOf(SpaceModel.fromJson({}))).toBe('0.00');
    expect(sheetWallArea('3', '10')).toBe('30.00');
    // 3.3 × 15.15 = 49.995 exactly, 49.99499… in binary
    expect([
      sheetWallArea('3.3', '15.15'),
      wallAreaOf(space({ height: '3.3', groundPerimeter: '15.15' })),
    ]).toEqual(['50.00', '50.00']);
    // A zero product is null here, though wallAreaOf writes it as 0.00.
    expect(sheetWallArea('0', '10')).toBeNull();
    expect(sheetWallArea('3', '')).toBeNull();
  });

  it('names the first measure that is no number', () => {
    // The answer is the empty perimeter itself, so callers must compare with null: '' is falsy
    // too.
    expect(badMeasure(space({ height: '2.8', groundPerimeter: '', groundArea: '1', wallArea: '1' }))).toBe(
      '',
    );
    expect(badMeasure(SpaceModel.fromJson({}))).toBeNull();
    expect(rounded(25)).toBe('25');
  });
});
