/*
 * Pins which argument shapes onGenerateRoute turns into a route, and what stays usable when a page
 * throws while rendering. The second suite feeds its own two-entry table through buildRoute into
 * Navigator, whose state is shared between tests and so is reset before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorHost } from '@/platform/toolkit';
import { args, buildRoute, page, type RouteTable } from './route';
import { onGenerateRoute } from './index';

describe('route table', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // '/ProductMallPage3' needs a map, '/AddCustomerPage3' takes a map or nothing but no array, and
  // the last two pages take nothing, so even {} yields null.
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

describe('a page that fails to render', () => {
  const Broken = (): React.ReactElement => {
    throw new Error('broken page');
  };
  const Home = (): React.ReactElement => <p>首页</p>;
  const table: RouteTable = {
    '/home': page(() => Promise.resolve({ default: Home }), args.none),
    '/broken': page(() => Promise.resolve({ default: Broken }), args.mapOrNull),
  };

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    Navigator.pageTransitionMs = 0;
    Navigator.reset();
    Navigator.setRouteFactory((name, value) => {
      const entry = table[name];
      return entry ? buildRoute(name, entry, value) : null;
    });
    Navigator.initialRoute('/home');
    render(<NavigatorHost />);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows a short error view with a way back, and the page under it keeps working', async () => {
    // The void makes the callback return undefined, so act stays synchronous and does not wait for
    // whatever pushNamed returns.
    act(() => void Navigator.pushNamed('/broken'));
    expect(await screen.findByRole('alert')).toHaveTextContent('页面出错了');
    expect(screen.getByText('首页')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // Depth counts the initial route, so 1 means the failed page has left the stack and only
    // '/home' remains.
    expect(Navigator.depth).toBe(1);
    expect(screen.getByText('首页')).toBeInTheDocument();
  });
});
