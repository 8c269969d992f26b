import { setImageCropperForTest, type CropOptions, type ImageCropper } from '@/platform/imageCropper';
import type { PickedImage } from '@/platform/picker';

/** What the fake cropper does at the next crop. */
export type FakeCrop = 'crop' | 'cancel' | 'fail';

/** A cropper that answers from a queue ("crop" by default) and records what it was asked. */
export class FakeImageCropper implements ImageCropper {
  readonly requests: Array<{ image: PickedImage; options: CropOptions }> = [];
  private queue: FakeCrop[] = [];

  answer(...crops: FakeCrop[]): void {
    this.queue.push(...crops);
  }

  async crop(image: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    this.requests.push({ image, options });
    const next = this.queue.shift() ?? 'crop';
    if (next === 'cancel') return null;
    if (next === 'fail') throw new Error('crop failed');
    const name = `cropped_${image.file.name}`;
    return { file: { blob: image.file.blob, name }, path: `${image.path}#cropped` };
  }
}

export function installFakeImageCropper(): FakeImageCropper {
  const f = new FakeImageCropper();
  setImageCropperForTest(f);
  return f;
}
