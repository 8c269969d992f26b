// Customer budgets: the user's list, basic data, the copy of a package budget, the form's save, remarks,
// deletion, spaces and their copy, projects, product lines, class statistics, the schedule tags, and the cart
// saved into a budget. Package budgets answer the content requests too.
import { fail, noSession, ok, pageOf } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { budgetById as packageBudgetById, productById as packageById } from '../data/products.mjs';
import { combinationById, productById } from '../data/materialsMall.mjs';
import {
  SCHED_TAGS,
  centsOf,
  copyContent,
  copyLine,
  customerBudget,
  fillBudget,
  FIGURE_TOO_LARGE,
  isListed,
  lineWithinBound,
  newId,
  scaleToAreas,
  setAmountAfter,
  setCombinationAmount,
  sumOf,
  withinBound,
} from '../data/productBudget.mjs';
import { linkCustomerBudget, unlinkCustomerBudget } from './customers.mjs';
import { bodyText, hasRoom, keptTexts } from '../bounded.mjs';
import {
  MAX_BUDGETS_PER_USER,
  MAX_CART_ITEMS_PER_USER,
  MAX_LINES_PER_BUDGET,
  MAX_SPACES_PER_BUDGET,
  MAX_TEXT,
} from '../limits.mjs';
import { owned, refuse } from '../owners.mjs';

const BASE = '/jeecg-mall-applet';
const BUDGET = `${BASE}/package/product/budget`;

const store = (db) => db.productBudget;

/** The figures of a space the budget form saves. */
const SPACE_SIZES = ['height', 'groundPerimeter', 'groundArea', 'wallArea'];
const SPACES_FULL = `空间数量已达上限（${MAX_SPACES_PER_BUDGET}个）`;
export const LINES_FULL = `预算商品数量已达上限（${MAX_LINES_PER_BUDGET}个）`;

/** A record as the service sends it: the stand-in's own keys (leading "_", owner, faults) left out. */
function publicRecord(r) {
  const out = {};
  for (const [k, v] of Object.entries(r)) {
    if (!k.startsWith('_') && !['owner', 'quoteFails', 'packageBudgetId', 'customerId', 'seedNo'].includes(k))
      out[k] = v;
  }
  return out;
}

export function customerBudgetById(db, id) {
  return store(db).budgets.find((b) => b.id === String(id ?? '')) ?? null;
}

/**
 * Why the request may not use budget `id`, or null when it may: a customer budget is its owner's alone (the
 * owner check of owners.mjs); a package budget is read by anyone and changed by no one.
 */
export function budgetRefusal(db, req, id, { write = false } = {}) {
  if (customerBudgetById(db, id) || write)
    return owned(db, req, 'budget', id) ? null : refuse(db, req, 'budget');
  return packageBudgetById(db.products, String(id ?? '')) ? null : fail('预算不存在');
}

/** The lines of budget `id`. */
function linesOf(db, id) {
  return store(db).lines.filter((l) => l._budgetId === id);
}

/** How many lines `lines` come to, a combination's members counted. */
export const weightOf = (lines) => lines.reduce((n, l) => n + 1 + (l.combinationList?.length ?? 0), 0);

/** How many lines budget `id` holds, a combination's members counted. */
export function lineCount(db, id) {
  return weightOf(linesOf(db, id));
}

/** The budget a space belongs to, or null. */
export function budgetOfSpace(db, spaceId) {
  for (const [budgetId, spaces] of store(db).spaces) {
    if (spaces.some((s) => String(s.id) === spaceId)) return budgetId;
  }
  return null;
}

/** The budget of a line (by its id or its combination's), or of a combination's member, or null. */
function budgetOfLine(db, id) {
  if (id === '') return null;
  const l = store(db).lines.find(
    (x) => x.id === id || x.combinationId === id || (x.combinationList ?? []).some((m) => m.id === id),
  );
  return l ? l._budgetId : null;
}

/**
 * The content (spaces, projects, lines) of a customer or package budget, made on first use for the seeded
 * ones. False for an unknown budget.
 */
export function ensureContent(db, id) {
  const data = store(db);
  if (data.spaces.has(id)) return true;
  const own = customerBudgetById(db, id);
  if (own) {
    if (own.seedNo !== undefined) {
      fillBudget(data, own.id, own.seedNo, {
        area: Number(own.totalGroundArea) || 100,
        unitPrice: packageBudgetById(db.products, own.packageBudgetId)?.areaUnitPrice,
        budgetMode: own.budgetMode,
      });
    }
    return true;
  }
  const pb = packageBudgetById(db.products, id);
  if (!pb) return false;
  fillBudget(data, pb.id, Number(BigInt(pb.id) % 997n), {
    area: pb.totalGroundArea,
    unitPrice: pb.areaUnitPrice,
    budgetMode: pb.budgetMode,
  });
  return true;
}

/** The quoted total of the request user's customer budget, from its lines; null for an unknown budget. */
export function customerQuote(db, req, id) {
  const b = customerBudgetById(db, id);
  if (!b) return null;
  const refusal = budgetRefusal(db, req, b.id);
  if (refusal) return refusal;
  ensureContent(db, b.id);
  if (b.quoteFails) return fail('报价计算失败，请稍后再试');
  // The lines the detail lists and the category sums count: a record with neither id is none of them.
  return ok(
    sumOf(
      linesOf(db, b.id)
        .filter(isListed)
        .map((l) => l.showPrice),
    ),
  );
}

function lineMatches(l, q) {
  if (l._budgetId !== q.budgetId) return false;
  if (q.sId && l._sId !== q.sId) return false;
  if (q.tag && l._tag !== q.tag) return false;
  if (q.projectId && l._projectId !== q.projectId) return false;
  if (q.changedFlag === '1' && !l._changed) return false;
  if (q.combinationFlag === 'true' && !l.combinationProductId) return false;
  if (q.combinationFlag === 'false' && l.combinationProductId) return false;
  return true;
}

/** The class a line counts under: its product's last class, a combination's own class. */
function classOf(l) {
  const info = l.combinationProductId ? l.combinationProductIdInfo : l.pbiIdInfo;
  return (
    String(info?.categoriesIds_dictText ?? '')
      .split(',')
      .pop() || '其它'
  );
}

/**
 * The rows of the class statistics: per class of the budget's counted lines, what its products and crafts come
 * to, in whole cents, so the rows add up to the budget's quote. A single line's craft is its craft amount and
 * the rest of its price its product's; a combination is priced as one set. The classes not quoted yet (a text
 * or no total) follow.
 */
function classRows(db, id) {
  const data = store(db);
  const rows = new Map();
  for (const l of linesOf(db, id).filter(isListed)) {
    const name = classOf(l);
    const row = rows.get(name) ?? { name, product: 0, craft: 0 };
    const craft = l.combinationProductId ? 0 : centsOf(l.quotaSumPrice);
    row.product += centsOf(l.showPrice) - craft;
    row.craft += craft;
    rows.set(name, row);
  }
  return [
    ...[...rows.values()].map((r) => ({
      name: r.name,
      totalProductPrice: r.product / 100,
      totalCraftPrice: r.craft / 100,
    })),
    ...(data.pendingClasses.get(id) ?? []),
  ];
}

export function register(app, db) {
  app.get('/sys/dict/wxGetDictItems/BUDGET_SCHED', () => ok(SCHED_TAGS));

  app.post(`${BUDGET}/meList`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const mode = req.query.budgetMode;
    const rows = store(db).budgets.filter(
      (b) => b.owner === user.userName && (!mode || b.budgetMode === mode),
    );
    return ok(pageOf(rows.map(publicRecord), { pageNo: req.query.pageNo, pageSize: 10 }));
  });

  app.get(`${BUDGET}/queryBasicById`, (req) => {
    const refusal = budgetRefusal(db, req, req.query.id);
    if (refusal) return refusal;
    const b = customerBudgetById(db, req.query.id);
    return b ? ok(publicRecord(b)) : fail('预算不存在');
  });

  app.post(`${BUDGET}/copyTo2`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    // The copy is made for a customer of the caller's own; any other (another user's, or none) is left out,
    // and the copy is made for no customer.
    const customerId = owned(db, req, 'customer', req.query.customerId)?.id ?? '';
    const pb = packageBudgetById(db.products, req.query.id ?? '');
    if (!pb) return fail('案例预算不存在，无法复制');
    const data = store(db);
    if (!hasRoom(data.budgets, (b) => b.owner === user.userName, MAX_BUDGETS_PER_USER))
      return fail(`预算数量已达上限（${MAX_BUDGETS_PER_USER}个），请删除不用的预算后再试`);
    const pack = packageById(db.products, pb.productId);
    if (!pack) return fail('案例不存在');
    ensureContent(db, pb.id);
    const b = customerBudget(data, {
      owner: user.userName,
      pack,
      packageBudget: pb,
      index: data.budgets.length,
      name: `${pack.productName}${pack.codeSuffix}预算`,
      customer: null,
      region: ['', '', '', []],
    });
    Object.assign(b, {
      city: '',
      cityCode: '',
      customerId,
      remark: '',
      productUrl: '',
    });
    copyContent(data, pb.id, b.id);
    data.budgets.unshift(b);
    linkCustomerBudget(db, b);
    return ok(publicRecord(b), '复制成功');
  });

  app.post(`${BUDGET}/saveOrEditBasic`, (req) => {
    const body = req.body ?? {};
    const refusal = budgetRefusal(db, req, body.id, { write: true });
    if (refusal) return refusal;
    const b = customerBudgetById(db, body.id);
    if (!Array.isArray(body.spaceList)) return fail('缺少空间信息');
    if (body.spaceList.length > MAX_SPACES_PER_BUDGET) return fail(SPACES_FULL);
    ensureContent(db, b.id);
    const data = store(db);
    const old = data.spaces.get(b.id) ?? [];
    // A space the list names by id is one of this budget's own; any other id is refused as unknown.
    const named = body.spaceList.map((s) => String(s?.id ?? '')).filter((id) => id !== '');
    if (named.some((id) => !old.some((o) => o.id === id))) return refuse(db, req, 'space');
    // Each space is named once: one named twice would be listed twice and follow its new area twice.
    if (new Set(named).size !== named.length) return fail('参数错误');
    if (!body.spaceList.every((s) => withinBound(...SPACE_SIZES.map((k) => s?.[k]))))
      return fail('空间尺寸超出范围（每项不超过10亿）');
    const texts = keptTexts();
    const spaces = body.spaceList.map((s) => {
      const prev = old.find((o) => s.id && o.id === String(s.id));
      return {
        ...(prev ?? { length: 0, width: 0 }),
        id: prev ? prev.id : newId(data),
        name: texts.take(s.name, MAX_TEXT, '空间名称'),
        pbId: texts.take(s.pbId, MAX_TEXT, '套餐预算'),
        height: Number(s.height) || 0,
        groundPerimeter: Number(s.groundPerimeter) || 0,
        groundArea: Number(s.groundArea) || 0,
        wallArea: Number(s.wallArea) || 0,
      };
    });
    const basic = {
      name: texts.take(body.name ?? b.name, MAX_TEXT, '预算名称'),
      city: texts.take(body.city, MAX_TEXT, '地区城市'),
      cityCode: texts.take(body.cityCode, MAX_TEXT, '地区编码'),
      vrUrl: texts.take(body.vrUrl, MAX_TEXT, 'VR链接'),
      productUrl: texts.take(body.productUrl, MAX_TEXT, '方案链接'),
    };
    if (texts.refusal) return texts.refusal;
    // Spaces left out of the list are gone, and their projects and lines with them. Floors, tiles and paint
    // follow the ground area a space now has, each kept within its room as the seed keeps it, as long as each
    // line stays within the bound.
    const kept = new Set(spaces.map((s) => s.id));
    const keptLines = linesOf(db, b.id).filter((l) => kept.has(l._sId));
    const scaled = keptLines.map((l) => structuredClone(l));
    scaleToAreas(scaled, old, spaces);
    if (!scaled.every(lineWithinBound)) return fail(`面积变化过大，${FIGURE_TOO_LARGE}`);
    const swap = new Map(keptLines.map((l, i) => [l, scaled[i]]));
    data.projects = data.projects.filter((p) => p.budgetId !== b.id || kept.has(p.sId));
    data.lines = data.lines
      .filter((l) => l._budgetId !== b.id || kept.has(l._sId))
      .map((l) => swap.get(l) ?? l);
    data.spaces.set(b.id, spaces);
    const total = spaces.reduce((s, x) => s + x.groundArea, 0);
    Object.assign(b, {
      ...basic,
      totalGroundArea: Math.round(total * 100) / 100,
    });
    return ok(null, '保存成功');
  });

  app.post(`${BUDGET}/saveOrEditBudgetBasic`, (req) => {
    const refusal = budgetRefusal(db, req, req.body?.id, { write: true });
    if (refusal) return refusal;
    const b = customerBudgetById(db, req.body?.id);
    const texts = keptTexts();
    const remark = texts.take(req.body?.remark, MAX_TEXT, '备注');
    if (texts.refusal) return texts.refusal;
    b.remark = remark;
    return ok(null, '修改成功');
  });

  app.post(`${BUDGET}/removeById`, (req) => {
    const b = owned(db, req, 'budget', req.query.id);
    if (!b) return refuse(db, req, 'budget');
    const data = store(db);
    unlinkCustomerBudget(db, b.id);
    data.budgets.splice(data.budgets.indexOf(b), 1);
    data.lines = data.lines.filter((l) => l._budgetId !== b.id);
    data.projects = data.projects.filter((p) => p.budgetId !== b.id);
    data.spaces.delete(b.id);
    return ok(null, '删除成功');
  });

  app.post(`${BUDGET}/space/copy`, (req) => {
    const refusal = budgetRefusal(db, req, req.query.budgetId, { write: true });
    if (refusal) return refusal;
    const data = store(db);
    const b = customerBudgetById(db, req.query.budgetId);
    if (b) ensureContent(db, b.id);
    const spaces = b ? (data.spaces.get(b.id) ?? []) : [];
    const from = spaces.find((s) => s.id === req.query.spaceId);
    if (!b || !from) return refuse(db, req, 'space');
    if (spaces.length >= MAX_SPACES_PER_BUDGET) return fail(SPACES_FULL);
    const own = (x) => x._budgetId === b.id;
    const more = weightOf(data.lines.filter((x) => own(x) && x._sId === from.id));
    if (lineCount(db, b.id) + more > MAX_LINES_PER_BUDGET) return fail(LINES_FULL);
    // The copy's name is sent back with every space by the budget form, so it must fit the bound the form's save
    // reads it with: a name already at it is refused a copy rather than kept past it.
    const texts = keptTexts();
    const name = texts.take(`${from.name}(复制)`, MAX_TEXT, '空间名称');
    if (texts.refusal) return texts.refusal;
    const copy = { ...from, id: newId(data), name };
    spaces.push(copy);
    const projectIds = new Map();
    for (const p of data.projects.filter((x) => x.budgetId === b.id && x.sId === from.id)) {
      projectIds.set(p.id, newId(data));
      data.projects.push({ ...p, id: projectIds.get(p.id), sId: copy.id });
    }
    // Every line of the space is copied, those under no project too.
    for (const l of data.lines.filter((x) => own(x) && x._sId === from.id)) {
      const pid = projectIds.get(l._projectId) ?? l._projectId;
      data.lines.push(
        copyLine(data, l, { pbpId: projectIds.get(l.pbpId) ?? l.pbpId, _sId: copy.id, _projectId: pid }),
      );
    }
    return ok(copy, '复制成功');
  });

  // The saved bill goes into the budget's server cart, which the materials mall's picker lists.
  app.post(`${BUDGET}/shop-car/v2/addList`, (req) => {
    const b = owned(db, req, 'budget', req.query.budgetId);
    if (!b) return refuse(db, req, 'budget');
    if (!Array.isArray(req.body) || req.body.length === 0) return fail('购物车为空');
    const mall = db.materialsMall;
    if (!hasRoom(mall.shopCar, (r) => r.owner === b.owner, MAX_CART_ITEMS_PER_USER, req.body.length))
      return fail(`购物车最多保存${MAX_CART_ITEMS_PER_USER}件商品`);
    // Each entry names a combination, or a product and optionally one of its units, that the catalogue holds;
    // one that does not refuses the whole bill. A combination's members come in its member order, each naming
    // its member's product and optionally one of that product's units. A record keeps the catalogue's own ids,
    // so the cart can always list it.
    /** The unit `item` names of product `p`: its id, '' for none, or null when it is none of `p`'s. */
    const unitOf = (p, item) => {
      const unit = bodyText(item?.psriId);
      const sku = p.skuList.find((x) => String(x.id) === unit);
      return sku ? sku.id : unit === '' ? '' : null;
    };
    const records = [];
    for (const item of req.body) {
      const record = { owner: b.owner, budgetId: b.id };
      if (item?.combinationProductId) {
        const c = combinationById(mall, bodyText(item.combinationProductId));
        if (!c) return fail('商品组合不存在');
        const members = Array.isArray(item.combinationList) ? item.combinationList : [];
        if (members.length > c.members.length) return fail('商品不存在');
        const psriIds = [];
        for (const [k, m] of members.entries()) {
          const p = productById(mall, bodyText(m?.pbiId));
          if (!p || p.id !== c.members[k].productId) return fail('商品不存在');
          const unit = unitOf(p, m);
          if (unit === null) return fail('规格不存在');
          psriIds.push(unit);
        }
        records.push({ ...record, combinationProductId: c.id, psriIds });
        continue;
      }
      const p = productById(mall, bodyText(item?.pbiId));
      if (!p) return fail('商品不存在');
      const unit = unitOf(p, item);
      if (unit === null) return fail('规格不存在');
      records.push({ ...record, productId: p.id, psriId: unit });
    }
    for (const r of records) mall.shopCar.push({ id: newId(store(db)), ...r });
    return ok(null, '保存成功');
  });

  app.get(`${BUDGET}/listAllSpace`, (req) => {
    const id = String(req.query.budgetId ?? '');
    const refusal = budgetRefusal(db, req, id);
    if (refusal) return refusal;
    ensureContent(db, id);
    return ok(store(db).spaces.get(id) ?? []);
  });

  app.get(`${BUDGET}/listAllProject`, (req) => {
    const budgetId = budgetOfSpace(db, String(req.query.sId ?? ''));
    const refusal = budgetId === null ? null : budgetRefusal(db, req, budgetId);
    if (refusal) return refusal;
    return ok(
      store(db)
        .projects.filter((p) => p.sId === req.query.sId && (!req.query.tag || p.tag === req.query.tag))
        .map((p) => ({ id: p.id, name: p.name })),
    );
  });

  app.post(`${BUDGET}/product/delete`, (req) => {
    const data = store(db);
    const id = String(req.query.id ?? '');
    if (id === '') return fail('参数错误');
    const budgetId = budgetOfLine(db, id);
    if (budgetId === null) return fail('商品不存在');
    const refusal = budgetRefusal(db, req, budgetId, { write: true });
    if (refusal) return refusal;
    const i = data.lines.findIndex(
      (l) => l._budgetId === budgetId && (l.id === id || (l.combinationId && l.combinationId === id)),
    );
    if (i >= 0) {
      data.lines.splice(i, 1);
      return ok(null, '删除成功');
    }
    for (const l of linesOf(db, budgetId)) {
      const members = l.combinationList ?? [];
      const j = members.findIndex((m) => m.id === id);
      if (j >= 0) {
        // The deleted member takes its share of the set's amount with it.
        const rest = members.filter((_, k) => k !== j);
        const amount = setAmountAfter(l, rest);
        l.combinationList = rest;
        setCombinationAmount(l, amount);
        return ok(null, '删除成功');
      }
    }
    return fail('商品不存在');
  });

  app.get(`${BASE}/package/budget/budget/listProductBySpaceId`, (req) => {
    const q = req.query;
    const refusal = budgetRefusal(db, req, q.budgetId);
    if (refusal) return refusal;
    ensureContent(db, String(q.budgetId));
    const rows = store(db).lines.filter((l) => lineMatches(l, q));
    return ok(pageOf(rows.map(publicRecord), q));
  });

  app.get(`${BASE}/package/budget/budget/classifyPriceList`, (req) => {
    const id = String(req.query.id ?? '');
    const refusal = budgetRefusal(db, req, id);
    if (refusal) return refusal;
    ensureContent(db, id);
    return ok(classRows(db, id));
  });

  app.post(`${BASE}/package/budget/editProductRemark`, (req) => {
    const id = String(req.query.id ?? '');
    const budgetId = budgetOfLine(db, id);
    if (budgetId === null) return fail('商品不存在');
    const refusal = budgetRefusal(db, req, budgetId, { write: true });
    if (refusal) return refusal;
    for (const l of linesOf(db, budgetId)) {
      const target = l.id === id ? l : (l.combinationList ?? []).find((m) => m.id === id);
      if (id !== '' && target) {
        const texts = keptTexts();
        const remark = texts.take(req.query.remark, MAX_TEXT, '备注');
        if (texts.refusal) return texts.refusal;
        target.remark = remark;
        return ok(null, '备注成功');
      }
    }
    return fail('商品不存在');
  });
}
