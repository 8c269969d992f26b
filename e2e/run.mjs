// Runs the browser tests: builds the app (when the build is missing or stale), starts the stand-in on a free
// port and `vite preview`, which passes the stand-in's roots on to it, and runs every e2e/*.spec.mjs in the
// system Chromium at phone size. The build names no port, so every run reuses it while the sources stay.
//   node e2e/run.mjs [text]          only the tests whose file or name contains the text
//   node e2e/run.mjs --report FILE   also writes {passed, failed, skipped, tests} as JSON to FILE
import { readdirSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { CHROMIUM_ARGS, CHROMIUM_NAMES, findChromium } from '../scripts/lib/chromium.mjs';
import { ensureBuild, standinSettings } from '../scripts/lib/build.mjs';
import { freePort, startPreview } from '../scripts/lib/preview.mjs';
import { E2E_APP_OUT } from '../scripts/lib/paths.mjs';
import { startStandin } from '../standin/server.mjs';
import { ARTIFACTS, runTests, setCurrentFile, takeTests } from './harness.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const OUT_DIR = E2E_APP_OUT;

const args = process.argv.slice(2);
const reportAt = args.indexOf('--report');
const reportFile = reportAt >= 0 ? args[reportAt + 1] : null;
const filter = args.filter((_a, i) => reportAt < 0 || (i !== reportAt && i !== reportAt + 1))[0] ?? '';

function report(summary) {
  if (!reportFile) return;
  mkdirSync(dirname(reportFile), { recursive: true });
  writeFileSync(reportFile, JSON.stringify(summary, null, 2));
}

async function loadSpecs() {
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.spec.mjs'))
    .sort();
  const tests = [];
  for (const f of files) {
    setCurrentFile(f);
    await import(pathToFileURL(join(here, f)).href);
    tests.push(...takeTests());
  }
  return tests.filter((t) => !filter || t.file.includes(filter) || t.name.includes(filter));
}

/** Runs one step of the set-up; a failure names the step and the first line of its error. */
async function step(what, fn) {
  try {
    return await fn();
  } catch (e) {
    const first = String(e instanceof Error ? e.message : e).split('\n')[0].trim();
    throw new Error(`could not ${what}: ${first}`, { cause: e });
  }
}

/**
 * `vite preview` on a free port. Another process may take the port between the check and the server's start;
 * the server then stops at once (strict port), and a new free port is tried.
 */
async function startPreviewOnFreePort(standinUrl) {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    try {
      return await startPreview({ outDir: OUT_DIR, port, standinUrl });
    } catch (e) {
      const portTaken = !(await freePort(port).then((p) => p === port));
      if (!portTaken || attempt === 3)
        throw new Error(`${e instanceof Error ? e.message : e}${portTaken ? ` (port ${port} taken)` : ''}`);
    }
  }
}

async function main() {
  const tests = await loadSpecs();
  const chromium = findChromium();
  if (!chromium) {
    console.log(
      `Browser tests skipped: no Chromium found (looked for CHROMIUM_PATH and ${CHROMIUM_NAMES.join(', ')} on PATH). ` +
        `Install one (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.`,
    );
    report({ passed: 0, failed: 0, skipped: tests.length, tests: [] });
    return 0;
  }
  if (tests.length === 0) {
    console.log(`No browser tests${filter ? ` match "${filter}"` : ''}.`);
    report({ passed: 0, failed: 0, skipped: 0, tests: [] });
    return filter ? 1 : 0;
  }

  const cleanups = [];
  const cleanup = async () => {
    for (const fn of cleanups.reverse()) await fn().catch(() => {});
    cleanups.length = 0;
  };
  process.on('SIGINT', () => void cleanup().then(() => process.exit(130)));

  try {
    await step('build the app', () =>
      ensureBuild({ outDir: OUT_DIR, env: { ...standinSettings(), VITE_TEST_HOOKS: 'true' } }),
    );
    const standin = await step('start the stand-in', () => startStandin({ port: 0, quiet: true }));
    cleanups.push(standin.close);
    const preview = await step('start vite preview', () => startPreviewOnFreePort(standin.url));
    cleanups.push(preview.stop);

    const { chromium: pw } = await import('playwright-core');
    const browser = await step(`start Chromium (${chromium})`, () =>
      pw.launch({ executablePath: chromium, headless: true, args: CHROMIUM_ARGS }),
    );
    cleanups.push(() => browser.close());

    // Screenshots of an earlier run would read as failures of this one.
    rmSync(ARTIFACTS, { recursive: true, force: true });
    console.log(`Browser tests: ${tests.length} in ${chromium}, app ${preview.url}, stand-in ${standin.url}`);
    const results = await runTests(tests, {
      browser,
      appUrl: preview.url,
      standinUrl: standin.url,
      reset: async () => standin.standin.reset(),
    });
    const passed = results.filter((r) => r.ok).length;
    const failed = results.length - passed;
    report({ passed, failed, skipped: 0, tests: results });
    console.log(`e2e: ${passed} passed, ${failed} failed`);
    return failed === 0 ? 0 : 1;
  } finally {
    await cleanup();
  }
}

main().then(
  (code) => process.exit(code),
  (e) => {
    // One line: what could not be done and why; the run counts as failed.
    const why = (e instanceof Error ? e.message : String(e)).replace(/\s*\n\s*/g, ' ');
    console.error(`Browser tests could not run: ${why}`);
    report({ passed: 0, failed: 1, skipped: 0, tests: [], error: why });
    process.exit(1);
  },
);
