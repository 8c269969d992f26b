import { Capacitor } from '@capacitor/core';
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { secureStorage, type SecureStorage } from '@/platform/secureStorage';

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

// Values are saved as JSON text so that their type survives ("1" the text, 1 the integer, true the boolean).
function encode(value: PrefValue): string {
  return JSON.stringify(value);
}

function decode(text: string): PrefValue {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  } catch {
    // Not written by this app: the text as it is.
  }
  return text;
}

/**
 * Capacitor Preferences (SharedPreferences / UserDefaults on the phone, local storage in a browser), with the
 * secret keys in the phone's secure storage where `native` is true.
 */
export function createCapacitorPreferences(options: { native: boolean; secure: SecureStorage }): Preferences {
  const { native, secure } = options;
  return {
    async load(secretKeys) {
      const values = new Map<string, PrefValue>();
      const { keys } = await CapPreferences.keys();
      for (const key of keys) {
        const { value } = await CapPreferences.get({ key });
        if (value !== null) values.set(key, decode(value));
      }
      if (native) {
        for (const key of secretKeys) {
          try {
            const value = await secure.get(key);
            if (value !== null) values.set(key, decode(value));
            else values.delete(key);
          } catch (e) {
            // An unreadable secret (for example after the phone's lock screen changed) counts as absent.
            console.warn('安全存储不可读', key, e);
            values.delete(key);
          }
        }
      }
      return values;
    },

    async set(key, value, secret) {
      if (native && secret) await secure.set(key, encode(value));
      else await CapPreferences.set({ key, value: encode(value) });
    },

    async clear(secretKeys) {
      await CapPreferences.clear();
      if (native) for (const key of secretKeys) await secure.remove(key);
    },
  };
}

const capacitorPreferences = createCapacitorPreferences({
  native: Capacitor.isNativePlatform(),
  secure: secureStorage,
});

let current: Preferences = capacitorPreferences;

export const preferences: Preferences = {
  load: (secretKeys) => current.load(secretKeys),
  set: (key, value, secret) => current.set(key, value, secret),
  clear: (secretKeys) => current.clear(secretKeys),
};

/** Replaces the implementation in tests; null restores the real one. */
export function setPreferencesForTest(impl: Preferences | null): void {
  current = impl ?? capacitorPreferences;
}
