#!/usr/bin/env node
// Draws the pictures of the brand index, the store ranking, the store detail and the store form, as SVG
// rendered with sharp, and writes the supplier agreement the form links to:
//   public/assets/images/ic_star3|4|5.png        full, empty and half rating stars
//   public/assets/images/ic_tagRanks.png          the ranking badge's cup
//   public/assets/images/ic_locate3|7.png         location pins (store card, form)
//   public/assets/images/ic_store1|2|3|7.png      arrow, add, delete and the "店铺信息" shop icon
//   public/assets/images/ic_phone4.png            the store's phone
//   public/assets/images/ic_customer_2.png        the hours row's clock
//   standin/static/staticFile/images/2402227.webp the ranking header
//   standin/static/staticFile/images/2402231|2|3.png the rank pictures of the first three stores
//   standin/static/staticFile/images/2402202|3.png   the review layers (pending, rejected)
//   standin/static/sample/brands/<id>.png          the logo of every brand of the index (and of the mall)
//   standin/static/合同/Borvik特色市场供应商入驻协议.pdf
// Run `node scripts/draw-brands.mjs` after changing a drawing.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { writeTextPdf } from './lib/pdf.mjs';
import { seed as brandSeed } from '../standin/data/brands.mjs';

/**
 * Resolved from the script's own location rather than the working directory, so the script can be
 * started from any folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(root, 'public', 'assets', 'images');
const STATIC = join(root, 'standin', 'static');
/**
 * The family names are in single quotes because the drawings put this string inside double-quoted
 * font-family attributes; double quotes here would end the attribute early.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel at sharp's default
 * density. The body goes in unescaped and must already be valid SVG markup.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The format argument alone picks the encoder, and it wins over the extension in the file name. A
 * caller with a .webp name therefore has to pass 'webp' as well, or PNG data is stored under that
 * name.
 */
async function write(file, image, format = 'png') {
  mkdirSync(dirname(file), { recursive: true });
  // The SVG text is wrapped in a Buffer because sharp reads a plain string as a file path.
  const s = sharp(Buffer.from(image));
  await (format === 'webp' ? s.webp({ quality: 80 }) : s.png({ compressionLevel: 9 })).toFile(file);
  console.log(relative(root, file));
}

/**
 * Drawn for the 48 × 48 box and symmetrical about x = 24, with side tips at 4 and 44. The half
 * star depends on this, since it cuts the shape at exactly x = 24.
 */
const STAR = 'M24 4l6.2 12.6 13.8 2-10 9.8 2.4 13.8L24 35.6 11.6 42.2 14 28.4 4 18.6l13.8-2z';
/**
 * The pin's point is at (24, 44). The hole is a painted white disc, not a gap, so it stays white
 * on any background.
 */
const pin = (c) =>
  svg(
    48,
    48,
    `<path d="M24 4c-8.3 0-15 6.5-15 14.6C9 30 24 44 24 44s15-14 15-25.4C39 10.5 32.3 4 24 4z" fill="${c}"/><circle cx="24" cy="18.5" r="5.5" fill="#fff"/>`,
  );

/**
 * Each key becomes a file name in main, so renaming a key renames the picture. The half star
 * paints the whole star grey first and then the orange one through a clip 24 units wide; in the
 * opposite order the grey would cover the orange.
 */
const icons = {
  ic_star3: svg(48, 48, `<path d="${STAR}" fill="#FF4211"/>`),
  ic_star4: svg(48, 48, `<path d="${STAR}" fill="#E6E6E6"/>`),
  ic_star5: svg(
    48,
    48,
    `<defs><clipPath id="h"><rect width="24" height="48"/></clipPath></defs><path d="${STAR}" fill="#E6E6E6"/><path d="${STAR}" fill="#FF4211" clip-path="url(#h)"/>`,
  ),
  ic_tagRanks: svg(
    42,
    45,
    `<path d="M9 4h24v12c0 7-5.4 12-12 12S9 23 9 16z" fill="#E5983E"/><path d="M9 8H3c0 6 3 9 7 9M33 8h6c0 6-3 9-7 9" fill="none" stroke="#E5983E" stroke-width="3"/><rect x="18" y="28" width="6" height="7" fill="#E5983E"/><rect x="11" y="35" width="20" height="6" rx="2" fill="#D18020"/>`,
  ),
  ic_locate3: pin('#999999'),
  ic_locate7: pin('#B3B3B3'),
  ic_store1: svg(
    48,
    48,
    `<path d="M18 10l14 14-14 14" fill="none" stroke="#B3B3B3" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  ic_store2: svg(
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="#486CF6"/><path d="M24 14v20M14 24h20" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ),
  ic_store3: svg(
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="#FD2801"/><path d="M14 24h20" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ),
  ic_store7: svg(
    48,
    48,
    `<path d="M6 18l4-10h28l4 10" fill="none" stroke="#fff" stroke-width="3.5" stroke-linejoin="round"/><path d="M6 18c0 4 3 6 6 6s6-2 6-6c0 4 3 6 6 6s6-2 6-6c0 4 3 6 6 6s6-2 6-6" fill="none" stroke="#fff" stroke-width="3.5"/><path d="M10 26v14h28V26M20 40v-9h8v9" fill="none" stroke="#fff" stroke-width="3.5" stroke-linejoin="round"/>`,
  ),
  ic_phone4: svg(
    48,
    48,
    `<path d="M14 6l7 9-4 5c2.5 5 6 8.5 11 11l5-4 9 7-4 7C22 40 8 26 7 10z" fill="#486CF6"/>`,
  ),
  ic_customer_2: svg(
    48,
    48,
    `<circle cx="24" cy="24" r="18" fill="none" stroke="#B3B3B3" stroke-width="4"/><path d="M24 13v12l8 5" fill="none" stroke="#B3B3B3" stroke-width="4" stroke-linecap="round"/>`,
  ),
};

/**
 * The large circles run past the canvas on purpose of the composition: the first spans x from 480
 * to 800 on a 750 wide picture and is cut at the edge. The text is rasterised with whatever listed
 * font the machine has, so the result can differ between machines.
 */
const header = svg(
  750,
  500,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2B3A67"/><stop offset="1" stop-color="#486CF6"/></linearGradient></defs>
   <rect width="750" height="500" fill="url(#g)"/>
   <circle cx="640" cy="120" r="160" fill="#ffffff" opacity="0.08"/><circle cx="90" cy="420" r="120" fill="#ffffff" opacity="0.06"/>
   <text x="48" y="250" font-family="${FONT}" font-size="72" font-weight="bold" fill="#ffffff">工厂店排行榜</text>
   <text x="50" y="320" font-family="${FONT}" font-size="32" fill="#DDE4FF">热销 · 实力 · 创新 好店一网打尽</text>`,
);

/**
 * The pennant spans x from 6 to 48, so its middle is 27, half of the 54 wide canvas; the point at
 * the bottom and the centred number both use that value.
 */
const rank = (n, c) =>
  svg(
    54,
    62,
    `<path d="M6 0h42v48L27 62 6 48z" fill="${c}"/><text x="27" y="36" text-anchor="middle" font-family="${FONT}" font-size="28" font-weight="bold" fill="#ffffff">${n}</text>`,
  );

/**
 * Only the text is turned, by 18 degrees anticlockwise about the centre (62, 62). The background
 * stays transparent, so the white variant needs something darker beneath it to be visible.
 */
const review = (text, c) =>
  svg(
    124,
    124,
    `<circle cx="62" cy="62" r="54" fill="none" stroke="${c}" stroke-width="6"/><circle cx="62" cy="62" r="44" fill="none" stroke="${c}" stroke-width="2"/>
     <text x="62" y="72" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="bold" fill="${c}" transform="rotate(-18 62 62)">${text}</text>`,
  );

/**
 * There are eight colours and four shapes, both picked by the same index. As 4 divides 8, a colour
 * always comes with the same shape, and the ninth brand looks like the first apart from its text.
 */
const LOGO_COLOURS = ['#C8102E', '#1F5FAF', '#2E8B57', '#E07B00', '#6B3FA0', '#00838F', '#8D6E63', '#37474F'];

/** The mark of a brand: its first character (or first Latin letters and digits) on one of four shapes. */
function logo(name, i) {
  const c = LOGO_COLOURS[i % LOGO_COLOURS.length];
  // A leading run of Latin letters or digits is cut to three, so "ABCD12" gives "ABC". When the
  // name starts with anything else, exec returns null, the optional chain yields undefined, and
  // the first character is used instead.
  const mark = /^[A-Za-z0-9]+/.exec(name)?.[0].slice(0, 3) ?? name.slice(0, 1);
  // Longer marks get smaller type to stay within the ring: one character is 64, two are 48 and
  // three are 40.
  const size = mark.length > 1 ? 64 - mark.length * 8 : 64;
  const shapes = [
    `<circle cx="60" cy="60" r="52" fill="${c}"/>`,
    `<rect x="10" y="10" width="100" height="100" rx="24" fill="${c}"/>`,
    `<path d="M60 6l47 27v54l-47 27-47-27V33z" fill="${c}"/>`,
    `<path d="M14 60C14 30 34 10 64 10h42v42c0 32-22 58-52 58H14z" fill="${c}"/>`,
  ];
  // SVG places text by its baseline, so y is moved down from the centre by 0.36 of the font size
  // to look vertically centred: 83.04 for size 64 and 74.4 for size 40.
  return svg(
    120,
    120,
    `${shapes[i % shapes.length]}<circle cx="60" cy="60" r="40" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3"/>
     <text x="60" y="${60 + size * 0.36}" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="#fff">${mark}</text>`,
  );
}

async function main() {
  for (const [name, image] of Object.entries(icons)) await write(join(APP, `${name}.png`), image);
  // The file is named after the brand's id, but colour and shape follow its position in the list.
  // Inserting or moving a brand therefore changes the look of those whose position shifts.
  for (const [i, b] of brandSeed().brands.entries()) {
    await write(join(STATIC, 'sample', 'brands', `${b.id}.png`), logo(b.name, i));
  }
  const IMAGES = join(STATIC, 'staticFile', 'images');
  // The third argument is needed here, because write does not look at the extension.
  await write(join(IMAGES, '2402227.webp'), header, 'webp');
  await write(join(IMAGES, '2402231.png'), rank(1, '#F5B82E'));
  await write(join(IMAGES, '2402232.png'), rank(2, '#A9B6C8'));
  await write(join(IMAGES, '2402233.png'), rank(3, '#D39064'));
  await write(join(IMAGES, '2402202.png'), review('审核中', '#FFFFFF'));
  await write(join(IMAGES, '2402203.png'), review('未通过', '#FF6A55'));
  const pdf = join(STATIC, '合同', 'Borvik特色市场供应商入驻协议.pdf');
  // The agreement bypasses write, so its path is logged separately below. Each inner array of
  // pages holds the paragraphs of one page; here there is a single page with five.
  await writeTextPdf(pdf, {
    heading: 'Borvik特色市场供应商入驻协议',
    pages: [
      [
        '一、本协议由 Borvik 整装平台与申请在特色市场开设工厂店的供应商订立，供应商提交入驻申请即视为已阅读本协议。',
        '二、供应商应如实填写店铺名称、所在地区、详细地址、营业时间与门头照，所售品牌须具备合法授权。',
        '三、平台在收到申请后进行审核，审核不通过的，会在店铺页面写明原因；供应商修改店铺信息后可再次提交。',
        '四、供应商应妥善管理员工账号，对员工账号在平台上的一切操作负责。',
        '本文件为演示用示例文本，不构成任何法律文件。',
      ],
    ],
    font: FONT,
  });
  console.log(relative(root, pdf));
}

// Pictures are written one after another. A failure rejects this await and ends the run with an
// error, leaving the files already written in place.
await main();
