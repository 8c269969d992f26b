// The case list tab: every matching finished case at once, grouped by style, and the panorama look-up of a
// case's 3-D design scheme. The style and space dictionary is the package mall's ("/package/product/dict/list").
import { fail, ok } from '../envelope.mjs';
import { casesOf, productCard } from '../data/products.mjs';
import { casePrice, groupByStyle, schemeInfo } from '../data/cases.mjs';

const BASE = '/jeecg-mall-applet';

function num(value) {
  if (value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The cases that pass every filter of the case list's query. */
export function filterCases(products, q) {
  let list = casesOf(products);
  if (q.productStyle) list = list.filter((c) => c.productStyleId === q.productStyle);
  if (q.spaceId) list = list.filter((c) => c.spaceIds.map(String).includes(q.spaceId));
  const room = num(q.room);
  // "四房以上" (5) takes every case of five rooms or more.
  if (room !== null && room > 0) list = list.filter((c) => (room >= 5 ? c.room >= 5 : c.room === room));
  if (q.keyword) {
    list = list.filter((c) =>
      [c.productName, c.title, c.productStyle].some((t) => String(t ?? '').includes(q.keyword)),
    );
  }
  const maxD = num(q.maxDimensions);
  if (maxD !== null) {
    const minD = num(q.minDimensions) ?? 0;
    list = list.filter((c) => c.dimensions >= minD && c.dimensions <= maxD);
  }
  const maxP = num(q.maxBudgetAreaUnitPrice);
  if (maxP !== null) {
    const minP = num(q.minBudgetAreaUnitPrice) ?? 0;
    list = list.filter((c) => {
      const price = casePrice(products, c);
      return price > 0 && price >= minP && price <= maxP;
    });
  }
  return list;
}

export function register(app, db) {
  app.get(`${BASE}/package/product/list/v5/all`, (req) => {
    const products = db.products;
    const groups = groupByStyle(filterCases(products, req.query));
    return ok(
      groups.map((g) => ({
        id: g.id,
        title: g.title,
        tag: g.tag,
        productList: g.list.map((c) => productCard(products, c)),
      })),
    );
  });

  app.get(`${BASE}/swj/scheme/info/:id`, (req) => {
    const scheme = schemeInfo(db.products, req.params.id);
    return scheme ? ok(scheme) : fail('方案不存在');
  });
}
