import {
  mediaKindOf,
  setImagePickerForTest,
  setMediaPickerForTest,
  type CaptureOptions,
  type ImagePicker,
  type MediaPicker,
  type PickAssetsOptions,
  type PickImageOptions,
  type PickedFile,
  type PickedImage,
  type PickedMedia,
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

/** What the fake media picker answers: entries by name ("a.jpg", "b.mp4"), a cancel, or a failure. */
export type FakeMediaAnswer = string[] | 'cancel' | 'fail';

/** A media picker that answers from queues and records what it was asked. */
export class FakeMediaPicker implements MediaPicker {
  readonly assetRequests: PickAssetsOptions[] = [];
  readonly captureRequests: CaptureOptions[] = [];
  readonly documentRequests: Array<{ extensions: readonly string[] }> = [];
  readonly released: string[] = [];
  private assets: FakeMediaAnswer[] = [];
  private captures: FakeMediaAnswer[] = [];
  private documents: FakeMediaAnswer[] = [];
  private count = 0;

  /** Queues album answers; with the queue empty the album is cancelled. */
  answerAssets(...answers: FakeMediaAnswer[]): void {
    this.assets.push(...answers);
  }

  /** Queues camera answers (the first name of each is taken). */
  answerCapture(...answers: FakeMediaAnswer[]): void {
    this.captures.push(...answers);
  }

  answerDocument(...answers: FakeMediaAnswer[]): void {
    this.documents.push(...answers);
  }

  private entry(name: string): PickedMedia {
    this.count += 1;
    const kind = mediaKindOf({ type: '', name }) ?? 'image';
    const blob = new Blob([`${kind} ${this.count}`], { type: kind === 'video' ? 'video/mp4' : 'image/jpeg' });
    return { kind, file: { blob, name }, path: `blob:fake/${this.count}/${name}` };
  }

  async pickAssets(options: PickAssetsOptions): Promise<PickedMedia[]> {
    this.assetRequests.push(options);
    const next = this.assets.shift() ?? 'cancel';
    if (next === 'fail') throw new Error('picker failed');
    if (next === 'cancel' || options.maxCount <= 0) return [];
    return next
      .map((n) => this.entry(n))
      .filter((m) => options.kinds.includes(m.kind))
      .slice(0, options.maxCount);
  }

  async capture(options: CaptureOptions): Promise<PickedMedia | null> {
    this.captureRequests.push(options);
    const next = this.captures.shift() ?? 'cancel';
    if (next === 'fail') throw new Error('camera failed');
    if (next === 'cancel' || next.length === 0) return null;
    const m = this.entry(next[0] ?? '');
    return m.kind === options.kind ? m : null;
  }

  async pickDocument(options: { extensions: readonly string[] }): Promise<PickedFile | null> {
    this.documentRequests.push(options);
    const next = this.documents.shift() ?? 'cancel';
    if (next === 'fail') throw new Error('document picker failed');
    if (next === 'cancel' || next.length === 0) return null;
    const name = next[0] ?? '';
    return { blob: new Blob([`document ${name}`], { type: 'application/octet-stream' }), name };
  }

  async thumbnail(media: PickedMedia): Promise<string | null> {
    return `${media.path}#thumb`;
  }

  release(path: string): void {
    this.released.push(path);
  }
}

export function installFakeMediaPicker(): FakeMediaPicker {
  const f = new FakeMediaPicker();
  setMediaPickerForTest(f);
  return f;
}
