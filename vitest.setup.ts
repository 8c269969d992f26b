import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterAll } from 'vitest';
import { installTimerWatch } from '@/test/idle';

// Waits for what a page shows allow for a busy machine (the default is one second): the limit applies only
// when what a test waits for never comes.
configure({ asyncUtilTimeout: 10_000 });
// Known before any page starts a timer, so that idle() sees every one.
installTimerWatch();

// A toast shown near the end of a test file closes by its own timer; take it away while the page still exists.
afterAll(async () => {
  (globalThis as { __borvikToastCancel?: () => void }).__borvikToastCancel?.();
  await new Promise((r) => setTimeout(r, 0));
});
