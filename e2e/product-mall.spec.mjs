// The package mall: filters by style and area, a second page on scrolling, the house types with their space
// page, and budget mode from a package to its budget sheet with the prices per m².
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage } from './steps.mjs';

const LIST = '/jeecg-mall-applet/package/product/list/v4';

/** Starts the app signed in, passes the start pictures, then opens the mall with these arguments. */
async function openMall(t, args) {
  // A step that cannot happen fails with its own message instead of the test's time-out.
  t.page.setDefaultTimeout(8000);
  await openTabPage(t);
  // Not awaited inside the page: the push resolves only when the mall closes.
  await t.page.evaluate((a) => {
    void window.__borvikTest.pushNamed('/ProductMallPage2', a);
  }, args);
  const mall = route(t, '/ProductMallPage2');
  await mall.getByTestId('product-card').first().waitFor({ state: 'visible', timeout: 10000 });
  return mall;
}

/** The page of a route on the navigator's stack. */
const route = (t, name) => t.page.locator(`[data-route="${name}"]`);

/** Page-1 and later requests of the package list, oldest first. */
async function listQueries(t) {
  return (await t.requests(LIST, 'GET')).map((r) => r.query);
}

/** Scrolls the mall's list to its end, as a finger would, until a further page has been asked for. */
async function scrollToEnd(t, mall, pages) {
  const box = await mall.getByTestId('product-card').first().boundingBox();
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20; i++) {
    await t.page.mouse.wheel(0, 1500);
    await t.idle();
    if ((await listQueries(t)).filter((q) => q.pageNo !== '1').length >= pages) return;
  }
}

test('filter by style and area, scroll to a second page, then the house types and one house type’s spaces', async (t) => {
  const mall = await openMall(t, {});
  await t.waitForText('产品列表');

  await mall.getByTestId('mall-row-style').getByText('现代简约', { exact: true }).tap();
  await mall.getByTestId('mall-row-area').getByText('90-120㎡', { exact: true }).tap();
  await t.idle();
  let queries = await listQueries(t);
  assert.deepEqual(queries.at(-1), {
    pageNo: '1',
    pageSize: '10',
    productStyle: '1',
    minDimensions: '90',
    maxDimensions: '120',
    sortBy: '3',
    pbType: '0',
  });
  assert.equal(await mall.getByTestId('product-card').count(), 10);

  // The second page keeps the filters and ends the list.
  await scrollToEnd(t, mall, 1);
  await mall.getByText('没有更多数据了').waitFor({ state: 'visible', timeout: 10000 });
  queries = await listQueries(t);
  const later = queries.filter((q) => q.pageNo === '2');
  assert.equal(later.length, 1, JSON.stringify(queries));
  assert.equal(later[0].productStyle, '1');
  assert.equal(later[0].maxDimensions, '120');
  assert.equal(await mall.getByTestId('product-card').count(), 12);
  const names = await mall.getByTestId('product-card').allTextContents();
  assert.ok(
    names.every((n) => n.includes('现代简约')),
    'every card is of the chosen style',
  );

  // While the filters have scrolled away, the pinned button opens every row over the list.
  await mall.getByText('全部筛选').last().tap();
  await mall.getByTestId('floating-menu').waitFor({ state: 'visible' });
  assert.equal(await mall.getByTestId('floating-menu').getByTestId('mall-row-pbType').count(), 1);

  // 搜户型: the house types, narrowed to a province, and one house type's spaces.
  await mall.getByTestId('search-type').tap();
  await mall.getByTestId('type-chooser').getByText('搜户型').tap();
  await mall.getByPlaceholder('请输入小区名称').waitFor({ state: 'visible' });
  await mall.getByTestId('house-card').first().waitFor({ state: 'visible', timeout: 10000 });
  await mall.getByTestId('house-row-province').getByText('浙江省', { exact: true }).tap();
  await mall.getByTestId('house-row-city').getByText('杭州市', { exact: true }).tap();
  await t.idle();
  const houses = await mall.getByTestId('house-card').allTextContents();
  assert.ok(
    houses.length >= 3 && houses.every((h) => h.includes('浙江省杭州市')),
    `house types of Hangzhou: ${houses}`,
  );

  await mall.getByTestId('house-card').filter({ hasText: '西溪诚园' }).tap();
  const space = route(t, '/HouseSpacePage');
  await space.getByText('西溪诚园').waitFor({ state: 'visible', timeout: 10000 });
  await space.getByTestId('product-card').first().waitFor({ state: 'visible', timeout: 10000 });
  const tabs = await space.getByRole('tab').allTextContents();
  assert.deepEqual(tabs.slice(0, 3), ['全部', '全屋', '客厅']);
  await space.getByRole('tab', { name: '全屋' }).tap();
  await t.idle();
  const ht = (await t.requests('/jeecg-mall-applet/package/product/list/ht', 'GET')).map(
    (r) => r.query.htsId ?? '',
  );
  assert.deepEqual(ht, ['', '0']);
});

test('budget mode: one package, 下一步, and its budgets with their prices per m² in the sheet', async (t) => {
  const mall = await openMall(t, { isBudget: true, customerId: 'c-1' });
  await t.waitForText('选择产品');
  // Nothing chosen: 下一步 does nothing.
  await mall.getByText('下一步').tap();
  await t.idle();
  assert.equal(await t.page.getByTestId('budget-sheet').count(), 0);

  const card = mall.getByTestId('product-card').filter({ hasText: '现代简约·光影三居' });
  await mall.getByPlaceholder('搜索您的家').fill('光影');
  await mall.getByPlaceholder('搜索您的家').press('Enter');
  await card.waitFor({ state: 'visible', timeout: 10000 });
  await card.tap();
  assert.equal(await card.getByRole('checkbox').getAttribute('aria-checked'), 'true');
  await mall.getByText('下一步').tap();

  const sheet = t.page.getByTestId('budget-sheet');
  await sheet.waitFor({ state: 'visible', timeout: 10000 });
  const rows = await sheet.getByTestId('budget-row').allTextContents();
  assert.ok(rows.length >= 3, `rows: ${rows}`);
  assert.ok(rows[0].startsWith('现代简约·光影三居·C款'), rows[0]);
  // Prices per m² end in 0; the budget whose quotation failed shows none rather than ¥0.
  const priced = rows.filter((r) => /¥\d+\/m²$/.test(r));
  assert.ok(
    priced.every((r) => /0\/m²$/.test(r)),
    `prices: ${priced}`,
  );
  assert.equal(rows.filter((r) => !r.includes('¥')).length, 1, `one row without a price: ${rows}`);
  assert.ok(!rows.some((r) => r.includes('¥0/m²')));

  const quotes = await t.requests('/jeecg-mall-applet/package/budget/budget/computeBudgetPrice', 'GET');
  assert.equal(quotes.length, rows.length);

  // A budget chosen and confirmed with a double tap: the sheet closes once and the new-budget form takes the
  // mall's place, copying the budget once for the customer.
  await sheet.getByTestId('budget-row').nth(1).tap();
  const button = await sheet.getByText('确定新增').boundingBox();
  const at = [button.x + button.width / 2, button.y + button.height / 2];
  await t.page.touchscreen.tap(...at);
  await t.page.touchscreen.tap(...at);
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  const form = route(t, '/AddClientBudgetPage');
  await form.getByTestId('space-chip').first().waitFor({ state: 'visible', timeout: 10000 });
  await mall.waitFor({ state: 'detached' });
  const copies = await t.requests('/jeecg-mall-applet/package/product/budget/copyTo2', 'POST');
  assert.equal(copies.length, 1);
  assert.equal(copies[0].query.customerId, 'c-1');
  assert.equal(await t.page.locator('[data-route="/AddClientBudgetPage"]').count(), 1);
});

test('a failed later page is asked for again, neither skipped nor taken as the end of the list', async (t) => {
  const mall = await openMall(t, {});
  await t.failEndpoint({ path: LIST, method: 'GET', status: 500, times: 1 });
  await scrollToEnd(t, mall, 1);
  await mall.getByText('加载失败，点击重试').waitFor({ state: 'visible' });
  assert.equal(await mall.getByTestId('product-card').count(), 10);
  await mall.getByText('加载失败，点击重试').tap();
  await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="product-card"]').length >= 20);
  const pages = (await listQueries(t)).map((q) => q.pageNo);
  assert.deepEqual(pages.slice(0, 3), ['1', '2', '2']);
});
