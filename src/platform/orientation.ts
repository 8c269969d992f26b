import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The allowed screen orientations. */
export interface Orientation {
  /** Portrait up and portrait down only; a browser that cannot lock is left as it is. */
  lockPortrait(): Promise<void>;
  /** Landscape left and right only; a browser that cannot lock is left as it is. */
  lockLandscape(): Promise<void>;
}

export const browserOrientation: Orientation = {
  async lockPortrait() {
    try {
      // "portrait" admits both portrait-primary and portrait-secondary (upside down).
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Desktop browsers and pages not in full screen cannot lock the orientation.
    }
  },
  async lockLandscape() {
    try {
      // "landscape" admits both landscape-primary and landscape-secondary.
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
