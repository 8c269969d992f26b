#!/usr/bin/env node
// Draws the category icons of the case budget's cost chart on the stand-in's static-file host, as SVG rendered
// to PNG: standin/static/staticFile/images/24071701.png … 24071706.png (硬装, 软装, 电器, 定制, 其它, 管理费).
// Run `node scripts/draw-case-budget.mjs` after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'standin/static/staticFile/images');

/** A white line drawing on a round badge of the category's colour, 48 × 48. */
const badge = (colour, body) =>
  `<svg xmlns='http://www.w3.org/2000/svg' width='48' height='48' viewBox='0 0 48 48'>` +
  `<circle cx='24' cy='24' r='23' fill='${colour}'/>` +
  `<g fill='none' stroke='#ffffff' stroke-width='3' stroke-linecap='round' stroke-linejoin='round'>${body}</g></svg>`;

const icons = [
  ['24071701.png', '#486CF6', `<path d='M12 34V22l12-9 12 9v12z'/><path d='M20 34v-7h8v7'/>`],
  [
    '24071702.png',
    '#FFC52E',
    `<path d='M12 30h24M14 30v-6a4 4 0 0 1 4-4h12a4 4 0 0 1 4 4v6M15 30v4M33 30v4'/>`,
  ],
  [
    '24071703.png',
    '#79AAFF',
    `<rect x='13' y='12' width='22' height='24' rx='3'/><path d='M13 20h22M18 16h2'/>`,
  ],
  [
    '24071704.png',
    '#52EDBC',
    `<rect x='13' y='11' width='22' height='26' rx='2'/><path d='M24 11v26M21 24h0M27 24h0'/>`,
  ],
  [
    '24071705.png',
    '#FF8946',
    `<circle cx='17' cy='24' r='1.5'/><circle cx='24' cy='24' r='1.5'/><circle cx='31' cy='24' r='1.5'/>`,
  ],
  ['24071706.png', '#06CDA9', `<path d='M16 14h16l-4 8h-8zM20 22l-5 13h18l-5-13'/><path d='M24 27v5'/>`],
];

mkdirSync(OUT, { recursive: true });
for (const [name, colour, body] of icons) {
  const png = await sharp(Buffer.from(badge(colour, body)))
    .png()
    .toBuffer();
  writeFileSync(join(OUT, name), png);
}
console.log(`drew ${icons.length} pictures into ${OUT}`);
