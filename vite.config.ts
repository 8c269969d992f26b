import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { standinProxy } from './scripts/lib/standinRoots.mjs';
import { sharedStyles } from './scripts/lib/sharedStyles.mjs';

// The stand-in's roots under the app's own origin (scripts/lib/standinRoots.mjs).
const proxy = standinProxy();

// Every page is imported lazily from the route table, so each route gets its own chunk.
export default defineConfig({
  // sharedStyles: the shared page styles are loaded once with the app shell, and a page's `composes` of them
  // names their rules instead of copying them into the page's stylesheet (scripts/lib/sharedStyles.mjs).
  plugins: [react(), sharedStyles()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, proxy },
  preview: { host: '127.0.0.1', port: 4173, proxy },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    // The app runs on phones in China and reads the service's zone-less times as local time, as the stand-in
    // writes them: the tests run in that zone too, whatever the machine's.
    env: { TZ: 'Asia/Shanghai' },
    // The page tests drive whole pages against the stand-in; on a machine busy with the other test files a
    // page can take longer than vitest's default 5 s, which is about load, not about the page.
    testTimeout: 15_000,
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,mjs}'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
