import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** The app's place in the system: the back button, leaving the app, going to and coming from the background. */
export interface AppLifecycle {
  /** Calls the handler on every press of the hardware (Android) or browser back button; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** Closes the app's screen (Android); in a browser it steps back out of the app's history entries. */
  exitApp(): void;
  /** The app comes back to the foreground. */
  onResume(handler: () => void): () => void;
  /** The app goes to the background. */
  onPause(handler: () => void): () => void;
}

function listen(p: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let handle: PluginListenerHandle | null = null;
  p.then((h) => {
    if (removed) void h.remove();
    else handle = h;
  }).catch(() => {});
  return () => {
    removed = true;
    if (handle) void handle.remove();
  };
}

// In a browser the back button only pops history entries, so one extra "guard" entry sits on top of the app's
// own; each back press pops it, the guard is put back at once and the press is handed to the handlers.
const guardKey = 'borvikBackGuard';
const webHandlers = new Set<() => void>();
let leaving = false;

function onGuard(): boolean {
  const s: unknown = window.history.state;
  return typeof s === 'object' && s !== null && (s as Record<string, unknown>)[guardKey] === true;
}

function arm(): void {
  if (!onGuard()) window.history.pushState({ [guardKey]: true }, '');
}

function onPopState(): void {
  if (leaving) return;
  arm();
  for (const h of [...webHandlers]) h();
}

function onPageShow(e: PageTransitionEvent): void {
  // Coming back from the page cache after leaving: the guard is behind us again.
  if (e.persisted) {
    leaving = false;
    arm();
  }
}

function webBackButton(handler: () => void): () => void {
  if (webHandlers.size === 0) {
    window.addEventListener('popstate', onPopState);
    window.addEventListener('pageshow', onPageShow);
    arm();
  }
  webHandlers.add(handler);
  return () => {
    if (!webHandlers.delete(handler) || webHandlers.size > 0) return;
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
  };
}

export const browserAppLifecycle: AppLifecycle = {
  onBackButton(handler) {
    const platform = Capacitor.getPlatform();
    if (platform === 'android') return listen(App.addListener('backButton', () => handler()));
    if (platform === 'ios') return () => {};
    return webBackButton(handler);
  },
  exitApp() {
    if (Capacitor.isNativePlatform()) {
      App.exitApp().catch(() => {});
      return;
    }
    // Back past the guard and the app's entry to the page before the app; with none, nothing happens.
    leaving = true;
    window.setTimeout(() => (leaving = false), 500);
    window.history.go(onGuard() ? -2 : -1);
  },
  onResume(handler) {
    return listen(App.addListener('resume', () => handler()));
  },
  onPause(handler) {
    return listen(App.addListener('pause', () => handler()));
  },
};

let current: AppLifecycle = browserAppLifecycle;

export const appLifecycle: AppLifecycle = {
  onBackButton: (h) => current.onBackButton(h),
  exitApp: () => current.exitApp(),
  onResume: (h) => current.onResume(h),
  onPause: (h) => current.onPause(h),
};

/** Replaces the implementation in tests; null restores the real one. */
export function setAppLifecycleForTest(impl: AppLifecycle | null): void {
  current = impl ?? browserAppLifecycle;
}
