import {
  setImagePickerForTest,
  type ImagePicker,
  type PickImageOptions,
  type PickedImage,
} from '@/platform/picker';

/** What the fake picker does at the next pick. */
export type FakePick = { name: string } | 'cancel' | 'fail';

/** A picker that answers from a queue and records what it was asked. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: PickImageOptions[] = [];
  readonly released: string[] = [];
  private queue: FakePick[] = [];
  private count = 0;

  /** Queues the answers of the next picks; with the queue empty a pick gives a new picture. */
  answer(...picks: FakePick[]): void {
    this.queue.push(...picks);
  }

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    this.requests.push(options);
    const next = this.queue.shift() ?? { name: `photo${this.count + 1}.jpg` };
    if (next === 'cancel') return null;
    if (next === 'fail') throw new Error('picker failed');
    this.count += 1;
    const blob = new Blob([`picture ${this.count}`], { type: 'image/jpeg' });
    return { file: { blob, name: next.name }, path: `blob:fake/${this.count}/${next.name}` };
  }

  release(path: string): void {
    this.released.push(path);
  }
}

export function installFakeImagePicker(): FakeImagePicker {
  const f = new FakeImagePicker();
  setImagePickerForTest(f);
  return f;
}
