#!/usr/bin/env node
// Draws the pictures of the partner programme, as SVG rendered with sharp:
//   public/assets/images/ic_hh_*.png                         header, level cards, shortcuts, progress, share icons
//   standin/static/staticFile/images/2211251.png, 2211263.png, 2211283.png   rules page and card backgrounds
//   standin/static/sample/partners/contract-*.png            contract pictures of the signing detail
// Run `node scripts/draw-partners.mjs` after changing a drawing.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Resolved from the script's location, so the output folders don't depend on where the command is
 * started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(root, 'public', 'assets', 'images');
const STATIC = join(root, 'standin', 'static');
const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Centring is built in, so x is the middle of the text. Passing text-anchor again in extra would
 * repeat the attribute and make the XML invalid, which is why the left-aligned lines of the rules
 * page are written out by hand.
 */
const text = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" text-anchor="middle" ${extra}>${content}</text>`;
/**
 * The id only has to be unique within one SVG. Every picture is rendered as its own document, so
 * they can all use "g".
 */
const gradient = (id, from, to) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
/**
 * The pale disc scales with the card: at 686 by 300 its centre is (583.1, 60) and its radius 180,
 * so it runs past the top and right edges and is cut off there. Passing r = 0 gives square
 * corners.
 */
const card = (w, h, from, to, r = 24) =>
  svg(
    w,
    h,
    `${gradient('g', from, to)}<rect width="${w}" height="${h}" rx="${r}" fill="url(#g)"/>
    <circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.6}" fill="#ffffff" opacity="0.18"/>`,
  );

async function png(file, image) {
  mkdirSync(dirname(file), { recursive: true });
  // The Buffer keeps sharp from reading the markup as a file path. palette reduces the picture to
  // an indexed PNG of at most 256 colours, which makes the file smaller but can show as slight
  // banding in gradients.
  await sharp(Buffer.from(image)).png({ compressionLevel: 9, palette: true }).toFile(file);
  console.log(relative(root, file));
}

/**
 * Each pair runs from the gradient's start to its end colour, and the second also fills the
 * level's round icon. The position sets the level number in the file names, so reordering the rows
 * swaps the pictures between levels.
 */
const LEVELS = [
  ['#E9EBEF', '#C9CDD4'],
  ['#E6EBF5', '#B9C4DB'],
  ['#F7E7B0', '#E2C46A'],
  ['#EED9C4', '#C99B73'],
  ['#D9D9D9', '#8C8C8C'],
];

/**
 * The disc fills the whole 88 by 88 box, so a body is centred by placing it around x = 44.
 */
const icon = (bg, body) => svg(88, 88, `<circle cx="44" cy="44" r="44" fill="${bg}"/>${body}`);

const progress = (step) => {
  // Even steps stop on a dot and odd steps 60 past one. Step 3 takes dot 230 and gives x = 290, so
  // the bar is 230 wide and the first two dots are yellow. Step 0 gives a bar of zero width, which
  // draws nothing, with only the first dot lit. Step 6 reaches the last dot at 570; a step 7 would
  // give 630, past the track's end at 626.
  const x = [60, 230, 400, 570][Math.min(Math.floor(step / 2), 3)] + (step % 2 ? 60 : 0);
  return svg(
    686,
    320,
    `<rect width="686" height="320" fill="#ffffff"/><rect x="60" y="250" width="566" height="10" rx="5" fill="#EEEEEE"/>
     <rect x="60" y="250" width="${x - 60}" height="10" rx="5" fill="#FFD400"/>
     ${[60, 230, 400, 570].map((c) => `<circle cx="${c}" cy="255" r="14" fill="${c <= x ? '#FFD400' : '#DDDDDD'}"/>`).join('')}`,
  );
};

/**
 * Keys become file names once ".png" is added. The first spread covers all five levels, up to
 * ic_hh_bg_d_lv5, while the small cards and the round icons stop at level 4 because of slice(0,
 * 4).
 */
const app = {
  ic_hh_head_bg: svg(
    750,
    652,
    `${gradient('g', '#2E3542', '#56627A')}<rect width="750" height="652" fill="url(#g)"/>
    <circle cx="650" cy="120" r="200" fill="#ffffff" opacity="0.07"/><circle cx="80" cy="420" r="160" fill="#ffffff" opacity="0.05"/>`,
  ),
  ...Object.fromEntries(LEVELS.map(([a, b], i) => [`ic_hh_bg_d_lv${i + 1}`, card(686, 300, a, b)])),
  ...Object.fromEntries(
    LEVELS.slice(0, 4).map(([a, b], i) => [`ic_hh_bg_x_lv${i + 1}`, card(500, 256, a, b, 16)]),
  ),
  ...Object.fromEntries(
    LEVELS.slice(0, 4).map(([, b], i) => [
      `ic_hh_icon_lv${i + 1}`,
      icon(b, text(44, 58, 40, '#ffffff', `V${i + 1}`, 'font-weight="bold"')),
    ]),
  ),
  ic_hh_head_tab1: icon('#FFE7A3', text(44, 60, 44, '#8A6100', '荐')),
  ic_hh_head_tab2: icon('#CFE3FF', text(44, 60, 44, '#1F5FBF', '客')),
  ic_hh_head_tab3: icon('#D9F2DC', text(44, 60, 44, '#2E7D32', '规')),
  ic_hh_progres_lv1: progress(0),
  'ic_hh_progres_lv2-1': progress(1),
  'ic_hh_progres_lv2-2': progress(2),
  'ic_hh_progres_lv3-1': progress(3),
  'ic_hh_progres_lv3-2': progress(4),
  'ic_hh_progres_lv4-1': progress(5),
  'ic_hh_progres_lv4-2': progress(6),
  ic_hh_tab_WeChat: icon('#07C160', text(44, 58, 36, '#ffffff', '微信')),
  ic_hh_tab_pyq: icon('#1AAD19', text(44, 58, 30, '#ffffff', '朋友圈')),
  ic_hh_tab_down: icon(
    '#4A90E2',
    '<path d="M44 20v36M28 42l16 16 16-16M26 66h36" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>',
  ),
  ic_hh_close: svg(
    60,
    60,
    '<circle cx="30" cy="30" r="28" fill="none" stroke="#ffffff" stroke-width="3"/><path d="M20 20l20 20M40 20L20 40" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ),
};

/**
 * The six rules are spaced 90 apart, from y = 240 to 690, and start at x = 60. They are not
 * wrapped, so a long rule would run off the 750-wide page.
 */
const rules = svg(
  750,
  1400,
  `<rect width="750" height="1400" fill="#FFF8E6"/>${text(375, 120, 48, '#1A1A1A', '合伙人规则说明', 'font-weight="bold"')}
   ${[
     '1. 注册即可成为Lv.1普卡会员',
     '2. 推荐新客户签约，可获成单金额的5%作为返利',
     '3. 推荐1名签约新客户，晋升Lv.2银卡会员',
     '4. 累计推荐4名签约新客户，晋升Lv.3金卡会员',
     '5. 累计推荐9名签约新客户，晋升Lv.4白金卡会员',
     '6. 佣金可在合伙人中心申请提现',
   ]
     .map(
       (t, i) =>
         `<text x="60" y="${240 + i * 90}" font-family="${FONT}" font-size="30" fill="#333333">${t}</text>`,
     )
     .join('')}`,
);

/**
 * Unlike the keys of app, these are paths below STATIC that already carry their extension; png()
 * creates the subfolders they name.
 */
const statics = {
  'staticFile/images/2211251.png': rules,
  'staticFile/images/2211263.png': card(670, 1000, '#FFE9A8', '#F5B94A', 0),
  'staticFile/images/2211283.png': card(670, 1100, '#2E3542', '#56627A', 0),
  'sample/partners/contract-1.png': svg(
    400,
    380,
    `<rect width="400" height="380" fill="#F4F1EA"/>${text(200, 190, 40, '#555', '装修合同 第1页')}`,
  ),
  'sample/partners/contract-2.png': svg(
    400,
    380,
    `<rect width="400" height="380" fill="#EEF1F4"/>${text(200, 190, 40, '#555', '装修合同 第2页')}`,
  ),
};

// Pictures are drawn one after another. If one fails, the script stops there, and the files
// already written stay in place.
for (const [name, image] of Object.entries(app)) await png(join(APP, `${name}.png`), image);
for (const [path, image] of Object.entries(statics)) await png(join(STATIC, path), image);
