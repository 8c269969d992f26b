// The budget product picker: on 材料商城 a class and its second level, a grade in the drawer, a search, page 2,
// then the unit sheet (a size greys out for another colour) and a craft; then, replacing a line, a pick on
// 同类商品 and on 预设商品.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage } from './steps.mjs';

const LIST = '/jeecg-mall-applet/product/base/list/all';
const PRESET_ORIGIN_SINGLE = '1785000000000000001';
const OAK_FLOORS = '1778000000000000003';

const route = (t, name) => t.page.locator(`[data-route="${name}"]`);

/** Pushes the picker with a map of the budget detail and waits for its tab bar. */
async function openPicker(t, args) {
  await t.page.evaluate((a) => {
    void window.__borvikTest.pushNamed('/MaterialsMallPage', a);
  }, args);
  const page = route(t, '/MaterialsMallPage').last();
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 10000 });
  return page;
}

async function listQueries(t) {
  return (await t.requests(LIST, 'GET')).map((r) => r.query);
}

/** Scrolls the list to its end until a page after the first has been asked for. */
async function scrollToEnd(t, page) {
  const box = await page.getByTestId('mm-card').first().boundingBox();
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20; i++) {
    await t.page.mouse.wheel(0, 1500);
    await t.idle();
    if ((await listQueries(t)).some((q) => q.pageNo === '2')) return;
  }
}

/** Confirms the unit sheet; the editor replaces the picker, and is popped again. */
async function confirmSheet(t, editor) {
  const sheet = t.page.getByTestId('sku-sheet');
  await sheet.getByText('确定', { exact: true }).tap();
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  await route(t, editor)
    .last()
    .getByText('确定', { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 });
  await route(t, '/MaterialsMallPage').waitFor({ state: 'detached', timeout: 5000 });
  await t.page.evaluate(() => window.__borvikTest.pop());
  await route(t, editor).waitFor({ state: 'detached', timeout: 5000 });
}

test(
  'pick a product on the mall tab, fix its units and craft; then replace a line from 同类商品 and 预设商品',
  async (t) => {
    t.page.setDefaultTimeout(8000);
    await openTabPage(t);

    // Adding a line, budget mode 1: the insider's own store comes first.
    let page = await openPicker(t, {
      isBudgetEnter: true,
      spaceMo: {},
      tags: '',
      id: '',
      pbiId: '',
      budgetId: '1786000000000000001',
      pbpId: '',
      budgetMode: 1,
    });
    await t.waitForText('新增商品');
    assert.deepEqual(await page.getByRole('tab').allTextContents(), ['我的店铺商品', '材料商城']);
    await page.getByTestId('me-product-page').getByTestId('mm-card').first().waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: '材料商城' }).tap();
    await page.getByTestId('mm-card').first().waitFor({ state: 'visible' });

    // A class and its second level.
    await page.getByTestId('menu-row-1').getByText('地板', { exact: true }).tap();
    await page.getByTestId('menu-row-2').waitFor({ state: 'visible' });
    await page.getByTestId('menu-row-2').getByText('实木地板', { exact: true }).tap();
    await page.getByTestId('menu-row-3').waitFor({ state: 'visible' });
    await t.idle();
    assert.equal((await listQueries(t)).at(-1).classificationId, '1778000000000000002');

    // A grade in the drawer.
    await page.getByRole('button', { name: '筛选' }).tap();
    const drawer = t.page.getByTestId('drawer-meun');
    await drawer.getByTestId('drawer-row-10').getByText('至臻品牌', { exact: true }).tap();
    await t.idle();
    assert.deepEqual((await t.requests('/jeecg-mall-applet/setting/brand/list', 'GET')).at(-1).query, {
      classificationId: '1778000000000000002',
      brandLevel: '3',
    });
    await drawer.getByText('确定', { exact: true }).tap();
    await drawer.waitFor({ state: 'detached' });

    // A search keeps the first-level class; page 2 continues it.
    await page.getByPlaceholder('搜索您想要的商品').fill('地板');
    await page.getByText('搜索', { exact: true }).tap();
    await t.idle();
    let q = (await listQueries(t)).at(-1);
    assert.equal(q.keyword, '地板');
    assert.equal(q.classificationId, '1778000000000000001');
    assert.equal(await page.getByTestId('menu-row-3').count(), 0);
    await scrollToEnd(t, page);
    await t.idle();
    q = (await listQueries(t)).find((x) => x.pageNo === '2');
    assert.equal(q.keyword, '地板');
    assert.equal(q.classificationId, '1778000000000000001');
    assert.ok((await page.getByTestId('mm-card').count()) > 10);

    // Pick, 下一步, another colour greys a size out, another craft, 确定.
    await page.getByTestId('mm-card').first().tap();
    await page.getByText('下一步', { exact: true }).tap();
    const sheet = t.page.getByTestId('sku-sheet');
    await sheet.waitFor({ state: 'visible' });
    await t.waitForText('选择规格');
    const size = sheet.getByText('1810×225mm', { exact: true });
    assert.equal(await size.getAttribute('aria-disabled'), null);
    const before = await sheet.getByTestId('sku-price').textContent();
    await sheet.getByText('灰色', { exact: true }).tap();
    assert.equal(await size.getAttribute('aria-disabled'), 'true');
    await sheet.getByText('直铺', { exact: true }).tap();
    assert.notEqual(await sheet.getByTestId('sku-price').textContent(), before);
    await confirmSheet(t, '/EditProductPage');

    // Replacing a single product line that has a class and presets.
    const replaceArgs = {
      isBudgetEnter: true,
      isChangePro: true,
      spaceMo: {},
      tags: '',
      id: '1',
      combinationProductId: '',
      combinationId: '',
      pbiId: '',
      budgetId: '1786000000000000001',
      pbpId: '',
      categorId: OAK_FLOORS,
      originId: PRESET_ORIGIN_SINGLE,
      quantity: '12',
      budgetMode: 1,
    };
    page = await openPicker(t, replaceArgs);
    await t.waitForText('替换商品');
    assert.deepEqual(await page.getByRole('tab').allTextContents(), [
      '我的店铺商品',
      '同类商品',
      '材料商城',
      '预设商品',
    ]);

    await page.getByRole('tab', { name: '同类商品' }).tap();
    const same = page.getByTestId('same-product-page');
    await same.getByTestId('mm-card').first().waitFor({ state: 'visible' });
    assert.equal(await same.getByTestId('same-row-1').getByRole('button').count(), 2);
    await same.getByTestId('mm-card').nth(1).tap();
    await page.getByText('下一步', { exact: true }).tap();
    await t.page.getByTestId('sku-sheet').waitFor({ state: 'visible' });
    await confirmSheet(t, '/EditProductPage');

    page = await openPicker(t, replaceArgs);
    await page.getByRole('tab', { name: '预设商品' }).tap();
    await page.getByText('颜色：', { exact: false }).first().waitFor({ state: 'visible' });
    await page.getByTestId('mm-card').first().tap();
    await page.getByText('下一步', { exact: true }).tap();
    await t.page.getByTestId('sku-sheet').waitFor({ state: 'visible' });
    // Preset values cannot be changed.
    await t.waitForText('规格');
    assert.equal(await t.page.getByTestId('sku-sheet').getByText('选择规格').count(), 0);
    await confirmSheet(t, '/EditProductPage');
  },
  { timeout: 60000 },
);

test('an idle 材料商城 tab shows 敬请期待; a failed first page of the own store shows it with the retry line, asked once', async (t) => {
  t.page.setDefaultTimeout(8000);
  await openTabPage(t);
  const adding = {
    isBudgetEnter: true,
    spaceMo: {},
    tags: '',
    id: '',
    pbiId: '',
    budgetId: '1786000000000000001',
    pbpId: '',
  };

  // Another budget mode: the mall tab alone, which loads nothing until it is pulled down.
  let page = await openPicker(t, { ...adding, budgetMode: 2 });
  await page.getByText('敬请期待').waitFor({ state: 'visible' });
  await t.idle();
  assert.equal((await listQueries(t)).length, 0);
  await t.page.evaluate(() => window.__borvikTest.pop());
  await page.waitFor({ state: 'detached' });

  // Budget mode 1 opens on the own store; its first page fails once.
  const ME = '/jeecg-mall-applet/product/base/list/me';
  await t.failEndpoint({ path: ME, method: 'GET', status: 500, times: 1 });
  page = await openPicker(t, { ...adding, budgetMode: 1 });
  const me = page.getByTestId('me-product-page');
  await me.getByText('加载失败，点击重试').waitFor({ state: 'visible' });
  await t.idle();
  assert.equal(await me.getByText('敬请期待').isVisible(), true);
  assert.equal((await t.requests(ME, 'GET')).length, 1);
  await me.getByText('加载失败，点击重试').tap();
  await me.getByTestId('mm-card').first().waitFor({ state: 'visible' });
  assert.equal(await me.getByText('加载失败，点击重试').count(), 0);
  // Page 1 twice in all; the footer may go on to page 2 once the cards are in.
  assert.equal((await t.requests(ME, 'GET')).filter((r) => r.query.pageNo === '1').length, 2);
});
