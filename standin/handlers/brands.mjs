// The brand index, the brand pages of the store form's picker, the factory-store rankings and the signed-in
// user's own store (read, apply, change).
import { fail, ok, pageOf, noSession } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { brandRecord } from '../data/brands.mjs';
import { storesOf } from './showrooms.mjs';
import { owned, refuse } from '../owners.mjs';

const BASE = '/jeecg-mall-applet';
const same = (a, b) => String(a) === String(b);
const text = (v) => (typeof v === 'string' ? v : '');

/** The brand index: every brand of a grade whose name holds `name`. */
export function brandIndex(db, q) {
  return db.brands.brands
    .filter((b) => !q.brandLevel || same(b.level, q.brandLevel))
    .filter((b) => !q.name || b.name.includes(q.name))
    .map(brandRecord);
}

/** The body of a store the user sends, read field by field (unknown keys are ignored). */
function storeOf(body, base) {
  const b = body && typeof body === 'object' ? body : {};
  const list = (v) => (Array.isArray(v) ? v.map((x) => String(x)) : []);
  return {
    ...base,
    province: text(b.province),
    city: text(b.city),
    district: text(b.district),
    address: text(b.address),
    contact: text(b.contact),
    contactWay: text(b.contactWay),
    name: text(b.name),
    businessBeginTime: text(b.businessBeginTime),
    businessEndTime: text(b.businessEndTime),
    doorPic: text(b.doorPic),
    factoryAccountList: list(b.factoryAccountList),
    brandIdList: list(b.brandIdList),
  };
}

function withBrands(db, store) {
  const ids = store.brandIdList;
  if (!ids) return store;
  const brandList = ids
    .map((id) => db.brands.brands.find((b) => same(b.id, id)))
    .filter(Boolean)
    .map((b) => ({ ...brandRecord(b), classificationList: [] }));
  const rest = { ...store };
  delete rest.brandIdList;
  return { ...rest, brandList };
}

export function register(app, db) {
  app.get(`${BASE}/setting/brand/list/page`, (req) =>
    ok(pageOf(brandIndex(db, { name: req.query.name }), req.query)),
  );

  app.get(`${BASE}/factory/store/list/v2/product`, (req) => {
    const q = req.query;
    const rows = storesOf(db, q)
      .filter((s) => !q.tagRanking || same(s.tagRanking, q.tagRanking))
      .filter((s) => !q.brandId || s.brandList.some((b) => same(b.id, q.brandId)));
    return ok(pageOf(rows, q));
  });

  app.get(`${BASE}/factory/store/userStore`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    return ok(db.brands.own[String(user.id)] ?? null);
  });

  // Add and update act on the session's own store only: the owner views of the app are not a right.
  app.post(`${BASE}/factory/store/add`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const key = String(user.id);
    if (db.brands.own[key]) return fail('您已提交过店铺申请，请勿重复提交');
    const store = storeOf(req.body, {
      id: String(1793000000000000001n + BigInt(Object.keys(db.brands.own).length)),
    });
    if (!store.name) return fail('请填写店铺名称');
    db.brands.own[key] = withBrands(db, {
      ...store,
      score: 0,
      tagRanking: '',
      tagPromotion: [],
      productBaseList: [],
      status: 0,
      reason: '',
    });
    return ok(null, '提交成功');
  });

  app.put(`${BASE}/factory/store/update`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const mine = owned(db, req, 'store', req.body?.id);
    if (!mine) return refuse(db, req, 'store');
    const store = storeOf(req.body, mine);
    if (!store.name) return fail('请填写店铺名称');
    db.brands.own[String(user.id)] = withBrands(db, { ...store, id: mine.id, status: 0, reason: '' });
    return ok(null, '更新成功');
  });
}
