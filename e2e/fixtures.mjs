// The test-only pages of the browser tests (e2e/fixtures/*.html with their .tsx): a Vite build of their own
// (vite.fixtures.config.ts, into dist-fixtures/), never part of the app's build or its route table, served with
// `vite preview --config vite.fixtures.config.ts` on a free port.
//
//   import { fixtureUrl } from './fixtures.mjs';
//   await t.page.goto(await fixtureUrl(t, 'shared-ui-1'));
//
// The pages talk to the test's stand-in: they are built with its address as the API and static-file roots, and
// built again only when their sources or that address changed. One server serves them for the whole run and
// stops with the process.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runVite, standinSettings } from '../scripts/lib/build.mjs';
import { ROOT, VITE } from '../scripts/lib/paths.mjs';
import { freePort } from '../scripts/lib/preview.mjs';

export const FIXTURES_CONFIG = 'vite.fixtures.config.ts';
export const FIXTURES_OUT = join(ROOT, 'dist-fixtures');
const STAMP = join(FIXTURES_OUT, '.fixtures-stamp.json');
const INPUTS = [
  'src',
  'public',
  'e2e/fixtures',
  FIXTURES_CONFIG,
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

function newestMtime(path) {
  let st;
  try {
    st = statSync(path);
  } catch {
    return 0;
  }
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

function staleReason(env) {
  if (!existsSync(STAMP)) return 'no build yet';
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(STAMP, 'utf8'));
  } catch {
    return 'built without a stamp';
  }
  if (JSON.stringify(stamp.env) !== JSON.stringify(env)) return 'built for another stand-in';
  const newest = Math.max(...INPUTS.map((p) => newestMtime(join(ROOT, p))));
  if (newest > stamp.builtAt) return 'sources changed';
  return null;
}

/** Builds the fixture pages for the stand-in at `standinUrl`, unless an up-to-date build is there. */
export async function buildFixtures(standinUrl, { log = console.log } = {}) {
  const env = standinSettings(standinUrl);
  const reason = staleReason(env);
  if (!reason) return;
  log(`Building the test-only pages into ${FIXTURES_OUT} (${reason}) ...`);
  const builtAt = Date.now();
  await runVite(['build', '--config', FIXTURES_CONFIG, '--logLevel', 'warn'], { env });
  writeFileSync(STAMP, JSON.stringify({ env, builtAt }, null, 2));
}

async function waitForHttp(url, child, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`vite preview of the fixtures exited (${child.exitCode})`);
    try {
      const r = await fetch(url);
      if (r.ok || r.status === 404) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`vite preview of the fixtures did not answer at ${url} within ${timeoutMs} ms`);
}

const running = new Set();
process.on('exit', () => {
  for (const child of running) child.kill('SIGTERM');
});

/** Serves the built fixture pages on a free port; resolves with {url, stop}. */
export async function serveFixtures({ host = '127.0.0.1' } = {}) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [VITE, 'preview', '--config', FIXTURES_CONFIG, '--host', host, '--port', String(port), '--strictPort'],
    { cwd: ROOT, stdio: 'ignore' },
  );
  running.add(child);
  child.once('exit', () => running.delete(child));
  child.unref();
  const url = `http://${host}:${port}`;
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  try {
    await waitForHttp(url, child, 30000);
  } catch (e) {
    await stop();
    throw e;
  }
  return { url, stop };
}

let current = null;

/**
 * The address of the fixture page `name` (e2e/fixtures/<name>.html) for a test `t` of the harness, built for
 * the test's stand-in and served; the build and the server are shared by every test of the run.
 */
export async function fixtureUrl(t, name) {
  const standinUrl = t.standinUrl;
  if (!current || current.standinUrl !== standinUrl) {
    const previous = current;
    current = {
      standinUrl,
      ready: (async () => {
        if (previous) await (await previous.ready).stop();
        await buildFixtures(standinUrl);
        return serveFixtures();
      })(),
    };
    current.ready.catch(() => (current = null));
  }
  const server = await current.ready;
  return `${server.url}/${name}.html`;
}
