// The user's delivery addresses: list, add, update and delete, each on the signed-in user's own addresses.
import { ok, fail, noSession } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { owned, refuse } from '../owners.mjs';
import { keptTexts } from '../bounded.mjs';
import { MAX_SHORT_TEXT, MAX_TEXT } from '../limits.mjs';

const API = '/jeecg-mall-applet/applet-user/vtMallUserAddress';
const MOBILE = /^(13[0-9]|14[57]|15[0-35-9]|166|17[0-8]|18[0-9]|19[0-9])\d{8}$/;
/**
 * The texts of an address, each with its label on the form and the characters it may hold: the form takes 15 of
 * the name and 11 of the phone, the region comes from the picker, the detail has no limit.
 */
const TEXTS = {
  name: ['姓名', MAX_SHORT_TEXT],
  phone: ['联系电话', MAX_SHORT_TEXT],
  province: ['省份', MAX_SHORT_TEXT],
  city: ['城市', MAX_SHORT_TEXT],
  region: ['区县', MAX_SHORT_TEXT],
  detailAddress: ['详细地址', MAX_TEXT],
};

/** The stored fields of an address body; an error text when a required one is missing or malformed. */
function fieldsOf(body) {
  const b = body ?? {};
  const out = {};
  const texts = keptTexts();
  for (const [k, [label, max]] of Object.entries(TEXTS)) {
    if (b[k] !== undefined && b[k] !== null && typeof b[k] !== 'string') return `${k} 必须是文本`;
    out[k] = texts.take(b[k], max, label);
  }
  if (texts.refusal) return texts.refusal.message;
  if (!out.name) return '请填写收货人';
  if (!MOBILE.test(out.phone)) return '请填写正确手机号';
  if (!out.province) return '请输入地区';
  if (!out.detailAddress) return '请输入详情地址';
  out.installStatus = Number(b.installStatus) === 1 ? 1 : 0;
  return out;
}

/** The user's addresses, with `installStatus` 1 on at most the given one. */
function makeDefault(db, userId, id) {
  for (const a of db.address.list) if (a.userId === userId && a.id !== id) a.installStatus = 0;
}

export function register(app, db) {
  app.get(`${API}/list`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    return ok(db.address.list.filter((a) => a.userId === user.id));
  });

  app.post(`${API}/add`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const f = fieldsOf(req.body);
    if (typeof f === 'string') return fail(f);
    if (db.address.list.filter((a) => a.userId === user.id).length >= 50) return fail('地址数量已达上限');
    const id = String(db.address.nextId++);
    db.address.list.unshift({ id, userId: user.id, ...f });
    if (f.installStatus === 1) makeDefault(db, user.id, id);
    return ok(null, '添加成功！');
  });

  app.put(`${API}/update`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const a = owned(db, req, 'address', req.body?.id);
    if (!a) return refuse(db, req, 'address');
    const f = fieldsOf(req.body);
    if (typeof f === 'string') return fail(f);
    Object.assign(a, f);
    if (f.installStatus === 1) makeDefault(db, user.id, a.id);
    return ok(null, '编辑成功!');
  });

  app.post(`${API}/delete/:id`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const a = owned(db, req, 'address', req.params.id);
    if (!a) return refuse(db, req, 'address');
    db.address.list.splice(db.address.list.indexOf(a), 1);
    return ok(null, '删除成功!');
  });
}
