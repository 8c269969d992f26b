// The materials mall: class levels, brands, the product list with its filters, product, combination and unit
// details, the preset products of a budget line, the own store's products and a budget's server cart.
import { fail, ok, pageOf, noSession } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import { owned, refuse } from '../owners.mjs';
import { brandIndex } from './brands.mjs';
import { brandProductById, ownProductRows, withBrandProducts } from './showrooms.mjs';
import {
  DEFAULT_CLASS_COMBINATION,
  DEFAULT_CLASS_SINGLE,
  FACTORY_STORE_ID,
  classById,
  classRecord,
  combinationById,
  combinationCard,
  combinationDetail,
  productById,
  productCard,
  productDetail,
  productOfSku,
  without,
} from '../data/materialsMall.mjs';

const BASE = '/jeecg-mall-applet';
const CLASS = `${BASE}/applet-product/vtMallProductClassification`;

const same = (a, b) => String(a) === String(b);

/** Whether a product of class `categoryId` lies in the class `classId` or one of its sub-classes. */
function inClass(data, categoryId, classId) {
  const c = classById(data, categoryId);
  if (!c) return false;
  if (same(c.id, classId)) return true;
  return (c.path ?? []).some((id) => same(id, classId));
}

/** The products (single or combination records) that pass every filter of the product list's query. */
export function filterMaterials(data, q) {
  const classId = q.classificationId ?? '';
  const combination =
    classId === DEFAULT_CLASS_COMBINATION || data.zhClasses.some((c) => same(c.id, classId));
  if (combination) {
    let list = data.combinations;
    if (classId !== DEFAULT_CLASS_COMBINATION) list = list.filter((c) => same(c.categories, classId));
    if (q.keyword) list = list.filter((c) => `${c.productTitle}${c.productName}`.includes(q.keyword));
    if (q.productStyleId) list = list.filter((c) => same(c.productStyle, q.productStyleId));
    return list.map((c) => combinationCard(data, c));
  }
  let list = data.products;
  if (classId !== DEFAULT_CLASS_SINGLE) list = list.filter((p) => inClass(data, p.categories, classId));
  if (q.keyword) list = list.filter((p) => `${p.productTitle}${p.productName}`.includes(q.keyword));
  if (q.brandId) list = list.filter((p) => same(p.brandId, q.brandId));
  if (q.supplierId) list = list.filter((p) => same(p.supplierId, q.supplierId));
  if (q.productStyleId) list = list.filter((p) => same(p.productStyle, q.productStyleId));
  if (q.colorStyle)
    list = list.filter((p) => p.standardSortList.some((s) => s.leaf.some((l) => l.value === q.colorStyle)));
  return list.map(productCard);
}

/**
 * The mall's data with a store's products marked as that store's when the query asks for a store of the
 * rankings: its products are those its record lists (the cards' pictures), so its page lists the same ones.
 */
function withStoreProducts(db, data, q) {
  if (!q.supplierId) return data;
  const store = [...db.brands.stores, ...db.showrooms.stores].find((s) => same(s.id, q.supplierId));
  if (!store) return data;
  const ids = new Set((store.productBaseList ?? []).map((p) => String(p.id)));
  return {
    ...data,
    products: data.products.map((p) => (ids.has(String(p.id)) ? { ...p, supplierId: store.id } : p)),
  };
}

/** The brands of a class (its first-level class decides) and grade. */
export function filterBrands(data, q) {
  let list = data.brands;
  if (q.classificationId) {
    const c = classById(data, q.classificationId);
    const top = c ? classById(data, (c.path ?? [c.id])[0]) : null;
    list = top ? list.filter((b) => b.classNames.includes(top.name)) : [];
  }
  if (q.brandLevel) list = list.filter((b) => b.brandLevel === q.brandLevel);
  return list.map((b) => without(b, ['classNames']));
}

/** How many presets a budget line's origin has at most: other products of its class, or other combinations. */
const PRESETS_PER_ORIGIN = 3;

/** Presets of product `productId`: other products of its own class that have units, each at its first unit. */
function productPresets(data, originId, productId) {
  const p = productById(data, productId);
  const own = p?.classPath?.at(-1);
  if (own === undefined) return [];
  return data.products
    .filter((x) => !same(x.id, p.id) && x.skuList.length > 0 && same(x.classPath.at(-1), own))
    .slice(0, PRESETS_PER_ORIGIN)
    .map((x) => ({ originId, productId: x.id, skuIndex: 0 }));
}

/**
 * The preset products of a budget line's origin: the catalogue's own presets, or else, for one of the caller's
 * lines (its id), other products of its product's class; for one of the caller's combinations (its
 * "combinationId"), other combinations; for a combination's member (its association id), other products of
 * the member's class.
 */
function presetsOf(db, req, originId) {
  const mall = db.materialsMall;
  const fixed = mall.presets.filter((p) => same(p.originId, originId));
  if (fixed.length > 0 || originId === '') return fixed;
  const combination = owned(db, req, 'combination', originId);
  if (combination) {
    return mall.combinations
      .filter((c) => !same(c.id, combination.combinationProductId))
      .slice(0, PRESETS_PER_ORIGIN - 1)
      .map((c) => ({ originId, combinationId: c.id, skuIndexes: [] }));
  }
  const line = owned(db, req, 'line', originId);
  if (line?.pbiId) return productPresets(mall, originId, line.pbiId);
  for (const c of mall.combinations) {
    const member = c.members.find((m) => same(m.combinationProductAssociationId, originId));
    if (member) return productPresets(mall, originId, member.productId);
  }
  return [];
}

/** One preset record as the service sends it. */
function presetRecord(data, p) {
  if (p.combinationId !== undefined) {
    const c = combinationById(data, p.combinationId);
    const card = combinationCard(data, c);
    card.combinationList = c.members.map((m, k) => {
      const member = productById(data, m.productId);
      return {
        id: m.combinationProductAssociationId,
        targetProductInfo: productCard(member),
        targetPsriIdInfo: member.skuList[p.skuIndexes[k] ?? 0] ?? null,
      };
    });
    return { id: `${p.originId}-${c.id}`, originId: p.originId, targetProductIdProduct: card };
  }
  const product = productById(data, p.productId);
  const target = productCard(product);
  target.skuList = [];
  if (p.skuIndex !== null) target.vtMallProductStandardsRelevantInfo = product.skuList[p.skuIndex] ?? null;
  return { id: `${p.originId}-${product.id}`, originId: p.originId, targetProductIdProduct: target };
}

/** One server-cart record as the service sends it; null for one whose product the catalogue no longer holds. */
export function shopCarRecord(data, r) {
  if (r.combinationProductId !== undefined) {
    const c = combinationById(data, r.combinationProductId);
    if (!c) return null;
    return {
      id: r.id,
      budgetId: r.budgetId,
      combinationId: r.id,
      combinationProductId: c.id,
      combinationProductIdInfo: {
        productTitle: c.productTitle,
        productName: c.productName,
        productCoverImage: c.productCoverImage,
        sumPrice: c.sumPrice,
        sumPriceUnit: c.sumPriceUnit,
      },
      // Each member with the unit saved for it, its first unit where none was.
      combinationList: c.members.map((m, k) => ({
        pbiId: m.productId,
        psriId: r.psriIds?.[k] || (productById(data, m.productId).skuList[0]?.id ?? ''),
      })),
    };
  }
  const p = productById(data, r.productId);
  if (!p) return null;
  return {
    id: r.id,
    budgetId: r.budgetId,
    combinationId: '',
    pbiId: p.id,
    psriId: r.psriId,
    productBaseListResp: productCard(p),
  };
}

export function register(app, db) {
  const data = () => db.materialsMall;

  // Classes ------------------------------------------------------------------------------------------
  const firstLevel = () =>
    ok(
      data()
        .classes.filter((c) => c.level === 1)
        .map(classRecord),
    );
  app.get(`${CLASS}/one/list/sp`, firstLevel);
  app.get(`${CLASS}/one/list/cl`, firstLevel);
  app.get(`${CLASS}/one/list/zh`, () => ok(data().zhClasses.map(classRecord)));
  app.get(`${CLASS}/next/:id`, (req) =>
    ok(
      data()
        .classes.filter((c) => same(c.pid, req.params.id))
        .map(classRecord),
    ),
  );
  app.get(`${CLASS}/next/`, () => ok([]));
  app.get(`${CLASS}/same/list/:id`, (req) => {
    const c = classById(data(), req.params.id);
    if (!c) return ok([]);
    return ok(
      data()
        .classes.filter((x) => same(x.pid, c.pid) && x.level === c.level)
        .map(classRecord),
    );
  });
  app.get(`${CLASS}/same/list/`, () => ok([]));

  // Without a class the list is the platform's brand index (grade and name filters).
  app.get(`${BASE}/setting/brand/list`, (req) =>
    ok(req.query.classificationId ? filterBrands(data(), req.query) : brandIndex(db, req.query)),
  );

  // Products ------------------------------------------------------------------------------------------
  app.get(`${BASE}/product/base/list/all`, (req) => {
    const q = req.query;
    return ok(pageOf(filterMaterials(withStoreProducts(db, withBrandProducts(db, data(), q), q), q), q));
  });

  app.get(`${BASE}/product/base/info/:id`, (req) => {
    const p = productById(data(), req.params.id) ?? brandProductById(db, req.params.id);
    return p ? ok(productDetail(p)) : fail('商品不存在');
  });
  app.get(`${BASE}/product/base/zh/info/:id`, (req) => {
    const c = combinationById(data(), req.params.id);
    return c ? ok(combinationDetail(data(), c)) : fail('商品组合不存在');
  });
  app.get(`${BASE}/product/sku/info/:id`, (req) => {
    const p = productOfSku(data(), req.params.id);
    return p ? ok(productDetail(p)) : fail('规格不存在');
  });

  app.get(`${BASE}/package/product/budget/product/association/list`, (req) => {
    const rows = presetsOf(db, req, String(req.query.originId ?? '')).map((p) => presetRecord(data(), p));
    return ok(pageOf(rows, req.query));
  });

  app.get(`${BASE}/product/base/list/me`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const store = user.factoryStore && same(user.factoryStore.id, FACTORY_STORE_ID) ? data().store : [];
    return ok(pageOf(ownProductRows(db, store, req.query), req.query));
  });

  // Server cart: each user reads and empties only the records they saved; the cart of a budget that is not
  // the caller's lists as an empty one, as that of an unknown budget does --------------------------------
  app.post(`${BASE}/package/product/budget/shop-car/list`, (req) => {
    if (!currentUser(db, req)) return noSession();
    const cart = owned(db, req, 'cart', req.query.budgetId) ?? [];
    // A record that cannot be read is left out, so one bad record never breaks the whole cart.
    const rows = cart.map((r) => shopCarRecord(data(), r)).filter((r) => r !== null);
    return ok(pageOf(rows, req.query));
  });
  app.post(`${BASE}/package/product/budget/shop-car/removeByBudgetId`, (req) => {
    if (!currentUser(db, req)) return noSession();
    if ((req.query.id ?? '') === '') return fail('预算id不能为空');
    const cart = owned(db, req, 'cart', req.query.id);
    if (!cart) return refuse(db, req, 'cart');
    data().shopCar = data().shopCar.filter((r) => !cart.includes(r));
    return ok(null, '删除成功');
  });
}
