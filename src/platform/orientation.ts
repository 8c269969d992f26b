import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * The allowed screen orientations, through the screen-orientation plugin. A browser's "portrait" admits portrait
 * up and upside down, its "landscape" both sides. The plugin's native halves lock "portrait" and "landscape" to
 * one side; the app's shells widen those locks to both sides where the phone turns that way (Android's main
 * activity to the user's portrait or landscape, iOS's root view to portrait up and down or both landscapes).
 */
export interface Orientation {
  /** Portrait up and portrait down only; a browser that cannot lock is left as it is. */
  lockPortrait(): Promise<void>;
  /** Landscape left and right only; a browser that cannot lock is left as it is. */
  lockLandscape(): Promise<void>;
}

export const browserOrientation: Orientation = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Desktop browsers and pages not in full screen cannot lock the orientation.
    }
  },
  async lockLandscape() {
    try {
      await ScreenOrientation.lock({ orientation: 'landscape' });
    } catch {
      // As above: nothing to lock here.
    }
  },
};

let current: Orientation = browserOrientation;

export const orientation: Orientation = {
  lockPortrait: () => current.lockPortrait(),
  lockLandscape: () => current.lockLandscape(),
};

/** Replaces the implementation in tests; null restores the real one. */
export function setOrientationForTest(impl: Orientation | null): void {
  current = impl ?? browserOrientation;
}
