#!/usr/bin/env node
// Draws the pictures of the Tamlin agents' pages, as SVG rendered with sharp:
//   standin/static/staticFile/images/24061102-07.png      the programme's six slides
//   standin/static/staticFile/images/24061111-15.jpg      the covers of the slides' videos
//   standin/static/staticFile/images/2024052117251/2.png  the licence and shop-front examples
//   standin/static/staticFile/images/202405211741.png     the shop-profile form's banner
//   standin/static/staticFile/images/202405221721.png     the hint icon of the picture blocks
//   standin/static/sample/tamlin/licence.png, door.png    the stored pictures of the sample profiles
//   public/assets/images/ic_hh_finger.png                 the hand of "长按保存二维码"
// Run `node scripts/draw-tamlin.mjs` after changing a drawing.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(root, 'standin', 'static', 'staticFile', 'images');
const SAMPLE = join(root, 'standin', 'static', 'sample', 'tamlin');
const APP = join(root, 'public', 'assets', 'images');
const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * x is the middle of the text and y its baseline, not its top: the hint icon sets its 20-unit "!"
 * at y 23 in a box of 32. Content and extra go in as raw markup, so a literal & or < in a text
 * must be written as an entity.
 */
const centred = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" text-anchor="middle" ${extra}>${content}</text>`;
/**
 * The id must match the url(#…) in the body. Several pictures can use "g" because each is an SVG
 * document of its own.
 */
const gradient = (id, from, to) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/**
 * The encoder follows the format argument, not the file name, so the two must agree in the files
 * table; a value other than 'jpg' gives PNG. The palette option stores at most 256 indexed
 * colours, which makes smaller files but only approximates the gradients.
 */
async function write(file, image, format) {
  mkdirSync(dirname(file), { recursive: true });
  const s = sharp(Buffer.from(image));
  await (format === 'jpg' ? s.jpeg({ quality: 80 }) : s.png({ compressionLevel: 9, palette: true })).toFile(
    file,
  );
  console.log(relative(root, file));
}

/**
 * Each row is title, line, start colour and end colour. Its position sets the page number, the
 * file name and the drawing taken from EMBLEMS, so a row moved or added here needs the same change
 * there. The "/ 6" in slide is fixed text and does not follow the length.
 */
const SLIDES = [
  ['Tamlin 合伙计划', '与平台一起，做整装生意', '#1F3FBF', '#486CF6'],
  ['平台赋能', '设计、报价、施工一站交付', '#0E5E6F', '#3AA6B9'],
  ['客户共享', '区域客户线索直达门店', '#6B2FA8', '#A66CFF'],
  ['收益透明', '每一单佣金清楚可查', '#A84A12', '#F08A4B'],
  ['培训支持', '产品、销售、服务全程带教', '#1F7A3F', '#52B788'],
  ['立即入驻', '提交门店资料，审核通过即可开展业务', '#8E1B3A', '#E05780'],
];

// White line drawings of the slides' themes, each in a 240 × 240 box: a shop with a star, a ruler with a pencil,
// two people, a coin, an open book, a shop front with an open door.
const stroke =
  'fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Matched with SLIDES by index; a missing entry would put the word "undefined" into the slide's
 * markup instead of raising an error.
 */
const EMBLEMS = [
  `<path d="M40 110 L120 40 L200 110 M60 95 V200 H180 V95" ${stroke}/><path d="M120 112 l12 24 26 4-19 18 5 26-24-12-24 12 5-26-19-18 26-4z" fill="#ffffff"/>`,
  `<path d="M40 190 L190 40 L210 60 L60 210 Z M70 160 l15 15 M100 130 l15 15 M130 100 l15 15" ${stroke}/><path d="M170 200 L200 170 L215 215 Z" ${stroke}/>`,
  `<circle cx="85" cy="80" r="32" ${stroke}/><circle cx="165" cy="95" r="26" ${stroke}/><path d="M30 200 c0-50 25-75 55-75 s55 25 55 75 M140 200 c0-40 10-62 25-62 s45 22 45 62" ${stroke}/>`,
  `<circle cx="120" cy="120" r="90" ${stroke}/><path d="M85 70 L120 115 L155 70 M120 115 V180 M90 125 H150 M90 152 H150" ${stroke}/>`,
  `<path d="M120 70 C90 50 50 50 25 62 V195 C50 183 90 183 120 203 C150 183 190 183 215 195 V62 C190 50 150 50 120 70 Z M120 70 V203" ${stroke}/>`,
  `<path d="M30 90 L50 40 H190 L210 90 Z M40 90 V210 H200 V90" ${stroke}/><path d="M95 210 V140 H145 V210" ${stroke}/><path d="M30 90 c0 25 45 25 45 0 c0 25 45 25 45 0 c0 25 45 25 45 0 c0 25 45 25 45 0" ${stroke}/>`,
];

/**
 * i counts from 0, so the first slide reads "1 / 6". The 240-unit emblem box is moved to (255,
 * 680), which puts its middle at (375, 800), the centre of the pale circle behind it.
 */
function slide([title, line, from, to], i) {
  // A video lies over the lower part of slides 1 to 5; the texts and the drawing stay above it.
  return svg(
    750,
    1624,
    `${gradient('g', from, to)}<rect width="750" height="1624" fill="url(#g)"/>
     <circle cx="640" cy="220" r="260" fill="#ffffff" opacity="0.08"/><circle cx="90" cy="900" r="200" fill="#ffffff" opacity="0.06"/>
     ${centred(375, 330, 72, '#ffffff', title, 'font-weight="bold"')}
     ${centred(375, 420, 34, '#ffffff', line, 'opacity="0.9"')}
     ${centred(375, 520, 28, '#ffffff', `${i + 1} / 6`, 'opacity="0.7"')}
     <circle cx="375" cy="800" r="190" fill="#ffffff" opacity="0.12"/>
     <g transform="translate(255 680)" opacity="0.95">${EMBLEMS[i]}</g>
     ${i === 0 ? centred(375, 1300, 30, '#ffffff', '左右滑动了解更多', 'opacity="0.8"') : ''}`,
  );
}

/**
 * The empty slot in the pattern skips the slide's second line. The colours are passed in reverse,
 * so a cover starts at the top with the colour its slide ends in.
 */
function cover([title, , from, to]) {
  return svg(
    632,
    356,
    `${gradient('g', to, from)}<rect width="632" height="356" fill="url(#g)"/>
     <rect x="40" y="40" width="552" height="276" rx="16" fill="#ffffff" opacity="0.12"/>
     ${centred(316, 200, 40, '#ffffff', `${title} · 视频介绍`, 'font-weight="bold"')}`,
  );
}

/**
 * The frame is inset by 16 on each side, hence the size less 32: 576 by 400 gives a frame of 544
 * by 368.
 */
const paper = (w, h, title, body) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#F3EBDD"/><rect x="16" y="16" width="${w - 32}" height="${h - 32}" fill="none" stroke="#B8860B" stroke-width="6"/>
     ${centred(w / 2, 90, 44, '#8B0000', title, 'font-weight="bold"')}${body}`,
  );

/**
 * The rows are 52 units apart, on baselines 160, 212, 264 and 316.
 */
const licence = (name) =>
  paper(
    576,
    400,
    '营业执照',
    `${[
      `名称：${name}`,
      '类型：个体工商户',
      '经营范围：建材、家居用品销售',
      '统一社会信用代码：92330100MA2XXXXXXX',
    ]
      .map(
        (t, i) =>
          `<text x="60" y="${160 + i * 52}" font-family="${FONT}" font-size="24" fill="#333333">${t}</text>`,
      )
      .join('')}
     <circle cx="470" cy="320" r="44" fill="none" stroke="#D22" stroke-width="5"/>${centred(470, 328, 20, '#D22', '专用章')}`,
  );

/**
 * Later shapes cover earlier ones: the door, from x 268 to 308, overlaps both window panels (which
 * end at 270 and start at 306) by 2 units, so no gap shows beside it.
 */
const door = (name) =>
  svg(
    576,
    400,
    `<rect width="576" height="400" fill="#DCE6F2"/><rect x="40" y="60" width="496" height="90" fill="#1F3FBF"/>
     ${centred(288, 120, 40, '#ffffff', name, 'font-weight="bold"')}
     <rect x="60" y="170" width="456" height="230" fill="#8FA3BF"/><rect x="80" y="190" width="190" height="210" fill="#C9D8EC"/>
     <rect x="306" y="190" width="190" height="210" fill="#C9D8EC"/><rect x="268" y="280" width="40" height="120" fill="#5B6B82"/>`,
  );

/**
 * Rows are file, image and format. Index 0 of the slides gives 24061102.png and index 5 gives
 * 24061107.png. slice(1) drops the first slide and restarts the index, so 24061111.jpg is the
 * cover of the second slide and 24061115.jpg that of the sixth.
 */
const files = [
  ...SLIDES.map((s, i) => [join(IMAGES, `2406110${i + 2}.png`), slide(s, i), 'png']),
  ...SLIDES.slice(1).map((s, i) => [join(IMAGES, `240611${i + 11}.jpg`), cover(s), 'jpg']),
  [join(IMAGES, '2024052117251.png'), licence('杭州某某建材商行'), 'png'],
  [join(IMAGES, '2024052117252.png'), door('某某建材商行'), 'png'],
  [
    join(IMAGES, '202405211741.png'),
    svg(
      750,
      360,
      `${gradient('g', '#486CF6', '#7F9BFF')}<rect width="750" height="360" fill="url(#g)"/>
       <circle cx="650" cy="80" r="150" fill="#ffffff" opacity="0.1"/>
       <text x="48" y="170" font-family="${FONT}" font-size="56" font-weight="bold" fill="#ffffff">Tamlin 入驻申请</text>
       <text x="48" y="236" font-family="${FONT}" font-size="28" fill="#ffffff" opacity="0.9">填写门店资料，平台审核通过后即可开展业务</text>`,
    ),
    'png',
  ],
  [
    join(IMAGES, '202405221721.png'),
    svg(
      32,
      32,
      `<circle cx="16" cy="16" r="14" fill="#486CF6"/>${centred(16, 23, 20, '#ffffff', '!', 'font-weight="bold"')}`,
    ),
    'png',
  ],
  [join(SAMPLE, 'licence.png'), licence('杭州思远建材商行'), 'png'],
  [join(SAMPLE, 'door.png'), door('思远建材商行'), 'png'],
  [
    join(APP, 'ic_hh_finger.png'),
    svg(
      76,
      76,
      `<circle cx="38" cy="38" r="36" fill="#486CF6" opacity="0.12"/>
       <path d="M32 18a5 5 0 0 1 10 0v20l12 3a6 6 0 0 1 4 7l-3 12a8 8 0 0 1-8 6H35a8 8 0 0 1-7-4l-8-14a4 4 0 0 1 6-5l6 6z" fill="#486CF6"/>`,
    ),
    'png',
  ],
];

// One file at a time: a failed write ends the run, with the files before it already written and
// the later ones untouched.
for (const [file, image, format] of files) await write(file, image, format);
