/**
 * The longest file name, in UTF-8 bytes, that every phone file system creates (ext4, f2fs and the FUSE layer of
 * Android's storage, APFS on iOS): a longer name makes the write fail.
 */
export const MAX_FILE_NAME_BYTES = 255;

/** An ending longer than this is no extension worth keeping whole when a name is cut. */
const MAX_EXTENSION_BYTES = 16;

const encoder = new TextEncoder();
const bytesOf = (s: string): number => encoder.encode(s).length;

/** The longest start of `s`, whole characters only, that takes at most `budget` UTF-8 bytes. */
function cutToBytes(s: string, budget: number): string {
  let out = '';
  let used = 0;
  for (const c of s) {
    used += bytesOf(c);
    if (used > budget) break;
    out += c;
  }
  return out;
}

/**
 * A file name the phone can create: control characters (NUL from a "%00" among them) are dropped, and a name
 * longer than `MAX_FILE_NAME_BYTES` is cut in its stem, so it keeps its extension. Folder and reserved
 * characters are the caller's concern.
 */
export function fitFileName(name: string): string {
  const plain = name.replace(/\p{Cc}/gu, '');
  if (bytesOf(plain) <= MAX_FILE_NAME_BYTES) return plain;
  const dot = plain.lastIndexOf('.');
  const ext = dot > 0 && bytesOf(plain.slice(dot)) <= MAX_EXTENSION_BYTES ? plain.slice(dot) : '';
  const stem = ext === '' ? plain : plain.slice(0, dot);
  return cutToBytes(stem, MAX_FILE_NAME_BYTES - bytesOf(ext)) + ext;
}
