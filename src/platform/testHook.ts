import { config } from '@/config';
import { Navigator } from '@/platform/toolkit';

declare global {
  interface Window {
    __borvikTest?: {
      pushNamed: (name: string, args?: unknown) => Promise<unknown>;
      pop: (result?: unknown) => void;
      depth: () => number;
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
  };
}
