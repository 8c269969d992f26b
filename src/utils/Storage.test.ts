/*
 * Checks the in-memory preference store over a fake backend: a shared load, typed synchronous
 * reads, writes that show at once, and failures on either side. The cache belongs to the module,
 * so it is reset and a fresh fake installed before each test, and a test that needs values runs
 * `init` itself. Saves run in a promise chain, so `flush` is awaited before the saved result is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePreferences, type FakePreferences } from '@/platform/fakes/preferences';
import { setPreferencesForTest } from '@/platform/preferences';
import { resetStorageForTest, Storage } from '@/utils/Storage';

let prefs: FakePreferences;

beforeEach(() => {
  resetStorageForTest();
  prefs = installFakePreferences({
    token: 'tok',
    isShowYszc: 'true',
    startTime: 1700000000,
    enablePic: true,
  });
});
afterEach(() => setPreferencesForTest(null));

describe('Storage', () => {
  it('refuses to be used before init has completed', () => {
    expect(() => Storage.getString('token')).toThrow('Storage.init has not completed');
    // The write fails on the missing cache before any save is queued.
    expect(() => Storage.setString('token', 'x')).toThrow();
  });

  it('loads every key once, then reads synchronously by type', async () => {
    // The second call arrives while the load is still running and gets the same promise; the later
    // call gets the finished one.
    await Promise.all([Storage.init(), Storage.init()]);
    await Storage.init();
    expect(prefs.loads).toBe(1);
    expect(Storage.getString('token')).toBe('tok');
    expect(Storage.getInt('startTime')).toBe(1700000000);
    expect(Storage.getBool('enablePic')).toBe(true);
    // A missing key, or one of another type, reads as nothing.
    expect(Storage.getString('startPic')).toBeUndefined();
    // The value is a number, and the getters check the type instead of converting.
    expect(Storage.getString('startTime')).toBeUndefined();
    expect(Storage.getInt('token')).toBeUndefined();
  });

  it('makes a write visible at once and saves it in the background, in order', async () => {
    await Storage.init();
    prefs.hold();
    Storage.setString('token', 'a');
    Storage.setString('token', 'b');
    Storage.setInt('lastRefreshTokenTime', 42);
    expect(Storage.getString('token')).toBe('b');
    expect(Storage.getInt('lastRefreshTokenTime')).toBe(42);
    // The cache already answers "b" while the backend still holds the loaded value.
    expect(prefs.values.get('token')).toBe('tok');
    prefs.release();
    await Storage.flush();
    // Both saves of the key run in writing order, so "b" lands last.
    expect(prefs.values.get('token')).toBe('b');
    expect(prefs.values.get('lastRefreshTokenTime')).toBe(42);
    expect(prefs.secret).toEqual(new Set(['token']));
  });

  it('clear removes every key, the consent flag included', async () => {
    await Storage.init();
    Storage.clear();
    expect(Storage.getString('isShowYszc')).toBeUndefined();
    expect(Storage.getString('token')).toBeUndefined();
    await Storage.flush();
    expect(prefs.values.size).toBe(0);
  });

  it('starts empty when the store cannot be read, and keeps working when a save fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Must be replaced before `init`, which is what calls it. The rejection is caught there and
    // leaves an empty cache, so the await does not throw.
    prefs.load = () => Promise.reject(new Error('broken'));
    prefs.set = () => Promise.reject(new Error('disk full'));
    await Storage.init();
    Storage.setString('isRecommend', 'false');
    // Each failed save is caught within the chain, so `flush` still resolves and the value stays
    // readable from memory.
    await Storage.flush();
    expect(Storage.getString('isRecommend')).toBe('false');
    vi.restoreAllMocks();
  });
});
