import React from 'react';
import { Navigator, State, Toast } from '@/platform/toolkit';
import { sheetButton, sheetTitle } from './region_view';
import styles from './pickers.module.css';

export const HOUR_SLOTS = ['08:00-12:00', '12:00-16:00', '16:00-20:00', '20:00-22:00'];
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** What the visit-time sheet hands back. */
export interface VisitTime {
  dayIndx: number;
  hoursIndx: number;
  /** "YYYY-MM-DD HH:MM-HH:MM". */
  dateString: string;
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The next seven calendar dates after `now`, at midnight local time. Built from the date's parts, so a day
 * with a clock change is neither skipped nor repeated.
 */
export function nextSevenDays(now: Date): Date[] {
  return Array.from(
    { length: 7 },
    (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + i + 1),
  );
}

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The tab's first line: "明天" for the first day, else "周" and the weekday. */
export function dayLabel(d: Date, index: number): string {
  return index === 0 ? '明天' : `周${WEEKDAYS[d.getDay()] ?? ''}`;
}

/** The local start of a slot on a day. */
export function slotStart(day: Date, slot: string): Date {
  const hour = Number(slot.slice(0, 2));
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0, 0);
}

/** On the first day a slot that starts fewer than 24 whole hours from now is closed; later days are open. */
export function slotEnabled(days: Date[], dayIndex: number, slotIndex: number, now: Date): boolean {
  const day = days[dayIndex];
  const slot = HOUR_SLOTS[slotIndex];
  if (!day || !slot) return false;
  if (dayIndex !== 0) return true;
  return Math.trunc((slotStart(day, slot).getTime() - now.getTime()) / 3_600_000) >= 24;
}

export function dateStringOf(day: Date, slotIndex: number): string {
  return `${dayText(day)} ${HOUR_SLOTS[slotIndex] ?? ''}`;
}

export interface TimeSelectViewProps {
  callback: (time: VisitTime) => void;
  /** The time chosen last, or null before the first choice. */
  time: VisitTime | null;
  /** The present moment (tests hand in their own clock). */
  now?: () => Date;
}

/** The visit-time sheet: one of the next seven days and one of four slots. */
export class TimeSelectView extends State<TimeSelectViewProps> {
  readonly _days: Date[];
  _dayIndx: number;
  _hoursIndx: number;

  constructor(props: TimeSelectViewProps) {
    super(props);
    this._days = this._getDate();
    this._dayIndx = props.time?.dayIndx ?? 0;
    this._hoursIndx = props.time?.hoursIndx ?? 0;
  }

  private _now(): Date {
    return this.widget.now ? this.widget.now() : new Date();
  }

  _getDate(): Date[] {
    return nextSevenDays(this._now());
  }

  _dayView(): React.ReactNode {
    return (
      <div className={styles.days}>
        {this._days.map((d, i) => (
          <div
            key={i}
            role="button"
            className={styles.day}
            data-chosen={i === this._dayIndx}
            data-testid="visit-day"
            onClick={() =>
              this.setState(() => {
                if (i === 0) this._hoursIndx = -1;
                this._dayIndx = i;
              })
            }
          >
            <div className={styles.dayName}>{dayLabel(d, i)}</div>
            <div className={styles.dayDate}>{`${two(d.getMonth() + 1)}-${two(d.getDate())}`}</div>
            {i === this._dayIndx ? <div className={styles.dayBar} /> : null}
          </div>
        ))}
      </div>
    );
  }

  _timeHourView(now: Date): React.ReactNode {
    return (
      <div className={styles.slots}>
        {HOUR_SLOTS.map((s, i) => {
          const enabled = slotEnabled(this._days, this._dayIndx, i, now);
          return (
            <div
              key={s}
              role="button"
              className={styles.slot}
              data-chosen={i === this._hoursIndx}
              data-enabled={enabled}
              data-testid="visit-slot"
              onClick={() => {
                if (enabled) this.setState(() => (this._hoursIndx = i));
              }}
            >
              {s}
            </div>
          );
        })}
      </div>
    );
  }

  private _confirm(): void {
    if (this._dayIndx < 0) {
      Toast.showToast('请选择日期');
      return;
    }
    const day = this._days[this._dayIndx];
    // A closed slot (tomorrow's first slot chosen by default) is never handed back.
    if (this._hoursIndx < 0 || !day || !slotEnabled(this._days, this._dayIndx, this._hoursIndx, this._now()))
      return;
    this.widget.callback({
      dayIndx: this._dayIndx,
      hoursIndx: this._hoursIndx,
      dateString: dateStringOf(day, this._hoursIndx),
    });
    Navigator.pop();
  }

  build(): React.ReactNode {
    const now = this._now();
    const ready =
      this._dayIndx >= 0 &&
      this._hoursIndx >= 0 &&
      slotEnabled(this._days, this._dayIndx, this._hoursIndx, now);
    return (
      <div
        className={styles.sheet}
        style={{ height: 'calc(350px + var(--bottom-bar, 0px))' }}
        data-testid="time-sheet"
      >
        {sheetTitle('选择上门时间')}
        {this._dayView()}
        <div className={styles.slotArea}>{this._timeHourView(now)}</div>
        {sheetButton(ready, () => this._confirm())}
      </div>
    );
  }
}
