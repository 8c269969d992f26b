/*
 * Records what is captured and saved, and answers with the ratio, album result or capture failure
 * the test has set, without drawing anything.
 */
import { setCaptureForTest, type Capture, type SaveResult } from '@/platform/capture';

export class FakeCapture implements Capture {
  ratio = 3;
  readonly captures: Array<{ element: Element; pixelRatio: number }> = [];
  readonly saved: Array<{ picture: Blob; quality: number; name?: string }> = [];
  /** What the album answers. */
  saveResult: SaveResult = { isSuccess: true };
  failCapture = false;

  devicePixelRatio(): number {
    return this.ratio;
  }

  async elementToPng(element: Element, pixelRatio: number): Promise<Blob> {
    this.captures.push({ element, pixelRatio });
    // Thrown after the recording, so a failed capture still shows up in `captures`.
    if (this.failCapture) throw new Error('capture failed');
    return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  }

  async saveImageToAlbum(picture: Blob, options: { quality: number; name?: string }): Promise<SaveResult> {
    // The options are copied next to the picture, so `name` is missing from the record when the
    // caller gave none.
    this.saved.push({ picture, ...options });
    return this.saveResult;
  }
}

export function installFakeCapture(): FakeCapture {
  const f = new FakeCapture();
  setCaptureForTest(f);
  return f;
}
