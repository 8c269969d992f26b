// The stand-in service over HTTP on loopback: `node standin/server.mjs` (port from STANDIN_PORT, 8787 by
// default; 0 picks a free port). Other scripts start it in-process with startStandin().
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createRequest, encodeBody } from './app.mjs';
import { createStandin } from './standin.mjs';
import { DEMO_CODE, INSIDER_PHONE, CUSTOMER_PHONE } from './data/users.mjs';

export const DEFAULT_PORT = 8787;
const MAX_BODY = 50 * 1024 * 1024;

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Starts the stand-in on `host`:`port` and resolves with {url, port, standin, close}. `quiet` silences the
 * one-line log of each request.
 */
export async function startStandin({ port = DEFAULT_PORT, host = '127.0.0.1', quiet = false } = {}) {
  const say = (line) => console.log(`[standin] ${line}`);
  const standin = await createStandin({ log: say });
  const sockets = new Set();

  const server = createServer(async (req, res) => {
    const started = Date.now();
    let body;
    try {
      body = await readBody(req);
    } catch (e) {
      res.writeHead(e.status ?? 400).end();
      return;
    }
    const r = await standin.app.handle(
      createRequest({ method: req.method, url: req.url ?? '/', headers: req.headers, body }),
    );
    if (r.drop) {
      req.socket.destroy();
      return;
    }
    const payload = req.method === 'HEAD' ? '' : encodeBody(r);
    res.writeHead(r.status, r.headers);
    res.end(payload);
    if (!quiet && !req.url?.startsWith('/__standin'))
      say(`${req.method} ${req.url} ${r.status} ${Date.now() - started}ms`);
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
