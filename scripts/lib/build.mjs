// Builds the app with Vite when its output is missing or older than its sources or was built with other
// settings. A stamp file in the output folder records the settings and the time of the build.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { ROOT, VITE } from './paths.mjs';

const STAMP = '.build-stamp.json';
const INPUTS = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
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

function sourcesMtime() {
  const envFiles = readdirSync(ROOT).filter((f) => f.startsWith('.env'));
  return Math.max(...[...INPUTS, ...envFiles].map((p) => newestMtime(join(ROOT, p))));
}

/** Why the build in `outDir` must be made again, or null when it is up to date. */
export function staleReason(outDir, env) {
  if (!existsSync(join(outDir, 'index.html'))) return 'no build yet';
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(join(outDir, STAMP), 'utf8'));
  } catch {
    return 'built without a stamp';
  }
  if (JSON.stringify(stamp.env) !== JSON.stringify(env)) return 'built with other settings';
  if (sourcesMtime() > stamp.builtAt) return 'sources changed';
  return null;
}

export function runVite(args, { env = {}, stdio = 'inherit' } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [VITE, ...args], {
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

/** Builds into `outDir` with the build settings `env` unless an up-to-date build is there. */
export async function ensureBuild({ outDir, env = {}, log = console.log }) {
  const reason = staleReason(outDir, env);
  if (!reason) {
    log(`Using the build in ${outDir} (up to date).`);
    return;
  }
  log(`Building the app into ${outDir} (${reason}) ...`);
  const builtAt = Date.now();
  await runVite(['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { env });
  writeFileSync(join(outDir, STAMP), JSON.stringify({ env, builtAt }, null, 2));
}

/** The build settings that point the app's API and static-file roots (release and test) at a stand-in. */
export function standinSettings(url) {
  const env = {};
  for (const mode of ['PROD', 'TEST']) {
    env[`VITE_${mode}_API_ROOT`] = url;
    env[`VITE_${mode}_STATIC_ROOT`] = `${url}/static/`;
  }
  return env;
}
