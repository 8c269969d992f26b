// The app shell: app configuration, latest version, the slider captcha's ticket, SMS code and SMS login, one-tap
// token exchange, token refresh, VEXA+ scan login, cashier prepay and the WeChat pay signature.
import { maskLog } from '../mask.mjs';
import { createHmac, randomBytes } from 'node:crypto';
import { ok, fail, noSession } from '../envelope.mjs';
import { DEMO_CODE, currentUser, findOrCreateByPhone, issueToken, profileOf } from '../data/users.mjs';
import { owned, refuse } from '../owners.mjs';
import { unowedReason } from '../data/orders.mjs';

const API = '/jeecg-mall-applet';
const SYS = '/jeecg-system';

/** Mainland mobile numbers, as the app checks them. */
const MOBILE = /^(13[0-9]|14[57]|15[0-35-9]|166|17[0-8]|18[0-9]|19[0-9])\d{8}$/;

/** Signing key of the stand-in's WeChat pay signatures (a stand-in of the merchant key, not a secret). */
const SIGN_KEY = 'borvik-standin-sign-key';

function staticRoot(req) {
  const host = req.headers.host ?? '127.0.0.1:8787';
  return `http://${host}/static/`;
}

/** A path on the static host becomes an address on it; an address stays. */
function absolute(req, path) {
  if (!path || /^https?:\/\//.test(path)) return path;
  return staticRoot(req) + path.replace(/^\/+/, '');
}

function session(token, user) {
  return ok({ token, userInfo: profileOf(user) }, '登录成功');
}

/** The answer to a login of a new number when the stand-in keeps no more accounts. */
const NO_ROOM = '注册用户已达上限，请使用已有账号登录';

/**
 * Whether a request carries the headers the app sets on every call. The one-tap login has no body, so without
 * them any web page could send it as a plain form post; with them a page elsewhere must ask first, and the
 * stand-in answers no other origin's preflight.
 */
function fromTheApp(req) {
  return 'platform' in req.headers && 'version' in req.headers;
}

export function register(app, db) {
  app.get(`${API}/app/config/get`, (req) => {
    const cfg = structuredClone(db.shell.appConfig);
    const start = cfg.startData;
    start.startPic = absolute(req, start.startPic);
    start.data = start.data.map((d) => ({
      ...d,
      pic: absolute(req, d.pic),
      url: d.urlType === 1 ? absolute(req, d.url) : d.url,
    }));
    return ok(cfg);
  });

  app.get(`${API}/app/version/latest/:platform`, (req) => {
    const v = db.shell.versions[req.params.platform];
    if (!v) return fail(`未知的平台: ${req.params.platform}`);
    return ok({ ...v, downloadUrl: absolute(req, v.downloadUrl) });
  });

  // The slider of the captcha page passed: a one-time ticket and its random text.
  app.post('/captcha/verify', () => {
    const ticket = `tk_${randomBytes(12).toString('hex')}`;
    const randstr = `@${randomBytes(3).toString('hex')}`;
    db.shell.tickets.set(ticket, { randstr, used: false });
    return ok({ ret: 0, ticket, randstr });
  });

  app.post(`${SYS}/sys/common/sms/send/code`, (req) => {
    const { codeType, mobile, Ticket, Randstr } = req.query;
    if (codeType !== 'KZR_LOGIN') return fail('短信类型错误');
    if (!MOBILE.test(mobile ?? '')) return fail('手机号格式不正确');
    const t = db.shell.tickets.get(Ticket ?? '');
    if (!t || t.used || t.randstr !== Randstr) return fail('请先完成安全验证');
    t.used = true;
    db.shell.smsSent.set(Ticket, { phone: mobile, code: DEMO_CODE, at: Date.now() });
    // The log names neither the number nor the code (the demo code is printed once at start).
    console.log(`[standin] SMS code sent to ${maskLog(mobile)}`);
    return { success: true, code: 200, message: '发送成功', result: null, timestamp: Date.now() };
  });

  app.post(`${SYS}/common/kzr/mobile/login`, (req) => {
    const b = req.body ?? {};
    const phone = String(b.phone ?? '');
    if (!MOBILE.test(phone)) return fail('手机号格式不正确');
    if (String(b.code ?? '') !== DEMO_CODE) return fail('验证码错误');
    const user = findOrCreateByPhone(db, phone);
    if (!user) return fail(NO_ROOM);
    return session(issueToken(db, user), user);
  });

  // The one-tap SDK's token is a stand-in text "onetap-" + the number.
  app.post(`${SYS}/common/umeng/loginTokenVerify`, (req) => {
    const m = /^onetap-(\d{11})$/.exec(req.query.loginToken ?? '');
    if (!fromTheApp(req) || !m || !MOBILE.test(m[1])) return fail('一键登录校验失败，请使用其它手机号登录');
    const user = findOrCreateByPhone(db, m[1], { oneTap: true });
    if (!user) return fail(NO_ROOM);
    return session(issueToken(db, user), user);
  });

  app.post(`${SYS}/common/refresh/token/kzr`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    // The old token stays valid: requests sent with it while the renewal is under way must not end the login.
    return session(issueToken(db, user), user);
  });

  const vexaStep = (from, to, okMessage, badMessage) => (req) => {
    if (!currentUser(db, req)) return noSession();
    const code = req.params.random;
    if (db.shell.vexa.get(code) !== from) return fail(badMessage);
    db.shell.vexa.set(code, to);
    return ok(true, okMessage);
  };
  app.post(`${API}/vexa/scan/:random`, vexaStep('waiting', 'scanned', '扫码成功', '二维码已失效'));
  app.post(
    `${API}/vexa/login/:random`,
    vexaStep('scanned', 'confirmed', '登录成功', '登录已失效，请重新扫码'),
  );
  app.post(`${API}/vexa/login/cancel/:random`, vexaStep('scanned', 'cancelled', '已取消', '登录已失效'));

  app.post(`${API}/cashier/prepay`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const b = req.body ?? {};
    const channel = b.channelProduct;
    if (channel !== 'WECHAT_APP' && channel !== 'ALI_APP') return fail('不支持的支付方式');
    if (!b.id) return fail('缺少支付单号');
    const type = Number(b.type);
    if (type !== 0 && type !== 1) return fail('支付类型错误');
    // Pay type 0 pays an order's deposit, 1 a stage of its project fund: either the caller's own, and only
    // while it is owed (an unpaid open order, an unpaid stage of a paid order with no refund applied for).
    const kind = type === 0 ? 'order' : 'stage';
    const paid = owned(db, req, kind, b.id);
    if (!paid) return refuse(db, req, kind);
    const unowed = unowedReason(db.orders, type, paid);
    if (unowed) return fail(unowed);
    const result =
      channel === 'WECHAT_APP'
        ? `wx${randomBytes(14).toString('hex')}`
        : `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: paid.id }))}&sign=${randomBytes(16).toString('hex')}`;
    db.shell.prepays.set(result, { channel, id: paid.id, type, userId: user.id });
    return ok(result);
  });

  app.post(`${API}/wechat/app/sign`, (req) => {
    if (!currentUser(db, req)) return noSession();
    const { noncestr, prepayId, timestamp } = req.body ?? {};
    if (!/^[A-Z0-9]{32}$/.test(String(noncestr ?? ''))) return fail('随机串格式错误');
    if (!/^\d{10}$/.test(String(timestamp ?? ''))) return fail('时间戳格式错误');
    if (!owned(db, req, 'prepay', prepayId)) return refuse(db, req, 'prepay');
    const sign = createHmac('sha256', SIGN_KEY)
      .update(`${noncestr}\n${prepayId}\n${timestamp}`)
      .digest('hex')
      .toUpperCase();
    return ok(sign);
  });
}
