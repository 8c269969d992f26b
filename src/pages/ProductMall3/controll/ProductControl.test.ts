/*
 * Checks the query text of the case list and the controller that sends it. caseListQuery is
 * compared as plain text without a request, while the controller talks to a test service whose
 * replies can be delayed or made to fail and whose received queries can be read back. The rule
 * running through the controller tests is that a failed or overtaken request answers null or false
 * and leaves the observable lists as they were.
 */
import { useStandin } from '@/test/setup';
import { mallTestSetup } from '@/pages/ProductMall/product_mall.testkit';
import { caseQueries, delayNext, failNext, DICT, SCHEME, V5 } from '../case_list.testkit';
import { ProductControl, caseListQuery, emptyCaseFilter, type CaseListFilter } from './ProductControl';

/**
 * Starts from the empty filter and overrides the given fields, so a table row names just the
 * filters it sets.
 */
const f = (o: Partial<CaseListFilter>): CaseListFilter => ({ ...emptyCaseFilter, ...o });

describe('caseListQuery', () => {
  it.each([
    [f({}), '?pageNo=1'],
    // Every filter at once, in the service's order: style, space, room, keyword, area, price.
    [
      f({
        styleId: '3',
        spaceId: '101',
        roomId: '2',
        keyword: '雅集',
        minArea: 120,
        maxArea: 9999,
        minPrice: 800,
        maxPrice: 1500,
      }),
      '?pageNo=1&productStyle=3&spaceId=101&room=2&keyword=%E9%9B%85%E9%9B%86&minDimensions=120&maxDimensions=9999&minBudgetAreaUnitPrice=800&maxBudgetAreaUnitPrice=1500',
    ],
    // A band is sent only with a maximum above 0; a price pair with a minimum of 0 is still sent.
    [f({ minArea: 60, maxArea: 0 }), '?pageNo=1'],
    [f({ minPrice: 0, maxPrice: 1800 }), '?pageNo=1&minBudgetAreaUnitPrice=0&maxBudgetAreaUnitPrice=1800'],
    [f({ minPrice: 1200, maxPrice: 0 }), '?pageNo=1'],
  ])('%j asks %s', (filter, expected) => {
    // The whole text is compared, so a change in the order of the pairs fails as well.
    expect(caseListQuery(filter)).toBe(expected);
  });

  it('percent-encodes a keyword, so it cannot add pairs of its own', () => {
    const q = caseListQuery(f({ keyword: '北欧&room=9' }));
    // Unencoded, the text would split into keyword=北欧 and room=9; parsing the query back shows
    // that the "&" stayed inside the keyword.
    expect(new URLSearchParams(q).get('keyword')).toBe('北欧&room=9');
    expect(new URLSearchParams(q).get('room')).toBeNull();
  });
});

describe('ProductControl against the stand-in', () => {
  const s = useStandin();
  let control: ProductControl;

  beforeEach(async () => {
    await mallTestSetup();
    // A new controller per test keeps lists and the dictionary request counter from carrying over.
    control = new ProductControl();
  });

  it('starts empty with the five fixed house sizes', () => {
    expect(control.styleList.value).toEqual([]);
    expect(control.spaceList.value).toEqual([]);
    expect(control.styleProductList.value).toEqual([]);
    // The ids start at 1, in line with the filter's roomId texts "1" to "5", so they are not
    // positions in the list.
    expect(control.roomList.map((r) => [r.id, r.title])).toEqual([
      [1, '一房'],
      [2, '二房'],
      [3, '三房'],
      [4, '四房'],
      [5, '四房以上'],
    ]);
  });

  it('loads the dictionary into styles and spaces and tells its observers', async () => {
    let told = 0;
    // Counts changes of the style list alone, which getProductDict assigns once per successful
    // load, after the space list.
    control.styleList.listen(() => told++);
    expect(await control.getProductDict()).toBe(true);
    expect(control.styleList.value.map((x) => [x.id, x.title])).toContainEqual(['3', '新中式']);
    expect(control.spaceList.value[0]).toMatchObject({ id: '101', title: '客厅' });
    expect(told).toBe(1);
  });

  it('keeps the dictionary when the request fails', async () => {
    await control.getProductDict();
    // The failure hits the second load, so the six styles counted below are those of the first.
    failNext(s, DICT);
    expect(await control.getProductDict()).toBe(false);
    expect(control.styleList.value).toHaveLength(6);
  });

  it('replaces the style groups with every matching case, in one request without a page size', async () => {
    const all = await control.getProductList(f({}));
    expect(all?.map((g) => g.title)).toEqual(['现代简约', '北欧', '新中式', '轻奢', '日式原木', '法式']);
    expect(all?.[0]?.tag).toBe('简洁线条，实用至上');
    expect(all?.[0]?.productList).toHaveLength(3);
    // toBe compares identity: getProductList returns the very array it has put into the
    // observable.
    expect(control.styleProductList.value).toBe(all);

    const few = await control.getProductList(f({ styleId: '3', minArea: 120, maxArea: 9999 }));
    expect(few?.map((g) => [g.title, g.productList.map((p) => p.dimensions)])).toEqual([
      ['新中式', ['138', '168']],
    ]);
    // Equality on the whole query also shows that no page size was sent.
    expect(caseQueries(s).at(-1)).toEqual({
      pageNo: '1',
      productStyle: '3',
      minDimensions: '120',
      maxDimensions: '9999',
    });
  });

  it('leaves the groups as they were after a failed request', async () => {
    const before = await control.getProductList(f({}));
    failNext(s, V5);
    expect(await control.getProductList(f({ styleId: '1' }))).toBeNull();
    // Still the same array, so the failed request did not assign the observable at all.
    expect(control.styleProductList.value).toBe(before);
  });

  it('applies only the reply to the latest request when two overlap', async () => {
    // The delay falls on the next request, the one for style 1, so the reply for style 2 overtakes
    // it although it was asked for later.
    delayNext(s, V5, 80);
    const older = control.getProductList(f({ styleId: '1' }));
    const newer = control.getProductList(f({ styleId: '2' }));
    expect((await newer)?.map((g) => g.title)).toEqual(['北欧']);
    // The older filter's reply arrives last and is dropped.
    expect(await older).toBeNull();
    expect(control.styleProductList.value.map((g) => g.title)).toEqual(['北欧']);
  });

  it.each([
    // A rendered scheme gives its panorama (a page of the stand-in), one not rendered yet the empty text, a
    // refused one nothing.
    [
      'swj-1-46',
      expect.stringMatching(/^http:\/\/[^/]+\/static\/sample\/vr\/pano-\d\.html\?scene=modern-46$/),
    ],
    ['swj-1-48', ''],
    ['no-such-scheme', null],
  ])('looks up the panorama of scheme %s', async (id, expected) => {
    // toEqual is needed because the first row expects a pattern matcher, which toBe would compare
    // by identity.
    expect(await control.getSwjSchemeInfo(id)).toEqual(expected);
    expect(s.requests(`${SCHEME}${id}`)).toHaveLength(1);
  });
});
