// The member centre and the points shop: the member's statistic, tasks and their finish, daily sign-in and its
// records, invited friends, the points ledger, the products (paged), one product, the exchange orders (paged)
// and placing an exchange. Every operation reads and changes the signed-in member's own state. The daily tasks
// count per day (China time, as the sign-in), the app reports the share and the browse itself, and a novice task
// finishes once the member has changed that part of the profile (avatar, nick name) since the account was made.
import { ok, fail, noSession, pageOf } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { owned } from '../owners.mjs';
import { SIGNIN_POINTS, freshTasks } from '../data/members.mjs';
import { chinaDate, chinaDateTime } from '../time.mjs';

const API = '/jeecg-mall-applet';
const DAY = 24 * 3600 * 1000;

/** The member's state, made empty (0 points, no records, the tasks uncounted) on first use. */
function memberOf(db, user) {
  let m = db.members.members.get(user.id);
  if (!m) {
    m = {
      integral: 0,
      inviteCount: 0,
      signins: [],
      tasks: freshTasks(),
      ledger: [],
      invited: [],
      orders: [],
    };
    db.members.members.set(user.id, m);
  }
  return m;
}

/** The daily tasks the app itself reports done (`task/finish`): sharing and browsing plans. */
const REPORTED = new Set(['T1_1', 'T1_2']);

/**
 * Whether the deed of a novice task shows in the user's profile: an avatar or a nick name other than the one the
 * account was made with, whenever it was changed.
 */
const NOVICE_DONE = {
  T2_1: (user) => user.avatar !== '' && user.avatar !== user.madeWith.avatar,
  T2_2: (user) => user.nickName !== '' && user.nickName !== user.madeWith.nickName,
};

/**
 * Brings the member's tasks to now: a daily task counted on an earlier day starts the day at 0, and a novice
 * task whose deed the profile shows is finished and its points booked.
 */
function bringTasksUpToDate(db, user, m) {
  const now = Date.now();
  for (const task of m.tasks) {
    if (task.taskType === 1 && task.finishTime && chinaDate(task.finishTime) !== chinaDate(now)) {
      Object.assign(task, { finishCountSuccess: 0, finish: false });
    }
    const done = NOVICE_DONE[task.code];
    if (task.taskType === 2 && !task.finish && done?.(user)) {
      Object.assign(task, { finishCountSuccess: 1, finish: true, finishTime: now });
      book(db, user, m, task.taskName, 1, task.integral);
    }
  }
}

/** Books a change of points and its ledger row (newest first). */
function book(db, user, m, title, direction, integral) {
  m.integral += direction === 1 ? integral : -integral;
  m.ledger.unshift({
    id: String(db.members.nextId++),
    userId: user.id,
    title,
    direction,
    integral,
    createTime: chinaDateTime(Date.now()),
  });
}

/** Whole, positive numbers only: a quantity of "1.5", "abc" or 0 is refused. */
function positiveInt(v) {
  const n = typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : Number.NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

export function register(app, db) {
  const withMember = (handler) => (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const m = memberOf(db, user);
    bringTasksUpToDate(db, user, m);
    return handler(req, user, m);
  };

  app.get(
    `${API}/user/member/statistic`,
    withMember((_req, _user, m) => ok({ integral: m.integral, inviteCount: m.inviteCount })),
  );

  app.get(
    `${API}/user/member/task/list`,
    withMember((_req, _user, m) => ok(m.tasks.map((t) => ({ ...t })))),
  );

  app.post(
    `${API}/user/member/task/finish/:id`,
    withMember((req, user, m) => {
      const task = m.tasks.find((t) => t.id === req.params.id);
      if (!task) return fail('任务不存在');
      // The app reports only the share and the browse. The novice tasks finish by themselves once the profile
      // shows their change. Nothing here counts a collection (the app's collect task opens "/scheme", a route it
      // does not have) or a new invitation (the invited friends are seeded), so those tasks stay as they are.
      if (!REPORTED.has(task.code) || task.submitType !== 0) return fail('该任务完成后自动发放积分');
      if (task.finishCountSuccess >= task.finishCount) return fail('今日任务已完成');
      task.finishCountSuccess += 1;
      task.finishTime = Date.now();
      if (task.finishCountSuccess >= task.finishCount) task.finish = true;
      book(db, user, m, task.taskName, 1, task.integral);
      return ok(null, '任务完成');
    }),
  );

  app.get(
    `${API}/user/member/signinRcord`,
    withMember((_req, _user, m) => ok(m.signins.map((s) => ({ ...s })))),
  );

  app.post(
    `${API}/user/member/signin`,
    withMember((_req, user, m) => {
      const now = Date.now();
      const last = m.signins[m.signins.length - 1];
      const lastDate = last ? last.createTime.slice(0, 10) : '';
      if (lastDate === chinaDate(now)) return fail('今日已签到');
      // A run of days goes on from yesterday; after the seventh day, or after a gap, it starts at day 1.
      const day = last && lastDate === chinaDate(now - DAY) && last.day < 7 ? last.day + 1 : 1;
      m.signins.push({ createTime: chinaDateTime(now), day });
      book(db, user, m, '每日签到', 1, SIGNIN_POINTS[day - 1]);
      return ok(null, '签到成功');
    }),
  );

  app.get(
    `${API}/user/member/inviter/list`,
    withMember((req, _user, m) => ok(pageOf(m.invited, { pageNo: 1, pageSize: 1000, ...req.query }))),
  );

  app.get(
    `${API}/user/member/integral/list`,
    withMember((_req, _user, m) => ok(m.ledger)),
  );

  app.get(`${API}/integral/product/list`, (req) => {
    if (!currentUser(db, req)) return noSession();
    const rows = db.members.products.map(({ id, productName, coverImg, integral }) => ({
      id,
      productName,
      coverImg,
      integral,
    }));
    return ok(pageOf(rows, req.query));
  });

  app.get(`${API}/integral/product/info/:id`, (req) => {
    if (!currentUser(db, req)) return noSession();
    const p = db.members.products.find((x) => x.id === req.params.id);
    return p ? ok({ ...p }) : fail('商品不存在');
  });

  app.get(
    `${API}/integral/product/productOrderList`,
    withMember((req, _user, m) => ok(pageOf(m.orders, req.query))),
  );

  app.post(
    `${API}/integral/product/placeOrder`,
    withMember((req, user, m) => {
      const b = req.body ?? {};
      const address = owned(db, req, 'address', b.addressId);
      if (!address) return fail('请选择收货地址');
      const product = db.members.products.find((p) => p.id === String(b.productId ?? ''));
      if (!product) return fail('商品不存在');
      const num = positiveInt(b.num);
      if (num === null) return fail('兑换数量有误');
      const total = product.integral * num;
      if (m.integral < total) return fail('积分不足，无法兑换');
      book(db, user, m, `兑换 ${product.productName}`, 2, total);
      m.orders.unshift({
        id: String(db.members.nextId++),
        productName: product.productName,
        coverImg: product.coverImg,
        integral: total,
        orderQuantity: num,
        receiveName: address.name,
        receiveMobile: address.phone,
        fullAddress: `${address.province}${address.city}${address.region}${address.detailAddress}`,
        createTime: chinaDateTime(Date.now()),
      });
      return ok(null, '兑换成功');
    }),
  );
}
