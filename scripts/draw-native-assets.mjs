#!/usr/bin/env node
// Draws the native shells' app icon and splash pictures: a white house with a "B" door on the brand blue for the
// icon, and the start picture (public/assets/images/start.png) as the splash, at every size the Android and iOS
// projects hold, and the web build's page icon (public/favicon.png). Run `node scripts/draw-native-assets.mjs` after
// changing the drawing or the start picture; the results are committed.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RES = join(root, 'android', 'app', 'src', 'main', 'res');
const XCASSETS = join(root, 'ios', 'App', 'App', 'Assets.xcassets');
const START = join(root, 'public', 'assets', 'images', 'start.png');
const BLUE = '#486CF6';

/** The house mark on a 108-unit canvas; `inset` leaves the adaptive icon's safe zone. */
function mark(inset) {
  const s = (108 - 2 * inset) / 108;
  return `<g transform="translate(${inset} ${inset}) scale(${s})">
    <path d="M54 18 L90 48 L82 48 L82 88 L26 88 L26 48 L18 48 Z" fill="#fff"/>
    <path d="M44 88 L44 62 Q44 56 50 56 L58 56 Q64 56 64 62 L64 88 Z" fill="${BLUE}"/>
    <text x="54" y="80" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="20" fill="#fff">B</text>
  </g>`;
}

const icon = (round) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108">
    ${round ? `<circle cx="54" cy="54" r="54" fill="${BLUE}"/>` : `<rect width="108" height="108" rx="20" fill="${BLUE}"/>`}
    ${mark(6)}</svg>`;
const foreground = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108">${mark(22)}</svg>`;
const square = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108"><rect width="108" height="108" fill="${BLUE}"/>${mark(6)}</svg>`;

async function png(file, input, width, height = width, fit = 'cover') {
  mkdirSync(dirname(file), { recursive: true });
  await sharp(typeof input === 'string' && input.startsWith('<') ? Buffer.from(input) : input, {
    density: 600,
  })
    .resize(width, height, { fit, background: '#ffffff' })
    .flatten({ background: '#ffffff' })
    .png({ compressionLevel: 9 })
    .toFile(file);
}

async function pngAlpha(file, svg, size) {
  mkdirSync(dirname(file), { recursive: true });
  await sharp(Buffer.from(svg), { density: 600 })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toFile(file);
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const portraitSplash = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

for (const [d, k] of Object.entries(densities)) {
  await pngAlpha(join(RES, `mipmap-${d}`, 'ic_launcher.png'), icon(false), 48 * k);
  await pngAlpha(join(RES, `mipmap-${d}`, 'ic_launcher_round.png'), icon(true), 48 * k);
  await pngAlpha(join(RES, `mipmap-${d}`, 'ic_launcher_foreground.png'), foreground, 108 * k);
  const [w, h] = portraitSplash[d];
  await png(join(RES, `drawable-port-${d}`, 'splash.png'), START, w, h);
  // The app is portrait only; the landscape splash shows the start picture whole on white.
  await png(join(RES, `drawable-land-${d}`, 'splash.png'), START, h, w, 'contain');
}
await png(join(RES, 'drawable', 'splash.png'), START, 480, 320, 'contain');
writeFileSync(
  join(RES, 'values', 'ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${BLUE}</color>\n</resources>\n`,
);
// The adaptive icon takes the colour and the foreground picture above; the template's vector drawings go.
rmSync(join(RES, 'drawable', 'ic_launcher_background.xml'), { force: true });
rmSync(join(RES, 'drawable-v24'), { recursive: true, force: true });

await png(join(XCASSETS, 'AppIcon.appiconset', 'AppIcon-512@2x.png'), square, 1024);
for (const f of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
  await png(join(XCASSETS, 'Splash.imageset', f), START, 2732, 2732, 'contain');
// The page icon of the web build (index.html links it), so a browser asks for no /favicon.ico.
await pngAlpha(join(root, 'public', 'favicon.png'), icon(false), 64);
console.log('native icons, splash pictures and the page icon drawn');
