import React from 'react';
import { Navigator } from '@/platform/toolkit/Navigator';
import type { PickedImage } from '@/platform/picker';

/** The crop frame the caller asks for. */
export interface CropOptions {
  /** Width over height of the locked frame (1 for a square). */
  aspect: number;
  /** Title of the crop screen. */
  title?: string;
}

/** The image cropper: the user frames a part of a picked picture. */
export interface ImageCropper {
  /** The cropped picture, or null when the user cancels; rejects when the picture cannot be read or drawn. */
  crop(image: PickedImage, options: CropOptions): Promise<PickedImage | null>;
}

// The crop screen and its library load only when a crop starts.
const CropScreen = React.lazy(() => import('./imageCropperView'));

/** In a browser the crop runs in a full-screen route of the app, above the page that asked for it. */
export const browserImageCropper: ImageCropper = {
  async crop(image, options) {
    const result = await Navigator.pushRoute<PickedImage | null>({
      kind: 'page',
      transition: 'none',
      debugName: 'imageCropper',
      build: () => (
        <React.Suspense fallback={<div style={{ flex: 1, background: '#000' }} />}>
          <CropScreen image={image} aspect={options.aspect} title={options.title ?? '裁剪'} />
        </React.Suspense>
      ),
    });
    return result ?? null;
  },
};

let impl: ImageCropper = browserImageCropper;

/** The image cropper of the app. */
export const imageCropper: ImageCropper = {
  crop: (image, options) => impl.crop(image, options),
};

/** Test hook: replaces the cropper (null restores the browser's). */
export function setImageCropperForTest(fake: ImageCropper | null): void {
  impl = fake ?? browserImageCropper;
}
