// Set-up shared by the tests of the app shell's pages: fresh service addresses, preference store and session,
// the platform fakes, and a navigator holding the start frame and the shell's routes.
import { render, screen, type RenderResult } from '@testing-library/react';
import { Loading, Navigator, NavigatorHost, Toast, type RouteSpec } from '@/platform/toolkit';
import { Https, resetHttpsForTest } from '@/api/Https';
import { resetDioNetWorkForTest } from '@/api/DioNetWork';
import type { OperatingSystem } from '@/platform/deviceInfo';
import type { PrefValue } from '@/platform/preferences';
import { installFakeAnalytics, type FakeAnalytics } from '@/platform/fakes/analytics';
import { installFakeAppLifecycle, type FakeAppLifecycle } from '@/platform/fakes/appLifecycle';
import { installFakeCapture, type FakeCapture } from '@/platform/fakes/capture';
import { FakeConnectivity } from '@/platform/fakes/connectivity';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '@/platform/fakes/deviceInfo';
import { installFakeFileDownloader, type FakeFileDownloader } from '@/platform/fakes/fileDownloader';
import { installFakeHaptics, type FakeHaptics } from '@/platform/fakes/haptics';
import { installFakeOneTapLogin, type FakeOneTapLogin } from '@/platform/fakes/oneTapLogin';
import { installFakeUrlOpener, type FakeUrlOpener } from '@/platform/fakes/openUrl';
import { installFakePdfViewer } from '@/platform/fakes/pdfViewer';
import { installFakePermissions, type FakePermissions } from '@/platform/fakes/permissions';
import { installFakePreferences, type FakePreferences } from '@/platform/fakes/preferences';
import { installFakeQrScanner, type FakeQrScanners } from '@/platform/fakes/qrScanner';
import { installFakeVideoPlayer, type FakeVideoLayer } from '@/platform/fakes/videoPlayer';
import { installFakeWebView, type FakeWebViews } from '@/platform/fakes/webView';
import { installFakeWechat, type FakeWechat } from '@/platform/fakes/wechat';
import { installFakeClipboard, type FakeClipboard } from '@/platform/fakes/clipboard';
import { buildRoute, type RouteTable } from '@/routers/route';
import { appRoutes } from '@/routers/routes/app';
import { shellRoutes } from '@/routers/routes/shell';
import { Umeng } from '@/umeng/umeng_login';
import { resetStorageForTest, Storage } from '@/utils/Storage';
import { resetUserInfosForTest, UserInfos } from '@/utils/UserInfos';
import { WxApi } from '@/utils/WxApi';
import type { StandinDb } from '../../standin/standin.mjs';
import type { ShellData } from '../../standin/data/shell.mjs';
import { lastTestSettled, settle, until } from '@/test/idle';

export interface ShellFakes {
  device: FakeDeviceInfo;
  connectivity: FakeConnectivity;
  prefs: FakePreferences;
  oneTap: FakeOneTapLogin;
  analytics: FakeAnalytics;
  wechat: FakeWechat;
  webViews: FakeWebViews;
  scanners: FakeQrScanners;
  lifecycle: FakeAppLifecycle;
  haptics: FakeHaptics;
  urls: FakeUrlOpener;
  capture: FakeCapture;
  downloader: FakeFileDownloader;
  permissions: FakePermissions;
  clipboard: FakeClipboard;
  videos: FakeVideoLayer;
  /** Every toast shown since the set-up. */
  toasts: string[];
}

let stopToasts: (() => void) | null = null;

/**
 * A fresh process: addresses, fakes, and a preference store holding `stored` (and the session when given). The
 * store is opened unless `open` is false (the start frame opens it itself).
 */
export async function shellSetup(
  o: { stored?: Record<string, PrefValue>; session?: { token: string; userInfo: unknown }; os?: OperatingSystem | undefined; open?: boolean } = {},
): Promise<ShellFakes> {
  // Routes left by the previous test are completed while its fakes are still installed, so whatever waits for
  // them (a login flow starting over) runs against those and not against this test's.
  Navigator.reset();
  // What those routes still had running settles first; a timer chain of the last test that never ends (a
  // countdown) does not hold this one up.
  await lastTestSettled();
  resetHttpsForTest();
  Https.env();
  resetDioNetWorkForTest();
  Umeng.resetForTest();
  WxApi.resetForTest();
  Loading.dismiss();
  const device = installFakeDeviceInfo();
  device.system = 'os' in o ? o.os : 'android';
  device.version = '1.0.0';
  const stored: Record<string, PrefValue> = { ...o.stored };
  if (o.session) {
    stored['token'] = o.session.token;
    stored['userInfo'] = JSON.stringify(o.session.userInfo);
  }
  const prefs = installFakePreferences(stored);
  resetStorageForTest();
  resetUserInfosForTest();
  if (o.open !== false) {
    await Storage.init();
    UserInfos.reloadUserInfos();
  }
  installFakePdfViewer();
  const toasts: string[] = [];
  stopToasts?.();
  const listener = (m: string): void => void toasts.push(m);
  Toast.listeners.add(listener);
  stopToasts = () => Toast.listeners.delete(listener);
  return {
    device,
    connectivity: new FakeConnectivity().install(),
    prefs,
    oneTap: installFakeOneTapLogin(),
    analytics: installFakeAnalytics(),
    wechat: installFakeWechat(),
    webViews: installFakeWebView(),
    scanners: installFakeQrScanner(),
    lifecycle: installFakeAppLifecycle(),
    haptics: installFakeHaptics(),
    urls: installFakeUrlOpener(),
    capture: installFakeCapture(),
    downloader: installFakeFileDownloader(),
    permissions: installFakePermissions(),
    clipboard: installFakeClipboard(),
    videos: installFakeVideoPlayer(),
    toasts,
  };
}

/** The start frame, the shell's routes and any `extra` test routes, on the app's one navigator. */
export function mountShell(first: string, extra: Record<string, () => React.ReactNode> = {}, args?: unknown): RenderResult {
  const table: RouteTable = { ...appRoutes, ...shellRoutes };
  Navigator.pageTransitionMs = 0;
  Navigator.reset();
  Navigator.setRouteFactory((name, value): RouteSpec | null => {
    const build = extra[name];
    if (build) return { kind: 'page', build, transition: 'none', debugName: name };
    const entry = table[name];
    return entry ? buildRoute(name, entry, value) : null;
  });
  Navigator.initialRoute(first, args);
  return render(<NavigatorHost />);
}

/** Waits (in act) until the page is idle: its replies, lazy pages and short timers done. */
export { settle };

/** The names of the routes on the navigator's stack, bottom first. */
export function stack(): string[] {
  return Navigator._impl.stack.map((r) => r.debugName);
}

/** Waits until a text is on screen (lazy pages and replies). */
export async function waitForText(text: string | RegExp): Promise<HTMLElement> {
  await until(() => screen.queryAllByText(text).length > 0, `the text ${String(text)}`);
  return screen.getAllByText(text)[0] as HTMLElement;
}

/** Waits (in act) until `cond` holds; fails the test when it never does. */
export { until };

/** The app shell's data of a stand-in. */
export function shellData(db: StandinDb): ShellData {
  return db['shell'] as ShellData;
}
