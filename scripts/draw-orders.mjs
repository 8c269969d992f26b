#!/usr/bin/env node
// Draws the pictures of placing an order and of the delivery addresses, as SVG rendered with sharp:
//   public/assets/images/…                         pay channels, pins, default toggle, the empty address book
//   standin/static/staticFile/doc/2309162.jpg      the sample of the deposit contract the pay sheet shows
//   standin/static/sample/contracts/*.pdf          the signed deposit contracts of the seeded paid orders
// Run `node scripts/draw-orders.mjs` after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { pdfOfJpegs } from './lib/pdf.mjs';

/**
 * Paths start from this script's own location and not from the working directory, so the pictures
 * land in the same folders wherever the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(root, 'public', 'assets', 'images');
const STATIC = join(root, 'standin', 'static');
/**
 * The family names are in single quotes because text() puts this value inside a double-quoted
 * attribute; a double quote here would end the attribute early and break the SVG.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The content goes into the markup unescaped, so a string with & or < would make the SVG invalid.
 * By default x is the left end of the text; callers that centre it pass text-anchor="middle" in
 * extra.
 */
const text = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`;

/**
 * sharp reads a plain string as a file path, so the SVG markup has to be wrapped in a Buffer to be
 * taken as image data. Missing folders are created first, and an existing picture of the same name
 * is overwritten.
 */
async function png(file, image) {
  mkdirSync(dirname(file), { recursive: true });
  await sharp(Buffer.from(image)).png({ compressionLevel: 9 }).toFile(file);
  console.log(relative(root, file));
}

/**
 * Drawn for a 48 by 48 box with its tip at (24, 44). Users in another box move and scale it: in
 * img_dw, translate(286 40) scale(1.4) brings the tip to about (320, 102), just above the shadow
 * ellipse at (320, 112).
 */
const pin = (fill, dot = '#ffffff') =>
  `<path d="M24 4c-8.3 0-15 6.5-15 14.6C9 29.5 24 44 24 44s15-14.5 15-25.4C39 10.5 32.3 4 24 4z" fill="${fill}"/><circle cx="24" cy="18.5" r="5.5" fill="${dot}"/>`;

/**
 * Each key becomes a file name in main(), which adds ".png", so renaming a key leaves the old
 * picture on disk and writes a new one beside it.
 */
const icons = {
  // WeChat Pay: two speech bubbles on green.
  ic_pay_wx: svg(
    96,
    96,
    `<rect width="96" height="96" rx="22" fill="#1AAD19"/>
     <ellipse cx="40" cy="42" rx="24" ry="20" fill="#ffffff"/><path d="M26 56l-4 10 12-6z" fill="#ffffff"/>
     <ellipse cx="60" cy="56" rx="19" ry="16" fill="#ffffff" stroke="#1AAD19" stroke-width="3"/>
     <circle cx="32" cy="38" r="3.5" fill="#1AAD19"/><circle cx="48" cy="38" r="3.5" fill="#1AAD19"/>
     <circle cx="54" cy="53" r="3" fill="#1AAD19"/><circle cx="66" cy="53" r="3" fill="#1AAD19"/>`,
  ),
  // Alipay: a white "支" on blue.
  ic_pay_zfb: svg(
    96,
    96,
    `<rect width="96" height="96" rx="22" fill="#1677FF"/>${text(48, 66, 52, '#ffffff', '支', 'text-anchor="middle" font-weight="bold"')}`,
  ),
  ic_locate: svg(48, 48, pin('#252525')),
  ic_locate2: svg(48, 48, pin('#6D89F8')),
  ic_locate5: svg(
    48,
    48,
    `<circle cx="24" cy="24" r="23" fill="#EEF2FF"/><g transform="translate(6 5) scale(0.75)">${pin('#486CF6')}</g>`,
  ),
  ic_choice_selected: svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#1A1A1A"/><path d="M14 24.5l7 7 13-14" fill="none" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  ic_16_default_normal: svg(
    48,
    48,
    `<circle cx="24" cy="24" r="20.5" fill="#ffffff" stroke="#BBBBBB" stroke-width="3"/>`,
  ),
  // The empty address book: a map with a pin.
  img_dw: svg(
    640,
    330,
    `<rect width="640" height="330" fill="#f3f3f3"/>
     <path d="M150 90l110-36 120 36 110-36v186l-110 36-120-36-110 36z" fill="#ffffff" stroke="#DADDE6" stroke-width="4" stroke-linejoin="round"/>
     <path d="M260 54v186M380 90v186" stroke="#DADDE6" stroke-width="4"/>
     <path d="M170 190c60-30 110 20 170-10s110-40 130-20" fill="none" stroke="#C9D3F7" stroke-width="8" stroke-linecap="round"/>
     <g transform="translate(286 40) scale(1.4)">${pin('#6D89F8')}</g>
     <ellipse cx="320" cy="112" rx="22" ry="6" fill="#000000" opacity="0.08"/>`,
  ),
};

/** The deposit contract: a page of its title, the parties and its clauses. */
function contractPage(title, lines, signed) {
  // The height is 1.415 times the width, close to an A4 sheet. The side margins of 110 are built
  // into the text positions and into the rule, which is W - 220 = 970 wide.
  const W = 1190;
  const H = 1684;
  // Lines are not wrapped, and each sits 70 below the last. The six clauses take y = 420 to 770; a
  // fifteenth line would land on 1400, where the signature line is drawn.
  const body = lines.map((l, i) => text(110, 420 + i * 70, 30, '#333333', l)).join('');
  // The circle has no centre of its own, so it sits on the group's origin at (820, 1340), and the
  // text's y of 12 drops the baseline to look vertically centred. An unsigned page gets an empty
  // string, which adds nothing to the markup.
  const stamp = signed
    ? `<g transform="translate(820 1340)"><circle r="110" fill="none" stroke="#D9363E" stroke-width="8"/>${text(0, 12, 34, '#D9363E', '已签署', 'text-anchor="middle" font-weight="bold"')}</g>`
    : '';
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#ffffff"/>
     ${text(W / 2, 200, 56, '#1A1A1A', title, 'text-anchor="middle" font-weight="bold"')}
     <rect x="110" y="250" width="${W - 220}" height="4" fill="#1A1A1A"/>
     ${text(110, 330, 30, '#666666', '甲方（委托方）：____________    乙方（承接方）：Borvik 全屋整装')}
     ${body}
     ${text(110, 1400, 30, '#333333', '甲方签字：____________')}
     ${text(110, 1470, 30, '#333333', '签署日期：______年____月____日')}
     ${text(W / 2, 1600, 24, '#999999', '本文件为示范文本，仅用于演示，不构成任何法律文件。', 'text-anchor="middle"')}
     ${stamp}`,
  );
}

const CLAUSES = [
  '第一条 甲方选定乙方的整装套餐方案，并支付方案意向金（定金）。',
  '第二条 定金用于锁定设计师档期、上门量房及出具初步设计方案。',
  '第三条 双方签订正式装修合同后，定金全额抵扣工程款。',
  '第四条 方案出图前，甲方可申请退还定金；出图后定金不予退还。',
  '第五条 甲方提供的姓名、身份证号码、联系电话及地址真实有效。',
  '第六条 本合同自甲方完成定金支付之日起生效。',
];

async function jpegOf(image) {
  // JPEG has no transparency, so anything see-through is laid on white first. resolveWithObject
  // returns the pixel size together with the bytes, and both go on to pdfOfJpegs.
  const { data, info } = await sharp(Buffer.from(image))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 78 })
    .toBuffer({ resolveWithObject: true });
  return { jpeg: data, width: info.width, height: info.height };
}

async function main() {
  for (const [name, image] of Object.entries(icons)) await png(join(APP, `${name}.png`), image);

  const sample = join(STATIC, 'staticFile', 'doc', '2309162.jpg');
  mkdirSync(dirname(sample), { recursive: true });
  // Only the bytes are needed here, as the sample is a bare JPEG; the size matters only for the
  // PDFs below.
  writeFileSync(sample, (await jpegOf(contractPage('装修意向金合同', CLAUSES, false))).jpeg);
  console.log(relative(root, sample));

  for (let i = 1; i <= 3; i++) {
    const file = join(STATIC, 'sample', 'contracts', `contract-${i}.pdf`);
    mkdirSync(dirname(file), { recursive: true });
    // The three contracts share their clauses and stamp and differ only in the number in the
    // title: i = 2 gives No.002 in contract-2.pdf.
    const page = await jpegOf(
      contractPage(`装修意向金合同（No.${String(i).padStart(3, '0')}）`, CLAUSES, true),
    );
    writeFileSync(file, pdfOfJpegs([page]));
    console.log(relative(root, file));
  }
}

await main();
