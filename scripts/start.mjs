// `npm start`: the app against the stand-in service. Builds the app when needed, starts the stand-in
// (STANDIN_PORT, 8787 by default) and `vite preview` (PREVIEW_PORT, 4173 by default), prints the addresses and
// stops both on Ctrl-C.
import { join } from 'node:path';
import { ensureDependencies } from './lib/deps.mjs';
import { ROOT } from './lib/paths.mjs';

ensureDependencies();
// Loaded after the install check: these import npm packages.
const { ensureBuild, standinSettings } = await import('./lib/build.mjs');
const { freePort, startPreview } = await import('./lib/preview.mjs');
const { startStandin, demoLines, DEFAULT_PORT } = await import('../standin/server.mjs');

const portOf = (name, fallback) => {
  const n = Number.parseInt(process.env[name] ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
};

const stops = [];
let stopping = false;
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const stop of stops.reverse()) await stop().catch(() => {});
  process.exit(code);
}
process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

try {
  const standin = await startStandin({
    port: portOf('STANDIN_PORT', DEFAULT_PORT),
    quiet: process.env.STANDIN_QUIET === '1',
  });
  stops.push(standin.close);

  const outDir = join(ROOT, 'dist');
  await ensureBuild({ outDir, env: standinSettings() });

  const wanted = portOf('PREVIEW_PORT', 4173);
  const port = await freePort(wanted);
  const preview = await startPreview({ outDir, port, standinUrl: standin.url });
  stops.push(preview.stop);
  preview.child.on('exit', (code, signal) => {
    if (stopping) return;
    // Ctrl-C reaches the whole process group, so the preview may stop before this process hears of it.
    if (signal === 'SIGINT' || signal === 'SIGTERM') return void stopAll(0);
    console.error(`vite preview stopped (exit ${code ?? signal}).`);
    void stopAll(1);
  });

  console.log('');
  console.log(`Open the app: ${preview.url}${port !== wanted ? `  (port ${wanted} was taken)` : ''}`);
  console.log(
    '  (it is a phone app: use a phone-sized window, e.g. the browser DevTools device mode at 375 x 812)',
  );
  for (const line of demoLines(standin.url)) console.log(line);
  console.log('Press Ctrl-C to stop both.');
  console.log('');
} catch (e) {
  console.error(`npm start failed: ${e instanceof Error ? e.message : e}`);
  await stopAll(1);
}
