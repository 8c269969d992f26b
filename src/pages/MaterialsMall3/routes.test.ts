/*
 * Checks the argument rules of five mall routes from a table: each row gives a route, values its
 * check must accept, values it must refuse and the expected passOn flag.
 */
import { materialsMall3Routes } from '@/routers/routes/materialsMall3';

describe('the browsing routes of the materials mall', () => {
  it.each([
    ['/MaterialProductDetailPage', [{ id: '1', fromBrandStores: true }], [undefined, null, []], true],
    ['/MaterialProductDetailPage3', [{}], [undefined, 'x'], true],
    ['/VrWebViewPage', [{ link: 'https://a.example/' }], [undefined], true],
    ['/MaterialsMallPage2', [undefined, null, {}], [[], 'x'], false],
    ['/MaterialsMallPage3', [undefined, {}], [[]], false],
  ])('%s accepts %j, refuses %j; passes its map on: %s', (name, good, bad, passOn) => {
    const entry = materialsMall3Routes[name];
    expect(entry).toBeDefined();
    for (const v of good) expect(entry?.check.accepts(v)).toBe(true);
    // An empty array is refused in three rows, although typeof calls it an object.
    for (const v of bad) expect(entry?.check.accepts(v)).toBe(false);
    expect(entry?.check.passOn).toBe(passOn);
  });
});
