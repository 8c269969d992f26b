// The material product details' extras and the pages around them: random recommendations, the products,
// classes and brands linked to a strategy article, the 3-D model preview page of the VEXA+ host and the
// platform's H5 product page.
import { ok, pageOf } from '../envelope.mjs';
import { reply } from '../app.mjs';
import { brandProductById } from './showrooms.mjs';
import { classById, combinationById, productById, productCard, without } from '../data/materialsMall.mjs';

const BASE = '/jeecg-mall-applet';
const same = (a, b) => String(a) === String(b);

/** Text made safe for HTML. */
function esc(text) {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

function html(title, body) {
  return reply(
    200,
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title>` +
      `<style>body{margin:0;font-family:sans-serif;color:#333}main{padding:16px}h1{font-size:18px}` +
      `.box{margin-top:12px;padding:12px;border-radius:8px;background:#F6F7FB}</style></head>` +
      `<body><main>${body}</main></body></html>`,
    { 'content-type': 'text/html; charset=utf-8', 'x-content-type-options': 'nosniff' },
  );
}

/** The single products an article links to: those whose name holds one of the article's words. */
export function articleProducts(db, articleId) {
  const words = db.materialsMall3.articles[articleId] ?? [];
  return db.materialsMall.products.filter(
    (p) => p.skuList.length > 0 && words.some((w) => p.productName.includes(w)),
  );
}

/** The first-level class of a product. */
function topClassOf(data, p) {
  const c = classById(data, p.categories);
  return c ? classById(data, (c.path ?? [c.id])[0]) : null;
}

function inClass(data, p, classId) {
  const c = classById(data, p.categories);
  return !!c && (same(c.id, classId) || (c.path ?? []).some((id) => same(id, classId)));
}

export function register(app, db) {
  const data = () => db.materialsMall;

  // A fixed rotation stands in for the random pick, so tests see stable products.
  app.get(`${BASE}/product/base/list/random`, (req) => {
    const size = Math.max(0, Math.min(50, Number(req.query.pageSize) || 10));
    const list = data().products.filter((p) => p.skuList.length > 0);
    const start = list.length > 0 ? 7 % list.length : 0;
    const picked = [...list.slice(start), ...list.slice(0, start)].slice(0, size);
    return ok(picked.map(productCard));
  });

  app.get(`${BASE}/encyclopedia/article/info/product/classification/list/:id`, (req) => {
    const tops = [];
    for (const p of articleProducts(db, req.params.id)) {
      const top = topClassOf(data(), p);
      if (top && !tops.some((t) => same(t.id, top.id))) tops.push(top);
    }
    return ok(tops.map((c) => ({ id: c.id, name: c.name, pid: c.pid, level: c.level })));
  });

  app.get(`${BASE}/setting/brand/list/article`, (req) => {
    let products = articleProducts(db, req.query.articleId ?? '');
    if (req.query.classificationId)
      products = products.filter((p) => inClass(data(), p, req.query.classificationId));
    let brands = data().brands.filter((b) => products.some((p) => same(p.brandId, b.id)));
    if (req.query.brandLevel) brands = brands.filter((b) => b.brandLevel === req.query.brandLevel);
    return ok(brands.map((b) => without(b, ['classNames'])));
  });

  app.get(`${BASE}/product/base/list/article`, (req) => {
    let list = articleProducts(db, req.query.articleId ?? '');
    if (req.query.classificationId) list = list.filter((p) => inClass(data(), p, req.query.classificationId));
    if (req.query.brandId) list = list.filter((p) => same(p.brandId, req.query.brandId));
    return ok(pageOf(list.map(productCard), req.query));
  });

  // The VEXA+ host's model preview: names the model it was asked for.
  app.get('/model/previewModel', (req) => {
    const uri = req.query.uri ?? '';
    return html(
      '3D模型预览',
      `<h1>3D模型预览</h1><div class="box" data-testid="model-uri">模型：${esc(uri)}</div>` +
        `<div class="box">来源：${esc(req.query.from ?? '')}</div>`,
    );
  });

  // The platform's H5 product page.
  app.get('/technics/productDetail', (req) => {
    const id = req.query.id ?? '';
    const type = req.query.type ?? '';
    const item =
      type === '3' ? combinationById(data(), id) : (productById(data(), id) ?? brandProductById(db, id));
    const title = item ? item.productTitle : '商品不存在';
    return html(
      '商品详情',
      `<h1>${esc(title)}</h1><div class="box">商品编号：${esc(id)}</div>` +
        `<div class="box">类型：${type === '3' ? '组合商品' : '单个商品'}</div>`,
    );
  });
}
