import '@testing-library/jest-dom/vitest';
import { afterAll } from 'vitest';

// A toast shown near the end of a test file closes by its own timer; take it away while the page still exists.
afterAll(async () => {
  (globalThis as { __borvikToastCancel?: () => void }).__borvikToastCancel?.();
  await new Promise((r) => setTimeout(r, 0));
});
