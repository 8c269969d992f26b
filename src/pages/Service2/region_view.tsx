import React from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { Navigator, State } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import styles from './pickers.module.css';

export const FAULT_AREAS = ['玄关', '客厅', '餐厅', '厨房', '主卧', '次卧', '主卫', '次卫', '主阳台', '书房'];

export interface RegionViewProps {
  callback: (area: string) => void;
  /** The area chosen so far, empty for none. */
  area: string;
}

/** The fault-area sheet: ten rooms; "确定" hands the chosen one back and closes. */
export class RegionView extends State<RegionViewProps> {
  _selectIdx: number;

  constructor(props: RegionViewProps) {
    super(props);
    this._selectIdx = props.area === '' ? -1 : FAULT_AREAS.indexOf(props.area);
  }

  _topview(title: string): React.ReactNode {
    return sheetTitle(title);
  }

  _view(): React.ReactNode {
    return (
      <div className={styles.areas}>
        {FAULT_AREAS.map((a, i) => (
          <div
            key={a}
            role="button"
            className={styles.area}
            data-chosen={i === this._selectIdx}
            onClick={() => this.setState(() => (this._selectIdx = i))}
          >
            {a}
          </div>
        ))}
      </div>
    );
  }

  build(): React.ReactNode {
    const chosen = this._selectIdx >= 0;
    return (
      <div
        className={styles.sheet}
        style={{ height: 'calc(380px + var(--bottom-bar, 0px))' }}
        data-testid="region-sheet"
      >
        {this._topview('请选择故障区域')}
        {this._view()}
        <div className={styles.spacer} />
        {sheetButton(chosen, () => {
          const area = FAULT_AREAS[this._selectIdx];
          if (area !== undefined) this.widget.callback(area);
          Navigator.pop();
        })}
      </div>
    );
  }
}

/** A sheet's title row with the close cross, which closes without handing anything back. */
export function sheetTitle(title: string): React.ReactElement {
  return (
    <div className={styles.top}>
      <span className={styles.topSide} />
      <span className={styles.topTitle}>{title}</span>
      <span className={styles.topSide} role="button" aria-label="关闭" onClick={() => Navigator.pop()}>
        <CloseOutline color="#C0C0C0" />
      </span>
    </div>
  );
}

/** The sheet's "确定" bar: grey until a choice is made, tappable in both looks. */
export function sheetButton(ready: boolean, onTap: () => void): React.ReactElement {
  return (
    <div className={styles.bottom}>
      {Button.blackButton('确定', {
        width: 337,
        height: 44,
        borderRadiu: 4,
        bgColor: ready ? '#1A1A1A' : '#E0E0E0',
        onTap,
      })}
    </div>
  );
}
