/*
 * Checks that a page can be closed through its own route, even when another page covers it. A
 * navigator is mounted before each test, and every case then pushes two pages over home, giving a
 * depth of 3. A depth of 2 at the end therefore means exactly one page has gone.
 */
import { act } from '@testing-library/react';
import { Navigator, type Route } from '@/platform/toolkit';
import { mountNavigator } from '@/test/navigator';
import { closeOwnRoute } from './oneAtATime';

describe('closeOwnRoute', () => {
  beforeEach(async () => {
    await mountNavigator();
  });

  /** Two pages over home; answers the route of the first of them. */
  async function twoPages(): Promise<{ first: Route; results: unknown[] }> {
    const results: unknown[] = [];
    act(() => void Navigator.pushNamed('/first').then((r) => results.push(r)));
    // Read before the second push: afterwards `current` would be the route of the second page.
    const first = Navigator.current!;
    act(() => void Navigator.pushNamed('/second'));
    return { first, results };
  }

  it('closes its own route with the result, wherever it stands, and answers true', async () => {
    const { first, results } = await twoPages();
    let closed = false;
    act(() => void (closed = closeOwnRoute(first, 'saved')));
    expect(closed).toBe(true);
    // The pushed page's result arrives through a promise, so its `then` needs this turn to run
    // before `results` is read.
    await act(async () => {});
    expect(results).toEqual(['saved']);
    expect(Navigator.depth).toBe(2);
  });

  it('a route that has left closes nothing and answers false: the page now under it stays', async () => {
    const { first } = await twoPages();
    act(() => Navigator.removeRoute(first));
    let closed = true;
    act(() => void (closed = closeOwnRoute(first, 'late')));
    expect(closed).toBe(false);
    // Home and the second page remain; popping the top route instead would leave 1.
    expect(Navigator.depth).toBe(2);
  });

  it('outside the navigator it pops the top route', async () => {
    await twoPages();
    let closed = false;
    act(() => void (closed = closeOwnRoute(null)));
    expect(closed).toBe(true);
    expect(Navigator.depth).toBe(2);
  });
});
