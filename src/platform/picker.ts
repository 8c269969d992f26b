/*
 * Lets the app ask for pictures, videos and documents through two objects that forward to an
 * implementation chosen by platform when the module loads and replaceable in tests. In a browser
 * each pick goes through a hidden file input; a single picture may then be shrunk on a canvas,
 * while album and camera media are sorted by kind and keep their original bytes. Picked pictures
 * and media carry a blob: address that holds its data until the caller passes it to release. A
 * thumbnail has an address of its own, which needs a separate release.
 */
import { Capacitor } from '@capacitor/core';
import { nativeImagePicker } from '@/platform/native/picker';
import { nativeMediaParts } from '@/platform/native/mediaPicker';
import type {
  PickedFile,
  PickImageOptions,
  ImagePicker,
  MediaKind,
  PickedMedia,
  MediaPicker,
} from '@/platform/picker-types';

export type {
  PickedFile,
  ImageSource,
  PickImageOptions,
  PickedImage,
  ImagePicker,
  MediaKind,
  PickedMedia,
  PickAssetsOptions,
  CaptureOptions,
  MediaPicker,
} from '@/platform/picker-types';

// ---------------------------------------------------------------------------------------------------------------
// Browser implementation: a file input (the phone's web view offers the camera for `capture` and hands
// `accept` and `multiple` to the system pickers).

interface FileInputOptions {
  accept: string;
  multiple: boolean;
  /** Opens the camera: the rear one ("environment") or the front one ("user"). */
  capture?: 'environment' | 'user';
}

/**
 * Resolves with the chosen files, or with an empty list on a cancel, so callers test for a missing
 * first file instead of catching an error.
 */
function chooseFiles(options: FileInputOptions): Promise<File[]> {
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0;';
    // The change, cancel and focus paths can all fire for one pick; the first to call finish
    // decides the result and the later ones do nothing.
    let done = false;
    const finish = (files: File[]): void => {
      if (done) return;
      done = true;
      // This listener sits on the window, so removing the input would not take it away.
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Browsers without the input's "cancel" event tell a cancel only by the page getting focus back.
    const onFocus = (): void => {
      // Focus can return before the input has its files, so the check waits a second; if files are
      // there by then, the change handler delivers them.
      setTimeout(() => {
        if (!input.files || input.files.length === 0) finish([]);
      }, 1000);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

async function chooseFile(options: PickImageOptions): Promise<File | null> {
  const files = await chooseFiles({
    accept: 'image/*',
    multiple: false,
    capture:
      options.source === 'camera'
        ? options.preferredCamera === 'front'
          ? 'user'
          : 'environment'
        : undefined,
  });
  return files[0] ?? null;
}

/** The size that fits within the bounds, keeping the proportions; never larger than the original. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  // Scale starts at 1 and can only shrink, and a bound that is missing or 0 is ignored. For 4000 ×
  // 3000 within 600 × 600 the width gives 0.15 and the height 0.2; the smaller wins, giving 600 ×
  // 450.
  let scale = 1;
  if (maxWidth && width > maxWidth) scale = Math.min(scale, maxWidth / width);
  if (maxHeight && height > maxHeight) scale = Math.min(scale, maxHeight / height);
  // Very long, thin pictures would otherwise round to nothing: 5000 × 2 at a width of 600 gives a
  // height of 0.24, which is raised to 1 so the canvas has an area.
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Falls back to the untouched file whenever a step cannot be done, so a picture that fails to
 * shrink is still delivered, possibly larger than the bounds.
 */
async function scaleDown(file: File, options: PickImageOptions): Promise<PickedFile> {
  if (!options.maxWidth && !options.maxHeight) return { blob: file, name: file.name };
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // A format the browser cannot decode (HEIC on some systems) is sent as it is.
    return { blob: file, name: file.name };
  }
  const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
  // A picture already within the bounds keeps its own bytes and format, with no loss from a second
  // compression.
  if (size.width === bitmap.width && size.height === bitmap.height) {
    bitmap.close();
    return { blob: file, name: file.name };
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) {
    bitmap.close();
    return { blob: file, name: file.name };
  }
  ctx.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  // The output is JPEG whatever the input was, so transparency is lost; toBlob passes null when it
  // cannot encode.
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
  if (!blob) return { blob: file, name: file.name };
  // Only the last extension goes, to match the new format: "a.b.png" becomes "a.b.jpg", and
  // ".png", which leaves nothing, becomes "image.jpg".
  const base = file.name.replace(/\.[^.]*$/, '') || 'image';
  return { blob, name: `${base}.jpg` };
}

const browserPicker: ImagePicker = {
  async pickImage(options) {
    const file = await chooseFile(options);
    if (!file) return null;
    const picked = await scaleDown(file, options);
    return { file: picked, path: URL.createObjectURL(picked.blob) };
  },
  release(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
};

const platformPicker: ImagePicker = Capacitor.isNativePlatform() ? nativeImagePicker : browserPicker;
/**
 * Read at each call by the object below, so a replacement also reaches modules that imported
 * imagePicker earlier.
 */
let impl: ImagePicker = platformPicker;

/** The camera and album picker of the app. */
export const imagePicker: ImagePicker = {
  pickImage: (o) => impl.pickImage(o),
  release: (p) => impl.release(p),
};

/** Test hook: replaces the picker (null restores the platform's). */
export function setImagePickerForTest(fake: ImagePicker | null): void {
  impl = fake ?? platformPicker;
}

// ---------------------------------------------------------------------------------------------------------------
// Media: several pictures or videos from the album, a photo or a video from the camera, one document, and the
// square thumbnails the forms show of picked media.

const ACCEPT: Record<MediaKind, string> = { image: 'image/*', video: 'video/*' };

/**
 * The MIME type decides first; the extension helps when the type is empty or generic, so an
 * untyped "clip.MOV" counts as a video. Null means neither kind.
 */
export function mediaKindOf(file: { type: string; name: string }): MediaKind | null {
  if (file.type.startsWith('image/')) return 'image';
  if (file.type.startsWith('video/')) return 'video';
  if (/\.(jpe?g|png|gif|webp|heic|bmp)$/i.test(file.name)) return 'image';
  if (/\.(mp4|mov|m4v|3gp|webm)$/i.test(file.name)) return 'video';
  return null;
}

/**
 * The kind is checked before the address is created, so a rejected file leaves nothing to release.
 */
function mediaOf(file: File, kinds: readonly MediaKind[]): PickedMedia | null {
  const kind = mediaKindOf(file);
  if (kind === null || !kinds.includes(kind)) return null;
  return { kind, file: { blob: file, name: file.name }, path: URL.createObjectURL(file) };
}

/** The largest centred square of a width × height picture: its left, top and side. */
export function centreSquare(width: number, height: number): { x: number; y: number; side: number } {
  // For 1920 × 1080 the side is 1080, with x 420 and y 0.
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, side };
}

async function firstFrame(path: string): Promise<HTMLVideoElement | null> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.src = path;
  // Waits until the first frame can be drawn. The timer covers a video that fires neither event,
  // which would leave the thumbnail pending forever.
  const ok = await new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), 8000);
    video.addEventListener('loadeddata', () => {
      clearTimeout(timer);
      resolve(true);
    });
    video.addEventListener('error', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
  // A file with sound but no picture can load and still have a width of 0.
  return ok && video.videoWidth > 0 ? video : null;
}

async function squareJpeg(media: PickedMedia, size: number): Promise<string | null> {
  let source: CanvasImageSource;
  let width: number;
  let height: number;
  // Replaced once a source is open, so the later exits can free a video or a bitmap in the same
  // way.
  let close = (): void => {};
  if (media.kind === 'video') {
    const video = await firstFrame(media.path);
    if (!video) return null;
    source = video;
    width = video.videoWidth;
    height = video.videoHeight;
    close = () => video.removeAttribute('src');
  } else {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(media.file.blob);
    } catch {
      return null;
    }
    source = bitmap;
    width = bitmap.width;
    height = bitmap.height;
    close = () => bitmap.close();
  }
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d');
  if (!ctx) {
    close();
    return null;
  }
  const sq = centreSquare(width, height);
  // Crops and scales in one draw: the centred square of the source fills the whole canvas, and a
  // smaller source is enlarged.
  ctx.drawImage(source, sq.x, sq.y, sq.side, sq.side, 0, 0, size, size);
  close();
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.85));
  return blob ? URL.createObjectURL(blob) : null;
}

const browserMediaPicker: MediaPicker = {
  async pickAssets(options) {
    if (options.maxCount <= 0 || options.kinds.length === 0) return [];
    const files = await chooseFiles({
      accept: options.kinds.map((k) => ACCEPT[k]).join(','),
      multiple: options.maxCount > 1,
    });
    const out: PickedMedia[] = [];
    // Places are counted by accepted entries, so a file of another kind uses none: with maxCount
    // 2, a PDF followed by three photos yields the first two photos. Stopping before mediaOf means
    // no address is made for the surplus.
    for (const f of files) {
      if (out.length >= options.maxCount) break;
      const m = mediaOf(f, options.kinds);
      if (m) out.push(m);
    }
    return out;
  },
  async capture(options) {
    const files = await chooseFiles({
      accept: ACCEPT[options.kind],
      multiple: false,
      capture: 'environment',
    });
    const f = files[0];
    // The kind is checked again on the returned file, so a video handed back for a photo request
    // gives null.
    return f ? mediaOf(f, [options.kind]) : null;
  },
  async pickDocument(options) {
    const files = await chooseFiles({
      accept: options.extensions.map((e) => `.${e}`).join(','),
      multiple: false,
    });
    const f = files[0];
    // Documents get no local address, so there is nothing to release.
    return f ? { blob: f, name: f.name } : null;
  },
  thumbnail(media, size = 200) {
    return squareJpeg(media, size);
  },
  release(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
};

/** On the phone: the album, camera and documents through the plugins; thumbnails as in the web view. */
const nativeMediaPicker: MediaPicker = { ...browserMediaPicker, ...nativeMediaParts };

const platformMediaPicker: MediaPicker = Capacitor.isNativePlatform()
  ? nativeMediaPicker
  : browserMediaPicker;
/**
 * Swapped by the test hook; the forwarding methods below look it up on each call.
 */
let mediaImpl: MediaPicker = platformMediaPicker;

/** The album, camera and document pickers of the forms. */
export const mediaPicker: MediaPicker = {
  pickAssets: (o) => mediaImpl.pickAssets(o),
  capture: (o) => mediaImpl.capture(o),
  pickDocument: (o) => mediaImpl.pickDocument(o),
  thumbnail: (m, s) => mediaImpl.thumbnail(m, s),
  release: (p) => mediaImpl.release(p),
};

/** Test hook: replaces the media picker (null restores the platform's). */
export function setMediaPickerForTest(fake: MediaPicker | null): void {
  mediaImpl = fake ?? platformMediaPicker;
}
