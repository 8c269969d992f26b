// Byte ranges of the static-file host, which video players use to seek.
import { beforeAll, describe, expect, it } from 'vitest';
import { createRequest } from '../app.mjs';
import { createStandin } from '../standin.mjs';

describe('static files in byte ranges', () => {
  let standin;
  let size;
  beforeAll(async () => {
    standin = await createStandin({ log: null });
    // The size is measured from a full answer, so the expectations below follow the sample video
    // when it is replaced.
    const whole = await get();
    size = whole.body.length;
  });

  // Hands the request straight to the app, without a network socket. With no `range` the header is
  // left out altogether.
  function get(range) {
    return standin.app.handle(
      createRequest({
        method: 'GET',
        url: 'http://127.0.0.1:8787/static/videos/sample.webm',
        headers: range ? { range } : {},
      }),
    );
  }

  it('answers the whole file, saying it can send ranges', async () => {
    const r = await get();
    expect(r.status).toBe(200);
    expect(r.headers['accept-ranges']).toBe('bytes');
    expect(r.headers['content-type']).toBe('video/webm');
  });

  it.each([
    ['bytes=0-9', 0, 9],
    ['bytes=100-', 100, 'end'],
    ['bytes=-16', 'tail', 'end'],
    ['bytes=10-99999999', 10, 'end'],
  ])('%s is a part of the file', async (range, from, to) => {
    // The table is built before `size` is known, so 'tail' and 'end' are resolved here: for a file
    // of 1000 bytes, "bytes=-16" becomes 984 to 999.
    const start = from === 'tail' ? size - 16 : from;
    const end = to === 'end' ? size - 1 : to;
    const whole = (await get()).body;
    const r = await get(range);
    expect(r.status).toBe(206);
    expect(r.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
    // The end of a byte range is inclusive and that of `subarray` is not, hence the + 1:
    // "bytes=0-9" is ten bytes.
    expect(Buffer.from(r.body).equals(Buffer.from(whole).subarray(start, end + 1))).toBe(true);
  });

  it('refuses a range past the end', async () => {
    // The last byte sits at `size - 1`, so `size` is the first offset that has to be refused.
    const r = await get(`bytes=${size}-`);
    expect(r.status).toBe(416);
    expect(r.headers['content-range']).toBe(`bytes */${size}`);
  });
});
