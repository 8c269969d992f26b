import { Haptics as CapHaptics, ImpactStyle } from '@capacitor/haptics';

/** Short physical feedback of the phone. */
export interface Haptics {
  /** A medium impact; never fails (a phone or browser without a vibrator just does nothing). */
  mediumImpact(): Promise<void>;
}

export const browserHaptics: Haptics = {
  async mediumImpact() {
    try {
      await CapHaptics.impact({ style: ImpactStyle.Medium });
    } catch {
      // No vibrator, or the browser refuses without a user gesture: feedback is optional.
    }
  },
};

let current: Haptics = browserHaptics;

export const haptics: Haptics = {
  mediumImpact: () => current.mediumImpact(),
};

/** Replaces the implementation in tests; null restores the real one. */
export function setHapticsForTest(impl: Haptics | null): void {
  current = impl ?? browserHaptics;
}
