// Draws the pictures of the case list tab as simple vector art: the slider thumb of the price menu
// (public/assets/images/) and the interface pictures the tab takes from the static-file host
// (standin/static/staticFile/images/): the header background, the search icon, the filter arrows, the group
// tag icon, the function tag icon and the animated VR badge. Run `node scripts/draw-case-list.mjs`.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(root, 'public', 'assets', 'images');
const STATIC = join(root, 'standin', 'static', 'staticFile', 'images');
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', 'DejaVu Sans', sans-serif";

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

async function png(file, text) {
  mkdirSync(dirname(file), { recursive: true });
  const info = await sharp(Buffer.from(text)).png({ compressionLevel: 9 }).toFile(file);
  console.log(`${relative(root, file)}  ${info.width}x${info.height}  ${(info.size / 1024).toFixed(1)} KB`);
}

/** The thumb: a white knob with a blue ring and a soft shadow, centred in a square twice the knob's reach. */
const thumb = svg(
  104,
  104,
  `<defs><filter id="s" x="-50%" y="-50%" width="200%" height="200%"><feDropShadow dx="0" dy="2" stdDeviation="3" flood-color="#486CF6" flood-opacity="0.35"/></filter></defs>
  <circle cx="52" cy="52" r="26" fill="#FFFFFF" filter="url(#s)"/>
  <circle cx="52" cy="52" r="24" fill="none" stroke="#486CF6" stroke-width="4"/>
  <circle cx="52" cy="52" r="7" fill="#486CF6"/>`,
);

/** The header: a soft blue wash with the outlines of a few roofs. */
const header = svg(
  750,
  260,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D9E3FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="750" height="260" fill="url(#g)"/>
  <g fill="none" stroke="#C5D3FB" stroke-width="4" stroke-linejoin="round" opacity="0.8">
    <path d="M470 170 L560 95 L650 170 V240 H470 Z"/>
    <path d="M610 150 L680 92 L750 150"/>
    <path d="M395 200 L450 154 L505 200"/>
  </g>
  <circle cx="110" cy="60" r="70" fill="#FFFFFF" opacity="0.35"/>`,
);

const search = svg(
  40,
  40,
  `<g fill="none" stroke="#9A9A9A" stroke-width="4" stroke-linecap="round"><circle cx="17" cy="17" r="11"/><path d="M26 26 L35 35"/></g>`,
);

const chevron = (up) =>
  svg(
    24,
    24,
    `<path d="${up ? 'M5 15 L12 8 L19 15' : 'M5 9 L12 16 L19 9'}" fill="none" stroke="#333333" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const tag = svg(
  36,
  36,
  `<path d="M6 8 H20 L31 18 L20 28 H6 Z" fill="#486CF6"/><circle cx="12" cy="18" r="3" fill="#FFFFFF"/>`,
);

const fnTag = svg(
  32,
  32,
  `<circle cx="16" cy="16" r="14" fill="#FF8A3D"/><path d="M9 16.5 L14 21 L23 11" fill="none" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** One frame of the VR badge: "VR" in white with a ring turning round it. */
function vrFrame(angle) {
  return svg(
    60,
    60,
    `<text x="30" y="37" text-anchor="middle" font-family="${FONT}" font-size="19" font-weight="700" fill="#FFFFFF">VR</text>
    <g transform="rotate(${angle} 30 30)"><circle cx="30" cy="30" r="24" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3"/>
    <path d="M30 6 A24 24 0 0 1 54 30" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/></g>`,
  );
}

async function vrBadge(file) {
  const frames = await Promise.all(
    Array.from({ length: 12 }, (_, i) =>
      sharp(Buffer.from(vrFrame(i * 30)))
        .png()
        .toBuffer(),
    ),
  );
  const info = await sharp(frames, { join: { animated: true } })
    .gif({ delay: frames.map(() => 80), loop: 0, effort: 10 })
    .toFile(file);
  console.log(`${relative(root, file)}  ${info.width}x${info.height}  ${(info.size / 1024).toFixed(1)} KB`);
}

await png(join(APP, '24091901.png'), thumb);
await png(join(STATIC, '24091801.png'), header);
await png(join(STATIC, '24091802.png'), search);
await png(join(STATIC, '24080102.png'), chevron(false));
await png(join(STATIC, '24080103.png'), chevron(true));
await png(join(STATIC, '24091803.png'), tag);
await png(join(STATIC, '24101501.png'), fnTag);
await vrBadge(join(STATIC, '2403014.gif'));
