import React from 'react';
import { DatePickerView } from 'antd-mobile';
import type { PickerColumnItem } from 'antd-mobile/es/components/picker-view';
import { State, Toast } from '@/platform/toolkit';
import { closeSheet, PickerSheet, PickerWheel, wheelRows } from '@/components/custom_picker';
import { dateText, parseLocalDate } from '@/components/zDateView/calendar_tool';
import styles from './date_picker_view.module.css';

export interface PickerDateViewProps {
  /** Receives the chosen date as "yyyy-MM-dd"; the view closes its sheet afterwards. */
  callback: (date: string) => void;
  /** Empty for today, or a date or date-and-time text ("2024-05-01", "2024-05-01 10:30:00"). */
  initialDate: string;
  /** The earliest date the wheel offers. */
  minDate?: Date | null;
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

const dateLabel = (type: string, data: number): React.ReactNode =>
  type === 'year' ? `${data}年` : type === 'month' ? `${data}月` : type === 'day' ? `${data}日` : data;

/** The sheet "选择日期" with a year-month-day wheel; hands back "yyyy-MM-dd". */
export class PickerDateView extends State<PickerDateViewProps> {
  private value: Date;
  private answer: string;
  private readonly min: Date;
  private readonly max: Date;

  constructor(props: PickerDateViewProps) {
    super(props);
    const min = props.minDate ? startOfDay(props.minDate) : null;
    // An unreadable initial text starts on today, like an empty one.
    let start = parseLocalDate(props.initialDate) ?? new Date();
    // The wheel cannot show a day before its lower bound, so such a start becomes the bound itself.
    if (min && startOfDay(start) < min) start = min;
    this.value = start;
    this.answer = dateText(start);
    // Without a lower bound the wheel still needs ends: a century either side of the start.
    this.min = min ?? new Date(start.getFullYear() - 100, 0, 1);
    this.max = new Date(Math.max(start.getFullYear(), this.min.getFullYear()) + 100, 11, 31);
  }

  private readonly onChange = (d: Date): void => {
    this.setState(() => {
      this.value = d;
      this.answer = dateText(d);
    });
  };

  private readonly confirm = (): void => {
    this.widget.callback(this.answer);
    closeSheet(this.route, this.answer);
  };

  build(): React.ReactNode {
    return (
      <PickerSheet title="选择日期" height={350} onConfirm={this.confirm}>
        <div className={styles.dateWheel} data-testid="date-wheel">
          <DatePickerView
            value={this.value}
            min={this.min}
            max={this.max}
            precision="day"
            renderLabel={dateLabel}
            onChange={this.onChange}
            style={{ '--height': '100%', '--item-height': '45px' }}
          />
        </div>
      </PickerSheet>
    );
  }
}

/** The business-hour rows: 9:00 to 18:00. */
export const hourRows: readonly string[] = Array.from({ length: 10 }, (_, i) => `${i + 9}:00`);
const hourColumn: PickerColumnItem[] = wheelRows(hourRows);

export interface SelectTimeViewProps {
  title: string;
  startLabel: string;
  endLabel: string;
  /** Receives the range "9:00-18:00"; the view closes its sheet afterwards. */
  callback: (range: string) => void;
  /** Row extent of both wheels. */
  height: number;
}

/** Two hour wheels, start and end; the end must come after the start. */
export class SelectTimeView extends State<SelectTimeViewProps> {
  private start = 0;
  private end = 0;

  private readonly onStart = (i: number): void => this.setState(() => (this.start = i));
  private readonly onEnd = (i: number): void => this.setState(() => (this.end = i));

  private readonly confirm = (): void => {
    const { startLabel, endLabel } = this.widget;
    if (this.end > this.start) {
      const range = `${hourRows[this.start]}-${hourRows[this.end]}`;
      this.widget.callback(range);
      closeSheet(this.route, range);
    } else {
      Toast.showToast(`${endLabel}不能小于${startLabel}`);
    }
  };

  build(): React.ReactNode {
    const { title, startLabel, endLabel, height } = this.widget;
    const showLabels = startLabel !== '' || endLabel !== '';
    return (
      <PickerSheet title={title} height={400} onConfirm={this.confirm}>
        <div className={styles.column}>
          <div className={styles.gap} />
          {showLabels ? (
            <div className={styles.labels}>
              <div className={styles.label}>{startLabel}</div>
              <div className={styles.label}>{endLabel}</div>
            </div>
          ) : null}
          <div className={styles.pair}>
            <PickerWheel
              rows={hourColumn}
              index={this.start}
              onChange={this.onStart}
              rowExtent={height}
              testId="wheel-start"
            />
            <PickerWheel
              rows={hourColumn}
              index={this.end}
              onChange={this.onEnd}
              rowExtent={height}
              testId="wheel-end"
            />
          </div>
        </div>
      </PickerSheet>
    );
  }
}
