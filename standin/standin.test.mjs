// @vitest-environment node
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it, beforeAll, afterAll, beforeEach } from 'vitest';
import { createApp, createRequest, encodeBody, parseMultipart } from './app.mjs';
import { ok, page, toJsonText } from './envelope.mjs';
import { createStandin } from './standin.mjs';
import { startStandin } from './server.mjs';
import { INSIDER_PHONE } from './data/users.mjs';
import { DEFAULT_CLASS_SINGLE, FACTORY_STORE_ID } from './data/materialsMall.mjs';

/**
 * Resolved from this module's own location, so the picture checks don't depend on the folder the
 * tests are started from.
 */
const STATIC = join(dirname(fileURLToPath(import.meta.url)), 'static');

/**
 * Sends a request straight into the app, without a socket. Plain values go out as JSON, while a
 * `Uint8Array` (a `Buffer` is one) goes out untouched, so a test that passes bytes has to name the
 * content type itself. The caller's headers are spread last and override the JSON one.
 */
const send = (app, method, url, { body, headers = {} } = {}) => {
  const isJson = body !== undefined && !(body instanceof Uint8Array);
  return app.handle(
    createRequest({
      method,
      url,
      headers: isJson ? { 'content-type': 'application/json', ...headers } : headers,
      body: isJson ? Buffer.from(JSON.stringify(body)) : (body ?? null),
    }),
  );
};

describe('router', () => {
  const app = createApp();
  app.get('/a/:id/detail', (req) => ok({ id: req.params.id, q: req.query }));
  app.get('/files/*', (req) => ok(req.params['*']));
  app.post('/a/:id/detail', (req) => ok(req.body));

  // Repeated query names keep their first value (`x=1&x=2` gives '1'), and doubled or trailing
  // slashes collapse. That is also why `/a//detail` is a 404: it collapses to `/a/detail`, which
  // is one segment short of the pattern. A known path asked with an unregistered method gives 405,
  // not 404.
  it.each([
    ['GET', '/a/7/detail?x=1&x=2&y=%E4%B8%AD', 200, { id: '7', q: { x: '1', y: '中' } }],
    ['GET', '/a/%E6%88%B7/detail', 200, { id: '户', q: {} }],
    ['GET', '//a//7/detail/', 200, { id: '7', q: {} }],
    ['GET', '/files/x/y.png?x-oss-process=image/resize,h_600', 200, 'x/y.png'],
    ['GET', '/a//detail', 404, undefined],
    ['GET', '/a/7', 404, undefined],
    ['GET', '/a/7/detail/more', 404, undefined],
    ['PUT', '/a/7/detail', 405, undefined],
  ])('%s %s -> %i', async (method, url, status, result) => {
    const r = await send(app, method, url);
    expect(r.status).toBe(status);
    // Rows without an expected result are the refusals; their envelope must repeat the HTTP status
    // as its `code`.
    if (result !== undefined) expect(r.body.result).toEqual(result);
    else expect(r.body).toMatchObject({ success: false, code: status });
  });

  it('prefers fixed paths over parameters and refuses a second handler for a path', async () => {
    const a = createApp();
    // The parameter path is registered first on purpose: `/c/list` must win because it is fixed,
    // not because it came earlier.
    a.get('/c/:id', (req) => ok(`id ${req.params.id}`));
    a.get('/c/list', () => ok('list'));
    expect((await send(a, 'GET', '/c/list')).body.result).toBe('list');
    expect((await send(a, 'GET', '/c/7')).body.result).toBe('id 7');
    // The trailing slash makes no new path, so this collides with `/c/list`; the same path under
    // POST on the next line does not.
    expect(() => a.get('/c/list/', () => ok(null))).toThrow(/registered twice/);
    expect(() => a.post('/c/list', () => ok(null))).not.toThrow();
  });

  it('keeps every digit of long integers both ways', async () => {
    // The body is written as bytes because a JavaScript number can't carry this id: it lies above
    // 2^53 - 1 and would print as 1761996960748114000. The parser has to hand it over as a bigint
    // while leaving 12 a plain number.
    const r = await send(app, 'POST', '/a/1/detail', {
      body: new TextEncoder().encode('{"id":1761996960748113920,"n":12}'),
      headers: { 'content-type': 'application/json' },
    });
    expect(r.body.result).toEqual({ id: 1761996960748113920n, n: 12 });
    expect(encodeBody(r)).toContain('"result":{"id":1761996960748113920,"n":12}');
    // Text inside a string that merely looks like a bigint is escaped as any other text, whereas a
    // real bigint is written bare, as -5.
    expect(toJsonText({ s: 'a"\\u0000bigint:1"', b: -5n })).toBe('{"s":"a\\"\\\\u0000bigint:1\\"","b":-5}');
  });

  it('answers a throwing handler with a 500 envelope and keeps serving', async () => {
    const a = createApp();
    a.get('/boom', () => {
      throw new Error('x');
    });
    // Had the app let the error through, `handle` would reject and this line would throw before
    // any status could be checked.
    const r = await send(a, 'GET', '/boom');
    expect(r.status).toBe(500);
    expect(r.body).toMatchObject({ success: false, code: 500 });
  });

  it('sends CORS headers only to the app origins', async () => {
    const allowed = await send(app, 'OPTIONS', '/a/1/detail', {
      headers: { origin: 'http://127.0.0.1:4173' },
    });
    expect(allowed.status).toBe(204);
    expect(allowed.headers).toMatchObject({
      'access-control-allow-origin': 'http://127.0.0.1:4173',
      'access-control-allow-headers': 'Content-Type, X-Access-Token, platform, version',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE',
    });
    // An origin that isn't listed still gets a reply, only without the header, and it is then the
    // browser that withholds the reply from the page.
    const other = await send(app, 'GET', '/a/1/detail', { headers: { origin: 'https://example.com' } });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('parses a multipart form with fields and files in order', () => {
    const b = 'XyZ';
    // The first file holds a line break of its own, so only the break directly before a boundary
    // may be cut off. The second is empty and names no type: it must still be listed, with zero
    // bytes and the general binary type rather than one guessed from `.jpg`.
    const raw = Buffer.from(
      [
        `--${b}`,
        'Content-Disposition: form-data; name="kind"',
        '',
        '户型图',
        `--${b}`,
        'Content-Disposition: form-data; name="files"; filename="a.png"',
        'Content-Type: image/png',
        '',
        'AAA\r\nBBB',
        `--${b}`,
        'Content-Disposition: form-data; name="files"; filename="b.jpg"',
        '',
        '',
        `--${b}--`,
        '',
      ].join('\r\n'),
    );
    const form = parseMultipart(raw, `multipart/form-data; boundary=${b}`);
    expect(form.fields).toEqual({ kind: ['户型图'] });
    expect(form.files.map((f) => [f.field, f.filename, f.contentType, f.data.toString()])).toEqual([
      ['files', 'a.png', 'image/png', 'AAA\r\nBBB'],
      ['files', 'b.jpg', 'application/octet-stream', ''],
    ]);
  });
});

describe('page', () => {
  // Rows are numbered from 1, so each value is its own position. Page 3 of size 10 holds 21 to 23
  // and the page count is 23 / 10 rounded up, 3; size 5 gives 5 pages.
  const rows = Array.from({ length: 23 }, (_, i) => i + 1);
  it.each([
    [1, 10, [1, 10], 3],
    ['3', '10', [21, 23], 3],
    [4, 10, [], 3],
    [0, 10, [1, 10], 3],
    ['x', undefined, [1, 10], 3],
    [2, 5, [6, 10], 5],
  ])('page %s of size %s', (pageNo, pageSize, range, pages) => {
    // Page 0 and 'x' fall back to the first page and a missing size to 10, while a page past the
    // end gives no records but keeps the true total and page count.
    const p = page(rows, pageNo, pageSize);
    const [from, to] = range;
    expect(p.records).toEqual(from === undefined ? [] : rows.slice(from - 1, to));
    expect(p).toMatchObject({ total: 23, pages });
  });
});

describe('stand-in service', () => {
  let standin;
  beforeAll(async () => {
    standin = await createStandin();
  });
  beforeEach(() => standin.reset());

  const control = (path, body) => send(standin.app, 'POST', `/__standin/${path}`, { body });
  const signIn = async (phone = INSIDER_PHONE) => (await control('session', { phone })).body.result.token;

  it('answers the profile only to a signed-in user', async () => {
    const anonymous = await send(standin.app, 'GET', '/jeecg-mall-applet/user/info');
    // The refusal travels in the envelope: HTTP says 200 and the body's `code` says 401, so a
    // client that looks at the status alone would miss it.
    expect(anonymous.status).toBe(200);
    expect(anonymous.body).toMatchObject({ success: false, code: 401 });

    const token = await signIn();
    const r = await send(standin.app, 'GET', '/jeecg-mall-applet/user/info', {
      headers: { 'x-access-token': token },
    });
    expect(r.body).toMatchObject({
      success: true,
      code: 200,
      result: { userName: INSIDER_PHONE, insider: 1 },
    });
    expect(r.body.result.registerDays).toBeGreaterThan(0);
  });

  // Each row gives the fault, the HTTP status expected and a check on the encoded text. A status
  // alone brings the usual failure envelope, a string body is sent exactly as written even when it
  // is broken JSON, and an object body is serialised. Without a status the reply is a 200.
  it.each([
    [
      'a status',
      { status: 500 },
      500,
      (b) => expect(JSON.parse(b)).toMatchObject({ success: false, code: 500 }),
    ],
    ['a broken body', { body: '{"success":tr' }, 200, (b) => expect(b).toBe('{"success":tr')],
    ['a chosen body', { status: 200, body: ok([1]) }, 200, (b) => expect(JSON.parse(b).result).toEqual([1])],
  ])('fails one endpoint with %s, then answers normally', async (_name, fault, status, check) => {
    const path = '/jeecg-mall-applet/user/info';
    expect((await control('fail', { path, method: 'GET', times: 1, ...fault })).status).toBe(200);
    // The fault was set without a query, yet must match this request that has one.
    const failed = await send(standin.app, 'GET', `${path}?pageNo=1`);
    expect(failed.status).toBe(status);
    check(String(encodeBody(failed)));
    // `times: 1` is spent by now, so the real handler answers, and it refuses because no token was
    // sent.
    const next = await send(standin.app, 'GET', path);
    expect(next.body).toMatchObject({ code: 401 });
  });

  it('matches faults by method and path prefix, delays, and is cleared by reset', async () => {
    // With no `times` this fault answers both POSTs below. The GET is outside its method and
    // reaches the router, which knows the path only for other methods and gives 405.
    await control('fail', { path: '/jeecg-system/*', method: 'POST', status: 503 });
    // A fault with only a delay holds the request back and then lets the real handler answer,
    // hence the ordinary 401 below.
    await control('fail', { path: '/jeecg-mall-applet/user/info', delayMs: 60 });
    expect((await send(standin.app, 'POST', '/jeecg-system/sys/common/upload')).status).toBe(503);
    expect((await send(standin.app, 'POST', '/jeecg-system/sys/common/upload')).status).toBe(503);
    expect((await send(standin.app, 'GET', '/jeecg-system/sys/common/upload')).status).toBe(405);
    const t0 = Date.now();
    expect((await send(standin.app, 'GET', '/jeecg-mall-applet/user/info')).body.code).toBe(401);
    // The 5 ms of slack below the 60 asked for absorbs rounding in timers and clock readings.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(55);

    await control('reset');
    expect(standin.faults).toEqual([]);
    expect((await send(standin.app, 'POST', '/jeecg-system/sys/common/upload')).body).toMatchObject({
      success: false,
    });
  });

  // In turn: no path, a path without its leading slash, a status below 100, a count of zero, and a
  // method that isn't accepted. A refused fault must not be stored either, or it would disturb
  // later requests.
  it.each([
    {},
    { path: 'x' },
    { path: '/x', status: 99 },
    { path: '/x', times: 0 },
    { path: '/x', method: 'PATCH' },
  ])('refuses the fault %j', async (fault) => {
    expect((await control('fail', fault)).status).toBe(400);
    expect(standin.faults).toEqual([]);
  });

  const drawn = (path) => existsSync(join(STATIC, path));
  it.each([
    ['the brand logos of the index', (db) => db.brands.brands.map((b) => b.logo)],
    ['the brand logos of the mall', (db) => db.materialsMall.brands.map((b) => b.logo)],
    ['the covers of the publicity items', (db) => db.publicize.items.map((i) => i.coverPic)],
    [
      'the pictures of every site’s order',
      (db) => [...db.searchHome.homes.values()].flatMap((h) => h.sites.map((x) => x.order.productPic)),
    ],
  ])('names drawn pictures as %s', (_what, paths) => {
    const list = paths(standin.db);
    // Without this an empty list would pass the next check with nothing looked at.
    expect(list.length).toBeGreaterThan(0);
    // Comparing the leftovers with an empty list makes a failure print the offending paths. `!p`
    // comes first so that a missing path is reported instead of making `join` throw.
    expect(list.filter((p) => !p || !drawn(p))).toEqual([]);
  });

  it.each(['24061102', '24061103', '24061104', '24061105', '24061106', '24061107'])(
    'draws a picture in the middle of the programme slide %s, above its video',
    async (name) => {
      // The crop reaches 575 pixels across (175 + 400) and 1000 down (600 + 400), so a smaller
      // slide fails here already, before its brightness is measured.
      const middle = await sharp(join(STATIC, 'staticFile', 'images', `${name}.png`))
        .extract({ left: 175, top: 600, width: 400, height: 400 })
        .greyscale()
        .raw()
        .toBuffer();
      // White strokes on the slide's gradient.
      expect(middle.filter((v) => v > 235).length / middle.length).toBeGreaterThan(0.01);
    },
  );

  it('gives every brand a logo of its own, the same in the index and in the mall', () => {
    const logos = standin.db.brands.brands.map((b) => b.logo);
    expect(new Set(logos).size).toBe(logos.length);
    // Brands are paired by id, so a mall brand that the index lacks makes `find` give undefined
    // and fails the test as well.
    for (const b of standin.db.materialsMall.brands)
      expect(b.logo).toBe(standin.db.brands.brands.find((x) => x.id === b.id).logo);
  });

  // Ids are compared as strings, as they may be numbers or bigints on either side. The page size
  // of 50 has to exceed what a store lists, or the comparison would see only a part.
  it('lists a ranking store’s products on its page: those its card shows', async () => {
    const list = async (supplierId) =>
      (
        await send(
          standin.app,
          'GET',
          `/jeecg-mall-applet/product/base/list/all?pageNo=1&pageSize=50&classificationId=${DEFAULT_CLASS_SINGLE}&supplierId=${supplierId}`,
        )
      ).body.result.records.map((p) => String(p.id));
    for (const store of [standin.db.brands.stores[1], standin.db.showrooms.stores[0]]) {
      const shown = store.productBaseList.map((p) => String(p.id));
      expect(shown.length).toBeGreaterThan(0);
      // Both sides are sorted because only membership matters here; the factory store below is
      // compared unsorted, so its order counts too.
      expect((await list(store.id)).sort()).toEqual(shown.sort());
    }
    expect(await list(FACTORY_STORE_ID)).toEqual(standin.db.materialsMall.store.map((p) => String(p.id)));
  });

  it('reset brings back the seed data', async () => {
    // Asking for a session with a phone that has no account creates one, which gives the reset
    // something to undo.
    await control('session', { phone: '13912345678' });
    expect(standin.db.users.list.some((u) => u.userName === '13912345678')).toBe(true);
    await control('reset');
    expect(standin.db.users.list.some((u) => u.userName === '13912345678')).toBe(false);
  });
});

describe('over HTTP', () => {
  let running;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests read the address from `running.url`.
    // This server is shared and not reset between tests: what one of them stores or arms stays for
    // those after it.
    running = await startStandin({ port: 0, quiet: true });
  });
  afterAll(() => running.close());

  // Builds a real `FormData` body. `fetch` then writes the content type with its boundary itself,
  // so callers send only the token header and must not set a type.
  const multipart = (parts) => {
    const form = new FormData();
    for (const [field, name, text, type = 'image/png'] of parts)
      form.append(field, new Blob([text], { type }), name);
    return form;
  };

  it('stores uploads and serves them back from the static host, ignoring the processing query', async () => {
    const session = await fetch(`${running.url}/__standin/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: INSIDER_PHONE }),
    });
    const headers = { 'x-access-token': (await session.json()).result.token };
    const one = await (
      await fetch(`${running.url}/jeecg-system/sys/common/upload`, {
        method: 'POST',
        headers,
        body: multipart([['file', 'a.png', 'PNG-A']]),
      })
    ).json();
    // The client's file name is replaced by 16 hex digits under an eight-digit folder; of `a.png`
    // only the extension survives.
    expect(one.result.processUrl).toMatch(/^uploads\/\d{8}\/[0-9a-f]{16}\.png$/);

    const many = await (
      await fetch(`${running.url}/jeecg-system/sys/common/upload/img/multi`, {
        method: 'POST',
        headers,
        body: multipart([
          ['files', '1.png', 'ONE'],
          ['files', '2.html', '<script>', 'text/html'],
          ['files', '3.png', 'THREE'],
        ]),
      })
    ).json();
    expect(many.result).toHaveLength(3);
    const bodies = [];
    for (const { processUrl } of many.result) {
      // The doubled slash and the resize query are both deliberate: the stored bytes must come
      // back unchanged in spite of them.
      const r = await fetch(`${running.url}/static//${processUrl}?x-oss-process=image/resize,h_600,m_lfit`);
      bodies.push([r.status, r.headers.get('content-type'), await r.text()]);
    }
    expect(bodies).toEqual([
      [200, 'image/png', 'ONE'],
      [200, 'application/octet-stream', '<script>'],
      [200, 'image/png', 'THREE'],
    ]);
    // The page sent as `text/html` is kept under `.bin` and served as plain binary, so a browser
    // would not run its script from the static host.
    expect(many.result[1].processUrl).toMatch(/\.bin$/);
  });

  it.each(['sample/house-1.png', 'sample/avatar-1.png'])('serves the drawn picture %s', async (path) => {
    const r = await fetch(`${running.url}/static/${path}?x-oss-process=image/resize,w_200,m_lfit`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
    // A PNG begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(
      Buffer.from(await r.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // `fetch` resolves the first two addresses itself, `%2e%2e` included, so the server is asked for
  // `/package.json`. The third keeps its encoded slashes and reaches the static route as written;
  // decoded, it would lead from `static/sample` up to `server.mjs`, a file that exists.
  it.each([
    '/static/../package.json',
    '/static/%2e%2e/package.json',
    '/static/sample/..%2F..%2Fserver.mjs',
    '/static/nope.png',
  ])('finds nothing outside the picture folder: %s', async (path) => {
    expect((await fetch(`${running.url}${path}`)).status).toBe(404);
  });

  // A dropped connection has no status at all, so `fetch` rejects. The fault is limited to one use
  // because this server is never reset, and the second request shows that the server outlives the
  // drop.
  it('drops the connection when told to', async () => {
    await fetch(`${running.url}/__standin/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/jeecg-mall-applet/user/info', drop: true, times: 1 }),
    });
    await expect(fetch(`${running.url}/jeecg-mall-applet/user/info`)).rejects.toThrow();
    expect((await fetch(`${running.url}/jeecg-mall-applet/user/info`)).status).toBe(200);
  });
});
