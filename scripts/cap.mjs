// Runs the Capacitor CLI for the native projects (`node scripts/cap.mjs sync`, `... open android`, ...).
// The CLI needs Node 22 or newer; when this Node is older, the npm registry's `node` package (major 22) runs it,
// so no system install is needed. Before the CLI runs, the build settings the native projects need are handed
// over without writing a key into a committed file: the iOS ones into ios/App/borvik-settings.xcconfig (ignored
// by git), the plugin settings through the environment that capacitor.config.ts reads.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './lib/paths.mjs';

/** The settings of .env, .env.local and the shell (the shell wins), as Vite reads them for a release build. */
export function nativeSettings(env = process.env) {
  const merged = {};
  for (const file of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    const path = join(ROOT, file);
    if (!existsSync(path)) continue;
    for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (m) merged[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  for (const [k, v] of Object.entries(env)) if (k.startsWith('VITE_') && v !== undefined) merged[k] = v;
  return merged;
}

/** The host of the WeChat universal link, for the associated domain; empty when it is not an https address. */
export function universalLinkHost(link) {
  try {
    const u = new URL(link ?? '');
    return u.protocol === 'https:' ? u.host : '';
  } catch {
    return '';
  }
}

// xcconfig values end at "//"; the values here are ids and host names, so anything else is dropped.
const xcValue = (v) => String(v ?? '').replace(/[^A-Za-z0-9._-]/g, '');

function writeIosSettings(s) {
  const text = [
    '// Written by scripts/cap.mjs from the build settings; not committed.',
    `WECHAT_APP_ID = ${xcValue(s.VITE_WECHAT_APP_ID)}`,
    `WECHAT_UNIVERSAL_LINK_HOST = ${xcValue(universalLinkHost(s.VITE_WECHAT_UNIVERSAL_LINK))}`,
    '',
  ].join('\n');
  const file = join(ROOT, 'ios', 'App', 'borvik-settings.xcconfig');
  if (existsSync(join(ROOT, 'ios', 'App'))) writeFileSync(file, text);
}

function run(args) {
  const settings = nativeSettings();
  writeIosSettings(settings);
  const cli = join(ROOT, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  const env = { ...process.env, ...settings };
  const major = Number(process.versions.node.split('.')[0]);
  const cmd =
    major >= 22 ? [process.execPath, [cli, ...args]] : ['npx', ['-y', '-p', 'node@22', 'node', cli, ...args]];
  const r = spawnSync(cmd[0], cmd[1], { cwd: ROOT, env, stdio: 'inherit' });
  return r.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(run(process.argv.slice(2)));
