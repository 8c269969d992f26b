import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterAll } from 'vitest';

// Waits for what a page shows allow for a busy machine (the default is one second).
configure({ asyncUtilTimeout: 3000 });

// A toast shown near the end of a test file closes by its own timer; take it away while the page still exists.
afterAll(async () => {
  (globalThis as { __borvikToastCancel?: () => void }).__borvikToastCancel?.();
  await new Promise((r) => setTimeout(r, 0));
});
