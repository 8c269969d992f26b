// Draws the fixed pictures of the customer management page and its stage sheets as simple vector art into the
// stand-in's static folder (standin/static/staticFile/images/): the page header (2403265.png), the four counter
// tiles (2403264.png measured, 2403261.png effect pictures, 2403262.png quotation, 2403263.png contract), the
// sheet headers (2403271.webp measurement data, 24051401.png effect pictures, 2403281.webp contract) and the
// contract's delete icon (24051801.png); the record form's document-picker icon (public/assets/images/
// ic_download2.png); and the sample decoration contract (standin/static/sample/pdf/decoration-contract.pdf).
// Run `node scripts/draw-customer-manage.mjs`.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { writeTextPdf } from './lib/pdf.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const STATIC = join(root, 'standin', 'static', 'staticFile', 'images');
const APP = join(root, 'public', 'assets', 'images');
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', 'DejaVu Sans', sans-serif";

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

async function write(file, text) {
  mkdirSync(dirname(file), { recursive: true });
  const img = sharp(Buffer.from(text));
  const out = file.endsWith('.webp') ? img.webp({ quality: 82 }) : img.png({ compressionLevel: 9 });
  const info = await out.toFile(file);
  console.log(`${relative(root, file)}  ${info.width}x${info.height}  ${(info.size / 1024).toFixed(1)} KB`);
}

/** The page header: a blue wash over house outlines, fading into the page's grey. */
const pageHeader = svg(
  750,
  420,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#486CF6"/><stop offset="0.6" stop-color="#A9BAFB"/><stop offset="1" stop-color="#F9F9F9"/></linearGradient></defs>
  <rect width="750" height="420" fill="url(#g)"/>
  <g fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="6" stroke-linejoin="round">
    <path d="M470 170 L560 90 L650 170 V260 H470 Z"/><path d="M600 130 L680 60 L750 120"/>
  </g>
  <circle cx="80" cy="40" r="120" fill="#FFFFFF" opacity="0.1"/>`,
);

/** A counter tile: a soft card with the stage's mark in its corner. */
function tile(color, mark) {
  return svg(
    160,
    112,
    `<rect width="160" height="112" rx="14" fill="#FFFFFF"/>
    <rect width="160" height="112" rx="14" fill="${color}" opacity="0.1"/>
    <g transform="translate(58 16)" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`,
  );
}
const ruler =
  '<rect x="2" y="14" width="40" height="16" rx="3"/><path d="M10 14 V22 M18 14 V20 M26 14 V22 M34 14 V20"/>';
const picture =
  '<rect x="2" y="4" width="40" height="32" rx="4"/><circle cx="14" cy="15" r="4"/><path d="M4 32 L18 20 L28 28 L34 22 L42 30"/>';
const price =
  '<circle cx="22" cy="20" r="18"/><path d="M14 10 L22 20 L30 10 M14 22 H30 M14 29 H30 M22 20 V36"/>';
const contract = '<path d="M8 2 H30 L38 10 V38 H8 Z"/><path d="M15 16 H31 M15 23 H31 M15 30 H25"/>';

/** A sheet header: a wide banner in the stage's colour with its title. */
function sheetHeader(color, title, mark) {
  return svg(
    670,
    200,
    `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
    <rect width="670" height="200" fill="url(#h)"/>
    <circle cx="600" cy="30" r="90" fill="#FFFFFF" opacity="0.18"/>
    <text x="44" y="100" font-family="${FONT}" font-size="44" font-weight="700" fill="#FFFFFF">${title}</text>
    <g transform="translate(520 70) scale(2)" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`,
  );
}

const deleteIcon = svg(
  42,
  42,
  `<circle cx="21" cy="21" r="20" fill="#F2F2F2"/><path d="M14 14 L28 28 M28 14 L14 28" stroke="#999999" stroke-width="3" stroke-linecap="round"/>`,
);

const uploadIcon = svg(
  52,
  52,
  `<rect x="4" y="4" width="44" height="44" rx="10" fill="#EEF2FF"/><path d="M26 34 V16 M18 23 L26 15 L34 23 M16 38 H36" fill="none" stroke="#486CF6" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

async function contractPdf(file) {
  const heading = 'Borvik 家庭装修工程施工合同（示例）';
  const pages = [
    [
      '发包人（甲方）：业主。承包人（乙方）：Borvik 整装家居平台合作施工单位。',
      '第一条 工程概况：工程地点为甲方房屋所在地址；承包方式为全包，工程内容以双方确认的预算报价单为准。',
      '第二条 工期：自开工之日起计算，工期以施工进度计划为准；因甲方原因延误的，工期相应顺延。',
      '第三条 工程价款：以双方确认的报价单总价为准，分期支付：开工前、水电验收后、竣工验收后各付约定比例。',
    ],
    [
      '第四条 材料供应：主材由平台统一采购配送，辅材由乙方提供，均应符合国家环保标准。',
      '第五条 质量与验收：工程质量执行国家住宅装饰装修工程施工规范；隐蔽工程须经甲方验收后方可继续施工。',
      '第六条 保修：自竣工验收之日起，基础装修保修两年，水电隐蔽工程保修五年。',
      '本文件为示例文件，仅用于演示预览功能，不构成任何法律文件。',
    ],
  ];
  await writeTextPdf(file, { heading, pages, font: FONT });
  console.log(relative(root, file));
}

await write(join(STATIC, '2403265.png'), pageHeader);
await write(join(STATIC, '2403264.png'), tile('#328EFB', ruler));
await write(join(STATIC, '2403261.png'), tile('#1ACC71', picture));
await write(join(STATIC, '2403262.png'), tile('#FF9B0E', price));
await write(join(STATIC, '2403263.png'), tile('#6868EC', contract));
await write(join(STATIC, '2403271.webp'), sheetHeader('#328EFB', '量房数据', ruler));
await write(join(STATIC, '24051401.png'), sheetHeader('#1ACC71', '效果图', picture));
await write(join(STATIC, '2403281.webp'), sheetHeader('#6868EC', '签订合同', contract));
await write(join(STATIC, '24051801.png'), deleteIcon);
await write(join(APP, 'ic_download2.png'), uploadIcon);
await contractPdf(join(root, 'standin', 'static', 'sample', 'pdf', 'decoration-contract.pdf'));
