#!/usr/bin/env node
// Draws the fixed pictures of the materials mall pages 2 and 3 and of the material detail, as SVG rendered to
// PNG, into standin/static/staticFile/images/:
//   24080111…24080117  level headings of the class sheet (a numbered badge per level)
//   24080101           header of mall page 2        24101601  banner of mall page 3
//   24101602/24101603  layout switch (grid / list)  24101604  divider of the menu row
//   24041009           brand characteristic badge
// Run `node scripts/draw-materials3.mjs` after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'standin', 'static', 'staticFile', 'images');
mkdirSync(out, { recursive: true });

const svg = (w, h, body) =>
  `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>${body}</svg>`;
const FONT = `font-family='Noto Sans CJK SC, sans-serif'`;

const pictures = {};
for (let n = 1; n <= 7; n++) {
  pictures[`2408011${n}.png`] = svg(
    48,
    48,
    `<rect x='4' y='4' width='40' height='40' rx='10' fill='#486CF6'/>
     <text x='24' y='33' text-anchor='middle' font-size='24' font-weight='700' fill='#fff' ${FONT}>${n}</text>`,
  );
}
pictures['24080101.png'] = svg(
  750,
  300,
  `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='#DCE4FF'/><stop offset='1' stop-color='#FFFFFF'/></linearGradient></defs>
   <rect width='750' height='300' fill='url(#g)'/>
   <circle cx='640' cy='60' r='120' fill='#C9D5FF' opacity='0.6'/><circle cx='90' cy='260' r='90' fill='#E8EDFF'/>`,
);
pictures['24101601.png'] = svg(
  720,
  346,
  `<defs><linearGradient id='b' x1='0' y1='0' x2='1' y2='0'><stop offset='0' stop-color='#486CF6'/><stop offset='1' stop-color='#8FA6FF'/></linearGradient></defs>
   <rect width='720' height='346' rx='24' fill='url(#b)'/>
   <rect x='430' y='70' width='220' height='200' rx='16' fill='#FFFFFF' opacity='0.25'/>
   <rect x='470' y='110' width='140' height='24' rx='6' fill='#FFFFFF' opacity='0.7'/>
   <text x='50' y='150' font-size='56' font-weight='700' fill='#fff' ${FONT}>家居建材</text>
   <text x='50' y='220' font-size='30' fill='#fff' opacity='0.9' ${FONT}>品牌好物 · 一站选齐</text>`,
);
const cell = (x, y, s) =>
  `<rect x='${x}' y='${y}' width='${s}' height='${s}' rx='3' fill='none' stroke='#333' stroke-width='4'/>`;
pictures['24101602.png'] = svg(48, 48, cell(6, 6, 15) + cell(27, 6, 15) + cell(6, 27, 15) + cell(27, 27, 15));
pictures['24101603.png'] = svg(
  48,
  48,
  [10, 22, 34].map((y) => `<rect x='6' y='${y}' width='36' height='5' rx='2.5' fill='#333'/>`).join(''),
);
pictures['24101604.png'] = svg(4, 34, `<rect x='1' y='0' width='2' height='34' fill='#D0D0D0'/>`);
pictures['24041009.png'] = svg(
  154,
  46,
  `<rect width='154' height='46' rx='8' fill='#F7A25B'/>
   <text x='77' y='31' text-anchor='middle' font-size='22' font-weight='700' fill='#fff' ${FONT}>品牌特色</text>`,
);

for (const [name, text] of Object.entries(pictures)) {
  writeFileSync(join(out, name), await sharp(Buffer.from(text)).png().toBuffer());
}
console.log(`drew ${Object.keys(pictures).length} pictures into ${out}`);
