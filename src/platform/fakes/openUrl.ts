import { setUrlOpenerForTest, telLinkOf, webLinkOf, type UrlOpener } from '@/platform/openUrl';

/** Applies the same link rules as the real opener and records what was handed over. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly dialled: string[] = [];

  async open(url: string): Promise<boolean> {
    const href = webLinkOf(url);
    if (!href) return false;
    this.opened.push(href);
    return true;
  }

  async dial(phone: string): Promise<boolean> {
    const href = telLinkOf(phone);
    if (!href) return false;
    this.dialled.push(href);
    return true;
  }
}

export function installFakeUrlOpener(): FakeUrlOpener {
  const f = new FakeUrlOpener();
  setUrlOpenerForTest(f);
  return f;
}
