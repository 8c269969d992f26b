import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project's root folder. */
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
export const VITEST = join(ROOT, 'node_modules', 'vitest', 'vitest.mjs');
