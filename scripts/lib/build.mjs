// Builds the app (or, with another Vite config, the test-only pages) with Vite when its output is missing or
// older than its sources or was built with other settings. A stamp file in the output folder records the
// settings and the time of the build.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { ROOT, VITE } from './paths.mjs';

const STAMP = '.build-stamp.json';
/** What every build reads besides its Vite config and its pages, below the project's root. */
const COMMON_INPUTS = ['src', 'public', 'tsconfig.json', 'package.json', 'package-lock.json'];
const APP_INPUTS = ['vite.config.ts', 'index.html'];

/** Unit tests and their helpers lie among the sources but are no part of any build. */
const TEST_ONLY = /\.(test|testkit)\.[cm]?[jt]sx?$|[\\/]src[\\/]test$/;

function newestMtime(path) {
  if (TEST_ONLY.test(path)) return 0;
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

function sourcesMtime(inputs) {
  const envFiles = readdirSync(ROOT).filter((f) => f.startsWith('.env'));
  return Math.max(...[...COMMON_INPUTS, ...inputs, ...envFiles].map((p) => newestMtime(join(ROOT, p))));
}

/**
 * Why the build in `outDir` must be made again, or null when it is up to date; `inputs` are the files and
 * folders this build reads besides the common ones (the app's by default). The stamp is written only after a
 * build succeeded, and a new build empties the folder first, so a stamp stands for a whole build.
 */
export function staleReason(outDir, env, inputs = APP_INPUTS) {
  if (!existsSync(join(outDir, STAMP))) return existsSync(outDir) ? 'built without a stamp' : 'no build yet';
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(join(outDir, STAMP), 'utf8'));
  } catch {
    return 'built without a stamp';
  }
  if (JSON.stringify(stamp.env) !== JSON.stringify(env)) return 'built with other settings';
  if (sourcesMtime(inputs) > stamp.builtAt) return 'sources changed';
  return null;
}

export function runVite(args, { env = {}, stdio = 'inherit' } = {}) {
  return new Promise((resolve, reject) => {
    // Each build has its own output folder, so builds of one checkout may run side by side: no process lock.
    const child = spawn(process.execPath, [VITE, ...args, '--bypass-lock'], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio,
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`vite ${args[0]} failed (${signal ?? `exit ${code}`})`)),
    );
  });
}

/**
 * Builds into `outDir` with the build settings `env` unless an up-to-date build is there. The app by default;
 * another build names its Vite `config` (relative to the root), the `pages` it builds (files or folders below
 * the root) and `what` it is, for the log. `outDir` must be absolute when the config sets another root.
 */
export async function ensureBuild({
  outDir,
  env = {},
  log = console.log,
  config = 'vite.config.ts',
  pages = ['index.html'],
  what = 'the app',
}) {
  const reason = staleReason(outDir, env, [config, ...pages]);
  if (!reason) {
    log(`Using the build of ${what} in ${outDir} (up to date).`);
    return;
  }
  log(`Building ${what} into ${outDir} (${reason}) ...`);
  const builtAt = Date.now();
  await runVite(['build', '--config', config, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env,
  });
  writeFileSync(join(outDir, STAMP), JSON.stringify({ env, builtAt }, null, 2));
}

/**
 * The build settings that point the app's API and static-file roots (release and test) at a stand-in behind the
 * server that serves the build: the roots are paths under the app's own origin, which `vite preview` passes on
 * to the stand-in (vite.config.ts). The build names no port, so one build serves a stand-in on any port, and
 * the stand-in's pages (agreements, the captcha) share the app's origin, so the web view injects its channels
 * into them and runs scripts in them as the phone's web view does.
 */
export function standinSettings() {
  const env = {};
  for (const mode of ['PROD', 'TEST']) {
    env[`VITE_${mode}_API_ROOT`] = '/';
    env[`VITE_${mode}_STATIC_ROOT`] = '/static/';
  }
  return env;
}
