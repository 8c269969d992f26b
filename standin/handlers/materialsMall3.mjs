// The material product details' extras and the pages around them: random recommendations, the products,
// classes and brands linked to a strategy article, the 3-D model preview page of the VEXA+ host and the
// platform's H5 product page.
import { ok, pageOf } from '../envelope.mjs';
import { reply } from '../app.mjs';
import { brandProductById } from './showrooms.mjs';
import { classById, combinationById, productById, productCard, without } from '../data/materialsMall.mjs';

const BASE = '/jeecg-mall-applet';
/**
 * Ids are compared as text, so the number 12 and the "12" of a query string match.
 */
const same = (a, b) => String(a) === String(b);

/** Text made safe for HTML. */
function esc(text) {
  // All five characters are replaced in one pass, so the ampersand of an entity just written is
  // not escaped again. Both quote marks are covered because values also land inside quoted
  // attributes; null and undefined give an empty text.
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

/**
 * Only the title is escaped here. The body goes in as it stands, so callers must pass every stored
 * or requested value through esc first. The status is 200 even for the page that says a product
 * does not exist.
 */
function html(title, body) {
  return reply(
    200,
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title>` +
      `<style>body{margin:0;font-family:sans-serif;color:#333}main{padding:16px}h1{font-size:18px}` +
      `h2{margin:16px 0 8px;font-size:15px}.box{margin-top:12px;padding:12px;border-radius:8px;background:#F6F7FB}` +
      `.pics{display:flex;gap:8px;margin:-16px -16px 0;overflow-x:auto}.pics img{width:100%;flex:none;` +
      `aspect-ratio:1;object-fit:cover;background:#F3F3F3}.price{color:#FF2E00;font-size:22px;font-weight:600}` +
      `.price small{font-size:13px;color:#999;font-weight:400}table{width:100%;border-collapse:collapse;` +
      `font-size:13px}th,td{padding:8px 4px;border-bottom:1px solid #F5F5F5;text-align:left}` +
      `th{color:#999;font-weight:400}.num{text-align:right;white-space:nowrap}</style></head>` +
      `<body><main>${body}</main></body></html>`,
    { 'content-type': 'text/html; charset=utf-8', 'x-content-type-options': 'nosniff' },
  );
}

/** A stored picture path as an address on this host's static root; a full address stays. */
function picture(path) {
  // Leading slashes are dropped before the prefix is added, so "up/a.png" and "/up/a.png" both
  // become "/static/up/a.png".
  return /^https?:\/\//.test(path) ? path : `/static/${path.replace(/^\/+/, '')}`;
}

/** The distinct pictures of stored paths joined by ",". */
function pictures(...lists) {
  // A missing list turns into an empty text, whose single empty part is filtered out. The set
  // keeps the order of first appearance: "a,b" and "b,c" give a, b, c.
  const all = lists.flatMap((l) => String(l ?? '').split(',')).filter((x) => x !== '');
  return [...new Set(all)];
}

function gallery(paths, title) {
  return (
    `<div class="pics" data-testid="product-pictures">` +
    paths.map((p) => `<img src="${esc(picture(p))}" alt="${esc(title)}">`).join('') +
    `</div>`
  );
}

const yuan = (n) => `¥${Number(n).toFixed(2)}`;

function productPage(p) {
  const skus = p.skuList ?? [];
  const prices = skus.map((s) => Number(s.suggestedSellingPrice)).filter((n) => Number.isFinite(n));
  const unit = skus.find((s) => s.unit)?.unit ?? '';
  // With no prices these two are Infinity and -Infinity, which never reach the page because the
  // empty case is chosen first below.
  const low = Math.min(...prices);
  const high = Math.max(...prices);
  // Prices of 80 and 120 with the unit 片 read "¥80.00 - ¥120.00/片"; when all are equal, one price
  // is shown. The unit is the first one found on any SKU, while each table row uses its own.
  const price =
    prices.length === 0
      ? '<div class="price" data-testid="product-price">暂无报价</div>'
      : `<div class="price" data-testid="product-price">${yuan(low)}${high > low ? ` - ${yuan(high)}` : ''}` +
        `${unit ? `<small>/${esc(unit)}</small>` : ''}</div>`;
  const rows = skus.map(
    (s) =>
      `<tr><td>${esc((s.skus ?? []).map((x) => x.v).join(' / ') || '标准款')}</td>` +
      `<td>${esc(s.skuNumber ?? '')}</td><td class="num">${yuan(s.suggestedSellingPrice)}` +
      `${s.unit ? `/${esc(s.unit)}` : ''}</td></tr>`,
  );
  const units = rows.length
    ? `<table data-testid="product-units"><tr><th>规格</th><th>编号</th><th>售价</th></tr>${rows.join('')}</table>`
    : '<div class="box">规格待上架</div>';
  return (
    gallery(pictures(p.productCoverImage, p.commodityCarouselAtlas), p.productTitle) +
    `<h1>${esc(p.productTitle)}</h1>${price}` +
    `<div class="box">品牌：${esc(p.brand?.name ?? '—')} · 编号：${esc(p.productSn ?? p.id)}</div>` +
    `<h2>规格（${skus.length}）</h2>${units}`
  );
}

function combinationPage(data, c) {
  // Each link stays paired with its product because the consumption is stored on the link, but
  // title, unit and picture come from the product. A member whose product is not found is dropped,
  // from the count in the heading too.
  const members = (c.members ?? []).map((m) => ({ m, p: productById(data, m.productId) })).filter((x) => x.p);
  const rows = members.map(
    ({ m, p }) =>
      `<tr><td>${esc(p.productTitle)}</td><td class="num">${esc(m.combinationProductConsumption)}` +
      `${esc(p.skuList?.[0]?.unit ?? '')}</td></tr>`,
  );
  // Each member adds just the first of its cover pictures, after the combination's own. The price
  // is the stored sumPrice, not a sum worked out from the members.
  return (
    gallery(
      pictures(c.productCoverImage, ...members.map(({ p }) => p.productCoverImage.split(',')[0])),
      c.productTitle,
    ) +
    `<h1>${esc(c.productTitle)}</h1>` +
    `<div class="price" data-testid="product-price">${yuan(c.sumPrice)}<small>/${esc(c.sumPriceUnit ?? '套')}</small></div>` +
    `<h2>组合商品（${members.length}）</h2>` +
    `<table data-testid="product-units"><tr><th>商品</th><th>用量</th></tr>${rows.join('')}</table>`
  );
}

/** The single products an article links to: those whose name holds one of the article's words. */
export function articleProducts(db, articleId) {
  // An unknown article has no words, so nothing matches and the result is empty rather than an
  // error.
  const words = db.materialsMall3.articles[articleId] ?? [];
  return db.materialsMall.products.filter(
    (p) => p.skuList.length > 0 && words.some((w) => p.productName.includes(w)),
  );
}

/** The first-level class of a product. */
function topClassOf(data, p) {
  // A class without a path counts as its own top class. The result is null when the product's
  // class is not found, and the classification list skips such products.
  const c = classById(data, p.categories);
  return c ? classById(data, (c.path ?? [c.id])[0]) : null;
}

function inClass(data, p, classId) {
  // A product belongs to its own class and to every class on that class's path, so filtering by a
  // first-level id also finds products filed under its subclasses.
  const c = classById(data, p.categories);
  return !!c && (same(c.id, classId) || (c.path ?? []).some((id) => same(id, classId)));
}

export function register(app, db) {
  // Looked up on each call, so handlers see the current object even if db.materialsMall is
  // replaced after registration.
  const data = () => db.materialsMall;

  // A fixed rotation stands in for the random pick, so tests see stable products.
  app.get(`${BASE}/product/base/list/random`, (req) => {
    // A missing, non-numeric or zero pageSize becomes 10; the rest is held to 0 to 50, so 80 gives
    // 50 and -3 gives an empty list.
    const size = Math.max(0, Math.min(50, Number(req.query.pageSize) || 10));
    const list = data().products.filter((p) => p.skuList.length > 0);
    const start = list.length > 0 ? 7 % list.length : 0;
    // With 10 products the start is 7, and a size of 4 picks indexes 7, 8, 9, 0. No product
    // repeats: a list shorter than the size comes back once, whole.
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
    // Filtering the brands, instead of collecting them from the products, returns each brand once
    // and in stored order. The class filter has to run before this, so that a brand needs a
    // product in that class to stay.
    let brands = data().brands.filter((b) => products.some((p) => same(p.brandId, b.id)));
    if (req.query.brandLevel) brands = brands.filter((b) => b.brandLevel === req.query.brandLevel);
    return ok(brands.map((b) => without(b, ['classNames'])));
  });

  app.get(`${BASE}/product/base/list/article`, (req) => {
    let list = articleProducts(db, req.query.articleId ?? '');
    if (req.query.classificationId) list = list.filter((p) => inClass(data(), p, req.query.classificationId));
    if (req.query.brandId) list = list.filter((p) => same(p.brandId, req.query.brandId));
    // Paging comes last, so page numbers count the filtered products.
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

  // The platform's H5 product page: pictures, price and units of a single product, or a combination's
  // pictures, set price and members.
  app.get('/technics/productDetail', (req) => {
    const id = req.query.id ?? '';
    const type = req.query.type ?? '';
    const combination = type === '3' ? combinationById(data(), id) : null;
    // Type 3 searches combinations alone, so a single product's id sent with it is not found.
    // Other types try the mall's products first and then the showrooms' brand products.
    const item = combination ?? (type === '3' ? null : (productById(data(), id) ?? brandProductById(db, id)));
    if (!item) return html('商品详情', `<h1>商品不存在</h1><div class="box">商品编号：${esc(id)}</div>`);
    const body = combination ? combinationPage(data(), combination) : productPage(item);
    return html('商品详情', body);
  });
}
