import { Toast } from '@/platform/toolkit';
import { appLifecycle } from '@/platform/appLifecycle';

/** Second back press within this many milliseconds leaves the app. */
const EXIT_WINDOW_MS = 1000;

/**
 * The back rule of the pages that are never popped (the start frame, the no-access page, the start frame's
 * login): a press within one second of the last one (or of the page's opening) leaves the app; otherwise the
 * press is remembered and "再按一次退出" shows.
 */
export function backTwiceToExit(last: { at: number }): void {
  const now = Date.now();
  if (now - last.at <= EXIT_WINDOW_MS) {
    try {
      appLifecycle.exitApp();
    } catch (e) {
      console.log('Tab:onWillPop:PlatformException', String(e));
    }
    return;
  }
  last.at = now;
  Toast.showToast('再按一次退出');
}
