// @vitest-environment node
/** The test machinery itself: the preview's stand-in roots and the wait for a settled page. */
import { createTestStandin } from './standin';
import { STANDIN_ROOTS, standinProxy } from '../../scripts/lib/standinRoots.mjs';
import { idle, lastTestSettled } from './idle';
import { args, page, preload } from '@/routers/route';

describe("the preview server's stand-in roots", () => {
  it('cover every route the stand-in answers except its test controls', async () => {
    const standin = await createTestStandin();
    const { routes } = standin.app as unknown as { routes: { key: string }[] };
    const outside = routes
      .map((r) => r.key)
      .filter((key) => !key.startsWith('/__standin/') && !STANDIN_ROOTS.some((root) => key.startsWith(root)));
    expect(outside).toEqual([]);
    // Only the keys of the proxy table are read, so nothing is sent to the address. Array equality
    // also fixes their order.
    expect(Object.keys(standinProxy('http://127.0.0.1:1'))).toEqual(STANDIN_ROOTS);
  });
});

describe('idle()', () => {
  it('waits for a chain of short timers, and not for a long one', async () => {
    const done: string[] = [];
    const long = setTimeout(() => done.push('long'), 5000);
    // The inner timer exists only once the outer one fires. The watch drops the outer handle and
    // then runs its callback in the same turn, which adds the inner one, so idle() sees no gap
    // between them. The 5000 ms timer is above IDLE_TIMER_MS and is not counted.
    setTimeout(() => setTimeout(() => done.push('second'), 30), 30);
    await idle();
    expect(done).toEqual(['second']);
    clearTimeout(long);
  });

  it('fails, saying what is pending, when the page never settles', async () => {
    let stop = false;
    const again = (): void => {
      if (!stop) setTimeout(again, 10);
    };
    // Each callback sets its successor before it returns, so exactly one timer is pending at every
    // look, hence "1 timer" in the message.
    again();
    await expect(idle({ timeout: 300 })).rejects.toThrow(/did not settle in 300 ms: 1 timer/);
    // Ends the chain; left running, it would keep later idle() calls in this file from settling.
    stop = true;
  });

  it('does not wait for a cleared timer, by its handle or its number', async () => {
    // A cleared timer never fires: were it still counted, idle() would never settle.
    clearTimeout(setTimeout(() => undefined, 900));
    // In Node a Timeout converts to its numeric id. That number is not in the set of handles, so
    // the watch has to find the handle by comparing ids.
    clearTimeout(Number(setTimeout(() => undefined, 900)));
    await expect(idle({ timeout: 3000 })).resolves.toBeUndefined();
  });

  it('with only intervals faked, waits for a short real timer and not for the fake interval (a countdown)', async () => {
    // setTimeout stays the watched one, so idle() counts the real short timers instead of asking
    // vi for its fake count, which the interval would keep at 1.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const fired: string[] = [];
      const countdown = setInterval(() => fired.push('tick'), 1000);
      setTimeout(() => fired.push('short'), 50);
      await idle({ timeout: 3000 });
      expect(fired).toEqual(['short']);
      clearInterval(countdown);
    } finally {
      vi.useRealTimers();
    }
  });

  it("lastTestSettled() lets the last test's short timers run first, and gives up quietly on a chain that never ends", async () => {
    const fired: string[] = [];
    // A page closed at the end of a test sets something 100 ms later.
    setTimeout(() => fired.push('closed page'), 100);
    await lastTestSettled();
    expect(fired).toEqual(['closed page']);
    let stop = false;
    const again = (): void => {
      if (!stop) setTimeout(again, 10);
    };
    again();
    // Takes about three seconds: the chain outlasts the limit inside, and the resulting rejection
    // is swallowed.
    await expect(lastTestSettled()).resolves.toBeUndefined();
    stop = true;
  });

  it("waits for a page's chunk still loading (a page opened for the first time in a file)", async () => {
    let arrived = false;
    // Longer than the timers idle() counts: only the load in flight holds it up.
    const slow = page(
      () =>
        new Promise<{ default: () => null }>((resolve) =>
          setTimeout(() => {
            // Set just before the promise resolves, so a true value after idle() shows that it
            // outwaited the 1500 ms load.
            arrived = true;
            resolve({ default: () => null });
          }, 1500),
        ),
      args.none,
    );
    preload(slow);
    await idle();
    expect(arrived).toBe(true);
  });
});
