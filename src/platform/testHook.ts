import { config } from '@/config';
// The navigator's own module, not the toolkit's index: this file is in the entry chunk, and the index would
// bring the toast and its animation library into it.
import { Navigator } from '@/platform/toolkit/Navigator';

declare global {
  interface Window {
    __borvikTest?: {
      pushNamed: (name: string, args?: unknown) => Promise<unknown>;
      pop: (result?: unknown) => void;
      depth: () => number;
      /** Sets the phone scanner's running state, as the phone's scanner does once its camera runs. */
      nativeScanner: (running: boolean) => Promise<void>;
    };
  }
}

/** In the browser-test build only, lets the test driver open a route by name. */
export function installTestHook(): void {
  if (!config.testHooks || typeof window === 'undefined') return;
  window.__borvikTest = {
    pushNamed: (name, args) => Navigator.pushNamed(name, { arguments: args }),
    pop: (result) => Navigator.pop(result),
    depth: () => Navigator.depth,
    // Loaded on first use: the scanner layer is not part of the first page.
    nativeScanner: async (running) => {
      (await import('@/platform/qrScanner')).nativeScannerRunning.value = running;
    },
  };
}
