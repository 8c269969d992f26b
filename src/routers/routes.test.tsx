import { onGenerateRoute } from './index';

describe('route table', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['/ProductMallPage3', undefined, false],
    ['/ProductMallPage3', null, false],
    ['/ProductMallPage3', [], false],
    ['/ProductMallPage3', {}, true],
    ['/ProductMallPage3', { main: true }, true],
    ['/AddCustomerPage3', undefined, true],
    ['/AddCustomerPage3', { id: 'c1' }, true],
    ['/AddCustomerPage3', [], false],
    ['/CustomerResoucePage', undefined, true],
    ['/CustomerResoucePage', {}, false],
    ['/MyResoucePage', undefined, true],
    ['/MyResoucePage', { a: 1 }, false],
  ])('%s with %j builds a route: %j', (name, value, built) => {
    expect(onGenerateRoute(name, value) !== null).toBe(built);
  });
});
