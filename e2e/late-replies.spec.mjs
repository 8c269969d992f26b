// Replies that land after the user has left: a budget editor's save and the pay sheet's ID-card number, slowed
// by the stand-in, outlive their page or sheet (the system back, or the project editor's own back arrow); the
// page under them stays and nothing is paid. An order placed while its invoice title is still being saved
// carries that title. A line's remark is held to what its request carries, and a failed save keeps it.
import assert from 'node:assert/strict';
import { DEFAULT_CLASS_SINGLE } from '../standin/data/materialsMall.mjs';
import { test } from './harness.mjs';
import { INSIDER, chooseInvoice, openPlaceOrder, openTabPage } from './steps.mjs';

const API = '/jeecg-mall-applet';
const BUDGET = `${API}/package/product/budget`;
const LINES = `${API}/package/budget/budget/listProductBySpaceId`;
const REMARK = `${API}/package/budget/editProductRemark`;
const ORDER = `${API}/package/product/order`;
/** How long the stand-in holds the slowed reply: long enough for the back press to come first. */
const SLOW_MS = 1500;

const route = (t, name) => t.page.locator(`[data-route="${name}"]`);

/** Waits until the stand-in has received `n` requests to `path`. */
async function received(t, path, n = 1) {
  await t.until(async () => (await t.requests(path)).length >= n, { what: `${n} request(s) to ${path}` });
}

/** The customer budgets, then the detail of the first (a mode-1 budget), on its first space and project. */
async function openBudgetDetail(t) {
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/ClientBudgetPage'));
  await route(t, '/ClientBudgetPage').getByTestId('budget-card').first().tap();
  const detail = route(t, '/BudgetDetailPage');
  const spaces = detail.getByTestId('space-row');
  await spaces.getByRole('button').nth(1).waitFor();
  await spaces.getByRole('button').nth(1).tap();
  const projects = detail.getByTestId('project-row');
  await projects.getByRole('button').nth(1).waitFor();
  await projects.getByRole('button').nth(1).tap();
  await detail.getByTestId('line-row').first().waitFor();
  await t.idle();
  return detail;
}

/** 新增商品 through the picker: the first product of the mall and its unit, into the editor. */
async function pickIntoEditor(t, detail) {
  await detail.getByText('新增商品').tap();
  const picker = route(t, '/MaterialsMallPage');
  await picker.getByRole('tablist').waitFor();
  await picker.getByRole('tab', { name: '材料商城' }).tap();
  await picker.getByTestId('mm-card').first().waitFor();
  await picker.getByTestId('mm-card').first().tap();
  await picker.getByText('下一步', { exact: true }).tap();
  const sheet = t.page.getByTestId('sku-sheet');
  await sheet.waitFor();
  await sheet.getByText('确定', { exact: true }).tap();
}

const editors = [
  {
    name: '/EditProductPage',
    leave: 'the system back',
    async open(t, detail) {
      await pickIntoEditor(t, detail);
      const editor = route(t, '/EditProductPage');
      await editor.getByRole('radio', { name: /墙面面积/ }).tap();
      return { editor, save: `${BUDGET}/product/saveOrEdit` };
    },
  },
  {
    // The road into it (a mode-2 budget's 替换, through its preset products) needs presets of the line; the
    // editor is opened by name over the detail, with the picker's arguments for a product of the mall.
    name: '/EditProductPage2',
    leave: 'the system back',
    async open(t) {
      const { sId, projectId } = (await t.requests(LINES, 'GET')).at(-1).query;
      const list = `${API}/product/base/list/all?pageNo=1&pageSize=10&classificationId=${DEFAULT_CLASS_SINGLE}`;
      // The ids are long integers: read as texts, every digit kept.
      const text = await fetch(`${t.standinUrl}${list}`).then((r) => r.text());
      const mall = JSON.parse(text.replace(/:(\d{16,})/g, ':"$1"'));
      const product = mall.result.records.find((p) => (p.skuList ?? []).length > 0);
      await t.page.evaluate((a) => void window.__borvikTest.pushNamed('/EditProductPage2', a), {
        isBudgetEnter: true,
        spaceMo: { id: sId, groundArea: '20', wallArea: '36.5', groundPerimeter: '18' },
        tags: '1',
        id: '',
        pbpId: projectId,
        pbiId: String(product.id),
        psriId: String(product.skuList[0].id),
        budgetMode: 2,
      });
      const editor = route(t, '/EditProductPage2');
      await editor.getByTestId('product-card').waitFor();
      await editor.getByRole('radio', { name: /墙面面积/ }).tap();
      return { editor, save: `${BUDGET}/product/saveOrEdit` };
    },
  },
  {
    name: '/EditProjectPage',
    leave: 'its own back arrow',
    async open(t) {
      const { sId } = (await t.requests(LINES, 'GET')).at(-1).query;
      await t.page.evaluate(
        (spaceId) =>
          void window.__borvikTest.pushNamed('/EditProjectPage', { projectList: [], spaceId, tags: '1' }),
        sId,
      );
      const editor = route(t, '/EditProjectPage');
      await editor.getByText('新增项目').tap();
      await editor.getByPlaceholder('请输入').fill('阳台防水');
      return { editor, save: `${BUDGET}/editProjects` };
    },
  },
];

for (const e of editors) {
  test(`${e.name}: left by ${e.leave} while its save runs, the late reply leaves the budget detail in place`, async (t) => {
    t.page.setDefaultTimeout(10000);
    t.allowConsoleError(/没有路由/);
    await openTabPage(t);
    const detail = await openBudgetDetail(t);
    const { editor, save } = await e.open(t, detail);
    await editor.getByText('确定', { exact: true }).waitFor();
    await t.idle();
    await t.failEndpoint({ path: save, method: 'POST', delayMs: SLOW_MS, times: 1 });
    await editor.getByText('确定', { exact: true }).tap();
    await received(t, save);
    if (e.leave === 'the system back') await t.page.goBack();
    else await editor.getByLabel('返回').tap();
    await editor.waitFor({ state: 'detached' });
    // The save answers, and whatever it set off has run.
    await t.waitForText('保存成功');
    await t.idle();
    assert.equal(await detail.count(), 1, 'the budget detail is still open');
    await detail.getByTestId('line-row').first().waitFor();
    assert.equal(await route(t, '/ClientBudgetPage').count(), 1);
    assert.equal((await t.requests(save)).length, 1);
  });
}

const paySheets = [
  {
    name: 'the deposit order page',
    async open(t) {
      const order = await openPlaceOrder(t);
      await order.getByText('支付定金', { exact: true }).last().tap();
      return order;
    },
  },
  {
    name: 'the order list',
    async open(t) {
      await openTabPage(t);
      await t.page.evaluate(() => {
        window.__borvikTestPay.installed = true;
        void window.__borvikTest.pushNamed('/MyOrderPage');
      });
      const list = route(t, '/MyOrderPage');
      await list.getByTestId('order-card').filter({ hasText: '去支付' }).first().getByText('去支付').tap();
      return list;
    },
  },
];

for (const p of paySheets) {
  test(`the pay sheet of ${p.name}, closed by the system back while the ID-card number is stored, pays nothing`, async (t) => {
    t.page.setDefaultTimeout(10000);
    const under = await p.open(t);
    const sheet = t.page.getByTestId('pay-sheet');
    await sheet.waitFor();
    await sheet.getByLabel('身份证号码').fill('11010519491231002X');
    await t.failEndpoint({ path: `${ORDER}/edit/idCard`, delayMs: SLOW_MS, times: 1 });
    await sheet.getByText('确认支付并签署合同').tap();
    await received(t, `${ORDER}/edit/idCard`);
    await t.page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await t.idle();
    assert.equal((await t.requests(`${ORDER}/edit/idCard`)).length, 1);
    assert.equal((await t.requests(`${API}/cashier/prepay`)).length, 0, 'no prepay request');
    assert.equal(await t.page.evaluate(() => window.__borvikTestPay.requests.length), 0);
    assert.equal(await under.count(), 1, 'the page under the sheet is still open');
    await under.first().waitFor();
  });
}

test('an order placed while its invoice title is still being saved carries that title', async (t) => {
  t.page.setDefaultTimeout(10000);
  const order = await openPlaceOrder(t);
  await t.failEndpoint({ path: `${API}/invoice/update`, delayMs: SLOW_MS, times: 1 });
  await chooseInvoice(t, order);
  await order.getByText('支付定金', { exact: true }).last().tap();
  await t.page.getByTestId('pay-sheet').waitFor();
  const [placed] = await t.requests(`${ORDER}/place/v2`);
  assert.match(String(placed.body.invoiceId), /^\d+$/);
  // It is the title just saved.
  const { token } = await t.session(INSIDER);
  const titles = await fetch(`${t.standinUrl}${API}/invoice/0/0`, {
    headers: { 'X-Access-Token': token },
  }).then((r) => r.json());
  assert.equal(String(titles.result?.id), String(placed.body.invoiceId));
});

test('a line’s remark: the field takes 500 characters, which its request carries; a failed save keeps the text', async (t) => {
  t.page.setDefaultTimeout(10000);
  t.allowConsoleError(/没有路由/);
  await openTabPage(t);
  const detail = await openBudgetDetail(t);
  const row = detail.getByTestId('line-row').first();

  // A failed save: "备注失败", and the sheet stays open with the text as typed.
  await row.getByText('备注').tap();
  const sheet = t.page.getByTestId('remark-sheet');
  const field = sheet.locator('textarea');
  await field.fill('需加厚 & 防潮 #1');
  await t.failEndpoint({ path: REMARK, status: 500, times: 1 });
  await sheet.getByText('确定').tap();
  await t.waitForText('备注失败');
  await t.idle();
  assert.equal(await field.inputValue(), '需加厚 & 防潮 #1');

  // 5,000 characters pasted: the field keeps the first 500, and those are saved.
  const long = '防潮加厚'.repeat(1250);
  await field.fill(long);
  assert.equal(await field.inputValue(), long.slice(0, 500));
  await sheet.getByText('确定').tap();
  await t.waitForText('成功');
  await sheet.waitFor({ state: 'detached' });
  const sent = (await t.requests(REMARK, 'POST')).map((r) => r.query.remark);
  assert.deepEqual(sent, ['需加厚 & 防潮 #1', long.slice(0, 500)]);
});
