// The package mall: the package list with its filters, the filter dictionary, the budgets of a package and of
// its child packages, budget quotations, and the house types with their spaces and packages.
import { fail, ok, pageOf } from '../envelope.mjs';
import {
  STYLES,
  SPACES,
  FUNCTIONS,
  roomPic,
  packagesOf,
  productById,
  productCard,
  budgetsOf,
  budgetRecord,
  budgetById,
  childrenOf,
  houseTypeById,
  houseTypeRecord,
  unitPriceBounds,
} from '../data/products.mjs';
import { customerQuote } from './productBudget.mjs';

const BASE = '/jeecg-mall-applet';

/** A number from the query, or null when the pair is absent or no number. */
function num(value) {
  if (value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

const matches = (text, keyword) => String(text ?? '').includes(keyword);

/** The packages of the mall that pass every filter of the query, in the order of `sortBy`. */
export function filterPackages(data, q) {
  let list = packagesOf(data);
  if (q.idList) {
    const ids = q.idList.split(',');
    // An id list replaces the starting set with a pick from all products, not only those of
    // `packagesOf`. The result follows the order of the data, not of the ids, and the later
    // filters still apply.
    list = data.products.filter((p) => ids.includes(p.id));
  }
  if (q.productStyle) list = list.filter((p) => p.productStyleId === q.productStyle);
  if (q.spaceId) list = list.filter((p) => p.spaceIds.map(String).includes(q.spaceId));
  if (q.room) list = list.filter((p) => String(p.room) === q.room);
  const minD = num(q.minDimensions);
  const maxD = num(q.maxDimensions);
  // The maximum switches the range on; a minimum alone changes nothing. With only a maximum of 90,
  // the range runs from 0 to 90, both ends included.
  if (maxD !== null) list = list.filter((p) => p.dimensions >= (minD ?? 0) && p.dimensions <= maxD);
  const minP = num(q.minBudgetAreaUnitPrice);
  const maxP = num(q.maxBudgetAreaUnitPrice);
  if (maxP !== null) {
    list = list.filter((p) => {
      const { min } = unitPriceBounds(data, p);
      // The lowest unit price alone decides. A lowest price of 0 is dropped even when the range
      // starts at 0.
      return min > 0 && min >= (minP ?? 0) && min <= maxP;
    });
  }
  if (q.keyword)
    list = list.filter((p) => [p.productName, p.title, p.productStyle].some((t) => matches(t, q.keyword)));
  if (q.isChoiceness === 'true') list = list.filter((p) => p.isChoiceness);
  const pbType = num(q.pbType);
  // Type 0 means no restriction, the same as leaving the parameter out.
  if (pbType !== null && pbType > 0) list = list.filter((p) => p.pbType === pbType);
  const price = (p) => unitPriceBounds(data, p).min;
  // Sorting works on a copy because `sort` reorders in place and `list` may still be an array that
  // belongs to the data. Equal entries keep their earlier order, since the sort is stable.
  switch (num(q.sortBy)) {
    case 1:
      return [...list].sort((a, b) => price(a) - price(b));
    case 2:
      return [...list].sort((a, b) => price(b) - price(a));
    case 3:
      // Recommended: featured packages first, otherwise in the service's order.
      return [...list].sort((a, b) => Number(b.isChoiceness) - Number(a.isChoiceness));
    default:
      return list;
  }
}

/** The house types that pass every filter of the house-type list's query. */
export function filterHouseTypes(data, q) {
  let list = data.houseTypes;
  const room = num(q.room);
  // 5 stands for five rooms or more: "5" keeps houses with 5 and 6 rooms, "3" keeps only those
  // with 3. 0 keeps all.
  if (room !== null && room > 0) list = list.filter((h) => (room >= 5 ? h.room >= 5 : h.room === room));
  if (q.productStyle) {
    // One linked package in the style is enough. A link whose product is not found counts as no
    // match instead of throwing.
    list = list.filter((h) =>
      h.packages.some((l) => productById(data, l.productId)?.productStyleId === q.productStyle),
    );
  }
  for (const key of ['province', 'city', 'district']) {
    if (q[key]) list = list.filter((h) => h[key] === q[key]);
  }
  if (q.buildingName) list = list.filter((h) => matches(h.buildingName, q.buildingName));
  const minA = num(q.minArea);
  const maxA = num(q.maxArea);
  // A house type without an area counts as 0, so it passes with no minimum and fails with a
  // minimum of 1.
  if (maxA !== null) list = list.filter((h) => (h.area ?? 0) >= (minA ?? 0) && (h.area ?? 0) <= maxA);
  return list;
}

export function register(app, db) {
  app.get(`${BASE}/package/product/list/v4`, (req) => {
    const data = db.products;
    return ok(
      pageOf(
        filterPackages(data, req.query).map((p) => productCard(data, p)),
        req.query,
      ),
    );
  });

  app.get(`${BASE}/package/product/dict/list`, () =>
    ok({
      style: STYLES.map((s) => ({
        id: s.id,
        title: s.title,
        titleEn: s.titleEn,
        bgPic: roomPic(s, 'living'),
        icon: '',
        coverPic: roomPic(s, 'living'),
      })),
      space: SPACES.map((s) => ({ id: s.id, title: s.title, icon: '', coverPic: '' })),
      function: FUNCTIONS,
    }),
  );

  app.get(`${BASE}/package/product/budget/listByProductId/:id`, (req) => {
    const data = db.products;
    const p = productById(data, req.params.id);
    // An unknown product gives an empty list here, whereas the children's budgets below answer
    // with a failure.
    return ok(p ? budgetsOf(data, p).map(budgetRecord) : []);
  });

  // The address ends in "/?productId=": the trailing slash is dropped by the router.
  app.post(`${BASE}/package/product/children/budget`, (req) => {
    const data = db.products;
    const p = productById(data, req.query.productId ?? '');
    if (!p) return fail('产品不存在');
    return ok(childrenOf(data, p).map((c) => productCard(data, c, { withBudgets: true })));
  });

  app.get(`${BASE}/package/budget/budget/computeBudgetPrice`, (req) => {
    const b = budgetById(db.products, req.query.budgetId ?? '');
    // Stored budgets are looked up first. An id not among them goes to `customerQuote`, and the
    // failure is sent only when that returns null or undefined.
    if (!b) return customerQuote(db, req, req.query.budgetId) ?? fail('预算不存在');
    if (b.quoteFails) return fail('报价计算失败，请稍后再试');
    return ok(b.quotaPrice);
  });

  app.get(`${BASE}/house/type/list`, (req) => {
    return ok(pageOf(filterHouseTypes(db.products, req.query).map(houseTypeRecord), req.query));
  });

  app.get(`${BASE}/house/type/space/list/:id`, (req) => {
    const h = houseTypeById(db.products, req.params.id);
    return ok(h ? h.spaces : []);
  });

  app.get(`${BASE}/package/product/list/ht`, (req) => {
    const data = db.products;
    const h = houseTypeById(data, req.query.htId ?? '');
    if (!h) return ok([]);
    const htsId = req.query.htsId;
    const style = req.query.productStyle;
    // The space is checked on the link between house type and package, so it must be filtered
    // before the links are turned into products. Links without a product are dropped afterwards.
    const list = h.packages
      .filter((l) => !htsId || l.spaceIds.includes(htsId))
      .map((l) => productById(data, l.productId))
      .filter((p) => p && (!style || p.productStyleId === style));
    return ok(list.map((p) => productCard(data, p)));
  });
}
