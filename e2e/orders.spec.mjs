// My orders: an unpaid card is paid (the stand-in settles, the test pay app answers 0) and reads "已支付"; a paid
// order's detail pays a project-fund stage, shows its invoice and its contract, and takes a refund application,
// after which the card reads "退款中"; the coupons unfold a coupon's rules. A new user's main road: the case VR
// button and the case page's VR open the stand-in's panorama, the case video knows its length, and the order list's
// pay sheet counts down; no request leaves the app and the stand-in.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage, route } from './steps.mjs';

const API = '/jeecg-mall-applet';

async function settleAndAnswer(t, count) {
  await t.page.waitForFunction((n) => window.__borvikTestPay.requests.length === n, count);
  const settled = await fetch(`${t.standinUrl}/__standin/pay/settle`, { method: 'POST' }).then((r) =>
    r.json(),
  );
  assert.equal(settled.success, true);
  await t.page.evaluate(() => window.__borvikTestPay.respond(0));
}

/** The seconds a "支付剩余时间：HH:MM:SS" text leaves, or null while it shows no time. */
function secondsLeft(text) {
  const m = /(\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : null;
}

/** The countdown shows a time within [low, high] seconds, and a later, smaller one. */
async function assertCountsDown(countdown, low, high) {
  await countdown.filter({ hasText: /\d{2}:\d{2}:\d{2}$/ }).waitFor();
  const first = secondsLeft(await countdown.textContent());
  assert.ok(first >= low && first <= high, `${first} s left, not within ${low}…${high}`);
  await countdown.page().waitForFunction(
    ([el, s]) => {
      const m = /(\d{2}):(\d{2}):(\d{2})$/.exec(el.textContent ?? '');
      return m !== null && Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) < s;
    },
    [await countdown.elementHandle(), first],
    { timeout: 10000 },
  );
}

async function back(t, name) {
  await route(t, name).getByRole('button', { name: '返回' }).first().tap();
  await t.page.locator(`[data-route="${name}"]`).waitFor({ state: 'detached' });
}

test(
  "my orders: pay a card, pay a stage, invoice, contract, refund; the coupons' rules",
  async (t) => {
    t.page.setDefaultTimeout(10000);
    await openTabPage(t);
    await t.page.evaluate(() => {
      window.__borvikTestPay.installed = true;
      void window.__borvikTest.pushNamed('/MyOrderPage');
    });
    const list = route(t, '/MyOrderPage');
    const cards = list.getByTestId('order-card');
    await cards.first().waitFor();

    // The first card is unpaid: its deposit through the pay sheet.
    const unpaid = cards.first();
    await unpaid.getByText('未支付').waitFor();
    await unpaid.getByText('去支付').tap();
    const sheet = t.page.getByTestId('pay-sheet');
    await sheet.getByText('支付剩余时间：', { exact: false }).waitFor();
    // The list's deadline (a zone-less time of the service) counts down from the 25 minutes the order has left.
    await assertCountsDown(sheet.getByTestId('pay-time'), 24 * 60, 25 * 60);
    await sheet.getByLabel('身份证号码').fill('11010519491231002X');
    await sheet.getByText('确认支付并签署合同').tap();
    await settleAndAnswer(t, 1);
    await unpaid.getByText('已支付').waitFor();
    await unpaid.getByText('申请退款').waitFor();

    // The second card is a paid order with its stages, invoice and contract.
    const paid = cards.nth(1);
    const orderNo = (await paid.textContent()).match(/BV\d+/)[0];
    await paid.getByText('订单时间：').tap();
    const detail = route(t, '/OrderDetailPage');
    await detail.getByText(orderNo).waitFor();

    await detail.getByText('查看工程款').tap();
    const stages = route(t, '/OrderStagePage');
    await stages.getByText('泥瓦工程').waitFor();
    const stage = stages.getByTestId('stage-card').nth(1);
    await stage.getByText('去付款').tap();
    const dialog = t.page.getByTestId('stage-pay');
    await dialog.getByText('泥瓦工程').waitFor();
    await dialog.getByText('确认支付').tap();
    await settleAndAnswer(t, 2);
    await stage.getByText('已付款').waitFor();
    const [, stagePay] = await t.requests(`${API}/cashier/prepay`);
    assert.equal(stagePay.body.type, 1);
    await back(t, '/OrderStagePage');

    await detail.getByRole('link', { name: '查看', exact: true }).tap();
    const invoice = route(t, '/LookInvoicePage');
    await invoice.getByText('个人名称').waitFor();
    await invoice.getByText('发票须知：', { exact: false }).waitFor();
    await back(t, '/LookInvoicePage');

    await detail.getByText('合同签署').tap();
    const contract = route(t, '/ContractPage');
    await contract.locator('[data-testid="contract-row"][data-ready="true"]').waitFor({ timeout: 15000 });
    await contract.getByText('合同文件.pdf').tap();
    const pdf = route(t, '/FilePrePage');
    await pdf
      .locator('[data-testid="pdf-viewer"] canvas')
      .first()
      .waitFor({ state: 'visible', timeout: 15000 });
    await back(t, '/FilePrePage');
    await back(t, '/ContractPage');

    await detail.getByText('申请退款', { exact: true }).tap();
    await t.page.getByLabel('退款理由').fill('装修计划推迟');
    await t.page
      .getByRole('dialog', { name: '申请退款' })
      .getByText('申请退款', { exact: true })
      .last()
      .tap();
    await detail.getByText('您已发起退款申请，Borvik将于48小时内为您处理').waitFor();
    await back(t, '/OrderDetailPage');
    await paid.getByText('退款中').waitFor();
    await paid.getByText('查看退款').waitFor();

    // The coupons: the rules of the first one unfold.
    await t.page.evaluate(() => void window.__borvikTest.pushNamed('/CouponPage', {}));
    const coupons = route(t, '/CouponPage');
    const coupon = coupons.getByTestId('coupon-card').first();
    await coupon.waitFor();
    await coupon.getByText('仅限于', { exact: false }).tap();
    await coupons.getByText('购买时间：', { exact: false }).first().waitFor({ state: 'visible' });
    assert.equal(await coupon.getByTestId('coupon-arrow').getAttribute('data-up'), 'true');
  },
  { timeout: 90000 },
);

test(
  'a new user’s main road: the case VR opens a served panorama, the pay sheet counts down, nothing goes elsewhere',
  async (t) => {
    t.page.setDefaultTimeout(15000);
    const asked = [];
    t.page.on('request', (r) => asked.push(r.url()));
    await openTabPage(t);
    await t.page.evaluate(() => (window.__borvikTestPay.installed = true));

    // The case tab: a card's VR button opens the panorama of the stand-in, which shows.
    await t.page.getByTestId('tab-1').tap();
    const card = t.page.getByTestId('case-card').filter({ hasText: '现代简约·灰调三居实景' });
    await card.getByTestId('case-vr').tap();
    const web = route(t, '/webview');
    await web.frameLocator('iframe').getByText('客厅 · 全景').waitFor({ state: 'visible' });
    assert.match(await web.locator('iframe').getAttribute('src'), /\/static\/sample\/vr\/pano-\d\.html\?/);
    await back(t, '/webview');

    // The case page: its video tells its length, and its VR section opens the same panorama.
    await card.tap();
    const detail = route(t, '/ProductDetailPage4');
    await detail
      .getByTestId('video-image-view')
      .getByTestId('position')
      .filter({ hasText: /^00:0\d \/ 00:0[34]$/ })
      .waitFor({ state: 'attached' });
    await detail.getByTestId('vr-entry').tap();
    await route(t, '/webview').frameLocator('iframe').getByText('客厅 · 全景').waitFor({ state: 'visible' });
    await back(t, '/webview');
    await back(t, '/ProductDetailPage4');

    // The order list's pay sheet counts down the first unpaid order's deadline.
    await t.page.evaluate(() => void window.__borvikTest.pushNamed('/MyOrderPage'));
    const unpaid = route(t, '/MyOrderPage').getByTestId('order-card').first();
    await unpaid.getByText('去支付').tap();
    await assertCountsDown(t.page.getByTestId('pay-sheet').getByTestId('pay-time'), 24 * 60, 25 * 60);

    const own = new Set([new URL(t.appUrl).origin, new URL(t.standinUrl).origin]);
    const elsewhere = asked.filter((u) => /^https?:/.test(u) && !own.has(new URL(u).origin));
    assert.deepEqual(elsewhere, []);
    assert.deepEqual(
      asked.filter((u) => /\/favicon\.ico(\?|$)/.test(u)),
      [],
    );
  },
  { timeout: 90000 },
);
