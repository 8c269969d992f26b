// The class statistics of the first customer budget: opened from its detail, its rows add up to the total its
// card shows, beside the classes not quoted yet.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage } from './steps.mjs';

/** The page of a route on the navigator's stack. */
const route = (t, name) => t.page.locator(`[data-route="${name}"]`);

/** A money text of the page ("¥1234.50", "1234.50") in cents; null for any other text. */
const cents = (text) => {
  const m = /^¥?\s*(\d+)\.(\d\d)$/.exec(text.trim());
  return m ? Number(m[1]) * 100 + Number(m[2]) : null;
};

test('the first budget’s 分类统计 lists classes that add up to its total', async (t) => {
  await openTabPage(t);
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/ClientBudgetPage'));
  const list = route(t, '/ClientBudgetPage');
  const first = list.getByTestId('budget-card').first();
  await first.getByTestId('budget-price').waitFor({ state: 'visible', timeout: 10000 });
  const total = cents((await first.getByTestId('budget-price').locator('b').textContent()) ?? '');
  assert.ok(total > 0, 'the card shows a total');

  await first.getByRole('button').first().tap();
  const detail = route(t, '/BudgetDetailPage');
  await detail.getByText('分类统计').waitFor({ state: 'visible', timeout: 10000 });
  await detail.getByText('分类统计').tap();
  const stats = route(t, '/ClassStatisPage');
  await stats.getByTestId('class-row').first().waitFor({ state: 'visible', timeout: 10000 });
  await t.idle();

  const rows = await stats
    .getByTestId('class-row')
    .evaluateAll((els) => els.map((el) => [...el.children].map((c) => c.textContent ?? '')));
  assert.ok(rows.length >= 13, `rows: ${rows.length}`);
  const figures = rows.flatMap(([, product, craft]) => [product, craft]);
  const sum = figures.map(cents).reduce((n, c) => n + (c ?? 0), 0);
  assert.equal(sum, total, JSON.stringify(rows));
  // Classes not quoted yet show a text or nothing beside the figures.
  assert.ok(figures.includes('暂无'));
  assert.ok(figures.includes(''));
});
