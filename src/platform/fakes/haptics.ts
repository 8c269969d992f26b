/*
 * Counts medium impacts in memory; a test reads `impacts` on the instance it installed.
 */
import { setHapticsForTest, type Haptics } from '@/platform/haptics';

export class FakeHaptics implements Haptics {
  impacts = 0;

  async mediumImpact(): Promise<void> {
    this.impacts++;
  }
}

export function installFakeHaptics(): FakeHaptics {
  const f = new FakeHaptics();
  setHapticsForTest(f);
  return f;
}
