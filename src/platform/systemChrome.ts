import { Navigator } from '@/platform/toolkit';
import { appLifecycle } from '@/platform/appLifecycle';
import { statusBar } from '@/platform/statusBar';
import { orientation } from '@/platform/orientation';

/** Status bar and orientation settings made once at start: a transparent status bar with dark icons on Android, portrait only. */
export function startSystemChrome(): void {
  void statusBar.setTransparentDarkIcons();
  void orientation.lockPortrait();
}

/**
 * Connects the hardware / browser back button to the navigator: the top dialog or sheet closes first, then the
 * page pops; the bottom page's own hooks decide about leaving the app (the start frame declines and runs its
 * second-press exit itself). Returns the unsubscribe.
 */
export function watchBackButton(): () => void {
  return appLifecycle.onBackButton(() => {
    void Navigator.handleBack(() => appLifecycle.exitApp());
  });
}
