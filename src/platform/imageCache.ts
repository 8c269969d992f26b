/**
 * The network-image loader's cache. In a browser (and the phone's web view) the downloaded bytes live in the
 * HTTP cache, which a page cannot empty; what the app keeps itself is the set of addresses it has seen load,
 * so a picture shown before appears at once, without its placeholder or fade. Emptying the cache forgets them.
 * The same layer holds the plain HTTP client of pictures that must bypass every cache.
 */
export interface ImageCache {
  /** True when the picture at this address has loaded since the cache was last emptied. */
  isLoaded(url: string): boolean;
  markLoaded(url: string): void;
  /** Empties the cache of network pictures. */
  clear(): Promise<void>;
  /**
   * A GET of the whole reply that neither reads nor fills any cache. The address is resolved against the
   * app's own; the reply names the address asked for. Rejects when the request cannot be made.
   */
  fetchUncached(url: string): Promise<{ status: number; body: Blob; url: string }>;
  /** An address a picture element can show for downloaded bytes, until `release`. */
  objectUrl(bytes: Blob): string;
  release(objectUrl: string): void;
}

const loaded = new Set<string>();

const browserImageCache: ImageCache = {
  isLoaded: (url) => loaded.has(url),
  markLoaded: (url) => {
    loaded.add(url);
  },
  async clear() {
    loaded.clear();
  },
  async fetchUncached(url) {
    const resolved = new URL(url, document.baseURI).href;
    const reply = await fetch(resolved, { method: 'GET', cache: 'no-store', credentials: 'omit' });
    return { status: reply.status, body: await reply.blob(), url: resolved };
  },
  objectUrl: (bytes) => URL.createObjectURL(bytes),
  release: (objectUrl) => URL.revokeObjectURL(objectUrl),
};

let impl: ImageCache = browserImageCache;

/** The app's network-image cache. */
export const imageCache: ImageCache = {
  isLoaded: (url) => impl.isLoaded(url),
  markLoaded: (url) => impl.markLoaded(url),
  clear: () => impl.clear(),
  fetchUncached: (url) => impl.fetchUncached(url),
  objectUrl: (bytes) => impl.objectUrl(bytes),
  release: (objectUrl) => impl.release(objectUrl),
};

/** Replaces the cache (tests); returns the function that puts the real one back. */
export function setImageCacheForTest(fake: ImageCache): () => void {
  impl = fake;
  return () => {
    impl = browserImageCache;
  };
}
