#!/usr/bin/env node
// Draws the pictures of the personal centre, the about page and the feedback form as simple vector art, and
// writes the three contract templates:
//   public/assets/images/            the tab's background and settings icon, the PDF and download icons, the add
//                                    tile of the picture grid, the service-step icons (plain and highlighted)
//   standin/static/staticFile/images the about page's posters (brand strengths, service steps, after-sales)
//   standin/static/合同/              the three contract templates as PDFs
// Run `node scripts/draw-mine.mjs` after changing a drawing; the results are committed.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { writeTextPdf } from './lib/pdf.mjs';

/**
 * Taken from the module's location rather than the working directory, so the script can be started
 * from anywhere.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(root, 'public', 'assets', 'images');
const STATIC = join(root, 'standin', 'static');
const IMAGES = join(STATIC, 'staticFile', 'images');
/**
 * Used for the highlighted step icons and as the strong colour of the first palette, so a change
 * here recolours both.
 */
const BLUE = '#486CF6';
/**
 * A fallback list: the renderer takes a family installed on the machine, so the lettering can
 * differ between machines.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The default family is left out when extra names its own, as the PDF icon and the poster numbers
 * do with Arial. Both together would repeat the attribute, which is an XML error and would stop
 * the rendering.
 */
const text = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" ${extra.includes('font-family') ? '' : `font-family="${FONT}"`} font-size="${size}" fill="${fill}" ${extra}>${content}</text>`;

/**
 * The format is passed apart from the file name and is not derived from it, so the caller has to
 * keep the extension and the format in step.
 */
async function write(file, image, format = 'png') {
  mkdirSync(dirname(file), { recursive: true });
  const img = sharp(Buffer.from(image));
  // Any format other than webp ends up as PNG. WebP at quality 80 is lossy; the PNG branch keeps
  // the full colours. The info that toFile resolves with supplies the measures and the byte count
  // for the log line.
  const info = await (
    format === 'webp' ? img.webp({ quality: 80 }) : img.png({ compressionLevel: 9 })
  ).toFile(file);
  console.log(`${relative(root, file)}  ${info.width}x${info.height}  ${(info.size / 1024).toFixed(1)} KB`);
}

// ---------------------------------------------------------------------------------------------------------
// The app's own pictures

const mineBackground = svg(
  750,
  520,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#C9D6FF"/><stop offset="1" stop-color="#C9D6FF" stop-opacity="0"/></linearGradient></defs>
  <rect width="750" height="520" fill="url(#g)"/>
  <circle cx="660" cy="70" r="150" fill="#FFFFFF" opacity="0.28"/>
  <circle cx="90" cy="330" r="110" fill="#FFFFFF" opacity="0.18"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round" opacity="0.55">
    <path d="M480 300 L570 225 L660 300 V380 H480 Z"/><path d="M620 270 L690 212 L750 262"/>
  </g>`,
);

/**
 * There is no background shape, so the area around the strokes stays transparent.
 */
const settingIcon = svg(
  48,
  48,
  `<g fill="none" stroke="#1A1A1A" stroke-width="3.4" stroke-linejoin="round">
    <path d="M24 6 L28 10 L34 8.5 L35.5 14.5 L41 17 L39 23 L42 28 L37 32 L37.5 38 L31.5 38.5 L28 43.5 L24 40 L20 43.5 L16.5 38.5 L10.5 38 L11 32 L6 28 L9 23 L7 17 L12.5 14.5 L14 8.5 L20 10 Z"/>
    <circle cx="24" cy="24.5" r="6"/></g>`,
);

/**
 * The page outline cuts its top right corner from 38, 4 to 50, 16, and the paler triangle fills
 * the fold along that cut. The label is centred on x 31, the middle of the page between 12 and 50.
 */
const pdfIcon = svg(
  60,
  60,
  `<path d="M14 4 H38 L50 16 V54 a2 2 0 0 1 -2 2 H14 a2 2 0 0 1 -2 -2 V6 a2 2 0 0 1 2 -2 Z" fill="#F25B4B"/>
  <path d="M38 4 V16 H50 Z" fill="#F9A397"/>
  ${text(31, 44, 14, '#FFFFFF', 'PDF', 'text-anchor="middle" font-weight="700" font-family="Arial,Helvetica,sans-serif"')}`,
);

const downloadIcon = svg(
  44,
  44,
  `<g fill="none" stroke="#666666" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">
    <path d="M22 7 V28"/><path d="M13 20 L22 29 L31 20"/><path d="M8 31 V36 H36 V31"/></g>`,
);

/**
 * Just the plus sign, 18 units to each side of the centre at 40, on a transparent ground; the tile
 * has no border of its own.
 */
const addTile = svg(
  80,
  80,
  `<g fill="none" stroke="#BBBBBB" stroke-width="4" stroke-linecap="round"><path d="M40 22 V58"/><path d="M22 40 H58"/></g>`,
);

/** The service steps: simulation, preparation, modular work, after-sales. */
const stepShapes = [
  (c) =>
    `<rect x="8" y="12" width="32" height="22" rx="3" fill="none" stroke="${c}" stroke-width="3.4"/><path d="M18 40 H30 M24 34 V40" stroke="${c}" stroke-width="3.4" stroke-linecap="round"/>`,
  (c) =>
    `<path d="M10 38 L30 18 M26 12 L36 22 L30 28 L20 18 Z" fill="none" stroke="${c}" stroke-width="3.4" stroke-linejoin="round" stroke-linecap="round"/>`,
  (c) =>
    `<rect x="8" y="8" width="14" height="14" rx="2" fill="none" stroke="${c}" stroke-width="3.4"/><rect x="26" y="8" width="14" height="14" rx="2" fill="none" stroke="${c}" stroke-width="3.4"/><rect x="8" y="26" width="14" height="14" rx="2" fill="none" stroke="${c}" stroke-width="3.4"/><rect x="26" y="26" width="14" height="14" rx="2" fill="${c}"/>`,
  (c) =>
    `<path d="M24 6 L38 12 V24 C38 33 31 39 24 42 C17 39 10 33 10 24 V12 Z" fill="none" stroke="${c}" stroke-width="3.4" stroke-linejoin="round"/><path d="M17 24 L22 29 L31 19" fill="none" stroke="${c}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
];

// ---------------------------------------------------------------------------------------------------------
// The about page's posters

const PALETTES = [
  ['#EAF0FF', '#C9D6FF', BLUE],
  ['#FFF4E8', '#FFDDB8', '#E8A762'],
  ['#EAF8F1', '#C5EBD8', '#2FA56F'],
  ['#F3EEFF', '#DCCFFF', '#7A5AF0'],
];

/** One poster: a heading, a line of text and a simple house, in one of the palettes. */
function poster(n, heading, line, palette) {
  // Light and mid are the two ends of the background gradient; strong colours the number, the bar
  // and the house.
  const [light, mid, strong] = palette;
  // The number is padded to two digits, so 1 becomes 01. SVG text does not wrap: from x 44 the
  // line of text has 634 pixels to the right edge, about 26 full-width characters at size 24.
  return svg(
    678,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>
    <rect width="678" height="400" rx="24" fill="url(#g)"/>
    ${text(44, 84, 22, strong, String(n).padStart(2, '0'), 'font-weight="700" font-family="Arial,Helvetica,sans-serif"')}
    ${text(44, 150, 40, '#1A1A1A', heading, 'font-weight="700"')}
    ${text(44, 204, 24, '#555555', line)}
    <rect x="44" y="244" width="120" height="8" rx="4" fill="${strong}"/>
    <g fill="none" stroke="${strong}" stroke-width="8" stroke-linejoin="round" opacity="0.85">
      <path d="M430 300 L520 220 L610 300 V360 H430 Z"/><rect x="500" y="310" width="40" height="50"/></g>`,
  );
}

/**
 * File name, heading and line of text. The printed number comes from the position in this list and
 * not from the file name: 2310097 is the second entry and shows 02. Reordering the entries
 * therefore changes numbers and colours.
 */
const strengths = [
  ['2310090', '整装一站式', '设计、材料、施工、售后，一家全包'],
  ['2310097', 'AI 智能设计', '数据驱动，快速生成全屋方案'],
  ['2310096', '线上确认方案', '效果图与报价，在手机上一次看清'],
  ['2310095', '模块化施工', '标准工艺，工期可控'],
  ['2310094', '一线品牌材料', '战略合作品牌，品质有保障'],
  ['2310093', '产业工人', '统一认证，统一管理'],
  ['2310092', '总部直营', '项目直管，绝不转包'],
  ['2310091', '十年质保', '水电工程十年质保，售后无忧'],
];

/**
 * One inner list per group. Numbering starts again at 01 in each group, and the group's index
 * selects its palette, so a fifth group would need a fifth entry in PALETTES; without it poster()
 * would fail on an undefined palette.
 */
const steps = [
  [
    ['23100918', '量房与需求沟通', '设计师上门量房，了解家庭需求'],
    ['23100917', 'AI 模拟装修', '全屋效果图，所见即所得'],
    ['23100916', '方案与报价确认', '合同价即最终价'],
  ],
  [
    ['23100919', '签订合同', '六大服务承诺写进合同'],
    ['23100920', '材料下单', '品牌材料统一采购'],
    ['23100921', '施工交底', '工长与业主现场确认'],
    ['23100922', '开工仪式', '工程正式启动'],
    ['2310091823', '成品保护', '门窗地面全面保护'],
    ['23100924', '进度计划', '60 天工期，节点清晰'],
  ],
  [
    ['23100930', '水电改造', '规范布线，打压测试'],
    ['23100929', '泥瓦工程', '防水闭水，瓷砖铺贴'],
    ['23100928', '木作工程', '吊顶与柜体安装'],
    ['23100927', '油漆工程', '环保涂料，细致打磨'],
    ['23100926', '定制安装', '全屋定制，精准安装'],
    ['23100925', '竣工验收', '逐项验收，业主签字'],
  ],
  [['23100931', '售后服务', '定期回访，快速响应维修']],
];

/**
 * Same layout as the strengths, but main() writes these as WebP, and the names here carry no
 * extension.
 */
const afterSales = [
  ['2311042', '售后承诺', '水电十年质保，其他项目两年质保'],
  ['2311043', '快速响应', '报修后 24 小时内联系，48 小时上门'],
  ['2311044', '定期回访', '竣工后一年内四次回访'],
];

// ---------------------------------------------------------------------------------------------------------
// The contract templates

function contractClauses(scope) {
  // The outer array goes to the PDF writer as its pages, and each inner array holds the paragraphs
  // of one. The scope appears only in the first clause, so the three contracts otherwise share the
  // same wording.
  return [
    [
      '发包人（甲方）：＿＿＿＿＿＿　承包人（乙方）：Borvik 整装家居平台。',
      `第一条 工程范围：乙方承担甲方房屋的${scope}工程，具体项目以双方确认的设计方案与预算清单为准。`,
      '第二条 工程价款：合同价即最终价，除甲方书面确认的变更外，乙方不得以任何理由增加费用。',
      '第三条 工期：自开工之日起六十个日历天内竣工；因乙方原因延期的，按日向甲方支付违约金。',
    ],
    [
      '第四条 材料：乙方选用一线品牌材料，进场前经甲方验收；材料品牌、型号以预算清单为准。',
      '第五条 质量与验收：工程质量按国家标准验收；隐蔽工程经甲方验收合格后方可进入下道工序。',
      '第六条 保修：水电工程保修十年，其他项目保修两年，自竣工验收合格之日起计算。',
      '本文件为示范文本，仅用于演示预览功能，不构成任何法律文件。',
    ],
  ];
}

/**
 * Title and scope. The title is both the heading and the file name, so it must not contain a
 * slash, which would be read as a directory.
 */
const contracts = [
  ['室内装饰装修工程施工合同（硬装）', '硬装'],
  ['室内装饰装修工程施工合同（硬装+定制）', '硬装及全屋定制'],
  ['室内装饰装修工程施工合同（硬装+定制+软装）', '硬装、全屋定制及软装'],
];

async function contractPdf(title, scope) {
  const file = join(STATIC, '合同', `${title}.pdf`);
  // Awaited, so the path is logged only after the writer has finished.
  await writeTextPdf(file, {
    heading: title,
    subheading: '（示范文本）',
    headingSize: 46,
    pages: contractClauses(scope),
    font: FONT,
    quality: 80,
  });
  console.log(relative(root, file));
}

/**
 * Works through 40 pictures and then the three PDFs, one after another, so the log keeps the order
 * of the lists.
 */
async function main() {
  await write(join(APP, 'ic_mine_bg.png'), mineBackground);
  await write(join(APP, 'ic_mine_setting.png'), settingIcon);
  await write(join(APP, 'ic_pdf.png'), pdfIcon);
  await write(join(APP, 'ic_download1.png'), downloadIcon);
  await write(join(APP, 'add.png'), addTile);
  // The index starts at 0 and the file names at 1: the first shape becomes ic_borvik_p1.png in
  // grey and ic_borvik_p1s.png in blue. Both come from the same function, so the two states cannot
  // differ in outline.
  for (const [i, shape] of stepShapes.entries()) {
    await write(join(APP, `ic_borvik_p${i + 1}.png`), svg(48, 48, shape('#9A9A9A')));
    await write(join(APP, `ic_borvik_p${i + 1}s.png`), svg(48, 48, shape(BLUE)));
  }
  for (const [i, [name, heading, line]] of strengths.entries()) {
    // The eight posters go through the four palettes twice. The 4 is written out here and for the
    // after-sales posters, so an added palette is not used by either until both are changed.
    await write(join(IMAGES, `${name}.png`), poster(i + 1, heading, line, PALETTES[i % 4]));
  }
  for (const [s, group] of steps.entries()) {
    for (const [i, [name, heading, line]] of group.entries()) {
      // The number comes from the position within the group and the colours from the group, so the
      // posters of one group look alike.
      await write(join(IMAGES, `${name}.png`), poster(i + 1, heading, line, PALETTES[s]));
    }
  }
  for (const [i, [name, heading, line]] of afterSales.entries()) {
    // Shifted by two, so the three posters take the palettes at index 2, 3 and 0: green, violet,
    // blue.
    await write(join(IMAGES, `${name}.webp`), poster(i + 1, heading, line, PALETTES[(i + 2) % 4]), 'webp');
  }
  for (const [title, scope] of contracts) await contractPdf(title, scope);
}

// If one step fails, the rejection ends the run here with an error, and the remaining files keep
// their earlier state.
await main();
