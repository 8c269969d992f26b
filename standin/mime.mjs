// Content types by file extension, for uploads and the static-file host.
export const TYPES = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  heic: 'image/heic',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  json: 'application/json; charset=utf-8',
  html: 'text/html; charset=utf-8',
  css: 'text/css; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
};

export function extensionOf(name) {
  const m = /\.([a-z0-9]{1,5})$/i.exec(name ?? '');
  return m ? m[1].toLowerCase() : '';
}

export function typeOf(name) {
  return TYPES[extensionOf(name)] ?? 'application/octet-stream';
}

/** The extension for a content type, the first one listed for it ("" when unknown). */
export function extensionForType(type) {
  const base = String(type ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return Object.keys(TYPES).find((ext) => TYPES[ext].split(';')[0] === base) ?? '';
}
