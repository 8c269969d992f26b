import { Capacitor } from '@capacitor/core';
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { secureStorage, type SecureStorage } from '@/platform/secureStorage';
import type { Preferences, PrefValue } from '@/platform/preferences-types';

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

export const capacitorPreferences = createCapacitorPreferences({
  native: Capacitor.isNativePlatform(),
  secure: secureStorage,
});
