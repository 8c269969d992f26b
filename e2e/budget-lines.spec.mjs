// Budget lines: from a mode-1 budget's detail under a space and project, 新增商品 through the picker and its unit
// sheet into the product editor, a quantity source and quantity, and the save back to the detail; then a
// package's case budget with its cost chart, a category switched off, the chart folded by the list, another
// budget from the menu and a line's H5 page.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage } from './steps.mjs';

const API = '/jeecg-mall-applet';
const SAVE = `${API}/package/product/budget/product/saveOrEdit`;
const LINES = `${API}/package/budget/budget/listProductBySpaceId`;

const route = (t, name) => t.page.locator(`[data-route="${name}"]`);

test('a new line through the picker and the editor; then the case budget with its chart and lines', async (t) => {
  t.page.setDefaultTimeout(10000);
  // The material detail page of a line is another feature's; no row of the budget detail is tapped here.
  t.allowConsoleError(/没有路由/);
  await openTabPage(t);
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/ClientBudgetPage'));
  const list = route(t, '/ClientBudgetPage');
  await list.getByTestId('budget-card').first().tap();

  const detail = route(t, '/BudgetDetailPage');
  const spaces = detail.getByTestId('space-row');
  await spaces.getByRole('button').nth(1).waitFor({ state: 'visible' });
  await spaces.getByRole('button').nth(1).tap();
  const projects = detail.getByTestId('project-row');
  await projects.getByRole('button').nth(1).waitFor({ state: 'visible' });
  await projects.getByRole('button').nth(1).tap();
  await detail.getByText('新增商品').waitFor({ state: 'visible' });
  await t.idle();
  const before = await detail.getByTestId('line-row').count();
  await detail.getByText('新增商品').tap();

  // The picker: a product of the mall, its unit and craft in the sheet.
  const picker = route(t, '/MaterialsMallPage');
  await picker.getByRole('tablist').waitFor({ state: 'visible' });
  await picker.getByRole('tab', { name: '材料商城' }).tap();
  await picker.getByTestId('mm-card').first().waitFor({ state: 'visible' });
  await picker.getByTestId('mm-card').first().tap();
  await picker.getByText('下一步', { exact: true }).tap();
  const sheet = t.page.getByTestId('sku-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByText('确定', { exact: true }).tap();

  // The editor: the wall area first, then a typed quantity of 3; the total follows.
  const editor = route(t, '/EditProductPage');
  await editor.getByText('编辑商品').waitFor({ state: 'visible' });
  await editor.getByRole('radio', { name: /墙面面积/ }).tap();
  await editor.getByTestId('space-quantity').waitFor({ state: 'visible' });
  await editor.getByRole('radio', { name: /自定义/ }).tap();
  await editor.getByPlaceholder('请输入').fill('3');
  const total = await editor
    .getByText(/^¥[\d.]+$/)
    .last()
    .textContent();
  assert.notEqual(total, '¥0.00');
  await editor.getByText('确定', { exact: true }).tap();
  await t.waitForText('保存成功');
  await editor.waitFor({ state: 'detached' });
  const saves = await t.requests(SAVE, 'POST');
  assert.equal(saves.length, 1);
  assert.equal(saves[0].body.quantity, 3);
  assert.equal(saves[0].body.typeOfConsumption, '1');

  // Back on the detail, at its top, with the new line.
  await t.page.waitForFunction(
    (n) => document.querySelectorAll('[data-route="/BudgetDetailPage"] [data-testid="line-row"]').length > n,
    before,
  );

  // A package's case budget.
  await t.page.evaluate(
    () => void window.__borvikTest.pushNamed('/ProductDetailPage', { id: '1790000000000001003' }),
  );
  const pkg = route(t, '/ProductDetailPage');
  await pkg.getByText('查看预算明细').tap();
  const kase = route(t, '/BudgetDetailPage2');
  await kase.getByTestId('case-line').first().waitFor({ state: 'visible' });
  await kase.getByText('查看报价').waitFor({ state: 'visible' });
  const legends = kase.getByTestId('chart-legend');
  assert.match(await legends.last().textContent(), /管理费 8%/);
  // The sums arrived: the fee is 8 % of a 硬装 amount above 0.
  await t.page.waitForFunction(
    () => !/¥0 $/.test(document.querySelectorAll('[data-testid="chart-legend"]')[5]?.textContent ?? ''),
  );

  // 软装 off: its tab goes.
  await kase.getByRole('switch', { name: '软装' }).tap();
  await kase.getByRole('tab', { name: /软装/ }).waitFor({ state: 'detached' });
  assert.match(await legends.nth(2).textContent(), /软装 0\.0%/);

  // Scrolling the lines folds the chart.
  const box = await kase.getByTestId('case-line').first().boundingBox();
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await t.page.mouse.wheel(0, 60);
  await kase.getByText('展开').waitFor({ state: 'visible' });

  // Another budget from the menu.
  const menuBar = kase.getByTestId('case-budget-bar');
  const first = await menuBar.textContent();
  await menuBar.tap();
  const menu = kase.getByTestId('case-budget-menu');
  const rows = menu.getByRole('button');
  assert.ok((await rows.count()) >= 2);
  await rows.nth(1).tap();
  await t.page.waitForFunction(
    (old) => document.querySelector('[data-testid="case-budget-bar"]')?.textContent !== old,
    first,
  );
  await kase.getByTestId('case-line').first().waitFor({ state: 'visible' });
  assert.ok((await t.requests(LINES, 'GET')).length >= 2);

  // A line opens its H5 page.
  await kase.getByTestId('case-line').first().tap();
  const web = route(t, '/webview');
  await web.waitFor({ state: 'visible' });
  await t.waitForText('商品详情');
});
