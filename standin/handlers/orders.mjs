// Package-product orders: placing (with a request id of the detail pages' handler), the ID-card number, the
// list, the detail, cancel, delete, refund applications and records, project-fund stages, the buyer's invoice
// titles, and a test control that settles a prepayment as the pay platform's notice would.
import { ok, fail, noSession, pageOf } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { owned, refuse } from '../owners.mjs';
import { productById, productCard } from '../data/products.mjs';
import { chinaDate, chinaDateTime } from '../time.mjs';
import { staticRoot } from '../links.mjs';
import { hasRoom, keptTexts } from '../bounded.mjs';
import { MAX_INVOICES_PER_USER, MAX_ORDERS_PER_USER, MAX_SHORT_TEXT, MAX_TEXT } from '../limits.mjs';
import { closeExpired, unowedReason } from '../data/orders.mjs';

const API = '/jeecg-mall-applet';
const ORDER = `${API}/package/product/order`;
const ID_CARD = /^\d{17}[\dX]$/;
const EMAIL = /^[A-Za-z0-9]+(?:[-.][A-Za-z0-9]+)*@(?:[A-Za-z0-9]+(?:-[A-Za-z0-9]+)?\.)+[A-Za-z]{2,}$/;
/**
 * The texts of an invoice title, each with its label on the invoice sheet and the characters it may hold: the
 * sheet takes 25 of the tax number and of the bank account and 11 of the phone, and sets no limit on the others.
 */
const INVOICE_TEXTS = {
  name: ['个人名称', MAX_TEXT],
  companyName: ['单位名称', MAX_TEXT],
  license: ['纳税人识别号', MAX_SHORT_TEXT],
  address: ['注册地址', MAX_TEXT],
  phone: ['注册电话', MAX_SHORT_TEXT],
  bankName: ['开户银行', MAX_TEXT],
  bankAccount: ['银行账号', MAX_SHORT_TEXT],
  email: ['邮箱', MAX_TEXT],
};

function absolute(req, path) {
  if (!path || /^https?:\/\//.test(path)) return path ?? '';
  return staticRoot(req) + path.replace(/^\/+/, '');
}

/**
 * The user's title of an invoice type and head: the one saved last, so that what a save answers as saved is what
 * the sheet loads next, also after an older title was edited into that type and head.
 */
function titleOf(db, user, kind, head) {
  return db.orders.invoices.findLast(
    (i) => i.userId === user.id && i.invoiceType === kind && i.invoiceHead === head,
  );
}

function invoiceOut(inv) {
  return inv ? { ...inv } : null;
}

function refundOut(r) {
  return r
    ? { ...r, createTime: chinaDateTime(r.createTime), updateTime: chinaDateTime(r.updateTime) }
    : null;
}

/** An order as the service sends it; `expireTime` as epoch ms (the detail) or as date-time text (the list). */
function orderOut(db, req, o, { listForm = false } = {}) {
  const rest = { ...o };
  delete rest.userId;
  delete rest.invoiceId;
  delete rest._renews;
  const invoiceId = o.invoiceId;
  const refund = latestRefund(db, o.id);
  return {
    ...rest,
    createTime: chinaDateTime(o.createTime),
    payTime: chinaDateTime(o.payTime),
    expireTime: listForm ? chinaDateTime(o.expireTime) : o.expireTime,
    productPic: absolute(req, o.productPic),
    eFileUrl: o.eFileUrl ? absolute(req, o.eFileUrl) : null,
    invoice: invoiceOut(o.invoice ?? db.orders.invoices.find((i) => i.id === invoiceId) ?? null),
    orderRefund: refundOut(refund),
  };
}

function latestRefund(db, orderId) {
  const list = db.orders.refunds.filter((r) => r.orderId === orderId);
  return list.length ? list[list.length - 1] : null;
}

/** The order's id as a text (the app sends its ids as text; long numbers may arrive as bigint). */
const idText = (v) =>
  typeof v === 'string' || typeof v === 'bigint' || typeof v === 'number' ? String(v) : '';

export function register(app, db) {
  app.post(`${ORDER}/place/v2`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const b = req.body ?? {};
    // The chosen unit's id is kept as sent: one too long for an id refuses the order before its request id
    // is used up.
    const texts = keptTexts();
    const skuInfoId = texts.take(idText(b.skuInfoId), 64, '商品规格id');
    if (texts.refusal) return texts.refusal;
    if (!hasRoom(db.orders.orders, (o) => o.userId === user.id, MAX_ORDERS_PER_USER))
      return fail(`最多保留${MAX_ORDERS_PER_USER}个订单，请先删除已取消的订单`);
    if (!owned(db, req, 'requestId', b.requestId)) return refuse(db, req, 'requestId');
    db.productDetail.requestIds.delete(idText(b.requestId));
    const address = owned(db, req, 'address', b.addressId);
    if (!address) return fail('请选择地址');
    const product = productById(db.products, idText(b.productId));
    if (!product) return fail('该产品不存在');
    let invoice = null;
    if (idText(b.invoiceId) !== '') {
      invoice = owned(db, req, 'invoice', b.invoiceId);
      if (!invoice) return refuse(db, req, 'invoice');
    }
    const now = Date.now();
    const n = db.orders.nextNo++;
    const card = productCard(db.products, product);
    const reserve = Number(db.shell.appConfig.placeOrderConfig?.reserveAmount ?? 0);
    const order = {
      id: String(db.orders.nextId++),
      userId: user.id,
      orderNo: `BV${chinaDate(now).replace(/-/g, '')}${String(1000 + n)}`,
      createTime: now,
      contact: address.name,
      phone: address.phone,
      address: `${address.province}${address.city}${address.region}${address.detailAddress}`,
      productId: product.id,
      productName: product.productName,
      productPic: String(product.productPic ?? '').split(',')[0] ?? '',
      productStyle: String(product.productStyleId ?? ''),
      productStyle_dictText: String(product.productStyle ?? ''),
      room: Number(product.room) || 0,
      orderAmount: card.price,
      productPrice: card.price,
      productOriginalPrice: card.originalPrice,
      dismantlePrice: 0,
      isDismantle: b.isDismantle === true,
      discountAmount: 0,
      sale: 0,
      saleRemark: '',
      reserveAmount: Number.isFinite(reserve) ? reserve : 0,
      refundAmount: 0,
      status: 0,
      refundStatus: -1,
      expireTime: now + 30 * 60 * 1000,
      payTime: null,
      payAmount: 0,
      idCard: '',
      eFileUrl: null,
      invoiceId: invoice?.id ?? null,
      // The title as it was when the order was placed.
      invoice: invoice ? { ...invoice } : null,
      skuInfoId,
      priceType: Number(b.priceType) === 1 ? 1 : 0,
    };
    db.orders.orders.unshift(order);
    return ok({ ...orderOut(db, req, order), name: order.contact }, '下单成功');
  });

  app.put(`${ORDER}/edit/idCard`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    // An unpaid order past its payment deadline is closed before any order is read.
    closeExpired(db.orders);
    const o = owned(db, req, 'order', req.body?.id);
    if (!o) return refuse(db, req, 'order');
    const idCard = idText(req.body?.idCard);
    if (!ID_CARD.test(idCard)) return fail('身份证号码格式不正确');
    if (o.status !== 0) return fail('订单已支付或已关闭');
    o.idCard = idCard;
    return ok({}, '保存成功');
  });

  app.get(`${ORDER}/list`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    closeExpired(db.orders);
    const rows = db.orders.orders
      .filter((o) => o.userId === user.id)
      .map((o) => orderOut(db, req, o, { listForm: true }));
    return ok(pageOf(rows, req.query));
  });

  app.get(`${ORDER}/info/:orderNo`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    closeExpired(db.orders);
    const o = owned(db, req, 'orderNo', req.params.orderNo);
    return o ? ok(orderOut(db, req, o)) : refuse(db, req, 'orderNo');
  });

  app.post(`${ORDER}/cancel/:orderNo`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    closeExpired(db.orders);
    const o = owned(db, req, 'orderNo', req.params.orderNo);
    if (!o) return refuse(db, req, 'orderNo');
    if (o.status !== 0) return fail('只有未支付的订单可以取消');
    o.status = 2;
    return ok(null, '取消成功');
  });

  app.delete(`${ORDER}/delete/:orderNo`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    closeExpired(db.orders);
    const o = owned(db, req, 'orderNo', req.params.orderNo);
    if (!o) return refuse(db, req, 'orderNo');
    if (o.status !== 2 && o.status !== 3) return fail('该订单不能删除');
    db.orders.orders.splice(db.orders.orders.indexOf(o), 1);
    return ok(null, '删除成功');
  });

  app.post(`${ORDER}/refund/apply`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const o = owned(db, req, 'order', req.body?.orderId);
    if (!o) return refuse(db, req, 'order');
    const remark = typeof req.body?.applyRemark === 'string' ? req.body.applyRemark : '';
    if (remark === '') return fail('请输入退款理由');
    if (remark.length > 100) return fail('退款理由不能超过100字');
    if (o.status !== 1 || o.refundStatus === 0 || o.refundStatus === 1) return fail('该订单不能申请退款');
    const now = Date.now();
    db.orders.refunds.push({
      id: String(db.orders.nextId++),
      orderId: o.id,
      applyRefundAmount: o.payAmount,
      refundAmount: 0,
      applyRemark: remark,
      auditRemark: '',
      refundStatus: 0,
      refundType: 0,
      createTime: now,
      updateTime: null,
    });
    o.refundStatus = 0;
    return ok(null, '提交成功');
  });

  app.get(`${ORDER}/stage/list/:orderId`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const o = owned(db, req, 'order', req.params.orderId);
    if (!o) return refuse(db, req, 'order');
    return ok(
      db.orders.stages
        .filter((s) => s.orderId === o.id)
        .map((s) => ({ ...s, createTime: chinaDateTime(s.createTime), payTime: chinaDateTime(s.payTime) })),
    );
  });

  app.get(`${ORDER}/refund/info/:orderId`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const o = owned(db, req, 'order', req.params.orderId);
    if (!o) return refuse(db, req, 'order');
    return ok(refundOut(latestRefund(db, o.id)));
  });

  app.get(`${API}/invoice/:kind/:head`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const kind = Number(req.params.kind);
    const head = Number(req.params.head);
    return ok(invoiceOut(titleOf(db, user, kind, head) ?? null));
  });

  app.post(`${API}/invoice/update`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const b = req.body ?? {};
    const kind = Number(b.invoiceType);
    const head = Number(b.invoiceHead);
    if (![0, 1].includes(kind) || ![0, 1].includes(head) || (kind === 1 && head === 0))
      return fail('发票类型错误');
    const fields = {};
    const texts = keptTexts();
    for (const [k, [label, max]] of Object.entries(INVOICE_TEXTS))
      fields[k] = typeof b[k] === 'string' ? texts.take(b[k], max, label) : '';
    if (texts.refusal) return texts.refusal;
    if (!EMAIL.test(fields.email)) return fail('邮箱格式不正确');
    if (head === 0 && fields.name === '') return fail('请输入个人名称');
    if (head === 1 && (fields.companyName === '' || fields.license === ''))
      return fail('请输入单位名称和纳税人识别号');
    const id = idText(b.id);
    // A title sent without its id (the sheet had not loaded it yet) is the one its type and head already hold.
    let inv = id === '' ? titleOf(db, user, kind, head) : owned(db, req, 'invoice', id);
    if (id !== '' && !inv) return refuse(db, req, 'invoice');
    if (!inv) {
      if (!hasRoom(db.orders.invoices, (i) => i.userId === user.id, MAX_INVOICES_PER_USER))
        return fail(`最多保存${MAX_INVOICES_PER_USER}个发票抬头`);
      inv = { id: String(db.orders.nextId++), userId: user.id };
    }
    Object.assign(inv, fields, { invoiceType: kind, invoiceHead: head });
    // The latest saved goes last, and is the one its type and head load from then on.
    const list = db.orders.invoices;
    const at = list.indexOf(inv);
    if (at >= 0) list.splice(at, 1);
    list.push(inv);
    return ok(inv.id, '保存成功');
  });

  // Test control: the pay platform's notice for a prepayment (the latest one when none is named). The order
  // (pay type 0) or the stage (pay type 1) turns paid when it is still owed; a notice for what is settled or no
  // longer owed (paid, closed, refunded) changes nothing and answers why.
  app.post('/__standin/pay/settle', (req) => {
    const prepays = db.shell.prepays;
    const key = idText(req.body?.prepayId) || [...prepays.keys()].pop();
    const p = key === undefined ? undefined : prepays.get(key);
    if (!p) return fail('预支付单不存在', 404);
    const now = Date.now();
    const paid =
      p.type === 0
        ? db.orders.orders.find((x) => x.id === p.id && x.userId === p.userId)
        : db.orders.stages.find((x) => x.id === p.id);
    if (!paid) return fail(p.type === 0 ? '订单不存在' : '阶段不存在', 404);
    const unowed = unowedReason(db.orders, p.type, paid, now);
    if (unowed) return fail(unowed, 409);
    if (p.type === 0) Object.assign(paid, { status: 1, payTime: now, payAmount: paid.reserveAmount });
    else Object.assign(paid, { status: 1, payTime: now });
    return ok({ id: paid.id, type: p.type, status: 1 });
  });
}
