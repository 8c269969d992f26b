import { Capacitor } from '@capacitor/core';
import { nativeDocuments } from '@/platform/native/documents';

/**
 * The app's own documents: bytes kept under a plain file name, answered as an address that the PDF page (and
 * any other loader in the web view) can read. On the phone the files lie in the app's private data folder;
 * in a browser each document is a Blob kept in memory for the life of the page, behind an object address.
 * Writing a name again replaces the document of that name.
 */
export interface Documents {
  /** Writes `bytes` under `name` (one plain name, no folder); answers the document's address, or null. */
  write(name: string, bytes: Uint8Array, mimeType?: string): Promise<string | null>;
}

class BrowserDocuments implements Documents {
  private readonly urls = new Map<string, string>();

  async write(name: string, bytes: Uint8Array, mimeType = 'application/pdf'): Promise<string | null> {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
      const old = this.urls.get(name);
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
    if (!reply.ok) return null;
    return new Uint8Array(await reply.arrayBuffer());
  } catch {
    return null;
  }
}
