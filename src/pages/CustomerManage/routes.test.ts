/*
 * Passes a route name and an argument value to onGenerateRoute and checks whether it yields a
 * route or null. The table pins which argument shapes each page takes; a page may need a map, or
 * also open with no arguments.
 */
import { onGenerateRoute } from '@/routers/index';

describe('the customer management routes', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['/CustomerManagePage', undefined, true],
    ['/CustomerManagePage', {}, false],
    ['/AddCustomerPage2', undefined, true],
    ['/AddCustomerPage2', { id: 'c1', preview: true }, true],
    ['/AddCustomerPage2', 'c1', false],
    ['/CustomerListPage', { status: 0 }, true],
    ['/CustomerListPage', undefined, false],
    ['/ResultPreviewPage', { status: 1 }, true],
    ['/ResultPreviewPage', undefined, false],
    ['/TamlinCustomerPage', { userId: 'u1' }, true],
    ['/TamlinCustomerPage', [], false],
  ])('%s with %j builds a route: %j', (name, value, built) => {
    // Null is the sole sign of a refusal, so what a built route contains is not checked here.
    expect(onGenerateRoute(name, value) !== null).toBe(built);
  });
});
