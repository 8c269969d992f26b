import React from 'react';
// The toolkit's own modules, not its index: this file is in the entry chunk, and the index would bring the
// toast and its animation library into it.
import { Navigator } from '@/platform/toolkit/Navigator';
import { State } from '@/platform/toolkit/State';
import { afterNextPaint } from '@/platform/toolkit/Timer';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { trackPageLoad } from '@/routers/pageLoads';
import type { backTwiceToExit } from './backTwiceToExit';
import styles from './InitPages.module.css';

// The start picture is the app's first screen and comes with the entry chunk. The code of what follows it (the
// consent page, the start pictures, the main view and its set-up, the back rule with its toast) is fetched once
// the preference store is open, while the picture shows, so none of it is downloaded or run before the first
// paint.
const loadBackRule = () => import('./backTwiceToExit');
const afterStart = {
  authorize: () => import('./Authorize'),
  startPictures: () => import('./StartWidget'),
  tabs: () => import('@/pages/TabBar/TabBarPage5'),
  upgrade: () => import('@/pages/Updated/UpdatedAppPage'),
  setUp: () =>
    Promise.all([import('@/umeng/umeng_login'), import('@/utils/WxApi'), import('@/pages/Login/to_login')]),
};
const Authorize = React.lazy(() => afterStart.authorize().then((m) => ({ default: m.Authorize })));
const StartWidget = React.lazy(() => afterStart.startPictures().then((m) => ({ default: m.StartWidget })));
const TabBarPage5 = React.lazy(() => afterStart.tabs().then((m) => ({ default: m.TabBarPage5 })));
const UpdatedAppPage = React.lazy(() => afterStart.upgrade().then((m) => ({ default: m.UpdatedAppPage })));

/**
 * The start frame, route "/", at the bottom of the stack for the life of the process: the start picture until
 * the preference store is open, the consent page when no consent is stored, the start pictures, then the main
 * view (the tab page for a signed-in insider, otherwise the login flow over an empty page) under the upgrade
 * prompt. The back button never pops it: a second press within one second leaves the app.
 */
export default class InitPages extends State {
  ready = false;
  consentNeeded = false;
  startPending = true;
  private readonly lastBackPress = { at: Date.now() };
  private backRule: typeof backTwiceToExit | null = null;
  /** The sign-in state the main view's set-up last ran for. */
  private handledSession: string | null = null;

  override initState(): void {
    // The store opens once the start picture is drawn: opening it loads the store's own code first.
    this.addDisposer(afterNextPaint(() => void Storage.init().then(() => this.storeReady())));
    NotificationCenter.observe(this, 'LoginLogoutCallback', () => {
      if (Storage.ready && UserInfos.token === '') this.setState();
    });
    const removeHook = this.route?.addWillPop(() => {
      this.onWillPop();
      return false;
    });
    if (removeHook) this.addDisposer(removeHook);
  }

  private storeReady(): void {
    const present = Storage.getString('isShowYszc') !== undefined;
    // A failed fetch here is tried again where the code is used.
    for (const load of Object.values(afterStart)) trackPageLoad<unknown>(load()).catch(() => {});
    trackPageLoad(loadBackRule()).then(
      (m) => (this.backRule = m.backTwiceToExit),
      () => {},
    );
    console.log('启动获取是否已同意隐私政策 == ' + (present ? '是' : '否'));
    this.setState(() => {
      this.consentNeeded = !present;
      this.ready = true;
    });
  }

  override componentDidUpdate(prevProps: Readonly<object>): void {
    super.componentDidUpdate(prevProps);
    this.afterBuild();
  }

  /** True when the main view shows the tab page. */
  private get signedInInsider(): boolean {
    return UserInfos.token !== '' && UserInfos.model.insider === 1;
  }

  private get inMainView(): boolean {
    return this.ready && !this.consentNeeded && !this.startPending;
  }

  /**
   * The main view's set-up (analytics, WeChat registration, the login flow) runs once per change of sign-in
   * state, after the frame has been drawn, not on every rebuild: a rebuild for any other reason must not open a
   * second login page or register twice.
   */
  private afterBuild(): void {
    if (!this.inMainView) return;
    const session = `${UserInfos.token}\u0000${UserInfos.model.insider}`;
    if (session === this.handledSession) return;
    this.handledSession = session;
    void afterStart.setUp().then(([{ Umeng }, { WxApi }, { ToLogin }]) => {
      // A sign-in state that changed while the code loaded has a set-up of its own.
      if (!this.mounted || this.handledSession !== session) return;
      Umeng.initAnalytics();
      void WxApi.initFluwx();
      if (!this.signedInInsider) ToLogin({ main: true, loginSuccess: this.loginSuccess });
    });
  }

  private readonly loginSuccess = (): void => {
    if (!this.mounted) return;
    if (UserInfos.model.insider !== 0) {
      // A login is a change of sign-in state even when the service hands back the same token and profile
      // (a user who is still no insider): the rebuild must start the login flow again, not leave an empty page.
      this.handledSession = null;
      this.setState();
    } else void Navigator.pushNamed('/NoAutoPage');
  };

  onWillPop(): boolean {
    // A press before the back rule's code has come waits for it.
    if (this.backRule) this.backRule(this.lastBackPress);
    else void loadBackRule().then((m) => m.backTwiceToExit(this.lastBackPress));
    return false;
  }

  private mainView(): React.ReactNode {
    // Signed out, the tab page goes away with its tabs; the next login builds a new one.
    return this.signedInInsider ? <TabBarPage5 /> : null;
  }

  private startPicture(): React.ReactNode {
    return <div className={styles.start} data-testid="start-picture" />;
  }

  private initBuild(): React.ReactNode {
    if (!this.ready) return this.startPicture();
    if (this.consentNeeded) {
      return (
        <Authorize
          onAgree={() =>
            this.setState(() => {
              this.consentNeeded = false;
            })
          }
        />
      );
    }
    if (this.startPending) {
      return (
        <StartWidget
          finish={() =>
            this.setState(() => {
              this.startPending = false;
            })
          }
        />
      );
    }
    return (
      <>
        <div className={styles.layer}>
          {/* A tab page that appears later (at a login) waits on its own, not hiding the upgrade prompt. */}
          <React.Suspense fallback={this.startPicture()}>{this.mainView()}</React.Suspense>
        </div>
        <UpdatedAppPage />
      </>
    );
  }

  build(): React.ReactNode {
    // While the code of the next view loads, the start picture stays.
    return (
      <div className={styles.frame}>
        <React.Suspense fallback={this.startPicture()}>{this.initBuild()}</React.Suspense>
      </div>
    );
  }
}
