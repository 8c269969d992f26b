import type { PickedFile } from '@/platform/picker-types';

export type { PickedFile } from '@/platform/picker-types';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  /** Largest width and height of the result; a bigger picture is scaled down, keeping its proportions. */
  maxWidth?: number;
  maxHeight?: number;
  /** The camera to open first (the rear one by default). */
  preferredCamera?: 'rear' | 'front';
}

/** A picked picture: the file the uploads send, and a local address it can be shown from until released. */
export interface PickedImage {
  file: PickedFile;
  path: string;
}

/** The camera and album picker: one picture at a time. */
export interface ImagePicker {
  /** The picture, or null when the user cancels; rejects when the picker itself fails. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
  /** Frees the local address of a picked picture that is no longer shown. */
  release(path: string): void;
}

// ---------------------------------------------------------------------------------------------------------------
// Browser implementation: a file input (the phone's web view offers the camera for `capture`).

function chooseFile(options: PickImageOptions): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = false;
    if (options.source === 'camera') {
      input.setAttribute('capture', options.preferredCamera === 'front' ? 'user' : 'environment');
    }
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0;';
    let done = false;
    const finish = (file: File | null): void => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the input's "cancel" event tell a cancel only by the page getting focus back.
    const onFocus = (): void => {
      setTimeout(() => {
        if (!input.files || input.files.length === 0) finish(null);
      }, 1000);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

/** The size that fits within the bounds, keeping the proportions; never larger than the original. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  let scale = 1;
  if (maxWidth && width > maxWidth) scale = Math.min(scale, maxWidth / width);
  if (maxHeight && height > maxHeight) scale = Math.min(scale, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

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
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
  if (!blob) return { blob: file, name: file.name };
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

let impl: ImagePicker = browserPicker;

/** The camera and album picker of the app. */
export const imagePicker: ImagePicker = {
  pickImage: (o) => impl.pickImage(o),
  release: (p) => impl.release(p),
};

/** Test hook: replaces the picker (null restores the browser's). */
export function setImagePickerForTest(fake: ImagePicker | null): void {
  impl = fake ?? browserPicker;
}
