import { KeepAwake } from '@capacitor-community/keep-awake';

/** Keeps the phone's screen on while a video plays, through the OS; a refusal only lets the screen sleep. */
export async function keepScreenOnNative(on: boolean): Promise<void> {
  try {
    if (on) await KeepAwake.keepAwake();
    else await KeepAwake.allowSleep();
  } catch {
    // The screen may sleep; nothing else depends on it.
  }
}
