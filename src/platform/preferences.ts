/** The value types the app keeps between runs. */
export type PrefValue = string | number | boolean;

/**
 * The persistent key-value store of the app (texts, integers and booleans). Keys named secret are kept in the
 * phone's secure storage on Android and iOS; in a browser every key stays in local storage, as the web offers
 * nothing safer to a page.
 */
export interface Preferences {
  /** Every stored key with its value. */
  load(secretKeys: readonly string[]): Promise<Map<string, PrefValue>>;
  set(key: string, value: PrefValue, secret: boolean): Promise<void>;
  /** Removes every key, the secret ones included. */
  clear(secretKeys: readonly string[]): Promise<void>;
}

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
