// The discount coupons of the seeded insider: usable, used and expired coupons of every type (0 project funds,
// 1 and 2 whole-house packages, 3 an unknown kind), and one of a status the app does not know. The customer
// (13800000002) has none. Times are kept as epoch milliseconds; the handler writes them as the service does.

const INSIDER_ID = '1761996960748113920';
const DAY = 24 * 60 * 60 * 1000;

/** [status, type, title, discountAmount] */
const ROWS = [
  [0, 1, '全屋整装家电抵用券', 5000],
  [0, 2, '整装一口价专享券', 3000],
  [0, 1, '新居焕新家电券', 2000],
  [0, 0, '工程款抵用券', 1000],
  [0, 2, '老客户推荐专享券', 1500],
  [0, 3, '设计服务体验券', 300],
  [1, 1, '开年整装家电券', 5000],
  [1, 2, '整装一口价专享券', 3000],
  [1, 0, '水电改造工程款券', 800],
  [2, 0, '泥瓦工程款券', 600],
  [2, 1, '周年庆家电抵用券', 4000],
  [2, 2, '夏季整装专享券', 2500],
  [5, 1, '活动暂停家电券', 1000],
];

export function seed() {
  const now = Date.now();
  const list = ROWS.map(([status, type, title, discountAmount], i) => ({
    id: String(1797000000000000001n + BigInt(i)),
    userId: INSIDER_ID,
    title,
    type,
    status,
    discountAmount,
    description: '',
    createTime: now - (i + 10) * DAY - i * 3600 * 1000,
    expireTime: status === 2 ? now - (i + 1) * DAY : now + (30 + i * 5) * DAY,
  }));
  return { list };
}
