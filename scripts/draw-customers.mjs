// Draws the fixed pictures of the customer forms and the customer leads as simple vector art, into the
// stand-in's static folder (standin/static/staticFile/images/): the form backgrounds (2403211.webp for tall
// screens, 2403219.png otherwise), the step title strip (2403162.png), the lead page backgrounds (2403284.webp,
// 24032820.png) and the lead card icons (24062209.png phone, 24062208.png house, 24062210.png location).
// Run `node scripts/draw-customers.mjs`.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const STATIC = join(root, 'standin', 'static', 'staticFile', 'images');
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', 'DejaVu Sans', sans-serif";

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

async function write(name, text) {
  const file = join(STATIC, name);
  mkdirSync(dirname(file), { recursive: true });
  const img = sharp(Buffer.from(text));
  const out = name.endsWith('.webp') ? img.webp({ quality: 82 }) : img.png({ compressionLevel: 9 });
  const info = await out.toFile(file);
  console.log(`${relative(root, file)}  ${info.width}x${info.height}  ${(info.size / 1024).toFixed(1)} KB`);
}

/** A blue header wash with house outlines and a title, fading into the page's grey. */
function header(w, h, title, sub) {
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#486CF6"/><stop offset="0.55" stop-color="#8FA6FA"/><stop offset="1" stop-color="#F9F9F9"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#g)"/>
    <g fill="none" stroke="#FFFFFF" stroke-opacity="0.28" stroke-width="5" stroke-linejoin="round">
      <path d="M${w * 0.58} ${h * 0.42} L${w * 0.72} ${h * 0.26} L${w * 0.86} ${h * 0.42} V${h * 0.6} H${w * 0.58} Z"/>
      <path d="M${w * 0.8} ${h * 0.34} L${w * 0.9} ${h * 0.22} L${w} ${h * 0.34}"/>
    </g>
    <circle cx="${w * 0.12}" cy="${h * 0.1}" r="${w * 0.16}" fill="#FFFFFF" opacity="0.12"/>
    <text x="${w * 0.08}" y="${h * 0.3}" font-family="${FONT}" font-size="${w * 0.07}" font-weight="700" fill="#FFFFFF">${title}</text>
    <text x="${w * 0.08}" y="${h * 0.3 + w * 0.06}" font-family="${FONT}" font-size="${w * 0.034}" fill="#FFFFFF" fill-opacity="0.85">${sub}</text>`,
  );
}

const strip = svg(
  690,
  88,
  `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#E8EEFF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="690" height="88" fill="url(#s)"/>
  <g fill="#486CF6" opacity="0.08"><circle cx="620" cy="20" r="60"/><circle cx="540" cy="90" r="40"/></g>`,
);

const phone = svg(
  32,
  32,
  `<rect x="9" y="3" width="14" height="26" rx="3" fill="none" stroke="#486CF6" stroke-width="2.4"/><circle cx="16" cy="24" r="1.6" fill="#486CF6"/>`,
);
const house = svg(
  32,
  32,
  `<path d="M5 15 L16 6 L27 15 V27 H5 Z" fill="none" stroke="#486CF6" stroke-width="2.4" stroke-linejoin="round"/><rect x="13" y="19" width="6" height="8" fill="#486CF6"/>`,
);
const pin = svg(
  32,
  32,
  `<path d="M16 29 C16 29 6 18.5 6 12 A10 10 0 0 1 26 12 C26 18.5 16 29 16 29 Z" fill="none" stroke="#486CF6" stroke-width="2.4" stroke-linejoin="round"/><circle cx="16" cy="12" r="3.4" fill="#486CF6"/>`,
);

await write('2403211.webp', header(750, 1624, '客户信息', '基本信息 · 房屋信息 · 需求情况'));
await write('2403219.png', header(750, 1200, '客户信息', '基本信息 · 房屋信息 · 需求情况'));
await write('2403162.png', strip);
await write('2403284.webp', header(750, 1624, '客资中心', '一键创建客户，跟进更高效'));
await write('24032820.png', header(750, 1200, '客资中心', '一键创建客户，跟进更高效'));
await write('24062209.png', phone);
await write('24062208.png', house);
await write('24062210.png', pin);
