#!/usr/bin/env node
// Draws the pictures and videos of the package and case detail pages, as SVG rendered with sharp (the videos:
// a canvas animation recorded by the system Chromium's MediaRecorder, as WebM):
//   public/assets/images/…                       the detail pages' packaged icons and backgrounds
//   standin/static/staticFile/images/…           their fixed pictures on the static-file host (VR badge, cards)
//   standin/static/sample/video/*.webm           the sample product and space videos
// Run `node scripts/draw-product-detail.mjs` after changing a drawing (`--no-video` skips the videos); after
// drawing the videos, `node scripts/draw-video-stills.mjs` writes their lengths and their stills.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { findChromium } from './lib/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(root, 'public', 'assets', 'images');
const STATIC = join(root, 'standin', 'static', 'staticFile', 'images');
const VIDEO = join(root, 'standin', 'static', 'sample', 'video');
const FONT = "font-family='Noto Sans CJK SC, Noto Sans SC, sans-serif'";

async function png(file, w, h, body) {
  mkdirSync(dirname(file), { recursive: true });
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>${body}</svg>`;
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(file);
}

/** A seamless tile of the space area's background: faint lines on the style's colour. */
function tile(bg, line, kind) {
  const motifs = {
    0: `<path d='M0 60 Q30 40 60 60 T120 60' fill='none' stroke='${line}' stroke-width='1.5'/>`,
    1: `<circle cx='30' cy='30' r='3' fill='${line}'/><circle cx='90' cy='90' r='3' fill='${line}'/>`,
    3: `<path d='M0 0 L120 120 M120 0 L0 120' stroke='${line}' stroke-width='1'/>`,
    4: `<rect x='20' y='20' width='80' height='80' fill='none' stroke='${line}' stroke-width='1'/>`,
    5: `<path d='M60 10 L110 60 L60 110 L10 60 Z' fill='none' stroke='${line}' stroke-width='1'/>`,
  };
  return `<rect width='120' height='120' fill='${bg}'/>${motifs[kind]}`;
}

const icon = (size, body) => `<g transform='scale(${size / 24})'>${body}</g>`;

async function appAssets() {
  const tiles = [
    [0, '#FFFDFB', '#F3E6D6'],
    [1, '#FFFDFB', '#EFDCC6'],
    [3, '#FFFDFB', '#EADBC8'],
    [4, '#EEEEEE', '#DADADA'],
    [5, '#EEE8E3', '#DCCFC4'],
  ];
  for (const [kind, bg, line] of tiles) await png(join(APP, `ic_product_bg${kind}.png`), 120, 120, tile(bg, line, kind));

  // The two decorations around "精选推荐": a fading line and a diamond, mirrored.
  const deco = (flip) =>
    `<g transform='${flip ? 'translate(80 0) scale(-1 1)' : ''}'><defs><linearGradient id='g' x1='0' x2='1'><stop offset='0' stop-color='#E8C39E' stop-opacity='0'/><stop offset='1' stop-color='#C8955F'/></linearGradient></defs>
      <rect x='0' y='11' width='62' height='2' fill='url(#g)'/><path d='M70 6 L76 12 L70 18 L64 12 Z' fill='#C8955F'/></g>`;
  await png(join(APP, 'ic_home4_21.png'), 80, 24, deco(false));
  await png(join(APP, 'ic_home4_22.png'), 80, 24, deco(true));

  const stroke = (c, w = 2) => `fill='none' stroke='${c}' stroke-width='${w}' stroke-linecap='round' stroke-linejoin='round'`;
  // Back to top: an arrow under a bar.
  await png(join(APP, '24092101.png'), 48, 48, icon(48, `<path d='M6 4h12' ${stroke('#3465FF')}/><path d='M12 20V8M7 13l5-5 5 5' ${stroke('#3465FF')}/>`));
  // Customer service: a headset.
  await png(
    join(APP, '24092102.png'),
    48,
    48,
    icon(48, `<path d='M4 14v-2a8 8 0 0 1 16 0v2' ${stroke('#333333')}/><rect x='3' y='13' width='4' height='6' rx='1.5' ${stroke('#333333')}/><rect x='17' y='13' width='4' height='6' rx='1.5' ${stroke('#333333')}/><path d='M19 19c0 2-2 3-5 3' ${stroke('#333333')}/>`),
  );
  // Share of the case page's bar.
  await png(
    join(APP, '24092103.png'),
    48,
    48,
    icon(48, `<path d='M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5' ${stroke('#1A1A1A')}/>`),
  );
  const star = 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z';
  await png(join(APP, 'ic_star1.png'), 48, 48, icon(48, `<path d='${star}' ${stroke('#333333', 1.6)}/>`));
  await png(join(APP, 'ic_star2.png'), 48, 48, icon(48, `<path d='${star}' fill='#FFB400' stroke='#FFB400' stroke-width='1.6' stroke-linejoin='round'/>`));
  // The four facts: rooms, area, style, all-inclusive.
  const facts = [
    `<path d='M3 11l9-7 9 7v9H3z' ${stroke('#486CF6')}/><path d='M10 20v-5h4v5' ${stroke('#486CF6')}/>`,
    `<rect x='3' y='3' width='18' height='18' rx='2' ${stroke('#486CF6')}/><path d='M3 9h6V3M15 21v-6h6' ${stroke('#486CF6')}/>`,
    `<path d='M5 19c4-1 6-4 7-9M12 10c2-4 5-6 7-6-1 3-3 6-7 6z' ${stroke('#486CF6')}/><circle cx='6' cy='18' r='2' ${stroke('#486CF6')}/>`,
    `<path d='M12 3l8 3v6c0 4.5-3.5 8-8 9-4.5-1-8-4.5-8-9V6z' ${stroke('#486CF6')}/><path d='M8.5 12l2.5 2.5 4.5-5' ${stroke('#486CF6')}/>`,
  ];
  for (const [i, body] of facts.entries()) await png(join(APP, `ic_product_detail_${i + 1}.png`), 48, 48, icon(48, body));
  // The title overlay's hide and show icons.
  await png(join(APP, 'ic_creative_open.png'), 50, 50, `<circle cx='25' cy='25' r='22' fill='rgba(0,0,0,0.35)'/>${icon(50, `<path d='M8 10l4 4 4-4' ${stroke('#ffffff')}/>`)}`);
  await png(join(APP, 'ic_creative_noopen.png'), 50, 50, `<circle cx='25' cy='25' r='22' fill='rgba(0,0,0,0.35)'/>${icon(50, `<path d='M8 14l4-4 4 4' ${stroke('#ffffff')}/>`)}`);
}

async function staticPictures() {
  // The VR badge: a globe whose meridian turns, as an animated GIF.
  const frames = [];
  for (let i = 0; i < 8; i++) {
    const rx = Math.abs(Math.cos((i / 8) * Math.PI)) * 18 + 2;
    const svg = `<svg xmlns='http://www.w3.org/2000/svg' width='60' height='60'><circle cx='30' cy='30' r='22' fill='none' stroke='#fff' stroke-width='4'/>
      <ellipse cx='30' cy='30' rx='${rx}' ry='22' fill='none' stroke='#fff' stroke-width='3'/><path d='M8 30h44' stroke='#fff' stroke-width='3'/></svg>`;
    frames.push(await sharp(Buffer.from(svg)).png().toBuffer());
  }
  mkdirSync(STATIC, { recursive: true });
  await sharp(frames, { join: { animated: true } }).gif({ delay: 120, loop: 0 }).toFile(join(STATIC, '2403014.gif'));

  // The case page's selling-points card: a warm band with its heading over white.
  await png(
    join(STATIC, '24092101.png'),
    718,
    234,
    `<rect width='718' height='234' fill='#ffffff'/><rect width='718' height='72' fill='#FFF4E8'/>
     <text x='30' y='48' ${FONT} font-size='30' font-weight='700' fill='#B5763A'>案例亮点</text>
     <path d='M180 36h480' stroke='#F0D2B0' stroke-width='2' stroke-dasharray='8 8'/>`,
  );
  // The promise banner behind the case info card: a shield mark at the left on a pale violet band.
  await png(
    join(STATIC, '24092102.png'),
    718,
    92,
    `<rect width='718' height='92' rx='14' fill='#EEF0FF'/><path d='M36 24l20 7v15c0 11-8 19-20 22-12-3-20-11-20-22V31z' fill='#5B5BD6'/>
     <path d='M28 46l6 6 11-12' fill='none' stroke='#fff' stroke-width='4' stroke-linecap='round' stroke-linejoin='round'/>`,
  );
  // The decoration beside a space name on the case page.
  await png(
    join(STATIC, '24092103.png'),
    130,
    38,
    `<path d='M6 19h80' stroke='#E8C39E' stroke-width='3' stroke-linecap='round'/><circle cx='98' cy='19' r='5' fill='#E8C39E'/><circle cx='116' cy='19' r='3' fill='#F2D6B8'/>`,
  );
}

/** Records a few seconds of a drawn walk through a room as WebM, in the browser. */
async function videos() {
  const exe = findChromium();
  if (!exe) {
    console.warn('No Chromium on PATH: the videos are not drawn.');
    return;
  }
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: exe, args: ['--autoplay-policy=no-user-gesture-required'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<canvas id="c" width="640" height="360"></canvas>');
    const record = (palette, label) =>
      page.evaluate(
        async ([p, text]) => {
          const canvas = document.getElementById('c');
          const g = canvas.getContext('2d');
          const stream = canvas.captureStream(25);
          const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 600000 });
          const chunks = [];
          rec.ondataavailable = (e) => chunks.push(e.data);
          const done = new Promise((r) => (rec.onstop = r));
          rec.start(200);
          const start = performance.now();
          await new Promise((resolve) => {
            const frame = () => {
              const t = (performance.now() - start) / 4000;
              const x = -120 * t;
              g.fillStyle = p.wall;
              g.fillRect(0, 0, 640, 360);
              g.fillStyle = p.floor;
              g.fillRect(0, 260, 640, 100);
              g.fillStyle = '#DCEBF5';
              g.fillRect(380 + x, 50, 170, 130);
              g.strokeStyle = p.wood;
              g.lineWidth = 8;
              g.strokeRect(380 + x, 50, 170, 130);
              g.fillStyle = p.dark;
              g.fillRect(60 + x * 1.6, 190, 260, 60);
              g.fillStyle = p.accent;
              g.fillRect(80 + x * 1.6, 170, 100, 40);
              g.fillStyle = 'rgba(0,0,0,0.45)';
              g.fillRect(0, 310, 640, 50);
              g.fillStyle = '#fff';
              g.font = '24px sans-serif';
              g.fillText(text, 24, 344);
              if (t < 1) requestAnimationFrame(frame);
              else resolve();
            };
            frame();
          });
          rec.stop();
          await done;
          const buf = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
          let s = '';
          const bytes = new Uint8Array(buf);
          for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
          return btoa(s);
        },
        [palette, label],
      );
    mkdirSync(VIDEO, { recursive: true });
    const house = await record({ wall: '#E9E7E3', floor: '#B9A48C', dark: '#4A4F57', wood: '#A88B6A', accent: '#6C8EAD' }, 'Borvik · 全屋实景');
    writeFileSync(join(VIDEO, 'house-tour.webm'), Buffer.from(house, 'base64'));
    const room = await record({ wall: '#F4F1EA', floor: '#D9C2A0', dark: '#7E96A3', wood: '#C9A97E', accent: '#E0B34A' }, 'Borvik · 空间漫游');
    writeFileSync(join(VIDEO, 'room-tour.webm'), Buffer.from(room, 'base64'));
  } finally {
    await browser.close();
  }
}

await appAssets();
await staticPictures();
if (!process.argv.includes('--no-video')) await videos();
console.log('drawn: detail page pictures and videos');
