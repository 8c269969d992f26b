import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../standin.mjs';
import { ask } from '../testkit.mjs';
import { findOrCreateByPhone, issueToken, INSIDER_PHONE, CUSTOMER_PHONE } from '../data/users.mjs';

const API = 'http://127.0.0.1:8787/jeecg-mall-applet';
const ORDER = `${API}/package/product/order`;

describe('the stand-in’s orders and addresses', () => {
  let s;
  let insider;
  let customer;

  beforeEach(async () => {
    s ??= await createStandin();
    s.reset();
    insider = issueToken(s.db, findOrCreateByPhone(s.db, INSIDER_PHONE));
    customer = issueToken(s.db, findOrCreateByPhone(s.db, CUSTOMER_PHONE));
  });

  const call = (token, method, url, body) => ask(s, method, url, { token, body });

  async function place(token, fields = {}) {
    const requestId = (await call(token, 'GET', `${ORDER}/requestId`)).result;
    const productId = s.db.products.products.find((p) => p.kind === 'package').id;
    return call(token, 'POST', `${ORDER}/place/v2`, {
      addressId: '1796000000000000101',
      productId,
      requestId,
      invoiceId: '',
      ...fields,
    });
  }

  it('places an unpaid order once per request id, with the configured deposit and the address’s contact', async () => {
    const placed = await place(insider);
    expect(placed.result).toMatchObject({
      status: 0,
      reserveAmount: 2000,
      contact: '陈思远',
      name: '陈思远',
    });
    expect(placed.result.expireTime - Date.now()).toBeGreaterThan(29 * 60 * 1000);
    const requestId = (await call(insider, 'GET', `${ORDER}/requestId`)).result;
    const body = { addressId: '1796000000000000101', productId: placed.result.productId, requestId };
    expect((await call(insider, 'POST', `${ORDER}/place/v2`, body)).success).toBe(true);
    expect((await call(insider, 'POST', `${ORDER}/place/v2`, body)).message).toBe('请求已失效，请重试');
  });

  it('keeps every user to their own addresses and orders', async () => {
    expect((await place(customer)).message).toBe('请选择地址');
    const list = await call(customer, 'GET', `${API}/applet-user/vtMallUserAddress/list`);
    expect(list.result.map((a) => a.name)).toEqual(['林晓雯']);
    const del = await call(
      customer,
      'POST',
      `${API}/applet-user/vtMallUserAddress/delete/1796000000000000101`,
    );
    expect(del.success).toBe(false);
    const orderNo = (await place(insider)).result.orderNo;
    expect((await call(customer, 'GET', `${ORDER}/info/${orderNo}`)).success).toBe(false);
  });

  it('a default address clears the user’s other default', async () => {
    const address = {
      id: '1796000000000000103',
      name: '周婉清',
      phone: '13761205532',
      province: '江苏省',
      city: '苏州市',
      region: '工业园区',
      detailAddress: '星湖街328号',
      installStatus: 1,
    };
    await call(insider, 'PUT', `${API}/applet-user/vtMallUserAddress/update`, address);
    const list = (await call(insider, 'GET', `${API}/applet-user/vtMallUserAddress/list`)).result;
    expect(list.map((a) => a.installStatus)).toEqual([0, 0, 1]);
  });

  it('takes an 18-character ID-card number, and the settle control turns the prepaid order paid', async () => {
    const order = (await place(insider)).result;
    expect(
      (await call(insider, 'PUT', `${ORDER}/edit/idCard`, { id: order.id, idCard: '11010519491231002x' }))
        .success,
    ).toBe(false);
    expect(
      (await call(insider, 'PUT', `${ORDER}/edit/idCard`, { id: order.id, idCard: '11010519491231002X' }))
        .success,
    ).toBe(true);
    await call(insider, 'POST', `${API}/cashier/prepay`, {
      channelProduct: 'WECHAT_APP',
      id: order.id,
      type: 0,
    });
    const settled = await call('', 'POST', 'http://127.0.0.1:8787/__standin/pay/settle', {});
    expect(settled.result).toEqual({ id: order.id, type: 0, status: 1 });
    const info = (await call(insider, 'GET', `${ORDER}/info/${order.orderNo}`)).result;
    expect([info.status, info.payAmount, info.idCard]).toEqual([1, 2000, '11010519491231002X']);
  });

  it('prepays a fund stage for its order’s owner only; the pay notice then turns that stage paid', async () => {
    const user = s.db.users.byPhone.get(INSIDER_PHONE);
    const orderIds = s.db.orders.orders.filter((o) => o.userId === user.id).map((o) => o.id);
    const stage = s.db.orders.stages.find((x) => x.status === 0 && orderIds.includes(x.orderId));
    const prepay = { channelProduct: 'ALI_APP', id: stage.id, type: 1 };
    const settle = () => call('', 'POST', 'http://127.0.0.1:8787/__standin/pay/settle', {});
    expect(await call(customer, 'POST', `${API}/cashier/prepay`, prepay)).toMatchObject({
      success: false,
      message: '阶段不存在',
    });
    expect((await settle()).success).toBe(false);
    expect((await call(insider, 'POST', `${API}/cashier/prepay`, prepay)).success).toBe(true);
    expect((await settle()).result).toEqual({ id: stage.id, type: 1, status: 1 });
    const stages = (await call(insider, 'GET', `${ORDER}/stage/list/${stage.orderId}`)).result;
    expect(stages.find((x) => x.id === stage.id).status).toBe(1);
  });

  it('saves an invoice title by its id or as a new one, for its owner only', async () => {
    const title = {
      invoiceType: 0,
      invoiceHead: 1,
      companyName: '上海某某装饰有限公司',
      license: '91310000MA1FL0000X',
      email: 'a@b.cn',
    };
    const created = await call(insider, 'POST', `${API}/invoice/update`, { ...title, id: '' });
    const again = await call(insider, 'POST', `${API}/invoice/update`, { ...title, id: created.result });
    expect(again.result).toBe(created.result);
    expect(
      (await call(customer, 'POST', `${API}/invoice/update`, { ...title, id: created.result })).success,
    ).toBe(false);
    expect((await call(insider, 'GET', `${API}/invoice/0/1`)).result.id).toBe(created.result);
    expect((await call(customer, 'GET', `${API}/invoice/0/1`)).result).toBeNull();
  });
});
