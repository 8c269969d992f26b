// The static-file host: uploaded files and the pictures drawn for the sample data (standin/static/). The image
// processing query ("?x-oss-process=...") is ignored: the file is sent as it is, except that a picture asked of a
// video ("x-oss-process=video/snapshot,...") is a frame of it: the still drawn beside a sample video
// (<name>.snapshot.jpg, scripts/draw-video-stills.mjs), or the sample video's still for an uploaded one.
import { readFile, stat } from 'node:fs/promises';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { reply, json } from '../app.mjs';
import { fail } from '../envelope.mjs';
import { typeOf } from '../mime.mjs';
import { asksForStill } from '../sampleVideo.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'static');

function notFound(path) {
  return json(fail(`文件不存在: ${path}`, 404), 404);
}

/**
 * A part of the file when the request asks for one byte range ("bytes=a-b", "bytes=a-", "bytes=-n"), as static
 * hosts answer players that seek in a video; the whole file otherwise. A range past the end is refused (416).
 */
function ranged(req, data, headers) {
  const all = { ...headers, 'accept-ranges': 'bytes' };
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return reply(200, data, all);
  const size = data.length;
  let start;
  let end;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return reply(416, null, { ...all, 'content-range': `bytes */${size}` });
  return reply(206, data.subarray(start, end + 1), {
    ...all,
    'content-range': `bytes ${start}-${end}/${size}`,
  });
}

function safeSegments(rest) {
  const segs = [];
  for (const raw of rest.split('/')) {
    if (raw === '') continue;
    let seg;
    try {
      seg = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (seg === '.' || seg === '..' || /[\\\0]/.test(seg) || seg.includes('/')) return null;
    segs.push(seg);
  }
  return segs;
}

/** The still of every video that has none of its own (an upload). */
const DEFAULT_STILL = 'videos/sample.snapshot.jpg';

/** A video's still as the picture answered for its snapshot; the sample still when the video has none. */
async function still(file) {
  const headers = {
    'content-type': 'image/jpeg',
    'cache-control': 'public, max-age=300',
    'x-content-type-options': 'nosniff',
  };
  try {
    return reply(200, await readFile(file), headers);
  } catch {
    return reply(200, await readFile(join(ROOT, DEFAULT_STILL)), headers);
  }
}

export function register(app, db) {
  app.get('/static/*', async (req) => {
    const segs = safeSegments(req.params['*'] ?? '');
    if (!segs || segs.length === 0) return notFound(req.path);
    const path = segs.join('/');
    const headers = (name) => ({
      'content-type': typeOf(name),
      'cache-control': 'public, max-age=300',
      'x-content-type-options': 'nosniff',
    });

    const snapshot = asksForStill(req);
    const uploaded = db.uploads.files.get(path);
    if (uploaded) {
      if (snapshot && typeOf(path).startsWith('video/')) return still(join(ROOT, DEFAULT_STILL));
      return ranged(req, uploaded.data, headers(path));
    }

    const file = join(ROOT, ...segs);
    if (!file.startsWith(ROOT + sep)) return notFound(req.path);
    try {
      if (!(await stat(file)).isFile()) return notFound(req.path);
      if (snapshot && typeOf(file).startsWith('video/')) {
        return still(file.replace(/\.[^./]+$/, '.snapshot.jpg'));
      }
      return ranged(req, await readFile(file), headers(file));
    } catch {
      return notFound(req.path);
    }
  });
}
