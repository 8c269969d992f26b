/*
 * Keeps loaded marks, prepared replies and request logs in memory. A fetch does not mark its
 * address as loaded; that takes a separate `markLoaded`. `install` keeps the undo function that
 * `uninstall` runs.
 */
import { setImageCacheForTest, type ImageCache } from '@/platform/imageCache';

/** An image cache that records what it is asked and answers downloads from `replies` (404 otherwise). */
export class FakeImageCache implements ImageCache {
  readonly loaded = new Set<string>();
  clears = 0;
  /** Every address that went to the network, in order. */
  readonly requests: string[] = [];
  readonly replies = new Map<string, { status: number; body: Blob }>();
  readonly released: string[] = [];
  private nextObjectUrl = 1;
  private restore: (() => void) | null = null;

  isLoaded(url: string): boolean {
    return this.loaded.has(url);
  }

  markLoaded(url: string): void {
    this.loaded.add(url);
  }

  async clear(): Promise<void> {
    this.clears += 1;
    // Only the marks go; replies and logs stay.
    this.loaded.clear();
  }

  async fetchUncached(url: string): Promise<{ status: number; body: Blob; url: string }> {
    this.requests.push(url);
    const reply = this.replies.get(url) ?? { status: 404, body: new Blob([]) };
    return { ...reply, url };
  }

  objectUrl(_bytes: Blob): string {
    // Each call gives a new address, blob:fake/1 then blob:fake/2, even for the same bytes.
    return `blob:fake/${this.nextObjectUrl++}`;
  }

  release(objectUrl: string): void {
    this.released.push(objectUrl);
  }

  install(): this {
    this.restore = setImageCacheForTest(this);
    return this;
  }

  uninstall(): void {
    this.restore?.();
    // Dropped so that a second `uninstall` does nothing.
    this.restore = null;
  }
}
