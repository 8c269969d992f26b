// The stand-in service over HTTP on loopback: `node standin/server.mjs` (port from STANDIN_PORT, 8787 by
// default; 0 picks a free port). Other scripts start it in-process with startStandin().
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createRequest, encodeBody, json, pathOf } from './app.mjs';
import { fail, noSession } from './envelope.mjs';
import { createStandin } from './standin.mjs';
import { UPLOAD_PATHS } from './handlers/upload.mjs';
import { DEMO_CODE, INSIDER_PHONE, CUSTOMER_PHONE, currentUser } from './data/users.mjs';
import {
  ANSWER_MS,
  HEADERS_MS,
  IDLE_MS,
  KEEP_ALIVE_MS,
  LINGER_MS,
  MAX_BODIES_IN_PROGRESS,
  MAX_CONNECTIONS,
  MAX_HEADER_BYTES,
  MAX_JSON_BODY,
  MAX_UPLOAD_BODY,
  REQUEST_MS,
} from './limits.mjs';
import { maskLog } from './mask.mjs';

export const DEFAULT_PORT = 8787;

/** The server's time limits and bounds (limits.mjs); startStandin({limits}) changes any of them. */
const DEFAULT_LIMITS = {
  headersMs: HEADERS_MS,
  requestMs: REQUEST_MS,
  answerMs: ANSWER_MS,
  idleMs: IDLE_MS,
  keepAliveMs: KEEP_ALIVE_MS,
  lingerMs: LINGER_MS,
  maxConnections: MAX_CONNECTIONS,
  maxBodiesInProgress: MAX_BODIES_IN_PROGRESS,
  maxHeaderBytes: MAX_HEADER_BYTES,
};

const tooLarge = () => Object.assign(new Error('body too large'), { status: 413 });

/**
 * What a request's headers settle before its body is read: `{limit}`, the most body it may carry, or `{refusal}`,
 * the reply. A multipart body may be as large as an upload, and any page may send one without asking: it is read
 * only on an upload path, for a request whose token names a session.
 */
function bodyAllowance(req, db) {
  if (!/multipart\/form-data/i.test(req.headers['content-type'] ?? '')) return { limit: MAX_JSON_BODY };
  if (req.method !== 'POST' || !UPLOAD_PATHS.has(pathOf(req.url)))
    return { refusal: json(fail('该接口不接受上传文件', 415), 415) };
  if (!currentUser(db, req)) return { refusal: json(noSession(), 401) };
  return { limit: MAX_UPLOAD_BODY };
}

/**
 * Reads a request's body, at most `limit` bytes, while all bodies together hold at most what `held` allows
 * (503 beyond). What the body holds counts in `held` until its answer is done or the connection ends.
 */
function readBody(req, res, limit, held) {
  return new Promise((resolve, reject) => {
    // A declared length over the limit is refused before anything is read.
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      reject(tooLarge());
      return;
    }
    const chunks = [];
    let size = 0;
    let settled = false;
    const settle = (error, body) => {
      if (settled) return;
      settled = true;
      // The body is one buffer now (or refused): its chunks are let go while the answer is made.
      chunks.length = 0;
      if (error) reject(error);
      else resolve(body);
    };
    res.once('close', () => {
      held.bytes -= size;
      settle(new Error('connection closed'));
    });
    req.on('data', (c) => {
      if (settled) return;
      if (size + c.length > limit) return settle(tooLarge());
      if (held.bytes + c.length > held.max)
        return settle(Object.assign(new Error('too many bodies at once'), { status: 503 }));
      size += c.length;
      held.bytes += c.length;
      chunks.push(c);
    });
    req.on('end', () => settle(null, Buffer.concat(chunks)));
    req.on('error', settle);
    // A connection cut mid-body (a time limit, a client gone) ends the request without "end".
    req.on('close', () => settle(new Error('connection closed')));
  });
}

/** Whether a request target is a path (or an absolute http(s) address) the router can read. */
function readableTarget(url) {
  if (typeof url !== 'string' || url === '') return false;
  if (url.startsWith('/')) return true;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Starts the stand-in on `host`:`port` and resolves with {url, port, standin, bodyBytes, connections, close}.
 * `quiet` silences the one-line log of each request; `limits` overrides any of DEFAULT_LIMITS.
 */
export async function startStandin({
  port = DEFAULT_PORT,
  host = '127.0.0.1',
  quiet = false,
  limits = {},
} = {}) {
  const {
    headersMs,
    requestMs,
    answerMs,
    idleMs,
    keepAliveMs,
    lingerMs,
    maxConnections,
    maxBodiesInProgress,
    maxHeaderBytes,
  } = { ...DEFAULT_LIMITS, ...limits };
  // Every line of the stand-in's log goes out masked.
  const say = (line) => console.log(`[standin] ${maskLog(line)}`);
  const standin = await createStandin({ log: say });
  // Each open connection, oldest first, with what it is doing: `since` it opened or its last answer was
  // taken, when it had read `mark` bytes; `busy`, its requests whose body is arriving or whose answer is being
  // made; `answers`, each answer written and not yet taken by its client, with the time it was written;
  // `closing`, whether it ends on a refusal.
  const sockets = new Map();
  const held = { bytes: 0, max: maxBodiesInProgress };

  /**
   * Follows a request on its connection: busy until its answer is written, then waiting on its client, which
   * must take the whole answer within answerMs or lose the connection (reading a byte now and then does not
   * stretch it).
   */
  const follow = (req, res) => {
    const socket = req.socket;
    const state = sockets.get(socket);
    if (!state) return;
    state.busy++;
    let written = false;
    let cut = null;
    res.once('prefinish', () => {
      written = true;
      state.busy--;
      state.answers.set(res, Date.now());
      cut = setTimeout(() => socket.destroy(), answerMs);
    });
    res.once('close', () => {
      clearTimeout(cut);
      if (!written) state.busy--;
      state.answers.delete(res);
      if (state.busy === 0 && state.answers.size === 0) {
        state.since = Date.now();
        state.mark = socket.bytesRead;
      }
    });
  };

  /**
   * What a connection is doing: "idle" (it sent nothing since it opened or since its last answer), "closing"
   * (on a refusal), "headers" (it has begun a request's headers), "answer" (its client is not taking an
   * answer), "busy" (a body is arriving or an answer is being made).
   */
  const doingOf = (socket, state) => {
    if (state.closing) return 'closing';
    if (state.busy > 0) return 'busy';
    if (state.answers.size > 0) return 'answer';
    return socket.bytesRead === state.mark ? 'idle' : 'headers';
  };
  /** What losing a connection costs, by what it is doing; a busy one is never pushed out. */
  const COST = { idle: 0, closing: 0, headers: 1, answer: 2 };

  /**
   * The connection that one more pushes out: of those that cost least to lose, the longest in that state (an
   * answer, the one written first); the new one when every other is busy.
   */
  const leastMissed = (added) => {
    let pick = null;
    for (const [socket, state] of sockets) {
      const cost = socket === added ? undefined : COST[doingOf(socket, state)];
      if (cost === undefined) continue;
      const since = state.answers.size > 0 ? Math.min(...state.answers.values()) : state.since;
      if (!pick || cost < pick.cost || (cost === pick.cost && since < pick.since))
        pick = { socket, cost, since };
    }
    return pick?.socket ?? added;
  };

  /**
   * Answers `r` without keeping the rest of the body. The answer says the connection closes. Closed at once, a
   * connection with bytes still coming is reset, and a client still sending its body loses the answer with it;
   * so once the answer is out the server only ends its side, drops what still comes (never held), and closes
   * when the client has ended too, or after lingerMs.
   */
  const refuse = (req, res, r) => {
    if (res.headersSent) return;
    const socket = req.socket;
    const state = sockets.get(socket);
    if (state) state.closing = true;
    // Node closes a connection whose answer said "close" through destroySoon once the answer is written.
    socket.destroySoon = () => {
      socket.end();
      socket.resume();
      const cut = setTimeout(() => socket.destroy(), lingerMs);
      socket.once('close', () => clearTimeout(cut));
      socket.once('end', () => socket.destroy());
    };
    req.resume();
    res.writeHead(r.status, { ...r.headers, connection: 'close' }).end(encodeBody(r));
  };
  const bare = (status) => ({ status, headers: {}, body: null });

  const answer = async (req, res) => {
    const started = Date.now();
    // "OPTIONS *", a malformed absolute address: no path to route.
    if (!readableTarget(req.url)) return refuse(req, res, bare(400));
    const allowance = bodyAllowance(req, standin.db);
    if (allowance.refusal) return refuse(req, res, standin.app.finish(req, allowance.refusal));
    let body;
    try {
      body = await readBody(req, res, allowance.limit, held);
    } catch (e) {
      return refuse(req, res, bare(e.status ?? 400));
    }
    let request;
    try {
      request = createRequest({ method: req.method, url: req.url, headers: req.headers, body });
    } catch {
      return refuse(req, res, bare(400));
    }
    // A handler may take its time (a fault's delay): the idle limit holds again once the answer is written.
    req.socket.setTimeout(0);
    const r = await standin.app.handle(request);
    if (r.drop) {
      req.socket.destroy();
      return;
    }
    const payload = req.method === 'HEAD' ? '' : encodeBody(r);
    res.writeHead(r.status, r.headers);
    res.end(payload);
    req.socket.setTimeout(idleMs);
    if (!quiet && !req.url.startsWith('/__standin'))
      say(`${req.method} ${req.url} ${r.status} ${Date.now() - started}ms`);
  };

  const server = createServer(
    {
      headersTimeout: headersMs,
      requestTimeout: requestMs,
      keepAliveTimeout: keepAliveMs,
      // Texts the app sends in the query reach their handlers, which answer one past its bound with the reason.
      maxHeaderSize: maxHeaderBytes,
      // How often the header and request limits are checked.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, headersMs / 4)),
    },
    (req, res) => {
      follow(req, res);
      // Whatever a request holds, the process keeps serving.
      answer(req, res).catch((e) => {
        say(`request failed: ${e instanceof Error ? e.message : e}`);
        if (!res.headersSent) res.writeHead(500).end();
        else res.destroy();
      });
    },
  );
  // A connection that sends and reads nothing for idleMs is closed.
  server.setTimeout(idleMs);
  server.on('connection', (s) => {
    sockets.set(s, { since: Date.now(), mark: 0, busy: 0, answers: new Map(), closing: false });
    s.on('close', () => sockets.delete(s));
    if (sockets.size <= maxConnections) return;
    // One connection too many: what costs least to lose goes, so a pile of stalled connections never keeps the
    // app out nor cuts its uploads; when every other one carries a body or an answer being made, the new one.
    const pushed = leastMissed(s);
    sockets.delete(pushed);
    pushed.destroy();
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actual = server.address().port;
  const url = `http://${host}:${actual}`;
  return {
    url,
    port: actual,
    standin,
    /** The bytes of the request bodies held now, read or being read. */
    bodyBytes: () => held.bytes,
    /** What each open connection is doing, oldest first (see doingOf). */
    connections: () => [...sockets].map(([socket, state]) => doingOf(socket, state)),
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets.keys()) s.destroy();
        server.close(() => resolve());
      }),
  };
}

export function demoLines(url) {
  return [
    `Stand-in service: ${url}  (static files: ${url}/static/)`,
    `Demo login: any mainland mobile number with the SMS code ${DEMO_CODE}`,
    `  insider ${INSIDER_PHONE}, non-insider ${CUSTOMER_PHONE}`,
  ];
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = Number.parseInt(process.env.STANDIN_PORT ?? '', 10);
  const running = await startStandin({
    port: Number.isFinite(port) ? port : DEFAULT_PORT,
    quiet: process.env.STANDIN_QUIET === '1',
  });
  for (const line of demoLines(running.url)) console.log(line);
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
