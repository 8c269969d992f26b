import { Capacitor } from '@capacitor/core';
import { StatusBar as CapStatusBar, Style } from '@capacitor/status-bar';

/** The system status bar. */
export interface StatusBar {
  /** On Android: the page draws under a transparent status bar with dark icons. Elsewhere nothing. */
  setTransparentDarkIcons(): Promise<void>;
  /** Light icons and text, for dark pages ('light'), or dark ones, for light pages ('dark'). Never fails. */
  setIconStyle(style: StatusBarIconStyle): Promise<void>;
}

/** The colour of the status bar's icons and text. */
export type StatusBarIconStyle = 'light' | 'dark';

export const browserStatusBar: StatusBar = {
  async setTransparentDarkIcons() {
    if (Capacitor.getPlatform() !== 'android') return;
    try {
      await CapStatusBar.setOverlaysWebView({ overlay: true });
      await CapStatusBar.setBackgroundColor({ color: '#00000000' });
      // Style.Light means dark text and icons, for light backgrounds.
      await CapStatusBar.setStyle({ style: Style.Light });
    } catch {
      // A status bar that cannot be styled leaves the app usable.
    }
  },
  async setIconStyle(style) {
    // The browser has no status bar of its own to style.
    if (!Capacitor.isNativePlatform()) return;
    try {
      // Capacitor's Style.Dark means light icons, for dark backgrounds.
      await CapStatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light });
    } catch {
      // A status bar that cannot be styled leaves the app usable.
    }
  },
};

let current: StatusBar = browserStatusBar;

export const statusBar: StatusBar = {
  setTransparentDarkIcons: () => current.setTransparentDarkIcons(),
  setIconStyle: (style) => current.setIconStyle(style),
};

/** Replaces the implementation in tests; null restores the real one. */
export function setStatusBarForTest(impl: StatusBar | null): void {
  current = impl ?? browserStatusBar;
}
