// Package-product orders of the seeded accounts, their refund applications, project-fund stages and the
// buyers' saved invoice titles. For the insider every state of the order list is there (unpaid, paid, a refund
// pending, approved or refused, cancelled, refunded); the customer has one unpaid and one paid order.
// Times are kept as epoch milliseconds; the handler writes them as the service does. Pictures and contracts
// are paths on the static host (the contracts are drawn by scripts/draw-orders.mjs).
import { chinaDate } from '../time.mjs';

const INSIDER_ID = '1761996960748113920';
const CUSTOMER_ID = '1762003318422872064';
const MIN = 60 * 1000;
const DAY = 24 * 60 * MIN;

const PACKAGES = [
  {
    productName: '现代简约·暖木',
    productStyle: '1',
    productStyle_dictText: '现代简约',
    productPic: 'sample/products/modern-living.png',
    room: 3,
  },
  {
    productName: '北欧·原木之家',
    productStyle: '2',
    productStyle_dictText: '北欧',
    productPic: 'sample/products/nordic-living.png',
    room: 2,
  },
  {
    productName: '新中式·雅居',
    productStyle: '3',
    productStyle_dictText: '新中式',
    productPic: 'sample/products/chinese-living.png',
    room: 4,
  },
  {
    productName: '轻奢·金悦',
    productStyle: '4',
    productStyle_dictText: '轻奢',
    productPic: 'sample/products/luxury-living.png',
    room: 3,
  },
  {
    productName: '日式原木·静屋',
    productStyle: '5',
    productStyle_dictText: '日式原木',
    productPic: 'sample/products/japanese-living.png',
    room: 1,
  },
  {
    productName: '法式·香颂',
    productStyle: '6',
    productStyle_dictText: '法式',
    productPic: 'sample/products/french-living.png',
    room: 5,
  },
];

const INSIDER_CONTACT = {
  contact: '陈思远',
  phone: '13800000001',
  address: '上海市上海市浦东新区锦绣路1888弄6号1502室',
};
const CUSTOMER_CONTACT = {
  contact: '林晓雯',
  phone: '13800000002',
  address: '广东省深圳市南山区科苑南路3099号中国储能大厦',
};

/** The state rows of the order list: [status, refundStatus, refund record state or null]. */
const INSIDER_STATES = [
  [0, -1, null],
  [1, -1, null],
  [1, 0, 0],
  [1, 1, 1],
  [1, 2, 2],
  [2, -1, null],
  [2, 2, 2],
  [3, -1, null],
  [3, 1, 1],
  [0, -1, null],
  [1, -1, null],
  [0, -1, null],
];

export function seed() {
  const now = Date.now();
  const orders = [];
  const refunds = [];
  const stages = [];
  let seq = 1;

  const add = (userId, contact, [status, refundStatus, refundState], i, invoice) => {
    const pkg = PACKAGES[i % PACKAGES.length];
    // The insider's newest order was placed five minutes ago and counts down the 30 minutes an order waits for
    // its deposit; the other unpaid ones wait a day at a time (see closeExpired).
    const countdown = userId === INSIDER_ID && i === 0;
    const created = countdown ? now - 5 * MIN : now - (i + 1) * 3 * DAY - (i % 5) * 37 * MIN;
    const n = seq++;
    const id = String(1791000000000000000n + BigInt(n));
    const paid = status === 1 || status === 3;
    const order = {
      id,
      userId,
      orderNo: `BV${chinaDate(created).replace(/-/g, '')}${String(1000 + n)}`,
      createTime: created,
      ...contact,
      ...pkg,
      productId: '',
      orderAmount: 100000 + i * 8500,
      productPrice: 100000 + i * 8500,
      productOriginalPrice: 128000 + i * 8500,
      dismantlePrice: 0,
      isDismantle: false,
      discountAmount: 0,
      sale: 0,
      saleRemark: '',
      reserveAmount: 2000,
      refundAmount: status === 3 ? 2000 : 0,
      status,
      refundStatus,
      expireTime: status === 0 && !countdown ? now + 26 * 60 * MIN + i * MIN : created + 30 * MIN,
      _renews: status === 0 && !countdown,
      payTime: paid || refundState !== null ? created + 12 * MIN : null,
      payAmount: paid ? 2000 : 0,
      idCard: paid ? '31011519880612402X' : '',
      eFileUrl: paid ? `sample/contracts/contract-${(n % 3) + 1}.pdf` : null,
      invoiceId: invoice ?? null,
      skuInfoId: '',
    };
    orders.push(order);
    if (refundState !== null) {
      refunds.push({
        id: String(1792000000000000000n + BigInt(n)),
        orderId: id,
        applyRefundAmount: 2000,
        refundAmount: refundState === 1 ? 2000 : 0,
        applyRemark: ['装修计划推迟，暂不需要', '已选择其他方案', '房屋交付延期'][n % 3],
        auditRemark:
          refundState === 1
            ? '定金已原路退回，请注意查收'
            : refundState === 2
              ? '方案已出图，定金不予退还'
              : '',
        refundStatus: refundState,
        refundType: 0,
        createTime: created + 2 * DAY,
        updateTime: refundState === 0 ? null : created + 3 * DAY,
      });
    }
    if (status === 1 && refundStatus < 0) {
      ['水电改造', '泥瓦工程', '木作与油漆'].forEach((title, k) => {
        stages.push({
          id: String(1793000000000000000n + BigInt(n * 10 + k)),
          orderId: id,
          title,
          createTime: created + (k + 5) * DAY,
          payAmount: [18000, 26500, 21800][k],
          payTime: k === 0 ? created + 6 * DAY : null,
          status: k === 0 ? 1 : 0,
          isDeleted: false,
        });
      });
    }
  };

  const invoices = [
    {
      id: '1794000000000000001',
      userId: INSIDER_ID,
      invoiceType: 0,
      invoiceHead: 0,
      name: '陈思远',
      companyName: '',
      license: '',
      address: '',
      phone: '',
      bankName: '',
      bankAccount: '',
      email: 'siyuan.chen@example.com',
    },
  ];
  INSIDER_STATES.forEach((row, i) =>
    add(INSIDER_ID, INSIDER_CONTACT, row, i, i === 1 || i === 7 ? '1794000000000000001' : null),
  );
  add(CUSTOMER_ID, CUSTOMER_CONTACT, [0, -1, null], 0, null);
  add(CUSTOMER_ID, CUSTOMER_CONTACT, [1, -1, null], 1, null);
  // Newest first, as the service lists them.
  orders.sort((a, b) => b.createTime - a.createTime);
  return { orders, refunds, stages, invoices, nextNo: 100, nextId: 1795000000000000000n };
}

/**
 * Closes every unpaid order whose payment deadline has passed, as the order's banner "订单将在 … 后自动取消"
 * promises. Run before orders are read or paid, so a deadline passes on the next read. A seeded order that
 * renews is not closed: its deadline moves on by whole days until it lies ahead again, so the sample has orders
 * to pay however long the stand-in runs.
 */
export function closeExpired(data, now = Date.now()) {
  for (const o of data.orders) {
    if (o.status === 0 && o.expireTime <= now) {
      if (o._renews) o.expireTime += (Math.floor((now - o.expireTime) / DAY) + 1) * DAY;
      else o.status = 2;
    }
  }
}

/**
 * Why a payment of pay type 0 (an order's deposit) or 1 (a stage of its project fund) is not owed now, or null
 * when it is: a deposit only while its order is unpaid and open, a stage only while it is unpaid and its order
 * is paid with no refund applied for.
 */
export function unowedReason(data, type, record, now = Date.now()) {
  closeExpired(data, now);
  if (type === 0) {
    return record.status === 0
      ? null
      : record.status === 1
        ? '该订单定金已支付'
        : record.status === 3
          ? '该订单已退款，不能支付'
          : '该订单已关闭，不能支付';
  }
  if (record.status !== 0) return '该阶段工程款已支付';
  const order = data.orders.find((o) => o.id === record.orderId);
  if (!order || record.isDeleted) return '该阶段工程款不存在';
  if (order.status === 3 || order.refundStatus >= 0) return '该订单已申请退款，不能支付工程款';
  return order.status === 1 ? null : '该订单未支付定金，不能支付工程款';
}
