import type { NavigatorObserver, Route } from '@/platform/toolkit';

/**
 * The performance-monitoring SDK's navigator observer: it is told of every page change. In a browser the
 * SDK is absent, so the observer only keeps the last page change for diagnostics.
 */
export interface PerfMonitor {
  observer: NavigatorObserver;
  lastChange(): string;
}

let last = '';

function note(kind: string, route: Route): void {
  last = `${kind}:${route.kind}:${route.id}`;
}

export const perfMonitor: PerfMonitor = {
  observer: {
    didPush: (r) => note('push', r),
    didPop: (r) => note('pop', r),
    didReplace: (r) => note('replace', r),
  },
  lastChange: () => last,
};
