import { Capacitor } from '@capacitor/core';
import { nativeUrlOpener } from '@/platform/native/openUrl';
import { telLinkOf, webLinkOf } from '@/platform/links';
import type { UrlOpener } from '@/platform/openUrl-types';

export type { UrlOpener } from '@/platform/openUrl-types';
export { telLinkOf, webLinkOf } from '@/platform/links';

export const browserUrlOpener: UrlOpener = {
  async open(url) {
    // Only web links leave the app: other schemes (javascript:, file:, intent:, custom app schemes)
    // coming from service data could run code or reach other apps.
    const href = webLinkOf(url);
    if (!href) return false;
    try {
      window.open(href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
  async dial(phone) {
    const href = telLinkOf(phone);
    if (!href) return false;
    try {
      const a = document.createElement('a');
      a.href = href;
      a.rel = 'noopener';
      a.click();
      return true;
    } catch {
      return false;
    }
  },
};

const platformUrlOpener: UrlOpener = Capacitor.isNativePlatform() ? nativeUrlOpener : browserUrlOpener;
let current: UrlOpener = platformUrlOpener;

export function openUrl(url: string): Promise<boolean> {
  return current.open(url);
}

export function dialPhone(phone: string): Promise<boolean> {
  return current.dial(phone);
}

/** Replaces the implementation in tests; null restores the real one. */
export function setUrlOpenerForTest(impl: UrlOpener | null): void {
  current = impl ?? platformUrlOpener;
}
