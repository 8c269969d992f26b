import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project's root folder. */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
export const VITEST = join(ROOT, 'node_modules', 'vitest', 'vitest.mjs');
/**
 * Where the browser tests build the app: inside the checkout, so two checkouts sharing one node_modules never
 * build over each other; `E2E_OUT_DIR` names another folder.
 */
export const E2E_APP_OUT = process.env.E2E_OUT_DIR ?? join(ROOT, '.e2e-build', 'dist');
