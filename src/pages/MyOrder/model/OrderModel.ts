import { InvoiceModel } from '@/pages/ProductDetail/order/InvoiceModel';
import { JsonReal, asMap, asReal, isMap, read, type JsonMap } from '@/utils/json';

/**
 * An amount as the records hold it: a real, so that it is written with its decimal ("2000.0") wherever it is
 * shown as held. Amounts are only formatted, never summed or compared.
 */
export type Amount = JsonReal;

function amount(j: JsonMap, key: string): Amount {
  return asReal(j[key]);
}

/** Texts of the room-count codes. */
export function roomText(room: number): string {
  return ['', '一房', '二房', '三房', '四房', '四房以上'][room] ?? '';
}

/** Texts of the order states. */
export function orderStatusText(status: number): string {
  return ['未支付', '已支付', '已取消', '已退款'][status] ?? '';
}

/** One refund application of an order. */
export class RefundInfoModel {
  applyRefundAmount: Amount = new JsonReal(0);
  refundAmount: Amount = new JsonReal(0);
  applyRemark = '';
  auditRemark = '';
  id = '';
  orderId = '';
  /** 0 pending (also when absent), 1 approved, 2 refused. */
  refundStatus = 0;
  refundType = 0;
  updateTime = '';
  createTime = '';

  static fromJson(json: unknown): RefundInfoModel {
    const j = asMap(json);
    const m = new RefundInfoModel();
    m.applyRefundAmount = amount(j, 'applyRefundAmount');
    m.refundAmount = amount(j, 'refundAmount');
    m.applyRemark = read.text(j, 'applyRemark');
    m.auditRemark = read.text(j, 'auditRemark');
    m.id = read.text(j, 'id');
    m.orderId = read.text(j, 'orderId');
    m.refundStatus = read.int(j, 'refundStatus', 0);
    m.refundType = read.int(j, 'refundType');
    m.updateTime = read.text(j, 'updateTime');
    m.createTime = read.text(j, 'createTime');
    return m;
  }
}

/** One package-product order. */
export class OrderModel {
  address = '';
  orderNo = '';
  createTime = '';
  phone = '';
  /** The contact's name (the pay sheet's "name"). */
  contact = '';
  orderAmount: Amount = new JsonReal(0);
  /** An empty id marks the empty record. */
  id = '';
  /** 0 unpaid, 1 paid, 2 cancelled, 3 refunded. */
  status = 0;
  /** Below 0 no application (the default -1), 0 pending, 1 approved, 2 refused. */
  refundStatus = -1;
  productName = '';
  productPic = '';
  productPrice: Amount = new JsonReal(0);
  dismantlePrice: Amount = new JsonReal(0);
  isDismantle = false;
  reserveAmount: Amount = new JsonReal(0);
  refundAmount: Amount = new JsonReal(0);
  room = 0;
  productStyle = '';
  productStyle_dictText = '';
  /**
   * The payment deadline as text: epoch milliseconds (a number becomes its digits) in the order-info reply,
   * a "yyyy-MM-dd HH:mm:ss" date-time in the order list's records; empty when absent.
   */
  expireTime = '';
  payTime = '';
  invoice: InvoiceModel | null = null;
  orderRefund: RefundInfoModel | null = null;
  sale: Amount = new JsonReal(0);
  saleRemark = '';
  productOriginalPrice: Amount = new JsonReal(0);
  discountAmount: Amount = new JsonReal(0);
  /** The signed contract's PDF address; empty when there is none. */
  eFileUrl = '';
  payAmount: Amount = new JsonReal(0);
  idCard = '';

  static fromJson(json: unknown): OrderModel {
    const j = asMap(json);
    const m = new OrderModel();
    m.address = read.text(j, 'address');
    m.orderNo = read.text(j, 'orderNo');
    m.createTime = read.text(j, 'createTime');
    m.phone = read.text(j, 'phone');
    m.contact = read.text(j, 'contact');
    m.orderAmount = amount(j, 'orderAmount');
    m.id = read.text(j, 'id');
    m.status = read.int(j, 'status');
    m.refundStatus = read.int(j, 'refundStatus', -1);
    m.productName = read.text(j, 'productName');
    m.productPic = read.text(j, 'productPic');
    m.productPrice = amount(j, 'productPrice');
    m.dismantlePrice = amount(j, 'dismantlePrice');
    m.isDismantle = read.bool(j, 'isDismantle');
    m.reserveAmount = amount(j, 'reserveAmount');
    m.refundAmount = amount(j, 'refundAmount');
    m.room = read.int(j, 'room');
    m.productStyle = read.text(j, 'productStyle');
    m.productStyle_dictText = read.text(j, 'productStyle_dictText');
    m.expireTime = read.text(j, 'expireTime');
    m.payTime = read.text(j, 'payTime');
    m.invoice = isMap(j.invoice) ? InvoiceModel.fromJson(j.invoice) : null;
    m.orderRefund = isMap(j.orderRefund) ? RefundInfoModel.fromJson(j.orderRefund) : null;
    m.sale = amount(j, 'sale');
    m.saleRemark = read.text(j, 'saleRemark');
    m.productOriginalPrice = amount(j, 'productOriginalPrice');
    m.discountAmount = amount(j, 'discountAmount');
    m.eFileUrl = read.text(j, 'eFileUrl');
    m.payAmount = amount(j, 'payAmount');
    m.idCard = read.text(j, 'idCard');
    return m;
  }
}

/** One project-fund payment stage of an order. */
export class OrderStage {
  createTime = '';
  /** What is paid (pay type 1). */
  id = '';
  isDeleted = false;
  orderId = '';
  payAmount: Amount = new JsonReal(0);
  payTime = '';
  /** 0 unpaid, any other value paid. */
  status = 0;
  title = '';

  static fromJson(json: unknown): OrderStage {
    const j = asMap(json);
    const m = new OrderStage();
    m.createTime = read.text(j, 'createTime');
    m.id = read.text(j, 'id');
    m.isDeleted = read.bool(j, 'isDeleted');
    m.orderId = read.text(j, 'orderId');
    m.payAmount = amount(j, 'payAmount');
    m.payTime = read.text(j, 'payTime');
    m.status = read.int(j, 'status');
    m.title = read.text(j, 'title');
    return m;
  }
}

/** Epoch milliseconds (as digits) of a list record's "yyyy-MM-dd HH:mm:ss" (or "T") deadline, local time; "" when unreadable. */
export function expireMillis(text: string): string {
  if (/^\d+$/.test(text)) return text;
  // A zone is read by hand as well: engines differ in what Date.parse accepts ("+0800", a space before "T").
  const z =
    /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?(Z|([+-])(\d{2}):?(\d{2}))$/.exec(
      text,
    );
  if (z) {
    const n = (i: number): number => Number(z[i] ?? 0);
    const offset = z[7] === 'Z' ? 0 : (z[8] === '-' ? -1 : 1) * (n(9) * 60 + n(10)) * 60_000;
    const ms = Date.UTC(n(1), n(2) - 1, n(3), n(4), n(5), n(6)) - offset;
    return Number.isFinite(ms) ? String(ms) : '';
  }
  if (/(Z|[+-]\d{2}:?\d{2})$/.test(text)) return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!m) return '';
  const [, y, mo, d, h, mi, s] = m.map((x) => Number(x ?? 0));
  const ms = new Date(y ?? 0, (mo ?? 1) - 1, d, h, mi, s).getTime();
  return Number.isFinite(ms) ? String(ms) : '';
}
