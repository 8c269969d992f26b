// Serves a build with `vite preview` and waits until it answers.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { ROOT, VITE } from './paths.mjs';
import { MAX_HEADER_BYTES } from '../../standin/limits.mjs';

/** A free TCP port on loopback: `preferred` when it is free, else one the system picks. */
export function freePort(preferred = 0, host = '127.0.0.1') {
  const tryPort = (port) =>
    new Promise((resolve, reject) => {
      const srv = createServer();
      srv.once('error', reject);
      srv.listen(port, host, () => {
        const { port: p } = srv.address();
        srv.close(() => resolve(p));
      });
    });
  return tryPort(preferred).catch(() => (preferred ? tryPort(0) : Promise.reject(new Error('no free port'))));
}

async function waitForHttp(url, child, timeoutMs, pageAtRoot) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`vite preview exited (${child.exitCode})`);
    try {
      const r = await fetch(url);
      if (r.ok || (!pageAtRoot && r.status === 404)) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`vite preview did not answer at ${url} within ${timeoutMs} ms`);
}

/**
 * Starts `vite preview` of `outDir` on host:port, with the Vite `config` when given (and with the stand-in at
 * `standinUrl` behind its proxy); resolves with
 * {url, child, stop}. For a build with no page at "/" (`pageAtRoot` false), a 404 there also shows that the
 * server is up.
 */
export async function startPreview({
  outDir,
  port,
  host = '127.0.0.1',
  stdio = 'ignore',
  config,
  pageAtRoot = true,
  standinUrl,
}) {
  const configArgs = config ? ['--config', config] : [];
  const child = spawn(
    process.execPath,
    [
      // The app sends some texts in the query: the preview passes on to the stand-in the requests it admits.
      `--max-http-header-size=${MAX_HEADER_BYTES}`,
      VITE,
      'preview',
      ...configArgs,
      '--outDir',
      outDir,
      '--host',
      host,
      '--port',
      String(port),
      '--strictPort',
      // Previews of other builds of this checkout may be running (each on its own port).
      '--bypass-lock',
    ],
    // The stand-in that the preview passes its "/static" and "/captcha" requests on to.
    { cwd: ROOT, stdio, env: standinUrl ? { ...process.env, STANDIN_URL: standinUrl } : process.env },
  );
  const url = `http://${host}:${port}`;
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  try {
    await waitForHttp(url, child, 30000, pageAtRoot);
  } catch (e) {
    await stop();
    throw e;
  }
  return { url, child, stop };
}
