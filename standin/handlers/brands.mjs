// The brand index, the brand pages of the store form's picker, the factory-store rankings and the signed-in
// user's own store (read, apply, change).
import { fail, ok, pageOf, noSession } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { brandRecord } from '../data/brands.mjs';
import { storesOf } from './showrooms.mjs';
import { owned, refuse } from '../owners.mjs';
import { keptTexts } from '../bounded.mjs';
import { MAX_SHORT_TEXT, MAX_TEXT } from '../limits.mjs';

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

/**
 * The texts of a store, each with its label on the form and the characters it may hold: the form sets no limit
 * on the name, the address, the contact and the staff accounts, takes 11 digits of the phone, and fills the
 * region and the hours from its pickers.
 */
const STORE_TEXTS = {
  province: ['所在地区', MAX_SHORT_TEXT],
  city: ['所在地区', MAX_SHORT_TEXT],
  district: ['所在地区', MAX_SHORT_TEXT],
  address: ['详细地址', MAX_TEXT],
  contact: ['联系人姓名', MAX_TEXT],
  contactWay: ['联系方式', MAX_SHORT_TEXT],
  name: ['店铺名称', MAX_TEXT],
  businessBeginTime: ['营业时间', MAX_SHORT_TEXT],
  businessEndTime: ['营业时间', MAX_SHORT_TEXT],
};

/**
 * The body of a store the user sends, read field by field (unknown keys are ignored), each text taken whole
 * within its bound: `{store}`, or `{refusal}` naming a text past it.
 */
function storeOf(body, base) {
  const b = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
  const texts = keptTexts();
  const store = { ...base };
  for (const [k, [label, max]] of Object.entries(STORE_TEXTS)) store[k] = texts.take(text(b[k]), max, label);
  store.doorPic = texts.paths(text(b.doorPic), '门头照');
  store.factoryAccountList = texts.list(b.factoryAccountList, MAX_TEXT, '员工账号');
  // Brands are looked up by id, each once.
  store.brandIdList = [...new Set(texts.list(b.brandIdList, MAX_SHORT_TEXT, '关联品牌'))];
  return texts.refusal ? { refusal: texts.refusal } : { store };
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
    const { store, refusal } = storeOf(req.body, {
      id: String(1793000000000000001n + BigInt(Object.keys(db.brands.own).length)),
    });
    if (refusal) return refusal;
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
    const { store, refusal } = storeOf(req.body, mine);
    if (refusal) return refusal;
    if (!store.name) return fail('请填写店铺名称');
    db.brands.own[String(user.id)] = withBrands(db, { ...store, id: mine.id, status: 0, reason: '' });
    return ok(null, '更新成功');
  });
}
