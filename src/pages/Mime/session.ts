import { decodeJson, encodeJson, isMap, type JsonMap } from '@/utils/json';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';

/**
 * Ends the session on this phone: every preference goes (the token's secure store, the consent flag and the
 * message preference included), the session object is reloaded, and only then "LoginLogoutCallback" is posted,
 * since the start frame reads the emptied session when it hears it.
 */
export function endSession(): void {
  Storage.clear();
  UserInfos.reloadUserInfos();
  NotificationCenter.postNotification('LoginLogoutCallback', '');
}

/** The stored profile as an object, or null when none is stored or it does not decode to one. */
export function storedProfile(): JsonMap | null {
  const text = Storage.getString('userInfo') ?? '';
  if (text === '') return null;
  try {
    const v = decodeJson(text);
    return isMap(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * Writes one changed key into the stored profile and reloads the session object. A profile that is gone (a
 * logout in the meantime) or unreadable is left alone, so a change never writes a profile of one key over it.
 * Answers whether it wrote.
 */
export function patchStoredProfile(key: string, value: string): boolean {
  const profile = storedProfile();
  if (!profile || Object.keys(profile).length === 0) return false;
  profile[key] = value;
  Storage.setString('userInfo', encodeJson(profile));
  UserInfos.reloadUserInfos();
  return true;
}
