/**
 * The analytics SDK (page collection switched to manual, started with the app key of the platform and a channel
 * name). A browser has no such SDK: the set-up is only remembered, so tests and diagnostics can see it.
 */
export interface Analytics {
  /** Pages are reported by the app itself, not collected automatically. */
  setPageCollectionManual(): void;
  /** Starts the SDK with the platform's app key and the channel. */
  init(appKey: string, channel: string): Promise<void>;
}

let started: { appKey: string; channel: string } | null = null;

export const browserAnalytics: Analytics = {
  setPageCollectionManual() {},
  async init(appKey, channel) {
    started = { appKey, channel };
  },
};

let current: Analytics = browserAnalytics;

export const analytics: Analytics = {
  setPageCollectionManual: () => current.setPageCollectionManual(),
  init: (k, c) => current.init(k, c),
};

/** The last set-up of the browser implementation, for diagnostics. */
export function analyticsStarted(): { appKey: string; channel: string } | null {
  return started;
}

/** Replaces the implementation in tests; null restores the real one. */
export function setAnalyticsForTest(impl: Analytics | null): void {
  current = impl ?? browserAnalytics;
}
