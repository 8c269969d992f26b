// Placing a deposit order: the card shows the default address; a new address is added through the book's form
// (with the region picker) and picked; an ordinary personal invoice is chosen; the deposit is paid with WeChat
// after the ID-card number, the stand-in settles the payment, the test pay app answers 0 and "支付成功" shows.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { chooseInvoice, fillAddressForm, openPlaceOrder, route } from './steps.mjs';

const API = '/jeecg-mall-applet';

test('a deposit order: new address, invoice, ID-card number, WeChat Pay, "支付成功"', async (t) => {
  t.page.setDefaultTimeout(10000);
  const order = await openPlaceOrder(t);
  await order.getByText('¥2000.00').first().waitFor();

  // The book, its form and the region picker.
  await order.getByTestId('address-view').tap();
  const book = route(t, '/AddressPage');
  await book.getByText('新建地址').tap();
  const form = route(t, '/AddEditAddressPage');
  await fillAddressForm(t, form, '人民路100号3单元501室');
  await form.getByText('确定', { exact: true }).tap();
  await book.getByText('人民路100号3单元501室', { exact: false }).waitFor();
  await book.getByText('人民路100号3单元501室', { exact: false }).tap();
  await order.getByText('王建国').waitFor();

  // An ordinary invoice for a person.
  await chooseInvoice(t, order);

  // The deposit: the pay sheet, the ID-card number, WeChat Pay.
  await order.getByText('支付定金', { exact: true }).last().tap();
  const pay = t.page.getByTestId('pay-sheet');
  await pay.getByText('王建国').waitFor();
  await pay.getByText('支付剩余时间：', { exact: false }).waitFor();
  await pay.getByLabel('身份证号码').fill('11010519491231002X');
  await pay.getByText('确认支付并签署合同').tap();
  await t.page.waitForFunction(() => window.__borvikTestPay.requests.length === 1);

  const settled = await fetch(`${t.standinUrl}/__standin/pay/settle`, { method: 'POST' }).then((r) =>
    r.json(),
  );
  assert.equal(settled.success, true);
  await t.page.evaluate(() => window.__borvikTestPay.respond(0));
  await t.waitForText('支付成功');

  const [placed] = await t.requests(`${API}/package/product/order/place/v2`);
  const [address] = (await t.requests(`${API}/applet-user/vtMallUserAddress/add`)).map((r) => r.body);
  assert.equal(address.name, '王建国');
  const invoice = (await t.requests(`${API}/invoice/update`)).map((r) => r.body)[0];
  assert.equal(invoice.email, 'jianguo.wang@example.com');
  assert.notEqual(placed.body.addressId, '1796000000000000101');
  assert.match(String(placed.body.invoiceId), /^\d+$/);
  const [idCard] = await t.requests(`${API}/package/product/order/edit/idCard`);
  assert.equal(idCard.body.idCard, '11010519491231002X');
});
