import React from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { State, ValueNotifier } from '@/platform/toolkit';
import styles from './positioned_list.module.css';

/**
 * A visible entry: its index and its top and bottom edges as fractions of the list's visible height
 * (0 the top edge, 1 the bottom edge, negative above the top).
 */
export interface ItemPosition {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

/** Reports the visible entries whenever they change. */
export class ItemPositionsListener {
  readonly itemPositions = new ValueNotifier<readonly ItemPosition[]>([]);

  static create(): ItemPositionsListener {
    return new ItemPositionsListener();
  }
}

/** Moves a positioned list; the caller keeps it so that it can move the list too. */
export class ItemScrollController {
  private list: ScrollablePositionedList | null = null;

  get isAttached(): boolean {
    return this.list !== null;
  }

  /** Puts the entry at `index` at the top of the list at once. */
  jumpTo({ index }: { index: number }): void {
    this.list?._jumpTo(index);
  }

  /** Scrolls so that the entry at `index` stands at the top. */
  scrollTo({ index }: { index: number; duration?: number }): void {
    this.list?._scrollTo(index);
  }

  _attach(list: ScrollablePositionedList): void {
    this.list = list;
  }

  _detach(list: ScrollablePositionedList): void {
    if (this.list === list) this.list = null;
  }
}

/** Positions of the entries between `start` and `end` that overlap the visible area. */
export function visiblePositions(
  start: number,
  end: number,
  scrollTop: number,
  viewport: number,
  offsetOf: (i: number) => number,
  sizeOf: (i: number) => number,
): ItemPosition[] {
  if (viewport <= 0) return [];
  const out: ItemPosition[] = [];
  for (let i = start; i <= end; i++) {
    const top = offsetOf(i) - scrollTop;
    const bottom = top + sizeOf(i);
    if (bottom <= 0 || top >= viewport) continue;
    out.push({ index: i, itemLeadingEdge: top / viewport, itemTrailingEdge: bottom / viewport });
  }
  return out;
}

export interface ScrollablePositionedListProps {
  itemCount: number;
  itemBuilder: (index: number) => React.ReactNode;
  itemScrollController?: ItemScrollController;
  itemPositionsListener?: ItemPositionsListener;
}

/**
 * A list that builds its entries by index as they come into view, jumps to an index without measuring the
 * entries before it, and reports the visible entries with their edges.
 */
export class ScrollablePositionedList extends State<ScrollablePositionedListProps> {
  private readonly scroller = React.createRef<HTMLDivElement>();
  private readonly handle = React.createRef<VirtualizerHandle>();
  private indexes: number[] = [];

  override initState(): void {
    this.widget.itemScrollController?._attach(this);
    this.report();
  }

  override didUpdateWidget(old: Readonly<ScrollablePositionedListProps>): void {
    if (old.itemScrollController !== this.widget.itemScrollController) {
      old.itemScrollController?._detach(this);
      this.widget.itemScrollController?._attach(this);
    }
    if (old.itemCount !== this.widget.itemCount || old.itemBuilder !== this.widget.itemBuilder) this.report();
  }

  override dispose(): void {
    this.widget.itemScrollController?._detach(this);
  }

  /** The visible height of the list, 0 while it has no layout. */
  get viewportHeight(): number {
    return this.scroller.current?.clientHeight ?? 0;
  }

  _jumpTo(index: number): void {
    this.handle.current?.scrollToIndex(index, { align: 'start' });
    this.report();
  }

  _scrollTo(index: number): void {
    this.handle.current?.scrollToIndex(index, { align: 'start', smooth: true });
  }

  private readonly report = (): void => {
    const el = this.scroller.current;
    const h = this.handle.current;
    const listener = this.widget.itemPositionsListener;
    if (!listener) return;
    const count = this.widget.itemCount;
    if (!el || !h || count === 0) {
      if (listener.itemPositions.value.length > 0) listener.itemPositions.value = [];
      return;
    }
    // A negative scroll top (pulled past the start) is kept, so the first entry's top edge shows it.
    const top = el.scrollTop;
    const viewport = el.clientHeight;
    const start = h.findItemIndex(Math.max(0, top));
    const end = Math.min(count - 1, h.findItemIndex(Math.max(0, top) + viewport));
    const next = visiblePositions(
      start,
      end,
      top,
      viewport,
      (i) => h.getItemOffset(i),
      (i) => h.getItemSize(i),
    );
    if (!samePositions(listener.itemPositions.value, next)) listener.itemPositions.value = next;
  };

  private readonly renderItem = (i: number): React.ReactElement => (
    <div key={i} data-index={i}>
      {this.widget.itemBuilder(i)}
    </div>
  );

  build(): React.ReactNode {
    const { itemCount } = this.widget;
    if (this.indexes.length !== itemCount) this.indexes = Array.from({ length: itemCount }, (_, i) => i);
    return (
      <div ref={this.scroller} className={styles.scroller} data-testid="positioned-list">
        <Virtualizer
          ref={this.handle}
          scrollRef={this.scroller}
          data={this.indexes}
          onScroll={this.report}
          onResize={this.report}
        >
          {this.renderItem}
        </Virtualizer>
      </div>
    );
  }
}

function samePositions(a: readonly ItemPosition[], b: readonly ItemPosition[]): boolean {
  if (a.length !== b.length) return false;
  return a.every(
    (p, i) =>
      p.index === b[i]?.index &&
      p.itemLeadingEdge === b[i]?.itemLeadingEdge &&
      p.itemTrailingEdge === b[i]?.itemTrailingEdge,
  );
}
