import React from 'react';
import { State } from '@/platform/toolkit';
import { PickerWheel, wheelRows } from '@/components/custom_picker';
import { twoDigits } from './calendar_tool';
import styles from './select_time_view.module.css';

/** Hours "08" to "18". */
export const zHourRows: readonly string[] = Array.from({ length: 11 }, (_, i) => twoDigits(i + 8));
/** Minutes "00" to "55" in steps of five. */
export const zMinuteRows: readonly string[] = Array.from({ length: 12 }, (_, i) => twoDigits(i * 5));

const hourColumn = wheelRows(zHourRows);
const minuteColumn = wheelRows(zMinuteRows);
// The last hour offers only its full hour.
const lastHourMinutes = wheelRows(['00']);
const lastHour = zHourRows.length - 1;

export interface ZSelectTimeViewProps {
  /** Receives "09:30" after every wheel change; not called when the view is first shown. */
  callback: (time: string) => void;
  /** Row extent and row box height of both wheels. */
  height: number;
}

/** An hour wheel and a five-minute wheel, reporting every change. */
export class ZSelectTimeView extends State<ZSelectTimeViewProps> {
  private hour = 0;
  private minute = 0;

  private report(): void {
    this.widget.callback(`${zHourRows[this.hour]}:${zMinuteRows[this.minute]}`);
  }

  private readonly onHour = (i: number): void => {
    if (i === this.hour) return;
    this.setState(() => {
      this.hour = i;
      if (i === lastHour) this.minute = 0;
    });
    this.report();
  };

  private readonly onMinute = (i: number): void => {
    if (i === this.minute) return;
    this.setState(() => (this.minute = i));
    this.report();
  };

  build(): React.ReactNode {
    const { height } = this.widget;
    return (
      <div className={styles.view}>
        <div className={styles.header}>
          <div className={styles.headerCell}>时</div>
          <div className={styles.divider} />
          <div className={styles.headerCell}>分</div>
        </div>
        <div className={styles.wheels} style={{ '--row': `${height}px` } as React.CSSProperties}>
          <PickerWheel
            rows={hourColumn}
            index={this.hour}
            onChange={this.onHour}
            rowExtent={height}
            rowBoxHeight={height}
            testId="wheel-hour"
          />
          <PickerWheel
            rows={this.hour === lastHour ? lastHourMinutes : minuteColumn}
            index={this.minute}
            onChange={this.onMinute}
            rowExtent={height}
            rowBoxHeight={height}
            testId="wheel-minute"
          />
        </div>
      </div>
    );
  }
}
