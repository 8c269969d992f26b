import { Toast } from '@/platform/toolkit';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import { SystemInfo } from '@/api/SystemInfo';
import { textClient } from '@/api/transport';
import { asMap, decodeJson, encodeJson, isMap, read, type JsonMap } from '@/utils/json';
import { Storage } from '@/utils/Storage';

const METHODS = new Set(['post', 'put', 'get', 'delete']);

/**
 * The older request helper behind the five account routines below: a client of its own per call, the token
 * read from the store, no "version" header and no special treatment of 401. Returns the reply's JSON text, or
 * an empty text after a failure (toast "网络请求错误"). A status other than 200 shows the reply's message and
 * still returns the reply.
 */
export async function FutureDio(
  method: string,
  url: string,
  options: { obj?: unknown } = {},
): Promise<string> {
  const { obj } = options;
  if (!METHODS.has(method)) {
    Toast.showToast('网络请求错误');
    return '';
  }
  const client = textClient({
    headers: {
      'Content-Type': 'application/json',
      'X-Access-Token': Storage.getString('token') ?? '',
      platform: SystemInfo.system ?? '',
    },
  });
  try {
    const reply = await client.request<string>({
      url,
      method,
      // A GET sends no body.
      data: method === 'get' || obj === undefined ? undefined : encodeJson(obj),
    });
    const text = reply.data;
    const body = decodeJson(text);
    if (!isMap(body)) throw new TypeError('reply is not a JSON object');
    if (reply.status !== 200) {
      const message = read.text(body, 'message');
      if (message !== '') Toast.showToast(message);
    }
    return text;
  } catch {
    Toast.showToast('网络请求错误');
    return '';
  }
}

/** The decoded reply of an account routine; an empty map after a failure (never a decoding error). */
async function replyOf(request: Promise<string>): Promise<JsonMap> {
  const text = await request;
  if (text === '') return {};
  try {
    return asMap(decodeJson(text));
  } catch {
    return {};
  }
}

/** The latest app version for a platform ("android" or "ios"); the caller reads `result.appVersion`. */
export function version(platform: string | undefined): Promise<JsonMap> {
  return replyOf(FutureDio('get', `${Https.appLatestVersion}/${seg(platform ?? '')}`));
}

/** Changes the avatar to a stored picture path; success is `code` 200. */
export function UpdataAvatar(url: string): Promise<JsonMap> {
  return replyOf(FutureDio('put', Https.avatar, { obj: { avatar: url } }));
}

/** Changes the nickname; success is `code` 200. */
export function UpdateNick(name: string): Promise<JsonMap> {
  return replyOf(FutureDio('put', Https.updateNick, { obj: { nickname: name } }));
}

/** Sends a feedback form; success is `code` 200. */
export function AddFeedback(body: JsonMap): Promise<JsonMap> {
  return replyOf(FutureDio('post', Https.addFeedback, { obj: body }));
}

/** The user's feedback, always the first page; the caller reads `result.records`. */
export function getFeedback(): Promise<JsonMap> {
  return replyOf(FutureDio('get', Https.getFeedback + query({ pageNo: 1 })));
}
