/*
 * Records status bar requests without drawing anything, and registers the recorder for the test to
 * read.
 */
import { setStatusBarForTest, type StatusBar, type StatusBarIconStyle } from '@/platform/statusBar';

export class FakeStatusBar implements StatusBar {
  /**
   * Counts `setTransparentDarkIcons` only; `setIconStyle` leaves it unchanged.
   */
  calls = 0;

  async setTransparentDarkIcons(): Promise<void> {
    this.calls++;
  }

  /** The icon styles set, in order. */
  iconStyles: StatusBarIconStyle[] = [];

  async setIconStyle(style: StatusBarIconStyle): Promise<void> {
    this.iconStyles.push(style);
  }
}

export function installFakeStatusBar(): FakeStatusBar {
  const f = new FakeStatusBar();
  setStatusBarForTest(f);
  return f;
}
