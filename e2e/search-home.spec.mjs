// Search and my home: the search page's hint, history and rankings; a keyword's results paged and a product
// opened; two favourites cancelled; the notices of my home read and confirmed, the progress opened; a day of
// the construction calendar opened.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { route, signedIn } from './steps.mjs';

const API = '/jeecg-mall-applet';
const push = (t, name, args) =>
  t.page.evaluate(([n, a]) => void window.__borvikTest.pushNamed(n, a), [name, args]);

test('search, favourites, my home notices and progress, the construction calendar', async (t) => {
  t.page.setDefaultTimeout(10000);
  await signedIn(t);
  await t.open('/SearchPage');
  const search = route(t, '/SearchPage');
  const history = search.getByTestId('search-history');
  await history.getByText('奶油风', { exact: true }).waitFor();
  await history.getByRole('button', { name: '展开历史记录' }).waitFor();
  await search.getByTestId('rank-card').first().getByRole('button').first().waitFor();
  // The hint is drawn from the suggestions once they have arrived.
  await search.getByTestId('search-guess').getByRole('button').first().waitFor();
  const input = search.getByTestId('search-input');
  await t.page.waitForFunction(
    () => (document.querySelector('[data-testid="search-input"]')?.getAttribute('placeholder') ?? '') !== '',
  );
  const hint = await input.getAttribute('placeholder');
  assert.ok(hint && hint !== '');

  await input.fill('三居');
  await input.press('Enter');
  const results = route(t, '/SearchDetailPage');
  await results.getByTestId('result-card').first().waitFor();
  // Each card is built once its place comes near the screen, which the observer reports a few frames on.
  await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="result-card"]').length >= 10);
  assert.equal(await results.getByTestId('result-card').count(), 10);
  await results.getByTestId('result-card').last().scrollIntoViewIfNeeded();
  await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="result-card"]').length > 10);
  const pages = (await t.requests(`${API}/index/search`, 'GET')).map((r) => r.query);
  assert.deepEqual(pages.at(-1), { pageNo: '2', pageSize: '10', keyword: '三居' });

  await results.getByRole('tab', { name: '产品' }).tap();
  await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="result-card"]').length === 10);
  assert.deepEqual((await t.requests(`${API}/index/search`, 'GET')).at(-1).query, {
    pageNo: '1',
    pageSize: '10',
    keyword: '三居',
    searchType: '0',
  });
  await results.getByTestId('result-card').first().tap();
  await route(t, '/ProductDetailPage').waitFor();

  // Two favourites cancelled.
  await push(t, '/MyCollectPage');
  const collect = route(t, '/MyCollectPage');
  await collect.getByTestId('collect-card').first().waitFor();
  await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="collect-card"]').length >= 10);
  assert.equal(await collect.getByTestId('collect-card').count(), 10);
  await collect.getByText('管理', { exact: true }).tap();
  await collect.getByTestId('collect-card').nth(1).tap();
  await collect.getByTestId('collect-card').nth(0).tap();
  await collect.getByText('已选 2 项内容').waitFor();
  await collect.getByText('取消收藏', { exact: true }).tap();
  await collect.getByText('已选 0 项内容').waitFor();
  assert.equal(await collect.getByTestId('collect-card').count(), 8);
  const [cancel] = await t.requests(`${API}/user/collect/product`, 'DELETE');
  assert.equal(cancel.query.ids.split(',').length, 2);

  // My home: the short notice lies on top and is confirmed at once; the tall one only after reading it.
  await push(t, '/MyHomePage');
  const home = route(t, '/MyHomePage');
  await home.getByTestId('site-card').first().waitFor();
  const sheets = t.page.getByTestId('notice-sheet');
  await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="notice-sheet"]').length === 2);
  await sheets.last().getByText('确认', { exact: true }).tap();
  await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="notice-sheet"]').length === 1);
  const tall = sheets.first();
  await tall.getByText('请仔细查看工程信息').tap();
  await t.waitForText('向下滑动查看工程信息');
  await tall.getByTestId('notice-area').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await tall.getByText('确认', { exact: true }).tap();
  await sheets.first().waitFor({ state: 'detached' });
  const confirmed = (await t.requests(`${API}/user/myHome/confirmReadProgress`, 'POST')).map((r) => r.query);
  assert.deepEqual(confirmed, [{ progressId: 'nt-0-2' }, { progressId: 'nt-0-1' }]);

  await home.getByText('查看进度').first().tap();
  const progress = route(t, '/RateProgressPage');
  await progress.locator('[data-testid="progress-entry"][data-open="true"]').first().waitFor();
  assert.equal(await progress.getByTestId('progress-entry').count(), 10);

  // The customer's own construction calendar: a blue day opens its stages.
  await push(t, '/ConstructionCalenderPage', { id: 'cust-13900000015', type: 2 });
  const calendar = route(t, '/ConstructionCalenderPage');
  await calendar.getByTestId('calendar-month').first().waitFor();
  await calendar.getByTestId('calendar-work-day').first().tap();
  const sheet = t.page.getByTestId('stage-sheet');
  await sheet.getByTestId('stage-row').first().waitFor();
  assert.ok((await sheet.getByTestId('stage-row').count()) >= 1);
  await calendar.getByTestId('mock-fit-video').waitFor();
});
