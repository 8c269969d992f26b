import React from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
// The toolkit's own modules, not its index: this file is in the entry chunk, and the index would bring the
// toast and its animation library into it.
import { Navigator, NavigatorHost, type RouteFactory } from '@/platform/toolkit/Navigator';
import { State } from '@/platform/toolkit/State';
import { afterNextPaint } from '@/platform/toolkit/Timer';
import { perfMonitor } from '@/platform/perfMonitor';
import { Https } from '@/api/Https';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { deferredRouteFactory, loadRouteTable } from '@/routers/deferred';
import InitPages from '@/pages/InitPages';
import './MyApp.css';
import '@/components/shared_styles';

/**
 * The route factory of the app: the start frame "/" is the first screen, so it is built at once from the entry
 * chunk (without the lazy load of the route table and the blank frame before it); every other name goes to the
 * route table, which comes once the first screen is drawn.
 */
const appRouteFactory: RouteFactory = (name, value) =>
  name === '/' && value == null
    ? { kind: 'page', transition: 'slide', build: () => <InitPages /> }
    : deferredRouteFactory(name, value);

/** The root of the app: scaling, locale, theme, the navigator and the loading overlay. */
export class MyApp extends State {
  private unwatchScreen: (() => void) | null = null;
  private unwatchBack: (() => void) | null = null;
  private cancelStart: (() => void) | null = null;

  constructor(props: object) {
    super(props);
    // The base addresses must be fixed before any page builds, and child pages mount before this root's
    // own mount hook runs, so this happens while the state is made.
    Https.env();
    ScreenAdaper.update();
    Navigator.setRouteFactory(appRouteFactory);
    if (!Navigator.observers.includes(perfMonitor.observer)) Navigator.observers.push(perfMonitor.observer);
    if (Navigator.depth === 0) Navigator.initialRoute('/');
  }

  override initState(): void {
    // The screen watch (which reads the layout again), the route table, the system bars and the back button wait
    // until the first screen is drawn, and the code of the last three comes only then: none of them changes what
    // it shows.
    this.cancelStart = afterNextPaint(() => {
      this.unwatchScreen = ScreenAdaper.watch();
      void loadRouteTable().catch(() => {});
      void import('@/platform/systemChrome').then(({ startSystemChrome, watchBackButton }) => {
        if (!this.mounted) return;
        startSystemChrome();
        this.unwatchBack = watchBackButton();
      });
    });
  }

  override dispose(): void {
    this.cancelStart?.();
    this.unwatchScreen?.();
    this.unwatchBack?.();
  }

  build(): React.ReactNode {
    return (
      <ConfigProvider locale={zhCN}>
        <div className="app-root" title="">
          <NavigatorHost />
        </div>
      </ConfigProvider>
    );
  }
}
