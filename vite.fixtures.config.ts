import { readdirSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { standinProxy } from './scripts/lib/standinRoots.mjs';

// The test-only pages of the browser tests: every e2e/fixtures/*.html with its .tsx, built on their own into
// dist-fixtures/. They are no part of the app's build or its route table.
const fixtures = fileURLToPath(new URL('./e2e/fixtures', import.meta.url));

export default defineConfig({
  root: fixtures,
  base: '/',
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // The app's pictures and data files, under the same names.
  publicDir: fileURLToPath(new URL('./public', import.meta.url)),
  envDir: fileURLToPath(new URL('.', import.meta.url)),
  // The stand-in's roots under the pages' own origin, as for the app (vite.config.ts).
  preview: { host: '127.0.0.1', proxy: standinProxy() },
  build: {
    outDir: fileURLToPath(new URL('./dist-fixtures', import.meta.url)),
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: Object.fromEntries(
        readdirSync(fixtures)
          .filter((f) => f.endsWith('.html'))
          .map((f) => [f.replace(/\.html$/, ''), resolve(fixtures, f)]),
      ),
    },
  },
});
