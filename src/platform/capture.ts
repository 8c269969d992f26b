import { Capacitor } from '@capacitor/core';
import { saveToPhotoLibrary } from '@/platform/native/capture';
import type { SaveResult } from '@/platform/capture-types';

export type { SaveResult } from '@/platform/capture-types';

export interface Capture {
  /** The device pixel ratio of the screen. */
  devicePixelRatio(): number;
  /** Draws the element into a PNG at the given pixel ratio. */
  elementToPng(element: Element, pixelRatio: number): Promise<Blob>;
  /** Saves a picture to the photo album; never rejects. */
  saveImageToAlbum(picture: Blob, options: { quality: number; name?: string }): Promise<SaveResult>;
}

export const browserCapture: Capture = {
  devicePixelRatio() {
    return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  },
  async elementToPng(element, pixelRatio) {
    const { domToBlob } = await import('modern-screenshot');
    return domToBlob(element, { scale: pixelRatio, type: 'image/png' });
  },
  async saveImageToAlbum(picture, options) {
    try {
      const href = URL.createObjectURL(picture);
      const a = document.createElement('a');
      a.href = href;
      a.download = `${options.name ?? `IMG_${Date.now()}`}.png`;
      a.rel = 'noopener';
      a.click();
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
      return { isSuccess: true };
    } catch (e) {
      return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
    }
  },
};

/** On the phone: the same capture, saving into the photo library. */
export const nativeCapture: Capture = {
  ...browserCapture,
  saveImageToAlbum: (p, o) => saveToPhotoLibrary(p, o),
};

const platformCapture: Capture = Capacitor.isNativePlatform() ? nativeCapture : browserCapture;
let current: Capture = platformCapture;

export const capture: Capture = {
  devicePixelRatio: () => current.devicePixelRatio(),
  elementToPng: (e, r) => current.elementToPng(e, r),
  saveImageToAlbum: (p, o) => current.saveImageToAlbum(p, o),
};

/** Replaces the implementation in tests; null restores the real one. */
export function setCaptureForTest(impl: Capture | null): void {
  current = impl ?? platformCapture;
}
