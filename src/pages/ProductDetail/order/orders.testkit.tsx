// Set-up shared by the tests of placing an order and of the address pages: a fresh process signed in at the
// stand-in (the insider unless told otherwise), and the app's navigator with this feature's routes and the
// shell's.
import { render, type RenderResult } from '@testing-library/react';
import { Navigator, NavigatorHost, type RouteSpec } from '@/platform/toolkit';
import { buildRoute, type RouteTable } from '@/routers/route';
import { orderPlaceRoutes } from '@/routers/routes/orderPlace';
import { shellRoutes } from '@/routers/routes/shell';
import { shellSetup, type ShellFakes } from '@/pages/shell.testkit';
import type { StandinFixture } from '@/test/setup';

export { settle, stack, until, waitForText } from '@/pages/shell.testkit';

/** Signs `phone` in at the stand-in and starts a fresh process with that session. */
export async function ordersSetup(s: StandinFixture, phone = '13800000001'): Promise<ShellFakes> {
  const { token, userInfo } = s.session(phone);
  const f = await shellSetup({ session: { token, userInfo } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return f;
}

/**
 * Opens `first` with `args` as the second page over a plain home page; other names of the table (and of
 * `extra`) work too.
 */
export function mountOrders(first: string, args?: unknown, extra: RouteTable = {}): RenderResult {
  const table: RouteTable = { ...shellRoutes, ...orderPlaceRoutes, ...extra };
  Navigator.pageTransitionMs = 0;
  Navigator.reset();
  Navigator.setRouteFactory((name, value): RouteSpec | null => {
    if (name === '/') return { kind: 'page', build: () => <div>home</div>, transition: 'none' };
    const entry = table[name];
    return entry ? buildRoute(name, entry, value) : null;
  });
  Navigator.initialRoute('/');
  const host = render(<NavigatorHost />);
  void Navigator.pushNamed(first, { arguments: args });
  return host;
}
