import { beforeEach, describe, expect, it, vi } from 'vitest';
import { until } from '@/test/idle';

// The WeChat plugin as its halves answer: a share or a payment is refused at once when WeChat is missing, and
// otherwise stays pending until the WeChat app answers, which resolves it (code 0) or rejects it with WeChat's
// code ("User cancelled", "-2").
const plugin = vi.hoisted(() => {
  const pending: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const call = (): Promise<void> => {
    if (!state.installed) return Promise.reject(new Error('WeChat is not installed on this device.'));
    return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  };
  const state = {
    installed: true,
    pending,
    share: vi.fn(call),
    sendPaymentRequest: vi.fn(call),
    /** The WeChat app's answer to the oldest pending call. */
    answer(errCode: number) {
      const p = pending.shift();
      if (!p) throw new Error('no call is waiting for WeChat');
      if (errCode === 0) p.resolve();
      else p.reject(Object.assign(new Error('User cancelled'), { code: String(errCode) }));
    },
  };
  return state;
});

vi.mock('@capacitor/core', async (orig) => {
  const real = await orig<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => true } };
});
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: plugin }));
// The system's link opener as both halves answer: whether an app (WeChat, or the browser) took the link.
const launcher = vi.hoisted(() => ({
  openUrl: vi.fn<(o: { url: string }) => Promise<{ completed: boolean }>>(),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

const card = {
  webpageUrl: 'https://www.example.com/',
  userName: 'gh_0123456789ab',
  path: 'pages/index/index?scene=1&type=1',
  title: 'Borvik',
  description: 'Borvik',
  thumbnail: 'https://static.example.com/a.png?x-oss-process=image/resize,h_300,m_lfit',
};

describe('WeChat shares on the phone', () => {
  beforeEach(() => {
    plugin.installed = true;
    plugin.pending.length = 0;
  });

  it.each([
    ['WeChat takes the card', 0, true],
    ['the user cancels in WeChat', -2, false],
  ])(
    '%s: the share answers only once WeChat has, and the answer reaches the response stream',
    async (_n, code, expected) => {
      const { wechat } = await import('@/platform/wechat');
      const responses: Array<{ errCode: number; kind: string }> = [];
      const stop = wechat.onResponse((r) => responses.push({ errCode: r.errCode, kind: r.kind }));
      let answer: boolean | null = null;
      void wechat.shareMiniProgram(card).then((a) => (answer = a));
      await until(() => plugin.pending.length === 1, 'the share handed to WeChat');
      expect(answer).toBeNull();

      plugin.answer(code);
      await until(() => answer !== null, 'the share answered');
      stop();
      expect(answer).toBe(expected);
      expect(responses).toEqual([{ errCode: code === 0 ? 0 : -2, kind: 'share' }]);
    },
  );

  it('a share the plugin refuses, a card or a picture, answers false', async () => {
    const { wechat } = await import('@/platform/wechat');
    plugin.installed = false;
    expect(await wechat.shareMiniProgram(card)).toBe(false);
    expect(await wechat.shareImage('file:///tmp/poster.png', 'timeline')).toBe(false);
    expect(plugin.share).toHaveBeenLastCalledWith(
      expect.objectContaining({ scene: 1, type: 'image', imageUrl: 'file:///tmp/poster.png' }),
    );
  });

  it('a payment is handed over at once; its outcome comes as a pay response', async () => {
    const { wechat } = await import('@/platform/wechat');
    const responses: Array<{ errCode: number; kind: string }> = [];
    const stop = wechat.onResponse((r) => responses.push({ errCode: r.errCode, kind: r.kind }));
    const request = {
      appId: 'wx1',
      partnerId: 'm1',
      prepayId: 'p1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1700000000,
      sign: 's',
    };
    expect(await wechat.pay(request)).toBe(true);
    plugin.answer(0);
    await until(() => responses.length === 1, 'the pay response');
    stop();
    expect(responses).toEqual([{ errCode: 0, kind: 'pay' }]);
    expect(plugin.sendPaymentRequest).toHaveBeenCalledWith(
      expect.objectContaining({ timeStamp: '1700000000', package: 'Sign=WXPay' }),
    );
  });
});

describe('WeChat Work customer service on the phone', () => {
  const link = 'https://work.weixin.qq.com/kfid/kfc0123456789abcdef';

  it.each([
    ['an app takes the link', link, true, true],
    ['nothing takes the link', link, false, false],
  ])(
    '%s: the customer-service link goes to the system, and the answer says so',
    async (_n, url, completed, answer) => {
      const { wechat } = await import('@/platform/wechat');
      launcher.openUrl.mockResolvedValueOnce({ completed });
      expect(await wechat.openCustomerService('ww0123456789abcdef', url)).toBe(answer);
      expect(launcher.openUrl).toHaveBeenLastCalledWith({ url });
    },
  );

  it('a link that is no web address (no link prefix set) is not handed over', async () => {
    const { wechat } = await import('@/platform/wechat');
    launcher.openUrl.mockClear();
    expect(await wechat.openCustomerService('', 'kfc0123456789abcdef')).toBe(false);
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });
});
