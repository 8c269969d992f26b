import React from 'react';
import { Navigator, State, showModalBottomSheet } from '@/platform/toolkit';
import { HexColor } from '@/utils/HexColor';
import { unit } from './geometry';
import styles from './bottom_sheet_view.module.css';

interface SheetRowsProps {
  rows: string[];
  rowHeight: number;
  /** A divider line between rows (the photo sheet) instead of a bottom border under each (the text sheet). */
  divided: boolean;
  onChoose: (index: number) => void;
}

/** The rows of a sheet; a tap closes the sheet first and then reports the row. */
class SheetRows extends State<SheetRowsProps> {
  private done = false;

  private choose(index: number): void {
    if (this.done) return;
    this.done = true;
    const route = this.route;
    if (route) Navigator.removeRoute(route);
    else Navigator.pop();
    this.widget.onChoose(index);
  }

  build(): React.ReactNode {
    const { rows, rowHeight, divided } = this.widget;
    return (
      <div
        className={styles.sheet}
        style={{ height: `calc(${unit.h(rowHeight * rows.length)} + var(--bottom-bar, 0px))` }}
        data-testid="bottom-sheet"
      >
        {rows.map((text, i) => (
          <React.Fragment key={i}>
            {divided && i > 0 ? (
              <div className={styles.divider} style={{ background: HexColor('#30999999') }} />
            ) : null}
            <button
              type="button"
              className={styles.row}
              style={{
                // The photo sheet's rows share its height with the divider between them.
                height: divided ? undefined : unit.h(rowHeight),
                flex: divided ? 1 : undefined,
                borderBottom: divided ? undefined : `1px solid ${HexColor('#09000000')}`,
              }}
              onClick={() => this.choose(i)}
            >
              {text}
            </button>
          </React.Fragment>
        ))}
      </div>
    );
  }
}

/** The choice between camera (1) and album (2); the sheet closes before the callback runs. */
export function showPhotoBottomSheet(callback: (choice: number) => void): Promise<void> {
  return showModalBottomSheet<void>({
    backgroundColor: 'transparent',
    builder: () => (
      <SheetRows rows={['相机', '从相册选择']} rowHeight={60} divided onChoose={(i) => callback(i + 1)} />
    ),
  }).then(() => undefined);
}

/** A column of text choices; the callback receives the 0-based index of the chosen row. */
export function showTextBottomSheet(texts: string[], callback: (index: number) => void): Promise<void> {
  return showModalBottomSheet<void>({
    backgroundColor: 'transparent',
    builder: () => <SheetRows rows={[...texts]} rowHeight={55} divided={false} onChoose={callback} />,
  }).then(() => undefined);
}
