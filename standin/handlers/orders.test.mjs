import { afterEach, describe, expect, it, vi } from 'vitest';
import { ask, useSeededStandin } from '../testkit.mjs';
import { INSIDER_PHONE } from '../data/users.mjs';
import { fromChinaTime } from '../time.mjs';

const API = 'http://127.0.0.1:8787/jeecg-mall-applet';
const ORDER = `${API}/package/product/order`;

describe('the stand-in’s orders and addresses', () => {
  const t = useSeededStandin();

  const call = (token, method, url, body) => ask(t.s, method, url, { token, body });

  // Asks for a new request id each time, because an id is used up by a successful placing. The
  // default address belongs to the insider, so another user must pass their own in `fields`, which
  // is spread last and overrides the defaults.
  async function place(token, fields = {}) {
    const requestId = (await call(token, 'GET', `${ORDER}/requestId`)).result;
    const productId = t.s.db.products.products.find((p) => p.kind === 'package').id;
    return call(token, 'POST', `${ORDER}/place/v2`, {
      addressId: '1796000000000000101',
      productId,
      requestId,
      invoiceId: '',
      ...fields,
    });
  }

  it('places an unpaid order once per request id, with the configured deposit and the address’s contact', async () => {
    const placed = await place(t.insider);
    expect(placed.result).toMatchObject({
      status: 0,
      reserveAmount: 2000,
      contact: '陈思远',
      name: '陈思远',
    });
    // The deadline in this reply is subtracted as a millisecond number, whereas the list's times
    // below go through `fromChinaTime`. Asking for more than 29 minutes leaves a minute of slack
    // in a 30-minute window.
    expect(placed.result.expireTime - Date.now()).toBeGreaterThan(29 * 60 * 1000);
    // `place` doesn't return the request id it used, so a second one is fetched here and the same
    // body sent twice: the first call places an order, the repeat is refused.
    const requestId = (await call(t.insider, 'GET', `${ORDER}/requestId`)).result;
    const body = { addressId: '1796000000000000101', productId: placed.result.productId, requestId };
    expect((await call(t.insider, 'POST', `${ORDER}/place/v2`, body)).success).toBe(true);
    expect((await call(t.insider, 'POST', `${ORDER}/place/v2`, body)).message).toBe('请求已失效，请重试');
  });

  it('keeps every user to their own addresses and orders', async () => {
    // The customer sends the insider's address id and gets the same answer as for choosing no
    // address.
    expect((await place(t.customer)).message).toBe('请选择地址');
    const list = await call(t.customer, 'GET', `${API}/applet-user/vtMallUserAddress/list`);
    expect(list.result.map((a) => a.name)).toEqual(['林晓雯']);
    const del = await call(
      t.customer,
      'POST',
      `${API}/applet-user/vtMallUserAddress/delete/1796000000000000101`,
    );
    expect(del.success).toBe(false);
    const orderNo = (await place(t.insider)).result.orderNo;
    expect((await call(t.customer, 'GET', `${ORDER}/info/${orderNo}`)).success).toBe(false);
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
    // Makes the third address the default. The expected [0, 0, 1] shows both that the other
    // addresses are no default now and that the list keeps its order.
    await call(t.insider, 'PUT', `${API}/applet-user/vtMallUserAddress/update`, address);
    const list = (await call(t.insider, 'GET', `${API}/applet-user/vtMallUserAddress/list`)).result;
    expect(list.map((a) => a.installStatus)).toEqual([0, 0, 1]);
  });

  it('takes an 18-character ID-card number, and the settle control turns the prepaid order paid', async () => {
    const order = (await place(t.insider)).result;
    // Both numbers have 18 characters and differ in the case of the last letter, so the refusal is
    // about the lower-case x, not the length.
    expect(
      (await call(t.insider, 'PUT', `${ORDER}/edit/idCard`, { id: order.id, idCard: '11010519491231002x' }))
        .success,
    ).toBe(false);
    expect(
      (await call(t.insider, 'PUT', `${ORDER}/edit/idCard`, { id: order.id, idCard: '11010519491231002X' }))
        .success,
    ).toBe(true);
    await call(t.insider, 'POST', `${API}/cashier/prepay`, {
      channelProduct: 'WECHAT_APP',
      id: order.id,
      type: 0,
    });
    // Without a `prepayId` the control settles the payment prepared just before. Its reply repeats
    // the id and type of that prepayment: type 0 is an order's deposit, type 1 a fund stage.
    const settled = await call('', 'POST', 'http://127.0.0.1:8787/__standin/pay/settle', {});
    expect(settled.result).toEqual({ id: order.id, type: 0, status: 1 });
    const info = (await call(t.insider, 'GET', `${ORDER}/info/${order.orderNo}`)).result;
    expect([info.status, info.payAmount, info.idCard]).toEqual([1, 2000, '11010519491231002X']);
  });

  it('prepays a fund stage for its order’s owner only; the pay notice then turns that stage paid', async () => {
    const user = t.s.db.users.byPhone.get(INSIDER_PHONE);
    // A stage carries its order's id, so its owner is found by way of the orders.
    const orderIds = t.s.db.orders.orders.filter((o) => o.userId === user.id).map((o) => o.id);
    const stage = t.s.db.orders.stages.find((x) => x.status === 0 && orderIds.includes(x.orderId));
    const prepay = { channelProduct: 'ALI_APP', id: stage.id, type: 1 };
    const settle = () => call('', 'POST', 'http://127.0.0.1:8787/__standin/pay/settle', {});
    expect(await call(t.customer, 'POST', `${API}/cashier/prepay`, prepay)).toMatchObject({
      success: false,
      message: '阶段不存在',
    });
    // Must run before the insider's prepayment: it proves that the refused one left nothing to
    // settle.
    expect((await settle()).success).toBe(false);
    expect((await call(t.insider, 'POST', `${API}/cashier/prepay`, prepay)).success).toBe(true);
    expect((await settle()).result).toEqual({ id: stage.id, type: 1, status: 1 });
    const stages = (await call(t.insider, 'GET', `${ORDER}/stage/list/${stage.orderId}`)).result;
    expect(stages.find((x) => x.id === stage.id).status).toBe(1);
  });

  const settle = (prepayId) =>
    call('', 'POST', 'http://127.0.0.1:8787/__standin/pay/settle', prepayId ? { prepayId } : {});
  const prepay = (token, id, type) =>
    call(token, 'POST', `${API}/cashier/prepay`, { channelProduct: 'WECHAT_APP', id, type });
  // Returns the database's own records, not copies, so a test can hold one and see a later change
  // in it.
  const insiderOrders = () => {
    const user = t.s.db.users.byPhone.get(INSIDER_PHONE);
    return t.s.db.orders.orders.filter((o) => o.userId === user.id);
  };
  const orderIn = (status, refundStatus) =>
    insiderOrders().find((o) => o.status === status && o.refundStatus === refundStatus);
  // Picks a paid order with no refund applied for (`refundStatus` -1), so that nothing but the
  // stage's own state decides whether it can be prepaid.
  const unpaidStage = () => {
    const paid = insiderOrders().find((o) => o.status === 1 && o.refundStatus === -1);
    return t.s.db.orders.stages.find((x) => x.orderId === paid.id && x.status === 0);
  };

  describe('takes money only for what is owed now', () => {
    // Puts the real clock back even when a test fails, so a moved date can't reach the next test.
    afterEach(() => vi.useRealTimers());

    // The targets are functions because the table is built while tests are being collected; they
    // look up records once the test runs. A paid order with a pending refund (1, 0) is expected to
    // give the deposit-paid message, not one about the refund.
    it.each([
      ['an order whose deposit is paid', () => [orderIn(1, -1).id, 0], '该订单定金已支付'],
      ['a cancelled order', () => [orderIn(2, -1).id, 0], '该订单已关闭，不能支付'],
      ['a refunded order', () => [orderIn(3, 1).id, 0], '该订单已退款，不能支付'],
      ['an order whose refund is pending', () => [orderIn(1, 0).id, 0], '该订单定金已支付'],
      [
        'a stage already paid',
        () => [t.s.db.orders.stages.find((x) => x.status === 1).id, 1],
        '该阶段工程款已支付',
      ],
      [
        'an unpaid stage after a refund of its order was applied for',
        async () => {
          const stage = unpaidStage();
          const applied = await call(t.insider, 'POST', `${ORDER}/refund/apply`, {
            orderId: stage.orderId,
            applyRemark: '装修计划推迟',
          });
          expect(applied.success).toBe(true);
          return [stage.id, 1];
        },
        '该订单已申请退款，不能支付工程款',
      ],
    ])('refuses to prepay %s, with the reason, and prepares nothing', async (_what, target, reason) => {
      const [id, type] = await target();
      // Taken after `target()`, since the refund case changes an order while preparing itself.
      // Text is compared because the records are live objects, and a kept reference would always
      // equal itself.
      const before = JSON.stringify([t.s.db.orders.orders, t.s.db.orders.stages]);
      expect(await prepay(t.insider, id, type)).toMatchObject({ success: false, message: reason });
      expect(t.s.db.shell.prepays.size).toBe(0);
      expect(JSON.stringify([t.s.db.orders.orders, t.s.db.orders.stages])).toBe(before);
    });

    it.each([
      ['an order’s deposit', () => [orderIn(0, -1), 0]],
      ['a fund stage', () => [unpaidStage(), 1]],
    ])('a second pay notice for %s changes nothing', async (_what, target) => {
      const [record, type] = target();
      // Two prepayments are made for one debt before either is settled, so two valid keys exist at
      // once.
      const first = (await prepay(t.insider, record.id, type)).result;
      const second = (await prepay(t.insider, record.id, type)).result;
      expect((await settle(first)).result).toEqual({ id: record.id, type, status: 1 });
      // A copy is needed, as `record` itself would change along with any wrong write.
      const settled = { ...record };
      // Faking just `Date` leaves real timers running for the requests. The minute's jump makes a
      // rewritten payment time differ from the saved one.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.now() + 60 * 1000);
      // The first key stands for a repeated notice, the second for another prepayment of the same
      // debt; both must answer 409.
      for (const key of [first, second]) {
        expect(await settle(key)).toMatchObject({ success: false, code: 409 });
      }
      expect(record).toEqual(settled);
    });

    it('a notice for an order cancelled after its prepayment changes nothing', async () => {
      const order = orderIn(0, -1);
      const key = (await prepay(t.insider, order.id, 0)).result;
      expect((await call(t.insider, 'POST', `${ORDER}/cancel/${order.orderNo}`)).success).toBe(true);
      expect(await settle(key)).toMatchObject({ success: false, message: '该订单已关闭，不能支付' });
      expect([order.status, order.payTime, order.payAmount]).toEqual([2, null, 0]);
    });

    it('closes an unpaid order at its deadline on the next read, and takes no payment for it after', async () => {
      // Chooses the order due within 30 minutes, so the jump past its deadline leaves later ones
      // open, as the last check needs.
      const order = insiderOrders().find((o) => o.status === 0 && o.expireTime - Date.now() < 30 * 60 * 1000);
      // Prepared while the order is still open, so that a notice arriving after the deadline can
      // be tried below.
      const early = (await prepay(t.insider, order.id, 0)).result;
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(order.expireTime + 1000);
      const info = (await call(t.insider, 'GET', `${ORDER}/info/${order.orderNo}`)).result;
      expect(info.status).toBe(2);
      const listed = (await call(t.insider, 'GET', `${ORDER}/list?pageNo=1&pageSize=50`)).result.records;
      expect(listed.find((o) => o.id === order.id).status).toBe(2);
      expect(await prepay(t.insider, order.id, 0)).toMatchObject({
        success: false,
        message: '该订单已关闭，不能支付',
      });
      expect((await settle(early)).success).toBe(false);
      expect([order.status, order.payTime]).toEqual([2, null]);
      // The orders whose deadline is still ahead stay open.
      expect(insiderOrders().filter((o) => o.status === 0).length).toBeGreaterThan(0);
    });

    it('an order whose deadline passed unread is refused at its prepayment', async () => {
      const order = orderIn(0, -1);
      vi.useFakeTimers({ toFake: ['Date'] });
      // Sets the clock to the exact deadline, which already counts as passed. No read comes
      // between, so the prepayment itself has to close the order.
      vi.setSystemTime(order.expireTime);
      expect((await prepay(t.insider, order.id, 0)).message).toBe('该订单已关闭，不能支付');
      expect(order.status).toBe(2);
    });
  });

  describe('sample orders to pay however long the stand-in runs', () => {
    afterEach(() => vi.useRealTimers());
    const MIN = 60 * 1000;
    const DAY = 24 * 60 * MIN;
    const listed = async (token) =>
      (await call(token, 'GET', `${ORDER}/list?pageNo=1&pageSize=50`)).result.records;

    it('the countdown order was placed inside its 30 minutes', async () => {
      const now = Date.now();
      const first = (await listed(t.insider)).find((o) => o.status === 0);
      const [created, deadline] = [fromChinaTime(first.createTime), fromChinaTime(first.expireTime)];
      expect(deadline - created).toBe(30 * MIN);
      expect(created).toBeLessThanOrEqual(now);
      // With a 30-minute window, more than 24 minutes left means the order was placed less than 6
      // minutes ago; one placed 5 minutes ago has 25 left.
      expect(deadline - now).toBeGreaterThan(24 * MIN);
    });

    it.each([
      ['a day and a half', 1.5 * DAY],
      ['a week', 7 * DAY],
      ['a month and a minute', 30 * DAY + MIN],
    ])('%s on, the seeded buyers still have unpaid orders, open and payable', async (_when, later) => {
      // Held before the clock moves, because the same search afterwards could find a different
      // unpaid order.
      const countdown = insiderOrders().find((o) => o.status === 0);
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.now() + later);
      for (const token of [t.insider, t.customer]) {
        const unpaid = (await listed(token)).filter((o) => o.status === 0);
        expect(unpaid.length).toBeGreaterThan(0);
        for (const o of unpaid) {
          // Time left must lie above zero and at most one day, so an order with a far-off deadline
          // would fail too.
          const left = fromChinaTime(o.expireTime) - Date.now();
          expect(left).toBeGreaterThan(0);
          expect(left).toBeLessThanOrEqual(DAY);
        }
        const key = (await prepay(token, unpaid[0].id, 0)).result;
        expect((await settle(key)).result).toMatchObject({ id: unpaid[0].id, status: 1 });
      }
      // The countdown order closed as its countdown said.
      expect(countdown.status).toBe(2);
    });
  });

  it('saves an invoice title by its id or as a new one, for its owner only', async () => {
    const title = {
      invoiceType: 0,
      invoiceHead: 1,
      companyName: '上海某某装饰有限公司',
      license: '91310000MA1FL0000X',
      email: 'a@b.cn',
    };
    // An empty id creates a title and the reply's result is its id; sending that id back must
    // return the same one.
    const created = await call(t.insider, 'POST', `${API}/invoice/update`, { ...title, id: '' });
    const again = await call(t.insider, 'POST', `${API}/invoice/update`, { ...title, id: created.result });
    expect(again.result).toBe(created.result);
    expect(
      (await call(t.customer, 'POST', `${API}/invoice/update`, { ...title, id: created.result })).success,
    ).toBe(false);
    expect((await call(t.insider, 'GET', `${API}/invoice/0/1`)).result.id).toBe(created.result);
    // A user with no title for this type and head gets null.
    expect((await call(t.customer, 'GET', `${API}/invoice/0/1`)).result).toBeNull();
  });

  it('loads for a type and head the title saved last, also one sent without the id its sheet had not loaded', async () => {
    const load = async (kind, head) =>
      (await call(t.insider, 'GET', `${API}/invoice/${kind}/${head}`)).result;
    const save = (fields) => call(t.insider, 'POST', `${API}/invoice/update`, { email: 'a@b.cn', ...fields });
    const count = () => t.s.db.orders.invoices.length;
    const before = count();

    // The insider's seeded personal title, saved again before its load answered: the same title, changed.
    const seeded = await load(0, 0);
    const saved = await save({ invoiceType: 0, invoiceHead: 0, name: '王建国', id: '' });
    expect(saved).toMatchObject({ success: true, message: '保存成功', result: seeded.id });
    expect(await load(0, 0)).toMatchObject({ id: seeded.id, name: '王建国' });
    // The unchanged count shows that the seeded title was updated and no second one added.
    expect(count()).toBe(before);

    // A company title made, then another title edited into its type and head: the later save is what loads.
    const company = {
      invoiceType: 0,
      invoiceHead: 1,
      companyName: '上海博维装饰工程有限公司',
      license: '9131',
    };
    const made = await save({ ...company, id: '' });
    expect((await load(0, 1)).id).toBe(made.result);
    // Moves the seeded title from head 0 to head 1, so two titles now share type 0 and head 1, and
    // the load must choose the later save over `made`.
    await save({ ...company, companyName: '杭州明居建材商行', id: seeded.id });
    expect(await load(0, 1)).toMatchObject({ id: seeded.id, companyName: '杭州明居建材商行' });
    // Without an id the save goes to the title that currently loads, the seeded one, and not to
    // the company title created first.
    await save({ ...company, companyName: '南京某某装饰有限公司', id: '' });
    expect(await load(0, 1)).toMatchObject({ id: seeded.id, companyName: '南京某某装饰有限公司' });
  });
});
