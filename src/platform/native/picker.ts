import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import type { ImagePicker, PickImageOptions, PickedImage } from '@/platform/picker-types';
import { errorText } from './blob';

/** The plugin's word for a user who closed the camera or the album without a picture. */
export function isCancel(e: unknown): boolean {
  return /cancel/i.test(errorText(e));
}

async function fileOf(result: MediaResult | undefined): Promise<PickedImage | null> {
  const path = result?.webPath;
  if (!path) return null;
  const blob = await (await fetch(path)).blob();
  const last = (result.uri ?? path).split(/[/\\]/).pop() ?? '';
  const name = /\.[a-z0-9]+$/i.test(last) ? last : `${last || 'image'}.jpg`;
  return { file: { blob, name }, path };
}

/** The camera and the album through the camera plugin; a cancel is no picture, any other failure rejects. */
export const nativeImagePicker: ImagePicker = {
  async pickImage(options: PickImageOptions) {
    const size = { targetWidth: options.maxWidth, targetHeight: options.maxHeight };
    try {
      if (options.source === 'camera') {
        return await fileOf(
          await Camera.takePhoto({
            ...size,
            quality: 90,
            correctOrientation: true,
            cameraDirection:
              options.preferredCamera === 'front' ? CameraDirection.Front : CameraDirection.Rear,
          }),
        );
      }
      const { results } = await Camera.chooseFromGallery({
        ...size,
        quality: 90,
        correctOrientation: true,
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      });
      return await fileOf(results[0]);
    } catch (e) {
      if (isCancel(e)) return null;
      throw e instanceof Error ? e : new Error(errorText(e));
    }
  },
  // The plugin's files live in the app's cache, which the OS empties; there is nothing to free here.
  release() {},
};
