// Set-up shared by the package mall's tests: the service addresses, the preference store, a signed-in
// insider (or a guest) and a fake connectivity.
import React from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { Navigator, NavigatorHost } from '@/platform/toolkit';
import { Https, resetHttpsForTest } from '@/api/Https';
import { resetDioNetWorkForTest } from '@/api/DioNetWork';
import { installFakeDeviceInfo } from '@/platform/fakes/deviceInfo';
import { FakeConnectivity } from '@/platform/fakes/connectivity';
import { installFakePreferences } from '@/platform/fakes/preferences';
import { Storage, resetStorageForTest } from '@/utils/Storage';
import { UserInfos, resetUserInfosForTest } from '@/utils/UserInfos';
import { lastTestSettled } from '@/test/idle';
import type { StandinDb } from '../../../standin/standin.mjs';
import type { ProductsData } from '../../../standin/data/products.mjs';

/** Fresh addresses, store and session; the user is an insider unless `insider` is 0. */
export async function mallTestSetup(o: { insider?: number } = {}): Promise<FakeConnectivity> {
  await lastTestSettled();
  // A spy the last test left (on the navigator, say) would otherwise record this test's calls after its own.
  vi.restoreAllMocks();
  resetHttpsForTest();
  Https.env();
  resetDioNetWorkForTest();
  installFakeDeviceInfo();
  installFakePreferences();
  resetStorageForTest();
  await Storage.init();
  Storage.setString('token', 'test-token');
  Storage.setString('userInfo', JSON.stringify({ id: '1', insider: o.insider ?? 1 }));
  resetUserInfosForTest();
  UserInfos.reloadUserInfos();
  return new FakeConnectivity().install();
}

/** Waits (in act) until the page is idle: its replies and short timers done. */
export { settle } from '@/test/idle';

/** A promise with its resolve handle, for replies a test releases by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Shows `element` as the only page of the app's navigator (so sheets and dialogs open over it) and renders
 * the navigator. Other route names are unknown.
 */
export function mountAsPage(element: React.ReactElement): RenderResult {
  Navigator.pageTransitionMs = 0;
  Navigator.reset();
  Navigator.setRouteFactory((name) =>
    name === '/test' ? { kind: 'page', build: () => element, transition: 'none' } : null,
  );
  Navigator.initialRoute('/test');
  return render(<NavigatorHost />);
}

/** The sample products of a stand-in's data. */
export function sampleProducts(db: StandinDb): ProductsData {
  return db.products as ProductsData;
}
