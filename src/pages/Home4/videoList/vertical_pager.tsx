import React from 'react';
import { State, Timer } from '@/platform/toolkit';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import styles from './vertical_pager.module.css';

export interface VerticalPagerProps {
  count: number;
  /** The page it opens on. */
  initialPage: number;
  /** The page at an index, with its own React key. */
  itemBuilder: (index: number) => React.ReactElement;
  onPageChanged: (index: number) => void;
}

/** Share of the height a drag must cover to turn the page (a quick flick turns it too). */
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.5;
const SETTLE_MS = 250;

/**
 * A vertical pager of full pages, one in view at a time: a swipe up brings the next page, a swipe down the one
 * before. Only the page in view is built, and during a swipe the page coming in; a page that leaves the view is
 * removed with everything in it.
 */
export class VerticalPager extends State<VerticalPagerProps> {
  page: number;
  /** The drag offset in pixels (negative: towards the next page). */
  private offset = 0;
  private settling = false;
  private start: { y: number; t: number; x: number } | null = null;
  private horizontal = false;
  private readonly box = React.createRef<HTMLDivElement>();

  constructor(props: VerticalPagerProps) {
    super(props);
    this.page = Math.min(Math.max(0, props.initialPage), Math.max(0, props.count - 1));
  }

  private get height(): number {
    return this.box.current?.clientHeight || ScreenAdaper.getScreenHeight();
  }

  /** Moves to a page at once (tests and keyboards). */
  jumpToPage(index: number): void {
    if (index < 0 || index >= this.widget.count || index === this.page) return;
    this.setState(() => {
      this.page = index;
      this.offset = 0;
    });
    this.widget.onPageChanged(index);
  }

  private readonly onTouchStart = (e: React.TouchEvent): void => {
    if (this.settling || e.touches.length !== 1) return;
    const t = e.touches[0]!;
    this.start = { y: t.clientY, x: t.clientX, t: performance.now() };
    this.horizontal = false;
  };

  private readonly onTouchMove = (e: React.TouchEvent): void => {
    const s = this.start;
    const t = e.touches[0];
    if (!s || !t || this.horizontal) return;
    const dy = t.clientY - s.y;
    const dx = t.clientX - s.x;
    if (this.offset === 0 && Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > 8) {
      // A horizontal drag belongs to the video (seeking).
      this.horizontal = true;
      return;
    }
    const atStart = this.page === 0 && dy > 0;
    const atEnd = this.page >= this.widget.count - 1 && dy < 0;
    this.setState(() => (this.offset = atStart || atEnd ? dy / 4 : dy));
  };

  private readonly onTouchEnd = (): void => {
    const s = this.start;
    this.start = null;
    if (!s || this.offset === 0) return;
    const speed = Math.abs(this.offset) / Math.max(1, performance.now() - s.t);
    const turn = Math.abs(this.offset) > this.height * TURN_SHARE || speed > FLICK_PX_PER_MS;
    const target = this.page + (this.offset < 0 ? 1 : -1);
    if (turn && target >= 0 && target < this.widget.count) this.settleTo(target);
    else this.settleTo(this.page);
  };

  private settleTo(target: number): void {
    const toward = target === this.page ? 0 : target > this.page ? -this.height : this.height;
    this.settling = true;
    this.setState(() => (this.offset = toward));
    new Timer(SETTLE_MS, () => {
      this.settling = false;
      if (!this.mounted) return;
      const changed = target !== this.page;
      this.setState(() => {
        this.page = target;
        this.offset = 0;
      });
      if (changed) this.widget.onPageChanged(target);
    });
  }

  build(): React.ReactNode {
    const { count, itemBuilder } = this.widget;
    const pages: Array<{ index: number; top: number }> = [];
    if (count > 0) pages.push({ index: this.page, top: 0 });
    if (this.offset < 0 && this.page + 1 < count) pages.push({ index: this.page + 1, top: 1 });
    if (this.offset > 0 && this.page > 0) pages.push({ index: this.page - 1, top: -1 });
    const animate = this.settling;
    return (
      <div
        ref={this.box}
        className={styles.pager}
        onTouchStart={this.onTouchStart}
        onTouchMove={this.onTouchMove}
        onTouchEnd={this.onTouchEnd}
        onTouchCancel={this.onTouchEnd}
        data-testid="vertical-pager"
        data-page={this.page}
      >
        {pages.map(({ index, top }) => (
          <div
            key={itemBuilder(index).key ?? index}
            className={styles.page}
            style={{
              transform: `translateY(calc(${top * 100}% + ${this.offset}px))`,
              transition: animate ? `transform ${SETTLE_MS}ms ease-out` : undefined,
            }}
          >
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    );
  }
}
