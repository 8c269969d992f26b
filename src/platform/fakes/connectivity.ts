import { setConnectivityForTest, type Connectivity, type ConnectivityResult } from '@/platform/connectivity';
import { Gate } from './gate';

/**
 * A connectivity service that answers what the test says. `answer` is used for every check; `hold()` makes
 * the next checks wait until `release()` so a test can look at the page while the check runs.
 */
export class FakeConnectivity implements Connectivity {
  answer: ConnectivityResult = 'wifi';
  calls = 0;
  private readonly gate = new Gate();
  private restore: (() => void) | null = null;

  async checkConnectivity(): Promise<ConnectivityResult> {
    this.calls += 1;
    await this.gate.pass();
    return this.answer;
  }

  hold(): void {
    this.gate.hold();
  }

  /** Lets every waiting check answer with `answer` as it is now. */
  release(): void {
    this.gate.release();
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
