import { Loading, Toast } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { SystemInfo } from '@/api/SystemInfo';
import { devLog } from '@/utils/devLog';
import { asMap, asText, encodeJson, isMap, read, type JsonMap } from '@/utils/json';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';

/** The token of a login reply as it is stored: a text as it is, a number by its digits. */
function tokenText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'object' && !(v instanceof Number) ? encodeJson(v) : asText(v);
}

/**
 * Stores the session of a login or refresh reply's `result`: "token", then "userInfo", then the reload. A result
 * without a profile object stores nothing; answers whether it stored.
 */
function storeSession(result: unknown): boolean {
  const profile = asMap(result)['userInfo'];
  if (!isMap(profile)) return false;
  Storage.setString('token', tokenText(asMap(result)['token']));
  Storage.setString('userInfo', encodeJson(profile));
  UserInfos.reloadUserInfos();
  return true;
}

function showMessage(reply: JsonMap): void {
  const message = read.text(reply, 'message');
  if (message !== '') Toast.showToast(message);
}

/**
 * The service requests that create, renew, refresh or end the session. Each writes the session through
 * `Storage` and reloads `UserInfos`, and reports through the caller's function; none posts an event (the login
 * pages do that). Each returns a promise that settles once its reply has been handled.
 */
export const UserRequest = {
  /** Exchanges the one-tap SDK's login token for a session. */
  async umengLoginTokenVerify(loginToken: string, done: () => void): Promise<void> {
    const url = Https.umengLoginTokenVerify + query({ appPlatformEnum: SystemInfo.system ?? '', loginToken });
    const reply = await DioNetWork.send(url, { method: 'post' });
    // A reply without `success` (the empty map after a failure) has no effect at all.
    if (typeof reply['success'] !== 'boolean') return;
    if (reply['success']) {
      if (storeSession(reply['result'])) done();
    } else {
      showMessage(reply);
    }
  },

  /** The SMS-code login, under the loading overlay. */
  async phoneLogin(
    body: { code: string; phone: string; platform: string | undefined },
    done: () => void,
  ): Promise<void> {
    Loading.show();
    let reply: JsonMap;
    try {
      reply = await DioNetWork.send(Https.login2, { data: body, method: 'post' });
    } finally {
      Loading.dismiss();
    }
    if (!read.bool(reply, 'success')) {
      showMessage(reply);
      return;
    }
    if (storeSession(reply['result'])) done();
  },

  /** Asks for an SMS code with the slider captcha's ticket and random text. */
  async getCode(phone: string, randstr: string, ticket: string): Promise<void> {
    const q = query({ codeType: 'KZR_LOGIN', mobile: phone, Ticket: ticket, Randstr: randstr });
    devLog('获取短信验证码 = ', q);
    const reply = await DioNetWork.send(Https.getSmsCode + q, { method: 'post' });
    devLog('获取短信验证码 = ', reply);
    if (read.int(reply, 'code') === 200) {
      Toast.showToast('发送成功');
    } else {
      const message = read.text(reply, 'message');
      Toast.showToast(message !== '' ? message : '稍后再试');
    }
  },

  /** Reloads the signed-in user's profile; `success` runs after the reply in every case. */
  async getNewUserInfo(o: { success?: () => void } = {}): Promise<void> {
    const reply = await DioNetWork.send(Https.userInfo, { method: 'get', showNoLoginToast: false });
    // After a time-out or a transport failure there is no `code`: the stored session stays as it is.
    if (reply['code'] !== undefined) {
      const result = reply['result'];
      const kept = read.int(reply, 'code') === 200 && result !== undefined && result !== null;
      Storage.setString('token', kept ? UserInfos.token : '');
      Storage.setString('userInfo', kept ? encodeJson(result) : '{}');
      UserInfos.reloadUserInfos();
    }
    o.success?.();
  },

  /** Renews the session token; any reply but a successful one with a session is ignored. */
  async refreshToken(): Promise<void> {
    const reply = await DioNetWork.send(Https.refreshToken, { method: 'post', showNoLoginToast: false });
    if (read.bool(reply, 'success') && isMap(reply['result'])) storeSession(reply['result']);
  },
};
