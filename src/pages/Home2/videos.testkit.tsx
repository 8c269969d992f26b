// Opening a page of the video, course and publicity tests the way the app does: by its route name.
import { act, cleanup, render } from '@testing-library/react';
import { Navigator, NavigatorHost } from '@/platform/toolkit';
import { settle, until } from '@/test/idle';
import { onGenerateRoute } from '@/routers';

/**
 * Opens a route over a blank first page and waits until it is idle, or until `opened` holds (a page whose own
 * timer keeps running is never idle); answers the pushes made so far and afterwards, with their arguments.
 */
export async function openRoute(
  name: string,
  args?: unknown,
  opened?: () => unknown,
): Promise<Array<[string, unknown]>> {
  cleanup();
  act(() => Navigator.reset());
  Navigator.pageTransitionMs = 0;
  const pushed: Array<[string, unknown]> = [];
  Navigator.setRouteFactory((n, a) => {
    if (n === '/') return { kind: 'page', build: () => <div>home</div> };
    pushed.push([n, a]);
    return onGenerateRoute(n, a);
  });
  render(<NavigatorHost />);
  act(() => Navigator.initialRoute('/'));
  await act(async () => {
    void Navigator.pushNamed(name, { arguments: args });
  });
  await (opened ? until(opened, `the page ${name} open`) : settle());
  return pushed;
}
