// The brand showrooms (classes, brand pages, linked package products), a brand's information and article
// blocks, and what the materials mall's and the stores' handlers add for them: the paged brand's materials,
// the extra stores of one brand and the states of the insider's own products.
import { fail, ok, pageOf } from '../envelope.mjs';
import { ownProductRecord } from '../data/showrooms.mjs';

const BASE = '/jeecg-mall-applet';
const same = (a, b) => String(a) === String(b);

/** The materials mall's data with the paged brand's materials added, for requests that name a brand. */
export function withBrandProducts(db, data, q) {
  return q.brandId ? { ...data, products: [...data.products, ...db.showrooms.brandProducts] } : data;
}

/** One of the paged brand's materials by id, or null. */
export function brandProductById(db, id) {
  return db.showrooms.brandProducts.find((p) => same(p.id, id)) ?? null;
}

/** The stores a store list draws from: a brand's stores also count the showroom's extra ones. */
export function storesOf(db, q) {
  return q.brandId ? [...db.brands.stores, ...db.showrooms.stores] : db.brands.stores;
}

/**
 * The insider's own products (the store's and its share of the paged brand's), with their states, filtered by
 * keyword, `verifyStatus` and `publishStatus`.
 */
export function ownProductRows(db, store, q) {
  const own =
    store.length > 0
      ? [...store, ...db.showrooms.brandProducts.filter((p) => same(p.supplierId, store[0].supplierId))]
      : [];
  const keyword = q.keyword ?? '';
  return own
    .map(ownProductRecord)
    .filter((p) => `${p.productTitle}${p.productName}`.includes(keyword))
    .filter((p) => !q.verifyStatus || same(p.verifyStatus, q.verifyStatus))
    .filter((p) => !q.publishStatus || same(p.publishStatus, q.publishStatus));
}

export function register(app, db) {
  const data = () => db.showrooms;

  app.get(`${BASE}/applet-product/vtMallProductClassification/list/brand/page`, () => ok(data().classes));

  app.get(`${BASE}/setting/brand/list/product`, (req) => {
    const q = req.query;
    const rows = data()
      .brands.filter((b) => !q.name || b.name.includes(q.name))
      .filter((b) => !q.classificationId || b.classificationIds.split(',').includes(q.classificationId));
    return ok(pageOf(rows, q));
  });

  app.get(`${BASE}/setting/brand/list/packageProduct`, (req) =>
    ok(data().linked[String(req.query.brandId ?? '')] ?? []),
  );

  app.get(`${BASE}/setting/brand/info/intro/:id`, (req) => {
    const blocks = data().intros[req.params.id];
    return blocks ? ok(blocks) : fail('品牌不存在');
  });
  app.get(`${BASE}/setting/brand/info/:id`, (req) => {
    const b = data().info[req.params.id];
    return b ? ok(b) : fail('品牌不存在');
  });
}
