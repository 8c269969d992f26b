/**
 * Waiting until the page under test is idle before counting what it asked for, or before checking that
 * something did NOT happen: no request in flight and no pending timer of the page, for a few turns in a row. A
 * test that counts after a fixed wait either counts too early on a busy machine or hides a request that comes
 * later.
 *
 * Requests: `useStandin()` counts those of its MSW server (`watchRequests`); `watchIdle(server)` does the same
 * for a test's own server. Page chunks: a page opened for the first time in a test file waits for its chunk, one
 * opened earlier in the file does not, so the chunk loads in flight count too (`pageLoadsInFlight`). Timers: on
 * the real clock, vitest.setup.ts watches every timer of up to IDLE_TIMER_MS (`installTimerWatch`); with
 * setTimeout faked, every fake timer pending counts (`vi.useFakeTimers({ shouldAdvanceTime: true })` lets them
 * run by themselves); with setTimeout left real (only intervals faked), the short real ones count as before.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { SetupServer } from 'msw/node';
import { pageLoadsInFlight } from '@/routers/pageLoads';

/**
 * Timers up to this long are the page's pending work (a debounce, a page transition, a toast's life); longer
 * ones (an autoplay, a countdown's next second) are its own timing, which a test drives with fake timers.
 */
export const IDLE_TIMER_MS = 1000;

// Taken before any test fakes the clock: the waits and the limit below run on the real one.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realNow = Date.now.bind(Date);

type Handle = ReturnType<typeof setTimeout>;
const pendingTimers = new Set<Handle>();
/** The requests started and not yet answered, by MSW's request id. */
const inFlight = new Set<string>();
let installed = false;
let watchedSetTimeout: typeof setTimeout | null = null;

/** Wraps the global setTimeout/clearTimeout so that the short timers pending are known. Idempotent. */
export function installTimerWatch(): void {
  if (installed) return;
  installed = true;
  const watched = ((fn: (...a: unknown[]) => void, ms?: number, ...rest: unknown[]) => {
    if (typeof fn !== 'function' || (ms ?? 0) > IDLE_TIMER_MS) return realSetTimeout(fn, ms, ...rest);
    const handle: Handle = realSetTimeout(
      (...a: unknown[]) => {
        pendingTimers.delete(handle);
        fn(...a);
      },
      ms,
      ...rest,
    );
    pendingTimers.add(handle);
    return handle;
  }) as typeof setTimeout;
  const cleared = ((handle?: Handle | number | string) => {
    if (handle !== undefined && handle !== null && !pendingTimers.delete(handle as Handle)) {
      // A numeric id stands for the Timeout object it came from.
      for (const h of pendingTimers) if (Number(h) === Number(handle)) pendingTimers.delete(h);
    }
    realClearTimeout(handle as Handle);
  }) as typeof clearTimeout;
  watchedSetTimeout = Object.assign(watched, { __promisify__: realSetTimeout.__promisify__ });
  globalThis.setTimeout = watchedSetTimeout;
  globalThis.clearTimeout = cleared;
}

type RequestEvent = { requestId: string };
const started = ({ requestId }: RequestEvent): void => void inFlight.add(requestId);
const ended = ({ requestId }: RequestEvent): void => void inFlight.delete(requestId);
// A request is answered once a reply was decided (mocked, passed on or refused), whether or not "request:end"
// follows.
const ENDS = ['request:end', 'response:mocked', 'response:bypass', 'request:unhandled'] as const;

/** Counts the requests of `server` that have started and not yet been answered, from now on. */
export function watchRequests(server: SetupServer): void {
  server.events.on('request:start', started);
  for (const e of ENDS) server.events.on(e, ended);
}

/**
 * Forgets the requests still counted (a test's last ones, cut off when it ended), so that the next test starts
 * from none; with `server`, also stops counting its requests.
 */
export function forgetRequests(server?: SetupServer): void {
  if (server) {
    server.events.removeListener('request:start', started);
    for (const e of ENDS) server.events.removeListener(e, ended);
  }
  inFlight.clear();
}

function pending(): string | null {
  if (inFlight.size > 0) return `${inFlight.size} request(s) in flight`;
  const chunks = pageLoadsInFlight();
  if (chunks > 0) return `${chunks} page chunk(s) loading`;
  // With setTimeout itself left real (only intervals faked, say), the fake ones are the app's own timing.
  const fakeTimeouts = vi.isFakeTimers() && globalThis.setTimeout !== watchedSetTimeout;
  const timers = fakeTimeouts ? vi.getTimerCount() : pendingTimers.size;
  if (timers > 0) return `${timers} timer(s) pending`;
  return null;
}

/**
 * Resolves once nothing is pending for several task turns in a row (a reply's render and the requests its
 * effects start come a few turns after the reply), each turn inside act so React draws what it received.
 * Fails after `timeout` ms of real time, saying what was still pending.
 */
export async function idle({ timeout = 10_000, quietTurns = 5 } = {}): Promise<void> {
  const deadline = realNow() + timeout;
  for (let quiet = 0; quiet < quietTurns;) {
    await act(async () => {
      await new Promise((r) => realSetTimeout(r, vi.isFakeTimers() ? 10 : 0));
    });
    const what = pending();
    quiet = what === null ? quiet + 1 : 0;
    if (what !== null && realNow() > deadline)
      throw new Error(`the page did not settle in ${timeout} ms: ${what}`);
  }
}

/**
 * The page kits' wait after an action: lets pending replies, lazy pages and short timers run, inside act, until
 * the page is idle (see idle()). The app's own longer timings (an autoplay, a countdown) are not waited for: a
 * test drives them with fake timers.
 */
export async function settle(): Promise<void> {
  await idle();
}

/**
 * The start of a test's set-up: waits (a few seconds at most, never failing) for what the last test left
 * running, its replies and the timers of the pages it closed, so that they land on that test's fakes and not on
 * this one's. A timer chain that never ends (a countdown) does not hold the next test up.
 */
export async function lastTestSettled(): Promise<void> {
  await idle({ timeout: 3000 }).catch(() => undefined);
}

export interface IdleWatch {
  /** The requests sent and not yet answered. */
  inFlight(): number;
  /** idle() with this limit (ms of real time). */
  untilIdle(limitMs?: number): Promise<void>;
}

/** Watches the requests of a test's own MSW server for idle(); call inside a `describe`. */
export function watchIdle(server: SetupServer): IdleWatch {
  beforeEach(() => watchRequests(server));
  afterEach(() => forgetRequests(server));
  return {
    inFlight: () => inFlight.size,
    untilIdle: (limitMs = 10_000) => idle({ timeout: limitMs }),
  };
}

/**
 * Waits until `cond` holds, looking again each short turn (in act, so React draws what came in); fails after
 * `timeout` ms of real time, naming `what`. The limit matters only when the condition never comes.
 */
export async function until(
  cond: () => unknown,
  what = 'the condition',
  { timeout = 10_000 } = {},
): Promise<void> {
  const deadline = realNow() + timeout;
  while (!cond()) {
    if (realNow() > deadline) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    await act(async () => {
      await new Promise((r) => realSetTimeout(r, 20));
    });
  }
}
