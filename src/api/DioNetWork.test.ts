/*
 * Runs `DioNetWork.send` against an MSW server in Node and checks both ends of each call: the
 * request that went out, and the map, toasts and session state that came back. A test registers
 * its reply, usually through `answer`, which hands back the list of recorded requests, and then
 * calls `send`. Toasts are collected through a listener in `toasts`, while device information and
 * preferences are fakes. Module state such as the cached version, the store and the session
 * outlives a test, so `beforeEach` resets it before anything is sent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { InternalAxiosRequestConfig } from 'axios';
import { DioNetWork, resetDioNetWorkForTest } from '@/api/DioNetWork';
import { Https, resetHttpsForTest } from '@/api/Https';
import { TransportTimeout } from '@/api/transport';
import { installFakeDeviceInfo, type FakeDeviceInfo } from '@/platform/fakes/deviceInfo';
import { installFakePreferences } from '@/platform/fakes/preferences';
import { setDeviceInfoForTest } from '@/platform/deviceInfo';
import { setPreferencesForTest } from '@/platform/preferences';
import { Loading, Toast } from '@/platform/toolkit';
import { asText, encodeJson, JsonReal, read } from '@/utils/json';
import { Amount } from '@/utils/money';
import { OrderStage } from '@/pages/MyOrder/model/OrderModel';
import { money } from '@/pages/MyOrder/order_states';
import { resetStorageForTest, Storage } from '@/utils/Storage';
import { resetUserInfosForTest, UserInfos } from '@/utils/UserInfos';
import { idle } from '@/test/idle';

const server = setupServer();
/**
 * Hides the global `URL` class within this module, which is why the query test below has to write
 * `globalThis.URL`.
 */
const URL = 'http://127.0.0.1:8787/jeecg-mall-applet/test/thing';
/**
 * `insider` is 1 here so that the session tests can see it fall to 0 when the session ends.
 */
const PROFILE = '{"id":"7","insider":1,"nickName":"陈思远"}';

let device: FakeDeviceInfo;
let toasts: string[];
/**
 * Kept as one constant because `add` and `delete` need the same function. It looks up `toasts`
 * when called, so it follows the new array made for each test.
 */
const onToast = (m: string) => toasts.push(m);

/** Answers every method on URL with `body` (text sent as it is) and `status`, and records the requests. */
function answer(body: string, status = 200): Request[] {
  const seen: Request[] = [];
  // A handler added later takes precedence over earlier ones for the same URL, and `resetHandlers`
  // in `afterEach` removes it again.
  server.use(
    http.all(URL, ({ request }) => {
      // A request body can be read once, so a clone is stored for the test to read after the reply
      // has been sent.
      seen.push(request.clone());
      return new HttpResponse(body, { status, headers: { 'content-type': 'application/json' } });
    }),
  );
  return seen;
}

/**
 * Follows the order of `endSession` in the helper: both keys are written first, then the session
 * object is reloaded, so that it takes up the new values.
 */
async function signIn(token = 'tok-1'): Promise<void> {
  Storage.setString('token', token);
  Storage.setString('userInfo', PROFILE);
  UserInfos.reloadUserInfos();
}

// With 'error', a request to an address without a handler fails instead of going out to the real
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

// The order matters: the fake preferences must be in place before `Storage.init()`, and the store
// must be ready before a test signs in. Clearing the cached version makes the first request of
// each test read it from that test's own fake device.
beforeEach(async () => {
  resetHttpsForTest();
  Https.env();
  resetDioNetWorkForTest();
  device = installFakeDeviceInfo();
  installFakePreferences();
  resetStorageForTest();
  await Storage.init();
  resetUserInfosForTest();
  toasts = [];
  Toast.listeners.add(onToast);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  server.resetHandlers();
  Toast.listeners.delete(onToast);
  setDeviceInfoForTest(null);
  setPreferencesForTest(null);
  // The `DioNetWork` instance is shared by the tests, so a spy left on its client would answer the
  // requests of later tests too.
  vi.restoreAllMocks();
});

describe('DioNetWork.send headers and methods', () => {
  it('sends the four headers, the token as it is at the moment of each call', async () => {
    const seen = answer('{"success":true,"code":200}');
    await DioNetWork.send(URL);
    // Signing in between two calls shows that the token is looked up per request: the first call
    // carries an empty token, the second 'tok-2'.
    await signIn('tok-2');
    await DioNetWork.send(URL, { method: 'get' });
    const [first, second] = seen;
    expect(first?.headers.get('content-type')).toBe('application/json');
    expect(first?.headers.get('x-access-token')).toBe('');
    expect(first?.headers.get('platform')).toBe('android');
    expect(first?.headers.get('version')).toBe('3.2.1');
    expect(second?.headers.get('x-access-token')).toBe('tok-2');
  });

  it('reads the version once, prints it, and sends it on every later call', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen = answer('{"success":true}');
    await DioNetWork.send(URL);
    // Changed after the first request has cached 3.2.1, so a second read would show up both in the
    // header and in `versionReads`.
    device.version = '9.9.9';
    await DioNetWork.send(URL);
    expect(device.versionReads).toBe(1);
    expect(log).toHaveBeenCalledWith('version = 3.2.1');
    expect(seen.map((r) => r.headers.get('version'))).toEqual(['3.2.1', '3.2.1']);
  });

  it('sends an empty "platform" header in a browser, where the system has no name', async () => {
    device.system = undefined;
    const seen = answer('{}');
    await DioNetWork.send(URL);
    expect(seen[0]?.headers.get('platform')).toBe('');
  });

  // The match is exact, so 'GET' and 'patch' both fall through to POST, as does leaving the method
  // out.
  it.each([
    ['get', 'GET'],
    ['put', 'PUT'],
    ['delete', 'DELETE'],
    ['post', 'POST'],
    [undefined, 'POST'],
    ['GET', 'POST'],
    ['patch', 'POST'],
  ])('method %s sends a %s', async (method, expected) => {
    const seen = answer('{}');
    await DioNetWork.send(URL, method === undefined ? {} : { method });
    expect(seen[0]?.method).toBe(expected);
  });

  it('sends a map body as JSON without losing the digits of a long id', async () => {
    const seen = answer('{}');
    // The id is above 2^53, so a plain number could not hold it, and `JSON.stringify` throws on a
    // bigint. The body must therefore come from `encodeJson`.
    await DioNetWork.send(URL, { data: { id: 1761996960748113920n, name: '客厅' } });
    expect(await seen[0]?.text()).toBe('{"id":1761996960748113920,"name":"客厅"}');
  });

  it('appends the map of a GET as an encoded query, and refuses any other GET data', async () => {
    const seen = answer('{}');
    // The address already has a "?", so the map is joined with "&". The "&" and "=" inside the
    // value must arrive as %26 and %3D, or they would read as a second parameter.
    await DioNetWork.send(`${URL}?pageNo=1`, { method: 'get', data: { keyword: 'a&b=c' } });
    expect(new globalThis.URL(seen[0]?.url ?? '').search).toBe('?pageNo=1&keyword=a%26b%3Dc');
    // The check stands before the `try` around the request, so this mistake of the caller rejects
    // the promise instead of ending as a toast and an empty map.
    await expect(DioNetWork.send(URL, { method: 'get', data: [1] })).rejects.toThrow(TypeError);
  });

  it('sends a FormData as a multipart form with its boundary', async () => {
    const seen = answer('{}');
    const form = new FormData();
    form.append('files', new Blob(['abc'], { type: 'image/png' }), 'a.png');
    await DioNetWork.send(URL, { data: form });
    // The helper sets the bare type without a boundary. The header that arrives must name one,
    // since the receiver splits the parts by it.
    expect(seen[0]?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const text = await seen[0]?.text();
    expect(text).toContain('name="files"');
    expect(text).toContain('abc');
  });
});

describe('DioNetWork.send replies', () => {
  it('decodes losslessly: a long id keeps every digit, 120.0 stays apart from 120', async () => {
    answer('{"success":true,"result":{"id":1761996960748113920,"price":120.0,"count":120}}');
    const body = await DioNetWork.send(URL);
    const result = read.map(body, 'result');
    expect(read.text(result, 'id')).toBe('1761996960748113920');
    expect(result.price).toBeInstanceOf(JsonReal);
    expect(asText(result.price)).toBe('120.0');
    expect(asText(result.count)).toBe('120');
  });

  // The left value is put into the reply as it is written, quotes included, so the second case
  // arrives as a JSON string. For 12345678901234567.0 the amount drops the ".0", yet encoding the
  // decoded map again must give back the original text.
  it.each([
    ['99999999999999.99', '99999999999999.99'],
    ['"99999999999999.99"', '99999999999999.99'],
    ['-12345678901234567.89', '-12345678901234567.89'],
    ['12345678901234567.0', '12345678901234567'],
    ['1234.5', '1234.5'],
    ['0.30000000000000004', '0.30000000000000004'],
  ])('reads the amount %s with every digit it was sent with', async (written, exact) => {
    answer(`{"success":true,"result":{"payAmount":${written},"count":2,"rate":0.5}}`);
    const result = read.map(await DioNetWork.send(URL), 'result');
    expect(Amount.fromJson(result.payAmount)?.toString()).toBe(exact);
    expect(money(OrderStage.fromJson(result).payAmount)).toBe(Amount.parse(exact)?.fixed2());
    expect(encodeJson(result)).toBe(`{"payAmount":${written},"count":2,"rate":0.5}`);
    // Numbers a double holds are plain numbers, as before.
    expect([result.count, result.rate]).toStrictEqual([2, 0.5]);
  });

  // For a 200 reply the helper examines `code` just for 401. Here 500 is a business error, which
  // the caller has to handle from the returned map.
  it('returns the body of a 200 reply whatever its code, leaving the session and the overlay alone', async () => {
    await signIn();
    const dismiss = vi.spyOn(Loading, 'dismiss');
    answer('{"success":false,"code":500,"message":"库存不足"}');
    expect(await DioNetWork.send(URL)).toEqual({ success: false, code: 500, message: '库存不足' });
    expect(UserInfos.token).toBe('tok-1');
    expect(toasts).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The two toasts differ by the final "!", which tells whether the status or the `code` in the
  // body ended the session.
  it.each([
    ['a 200 reply with code 401', 200, '请先登录'],
    ['a 401 status', 401, '请先登录!'],
  ])('%s ends the session, says so, and returns the body', async (_name, status, toast) => {
    await signIn();
    // Taken before the call, because the reload puts a new object in `UserInfos.instance`.
    const oldSession = UserInfos.instance;
    answer('{"success":false,"code":401,"message":"Token失效"}', status);
    const body = await DioNetWork.send(URL);
    expect(body).toEqual({ success: false, code: 401, message: 'Token失效' });
    expect(toasts).toEqual([toast]);
    expect(Storage.getString('token')).toBe('');
    expect(Storage.getString('userInfo')).toBe('');
    expect(UserInfos.token).toBe('');
    expect(UserInfos.model.insider).toBe(0);
    // The old session object keeps its values; only the current one changed.
    expect(oldSession.token).toBe('tok-1');
  });

  it.each([200, 401])(
    'an ended session (status %i) shows no toast when showNoLoginToast is false',
    async (status) => {
      await signIn();
      answer('{"code":401}', status);
      await DioNetWork.send(URL, { showNoLoginToast: false });
      expect(toasts).toEqual([]);
      expect(UserInfos.token).toBe('');
    },
  );

  it('a 401 status with a body that is no JSON still ends the session, and gives an empty map', async () => {
    await signIn();
    answer('<html>401</html>', 401);
    // With status 401 an undecodable body becomes an empty map without the network toast, whereas
    // the same text under status 200 would count as a transport failure.
    expect(await DioNetWork.send(URL)).toEqual({});
    expect(toasts).toEqual(['请先登录!']);
    expect(UserInfos.token).toBe('');
  });

  // These statuses end in the last branch of `send`, which does not decode the body: even
  // `{"success":true,"code":200}` is dropped. That branch shows the same toast as a transport
  // failure but leaves the overlay up, hence the check on `dismiss`.
  it.each([500, 404, 204, 302])(
    'status %i gives "网络请求错误" and an empty map, the session untouched',
    async (status) => {
      await signIn();
      const dismiss = vi.spyOn(Loading, 'dismiss');
      answer(status === 204 ? '' : '{"success":true,"code":200}', status);
      expect(await DioNetWork.send(URL)).toEqual({});
      expect(toasts).toEqual(['网络请求错误']);
      expect(UserInfos.token).toBe('tok-1');
      expect(dismiss).not.toHaveBeenCalled();
    },
  );

  // The last two cases are valid JSON and decode without an error; they are turned down because
  // the result is not a map.
  it.each([
    ['not JSON', 'oops'],
    ['empty', ''],
    ['a list', '[1,2]'],
    ['a text', '"ok"'],
  ])('a 200 body that is %s is a transport failure', async (_name, text) => {
    const dismiss = vi.spyOn(Loading, 'dismiss');
    answer(text);
    expect(await DioNetWork.send(URL)).toEqual({});
    expect(toasts).toEqual(['网络请求错误']);
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('DioNetWork.send transport failures', () => {
  it('a connection that fails gives "网络请求错误", dismisses the overlay and an empty map', async () => {
    const dismiss = vi.spyOn(Loading, 'dismiss');
    server.use(http.all(URL, () => HttpResponse.error()));
    expect(await DioNetWork.send(URL)).toEqual({});
    expect(toasts).toEqual(['网络请求错误']);
    expect(dismiss).toHaveBeenCalled();
  });

  it('no reply headers within connetTimeout is a connect time-out: "网络连接超时"', async () => {
    const dismiss = vi.spyOn(Loading, 'dismiss');
    server.use(
      http.all(URL, async () => {
        await delay(300);
        return HttpResponse.json({ success: true });
      }),
    );
    // The reply takes 300 ms against a limit of 40 ms. A GET without data has no body to send, so
    // the wait counts as the connect phase.
    expect(await DioNetWork.send(URL, { method: 'get', connetTimeout: 40 })).toEqual({});
    expect(toasts).toEqual(['网络连接超时']);
    expect(dismiss).toHaveBeenCalled();
  });

  it('a body not sent within sendTimeout is a send time-out: "请求超时"', async () => {
    const dismiss = vi.spyOn(Loading, 'dismiss');
    // The emulated browser reports the upload as done only when the reply comes, so the late reply keeps the
    // body unsent from the client's point of view.
    server.use(
      http.all(URL, async () => {
        await delay(300);
        return HttpResponse.json({ success: true });
      }),
    );
    // `connetTimeout` stays at its default of 60000 ms, so the 40 ms send limit is the one that
    // runs out.
    expect(await DioNetWork.send(URL, { data: { a: 1 }, sendTimeout: 40 })).toEqual({});
    expect(toasts).toEqual(['请求超时']);
    expect(dismiss).toHaveBeenCalled();
  });

  it('a receive time-out (headers in, body late) gives no toast, dismisses the overlay and an empty map', async () => {
    // MSW hands the headers over only with the whole body, so the transport's own test scripts this phase;
    // here the client reports it.
    const dismiss = vi.spyOn(Loading, 'dismiss');
    // Empty objects are enough for the config and the request, because `transportFailure` reads
    // nothing but the `phase` of the error.
    vi.spyOn(DioNetWork.instance.dio, 'request').mockRejectedValue(
      new TransportTimeout('receive', {} as InternalAxiosRequestConfig, {} as XMLHttpRequest),
    );
    expect(await DioNetWork.send(URL, { method: 'get' })).toEqual({});
    expect(toasts).toEqual([]);
    expect(dismiss).toHaveBeenCalled();
  });

  it('a reply within the time-outs is not cut short by them', async () => {
    server.use(
      http.all(URL, async () => {
        await delay(20);
        return HttpResponse.json({ success: true });
      }),
    );
    // The reply comes after 20 ms, well inside both limits of 500 ms.
    expect(await DioNetWork.send(URL, { data: {}, connetTimeout: 500, sendTimeout: 500 })).toEqual({
      success: true,
    });
    // A time-out timer left running would fire before the client is idle.
    await idle();
    expect(toasts).toEqual([]);
  });
});
