/*
 * Checks that onGenerateRoute gives null for '/ProductMallPage3' unless it gets a map: undefined,
 * null and an array are refused, while an empty map is enough.
 */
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
  ])('%s with %j builds a route: %j', (name, value, built) => {
    expect(onGenerateRoute(name, value) !== null).toBe(built);
  });
});
