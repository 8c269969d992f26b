import { Loading, Toast } from '@/platform/toolkit';
import { alipay } from '@/platform/alipay';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { devLog } from '@/utils/devLog';
import { asInt, asText, read } from '@/utils/json';
import { WxApi, type WxPayResult } from '@/utils/WxApi';

/** The pay channels; the value's name is what the service receives. */
export enum Channel {
  WECHAT_APP = 'WECHAT_APP',
  ALI_APP = 'ALI_APP',
}

const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/**
 * 32 characters, each a capital letter or a digit with equal chance, from the system's cryptographic random
 * source (the nonce goes into a signed payment request, so it must not be guessable).
 */
export function nonceStr(length = 32): string {
  const out: string[] = [];
  const bytes = new Uint8Array(1);
  // Rejection sampling keeps the 36 characters equally likely (252 is the largest multiple of 36 below 256).
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    const b = bytes[0] ?? 255;
    if (b < 252) out.push(NONCE_ALPHABET[b % 36] ?? 'A');
  }
  return out.join('');
}

/** The current time in seconds as the service wants it: the millisecond count's first 10 digits. */
export function timestampText(nowMs = Date.now()): string {
  return String(nowMs).slice(0, 10);
}

/** The caller's code of an Alipay result: 0 when paid ("9000"), else the status as an integer, -1 when missing. */
export function alipayCode(result: Record<string, unknown>): number {
  const status = asText(result['resultStatus']);
  if (status === '9000') return 0;
  return status === '' ? -1 : asInt(status, -1);
}

/** The service's message of a refusal (the empty map after a transport failure has had its toast already). */
function refused(reply: Record<string, unknown>): void {
  const message = read.text(reply, 'message');
  if (message !== '') Toast.showToast(message, { time: 2 });
}

/** WeChat Pay: the signature of the pay request from the service, then the WeChat app. */
export const WxPay = {
  async signMethod(prepayId: string, callback: (code: number) => void): Promise<void> {
    const timestamp = timestampText();
    const noncestr = nonceStr();
    Loading.show();
    let reply;
    try {
      reply = await DioNetWork.send(Https.appSign, { data: { noncestr, prepayId, timestamp }, method: 'post' });
    } finally {
      Loading.dismiss();
    }
    devLog('签名 ', reply);
    if (!read.bool(reply, 'success')) {
      refused(reply);
      return;
    }
    const sign = read.text(reply, 'result');
    if (sign === '') return;
    await WxPay._openWeixinPay(sign, prepayId, timestamp, noncestr, callback);
  },

  async _openWeixinPay(
    sign: string,
    prepayId: string,
    timestamp: string,
    noncestr: string,
    callback: (code: number) => void,
  ): Promise<void> {
    let answered = false;
    await WxApi.openWxPay({
      nonceStr: noncestr,
      prepayId,
      sign,
      timeStamp: Number.parseInt(timestamp, 10),
      // Every WeChat response reaches this listener, but only the first pay response settles the payment: a
      // share's response (or any other kind) cannot report a payment as paid.
      listener: (r: WxPayResult) => {
        if (answered || r.kind !== 'pay') return;
        answered = true;
        devLog('微信支付结果 ', r);
        callback(r.errCode);
      },
    });
  },
};

/** The cashier's prepayment, then the pay app of the channel. */
export const PrepayOrder = {
  /** Pays `id` (type 0 an order, 1 a stage of a project's funds); the callback gets 0 when paid. */
  async prepay(channel: Channel, id: string, type: number, callback: (code: number) => void): Promise<void> {
    const body = { channelProduct: channel, id, type };
    devLog(body);
    Loading.show();
    let reply;
    try {
      reply = await DioNetWork.send(Https.prepay, { data: body, method: 'post' });
    } finally {
      Loading.dismiss();
    }
    devLog('预付下单 ', reply);
    if (!read.bool(reply, 'success')) {
      refused(reply);
      return;
    }
    const result = read.text(reply, 'result');
    if (result === '') return;
    if (channel === Channel.WECHAT_APP) {
      await WxPay.signMethod(result, callback);
      return;
    }
    if (!(await alipay.isInstalled())) {
      Toast.showToast('未安装支付宝', { time: 2 });
      return;
    }
    const payResult = await alipay.pay(result, { sandbox: false });
    devLog('阿里支付结果 ', payResult);
    callback(alipayCode(payResult));
  },
};
