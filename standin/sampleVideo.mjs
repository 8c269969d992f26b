// The project's sample video, which the stand-in serves under the production addresses of the service's
// videos (the construction sites' header video, the Tamlin programme's slides), with its still for a
// snapshot request, as the static-file host answers every video.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { reply } from './app.mjs';

const DIR = join(dirname(fileURLToPath(import.meta.url)), 'static', 'videos');
const FILE = join(DIR, 'sample.webm');
const STILL = join(DIR, 'sample.snapshot.jpg');

/** Whether a request for a video asks for a picture of it ("x-oss-process=video/snapshot,…"). */
export function asksForStill(req) {
  return String(req.query['x-oss-process'] ?? '').startsWith('video/snapshot');
}

/** A reply with the sample video, or its still when the request asks for a snapshot; `headers` go beside. */
export async function sampleVideoReply(req, headers = {}) {
  if (asksForStill(req)) {
    return reply(200, await readFile(STILL), {
      'content-type': 'image/jpeg',
      'x-content-type-options': 'nosniff',
      ...headers,
    });
  }
  return reply(200, await readFile(FILE), { 'content-type': 'video/webm', ...headers });
}
