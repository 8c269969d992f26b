// The detail pages of the package products and cases: what the detail reply adds to the shared products of
// data/products.mjs (videos, VR links of spaces), the picture points of the product pictures, and each user's
// likes and favourites. The videos and the picture-point pictures are drawn by scripts/draw-product-detail.mjs.
import { BoundedMap } from '../bounded.mjs';
import { likeStore } from '../likes.mjs';
import { MAX_REQUEST_IDS, MAX_REQUEST_IDS_PER_USER } from '../limits.mjs';

/** The product video of every package and case, and the videos of their first two spaces. */
export const PRODUCT_VIDEO = 'sample/video/house-tour.webm';
export const SPACE_VIDEOS = ['sample/video/room-tour.webm', 'sample/video/house-tour.webm'];

/** The page a web-page point opens, on the static host. */
export const BRAND_PAGE = 'sample/points/brand.html';

/** Room kinds of the product pictures ("sample/products/<style>-<kind>.png") and the points drawn on each. */
const KIND_NAMES = { living: '客厅', bedroom: '卧室', kitchen: '厨房', dining: '餐厅' };

/**
 * The points of one room kind. Positions are on the picture scaled to a width of 450 (the pictures are
 * 480 × 360, so 450 × 337.5). `content` is filled per style by `pointsOf`.
 */
const POINTS = {
  living: [
    { n: 1, x: '96', y: '190', title: '布艺三人沙发', type: 0 },
    { n: 2, x: '312', y: '98', title: '客厅实景视频', type: 1 },
    { n: 3, x: '392', y: '150', title: '落地灯·品牌介绍', type: 2 },
    { n: 4, x: '180', y: '262', title: '实木茶几', type: 3 },
  ],
  bedroom: [
    { n: 1, x: '150', y: '150', title: '软包床头', type: 0 },
    { n: 2, x: '340', y: '110', title: '窗帘面料', type: 3 },
  ],
  kitchen: [
    { n: 1, x: '120', y: '130', title: '橱柜做工视频', type: 1 },
    { n: 2, x: '330', y: '200', title: '厨电品牌', type: 2 },
  ],
  dining: [{ n: 1, x: '220', y: '200', title: '岩板餐桌', type: 0 }],
};

/** The rich text of a text point: paragraphs, a picture and a link, as the platform's editor writes them. */
function htmlOf(title, picUrl) {
  return [
    `<h3>${title}</h3>`,
    `<p>${title}选用北美白橡木实木，表面采用环保木蜡油工艺，触感温润，耐磨耐刮。</p>`,
    `<img src="${picUrl}" alt="${title}">`,
    '<p>尺寸可按户型定制，质保五年，交付前提供样板确认。</p>',
  ].join('');
}

/** The room kind and style of a product picture path, or null for any other picture. */
export function pictureKind(path) {
  const m = /^sample\/products\/([a-z]+)-([a-z]+)\.png$/.exec(path);
  return m && KIND_NAMES[m[2]] ? { style: m[1], kind: m[2] } : null;
}

/** The points of one picture path (none for other pictures), with ids "<style>-<kind>-<n>". */
export function pointsOf(path) {
  const k = pictureKind(path);
  if (!k) return [];
  return POINTS[k.kind].map((p) => ({
    id: `${k.style}-${k.kind}-${p.n}`,
    x: p.x,
    y: p.y,
    title: p.title,
    type: p.type,
    pic: `sample/products/${k.style}-${k.kind}.png`,
  }));
}

/**
 * The details of one point by id: picture points name another picture of the style, video points a video,
 * web-page points the brand page (made absolute by the handler), text points their HTML.
 */
export function pointInfo(id, staticRoot) {
  const m = /^([a-z]+)-([a-z]+)-(\d+)$/.exec(String(id));
  if (!m) return null;
  const [, style, kind, n] = m;
  const point = pointsOf(`sample/products/${style}-${kind}.png`).find((p) => p.id === id);
  if (!point) return null;
  const info = { id: point.id, title: point.title, type: point.type, pic: point.pic, x: point.x, y: point.y };
  switch (point.type) {
    case 0:
      info.content = `sample/products/${style}-${Number(n) % 2 === 0 ? 'dining' : 'bedroom'}.png`;
      break;
    case 1:
      info.pic = `${staticRoot}sample/products/${style}-${kind}.png`;
      info.content = SPACE_VIDEOS[Number(n) % 2];
      break;
    case 2:
      info.content = `${staticRoot}${BRAND_PAGE}`;
      break;
    default:
      info.content = htmlOf(point.title, `${staticRoot}sample/products/${style}-${kind}.png`);
  }
  return info;
}

/** A fresh data set: every user's liked and collected product ids. */
export function seed() {
  return {
    /** user id → ids of the products the user likes */
    likes: likeStore(),
    /** user id → [{productId, requestId, at}] newest first */
    collects: new Map(),
    /** request ids handed out for favourites and orders, each taken once: id → {userId}, each user's share bounded */
    requestIds: new BoundedMap(MAX_REQUEST_IDS, {
      ownerOf: (r) => r.userId,
      maxPerOwner: MAX_REQUEST_IDS_PER_USER,
    }),
    nextRequestNo: 1,
  };
}
