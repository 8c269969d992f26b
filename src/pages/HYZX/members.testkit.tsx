// Set-up shared by the tests of the member pages: the member pages over the shell's and the address routes, and
// the stand-in's state of one member.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorHost, type RouteSpec } from '@/platform/toolkit';
import type { StandinFixture } from '@/test/setup';
import { buildRoute, type RouteTable } from '@/routers/route';
import { membersRoutes } from '@/routers/routes/members';
import { orderPlaceRoutes } from '@/routers/routes/orderPlace';
import { until } from '@/test/idle';
import { shellRoutes } from '@/routers/routes/shell';
import type { MembersData, MemberState } from '../../../standin/data/members.mjs';

/** The stand-in's state of one member. */
export function member(s: StandinFixture, id: string): MemberState {
  const state = (s.standin.db['members'] as MembersData).members.get(id);
  if (!state) throw new Error(`no member ${id}`);
  return state;
}

export const INSIDER_ID = '1761996960748113920';

/** Opens `first` over a plain home page; `extra` adds test pages by name. */
export function mountMembers(
  first: string,
  args?: unknown,
  extra: Record<string, () => React.ReactNode> = {},
): void {
  cleanup();
  const table: RouteTable = { ...shellRoutes, ...orderPlaceRoutes, ...membersRoutes };
  Navigator.pageTransitionMs = 0;
  Navigator.reset();
  Navigator.setRouteFactory((name, value): RouteSpec | null => {
    if (name === '/') return { kind: 'page', build: () => <div>home</div>, transition: 'none' };
    const build = extra[name];
    if (build) return { kind: 'page', build, transition: 'none', debugName: name };
    const entry = table[name];
    return entry ? buildRoute(name, entry, value) : null;
  });
  Navigator.initialRoute('/');
  render(<NavigatorHost />);
  void Navigator.pushNamed(first, { arguments: args });
}

export function tap(el: Element): void {
  act(() => {
    fireEvent.click(el);
  });
}

/** The top route's element. */
export function top(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('[data-route]');
  return pages[pages.length - 1] as HTMLElement;
}

/** Loads every member page's module first, so a busy machine's first lazy load does not eat a test's wait. */
export async function preloadMemberPages(): Promise<void> {
  await Promise.all(Object.values(membersRoutes).map((entry) => entry.load()));
  await Promise.all(Object.values(orderPlaceRoutes).map((entry) => entry.load()));
}

/** Waits (in act) until `cond` holds; fails the test when it never does. */
export const eventually = until;

/** Waits until a text is on screen, up to about five seconds. */
export async function see(text: string | RegExp): Promise<HTMLElement> {
  await eventually(() => screen.queryAllByText(text).length > 0, String(text));
  return screen.getAllByText(text)[0] as HTMLElement;
}
