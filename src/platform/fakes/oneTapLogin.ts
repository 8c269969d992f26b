import { deviceInfo } from '@/platform/deviceInfo';
import {
  setOneTapLoginForTest,
  type OneTapLoginSdk,
  type OneTapReport,
  type OneTapWidgetEvent,
} from '@/platform/oneTapLogin';

/** Records the calls and lets the test send the SDK's reports. */
export class FakeOneTapLogin implements OneTapLoginSdk {
  readonly calls: string[] = [];
  /** The page model of the last `getLoginToken`. */
  lastPageModel: Record<string, unknown> | null = null;
  /** When set, `checkEnvAvailable` answers with this code at once (else the test reports itself). */
  envCode: string | null = null;
  private readonly reports = new Set<(r: OneTapReport) => void>();
  private readonly widgets = new Set<(e: OneTapWidgetEvent) => void>();

  async register(): Promise<void> {
    this.calls.push('register');
  }

  async setVerifySDKInfo(secret: string): Promise<void> {
    this.calls.push(`setVerifySDKInfo:${secret}`);
  }

  /** iOS answers the environment check by its return value, Android by a report. */
  async checkEnvAvailable(): Promise<string | undefined> {
    this.calls.push('checkEnvAvailable');
    if (this.envCode === null) return undefined;
    if (deviceInfo.os() === 'ios') return this.envCode;
    this.report({ code: this.envCode });
    return undefined;
  }

  async accelerateLoginPage(timeoutSeconds: number): Promise<unknown> {
    this.calls.push(`accelerateLoginPage:${timeoutSeconds}`);
    return {};
  }

  /** When set, `getLoginToken` fails with it (no page could be shown). */
  tokenError: Error | null = null;

  async getLoginToken(timeoutSeconds: number, pageModelJson: string): Promise<void> {
    this.calls.push(`getLoginToken:${timeoutSeconds}`);
    this.lastPageModel = JSON.parse(pageModelJson) as Record<string, unknown>;
    if (this.tokenError) throw this.tokenError;
  }

  async closeLoginPage(): Promise<void> {
    this.calls.push('closeLoginPage');
  }

  onReport(handler: (report: OneTapReport) => void): () => void {
    this.reports.add(handler);
    return () => this.reports.delete(handler);
  }

  onWidgetEvent(handler: (event: OneTapWidgetEvent) => void): () => void {
    this.widgets.add(handler);
    return () => this.widgets.delete(handler);
  }

  /** Sends a result report, as the SDK does. */
  report(r: OneTapReport): void {
    for (const h of [...this.reports]) h(r);
  }

  widgetEvent(e: OneTapWidgetEvent): void {
    for (const h of [...this.widgets]) h(e);
  }
}

export function installFakeOneTapLogin(): FakeOneTapLogin {
  const f = new FakeOneTapLogin();
  setOneTapLoginForTest(f);
  return f;
}
