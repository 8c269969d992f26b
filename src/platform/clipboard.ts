import { Clipboard as CapClipboard } from '@capacitor/clipboard';

/** The system clipboard. */
export interface Clipboard {
  /** Puts a text on the clipboard; false when the system refused (callers may ignore it). */
  write(text: string): Promise<boolean>;
}

export const browserClipboard: Clipboard = {
  async write(text) {
    try {
      await CapClipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
};

let current: Clipboard = browserClipboard;

export const clipboard: Clipboard = {
  write: (text) => current.write(text),
};

/** Replaces the implementation in tests; null restores the real one. */
export function setClipboardForTest(impl: Clipboard | null): void {
  current = impl ?? browserClipboard;
}
