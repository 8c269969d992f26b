import { SecureStorage as CapSecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * The phone's store for secrets: the Android Keystore-backed storage and the iOS keychain. Only the
 * preferences layer uses it, for the keys it is told are secret.
 */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorSecureStorage: SecureStorage = {
  get: (key) => CapSecureStorage.getItem(key),
  set: (key, value) => CapSecureStorage.setItem(key, value),
  remove: (key) => CapSecureStorage.removeItem(key),
};

let current: SecureStorage = capacitorSecureStorage;

export const secureStorage: SecureStorage = {
  get: (key) => current.get(key),
  set: (key, value) => current.set(key, value),
  remove: (key) => current.remove(key),
};

/** Replaces the implementation in tests; null restores the real one. */
export function setSecureStorageForTest(impl: SecureStorage | null): void {
  current = impl ?? capacitorSecureStorage;
}
