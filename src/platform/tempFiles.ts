import { Capacitor } from '@capacitor/core';

/**
 * Writing a picture to a new temporary file, for handing it to another app (a WeChat share). Files are never
 * deleted by the app. On the phone the file goes into the cache directory; in a browser it is an object URL.
 */
export interface TempFiles {
  /** Writes the bytes under `name` and answers the file's path. */
  write(name: string, data: Blob): Promise<string>;
}

let lastMicros = 0;

/** Microseconds since the epoch, strictly growing from call to call even within one millisecond. */
export function nowMicros(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastMicros = Math.max(now, lastMicros + 1);
  return lastMicros;
}

/** A new temporary picture's name: microseconds and "appimage.png". */
export function tempImageName(): string {
  return `${nowMicros()}appimage.png`;
}

export const browserTempFiles: TempFiles = {
  write(_name, data) {
    return Promise.resolve(URL.createObjectURL(data));
  },
};

async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export const nativeTempFiles: TempFiles = {
  async write(name, data) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: await base64Of(data),
      directory: Directory.Cache,
    });
    return uri;
  },
};

/** Keeps what was written, for tests. */
export class FakeTempFiles implements TempFiles {
  readonly written: string[] = [];

  write(name: string): Promise<string> {
    this.written.push(name);
    return Promise.resolve(`/tmp/${name}`);
  }
}

let current: TempFiles = Capacitor.isNativePlatform() ? nativeTempFiles : browserTempFiles;

export const tempFiles: TempFiles = {
  write: (n, d) => current.write(n, d),
};

export function setTempFilesForTest(impl: TempFiles | null): void {
  current = impl ?? (Capacitor.isNativePlatform() ? nativeTempFiles : browserTempFiles);
}
