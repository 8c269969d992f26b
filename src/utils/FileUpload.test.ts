/*
 * Runs the upload helpers against an MSW server and checks both ends: what goes out and what the
 * callback receives. Each test sets its own reply through answer() or server.use(), and the
 * request then passes through the real DioNetWork, which is at most spied on. Device info,
 * preferences, storage and the Https settings are set up anew before each test, so no state
 * carries over. A request without a reply set for it counts as an error.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DioNetWork } from '@/api/DioNetWork';
import { Https, resetHttpsForTest } from '@/api/Https';
import { installFakeDeviceInfo } from '@/platform/fakes/deviceInfo';
import { installFakePreferences } from '@/platform/fakes/preferences';
import { setDeviceInfoForTest } from '@/platform/deviceInfo';
import { setPreferencesForTest } from '@/platform/preferences';
import type { PickedFile } from '@/platform/picker-types';
import { FileUpload } from '@/utils/FileUpload';
import { imgNetwork } from '@/utils/imgNetwork';
import { resetStorageForTest, Storage } from '@/utils/Storage';

const server = setupServer();

function file(name: string, text = name): PickedFile {
  return { blob: new Blob([text], { type: 'image/png' }), name };
}

/** Answers `address` with `body`, recording each request's body text. */
function answer(address: string, body: unknown, status = 200): string[] {
  // Returned while still empty and filled as requests arrive, so read it after the upload has been
  // awaited.
  const seen: string[] = [];
  server.use(
    http.post(address, async ({ request }) => {
      seen.push(await request.text());
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return seen;
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The fakes go in before Storage.init(), so that it starts on them and not on what an earlier test
// left.
beforeEach(async () => {
  resetHttpsForTest();
  Https.env();
  installFakeDeviceInfo();
  installFakePreferences();
  resetStorageForTest();
  await Storage.init();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The server was created without handlers, so this removes every reply a test added.
  server.resetHandlers();
  setDeviceInfoForTest(null);
  setPreferencesForTest(null);
  vi.restoreAllMocks();
});

describe('FileUpload.upload', () => {
  it('sends the file as the part "file" with a 60 s send time-out and calls back with its processUrl', async () => {
    // A spy without a replacement still calls through: the request really goes out, and its
    // options can be read afterwards.
    const send = vi.spyOn(DioNetWork, 'send');
    const seen = answer(Https.uploadFlie, {
      success: true,
      result: { processUrl: 'uploads/20250101/a.png' },
    });
    const cb = vi.fn();
    await FileUpload.upload(file('avatar.png', 'PNGDATA'), cb);
    // Comparing the whole call list checks the number of calls, the number of arguments and the
    // value at once.
    expect(cb.mock.calls).toEqual([['uploads/20250101/a.png']]);
    // The part's header and its content are on different lines, which a plain dot would not cross.
    expect(seen[0]).toMatch(/name="file"[\s\S]*PNGDATA/);
    // With no recorded call, the empty array leaves options undefined, and the next check fails
    // instead of the destructuring throwing.
    const [, options] = send.mock.calls[0] ?? [];
    expect(options?.sendTimeout).toBe(60000);
    const part = (options?.data as FormData).get('file') as File;
    expect(part.name).toBe('avatar.png');
  });

  // The last case carries a usable processUrl under status 500, so the empty text there can come
  // only from the status.
  it.each([
    ['a reply without processUrl', { success: true, result: {} }, 200],
    ['a refused upload', { success: false, message: '文件过大' }, 200],
    ['an error status', { success: true, result: { processUrl: 'x' } }, 500],
  ])('calls back with an empty text after %s', async (_name, body, status) => {
    answer(Https.uploadFlie, body, status);
    const cb = vi.fn();
    await FileUpload.upload(file('a.png'), cb);
    expect(cb.mock.calls).toEqual([['']]);
  });

  it('sends nothing and never calls back without a file', async () => {
    const send = vi.spyOn(DioNetWork, 'send');
    const cb = vi.fn();
    await FileUpload.upload(null, cb);
    expect(send).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('FileUpload.multiUpload', () => {
  it('sends one request with one part "files" per file, in order, and calls back with the result list', async () => {
    const send = vi.spyOn(DioNetWork, 'send');
    const result = [{ processUrl: 'u/1.png' }, { processUrl: 'u/2.png' }, { processUrl: 'u/3.png' }];
    const seen = answer(Https.multiUploadFlie, { success: true, result });
    const cb = vi.fn();
    await FileUpload.multiUpload([file('1.png', 'ONE'), file('2.png', 'TWO'), file('3.png', 'THREE')], cb);
    expect(cb.mock.calls).toEqual([[result]]);
    expect(seen).toHaveLength(1);
    // The global flag makes match() return every occurrence, so the length is the number of parts
    // inside the one request.
    expect(seen[0]?.match(/name="files"/g)).toHaveLength(3);
    expect(seen[0]).toMatch(/ONE[\s\S]*TWO[\s\S]*THREE/);
    const form = send.mock.calls[0]?.[1]?.data as FormData;
    expect(form.getAll('files').map((f) => (f as File).name)).toEqual(['1.png', '2.png', '3.png']);
    // Unlike the single upload with its 60000 ms, this call passes no send time-out of its own.
    expect(send.mock.calls[0]?.[1]?.sendTimeout).toBeUndefined();
  });

  it('calls back with an empty list after a failure, and sends nothing for an empty list', async () => {
    // A network error, not an error status: the request fails without any reply to read.
    server.use(http.post(Https.multiUploadFlie, () => HttpResponse.error()));
    const cb = vi.fn();
    await FileUpload.multiUpload([file('1.png')], cb);
    await FileUpload.multiUpload([], cb);
    // Read from the outside in: one call, with one argument, an empty array. Two uploads were
    // made, so the one with an empty list never reached the callback.
    expect(cb.mock.calls).toEqual([[[]]]);
  });
});

describe('imgNetwork.imgUrl', () => {
  it('puts a stored path after the static-file root, and keeps an empty path empty', () => {
    expect(imgNetwork.imgUrl('uploads/a.png')).toBe('http://127.0.0.1:8787/static/uploads/a.png');
    // Joining without a check would give the bare static root, an address that looks set but names
    // no image.
    expect(imgNetwork.imgUrl('')).toBe('');
  });
});
