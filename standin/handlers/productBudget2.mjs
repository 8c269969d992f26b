// Budget lines written by the product editors and the project editor, the members of a saved combination, the
// management-fee rate and the category sums of a budget (whole house or one space) from its lines.
import { fail, ok } from '../envelope.mjs';
import {
  FIGURE_TOO_LARGE,
  SCHED_TAGS,
  amountOf,
  isListed,
  lineProductInfo,
  lineWithinBound,
  nameSet,
  newId,
  setAmountAfter,
  setCombinationAmount,
  withinBound,
} from '../data/productBudget.mjs';
import { MAX_LINES_PER_BUDGET, MAX_PROJECTS_PER_SPACE, MAX_TEXT } from '../limits.mjs';
import { classById, combinationById, productById, productOfSku } from '../data/materialsMall.mjs';
import {
  LINES_FULL,
  budgetOfSpace,
  budgetRefusal,
  ensureContent,
  lineCount,
  weightOf,
} from './productBudget.mjs';
import { bodyText as text, keptTexts } from '../bounded.mjs';
import { owned, refuse } from '../owners.mjs';
import { PM_RATE } from '../data/productBudget2.mjs';

const BASE = '/jeecg-mall-applet';
const BUDGET = `${BASE}/package/product/budget`;

const num = (v) => {
  const n = Number(typeof v === 'bigint' ? v.toString() : v);
  return Number.isFinite(n) ? n : 0;
};
const round2 = (n) => Math.round(n * 100) / 100;

/** Whether a body leaves a figure out: missing, null or an empty text. */
const leftOut = (v) => v === undefined || v === null || v === '';

/**
 * A figure a body names, a number or the text of one; `otherwise` when the body leaves it out, and null when it
 * is anything else (a word, a record, a list).
 */
function figureOf(v, otherwise = null) {
  if (leftOut(v)) return otherwise;
  if (typeof v === 'number' || typeof v === 'bigint') return Number(v);
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isNaN(n) ? null : n;
}

/** Why figures read by `figureOf` cannot be kept (one is no number, below zero or past the bound), or null. */
function figuresRefusal(...figures) {
  if (figures.some((f) => f === null)) return fail('数量或金额有误');
  if (figures.some((f) => f < 0)) return fail('数量或金额不能小于0');
  return withinBound(...figures) ? null : fail(FIGURE_TOO_LARGE);
}

/**
 * One single line (or member) from a saved body part; a refusal when its product or unit is unknown or a figure
 * is no number, below zero or past the bound. A part sent without a price (a member of a set-priced budget's
 * combination) costs what its unit costs, the unit's selling price the editors draw it at.
 */
function singleFrom(db, item) {
  const mall = db.materialsMall;
  const psriId = text(item.psriId);
  const p = productById(mall, text(item.pbiId)) ?? productOfSku(mall, psriId);
  if (!p) return fail('商品不存在');
  const sku = p.skuList.find((x) => String(x.id) === psriId) ?? p.skuList[0] ?? {};
  const names = (p.classPath ?? []).map((id) => classById(mall, id)?.name ?? '');
  const quantity = figureOf(item.quantity, 0);
  const quotaQuantity = figureOf(item.quotaQuantity, quantity);
  const price = figureOf(item.price, num(sku.actualSellingPrice));
  const info = lineProductInfo(p, sku, names, price);
  const craft = info.craftList.find((c) => c.craftId === text(item.craftId));
  const craftPrice = craft ? figureOf(item.craftPrice, num(craft.craft?.salePrice)) : 0;
  const refusal = figuresRefusal(quantity, quotaQuantity, price, craftPrice);
  if (refusal) return refusal;
  const texts = keptTexts();
  const typeOfConsumption = texts.take(item.typeOfConsumption || '1', MAX_TEXT, '材料数量来源');
  const typeOfQuotaQuantity = texts.take(item.typeOfQuotaQuantity || '1', MAX_TEXT, '工程量来源');
  if (texts.refusal) return texts.refusal;
  const line = {
    pbiId: info.id,
    pbiIdInfo: info,
    psriId: info.vtMallProductStandardsRelevantInfo.id,
    craftId: craft ? craft.craftId : '',
    craftIdInfo: craft ? { title: craft.craft?.title ?? '' } : {},
    quantity,
    quotaQuantity,
    typeOfConsumption,
    typeOfQuotaQuantity,
    showQuantity: quantity,
    price: String(price),
    productSumPrice: amountOf(quantity, price),
    quotaSumPrice: amountOf(quantity, craftPrice),
    showPrice: amountOf(quantity, price + craftPrice),
  };
  return lineWithinBound(line) ? line : fail(FIGURE_TOO_LARGE);
}

function lines(db) {
  return db.productBudget.lines;
}

/** The budget, tag and project a space's new line belongs to. */
function placeOf(db, spaceId, tags, pbpId) {
  const budgetId = budgetOfSpace(db, spaceId);
  return budgetId === null ? null : { _budgetId: budgetId, _sId: spaceId, _tag: tags, _projectId: pbpId };
}

const NO_MEMBERS = '商品组合至少包含一个商品';

/**
 * The fields of a combination line from a saved body: the combination, its members and its total, named as the
 * set's amount (a refusal when the combination or a member is unknown, no member or a member that is no record is
 * sent, or a figure is no number, below zero or past the bound). A combination it replaces keeps its
 * "combinationId"; edited as the same combination, each member whose product stays at its place keeps its id, its
 * remark and its association id (the editor sends that one empty), and a member of another product there is new.
 */
function combinationFrom(db, body, existing) {
  const mall = db.materialsMall;
  const c = combinationById(mall, text(body.combinationProductId));
  if (!c) return fail('商品组合不存在');
  if (body.combinationList.length === 0) return fail(NO_MEMBERS);
  if (!body.combinationList.every((m) => m && typeof m === 'object' && !Array.isArray(m)))
    return fail('参数错误');
  const total = figureOf(body.combinationPrice);
  if (total === null) return fail('商品组合价格有误');
  const count = figureOf(body.combinationQuantity, 1);
  const refusal = figuresRefusal(total, count);
  if (refusal) return refusal;
  const amount = round2(total);
  const kept = existing?.combinationProductId === String(c.id) ? (existing.combinationList ?? []) : [];
  const members = [];
  for (const [k, m] of body.combinationList.entries()) {
    const line = singleFrom(db, m);
    if (line.success === false) return line;
    const texts = keptTexts();
    const associationId = texts.take(m.combinationProductAssociationId, MAX_TEXT, '组合关联id');
    if (texts.refusal) return texts.refusal;
    const was = kept[k]?.pbiId === line.pbiId ? kept[k] : null;
    members.push({
      ...line,
      id: was?.id ?? newId(db.productBudget),
      remark: was?.remark ?? '',
      combinationProductAssociationId: associationId || (was?.combinationProductAssociationId ?? ''),
      combinationQuantity: count,
    });
  }
  const line = {
    combinationProductId: String(c.id),
    combinationId: existing?.combinationId || newId(db.productBudget),
    combinationProductIdInfo: {
      productCoverImage: c.productCoverImage,
      productName: c.productName,
      productTitle: c.productTitle,
      categoriesIds_dictText: `组合商品,${classById(mall, c.categories)?.name ?? ''}`,
      sumPrice: c.sumPrice,
      sumPriceUnit: c.sumPriceUnit,
    },
    combinationList: members,
    showQuantity: count,
  };
  return nameSet(line, amount);
}

/** The line an "id" names: a whole line, or a member of a combination line (with that line). */
function findLine(db, id) {
  for (const l of lines(db)) {
    if (l.id === id) return { line: l, parent: null };
    const m = (l.combinationList ?? []).find((x) => x.id === id);
    if (m) return { line: m, parent: l };
  }
  return null;
}

/** Whether `tag` is one of the schedule's tags, under which a line counts in a category sum. */
const isSchedTag = (tag) => SCHED_TAGS.some((t) => t.value === tag);
const TAG_UNKNOWN = '预算标签不存在';

/** The category sums of a budget's lines ("硬装费" … "其它费"), of one space when `sId` is given. */
export function categorySums(db, budgetId, sId) {
  const sums = Object.fromEntries(SCHED_TAGS.map((t) => [`${t.title}费`, 0]));
  for (const l of lines(db)) {
    if (l._budgetId !== budgetId || !isListed(l)) continue;
    if (sId && l._sId !== sId) continue;
    const tag = SCHED_TAGS.find((t) => t.value === l._tag);
    if (tag) sums[`${tag.title}费`] = round2(sums[`${tag.title}费`] + num(l.showPrice));
  }
  return sums;
}

export function register(app, db) {
  app.get('/sys/dict/wxGetDictItems/PM_RATE', () => ok([{ title: '管理费', value: PM_RATE }]));

  app.get(`${BASE}/package/budget/budget/computeSumPrice/:id`, (req) => {
    const id = String(req.params.id ?? '');
    const refusal = budgetRefusal(db, req, id);
    if (refusal) return refusal;
    ensureContent(db, id);
    return ok(categorySums(db, id, text(req.query.sId)));
  });

  app.get(`${BUDGET}/listProductByCombinationId`, (req) => {
    const refusal = budgetRefusal(db, req, text(req.query.budgetId));
    if (refusal) return refusal;
    const combinationId = text(req.query.combinationId);
    const line = lines(db).find(
      (l) => l._budgetId === text(req.query.budgetId) && l.combinationId && l.combinationId === combinationId,
    );
    return line ? ok(line.combinationList ?? []) : fail('商品组合不存在');
  });

  app.post(`${BUDGET}/product/saveOrEdit`, (req) => {
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : null;
    if (!body) return fail('参数错误');
    // A line is named by a text or a number: a record or a list names none, and must not read as a new line.
    if ([body.id, body.combinationId].some((v) => v !== null && typeof v === 'object'))
      return fail('商品id有误');
    const spaceId = text(req.query.spaceId);
    const id = text(body.id);
    // Every id the request names is the caller's: the line edited or else the space, the combination a new
    // member joins, the project; each within the one budget the line belongs to. The project is optional: one
    // that is not of this space (another user's, or none) leaves the line under no project.
    if (id !== '' && !owned(db, req, 'line', id)) return refuse(db, req, 'line');
    if (id === '' && !owned(db, req, 'space', spaceId)) return refuse(db, req, 'space');
    const found = id !== '' ? findLine(db, id) : null;
    const place = found?.parent ?? found?.line ?? null;
    const project = owned(db, req, 'project', body.pbpId);
    const pbpId = project && project.sId === (place?._sId ?? spaceId) ? project.id : '';
    // The editors opened from the budget product page name no tag, only the project picked under one: a new
    // line then goes under its project's tag.
    const tags = text(req.query.tags) || (pbpId === '' ? '' : project.tag);
    const where = place
      ? { _budgetId: place._budgetId, _sId: place._sId, _tag: place._tag, _projectId: place._projectId }
      : placeOf(db, spaceId, tags, pbpId);
    const combinationId = text(body.combinationId);
    const parent = combinationId === '' ? null : owned(db, req, 'combination', combinationId);
    if (combinationId !== '' && parent?._budgetId !== where._budgetId) return refuse(db, req, 'combination');
    // A whole combination comes with its members; a member edited alone comes as a single product.
    const isCombination = Array.isArray(body.combinationList) && !found?.parent;
    // The combination a member is edited in, or a new single product joins; a new combination is a line of its
    // own, whatever combination it names.
    const host = found ? found.parent : isCombination ? null : parent;
    if (!found && !host) {
      // A new line goes under one of the schedule's tags, so the category sums always add up to the quote, and
      // under no project or one of that tag, so it is listed under the project it counts with.
      if (!isSchedTag(where._tag)) return fail(TAG_UNKNOWN);
      if (pbpId !== '' && project.tag !== where._tag) return refuse(db, req, 'project');
    }
    // The cap counts what the budget holds after the save: a new or edited combination with all its members,
    // in place of the line it edits.
    const after = isCombination ? 1 + body.combinationList.length : 1;
    const before = !found ? 0 : found.parent ? 1 : weightOf([found.line]);
    if (after > before && lineCount(db, where._budgetId) - before + after > MAX_LINES_PER_BUDGET)
      return fail(LINES_FULL);
    const saved = isCombination ? combinationFrom(db, body, found?.line) : singleFrom(db, body);
    if (saved.success === false) return saved;
    if (host) {
      // A member changed or added moves its set's amount by its own share, and keeps it within the bound.
      const before = host.combinationList ?? [];
      const after = found ? before.map((m) => (m === found.line ? saved : m)) : [...before, saved];
      const amount = setAmountAfter(host, after);
      if (!withinBound(amount)) return fail(FIGURE_TOO_LARGE);
      if (found) Object.assign(found.line, saved, { _changed: true });
      else (host.combinationList ??= []).push({ ...saved, id: newId(db.productBudget) });
      host._changed = true;
      setCombinationAmount(host, amount);
      return ok(null, '保存成功');
    }
    // A whole line, new or edited, is made afresh from the body, so a line of one kind replaced by the other
    // keeps nothing of the old kind; an edited one keeps its id, its place and project and its remark.
    const line = {
      ...saved,
      id: found?.line.id ?? newId(db.productBudget),
      pbpId: where._projectId,
      remark: found?.line.remark ?? '',
      ...where,
      _changed: true,
    };
    if (found) lines(db).splice(lines(db).indexOf(found.line), 1, line);
    else lines(db).push(line);
    return ok(null, '保存成功');
  });

  app.post(`${BUDGET}/editProjects`, (req) => {
    const spaceId = text(req.query.spaceId);
    const tag = text(req.query.tags);
    if (!Array.isArray(req.body)) return fail('参数错误');
    if (!owned(db, req, 'space', spaceId)) return refuse(db, req, 'space');
    if (!isSchedTag(tag)) return fail(TAG_UNKNOWN);
    const place = placeOf(db, spaceId, tag, '');
    if (req.body.length > MAX_PROJECTS_PER_SPACE)
      return fail(`项目数量已达上限（${MAX_PROJECTS_PER_SPACE}个）`);
    // A project kept by id is one of this space's under this tag, named once.
    const ids = req.body.map((p) => text(p?.id)).filter((x) => x !== '');
    const foreign = ids.some((x) => {
      const p = owned(db, req, 'project', x);
      return !p || p.sId !== spaceId || p.tag !== tag;
    });
    if (foreign) return refuse(db, req, 'project');
    if (new Set(ids).size !== ids.length) return fail('参数错误');
    const texts = keptTexts();
    const names = req.body.map((p) => texts.take(p?.name, MAX_TEXT, '项目名称'));
    if (texts.refusal) return texts.refusal;
    const data = db.productBudget;
    const kept = data.projects.filter((p) => !(p.sId === spaceId && p.tag === tag));
    const mine = req.body.map((p, i) => ({
      id: text(p?.id) || newId(data),
      budgetId: place._budgetId,
      sId: spaceId,
      tag,
      name: names[i],
    }));
    data.projects = [...kept, ...mine];
    return ok(null, '保存成功');
  });
}
