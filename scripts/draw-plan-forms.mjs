#!/usr/bin/env node
// Draws the fixed pictures of the customer-plan forms and the VR-plan comments as simple vector art into the
// stand-in's static folder: the floor-plan tile marks (24070801/02), the empty house-picture box (24071002), the
// comment avatars (24071802/03), the picture and document buttons (24071804/07), the file icons
// (24071805/08/09/10), the document chip's end and remove marks (24071806/11); the 25 house pictures of the
// seeded plans (static/sample/house-pics) and the comments' sample documents (static/sample/comments: a PDF,
// small docx and xlsx files, the xlsx again under ".xls", and a text file).
// Run `node scripts/draw-plan-forms.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { writeTextPdf } from './lib/pdf.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const STATIC = join(root, 'standin', 'static');
const IMAGES = join(STATIC, 'staticFile', 'images');
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', 'DejaVu Sans', sans-serif";
const BLUE = '#3465FF';

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The second parameter is SVG markup. It is wrapped in a Buffer because sharp would take a string
 * for a file path. toFile() reports the size of the picture it wrote, so the log shows the real
 * pixel size and file weight and not the intended ones.
 */
async function writePng(file, text) {
  mkdirSync(dirname(file), { recursive: true });
  const info = await sharp(Buffer.from(text)).png({ compressionLevel: 9, palette: true }).toFile(file);
  console.log(`${relative(root, file)}  ${info.width}x${info.height}  ${(info.size / 1024).toFixed(1)} KB`);
}

/**
 * Pass a Buffer and not a string: for a string, length counts UTF-16 units and not bytes, so the
 * logged size would be too small for Chinese text.
 */
function writeFile(file, data) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${relative(root, file)}  ${(data.length / 1024).toFixed(1)} KB`);
}

/** A document icon: a sheet with a folded corner in the type's colour and its short name. */
const fileIcon = (color, label) =>
  svg(
    64,
    64,
    `<path d="M14 4 H40 L52 16 V60 H14 Z" fill="${color}"/><path d="M40 4 V16 H52" fill="#FFFFFF" fill-opacity="0.45"/>
     <text x="33" y="46" text-anchor="middle" font-family="${FONT}" font-size="13" font-weight="700" fill="#FFFFFF">${label}</text>`,
  );

/** A round avatar: a tinted disc with a person's outline. */
const avatar = (from, to) =>
  svg(
    116,
    116,
    `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <circle cx="58" cy="58" r="58" fill="url(#a)"/>
     <circle cx="58" cy="46" r="18" fill="#FFFFFF" fill-opacity="0.92"/>
     <path d="M24 96 C28 74 42 68 58 68 C74 68 88 74 92 96 Z" fill="#FFFFFF" fill-opacity="0.92"/>`,
  );

/**
 * Keys are complete file names with their extension and are joined to IMAGES unchanged. Labels and
 * colours are inserted into the markup unescaped, so they must not contain & or <.
 */
const pictures = {
  '24070801.png': svg(
    36,
    36,
    '<circle cx="18" cy="18" r="15" fill="#FFFFFF" fill-opacity="0.85" stroke="#BBBBBB" stroke-width="2.5"/>',
  ),
  '24070802.png': svg(
    36,
    36,
    `<circle cx="18" cy="18" r="16" fill="${BLUE}"/><path d="M10 18 L16 24 L26 12" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  '24071002.png': svg(
    120,
    120,
    `<rect x="14" y="24" width="92" height="72" rx="10" fill="#E9EDF7"/>
     <circle cx="42" cy="50" r="9" fill="#C5CEE6"/>
     <path d="M22 88 L50 62 L66 76 L80 64 L98 88 Z" fill="#C5CEE6"/>
     <circle cx="96" cy="28" r="16" fill="${BLUE}"/><path d="M96 20 V36 M88 28 H104" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
  ),
  '24071802.png': avatar('#6D8CFF', '#3465FF'),
  '24071803.png': avatar('#FFC36B', '#FF8A3D'),
  '24071804.png': svg(
    44,
    44,
    `<g fill="none" stroke="#555555" stroke-width="3" stroke-linejoin="round"><rect x="5" y="8" width="34" height="28" rx="4"/><path d="M8 32 L18 22 L26 29 L31 25 L38 32"/></g><circle cx="15" cy="17" r="3.5" fill="#555555"/>`,
  ),
  '24071807.png': svg(
    44,
    44,
    `<g fill="none" stroke="#555555" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"><path d="M10 4 H27 L35 12 V40 H10 Z"/><path d="M27 4 V12 H35"/><path d="M16 22 H29 M16 29 H29"/></g>`,
  ),
  '24071805.png': fileIcon('#E5484D', 'PDF'),
  '24071808.png': fileIcon('#2F6BFF', 'DOC'),
  '24071810.png': fileIcon('#1F9D55', 'XLS'),
  '24071809.png': fileIcon('#8A94A6', 'FILE'),
  '24071806.png': svg(
    28,
    28,
    '<path d="M10 6 L18 14 L10 22" fill="none" stroke="#999999" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  '24071811.png': svg(
    28,
    28,
    '<circle cx="14" cy="14" r="13" fill="#999999"/><path d="M9 9 L19 19 M19 9 L9 19" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>',
  ),
};

/** A house photo: a room in one of five palettes with its number in a corner. */
function housePicture(n) {
  // Each row is read by position as wall, floor and accent. The count of rows sets the cycle
  // through n % palettes.length, so adding a row recolours most of the pictures.
  const palettes = [
    ['#F3E9DC', '#C8A27A', '#8C6A4F'],
    ['#E6EEF5', '#9DB4C8', '#4F6D86'],
    ['#EDF2E6', '#A9C08E', '#5D7A45'],
    ['#F6E8E8', '#D6A5A5', '#8E5555'],
    ['#ECEAF4', '#ADA6CF', '#5E558E'],
  ];
  // The palette repeats every 5 pictures, the window's place every 4 and the sofa's every 3, so a
  // combination returns only after 60 and the 25 pictures all differ apart from their numbers. For
  // n = 7 this takes the third palette, a window at 60 + 3 * 40 = 180 and a sofa at 300 - 40 =
  // 260. The sofa's back uses the same shift, so the two parts move together.
  const [wall, floor, accent] = palettes[n % palettes.length];
  const window = 60 + (n % 4) * 40;
  return svg(
    480,
    360,
    `<rect width="480" height="360" fill="${wall}"/>
     <path d="M0 250 L480 250 L480 360 L0 360 Z" fill="${floor}"/>
     <path d="M0 250 L120 210 L360 210 L480 250" fill="none" stroke="${accent}" stroke-opacity="0.25" stroke-width="4"/>
     <rect x="${window}" y="60" width="150" height="110" rx="6" fill="#FFFFFF" stroke="${accent}" stroke-width="6"/>
     <path d="M${window + 75} 60 V170 M${window} 115 H${window + 150}" stroke="${accent}" stroke-width="4"/>
     <rect x="${300 - (n % 3) * 40}" y="190" width="140" height="70" rx="12" fill="${accent}"/>
     <rect x="${310 - (n % 3) * 40}" y="170" width="120" height="30" rx="10" fill="${accent}" fill-opacity="0.8"/>
     <rect x="16" y="16" width="84" height="40" rx="8" fill="#000000" fill-opacity="0.45"/>
     <text x="58" y="44" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="700" fill="#FFFFFF">${String(n).padStart(2, '0')}</text>`,
  );
}

// --- A ZIP archive of stored (uncompressed) entries: enough for a small docx or xlsx. ---

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // The shift must be the unsigned >>>, as XOR can leave a negative number and >> would then pull
  // in ones from the left. For n = 128, seven shifts bring c to 1, and the eighth step yields
  // 0xedb88320.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Turns the signed result of the XOR back into an unsigned 32-bit number.
  return c >>> 0;
});

function crc32(buf) {
  // CRC-32 starts from all ones and is inverted at the end; without either step, readers would
  // report the entries as damaged. Empty input gives 0.
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final >>> 0 is needed because writeUInt32LE() in zip() throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Takes [name, text] pairs and returns the archive as a Buffer: for each entry a local header, its
 * name and its data, then the central directory, then the end record. Readers start from the end
 * record and find the entries through the directory, so the offsets kept here must match the bytes
 * exactly. The fields are 16 and 32 bits wide, which limits the archive to 65535 entries and less
 * than 4 GB.
 */
function zip(entries) {
  const local = [];
  const central = [];
  let offset = 0;
  for (const [name, content] of entries) {
    // Sizes and the checksum are taken from the UTF-8 bytes and not from the string, as a Chinese
    // character is one unit in the string but three bytes in the file.
    const data = Buffer.from(content, 'utf8');
    const nameBuf = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    // alloc() fills with zeros, and the fields not written below rely on that: method 0 means
    // stored, and the extra field's length is 0. The time and date stay 0 too, so the same content
    // gives the same bytes on every run.
    const head = Buffer.alloc(30);
    head.writeUInt32LE(0x04034b50, 0);
    head.writeUInt16LE(20, 4);
    // Flag bit 11 marks the entry name as UTF-8; the central record has to carry the same flag.
    head.writeUInt16LE(0x0800, 6);
    head.writeUInt32LE(crc, 14);
    // The compressed and the full size are equal because the data is stored as it is. Adding
    // compression would mean changing the first of them and the method, here and in the central
    // record.
    head.writeUInt32LE(data.length, 18);
    head.writeUInt32LE(data.length, 22);
    head.writeUInt16LE(nameBuf.length, 26);
    local.push(head, nameBuf, data);
    // The directory record repeats the local header's values and adds where that header starts.
    // Its extra, comment and attribute fields stay zero.
    const dir = Buffer.alloc(46);
    dir.writeUInt32LE(0x02014b50, 0);
    dir.writeUInt16LE(20, 4);
    dir.writeUInt16LE(20, 6);
    dir.writeUInt16LE(0x0800, 8);
    dir.writeUInt32LE(crc, 16);
    dir.writeUInt32LE(data.length, 20);
    dir.writeUInt32LE(data.length, 24);
    dir.writeUInt16LE(nameBuf.length, 28);
    // Must be written before offset is advanced below, as it points to the start of this entry's
    // own local header.
    dir.writeUInt32LE(offset, 42);
    central.push(dir, nameBuf);
    // Moves to the next local header. An entry with the 19-byte name [Content_Types].xml and 100
    // bytes of data takes 30 + 19 + 100 = 149, so the second entry would start at 149.
    offset += head.length + nameBuf.length + data.length;
  }
  const dirBuf = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // The count is written twice, for this disk and for the whole archive, which are the same in a
  // single file.
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(dirBuf.length, 12);
  // After the loop, offset is the total length of all local parts, which is exactly where the
  // central directory begins. This holds only while the directory directly follows them in the
  // concat below.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...local, dirBuf, end]);
}

/**
 * An XML declaration is allowed only at the very start of a document, so each part puts this first
 * with no space or line break before it.
 */
const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
/**
 * & has to be replaced first; otherwise the & of a fresh &lt; would be escaped again into
 * &amp;lt;. Quotes are left alone, so use this for element text and not for attribute values.
 */
const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Each string becomes one paragraph with a single run; xml:space="preserve" keeps spaces at its
 * ends. A reader goes from _rels/.rels to word/document.xml, and [Content_Types].xml names that
 * part's type, so moving or renaming the part means changing all three places.
 */
function docx(paragraphs) {
  const body = paragraphs
    .map((p) => `<w:p><w:r><w:t xml:space="preserve">${esc(p)}</w:t></w:r></w:p>`)
    .join('');
  return zip([
    [
      '[Content_Types].xml',
      `${XML}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>`,
    ],
    [
      '_rels/.rels',
      `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>`,
    ],
    [
      'word/document.xml',
      `${XML}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`,
    ],
  ]);
}

/**
 * Takes rows of numbers and strings and builds a workbook with one sheet. The chain is _rels/.rels
 * to the workbook, then its r:id "rId1" through workbook.xml.rels to sheet1.xml; a mismatch in any
 * link keeps the sheet from being found.
 */
function xlsx(rows) {
  const cell = (v, r, c) => {
    // Row and column count from 0 here, while cell names count rows from 1: r = 1, c = 2 gives C2,
    // the 168 in the budget sheet. One letter covers only 26 columns; a 27th would give "["
    // instead of AA.
    const ref = `${String.fromCharCode(65 + c)}${r + 1}`;
    // Numbers are stored as values, so a spreadsheet can calculate with them. Text is kept inside
    // the cell as an inline string, which saves a separate shared-strings part. Anything that is
    // not a number must be a string, as esc() calls replace() on it.
    return typeof v === 'number'
      ? `<c r="${ref}"><v>${v}</v></c>`
      : `<c r="${ref}" t="inlineStr"><is><t>${esc(v)}</t></is></c>`;
  };
  const data = rows
    .map((row, r) => `<row r="${r + 1}">${row.map((v, c) => cell(v, r, c)).join('')}</row>`)
    .join('');
  return zip([
    [
      '[Content_Types].xml',
      `${XML}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
    ],
    [
      '_rels/.rels',
      `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ],
    [
      'xl/workbook.xml',
      `${XML}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="预算" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    ],
    [
      'xl/worksheets/sheet1.xml',
      `${XML}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${data}</sheetData></worksheet>`,
    ],
  ]);
}

for (const [name, text] of Object.entries(pictures)) await writePng(join(IMAGES, name), text);
// Two-digit names keep the files in numeric order when sorted by name: house-02 comes before
// house-10.
for (let n = 1; n <= 25; n++) {
  await writePng(
    join(STATIC, 'sample', 'house-pics', `house-${String(n).padStart(2, '0')}.png`),
    housePicture(n),
  );
}

const COMMENTS = join(STATIC, 'sample', 'comments');
await writeTextPdf(join(COMMENTS, 'plan-review.pdf'), {
  heading: '方案评审意见',
  subheading: 'VR 方案第二版',
  font: FONT,
  pages: [
    [
      '一、客厅：电视墙取消两侧格栅，改为整面微水泥，灯带沿吊顶一圈布置。',
      '二、主卧：衣柜做到顶，增加顶柜储物；床头背景墙采用浅色木饰面。',
      '三、厨房：保留推拉门，便于隔离油烟；台面延长做成早餐台。',
      '四、卫生间：干湿分离，淋浴区增加壁龛，地面整体找坡。',
    ],
  ],
});
writeFile(
  join(COMMENTS, 'material-list.docx'),
  docx([
    '主材清单（第二版）',
    '地板：浅橡木色复合地板 86㎡',
    '瓷砖：哑光灰 600×1200 42㎡',
    '乳胶漆：暖白色 全屋',
  ]),
);
/**
 * The subtotals are plain numbers and not formulas, so changing a quantity or price means updating
 * them by hand: 86 * 168 = 14448 and 42 * 125 = 5250.
 */
const sheet = xlsx([
  ['项目', '数量', '单价（元）', '小计（元）'],
  ['地板', 86, 168, 14448],
  ['瓷砖', 42, 125, 5250],
  ['乳胶漆', 1, 6800, 6800],
]);
writeFile(join(COMMENTS, 'budget-sheet.xlsx'), sheet);
// Only the extension differs: the bytes are still the ZIP-based workbook, not the older binary
// format.
writeFile(join(COMMENTS, 'budget-sheet.xls'), sheet);
// Encoded here so that writeFile() logs the size in bytes.
writeFile(
  join(COMMENTS, 'site-notes.txt'),
  Buffer.from('现场复尺记录\n客厅开间 4.2 米，进深 5.6 米；主卧开间 3.6 米。\n', 'utf8'),
);
