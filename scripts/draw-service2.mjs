// Draws the pictures of the site list and the after-sales forms as simple vector art: the site pin of the app
// (public/assets/images/ic_locate4.png) and the fixed pictures the pages take from the production static-file
// host (standin/static/staticFile/images/): the progress header, the form backdrop and the row icons.
// Run `node scripts/draw-service2.mjs`.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * The root is found from this module's own location, one folder above scripts, so the pictures
 * land in the same place whatever directory node is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(root, 'public', 'assets', 'images');
const STATIC = join(root, 'standin', 'static', 'staticFile', 'images');
/**
 * The family names stand in single quotes because the list goes into a double-quoted attribute,
 * which a double quote here would end early.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', 'DejaVu Sans', sans-serif";

/**
 * The viewBox repeats the pixel size, so one drawing unit is one pixel: in a 48 by 48 icon, 24 is
 * the middle.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The extension picks the encoder: a name ending in .webp gives lossy WebP, another name gives
 * PNG. The text goes in as a Buffer because sharp takes a plain string for a file path.
 */
async function write(file, text) {
  // sharp does not create missing folders, so this has to come before toFile.
  mkdirSync(dirname(file), { recursive: true });
  const img = sharp(Buffer.from(text));
  const out = file.endsWith('.webp') ? img.webp({ quality: 80 }) : img.png({ compressionLevel: 9 });
  const info = await out.toFile(file);
  console.log(`${relative(root, file)}  ${info.width}x${info.height}  ${(info.size / 1024).toFixed(1)} KB`);
}

/** A round icon of one colour holding a simple glyph. */
const icon = (color, glyph) =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${color}" opacity="0.15"/><g fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

/**
 * The outline starts at the top (24, 4), is widest at y 18 from x 10 to 38, and meets in a tip at
 * (24, 44), 4 units above the lower edge.
 */
const pin = (color) =>
  svg(
    48,
    48,
    `<path d="M24 4c-8 0-14 6-14 14 0 10 14 26 14 26s14-16 14-26c0-8-6-14-14-14z" fill="${color}"/><circle cx="24" cy="18" r="5" fill="#fff"/>`,
  );

await write(join(APP, 'ic_locate4.png'), pin('#999999'));
await write(
  join(STATIC, '2403305.webp'),
  svg(
    750,
    480,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4F7CF7"/><stop offset="1" stop-color="#8FB3FF"/></linearGradient></defs>
     <rect width="750" height="480" fill="url(#g)"/>
     <path d="M120 300 L260 190 L400 300 Z" fill="#ffffff" opacity="0.35"/><rect x="160" y="300" width="200" height="120" fill="#ffffff" opacity="0.35"/>
     <text x="420" y="190" font-family="${FONT}" font-size="56" font-weight="bold" fill="#ffffff">我的家进度</text>
     <text x="420" y="250" font-family="${FONT}" font-size="28" fill="#ffffff" opacity="0.85">施工动态 实时掌握</text>`,
  ),
);
await write(
  join(STATIC, '2311021.png'),
  svg(
    750,
    420,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DCE6FF"/><stop offset="1" stop-color="#F9F9F9"/></linearGradient></defs>
     <rect width="750" height="420" fill="url(#b)"/><circle cx="640" cy="110" r="90" fill="#ffffff" opacity="0.5"/>`,
  ),
);
// The glyph holds geometry only: the group in icon adds the colour, a 3-unit stroke and no fill,
// so the triangle stays an outline.
await write(
  join(STATIC, '2311023.png'),
  icon('#486CF6', '<path d="M14 30 L24 14 L34 30 Z"/><line x1="24" y1="21" x2="24" y2="25"/>'),
);
await write(
  join(STATIC, '2311024.png'),
  icon('#E8A762', '<circle cx="24" cy="24" r="11"/><path d="M24 17 V24 L29 27"/>'),
);
await write(
  join(STATIC, '2311031.png'),
  icon('#999999', '<rect x="13" y="16" width="22" height="17" rx="3"/><circle cx="24" cy="24.5" r="4.5"/>'),
);
await write(
  join(STATIC, '24070601.png'),
  icon('#3BA776', '<circle cx="24" cy="19" r="5"/><path d="M15 34c1-6 5-8 9-8s8 2 9 8"/>'),
);
await write(
  join(STATIC, '24070602.png'),
  icon(
    '#8A5CF6',
    '<rect x="17" y="12" width="14" height="24" rx="3"/><line x1="22" y1="31" x2="26" y2="31"/>',
  ),
);
