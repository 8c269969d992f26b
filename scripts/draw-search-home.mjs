#!/usr/bin/env node
// Draws the pictures of the search, the home owner's pages and the construction calendar as simple vector art:
// into public/assets/images/ the notice sheet's header and badge (ic_my_home_1, ic_my_home_2), the progress
// header (ic_my_home_3), the timeline markers (ic_my_home_4, ic_my_home_5) and the calendar sheet's connector
// (24033001); into the stand-in's static folder (standin/static/staticFile/images/) the ranking titles
// (2402191–2402193), the calendar headers (2403301, 2403304), the day sheet's top and card heads (2403302,
// 2403303) and the mock fit-out video's cover (2403145). Run `node scripts/draw-search-home.mjs`.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Base for both output folders, and also for the short paths that write prints.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(root, 'public', 'assets', 'images');
const STATIC = join(root, 'standin', 'static', 'staticFile', 'images');
/**
 * A bare font list here, with single quotes inside it, so the attribute that receives it must be
 * in double quotes.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', 'DejaVu Sans', sans-serif";
const BLUE = '#486CF6';

/**
 * Page size and viewBox are equal, so one drawing unit is one pixel of the picture. Like the other
 * arrow helpers below, it has to be defined before pictures, which calls them while the module
 * loads.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The extension in name picks the encoder: .webp gives lossy WebP, anything else PNG. toFile
 * resolves with the size of the written image, so the log reports the real result and not the
 * numbers asked for.
 */
async function write(dir, name, text) {
  const file = join(dir, name);
  mkdirSync(dirname(file), { recursive: true });
  const img = sharp(Buffer.from(text));
  const info = await (
    name.endsWith('.webp') ? img.webp({ quality: 86 }) : img.png({ compressionLevel: 9 })
  ).toFile(file);
  console.log(`${relative(root, file)}  ${info.width}x${info.height}  ${(info.size / 1024).toFixed(1)} KB`);
}

/**
 * Runs from left to right unless vertical is set, which swaps the end point from (1, 0) to (0, 1).
 * The pictures can share the id g because each is rendered as its own document; two gradients in
 * one picture would need different ids.
 */
const gradient = (id, from, to, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * The outline spans 6 to 42 across, and a point p lands at x + s * p. house(34, 34, 1.5) therefore
 * covers 43 to 97, centred on the badge's middle at 70. The stroke is scaled too: width 3 at scale
 * 4.4 draws 13.2 pixels, which is why large houses pass a smaller width and the small marker a
 * larger one.
 */
const house = (x, y, s, stroke = '#FFFFFF', width = 4) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"><path d="M6 22 L24 8 L42 22 V42 H6 Z"/><path d="M19 42 V30 H29 V42"/></g>`;

/**
 * y is the baseline of the text, and with anchor set to middle x is its centre, otherwise its left
 * end. The text goes in unescaped, so it must not contain & or <.
 */
const label = (x, y, size, text, color = '#FFFFFF', weight = 700, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${text}</text>`;

/**
 * Entries are [folder, file name, SVG text], in the order the last loop unpacks them. Families
 * that differ in wording or colour are mapped from short tables and spread, which keeps the list
 * flat; without the spread the loop would receive a nested array. The texts are built here, before
 * the first file is written.
 */
const pictures = [
  [
    ASSETS,
    'ic_my_home_1.png',
    svg(
      634,
      160,
      `<defs>${gradient('g', '#74ACFF', '#AECFFF')}</defs><rect width="634" height="160" fill="url(#g)"/>
       <circle cx="560" cy="30" r="70" fill="#FFFFFF" opacity="0.18"/><circle cx="80" cy="150" r="50" fill="#FFFFFF" opacity="0.15"/>
       ${label(317, 118, 34, '工程进度通知', '#FFFFFF', 700, 'middle')}`,
    ),
  ],
  [
    ASSETS,
    'ic_my_home_2.png',
    svg(
      140,
      140,
      `<defs>${gradient('g', '#74ACFF', BLUE, true)}</defs><circle cx="70" cy="70" r="66" fill="#FFFFFF"/>
       <circle cx="70" cy="70" r="56" fill="url(#g)"/>${house(34, 34, 1.5)}`,
    ),
  ],
  [
    ASSETS,
    'ic_my_home_3.png',
    svg(
      750,
      420,
      `<defs>${gradient('g', '#6F8CFF', '#B9CCFF', true)}</defs><rect width="750" height="420" fill="url(#g)"/>
       <circle cx="640" cy="90" r="120" fill="#FFFFFF" opacity="0.12"/>
       ${label(48, 230, 56, '施工进度')}${label(48, 290, 28, '每一步都看得见', '#EAF0FF', 400)}
       ${house(470, 150, 4.4, '#FFFFFF', 3)}`,
    ),
  ],
  [
    ASSETS,
    'ic_my_home_4.png',
    svg(70, 70, `<circle cx="35" cy="35" r="33" fill="${BLUE}"/>${house(17, 15, 0.75, '#FFFFFF', 5)}`),
  ],
  [
    ASSETS,
    'ic_my_home_5.png',
    svg(
      70,
      70,
      `<circle cx="35" cy="35" r="30" fill="#EAF0FF" stroke="${BLUE}" stroke-width="4"/><circle cx="35" cy="35" r="10" fill="${BLUE}"/>`,
    ),
  ],
  [
    ASSETS,
    '24033001.png',
    svg(2, 70, `<path d="M1 0 V70" stroke="${BLUE}" stroke-width="2" stroke-dasharray="6 5"/>`),
  ],
  ...[
    ['2402191.webp', '热销榜', '#FF7A3D'],
    ['2402192.webp', '新品榜', '#3465FF'],
    ['2402193.webp', '好评榜', '#18A058'],
  ].map(([name, text, color]) => [
    STATIC,
    name,
    svg(
      240,
      36,
      `<path d="M4 30 L10 8 L18 20 L24 4 L30 20 L38 8 L44 30 Z" fill="${color}"/>${label(54, 28, 24, text, color)}`,
    ),
  ]),
  ...[
    ['2403301.webp', '施工日历', '示例 · 看看装修怎么排期'],
    ['2403304.webp', '我的施工日历', '每天做什么，一目了然'],
  ].map(([name, title, sub]) => [
    STATIC,
    name,
    svg(
      750,
      500,
      `<defs>${gradient('g', '#5B7CFA', '#CFE0FF', true)}</defs><rect width="750" height="500" fill="url(#g)"/>
       <circle cx="660" cy="80" r="140" fill="#FFFFFF" opacity="0.14"/>
       ${label(48, 190, 54, title)}${label(48, 248, 28, sub, '#EEF3FF', 400)}
       <g transform="translate(520 120)" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round">
         <rect x="0" y="20" width="160" height="140" rx="16"/><path d="M0 64 H160 M40 0 V36 M120 0 V36"/>
         <circle cx="46" cy="100" r="6" fill="#FFFFFF"/><circle cx="80" cy="100" r="6" fill="#FFFFFF"/><circle cx="114" cy="100" r="6" fill="#FFFFFF"/>
       </g>`,
    ),
  ]),
  [
    STATIC,
    '2403302.webp',
    svg(
      750,
      192,
      `<defs>${gradient('g', '#5B7CFA', '#A9C1FF')}</defs><rect width="750" height="192" fill="url(#g)"/>`,
    ),
  ],
  [
    STATIC,
    '2403303.webp',
    svg(
      720,
      116,
      `<defs>${gradient('g', '#EAF0FF', '#FFFFFF', true)}</defs><rect width="720" height="116" rx="24" fill="url(#g)"/>
       ${label(40, 72, 32, '当日施工内容', '#1A1A1A')}`,
    ),
  ],
  [
    STATIC,
    '2403145.webp',
    svg(
      720,
      406,
      `<defs>${gradient('g', '#37474F', '#78909C', true)}</defs><rect width="720" height="406" fill="url(#g)"/>
       <rect x="120" y="150" width="480" height="200" fill="#ECEFF1" opacity="0.25"/>
       ${house(270, 60, 3.8, '#FFFFFF', 3)}${label(360, 380, 28, '模拟装修视频', '#FFFFFF', 500, 'middle')}`,
    ),
  ],
];

// Awaiting each write keeps the log in list order. A failure stops the rest but leaves the
// finished files.
for (const [dir, name, text] of pictures) await write(dir, name, text);
