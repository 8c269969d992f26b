import React from 'react';
import { State } from '@/platform/toolkit';
import type { ISuspensionBean } from './az_common';
import {
  IndexBar,
  IndexBarController,
  IndexBarDragDetails,
  IndexBarDragListener,
  kIndexBarData,
  type IndexBarOptions,
} from './index_bar';
import { ItemPositionsListener, ItemScrollController } from './positioned_list';
import { SuspensionView, topmostPosition } from './suspension_view';
import styles from './az_listview.module.css';

/** Height of a group header. */
export const kSusItemHeight = 40;
const barWidth = 30;
const barItemHeight = 16;

export interface AzListViewProps {
  /** The entries, sorted and marked with `SuspensionUtil` whenever they change. */
  data: readonly ISuspensionBean[];
  itemCount: number;
  itemBuilder: (index: number) => React.ReactNode;
  /** The group header for the entry at an index, showing that entry's tag. */
  headerBuilder: (index: number) => React.ReactNode;
  itemScrollController: ItemScrollController;
  barOptions?: IndexBarOptions;
}

/** The first index whose entry has `tag`, or -1. */
export function firstIndexOfTag(data: readonly ISuspensionBean[], count: number, tag: string): number {
  const n = Math.min(count, data.length);
  for (let i = 0; i < n; i++) if (data[i]?.suspensionTag() === tag) return i;
  return -1;
}

/**
 * The alphabetical list: entries grouped by tag with their headers, the current group's header pinned at the
 * top, and the letter bar at the right edge. A finger on a letter puts that letter's group at the top at
 * once; scrolling moves the bar's highlight to the group at the top.
 */
export class AzListView extends State<AzListViewProps> {
  readonly itemPositionsListener = ItemPositionsListener.create();
  readonly dragListener = IndexBarDragListener.create();
  readonly indexBarController = new IndexBarController();
  /** The tag of the group at the top, or of the letter last touched. */
  selectTag = '';

  constructor(props: AzListViewProps) {
    super(props);
    // Listening while the state is made, before the bar below starts listening, lets every report of the
    // bar reach the list before the bar reacts to it.
    this.dragListener.dragDetails.addListener(this.valueChanged);
  }

  override initState(): void {
    if (this.widget.barOptions?.selectedDecoration) {
      this.itemPositionsListener.itemPositions.addListener(this.positionsChanged);
    }
  }

  override dispose(): void {
    this.dragListener.dragDetails.removeListener(this.valueChanged);
    this.itemPositionsListener.itemPositions.removeListener(this.positionsChanged);
  }

  private readonly valueChanged = (): void => {
    const details = this.dragListener.dragDetails.value;
    if (
      details.action === IndexBarDragDetails.actionDown ||
      details.action === IndexBarDragDetails.actionUpdate
    ) {
      this.selectTag = details.tag ?? '';
      this.scrollTopIndex(this.selectTag);
    }
  };

  private scrollTopIndex(tag: string): void {
    const index = firstIndexOfTag(this.widget.data, this.widget.itemCount, tag);
    if (index !== -1) this.widget.itemScrollController.jumpTo({ index });
  }

  private readonly positionsChanged = (): void => {
    const positions = this.itemPositionsListener.itemPositions.value;
    if (positions.length === 0) return;
    const top = topmostPosition(positions);
    if (!top) return;
    const tag = this.widget.data[top.index]?.suspensionTag();
    if (tag === undefined || tag === this.selectTag) return;
    this.selectTag = tag;
    this.indexBarController.updateTagIndex(tag);
  };

  build(): React.ReactNode {
    const { data, itemCount, itemBuilder, headerBuilder, itemScrollController, barOptions } = this.widget;
    return (
      <div className={styles.view}>
        <SuspensionView
          data={data}
          itemCount={itemCount}
          itemBuilder={itemBuilder}
          susItemBuilder={headerBuilder}
          susItemHeight={kSusItemHeight}
          itemScrollController={itemScrollController}
          itemPositionsListener={this.itemPositionsListener}
        />
        <div className={styles.bar}>
          <IndexBar
            data={kIndexBarData}
            width={barWidth}
            itemHeight={barItemHeight}
            options={barOptions}
            indexBarDragListener={this.dragListener}
            controller={this.indexBarController}
          />
        </div>
      </div>
    );
  }
}
