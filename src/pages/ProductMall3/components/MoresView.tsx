import React from 'react';
import { State } from '@/platform/toolkit';
import { chipWrap, menuButtons, stopTap } from './FilterChips';
import styles from './FilterMenu.module.css';

export interface MoresViewProps {
  areaList: readonly string[];
  spaceList: readonly string[];
  roomList: readonly string[];
  /** The choices in force: an index into each list, −1 for none. */
  areaIndex: number;
  spaceIndex: number;
  roomIndex: number;
  onConfirm: (areaIndex: number, spaceIndex: number, roomIndex: number) => void;
}

type Group = 'areaIndex' | 'spaceIndex' | 'roomIndex';

/**
 * The "更多筛选" menu: one area band, one space and one house size at most. Its choices stay in the open
 * menu until "确定" hands them back; "恢复默认" only clears the menu.
 */
export class MoresView extends State<MoresViewProps> {
  areaIndex: number;
  spaceIndex: number;
  roomIndex: number;

  constructor(props: MoresViewProps) {
    super(props);
    this.areaIndex = props.areaIndex;
    this.spaceIndex = props.spaceIndex;
    this.roomIndex = props.roomIndex;
  }

  private tap(group: Group, i: number): void {
    this.setState(() => {
      this[group] = this[group] === i ? -1 : i;
    });
  }

  private section(title: string, labels: readonly string[], group: Group): React.ReactElement {
    return (
      <div>
        <div className={styles.section}>{title}</div>
        {chipWrap(
          labels,
          (i) => this[group] === i,
          (i) => this.tap(group, i),
        )}
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={`${styles.panel} ${styles.mores}`} data-testid="mores-panel" onClick={stopTap}>
        <div className={styles.scroll}>
          {this.section('面积', this.widget.areaList, 'areaIndex')}
          {this.section('空间', this.widget.spaceList, 'spaceIndex')}
          {this.section('户型', this.widget.roomList, 'roomIndex')}
        </div>
        {menuButtons(
          () =>
            this.setState(() => {
              this.areaIndex = -1;
              this.spaceIndex = -1;
              this.roomIndex = -1;
            }),
          () => this.widget.onConfirm(this.areaIndex, this.spaceIndex, this.roomIndex),
        )}
      </div>
    );
  }
}
