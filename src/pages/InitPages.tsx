import React from 'react';
import { Navigator, State } from '@/platform/toolkit';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { WxApi } from '@/utils/WxApi';
import { Umeng } from '@/umeng/umeng_login';
import { ToLogin } from '@/pages/Login/to_login';
import { TabBarPage5 } from '@/pages/TabBar/TabBarPage5';
import { UpdatedAppPage } from '@/pages/Updated/UpdatedAppPage';
import { Authorize } from './Authorize';
import { backTwiceToExit } from './backTwiceToExit';
import { StartWidget } from './StartWidget';
import styles from './InitPages.module.css';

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
  /** The sign-in state the main view's set-up last ran for. */
  private handledSession: string | null = null;

  override initState(): void {
    void Storage.init().then(() => {
      const present = Storage.getString('isShowYszc') !== undefined;
      console.log('启动获取是否已同意隐私政策 == ' + (present ? '是' : '否'));
      this.setState(() => {
        this.consentNeeded = !present;
        this.ready = true;
      });
    });
    NotificationCenter.observe(this, 'LoginLogoutCallback', () => {
      if (Storage.ready && UserInfos.token === '') this.setState();
    });
    const removeHook = this.route?.addWillPop(() => {
      this.onWillPop();
      return false;
    });
    if (removeHook) this.addDisposer(removeHook);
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
    Umeng.initAnalytics();
    void WxApi.initFluwx();
    if (!this.signedInInsider) ToLogin({ main: true, loginSuccess: this.loginSuccess });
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
    backTwiceToExit(this.lastBackPress);
    return false;
  }

  private mainView(): React.ReactNode {
    // Signed out, the tab page goes away with its tabs; the next login builds a new one.
    return this.signedInInsider ? <TabBarPage5 /> : null;
  }

  private initBuild(): React.ReactNode {
    if (!this.ready) return <div className={styles.start} data-testid="start-picture" />;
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
        <div className={styles.layer}>{this.mainView()}</div>
        <UpdatedAppPage />
      </>
    );
  }

  build(): React.ReactNode {
    return <div className={styles.frame}>{this.initBuild()}</div>;
  }
}
