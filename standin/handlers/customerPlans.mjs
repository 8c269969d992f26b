// The customer plans: the plan list's filters (used by the customers' list endpoint), the master designer's
// list, the follow-up names, loss, measuring visit, the add and house forms, the estate and floor-plan
// look-ups, the allocation of staff and the workbench statistics. A plan belongs to the signed-in user when
// the user owns it or is its master designer; every change to another plan fails.
import { ok, fail, pageOf, noSession } from '../envelope.mjs';
import { currentUser, TAMLIN_AGENTS } from '../data/users.mjs';
import { customerRecord } from '../data/customers.mjs';
import { chinaDateTime } from '../time.mjs';
import { staticRoot } from '../links.mjs';
import { owned } from '../owners.mjs';
import { bodyText as text, hasRoom, keptTexts } from '../bounded.mjs';
import { MAX_CUSTOMERS_PER_USER, MAX_TEXT } from '../limits.mjs';

/** The refusal of one more customer (a plan is one) when the user keeps as many as one user may, else null. */
export function customersFull(db, user) {
  const mine = (c) => c._owner === user.userName;
  return hasRoom(db.customers.list, mine, MAX_CUSTOMERS_PER_USER)
    ? null
    : fail(`最多保存${MAX_CUSTOMERS_PER_USER}个客户`);
}

/** The plan `id` when the request's user may see and change it (the owner check of owners.mjs). */
function planOf(db, req, id) {
  return owned(db, req, 'plan', text(id));
}

/**
 * The plan list's filters: status -1 or absent all, 0 being followed (neither 4 nor 5), n the status holds n;
 * phone and estate as contained text; province, city and district equal when not empty.
 */
export function planFilter(rows, q) {
  const status = Number.parseInt(String(q.status ?? ''), 10);
  const contains = (field, key) => {
    const v = text(q[key]);
    return (c) => v === '' || text(c[field]).includes(v);
  };
  const equals = (key) => {
    const v = text(q[key]);
    return (c) => v === '' || text(c[key]) === v;
  };
  const tests = [
    (c) =>
      !Number.isFinite(status) || status < 0
        ? true
        : status === 0
          ? !c.status.includes('4') && !c.status.includes('5')
          : c.status.includes(String(status)),
    contains('customerPhone', 'customerPhone'),
    contains('buildingName', 'buildingName'),
    equals('province'),
    equals('city'),
    equals('district'),
  ];
  return rows.filter((c) => tests.every((t) => t(c)));
}

/** "*text*" matched literally (no pattern syntax); an absent value matches everything. */
function wildcardTest(value) {
  const v = text(value);
  if (v === '') return () => true;
  const needle = v.replace(/^\*/, '').replace(/\*$/, '');
  return (s) => text(s).includes(needle);
}

function addStage(c, digit) {
  if (!c.status.includes(digit)) c.status = c.status === '' ? digit : `${c.status},${digit}`;
}

/**
 * Texts of the add and house forms that the plan record keeps (the others are not kept), each with its label on
 * the forms.
 */
const PLAN_TEXTS = {
  customerName: '客户姓名',
  customerPhone: '手机号码',
  province: '房屋地区',
  city: '房屋地区',
  district: '房屋地区',
  buildingName: '小区名称',
  buildingNumber: '楼栋房号',
  house: '房屋户型',
  area: '建筑面积',
  insideArea: '套内面积',
  houseYear: '楼龄',
  damenDirection: '大门朝向',
  zhuyangtaiDirection: '主阳台朝向',
  measuringDate: '量房时间',
  measuringTime: '量房时间',
  remark: '其他备注',
  typeEnv: '客户类型',
};
/** The lists of stored paths of the add and house forms that the plan record keeps, each with its label. */
const PLAN_PATHS = { housePic: '房屋图片', floorPlan: '户型图' };
const PLAN_INT_KEYS = ['gender', 'housingStatus', 'wantMeasuringRoom'];

/** The fields the body of the add or house form sets in a plan, its texts taken by `texts`. */
function planFields(body, texts) {
  const fields = {};
  for (const [key, label] of Object.entries(PLAN_TEXTS))
    if (key in body) fields[key] = texts.take(body[key], MAX_TEXT, label);
  for (const [key, label] of Object.entries(PLAN_PATHS))
    if (key in body) fields[key] = texts.paths(body[key], label);
  for (const key of PLAN_INT_KEYS) {
    if (!(key in body)) continue;
    const n = Number.parseInt(text(body[key]), 10);
    fields[key] = Number.isFinite(n) ? n : -1;
  }
  if ('elevator' in body)
    fields.elevator = body.elevator === true || body.elevator === 1 || body.elevator === '1';
  return fields;
}

/** The static path of a floor-plan address on the stand-in's own host ("…/static/sample/…" → "sample/…"). */
function storedPath(address) {
  const v = text(address);
  const at = v.indexOf('/static/');
  return /^https?:\/\//.test(v) && at >= 0 ? v.slice(at + '/static/'.length) : v;
}

/**
 * The add form's floor plan: a chosen plan of the design platform (fifteen keys: its picture, areas and layout
 * name "3室,2厅,1卫") or an uploaded picture with the areas typed in (four keys). Its texts, taken by `texts`,
 * go into `fields`.
 */
function addBuildingRoom(fields, room, texts) {
  if (!isBody(room)) return;
  const chosen = {
    floorPlan: texts.paths(storedPath(room.buildingRoomImagePath), '户型图'),
    area: texts.take(room.area, MAX_TEXT, '建筑面积'),
    insideArea: texts.take(room.insideArea, MAX_TEXT, '套内面积'),
    house: texts.take(room.roomTypeName, MAX_TEXT, '房屋户型'),
  };
  for (const [key, v] of Object.entries(chosen)) if (v !== '') fields[key] = v;
}

function isBody(body) {
  return body && typeof body === 'object' && !Array.isArray(body);
}

function numberOr(v, def) {
  const n = Number(text(v));
  return text(v) !== '' && Number.isFinite(n) ? n : def;
}

export function register(app, db) {
  const base = '/jeecg-mall-applet/user/customer/v3';

  app.get(`${base}/list/master/designer`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const rows = db.customers.list.filter((c) => c.masterDesigner === user.userName);
    return ok(pageOf(planFilter(rows, req.query).map(publicPlan), req.query));
  });

  app.get(`${base}/info/follow/:id`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const c = planOf(db, req, req.params.id);
    if (!c) return fail('客户不存在');
    const result = {};
    const agent = TAMLIN_AGENTS.find((a) => a.id === c._recorderId);
    if (agent) result.tamlinName = agent.nickName;
    const sales = db.customerPlans.salesPersons.find((s) => s.phone !== '' && s.phone === c.followSales);
    if (sales) result.salesName = sales.businessLicenseName;
    return ok(result);
  });

  app.post(`${base}/loss/:id`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const c = planOf(db, req, req.params.id);
    if (!c) return fail('客户不存在');
    const texts = keptTexts();
    const reason = texts.take(req.query.lossRemark, MAX_TEXT, '流失原因');
    if (texts.refusal) return texts.refusal;
    if (reason === '') return fail('请输入客户流失原因');
    c.lossRemark = reason;
    addStage(c, '5');
    return ok(null, '操作成功！');
  });

  app.post(`${base}/updateMeasuringRoom`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    if (!isBody(req.body)) return fail('参数错误');
    const c = planOf(db, req, req.body.id);
    if (!c) return fail('客户不存在');
    const day = text(req.body.measuringDate);
    const time = text(req.body.measuringTime);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || !/^\d{2}:\d{2}$/.test(time)) return fail('请选择上门时间');
    c.measuringDate = day;
    c.measuringTime = time;
    c.wantMeasuringRoom = 1;
    return ok(null, '预约成功！');
  });

  app.post(`${base}/save/24618`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    if (!isBody(req.body)) return fail('参数错误');
    if (text(req.body.customerName).trim() === '') return fail('请输入客户姓名');
    if (text(req.body.customerPhone).trim() === '') return fail('请输入客户电话');
    const texts = keptTexts();
    const fields = planFields(req.body, texts);
    addBuildingRoom(fields, req.body.buildingRoom, texts);
    if (texts.refusal) return texts.refusal;
    const full = customersFull(db, user);
    if (full) return full;
    const c = customerRecord({
      id: `plan-new-${db.customerPlans.nextId++}`,
      createTime: chinaDateTime(Date.now()),
      _owner: user.userName,
      _recorderId: String(user.id),
    });
    Object.assign(c, fields);
    c.phone = c.customerPhone;
    db.customers.list.unshift(c);
    return ok(null, '添加成功！');
  });

  app.put(`${base}/edit/24618`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    if (!isBody(req.body)) return fail('参数错误');
    const c = planOf(db, req, req.body.id);
    if (!c) return fail('客户不存在');
    const texts = keptTexts();
    const fields = planFields(req.body, texts);
    if (texts.refusal) return texts.refusal;
    Object.assign(c, fields);
    return ok(null, '编辑成功!');
  });

  app.post(`${base}/allocate/followSales/list`, (req) => {
    if (!currentUser(db, req)) return noSession();
    const phone = text(req.query.phone);
    const name = wildcardTest(req.query.businessLicenseName);
    const rows = db.customerPlans.salesPersons.filter(
      (s) => (phone === '' || s.phone === phone) && name(s.businessLicenseName),
    );
    return ok(pageOf(rows, req.query));
  });

  app.post(`${base}/allocate/designer/list`, (req) => {
    if (!currentUser(db, req)) return noSession();
    const phone = text(req.query.phone);
    const job = Number.parseInt(text(req.query.jobName), 10);
    const name = wildcardTest(req.query.name);
    const rows = db.customerPlans.designers.filter(
      (d) =>
        (!Number.isFinite(job) || d.jobName === job) && (phone === '' || d.phone === phone) && name(d.name),
    );
    return ok(pageOf(rows, req.query));
  });

  // A role goes only to someone on its candidate list (the lists above): any other number would give a stranger
  // the plan (a master designer reads and changes it) and leave the role's page with nobody to show.
  const allocation = (key, role, candidates) => (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const c = planOf(db, req, req.query.id);
    if (!c) return fail('客户不存在');
    const phone = text(req.query[key]);
    if (phone === '') return fail('请选择分配人员');
    if (!candidates().some((p) => p.phone === phone))
      return fail(`该人员不是可分配的${role}，请从列表中选择`);
    c[key] = phone;
    return ok(null, '分配成功！');
  };
  const designersOf = (jobName) => () => db.customerPlans.designers.filter((d) => d.jobName === jobName);
  app.post(
    `${base}/allocate/followSales`,
    allocation('followSales', '销售员', () => db.customerPlans.salesPersons),
  );
  app.post(`${base}/allocate/masterDesigner`, allocation('masterDesigner', '主控设计师', designersOf(2)));
  app.post(`${base}/allocate/schemeDesigner`, allocation('schemeDesigner', '方案设计师', designersOf(1)));

  app.get('/jeecg-mall-applet/swj/building/list', (req) => {
    if (!currentUser(db, req)) return noSession();
    const keyWord = text(req.query.keyWord);
    const cityCode = text(req.query.cityCode);
    const rows = db.customerPlans.estates
      .filter((e) => e.buildingName.includes(keyWord) && (cityCode === '' || e.cityCode === cityCode))
      .map(({ rooms, ...e }) => ({
        buildingName: e.buildingName,
        provinceName: e.provinceName,
        cityName: e.cityName,
        cityCode: e.cityCode,
        districtName: e.districtName,
        address: e.address,
        roomCount: rooms.length,
      }));
    return ok(rows);
  });

  app.get('/jeecg-mall-applet/swj/building/room/list', (req) => {
    if (!currentUser(db, req)) return noSession();
    const keyWord = text(req.query.keyWord);
    const cityCode = text(req.query.cityCode);
    const roomType = numberOr(req.query.roomType, 0);
    const minArea = numberOr(req.query.minArea, 0);
    const maxArea = numberOr(req.query.maxArea, 0);
    const rows = [];
    for (const e of db.customerPlans.estates) {
      if (keyWord !== '' && !e.buildingName.includes(keyWord)) continue;
      if (cityCode !== '' && e.cityCode !== cityCode) continue;
      for (const r of e.rooms) {
        if (roomType !== 0 && (roomType >= 5 ? r.roomType < 5 : r.roomType !== roomType)) continue;
        if (maxArea !== 0 && (r.area < minArea || r.area >= maxArea)) continue;
        rows.push({
          buildingName: e.buildingName,
          provinceName: e.provinceName,
          cityName: e.cityName,
          districtName: e.districtName,
          provinceCode: e.provinceCode,
          cityCode: e.cityCode,
          districtCode: e.districtCode,
          address: e.address,
          buildingRoomId: r.buildingRoomId,
          roomTypeName: r.roomTypeName,
          roomType: String(r.roomType),
          buildingRoomImagePath: staticRoot(req) + r.picture,
          orientationsType: r.orientationsType,
          area: r.area,
          insideArea: r.insideArea,
        });
      }
    }
    return ok(pageOf(rows, { pageNo: 1, pageSize: 50 }));
  });

  app.get('/jeecg-mall-applet/tamlin/workbench/statistics', (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const leads = db.customers.leads.filter((l) => l._owner === user.userName);
    const customers = db.customers.list.filter((c) => c._owner === user.userName);
    return ok({ customerResourcesCount: leads.length, customerCount: customers.length });
  });
}

/** A plan as the service sends it: without the stand-in's own keys. */
export function publicPlan(c) {
  const out = {};
  for (const [k, v] of Object.entries(c)) if (!k.startsWith('_')) out[k] = v;
  return out;
}
