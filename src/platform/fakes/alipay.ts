/*
 * Answers payment calls from the fields a test sets and records each order, whatever the result.
 * Once installed it stays in place until `setAlipay` is called again, with null for the browser's.
 */
import { setAlipay, type Alipay } from '@/platform/alipay';

export class FakeAlipay implements Alipay {
  installed = true;
  result: Record<string, unknown> = { resultStatus: '9000' };
  readonly orders: Array<{ orderText: string; sandbox: boolean }> = [];

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderText: string, options: { sandbox: boolean }): Promise<Record<string, unknown>> {
    this.orders.push({ orderText, sandbox: options.sandbox });
    return this.result;
  }
}

export function installFakeAlipay(): FakeAlipay {
  const f = new FakeAlipay();
  setAlipay(f);
  return f;
}
