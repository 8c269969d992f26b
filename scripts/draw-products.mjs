#!/usr/bin/env node
// Draws the pictures of the package products and house types of the stand-in (flat vector rooms in each
// style's colours, and floor plans) and the interface pictures of the package mall, as SVG rendered to PNG:
//   standin/static/sample/products/<style>-<room>.png   room pictures of the sample products
//   standin/static/sample/floorplans/plan-<n>.png        floor plans of the house types and products
//   standin/static/staticFile/images/*.png               the mall's pictures on the static-file host
//   public/assets/images/ic_{filter,down,search}.png     the mall's packaged icons
// Run `node scripts/draw-products.mjs` after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Resolved from the script's own location, one level above its folder, so the pictures land in the
 * same places whatever directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A complete attribute, not just a font list: templates drop it straight into a text tag. The
 * drawings in this script quote attributes with single quotes, so it does too. The Chinese labels
 * need a CJK font on the machine that renders them.
 */
const FONT = "font-family='Noto Sans CJK SC, sans-serif'";

/**
 * The keys become the first half of the room picture names, and main walks them, so a new style
 * adds six pictures. Every palette needs the same six colour roles, because the room templates
 * read them by name; a missing one would be written into the SVG as the word undefined instead of
 * failing.
 */
const PALETTES = {
  modern: {
    wall: '#E9E7E3',
    floor: '#B9A48C',
    dark: '#4A4F57',
    soft: '#C9CCD1',
    wood: '#A88B6A',
    accent: '#6C8EAD',
  },
  nordic: {
    wall: '#F4F1EA',
    floor: '#D9C2A0',
    dark: '#7E96A3',
    soft: '#E9D8C2',
    wood: '#C9A97E',
    accent: '#E0B34A',
  },
  chinese: {
    wall: '#EFE6D6',
    floor: '#6E4B35',
    dark: '#3C3A36',
    soft: '#D9C7A8',
    wood: '#7A5238',
    accent: '#9C3B2F',
  },
  luxury: {
    wall: '#EDE6E0',
    floor: '#CFC4BA',
    dark: '#2F3640',
    soft: '#D8CFC6',
    wood: '#8A7A6A',
    accent: '#C8A66B',
  },
  japanese: {
    wall: '#F1ECE1',
    floor: '#CDB38A',
    dark: '#7C8B6F',
    soft: '#E5D9C3',
    wood: '#B8925F',
    accent: '#A4B494',
  },
  french: {
    wall: '#F3ECEE',
    floor: '#C8B6A6',
    dark: '#8E9AAF',
    soft: '#E8C7C8',
    wood: '#B59F88',
    accent: '#C99AA0',
  },
};

/**
 * W and H size the room pictures alone. Most furniture is placed with literal numbers chosen for
 * 480 × 360 (the kitchen worktop runs from 14 to 466), so changing W or H alters the canvas
 * without rescaling what stands on it.
 */
const W = 480;
const H = 360;
/**
 * The line where wall meets floor. Plants, the bedroom rug and the background follow it, but much
 * furniture has its foot written out as 250, such as the mattress at 180 + 70 and the kitchen base
 * at 170 + 80. Moving the line therefore means moving those literals as well.
 */
const FLOOR_Y = 250;

/**
 * Pane, centre bar and sun scale with the box, except for the sun's fixed radius of 12. For the
 * living room (300, 60, 130, 110) the bar stands at x = 365 and the sun at 393.6, 93. A much
 * narrower window would push the sun against the bar.
 */
function windowShape(p, x, y, w, h) {
  return `<rect x='${x}' y='${y}' width='${w}' height='${h}' rx='4' fill='#DCEBF5' stroke='${p.wood}' stroke-width='6'/>
    <line x1='${x + w / 2}' y1='${y}' x2='${x + w / 2}' y2='${y + h}' stroke='${p.wood}' stroke-width='4'/>
    <circle cx='${x + w * 0.72}' cy='${y + h * 0.3}' r='12' fill='#FFF6D8'/>`;
}

/**
 * x is the middle of the pot, not its left edge: 420 gives a pot from 406 to 434, standing on
 * FLOOR_Y. The leaves come after the pot because the large ellipse reaches down to y = 222, six
 * units below the rim at 216, and has to hide it. The greens are fixed, so they look the same in
 * each style.
 */
function plant(p, x) {
  return `<rect x='${x - 14}' y='${FLOOR_Y - 34}' width='28' height='34' rx='4' fill='${p.wood}'/>
    <ellipse cx='${x}' cy='${FLOOR_Y - 58}' rx='22' ry='30' fill='#7FA37A'/>
    <ellipse cx='${x - 14}' cy='${FLOOR_Y - 48}' rx='12' ry='18' fill='#6C9168'/>`;
}

/**
 * Each entry returns a fragment without an svg wrapper; roomSvg supplies the wrapper and the
 * background. SVG paints in document order, so within a fragment later shapes cover earlier ones,
 * and reordering lines changes what is in front. The keys become the second half of the file name.
 */
const ROOMS = {
  // The back cushions follow the sofa body because they overlap it between y = 190 and 200. Lamp
  // and plant follow the window for the same reason: the shade starts at y = 146 and the leaves at
  // 162, while the window ends at 170.
  living: (p) => `${windowShape(p, 300, 60, 130, 110)}
    <rect x='60' y='70' width='90' height='64' rx='3' fill='${p.soft}' stroke='${p.wood}' stroke-width='4'/>
    <path d='M70 124 L95 96 L112 114 L125 102 L140 124 Z' fill='${p.accent}'/>
    <rect x='40' y='190' width='230' height='44' rx='14' fill='${p.dark}'/>
    <rect x='30' y='168' width='34' height='72' rx='12' fill='${p.dark}'/>
    <rect x='246' y='168' width='34' height='72' rx='12' fill='${p.dark}'/>
    <rect x='58' y='160' width='90' height='40' rx='12' fill='${p.soft}'/>
    <rect x='156' y='160' width='90' height='40' rx='12' fill='${p.soft}'/>
    <rect x='120' y='268' width='150' height='14' rx='6' fill='${p.wood}'/>
    <rect x='132' y='282' width='8' height='30' fill='${p.wood}'/><rect x='250' y='282' width='8' height='30' fill='${p.wood}'/>
    <line x1='330' y1='170' x2='330' y2='248' stroke='${p.dark}' stroke-width='4'/>
    <path d='M308 170 L352 170 L342 146 L318 146 Z' fill='${p.accent}'/>
    ${plant(p, 420)}`,
  // The bed is built from back to front: headboard, white mattress from y = 180, then the cover
  // from 206, which leaves a strip of 26 units of sheet showing. The pillows come afterwards so
  // that they lie over both headboard and sheet. The half transparent rug lets the floorboards
  // show through.
  bedroom: (p) => `${windowShape(p, 330, 60, 110, 100)}
    <rect x='70' y='110' width='220' height='80' rx='10' fill='${p.wood}'/>
    <rect x='60' y='180' width='240' height='70' rx='8' fill='#FFFFFF'/>
    <rect x='60' y='206' width='240' height='44' rx='8' fill='${p.accent}'/>
    <rect x='86' y='160' width='70' height='30' rx='10' fill='${p.soft}'/>
    <rect x='204' y='160' width='70' height='30' rx='10' fill='${p.soft}'/>
    <rect x='310' y='200' width='50' height='50' rx='4' fill='${p.wood}'/>
    <line x1='335' y1='170' x2='335' y2='200' stroke='${p.dark}' stroke-width='3'/>
    <ellipse cx='335' cy='166' rx='18' ry='12' fill='#FFF1C9'/>
    <rect x='0' y='${FLOOR_Y + 40}' width='${W}' height='30' fill='${p.soft}' opacity='0.5'/>`,
  // The four cupboard doors repeat every 108 units, 92 of door and 16 of gap, so they start at 34,
  // 142, 250 and 358. The last ends at 450, inside the base that ends at 460; a fifth would leave
  // the base and the canvas. Base first, doors second, or the base would hide them.
  kitchen: (p) => `${windowShape(p, 170, 50, 120, 80)}
    <rect x='20' y='40' width='130' height='70' rx='4' fill='${p.soft}' stroke='${p.dark}' stroke-width='2'/>
    <rect x='310' y='40' width='150' height='70' rx='4' fill='${p.soft}' stroke='${p.dark}' stroke-width='2'/>
    <rect x='20' y='170' width='440' height='80' rx='4' fill='${p.wood}'/>
    <rect x='14' y='160' width='452' height='14' rx='3' fill='${p.dark}'/>
    ${[0, 1, 2, 3].map((i) => `<rect x='${34 + i * 108}' y='186' width='92' height='54' rx='3' fill='${p.soft}' opacity='0.6'/>`).join('')}
    <rect x='320' y='118' width='110' height='20' rx='4' fill='${p.dark}'/>
    <path d='M340 118 L410 118 L400 90 L350 90 Z' fill='${p.dark}' opacity='0.8'/>
    <circle cx='345' cy='156' r='10' fill='#333'/><circle cx='405' cy='156' r='10' fill='#333'/>
    <rect x='190' y='150' width='80' height='12' rx='6' fill='#B8C4CC'/>
    <path d='M236 150 L236 128 L250 128' stroke='#8A979F' stroke-width='5' fill='none'/>`,
  // The group is mirrored about x = 300: the lamp hangs there, the table spans 200 to 400 and the
  // chairs stand at equal distances on both sides. Moving one piece without the others breaks the
  // symmetry. The plates follow the table top, since their lower edge at 172 overlaps it by two
  // units.
  dining: (p) => `${windowShape(p, 40, 60, 120, 110)}
    <line x1='300' y1='0' x2='300' y2='70' stroke='${p.dark}' stroke-width='3'/>
    <path d='M270 92 L330 92 L316 70 L284 70 Z' fill='${p.accent}'/>
    <rect x='200' y='170' width='200' height='14' rx='6' fill='${p.wood}'/>
    <rect x='214' y='184' width='10' height='66' fill='${p.wood}'/><rect x='376' y='184' width='10' height='66' fill='${p.wood}'/>
    <rect x='180' y='150' width='12' height='100' rx='4' fill='${p.dark}'/><rect x='172' y='196' width='40' height='10' rx='4' fill='${p.dark}'/>
    <rect x='408' y='150' width='12' height='100' rx='4' fill='${p.dark}'/><rect x='388' y='196' width='40' height='10' rx='4' fill='${p.dark}'/>
    <circle cx='262' cy='162' r='10' fill='#FFFFFF'/><circle cx='338' cy='162' r='10' fill='#FFFFFF'/>
    <ellipse cx='300' cy='160' rx='14' ry='9' fill='#E6A957'/>
    ${plant(p, 90)}`,
  // The tile joints run at y = 20, 50 and so on to 230, so the eighth is the last that fits above
  // the floor line at 250. They are drawn first to pass behind the bath, the mirror and the
  // cabinet.
  bath: (
    p,
  ) => `${Array.from({ length: 8 }, (_, i) => `<line x1='0' y1='${20 + i * 30}' x2='${W}' y2='${20 + i * 30}' stroke='#FFFFFF' stroke-width='2' opacity='0.7'/>`).join('')}
    <rect x='40' y='170' width='220' height='80' rx='30' fill='#FFFFFF' stroke='${p.soft}' stroke-width='4'/>
    <rect x='60' y='160' width='180' height='22' rx='11' fill='${p.accent}' opacity='0.35'/>
    <path d='M70 170 L70 110 L96 110' stroke='#9AA6AE' stroke-width='6' fill='none'/>
    <rect x='310' y='60' width='110' height='90' rx='45' fill='#DCEBF5' stroke='${p.wood}' stroke-width='5'/>
    <rect x='300' y='170' width='130' height='80' rx='6' fill='${p.wood}'/>
    <rect x='318' y='158' width='94' height='16' rx='8' fill='#FFFFFF'/>`,
  // Three shelves, 62 units apart, hold six books each. The term (b % 3) * 4 is added to a book's
  // top and taken from its height, so the books differ by 0, 4 or 8 units yet share one bottom
  // line: on the first shelf 70 + 38 and 78 + 30 both give 108. The same remainder picks the
  // colour, so height and colour go together.
  study: (p) => `<rect x='30' y='50' width='170' height='200' rx='4' fill='${p.wood}'/>
    ${[0, 1, 2].map((r) => `<rect x='38' y='${62 + r * 62}' width='154' height='50' fill='${p.soft}'/>${[0, 1, 2, 3, 4, 5].map((b) => `<rect x='${44 + b * 24}' y='${70 + r * 62 + (b % 3) * 4}' width='16' height='${38 - (b % 3) * 4}' fill='${[p.accent, p.dark, '#FFFFFF'][b % 3]}'/>`).join('')}`).join('')}
    ${windowShape(p, 300, 50, 120, 90)}
    <rect x='240' y='170' width='210' height='12' rx='4' fill='${p.dark}'/>
    <rect x='250' y='182' width='8' height='68' fill='${p.dark}'/><rect x='432' y='182' width='8' height='68' fill='${p.dark}'/>
    <rect x='300' y='136' width='64' height='34' rx='3' fill='#2B2F36'/><rect x='326' y='166' width='12' height='6' fill='#2B2F36'/>
    <rect x='372' y='196' width='46' height='54' rx='8' fill='${p.accent}'/>`,
};

/**
 * style must be a key of PALETTES and kind a key of ROOMS. An unknown style fails on reading
 * p.wall, and an unknown kind fails on the call, so a misspelt name stops the run instead of
 * drawing an empty room.
 */
function roomSvg(style, kind) {
  const p = PALETTES[style];
  return `<svg xmlns='http://www.w3.org/2000/svg' width='${W}' height='${H}' viewBox='0 0 ${W} ${H}'>
    <rect width='${W}' height='${FLOOR_Y}' fill='${p.wall}'/>
    <rect y='${FLOOR_Y}' width='${W}' height='${H - FLOOR_Y}' fill='${p.floor}'/>
    ${Array.from({ length: 6 }, (_, i) => `<line x1='${i * 90 - 20}' y1='${FLOOR_Y}' x2='${i * 110 - 80}' y2='${H}' stroke='#000' stroke-opacity='0.06' stroke-width='2'/>`).join('')}
    ${ROOMS[kind](p)}
  </svg>`;
}

// Floor plans: rooms as [x, y, w, h, label] on a 480 × 400 sheet.
const PLANS = [
  [
    [20, 20, 200, 170, '客厅'],
    [220, 20, 130, 120, '主卧'],
    [350, 20, 110, 120, '次卧'],
    [220, 140, 110, 100, '书房'],
    [330, 140, 130, 100, '卫生间'],
    [20, 190, 120, 190, '厨房'],
    [140, 190, 80, 190, '餐厅'],
    [220, 240, 240, 140, '阳台'],
  ],
  [
    [20, 20, 260, 180, '客餐厅'],
    [280, 20, 180, 140, '主卧'],
    [280, 160, 180, 120, '次卧'],
    [20, 200, 130, 180, '厨房'],
    [150, 200, 130, 90, '卫生间'],
    [150, 290, 310, 90, '阳台'],
  ],
  [
    [20, 20, 440, 150, '客厅'],
    [20, 170, 150, 210, '主卧'],
    [170, 170, 150, 110, '厨房'],
    [170, 280, 150, 100, '卫生间'],
    [320, 170, 140, 210, '餐厅'],
  ],
  [
    [20, 20, 180, 160, '主卧'],
    [200, 20, 260, 200, '客厅'],
    [20, 180, 180, 120, '次卧'],
    [20, 300, 180, 80, '卫生间'],
    [200, 220, 130, 160, '厨房'],
    [330, 220, 130, 160, '儿童房'],
  ],
  [
    [20, 20, 300, 240, '客厅'],
    [320, 20, 140, 140, '卧室'],
    [320, 160, 140, 100, '卫生间'],
    [20, 260, 440, 120, '厨房'],
  ],
  [
    [20, 20, 220, 200, '客厅'],
    [240, 20, 220, 130, '主卧'],
    [240, 150, 110, 110, '次卧'],
    [350, 150, 110, 110, '书房'],
    [20, 220, 110, 160, '厨房'],
    [130, 220, 110, 160, '餐厅'],
    [240, 260, 110, 120, '卫生间'],
    [350, 260, 110, 120, '儿童房'],
  ],
];

/**
 * The rectangles of a plan must tile the area from 20 to 460 across and 20 to 380 down. Neighbours
 * then share an edge, so their 6 unit outlines fall on each other and read as one wall, and the
 * thick outer frame, painted last, closes around them. The sheet is 480 × 400 and does not use W
 * and H. Labels enter the markup unescaped, so they must not contain & or <.
 */
function planSvg(rooms) {
  const fills = ['#F6F1E7', '#EEF3F8', '#F3EEF6', '#EFF6EE', '#FBF3E6'];
  // For the first room of the first plan (20, 20, 200, 170), the door arc starts at 34, 187, on
  // the inner side of the wall line, and swings a quarter circle to 60, 161. The label is centred
  // at x = 120 with its baseline at 112: 7 below the middle, because text is placed by its
  // baseline. Fills repeat after five rooms, so the sixth has the colour of the first.
  return `<svg xmlns='http://www.w3.org/2000/svg' width='480' height='400' viewBox='0 0 480 400'>
    <rect width='480' height='400' fill='#FFFFFF'/>
    ${rooms
      .map(
        (
          [x, y, w, h, label],
          i,
        ) => `<rect x='${x}' y='${y}' width='${w}' height='${h}' fill='${fills[i % fills.length]}' stroke='#3A3A3A' stroke-width='6'/>
      <path d='M${x + 14} ${y + h - 3} a26 26 0 0 1 26 -26' stroke='#8A8A8A' stroke-width='2' fill='none'/>
      <text x='${x + w / 2}' y='${y + h / 2 + 7}' text-anchor='middle' font-size='20' fill='#555' ${FONT}>${label}</text>`,
      )
      .join('')}
    <rect x='14' y='14' width='452' height='372' fill='none' stroke='#222' stroke-width='10'/>
  </svg>`;
}

/**
 * The keys are the file names. Those starting with 0x must stay quoted: written bare they would be
 * hexadecimal literals, and the property name would become their decimal value. The purely decimal
 * ones turn into the same digits as strings. badgeSvg can be called here, above its definition,
 * because function declarations are hoisted; as a const arrow function it would throw.
 */
const UI = {
  // Header of the budget picker sheet.
  '0x72404081': `<svg xmlns='http://www.w3.org/2000/svg' width='750' height='160' viewBox='0 0 750 160'>
    <defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='#DCE5FF'/><stop offset='1' stop-color='#FFFFFF'/></linearGradient></defs>
    <path d='M0 30 Q0 0 30 0 L720 0 Q750 0 750 30 L750 160 L0 160 Z' fill='url(#g)'/>
    <circle cx='640' cy='40' r='70' fill='#486CF6' opacity='0.08'/><circle cx='700' cy='120' r='40' fill='#486CF6' opacity='0.06'/>
    <text x='40' y='78' font-size='38' font-weight='bold' fill='#1A1A1A' ${FONT}>选择预算方案</text>
    <text x='40' y='120' font-size='24' fill='#666666' ${FONT}>按方案单价（元/m²）选择，确定后新增预算</text>
  </svg>`,
  // Highlight laid over the selected row.
  24041008: `<svg xmlns='http://www.w3.org/2000/svg' width='686' height='112' viewBox='0 0 686 112'>
    <rect x='2' y='2' width='682' height='108' rx='16' fill='#486CF6' fill-opacity='0.06' stroke='#486CF6' stroke-width='3'/>
    <path d='M640 2 L668 2 Q684 2 684 18 L684 46 Z' fill='#486CF6'/>
    <path d='M662 14 L668 20 L678 9' stroke='#FFFFFF' stroke-width='3' fill='none' stroke-linecap='round'/>
  </svg>`,
  // Marks of budgets of mode 2 (combinations) and 3 (areas), named as the budget cards' marks name them.
  24042201: badgeSvg('#F08A24', '组合'),
  24042202: badgeSvg('#7B61D9', '面积'),
  // Zoom mark over the corner of a floor plan.
  '0x724042914': `<svg xmlns='http://www.w3.org/2000/svg' width='48' height='48' viewBox='0 0 48 48'>
    <circle cx='21' cy='21' r='12' stroke='#FFFFFF' stroke-width='4' fill='none'/>
    <line x1='30' y1='30' x2='40' y2='40' stroke='#FFFFFF' stroke-width='5' stroke-linecap='round'/>
    <line x1='15' y1='21' x2='27' y2='21' stroke='#FFFFFF' stroke-width='3' stroke-linecap='round'/>
    <line x1='21' y1='15' x2='21' y2='27' stroke='#FFFFFF' stroke-width='3' stroke-linecap='round'/>
  </svg>`,
};

/**
 * The notch on the right reaches in to x = 60, so the label is centred at 31, near the middle of
 * the uncut part, not at 36, the middle of the picture.
 */
function badgeSvg(colour, label) {
  return `<svg xmlns='http://www.w3.org/2000/svg' width='72' height='36' viewBox='0 0 72 36'>
    <path d='M0 0 L72 0 L60 18 L72 36 L0 36 Z' fill='${colour}'/>
    <text x='31' y='25' text-anchor='middle' font-size='20' font-weight='bold' fill='#FFFFFF' ${FONT}>${label}</text>
  </svg>`;
}

/**
 * Kept apart from UI because main writes these to the public folder. They have no background
 * shape, so the PNGs are transparent around the strokes.
 */
const ICONS = {
  ic_filter: `<svg xmlns='http://www.w3.org/2000/svg' width='48' height='48' viewBox='0 0 48 48'>
    <path d='M8 10 L40 10 L28 26 L28 38 L20 34 L20 26 Z' fill='none' stroke='#333333' stroke-width='3.5' stroke-linejoin='round'/>
  </svg>`,
  ic_down: `<svg xmlns='http://www.w3.org/2000/svg' width='48' height='48' viewBox='0 0 48 48'>
    <path d='M14 19 L24 29 L34 19' fill='none' stroke='#333333' stroke-width='4' stroke-linecap='round' stroke-linejoin='round'/>
  </svg>`,
  ic_search: `<svg xmlns='http://www.w3.org/2000/svg' width='48' height='48' viewBox='0 0 48 48'>
    <circle cx='21' cy='21' r='12' fill='none' stroke='#333333' stroke-width='4'/>
    <line x1='30' y1='30' x2='40' y2='40' stroke='#333333' stroke-width='4.5' stroke-linecap='round'/>
  </svg>`,
};

/**
 * Creates missing folders first, as writeFileSync does not; with recursive set, an existing folder
 * is no error. An existing picture is replaced.
 */
async function write(path, svg) {
  mkdirSync(dirname(path), { recursive: true });
  // The render is awaited before writeFileSync is entered, so a drawing that fails to parse leaves
  // the previous file untouched. palette reduces the image to indexed colours, which keeps flat
  // drawings like these small.
  writeFileSync(path, await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true }).toBuffer());
}

/**
 * Draws one picture after another. An error ends the run at that picture, while those already
 * written stay on disk.
 */
async function main() {
  const out = [];
  for (const style of Object.keys(PALETTES)) {
    for (const kind of Object.keys(ROOMS)) {
      const path = join(root, 'standin/static/sample/products', `${style}-${kind}.png`);
      await write(path, roomSvg(style, kind));
      out.push(path);
    }
  }
  // The number in the name is the position in PLANS plus one, so the first entry is plan-1.png.
  // Append new plans at the end, since inserting one renames those behind it.
  for (const [i, rooms] of PLANS.entries()) {
    const path = join(root, 'standin/static/sample/floorplans', `plan-${i + 1}.png`);
    await write(path, planSvg(rooms));
    out.push(path);
  }
  for (const [name, svg] of Object.entries(UI)) {
    const path = join(root, 'standin/static/staticFile/images', `${name}.png`);
    await write(path, svg);
    out.push(path);
  }
  for (const [name, svg] of Object.entries(ICONS)) {
    const path = join(root, 'public/assets/images', `${name}.png`);
    await write(path, svg);
    out.push(path);
  }
  // With the present tables this is 36 rooms, 6 plans, 5 mall pictures and 3 icons, so 50.
  console.log(`drew ${out.length} pictures`);
}

await main();
