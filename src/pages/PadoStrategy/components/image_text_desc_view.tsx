import React from 'react';
import { GlobalKey, State, Timer, getCurrentWidgetHeight } from '@/platform/toolkit';
import { unit } from '@/components/geometry';
import { articleBlock, type BlockLook } from '@/pages/brand/components/BrandImageTextDescView';
import type { ArticleContent } from '../provider/mc_models';
import styles from './image_text_desc_view.module.css';

export interface ImageTextDescViewProps {
  blocks: ArticleContent[];
  /** Receives the running sums of the block heights (entry i: blocks 0 to i, spacing included). */
  onHeights: (heights: number[]) => void;
}

const strategyLook: BlockLook = {
  headingSize: 23,
  headingColor: '#252525',
  subheadingColor: '#252525',
  paragraphColor: '#333333',
  videoAutoLoad: false,
};

/** Running sums of heights: entry i is the sum of heights 0 to i. */
export function runningSums(heights: readonly number[]): number[] {
  const sums: number[] = [];
  for (const h of heights) sums.push(h + (sums.at(-1) ?? 0));
  return sums;
}

/**
 * The content blocks of a strategy article, one entry per block (an unknown type gives an empty entry, so the
 * indices stay those of the article's list). The blocks are measured only when timers fire, 1 s after the keys
 * are made and 3 s after each update, never while laying out or scrolling; the sums go to `onHeights`.
 */
export class ImageTextDescView extends State<ImageTextDescViewProps> {
  blockKeys: Array<GlobalKey<HTMLDivElement>> = [];
  heights: number[] = [];
  private keyTimer: Timer | null = null;
  private updateTimer: Timer | null = null;

  override initState(): void {
    this._initKeys();
  }

  override didUpdateWidget(): void {
    if (this.heights.length === 0) this._initKeys();
    this.updateTimer?.cancel();
    this.updateTimer = new Timer(3000, this._measure);
  }

  override dispose(): void {
    this.keyTimer?.cancel();
    this.updateTimer?.cancel();
  }

  private _initKeys(): void {
    if (this.widget.blocks.length === 0) return;
    this.blockKeys = this.widget.blocks.map(() => new GlobalKey<HTMLDivElement>());
    this.keyTimer?.cancel();
    this.keyTimer = new Timer(1000, this._measure);
    // The entries take the new keys.
    this.setState();
  }

  private readonly _measure = (): void => {
    if (!this.mounted) return;
    this.heights = runningSums(this.blockKeys.map(getCurrentWidgetHeight));
    this.widget.onHeights(this.heights);
  };

  build(): React.ReactNode {
    const list = this.widget.blocks;
    return (
      <div
        className={styles.box}
        style={{ padding: `${unit.h(24)} ${unit.w(17)}` }}
        data-testid="strategy-blocks"
      >
        {list.map((m, i) => (
          // flow-root keeps each block's own spacing inside its entry, so the measured height includes it.
          <div key={i} ref={this.blockKeys[i]} className={styles.entry} data-testid="strategy-block">
            {articleBlock(m, i > 0 ? list[i - 1]?.type : undefined, strategyLook)}
          </div>
        ))}
      </div>
    );
  }
}

export type ImageTextDescViewState = ImageTextDescView;
