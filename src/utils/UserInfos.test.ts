/*
 * Checks how a stored session becomes a token and a profile, from the lenient reading of single
 * fields up to the refusal of a whole profile. Session tests begin with `startWith`, which fills a
 * fake store, loads `Storage` from it and drops the cached instance, so the next read of
 * `UserInfos` builds a session from that store. Warnings are muted because a refused profile logs
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePreferences } from '@/platform/fakes/preferences';
import { setPreferencesForTest, type PrefValue } from '@/platform/preferences';
import { resetStorageForTest, Storage } from '@/utils/Storage';
import { resetUserInfosForTest, UserInfoModel, UserInfos } from '@/utils/UserInfos';

/**
 * The fake has to be in place before `Storage.init` reads it. Nothing is loaded here: the getter
 * builds the instance on first use, so a test can call this twice to start over with another
 * store.
 */
async function startWith(stored: Record<string, PrefValue>): Promise<void> {
  installFakePreferences(stored);
  resetStorageForTest();
  await Storage.init();
  resetUserInfosForTest();
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  setPreferencesForTest(null);
  vi.restoreAllMocks();
});

describe('UserInfoModel.fromJson', () => {
  it('gives the defaults for an empty map, null values and other types, without throwing', () => {
    // The last map also holds an empty `factoryStore`, which must come out as null, so callers can
    // test for a store by null alone.
    for (const json of [{}, null, 'x', { sex: null, registerDays: null, factoryStore: {} }]) {
      const m = UserInfoModel.fromJson(json);
      expect([m.sex, m.insider, m.registerDays, m.id, m.factoryStore]).toEqual([-1, 0, 0, '', null]);
    }
  });

  it('reads the kept fields and keeps a non-empty factoryStore', () => {
    const kept = {
      agentQrcode: 'qr/a.png',
      sex: 2,
      insider: 1,
      id: '1761996960748113920',
      userName: '13800000001',
      avatar: 'a.png',
      nickName: '陈思远',
      registerDays: 386,
      factoryStore: { id: 's1' },
      tamlinQrcode: 'qr/t.png',
    };
    const m = UserInfoModel.fromJson({ ...kept, agent: true });
    // `agent` is a known profile key without a field in the model; the comparison would fail if
    // `fromJson` copied it.
    expect(m).toEqual(Object.assign(new UserInfoModel(), kept));
  });
});

describe('UserInfos', () => {
  it('on a fresh install is signed out: empty token, insider 0, sex -1', async () => {
    await startWith({});
    expect(UserInfos.token).toBe('');
    expect(UserInfos.model.insider).toBe(0);
    expect(UserInfos.model.sex).toBe(-1);
  });

  it('loads the stored session, and reloadUserInfos replaces the instance by the store as it is now', async () => {
    await startWith({
      token: 'tok',
      userInfo: '{"id":"7","insider":1,"registerDays":null,"factoryStore":null}',
    });
    const first = UserInfos.instance;
    expect([UserInfos.token, UserInfos.model.id, UserInfos.model.insider]).toEqual(['tok', '7', 1]);
    Storage.setString('token', 'tok-2');
    // Writing to the store does not reach the loaded instance, so the old token stays until the
    // reload.
    expect(UserInfos.token).toBe('tok');
    UserInfos.reloadUserInfos();
    expect(UserInfos.token).toBe('tok-2');
    expect(UserInfos.instance).not.toBe(first);
    expect(first.token).toBe('tok');
  });

  it.each([
    ['not JSON', '{"id":'],
    ['not an object', '[1,2]'],
    ['a text', '"x"'],
    ['"sex" as a text', '{"sex":"1","insider":1}'],
    ['"id" as a number', '{"id":7,"insider":1}'],
    ['"insider" as a real', '{"insider":1.5}'],
    ['"factoryStore" as a list', '{"factoryStore":[],"insider":1}'],
    ['"agent" as a number', '{"agent":1,"insider":1}'],
  ])(
    'a stored profile that is %s starts the app signed out and ends the stored session',
    async (_name, text) => {
      // Where the text carries "insider":1, the expected 0 shows that one mistyped key discards
      // the whole profile, not just that key.
      await startWith({ token: 'tok', userInfo: text });
      expect(UserInfos.token).toBe('');
      expect(UserInfos.model.insider).toBe(0);
      // The reads above have built the instance, and its constructor blanks both stored entries;
      // checked before them, the store would still hold "tok".
      expect(Storage.getString('token')).toBe('');
      expect(Storage.getString('userInfo')).toBe('');
    },
  );

  it('accepts unknown keys and an empty stored profile text', async () => {
    await startWith({ token: 'tok', userInfo: '{"insider":1,"createdAt":1700000000,"tamlinUser":{}}' });
    expect([UserInfos.token, UserInfos.model.insider]).toEqual(['tok', 1]);
    // Only a non-empty text is parsed, so here the token survives beside a default profile instead
    // of being cleared.
    await startWith({ token: 'tok', userInfo: '' });
    expect([UserInfos.token, UserInfos.model.insider]).toEqual(['tok', 0]);
  });

  it('keeps the session of a stored profile with a repeated key, reading its last value', async () => {
    // Taking the first "insider" would give 0, and refusing the repetition would empty the token.
    await startWith({ token: 'tok', userInfo: '{"insider":0,"realname":"王","insider":1}' });
    expect([UserInfos.token, UserInfos.model.insider]).toEqual(['tok', 1]);
  });
});
