#!/usr/bin/env node
// Draws the pictures of the strategy articles and the creator pages, as SVG rendered with sharp:
//   public/assets/images/…                 the pages' packaged pictures (drawer head, empty states, backgrounds)
//   standin/static/staticFile/images/…     their fixed pictures on the static-file host (banner, badges, tabs)
//   standin/static/sample/strategy/…       the sample articles' tile icons, covers, pictures and video covers
//   standin/static/sample/works/…          the sample works' room pictures and video covers
// Run `node scripts/draw-creative.mjs` after changing a drawing.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Resolved from the script's own location, so the output folders do not depend on where it is
 * started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(root, 'public', 'assets', 'images');
const FIXED = join(root, 'standin', 'static', 'staticFile', 'images');
const STRATEGY = join(root, 'standin', 'static', 'sample', 'strategy');
const WORKS = join(root, 'standin', 'static', 'sample', 'works');
/**
 * A whole attribute rather than a bare font list, so text can place it directly among the others.
 * The markup here uses single quotes throughout.
 */
const FONT = "font-family='Noto Sans CJK SC, Noto Sans SC, sans-serif'";

/**
 * Every picture of this script passes through here. The caller gives only the inner shapes, and w
 * and h set both the canvas and the coordinate system, so one unit is one pixel. A file name
 * ending in .webp selects WebP; otherwise PNG is written.
 */
async function draw(file, w, h, body) {
  // Creates the target folder when needed and does nothing if it exists, so each call works on its
  // own.
  mkdirSync(dirname(file), { recursive: true });
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>${body}</svg>`;
  // A Buffer is required because sharp would take a string for a file path.
  const img = sharp(Buffer.from(svg));
  await (file.endsWith('.webp') ? img.webp({ quality: 86 }) : img.png({ compressionLevel: 9 })).toFile(file);
}

/**
 * x is the left end of the text and y its baseline, not its top. The content is not escaped, and
 * extra carries further attributes such as the weight or opacity.
 */
const text = (x, y, size, fill, t, extra = '') =>
  `<text x='${x}' y='${y}' font-size='${size}' fill='${fill}' ${FONT} ${extra}>${t}</text>`;
/**
 * Only defines the gradient; the caller still has to paint a shape with url(#id). Each picture is
 * its own SVG document, so the id 'g' can be reused from one to the next. With vertical false the
 * colours run from left to right.
 */
const gradient = (id, a, b, vertical = true) =>
  `<defs><linearGradient id='${id}' x1='0' y1='0' x2='${vertical ? 0 : 1}' y2='${vertical ? 1 : 0}'><stop offset='0' stop-color='${a}'/><stop offset='1' stop-color='${b}'/></linearGradient></defs>`;

/** A room seen from the front: back wall, floor, a window and one piece of furniture of the room's kind. */
function room(w, h, { wall, floor, accent, kind, label }) {
  // The line where wall meets floor, at 68% of the height: 312.8 in a picture 460 high. The
  // furniture is measured upwards from it, so moving this line moves the pieces along.
  const fy = h * 0.68;
  // The strings for all six kinds are built and kind then picks one. It must be one of these keys,
  // because an unknown one would give undefined, which the template below would print into the
  // SVG. Sizes are fractions of w and h, so a piece stretches with the canvas, while corner radii
  // and the desk's legs stay fixed.
  const furniture = {
    sofa: `<rect x='${w * 0.2}' y='${fy - h * 0.16}' width='${w * 0.5}' height='${h * 0.16}' rx='18' fill='${accent}'/><rect x='${w * 0.17}' y='${fy - h * 0.22}' width='${w * 0.56}' height='${h * 0.08}' rx='14' fill='${accent}' opacity='0.8'/>`,
    bed: `<rect x='${w * 0.18}' y='${fy - h * 0.14}' width='${w * 0.6}' height='${h * 0.14}' rx='10' fill='#ffffff'/><rect x='${w * 0.18}' y='${fy - h * 0.3}' width='${w * 0.12}' height='${h * 0.3}' rx='8' fill='${accent}'/>`,
    counter: `<rect x='${w * 0.1}' y='${fy - h * 0.2}' width='${w * 0.8}' height='${h * 0.2}' fill='${accent}'/><rect x='${w * 0.1}' y='${fy - h * 0.22}' width='${w * 0.8}' height='${h * 0.03}' fill='#f4f1ea'/>`,
    tub: `<rect x='${w * 0.25}' y='${fy - h * 0.12}' width='${w * 0.5}' height='${h * 0.12}' rx='30' fill='#ffffff' stroke='${accent}' stroke-width='6'/>`,
    desk: `<rect x='${w * 0.3}' y='${fy - h * 0.16}' width='${w * 0.4}' height='${h * 0.03}' fill='${accent}'/><rect x='${w * 0.32}' y='${fy - h * 0.13}' width='8' height='${h * 0.13}' fill='${accent}'/><rect x='${w * 0.66}' y='${fy - h * 0.13}' width='8' height='${h * 0.13}' fill='${accent}'/>`,
    plant: `<circle cx='${w * 0.5}' cy='${fy - h * 0.2}' r='${h * 0.1}' fill='${accent}'/><rect x='${w * 0.46}' y='${fy - h * 0.1}' width='${w * 0.08}' height='${h * 0.1}' fill='#b07a4f'/>`,
  }[kind];
  // Later shapes cover earlier ones, hence wall and floor first, then the window, the furniture
  // and last the label. An empty or absent label adds no text. Otherwise its size is 7% of the
  // height, rounded: 32 for a height of 460.
  return `<rect width='${w}' height='${fy}' fill='${wall}'/><rect y='${fy}' width='${w}' height='${h - fy}' fill='${floor}'/>
    <rect x='${w * 0.62}' y='${h * 0.12}' width='${w * 0.24}' height='${h * 0.3}' fill='#dcecf7' stroke='#ffffff' stroke-width='8'/>
    ${furniture}${label ? text(24, h - 24, Math.round(h * 0.07), '#ffffff', label, "font-weight='bold' opacity='0.9'") : ''}`;
}

/** A simple pictogram in a rounded square, for the tiles. */
function tileIcon(color, glyph) {
  // The opacity applies to the square alone, so the glyph shows at full strength over a pale tint
  // of the same colour. glyph is a function from GLYPHS, and the square assumes a 120 × 120
  // canvas.
  return `<rect width='120' height='120' rx='28' fill='${color}' opacity='0.14'/>${glyph(color)}`;
}

/**
 * Returns a set of attributes to put inside a shape's tag. It already contains fill='none', so a
 * shape using it must not set fill again: a repeated attribute makes the SVG invalid.
 */
const stroke = (c, wd = 7) =>
  `fill='none' stroke='${c}' stroke-width='${wd}' stroke-linecap='round' stroke-linejoin='round'`;
/**
 * Drawn for the 120 × 120 tile. The keys must match those of the colour table in samples, which
 * looks the glyphs up by name.
 */
const GLYPHS = {
  // The arc of radius 24 joins x = 36 to x = 84, exactly its diameter, so it forms a half circle
  // under the drop.
  waterproof: (c) =>
    `<path d='M60 24 C44 46 36 60 36 72 a24 24 0 0 0 48 0 C84 60 76 46 60 24Z' ${stroke(c)}/>`,
  // The inner lines use width 5 against 7 for the outline, which keeps the detail lighter than the
  // frame.
  board: (c) =>
    `<rect x='28' y='34' width='64' height='52' rx='6' ${stroke(c)}/><path d='M28 52h64M28 70h64' ${stroke(c, 5)}/>`,
  paint: (c) =>
    `<rect x='30' y='28' width='52' height='26' rx='6' ${stroke(c)}/><path d='M82 41h10v22H60v28' ${stroke(c)}/>`,
  ceiling: (c) =>
    `<path d='M24 40h72M36 40v12h48V40M60 52v16' ${stroke(c)}/><circle cx='60' cy='76' r='8' ${stroke(c, 5)}/>`,
  team: (c) =>
    `<circle cx='46' cy='46' r='12' ${stroke(c)}/><circle cx='78' cy='50' r='10' ${stroke(c)}/><path d='M26 90c0-16 10-24 20-24s20 8 20 24M64 88c2-12 8-18 14-18s14 6 16 18' ${stroke(c)}/>`,
  // The zigzags repeat a small step of 8 units, so they take the thinnest stroke of the set, 4, to
  // remain readable.
  wallpaper: (c) =>
    `<rect x='32' y='26' width='56' height='68' rx='4' ${stroke(c)}/><path d='M44 42l8 8 8-8 8 8 8-8M44 64l8 8 8-8 8 8 8-8' ${stroke(c, 4)}/>`,
  tile: (c) =>
    `<rect x='28' y='28' width='64' height='64' rx='4' ${stroke(c)}/><path d='M60 28v64M28 60h64' ${stroke(c, 5)}/>`,
  window: (c) =>
    `<rect x='30' y='26' width='60' height='68' rx='4' ${stroke(c)}/><path d='M60 26v68M30 60h60' ${stroke(c, 5)}/>`,
  floor: (c) => `<path d='M22 84l38-24 38 24M34 76l26 16M60 92l26-16' ${stroke(c)}/>`,
};

async function appAssets() {
  // The directory drawer's head: a blue card with "目录".
  await draw(
    join(APP, 'ic_padoGonglue3.png'),
    386,
    220,
    `${gradient('g', '#3B6BFF', '#7FA2FF')}<rect width='386' height='220' fill='url(#g)'/>
     <circle cx='330' cy='60' r='70' fill='#ffffff' opacity='0.12'/>${text(60, 130, 44, '#ffffff', '目录', "font-weight='bold'")}
     ${text(60, 170, 20, '#E6ECFF', 'Pado装修攻略')}`,
  );
  // The shared base of both empty states: a shadow and a card from (80, 50) to (220, 180). The
  // icon is painted last, so its coordinates must fall within that card.
  const empty = (icon) =>
    `<ellipse cx='150' cy='200' rx='110' ry='16' fill='#EEF1F6'/><rect x='80' y='50' width='140' height='130' rx='16' fill='#F4F6FA' stroke='#D6DCE6' stroke-width='4'/>${icon}`;
  await draw(
    join(APP, 'ic_creative_nodata1.png'),
    300,
    230,
    empty(`<path d='M110 90h80M110 118h80M110 146h50' ${stroke('#C5CEDC', 8)}/>`),
  );
  await draw(
    join(APP, 'ic_creative_nodata2.png'),
    300,
    230,
    empty(
      `<path d='M150 80l50 22-50 22-50-22z' ${stroke('#C5CEDC', 7)}/><path d='M118 112v26c20 14 44 14 64 0v-26' ${stroke('#C5CEDC', 7)}/>`,
    ),
  );
  // White lines on a transparent canvas, visible only where the page puts a darker colour behind
  // them.
  await draw(
    join(APP, 'ic_creative_draft.png'),
    96,
    96,
    `<rect x='18' y='12' width='60' height='72' rx='8' ${stroke('#ffffff', 6)}/><path d='M32 34h32M32 50h32M32 66h18' ${stroke('#ffffff', 6)}/>`,
  );
  await draw(
    join(APP, 'ic_creative_bg.png'),
    750,
    776,
    `${gradient('g', '#2F5BFF', '#DCE6FF')}<rect width='750' height='776' fill='url(#g)'/>
     <circle cx='640' cy='160' r='180' fill='#ffffff' opacity='0.10'/><circle cx='90' cy='330' r='120' fill='#ffffff' opacity='0.08'/>`,
  );
  // The rectangle has rounded corners, so the four corners of the PNG stay transparent.
  await draw(
    join(APP, 'ic_creative_bg2.png'),
    680,
    384,
    `${gradient('g', '#F3F7FF', '#FFFFFF')}<rect width='680' height='384' rx='24' fill='url(#g)'/>`,
  );
  // The wave's second half uses T, which mirrors the previous control point: (200, 270) about
  // (400, 320) gives (600, 370). Changing the first curve therefore bends the second as well.
  await draw(
    join(APP, 'ic_creative_bg4.png'),
    750,
    420,
    `${gradient('g', '#FFD9A8', '#FFF4E6')}<rect width='750' height='420' fill='url(#g)'/><circle cx='620' cy='120' r='140' fill='#ffffff' opacity='0.25'/>
     <path d='M0 330 Q200 270 400 320 T750 300 V420 H0Z' fill='#ffffff' opacity='0.35'/>`,
  );
  // The card menus' backgrounds: a dark bubble with its tail at the upper right.
  const bubble = (h) =>
    `<path d='M8 14h62l8-10 8 10h6a8 8 0 0 1 8 8v${h - 30}a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V22a8 8 0 0 1 8-8z' fill='#333333' opacity='0.92'/>`;
  // The height passed to bubble must equal the canvas height. The straight side is h - 30 long and
  // starts at y = 22; for 96 it ends at 88, and the corner of 8 brings the edge to 96.
  await draw(join(APP, 'ic_creative_bg5.png'), 100, 96, bubble(96));
  // With height 56 the side shrinks to 26 and ends at 48, while the tail and corners keep their
  // size. Scaling the taller picture instead would distort them.
  await draw(join(APP, 'ic_creative_bg6.png'), 100, 56, bubble(56));
  await draw(
    join(APP, 'ic_creative_right.png'),
    48,
    48,
    `<circle cx='24' cy='24' r='20' fill='#FFF4E6'/><path d='M20 15l9 9-9 9' ${stroke('#FF9F2E', 4)}/>`,
  );
  // No label is passed, so room leaves the text out.
  await draw(
    join(APP, 'ic_product_house4.png'),
    750,
    460,
    room(750, 460, { wall: '#EFE6DA', floor: '#C9A27E', accent: '#8AA6A3', kind: 'sofa' }),
  );
  // The letter is placed by its left edge at x = 26 rather than centred, so another font or letter
  // needs a new x.
  await draw(
    join(APP, 'ic_logo1.png'),
    96,
    96,
    `${gradient('g', '#2F5BFF', '#6F8CFF')}<rect width='96' height='96' rx='22' fill='url(#g)'/>${text(26, 66, 48, '#ffffff', 'B', "font-weight='bold'")}`,
  );
}

async function fixedPictures() {
  // The one picture of this script that takes the WebP branch in draw, through its file name.
  await draw(
    join(FIXED, '2310311.webp'),
    750,
    420,
    `${gradient('g', '#2F5BFF', '#8FB0FF')}<rect width='750' height='420' fill='url(#g)'/>
     <path d='M460 300 L580 200 L700 300 V380 H460Z' fill='#ffffff' opacity='0.18'/>
     ${text(50, 230, 58, '#ffffff', 'Pado装修攻略', "font-weight='bold'")}${text(52, 290, 28, '#E6ECFF', '专家团联合编写 · 装修不踩坑')}`,
  );
  // The last argument of gradient turns the blend horizontal.
  await draw(
    join(FIXED, '2311286.png'),
    680,
    170,
    `${gradient('g', '#EEF3FF', '#F8FAFF', false)}<rect width='680' height='170' rx='20' fill='url(#g)'/>
     <circle cx='90' cy='85' r='46' fill='#3B6BFF'/>${text(68, 100, 40, '#ffffff', 'AI', "font-weight='bold'")}
     ${text(160, 78, 32, '#1A1A1A', '没找到想要的？', "font-weight='bold'")}${text(160, 122, 24, '#666666', '试试 AI 搜索，问问装修助手')}`,
  );
  await draw(
    join(FIXED, '23103117.png'),
    48,
    48,
    `<circle cx='24' cy='24' r='22' fill='#3B6BFF'/><path d='M15 25l6 6 12-13' ${stroke('#ffffff', 4)}/>`,
  );
  await draw(
    join(FIXED, '23103118.png'),
    224,
    72,
    `<rect width='224' height='72' rx='12' fill='#FFF4E6'/>${text(22, 47, 28, '#E8862E', '权威认证', "font-weight='bold'")}<circle cx='188' cy='36' r='18' fill='#FFC177'/>`,
  );
  // The glyph reads as an article because of its lines; the next one shares its colour and outline
  // width, so the two look like a pair.
  await draw(
    join(FIXED, '23103119.png'),
    48,
    48,
    `<rect x='8' y='8' width='32' height='32' rx='5' ${stroke('#3B6BFF', 4)}/><path d='M15 18h18M15 26h18M15 33h10' ${stroke('#3B6BFF', 3)}/>`,
  );
  await draw(
    join(FIXED, '23103120.png'),
    48,
    48,
    `<rect x='6' y='10' width='36' height='28' rx='6' ${stroke('#3B6BFF', 4)}/><path d='M21 18l9 6-9 6z' fill='#3B6BFF'/>`,
  );
}

/**
 * room unpacks these fields directly. The keys double as file names of the sample works, so
 * renaming one renames a picture. Some scenes share a kind and differ only in colours and label,
 * such as study and dining, which both use the desk.
 */
const SCENES = {
  living: { wall: '#EFE6DA', floor: '#C9A27E', accent: '#8AA6A3', kind: 'sofa', label: '客厅' },
  bedroom: { wall: '#E7ECF2', floor: '#B99A7B', accent: '#7C8DA6', kind: 'bed', label: '卧室' },
  kitchen: { wall: '#F4F1EA', floor: '#A9A9A9', accent: '#5E7D6B', kind: 'counter', label: '厨房' },
  bath: { wall: '#E3EEF1', floor: '#C7CFD2', accent: '#6FA4B5', kind: 'tub', label: '卫生间' },
  study: { wall: '#EDE9E2', floor: '#9E7B5C', accent: '#6B5844', kind: 'desk', label: '书房' },
  balcony: { wall: '#E6F0E4', floor: '#BFAF97', accent: '#6E9E62', kind: 'plant', label: '阳台' },
  dining: { wall: '#F2E7DF', floor: '#B48B6A', accent: '#B36A4A', kind: 'desk', label: '餐厅' },
  kids: { wall: '#FCEFD8', floor: '#D4B48C', accent: '#F2A65A', kind: 'bed', label: '儿童房' },
};

async function samples() {
  // Every key needs a glyph of the same name in GLYPHS; without one, tileIcon would call undefined
  // and stop the run.
  const colors = {
    waterproof: '#2F7DF6',
    board: '#B07A4F',
    paint: '#E8862E',
    ceiling: '#7C6CF2',
    team: '#21A67A',
    wallpaper: '#D25C8A',
    tile: '#4A90A4',
    window: '#3B6BFF',
    floor: '#8C6A4F',
  };
  for (const [name, color] of Object.entries(colors))
    await draw(join(STRATEGY, `icon-${name}.png`), 120, 120, tileIcon(color, GLYPHS[name]));
  // Several names may point to the same scene: the window and wallpaper covers come out as the
  // same picture under two names.
  const covers = {
    'cover-waterproof': SCENES.bath,
    'cover-balcony': SCENES.balcony,
    'cover-board': SCENES.study,
    'cover-paint': SCENES.living,
    'cover-paint2': SCENES.kids,
    'cover-window': SCENES.bedroom,
    'cover-wallpaper': SCENES.bedroom,
    'cover-tile': SCENES.kitchen,
  };
  // The empty label has to follow the spread so that it overrides the scene's own; the other way
  // round the room's name would return.
  for (const [name, scene] of Object.entries(covers))
    await draw(join(STRATEGY, `${name}.png`), 440, 320, room(440, 320, { ...scene, label: '' }));
  const pictures = {
    'waterproof-1': SCENES.bath,
    'waterproof-2': SCENES.kitchen,
    'waterproof-3': SCENES.balcony,
    'board-1': SCENES.study,
    'board-2': SCENES.dining,
    'paint-1': SCENES.living,
    'wallpaper-1': SCENES.bedroom,
    'wallpaper-2': SCENES.kids,
  };
  // Here the scene is passed unchanged, so these pictures show the room's label, unlike the
  // covers.
  for (const [name, scene] of Object.entries(pictures))
    await draw(join(STRATEGY, `${name}.png`), 680, 460, room(680, 460, scene));
  // The play button is painted after the room so that it lies on top. Its disc is translucent and
  // the triangle solid white, which keeps it legible on light and dark scenes.
  const videoCover = (scene) =>
    `${room(400, 560, { ...scene, label: '' })}<circle cx='200' cy='280' r='44' fill='#000000' opacity='0.35'/><path d='M186 256l40 24-40 24z' fill='#ffffff'/>`;
  await draw(join(STRATEGY, 'video-1.png'), 400, 560, videoCover(SCENES.bath));
  await draw(join(STRATEGY, 'video-2.png'), 400, 520, videoCover(SCENES.living));
  await draw(join(STRATEGY, 'video-3.png'), 400, 600, videoCover(SCENES.kitchen));
  // One square picture per scene, labelled and named after its key, for example living.png.
  for (const [name, scene] of Object.entries(SCENES))
    await draw(join(WORKS, `${name}.png`), 750, 750, room(750, 750, scene));
  const works = [SCENES.living, SCENES.dining, SCENES.bedroom];
  // The position in works goes into the file name, so living, dining and bedroom become numbers 0,
  // 1 and 2. Reordering the array swaps the pictures behind those names.
  for (let i = 0; i < works.length; i++)
    await draw(join(WORKS, `video-cover-${i}.png`), 540, 960, room(540, 960, { ...works[i], label: '' }));
}

// The calls stand at the end because SCENES and GLYPHS are constants: calling samples above their
// definitions would throw. The three groups write different files and do not depend on each
// other's results.
await appAssets();
await fixedPictures();
await samples();
// draw logs nothing itself, so this single line is the sign that every picture was written; an
// earlier failure ends the run before it.
console.log('creative pictures drawn');
