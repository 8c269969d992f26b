/*
 * Tests the argument checks and preset props of the materials mall route table. Each row pairs a
 * route name with arguments its check must accept and arguments it must refuse; an unknown name
 * fails before either loop runs.
 */
import { materialsMallRoutes } from '@/routers/routes/materialsMall';

describe('the materials mall routes', () => {
  it.each([
    ['/MaterialsMallPage', [undefined, null, {}], [[], 'x']],
    ['/SameProductPage', [{}], [undefined, []]],
    ['/MeProductPage', [undefined, {}], [[]]],
    ['/ShopCartView', [{ budgetId: '1' }], [undefined]],
    ['/MaterialBillCartPage', [undefined], [{}]],
  ])('%s accepts %j and refuses %j', (name, good, bad) => {
    const entry = materialsMallRoutes[name];
    expect(entry).toBeDefined();
    for (const v of good) expect(entry?.check.accepts(v)).toBe(true);
    for (const v of bad) expect(entry?.check.accepts(v)).toBe(false);
  });

  it('opens the server cart by name with the whole cart', () => {
    expect(materialsMallRoutes['/ShopCartView']?.props).toEqual({ listType: 1 });
  });
});
