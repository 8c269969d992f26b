import React from 'react';
import { State, type ScrollController } from '@/platform/toolkit';
import styles from './CollapsingHeader.module.css';

export interface CollapsingHeaderProps {
  /** The controller of the scrolling element whose first child the header is. */
  controller: ScrollController;
  /** The smallest height, in logical pixels: the pinned bar (with the status bar). */
  minExtent: number;
  /** The height when the page is scrolled to its top. */
  maxExtent: number;
  /** The lowest layer, as tall as the expanded header; it scrolls away under the bar (pictures, a card). */
  background?: React.ReactNode;
  /**
   * The layers over it, laid in the part of the header still on screen (maxExtent − shrinkOffset high), given
   * the shrink offset (0 when expanded, `range` when collapsed) and the range.
   */
  builder: (shrinkOffset: number, range: number) => React.ReactNode;
  testId?: string;
}

/** The shrink offset of a header for a scroll position: the position, held between 0 and the range. */
export function shrinkOffsetOf(scrollTop: number, range: number): number {
  return Math.min(Math.max(scrollTop, 0), Math.max(range, 0));
}

/**
 * A pinned header that collapses as its page scrolls up, from `maxExtent` to `minExtent`, and then stays at
 * the top. The header stands sticky in the scrolling element, so the content below scrolls under it; what it
 * draws follows the shrink offset, read from the page's scroll controller.
 */
export class CollapsingHeader extends State<CollapsingHeaderProps> {
  shrinkOffset = 0;

  private get range(): number {
    return Math.max(this.widget.maxExtent - this.widget.minExtent, 0);
  }

  private readonly _onScroll = (): void => {
    const s = shrinkOffsetOf(this.widget.controller.offset, this.range);
    if (s !== this.shrinkOffset) this.setState(() => (this.shrinkOffset = s));
  };

  override initState(): void {
    this.widget.controller.addListener(this._onScroll);
    this._onScroll();
  }

  override didUpdateWidget(old: Readonly<CollapsingHeaderProps>): void {
    if (old.controller !== this.widget.controller) {
      old.controller.removeListener(this._onScroll);
      this.widget.controller.addListener(this._onScroll);
    }
  }

  override dispose(): void {
    this.widget.controller.removeListener(this._onScroll);
  }

  build(): React.ReactNode {
    const { maxExtent } = this.widget;
    const range = this.range;
    const s = this.shrinkOffset;
    return (
      <div
        className={styles.header}
        style={{ top: -range, height: maxExtent }}
        data-testid={this.widget.testId}
        data-shrink={s}
      >
        <div className={styles.background}>{this.widget.background}</div>
        <div className={styles.window} style={{ top: s, height: maxExtent - s }}>
          {this.widget.builder(s, range)}
        </div>
      </div>
    );
  }
}
