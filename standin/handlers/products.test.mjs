import { describe, expect, it } from 'vitest';
import { seed, packagesOf, unitPriceBounds, productById } from '../data/products.mjs';
import { filterHouseTypes, filterPackages } from './products.mjs';

describe('the package filters of the stand-in', () => {
  const data = seed();
  const all = packagesOf(data);

  it.each([
    ['style', { productStyle: '2' }, (p) => p.productStyleId === '2'],
    ['space', { spaceId: '107' }, (p) => p.spaceIds.includes(107)],
    ['rooms', { room: '4' }, (p) => p.room === 4],
    ['area', { minDimensions: '60', maxDimensions: '90' }, (p) => p.dimensions >= 60 && p.dimensions <= 90],
    [
      'price',
      { minBudgetAreaUnitPrice: '900', maxBudgetAreaUnitPrice: '1500' },
      (p) => {
        const { min } = unitPriceBounds(data, p);
        return min >= 900 && min <= 1500;
      },
    ],
    ['keyword', { keyword: '森屿' }, (p) => p.productName.includes('森屿')],
    ['featured', { isChoiceness: 'true' }, (p) => p.isChoiceness],
    ['package type', { pbType: '2' }, (p) => p.pbType === 2],
  ])('%s keeps exactly the packages that match', (_name, query, match) => {
    const got = filterPackages(data, query);
    expect(got.length).toBeGreaterThan(0);
    expect(new Set(got.map((p) => p.id))).toEqual(new Set(all.filter(match).map((p) => p.id)));
  });

  it('takes pbType 0 and no filters as all packages, featured ones first for sort code 3', () => {
    expect(filterPackages(data, { pbType: '0' })).toHaveLength(all.length);
    const sorted = filterPackages(data, { sortBy: '3' });
    const firstPlain = sorted.findIndex((p) => !p.isChoiceness);
    expect(sorted.slice(firstPlain).some((p) => p.isChoiceness)).toBe(false);
  });

  it('narrows house types by rooms (5 and more for 五居以上), region, name, area and the style of their packages', () => {
    const names = (q) => filterHouseTypes(data, q).map((h) => h.buildingName);
    expect(names({ room: '2', city: '上海市' })).toEqual(['万科城市花园']);
    expect(names({ district: '南山区' })).toEqual(['华侨城波托菲诺']);
    expect(names({ buildingName: '万达' })).toEqual(['河西万达华府']);
    expect(filterHouseTypes(data, { minArea: '120', maxArea: '999' }).every((h) => h.area >= 120)).toBe(true);
    const styled = filterHouseTypes(data, { productStyle: '3' });
    expect(styled.length).toBeGreaterThan(0);
    expect(
      styled.every((h) => h.packages.some((l) => productById(data, l.productId).productStyleId === '3')),
    ).toBe(true);
  });
});
