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
