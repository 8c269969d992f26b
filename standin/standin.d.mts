// Types of standin.mjs for the TypeScript test helpers.
import type { App } from './app.mjs';

/**
 * One failure the test controls arm for matching requests. A fault set with `times: 1` is used up
 * by its first match; one set without a count keeps firing until a reset.
 */
export interface Fault {
  id: number;
  method: string;
  path: string;
  status?: number;
  delayMs: number;
  body?: unknown;
  drop: boolean;
  times: number | null;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  form: {
    fields: Record<string, string[]>;
    files: { field: string; filename: string; size: number }[];
  } | null;
  token: string;
}

export interface StandinUser {
  id: string;
  userName: string;
  nickName: string;
  avatar: string;
  insider: number;
  sex: number;
  [key: string]: unknown;
}

/**
 * A reset deletes and seeds each feature on this same object, so hold on to `db`, not to
 * `db.users` or a map inside it.
 */
export interface StandinDb {
  users: {
    list: StandinUser[];
    byId: Map<string, StandinUser>;
    byPhone: Map<string, StandinUser>;
    made: number;
    madeOneTap: number;
    sessions: Map<string, string>;
  };
  uploads: { files: Map<string, { data: Buffer; filename: string }> };
  [feature: string]: unknown;
}

export interface Standin {
  app: App;
  /** db.<feature> is the seed of standin/data/<feature>.mjs, changed by the handlers. */
  db: StandinDb;
  /**
   * Reset empties this array in place, so a reference kept by a test stays current.
   */
  faults: Fault[];
  requests: LoggedRequest[];
  reset(): void;
}

export function createStandin(options?: { log?: ((line: string) => void) | null }): Promise<Standin>;
