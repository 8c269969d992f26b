/**
 * The one-tap (phone-number) login SDK of the mobile operators: it reads the SIM card's number through the
 * operator, shows its own login page with the masked number and hands the app a one-time login token. Results
 * come back as reports, each with a result code ("600000" a token, "700000" page closed, and so on), in one
 * form on every platform: the code under `code`.
 *
 * A browser has no such SDK: its environment check reports a failure code, so the login falls back to the
 * SMS-code page.
 */

/** One result report of the SDK. */
export interface OneTapReport {
  /** The result code, a text such as "600000". */
  code: string;
  /** The login token with code "600000". */
  token?: string;
  msg?: string;
  /** Whether the agreement box was ticked (reported with "700002" on iOS). */
  isChecked?: boolean;
}

/** An event of a custom view of the SDK's page. */
export interface OneTapWidgetEvent {
  widgetId?: string;
  [key: string]: unknown;
}

export interface OneTapLoginSdk {
  /** Registers the SDK with the system (Android); nothing elsewhere. */
  register(): Promise<void>;
  /** Hands the SDK its secret of this platform. */
  setVerifySDKInfo(secret: string): Promise<void>;
  /**
   * Checks whether one-tap login works here. On Android the answer arrives as a report ("600024" available,
   * another code containing "6000" unavailable); on iOS it is returned: the check's result code ("600000"
   * available), and nothing is reported.
   */
  checkEnvAvailable(): Promise<string | undefined>;
  /** Prepares the login page; the answer goes to the console only. */
  accelerateLoginPage(timeoutSeconds: number): Promise<unknown>;
  /** Shows the SDK's page built from the page model (JSON text); the outcome arrives as reports. */
  getLoginToken(timeoutSeconds: number, pageModelJson: string): Promise<void>;
  /** Closes the SDK's page. */
  closeLoginPage(): Promise<void>;
  /** Every result report; returns the unsubscribe. */
  onReport(handler: (report: OneTapReport) => void): () => void;
  /** Every custom-view event; returns the unsubscribe. */
  onWidgetEvent(handler: (event: OneTapWidgetEvent) => void): () => void;
}

/** Code the browser reports for its environment check: the operator's login is not offered here. */
export const BROWSER_UNAVAILABLE_CODE = '600007';

class BrowserOneTapLogin implements OneTapLoginSdk {
  private readonly handlers = new Set<(report: OneTapReport) => void>();

  async register(): Promise<void> {}

  async setVerifySDKInfo(): Promise<void> {}

  async checkEnvAvailable(): Promise<string | undefined> {
    // Answered asynchronously, like the SDK's own report.
    setTimeout(() => this.emit({ code: BROWSER_UNAVAILABLE_CODE, msg: '当前环境不支持本机号码一键登录' }), 0);
    return undefined;
  }

  async accelerateLoginPage(): Promise<unknown> {
    return { resultCode: BROWSER_UNAVAILABLE_CODE };
  }

  async getLoginToken(): Promise<void> {
    setTimeout(() => this.emit({ code: BROWSER_UNAVAILABLE_CODE, msg: '当前环境不支持本机号码一键登录' }), 0);
  }

  async closeLoginPage(): Promise<void> {}

  onReport(handler: (report: OneTapReport) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  onWidgetEvent(): () => void {
    return () => {};
  }

  private emit(report: OneTapReport): void {
    for (const h of [...this.handlers]) h(report);
  }
}

const browserOneTapLogin: OneTapLoginSdk = new BrowserOneTapLogin();
let current: OneTapLoginSdk = browserOneTapLogin;

/** The one-tap login SDK of the app. */
export const oneTapLogin: OneTapLoginSdk = {
  register: () => current.register(),
  setVerifySDKInfo: (s) => current.setVerifySDKInfo(s),
  checkEnvAvailable: () => current.checkEnvAvailable(),
  accelerateLoginPage: (t) => current.accelerateLoginPage(t),
  getLoginToken: (t, m) => current.getLoginToken(t, m),
  closeLoginPage: () => current.closeLoginPage(),
  onReport: (h) => current.onReport(h),
  onWidgetEvent: (h) => current.onWidgetEvent(h),
};

/** Replaces the implementation in tests; null restores the real one. */
export function setOneTapLoginForTest(impl: OneTapLoginSdk | null): void {
  current = impl ?? browserOneTapLogin;
}
