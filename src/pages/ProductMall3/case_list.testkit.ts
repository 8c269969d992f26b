// Set-up shared by the case list's tests, over the package mall's test set-up and the stand-in.
import type { StandinFixture } from '@/test/setup';

export const V5 = '/jeecg-mall-applet/package/product/list/v5/all';
export const DICT = '/jeecg-mall-applet/package/product/dict/list';
export const SCHEME = '/jeecg-mall-applet/swj/scheme/info/';

/** Makes the stand-in hold the next reply of `path` for `ms` (the reply itself is the real one). */
export function delayNext(s: StandinFixture, path: string, ms: number): void {
  s.standin.faults.push({ id: 0, method: 'GET', path, delayMs: ms, times: 1, drop: false });
}

/** Makes the stand-in refuse the next requests of `path` (a failure envelope with status 500). */
export function failNext(s: StandinFixture, path: string, times = 1): void {
  s.standin.faults.push({ id: 0, method: 'GET', path, status: 500, delayMs: 0, times, drop: false });
}

/** The queries the stand-in received for the case list, oldest first. */
export function caseQueries(s: StandinFixture): Array<Record<string, string>> {
  return s.requests(V5).map((r) => r.query);
}
