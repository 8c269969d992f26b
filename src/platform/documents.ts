/*
 * Stores documents behind loadable addresses and downloads the bytes of remote ones. The
 * implementation is picked once, when the module loads; `documents` looks up `current` on each
 * call, so a replacement also reaches modules that imported it earlier.
 */
import { Capacitor } from '@capacitor/core';
import { nativeDocuments } from '@/platform/native/documents';
import type { Documents } from '@/platform/documents-types';

export type { Documents } from '@/platform/documents-types';

class BrowserDocuments implements Documents {
  private readonly urls = new Map<string, string>();

  async write(name: string, bytes: Uint8Array, mimeType = 'application/pdf'): Promise<string | null> {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
      const old = this.urls.get(name);
      // Revoked after the new address exists, so a failed creation leaves the earlier document
      // loadable. Once a name is rewritten, the address handed out before for it no longer loads.
      if (old) URL.revokeObjectURL(old);
      this.urls.set(name, url);
      return url;
    } catch {
      return null;
    }
  }
}

const platformDocuments: Documents = Capacitor.isNativePlatform() ? nativeDocuments : new BrowserDocuments();
let current: Documents = platformDocuments;

export const documents: Documents = {
  write: (name, bytes, mimeType) => current.write(name, bytes, mimeType),
};

/** Replaces the implementation in tests; null restores the real one. */
export function setDocumentsForTest(impl: Documents | null): void {
  current = impl ?? platformDocuments;
}

/** The whole body of a plain GET of an http(s) address, without cookies; null on any failure. */
export async function fetchBytes(url: string): Promise<Uint8Array | null> {
  try {
    const reply = await fetch(url, { credentials: 'omit' });
    // `fetch` resolves for a 404 or 500 too; without this check the error page's bytes would pass
    // as the document.
    if (!reply.ok) return null;
    return new Uint8Array(await reply.arrayBuffer());
  } catch {
    return null;
  }
}
