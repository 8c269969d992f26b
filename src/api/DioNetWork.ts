import type { AxiosInstance, AxiosResponse } from 'axios';
import { Loading, Toast } from '@/platform/toolkit';
import { deviceInfo } from '@/platform/deviceInfo';
import { query, type QueryValue } from '@/api/query';
import { SystemInfo } from '@/api/SystemInfo';
import { TransportTimeout, textClient } from '@/api/transport';
import { decodeJson, encodeJson, isMap, type JsonMap } from '@/utils/json';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';

export interface SendOptions {
  /**
   * "get": a map of query values appended to the URL (callers normally write their query into the URL).
   * Other methods: the body, a map or list sent as JSON, or a `FormData` sent as a multipart form.
   */
  data?: unknown;
  /** "get", "put" or "delete" select those methods; every other word, "GET" included, sends a POST. */
  method?: string;
  /** Connect and receive time-out in ms (60000). */
  connetTimeout?: number;
  /** Time-out for sending the request body in ms (15000). */
  sendTimeout?: number;
  /** Whether an ended session is announced by a toast (true). */
  showNoLoginToast?: boolean;
}

/** The app's version name, read from the package information by the first request. */
let appVersion = '';

function verbOf(method: string): 'get' | 'put' | 'delete' | 'post' {
  // The comparison is exact: only the lower-case words select GET, PUT and DELETE.
  return method === 'get' || method === 'put' || method === 'delete' ? method : 'post';
}

/** The decoded reply body when it is a JSON object; null when the text is not one. */
function decodeBody(text: unknown): JsonMap | null {
  if (typeof text !== 'string') return null;
  try {
    const body = decodeJson(text);
    return isMap(body) ? body : null;
  } catch {
    return null;
  }
}

function isSessionEnded(code: unknown): boolean {
  return (typeof code === 'number' || code instanceof Number) && code.valueOf() === 401;
}

/** Ends the session: both stored keys emptied, the session object reloaded. No page is opened here. */
function endSession(): void {
  Storage.setString('token', '');
  Storage.setString('userInfo', '');
  UserInfos.reloadUserInfos();
}

/**
 * A transport failure: its toast, the loading overlay dismissed, an empty map. The transport tells the three
 * time-outs apart by what the browser shows of the request (see `xhrTransport`): body unsent within
 * `sendTimeout` is send, no reply headers within `connetTimeout` is connect, headers in but the body late by
 * `connetTimeout` is receive.
 */
function transportFailure(error: unknown): JsonMap {
  if (error instanceof TransportTimeout) {
    if (error.phase === 'connect') Toast.showToast('网络连接超时');
    else if (error.phase === 'send') Toast.showToast('请求超时');
    // A receive time-out passes silently.
  } else {
    Toast.showToast('网络请求错误');
  }
  Loading.dismiss();
  return {};
}

/**
 * The one HTTP helper of the app. `send` sets the session headers, applies the time-outs, ends the session
 * when the service says it has ended, and turns every failure into a toast and an empty map, so that no caller
 * receives an exception for network trouble.
 */
export class DioNetWork {
  private static _instance: DioNetWork | undefined;

  /** The shared client: no base address (every URL is absolute), and every status counts as a reply. */
  readonly dio: AxiosInstance = textClient();

  static get instance(): DioNetWork {
    return (DioNetWork._instance ??= new DioNetWork());
  }

  static send(url: string, options: SendOptions = {}): Promise<JsonMap> {
    return DioNetWork.instance.send(url, options);
  }

  async send(url: string, options: SendOptions = {}): Promise<JsonMap> {
    const {
      data,
      method = 'post',
      connetTimeout = 60000,
      sendTimeout = 15000,
      showNoLoginToast = true,
    } = options;

    if (appVersion === '') {
      // Requests that start before the first one has read it read it too; they all store the same value.
      appVersion = await deviceInfo.appVersion();
      console.log('version = ' + appVersion);
    }

    const verb = verbOf(method);
    let address = url;
    let body: unknown;
    if (verb === 'get') {
      if (data !== undefined && data !== null) {
        if (!isMap(data))
          throw new TypeError('DioNetWork.send: the data of a GET must be a map of query values');
        address += query(data as Record<string, QueryValue>, url.includes('?') ? '&' : '?');
      }
    } else if (data instanceof FormData || typeof data === 'string') {
      body = data;
    } else if (data !== undefined) {
      body = encodeJson(data);
    }

    // The headers are computed for every call, so a login or an ended session counts from the next request.
    // Each request carries its own headers and time-outs, so overlapping requests do not disturb one another.
    const headers = {
      'Content-Type': body instanceof FormData ? 'multipart/form-data' : 'application/json',
      'X-Access-Token': UserInfos.token,
      platform: SystemInfo.system ?? '',
      version: appVersion,
    };

    let reply: AxiosResponse<string>;
    try {
      reply = await this.dio.request<string>({
        url: address,
        method: verb,
        data: body,
        headers,
        connectTimeout: connetTimeout,
        sendTimeout,
      });
    } catch (e) {
      return transportFailure(e);
    }

    if (reply.status === 200) {
      const decoded = decodeBody(reply.data);
      // A body that is not a JSON object although the reply says success counts as a transport failure.
      if (!decoded) return transportFailure(null);
      if (isSessionEnded(decoded.code)) {
        endSession();
        if (showNoLoginToast) Toast.showToast('请先登录');
      }
      return decoded;
    }
    if (reply.status === 401) {
      endSession();
      if (showNoLoginToast) Toast.showToast('请先登录!');
      return decodeBody(reply.data) ?? {};
    }
    Toast.showToast('网络请求错误');
    return {};
  }
}

/** Forgets the version read by the first request (tests). */
export function resetDioNetWorkForTest(): void {
  appVersion = '';
}
