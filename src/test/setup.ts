/**
 * `useStandin()` in a test file (or a describe block) runs the stand-in behind MSW for its tests: fresh seed
 * data before every test, and any request the stand-in does not know fails the test.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { toJsonText } from '../../standin/envelope.mjs';
import { findOrCreateByPhone, issueToken, profileOf, INSIDER_PHONE } from '../../standin/data/users.mjs';
import type { LoggedRequest } from '../../standin/standin.mjs';
import { forgetRequests, watchRequests } from './idle';
import { STANDIN_ORIGIN, createTestStandin, standinHandlers, type Standin } from './standin';

type Method = 'get' | 'post' | 'put' | 'delete';

export interface StandinFixture {
  /** The running stand-in: `db` holds its data, `faults` and `requests` its test controls. */
  readonly standin: Standin;
  readonly server: SetupServer;
  /** Signs the user with this number in at the stand-in (the insider by default): {token, userInfo}. */
  session(phone?: string): { token: string; userInfo: Record<string, unknown> };
  /**
   * Answers requests for `path` (under the stand-in's address) with `body` and `status` instead of the stand-in,
   * only the next one when `once`; a text body is sent as it is. Lasts until the end of the test.
   */
  replyWith(method: Method, path: string, body: unknown, options?: { status?: number; once?: boolean }): void;
  /** The requests the stand-in received during this test, newest last, for one path when given. */
  requests(path?: string): LoggedRequest[];
}

export function useStandin(): StandinFixture {
  let standin: Standin | null = null;
  const server = setupServer();

  beforeAll(async () => {
    standin = await createTestStandin();
    server.listen({ onUnhandledRequest: 'error' });
    watchRequests(server);
  });
  beforeEach(() => {
    forgetRequests();
    standin?.reset();
    server.resetHandlers(...standinHandlers(need()));
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => {
    server.close();
    forgetRequests(server);
  });

  function need(): Standin {
    if (!standin) throw new Error('useStandin(): the stand-in starts in beforeAll; use it inside a test');
    return standin;
  }

  return {
    get standin() {
      return need();
    },
    server,
    session(phone = INSIDER_PHONE) {
      const s = need();
      const user = findOrCreateByPhone(s.db, phone);
      if (!user) throw new Error(`stand-in: no room for the account ${phone}`);
      return { token: issueToken(s.db, user), userInfo: profileOf(user) };
    },
    replyWith(method, path, body, { status = 200, once = false } = {}) {
      const text = typeof body === 'string' ? body : toJsonText(body);
      server.use(
        http[method](
          `${STANDIN_ORIGIN}${path}`,
          () =>
            new HttpResponse(text, {
              status,
              headers: { 'content-type': 'application/json; charset=utf-8' },
            }),
          { once },
        ),
      );
    },
    requests(path) {
      const list = need().requests;
      return path === undefined ? [...list] : list.filter((r) => r.path === path);
    },
  };
}
