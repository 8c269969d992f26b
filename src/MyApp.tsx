import React from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Navigator, NavigatorHost, State } from '@/platform/toolkit';
import { perfMonitor } from '@/platform/perfMonitor';
import { Https } from '@/api/Https';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { onGenerateRoute } from '@/routers';
import { startSystemChrome, watchBackButton } from '@/platform/systemChrome';
import './MyApp.css';

/** The root of the app: scaling, locale, theme, the navigator and the loading overlay. */
export class MyApp extends State {
  private unwatchScreen: (() => void) | null = null;
  private unwatchBack: (() => void) | null = null;

  constructor(props: object) {
    super(props);
    // The base addresses must be fixed before any page builds, and child pages mount before this root's
    // own mount hook runs, so this happens while the state is made.
    Https.env();
    ScreenAdaper.update();
    Navigator.setRouteFactory(onGenerateRoute);
    if (!Navigator.observers.includes(perfMonitor.observer)) Navigator.observers.push(perfMonitor.observer);
    if (Navigator.depth === 0) Navigator.initialRoute('/');
  }

  override initState(): void {
    startSystemChrome();
    this.unwatchScreen = ScreenAdaper.watch();
    this.unwatchBack = watchBackButton();
  }

  override dispose(): void {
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
