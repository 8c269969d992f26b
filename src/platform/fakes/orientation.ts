import { setOrientationForTest, type Orientation } from '@/platform/orientation';

export class FakeOrientation implements Orientation {
  locks = 0;
  /** Every lock in order. */
  readonly history: Array<'portrait' | 'landscape'> = [];

  /** The orientation of the latest lock, or null before any. */
  get current(): 'portrait' | 'landscape' | null {
    return this.history[this.history.length - 1] ?? null;
  }

  async lockPortrait(): Promise<void> {
    this.locks++;
    this.history.push('portrait');
  }

  async lockLandscape(): Promise<void> {
    this.history.push('landscape');
  }
}

export function installFakeOrientation(): FakeOrientation {
  const f = new FakeOrientation();
  setOrientationForTest(f);
  return f;
}
