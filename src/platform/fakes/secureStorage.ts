/*
 * Holds secrets in a map that the test can fill or inspect directly through `items`; the installer
 * makes an empty store and registers it.
 */
import { setSecureStorageForTest, type SecureStorage } from '@/platform/secureStorage';

/** An in-memory secret store. */
export class FakeSecureStorage implements SecureStorage {
  readonly items = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty string is returned as is.
    return this.items.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.items.delete(key);
  }
}

export function installFakeSecureStorage(): FakeSecureStorage {
  const f = new FakeSecureStorage();
  setSecureStorageForTest(f);
  return f;
}
