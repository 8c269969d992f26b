import { act, render, type RenderResult } from '@testing-library/react';
import { Navigator, NavigatorHost } from '@/platform/toolkit';
import { idle } from './idle';

/**
 * Mounts a fresh navigator with one plain page ("home" at "/") and no page transitions, so that the sheets,
 * dialogs and pages a test opens lie on top of it (depth 1 before, 2 with one of them open). Waits until the
 * page is there; returns the rendered host.
 */
export async function mountNavigator(): Promise<RenderResult> {
  Navigator.pageTransitionMs = 0;
  Navigator.reset();
  Navigator.setRouteFactory(() => ({ kind: 'page', build: () => <div>home</div> }));
  const host = render(<NavigatorHost />);
  act(() => Navigator.initialRoute('/'));
  await idle();
  return host;
}
