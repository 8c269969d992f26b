import { setConnectivityForTest, type Connectivity, type ConnectivityResult } from '@/platform/connectivity';

/**
 * A connectivity service that answers what the test says. `answer` is used for every check; `hold()` makes
 * the next checks wait until `release()` so a test can look at the page while the check runs.
 */
export class FakeConnectivity implements Connectivity {
  answer: ConnectivityResult = 'wifi';
  calls = 0;
  private held: Array<() => void> | null = null;
  private restore: (() => void) | null = null;

  async checkConnectivity(): Promise<ConnectivityResult> {
    this.calls += 1;
    if (this.held) {
      const waiting = this.held;
      await new Promise<void>((r) => waiting.push(r));
    }
    return this.answer;
  }

  hold(): void {
    this.held ??= [];
  }

  /** Lets every waiting check answer with `answer` as it is now. */
  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((r) => r());
  }

  install(): this {
    this.restore = setConnectivityForTest(this);
    return this;
  }

  uninstall(): void {
    this.restore?.();
    this.restore = null;
  }
}
