#!/usr/bin/env node
// Draws the coupon pictures, as SVG rendered with sharp:
//   public/assets/images/ic_coupon_bg1.png    a usable coupon's ticket (warm)
//   public/assets/images/ic_coupon_bg2.png    a used or expired coupon's ticket (grey)
//   public/assets/images/ic_coupon_bg3.png    a usable second package coupon's ticket (blue)
//   public/assets/images/ic_coupon_nodata.png the empty coupon list
// Run `node scripts/draw-coupons.mjs` after changing a drawing.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(root, 'public', 'assets', 'images');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

async function png(file, image) {
  mkdirSync(dirname(file), { recursive: true });
  await sharp(Buffer.from(image)).png({ compressionLevel: 9 }).toFile(file);
  console.log(relative(root, file));
}

/** A ticket 698 × 192 (the card at 2×): rounded, two notches at the stub's edge, a dashed tear line. */
function ticket(stub, body, line) {
  const W = 698;
  const H = 192;
  const X = 240;
  return svg(
    W,
    H,
    `<defs><mask id="m"><rect width="${W}" height="${H}" rx="14" fill="#fff"/>
       <circle cx="${X}" cy="0" r="14" fill="#000"/><circle cx="${X}" cy="${H}" r="14" fill="#000"/></mask></defs>
     <g mask="url(#m)">
       <rect width="${W}" height="${H}" fill="${body}"/>
       <rect width="${X}" height="${H}" fill="${stub}"/>
     </g>
     <path d="M${X} 22V${H - 22}" stroke="${line}" stroke-width="3" stroke-dasharray="8 7"/>`,
  );
}

const pictures = {
  ic_coupon_bg1: ticket('#FFF1DE', '#FFFFFF', '#FFD9A8'),
  ic_coupon_bg2: ticket('#F2F2F2', '#FFFFFF', '#E0E0E0'),
  ic_coupon_bg3: ticket('#E6ECFF', '#FFFFFF', '#B8C7FB'),
  // The empty list: a grey ticket with a question mark.
  ic_coupon_nodata: svg(
    240,
    200,
    `<ellipse cx="120" cy="178" rx="78" ry="10" fill="#EDEDED"/>
     <g transform="rotate(-8 120 96)">
       <rect x="36" y="50" width="168" height="92" rx="12" fill="#F2F2F2" stroke="#D0D0D0" stroke-width="3"/>
       <circle cx="36" cy="96" r="12" fill="#ffffff" stroke="#D0D0D0" stroke-width="3"/>
       <circle cx="204" cy="96" r="12" fill="#ffffff" stroke="#D0D0D0" stroke-width="3"/>
       <path d="M92 62v68" stroke="#D0D0D0" stroke-width="3" stroke-dasharray="6 6"/>
       <path d="M130 84c0-10 8-16 17-16s17 6 17 15c0 12-15 12-15 22" fill="none" stroke="#C4C4C4" stroke-width="6" stroke-linecap="round"/>
       <circle cx="149" cy="120" r="4" fill="#C4C4C4"/>
     </g>`,
  ),
};

async function main() {
  for (const [name, image] of Object.entries(pictures)) await png(join(APP, `${name}.png`), image);
}

await main();
