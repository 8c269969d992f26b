// What the stand-in's own tests share: one request sent straight to a stand-in's app, as the phone sends it.
import { createRequest } from './app.mjs';

export const TEST_HOST = '127.0.0.1:8787';

/**
 * Sends one request to the stand-in `s` and returns the body of its reply: signed in with `token` when given,
 * `body` sent as JSON when given. The host is the stand-in's usual one, so the links it writes name it.
 */
export async function ask(s, method, url, { token, body } = {}) {
  const headers = new Headers({ host: TEST_HOST });
  if (token) headers.set('x-access-token', token);
  if (body !== undefined) headers.set('content-type', 'application/json');
  const raw = body === undefined ? null : JSON.stringify(body);
  return (await s.app.handle(createRequest({ method, url, headers, body: raw }))).body;
}
