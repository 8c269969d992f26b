/*
 * Keeps a group header standing over a scrolling list. The inner list writes its visible entries
 * to the positions listener, which calls `positionsChanged`; that works out the header's entry and
 * offset through the two plain functions, stores a changed result in `pinned`, and the next build
 * draws it. The scroll controller and the listener come from the caller and are handed on to the
 * inner list.
 */
import React from 'react';
import { State } from '@/platform/toolkit';
import type { ISuspensionBean } from './az_common';
import {
  ItemPositionsListener,
  ItemScrollController,
  ScrollablePositionedList,
  type ItemPosition,
} from './positioned_list';
import styles from './suspension_view.module.css';

/** The topmost visible entry: of the entries whose bottom is below the list's top, the one with the smallest bottom. */
export function topmostPosition(positions: readonly ItemPosition[]): ItemPosition | null {
  let top: ItemPosition | null = null;
  for (const p of positions) {
    if (p.itemTrailingEdge > 0 && (top === null || p.itemTrailingEdge < top.itemTrailingEdge)) top = p;
  }
  return top;
}

/**
 * Where the pinned header stands: the header of the topmost entry at `top` (0, or pushed up by the next
 * group's header), or null when no header is pinned.
 */
export function pinnedHeaderOf(
  positions: readonly ItemPosition[],
  count: number,
  opensGroup: (index: number) => boolean,
  listHeight: number,
  headerHeight: number,
): { index: number; top: number } | null {
  // The count is tested too: with no entries the inner list is not built, and its dispose does not
  // clear the listener, so old positions can still be there.
  if (positions.length === 0 || count === 0) return null;
  const first = topmostPosition(positions);
  if (!first) return null;
  // Pulled down past its start: nothing is pinned.
  if (first.itemLeadingEdge > 0) return null;
  if (first.index >= count) return { index: 0, top: 0 };
  // For the last entry this is the entry itself, which keeps the index passed to `opensGroup` in
  // range.
  const next = Math.min(first.index + 1, count - 1);
  if (opensGroup(next)) {
    // The next group's header starts at the topmost entry's bottom edge, so the pinned one gives
    // way once less than its own height is left. With a 600 px list and a 40 px header, a bottom
    // at 0.05 is 30 px down, giving 30 - 40 = -10; a bottom at 0.5 gives 40 - 40 = 0.
    return {
      index: first.index,
      top: Math.min(headerHeight, first.itemTrailingEdge * listHeight) - headerHeight,
    };
  }
  return { index: first.index, top: 0 };
}

export interface SuspensionViewProps {
  data: readonly ISuspensionBean[];
  itemCount: number;
  itemBuilder: (index: number) => React.ReactNode;
  /**
   * Called for an entry that opens a group, and also for whichever entry is topmost, so it has to
   * return the group's header from any index within the group.
   */
  susItemBuilder: (index: number) => React.ReactNode;
  susItemHeight: number;
  itemScrollController: ItemScrollController;
  itemPositionsListener: ItemPositionsListener;
}

/** The list with its group headers, and the header of the group at the top pinned over it. */
export class SuspensionView extends State<SuspensionViewProps> {
  private pinned: { index: number; top: number } | null = null;
  private readonly list = React.createRef<ScrollablePositionedList>();

  override initState(): void {
    this.widget.itemPositionsListener.itemPositions.addListener(this.positionsChanged);
    this.positionsChanged();
  }

  override didUpdateWidget(old: Readonly<SuspensionViewProps>): void {
    if (old.itemPositionsListener !== this.widget.itemPositionsListener) {
      old.itemPositionsListener.itemPositions.removeListener(this.positionsChanged);
      this.widget.itemPositionsListener.itemPositions.addListener(this.positionsChanged);
    }
    if (old.data !== this.widget.data || old.itemCount !== this.widget.itemCount) this.positionsChanged();
  }

  override dispose(): void {
    this.widget.itemPositionsListener.itemPositions.removeListener(this.positionsChanged);
  }

  private readonly positionsChanged = (): void => {
    const { data, itemCount, itemPositionsListener, susItemHeight } = this.widget;
    const next = pinnedHeaderOf(
      itemPositionsListener.itemPositions.value,
      itemCount,
      (i) => data[i]?.showSuspension === true,
      this.list.current?.viewportHeight ?? 0,
      susItemHeight,
    );
    // Two nulls compare equal here, as do repeated reports while one entry stays topmost with its
    // header at 0, so such scrolling causes no redraw.
    if (next?.index === this.pinned?.index && next?.top === this.pinned?.top) return;
    this.setState(() => (this.pinned = next));
  };

  private readonly buildItem = (index: number): React.ReactNode => {
    const { data, itemBuilder, susItemBuilder, susItemHeight } = this.widget;
    if (data[index]?.showSuspension !== true) return itemBuilder(index);
    return (
      <>
        <div style={{ height: susItemHeight, overflow: 'hidden' }}>{susItemBuilder(index)}</div>
        {itemBuilder(index)}
      </>
    );
  };

  build(): React.ReactNode {
    const { itemCount, itemScrollController, itemPositionsListener, susItemBuilder, susItemHeight } =
      this.widget;
    if (itemCount === 0) return <div className={styles.view} />;
    const pinned = this.pinned;
    return (
      <div className={styles.view}>
        <ScrollablePositionedList
          ref={this.list}
          itemCount={itemCount}
          itemBuilder={this.buildItem}
          itemScrollController={itemScrollController}
          itemPositionsListener={itemPositionsListener}
        />
        {pinned ? (
          <div
            className={styles.pinned}
            style={{ top: pinned.top, height: susItemHeight }}
            data-testid="pinned-header"
          >
            {susItemBuilder(pinned.index)}
          </div>
        ) : null}
      </div>
    );
  }
}
