/**
 * The Alipay SDK: whether the Alipay app is installed, and an app payment of an order text. No maintained
 * Capacitor plugin exists, so every platform gets the browser's answer here: not installed, which the payment
 * bridge reports with its own message. A native implementation plugs in through `setAlipay`.
 */
export interface Alipay {
  isInstalled(): Promise<boolean>;
  /** Pays the order text in the Alipay app; resolves with Alipay's result map ("resultStatus", "memo", "result"). */
  pay(orderText: string, options: { sandbox: boolean }): Promise<Record<string, unknown>>;
}

export const browserAlipay: Alipay = {
  async isInstalled() {
    return false;
  },
  async pay() {
    return { resultStatus: '4000', memo: '未安装支付宝' };
  },
};

let current: Alipay = browserAlipay;

export const alipay: Alipay = {
  isInstalled: () => current.isInstalled(),
  pay: (o, s) => current.pay(o, s),
};

/** Installs a platform implementation (or a test fake); null restores the browser's. */
export function setAlipay(impl: Alipay | null): void {
  current = impl ?? browserAlipay;
}
