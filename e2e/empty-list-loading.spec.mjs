// An empty list whose page 1 is on its way shows its empty state with 加载中... under it, while the loading
// overlay's box stands in the middle of the screen: the line is never drawn under the box, whatever the height
// of the list's empty state and of the page's header.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage } from './steps.mjs';

const API = '/jeecg-mall-applet';

// Each list's page-1 endpoint, held while the boxes are read.
const LISTS = [
  ['/MyWorkPage', `${API}/article/me/article/list`],
  ['/ClientBudgetPage', `${API}/package/product/budget/meList`],
  ['/MyOrderPage', `${API}/package/product/order/list`],
  ['/MyCollectPage', `${API}/user/collect/product/list`],
  ['/CustomerManagePage', `${API}/user/customer/v3/list`],
  ['/PublicizePage', `${API}/sales/strategy/list`],
];

for (const [name, endpoint] of LISTS) {
  test(`${name}: 加载中... under the empty state stays clear of the loading overlay`, async (t) => {
    t.page.setDefaultTimeout(10000);
    await openTabPage(t);
    await t.idle();
    await t.failEndpoint({ path: endpoint, delayMs: 20000 });
    await t.page.evaluate((n) => void window.__borvikTest.pushNamed(n), name);
    const page = t.page.locator(`[data-route="${name}"]`).last();
    const line = page.getByText('加载中...', { exact: true }).first();
    const box = t.page.getByTestId('loading-overlay').locator('> *').first();
    await line.waitFor({ state: 'visible' });
    await box.waitFor({ state: 'visible' });
    await t.still(page);
    const l = await line.boundingBox();
    const b = await box.boundingBox();
    const apart = l.y >= b.y + b.height || l.y + l.height <= b.y;
    assert.ok(
      apart,
      `the line (${l.y}–${l.y + l.height}) stands clear of the box (${b.y}–${b.y + b.height})`,
    );
  });
}
