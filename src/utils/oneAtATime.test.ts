/*
 * Counts how often a guarded action really starts. The first test holds the action open with a
 * promise settled by hand, so taps fall both during the run and after its end; the second uses an
 * action that answers without a promise.
 */
import { describe, expect, it } from 'vitest';
import { oneAtATime } from './oneAtATime';

/** A promise with its settlers, for holding an action until the test lets it end. */
function held<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  // The promise runs its executor at once, so both settlers are set before `held` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('oneAtATime', () => {
  it.each<[string, boolean | undefined | Error, number]>([
    ['a success keeps it shut', true, 1],
    ['a failure opens it again', false, 2],
    ['a lookup (no answer) opens it again', undefined, 2],
    ['a throw opens it again', new Error('down'), 2],
  ])('%s: taps while it runs do nothing', async (_name, end, runsAfterEnd) => {
    let runs = 0;
    let pending = held<boolean | void>();
    const run = oneAtATime(async (): Promise<boolean | void> => {
      runs++;
      return pending.promise;
    });
    const first = run();
    void run();
    void run();
    expect(runs).toBe(1);
    if (end instanceof Error) pending.reject(end);
    else pending.resolve(end);
    // The guard passes a rejection on to the caller, so it is caught here. Awaiting also lets the
    // guard handle the end before the next tap.
    await first.catch(() => {});
    pending = held();
    void run();
    expect(runs).toBe(runsAfterEnd);
    pending.resolve(true);
  });

  it('a refusal answered at once opens it again at once; a success answered at once keeps it shut', async () => {
    let runs = 0;
    let ready = false;
    const run = oneAtATime((): boolean => {
      runs++;
      return ready;
    });
    void run();
    ready = true;
    void run();
    void run();
    // The first call is refused and reopens the guard, the second succeeds and shuts it, the third
    // does nothing.
    expect(runs).toBe(2);
    await run();
    expect(runs).toBe(2);
  });
});
