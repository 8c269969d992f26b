import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/platform/toolkit';
import { installFakeWechat, type FakeWechat } from '@/platform/fakes/wechat';
import { setWechatForTest } from '@/platform/wechat';
import { WxApi } from './WxApi';

vi.mock('@/config', async (orig) => {
  const real = await orig<typeof import('@/config')>();
  return {
    config: {
      ...real.config,
      weworkCorpId: 'ww0123456789abcdef',
      weworkKfUrl: 'https://work.weixin.qq.com/kfid/',
      weworkKfId: 'kfc00000000000000aa',
    },
  };
});

describe('WeChat Work customer service', () => {
  let wechat: FakeWechat;
  const toasts: string[] = [];
  const listener = (m: string): void => void toasts.push(m);

  beforeEach(() => {
    wechat = installFakeWechat();
    toasts.length = 0;
    Toast.listeners.add(listener);
  });
  afterEach(() => {
    Toast.listeners.delete(listener);
    setWechatForTest(null);
  });

  it.each([
    ['a chat handed over', true, true, { serviceId: 'kfc0123456789abcdef' }, 'kfc0123456789abcdef', []],
    ['the default service', true, true, {}, 'kfc00000000000000aa', []],
    ['a chat nothing took', true, false, {}, 'kfc00000000000000aa', ['无法打开微信客服']],
    ['no WeChat', false, true, {}, null, ['您未安装微信！']],
  ])('%s', async (_n, installed, handOver, o, service, said) => {
    wechat.installed = installed;
    wechat.handOver = handOver;
    await WxApi.openWxCustomerService(o);
    expect(wechat.services).toEqual(
      service === null
        ? []
        : [{ corpId: 'ww0123456789abcdef', url: `https://work.weixin.qq.com/kfid/${service}` }],
    );
    expect(toasts).toEqual(said);
  });
});
