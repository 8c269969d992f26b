/*
 * Checks `FutureDio` and the five account routines built on it, with MSW standing in for the
 * service. `FutureDio` yields the reply as text, or an empty text after a failure, and the
 * routines decode that text into a map, so both forms are tested. The token is put into the fake
 * preferences before the store is initialised, because this helper reads it from `Storage` and not
 * from the session object.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AddFeedback, FutureDio, getFeedback, UpdataAvatar, UpdateNick, version } from '@/api/FutureDio';
import { Https, resetHttpsForTest } from '@/api/Https';
import { installFakeDeviceInfo } from '@/platform/fakes/deviceInfo';
import { installFakePreferences } from '@/platform/fakes/preferences';
import { setDeviceInfoForTest } from '@/platform/deviceInfo';
import { setPreferencesForTest } from '@/platform/preferences';
import { Toast } from '@/platform/toolkit';
import { read } from '@/utils/json';
import { resetStorageForTest, Storage } from '@/utils/Storage';

const server = setupServer();
let toasts: string[];
const onToast = (m: string) => toasts.push(m);

/** Records each request and answers it with `body` and `status`. */
function answer(method: 'get' | 'put' | 'post', address: string, body: string, status = 200): Request[] {
  const seen: Request[] = [];
  // The handler is bound to one method, so a routine that used the wrong verb would meet no
  // handler and end in an empty map with a toast.
  server.use(
    http[method](address, ({ request }) => {
      seen.push(request.clone());
      return new HttpResponse(body, { status, headers: { 'content-type': 'application/json' } });
    }),
  );
  return seen;
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  resetHttpsForTest();
  Https.env();
  // Set on the fake device so that the `platform` header has a known value to compare with.
  installFakeDeviceInfo().system = 'ios';
  installFakePreferences({ token: 'tok-9' });
  resetStorageForTest();
  await Storage.init();
  toasts = [];
  Toast.listeners.add(onToast);
});
afterEach(() => {
  server.resetHandlers();
  Toast.listeners.delete(onToast);
  setDeviceInfoForTest(null);
  setPreferencesForTest(null);
});

describe('the account routines', () => {
  it('send their requests with the stored token, the platform and no version header', async () => {
    // The platform is part of the path, so this handler is reached only if `version('ios')`
    // appends "/ios" to the base address.
    const latest = answer(
      'get',
      `${Https.appLatestVersion}/ios`,
      '{"success":true,"result":{"appVersion":"3.3.0"}}',
    );
    const avatar = answer('put', Https.avatar, '{"code":200}');
    const nick = answer('put', Https.updateNick, '{"code":200}');
    const add = answer('post', Https.addFeedback, '{"code":200}');
    const list = answer('get', Https.getFeedback, '{"success":true,"result":{"records":[]}}');

    expect(read.text(read.map(await version('ios'), 'result'), 'appVersion')).toBe('3.3.0');
    expect(await UpdataAvatar('uploads/a.png')).toEqual({ code: 200 });
    expect(await UpdateNick('小林')).toEqual({ code: 200 });
    expect(await AddFeedback({ content: '很好', pics: 'a.png' })).toEqual({ code: 200 });
    expect(read.map(await getFeedback(), 'result')).toEqual({ records: [] });

    expect(await avatar[0]?.json()).toEqual({ avatar: 'uploads/a.png' });
    expect(await nick[0]?.json()).toEqual({ nickname: '小林' });
    expect(await add[0]?.json()).toEqual({ content: '很好', pics: 'a.png' });
    expect(new URL(list[0]?.url ?? '').search).toBe('?pageNo=1');
    const h = latest[0]?.headers;
    // `null` means that the header is absent, which differs from a header sent with an empty
    // value.
    expect([h?.get('x-access-token'), h?.get('platform'), h?.get('version')]).toEqual(['tok-9', 'ios', null]);
    expect(toasts).toEqual([]);
  });

  // The list is valid JSON, but the helper throws its own TypeError for a reply that is not a map.
  // The same `catch` handles all three cases, so they end alike.
  it.each([
    ['a broken connection', () => HttpResponse.error()],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a body that is a list', () => HttpResponse.json([1])],
  ])('end in an empty map after %s, with "网络请求错误"', async (_name, reply) => {
    // One reply function serves both routes and is called for each request, so the two calls give
    // two toasts.
    server.use(http.put(Https.updateNick, reply), http.get(Https.getFeedback, reply));
    expect(await UpdateNick('x')).toEqual({});
    expect(await getFeedback()).toEqual({});
    expect(toasts).toEqual(['网络请求错误', '网络请求错误']);
  });

  it('show the message of a reply with another status and still return it', async () => {
    // The body is still a JSON object, so the service's own message is shown in place of the
    // general one, and the routine returns the decoded map.
    answer('post', Https.addFeedback, '{"success":false,"code":500,"message":"内容过长"}', 500);
    expect(await AddFeedback({ content: 'x' })).toEqual({ success: false, code: 500, message: '内容过长' });
    expect(toasts).toEqual(['内容过长']);
  });
});

describe('FutureDio', () => {
  // The method word is checked before a client is made. `DioNetWork.send` differs here, since it
  // turns 'patch' into a POST.
  it('refuses an unknown method word with "网络请求错误" and an empty text, sending nothing', async () => {
    expect(await FutureDio('patch', Https.avatar, { obj: {} })).toBe('');
    expect(toasts).toEqual(['网络请求错误']);
  });

  // The id is above 2^53, so decoding to a plain number and encoding again would change its
  // digits; comparing the whole text would reveal that.
  it('returns the reply text of a 200 reply as it came', async () => {
    answer('get', Https.getFeedback, '{"result":{"id":1761996960748113920}}');
    expect(await FutureDio('get', Https.getFeedback)).toBe('{"result":{"id":1761996960748113920}}');
  });
});
