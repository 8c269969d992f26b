// A new customer budget made from a package budget is quoted at about that package's price per m² times its
// building area, as the list card shows it.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage } from './steps.mjs';

/** The page of a route on the navigator's stack. */
const route = (t, name) => t.page.locator(`[data-route="${name}"]`);

/** The first number in a text, thousands separators dropped ("¥2430/m²" → 2430). */
const numberIn = (text) => Number(/\d[\d,]*(?:\.\d+)?/.exec(text)?.[0].replaceAll(',', '') ?? NaN);

/**
 * Opens the customer budgets, taps 新增预算 and makes a copy of the package budget `row` (a text of its sheet row)
 * of the case found by `search`, then picks the form's region. Answers the list, the form and the list's first
 * card's text before the copy.
 */
async function copyPackageBudget(t, { search, caseName, row: rowText }) {
  t.page.setDefaultTimeout(8000);
  await openTabPage(t);
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/ClientBudgetPage'));
  const list = route(t, '/ClientBudgetPage');
  await list.getByTestId('budget-card').first().waitFor({ state: 'visible', timeout: 10000 });
  const firstBefore = await list.getByTestId('budget-card').first().textContent();

  await list.getByText('新增预算').tap();
  const mall = route(t, '/ProductMallPage2');
  await mall.getByPlaceholder('搜索您的家').fill(search);
  await mall.getByPlaceholder('搜索您的家').press('Enter');
  const card = mall.getByTestId('product-card').filter({ hasText: caseName });
  await card.waitFor({ state: 'visible', timeout: 10000 });
  await card.tap();
  await mall.getByText('下一步').tap();
  const sheet = t.page.getByTestId('budget-sheet');
  const rows = sheet.getByTestId('budget-row');
  const row = (rowText ? rows.filter({ hasText: rowText }) : rows).first();
  await row.getByText('/m²').waitFor({ state: 'visible', timeout: 10000 });
  const packagePerM2 = numberIn(await row.getByText('/m²').textContent());
  await row.tap();
  await sheet.getByText('确定新增').tap();

  const form = route(t, '/AddClientBudgetPage');
  await form.getByTestId('space-chip').first().waitFor({ state: 'visible', timeout: 10000 });
  await form.getByTestId('region-field').tap();
  const picker = t.page.getByTestId('city-picker');
  await picker.waitFor({ state: 'visible' });
  await picker.getByText('确定').tap();
  await form.getByText('北京市北京市东城区').waitFor({ state: 'visible' });
  return { list, form, firstBefore, packagePerM2 };
}

/** The list's first card once it is a new one with its quoted total. */
async function newestCard(t, list, firstBefore) {
  await t.page.waitForFunction(
    (before) => {
      const first = document.querySelector('[data-route="/ClientBudgetPage"] [data-testid="budget-card"]');
      return first && first.textContent !== before && first.querySelector('[data-testid="budget-price"]');
    },
    firstBefore,
    { timeout: 10000 },
  );
  return list.getByTestId('budget-card').first();
}

test('a new budget from a package shows a total near its price per m² times its area', async (t) => {
  const { list, form, firstBefore, packagePerM2 } = await copyPackageBudget(t, {
    search: '光影',
    caseName: '现代简约·光影三居',
  });
  assert.ok(packagePerM2 > 500, `package price ${packagePerM2}`);
  // The building area is left as it is: no question about recomputing the spaces.
  await form.getByText('确定', { exact: true }).tap();
  await form.waitFor({ state: 'detached', timeout: 5000 });

  // The reloaded list shows the new budget first, with its quoted total.
  const newest = await newestCard(t, list, firstBefore);
  assert.ok((await newest.textContent()).includes('光影三居'));
  const area = numberIn(await newest.getByText('建筑面积：').textContent());
  const total = numberIn(await newest.getByTestId('budget-price').locator('b').textContent());
  const ratio = total / (packagePerM2 * area);
  // The sheet writes the package's price per m² cut to tens, so the total may run a little above it.
  assert.ok(
    ratio > 0.9 && ratio < 1.2,
    `¥${total} over ${area} m² at ¥${packagePerM2}/m²: ${ratio.toFixed(2)}`,
  );
});

test('a new budget spread over 120 m² is priced for 120 m², and its list card and detail show one total', async (t) => {
  // The ¥2430/m² package budget of 95 m².
  const { list, form, firstBefore } = await copyPackageBudget(t, {
    search: '暖木',
    caseName: '现代简约·暖木三居',
    row: '2430',
  });

  // The form spreads 120 m² over the copy's spaces and saves after 确定提交.
  await form.getByTestId('building-area').fill('');
  await form.getByTestId('building-area').pressSequentially('120');
  await form.getByText('确定', { exact: true }).tap();
  await t.page.getByText('确定提交').waitFor({ state: 'visible' });
  await t.page.getByRole('dialog').getByText('确定', { exact: true }).tap();
  await form.waitFor({ state: 'detached', timeout: 5000 });
  const [save] = await t.requests('/jeecg-mall-applet/package/product/budget/saveOrEditBasic', 'POST');
  const areas = save.body.spaceList.map((s) => Number(s.groundArea));
  assert.equal(Math.round(areas.reduce((a, b) => a + b, 0)), 120);

  // The list: the new budget first, at about ¥2430 × 120 m².
  const newest = await newestCard(t, list, firstBefore);
  await newest.getByText('建筑面积：120㎡').waitFor({ state: 'visible' });
  const total = numberIn(await newest.getByTestId('budget-price').locator('b').textContent());
  assert.ok(Math.abs(total - 291600) < 3000, `¥${total} at 120 m²`);

  // Its detail shows the same total per m², and its categories add up to it.
  await newest.getByRole('button').first().tap();
  const detail = route(t, '/BudgetDetailPage');
  await detail.getByTestId('line-row').first().waitFor({ state: 'visible', timeout: 10000 });
  const perM2 = String(Math.trunc(total / 120)).replace(/\d$/, '0');
  await detail.getByTestId('budget-bar').getByText(`¥${perM2}/m²`).waitFor({ state: 'visible' });
  const sums = await t.ask(
    `/jeecg-mall-applet/package/budget/budget/computeSumPrice/${save.body.id}`,
    save.token,
  );
  const categories = Object.values(sums.result).reduce((a, b) => a + Math.round(b * 100), 0) / 100;
  assert.equal(categories, total);
});
