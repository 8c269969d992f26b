import { mediaPicker, type MediaKind, type PickedMedia } from '@/platform/picker';
import type { PickedFile } from '@/platform/picker-types';
import { mediaPaths } from '../model/CustomerModel';

/** The host's thumbnail of a stored picture: a version 300 pixels high. */
export const THUMB_SUFFIX = '?x-oss-process=image/resize,h_300,m_lfit';

export interface MediaGroupSpec {
  kind: MediaKind;
  /** Most tiles the row shows. */
  tileLimit: number;
  /** Most entries the album may add: this minus what is picked, and minus what is stored when `countStored`. */
  albumMax: number;
  countStored: boolean;
}

/**
 * One media field of a customer form: the paths the record already stores and the entries picked on this
 * phone since (uploaded only when the form saves), with the 200 × 200 thumbnails of the picked ones.
 */
export class MediaGroup {
  stored: string[] = [];
  picked: PickedMedia[] = [];
  /** Picked entry's local path → its thumbnail's local address. */
  readonly thumbs = new Map<string, string>();

  constructor(readonly spec: MediaGroupSpec) {}

  /** Replaces the stored paths by those of a record field ("a,b"). */
  setStored(text: string): void {
    this.stored = mediaPaths(text);
  }

  get count(): number {
    return this.stored.length + this.picked.length;
  }

  /** True while the row has room for another tile. */
  get hasRoom(): boolean {
    return this.count < this.spec.tileLimit;
  }

  /** How many entries the album may add now; the picker cannot preselect, so what is picked counts. */
  get albumLimit(): number {
    const used = this.picked.length + (this.spec.countStored ? this.stored.length : 0);
    return Math.max(0, this.spec.albumMax - used);
  }

  /** The files to upload, in order. */
  files(): PickedFile[] {
    return this.picked.map((m) => m.file);
  }

  /** Adds picked entries of the group's kind (others are dropped) and makes their thumbnails. */
  async add(entries: readonly PickedMedia[]): Promise<void> {
    const kept = entries.filter((m) => m.kind === this.spec.kind);
    for (const m of entries) if (!kept.includes(m)) mediaPicker.release(m.path);
    this.picked = [...this.picked, ...kept];
    await Promise.all(
      kept.map(async (m) => {
        const thumb = await mediaPicker.thumbnail(m, 200).catch(() => null);
        if (thumb !== null) this.thumbs.set(m.path, thumb);
      }),
    );
  }

  removeStored(index: number): void {
    this.stored = this.stored.filter((_, i) => i !== index);
  }

  removePicked(index: number): void {
    const gone = this.picked[index];
    if (!gone) return;
    this.picked = this.picked.filter((_, i) => i !== index);
    this.releaseOne(gone);
  }

  private releaseOne(m: PickedMedia): void {
    const thumb = this.thumbs.get(m.path);
    if (thumb !== undefined) mediaPicker.release(thumb);
    this.thumbs.delete(m.path);
    mediaPicker.release(m.path);
  }

  /** Frees every local address (the form closes). */
  release(): void {
    for (const m of this.picked) this.releaseOne(m);
  }
}
