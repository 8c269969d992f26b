// The detail pages of package products and cases: the product detail, random recommendations, likes,
// favourites (with their request id) and the picture points of the header pictures.
import { fail, noSession, ok } from '../envelope.mjs';
import { currentUser } from '../data/users.mjs';
import {
  budgetPriceRecord,
  budgetsOf,
  casesOf,
  childrenOf,
  packagesOf,
  productById,
  productCard,
} from '../data/products.mjs';
import { PRODUCT_VIDEO, SPACE_VIDEOS, pointInfo, pointsOf } from '../data/productDetail.mjs';
import { panoramaLink, staticRoot } from '../links.mjs';
import { liked, setLike } from '../likes.mjs';
import { owned, refuse } from '../owners.mjs';

const API = '/jeecg-mall-applet';

/** The stored path of a picture address of the static host ("http://…/static/a/b.png?x=1" → "a/b.png"). */
export function storedPath(address) {
  const text = String(address ?? '');
  const at = text.indexOf('/static/');
  const path = at >= 0 ? text.slice(at + '/static/'.length) : text;
  return path.split('?')[0].replace(/^\/+/, '');
}

/** Stored paths joined by "," as full addresses of the static host. */
function fullAddresses(root, paths) {
  return String(paths ?? '')
    .split(',')
    .filter((x) => x !== '')
    .map((x) => (/^https?:\/\//.test(x) ? x : root + x))
    .join(',');
}

/** A product's VR panorama (packages at even places and the cases that have one). */
function vrLinkOf(data, p) {
  if (p.render720Url) return p.render720Url;
  const i = packagesOf(data).indexOf(p);
  return i >= 0 && i % 2 === 0 ? panoramaLink(i, `package-${p.id}`) : '';
}

/** The detail reply of one product, with the like and favourite of the signed-in user. */
export function detailRecord(db, p, user, { depth = 0, req = null } = {}) {
  const staticRootOf = (r) => (r ? staticRoot(r) : 'http://127.0.0.1:8787/static/');
  const data = db.products;
  const top = depth === 0;
  // The like count is the product's own (`productCard`), one count for every reader.
  return {
    ...productCard(data, p),
    productStyle_dictText: p.productStyle,
    houseType: p.houseType,
    floorPlan: top ? p.floorPlan : '',
    conclusion: p.conclusion,
    sellPoint: p.sellPoint,
    serviceId: p.serviceId,
    dismantlePrice: Math.round(p.dimensions * 35),
    sale: null,
    saleReamrk: '',
    // The product video comes as a full address; the space videos as stored paths.
    productVideo: top && p.kind !== 'child' ? staticRootOf(req) + PRODUCT_VIDEO : '',
    swjSchemeInfo: { render720Url: vrLinkOf(data, p) },
    // The detail sends its pictures as full addresses (the lists send stored paths).
    productPic: fullAddresses(staticRootOf(req), p.productPic),
    productInfoList: p.productInfoList.map((s, k) => ({
      ...s,
      pic: fullAddresses(staticRootOf(req), s.pic),
      videoUrl: top && k < SPACE_VIDEOS.length ? SPACE_VIDEOS[k] : '',
      // The third space's panorama posts hot spots of materials products.
      vr: top && k === 2 ? `${staticRootOf(req)}sample/vr/hotspots.html?space=${p.id}-${s.spaceId}` : '',
    })),
    budgetPriceList: budgetsOf(data, p).map(budgetPriceRecord),
    childProductList: top ? childrenOf(data, p).map((c) => detailRecord(db, c, user, { depth: 1, req })) : [],
    like: liked(db.productDetail.likes, user, p.id),
    isCollect: user
      ? (db.productDetail.collects.get(user.id) ?? []).some((c) => c.productId === p.id)
      : false,
    skuInfoList: [],
    skuNameList: [],
    isChoiceness: p.isChoiceness,
  };
}

export function register(app, db) {
  app.get(`${API}/package/product/info/:id`, (req) => {
    const p = productById(db.products, req.params.id);
    if (!p) return fail('该产品不存在');
    return ok(detailRecord(db, p, currentUser(db, req), { req }));
  });

  // The address ends in ".../info/" when the page is opened without an id.
  app.get(`${API}/package/product/info`, () => fail('该产品不存在'));

  app.get(`${API}/package/product/list/random`, (req) => {
    const data = db.products;
    const size = Math.min(Math.max(Number.parseInt(req.query.pageSize ?? '10', 10) || 10, 1), 50);
    const pool = [...packagesOf(data), ...casesOf(data)];
    for (let i = pool.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [pool[i], pool[j]] = [pool[j], pool[i]];
    }
    return ok(pool.slice(0, size).map((p) => productCard(data, p)));
  });

  app.post(`${API}/package/product/like/:id/:flag`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const p = productById(db.products, req.params.id);
    if (!p) return fail('该产品不存在');
    const flag = req.params.flag;
    if (!['0', '1'].includes(flag)) return fail('参数错误');
    // The count is the product's, shared by every reader.
    setLike(db.productDetail.likes, user, p, flag === '1', 'realLikeCount');
    return ok(null, flag === '1' ? '点赞成功' : '已取消点赞');
  });

  // A request id is the caller's: another user cannot use it up.
  app.get(`${API}/package/product/order/requestId`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const d = db.productDetail;
    const id = `REQ${Date.now()}${String(d.nextRequestNo++).padStart(4, '0')}`;
    d.requestIds.set(id, { userId: user.id });
    return ok(id);
  });

  app.post(`${API}/user/collect/product`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const productId = String(req.body?.productId ?? '');
    const requestId = String(req.body?.requestId ?? '');
    if (!productById(db.products, productId)) return fail('该产品不存在');
    if (!owned(db, req, 'requestId', requestId)) return refuse(db, req, 'requestId');
    const d = db.productDetail;
    d.requestIds.delete(requestId);
    const list = d.collects.get(user.id) ?? [];
    if (!list.some((c) => c.productId === productId)) list.unshift({ productId, at: Date.now() });
    d.collects.set(user.id, list);
    return ok(null, '收藏成功');
  });

  app.delete(`${API}/user/collect/product/:id`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const d = db.productDetail;
    d.collects.set(
      user.id,
      (d.collects.get(user.id) ?? []).filter((c) => c.productId !== req.params.id),
    );
    return ok(null, '已取消收藏');
  });

  app.get(`${API}/picPoint/list`, (req) => ok(pointsOf(storedPath(req.query.pic))));

  app.get(`${API}/picPoint/info/:id`, (req) => {
    const info = pointInfo(req.params.id, staticRoot(req));
    return info ? ok(info) : fail('热点不存在');
  });
}
