// The list engine on the phone: a withdrawal list whose page 2 failed, pulled down, asks page 2 again when
// scrolled to its end; "我的客资" opened from the workbench asks its page 1 once.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { finger, openTabPage, push, route } from './steps.mjs';

const WITHDRAWALS = '/jeecg-mall-applet/user/agent/v2/withdraw/list/0';
const LEADS = '/jeecg-mall-applet/customer/resources/list';
const RETRY = '加载失败，点击重试';

/** The page numbers the stand-in was asked for on `path`, in order. */
async function pagesAsked(t, path) {
  return (await t.requests(path)).map((r) => r.query.pageNo);
}

test('a withdrawal list whose page 2 failed, pulled down, asks page 2 again at its end; 我的客资 asks page 1 once', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  await push(t, '/HHCashOutRecordPage');
  const records = route(t, '/HHCashOutRecordPage');
  const first = records.getByTestId('withdraw-card').first();
  await first.waitFor({ state: 'visible' });
  await t.still(first);
  await t.idle();
  // Ten cards fill more than the screen: page 2 waits for the scroll.
  assert.deepEqual(await pagesAsked(t, WITHDRAWALS), ['1']);

  const box = await first.boundingBox();
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  /** Turns the wheel until `text` shows in the list. */
  const scrollUntil = async (text) => {
    for (let i = 0; i < 20 && !(await records.getByText(text).isVisible()); i++) {
      await t.page.mouse.wheel(0, 1500);
      await t.idle();
    }
    await records.getByText(text).waitFor({ state: 'visible' });
  };

  await t.failEndpoint({ path: WITHDRAWALS, method: 'GET', status: 500, times: 1 });
  await scrollUntil(RETRY);
  await t.idle();
  assert.deepEqual(await pagesAsked(t, WITHDRAWALS), ['1', '2']);

  // Back at the top, the list is pulled down: page 1 again, and the failure is gone.
  await t.page.mouse.wheel(0, -20000);
  await t.still(first);
  const top = await first.boundingBox();
  const f = await finger(t.page);
  await f.down(top.x + top.width / 2, top.y + 10);
  await f.move(top.x + top.width / 2, top.y + 200, 20);
  await f.up();
  await t.idle();
  assert.deepEqual(await pagesAsked(t, WITHDRAWALS), ['1', '2', '1']);
  assert.equal(await records.getByText(RETRY).count(), 0);

  // At the end, page 2 is asked again; its three cards end the list after page 3 comes back empty.
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await scrollUntil('没有更多数据了');
  assert.deepEqual(await pagesAsked(t, WITHDRAWALS), ['1', '2', '1', '2', '3']);
  assert.equal(await records.getByTestId('withdraw-card').count(), 13);

  // 我的客资 from the workbench's counter.
  await records.getByLabel('返回').first().tap();
  await records.waitFor({ state: 'detached' });
  await t.page.getByTestId('home-page').getByTestId('counter-我的客资').tap();
  await route(t, '/MyResoucePage').getByTestId('lead-card').first().waitFor({ state: 'visible' });
  await t.idle();
  assert.deepEqual(
    (await pagesAsked(t, LEADS)).filter((n) => n === '1'),
    ['1'],
  );
});
