// @vitest-environment node
// The stand-in's HTTP server under what any page or client may send: multipart bodies it refuses from their
// headers, connections that stall, too many connections, too many bodies at once.
import { request } from 'node:http';
import { connect } from 'node:net';
import { once } from 'node:events';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandin } from './server.mjs';
import { BROWSER_CONNECTIONS, MAX_JSON_BODY, MAX_UPLOAD_BODY, MAX_UPLOAD_FILE } from './limits.mjs';
import { INSIDER_PHONE, findOrCreateByPhone, issueToken } from './data/users.mjs';
import { MULTIPART_TYPE, multipart } from './testkit.mjs';

const HOST = '127.0.0.1';
const INFO = '/jeecg-mall-applet/user/info';
const UPLOAD = '/jeecg-system/sys/common/upload';
const MULTI_UPLOAD = '/jeecg-system/sys/common/upload/img/multi';
const CONFIG = '/jeecg-mall-applet/app/config/get';
const LOGIN = '/jeecg-system/common/kzr/mobile/login';
const MB = 1024 * 1024;

/** A raw connection sending `text`: the status line of its first answer, and whether and when it closed. */
function connection(port, text = '') {
  const socket = connect(port, HOST);
  let got = '';
  let closedAt = null;
  socket.on('error', () => {});
  // Resolves with the first full line, or on close with whatever came, '' if nothing did, so a
  // test awaiting it does not hang when the server closes without an answer.
  const status = new Promise((resolve) => {
    socket.on('data', (d) => {
      got += d.toString('latin1');
      if (got.includes('\r\n')) resolve(got.split('\r\n')[0]);
    });
    socket.on('close', () => resolve(got.split('\r\n')[0]));
  });
  const closed = once(socket, 'close').then(() => (closedAt = Date.now()));
  const opened = once(socket, 'connect');
  if (text) socket.write(text);
  // `text` and `isClosed` are functions because `got` and `closedAt` change after this return;
  // plain properties would stay at their first values.
  return { socket, status, closed, opened, isClosed: () => closedAt !== null, text: () => got };
}

/**
 * A raw connection asking `text` that does not read its answer; with `everyMs`, it reads a little every so
 * often. `got()` counts the bytes it took.
 */
function taker(port, text, everyMs = 0) {
  const socket = connect(port, HOST);
  let got = 0;
  // A connection cut with data still unread can end in a reset, and an 'error' event without a
  // listener would be thrown as an uncaught exception.
  socket.on('error', () => {});
  // Each chunk is counted and the socket paused again, so a reading client takes about one chunk
  // per `everyMs`. With 0 nothing ever resumes it, and the answer backs up to the server.
  socket.on('data', (d) => {
    got += d.length;
    socket.pause();
  });
  socket.pause();
  socket.write(text);
  const reading = everyMs ? setInterval(() => socket.resume(), everyMs) : null;
  // Ends the timer with the socket, so that it does not keep the process alive; clearing null, for
  // a client that never reads, does nothing.
  socket.on('close', () => clearInterval(reading));
  return { socket, got: () => got };
}

/**
 * Ends with the blank line that closes the headers, so head('GET', INFO, {}) is a complete
 * request. The tests that need unfinished headers write their text by hand instead.
 */
const head = (method, path, headers) =>
  `${method} ${path} HTTP/1.1\r\nHost: ${HOST}\r\n${Object.entries(headers)
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('')}\r\n`;

/**
 * Only declares a length. A test that names MAX_JSON_BODY here and sends fewer bytes leaves the
 * server waiting for the rest of the body.
 */
const json = (length) => ({ 'content-type': 'application/json', 'content-length': length });

/**
 * Callers pair this with vi.restoreAllMocks() when they finish; otherwise console.log would stay
 * silent for the tests that follow.
 */
const quietly = () => vi.spyOn(console, 'log').mockImplementation(() => {});

// These cases share one server and its store, so their order matters: the refusals expect no
// stored file, and the accepted upload after them expects exactly one.
describe('a multipart body', () => {
  let running;
  let token;
  beforeAll(async () => {
    quietly();
    running = await startStandin({ port: 0, quiet: true });
    // The session is made directly in the running server's own store, so the token is valid there
    // without a login request.
    token = issueToken(running.standin.db, findOrCreateByPhone(running.standin.db, INSIDER_PHONE));
  });
  afterAll(async () => {
    await running.close();
    vi.restoreAllMocks();
  });

  const part = multipart([['file', 'a.png', 'PNG']]).toString('latin1');

  // Each refused request declares a body as large as an upload may be and sends none of it: the answer comes
  // from the headers alone, and the connection ends.
  it.each([
    ['on a path that takes no upload, signed in', 'POST', INFO, () => token, 415],
    ['on an upload path by another method', 'PUT', UPLOAD, () => token, 415],
    ['on an upload path without a token', 'POST', UPLOAD, () => undefined, 401],
    ['on an upload path with a token that names no session', 'POST', UPLOAD, () => 'standin.gone', 401],
  ])('%s is refused unread', async (_what, method, path, tokenOf, status) => {
    // The rows hold functions because the table is built while tests are collected, before
    // beforeAll has issued the token; a plain value would be undefined in every row.
    const t = tokenOf();
    const c = connection(
      running.port,
      head(method, path, {
        'content-type': MULTIPART_TYPE,
        'content-length': MAX_UPLOAD_BODY,
        ...(t ? { 'x-access-token': t } : {}),
      }),
    );
    expect(await c.status).toBe(
      `HTTP/1.1 ${status} ${status === 415 ? 'Unsupported Media Type' : 'Unauthorized'}`,
    );
    // The status resolves at the first line, when the other headers may not have arrived yet.
    // Waiting for the close makes the text searched below complete.
    await c.closed;
    expect(c.text()).toMatch(/connection: close/i);
    expect(running.bodyBytes()).toBe(0);
    expect(running.standin.db.uploads.files.size).toBe(0);
  });

  it('on an upload path with a session is read and stored', async () => {
    // The body is added as text, which the socket writes as UTF-8. Buffer.byteLength counts those
    // same bytes, so the declared length is exact and the server does not wait for more.
    const c = connection(
      running.port,
      head('POST', UPLOAD, {
        'content-type': MULTIPART_TYPE,
        'content-length': Buffer.byteLength(part),
        'x-access-token': token,
      }) + part,
    );
    expect(await c.status).toBe('HTTP/1.1 200 OK');
    expect(running.standin.db.uploads.files.size).toBe(1);
    // An HTTP/1.1 connection may stay open after its answer, so the test ends it itself.
    c.socket.destroy();
  });

  it('sent whole by a client that does not wait gets the refusal, not a reset', async () => {
    // fetch writes the content type for a FormData body, with the boundary it picked. That is why
    // the request below sets no content-type of its own: one without that boundary could not be
    // parsed.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(30 * 1024 * 1024)], { type: 'image/png' }), 'a.png');
    const r = await fetch(`${running.url}${INFO}`, {
      method: 'POST',
      headers: { 'x-access-token': token, origin: 'http://localhost:5173' },
      body: form,
    });
    expect(r.status).toBe(415);
    // The app's own origin reads the refusal.
    expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(await r.json()).toMatchObject({ success: false, code: 415 });
    expect(await (await fetch(`${running.url}${INFO}`)).json()).toMatchObject({ code: 401 });
  }, 30000);
});

describe('a refused body still being sent', () => {
  let running;
  beforeAll(async () => {
    quietly();
    running = await startStandin({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await running.close();
    vi.restoreAllMocks();
  });

  /**
   * Node's own client writes its whole body whatever comes back: the status of the answer it read, and the error
   * its request ended with, if any.
   */
  const send = (path, headers, body) =>
    new Promise((resolve) => {
      // The status is set when the answer has been read to its end, so an answer cut midway leaves
      // it null. 'close' comes after both 'end' and 'error', which makes it the point where the
      // two values are final.
      let status = null;
      let error = null;
      const r = request({ host: HOST, port: running.port, method: 'POST', path, headers }, (res) => {
        // Unread, the answer would never emit 'end', and the status would stay null.
        res.resume();
        res.on('end', () => (status = res.statusCode));
      });
      r.on('error', (e) => (error = e.code));
      r.on('close', () => resolve({ status, error }));
      r.end(body);
    });

  // Closed on the bytes still coming, a connection is reset, and such a client loses the answer with it.
  it.each([
    ['a JSON body over its limit', INFO, { 'content-type': 'application/json' }, 413],
    ['a multipart body on a path that takes no upload', INFO, { 'content-type': MULTIPART_TYPE }, 415],
    ['a multipart body without a session', UPLOAD, { 'content-type': MULTIPART_TYPE }, 401],
  ])(
    '%s gets its answer, not a reset',
    async (_what, path, headers, status) => {
      // Four times the JSON limit, so the first row is refused for its size. The second row
      // carries no token and still expects 415, not 401: the path is judged before the session.
      const body = Buffer.alloc(4 * MAX_JSON_BODY, 'x');
      // Whether a reset overtakes the answer depends on timing, so twenty requests run at once,
      // and a single lost answer or error code among them fails the comparison below.
      const answers = await Promise.all(Array.from({ length: 20 }, () => send(path, headers, body)));
      expect(answers).toEqual(Array(20).fill({ status, error: null }));
      expect(running.bodyBytes()).toBe(0);
    },
    30000,
  );
});

describe('time limits', () => {
  // The idle limit is the longest, so each row is cut by its own limit.
  const limits = { headersMs: 300, requestMs: 600, idleMs: 4000, keepAliveMs: 200 };
  let running;
  beforeAll(async () => {
    quietly();
    running = await startStandin({ port: 0, quiet: true, limits });
  });
  afterAll(async () => {
    await running.close();
    vi.restoreAllMocks();
  });

  it.each([
    ['a connection that sends nothing', '', limits.headersMs],
    ['headers that never end', `POST ${INFO} HTTP/1.1\r\nHost: ${HOST}\r\nX-Slow: 1`, limits.headersMs],
    [
      'a body that never ends',
      `${head('POST', INFO, json(MAX_JSON_BODY))}{"text":"${'x'.repeat(5000)}`,
      limits.requestMs,
    ],
    // Node keeps an idle connection a second past the time it announces, so that a client reusing it right at
    // that time is not cut.
    ['an idle connection between requests', head('GET', INFO, {}), limits.keepAliveMs + 1000],
  ])('cut %s after its limit', async (_what, text, limit) => {
    const c = connection(running.port, text);
    // The clock starts once the connection stands, so the time spent connecting is not counted
    // against the limit.
    await c.opened;
    const from = Date.now();
    await c.closed;
    const took = Date.now() - from;
    // The bounds tell the limits apart. The headers limit of 300 ms gives 240 to 900 ms, the
    // request limit of 600 gives 480 to 1500, and the keep-alive row, 200 + 1000, gives 960 to
    // 2700. All end before the idle limit of 4000, so a cut by that one cannot pass.
    expect(took).toBeGreaterThanOrEqual(limit * 0.8);
    expect(took).toBeLessThan(2 * limit + 300);
    expect(running.bodyBytes()).toBe(0);
  });

  it('lets a slow answer take longer than every limit', { timeout: 10000 }, async () => {
    // The delay is 4000 + 500 = 4500 ms, past the longest limit above; the test's own timeout is
    // raised to 10 seconds to leave room for it.
    const fault = { path: INFO, delayMs: limits.idleMs + 500, times: 1 };
    await fetch(`${running.url}/__standin/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    const r = await fetch(`${running.url}${INFO}`);
    // The missing token shows in the body's code, 401, while the HTTP status is 200.
    expect(r.status).toBe(200);
    expect(await r.json()).toMatchObject({ code: 401 });
  });
});

describe('connections and bodies at once', () => {
  it('pushes out the oldest stalled connection past the bound, never one being answered', async () => {
    quietly();
    const running = await startStandin({ port: 0, quiet: true, limits: { maxConnections: 4 } });
    try {
      const fault = { path: INFO, delayMs: 1500, times: 1 };
      // Asks for its connection to be closed, so that it does not hold one of the four places: the
      // lists expected below start with 'busy'.
      await fetch(`${running.url}/__standin/fail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', connection: 'close' },
        body: JSON.stringify(fault),
      });
      // One request being answered (slowly), then four that stall in their headers.
      const answering = connection(running.port, head('GET', INFO, {}));
      // Waits until the server has recorded the request, so this is the oldest connection when the
      // stalled ones arrive. Pushing out by age alone would then take it first.
      await vi.waitFor(() => expect(running.standin.requests.some((r) => r.path === INFO)).toBe(true));
      const stalled = [];
      for (let i = 0; i < 4; i++) {
        stalled.push(connection(running.port, `GET ${INFO} HTTP/1.1\r\nHost: ${HOST}\r\n`));
        // With i = 2 there are one busy and three stalled connections, which fills the bound of 4.
        // With i = 3 the newest takes the place of stalled[0], so the count of stalled ones stays
        // at 3.
        const stuck = Array(Math.min(i + 1, 3)).fill('headers');
        await vi.waitFor(() => expect(running.connections()).toEqual(['busy', ...stuck]));
      }
      await stalled[0].closed;
      // This request needs a place too and takes that of stalled[1], the oldest stalled one left;
      // the last two must still be open afterwards.
      const r = await fetch(`${running.url}${INFO}`, { headers: { connection: 'close' } });
      expect(r.status).toBe(200);
      await stalled[1].closed;
      expect(stalled.slice(2).map((c) => c.isClosed())).toEqual([false, false]);
      expect(await answering.status).toBe('HTTP/1.1 200 OK');
      for (const c of [answering, ...stalled]) c.socket.destroy();
    } finally {
      await running.close();
      vi.restoreAllMocks();
    }
  });

  it(
    'pushes out what sent nothing first, then headers that stall, never a body arriving in time',
    { timeout: 10000 },
    async () => {
      quietly();
      // The keep-alive time is longer than the test's 10 seconds, so an idle connection that
      // closes here was pushed out, not timed out.
      const limits = { maxConnections: 3, keepAliveMs: 20000 };
      const running = await startStandin({ port: 0, quiet: true, limits });
      try {
        const token = issueToken(running.standin.db, findOrCreateByPhone(running.standin.db, INSIDER_PHONE));
        // Put straight into the server's list: setting it over HTTP would open another connection,
        // and only three places exist.
        running.standin.faults.push({ id: 1, method: '*', path: INFO, delayMs: 3000, times: 1 });
        // An idle connection between requests, one stuck in its headers, and a signed-in upload arriving.
        const idle = connection(running.port, head('GET', CONFIG, {}));
        expect(await idle.status).toBe('HTTP/1.1 200 OK');
        const headers = connection(running.port, `GET ${CONFIG} HTTP/1.1\r\nHost: ${HOST}\r\n`);
        const photo = Buffer.alloc(4000, 1);
        const body = multipart([['file', 'a.jpg', photo]]);
        const upload = connection(
          running.port,
          head('POST', UPLOAD, {
            'content-type': MULTIPART_TYPE,
            'content-length': body.length,
            'x-access-token': token,
          }),
        );
        // Only the first 1000 bytes of a body of more than 4000, so the upload counts as 'busy'
        // until the rest is sent near the end.
        upload.socket.write(body.subarray(0, 1000));
        await vi.waitFor(() => expect(running.connections()).toEqual(['idle', 'headers', 'busy']));
        // Connections that send nothing push out the idle one, then each other.
        const empty = [];
        for (let i = 0; i < 4; i++) {
          empty.push(connection(running.port));
          // Waiting for each close before opening the next keeps the order fixed: the first
          // newcomer replaces `idle`, the second empty[0], and after four only empty[3] is left. A
          // connection that has sent nothing is listed as 'idle' too.
          await (i === 0 ? idle : empty[i - 1]).closed;
        }
        expect(running.connections()).toEqual(['headers', 'busy', 'idle']);
        // A slow request takes the last one's place; the next connection pushes out the stalled headers.
        const slow = connection(running.port, head('GET', INFO, {}));
        await empty[3].closed;
        await vi.waitFor(() => expect(running.connections()).toEqual(['headers', 'busy', 'busy']));
        const next = connection(running.port);
        await headers.closed;
        // With nothing idle left to drop, the unfinished headers had to go, though the upload and
        // the slow request were both still open.
        expect(running.connections()).toEqual(['busy', 'busy', 'idle']);
        upload.socket.write(body.subarray(1000));
        expect(await upload.status).toBe('HTTP/1.1 200 OK');
        // The stored bytes equal the whole photo, so the upload lost nothing while the connections
        // around it were being pushed out.
        expect([...running.standin.db.uploads.files.values()].map((f) => f.data)).toEqual([photo]);
        expect(await slow.status).toBe('HTTP/1.1 200 OK');
        for (const c of [upload, slow, next]) c.socket.destroy();
      } finally {
        await running.close();
        vi.restoreAllMocks();
      }
    },
  );

  it(
    'cuts an answer its client does not take, and lets a new connection push out the longest stalled',
    { timeout: 10000 },
    async () => {
      quietly();
      // Of these times only the answer limit, 3 seconds, can pass within the test. The idle and
      // keep-alive times are 20 seconds, so they cannot be what ends a connection.
      const limits = { maxConnections: 3, answerMs: 3000, idleMs: 20000, keepAliveMs: 20000 };
      const running = await startStandin({ port: 0, quiet: true, limits });
      try {
        // Large, because an answer that fitted into the socket buffers would be sent off whole
        // even to a client that reads nothing, and its connection would not stay in 'answer'.
        const size = 19 * MB;
        const path = 'uploads/20250101/large.mp4';
        running.standin.db.uploads.files.set(path, {
          data: Buffer.alloc(size),
          filename: 'a.mp4',
          userId: 'u',
        });
        // Two clients that never read the answer, then one that reads a little now and then.
        const takers = [];
        for (const everyMs of [0, 0, 50]) {
          takers.push(taker(running.port, head('GET', `/static/${path}`, {}), everyMs));
          // Waiting after each one fixes their order of age, so the request below is known to push
          // out takers[0].
          await vi.waitFor(() => expect(running.connections()).toEqual(Array(takers.length).fill('answer')));
        }
        const r = await fetch(`${running.url}${INFO}`);
        expect(r.status).toBe(200);
        expect(running.connections()).toEqual(['answer', 'answer', 'idle']);
        // However slowly they read, the others are cut once their time is up. (A client that does not read
        // sees the end only after what its system already holds.)
        await vi.waitFor(() => expect(running.connections()).toEqual(['idle']), {
          timeout: 2 * limits.answerMs,
        });
        // The client reading every 50 ms did receive data and was still cut before the full 19 MB:
        // taking a little now and then does not extend the answer's time.
        expect(takers[2].got()).toBeGreaterThan(0);
        expect(takers[2].got()).toBeLessThan(size);
        for (const t of takers) t.socket.destroy();
      } finally {
        await running.close();
        vi.restoreAllMocks();
      }
    },
  );

  it('refuses a body past what all bodies may hold together, until the others are gone', async () => {
    quietly();
    // Room for two and a half bodies. The two stalled ones hold almost 2, and the posted one of
    // 0.6 makes about 2.6, which is too much together. On its own it is within the JSON limit, so
    // the answer is 503 and not 413.
    const max = 2.5 * MAX_JSON_BODY;
    const running = await startStandin({ port: 0, quiet: true, limits: { maxBodiesInProgress: max } });
    try {
      // Stops 100 bytes short of the declared length, so these bodies never complete and their
      // bytes stay counted until the sockets are destroyed.
      const sent = MAX_JSON_BODY - 100;
      const stalled = [0, 1].map(() =>
        connection(running.port, `${head('POST', LOGIN, json(MAX_JSON_BODY))}${'x'.repeat(sent)}`),
      );
      await vi.waitFor(() => expect(running.bodyBytes()).toBe(2 * sent), { timeout: 5000 });
      const post = () =>
        fetch(`${running.url}${LOGIN}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ text: 'y'.repeat(0.6 * MAX_JSON_BODY) }),
        });
      expect((await post()).status).toBe(503);
      // A request without a body needs none of that room and is still answered.
      expect((await fetch(`${running.url}${INFO}`)).status).toBe(200);
      for (const c of stalled) c.socket.destroy();
      await vi.waitFor(() => expect(running.bodyBytes()).toBe(0));
      expect((await post()).status).toBe(200);
    } finally {
      await running.close();
      vi.restoreAllMocks();
    }
  });

  it('takes what the browser sends at once: an upload at its bound on each connection, every file kept', async () => {
    quietly();
    const running = await startStandin({ port: 0, quiet: true });
    try {
      const token = issueToken(running.standin.db, findOrCreateByPhone(running.standin.db, INSIDER_PHONE));
      // Two photos at the file bound, a request just under its own.
      const photo = Buffer.alloc(MAX_UPLOAD_FILE - 1024, 7);
      const body = multipart([
        ['files', 'a.jpg', photo],
        ['files', 'b.jpg', photo],
      ]);
      // Checks the test's own premise: if the form's framing pushed the body past the request
      // bound, the uploads would fail for their size and say nothing about sending them at once.
      expect(body.length).toBeLessThanOrEqual(MAX_UPLOAD_BODY);
      const send = () =>
        new Promise((resolve, reject) => {
          const headers = {
            'content-type': MULTIPART_TYPE,
            'content-length': body.length,
            'x-access-token': token,
          };
          const r = request(
            { host: HOST, port: running.port, method: 'POST', path: MULTI_UPLOAD, headers },
            (res) => {
              let text = '';
              res.on('data', (d) => (text += d));
              // An empty answer stays '' instead of making JSON.parse throw inside the event
              // handler.
              res.on('end', () => resolve({ status: res.statusCode, reply: text && JSON.parse(text) }));
            },
          );
          r.on('error', reject);
          r.end(body);
        });
      const answers = await Promise.all(Array.from({ length: BROWSER_CONNECTIONS }, send));
      expect(answers.map((a) => [a.status, a.reply.success])).toEqual(
        Array(BROWSER_CONNECTIONS).fill([200, true]),
      );
      // Each answer names the two paths it stored. If a later upload had pushed an earlier file
      // out of the store, fewer than 2 * BROWSER_CONNECTIONS of these paths would still be found.
      const paths = answers.flatMap((a) => a.reply.result.map((f) => f.processUrl));
      expect(paths.filter((p) => running.standin.db.uploads.files.has(p))).toHaveLength(
        2 * BROWSER_CONNECTIONS,
      );
      await vi.waitFor(() => expect(running.bodyBytes()).toBe(0));
    } finally {
      await running.close();
      vi.restoreAllMocks();
    }
  }, 30000);
});
