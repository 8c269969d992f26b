#!/usr/bin/env node
// Draws the pictures of the member centre and the points shop, as SVG rendered with sharp:
//   public/assets/images/ic_hyzx_*.png, ic_hh_nodata.png        header, coins, success sheet, records card, empty list
//   standin/static/staticFile/images/22122*.png, 2212101.png     the points-mall card and the rules page
//   standin/static/sample/points/<design>-*.png                  cover, carousel and description of the products
// Run `node scripts/draw-members.mjs` after changing a drawing.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Resolved from this module's own location, one level above its directory, so the script writes to
 * the same places whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(root, 'public', 'assets', 'images');
const STATIC = join(root, 'standin', 'static');
/**
 * The names sit in single quotes because text() puts the list inside a double-quoted attribute.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";

/**
 * The viewBox has the same size as the picture, so one unit in a body is one output pixel.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * y is the baseline of the text, not its top. Content and extra go into the markup unescaped, so a
 * literal & or < in them would have to be written as an entity, or the SVG would not parse.
 */
const text = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`;
/**
 * Here x is the middle of the text. The anchor is already set, so extra must not carry another
 * text-anchor: a repeated attribute is an XML error.
 */
const centred = (x, y, size, fill, content, extra = '') =>
  text(x, y, size, fill, content, `text-anchor="middle" ${extra}`);
/**
 * The end point is a fraction of the filled shape's box: the default 1, 1 runs diagonally to the
 * bottom right corner, and 0, 1 runs straight down. An id has to be unique within one picture, but
 * separate pictures may share one, since each is an SVG document of its own.
 */
const gradient = (id, from, to, x2 = 1, y2 = 1) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/**
 * Creates the target directory first, as toFile does not, and replaces a file that already exists.
 * It resolves once the file is written, so a caller that awaits it renders one picture at a time.
 */
async function png(file, image) {
  mkdirSync(dirname(file), { recursive: true });
  // The palette option reduces the picture to at most 256 colours, which keeps flat drawings small
  // at the cost of slightly coarser gradients. The compression level affects only size and time,
  // not the pixels.
  await sharp(Buffer.from(image)).png({ compressionLevel: 9, palette: true }).toFile(file);
  console.log(relative(root, file));
}

/**
 * The face of radius 31 covers the middle of the rim of radius 38, which leaves a ring 7 wide and
 * a margin of 2 on the canvas of 80. The mark comes last so that it lies on top; an empty string
 * draws a plain coin.
 */
const coin = (face, rim, mark) =>
  svg(
    80,
    80,
    `<circle cx="40" cy="40" r="38" fill="${rim}"/><circle cx="40" cy="40" r="31" fill="${face}"/>
     <circle cx="40" cy="40" r="31" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3" stroke-dasharray="4 5"/>${mark}`,
  );

/**
 * Keys are file names without extension, which main() adds. The values are finished SVG strings
 * built while the module loads, so the const helpers above have to be defined before this point.
 * In the success sheet a confetti piece turns by 35 degrees times its index about its own top left
 * corner, from 0 for the first to 175 for the sixth.
 */
const app = {
  // The member centre's header card and the shop's points card: pale blue with soft rings.
  ic_hyzx_bg: svg(
    686,
    344,
    `${gradient('g', '#E8EEF9', '#C9D6EE')}<rect width="686" height="344" fill="url(#g)"/>
     <circle cx="610" cy="60" r="150" fill="#ffffff" opacity="0.25"/><circle cx="660" cy="300" r="110" fill="#ffffff" opacity="0.2"/>
     <path d="M470 260c60-50 130-60 216-30v114H420z" fill="#B5C6E6" opacity="0.5"/>
     <g transform="translate(540 150)" opacity="0.55"><circle r="48" fill="#F4C55B"/><circle r="36" fill="#F7D57E"/>${centred(0, 14, 40, '#ffffff', '积', 'font-weight="bold"')}</g>`,
  ),
  // The unsigned coin (gold) and the signed coin (grey with a check).
  ic_hyzx_jb_on: coin('#F6B93B', '#E39E1C', ''),
  ic_hyzx_jb_off: coin(
    '#C9CDD4',
    '#AEB3BB',
    `<circle cx="62" cy="62" r="14" fill="#1A1A1A"/><path d="M55 62l5 5 9-10" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The success sheet: a trophy and confetti over a white card whose lower part carries the texts.
  ic_hyzx_cg_bg: svg(
    622,
    720,
    `${gradient('s', '#FFE7A8', '#FFC24D', 0, 1)}
     <rect x="0" y="150" width="622" height="570" rx="28" fill="#ffffff"/>
     <path d="M0 178a28 28 0 0 1 28-28h566a28 28 0 0 1 28 28v90H0z" fill="#FFF6E0"/>
     <circle cx="311" cy="150" r="118" fill="url(#s)"/>
     <path d="M256 92h110v46a55 55 0 0 1-110 0z" fill="#ffffff"/>
     <path d="M256 104h-26a26 26 0 0 0 30 36M366 104h26a26 26 0 0 1-30 36" fill="none" stroke="#ffffff" stroke-width="10"/>
     <rect x="298" y="190" width="26" height="30" fill="#ffffff"/><rect x="270" y="218" width="82" height="16" rx="6" fill="#ffffff"/>
     <path d="M311 112l9 18 20 3-14 14 3 20-18-9-18 9 3-20-14-14 20-3z" fill="#FFC24D"/>
     ${[
       [90, 70, '#F46B6B'],
       [520, 60, '#6D89F8'],
       [140, 210, '#4CC38A'],
       [470, 230, '#F6B93B'],
       [60, 150, '#6D89F8'],
       [560, 170, '#F46B6B'],
     ]
       .map(
         ([x, y, c], i) =>
           `<rect x="${x}" y="${y}" width="18" height="8" rx="3" fill="${c}" transform="rotate(${i * 35} ${x} ${y})"/>`,
       )
       .join('')}`,
  ),
  // The records page's points card: deep blue.
  ic_hyzx_points_bg: svg(
    686,
    224,
    `${gradient('p', '#2F3D5C', '#4B5F8C')}<rect width="686" height="224" fill="url(#p)"/>
     <circle cx="600" cy="30" r="130" fill="#ffffff" opacity="0.06"/><circle cx="660" cy="210" r="90" fill="#ffffff" opacity="0.05"/>
     <g transform="translate(560 112)" opacity="0.5"><circle r="46" fill="#F6B93B"/><circle r="34" fill="#F8CB67"/>${centred(0, 13, 36, '#ffffff', '积', 'font-weight="bold"')}</g>`,
  ),
  // No invited friends: two figures and an envelope.
  ic_hh_nodata: svg(
    230,
    200,
    `<ellipse cx="115" cy="180" rx="90" ry="10" fill="#EEF0F4"/>
     <circle cx="80" cy="70" r="22" fill="#D5DBE6"/><path d="M44 150c0-30 16-48 36-48s36 18 36 48z" fill="#D5DBE6"/>
     <circle cx="150" cy="80" r="18" fill="#E4E8EF"/><path d="M120 150c0-26 13-40 30-40s30 14 30 40z" fill="#E4E8EF"/>
     <rect x="130" y="120" width="70" height="46" rx="6" fill="#ffffff" stroke="#C4CBD8" stroke-width="3"/>
     <path d="M132 124l33 24 33-24" fill="none" stroke="#C4CBD8" stroke-width="3"/>`,
  ),
};

/**
 * Text sizes and baselines follow the height, while the left margin stays at 24. At a height of
 * 160 the title has size 26 on baseline 54.4 and the subtitle size 14, 22 lower; at 334 the sizes
 * are 53 and 30. The mark is given in canvas coordinates and is not scaled, so it has to be
 * redrawn if the size of its picture changes.
 */
function promo(w, h, from, to, title, sub, mark) {
  return svg(
    w,
    h,
    `${gradient('b', from, to)}<rect width="${w}" height="${h}" fill="url(#b)"/>
     <circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.45}" fill="#ffffff" opacity="0.15"/>
     ${text(24, h * 0.34, Math.round(h * 0.16), '#ffffff', title, 'font-weight="bold"')}
     ${text(24, h * 0.34 + Math.round(h * 0.14), Math.round(h * 0.09), '#ffffff', sub, 'opacity="0.9"')}${mark}`,
  );
}

/**
 * Unlike the keys of app, these carry their extension, and main() uses them as they stand.
 */
const fixed = {
  '2212223.png': promo(
    334,
    334,
    '#FF9A5A',
    '#F25C54',
    '积分兑好礼',
    '好物免费带回家',
    `<g transform="translate(167 230)"><rect x="-70" y="-40" width="140" height="90" rx="8" fill="#ffffff"/><rect x="-80" y="-62" width="160" height="30" rx="6" fill="#FFE1C7"/><rect x="-10" y="-62" width="20" height="112" fill="#F25C54"/></g>`,
  ),
  '2212221.png': promo(
    280,
    160,
    '#6D89F8',
    '#486CF6',
    '每日签到',
    '连续签到 积分翻倍',
    `<circle cx="232" cy="118" r="26" fill="#F6B93B"/>`,
  ),
  '2212222.png': promo(
    280,
    160,
    '#4CC38A',
    '#2FA36F',
    '邀请好友',
    '每邀一人 +50 积分',
    `<circle cx="232" cy="118" r="26" fill="#ffffff" opacity="0.8"/>`,
  ),
};

/**
 * Pairs of a section heading and its lines, drawn in this order by rulesPage(). The point amounts
 * are literal text: a changed reward has to be edited here and the picture drawn again.
 */
const RULES = [
  [
    '一、积分获取',
    [
      '每日签到：连续签到第1至7天分别获得5、10、15、20、25、30、35积分。',
      '每日任务：分享方案、浏览方案60秒、收藏方案，完成即得积分。',
      '新手任务：设置头像、完善昵称，各得20积分（仅一次）。',
      '邀请好友：好友注册成功，每邀请一人得50积分，上不封顶。',
    ],
  ],
  [
    '二、积分使用',
    [
      '积分可在积分商城兑换商品，兑换后积分立即扣除。',
      '兑换商品将在7个工作日内寄出，可在兑换记录查看物流。',
      '实物商品一经兑换，非质量问题不予退换。',
    ],
  ],
  [
    '三、其他说明',
    [
      '积分不可转让、不可提现。',
      '以不正当手段获取的积分，平台有权予以扣除。',
      '本规则最终解释权归 Borvik 所有。',
    ],
  ],
];

/**
 * The body is laid out before the SVG is opened, because the page height is known only when the
 * last line has been placed. With three sections of 4, 3 and 3 lines, y goes from 260 to 568, 824
 * and 1080, and the page becomes 1140 high.
 */
function rulesPage() {
  const W = 750;
  // Baseline of the first section heading; the space above it holds the title at 130 and the
  // subtitle at 185.
  let y = 260;
  let body = '';
  for (const [head, lines] of RULES) {
    body += text(60, y, 34, '#1A1A1A', head, 'font-weight="bold"');
    y += 60;
    for (const l of lines) {
      // y is the baseline of the line, so the bullet is raised by 10 to sit at about the middle of
      // the characters.
      body += `<circle cx="70" cy="${y - 10}" r="5" fill="#6D89F8"/>` + text(90, y, 26, '#444444', l);
      y += 52;
    }
    // Added after the last section too, where it becomes part of the bottom margin.
    y += 40;
  }
  // The background is painted first and the collected body last, since later elements cover
  // earlier ones.
  return svg(
    W,
    y + 60,
    `${gradient('r', '#EEF2FD', '#FFFFFF', 0, 1)}<rect width="${W}" height="${y + 60}" fill="url(#r)"/>
     ${centred(W / 2, 130, 56, '#212C3D', '积分规则', 'font-weight="bold"')}
     ${centred(W / 2, 185, 26, '#66758D', '赚积分 · 兑好物 · 把大礼送回家')}${body}`,
  );
}

/** The six product drawings: one object on its own colours. */
const DESIGNS = {
  kettle: [
    '#E6F0FA',
    '#5B8DEF',
    `<path d="M-70 90h140l-14-140h-112z" fill="C"/><rect x="-50" y="-70" width="100" height="20" rx="10" fill="C"/><path d="M70 30c60 0 60-90 0-90" fill="none" stroke="C" stroke-width="16"/><path d="M-70 -10l-50-30" stroke="C" stroke-width="18" stroke-linecap="round"/>`,
  ],
  mug: [
    '#FCEFE6',
    '#E9825A',
    `<rect x="-70" y="-70" width="120" height="150" rx="18" fill="C"/><path d="M50 -30c60 0 60 80 0 80" fill="none" stroke="C" stroke-width="18"/><path d="M-40 -20c20 20 40-20 60 0" fill="none" stroke="#ffffff" stroke-width="8"/>`,
  ],
  lamp: [
    '#FFF6DF',
    '#D9A21B',
    `<path d="M-80 -20h160l-40-90h-80z" fill="C"/><rect x="-8" y="-20" width="16" height="100" fill="C"/><rect x="-60" y="80" width="120" height="20" rx="10" fill="C"/>`,
  ],
  towel: [
    '#EAF7F0',
    '#3FAE7A',
    `<rect x="-90" y="-80" width="180" height="60" rx="14" fill="C"/><rect x="-90" y="-10" width="180" height="60" rx="14" fill="C" opacity="0.75"/><rect x="-90" y="60" width="180" height="40" rx="14" fill="C" opacity="0.5"/>`,
  ],
  plant: [
    '#EEF6E6',
    '#5E9E3A',
    `<path d="M-60 30h120l-20 70h-80z" fill="#B8875A"/><path d="M0 30c-10-60-70-70-80-110 50 0 80 40 80 110zM0 30c10-60 70-70 80-110-50 0-80 40-80 110zM0 30v-130" fill="C" stroke="C" stroke-width="6"/>`,
  ],
  speaker: [
    '#EFECF8',
    '#6B5BD6',
    `<rect x="-70" y="-100" width="140" height="200" rx="26" fill="C"/><circle cy="30" r="42" fill="#ffffff" opacity="0.85"/><circle cy="30" r="16" fill="C"/><circle cy="-60" r="16" fill="#ffffff" opacity="0.85"/>`,
  ],
};

/**
 * The design must be a key of DESIGNS; any other name fails at the destructuring below.
 */
function product(design, w, h, label) {
  const [bg, fg, shape] = DESIGNS[design];
  // The objects are drawn around the origin for a field of 360, and the shorter side decides the
  // scale: 330 by 330 gives about 0.92, while 750 by 800 and 750 by 900 both give about 2.08.
  const scale = Math.min(w, h) / 360;
  // SVG applies the scale before the translation, so the object grows about its own origin and
  // then moves to the centre. The shadow lies outside that group and multiplies its measures
  // itself. The placeholder is replaced together with its quotes, so only attribute values that
  // are exactly C take the design's colour. An empty label adds no text.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${bg}"/>
     <ellipse cx="${w / 2}" cy="${h / 2 + 120 * scale}" rx="${120 * scale}" ry="${16 * scale}" fill="#000000" opacity="0.06"/>
     <g transform="translate(${w / 2} ${h / 2}) scale(${scale})">${shape.replaceAll('"C"', `"${fg}"`)}</g>
     ${label ? centred(w / 2, h - 60, 34, fg, label, 'font-weight="bold"') : ''}`,
  );
}

/**
 * Writes 40 files in sequence: six app pictures, three promotion cards, the rules page and five
 * pictures for each of the six designs.
 */
async function main() {
  for (const [name, image] of Object.entries(app)) await png(join(APP, `${name}.png`), image);
  const images = join(STATIC, 'staticFile', 'images');
  for (const [name, image] of Object.entries(fixed)) await png(join(images, name), image);
  await png(join(images, '2212101.png'), rulesPage());
  const points = join(STATIC, 'sample', 'points');
  for (const design of Object.keys(DESIGNS)) {
    // The file name suffixes tell the uses apart: cover for the square thumbnail, plain numbers
    // for the carousel, detail for the description.
    await png(join(points, `${design}-cover.png`), product(design, 330, 330, ''));
    await png(join(points, `${design}-1.png`), product(design, 750, 800, ''));
    await png(join(points, `${design}-2.png`), product(design, 750, 800, '细节展示'));
    // Taller than the carousel pictures but equally wide, so the object keeps its size and gains
    // space above and below.
    await png(join(points, `${design}-detail-1.png`), product(design, 750, 900, '品质之选'));
    await png(join(points, `${design}-detail-2.png`), product(design, 750, 900, '安心售后'));
  }
}

// Comes last because main() reads constants defined throughout the module. A failed write rejects
// here and ends the run with an error; files already written stay.
await main();
