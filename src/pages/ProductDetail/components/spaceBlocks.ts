import { GlobalKey, State } from '@/platform/toolkit';
import type { VideoViewState } from '@/components/VideoView';
import type { ProductModel } from '../model/ProductModel';

/** Cumulative heights: entry i is the total of blocks 0 to i. */
export function cumulativeHeights(heights: readonly number[]): number[] {
  const out: number[] = [];
  for (const h of heights) out.push(h + (out[out.length - 1] ?? 0));
  return out;
}

/**
 * What both space-description views share: one key per block (to measure it) and one video key per block, and
 * the rule that at most one space video plays: starting one pauses the one started before.
 */
export abstract class SpaceBlocksState<P extends { model: ProductModel; onPlay: () => void }> extends State<P> {
  itemKeys: Array<GlobalKey<HTMLDivElement>> = [];
  videoKeys: Array<GlobalKey<VideoViewState>> = [];
  /** The video key of the space whose video started last. */
  playingKey: GlobalKey<VideoViewState> | null = null;

  constructor(props: P) {
    super(props);
    this._initKeys();
  }

  /** Keys are made once, for the spaces the model has when the view starts. */
  private _initKeys(): void {
    const spaces = this.widget.model.productInfoList;
    if (spaces.length === 0) return;
    this.itemKeys = spaces.map(() => new GlobalKey<HTMLDivElement>());
    this.videoKeys = spaces.map(() => new GlobalKey<VideoViewState>());
  }

  /** The block video action of block i: pause the last one, tell the page, remember this one. */
  protected onBlockPlay(i: number): void {
    if (this.playingKey && this.playingKey !== this.videoKeys[i]) this.playingKey.currentState?.stopPlay();
    this.widget.onPlay();
    this.playingKey = this.videoKeys[i] ?? null;
  }

  /** Pauses the space video that started last, if any (before the page opens another page). */
  stopItemPlay(): void {
    this.playingKey?.currentState?.stopPlay();
  }
}
