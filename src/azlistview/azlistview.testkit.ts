// A list entry for the index-list tests and their test-only page.
import type { ISuspensionBean } from './azlistview';

/** A name filed under the letter `tag`. */
export class Brand implements ISuspensionBean {
  showSuspension = false;
  constructor(
    readonly name: string,
    readonly tag: string,
  ) {}
  suspensionTag(): string {
    return this.tag;
  }
}
