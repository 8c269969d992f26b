#!/usr/bin/env node
// Draws the fixed pictures of the customer plans and the workbench as simple vector art, into the stand-in's
// static folder (standin/static/staticFile/images/): the detail page's background (24070400.png), header icons
// (24070401–24070405), grid icons (24070406–24070412, 24092303/05/07), the loss sheet's warning (24070502), the
// contract's download mark (24070603), the allocation rows' selector and corner marks (24092314–24092316), the
// workbench header (2403052.png), scan icon (24070103), counter icons (24062201/02), menu tiles
// (24062211–24062219) and Tamlin icons (24062206/07). Run `node scripts/draw-customer-plans.mjs`.
import { mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * The repository root is taken from this script's own location, one folder above scripts, so the
 * pictures land in the same place whatever folder the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const STATIC = join(root, 'standin', 'static', 'staticFile', 'images');
/**
 * The family names are in single quotes because this list is placed inside a double-quoted
 * font-family attribute; double quotes here would end that attribute early.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', 'DejaVu Sans', sans-serif";
/**
 * The accent shared by the line icons, the strokes of the menu tiles and several round icons and
 * marks. The background and some round icons spell out the same value themselves, so a change here
 * does not reach them.
 */
const BLUE = '#3465FF';

/**
 * The viewBox repeats the width and height, so one drawing unit is one output pixel. The body goes
 * in unescaped: it has to be well-formed SVG, and a raw & or < in a text would break the
 * rendering.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The name is joined to STATIC, so this serves only pictures in that folder, and the output is PNG
 * whatever extension the name carries. The folder is made before rendering because sharp does not
 * create it; with the recursive option an existing folder is no error. A file of the same name is
 * overwritten.
 */
async function write(name, text) {
  const file = join(STATIC, name);
  mkdirSync(dirname(file), { recursive: true });
  const info = await sharp(Buffer.from(text)).png({ compressionLevel: 9 }).toFile(file);
  console.log(`${relative(root, file)}  ${info.width}x${info.height}  ${(info.size / 1024).toFixed(1)} KB`);
}

/** A round icon: a tinted disc with a white glyph path (drawn on a 48 grid). */
const roundIcon = (color, glyph) =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${color}"/>
     <g transform="translate(24 24)" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

/** A small line icon in blue on a 32 grid. */
const lineIcon = (glyph) =>
  svg(
    32,
    32,
    `<g fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

/**
 * The glyphs carry no colour or stroke of their own and take both from the group that roundIcon or
 * menuTile wraps around them. Neither scales them, so each must stay within 0 to 48: roundIcon
 * shifts the grid by 24, putting its centre at 48, the middle of the disc, and menuTile shifts it
 * by 86 and 58, putting the centre at 110, 82, the middle of its white circle. They do not fit
 * lineIcon, whose grid is 32 wide; its callers pass their own paths.
 */
const GLYPHS = {
  house: '<path d="M6 22 L24 8 L42 22 V42 H6 Z"/><path d="M19 42 V30 H29 V42"/>',
  ruler:
    '<rect x="4" y="16" width="40" height="16" rx="3"/><path d="M12 16 V24 M20 16 V22 M28 16 V24 M36 16 V22"/>',
  vr: '<rect x="4" y="14" width="40" height="22" rx="8"/><circle cx="16" cy="25" r="4"/><circle cx="32" cy="25" r="4"/>',
  quote: '<rect x="10" y="4" width="28" height="40" rx="3"/><path d="M17 16 H31 M17 24 H31 M17 32 H25"/>',
  contract: '<path d="M12 4 H30 L38 12 V44 H12 Z"/><path d="M30 4 V12 H38"/><path d="M18 30 L22 34 L32 24"/>',
  steps:
    '<path d="M10 40 C10 30 18 32 18 24 M30 18 C30 10 38 12 38 4"/><circle cx="10" cy="42" r="2"/><circle cx="30" cy="20" r="2"/>',
  lost: '<circle cx="20" cy="16" r="8"/><path d="M6 42 C6 32 12 28 20 28 C26 28 30 30 32 33"/><path d="M34 34 L44 44 M44 34 L34 44"/>',
  person: '<circle cx="24" cy="16" r="9"/><path d="M8 44 C8 32 16 28 24 28 C32 28 40 32 40 44"/>',
  pen: '<path d="M8 40 L12 28 L32 8 L40 16 L20 36 Z"/><path d="M28 12 L36 20"/>',
  scheme: '<rect x="6" y="8" width="36" height="30" rx="3"/><path d="M6 18 H42 M18 18 V38"/>',
  record: '<rect x="8" y="6" width="32" height="38" rx="3"/><path d="M16 16 H32 M16 24 H32 M16 32 H26"/>',
  phone:
    '<path d="M14 6 L20 6 L24 16 L19 20 C22 27 27 32 34 35 L38 30 L44 34 V40 C44 42 42 44 40 44 C22 44 6 28 6 10 C6 8 8 6 10 6 Z"/>',
  book: '<path d="M6 10 C14 6 20 8 24 12 C28 8 34 6 42 10 V40 C34 36 28 38 24 42 C20 38 14 36 6 40 Z"/><path d="M24 12 V42"/>',
  bag: '<path d="M8 16 H40 L37 44 H11 Z"/><path d="M17 16 C17 8 31 8 31 16"/>',
  play: '<rect x="4" y="8" width="40" height="30" rx="4"/><path d="M20 16 L30 23 L20 30 Z"/>',
  sofa: '<path d="M6 22 V36 H42 V22"/><path d="M10 22 V14 H38 V22"/><path d="M6 36 V42 M42 36 V42"/>',
  box: '<path d="M6 14 L24 6 L42 14 V36 L24 44 L6 36 Z"/><path d="M6 14 L24 22 L42 14 M24 22 V44"/>',
  chat: '<path d="M6 10 H42 V32 H22 L12 40 V32 H6 Z"/><path d="M14 20 H34 M14 26 H26"/>',
  list: '<path d="M16 12 H42 M16 24 H42 M16 36 H42"/><circle cx="8" cy="12" r="2"/><circle cx="8" cy="24" r="2"/><circle cx="8" cy="36" r="2"/>',
  qr: '<rect x="6" y="6" width="14" height="14"/><rect x="28" y="6" width="14" height="14"/><rect x="6" y="28" width="14" height="14"/><path d="M28 28 H34 V34 M42 28 V42 H34 M28 38 V42"/>',
};

/** A menu tile of the workbench: a soft card with a round icon in its upper part (the text lies over its lower part). */
const menuTile = (from, to, glyph) =>
  svg(
    220,
    220,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="220" height="220" rx="22" fill="url(#t)"/>
     <circle cx="110" cy="82" r="40" fill="#FFFFFF" opacity="0.85"/>
     <g transform="translate(86 58)" fill="none" stroke="${BLUE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

/**
 * Gradient ids need to be unique only within one picture, since each SVG string is rendered by
 * itself. The last stop is an almost white grey, so the lower edge runs out softly instead of
 * ending in blue.
 */
const background = svg(
  750,
  520,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3465FF"/><stop offset="0.6" stop-color="#9DB2FF"/><stop offset="1" stop-color="#F7F8F9"/></linearGradient></defs>
   <rect width="750" height="520" fill="url(#g)"/>
   <circle cx="640" cy="60" r="150" fill="#FFFFFF" opacity="0.1"/><circle cx="80" cy="240" r="90" fill="#FFFFFF" opacity="0.08"/>`,
);

/**
 * The one picture of this script that contains text. The words become pixels when it is rendered,
 * so their look depends on the fonts installed on the machine that runs the script, and a new
 * wording needs another run.
 */
const workbench = svg(
  750,
  676,
  `<defs><linearGradient id="w" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2F5BFF"/><stop offset="1" stop-color="#7C98FF"/></linearGradient></defs>
   <rect width="750" height="676" fill="url(#w)"/>
   <g fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="6" stroke-linejoin="round">
     <path d="M440 300 L560 200 L680 300 V420 H440 Z"/><path d="M520 420 V350 H600 V420"/>
   </g>
   <circle cx="120" cy="80" r="120" fill="#FFFFFF" opacity="0.1"/>
   <text x="48" y="210" font-family="${FONT}" font-size="52" font-weight="700" fill="#FFFFFF">Borvik 工作台</text>
   <text x="48" y="270" font-family="${FONT}" font-size="28" fill="#FFFFFF" fill-opacity="0.85">客资 · 方案 · 签约，一站跟进</text>`,
);

/**
 * Each key is the file name to write and each value a finished SVG string, built as soon as this
 * object is evaluated; nothing is rendered until the loop below. A key entered twice would raise
 * no error: the later drawing would silently replace the earlier one.
 */
const pictures = {
  '24070400.png': background,
  '24070401.png': lineIcon('<circle cx="16" cy="16" r="11"/><path d="M16 9 V16 L21 19"/>'),
  '24070402.png': lineIcon('<path d="M5 27 V10 L16 5 L27 10 V27 Z"/><path d="M12 27 V19 H20 V27"/>'),
  '24070403.png': roundIcon('#5B8CFF', GLYPHS.record),
  '24070404.png': roundIcon('#2ECC8F', GLYPHS.phone),
  '24070405.png': lineIcon(
    '<rect x="5" y="5" width="9" height="9" rx="2"/><rect x="18" y="5" width="9" height="9" rx="2"/><rect x="5" y="18" width="9" height="9" rx="2"/><rect x="18" y="18" width="9" height="9" rx="2"/>',
  ),
  '24070406.png': roundIcon('#3465FF', GLYPHS.house),
  '24070407.png': roundIcon('#FF9F2E', GLYPHS.ruler),
  '24070408.png': roundIcon('#7B61FF', GLYPHS.vr),
  '24070409.png': roundIcon('#00B7C3', GLYPHS.quote),
  '24070410.png': roundIcon('#2ECC8F', GLYPHS.contract),
  '24070411.png': roundIcon('#FF6B8B', GLYPHS.steps),
  '24070412.png': roundIcon('#A0A7B4', GLYPHS.lost),
  '24092303.png': roundIcon('#3465FF', GLYPHS.person),
  '24092305.png': roundIcon('#FF7A45', GLYPHS.pen),
  '24092307.png': roundIcon('#13C2C2', GLYPHS.scheme),
  '24070502.png': svg(
    48,
    48,
    '<circle cx="24" cy="24" r="22" fill="#FF9F2E"/><path d="M24 12 V28" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/><circle cx="24" cy="36" r="3" fill="#FFFFFF"/>',
  ),
  '24070603.png': lineIcon('<path d="M16 5 V21 M9 14 L16 21 L23 14"/><path d="M6 26 H26"/>'),
  '24092316.png': svg(
    36,
    36,
    `<circle cx="18" cy="18" r="17" fill="${BLUE}"/><path d="M10 18 L16 24 L26 12" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  '24092314.png': svg(
    56,
    56,
    `<path d="M56 0 V56 H0 Z" fill="${BLUE}" opacity="0.9"/><path d="M34 40 L40 46 L50 34" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  '24092315.png': svg(
    56,
    56,
    `<path d="M56 0 V56 H0 Z" fill="#7B61FF" opacity="0.9"/><path d="M34 40 L40 46 L50 34" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  '2403052.png': workbench,
  '24070103.png': lineIcon(
    '<path d="M5 11 V5 H11 M21 5 H27 V11 M27 21 V27 H21 M11 27 H5 V21"/><path d="M8 16 H24"/>',
  ),
  '24062201.png': roundIcon('#FF9F2E', GLYPHS.person),
  '24062202.png': roundIcon(BLUE, GLYPHS.scheme),
  '24062211.png': menuTile('#EAF0FF', '#D6E2FF', GLYPHS.book),
  '24062212.png': menuTile('#FFF3E6', '#FFE3C4', GLYPHS.bag),
  '24062213.png': menuTile('#EFEAFF', '#DDD3FF', GLYPHS.play),
  '24062214.png': menuTile('#E7FAF2', '#CDF2E2', GLYPHS.contract),
  '24062215.png': menuTile('#FFEFF2', '#FFD9E0', GLYPHS.sofa),
  '24062216.png': menuTile('#E8F8FA', '#CDEFF3', GLYPHS.box),
  '24062219.png': menuTile('#EAF0FF', '#D6E2FF', GLYPHS.chat),
  '24062218.png': menuTile('#FFF3E6', '#FFE3C4', GLYPHS.chat),
  '24062206.png': roundIcon(BLUE, GLYPHS.list),
  '24062207.png': roundIcon('#2ECC8F', GLYPHS.qr),
};

// The pictures are rendered one after another. If one fails, the rejected await ends the script
// there: the files already written stay, and the later ones, including the join code below, are
// not drawn.
for (const [name, text] of Object.entries(pictures)) await write(name, text);

/** The insider's Tamlin join code: a QR-like grid of squares (not a readable code). */
function tamlinQr() {
  // The grid has 21 cells of 12 pixels a side with a margin of 20, which gives 20 + 252 + 20 =
  // 292, the size of the finished picture. Changing the cell size or count means changing that
  // size and the eye positions too.
  const cells = [];
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // Keeps three corners of 7 by 7 cells free for the eyes: columns or rows 0 to 6 and 14 to
      // 20. The bottom right corner is left to the pattern.
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      if (finder) continue;
      // A fixed formula instead of random numbers, so each run draws the same picture. For x = 7
      // and y = 7 the sum is 49 + 91 + 49 = 189, which 3 divides, so a square is drawn at 104,
      // 104; for x = 8 and y = 7 it is 56 + 91 + 56 = 203, and the cell stays white.
      if ((x * 7 + y * 13 + x * y) % 3 === 0)
        cells.push(`<rect x="${20 + x * 12}" y="${20 + y * 12}" width="12" height="12"/>`);
    }
  }
  // A stroke lies half on each side of its outline, so the shift by 6 puts the outer edge of the
  // 12 pixel ring exactly on x, y. The ring needs its own fill of none, as the surrounding group
  // would otherwise fill it dark. The inner square runs from 30 to 66 and shares its centre, 48,
  // with the ring.
  const eye = (x, y) =>
    `<rect x="${x}" y="${y}" width="84" height="84" fill="none" stroke="#1A1A1A" stroke-width="12" transform="translate(6 6)"/><rect x="${x + 30}" y="${y + 30}" width="36" height="36"/>`;
  // The eye offset 188 is the left edge of column 14, 20 + 14 * 12. The white rectangle comes
  // first because SVG paints in document order, and it would cover the squares if it came later.
  return svg(
    292,
    292,
    `<rect width="292" height="292" fill="#FFFFFF"/><g fill="#1A1A1A">${cells.join('')}${eye(20, 20)}${eye(188, 20)}${eye(20, 188)}</g>`,
  );
}
/**
 * This picture belongs in the sample folder, not in STATIC, so it is rendered directly here
 * instead of through write.
 */
const qrFile = join(root, 'standin', 'static', 'sample', 'tamlin-qr.png');
const qr = await sharp(Buffer.from(tamlinQr())).png({ compressionLevel: 9 }).toFile(qrFile);
console.log(`${relative(root, qrFile)}  ${qr.width}x${qr.height}`);
