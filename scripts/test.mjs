// `npm test`: the unit tests (vitest run), then the browser tests (e2e/run.mjs). Exits non-zero when either
// fails and ends with one line "N passed, N failed" counting every test run.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDependencies } from './lib/deps.mjs';
import { ROOT, VITEST } from './lib/paths.mjs';

ensureDependencies();

function run(args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, stdio: 'inherit' });
    child.on('error', () => resolve(1));
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const dir = mkdtempSync(join(tmpdir(), 'borvik-test-'));
try {
  const unitFile = join(dir, 'unit.json');
  const unitCode = await run([
    VITEST,
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${unitFile}`,
  ]);
  const unit = readJson(unitFile);
  const u = {
    passed: unit?.numPassedTests ?? 0,
    // A run that could not report (a crash, a file that failed to load) counts as one failure.
    failed: unit ? unit.numFailedTests + (unitCode !== 0 && unit.numFailedTests === 0 ? 1 : 0) : 1,
    skipped: (unit?.numPendingTests ?? 0) + (unit?.numTodoTests ?? 0),
  };

  console.log('');
  const e2eFile = join(dir, 'e2e.json');
  const e2eCode = await run([join(ROOT, 'e2e', 'run.mjs'), '--report', e2eFile]);
  const e2e = readJson(e2eFile) ?? { passed: 0, failed: 1, skipped: 0 };
  if (e2eCode !== 0 && e2e.failed === 0) e2e.failed = 1;

  const passed = u.passed + e2e.passed;
  const failed = u.failed + e2e.failed;
  const skipped = u.skipped + e2e.skipped;
  console.log('');
  console.log(
    `Unit tests: ${u.passed} passed, ${u.failed} failed${u.skipped ? `, ${u.skipped} skipped` : ''}`,
  );
  console.log(
    `Browser tests: ${e2e.passed} passed, ${e2e.failed} failed${e2e.skipped ? `, ${e2e.skipped} skipped` : ''}`,
  );
  console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  process.exitCode = unitCode !== 0 || e2eCode !== 0 || failed > 0 ? 1 : 0;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
