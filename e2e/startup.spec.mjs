// From launch to the main tabs: consent, start pictures and guide, the SMS login through the slider captcha,
// the second start, the non-insider's no-access page, the upgrade card, and the web view and PDF pages.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';

const INSIDER = '13800000001';
const NON_INSIDER = '13800000002';
const DEMO_CODE = '123456';

/** Stored values as the app's preference store keeps them in a browser (JSON text under a prefix). */
async function storeBeforeStart(t, values) {
  await t.context.addInitScript((entries) => {
    for (const [k, v] of entries) {
      if (window.localStorage.getItem(`CapacitorStorage.${k}`) === null)
        window.localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }
  }, Object.entries(values));
}

async function stored(t, key) {
  return t.page.evaluate((k) => {
    const v = window.localStorage.getItem(`CapacitorStorage.${k}`);
    return v === null ? null : JSON.parse(v);
  }, key);
}

/** The configured start picture shows, then the guide; swiping to its last page and tapping it ends the start. */
async function passStartPictures(t) {
  await t.page.getByTestId('guide').waitFor({ state: 'visible', timeout: 10000 });
  const pages = t.page.locator('[data-testid^="guide-page-"]');
  assert.equal(await pages.count(), 3);
  // A tap on the first page does nothing: it is not the last one.
  await t.page.getByTestId('guide-page-0').tap();
  await t.idle();
  assert.ok(await t.page.getByTestId('guide').isVisible());
  // The last page ends the guide once the pager has heard of the scroll to it.
  await t.page.getByTestId('guide').evaluate(
    (el) =>
      new Promise((resolve) => {
        el.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
        el.scrollTo({ left: el.scrollWidth, behavior: 'instant' });
      }),
  );
  await t.page.getByTestId('guide-page-2').tap();
  await t.page.getByTestId('guide').waitFor({ state: 'detached', timeout: 5000 });
}

/** Drags the captcha page's slider to the end, inside its frame. */
async function passCaptcha(t) {
  const frame = t.page.frameLocator('iframe[title="安全验证"]');
  const thumb = frame.getByRole('slider', { name: '滑块' });
  await thumb.waitFor({ state: 'visible', timeout: 10000 });
  // The sheet slides up first; the slider is measured once it stands still.
  await t.still(t.page.locator('iframe[title="安全验证"]'));
  const from = await thumb.boundingBox();
  const track = await frame.locator('#track').boundingBox();
  assert.ok(from && track, 'the slider is on screen');
  const y = from.y + from.height / 2;
  await t.page.mouse.move(from.x + from.width / 2, y);
  await t.page.mouse.down();
  await t.page.mouse.move(track.x + track.width - 2, y, { steps: 12 });
  await t.page.mouse.up();
  await t.page.getByTestId('captcha-sheet').waitFor({ state: 'detached', timeout: 10000 });
}

/** The SMS login of the start frame, from the login page to the pop. */
async function smsLogin(t, phone) {
  await t.page.getByTestId('login2').waitFor({ state: 'visible', timeout: 10000 });
  // The start frame's login has no back arrow.
  assert.equal(await t.page.getByTestId('login2').getByRole('button', { name: '返回' }).count(), 0);
  await t.page.getByPlaceholder('请输入手机号').fill(phone);
  await t.tap('获取验证码');
  await passCaptcha(t);
  await t.waitForText('发送成功');
  await t.page.getByText(/^(60|59|58)s$/).waitFor({ state: 'visible', timeout: 5000 });
  await t.page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
  await t.page.getByRole('checkbox', { name: '同意协议' }).tap();
  await t.page.getByText('登录', { exact: true }).last().tap();
}

test('first launch: consent, start pictures, SMS login with the captcha, then the three tabs; a second start goes straight to them', async (t) => {
  await t.open('/');
  await t.waitForText('用户协议授权');

  // Refuse twice, look again, then agree.
  await t.tap('不同意');
  await t.waitForText('若您不同意，我们将无法为您提供服务');
  await t.tap('仍不同意');
  await t.waitForText('亲，要不要再想想？');
  await t.tap('再次查看');
  await t.waitForNoText('亲，要不要再想想？');
  await t.tap('同意');
  assert.equal(await stored(t, 'isShowYszc'), 'true');

  await passStartPictures(t);
  await smsLogin(t, INSIDER);

  await t.page.getByTestId('tab-page').waitFor({ state: 'visible', timeout: 10000 });
  for (const label of ['首页', '案例', '我的']) await t.waitForText(label);
  assert.equal(await t.page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');
  await t.page.getByTestId('tab-2').tap();
  assert.equal(await t.page.getByTestId('tab-2').getAttribute('aria-selected'), 'true');

  const codes = await t.requests('/jeecg-system/sys/common/sms/send/code', 'POST');
  assert.equal(codes.length, 1);
  assert.equal(codes[0].query.mobile, INSIDER);
  assert.match(codes[0].query.Ticket, /^tk_/);
  assert.ok(codes[0].query.Randstr);
  const logins = await t.requests('/jeecg-system/common/kzr/mobile/login', 'POST');
  assert.deepEqual({ ...logins[0].body, platform: undefined }, { code: DEMO_CODE, phone: INSIDER, platform: undefined });
  assert.ok((await stored(t, 'token')).length > 0);

  // Second start: no consent and no login, the tabs after the start pictures.
  await t.page.reload({ waitUntil: 'load' });
  await passStartPictures(t);
  await t.page.getByTestId('tab-page').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await t.page.getByTestId('login2').count(), 0);
  assert.equal((await t.requests('/jeecg-system/common/kzr/mobile/login', 'POST')).length, 1);
}, { timeout: 60000 });

test('a non-insider lands on the no-access page, signed out', async (t) => {
  await storeBeforeStart(t, { isShowYszc: 'true' });
  await t.open('/');
  await passStartPictures(t);
  await smsLogin(t, NON_INSIDER);
  await t.waitForText('登录失败，抱歉，您尚无APP权限');
  await t.waitForText('保存二维码');
  assert.equal(await stored(t, 'token'), '');
  assert.equal(await t.page.getByTestId('tab-page').count(), 0);
}, { timeout: 45000 });

test('a newer version from the stand-in shows the upgrade card, which can be put off', async (t) => {
  const { token, userInfo } = await t.session(INSIDER);
  await storeBeforeStart(t, { isShowYszc: 'true', token, userInfo: JSON.stringify(userInfo) });
  await t.failEndpoint({
    path: '/jeecg-mall-applet/app/version/latest/android',
    body: {
      success: true,
      code: 200,
      message: '',
      result: { appVersion: '9.9.9', publishContent: '全新的案例列表与预算体验', downloadUrl: 'https://downloads.example.invalid/borvik.apk' },
    },
  });
  await t.open('/');
  await passStartPictures(t);
  await t.page.getByTestId('upgrade-prompt').waitFor({ state: 'visible', timeout: 10000 });
  await t.waitForText('9.9.9');
  await t.waitForText('全新的案例列表与预算体验');
  await t.waitForText('升级失败的解决方式：');
  await t.tap('下次再说');
  await t.page.getByTestId('upgrade-prompt').waitFor({ state: 'detached' });
  await t.page.getByTestId('tab-page').waitFor({ state: 'visible' });
}, { timeout: 45000 });

test('"/webview" shows an agreement and refuses a link that is no web address; "/FilePrePage" shows the sample PDF', async (t) => {
  await storeBeforeStart(t, { isShowYszc: 'true' });
  await t.open('/');
  await passStartPictures(t);
  await t.page.getByTestId('login2').waitFor({ state: 'visible' });

  // The agreement link of the login page.
  await t.page.getByRole('link', { name: '《用户协议》' }).tap();
  await t.page.getByTestId('common-webview').waitFor({ state: 'visible' });
  const agreement = t.page.frameLocator('[data-testid="common-webview"] iframe');
  await agreement.getByText('一、账号注册与使用').waitFor({ state: 'visible', timeout: 10000 });
  await t.page.getByTestId('common-webview').getByRole('button', { name: '返回' }).tap();
  await t.page.getByTestId('common-webview').waitFor({ state: 'detached' });

  // A "javascript:" text that merely contains "https://" is refused.
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/webview', { link: 'javascript:alert(1)//https://x', title: '坏链接' }));
  await t.waitForText('链接无效');
  assert.equal(await t.page.locator('[data-testid="common-webview"] iframe').count(), 0);
  await t.page.evaluate(() => window.__borvikTest.pop());
  await t.page.getByText('坏链接').waitFor({ state: 'detached' });

  await t.page.evaluate(
    (url) => void window.__borvikTest.pushNamed('/FilePrePage', { pathPDF: url, title: '供应商入驻协议', download: true }),
    `${t.standinUrl}/static/sample/pdf/supplier-agreement.pdf`,
  );
  await t.waitForText('供应商入驻协议');
  await t.waitForText('下载文件');
  await t.page.locator('[data-testid="pdf-viewer"] canvas').first().waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await t.page.locator('[data-testid="pdf-viewer"] canvas').count(), 2);
}, { timeout: 45000 });
