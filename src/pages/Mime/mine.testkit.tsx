// Set-up shared by the tests of the personal centre and the feedback pages: the app shell's fresh process, the
// picker, cropper and orientation fakes, and a navigator holding a bottom page and every route of these pages.
import { render, type RenderResult } from '@testing-library/react';
import { Navigator, NavigatorHost, type RouteSpec } from '@/platform/toolkit';
import { installFakeImageCropper, type FakeImageCropper } from '@/platform/fakes/imageCropper';
import { FakeImageCache } from '@/platform/fakes/imageCache';
import { installFakeOrientation, type FakeOrientation } from '@/platform/fakes/orientation';
import { installFakeImagePicker, type FakeImagePicker } from '@/platform/fakes/picker';
import type { PrefValue } from '@/platform/preferences';
import { buildRoute, type RouteTable } from '@/routers/route';
import { adviceFeedbackRoutes } from '@/routers/routes/adviceFeedback';
import { mineRoutes } from '@/routers/routes/mine';
import { shellRoutes } from '@/routers/routes/shell';
import type { StandinFixture } from '@/test/setup';
import { shellSetup, type ShellFakes } from '@/pages/shell.testkit';

export interface MineFakes extends ShellFakes {
  picker: FakeImagePicker;
  cropper: FakeImageCropper;
  orientation: FakeOrientation;
}

/**
 * A fresh process signed in at the stand-in as `phone` (the insider by default; null: signed out), on a phone
 * without a system name (no Android permission dialogs).
 */
export async function mineSetup(
  s: StandinFixture,
  o: { phone?: string | null; stored?: Record<string, PrefValue> } = {},
): Promise<MineFakes> {
  const phone = o.phone === undefined ? '13800000001' : o.phone;
  const f = await shellSetup({
    session: phone === null ? undefined : s.session(phone),
    stored: o.stored,
    os: undefined,
  });
  new FakeImageCache().install();
  await preloadPages();
  return {
    ...f,
    picker: installFakeImagePicker(),
    cropper: installFakeImageCropper(),
    orientation: installFakeOrientation(),
  };
}

const table: RouteTable = { ...shellRoutes, ...mineRoutes, ...adviceFeedbackRoutes };

let preloaded: Promise<unknown> | null = null;

/** Loads every page module once, so a pushed page appears without waiting for its first import. */
function preloadPages(): Promise<unknown> {
  preloaded ??= Promise.all(Object.values(table).map((e) => e.load()));
  return preloaded;
}

/** The navigator with the page `bottom` at "/base", then `first` pushed over it when given. */
export function mountMine(bottom: () => React.ReactNode, first?: string, args?: unknown): RenderResult {
  Navigator.pageTransitionMs = 0;
  Navigator.reset();
  Navigator.setRouteFactory((name, value): RouteSpec | null => {
    if (name === '/base') return { kind: 'page', build: bottom, transition: 'none', debugName: name };
    const entry = table[name];
    return entry ? buildRoute(name, entry, value) : null;
  });
  Navigator.initialRoute('/base');
  const host = render(<NavigatorHost />);
  if (first) void Navigator.pushNamed(first, { arguments: args });
  return host;
}
