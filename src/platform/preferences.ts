import type { Preferences } from '@/platform/preferences-types';

export type { PrefValue, Preferences } from '@/platform/preferences-types';

// The store's code (Capacitor's and the phone's secure storage) comes with its first use, which the start frame
// makes only once the first screen is drawn.
let capacitorStore: Promise<Preferences> | null = null;

function capacitorPreferences(): Promise<Preferences> {
  if (!capacitorStore) {
    capacitorStore = import('./capacitorPreferences').then((m) => m.capacitorPreferences);
    // A failed load is tried again by the next call.
    capacitorStore.catch(() => (capacitorStore = null));
  }
  return capacitorStore;
}

let current: Preferences | null = null;

const store = async (): Promise<Preferences> => current ?? (await capacitorPreferences());

export const preferences: Preferences = {
  load: async (secretKeys) => (await store()).load(secretKeys),
  set: async (key, value, secret) => (await store()).set(key, value, secret),
  clear: async (secretKeys) => (await store()).clear(secretKeys),
};

/** Replaces the implementation in tests; null restores the real one. */
export function setPreferencesForTest(impl: Preferences | null): void {
  current = impl;
}
