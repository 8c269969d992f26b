// @vitest-environment node
// Pictures of videos on the static-file host, and the sample videos' lengths.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { createRequest } from '../app.mjs';
import { createStandin } from '../standin.mjs';
import { durationOf, withDuration } from '../../scripts/lib/webm.mjs';

const STATIC = fileURLToPath(new URL('../static/', import.meta.url));
// The query the app's video cards add to a video's address when they have no cover.
const SNAPSHOT =
  '?spm=a2c4e.11153940.blogcont573781.6.c1032027sQ46VG&x-oss-process=video/snapshot,t_56,m_fast';

/**
 * Walks the folders recursively; `flatMap` joins the nested lists and drops other files through
 * the empty array.
 */
function videosIn(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? videosIn(join(dir, e.name)) : e.name.endsWith('.webm') ? [join(dir, e.name)] : [],
  );
}

describe('video pictures of the static-file host', () => {
  let standin;
  beforeAll(async () => {
    standin = await createStandin({ log: null });
    // The key is the path after "/static/", as the handler looks it up. The content is no picture,
    // so a JPEG answer can only come from the sample still and not from the upload's own bytes.
    standin.db.uploads.files.set('uploads/20260101/clip.mp4', {
      data: Buffer.from('not a picture'),
      filename: 'clip.mp4',
    });
  });

  const get = (path) =>
    standin.app.handle(
      createRequest({ method: 'GET', url: `http://127.0.0.1:8787/static/${path}`, headers: {} }),
    );
  const file = (path) => readFileSync(join(STATIC, path));

  // Each row holds a title, the path asked for, the expected content type and the file under the
  // static folder whose bytes must be sent.
  it.each([
    ['a sample video', `videos/sample.webm${SNAPSHOT}`, 'image/jpeg', 'videos/sample.snapshot.jpg'],
    [
      'another sample video',
      `sample/video/house-tour.webm${SNAPSHOT}`,
      'image/jpeg',
      'sample/video/house-tour.snapshot.jpg',
    ],
    ['an uploaded video', `uploads/20260101/clip.mp4${SNAPSHOT}`, 'image/jpeg', 'videos/sample.snapshot.jpg'],
    // Videos the stand-in answers under the service's own addresses.
    ['the site video', `11/qggd/index.m4v${SNAPSHOT}`, 'image/jpeg', 'videos/sample.snapshot.jpg'],
    ['the site video played', '11/qggd/index.m4v', 'video/webm', 'videos/sample.webm'],
    [
      'a Tamlin slide',
      `staticFile/images/24061112.mp4${SNAPSHOT}`,
      'image/jpeg',
      'videos/sample.snapshot.jpg',
    ],
    ['a picture asked for a snapshot', `sample/house-1.png${SNAPSHOT}`, 'image/png', 'sample/house-1.png'],
    [
      'a video with a picture resize',
      'videos/sample.webm?x-oss-process=image/resize,h_300,m_lfit',
      'video/webm',
      'videos/sample.webm',
    ],
  ])('%s', async (_n, path, type, sent) => {
    const r = await get(path);
    expect([r.status, r.headers['content-type']]).toEqual([200, type]);
    // Compares the bytes as well as the type, since several stills share the type image/jpeg and
    // only the content tells which one was sent.
    expect(Buffer.compare(Buffer.from(r.body), file(sent))).toBe(0);
  });

  it('each sample video knows its length from its header and has a still that is a JPEG picture', () => {
    const videos = videosIn(STATIC);
    // Without this lower bound an empty list would skip the loop and the test would pass having
    // checked nothing.
    expect(videos.length).toBeGreaterThanOrEqual(3);
    for (const v of videos) {
      // The path is paired with the length so that a failure names the video; a `null` length does
      // not match `expect.any(Number)`.
      expect([v, durationOf(readFileSync(v))]).toEqual([v, expect.any(Number)]);
      const still = v.replace(/\.webm$/, '.snapshot.jpg');
      expect(existsSync(still)).toBe(true);
      // A JPEG file starts with the bytes ff d8.
      expect(readFileSync(still).subarray(0, 2).toString('hex')).toBe('ffd8');
    }
  });

  it('writes a length into a recording without one, once', () => {
    // Builds one EBML element: id, size, data. The size is a single byte with its top bit set, so
    // 'webm' with 4 bytes gets 0x84; this form holds at most 126 bytes of data, as 0xff means an
    // unknown size.
    const ebml = (id, data) =>
      Buffer.concat([Buffer.from(id, 'hex'), Buffer.from([0x80 | data.length]), data]);
    const info = ebml(
      '1549a966',
      Buffer.concat([ebml('2ad7b1', Buffer.from('0f4240', 'hex')), ebml('4d80', Buffer.from('Chrome'))]),
    );
    const cluster = ebml('1f43b675', ebml('e7', Buffer.from([0])));
    // A header, then a segment of unknown size as MediaRecorder writes it.
    const head = Buffer.concat([
      ebml('1a45dfa3', ebml('4282', Buffer.from('webm'))),
      Buffer.from('1853806701ffffffffffffff', 'hex'),
    ]);
    // The info element carries no length yet, which is why `durationOf` answers `null` first.
    const recording = Buffer.concat([head, info, cluster]);
    expect(durationOf(recording)).toBeNull();
    const done = withDuration(recording, 3938);
    expect(durationOf(done)).toBe(3938);
    // The cluster must come out byte for byte at the end, wherever the inserted length has moved
    // it.
    expect(done.subarray(done.length - cluster.length).equals(cluster)).toBe(true);
    // A recording that already has a length comes back unchanged: 3938 stays and the 1000 is
    // ignored.
    expect(withDuration(done, 1000).equals(done)).toBe(true);
    const seekHead = ebml('114d9b74', Buffer.alloc(0));
    const withSeekHead = Buffer.concat([head, seekHead, info, cluster]);
    // A SeekHead stores the positions of other elements, which inserted bytes would shift, so
    // `withDuration` has to throw here instead of writing.
    expect(() => withDuration(withSeekHead, 1000)).toThrow(/SeekHead/);
  });
});
