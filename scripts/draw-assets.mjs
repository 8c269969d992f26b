// Draws the app's base pictures (public/assets/images/) and the sample pictures of the stand-in's data
// (standin/static/sample/) as simple vector art, rendered to PNG with sharp. The PNGs are committed; run
// `node scripts/draw-assets.mjs` to draw them again.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Taken from the script's own place, one folder up, so the output paths do not depend on the
 * directory it is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(root, 'public', 'assets', 'images');
const SAMPLE = join(root, 'standin', 'static', 'sample');

/**
 * The list is put inside double-quoted `font-family` attributes, so the names in it may only use
 * single quotes. The text is drawn with the fonts of the machine that runs the script, so the
 * start picture can differ between machines.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', 'PingFang SC', 'Microsoft YaHei', sans-serif";

/**
 * Rasterizes the SVG at its own width and height and overwrites `file`. The calls here keep the
 * palette default, which reduces a picture to at most 256 colours; that makes small files and
 * suits flat art.
 */
async function render(file, svg, { palette = true } = {}) {
  mkdirSync(dirname(file), { recursive: true });
  const png = sharp(Buffer.from(svg)).png(
    palette ? { palette: true, quality: 90, effort: 10 } : { compressionLevel: 9 },
  );
  const info = await png.toFile(file);
  console.log(`${relative(root, file)}  ${info.width}x${info.height}  ${(info.size / 1024).toFixed(1)} KB`);
}

// ---- the app's own pictures -------------------------------------------------------------------------------

/** The house mark of the brand: a roof over a door, in line art. */
function houseMark(cx, cy, s, color, accent) {
  // The mark is drawn around its own origin, then scaled and moved to (cx, cy), and the strokes
  // scale with it. On the start picture, at 1.6 around y 610, the roof tip at -56 lands near y 520
  // and the foot at 52 near y 693, clear of the name below.
  return `
  <g transform="translate(${cx} ${cy}) scale(${s})" fill="none" stroke-linecap="round" stroke-linejoin="round">
    <path d="M-60 -4 L0 -56 L60 -4" stroke="${color}" stroke-width="9"/>
    <path d="M-44 -16 V52 H44 V-16" stroke="${color}" stroke-width="9"/>
    <path d="M-12 52 V18 a12 12 0 0 1 24 0 V52" stroke="${accent}" stroke-width="8"/>
    <circle cx="0" cy="-22" r="7" fill="${accent}" stroke="none"/>
  </g>`;
}

function startPicture() {
  // These hide the module's `W` and `H` inside this function. The fixed positions below belong to
  // this size: x 375 is the middle, and the ground band from 1420 with its height of 204 ends
  // exactly at 1624.
  const W = 750;
  const H = 1624;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="0.62" stop-color="#F7F3EC"/>
      <stop offset="1" stop-color="#EFE6D8"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#bg)"/>
  <g opacity="0.55" fill="none" stroke="#E2D5C0" stroke-width="3">
    <path d="M-40 1330 L150 1190 L340 1330"/>
    <path d="M260 1390 L500 1215 L740 1390"/>
    <path d="M560 1330 L700 1230 L840 1330"/>
  </g>
  <rect x="0" y="1420" width="${W}" height="204" fill="#E8DCC8" opacity="0.6"/>
  ${houseMark(375, 610, 1.6, '#222222', '#C39A5F')}
  <text x="375" y="820" text-anchor="middle" font-family="${FONT}" font-size="92" font-weight="700"
        letter-spacing="6" fill="#222222">Borvik</text>
  <rect x="315" y="852" width="120" height="5" rx="2.5" fill="#C39A5F"/>
  <text x="375" y="930" text-anchor="middle" font-family="${FONT}" font-size="34" letter-spacing="10"
        fill="#6B6B6B">全屋整装 · 安心到家</text>
  <text x="375" y="1530" text-anchor="middle" font-family="${FONT}" font-size="24" letter-spacing="4"
        fill="#9A8B75">博维克整装</text>
</svg>`;
}

/**
 * No background is painted, so the area around the open box stays transparent and the page's own
 * colour shows through.
 */
function noDataPicture() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="320" viewBox="0 0 400 320">
  <ellipse cx="200" cy="282" rx="150" ry="18" fill="#EDEDED"/>
  <g stroke="#C9CDD4" stroke-width="5" stroke-linejoin="round" stroke-linecap="round">
    <path d="M90 150 L200 188 L310 150 L310 250 L200 280 L90 250 Z" fill="#F5F6F8"/>
    <path d="M200 188 V280" fill="none"/>
    <path d="M90 150 L200 112 L310 150" fill="#E9EBEF"/>
    <path d="M90 150 L52 196 L160 232 L200 188 Z" fill="#FAFAFB"/>
    <path d="M310 150 L348 196 L240 232 L200 188 Z" fill="#FAFAFB"/>
  </g>
  <g stroke="#D5D8DE" stroke-width="5" stroke-linecap="round" fill="none">
    <path d="M150 92 L136 62"/>
    <path d="M200 82 V46"/>
    <path d="M250 92 L264 62"/>
  </g>
</svg>`;
}

/**
 * The circular clip leaves the corners transparent, so the picture is round without any help from
 * the page. The default greys give the app's placeholder; the sample avatars pass their own pair.
 */
function avatarPicture(bg = '#E6E8EB', fg = '#B4B9C1') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <defs><clipPath id="c"><circle cx="100" cy="100" r="100"/></clipPath></defs>
  <g clip-path="url(#c)">
    <rect width="200" height="200" fill="${bg}"/>
    <circle cx="100" cy="78" r="38" fill="${fg}"/>
    <path d="M26 200 C30 148 62 124 100 124 C138 124 170 148 174 200 Z" fill="${fg}"/>
  </g>
</svg>`;
}

// ---- sample pictures of the stand-in's data ---------------------------------------------------------------

const W = 600;
/**
 * Size of the house, room and swatch pictures. The houses and furniture are placed with fixed
 * numbers made for 600 by 450, so changing the size alone does not scale them.
 */
const H = 450;

/**
 * SVG paints in document order, so the background has to come before `body` or it would cover it.
 */
function frame(body, sky = '#DDEBF3') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <rect width="${W}" height="${H}" fill="${sky}"/>${body}</svg>`;
}

function house({ sky, wall, roof, trim, ground, floors }) {
  // The wall's foot stays at y 390 and more floors raise its top: three floors give a wall 270
  // high, two give 220, and any other number counts as one floor with 160.
  const top = floors === 3 ? 120 : floors === 2 ? 170 : 230;
  const windows = [];
  // Rows are 80 apart and stop before 350, which gives one row per floor: 160, 240 and 320 for
  // three floors, 210 and 290 for two, 270 for one.
  for (let y = top + 40; y < 350; y += 80) {
    for (const x of [200, 290, 380]) {
      // The door starts at y 318, so a middle window ending below 312 is left out. With two floors
      // the row at 290 ends at 338 and loses it, while the row at 210 ends at 258 and keeps it.
      if (y + 48 > 312 && x === 290) continue; // the door stands there
      windows.push(
        `<rect x="${x - 22}" y="${y}" width="44" height="48" rx="3" fill="#F4F8FB" stroke="${trim}" stroke-width="5"/>`,
      );
    }
  }
  // The order is needed: the wall covers the lowest 10 units of the roof and the upper edge of the
  // ground, and the windows and door go on top of the wall. The door is 72 high from 318, so it
  // ends level with the wall at 390.
  return frame(
    `
  <circle cx="500" cy="80" r="36" fill="#FFF3C4"/>
  <rect y="380" width="${W}" height="70" fill="${ground}"/>
  <path d="M130 ${top + 10} L300 ${top - 70} L470 ${top + 10} Z" fill="${roof}"/>
  <rect x="150" y="${top}" width="300" height="${390 - top}" fill="${wall}"/>
  ${windows.join('\n  ')}
  <rect x="268" y="318" width="64" height="72" rx="4" fill="${roof}"/>
  <circle cx="320" cy="356" r="4" fill="${trim}"/>
  <circle cx="90" cy="350" r="44" fill="#8DBF8B"/><rect x="86" y="360" width="8" height="30" fill="#7A5C3E"/>
  <circle cx="520" cy="356" r="34" fill="#9ACB97"/><rect x="516" y="366" width="8" height="24" fill="#7A5C3E"/>`,
    sky,
  );
}

/** A room seen from the front: back wall, floor, a window and the furniture of its kind. */
function room({ wall, floor, accent, wood, kind }) {
  const windowSvg = `<rect x="380" y="70" width="150" height="170" rx="4" fill="#EAF4FA" stroke="#FFFFFF" stroke-width="10"/>
  <path d="M455 70 V240 M380 155 H530" stroke="#FFFFFF" stroke-width="6"/>`;
  // The board lines are black with a low alpha, so they darken whatever floor colour is given and
  // need no colour of their own.
  const floorSvg = `<path d="M0 330 H${W} V${H} H0 Z" fill="${floor}"/>
  <path d="M0 360 H${W} M0 400 H${W}" stroke="#00000010" stroke-width="3"/>`;
  // The furniture of each kind is built on every call and only one set is used. `kind` has to be
  // one of these keys, since an unknown one would put the word "undefined" into the SVG.
  const parts = {
    living: `
  <rect x="70" y="100" width="150" height="100" fill="${accent}" opacity="0.35"/>
  <rect x="60" y="250" width="260" height="70" rx="16" fill="${accent}"/>
  <rect x="50" y="225" width="36" height="95" rx="12" fill="${accent}"/>
  <rect x="294" y="225" width="36" height="95" rx="12" fill="${accent}"/>
  <rect x="80" y="215" width="220" height="50" rx="12" fill="${accent}" opacity="0.85"/>
  <rect x="150" y="350" width="150" height="20" rx="6" fill="${wood}"/>
  <rect x="160" y="370" width="8" height="30" fill="${wood}"/><rect x="282" y="370" width="8" height="30" fill="${wood}"/>
  <path d="M460 330 V270" stroke="#555" stroke-width="4"/><path d="M430 270 H490 L470 235 H450 Z" fill="#F3E3B5"/>`,
    bedroom: `
  <rect x="90" y="190" width="300" height="60" rx="10" fill="${wood}"/>
  <rect x="70" y="250" width="340" height="80" rx="10" fill="#FFFFFF"/>
  <rect x="70" y="280" width="340" height="70" rx="8" fill="${accent}"/>
  <rect x="105" y="225" width="90" height="36" rx="12" fill="#F7F7F7"/><rect x="285" y="225" width="90" height="36" rx="12" fill="#F7F7F7"/>
  <rect x="430" y="280" width="70" height="60" rx="6" fill="${wood}"/>
  <circle cx="465" cy="258" r="18" fill="#F3E3B5"/>`,
    kitchen: `
  <rect x="40" y="90" width="300" height="70" rx="4" fill="${wood}"/>
  <path d="M115 90 V160 M190 90 V160 M265 90 V160" stroke="#00000022" stroke-width="3"/>
  <rect x="40" y="240" width="520" height="100" fill="${wood}"/>
  <rect x="30" y="226" width="540" height="18" fill="${accent}"/>
  <path d="M170 240 V340 M300 240 V340 M430 240 V340" stroke="#00000022" stroke-width="3"/>
  <rect x="200" y="212" width="70" height="14" rx="3" fill="#444"/>`,
    bathroom: `
  <rect x="60" y="220" width="250" height="110" rx="30" fill="#FFFFFF" stroke="${accent}" stroke-width="6"/>
  <path d="M270 220 V150 a20 20 0 0 1 40 0" fill="none" stroke="#9AA4AE" stroke-width="6"/>
  <rect x="400" y="250" width="120" height="80" rx="6" fill="${wood}"/>
  <rect x="410" y="232" width="100" height="20" rx="8" fill="#FFFFFF"/>
  <rect x="420" y="110" width="80" height="100" rx="40" fill="#E8EEF2" stroke="#C5CDD4" stroke-width="4"/>`,
  };
  // Wall, window, floor, then furniture, so that the furniture stands in front. Kitchen and
  // bathroom go without the window; the bathroom's mirror hangs where it would be.
  return frame(
    `
  <rect width="${W}" height="330" fill="${wall}"/>
  ${kind === 'kitchen' || kind === 'bathroom' ? '' : windowSvg}
  ${floorSvg}${parts[kind]}`,
    wall,
  );
}

function swatch(base, grain) {
  const lines = [];
  // Thirteen lines fit, from y 20 to 428. Each swings up and down around its height and ends 4
  // units higher, and at half opacity the grain colour blends with the base.
  for (let y = 20; y < H; y += 34) {
    lines.push(
      `<path d="M0 ${y} C150 ${y - 12} 300 ${y + 14} ${W} ${y - 4}" stroke="${grain}" stroke-width="6" fill="none" opacity="0.5"/>`,
    );
  }
  return frame(lines.join('\n'), base);
}

/**
 * Draws one picture at a time, so the log lines follow the order below. A failure stops the run:
 * files already written stay, the later ones are not drawn.
 */
async function main() {
  await render(join(APP, 'start.png'), startPicture());
  await render(join(APP, 'ic_noData.png'), noDataPicture());
  await render(join(APP, 'avatar2.png'), avatarPicture());

  // The place in the list gives the file name, counted from 1, so the first entry becomes
  // house-1.png. A new house belongs at the end, or the ones after it change their numbers.
  const houses = [
    { sky: '#DCEBF4', wall: '#F4EFE7', roof: '#5B4A3F', trim: '#8C7B6B', ground: '#B9D7A8', floors: 2 },
    { sky: '#E3EEF2', wall: '#FFFFFF', roof: '#37474F', trim: '#90A4AE', ground: '#C5DEB5', floors: 3 },
    { sky: '#F2E9DE', wall: '#E8D5BF', roof: '#8D4E36', trim: '#A1887F', ground: '#BFD8A6', floors: 1 },
  ];
  for (const [i, h] of houses.entries()) await render(join(SAMPLE, `house-${i + 1}.png`), house(h));

  // The key becomes the file name, while `kind` chooses the furniture. That is how several style
  // pictures can share the living room and differ only in their colours.
  const rooms = {
    'room-living': { wall: '#F1ECE4', floor: '#CFB28F', accent: '#7D8C8A', wood: '#8B6A4E', kind: 'living' },
    'room-bedroom': {
      wall: '#EEF0F2',
      floor: '#C9A27E',
      accent: '#9DB4C8',
      wood: '#A67C58',
      kind: 'bedroom',
    },
    'room-kitchen': {
      wall: '#F6F3EE',
      floor: '#D9D4CC',
      accent: '#3E3E3E',
      wood: '#E6DCCF',
      kind: 'kitchen',
    },
    'room-bathroom': {
      wall: '#E9EEF0',
      floor: '#BFC7CC',
      accent: '#B0BEC5',
      wood: '#6D5847',
      kind: 'bathroom',
    },
    // The same living room furnished in four styles.
    'style-modern': { wall: '#EDEDED', floor: '#9E9E9E', accent: '#424242', wood: '#212121', kind: 'living' },
    'style-nordic': { wall: '#F7F5F0', floor: '#E2CFAF', accent: '#B8C7B0', wood: '#C8A97E', kind: 'living' },
    'style-chinese': {
      wall: '#F3E9DA',
      floor: '#7B4B2A',
      accent: '#9E2B25',
      wood: '#5D3A1A',
      kind: 'living',
    },
    'style-luxury': { wall: '#F2EEE8', floor: '#D8CFC4', accent: '#B08D57', wood: '#3B3B3B', kind: 'living' },
  };
  for (const [name, r] of Object.entries(rooms)) await render(join(SAMPLE, `${name}.png`), room(r));

  // Each pair is the base colour and then the grain; swapped, the grain colour would fill the
  // picture.
  const swatches = {
    'color-oak': ['#D8B88C', '#B8956A'],
    'color-walnut': ['#6E4B33', '#4F3423'],
    'color-grey': ['#B9BCBF', '#9EA2A6'],
    'color-white': ['#F5F3EF', '#E3DED5'],
  };
  for (const [name, [base, grain]] of Object.entries(swatches))
    await render(join(SAMPLE, `${name}.png`), swatch(base, grain));

  const avatars = [
    ['#DDE7F0', '#7E9BB5'],
    ['#F3E1DF', '#C38D86'],
    ['#E2EEDF', '#86A97E'],
    ['#EFE7D8', '#B59A6A'],
  ];
  for (const [i, [bg, fg]] of avatars.entries())
    await render(join(SAMPLE, `avatar-${i + 1}.png`), avatarPicture(bg, fg));
}

// There is no check for being the main script, so importing this module draws everything too. A
// rejected render reaches this await and ends Node with a failure code.
await main();
