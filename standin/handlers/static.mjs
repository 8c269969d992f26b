// The static-file host: uploaded files and the pictures drawn for the sample data (standin/static/). The image
// processing query ("?x-oss-process=...") is ignored: the file is sent as it is.
import { readFile, stat } from 'node:fs/promises';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { reply, json } from '../app.mjs';
import { fail } from '../envelope.mjs';
import { typeOf } from '../mime.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'static');

function notFound(path) {
  return json(fail(`文件不存在: ${path}`, 404), 404);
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

    const uploaded = db.uploads.files.get(path);
    if (uploaded) return reply(200, uploaded.data, headers(path));

    const file = join(ROOT, ...segs);
    if (!file.startsWith(ROOT + sep)) return notFound(req.path);
    try {
      if (!(await stat(file)).isFile()) return notFound(req.path);
      return reply(200, await readFile(file), headers(file));
    } catch {
      return notFound(req.path);
    }
  });
}
