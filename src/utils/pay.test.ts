/*
 * Follows a payment from the prepayment request to the caller's callback, with fake WeChat and
 * Alipay apps recording what reaches them. The first group goes through `PrepayOrder` with a
 * signed-in session, since the service prepays only the user's own unpaid records. The second
 * calls `WxApi` directly for registration, sharing and customer service. The setup before each
 * test gives a new `f`, whose toasts and recorded calls the assertions read.
 */
import { useStandin } from '@/test/setup';
import { installFakeAlipay } from '@/platform/fakes/alipay';
import { shellSetup, type ShellFakes } from '@/pages/shell.testkit';
import { Channel, PrepayOrder, alipayCode, nonceStr, timestampText } from './pay';
import { WxApi } from './WxApi';

/** Waits until `cond` holds; fails the test when it never does. */
const until = (cond: () => boolean): Promise<void> =>
  vi.waitFor(
    () => {
      // Throwing is what makes `waitFor` try again, every 10 ms, until its 10 seconds are used up.
      if (!cond()) throw new Error('the condition did not come');
    },
    { timeout: 10_000, interval: 10 },
  );

describe('payment bridge', () => {
  const s = useStandin();
  let f: ShellFakes;
  /** The signed-in user's unpaid order and an unpaid fund stage of theirs: the stand-in prepays only those. */
  const own = (): { order: string; stage: string } => {
    const data = s.standin.db.orders as {
      orders: Array<{ id: string; userId: string; status: number }>;
      stages: Array<{ id: string; orderId: string; status: number }>;
    };
    // This id must stay that of the user whose session `beforeEach` opens; otherwise the orders
    // found are not the payer's.
    const mine = data.orders.filter((o) => o.userId === '1761996960748113920');
    const order = mine.find((o) => o.status === 0)?.id ?? '';
    // A stage is tied to the user only through its order, so it is matched against the orders
    // already filtered. With none unpaid the id is empty, and the prepayment is refused.
    const stage = data.stages.find((x) => x.status === 0 && mine.some((o) => o.id === x.orderId))?.id ?? '';
    return { order, stage };
  };

  beforeEach(async () => {
    const { token, userInfo } = s.session('13800000001');
    f = await shellSetup({ session: { token, userInfo } });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Also undoes the spy on the random source, so it does not carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('the nonce is 32 capital letters or digits from the cryptographic source; the timestamp is the seconds', () => {
    // The spy has no replacement, so the real source still runs and the 50 nonces are truly
    // random.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const seen = new Set(Array.from({ length: 50 }, () => nonceStr()));
    expect(seen.size).toBe(50);
    for (const n of seen) expect(n).toMatch(/^[A-Z0-9]{32}$/);
    expect(spy).toHaveBeenCalled();
    expect(timestampText(1700000000123)).toBe('1700000000');
  });

  it.each([
    [{ resultStatus: '9000' }, 0],
    [{ resultStatus: '6001' }, 6001],
    [{}, -1],
  ])('Alipay result %j gives %d', (result, code) => {
    // A missing status gives -1, not 0, because 0 tells the caller that the order is paid.
    expect(alipayCode(result)).toBe(code);
  });

  it('WeChat: the signed request goes to WeChat with the same nonce and timestamp; only the first pay response settles it', async () => {
    const callback = vi.fn();
    await PrepayOrder.prepay(Channel.WECHAT_APP, own().order, 0, callback);
    const sign = s.requests('/jeecg-mall-applet/wechat/app/sign')[0]?.body as Record<string, string>;
    const pay = f.wechat.payments[0];
    // The signature is requested for one nonce and timestamp, so the app must receive the same
    // pair. The service gets the timestamp as text and WeChat as a number, hence the conversion.
    expect(pay).toMatchObject({ prepayId: sign.prepayId, nonceStr: sign.noncestr, timeStamp: Number(sign.timestamp), packageValue: 'Sign=WXPay' });
    expect(s.requests('/jeecg-mall-applet/cashier/prepay')[0]?.body).toEqual({ channelProduct: 'WECHAT_APP', id: own().order, type: 0 });

    // A share's response reaches the listener too, but cannot settle the payment.
    f.wechat.respond({ errCode: 0, kind: 'share' });
    expect(callback).not.toHaveBeenCalled();
    f.wechat.respond({ errCode: -2, kind: 'pay' });
    f.wechat.respond({ errCode: 0, kind: 'pay' });
    // The cancelled response comes first and the paid one second: the later 0 must not reach the
    // callback, which has exactly one call, with -2.
    expect(callback.mock.calls).toEqual([[-2]]);
  });

  it('without WeChat: "您未安装微信！" and no callback; a refused prepayment shows the message', async () => {
    const callback = vi.fn();
    f.wechat.installed = false;
    await PrepayOrder.prepay(Channel.WECHAT_APP, own().order, 0, callback);
    // With an empty id the service refuses the prepayment before WeChat is reached, so this call
    // adds the service's message and not a second notice about the missing app.
    await PrepayOrder.prepay(Channel.WECHAT_APP, '', 0, callback);
    expect(f.toasts).toEqual(['您未安装微信！', '缺少支付单号']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('Alipay: the order text goes to the Alipay app in production mode; a missing app says "未安装支付宝"', async () => {
    const ali = installFakeAlipay();
    const callback = vi.fn();
    await PrepayOrder.prepay(Channel.ALI_APP, own().stage, 1, callback);
    expect(ali.orders[0]?.sandbox).toBe(false);
    expect(ali.orders[0]?.orderText).toMatch(/^app_id=/);
    expect(callback).toHaveBeenCalledWith(0);
    ali.installed = false;
    // The check for the app comes after the prepayment, so this call still sends its request, then
    // stops at the toast. The callback count stays at the one from the first payment.
    await PrepayOrder.prepay(Channel.ALI_APP, own().stage, 1, callback);
    expect(f.toasts).toEqual(['未安装支付宝']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('an empty prepayment result ends the payment without a message', async () => {
    // The reply counts as a success, so no refusal message is due; the empty result alone stops
    // `prepay` before it asks for a signature.
    s.replyWith('post', '/jeecg-mall-applet/cashier/prepay', { success: true, code: 200, result: '' });
    const callback = vi.fn();
    await PrepayOrder.prepay(Channel.WECHAT_APP, '1', 0, callback);
    expect(f.toasts).toEqual([]);
    expect(s.requests('/jeecg-mall-applet/wechat/app/sign')).toHaveLength(0);
  });
});

describe('WxApi', () => {
  let f: ShellFakes;

  beforeEach(async () => {
    f = await shellSetup();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('registers on every call but subscribes to the responses once per process', async () => {
    await WxApi.initFluwx();
    await WxApi.initFluwx();
    expect(f.wechat.registrations).toHaveLength(2);
    expect(f.wechat.subscriptions).toBe(1);
    const listener = vi.fn();
    // Set after both registrations and still called once: a payment can put in its own listener
    // without subscribing again, and a second registration does not double the responses.
    WxApi.payResultListener = listener;
    f.wechat.respond({ errCode: 0, kind: 'pay' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a mini-program card gets the resize query on its thumbnail (the default picture when it has none), "Borvik" by default, and reports the hand-over', async () => {
    const answer = vi.fn();
    // Only this call passes a `weChatResponse`, and the title is left out so that the default is
    // used.
    await WxApi.weChatShareMiniProgramModel('myPagesA/pages/wholeHouseCase/detail?mainId=9', { weChatResponse: answer });
    await WxApi.weChatShareMiniProgramModel('p', { thumbnail: '', title: '标题' });
    expect(f.wechat.miniShares[0]).toMatchObject({
      path: 'myPagesA/pages/wholeHouseCase/detail?mainId=9',
      title: 'Borvik',
      description: 'Borvik',
      thumbnail: 'http://127.0.0.1:8787/static/staticFile/images/appfxwxbg.png?x-oss-process=image/resize,h_300,m_lfit',
    });
    // An empty thumbnail (a product without pictures) takes the default picture, never the suffix alone.
    expect(f.wechat.miniShares[1]?.thumbnail).toBe(f.wechat.miniShares[0]?.thumbnail);
    expect(answer).toHaveBeenCalledWith(true);
    f.wechat.installed = false;
    await WxApi.weChatShareMiniProgramModel('p');
    await WxApi.openWxCustomerService({ serviceId: 'kfc1' });
    // One toast for each call: sharing and customer service both check for WeChat themselves.
    expect(f.toasts).toEqual(['您未安装微信！', '您未安装微信！']);
  });

  it('on iOS a universal link that is not https stops the registration', async () => {
    // Must be set before `initFluwx`, which otherwise registers, as the first test of this group
    // shows.
    f.device.system = 'ios';
    await WxApi.initFluwx();
    await until(() => true);
    expect(f.wechat.registrations).toHaveLength(0);
  });
});
