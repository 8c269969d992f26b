import { AppLauncher } from '@capacitor/app-launcher';
import { telLinkOf, webLinkOf } from '@/platform/links';
import type { UrlOpener } from '@/platform/openUrl-types';

async function launch(url: string): Promise<boolean> {
  try {
    return (await AppLauncher.openUrl({ url })).completed;
  } catch {
    return false;
  }
}

/** Web links go to the system browser (or the app that owns them), numbers to the dialler, through the OS. */
export const nativeUrlOpener: UrlOpener = {
  async open(url) {
    const href = webLinkOf(url);
    return href ? launch(href) : false;
  },
  async dial(phone) {
    const href = telLinkOf(phone);
    return href ? launch(href) : false;
  },
};
