// The project's sample video, which the stand-in serves under the production addresses of the service's
// videos (the construction sites' header video, the Tamlin programme's slides).
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { reply } from './app.mjs';

const FILE = join(dirname(fileURLToPath(import.meta.url)), 'static', 'videos', 'sample.webm');

/** A reply with the sample video; `headers` go beside its type. */
export async function sampleVideoReply(headers = {}) {
  return reply(200, await readFile(FILE), { 'content-type': 'video/webm', ...headers });
}
