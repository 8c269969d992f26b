// Strategy articles and creator works: the strategy home's search, an article's video and its directory jump;
// the creator centre to all works, a public work liked and back, a draft deleted from the drafts.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage, push, route } from './steps.mjs';

async function back(t) {
  await t.page.evaluate(() => window.__borvikTest.pop());
  // The page has slid out.
  await t.idle();
}

test('strategy: search 防水, open a hit, play a video from 视频, jump to a heading from 目录', async (t) => {
  t.page.setDefaultTimeout(8000);
  await openTabPage(t);
  await push(t, '/PadoStrategyPage');
  const home = route(t, '/PadoStrategyPage');
  await home.getByText('猜你想搜').waitFor();
  await home.locator('span', { hasText: /^防水$/ }).tap();
  const hit = home.getByTestId('search-hit').filter({ hasText: '卫生间防水全攻略' });
  await hit.waitFor();
  await hit.tap();

  const detail = route(t, '/PadoStrategyDetailPage');
  await detail.getByText('卫生间防水全攻略：从基层处理到闭水试验').waitFor();
  await detail.getByText('视频', { exact: true }).tap();
  await detail.getByTestId('video-cell').first().tap();
  await route(t, '/VideoPage2').getByTestId('video-page2').waitFor();
  await back(t);

  // The blocks are measured on a timer after the article arrived; the pick from 视频 switches back to 图文.
  await t.idle();
  await detail.getByTestId('float-button').tap();
  const entry = t.page.getByTestId('directory-entry').filter({ hasText: '二、涂刷高度有讲究' });
  await entry.waitFor();
  await entry.tap();
  await t.page.getByTestId('directory').waitFor({ state: 'detached' });
  // The page scrolls to the heading once 图文 is back (a timer).
  await t.idle();
  const block = detail.getByTestId('strategy-block').filter({ hasText: '二、涂刷高度有讲究' });
  const box = await block.boundingBox();
  assert.ok(box, 'the heading is laid out');
  // Just under the 44-high bar (the browser has no status bar).
  assert.ok(Math.abs(box.y - 44) <= 3, `the heading lands under the bar (top ${box.y})`);
});

test('creator: all works, like a public work and back, delete a draft from the drafts', async (t) => {
  t.page.setDefaultTimeout(8000);
  await openTabPage(t);
  await push(t, '/CreativeCenterPage');
  const centre = route(t, '/CreativeCenterPage');
  await centre.getByTestId('works-title').filter({ hasText: '我的作品（22）' }).waitFor();
  await centre.getByText('全部作品').tap();

  const works = route(t, '/MyWorkPage');
  const tile = works.getByTestId('drafts-tile');
  await tile.waitFor();
  const card = works.locator('[data-testid="work-card"][data-status="2"]').first();
  const id = await card.getAttribute('data-id');
  const count = Number(await card.getByTestId('work-like-count').textContent());
  await card.locator('img, [class*="frame"]').first().tap();

  const detail = route(t, '/WorkDetailPage');
  await detail.getByTestId('work-like').waitFor();
  await detail.getByTestId('work-like').tap();
  await detail
    .getByTestId('work-like-count')
    .filter({ hasText: String(count + 1) })
    .waitFor();
  await detail.getByLabel('返回').tap();
  await detail.waitFor({ state: 'detached' });
  const same = works.locator(`[data-testid="work-card"][data-id="${id}"]`);
  assert.equal(Number(await same.getByTestId('work-like-count').textContent()), count + 1);

  const drafts = Number(/（(\d+)）/.exec(await tile.getByTestId('drafts-count').textContent())[1]);
  await tile.tap();
  await works
    .getByRole('tab', { name: /草稿箱/ })
    .and(works.locator('[aria-selected="true"]'))
    .waitFor();
  const draft = works.locator('[data-testid="work-card"][data-status="0"]').first();
  await draft.waitFor();
  const draftId = await draft.getAttribute('data-id');
  await draft.getByTestId('work-delete').tap();
  await t.tap('确定');
  await works.locator(`[data-id="${draftId}"]`).waitFor({ state: 'detached' });

  await works.getByRole('tab', { name: '全部' }).tap();
  await works
    .getByTestId('drafts-count')
    .filter({ hasText: `（${drafts - 1}）` })
    .waitFor();
  assert.equal(await works.locator(`[data-id="${draftId}"]`).count(), 0);
});
