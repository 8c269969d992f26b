/*
 * Keeps the subscribed handlers in one set per event and lets a test fire them by hand; leaving
 * the app is just counted.
 */
import { setAppLifecycleForTest, type AppLifecycle } from '@/platform/appLifecycle';

/** The test presses the back button and moves the app to and from the background. */
export class FakeAppLifecycle implements AppLifecycle {
  exits = 0;
  private readonly back = new Set<() => void>();
  private readonly resume = new Set<() => void>();
  private readonly pause = new Set<() => void>();

  onBackButton(handler: () => void): () => void {
    return this.add(this.back, handler);
  }

  exitApp(): void {
    this.exits++;
  }

  onResume(handler: () => void): () => void {
    return this.add(this.resume, handler);
  }

  onPause(handler: () => void): () => void {
    return this.add(this.pause, handler);
  }

  pressBack(): void {
    // Iterates over a copy, so a handler added during the press waits for the next one.
    for (const h of [...this.back]) h();
  }

  goToBackground(): void {
    for (const h of [...this.pause]) h();
  }

  comeBack(): void {
    for (const h of [...this.resume]) h();
  }

  private add(set: Set<() => void>, handler: () => void): () => void {
    // A fresh wrapper per subscription: a Set would hold the same handler just once, so
    // subscribing it twice would give one call, and the first unsubscribe would end both.
    const h = (): void => handler();
    set.add(h);
    return () => set.delete(h);
  }
}

export function installFakeAppLifecycle(): FakeAppLifecycle {
  const f = new FakeAppLifecycle();
  setAppLifecycleForTest(f);
  return f;
}
