import { Toast } from '@/platform/toolkit';
import { analytics } from '@/platform/analytics';
import { oneTapLogin, type OneTapReport, type OneTapWidgetEvent } from '@/platform/oneTapLogin';
import { Https } from '@/api/Https';
import { SystemInfo } from '@/api/SystemInfo';
import { UserRequest } from '@/api/UserRequest';
import { config } from '@/config';
import { devLog } from '@/utils/devLog';
import { ScreenAdaper } from '@/utils/ScreenAdaper';

/** Seconds the SDK may take to prepare its page and to fetch a token. */
const SDK_TIMEOUT = 3;

function isIos(): boolean {
  return SystemInfo.system === 'ios';
}

function appKey(): string {
  return isIos() ? config.umengKeyIos : config.umengKeyAndroid;
}

/** The page model of the SDK's one-tap page; settings without a value are left out. */
export function onePageModel(main: boolean): Record<string, unknown> {
  const ios = isIos();
  const { width: w, height: h, fontSize: sp } = ScreenAdaper;
  const screenWidth = ScreenAdaper.getScreenWidth();
  const buttonWidth = screenWidth - w(50);
  // Frames are [x, y, width, height] in logical pixels; -1 leaves a value to the SDK.
  const top = ios ? 0 : ScreenAdaper.statusBarHeight;
  const frames = {
    logoFrame: [(screenWidth - w(83)) / 2, top + h(90), w(83), w(83)],
    numberFrame: [-1, top + h(200), -1, h(40)],
    sloganFrame: [-1, top + h(245), -1, h(20)],
    loginBtnFrame: [(screenWidth - buttonWidth) / 2, top + h(290), buttonWidth, h(44)],
    changeBtnFrame: [(screenWidth - buttonWidth) / 2, top + h(350), buttonWidth, h(30)],
    privacyFrame: [w(25), ScreenAdaper.getScreenHeight() - h(ios ? 110 : 90), screenWidth - w(50), -1],
  };
  return {
    backgroundColor: 0xffffffff,
    navColor: 0xffffffff,
    navTitle: ['', 0, sp(20)],
    navBackImage: 'ic_close',
    hideNavBackItem: main,
    logoImage: 'ic_logo',
    logoIsHidden: false,
    numberFont: sp(30),
    loginBtnText: ios ? ['本机号码一键登录', 16777215, sp(14)] : ['本机号码一键登录', '', 16777215, sp(14)],
    autoHideLoginLoading: false,
    isAutorotate: false,
    alertBarIsHidden: false,
    alertCloseItemIsHidden: false,
    navIsHidden: false,
    navIsHiddenAfterLoginVCDisappear: false,
    prefersStatusBarHidden: false,
    sloganIsHidden: false,
    privacyVCIsCustomized: false,
    changeBtnTitle: ['其它手机号登录', 0xff999999, sp(14)],
    changeBtnIsHidden: false,
    checkBoxImages: ['ic_choice_normal', 'ic_choice_selected'],
    checkBoxIsChecked: false,
    checkBoxIsHidden: false,
    privacyOne: ['《用户协议》', `${Https.webStatic}app/borvik/user-agreement/index.html`],
    privacyTwo: ['《隐私政策》', `${Https.webStatic}app/borvik/privacy-policy/index.html`],
    privacyConectTexts: ['和', '、'],
    privacyOperatorPreText: '《',
    privacyOperatorSufText: '》',
    privacyAlignment: 'Left',
    ...(ios ? {} : { protocolAction_android: 'com.aliqin.mytel.protocolWeb' }),
    ...frames,
  };
}

/**
 * The Umeng SDKs: analytics, and the operator's one-tap login. `initUment` sets both up and reports through its
 * callback whether one-tap login can be used; `openUmengVerifyView` shows the SDK's page.
 */
export class Umeng {
  /** Unset at start; true once the SDK reported that one-tap login works here, false after any failure report. */
  static oneTapAvailable: boolean | undefined = undefined;
  static loginSuccessCallback: (() => void) | undefined = undefined;
  static otherLoginCallback: (() => void) | undefined = undefined;
  static mainLogin = false;
  private static setupCallback: ((available: boolean) => void) | undefined = undefined;
  private static handlersInstalled = false;

  /** The analytics SDK in manual page-collection mode with the app key of this platform. */
  static initAnalytics(): void {
    analytics.setPageCollectionManual();
    void analytics.init(appKey(), 'Umeng');
  }

  /** Sets both SDKs up; the callback hears whether one-tap login is available (it may hear again on a later failure). */
  static async initUment(callback: (available: boolean) => void): Promise<void> {
    Umeng.setupCallback = callback;
    Umeng.installHandlers();
    try {
      if (!isIos()) await oneTapLogin.register();
      Umeng.initAnalytics();
      await oneTapLogin.setVerifySDKInfo(
        isIos() ? config.umengOnekeySecretIos : config.umengOnekeySecretAndroid,
      );
      const envCode = await oneTapLogin.checkEnvAvailable();
      // iOS returns the check's code: "600000" alone means available. Android reports it (see onReport).
      if (isIos() && envCode !== undefined) {
        Umeng.oneTapAvailable = envCode === '600000';
        callback(Umeng.oneTapAvailable);
      }
    } catch (e) {
      // An SDK that fails outright counts as unavailable: the login goes on with the SMS page.
      console.warn('一键登录初始化失败', e);
      Umeng.oneTapAvailable = false;
      callback(false);
    }
  }

  /**
   * Remembers the flow's callbacks and asks the SDK for a login token, which shows its page. When no token
   * can be fetched, `failed` runs (the flow's own fall-back to the SMS page, as its set-up callback would for
   * false); without one, the set-up callback hears false.
   */
  static async openUmengVerifyView(
    main: boolean,
    success: () => void,
    other: () => void,
    failed?: () => void,
  ): Promise<void> {
    Umeng.mainLogin = main;
    Umeng.loginSuccessCallback = success;
    Umeng.otherLoginCallback = other;
    Umeng.installHandlers();
    const model = onePageModel(main);
    let accelerated: unknown;
    try {
      accelerated = await oneTapLogin.accelerateLoginPage(SDK_TIMEOUT);
    } catch (e) {
      accelerated = e;
    }
    console.log('  登录加速结果 ', accelerated);
    try {
      await oneTapLogin.getLoginToken(SDK_TIMEOUT, JSON.stringify(model));
    } catch (e) {
      // No page could be shown: the SMS page takes over as after a failed set-up, so the start frame's SMS page
      // stays its main page (no back arrow) rather than one the user could leave.
      console.warn('一键登录页面打开失败', e);
      Umeng.oneTapAvailable = false;
      if (failed) failed();
      else Umeng.setupCallback?.(false);
    }
  }

  /** The SDK's handlers are installed once; each later call replaces only the callbacks they read. */
  private static installHandlers(): void {
    if (Umeng.handlersInstalled) return;
    Umeng.handlersInstalled = true;
    oneTapLogin.onReport((r) => Umeng.onReport(r));
    oneTapLogin.onWidgetEvent((e) => Umeng.onWidgetEvent(e));
  }

  private static closePage(): void {
    void oneTapLogin.closeLoginPage();
  }

  /** One result report of the SDK. */
  static onReport(r: OneTapReport): void {
    const code = r.code;
    switch (code) {
      case '600000':
        console.log('友盟，获取token成功');
        void UserRequest.umengLoginTokenVerify(r.token ?? '', () => {
          Umeng.closePage();
          Umeng.loginSuccessCallback?.();
        });
        return;
      case '600001':
      case '700003':
      case '700004':
        return;
      case '600024':
        // Android's "environment available"; on iOS it is one of the failure codes handled below.
        if (!isIos()) {
          Umeng.oneTapAvailable = true;
          Umeng.setupCallback?.(true);
          return;
        }
        break;
      case '700000':
        Umeng.closePage();
        if (Umeng.otherLoginCallback && Umeng.mainLogin) Umeng.otherLoginCallback();
        return;
      case '700001':
        Umeng.closePage();
        Umeng.otherLoginCallback?.();
        return;
      case '700002':
        if (isIos() && r.isChecked !== true) Toast.showToast('请同意并勾选相关协议');
        return;
    }
    // Any other code holding "6000" is a failure: one-tap login is off and the set-up callback hears so.
    if (code.includes('6000')) {
      Umeng.oneTapAvailable = false;
      devLog(`${isIos() ? 'ios' : 'android'}友盟, msg: ${r.msg ?? ''}, code:${code}`);
      Umeng.setupCallback?.(false);
    }
  }

  static onWidgetEvent(e: OneTapWidgetEvent): void {
    console.log('Event resultDic:', e);
    if (e.widgetId === 'OtherButton') {
      Umeng.closePage();
      Umeng.otherLoginCallback?.();
    }
  }

  /** Tests start from a fresh process state. */
  static resetForTest(): void {
    Umeng.oneTapAvailable = undefined;
    Umeng.loginSuccessCallback = undefined;
    Umeng.otherLoginCallback = undefined;
    Umeng.mainLogin = false;
    Umeng.setupCallback = undefined;
    Umeng.handlersInstalled = false;
  }
}
