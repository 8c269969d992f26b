// Draws the pictures of the service-team showcase as simple titled vector art: the fixed pictures the
// sections take from the production static-file host (standin/static/staticFile/images/, in the formats the
// pages name: webp, png, jpg), the worker badge and the commitment backdrop of the app
// (public/assets/images/), and the sample certificate of the workers (standin/static/sample/serviceTeam/).
// Run `node scripts/draw-service-team.mjs`.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Taken from the script's place on disk, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(root, 'public', 'assets', 'images');
const STATIC = join(root, 'standin', 'static', 'staticFile', 'images');
const SAMPLE = join(root, 'standin', 'static', 'sample', 'serviceTeam');
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', 'DejaVu Sans', sans-serif";

/**
 * The viewBox matches the pixel size, so helpers can compute positions directly in output pixels.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The ampersand has to be replaced first. In the other order, < would become &lt; and then
 * &amp;lt;, which shows as literal text. Quotes are left alone, so the result fits between tags
 * but not inside an attribute.
 */
const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Takes the full path, and its ending picks the encoder, with PNG as the fallback. JPEG has no
 * transparency; the .jpg pictures all come from titled, which paints the whole canvas, so nothing
 * is lost there.
 */
async function write(file, text) {
  mkdirSync(dirname(file), { recursive: true });
  const img = sharp(Buffer.from(text));
  const out = file.endsWith('.webp')
    ? img.webp({ quality: 80 })
    : file.endsWith('.jpg')
      ? img.jpeg({ quality: 80 })
      : img.png({ compressionLevel: 9, palette: true });
  const info = await out.toFile(file);
  console.log(`${relative(root, file)}  ${info.width}x${info.height}  ${(info.size / 1024).toFixed(1)} KB`);
}

/**
 * Pairs of a pale background and a stronger accent. Callers refer to them by position as tone, so
 * reordering recolours the pictures.
 */
const PALETTE = [
  ['#E8EEFF', '#486CF6'],
  ['#FFF3E6', '#E8A762'],
  ['#E9F7EF', '#3BA776'],
  ['#F3ECFF', '#8A5CF6'],
  ['#FFECEC', '#E0605A'],
  ['#EAF6FA', '#2F9CC0'],
];

/** A titled picture: a soft background, a house outline in the accent colour, the title and a subtitle. */
function titled(w, h, title, o = {}) {
  // A missing tone means the first pair, and larger numbers wrap around: 6 gives the first pair
  // again.
  const [bg, fg] = PALETTE[(o.tone ?? 0) % PALETTE.length];
  // The tighter side decides: 750 × 634 gives min(62.5, 105.7), rounded to 63, while 680 × 270 is
  // limited by its height to 45. The title is not wrapped or shrunk to its length, so a long one
  // needs an explicit size.
  const size = o.size ?? Math.round(Math.min(w / 12, h / 6));
  // Subtitles hang below the title's baseline at 62% of the height, 1.1 title sizes apart. At 750
  // × 634 with size 63, the title sits at about 393 and the first subtitle at about 462, set in 35
  // pixels.
  const lines = (o.lines ?? []).map(
    (t, i) =>
      `<text x="${w / 2}" y="${h * 0.62 + (i + 1) * size * 1.1}" text-anchor="middle" font-family="${FONT}" font-size="${Math.round(size * 0.55)}" fill="#555555">${esc(t)}</text>`,
  );
  // Half the width of the roof, and the unit for the rest of the house. Taking it from the shorter
  // side keeps the outline within both flat and tall pictures; its foot, 0.9 units below cy, stays
  // above the title.
  const s = Math.min(w, h) * 0.22;
  const cx = w / 2;
  const cy = h * 0.34;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${bg}"/>
    <circle cx="${w * 0.85}" cy="${h * 0.18}" r="${s * 0.9}" fill="#FFFFFF" opacity="0.6"/>
    <g fill="none" stroke="${fg}" stroke-width="${Math.max(3, s / 14)}" stroke-linejoin="round" opacity="0.85">
      <path d="M${cx - s} ${cy + s * 0.2} L${cx} ${cy - s * 0.7} L${cx + s} ${cy + s * 0.2}"/>
      <path d="M${cx - s * 0.75} ${cy} V${cy + s * 0.9} H${cx + s * 0.75} V${cy}"/>
      <rect x="${cx - s * 0.2}" y="${cy + s * 0.35}" width="${s * 0.4}" height="${s * 0.55}"/>
    </g>
    <text x="${w / 2}" y="${h * 0.62}" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="700" fill="#252525">${esc(title)}</text>
    ${lines.join('')}`,
  );
}

/** A tall picture of stacked titled rows (brand wall, phase plans, management chart). */
function rows(w, h, title, items, tone = 0) {
  const [bg, fg] = PALETTE[tone % PALETTE.length];
  // The first card starts at 120 to leave room for the heading. Each slot includes a gap of 20, so
  // the last card ends 40 above the bottom edge: three rows at height 900 make slots of 253.3,
  // cards of 233.3, and a last card ending at 860.
  const rowH = (h - 140) / items.length;
  // The dot is centred on the card, not on the slot, hence rowH - 20. Its radius is a quarter of
  // the slot but at most 34, so it stays clear of the text at x = 150. The extra 12 lowers the
  // baseline so that the words look centred beside it.
  const body = items
    .map(
      (
        t,
        i,
      ) => `<rect x="30" y="${120 + i * rowH}" width="${w - 60}" height="${rowH - 20}" rx="18" fill="#FFFFFF"/>
      <circle cx="90" cy="${120 + i * rowH + (rowH - 20) / 2}" r="${Math.min(34, rowH / 4)}" fill="${fg}" opacity="0.85"/>
      <text x="150" y="${120 + i * rowH + (rowH - 20) / 2 + 12}" font-family="${FONT}" font-size="34" fill="#333333">${esc(t)}</text>`,
    )
    .join('');
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${bg}"/>
    <text x="${w / 2}" y="80" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="700" fill="#252525">${esc(title)}</text>${body}`,
  );
}

/** A round medal with its rank. */
function medal(rank, color) {
  // The ribbon comes first so that the disc, whose top is at y = 18, covers the ribbon's tip at
  // 26.
  return svg(
    60,
    72,
    `<path d="M16 0 L30 26 L44 0 Z" fill="#E0605A"/><circle cx="30" cy="44" r="26" fill="${color}"/>
    <circle cx="30" cy="44" r="20" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.8"/>
    <text x="30" y="54" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="700" fill="#FFFFFF">${rank}</text>`,
  );
}

/**
 * body is SVG markup and is inserted as it is, so it must not pass through esc. Its shapes inherit
 * the stroke settings and the missing fill from the group, and the background stays transparent.
 */
const icon = (body, color = '#486CF6') =>
  svg(
    48,
    48,
    `<g fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/**
 * The outer position links each list to the name at the same position in GROUPS. The steps are
 * numbered straight through the lists, 4 + 10 + 7 + 5 + 5 = 31, so inserting one renumbers the
 * files after it. Repeated titles do no harm, because files are named by number.
 */
const CRAFTS = [
  ['拆除原天花', '铲除墙面腻子', '拆除墙体', '白灰墙凿毛'],
  [
    '开线管槽',
    '管材布设标准',
    '布管转弯处的处理',
    '管卡固定及离隙施工',
    '强电管与弱电管交叉的处理',
    '给水总闸的安装',
    '线管与水管交叉处理',
    '给水管的连接工艺',
    '排水管施工工艺',
    '布线管施工工艺',
  ],
  [
    '红砖板墙砌筑工艺',
    '旧墙批荡工艺',
    '防水涂刷工艺',
    '地面找平工艺',
    '地面水泥沙铺贴',
    '卫生间瓷砖架空工艺',
    '卫生间陶粒回填工艺',
  ],
  ['安装螺丝', '水平仪调整柜体垂直度', '水平仪调整柜体垂直度', '水平仪调整柜体垂直度', '安装灯带槽及螺丝'],
  ['木作收口', '柜门调试', '五金安装', '成品保护', '竣工保洁'],
];
/**
 * Must keep the order and length of CRAFTS. The names also label the small craft tiles, numbered
 * 2310242 to 2310246 by position.
 */
const GROUPS = ['拆除工艺', '水电工艺', '泥瓦工艺', '木作工艺', '安装收尾'];

/**
 * Maps file name to SVG text, and the ending of the name fixes the format. A name used twice would
 * silently keep the later drawing. The commitment pictures look their names up in a list because
 * their numbers do not run on: after 2310249 come 23102410 and 23102411, then 2310262.
 */
const files = {
  // Designers.
  '2311181.webp': titled(750, 634, '设计师团队', { lines: ['资深设计师 一对一服务'], tone: 0 }),
  '2311182.webp': medal(1, '#F2B33D'),
  '2311184.webp': medal(2, '#A9B4C2'),
  '2311185.webp': medal(3, '#C98B5B'),
  '2311183.webp': icon(
    '<path d="M24 6 L29 18 L42 19 L32 28 L35 41 L24 34 L13 41 L16 28 L6 19 L19 18 Z"/>',
    '#F2B33D',
  ),
  '2311186.webp': svg(
    720,
    266,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E8EEFF"/></linearGradient></defs><rect width="720" height="266" rx="24" fill="url(#g)"/><circle cx="640" cy="40" r="90" fill="#FFFFFF" opacity="0.7"/>`,
  ),
  '2311187.webp': icon('<circle cx="24" cy="24" r="16"/><path d="M24 14 V24 L31 29"/>', '#666666'),
  '2311188.webp': icon('<path d="M8 40 L24 8 L40 40 Z"/>', '#F6D69A'),
  '2311189.webp': icon('<path d="M8 12 H40 V32 H22 L12 40 V32 H8 Z"/>', '#FFFFFF'),
  // Industrial workers.
  '23102416.webp': titled(750, 634, '产业工人', { lines: ['88项考核认证 100%持证上岗'], tone: 1 }),
  '23102417.webp': rows(
    750,
    800,
    '产业工人VS传统工人',
    ['统一培训 持证上岗', '标准工艺 规范施工', '平台监管 质量可溯', '传统工人：无培训 无保障'],
    1,
  ),
  '23102420.webp': titled(680, 346, '专家团监管', { lines: ['行业专家 定期巡查'], tone: 5 }),
  '23102421.webp': titled(600, 558, '根本保障', { lines: ['合同约定 平台担保'], tone: 2 }),
  '23102422.webp': rows(
    750,
    1732,
    '统一管理',
    ['统一招聘', '统一培训', '统一考核', '统一着装', '统一工具', '统一标准', '统一调度', '统一评价'],
    0,
  ),
  // Stewards.
  '23102412.webp': titled(750, 634, '职业管家', { lines: ['全流程跟进 业主省心'], tone: 3 }),
  '23102415.webp': rows(750, 900, '开工前', ['上门量房', '方案交底', '开工准备'], 3),
  '23102418.webp': rows(
    750,
    1600,
    '开工中',
    ['节点验收', '进度同步', '材料进场', '现场巡检', '物业沟通', '问题整改'],
    3,
  ),
  '23102413.webp': rows(750, 900, '竣工后', ['竣工验收', '保洁交付', '售后回访'], 3),
  // Worker detail.
  '2310271.webp': titled(750, 400, '工人详情', { lines: ['真实工地 认证信息'], tone: 1 }),
  // Material selection.
  '24013132.webp': titled(680, 270, '品牌合作直采', { lines: ['没有中间环节 最高省40%'], tone: 0 }),
  '2311082.webp': rows(
    680,
    1720,
    '合作品牌',
    [
      '瓷砖 · 卫浴',
      '地板 · 木门',
      '涂料 · 辅材',
      '橱柜 · 衣柜',
      '灯具 · 开关',
      '电器 · 五金',
      '窗帘 · 软装',
      '智能家居',
    ],
    0,
  ),
  '24013131.webp': rows(650, 770, '物流配货流程', ['下单', '仓储分拣', '干线运输', '送货上门'], 5),
  ...Object.fromEntries(
    ['环保认证', '质检报告', '正品授权', '品牌直供', '售后保障'].map((t, i) => [
      // "23110270.png" … "23110274.png".
      `2311027${i}.png`,
      titled(680, 346, t, { lines: ['材料质量认证'], tone: i }),
    ]),
  ),
  // Crafts.
  '2310241.webp': titled(750, 560, '精湛工艺', { lines: ['14大工艺 282道标准工艺'], tone: 2 }),
  ...Object.fromEntries(
    GROUPS.map((t, i) => [`231024${2 + i}.webp`, titled(192, 192, t, { size: 30, tone: i })]),
  ),
  ...Object.fromEntries(
    ['开工承诺', '环保承诺', '工期承诺', '质量承诺', '价格承诺', '售后承诺'].map((t, i) => [
      ['2310247.jpg', '2310248.jpg', '2310249.jpg', '23102410.jpg', '23102411.jpg', '2310262.jpg'][i],
      titled(420, 420, t, { lines: ['安心承诺'], tone: i }),
    ]),
  ),
  '2311027.jpg': titled(400, 300, '对外提示广告放置', { size: 30, tone: 4 }),
  '2311028.png': titled(400, 300, '现场施工安全规范', { size: 30, tone: 5 }),
};

// The 31 craft steps, numbered 2310281 to 23102831, each showing its step.
let n = 1;
// Adds to files, so it has to run before the loop that writes them. n is not reset between groups:
// the first step of the second group is number 5, both in its file name 2310285.png and in its
// subtitle.
CRAFTS.forEach((group, g) => {
  group.forEach((title) => {
    // The fixed size of 40 is for the longest title, 12 characters. At the computed size of 57 it
    // would take about 684 pixels, more than the 680 available; at 40 it takes about 480.
    files[`231028${n}.png`] = titled(680, 400, title, {
      lines: [`${GROUPS[g]} · 第${n}步`],
      size: 40,
      tone: g,
    });
    n += 1;
  });
});

// These names hold a dot, so the object keeps them in insertion order and the log follows the
// table, with the craft steps last.
for (const [name, text] of Object.entries(files)) await write(join(STATIC, name), text);

// The badge under a worker's portrait, and the backdrop of the stacked commitment cards.
await write(
  join(APP, 'ic_1018.png'),
  svg(
    132,
    36,
    `<rect x="6" y="4" width="120" height="28" rx="14" fill="#486CF6"/><text x="66" y="25" text-anchor="middle" font-family="${FONT}" font-size="17" font-weight="700" fill="#FFFFFF">认证工人</text>`,
  ),
);
// Both cards are centred on 258, 210. The second is narrower but taller, so the two show past each
// other like a stack. Where they overlap, two layers of 0.6 add up to 84% cover, and the corners
// stay transparent, which the PNG format preserves.
await write(
  join(APP, 'ic_ServiceTeam01.png'),
  svg(
    516,
    420,
    `<rect x="30" y="40" width="456" height="340" rx="40" fill="#DAE2FD" opacity="0.6"/><rect x="70" y="10" width="376" height="400" rx="36" fill="#C9D5FB" opacity="0.6"/>`,
  ),
);
// Goes to the sample folder, which write creates if needed. The cream rectangle covers the full
// size, so this picture has no transparent parts; frame, text and stamp are painted over it in
// that order.
await write(
  join(SAMPLE, 'certificate.png'),
  svg(
    624,
    350,
    `<rect width="624" height="350" fill="#FFF8EC"/><rect x="16" y="16" width="592" height="318" fill="none" stroke="#E8A762" stroke-width="6"/>
  <text x="312" y="110" text-anchor="middle" font-family="${FONT}" font-size="46" font-weight="700" fill="#AA6C24">职业技能等级证书</text>
  <text x="312" y="180" text-anchor="middle" font-family="${FONT}" font-size="26" fill="#555555">Borvik 产业工人认证</text>
  <circle cx="500" cy="260" r="46" fill="none" stroke="#E0605A" stroke-width="5"/><text x="500" y="270" text-anchor="middle" font-family="${FONT}" font-size="24" fill="#E0605A">认证</text>`,
  ),
);
