// Customer budgets: the list with its quoted totals and a second page, a new budget from a package budget
// through the form, then the new budget's detail by tag, space and project with its line actions and the class
// statistics.
import assert from 'node:assert/strict';
import { DEFAULT_CLASS_SINGLE } from '../standin/data/materialsMall.mjs';
import { test } from './harness.mjs';
import { INSIDER, openTabPage } from './steps.mjs';

const API = '/jeecg-mall-applet';
const ME_LIST = `${API}/package/product/budget/meList`;
const LINES = `${API}/package/budget/budget/listProductBySpaceId`;
const SAVE = `${API}/package/product/budget/product/saveOrEdit`;

/** The page of a route on the navigator's stack. */
const route = (t, name) => t.page.locator(`[data-route="${name}"]`);

/** Scrolls a list with the mouse wheel until `done` holds. */
async function scrollUntil(t, locator, done) {
  const box = await locator.first().boundingBox();
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20; i++) {
    await t.page.mouse.wheel(0, 1500);
    await t.idle();
    if (await done()) return;
  }
}

test('list, new budget through the form, and its detail with lines, combination, remark, delete and statistics', async (t) => {
  t.page.setDefaultTimeout(8000);
  // The material detail page is built by a later issue: a row tap is not part of this road.
  t.allowConsoleError(/没有路由/);
  await openTabPage(t);
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/ClientBudgetPage'));
  const list = route(t, '/ClientBudgetPage');
  await list.getByTestId('budget-card').first().waitFor({ state: 'visible', timeout: 10000 });
  await t.waitForText('客户预算');
  await list.getByTestId('budget-price').first().waitFor({ state: 'visible' });
  assert.ok(!(await list.getByTestId('budget-card').allTextContents()).some((c) => c.includes('¥ 0.00')));

  // Page 2 on scrolling.
  const pagesAsked = async () => (await t.requests(ME_LIST, 'POST')).map((r) => r.query.pageNo);
  await scrollUntil(
    t,
    list.getByTestId('budget-card'),
    async () => (await list.getByTestId('budget-card').count()) >= 20,
  );
  assert.ok((await list.getByTestId('budget-card').count()) >= 20, 'page 2 appended');
  assert.ok((await pagesAsked()).includes('2'), 'page 2 asked on scrolling');

  // 新增预算: a package and one of its budgets in the package mall.
  await list.getByText('新增预算').tap();
  const mall = route(t, '/ProductMallPage2');
  await mall.getByTestId('product-card').first().waitFor({ state: 'visible', timeout: 10000 });
  const card = mall.getByTestId('product-card').filter({ hasText: '现代简约·光影三居' });
  await mall.getByPlaceholder('搜索您的家').fill('光影');
  await mall.getByPlaceholder('搜索您的家').press('Enter');
  await card.waitFor({ state: 'visible', timeout: 10000 });
  await card.tap();
  await mall.getByText('下一步').tap();
  const sheet = t.page.getByTestId('budget-sheet');
  await sheet.waitFor({ state: 'visible', timeout: 10000 });
  await sheet.getByTestId('budget-row').first().tap();
  await sheet.getByText('确定新增').tap();

  // The form on the copy: region, building area, a new space, then 确定 and 确定提交.
  const form = route(t, '/AddClientBudgetPage');
  await form.getByTestId('space-chip').first().waitFor({ state: 'visible', timeout: 10000 });
  // The form takes the mall's place.
  await mall.waitFor({ state: 'detached' });
  assert.equal((await t.requests(`${API}/package/product/budget/copyTo2`, 'POST')).length, 1);
  await form.getByTestId('region-field').tap();
  const picker = t.page.getByTestId('city-picker');
  await picker.waitFor({ state: 'visible' });
  await picker.getByText('确定').tap();
  await form.getByText('北京市北京市东城区').waitFor({ state: 'visible' });
  await form.getByTestId('building-area').fill('');
  await form.getByTestId('building-area').pressSequentially('120');
  const chips = await form.getByTestId('space-chip').count();
  await form.getByText('增加/复制空间').tap();
  await form.getByText('新增空间').tap();
  const add = t.page.getByTestId('add-space-sheet');
  await add.waitFor({ state: 'visible' });
  await add.getByTestId('new-space-name').fill('阳台');
  await add.getByTestId('new-space-height').pressSequentially('2.8');
  await add.getByTestId('new-space-perimeter').pressSequentially('12');
  await add.getByTestId('new-space-ground').pressSequentially('9');
  assert.equal(await add.getByTestId('new-space-wall').inputValue(), '33.60');
  await add.getByText('确定').tap();
  await add.waitFor({ state: 'detached' });
  assert.equal(await form.getByTestId('space-chip').count(), chips + 1);
  assert.equal(await form.getByTestId('space-name').inputValue(), '阳台');
  await form.getByText('确定', { exact: true }).tap();
  await t.page.getByText('确定提交').waitFor({ state: 'visible' });
  await t.page.getByRole('dialog').getByText('确定', { exact: true }).tap();
  await form.waitFor({ state: 'detached', timeout: 5000 });
  const [save] = await t.requests(`${API}/package/product/budget/saveOrEditBasic`, 'POST');
  assert.equal(save.body.city, '北京市北京市东城区');
  assert.equal(save.body.cityCode, '["110101","110100","110000"]');
  assert.equal(save.body.spaceList.at(-1).name, '阳台');
  assert.equal(save.body.spaceList.at(-1).wallArea, '33.60');

  // The reloaded list shows the new budget first; its detail opens.
  const newest = list.getByTestId('budget-card').first();
  await newest.getByText('建筑面积：129㎡').waitFor({ state: 'visible', timeout: 10000 });
  assert.ok((await newest.textContent()).includes('光影三居'));
  await list.getByTestId('budget-card').first().getByRole('button').first().tap();
  const detail = route(t, '/BudgetDetailPage');
  await detail.getByTestId('line-row').first().waitFor({ state: 'visible', timeout: 10000 });
  await t.waitForText('预算明细');

  // Tag, space and project chips; every line request is for the chosen filter.
  await detail.getByRole('tab', { name: '定制' }).tap();
  await detail.getByRole('tab', { name: '硬装' }).tap();
  await detail.getByTestId('space-row').getByText('客厅', { exact: true }).tap();
  await detail.getByTestId('project-row').getByText('地面铺贴').tap();
  await t.idle();
  const last = (await t.requests(LINES, 'GET')).at(-1).query;
  assert.equal(last.tag, '1');
  assert.ok(last.sId && last.projectId, JSON.stringify(last));

  // All spaces of 硬装 run over three pages.
  await detail.getByTestId('space-row').getByText('所有空间').tap();
  await t.idle();
  await scrollUntil(t, detail.getByTestId('line-row'), async () =>
    (await t.requests(LINES, 'GET')).some((r) => r.query.pageNo === '3'),
  );
  await detail.getByText('没有更多数据了').waitFor({ state: 'visible', timeout: 10000 });

  // The combination sheet, then a remark and a delete on a line of one project.
  await detail.getByTestId('space-row').getByText('客厅', { exact: true }).tap();
  await detail.getByTestId('project-row').getByText('地面铺贴').tap();
  await detail.getByText('组合明细').first().waitFor({ state: 'visible' });
  await detail.getByText('组合明细').first().tap();
  const zh = t.page.getByTestId('zh-sheet');
  await zh.waitFor({ state: 'visible' });
  assert.ok((await zh.getByTestId('line-row').count()) >= 2);
  await zh.getByLabel('关闭').tap();
  await zh.waitFor({ state: 'detached' });

  const rows = detail.getByTestId('line-row');
  const before = await rows.count();
  await rows.first().getByText('备注').tap();
  const remark = t.page.getByTestId('remark-sheet');
  await remark.locator('textarea').fill('需加厚 & 防潮 #1');
  await remark.getByText('确定').tap();
  await t.waitForText('成功');
  const [sent] = await t.requests(`${API}/package/budget/editProductRemark`, 'POST');
  assert.equal(sent.query.remark, '需加厚 & 防潮 #1');

  await rows.first().getByText('删除').tap();
  await t.page.getByText('删除操作不可逆，确认删除该商品吗？').waitFor({ state: 'visible' });
  await t.page.getByRole('dialog').getByText('确定', { exact: true }).tap();
  await t.waitForText('删除成功');
  await t.page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="line-row"]').length < n,
    before,
  );

  // 分类统计.
  await detail.getByText('分类统计').tap();
  const stats = route(t, '/ClassStatisPage');
  await stats.getByTestId('class-row').first().waitFor({ state: 'visible', timeout: 10000 });
  assert.ok((await stats.getByTestId('class-row').first().textContent()).includes('¥'));
});

test('a mall product into a budget through its place page: a budget, a tab, a space and a project, then the editor', async (t) => {
  t.page.setDefaultTimeout(10000);
  // A product of the mall and its unit, as a mall entry hands them on (the ids are long integers: kept as texts).
  const all = `${API}/product/base/list/all?pageNo=1&pageSize=10&classificationId=${DEFAULT_CLASS_SINGLE}`;
  const text = await fetch(`${t.standinUrl}${all}`).then((r) => r.text());
  const product = JSON.parse(text.replace(/:(\d{16,})/g, ':"$1"')).result.records.find(
    (p) => (p.skuList ?? []).length > 0,
  );
  await openTabPage(t);
  await t.page.evaluate((a) => void window.__borvikTest.pushNamed('/ClientBudgetPage', a), {
    isMallEnter: 2,
    pbiId: String(product.id),
    psriId: String(product.skuList[0].id),
  });
  const list = route(t, '/ClientBudgetPage');
  await list.getByTestId('budget-card').first().tap();
  await list.getByText('下一步').tap();

  // The place: the 软装 tab, the first space and its project.
  const place = route(t, '/BudgetProductPage');
  await place.getByText('选择类型和空间').waitFor({ state: 'visible' });
  await place.getByRole('tab', { name: '软装' }).tap();
  await place.getByTestId('bp-projects').getByRole('button').first().waitFor({ state: 'visible' });
  await t.idle();
  const where = (await t.requests(LINES, 'GET')).at(-1).query;
  assert.equal(where.tag, '3');
  assert.ok(where.sId && where.projectId, JSON.stringify(where));
  await place.getByText('下一步').tap();

  const editor = route(t, '/EditProductPage');
  await editor.getByTestId('product-card').waitFor({ state: 'visible' });
  await editor.getByRole('radio', { name: /自定义/ }).tap();
  await editor.getByPlaceholder('请输入').fill('2');
  await editor.getByText('确定', { exact: true }).tap();
  await t.waitForText('保存成功');
  // The editor, the place page and the budget list close together.
  await list.waitFor({ state: 'detached' });
  const [save] = await t.requests(SAVE, 'POST');
  assert.deepEqual([save.query.spaceId, save.query.tags, save.body.pbpId], [where.sId, '', where.projectId]);

  // The line is in the budget, under the tab and project it was put in.
  const { token } = await t.session(INSIDER);
  const url = `${t.standinUrl}${LINES}?${new URLSearchParams({ ...where, pageNo: '1', pageSize: '100' })}`;
  const lines = await fetch(url, { headers: { 'X-Access-Token': token } }).then((r) => r.text());
  assert.ok(lines.includes(`"psriId":"${product.skuList[0].id}"`), lines);
});
