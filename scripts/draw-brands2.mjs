#!/usr/bin/env node
// Draws the fixed pictures of the brand detail, the brand showrooms and the user's own products, as SVG
// rendered with sharp:
//   standin/static/staticFile/images/2312191.png   the "全部产品" row's grid icon
//   standin/static/staticFile/images/24070501.png  the share icon of an own product
//   standin/static/staticFile/images/2403041.png   the showroom list's header
//   standin/static/staticFile/images/24032614.webp the label before a showroom brand's feature tag
// Run `node scripts/draw-brands2.mjs` after changing a drawing.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Taken from the script's own location, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(root, 'standin', 'static', 'staticFile', 'images');
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Takes a bare file name and puts it under IMAGES. The extension decides the encoder: a name
 * ending in .webp gives lossy WebP, any other name gives PNG data.
 */
async function write(name, image) {
  const file = join(IMAGES, name);
  mkdirSync(dirname(file), { recursive: true });
  const s = sharp(Buffer.from(image));
  await (name.endsWith('.webp') ? s.webp({ quality: 85 }) : s.png({ compressionLevel: 9 })).toFile(file);
  console.log(relative(root, file));
}

/**
 * Each 15 unit square has a stroke of 4 centred on its edge, so it covers 2 units more on each
 * side: 4 to 23 and 25 to 44. That leaves a gap of 2 between squares and a margin of 4 around
 * them. The join is needed because an array placed in a template string would bring commas into
 * the markup.
 */
const grid = svg(
  48,
  48,
  [
    [6, 6],
    [27, 6],
    [6, 27],
    [27, 27],
  ]
    .map(
      ([x, y]) =>
        `<rect x="${x}" y="${y}" width="15" height="15" rx="3" fill="none" stroke="#666666" stroke-width="4"/>`,
    )
    .join(''),
);

/**
 * The line passes through the three circle centres, so moving a circle means changing the matching
 * point of the path too.
 */
const share = svg(
  40,
  40,
  `<circle cx="30" cy="8" r="5" fill="#486CF6"/><circle cx="10" cy="20" r="5" fill="#486CF6"/><circle cx="30" cy="32" r="5" fill="#486CF6"/><path d="M30 8L10 20L30 32" fill="none" stroke="#486CF6" stroke-width="3"/>`,
);

/**
 * The house outline and its door both end at y = 490 and are centred on x = 560; they have to be
 * moved together.
 */
const header = svg(
  750,
  550,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2B4BB8"/><stop offset="1" stop-color="#5C86F0"/></linearGradient></defs>
  <rect width="750" height="550" fill="url(#g)"/>
  <circle cx="640" cy="170" r="150" fill="#ffffff" fill-opacity="0.08"/>
  <circle cx="90" cy="470" r="120" fill="#ffffff" fill-opacity="0.06"/>
  <path d="M470 380l90-70 90 70v110H470z" fill="#ffffff" fill-opacity="0.14"/>
  <rect x="530" y="410" width="60" height="80" fill="#ffffff" fill-opacity="0.18"/>
  <text x="48" y="290" font-family="${FONT}" font-size="66" font-weight="700" fill="#ffffff">品牌展厅</text>
  <text x="50" y="350" font-family="${FONT}" font-size="28" fill="#ffffff" fill-opacity="0.85">大牌好物 · 工厂直供 · 真实案例</text>`,
);

/**
 * Only the left corners are rounded; the right edge is straight and fills the canvas to its
 * border. The text is centred on 52, slightly left of the true middle, 56.
 */
const label = svg(
  112,
  36,
  `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#8A4A1C"/><stop offset="1" stop-color="#B86B34"/></linearGradient></defs>
  <path d="M6 0h106v36H6a6 6 0 0 1-6-6V6a6 6 0 0 1 6-6z" fill="url(#l)"/>
  <text x="52" y="25" text-anchor="middle" font-family="${FONT}" font-size="20" font-weight="700" fill="#FFE9CF">品牌特色</text>`,
);

// The four writes run in order, and a failure in one stops those after it.
await write('2312191.png', grid);
await write('24070501.png', share);
await write('2403041.png', header);
await write('24032614.webp', label);
