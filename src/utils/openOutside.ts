import { Toast } from '@/platform/toolkit';
import { openUrl, webLinkOf } from '@/platform/openUrl';

/**
 * Hands an address to another app (the browser or a document viewer); only web addresses leave the app. When
 * that is refused the toast "无法打开 " followed by the reason shows.
 */
export async function openOutside(url: string): Promise<void> {
  let opened = false;
  let reason = webLinkOf(url) === null ? '链接无效' : '没有可以打开该链接的应用';
  try {
    opened = await openUrl(url);
  } catch (e) {
    reason = e instanceof Error ? e.message : String(e);
  }
  if (!opened) Toast.showToast(`无法打开 ${reason}`);
}
