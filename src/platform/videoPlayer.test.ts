/*
 * Pins down the address each kind of video source resolves to, and the sources refused.
 */
import { resolveVideoUrl } from './videoPlayer';

describe('resolveVideoUrl', () => {
  it.each([
    ['network', 'http://127.0.0.1:8787/static/a b.mp4', 'http://127.0.0.1:8787/static/a%20b.mp4'],
    ['asset', 'assets/videos/intro.mp4', '/assets/videos/intro.mp4'],
    ['asset', '/assets/videos/intro.mp4', '/assets/videos/intro.mp4'],
    ['file', '/data/user/0/com.borvik.app/cache/v.mp4', 'file:///data/user/0/com.borvik.app/cache/v.mp4'],
    ['file', 'blob:http://localhost/1', 'blob:http://localhost/1'],
  ] as const)('%s %s', (kind, url, expected) => {
    expect(resolveVideoUrl(kind, url)).toBe(expected);
  });

  it.each([
    ['network', 'not an address'],
    ['network', ''],
    ['file', ''],
  ] as const)('a %s source "%s" cannot be opened', (kind, url) => {
    // Both network texts fail in `new URL`; the empty path has its own check.
    expect(() => resolveVideoUrl(kind, url)).toThrow();
  });
});
