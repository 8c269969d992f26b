// The stand-in service over HTTP on loopback: `node standin/server.mjs` (port from STANDIN_PORT, 8787 by
// default; 0 picks a free port). Other scripts start it in-process with startStandin().
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createRequest, encodeBody } from './app.mjs';
import { createStandin } from './standin.mjs';
import { DEMO_CODE, INSIDER_PHONE, CUSTOMER_PHONE } from './data/users.mjs';
import { MAX_JSON_BODY, MAX_UPLOAD_BODY } from './limits.mjs';
import { maskLog } from './mask.mjs';

export const DEFAULT_PORT = 8787;

/** The largest body a request may carry: an upload (multipart) more than any other. */
function bodyLimit(req) {
  return /multipart\/form-data/i.test(req.headers['content-type'] ?? '') ? MAX_UPLOAD_BODY : MAX_JSON_BODY;
}

function readBody(req) {
  const limit = bodyLimit(req);
  return new Promise((resolve, reject) => {
    // A declared length over the limit is refused before anything is read.
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      reject(Object.assign(new Error('body too large'), { status: 413 }));
      return;
    }
    const chunks = [];
    let size = 0;
    let refused = false;
    req.on('data', (c) => {
      if (refused) return;
      size += c.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        reject(Object.assign(new Error('body too large'), { status: 413 }));
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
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
 * Starts the stand-in on `host`:`port` and resolves with {url, port, standin, close}. `quiet` silences the
 * one-line log of each request.
 */
export async function startStandin({ port = DEFAULT_PORT, host = '127.0.0.1', quiet = false } = {}) {
  // Every line of the stand-in's log goes out masked.
  const say = (line) => console.log(`[standin] ${maskLog(line)}`);
  const standin = await createStandin({ log: say });
  const sockets = new Set();

  const refuse = (req, res, status) => {
    // The rest of a refused body is not read: the connection closes after the answer.
    res.writeHead(status, { connection: 'close' }).end();
    req.resume();
  };

  const answer = async (req, res) => {
    const started = Date.now();
    // "OPTIONS *", a malformed absolute address: no path to route.
    if (!readableTarget(req.url)) return refuse(req, res, 400);
    let body;
    try {
      body = await readBody(req);
    } catch (e) {
      return refuse(req, res, e.status ?? 400);
    }
    let request;
    try {
      request = createRequest({ method: req.method, url: req.url, headers: req.headers, body });
    } catch {
      return refuse(req, res, 400);
    }
    const r = await standin.app.handle(request);
    if (r.drop) {
      req.socket.destroy();
      return;
    }
    const payload = req.method === 'HEAD' ? '' : encodeBody(r);
    res.writeHead(r.status, r.headers);
    res.end(payload);
    if (!quiet && !req.url.startsWith('/__standin'))
      say(`${req.method} ${req.url} ${r.status} ${Date.now() - started}ms`);
  };

  const server = createServer((req, res) => {
    // Whatever a request holds, the process keeps serving.
    answer(req, res).catch((e) => {
      say(`request failed: ${e instanceof Error ? e.message : e}`);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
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
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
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
