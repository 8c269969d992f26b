#!/usr/bin/env node
// Draws the pictures of the materials mall's stand-in data and its fixed pictures on the static-file host, as
// SVG rendered to PNG:
//   standin/static/sample/materials/<kind>-<colour>.png    product pictures (planks, tiles, sanitary ware, lamps, paint)
//   standin/static/staticFile/images/2402261…24022611.png  the colour swatches of the colour filters
//   standin/static/staticFile/images/24022612.png          the frame of a chosen swatch
// Run `node scripts/draw-materials.mjs` after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Based on the script's own location, so the output paths do not depend on the current folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Each pair holds the main colour first and a darker shade second; the drawing functions unpack it
 * in that order as a and b. The key becomes the last part of the file name, so renaming one
 * changes which files are written.
 */
const TINTS = {
  white: ['#F4F1EC', '#E2DDD5'],
  grey: ['#A9ABAE', '#8E9093'],
  black: ['#3A3B3F', '#26272A'],
  brown: ['#A8774E', '#8A5D3A'],
  yellow: ['#F1D27A', '#DDB654'],
  blue: ['#7FA7D8', '#5E88BE'],
  green: ['#8DBE92', '#6EA274'],
};

/**
 * Every product picture is 600 by 600, and whatever a drawing places beyond that is cut off at the
 * edge.
 */
const frame = (
  body,
  bg = '#F3F4F6',
) => `<svg xmlns='http://www.w3.org/2000/svg' width='600' height='600' viewBox='0 0 600 600'>
  <rect width='600' height='600' fill='${bg}'/>${body}</svg>`;

/**
 * Rows are 72 apart and planks 66 high; along a row the step is 220 and the width 214. That leaves
 * a 6 pixel joint both ways, through which the frame's background shows.
 */
function planks([a, b]) {
  let s = '';
  for (let row = 0; row < 6; row++) {
    const y = 90 + row * 72;
    // Odd rows move by half a plank so that the joints are staggered. Starting at -220 lets the
    // shifted rows begin at -110, so a cut plank fills their left edge.
    const shift = row % 2 === 0 ? 0 : 110;
    for (let x = -220 + shift; x < 600; x += 220) {
      // Adding the row to the plank's position alternates the two shades. In row 1 the positions
      // -110, 110, 330 and 550 give 0.5, 1.5, 2.5 and 3.5, whose remainders by 2 select a, b, a,
      // b.
      s += `<rect x='${x + 4}' y='${y}' width='214' height='66' rx='4' fill='${(row + x / 220) % 2 < 1 ? a : b}'/>`;
      // The grain uses the darker shade, so it stands out on the lighter planks and blends into
      // those already filled with it.
      s += `<path d='M${x + 30} ${y + 22} q60 -12 120 4 M${x + 40} ${y + 44} q70 10 140 -6' stroke='${b}' stroke-width='3' fill='none' opacity='0.6'/>`;
    }
  }
  return frame(s);
}

/**
 * Tiles of 118 at a step of 122 leave 4 pixel joints in the background colour passed to frame. An
 * even sum of row and column takes the darker shade, so the top left tile is b.
 */
function tiles([a, b]) {
  let s = '';
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 4; c++)
      s += `<rect x='${60 + c * 122}' y='${60 + r * 122}' width='118' height='118' fill='${(r + c) % 2 ? a : b}'/>`;
  // Added after the tiles because later shapes lie on top; placed earlier, the vein would be
  // hidden by them.
  s += `<path d='M80 420 C200 300 320 480 520 140' stroke='#FFFFFF' stroke-width='6' fill='none' opacity='0.5'/>`;
  return frame(s, '#D9DCE0');
}

function toilet([a, b]) {
  return frame(`<rect x='330' y='120' width='150' height='200' rx='18' fill='${a}' stroke='${b}' stroke-width='6'/>
    <ellipse cx='300' cy='340' rx='170' ry='70' fill='${a}' stroke='${b}' stroke-width='6'/>
    <path d='M170 350 Q200 480 300 490 Q400 480 430 350 Z' fill='${a}' stroke='${b}' stroke-width='6'/>
    <rect x='250' y='480' width='100' height='40' rx='8' fill='${b}'/>`);
}

/**
 * The five jets start 30 apart but end 32 apart, so they spread slightly: the first runs from 320
 * to 310, the last from 440 to 438.
 */
function shower([a, b]) {
  return frame(`<rect x='150' y='90' width='16' height='430' rx='8' fill='${b}'/>
    <path d='M158 110 H360' stroke='${b}' stroke-width='16' stroke-linecap='round'/>
    <ellipse cx='380' cy='150' rx='90' ry='26' fill='${a}' stroke='${b}' stroke-width='6'/>
    ${[0, 1, 2, 3, 4].map((i) => `<line x1='${320 + i * 30}' y1='190' x2='${310 + i * 32}' y2='330' stroke='#7FB3E6' stroke-width='5' stroke-linecap='round' opacity='0.7'/>`).join('')}
    <rect x='120' y='380' width='76' height='30' rx='8' fill='${a}' stroke='${b}' stroke-width='5'/>`);
}

function lamp([a, b]) {
  return frame(`<rect x='120' y='150' width='360' height='30' rx='10' fill='${b}'/>
    <path d='M140 180 Q300 420 460 180 Z' fill='${a}' stroke='${b}' stroke-width='6'/>
    <circle cx='300' cy='250' r='40' fill='#FFF4C8' opacity='0.9'/>
    <path d='M200 420 L170 480 M300 440 V510 M400 420 L430 480' stroke='#F1C94A' stroke-width='8' stroke-linecap='round'/>`);
}

/**
 * Only the paint surface, the label and the drip take the tint; the bucket and its handle stay
 * grey in every colour.
 */
function paint([a, b]) {
  return frame(`<path d='M170 190 H430 L410 500 Q300 530 190 500 Z' fill='#E8EAED' stroke='#9A9DA2' stroke-width='6'/>
    <ellipse cx='300' cy='190' rx='130' ry='34' fill='${a}' stroke='${b}' stroke-width='6'/>
    <rect x='200' y='290' width='200' height='120' rx='10' fill='${a}'/>
    <path d='M300 190 Q310 260 290 330' stroke='${b}' stroke-width='14' fill='none' stroke-linecap='round'/>
    <path d='M180 200 Q300 60 420 200' stroke='#6E7278' stroke-width='6' fill='none'/>`);
}

/**
 * The key is the first part of the file name. floor and laminate share one drawing, so for the
 * same tint their pictures are identical.
 */
const KINDS = { floor: planks, laminate: planks, tile: tiles, toilet, shower, lamp, paint };

// The swatches of the colour table, by picture number (2402264 is not one of them).
const SWATCHES = {
  2402261: '#FFFFFF',
  2402262: '#9EA0A4',
  2402263: '#2B2B2E',
  2402265: '#E2483D',
  2402266: '#F3C64B',
  2402267: '#4FAE62',
  2402268: '#3D7BE0',
  2402269: '#8E5BD6',
  24022610: '#8A5D3A',
};

function swatch(colour) {
  return `<svg xmlns='http://www.w3.org/2000/svg' width='96' height='96' viewBox='0 0 96 96'>
    <circle cx='48' cy='48' r='36' fill='${colour}' stroke='#E3E3E3' stroke-width='3'/></svg>`;
}

/**
 * Written out separately because swatch takes a plain colour, while this fill needs a gradient
 * definition. The circle repeats the swatch's measurements so that both look the same size.
 */
const OTHER = `<svg xmlns='http://www.w3.org/2000/svg' width='96' height='96' viewBox='0 0 96 96'>
  <defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>
    <stop offset='0' stop-color='#F3C64B'/><stop offset='0.5' stop-color='#E2483D'/><stop offset='1' stop-color='#3D7BE0'/>
  </linearGradient></defs>
  <circle cx='48' cy='48' r='36' fill='url(#g)' stroke='#E3E3E3' stroke-width='3'/></svg>`;

/**
 * The ring covers radii 40.5 to 45.5 and a swatch ends at 37.5, so a gap of 3 remains when it is
 * laid over one. Without a background rectangle, the rest stays transparent.
 */
const RING = `<svg xmlns='http://www.w3.org/2000/svg' width='96' height='96' viewBox='0 0 96 96'>
  <circle cx='48' cy='48' r='43' fill='none' stroke='#486CF6' stroke-width='5'/></svg>`;

/**
 * Rendering finishes before writeFileSync is called, so a drawing that fails to render leaves an
 * existing file untouched. The palette option stores indexed colours, which keeps these mostly
 * flat pictures small.
 */
async function write(path, svg) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true }).toBuffer());
}

/**
 * Seven kinds in seven tints make 49 product pictures, and the nine swatches bring n to 58.
 */
async function main() {
  let n = 0;
  for (const [kind, draw] of Object.entries(KINDS)) {
    for (const [tint, colours] of Object.entries(TINTS)) {
      await write(join(root, 'standin/static/sample/materials', `${kind}-${tint}.png`), draw(colours));
      n++;
    }
  }
  const images = join(root, 'standin/static/staticFile/images');
  for (const [name, colour] of Object.entries(SWATCHES)) {
    await write(join(images, `${name}.png`), swatch(colour));
    n++;
  }
  await write(join(images, '24022611.png'), OTHER);
  await write(join(images, '24022612.png'), RING);
  // The 2 stands for OTHER and RING, which are written outside the counting loops, so the total
  // printed is 60.
  console.log(`drew ${n + 2} pictures`);
}

await main();
