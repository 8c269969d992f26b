// Who may use a record a request names. Every id a handler is handed (in its path, query, body or a record
// nested in the body) is resolved here before anything is read or written: `owned(db, req, kind, id)` answers
// the record when the signed-in user may use it and null otherwise, and `refuse(db, req, kind)` is the one
// answer to a record that is not the caller's: no session, or the kind's "unknown record" text, so another
// user's record cannot be told from one that does not exist.
import { fail, noSession } from './envelope.mjs';
import { currentUser } from './data/users.mjs';

const text = (v) =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';

const budgets = (db) => db.productBudget.budgets;

/** The customer budget `id` when `user` owns it. */
function ownBudget(db, user, id) {
  return budgets(db).find((b) => b.id === id && b.owner === user.userName) ?? null;
}

/** The space `id` of a customer budget of `user`. */
function ownSpace(db, user, id) {
  for (const [budgetId, spaces] of db.productBudget.spaces) {
    const s = spaces.find((x) => String(x.id) === id);
    if (s) return ownBudget(db, user, budgetId) ? s : null;
  }
  return null;
}

/** Customers and plans: their owner's, and a plan also its master designer's. */
const ownsCustomer = (user, c) => c._owner === user.userName;
const ownsPlan = (user, c) => ownsCustomer(user, c) || c.masterDesigner === user.userName;

/**
 * The kinds of per-user record: the text that answers a record the caller may not use, and how to find one the
 * caller may (`find(db, user, id)`, with `id` a non-empty text).
 */
const KINDS = {
  customer: {
    unknown: '客户不存在',
    find: (db, user, id) => db.customers.list.find((c) => c.id === id && ownsCustomer(user, c)),
  },
  plan: {
    unknown: '客户不存在',
    find: (db, user, id) => db.customers.list.find((c) => c.id === id && ownsPlan(user, c)),
  },
  /** A phone number: the user's own, or that of one of the user's plans or customer leads. */
  customerPhone: {
    unknown: '客户不存在',
    find: (db, user, phone) =>
      (phone === user.userName ? user : null) ??
      db.customers.list.find((c) => c.customerPhone === phone && ownsPlan(user, c)) ??
      (db.customers.leads ?? []).find((l) => l.phone === phone && l._owner === user.userName),
  },
  budget: { unknown: '预算不存在', find: ownBudget },
  space: { unknown: '空间不存在', find: ownSpace },
  project: {
    unknown: '项目不存在',
    find: (db, user, id) =>
      db.productBudget.projects.find((p) => p.id === id && ownBudget(db, user, p.budgetId)),
  },
  /** A budget line, or a member of a combination line. */
  line: {
    unknown: '商品不存在',
    find: (db, user, id) => {
      for (const l of db.productBudget.lines) {
        const hit = l.id === id ? l : (l.combinationList ?? []).find((m) => m.id === id);
        if (hit) return ownBudget(db, user, l._budgetId) ? hit : null;
      }
      return null;
    },
  },
  /** A combination line by its "combinationId". */
  combination: {
    unknown: '商品组合不存在',
    find: (db, user, id) =>
      db.productBudget.lines.find((l) => l.combinationId === id && ownBudget(db, user, l._budgetId)),
  },
  address: {
    unknown: '地址不存在',
    find: (db, user, id) => db.address.list.find((a) => a.id === id && a.userId === user.id),
  },
  order: {
    unknown: '订单不存在',
    find: (db, user, id) => db.orders.orders.find((o) => o.id === id && o.userId === user.id),
  },
  /** A project-fund stage of one of the caller's orders. */
  stage: {
    unknown: '阶段不存在',
    find: (db, user, id) => {
      const s = db.orders.stages.find((x) => x.id === id);
      return s && KINDS.order.find(db, user, s.orderId) ? s : null;
    },
  },
  /** A prepayment (its id, or an Alipay order text) the caller asked for. */
  prepay: {
    unknown: '预支付单不存在',
    find: (db, user, id) => {
      const p = db.shell.prepays.get(id);
      return p?.userId === user.id ? p : null;
    },
  },
  orderNo: {
    unknown: '订单不存在',
    find: (db, user, no) => db.orders.orders.find((o) => o.orderNo === no && o.userId === user.id),
  },
  invoice: {
    unknown: '发票信息不存在',
    find: (db, user, id) => db.orders.invoices.find((i) => i.id === id && i.userId === user.id),
  },
  message: {
    unknown: '消息不存在',
    find: (db, user, id) => db.service2.messages.find((m) => m.id === id && m.phone === user.userName),
  },
  /**
   * A partner whose customers the caller may read: the caller, or one of the caller's sub-partners (the id is
   * the partner's user id). The customers of both are kept in the caller's partner record.
   */
  partner: {
    unknown: '无权查看该合伙人的客户',
    find: (db, user, id) => {
      const p = db.partners.partners.get(user.id);
      if (!p) return null;
      if (id === user.id) return p.detail;
      return p.agents.includes(id) ? (db.partners.agents.get(id) ?? null) : null;
    },
  },
  /** A customer of the caller's partner record: the caller's own or a sub-partner's. */
  partnerCustomer: {
    unknown: '客户不存在',
    find: (db, user, id) => db.partners.partners.get(user.id)?.customers.find((c) => c.id === id),
  },
  /**
   * A budget's server cart: the records the caller saved under that budget id, when it is one of the caller's
   * budgets or the caller has saved records under it (an empty list is a cart too).
   */
  cart: {
    unknown: '预算不存在',
    find: (db, user, id) => {
      const rows = db.materialsMall.shopCar.filter(
        (r) => r.owner === user.userName && String(r.budgetId) === id,
      );
      return rows.length > 0 || ownBudget(db, user, id) ? rows : null;
    },
  },
  /** The caller's own factory store (one per user). */
  store: {
    unknown: '只能修改自己的店铺',
    find: (db, user, id) => {
      const s = db.brands.own[String(user.id)];
      return s && String(s.id) === id ? s : null;
    },
  },
  /** An order request id (favourites and orders use one up), issued to the caller. */
  requestId: {
    unknown: '请求已失效，请重试',
    find: (db, user, id) => {
      const r = db.productDetail.requestIds.get(id);
      return r?.userId === user.id ? r : null;
    },
  },
  /** A creator's work, its author's (a public one is read by anyone: handlers/creative.mjs). */
  work: {
    unknown: '作品不存在',
    find: (db, user, id) => db.creative.works.find((w) => w.id === id && w.userId === user.id),
  },
};

/** The record `id` of `kind` when the request's user may use it; null otherwise (or without a session). */
export function owned(db, req, kind, id) {
  const k = KINDS[kind];
  if (!k) throw new Error(`unknown kind of record: ${kind}`);
  const user = currentUser(db, req);
  const key = text(id);
  if (!user || key === '') return null;
  return k.find(db, user, key) ?? null;
}

/** The answer to a record of `kind` the caller may not use: no session, or the kind's unknown record. */
export function refuse(db, req, kind) {
  return currentUser(db, req) ? fail(KINDS[kind].unknown) : noSession();
}
