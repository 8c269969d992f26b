// The test-only pages of the browser tests (e2e/fixtures/*.html with their .tsx): a Vite build of their own
// (vite.fixtures.config.ts, into dist-fixtures/), never part of the app's build or its route table, served with
// `vite preview --config vite.fixtures.config.ts` on a free port.
//
//   import { fixtureUrl } from './fixtures.mjs';
//   await t.page.goto(await fixtureUrl(t, 'shared-ui-1'));
//
// The pages talk to the test's stand-in through their server, which passes the stand-in's roots on to it: the
// build names no port, and is made again only when its sources changed. One server serves them for the whole
// run and stops with the process.
import { join } from 'node:path';
import { ensureBuild, standinSettings } from '../scripts/lib/build.mjs';
import { ROOT } from '../scripts/lib/paths.mjs';
import { freePort, startPreview } from '../scripts/lib/preview.mjs';

export const FIXTURES_CONFIG = 'vite.fixtures.config.ts';
export const FIXTURES_OUT = join(ROOT, 'dist-fixtures');

/** Builds the fixture pages, unless an up-to-date build is there. */
export async function buildFixtures({ log = console.log } = {}) {
  await ensureBuild({
    outDir: FIXTURES_OUT,
    env: standinSettings(),
    log,
    config: FIXTURES_CONFIG,
    pages: ['e2e/fixtures'],
    what: 'the test-only pages',
  });
}

const running = new Set();
process.on('exit', () => {
  for (const child of running) child.kill('SIGTERM');
});

/**
 * Serves the built fixture pages on a free port, with the stand-in at `standinUrl` behind the server's
 * stand-in roots; resolves with {url, stop}.
 */
export async function serveFixtures({ host = '127.0.0.1', standinUrl } = {}) {
  const { url, child, stop } = await startPreview({
    outDir: FIXTURES_OUT,
    standinUrl,
    port: await freePort(0, host),
    host,
    config: FIXTURES_CONFIG,
    // The fixtures have pages of their own names only: "/" answers 404.
    pageAtRoot: false,
  });
  running.add(child);
  child.once('exit', () => running.delete(child));
  child.unref();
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
        await buildFixtures();
        return serveFixtures({ standinUrl });
      })(),
    };
    current.ready.catch(() => (current = null));
  }
  const server = await current.ready;
  return `${server.url}/${name}.html`;
}
