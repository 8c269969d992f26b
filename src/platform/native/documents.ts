import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { Documents } from '@/platform/documents-types';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

/**
 * Documents in the app's private data folder (Directory.Data is private to the app on Android and iOS; the
 * Documents folder is public on Android). The answer is the file's address as the web view can load it.
 */
export const nativeDocuments: Documents = {
  async write(name, bytes) {
    try {
      await Filesystem.writeFile({ path: name, data: base64Of(bytes), directory: Directory.Data });
      const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Data });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return null;
    }
  },
};
