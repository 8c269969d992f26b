/*
 * Checks how the Capacitor store splits keys between local storage and secure storage, and that
 * values come back with their types. Each test builds its own fake secure storage and passes the
 * platform as a flag, while local storage is shared and therefore emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorPreferences } from '@/platform/capacitorPreferences';
import { FakeSecureStorage } from '@/platform/fakes/secureStorage';

// In jsdom Capacitor Preferences runs its web implementation over local storage.
afterEach(() => localStorage.clear());

describe('the Capacitor preference store', () => {
  it('in a browser keeps every key, the token too, in local storage and reads the types back', async () => {
    const secure = new FakeSecureStorage();
    const prefs = createCapacitorPreferences({ native: false, secure });
    await prefs.set('token', 'tok', true);
    await prefs.set('startTime', 1700000000, false);
    await prefs.set('enablePic', false, false);
    // A text that looks like a boolean must come back as text, unlike the real boolean stored just
    // above.
    await prefs.set('isRecommend', 'true', false);
    // Values are stored as JSON, hence the inner quotes; they are what tells the text "true" from
    // the boolean.
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('"tok"');
    expect(secure.items.size).toBe(0);
    const loaded = await prefs.load(['token']);
    expect(Object.fromEntries(loaded)).toEqual({
      token: 'tok',
      startTime: 1700000000,
      enablePic: false,
      isRecommend: 'true',
    });
  });

  it('on a phone keeps the secret keys in the secure storage only, and clears them with the rest', async () => {
    const secure = new FakeSecureStorage();
    const prefs = createCapacitorPreferences({ native: true, secure });
    await prefs.set('token', 'tok', true);
    await prefs.set('userInfo', '{}', false);
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
    expect(secure.items.get('token')).toBe('"tok"');
    // One load merges both storages; the secret is found because its key is named in the call.
    expect(Object.fromEntries(await prefs.load(['token']))).toEqual({ token: 'tok', userInfo: '{}' });
    await prefs.clear(['token']);
    expect(secure.items.size).toBe(0);
    expect((await prefs.load(['token'])).size).toBe(0);
  });

  it('on a phone treats an unreadable secret as absent', async () => {
    const secure = new FakeSecureStorage();
    // Only this instance is overridden, to make the secret's read fail; load must still resolve.
    secure.get = () => Promise.reject(new Error('invalidData'));
    const prefs = createCapacitorPreferences({ native: true, secure });
    // Keeps the expected warning out of the test output while recording that it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect((await prefs.load(['token'])).has('token')).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('reads a value it did not write as plain text', async () => {
    // Written without JSON quotes, so parsing fails and the raw text has to be returned.
    localStorage.setItem('CapacitorStorage.startPic', 'uploads/x.png');
    const prefs = createCapacitorPreferences({ native: false, secure: new FakeSecureStorage() });
    expect((await prefs.load([])).get('startPic')).toBe('uploads/x.png');
  });
});
