import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import type { SaveResult } from '@/platform/capture-types';
import { blobToDataUrl, errorText } from './blob';

/** The album the app's pictures go to on Android, where a picture must be saved into a named album. */
export const ALBUM_NAME = 'Borvik';

async function androidAlbumId(): Promise<string> {
  const find = async (): Promise<string | undefined> =>
    (await Media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM_NAME });
  const made = await find();
  if (!made) throw new Error('album not created');
  return made;
}

/** Saves a picture into the phone's photo library; never rejects. */
export async function saveToPhotoLibrary(picture: Blob, options: { name?: string }): Promise<SaveResult> {
  try {
    const path = await blobToDataUrl(picture);
    const android = Capacitor.getPlatform() === 'android';
    await Media.savePhoto({
      path,
      albumIdentifier: android ? await androidAlbumId() : undefined,
      fileName: options.name ?? `IMG_${Date.now()}`,
    });
    return { isSuccess: true };
  } catch (e) {
    // The media plugin refuses with the code "accessDenied" on both phones when the photo library is not
    // allowed ("Access to photos not allowed by user" on iOS); the pages show their own toast for it.
    const denied = (e as { code?: unknown } | null)?.code === 'accessDenied';
    return { isSuccess: false, errorMessage: errorText(e), ...(denied ? { accessDenied: true } : {}) };
  }
}
