// Search (history, suggestions, results by kind), favourites, customer footprints and the home owner's pages
// (sites, progress reports, notices and their confirmation). Every endpoint needs a signed-in user.
import { fail, noSession, ok, pageOf } from '../envelope.mjs';
import { currentUser, CUSTOMER_PHONE, INSIDER_PHONE } from '../data/users.mjs';
import { budgetsOf, casesOf, packagesOf, productById, productCard } from '../data/products.mjs';
import { FULL } from '../data/searchHome.mjs';
import { chinaDateTime } from '../time.mjs';
import { staticRoot } from '../links.mjs';
import { bodyText as text, keptTexts } from '../bounded.mjs';
import { owned } from '../owners.mjs';

const API = '/jeecg-mall-applet';
/** The characters of a keyword the search history keeps. */
const MAX_KEYWORD = 100;

/** A small stable number of a text (the same phone always gets the same footprints). */
function hashOf(s) {
  let h = 7;
  for (const c of s) h = (h * 31 + c.codePointAt(0)) % 100003;
  return h;
}

// ---------------------------------------------------------------------------------------------------------
// Footprints

/** A case record of the footprints: its card with the budgets' prices, some of them missing. */
function footprintRecord(data, p, k) {
  const budgets = budgetsOf(data, p).map((b, j) => {
    const entry = { budgetId: b.id, budgetPrice: b.quotaPrice, areaUnitPrice: b.areaUnitPrice };
    if ((k + j) % 5 === 4) delete entry.budgetPrice;
    if ((k + j) % 7 === 6) delete entry.areaUnitPrice;
    return entry;
  });
  return {
    ...productCard(data, p),
    productStyle_dictText: p.productStyle,
    budgetPriceList: k % 9 === 8 ? [] : budgets,
  };
}

/** 25 collected or 23 browsed cases of one phone, picked from the packages and cases by the phone's number. */
function footprintsOf(db, phone, type) {
  const data = db.products;
  const pool = [...casesOf(data), ...packagesOf(data)];
  const count = type === 0 ? 25 : 23;
  const start = (hashOf(phone) + (type === 0 ? 0 : 17)) % pool.length;
  return Array.from({ length: count }, (_, k) =>
    footprintRecord(data, pool[(start + k * 3) % pool.length], k),
  );
}

// ---------------------------------------------------------------------------------------------------------
// Search

/** Everything the search can find, in the service's order: packages, videos and public works. */
function searchPool(db, req) {
  const root = staticRoot(req);
  const items = [];
  for (const p of packagesOf(db.products)) {
    items.push({
      type: 0,
      pic: root + p.productPic.split(',')[0],
      title: p.title,
      productName: p.productName,
      productId: p.id,
      videoUrl: '',
      articleId: '',
      productStyle: p.productStyle,
      dimensions: p.dimensions,
      productPrice: Math.round(p.dimensions * 1500),
    });
  }
  for (const v of db.videos?.videos ?? []) {
    items.push({
      type: 1,
      pic: root + v.cover,
      title: v.title,
      productName: '',
      productId: '',
      videoUrl: root + v.url,
      articleId: '',
    });
  }
  for (const w of db.creative?.works ?? []) {
    if (w.status !== 2) continue;
    items.push({
      type: w.articleType === 1 ? 3 : 2,
      pic: w.coverPic ? root + w.coverPic : '',
      title: w.title,
      productName: '',
      productId: '',
      videoUrl: '',
      articleId: w.id,
    });
  }
  return items;
}

function matches(item, keyword) {
  return keyword === '' || `${item.productName} ${item.title} ${item.productStyle ?? ''}`.includes(keyword);
}

/** Puts a keyword first in the history; a longer one than the history keeps is searched for, not remembered. */
function remember(db, user, searched) {
  const texts = keptTexts();
  const keyword = texts.take(searched, MAX_KEYWORD, '搜索内容');
  if (texts.refusal) return;
  const d = db.searchHome;
  const list = (d.history.get(user.id) ?? []).filter((h) => h.keyword !== keyword);
  list.unshift({ id: `sr-new-${d.nextRecordNo++}`, keyword, createTime: chinaDateTime(Date.now()) });
  d.history.set(user.id, list.slice(0, 20));
}

// ---------------------------------------------------------------------------------------------------------
// Favourites

/** The seeded favourites (15 for the insider, 4 for the customer), put into the detail pages' collects once per seed. */
function seedFavourites(db) {
  const d = db.searchHome;
  if (d.favouritesSeeded) return;
  d.favouritesSeeded = true;
  const pool = [...casesOf(db.products), ...packagesOf(db.products)];
  const now = Date.now();
  for (const [phone, count, from] of [
    [INSIDER_PHONE, 15, 0],
    [CUSTOMER_PHONE, 4, 20],
  ]) {
    const u = db.users.list.find((x) => x.userName === phone);
    if (!u) continue;
    const list = db.productDetail.collects.get(u.id) ?? [];
    pool.slice(from, from + count).forEach((p, i) => {
      if (!list.some((c) => c.productId === p.id))
        list.push({ productId: p.id, requestId: '', at: now - i * 60000 });
    });
    db.productDetail.collects.set(u.id, list);
  }
}

// ---------------------------------------------------------------------------------------------------------
// My home

function homeOf(db, user) {
  return db.searchHome.homes.get(user.id) ?? null;
}

function fullPaths(root, paths) {
  return paths
    .split(',')
    .filter((x) => x !== '')
    .map((x) => (x.startsWith(FULL) ? root + x.slice(FULL.length) : x))
    .join(',');
}

function progressRecord(req, p) {
  const root = staticRoot(req);
  return { ...p, pics: fullPaths(root, p.pics), videos: fullPaths(root, p.videos) };
}

function siteRecord(db, user, s) {
  const site = Object.fromEntries(Object.entries(s).filter(([k]) => !k.startsWith('_')));
  const order = (db.orders?.orders ?? []).find((o) => String(o.userId) === String(user.id));
  return { ...site, orderNumber: s._withOrderNumber ? (order?.orderNo ?? `BV${s.mokanSerialNumber}`) : '' };
}

export function register(app, db) {
  app.get(`${API}/package/product/operation/list`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const type = Number.parseInt(text(req.query.type), 10) === 1 ? 1 : 0;
    // Footprints are the user's own (no phone) or those of one of the user's customers, plans or leads; any
    // other phone has none, as a phone no one knows.
    const phone = text(req.query.phone) || user.userName;
    const rows = owned(db, req, 'customerPhone', phone) ? footprintsOf(db, phone, type) : [];
    return ok(pageOf(rows, req.query));
  });

  app.get(`${API}/index/search/record`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    return ok(db.searchHome.history.get(user.id) ?? []);
  });

  app.delete(`${API}/index/delete/search`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    db.searchHome.history.set(user.id, []);
    return ok(null, '清空成功');
  });

  app.get(`${API}/index/search`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const keyword = text(req.query.keyword).trim();
    const typeText = text(req.query.searchType);
    const type = typeText === '' ? -1 : Number.parseInt(typeText, 10);
    if (keyword !== '' && Number.parseInt(text(req.query.pageNo), 10) <= 1) remember(db, user, keyword);
    const rows = searchPool(db, req).filter(
      (item) =>
        matches(item, keyword) && (type === -1 || (type === 1 ? item.type === 1 : item.type === type)),
    );
    return ok(pageOf(rows, req.query));
  });

  app.get(`${API}/index/random/list`, (req) => {
    if (!currentUser(db, req)) return noSession();
    const pool = searchPool(db, req);
    const picked = [];
    for (let i = 0; i < 10 && pool.length > 0; i++) {
      const item = pool.splice(Math.floor(Math.random() * pool.length), 1)[0];
      // Some suggestions carry only a title; one without a title keeps its name, so each has a name to show.
      picked.push(i % 4 === 3 && item.title !== '' ? { ...item, productName: '' } : item);
    }
    return ok(picked);
  });

  app.get(`${API}/user/collect/product/list`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    seedFavourites(db);
    const rows = (db.productDetail.collects.get(user.id) ?? [])
      .map((c) => productById(db.products, c.productId))
      .filter(Boolean)
      .map((p) => ({ ...productCard(db.products, p), productStyle_dictText: p.productStyle }));
    return ok(pageOf(rows, req.query));
  });

  app.delete(`${API}/user/collect/product`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    seedFavourites(db);
    const ids = text(req.query.ids)
      .split(',')
      .filter((x) => x !== '');
    if (ids.length === 0) return fail('请选择要取消收藏的产品');
    const collects = db.productDetail.collects;
    collects.set(
      user.id,
      (collects.get(user.id) ?? []).filter((c) => !ids.includes(c.productId)),
    );
    return ok(null, '已取消收藏');
  });

  app.post(`${API}/user/myHome/siteList`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const rows = (homeOf(db, user)?.sites ?? []).map((s) => siteRecord(db, user, s));
    return ok(pageOf(rows, req.query));
  });

  app.post(`${API}/user/myHome/notifyProgressList`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    return ok((homeOf(db, user)?.notices ?? []).map((p) => progressRecord(req, p)));
  });

  app.post(`${API}/user/myHome/progressList`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const rows = homeOf(db, user)?.progress.get(text(req.query.siteId)) ?? [];
    return ok(
      pageOf(
        rows.map((p) => progressRecord(req, p)),
        req.query,
      ),
    );
  });

  app.post(`${API}/user/myHome/confirmReadProgress`, (req) => {
    const user = currentUser(db, req);
    if (!user) return noSession();
    const home = homeOf(db, user);
    const id = text(req.query.progressId);
    if (!home || !home.notices.some((n) => n.id === id)) return fail('进度不存在');
    home.notices = home.notices.filter((n) => n.id !== id);
    db.searchHome.confirmed.push(id);
    return ok(null, '确认成功');
  });
}
