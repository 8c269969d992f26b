#!/usr/bin/env node
// Draws the pictures of the app shell and of its stand-in sample data, and writes the sample PDF:
//   public/assets/images/   start picture, logo, tab icons, upgrade card background
//   standin/static/         start pictures and guide pages, the fixed pictures of the static host (no-access QR
//                           code, VEXA+ scan frame, scan line and card, web-view comment icon, share thumbnails),
//                           a VEXA+ login QR code for trying the scan page, and the sample agreement PDF.
// Everything is simple vector art rendered with sharp; QR codes are encoded with zxing-wasm's writer.
// Run `node scripts/gen-shell-assets.mjs` after changing a drawing; the results are committed.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import { writeTextPdf } from './lib/pdf.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(root, 'public', 'assets', 'images');
const STATIC = join(root, 'standin', 'static');
const BLUE = '#486CF6';
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

/**
 * Without a size the picture keeps the width and height its SVG states. With both given, sharp's
 * default fit fills the box and crops the overhang, so the box should have the drawing's
 * proportions.
 */
async function png(file, svg, { width, height } = {}) {
  mkdirSync(dirname(file), { recursive: true });
  let img = sharp(Buffer.from(svg));
  if (width || height) img = img.resize(width, height);
  await img.png({ compressionLevel: 9 }).toFile(file);
}

/**
 * XML forbids the same attribute twice on one element, so the default family is left out when
 * extra brings its own, as the "VEXA+" text in vexaWelcome does. The content is not escaped, so it
 * must be valid markup.
 */
const text = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" ${extra.includes('font-family') ? '' : `font-family="${FONT}"`} font-size="${size}" fill="${fill}" ${extra}>${content}</text>`;

/** The mark of the brand: a house outline with a "B" inside, on a blue rounded square. */
function logoMark(size, { rounded = true } = {}) {
  // The radius is worked out in pixels and turned back into the 100-unit viewBox below, so the
  // size cancels out: for 231 it is 50.82, and 50.82 / 231 * 100 = 22.
  const r = rounded ? size * 0.22 : 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6A8BFF"/><stop offset="1" stop-color="#3454E6"/></linearGradient></defs>
  <rect width="100" height="100" rx="${(r / size) * 100}" fill="url(#g)"/>
  <path d="M22 50 L50 26 L78 50 L78 78 L22 78 Z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
  <text x="50" y="71" text-anchor="middle" font-family="Arial,Helvetica,sans-serif" font-weight="700" font-size="30" fill="#fff">B</text>
</svg>`;
}

/**
 * The mark's outer svg tags are stripped and its contents put in a nested svg with the same
 * 100-unit viewBox, so the wrapper alone sets place and size: at 750 by 1624 it starts at x 285, y
 * 552. The mark's gradient "g" comes along, so this picture must not define another "g".
 */
function startPicture(w, h) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
  <rect width="${w}" height="${h}" fill="#ffffff"/>
  <svg x="${w / 2 - 90}" y="${h * 0.34}" width="180" height="180" viewBox="0 0 100 100">${logoMark(180).replace(/<\/?svg[^>]*>/g, '')}</svg>
  ${text(w / 2, h * 0.34 + 260, 64, '#1A1A1A', 'Borvik', 'text-anchor="middle" font-weight="700"')}
  ${text(w / 2, h * 0.34 + 330, 32, '#666666', '整装一站式 · 装修更省心', 'text-anchor="middle"')}
  ${text(w / 2, h - 90, 24, '#B0B0B0', 'Borvik 整装家居平台', 'text-anchor="middle"')}
</svg>`;
}

/**
 * name must be home, shop or mine; another value would write the word "undefined" into the SVG.
 * Selection darkens the lines and tints the body blue at 18 percent opacity, while the geometry
 * stays the same, so both states of an icon line up.
 */
function tabIcon(name, selected) {
  const c = selected ? '#252525' : '#9D9D9D';
  const fill = selected ? BLUE : 'none';
  const shapes = {
    home: `<path d="M8 30 L34 9 L60 30 V58 H8 Z" fill="${fill}" fill-opacity="${selected ? 0.18 : 0}" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>
           <rect x="27" y="38" width="14" height="20" fill="${c}"/>`,
    shop: `<rect x="9" y="14" width="50" height="42" rx="6" fill="${fill}" fill-opacity="${selected ? 0.18 : 0}" stroke="${c}" stroke-width="5"/>
           <path d="M9 28 H59" stroke="${c}" stroke-width="5"/><path d="M22 14 V8 M46 14 V8" stroke="${c}" stroke-width="5" stroke-linecap="round"/>
           <rect x="18" y="36" width="14" height="12" fill="${c}"/>`,
    mine: `<circle cx="34" cy="22" r="12" fill="${fill}" fill-opacity="${selected ? 0.18 : 0}" stroke="${c}" stroke-width="5"/>
           <path d="M10 60 C12 44 22 38 34 38 C46 38 56 44 58 60" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="69" height="69" viewBox="0 0 68 68">${shapes[name]}</svg>`;
}

/**
 * The blue area ends in a curve: its sides stop at y 520, and the control points at 600 pull the
 * middle down to (520 + 3 * 600 + 3 * 600 + 520) / 8 = 580. The card is plain white below that.
 */
function upgradeCard() {
  const w = 951;
  const h = 1566;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5B7CFF"/><stop offset="1" stop-color="#8FA6FF"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="#ffffff"/>
  <path d="M0 0 H${w} V520 C${w * 0.7} 600 ${w * 0.3} 600 0 520 Z" fill="url(#sky)"/>
  <circle cx="${w * 0.78}" cy="150" r="90" fill="#ffffff" fill-opacity="0.18"/>
  <circle cx="${w * 0.16}" cy="260" r="50" fill="#ffffff" fill-opacity="0.14"/>
  <path d="M${w / 2 - 70} 420 L${w / 2} 150 L${w / 2 + 70} 420 Z" fill="#ffffff"/>
  <rect x="${w / 2 - 30}" y="420" width="60" height="60" rx="10" fill="#ffffff" fill-opacity="0.85"/>
  ${text(90, 140, 72, '#ffffff', '发现新版本', 'font-weight="700"')}
</svg>`;
}

/**
 * n runs from 1 to 3: it colours the matching dot, and page 3 alone gets the button. The dots sit
 * 36 apart around the middle, at x 339, 375 and 411. hue is an HSL angle shared by background,
 * hills and circle, so one number recolours the page.
 */
function guidePage(n, title, subtitle, hue) {
  const w = 750;
  const h = 1624;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},80%,96%)"/><stop offset="1" stop-color="hsl(${hue},70%,86%)"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  <rect x="135" y="420" width="480" height="360" rx="24" fill="#ffffff"/>
  <path d="M175 740 L305 560 L395 660 L465 590 L575 740 Z" fill="hsl(${hue},60%,70%)"/>
  <circle cx="520" cy="500" r="40" fill="hsl(${hue},80%,75%)"/>
  ${text(w / 2, 940, 56, '#1A1A1A', title, 'text-anchor="middle" font-weight="700"')}
  ${text(w / 2, 1010, 30, '#666666', subtitle, 'text-anchor="middle"')}
  ${[1, 2, 3].map((i) => `<circle cx="${w / 2 + (i - 2) * 36}" cy="1400" r="9" fill="${i === n ? BLUE : '#C8CEDD'}"/>`).join('')}
  ${n === 3 ? `<rect x="${w / 2 - 150}" y="1200" width="300" height="84" rx="42" fill="${BLUE}"/>${text(w / 2, 1253, 32, '#ffffff', '立即体验', 'text-anchor="middle"')}` : ''}
</svg>`;
}

/**
 * The house is symmetric about x 375, and its wall and door share the bottom line at 1120 + 120 =
 * 1240, so they have to be moved together.
 */
function configuredStartPicture() {
  const w = 750;
  const h = 1624;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3454E6"/><stop offset="1" stop-color="#7C95FF"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  ${text(w / 2, 520, 72, '#ffffff', '焕新整装季', 'text-anchor="middle" font-weight="700"')}
  ${text(w / 2, 600, 34, '#E6EBFF', '全屋整装 · 一价全包', 'text-anchor="middle"')}
  <path d="M215 1060 L375 880 L535 1060 V1240 H215 Z" fill="#ffffff" fill-opacity="0.9"/>
  <rect x="345" y="1120" width="60" height="120" fill="#3454E6"/>
</svg>`;
}

/**
 * Each corner has two arms reaching to 90 units from the edge. A stroke lies half on each side of
 * its path, so the path runs t / 2 = 6 inside the picture; on the edge itself half the line would
 * be cut off. No background is drawn, so the middle stays transparent.
 */
function scanFrame() {
  const s = 738;
  const l = 90;
  const t = 12;
  const c = BLUE;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}">
  <path d="M${t / 2} ${l} V${t / 2} H${l} M${s - l} ${t / 2} H${s - t / 2} V${l} M${s - t / 2} ${s - l} V${s - t / 2} H${s - l} M${l} ${s - t / 2} H${t / 2} V${s - l}"
        fill="none" stroke="${c}" stroke-width="${t}"/>
</svg>`;
}

/**
 * Both ends fade to zero opacity, which PNG keeps, so the line blends into whatever lies behind
 * it.
 */
function scanLine() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="9">
  <defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${BLUE}" stop-opacity="0"/><stop offset="0.5" stop-color="#7FB2FF"/><stop offset="1" stop-color="${BLUE}" stop-opacity="0"/></linearGradient></defs>
  <rect width="750" height="9" rx="4.5" fill="url(#l)"/>
</svg>`;
}

function vexaCard() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1035" height="1200">
  <defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EEF2FF"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
  <rect width="1035" height="1200" fill="url(#c)"/>
  <circle cx="900" cy="120" r="160" fill="#DCE4FF" fill-opacity="0.7"/>
  <circle cx="80" cy="380" r="90" fill="#E4EAFF" fill-opacity="0.8"/>
</svg>`;
}

function vexaWelcome() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="675" height="540">
  <rect x="90" y="60" width="495" height="330" rx="24" fill="#2B3245"/>
  <rect x="114" y="84" width="447" height="282" rx="10" fill="#5B7CFF"/>
  ${text(337, 250, 64, '#ffffff', 'VEXA+', 'text-anchor="middle" font-weight="700" font-family="Arial,Helvetica,sans-serif"')}
  <path d="M270 390 H405 L430 450 H245 Z" fill="#3A4258"/>
  <rect x="200" y="450" width="275" height="18" rx="9" fill="#3A4258"/>
</svg>`;
}

/**
 * White on a transparent ground, so the icon shows only over a darker colour. The 34-unit viewBox
 * at 102 pixels makes one unit three pixels.
 */
function commentIcon() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="102" height="102" viewBox="0 0 34 34">
  <path d="M5 7 H29 V23 H15 L9 29 V23 H5 Z" fill="none" stroke="#ffffff" stroke-width="2.6" stroke-linejoin="round"/>
  <circle cx="12" cy="15" r="1.8" fill="#fff"/><circle cx="17" cy="15" r="1.8" fill="#fff"/><circle cx="22" cy="15" r="1.8" fill="#fff"/>
</svg>`;
}

/**
 * Nests the mark as startPicture does. The background gradient is called "s" because the mark
 * brings its own "g" into the same document. The texts do not wrap, so they must fit the width
 * from x 40 to 500.
 */
function shareThumb(title, subtitle) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="400">
  <defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B7CFF"/><stop offset="1" stop-color="#95A9FF"/></linearGradient></defs>
  <rect width="500" height="400" fill="url(#s)"/>
  <svg x="40" y="40" width="90" height="90" viewBox="0 0 100 100">${logoMark(90).replace(/<\/?svg[^>]*>/g, '')}</svg>
  ${text(40, 240, 52, '#ffffff', title, 'font-weight="700"')}
  ${text(40, 300, 28, '#EEF2FF', subtitle)}
</svg>`;
}

/**
 * svg should come from qr: the nested box sets only place and size and relies on the code's own
 * viewBox for scaling. The XML declaration and doctype are removed because they may stand only at
 * the head of a document, not inside an element.
 */
function qrSvgWithCaption(svg, caption) {
  // The code (scaled to fill its box, see `qr`) is drawn into a white square with a margin.
  const inner = svg.replace(/<\?xml[^>]*>/, '').replace(/<!DOCTYPE[^>]*>/, '');
  // A caption adds 80 to the height; an empty string keeps the picture square and leaves the text
  // out. The code's box runs from 40 to 560, which leaves a white margin of 40 that helps readers
  // find the code.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="${caption ? 680 : 600}">
  <rect width="600" height="${caption ? 680 : 600}" fill="#ffffff"/>
  <svg x="40" y="40" width="520" height="520">${inner}</svg>
  ${caption ? text(300, 640, 30, '#333333', caption, 'text-anchor="middle"') : ''}
</svg>`;
}

/**
 * Returns SVG text that scales to its box: a code of 33 modules gets viewBox="0 0 33 33", so in a
 * box of 520 each module is about 15.8 units wide, and crispEdges keeps the module edges hard.
 */
async function qr(textValue) {
  const r = await writeBarcode(textValue, { format: 'QRCode', scale: 0, ecLevel: 'M' });
  // A failure comes back in the result, so it is turned into an exception here and stops the run
  // before a picture without a code is written.
  if (r.error) throw new Error(r.error);
  // The writer sizes its SVG in modules (width="33" height="33") without a viewBox: give it one and let it fill
  // whatever box it is drawn into, or it stays a few pixels wide in the corner of the picture.
  return r.svg.replace(
    /<svg width="(\d+)" height="(\d+)"/,
    '<svg viewBox="0 0 $1 $2" width="100%" height="100%" preserveAspectRatio="xMidYMid meet" shape-rendering="crispEdges"',
  );
}

async function samplePdf(file) {
  const heading = 'Borvik 特色市场供应商入驻协议（示例）';
  // One inner array is one page and one string is one paragraph; the whole is handed to
  // writeTextPdf as pages.
  const texts = [
    [
      '甲方：Borvik 整装家居平台（以下简称“平台”）。乙方：申请入驻平台特色市场的供应商（以下简称“供应商”）。',
      '第一条 入驻条件：供应商应为依法设立并有效存续的企业，具有与所售商品相适应的经营资质，并保证提交的资料真实、准确、完整。',
      '第二条 商品与服务：供应商承诺所售商品符合国家标准与行业规范，如实描述商品信息，按约定时间发货并提供售后服务。',
      '第三条 价格与结算：商品价格由供应商在平台后台设定；平台按月与供应商对账结算，结算周期与费率以双方另行确认的为准。',
    ],
    [
      '第四条 质量保证：供应商对其商品质量负责；因商品质量问题给用户造成损失的，由供应商承担相应责任。',
      '第五条 信息保护：双方应对在合作中获知的用户个人信息与商业秘密严格保密，未经同意不得向第三方披露。',
      '第六条 协议期限：本协议自供应商在线确认之日起生效，有效期一年；期满前三十日内双方均未提出异议的，自动续期一年。',
      '本文件为示例文件，仅用于演示预览功能，不构成任何法律文件。',
    ],
  ];
  await writeTextPdf(file, { heading, pages: texts, font: FONT });
}

async function main() {
  // The binary is read from the installed package and handed over, so the writer does not have to
  // fetch it itself.
  const wasm = readFileSync(join(root, 'node_modules', 'zxing-wasm', 'dist', 'writer', 'zxing_writer.wasm'));
  // A Node Buffer can be a view into a larger ArrayBuffer, so slice copies exactly the file's
  // bytes. fireImmediately starts the loading now, and the await makes a load failure show here,
  // before the first picture is drawn and before qr is called.
  await prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    fireImmediately: true,
  });

  // The app's own pictures.
  await png(join(APP, 'start.png'), startPicture(750, 1624));
  await png(join(APP, 'ic_logo.png'), logoMark(231));
  for (const name of ['home', 'shop', 'mine']) {
    // The suffix 1 marks the unselected icon and 2 the selected one.
    await png(join(APP, `ic_tab_${name}1.png`), tabIcon(name, false));
    await png(join(APP, `ic_tab_${name}2.png`), tabIcon(name, true));
  }
  await png(join(APP, 'ic_updatedApp1.png'), upgradeCard());

  // Pictures of the stand-in's sample configuration.
  await png(join(STATIC, 'sample', 'start', 'start-picture.png'), configuredStartPicture());
  await png(join(STATIC, 'sample', 'start', 'guide-1.png'), guidePage(1, '海量整装案例', '真实案例，装修效果一目了然', 228));
  await png(join(STATIC, 'sample', 'start', 'guide-2.png'), guidePage(2, '透明预算报价', '每一项费用都清清楚楚', 160));
  await png(join(STATIC, 'sample', 'start', 'guide-3.png'), guidePage(3, '全程服务跟进', '从量房到售后，一站搞定', 28));

  // Fixed pictures of the static host.
  const images = join(STATIC, 'staticFile', 'images');
  // The empty caption gives a 600 by 600 square, so the reduction to 300 by 300 halves it without
  // cropping; with a caption the height of 680 would lose its top and bottom.
  await png(join(images, '24082401.png'), qrSvgWithCaption(await qr('BORVIK-MINIPROGRAM-DEMO'), ''), { width: 300, height: 300 });
  await png(join(images, '24070201.png'), scanFrame());
  await png(join(images, '24070202.png'), scanLine());
  await png(join(images, '24070102.png'), vexaCard());
  await png(join(images, '24070101.png'), vexaWelcome());
  await png(join(images, '24071801.png'), commentIcon());
  await png(join(images, '24050608.png'), shareThumb('VR 全景体验', '沉浸式看家装效果'));
  await png(join(images, 'appfxwxbg.png'), shareThumb('Borvik', '整装一站式平台'));

  // A VEXA+ login code for trying the scan page on a phone.
  await png(join(STATIC, 'sample', 'vexa', 'vexa-login-0001.png'), qrSvgWithCaption(await qr('vexa+://login?code=vexa-demo-0001'), 'VEXA+ 扫码登录（示例）'));

  await samplePdf(join(STATIC, 'sample', 'pdf', 'supplier-agreement.pdf'));
  console.log('shell assets written');
}

// The top-level await lets a rejection from a drawing step end the process with an error; files
// written before it stay on disk.
await main();
