/*
 * Checks the states that the browser permissions report and whether asking for the camera reaches
 * getUserMedia. Each case first swaps the global navigator for a stub with a chosen Permissions
 * API answer and camera outcome, then calls status and request on it. The real navigator returns
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPermissions } from './permissions';

function stubBrowser(opts: { state?: PermissionState | 'throws'; media?: 'ok' | DOMException | 'none' }): { gum: ReturnType<typeof vi.fn> } {
  // Without a state the stub has no Permissions API at all, which differs from one whose query
  // throws.
  const query =
    opts.state === undefined
      ? undefined
      : vi.fn(async () => {
          if (opts.state === 'throws') throw new TypeError('unknown permission');
          return { state: opts.state };
        });
  const stop = vi.fn();
  const gum = vi.fn(async () => {
    if (opts.media instanceof DOMException) throw opts.media;
    return { getTracks: () => [{ stop }] };
  });
  // The spread copies only own enumerable properties, so getters on the prototype are not carried
  // over.
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: query ? { query } : undefined,
    mediaDevices: opts.media === 'none' || opts.media === undefined ? undefined : { getUserMedia: gum },
  });
  return { gum };
}

afterEach(() => vi.unstubAllGlobals());

describe('browser permissions', () => {
  it('storage and phone are always granted', async () => {
    // The query would answer denied here, so granted shows that these two kinds do not follow it.
    stubBrowser({ state: 'denied' });
    for (const k of ['storage', 'phone'] as const) {
      expect(await browserPermissions.status(k)).toBe('granted');
      expect(await browserPermissions.request(k)).toBe('granted');
    }
    expect(await browserPermissions.openAppSettings()).toBe(false);
  });

  // The stubbed state never changes: in "prompt, the user allows" the query still says prompt
  // after the request, so granted must come from the getUserMedia outcome. NotAllowedError gives
  // denied, while NotFoundError still gives granted.
  it.each<[string, Parameters<typeof stubBrowser>[0], string, string, boolean]>([
    ['no Permissions API', {}, 'granted', 'granted', false],
    ['an unknown permission name', { state: 'throws' }, 'granted', 'granted', false],
    ['granted', { state: 'granted', media: 'ok' }, 'granted', 'granted', false],
    ['denied', { state: 'denied', media: 'ok' }, 'denied', 'denied', false],
    ['prompt, the user allows', { state: 'prompt', media: 'ok' }, 'prompt', 'granted', true],
    ['prompt, the user refuses', { state: 'prompt', media: new DOMException('no', 'NotAllowedError') }, 'prompt', 'denied', true],
    ['prompt, no camera at all', { state: 'prompt', media: new DOMException('no', 'NotFoundError') }, 'prompt', 'granted', true],
    ['prompt, no media devices', { state: 'prompt', media: 'none' }, 'prompt', 'granted', false],
  ])('camera with %s', async (_n, setup, status, request, asked) => {
    const { gum } = stubBrowser(setup);
    expect(await browserPermissions.status('camera')).toBe(status);
    expect(await browserPermissions.request('camera')).toBe(request);
    // Counts calls from status and request together, so false means neither touched the camera.
    expect(gum.mock.calls.length > 0).toBe(asked);
  });
});
