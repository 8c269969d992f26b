// Writes PDF files of A4 pages that are JPEG pictures, for the sample documents of the stand-in.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';

/** A PDF whose pages are JPEG pictures: the CJK text is drawn, so no font needs to be embedded. */
export function pdfOfJpegs(pages) {
  const parts = [];
  const offsets = [];
  let length = 0;
  const push = (chunk) => {
    const b = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk, 'latin1');
    parts.push(b);
    length += b.length;
  };
  const obj = (n, body) => {
    offsets[n] = length;
    push(`${n} 0 obj\n`);
    for (const b of [].concat(body)) push(b);
    push('\nendobj\n');
  };
  push('%PDF-1.4\n%\xE2\xE3\xCF\xD3\n');
  const n = pages.length;
  const pageIds = pages.map((_, i) => 3 + i * 3);
  obj(1, '<< /Type /Catalog /Pages 2 0 R >>');
  obj(2, `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${n} >>`);
  pages.forEach((p, i) => {
    const pageId = pageIds[i];
    const content = `q 595 0 0 842 0 0 cm /Im${i} Do Q`;
    obj(
      pageId,
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /XObject << /Im${i} ${pageId + 2} 0 R >> >> /Contents ${pageId + 1} 0 R >>`,
    );
    obj(pageId + 1, [`<< /Length ${content.length} >>\nstream\n`, content, '\nendstream']);
    obj(pageId + 2, [
      `<< /Type /XObject /Subtype /Image /Width ${p.width} /Height ${p.height} /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode /Length ${p.jpeg.length} >>\nstream\n`,
      p.jpeg,
      '\nendstream',
    ]);
  });
  const count = 3 + n * 3;
  const xref = length;
  push(`xref\n0 ${count}\n0000000000 65535 f \n`);
  for (let i = 1; i < count; i++) push(`${String(offsets[i]).padStart(10, '0')} 00000 n \n`);
  push(`trailer\n<< /Size ${count} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
  return Buffer.concat(parts);
}

const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * One A4 page (1190 × 1684) of a text document: on the first page the heading (and a subheading under it), a
 * rule, the paragraphs wrapped at 30 CJK characters a line, and the page number at the foot.
 */
function textPage(n, total, { heading, subheading = '', headingSize = 52, paragraphs, font }) {
  const w = 1190;
  const h = 1684;
  const sub = subheading !== '';
  const text = (x, y, size, fill, content, extra = '') =>
    `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}" fill="${fill}" ${extra}>${esc(content)}</text>`;
  let y = n === 1 ? (sub ? 300 : 260) : sub ? 170 : 160;
  const rule = n === 1 ? (sub ? 240 : 190) : sub ? 110 : 100;
  const lines = [];
  for (const p of paragraphs) {
    for (let i = 0; i < p.length; i += 30) {
      lines.push(text(110, y, 34, '#333333', p.slice(i, i + 30)));
      y += 58;
    }
    y += 26;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
  <rect width="${w}" height="${h}" fill="#ffffff"/>
  ${n === 1 ? text(w / 2, 150, headingSize, '#1A1A1A', heading, 'text-anchor="middle" font-weight="700"') : ''}
  ${n === 1 && sub ? text(w / 2, 210, 28, '#888888', subheading, 'text-anchor="middle"') : ''}
  <line x1="110" y1="${rule}" x2="${w - 110}" y2="${rule}" stroke="#DDDDDD" stroke-width="2"/>
  ${lines.join('\n')}
  ${text(w / 2, h - 70, 26, '#999999', `第 ${n} 页 / 共 ${total} 页`, 'text-anchor="middle"')}
</svg>`;
}

/** Writes a text document as a PDF of drawn pages: `pages` holds each page's paragraphs. */
export async function writeTextPdf(file, { heading, subheading, headingSize, pages, font, quality = 82 }) {
  const jpegs = [];
  for (let i = 0; i < pages.length; i++) {
    const svg = textPage(i + 1, pages.length, {
      heading,
      subheading,
      headingSize,
      paragraphs: pages[i],
      font,
    });
    const { data, info } = await sharp(Buffer.from(svg))
      .flatten({ background: '#ffffff' })
      .jpeg({ quality })
      .toBuffer({ resolveWithObject: true });
    jpegs.push({ jpeg: data, width: info.width, height: info.height });
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, pdfOfJpegs(jpegs));
}
