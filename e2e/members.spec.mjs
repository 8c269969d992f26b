// The member centre and the points shop: the insider signs in for the day (the coin turns, "已签到", the points
// rise), opens the shop and a product within the points, exchanges it for the default address (the shop then
// shows fewer points) and finds the spending in the ledger and the new order, not yet sent, in the exchanges.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage, route } from './steps.mjs';

const API = '/jeecg-mall-applet';

test('member centre: sign in, exchange a product, see the spending and the order', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/huiyuan_zhongxin_page'));
  const centre = route(t, '/huiyuan_zhongxin_page');
  await centre.getByTestId('hyzx-points').filter({ hasText: '3,860' }).waitFor();
  const signed = centre.locator('[data-testid="signin-coin"][data-signed="true"]');
  assert.equal(await signed.count(), 3);

  // Sign in: the sheet, "已签到" at once, the fourth coin, the day's 20 points.
  await centre.getByText('立即签到').tap();
  await t.page.getByTestId('success-sheet').getByText('签到成功').waitFor();
  await t.page.getByText('我知道了').tap();
  await centre.getByText('已签到').waitFor();
  assert.equal(await signed.count(), 4);
  await centre.getByTestId('hyzx-points').filter({ hasText: '3,880' }).waitFor();

  // The shop and a product of 1,280 points.
  await centre.getByText('更多').tap();
  const shop = route(t, '/points_shop_page');
  await shop.getByTestId('shop-points').filter({ hasText: '3,880' }).waitFor();
  await shop.getByText('1,280', { exact: true }).tap();
  const product = route(t, '/product_info_page');
  await product.getByText('货号：JF020248').waitFor();
  await product.getByTestId('product-header').waitFor();
  await product.getByTestId('product-bar').getByText('立即兑换').tap();

  // The order with the default address.
  const order = route(t, '/product_orders_page');
  await order.getByText('锦绣路1888弄6号1502室', { exact: false }).waitFor();
  await order.getByTestId('order-total').filter({ hasText: '1280' }).waitFor();
  await order.getByText('提交信息').tap();
  await t.waitForText('提交成功');
  await product.getByTestId('product-bar').getByText('立即兑换').waitFor();
  const placed = await t.requests(`${API}/integral/product/placeOrder`);
  assert.equal(placed.length, 1);
  assert.deepEqual(placed[0].body, {
    addressId: '1796000000000000101',
    num: 1,
    productId: '1820000000000000009',
    remark: '',
  });

  // Back in the shop: fewer points.
  await product.getByLabel('返回').tap();
  await shop.getByTestId('shop-points').filter({ hasText: '2,600' }).waitFor();

  // The records: the spending in the ledger, the new order waiting to be sent.
  await shop.getByText('收支兑换记录').tap();
  const records = route(t, '/points_record_page');
  await records.getByTestId('record-points').filter({ hasText: '2,600' }).waitFor();
  const spending = records.getByTestId('ledger-row').first();
  await spending.waitFor();
  assert.match(await spending.textContent(), /兑换 .*-1280/);
  await records.getByRole('tab', { name: '兑换记录' }).tap();
  const first = records.getByTestId('exchange-card').first();
  await first.waitFor();
  assert.match(await first.textContent(), /消耗积分：1280.*快递状态：快递待寄出/);
});
