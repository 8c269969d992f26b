#!/usr/bin/env node
// Draws the pictures of the video, course and publicity pages, as SVG rendered with sharp:
//   standin/static/sample/videos/cover-0…5.png        portrait covers of the sample videos
//   standin/static/sample/publicize/cover-0…3.png     square covers of the publicity items
//   standin/static/staticFile/images/0x72406061.png   the course's chapter and lesson icon
//   standin/static/staticFile/images/0x72406062.png   the course's header icon
//   standin/static/staticFile/images/0x72406063.png   the course's header background
//   standin/static/staticFile/images/0x72404102.webp  the publicity banner
//   standin/static/staticFile/images/0x72404103.png   the publicity label
// Run `node scripts/draw-videos.mjs` after changing a drawing.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const STATIC = join(root, 'standin', 'static');
const FIXED = join(STATIC, 'staticFile', 'images');
const FONT = "font-family='Noto Sans CJK SC, Noto Sans SC, sans-serif'";

async function draw(file, w, h, body) {
  mkdirSync(dirname(file), { recursive: true });
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>${body}</svg>`;
  const img = sharp(Buffer.from(svg));
  await (file.endsWith('.webp') ? img.webp({ quality: 86 }) : img.png({ compressionLevel: 9 })).toFile(file);
}

const text = (x, y, size, fill, t, extra = '') =>
  `<text x='${x}' y='${y}' font-size='${size}' fill='${fill}' ${FONT} ${extra}>${t}</text>`;
const gradient = (id, a, b, vertical = true) =>
  `<defs><linearGradient id='${id}' x1='0' y1='0' x2='${vertical ? 0 : 1}' y2='${vertical ? 1 : 0}'><stop offset='0' stop-color='${a}'/><stop offset='1' stop-color='${b}'/></linearGradient></defs>`;

/** A room in portrait: wall, floor, window and a piece of furniture; a label at the bottom. */
function roomCover(w, h, { wall, floor, accent, label }) {
  const fy = h * 0.62;
  return `<rect width='${w}' height='${fy}' fill='${wall}'/><rect y='${fy}' width='${w}' height='${h - fy}' fill='${floor}'/>
    <rect x='${w * 0.55}' y='${h * 0.12}' width='${w * 0.3}' height='${h * 0.22}' fill='#dcecf7' stroke='#ffffff' stroke-width='10'/>
    <rect x='${w * 0.12}' y='${fy - h * 0.12}' width='${w * 0.6}' height='${h * 0.12}' rx='20' fill='${accent}'/>
    <rect x='${w * 0.08}' y='${fy - h * 0.17}' width='${w * 0.68}' height='${h * 0.06}' rx='16' fill='${accent}' opacity='0.75'/>
    <rect y='${h * 0.8}' width='${w}' height='${h * 0.2}' fill='#000000' opacity='0.25'/>
    ${text(36, h - 70, 46, '#ffffff', label, "font-weight='bold'")}`;
}

const COVERS = [
  { wall: '#efe6da', floor: '#b9906a', accent: '#6b8f71', label: '客厅实拍' },
  { wall: '#e4ecf2', floor: '#a7a9ac', accent: '#3f6e9e', label: '工地探访' },
  { wall: '#f3e9e1', floor: '#c8a27c', accent: '#c2704f', label: '选材指南' },
  { wall: '#e9efe6', floor: '#9c8a72', accent: '#56705c', label: '避坑指南' },
  { wall: '#f1eef6', floor: '#b3a6a0', accent: '#7a5c99', label: '智能家居' },
  { wall: '#f6f1e7', floor: '#d1b38d', accent: '#8b5a3c', label: '板材工艺' },
];

const PUBLICIZE = [
  {
    bg: '#486cf6',
    glyph:
      "<rect x='40' y='34' width='80' height='92' rx='8' fill='#ffffff'/><path d='M56 60h48M56 78h48M56 96h30' stroke='#486cf6' stroke-width='8' stroke-linecap='round'/>",
  },
  {
    bg: '#f0883e',
    glyph:
      "<path d='M30 110 L80 40 L130 110 Z' fill='#ffffff'/><rect x='66' y='84' width='28' height='26' fill='#f0883e'/>",
  },
  {
    bg: '#2fa67a',
    glyph:
      "<circle cx='80' cy='74' r='38' fill='#ffffff'/><path d='M62 74l12 12 24-26' stroke='#2fa67a' stroke-width='9' fill='none' stroke-linecap='round'/>",
  },
  {
    bg: '#d9475b',
    glyph:
      "<path d='M80 122s-44-26-44-58a24 24 0 0 1 44-13 24 24 0 0 1 44 13c0 32-44 58-44 58z' fill='#ffffff'/>",
  },
];

async function main() {
  for (const [i, c] of COVERS.entries()) {
    await draw(join(STATIC, 'sample', 'videos', `cover-${i}.png`), 540, 960, roomCover(540, 960, c));
  }
  for (const [i, p] of PUBLICIZE.entries()) {
    await draw(
      join(STATIC, 'sample', 'publicize', `cover-${i}.png`),
      160,
      160,
      `<rect width='160' height='160' fill='${p.bg}'/>${p.glyph}`,
    );
  }
  // Chapter and lesson icon: a play triangle in a blue rounded square.
  await draw(
    join(FIXED, '0x72406061.png'),
    64,
    64,
    `${gradient('g', '#6d8bff', '#486cf6')}<rect width='64' height='64' rx='16' fill='url(#g)'/><path d='M25 19v26l21-13z' fill='#ffffff'/>`,
  );
  // Header icon: an open book.
  await draw(
    join(FIXED, '0x72406062.png'),
    72,
    72,
    `<path d='M8 18c10-4 20-4 28 2v38c-8-6-18-6-28-2z' fill='#486cf6'/><path d='M64 18c-10-4-20-4-28 2v38c8-6 18-6 28-2z' fill='#7f9bff'/>`,
  );
  // Header background: a pale blue band with soft circles.
  await draw(
    join(FIXED, '0x72406063.png'),
    686,
    100,
    `${gradient('h', '#e8eeff', '#f7f9ff', false)}<rect width='686' height='100' fill='url(#h)'/><circle cx='620' cy='20' r='60' fill='#dfe7ff'/><circle cx='560' cy='96' r='36' fill='#eef2ff'/>`,
  );
  // Publicity banner: a living room under a blue sky gradient.
  await draw(
    join(FIXED, '0x72404102.webp'),
    750,
    424,
    `${gradient('b', '#3d63e8', '#8fb0ff')}<rect width='750' height='424' fill='url(#b)'/>
     <rect x='420' y='120' width='270' height='304' fill='#f4efe6'/><rect x='420' y='360' width='270' height='64' fill='#c9a27a'/>
     <rect x='440' y='290' width='200' height='70' rx='18' fill='#6b8f71'/><rect x='540' y='160' width='110' height='90' fill='#dcecf7' stroke='#ffffff' stroke-width='8'/>
     ${text(60, 150, 58, '#ffffff', '促单锦囊', "font-weight='bold'")}${text(62, 196, 26, '#eef2ff', 'Borvik 销售支持资料库')}`,
  );
  // Publicity label: a white rounded tab with a blue edge.
  await draw(
    join(FIXED, '0x72404103.png'),
    686,
    116,
    `${gradient('l', '#ffffff', '#f0f4ff', false)}<rect x='0' y='8' width='686' height='108' rx='28' fill='url(#l)'/><rect x='28' y='40' width='10' height='44' rx='5' fill='#486cf6'/>`,
  );
}

await main();
