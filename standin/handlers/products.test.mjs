import { describe, expect, it } from 'vitest';
import { seed, packagesOf, unitPriceBounds, productById } from '../data/products.mjs';
import { filterHouseTypes, filterPackages } from './products.mjs';
import { createStandin } from '../standin.mjs';
import { ask } from '../testkit.mjs';
import { findOrCreateByPhone, issueToken, INSIDER_PHONE, CUSTOMER_PHONE } from '../data/users.mjs';

describe('the package filters of the stand-in', () => {
  const data = seed();
  const all = packagesOf(data);

  // Each row holds a label, a query as text and a predicate on the typed fields, so the expected
  // set is worked out without the filter under test.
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
    // Without this check, a query that matches nothing on both sides would pass. The sets below
    // compare ids without regard to order.
    expect(got.length).toBeGreaterThan(0);
    expect(new Set(got.map((p) => p.id))).toEqual(new Set(all.filter(match).map((p) => p.id)));
  });

  it('takes pbType 0 and no filters as all packages, featured ones first for sort code 3', () => {
    expect(filterPackages(data, { pbType: '0' })).toHaveLength(all.length);
    const sorted = filterPackages(data, { sortBy: '3' });
    const firstPlain = sorted.findIndex((p) => !p.isChoiceness);
    // From the first package that is not featured onwards, no featured one may follow.
    expect(sorted.slice(firstPlain).some((p) => p.isChoiceness)).toBe(false);
  });

  it('narrows house types by rooms (5 and more for 五居以上), region, name, area and the style of their packages', () => {
    const names = (q) => filterHouseTypes(data, q).map((h) => h.buildingName);
    expect(names({ room: '2', city: '上海市' })).toEqual(['万科城市花园']);
    expect(names({ district: '南山区' })).toEqual(['华侨城波托菲诺']);
    expect(names({ buildingName: '万达' })).toEqual(['河西万达华府']);
    expect(filterHouseTypes(data, { minArea: '120', maxArea: '999' }).every((h) => h.area >= 120)).toBe(true);
    const styled = filterHouseTypes(data, { productStyle: '3' });
    // `every` is true for an empty list, so the length is checked first.
    expect(styled.length).toBeGreaterThan(0);
    expect(
      styled.every((h) => h.packages.some((l) => productById(data, l.productId).productStyleId === '3')),
    ).toBe(true);
  });
});

describe('a product’s like count', () => {
  const API = 'http://127.0.0.1:8787/jeecg-mall-applet/package/product';

  it('is one count shared by every reader: the seed plus each user’s like, counted once', async () => {
    const s = await createStandin();
    const tokens = [INSIDER_PHONE, CUSTOMER_PHONE].map((phone) =>
      issueToken(s.db, findOrCreateByPhone(s.db, phone)),
    );
    const p = packagesOf(s.db.products)[0];
    // Read before the first like, because the sums below start from the untouched count.
    const seeded = p.realLikeCount;
    const like = (token, flag) => ask(s, 'POST', `${API}/like/${p.id}/${flag}`, { token });
    // What each user, a signed-out reader and the package list see.
    const seen = async () => {
      const detail = await Promise.all(
        [...tokens, undefined].map((token) => ask(s, 'GET', `${API}/info/${p.id}`, { token })),
      );
      const listed = (await ask(s, 'GET', `${API}/list/v4?pageNo=1&pageSize=100`)).result.records;
      return [...detail.map((d) => d.result.realLikeCount), listed.find((x) => x.id === p.id).realLikeCount];
    };

    for (const token of tokens) expect((await like(token, 1)).success).toBe(true);
    // A repeated like by the same user must not add: the count stays at seeded + 2, not + 3.
    await like(tokens[0], 1);
    expect(await seen()).toEqual([seeded + 2, seeded + 2, seeded + 2, seeded + 2]);
    const info = await ask(s, 'GET', `${API}/info/${p.id}`, { token: tokens[1] });
    expect(info.result.like).toBe(true);

    await like(tokens[0], 0);
    // The second withdrawal must take nothing off. From seeded + 2 the count drops once to seeded
    // + 1, which is the other user's like.
    await like(tokens[0], 0);
    expect(await seen()).toEqual([seeded + 1, seeded + 1, seeded + 1, seeded + 1]);
  });
});
