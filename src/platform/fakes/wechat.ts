/*
 * Simulates the exchange with the WeChat app in two separate steps. Outgoing calls are recorded
 * and answered from flags; responses reach the listeners only when the test calls `respond`, so a
 * payment that was handed over stays pending until then.
 */
import {
  setWechatForTest,
  type MiniProgramShare,
  type Wechat,
  type WechatPayRequest,
  type WechatResponse,
  type WechatShareScene,
} from '@/platform/wechat';

/** A WeChat app that the test installs or not, and whose responses the test sends. */
export class FakeWechat implements Wechat {
  /**
   * Read by `isInstalled` alone; shares and payments depend on `handOver`, not on this.
   */
  installed = true;
  /** What the share, pay and customer-service calls answer (handed over or not). */
  handOver = true;
  readonly registrations: Array<{ appId: string; universalLink: string }> = [];
  readonly miniShares: MiniProgramShare[] = [];
  readonly imageShares: Array<{ file: string; scene: WechatShareScene }> = [];
  readonly services: Array<{ corpId: string; url: string }> = [];
  readonly payments: WechatPayRequest[] = [];
  private readonly listeners = new Set<(r: WechatResponse) => void>();

  /**
   * Lets a test check that listeners were removed; the same function added twice counts once.
   */
  get subscriptions(): number {
    return this.listeners.size;
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareMiniProgram(card: MiniProgramShare): Promise<boolean> {
    this.miniShares.push(card);
    return this.handOver;
  }

  async shareImage(file: string, scene: WechatShareScene): Promise<boolean> {
    this.imageShares.push({ file, scene });
    return this.handOver;
  }

  async openCustomerService(corpId: string, url: string): Promise<boolean> {
    this.services.push({ corpId, url });
    return this.handOver;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    // Recorded before the answer, so a refused request is listed too.
    this.payments.push(request);
    return this.handOver;
  }

  onResponse(listener: (r: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A response of the WeChat app. */
  respond(r: Partial<WechatResponse> & { errCode: number }): void {
    // Defaults come first so `r` overrides them: `{ errCode: 0 }` becomes a 'pay' response with an
    // empty `errStr`.
    const full: WechatResponse = { errStr: '', kind: 'pay', ...r };
    // The copy fixes the recipients, so a listener added during delivery waits for the next
    // response.
    for (const l of [...this.listeners]) l(full);
  }
}

export function installFakeWechat(): FakeWechat {
  const f = new FakeWechat();
  setWechatForTest(f);
  return f;
}
