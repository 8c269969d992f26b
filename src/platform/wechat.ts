import { Capacitor } from '@capacitor/core';
import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { config } from '@/config';
import { openUrl } from '@/platform/openUrl';

/**
 * The WeChat SDK: registration, the installed check, mini-program and picture shares, WeChat Work customer
 * service, WeChat Pay, and the stream of WeChat's responses (pay, share and any other kind).
 *
 * A browser has no WeChat app: it answers "not installed", hands nothing over and sends no responses, which the
 * callers already handle with their own messages.
 */

/** One response of the WeChat app. */
export interface WechatResponse {
  errCode: number;
  errStr: string;
  /** What the response answers. */
  kind: 'pay' | 'share' | 'other';
}

export interface MiniProgramShare {
  /** Fallback web page for old WeChat versions. */
  webpageUrl: string;
  /** The mini program's account id ("gh_" and 12 hexadecimal digits). */
  userName: string;
  /** Page path with its query. */
  path: string;
  title: string;
  description: string;
  /** Address of the thumbnail picture. */
  thumbnail: string;
}

/** Where a picture share goes. */
export type WechatShareScene = 'session' | 'timeline' | 'favorite';

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface Wechat {
  /** Registers the app with WeChat; false when the SDK refused or is absent. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Shares a mini-program card; answers, once WeChat has answered, whether the share went through. */
  shareMiniProgram(card: MiniProgramShare): Promise<boolean>;
  /** Shares a picture file (its path or address); answers, once WeChat has answered, whether it went through. */
  shareImage(file: string, scene: WechatShareScene): Promise<boolean>;
  /**
   * Opens a WeChat Work customer-service chat by its customer-service link; answers whether the link was handed
   * over, false when it is no web link or nothing on the phone took it.
   */
  openCustomerService(corpId: string, url: string): Promise<boolean>;
  /** Hands a pay request to the WeChat app; answers whether it was handed over. The outcome comes as a response. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Every response of the WeChat app; returns the unsubscribe. */
  onResponse(listener: (r: WechatResponse) => void): () => void;
}

const responseListeners = new Set<(r: WechatResponse) => void>();

function emit(r: WechatResponse): void {
  for (const l of [...responseListeners]) l(r);
}

function subscribe(listener: (r: WechatResponse) => void): () => void {
  responseListeners.add(listener);
  return () => responseListeners.delete(listener);
}

/**
 * The plugin settles a call's promise once WeChat has answered it: resolved when WeChat took it, rejected when
 * it could not be sent (no WeChat, no registration, a picture that would not load) or WeChat answered with a
 * failure or a cancel. Each outcome also goes to the response stream as `kind`; the answer is whether it
 * resolved.
 */
async function send(kind: WechatResponse['kind'], call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    emit({ errCode: 0, errStr: '', kind });
    return true;
  } catch (e) {
    emit({ errCode: -2, errStr: String(e), kind });
    return false;
  }
}

/**
 * Starts a plugin call and answers at once that it was handed over; how it ends comes as a response of `kind`.
 */
function handOver(kind: WechatResponse['kind'], call: () => Promise<unknown>): boolean {
  void send(kind, call);
  return true;
}

const sceneNumber: Record<WechatShareScene, number> = { session: 0, timeline: 1, favorite: 2 };

/**
 * On the phone the Capacitor WeChat plugin answers each call by settling its promise; those outcomes are turned
 * into the SDK's response stream (0 success, -2 cancelled or failed) so callers see one shape everywhere.
 */
const nativeWechat: Wechat = {
  async register(appId, universalLink) {
    try {
      await CapacitorWechat.initialize({ appId, universalLink: universalLink || undefined });
      return true;
    } catch {
      return false;
    }
  },
  async isInstalled() {
    try {
      return (await CapacitorWechat.isInstalled()).installed;
    } catch {
      return false;
    }
  },
  shareMiniProgram(card) {
    return send('share', () =>
      CapacitorWechat.share({
        scene: 0,
        type: 'miniprogram',
        title: card.title,
        description: card.description,
        thumbUrl: card.thumbnail,
        miniProgramUsername: card.userName,
        miniProgramPath: card.path,
        miniProgramType: 0,
        miniProgramWebPageUrl: card.webpageUrl,
      }),
    );
  },
  shareImage(file, scene) {
    return send('share', () =>
      CapacitorWechat.share({ scene: sceneNumber[scene], type: 'image', imageUrl: file, thumbUrl: file }),
    );
  },
  openCustomerService(_corpId, url) {
    // The plugin has no WeChat Work call: the service's customer-service link goes to the system, which hands it
    // to WeChat (or to the browser, whose page leads into the chat).
    return openUrl(url);
  },
  async pay(request) {
    return handOver('pay', () =>
      CapacitorWechat.sendPaymentRequest({
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        package: request.packageValue,
        sign: request.sign,
      }),
    );
  },
  onResponse: subscribe,
};

export const browserWechat: Wechat = {
  async register() {
    return false;
  },
  async isInstalled() {
    return false;
  },
  async shareMiniProgram() {
    return false;
  },
  async shareImage() {
    return false;
  },
  async openCustomerService() {
    return false;
  },
  async pay() {
    return false;
  },
  onResponse: subscribe,
};

/** What the browser-test build's pay app offers the test driver. */
export interface TestPayApp {
  /** False until the driver installs the pay app; until then the browser's answers hold. */
  installed: boolean;
  /** The pay requests handed over, oldest first. */
  readonly requests: WechatPayRequest[];
  /** Answers the pay request as the WeChat app would (0 paid, -2 cancelled). */
  respond(errCode: number): void;
}

declare global {
  interface Window {
    __borvikTestPay?: TestPayApp;
  }
}

/**
 * The browser-test build's WeChat: the browser's answers, except that once the test driver has installed the
 * pay app (`window.__borvikTestPay.installed = true`) WeChat counts as installed and takes pay requests, which
 * the driver answers with `respond`.
 */
function testPayWechat(): Wechat {
  const app: TestPayApp = {
    installed: false,
    requests: [],
    respond: (errCode) => emit({ errCode, errStr: '', kind: 'pay' }),
  };
  if (typeof window !== 'undefined') window.__borvikTestPay = app;
  return {
    ...browserWechat,
    isInstalled: async () => app.installed,
    pay: async (request) => {
      if (!app.installed) return false;
      app.requests.push(request);
      return true;
    },
  };
}

function platformWechat(): Wechat {
  if (Capacitor.isNativePlatform()) return nativeWechat;
  return config.testHooks ? testPayWechat() : browserWechat;
}

let current: Wechat | null = null;

function impl(): Wechat {
  current ??= platformWechat();
  return current;
}

/** The WeChat SDK of the app. */
export const wechat: Wechat = {
  register: (a, u) => impl().register(a, u),
  isInstalled: () => impl().isInstalled(),
  shareMiniProgram: (c) => impl().shareMiniProgram(c),
  shareImage: (f, s) => impl().shareImage(f, s),
  openCustomerService: (c, u) => impl().openCustomerService(c, u),
  pay: (r) => impl().pay(r),
  onResponse: (l) => impl().onResponse(l),
};

/** Replaces the implementation in tests; null restores the real one. */
export function setWechatForTest(fake: Wechat | null): void {
  current = fake;
}
