import { Capacitor } from '@capacitor/core';
import { nativeUrlOpener } from '@/platform/native/openUrl';

/** Handing links and phone numbers over to the system (browser, dialler). */
export interface UrlOpener {
  /** Opens a web link in the system browser or the app that owns it; false when refused. */
  open(url: string): Promise<boolean>;
  /** Opens the dialler with a number; false when the number is not a phone number. */
  dial(phone: string): Promise<boolean>;
}

/** The link as a normalised http(s) address, or null for any other scheme or a malformed text. */
export function webLinkOf(url: string): string | null {
  let u: URL;
  try {
    u = new URL(url.trim());
  } catch {
    return null;
  }
  return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
}

/** The "tel:" address of a number: digits with an optional leading "+"; spaces, dashes and brackets dropped. */
export function telLinkOf(phone: string): string | null {
  const n = phone.replace(/[\s\-()（）]/g, '');
  return /^\+?\d+$/.test(n) ? `tel:${n}` : null;
}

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
