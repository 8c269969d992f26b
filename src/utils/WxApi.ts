import { Toast } from '@/platform/toolkit';
import { wechat, type WechatShareScene } from '@/platform/wechat';
import { SystemInfo } from '@/api/SystemInfo';
import { config } from '@/config';
import { productionStatic } from '@/utils/staticPictures';

/** Where a picture share goes. */
export enum WxScene {
  SESSION = 'SESSION',
  TIMELINE = 'TIMELINE',
  FAVORITE = 'FAVORITE',
}

const sceneOf: Record<WxScene, WechatShareScene> = {
  [WxScene.SESSION]: 'session',
  [WxScene.TIMELINE]: 'timeline',
  [WxScene.FAVORITE]: 'favorite',
};

/** A WeChat response as the payment bridge reads it. */
export interface WxPayResult {
  errCode: number;
  errStr: string;
  /** What the response answers: only a "pay" response settles a payment. */
  kind: 'pay' | 'share' | 'other';
}

let unsubscribe: (() => void) | null = null;

/**
 * The app's one door to the WeChat SDK: registration, mini-program and picture shares, WeChat Work customer
 * service, the installed check and WeChat Pay for the payment bridge.
 */
export class WxApi {
  /** Receives every WeChat response (pay, share and any other kind); replaced by each payment. */
  static payResultListener: ((r: WxPayResult) => void) | undefined = undefined;

  /**
   * Registers the app with WeChat and subscribes to WeChat's responses. Registration may run again (the start
   * frame registers on each change of sign-in state); the response stream is subscribed once per process, so a
   * response reaches the listener once.
   */
  static async initFluwx(): Promise<void> {
    WxApi.subscribe();
    const link = config.wechatUniversalLink;
    if (SystemInfo.system === 'ios' && !link.startsWith('https')) {
      // Without a proper universal link the iOS SDK refuses to register; the app goes on without WeChat.
      console.warn('微信注册失败: universal link 必须以 https 开头');
      return;
    }
    await wechat.register(config.wechatAppId, link);
  }

  /** Subscribes to WeChat's responses, once per process: each response reaches the listener once. */
  private static subscribe(): void {
    if (unsubscribe) return;
    unsubscribe = wechat.onResponse((r) => {
      WxApi.payResultListener?.({ errCode: r.errCode, errStr: r.errStr, kind: r.kind });
      console.log('微信相关api的监听  ', r.errCode);
    });
  }

  /** Shares a mini-program card with the page path (and its query) sent unchanged. */
  static async weChatShareMiniProgramModel(
    path: string,
    o: { thumbnail?: string; title?: string; weChatResponse?: (handedOver: boolean) => void } = {},
  ): Promise<void> {
    if (!(await wechat.isInstalled())) {
      Toast.showToast('您未安装微信！');
      return;
    }
    // A product without pictures hands an empty text: the card then takes the default picture rather than an
    // address made of the resize suffix alone.
    const picture = o.thumbnail ? o.thumbnail : productionStatic('staticFile/images/appfxwxbg.png');
    const thumbnail = `${picture}?x-oss-process=image/resize,h_300,m_lfit`;
    const handedOver = await wechat.shareMiniProgram({
      webpageUrl: config.miniProgramWebpageUrl,
      userName: config.miniProgramId,
      path,
      title: o.title ?? 'Borvik',
      description: 'Borvik',
      thumbnail,
    });
    o.weChatResponse?.(handedOver);
  }

  /** Shares a picture file; the caller has checked that WeChat is installed. */
  static weChatShareImageModel(file: string, scene: WxScene): void {
    void wechat.shareImage(file, sceneOf[scene]);
  }

  /**
   * Opens a WeChat Work customer-service chat (the default service without an id). A chat that could not be
   * handed over (no customer-service link set, or nothing on the phone took it) says so.
   */
  static async openWxCustomerService(o: { serviceId?: string } = {}): Promise<void> {
    if (!(await wechat.isInstalled())) {
      Toast.showToast('您未安装微信！');
      return;
    }
    const serviceId = o.serviceId ?? config.weworkKfId;
    if (!(await wechat.openCustomerService(config.weworkCorpId, `${config.weworkKfUrl}${serviceId}`))) {
      Toast.showToast('无法打开微信客服');
    }
  }

  static isInstallWx(): Promise<boolean> {
    return wechat.isInstalled();
  }

  /**
   * Hands a pay request to the WeChat app. The listener receives WeChat's responses from then on (it replaces
   * any earlier one); without WeChat it is never called.
   */
  static async openWxPay(o: {
    nonceStr: string;
    listener: (r: WxPayResult) => void;
    prepayId: string;
    sign: string;
    timeStamp: number;
  }): Promise<void> {
    if (!(await wechat.isInstalled())) {
      Toast.showToast('您未安装微信！');
      return;
    }
    // A payment started before the start frame registered still hears its response.
    WxApi.subscribe();
    WxApi.payResultListener = o.listener;
    const handedOver = await wechat.pay({
      appId: config.wechatAppId,
      partnerId: config.wechatMchId,
      prepayId: o.prepayId,
      packageValue: 'Sign=WXPay',
      nonceStr: o.nonceStr,
      timeStamp: o.timeStamp,
      sign: o.sign,
    });
    console.log(handedOver ? '打开微信成功否 ' : '打开微信 error ', handedOver);
  }

  /** Tests start from a fresh process. */
  static resetForTest(): void {
    unsubscribe?.();
    unsubscribe = null;
    WxApi.payResultListener = undefined;
  }
}
