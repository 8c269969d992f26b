/**
 * The origin the app itself is served from ("http://127.0.0.1:4173" in a browser, the web view's own origin on
 * the phone); empty where there is none (a test without a page address).
 */
export function appOrigin(): string {
  if (typeof window === 'undefined') return '';
  const origin = window.location?.origin ?? '';
  return origin === 'null' ? '' : origin;
}
