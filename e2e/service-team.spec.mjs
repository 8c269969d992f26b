// The service teams: the showcase opened on its designers, a designer's detail with all works and one work's
// package detail; then the industrial workers, the construction-team list narrowed by trade and stars, a
// worker's detail and sites; and the three other sections.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage } from './steps.mjs';

const API = '/jeecg-mall-applet';

/** The page of a route on the navigator's stack. */
const route = (t, name) => t.page.locator(`[data-route="${name}"]`);

/** Pops the top page through the navigator and waits until `name` is on top again. */
async function back(t, name) {
  await t.page.evaluate(() => window.__borvikTest.pop());
  await route(t, name).last().waitFor({ state: 'visible' });
  // The page above has slid out.
  await t.idle();
}

test('designers, works, workers by trade and stars, a worker and its sites, and the other sections', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/ServiceTeamPage', { index: 4 }));
  const team = route(t, '/ServiceTeamPage');
  await team.getByTestId('designer-card').first().waitFor({ state: 'visible' });
  assert.equal(await team.getByTestId('designer-card').count(), 10);
  assert.equal(await team.getByTestId('designer-medal').count(), 3);
  const designers = await t.requests(`${API}/market/bigShotInfo/list`, 'GET');
  assert.deepEqual(designers[0].query, { pageNo: '1' });

  // The first designer: the popularity chip, three of five works and the page of all of them.
  await team.getByTestId('designer-avatar').first().tap();
  const detail = route(t, '/DesignerDetailPage');
  await detail.getByText('人气榜TOP1').waitFor({ state: 'visible' });
  await detail.getByText('查看全部5个案例').waitFor({ state: 'visible' });
  assert.equal(await detail.getByTestId('work-card').count(), 3);
  await detail.getByText('查看全部5个案例').tap();
  const all = route(t, '/DesignerAllCasePage');
  await all.getByTestId('work-card').first().waitFor({ state: 'visible' });
  assert.equal(await all.getByTestId('work-card').count(), 5);
  await all.getByTestId('work-picture').first().tap();
  await route(t, '/ProductDetailPage').waitFor({ state: 'visible' });
  const name = (await all.getByTestId('work-name').first().textContent()).trim();
  await route(t, '/ProductDetailPage').getByText(name).first().waitFor({ state: 'visible' });
  await back(t, '/DesignerAllCasePage');
  await back(t, '/DesignerDetailPage');
  await back(t, '/ServiceTeamPage');

  // The industrial workers, then every worker narrowed to carpenters of four stars or more.
  await team.getByText('产业工人', { exact: true }).first().tap();
  await team.getByTestId('worker-card').first().waitFor({ state: 'visible' });
  await team.getByText('全部工人').tap();
  const build = route(t, '/BuildTeamPage');
  await build.getByTestId('team-row').first().waitFor({ state: 'visible' });
  await build.getByText('工种', { exact: true }).tap();
  await build.getByTestId('team-overlay').getByText('木工', { exact: true }).tap();
  await build.getByTestId('team-overlay').waitFor({ state: 'detached' });
  await build.getByText('星级', { exact: true }).tap();
  await build.getByTestId('team-overlay').getByText('四星以上', { exact: true }).tap();
  await t.idle();
  const lists = await t.requests(`${API}/serviceTeam/worker/list`, 'GET');
  assert.deepEqual(lists.at(-1).query, { pageNo: '1', pageSize: '10', starRating: '4', majorSkill: '*3*' });
  const rows = build.getByTestId('team-row');
  assert.ok((await rows.count()) > 0);
  for (const text of await rows.allTextContents()) assert.match(text, /木工 \| 从业/);

  // A worker and its sites.
  await rows.first().tap();
  const worker = route(t, '/WorkerDetailPage');
  await worker.getByText(/^共\d+条$/).waitFor({ state: 'visible' });
  const count = Number((await worker.getByText(/^共\d+条$/).textContent()).replace(/\D/g, ''));
  assert.equal(await worker.getByTestId('site-case').count(), count);
  await worker.getByText(/^共\d+条$/).tap();
  const sites = route(t, '/SitesListPage');
  await sites.getByText('工地', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await sites.getByTestId('site-case').count(), count);
  await back(t, '/WorkerDetailPage');
  await back(t, '/BuildTeamPage');
  await back(t, '/ServiceTeamPage');

  // The three other sections.
  await team.getByText('材料甄选', { exact: true }).tap();
  await team.getByTestId('material-select').getByText('查看更多').tap();
  await team.getByTestId('material-select').getByText('收起').waitFor({ state: 'visible' });
  await team.getByText('精湛工艺', { exact: true }).tap();
  await team.getByTestId('craft-thumb').nth(3).tap();
  await team.getByTestId('craft-title').getByText('安装螺丝').waitFor({ state: 'visible' });
  await team.getByText('职业管家', { exact: true }).tap();
  await team.getByTestId('comment-row').first().waitFor({ state: 'visible' });
  const comments = await t.requests(`${API}/serviceTeam/comments`, 'GET');
  assert.deepEqual(
    comments.map((r) => r.query.workerType),
    ['2', '1'],
  );
});
