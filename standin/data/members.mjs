// The member centre of the seeded accounts and the points shop. The insider has a few thousand points, signed in
// on the three days up to yesterday, shared a plan once today, one novice task done, four invited friends and
// fourteen exchange orders, and a ledger that books each of them and adds up to the balance; the customer starts
// with nothing (his state is made on first use). The 26 points products (three pages of ten) cost from 99 to
// 39,800 points, on both sides of the insider's points; their pictures are drawn by scripts/draw-members.mjs.
import { chinaDateTime, chinaMidnight } from '../time.mjs';

const INSIDER_ID = '1761996960748113920';

const DAY = 24 * 3600 * 1000;

/** The points of the seven sign-in days. */
export const SIGNIN_POINTS = [5, 10, 15, 20, 25, 30, 35];

/** The member tasks every member has, with nothing counted yet. */
export function freshTasks() {
  return [
    {
      id: '1810000000000000001',
      code: 'T0_1',
      taskName: '邀请好友注册',
      taskType: 0,
      integral: 50,
      finishCount: 0,
      submitType: 1,
    },
    {
      id: '1810000000000000011',
      code: 'T1_1',
      taskName: '分享方案',
      taskType: 1,
      integral: 10,
      finishCount: 3,
      submitType: 0,
    },
    {
      id: '1810000000000000012',
      code: 'T1_2',
      taskName: '浏览方案60秒',
      taskType: 1,
      integral: 10,
      finishCount: 2,
      submitType: 0,
    },
    {
      id: '1810000000000000013',
      code: 'T1_3',
      taskName: '收藏方案',
      taskType: 1,
      integral: 5,
      finishCount: 1,
      submitType: 0,
    },
    {
      id: '1810000000000000021',
      code: 'T2_1',
      taskName: '设置头像',
      taskType: 2,
      integral: 20,
      finishCount: 1,
      submitType: 1,
    },
    {
      id: '1810000000000000022',
      code: 'T2_2',
      taskName: '完善昵称',
      taskType: 2,
      integral: 20,
      finishCount: 1,
      submitType: 1,
    },
  ].map((t) => ({ ...t, finishCountSuccess: 0, finish: false, finishTime: 0 }));
}

const DESIGNS = ['kettle', 'mug', 'lamp', 'towel', 'plant', 'speaker'];
const NAMES = [
  ['不锈钢电热水壶 1.7L', '1.7L / 1800W'],
  ['手绘陶瓷马克杯两只装', '350ml × 2'],
  ['北欧实木台灯', '暖白光 / 三档调光'],
  ['长绒棉浴巾礼盒', '70 × 140 cm / 2条'],
  ['多肉绿植组合盆栽', '6 株 / 陶盆'],
  ['便携蓝牙音箱', '续航 12 小时'],
];
const PRICES = [
  99, 199, 299, 399, 520, 680, 880, 999, 1280, 1500, 1680, 1999, 2400, 2680, 2999, 3280, 3500, 3680, 3999,
  4200, 5200, 6800, 8800, 12800, 19900, 39800,
];

function products() {
  return PRICES.map((integral, i) => {
    const d = i % DESIGNS.length;
    const design = DESIGNS[d];
    const [name, spec] = NAMES[d];
    const base = `sample/points/${design}`;
    return {
      id: String(1820000000000000001n + BigInt(i)),
      productName: i < DESIGNS.length ? name : `${name}（第${Math.floor(i / DESIGNS.length) + 1}批）`,
      productNo: `JF${String(20240 + i).padStart(6, '0')}`,
      specifications: spec,
      integral,
      coverImg: `${base}-cover.png`,
      carouselImgs: [`${base}-1.png`, `${base}-2.png`].join(','),
      content: [`${base}-detail-1.png`, `${base}-detail-2.png`].join(','),
      brandId: '',
      brandName: 'Borvik 优选',
      brandNo: '',
      price: Math.round(integral / 10),
      reviewStatus: 1,
      sort: i + 1,
      status: 1,
      createTime: '2024-06-01 10:00:00',
    };
  });
}

/** The seeded insider's points: what the ledger below adds up to. */
const INSIDER_POINTS = 3860;

function insider(now, list) {
  // At 10:00 on each of the last three days, so that yesterday's is the last whatever the time of day now.
  const today = chinaMidnight(now);
  const signins = [3, 2, 1].map((ago, i) => ({
    at: today - ago * DAY + 10 * 3600 * 1000,
    day: i + 1,
  }));
  const tasks = freshTasks();
  const avatarTask = tasks.find((t) => t.code === 'T2_1');
  Object.assign(avatarTask, { finish: true, finishCountSuccess: 1, finishTime: now - 12 * DAY });
  // One share today (an hour ago, or at midnight when the day is younger): the daily count is today's.
  const share = tasks.find((t) => t.code === 'T1_1');
  Object.assign(share, { finishCountSuccess: 1, finishTime: Math.max(today, now - 3600 * 1000) });
  const invited = [
    { avatar: 'sample/avatar-2.png', nickName: '周梦琪', integral: 50, at: now - 8 * DAY },
    { avatar: 'sample/avatar-3.png', nickName: '吴俊杰', integral: 50, at: now - 20 * DAY },
    { avatar: 'sample/avatar-4.png', nickName: '郑雨桐', integral: 50, at: now - 31 * DAY },
    // A friend who has set no nick name and whose reward is not booked yet.
    { avatar: '', at: now - 33 * DAY },
  ];
  const receiver = {
    receiveName: '陈思远',
    receiveMobile: '13800000001',
    fullAddress: '上海市上海市浦东新区锦绣路1888弄6号1502室',
  };
  const orders = Array.from({ length: 14 }, (_, i) => {
    const p = list[(i * 5) % 8];
    const courier =
      i % 3 === 0
        ? { courierServicesCompany: '顺丰速运', courierNumber: `SF14${String(2650300000 + i * 7919)}` }
        : i % 3 === 1
          ? { courierServicesCompany: '', courierNumber: '' }
          : {};
    return {
      id: String(1830000000000000001n + BigInt(i)),
      productName: p.productName,
      coverImg: p.coverImg,
      integral: p.integral,
      orderQuantity: 1,
      ...receiver,
      ...courier,
      at: now - (6 + i * 3) * DAY,
    };
  });
  // The ledger books every sign-in, task, invitation reward and exchange above; the points activity that
  // opened the account brought what makes the balance.
  const booked = [
    ...signins.map((x) => ({
      title: '每日签到',
      direction: 1,
      integral: SIGNIN_POINTS[x.day - 1],
      at: x.at,
    })),
    ...[share, avatarTask].map((t) => ({
      title: t.taskName,
      direction: 1,
      integral: t.integral * t.finishCountSuccess,
      at: t.finishTime,
    })),
    ...invited
      .filter((f) => f.integral)
      .map((f) => ({ title: `邀请好友 ${f.nickName}`, direction: 1, integral: f.integral, at: f.at })),
    ...orders.map((o) => ({ title: `兑换 ${o.productName}`, direction: 2, integral: o.integral, at: o.at })),
  ];
  const net = booked.reduce((sum, r) => sum + (r.direction === 1 ? r.integral : -r.integral), 0);
  const ledger = [
    ...booked,
    { title: '积分活动奖励', direction: 1, integral: INSIDER_POINTS - net, at: now - 50 * DAY },
  ].sort((a, b) => b.at - a.at);
  const stamped = ({ at, ...row }) => ({ ...row, createTime: chinaDateTime(at) });
  return {
    integral: INSIDER_POINTS,
    inviteCount: invited.length,
    signins: signins.map(stamped),
    tasks,
    ledger: ledger.map((row, i) => ({
      id: String(1840000000000000100n - BigInt(i)),
      userId: INSIDER_ID,
      ...stamped(row),
    })),
    invited: invited.map(stamped),
    orders: orders.map(stamped),
  };
}

export function seed() {
  const now = Date.now();
  const list = products();
  return {
    products: list,
    /** user id -> the member's state; made empty on the first request of any other user. */
    members: new Map([[INSIDER_ID, insider(now, list)]]),
    nextId: 1850000000000000000n,
  };
}
