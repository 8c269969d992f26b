/*
 * In-memory clipboard that a test installs, then reads back or makes fail.
 */
import { setClipboardForTest, type Clipboard } from '@/platform/clipboard';

export class FakeClipboard implements Clipboard {
  text = '';
  /** Set to make writes fail. */
  fail = false;
  readonly writes: string[] = [];

  async write(text: string): Promise<boolean> {
    // Recorded before the failure check, so refused writes are listed while `text` stays
    // unchanged.
    this.writes.push(text);
    if (this.fail) return false;
    this.text = text;
    return true;
  }
}

export function installFakeClipboard(): FakeClipboard {
  const f = new FakeClipboard();
  setClipboardForTest(f);
  return f;
}
