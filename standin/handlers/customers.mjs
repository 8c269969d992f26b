// Customer management and customer leads of the signed-in user: stage counters, the customer lists (all, by
// stage, recorded by one Tamlin agent), one record, create and edit (the full form's stage media nested under
// "measuring"), the contract update, and the paged leads.
import { ok, fail, pageOf, noSession } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { customerRecord, TAMLIN_AGENTS } from '../data/customers.mjs';
import { customersFull, planFilter } from './customerPlans.mjs';
import { chinaDateTime } from '../time.mjs';
import { bodyText, keptTexts } from '../bounded.mjs';
import { owned, refuse } from '../owners.mjs';
import { MAX_TEXT } from '../limits.mjs';

const INT_KEYS = ['gender', 'numberOfPetOwners', 'housingStatus', 'wantMeasuringRoom'];
const DEFAULT_INT = { gender: -1, numberOfPetOwners: 0, housingStatus: -1, wantMeasuringRoom: -1 };
/** The texts a save or edit may set (besides "measuring"), each with its label on the form. */
const FORM_TEXTS = {
  customerName: '客户姓名',
  customerPhone: '联系方式',
  customerAge: '客户年龄',
  customerOccupation: '客户职业',
  permanentPopulation: '常住人口',
  province: '所在地区',
  city: '所在地区',
  district: '所在地区',
  address: '小区地址',
  area: '面积',
  budgetAmount: '装修预算',
  decorationStyle: '风格偏好',
  deliveryTime: '交房时间',
  decorationDate: '计划装修时间',
  plannedCheckInTime: '计划入住时间',
  measuringDate: '量房时间',
  measuringTime: '量房时间',
  floor: '楼层',
  house: '户型',
  remark: '其它补充',
};
/** The lists of stored paths a save or edit may set (besides "measuring"), each with its label. */
const FORM_PATHS = { floorPlan: '户型图' };
/** "measuring" key → record key and label, of its texts and of its lists of stored paths. */
const MEASURING_TEXTS = {
  vr: ['vr', '3D链接'],
  planLink: ['designUrl', '方案链接'],
  budgetId: ['budgetId', '客户预算'],
};
const MEASURING_PATHS = {
  spaceDesignPic: ['spaceDesignPic', '空间效果图'],
  cadPic: ['cadPic', 'CAD图片'],
  decorationContract: ['decorationContract', '装修合同'],
  houseVideo: ['houseVideo', '全屋视频'],
  measurePic: ['measurePic', '原始复尺图'],
  spacePic: ['spacePic', '功能区图片'],
};

function intOf(key, v) {
  const n = typeof v === 'bigint' ? Number(v) : Number.parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : DEFAULT_INT[key];
}

/** The user's customers, newest first. */
function mine(db, user) {
  return db.customers.list.filter((c) => c._owner === user.userName);
}

function stageFilter(rows, status) {
  const n = Number.parseInt(String(status ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? rows.filter((c) => c.status.includes(String(n))) : rows;
}

/**
 * The budget a customer is linked to: by its budgetId, else the newest budget made or copied for them, else (a
 * quoted customer) one of the owner's seeded budgets.
 */
function budgetOf(db, c) {
  const budgets = db.productBudget?.budgets ?? [];
  if (c.budgetId !== '') {
    const b = budgets.find((x) => String(x.id) === c.budgetId);
    return b ? { id: String(b.id), name: b.name, ppId: b.ppId } : { id: c.budgetId, name: c._budgetName };
  }
  const own = budgets.find((x) => x.customerId === c.id);
  if (own) return { id: String(own.id), name: own.name, ppId: own.ppId };
  if (c._quoted) {
    // Quoted customers without a budget of their own share the owner's seeded budgets, in turn.
    const owned = budgets.filter((x) => x.owner === c._owner);
    const quoted = db.customers.list.filter((x) => x._quoted && x._owner === c._owner);
    const b = owned.length > 0 ? owned[quoted.indexOf(c) % owned.length] : undefined;
    if (b) return { id: String(b.id), name: b.name, ppId: b.ppId };
  }
  return null;
}

/**
 * A package budget copied for a customer (copyTo2 with "customerId") becomes their quotation: stage 3. Only a
 * customer of the budget's owner is linked.
 */
export function linkCustomerBudget(db, budget) {
  const c = db.customers.list.find((x) => x.id === String(budget.customerId ?? ''));
  if (!c || c._owner !== budget.owner) return;
  c.budgetId = String(budget.id);
  c._budgetName = String(budget.name ?? '');
  if (!c.status.includes('3')) c.status = c.status === '' ? '3' : `${c.status},3`;
}

/** Before a budget is deleted: every customer it is the quotation of loses the link (call before removing it). */
export function unlinkCustomerBudget(db, id) {
  for (const c of db.customers.list) {
    if (budgetOf(db, c)?.id !== String(id)) continue;
    c.budgetId = '';
    c._budgetName = '';
    c._quoted = false;
  }
}

/** A record as the service sends it: without the stand-in's own keys, with its budget link. */
function publicRecord(db, c) {
  const out = {};
  for (const [k, v] of Object.entries(c)) if (!k.startsWith('_')) out[k] = v;
  const budget = budgetOf(db, c);
  if (budget) {
    out.budgetId = budget.id;
    out.budget = { id: budget.id, name: budget.name, ppId: String(budget.ppId ?? '') };
  }
  return out;
}

function dataRow(db, c) {
  const budget = budgetOf(db, c);
  return {
    id: c.id,
    budgetId: budget?.id ?? '',
    budgetName: budget?.name ?? '',
    address: c.address,
    district: c.district,
    city: c.city,
    province: c.province,
    createTime: c.createTime,
    customerName: c.customerName,
    customerPhone: c.customerPhone,
    cadPic: c.cadPic,
    houseVideo: c.houseVideo,
    measurePic: c.measurePic,
    spaceDesignPic: c.spaceDesignPic,
    spacePic: c.spacePic,
    contract: c.decorationContract,
    vr: c.vr,
    productId: '',
  };
}

function agentRow(c) {
  const { id, customerName, customerPhone, province, city, district, address, createTime } = c;
  return { id, customerName, customerPhone, province, city, district, address, createTime };
}

/** The fields the body's form keys and its nested "measuring" set in a record, its texts taken by `texts`. */
function fieldsOf(body, texts) {
  const fields = {};
  for (const key of INT_KEYS) if (key in body) fields[key] = intOf(key, body[key]);
  for (const [key, label] of Object.entries(FORM_TEXTS))
    if (key in body) fields[key] = texts.take(body[key], MAX_TEXT, label);
  for (const [key, label] of Object.entries(FORM_PATHS))
    if (key in body) fields[key] = texts.paths(body[key], label);
  const m = body.measuring;
  if (m && typeof m === 'object' && !Array.isArray(m)) {
    for (const [from, [to, label]] of Object.entries(MEASURING_TEXTS))
      if (from in m) fields[to] = texts.take(m[from], MAX_TEXT, label);
    for (const [from, [to, label]] of Object.entries(MEASURING_PATHS))
      if (from in m) fields[to] = texts.paths(m[from], label);
  }
  return fields;
}

function required(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '参数错误';
  if (bodyText(body.customerName).trim() === '') return '请输入客户姓名';
  if (bodyText(body.customerPhone).trim() === '') return '请输入客户电话';
  return null;
}

/** The refusal of a body whose "measuring" names a budget that is not the caller's, else null. */
function foreignBudget(db, req, body) {
  const id = bodyText(body.measuring?.budgetId);
  return id === '' || owned(db, req, 'budget', id) ? null : refuse(db, req, 'budget');
}

/** A lead whose phone now has a customer counts as created. */
function markLeads(db, user, phone) {
  for (const l of db.customers.leads) if (l._owner === user.userName && l.phone === phone) l.createStatus = 1;
}

/** A lead as the service sends it, without the stand-in's own keys. */
function publicLead(l) {
  const out = {};
  for (const [k, v] of Object.entries(l)) if (!k.startsWith('_')) out[k] = v;
  return out;
}

export function register(app, db) {
  const base = '/jeecg-mall-applet/user/customer';

  app.get(`${base}/v3/count`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const rows = mine(db, user);
    const count = (n) => rows.filter((c) => c.status.includes(String(n))).length;
    return ok({ s1: count(1), s2: count(2), s3: count(3), s4: count(4) });
  });

  app.get(`${base}/v3/list`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    // The customer plans' filters: -1 or absent all, 0 being followed, n the status holds n, and the search.
    const rows = planFilter(mine(db, user), req.query).map((c) => publicRecord(db, c));
    return ok(pageOf(rows, req.query));
  });

  app.get(`${base}/data/list`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const rows = stageFilter(mine(db, user), req.query.status).map((c) => dataRow(db, c));
    return ok(pageOf(rows, req.query));
  });

  app.get(`${base}/v3/list/tamlin`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const userId = String(req.query.userId ?? '');
    // No agent, or one the stand-in does not know, lists nobody's customers, never everyone's.
    const known = userId !== '' && TAMLIN_AGENTS.some((a) => a.id === userId);
    const rows = known ? mine(db, user).filter((c) => c._recorderId === userId) : [];
    return ok(pageOf(stageFilter(rows, req.query.status).map(agentRow), req.query));
  });

  app.get(`${base}/v3/info`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    // A plan the user is the master designer of can be opened too.
    const c = owned(db, req, 'plan', req.query.id);
    return c ? ok(publicRecord(db, c)) : refuse(db, req, 'plan');
  });

  app.post(`${base}/v3/save`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const bad = required(req.body);
    if (bad) return fail(bad);
    const texts = keptTexts();
    const fields = fieldsOf(req.body, texts);
    if (texts.refusal) return texts.refusal;
    const foreign = foreignBudget(db, req, req.body);
    if (foreign) return foreign;
    const full = customersFull(db, user);
    if (full) return full;
    const c = customerRecord({
      id: `cust-new-${db.customers.nextId++}`,
      createTime: chinaDateTime(Date.now()),
      _owner: user.userName,
      _recorderId: String(user.id),
    });
    Object.assign(c, fields);
    c.phone = c.customerPhone;
    db.customers.list.unshift(c);
    markLeads(db, user, c.customerPhone);
    return ok(null, '添加成功！');
  });

  app.put(`${base}/v3/edit`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const bad = required(req.body);
    if (bad) return fail(bad);
    const c = owned(db, req, 'customer', req.body.id);
    if (!c) return refuse(db, req, 'customer');
    const foreign = foreignBudget(db, req, req.body);
    if (foreign) return foreign;
    const texts = keptTexts();
    const fields = fieldsOf(req.body, texts);
    if (texts.refusal) return texts.refusal;
    Object.assign(c, fields);
    return ok(null, '编辑成功!');
  });

  app.put(`${base}/v3/updateDecorationContract`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const c = owned(db, req, 'customer', req.query.id);
    if (!c) return refuse(db, req, 'customer');
    const texts = keptTexts();
    const contract = texts.paths(req.query.decorationContract, '装修合同');
    const pictures = texts.paths(req.query.decorationContractPic, '合同照片');
    if (texts.refusal) return texts.refusal;
    if (contract) c.decorationContract = contract;
    if (pictures) c.decorationContractPic = pictures;
    // The service writes the status: a recorded contract reaches stage 4.
    if (c.decorationContract !== '' && !c.status.includes('4'))
      c.status = c.status === '' ? '4' : `${c.status},4`;
    return ok(null, '操作成功！');
  });

  app.get('/jeecg-mall-applet/customer/resources/list', (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const rows = db.customers.leads.filter((l) => l._owner === user.userName).map(publicLead);
    return ok(pageOf(rows, req.query));
  });
}
