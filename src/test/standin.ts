/**
 * The stand-in service inside unit tests: MSW hands every request for the stand-in's address to the same
 * handlers that `npm start` and the browser tests use, so a test can run a whole flow against realistic data.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { createRequest, encodeBody } from '../../standin/app.mjs';
import { createStandin, type Standin } from '../../standin/standin.mjs';

/** The address the app talks to when no build setting names another one. */
export const STANDIN_ORIGIN = 'http://127.0.0.1:8787';

export type { Standin };

/** A fresh stand-in with its seed data; `standin.reset()` starts it over. */
export function createTestStandin(): Promise<Standin> {
  return createStandin({ log: null });
}

/** Answers one fetch request through the stand-in. */
export async function answer(standin: Standin, request: Request): Promise<Response> {
  const body = request.method === 'GET' || request.method === 'HEAD' ? null : await request.arrayBuffer();
  const r = await standin.app.handle(
    createRequest({ method: request.method, url: request.url, headers: request.headers, body }),
  );
  if (r.drop) return HttpResponse.error();
  const payload = encodeBody(r);
  return new HttpResponse(r.status === 204 || request.method === 'HEAD' ? null : payload, {
    status: r.status,
    headers: r.headers,
  });
}

/** One MSW handler that sends every request for `origin` to the stand-in. */
export function standinHandlers(standin: Standin, origin = STANDIN_ORIGIN): RequestHandler[] {
  return [http.all(`${origin}/*`, ({ request }) => answer(standin, request))];
}
