// A form submits once, as a hurried user taps it: a second tap 45 ms after a fast success (the page or sheet is
// still closing and its button still takes taps) sends nothing; a failed submit can be retried and stores once;
// a double tap on "获取验证码" opens one captcha sheet.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { fillTamlinShopProfile, openTabPage, route, signedIn } from './steps.mjs';

const API = '/jeecg-mall-applet';
const HHR = `${API}/user/agent/v2`;
const DEMO_CODE = '123456';
/** A customer of the sample data with a default address. */
const CUSTOMER = '13800000002';

const push = (t, name, args) =>
  t.page.evaluate(([n, a]) => void window.__borvikTest.pushNamed(n, a), [name, args]);

/**
 * Taps `button`, and taps it again 45 ms after `trigger`: the reply to the request whose path holds
 * `trigger.reply` has landed, the element of the selector `trigger.shown` is there, or the first tap
 * (`trigger.tap`). The second tap is a click sent to the button
 * itself, as a screen reader's activation is: the navigator keeps a finger's tap off a leaving route or off a
 * page under a sheet's barrier, not that. Resolves once both taps are in and answers whether the button was
 * still on screen for the second one.
 */
async function doubleTap(t, button, trigger) {
  await button.waitFor({ state: 'visible' });
  await button.evaluate((el, trig) => {
    const state = { done: false, shown: false };
    window.__doubleTap = state;
    const again = () =>
      setTimeout(() => {
        state.shown = el.isConnected;
        el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
        state.done = true;
      }, 45);
    if (trig.tap) {
      el.addEventListener('click', again, { once: true });
      return;
    }
    if (trig.shown) {
      const seen = new MutationObserver(() => {
        if (!document.querySelector(trig.shown)) return;
        seen.disconnect();
        again();
      });
      seen.observe(document.body, { childList: true, subtree: true });
      return;
    }
    // The reply is seen as the app's XMLHttpRequest sees it.
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      // The app's address may double a slash the service ignores.
      if (
        String(url)
          .replace(/\/{2,}/g, '/')
          .includes(trig.reply)
      ) {
        XMLHttpRequest.prototype.open = open;
        this.addEventListener('loadend', again, { once: true });
      }
      return open.call(this, method, url, ...rest);
    };
  }, trigger);
  await button.tap();
  await t.page.waitForFunction(() => window.__doubleTap?.done === true);
  return t.page.evaluate(() => window.__doubleTap.shown);
}

/**
 * The forms: each starts the app (signed in as the insider on the tab page, unless `start` says otherwise),
 * fills its form up to the submit and answers the button and the form (its page or sheet); `path` is its request.
 */
const FORMS = [
  {
    name: 'feedback',
    path: `${API}/feedback/vtMallUserFeedback/add`,
    async open(t) {
      await push(t, '/advice-feedback');
      const page = t.page.getByTestId('advice-feedback');
      await page.getByLabel('问题和意见描述').fill('预算页面希望能导出PDF');
      return { button: page.getByText('提交', { exact: true }), form: page };
    },
  },
  {
    name: 'nickname',
    path: `${API}/applet-user/vtMallUserWechat/updateNick`,
    async open(t) {
      await t.page.getByTestId('tab-2').tap();
      await t.page.getByTestId('mine-setting').tap();
      await t.page.getByTestId('row-昵称').tap();
      const page = t.page.getByTestId('name-edit');
      await page.getByLabel('昵称').fill('装修达人小陈');
      return { button: page.getByText('保存', { exact: true }), form: page };
    },
  },
  {
    name: 'recommended partner customer',
    path: `${HHR}/customer`,
    async open(t) {
      await push(t, '/HeHuoRenPage');
      const centre = route(t, '/HeHuoRenPage');
      await centre.getByTestId('hh-allow').filter({ hasText: '1280.50' }).waitFor();
      await centre.getByText('推荐客户', { exact: true }).first().tap();
      const sheet = t.page.getByTestId('recommend-sheet');
      await sheet.getByPlaceholder('请输入客户的真实姓名').fill('冯晓梅');
      await sheet.getByPlaceholder('请输入客户的手机号').fill('13912340000');
      await sheet.getByText('女', { exact: true }).tap();
      return { button: sheet.getByText('立即推荐'), form: sheet };
    },
  },
  {
    name: 'withdrawal',
    path: `${HHR}/withdraw/submit`,
    async open(t) {
      await push(t, '/HeHuoRenPage');
      const centre = route(t, '/HeHuoRenPage');
      await centre.getByTestId('hh-allow').filter({ hasText: '1280.50' }).waitFor();
      await centre.getByText('申请提现').tap();
      const apply = route(t, '/HHApplyChshOutPage');
      await apply.getByPlaceholder('请输入支付宝绑定的手机号').fill('13800000001');
      return { button: apply.getByText('全部提现'), form: apply };
    },
  },
  {
    name: 'points exchange',
    path: `${API}/integral/product/placeOrder`,
    async open(t) {
      await push(t, '/product_orders_page', {
        productId: '1820000000000000009',
        integral: 1280,
        num: 1,
        productName: '积分好物',
        coverImg: '',
      });
      const order = route(t, '/product_orders_page');
      await order.getByText('锦绣路1888弄6号1502室', { exact: false }).waitFor();
      return { button: order.getByText('提交信息'), form: order };
    },
  },
  ...[
    ['repair booking', '/RepairPage', undefined, '立即预约'],
    [
      'warranty claim',
      '/RepairPage2',
      { data: { name: '陈思远', phone: CUSTOMER, address: '锦绣路1888弄' } },
      '确定提交',
    ],
  ].map(([name, page, args, label]) => ({
    name,
    path: `${API}/repairs`,
    async start(t) {
      await signedIn(t, CUSTOMER);
      await t.open(page, args);
    },
    async open(t) {
      const repair = route(t, page);
      if (page === '/RepairPage') await repair.getByText('科苑南路', { exact: false }).waitFor();
      await repair.getByTestId('repair-area').tap();
      await t.page.getByTestId('region-sheet').getByText('厨房').tap();
      await t.page.getByTestId('region-sheet').getByText('确定').tap();
      await t.page.getByTestId('region-sheet').waitFor({ state: 'detached' });
      await repair.getByTestId('repair-time').tap();
      const sheet = t.page.getByTestId('time-sheet');
      await sheet.getByTestId('visit-day').nth(2).tap();
      await sheet.getByText('16:00-20:00').tap();
      await sheet.getByText('确定').tap();
      await sheet.waitFor({ state: 'detached' });
      await repair.getByTestId('repair-remark').fill('厨房水槽下方漏水');
      return { button: repair.getByText(label, { exact: true }), form: repair };
    },
  })),
  {
    name: 'agent join',
    path: `${API}/tamlin/manage/add/user/13800000103`,
    async open(t) {
      await push(t, '/TamlinManagePage');
      const manage = route(t, '/TamlinManagePage');
      await manage.getByTestId('tamlin-agent').first().waitFor();
      await manage.getByRole('button', { name: '新增我的Tamlin' }).tap();
      await t.page.getByPlaceholder('搜索Tamlin').fill('13800000103');
      await t.page.getByRole('button', { name: '搜索' }).tap();
      await t.page.getByTestId('tamlin-found').getByText('钱多多').waitFor();
      return { button: t.page.getByText('加入我的Tamlin'), form: t.page.getByPlaceholder('搜索Tamlin') };
    },
  },
  {
    name: "agent's shop profile",
    path: `${API}/tamlin/user/submit`,
    async open(t) {
      await push(t, '/TamlinInfoPage', {});
      const form = route(t, '/TamlinInfoPage');
      await fillTamlinShopProfile(t, form);
      return { button: form.getByText('确认提交'), form };
    },
  },
  {
    name: 'own store change',
    path: `${API}/factory/store/update`,
    async open(t) {
      const { token } = await t.session('13800000001');
      const own = (await t.ask(`${API}/factory/store/userStore`, token)).result;
      await push(t, '/JoinStorePage', { mo: own, title: '修改店铺' });
      const form = route(t, '/JoinStorePage');
      await form.getByText('基本信息').waitFor();
      await form.getByRole('checkbox', { name: '我已阅读' }).tap();
      return { button: form.getByText('确认提交'), form };
    },
  },
  {
    name: 'scan-login confirm',
    path: `${API}/vexa/login/vexa-demo-0001`,
    async open(t) {
      // The VEXA+ client's code, scanned: the stand-in now waits for the confirmation.
      const { token } = await t.session('13800000001');
      await fetch(`${t.standinUrl}${API}/vexa/scan/vexa-demo-0001`, {
        method: 'POST',
        headers: { 'X-Access-Token': token },
      });
      await push(t, '/VexaScanPage');
      await t.page.getByTestId('vexa-scan').waitFor();
      await push(t, '/VexaLoginPage', { random: 'vexa-demo-0001' });
      const page = t.page.getByTestId('vexa-login');
      return { button: page.getByText('确定', { exact: true }), form: page };
    },
  },
  {
    name: 'SMS login',
    path: '/jeecg-system/common/kzr/mobile/login',
    async open(t) {
      await push(t, '/login2', {});
      const page = t.page.getByTestId('login2');
      await page.getByPlaceholder('请输入手机号').fill('13800000001');
      await page.getByPlaceholder('请输入验证码').fill(DEMO_CODE);
      await page.getByRole('checkbox', { name: '同意协议' }).tap();
      return { button: page.getByText('登录', { exact: true }).last(), form: page };
    },
  },
];

for (const f of FORMS) {
  test(`${f.name}: a second tap 45 ms after a fast success sends nothing`, async (t) => {
    t.page.setDefaultTimeout(10000);
    await (f.start ?? openTabPage)(t);
    const { button, form } = await f.open(t);
    const shown = await doubleTap(t, button, { reply: f.path });
    await form.waitFor({ state: 'detached' });
    await t.idle();
    assert.ok(shown, 'the second tap came while the form was still on screen');
    assert.equal((await t.requests(f.path)).length, 1);
  });
}

for (const f of FORMS.filter((x) =>
  ['feedback', 'withdrawal', 'points exchange', 'repair booking', 'SMS login'].includes(x.name),
)) {
  test(`${f.name}: after a failed submit a double-tapped retry stores once`, async (t) => {
    t.page.setDefaultTimeout(10000);
    await (f.start ?? openTabPage)(t);
    const { button, form } = await f.open(t);
    await t.failEndpoint({ path: f.path, status: 500, times: 1 });
    await button.tap();
    await t.until(async () => (await t.requests(f.path)).length === 1, { what: 'the failed submit' });
    await t.idle();
    assert.ok(await form.isVisible(), 'the form stays after the failure');
    await doubleTap(t, button, { reply: f.path });
    await form.waitFor({ state: 'detached' });
    await t.idle();
    // The failed request and the one retry.
    assert.equal((await t.requests(f.path)).length, 2);
  });
}

test('a double tap on 获取验证码 opens one captcha sheet', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  await push(t, '/login2', {});
  const page = t.page.getByTestId('login2');
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await doubleTap(t, page.getByText('获取验证码'), { tap: true });
  await t.page.getByTestId('captcha-sheet').first().waitFor();
  await t.idle();
  assert.equal(await t.page.getByTestId('captcha-sheet').count(), 1);
});

test('a second tap on 下一步 once the budget picker shows opens no second picker', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  await push(t, '/ProductMallPage2', { isBudget: true, customerId: 'c-1' });
  const mall = route(t, '/ProductMallPage2');
  await mall.getByPlaceholder('搜索您的家').fill('光影');
  await mall.getByPlaceholder('搜索您的家').press('Enter');
  const card = mall.getByTestId('product-card').filter({ hasText: '现代简约·光影三居' });
  await card.tap();
  await doubleTap(t, mall.getByText('下一步'), { shown: '[data-testid="budget-sheet"]' });
  await t.idle();
  assert.equal(await t.page.getByTestId('budget-sheet').count(), 1);
});
