#!/usr/bin/env node
// Draws the interface pictures of the customer budget screens on the stand-in's static-file host, as SVG
// rendered to PNG (and two WebP backgrounds of the class statistics):
//   standin/static/staticFile/images/<name>.png|webp
// Run `node scripts/draw-budgets.mjs` after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Found from the script's own location, so it can be run from any folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'standin/static/staticFile/images');
/**
 * This is a complete attribute, not just a font list, and is dropped straight into a text tag. Its
 * single quotes match the markup in this script, while the family names inside stay unquoted.
 */
const FONT = "font-family='Noto Sans CJK SC, sans-serif'";
const BLUE = '#486CF6';
const GREY = '#666666';

/**
 * The body is inserted as it is, so characters special to XML must already be escaped in it.
 */
const svg = (w, h, body) =>
  `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>${body}</svg>`;

/** A line icon on a 48 × 48 grid. */
const icon = (colour, body) =>
  svg(
    48,
    48,
    `<g fill='none' stroke='${colour}' stroke-width='3.5' stroke-linecap='round' stroke-linejoin='round'>${body}</g>`,
  );

/**
 * The glyphs are functions of the colour so that one drawing can serve several pictures; this one
 * is written in grey at 51 pixels and in blue at 36.
 */
const trash = (c) =>
  icon(c, `<path d='M10 13h28M19 13V8h10v5M14 13l2 27h16l2-27'/><path d='M21 20v14M27 20v14'/>`);
const share = (c) =>
  icon(
    c,
    `<circle cx='34' cy='11' r='5'/><circle cx='13' cy='24' r='5'/><circle cx='34' cy='37' r='5'/><path d='M18 21l11-7M18 27l11 7'/>`,
  );
const note = (c) =>
  icon(c, `<rect x='9' y='7' width='30' height='34' rx='4'/><path d='M16 17h16M16 25h16M16 33h9'/>`);
const pencil = (c) => icon(c, `<path d='M30 9l9 9-20 20H10v-9z'/><path d='M25 14l9 9'/>`);
const swap = (c) => icon(c, `<path d='M10 17h26l-7-7M38 31H12l7 7'/>`);
/**
 * The bullets have radius 1.5 and no fill, but the 3.5 wide stroke reaches past their centre, so
 * they show as solid dots of radius 3.25. A thinner stroke would open them into rings.
 */
const list = (c) =>
  icon(
    c,
    `<path d='M17 13h22M17 24h22M17 35h22'/><circle cx='9' cy='13' r='1.5'/><circle cx='9' cy='24' r='1.5'/><circle cx='9' cy='35' r='1.5'/>`,
  );
const plus = (c) => icon(c, `<circle cx='24' cy='24' r='17'/><path d='M24 15v18M15 24h18'/>`);
const down = (c) => icon(c, `<path d='M12 18l12 12 12-12'/>`);

/** The five schedule tags: hard finish, custom furniture, soft furnishing, appliances, other. */
const tagIcons = [
  ['0x72404091.png', `<path d='M8 40V20l16-12 16 12v20z'/><path d='M19 40V28h10v12'/>`],
  [
    '0x72404092.png',
    `<rect x='9' y='7' width='30' height='34' rx='2'/><path d='M24 7v34M20 24h-2M30 24h-2'/>`,
  ],
  ['0x72404094.png', `<path d='M8 30v-8a5 5 0 0 1 10 0h12a5 5 0 0 1 10 0v8z'/><path d='M11 30v6M37 30v6'/>`],
  ['0x72404095.png', `<rect x='8' y='12' width='32' height='22' rx='3'/><path d='M18 40h12M24 34v6'/>`],
  [
    '0x72404097.png',
    `<circle cx='12' cy='24' r='3'/><circle cx='24' cy='24' r='3'/><circle cx='36' cy='24' r='3'/>`,
  ],
];

/** A rounded label badge with white text. */
const badge = (w, h, colour, text, size) =>
  svg(
    w,
    h,
    `<rect width='${w}' height='${h}' rx='${h / 2}' fill='${colour}'/>` +
      `<text x='${w / 2}' y='${h / 2 + size * 0.36}' text-anchor='middle' ${FONT} font-size='${size}' font-weight='700' fill='#fff'>${text}</text>`,
  );

/** The example of a scheme link: a phone showing a design tool's share page with its address bar. */
const linkExample = svg(
  750,
  1000,
  `<rect width='750' height='1000' fill='#F3F5FB'/>
   <rect x='125' y='60' width='500' height='880' rx='50' fill='#fff' stroke='#C9CFE0' stroke-width='6'/>
   <rect x='165' y='140' width='420' height='56' rx='12' fill='#EEF1FB'/>
   <text x='185' y='177' ${FONT} font-size='24' fill='${BLUE}'>https://design.example/plan/8842</text>
   <rect x='165' y='230' width='420' height='300' rx='16' fill='#DCE3F7'/>
   <path d='M205 480l90-120 70 80 50-60 90 100z' fill='#B6C3EE'/>
   <rect x='165' y='560' width='300' height='26' rx='8' fill='#E3E7F1'/>
   <rect x='165' y='606' width='380' height='26' rx='8' fill='#E3E7F1'/>
   <text x='375' y='740' text-anchor='middle' ${FONT} font-size='30' font-weight='700' fill='#333'>复制分享链接</text>
   <text x='375' y='790' text-anchor='middle' ${FONT} font-size='24' fill='#888'>粘贴到「方案链接」</text>
   <path d='M470 150 l70 -70' stroke='#FF2E00' stroke-width='6'/>
   <circle cx='545' cy='75' r='12' fill='#FF2E00'/>`,
);

/** The class statistics' page background and its head row. */
const statsBackground = svg(
  750,
  700,
  `<defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#6CA4FE' stop-opacity='0.55'/><stop offset='1' stop-color='#F9F9F9'/></linearGradient></defs>
   <rect width='750' height='700' fill='url(#g)'/>
   <circle cx='640' cy='120' r='150' fill='#fff' fill-opacity='0.18'/>
   <circle cx='90' cy='40' r='90' fill='#fff' fill-opacity='0.12'/>`,
);
/**
 * The gradient is opaque and covers the canvas up to its square corners, so any rounding has to
 * come from where the picture is used.
 */
const statsHead = svg(
  690,
  88,
  `<defs><linearGradient id='h' x1='0' y1='0' x2='1' y2='0'><stop offset='0' stop-color='#EAF1FF'/><stop offset='1' stop-color='#F6F9FF'/></linearGradient></defs>
   <rect width='690' height='88' fill='url(#h)'/>`,
);

/**
 * Density 144 is twice the default of 72, so the SVG is first rasterised at double size and then
 * scaled down for smoother edges. A 48 unit icon becomes 96 pixels and then, with width 36, 36 ×
 * 36; the height follows the proportions. Without a width the picture keeps the doubled size.
 */
async function png(name, text, width) {
  const out = join(OUT, name);
  const image = sharp(Buffer.from(text), { density: 144 });
  const sized = width ? image.resize({ width }) : image;
  // This neither creates the folder nor logs the name; main has to make OUT before the first call.
  writeFileSync(out, await sized.png({ compressionLevel: 9 }).toBuffer());
}

/**
 * No density or width is given, so the picture comes out at the size of its SVG, for example 690 ×
 * 88. WebP keeps the partial transparency of the page background.
 */
async function webp(name, text) {
  writeFileSync(join(OUT, name), await sharp(Buffer.from(text)).webp({ quality: 82 }).toBuffer());
}

async function main() {
  // Must come first, since png and webp both fail when the folder is missing.
  mkdirSync(OUT, { recursive: true });
  await png('24032515.png', trash(GREY), 51);
  await png('24013134.png', share(GREY), 51);
  await png('24013133.png', note(GREY), 51);
  await png('2312148.png', pencil(BLUE), 36);
  await png('2312147.png', swap(BLUE), 36);
  await png('2312149.png', trash(BLUE), 36);
  await png('0x724040913.png', list(BLUE), 36);
  await png('2312142.png', plus(BLUE), 42);
  await png('0x724040911.png', down('#333333'), 30);
  // tagIcons holds bare shapes, and icon adds the stroke and the SVG frame here. A colour change
  // for all five is made in this one line.
  for (const [name, body] of tagIcons) await png(name, icon('#999999', body), 36);
  // The width passed at the end equals the badge's own width, which undoes the doubling in png:
  // 219 × 63 is rasterised at 438 × 126 and returns to 219 × 63. Change both numbers together, or
  // the text is scaled with the badge.
  await png('24042203.png', badge(219, 63, '#FD8A2B', '组合模式', 30), 219);
  await png('24042204.png', badge(219, 63, '#7A5CF0', '面积模式', 30), 219);
  await png('24042205.png', badge(120, 45, '#7A5CF0', '面积', 24), 120);
  await png('24042206.png', badge(120, 45, '#FD8A2B', '组合', 24), 120);
  // The width is needed here too; without it the example would be saved at 1500 × 2000.
  await png('2403287.png', linkExample, 750);
  await webp('2403293.webp', statsBackground);
  await webp('2403294.webp', statsHead);
}

await main();
