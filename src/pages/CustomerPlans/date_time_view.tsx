/*
 * Shows a bottom sheet that collects a visit in two steps, first a day and then a time, and hands
 * both to the opener's callback. The state sits in four notifiers whose changes rebuild the sheet.
 * One button drives both steps: its tap moves from calendar to time list once a day is set, and
 * later confirms. No code here leads back to the calendar, so the day is fixed while times are
 * judged against it.
 */
import React from 'react';
import { State, Toast, ValueNotifier, showModalBottomSheet } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { closeSheet } from '@/components/custom_picker';
import { CalendarTool, parseLocalDate } from '@/components/zDateView/calendar_tool';
import { ZSelectTimeView } from '@/components/zDateView/select_time_view';
import { ZDateView } from '@/components/zDateView/zdate_view';
import styles from './sheets.module.css';

const weekdays = ['一', '二', '三', '四', '五', '六', '日'];

/** Whether `day time` lies at least 24 whole hours after `now` (fractions of an hour dropped). */
export function farEnoughAhead(day: string, time: string, now: Date): boolean {
  const at = parseLocalDate(`${day} ${time}`);
  if (!at) return false;
  // With now at 10:00, 09:30 the next day is 23.5 hours away, cut to 23 and refused; 10:00 gives
  // exactly 24 and passes. A past moment is negative and fails too.
  return Math.trunc((at.getTime() - now.getTime()) / 3_600_000) >= 24;
}

/** "预约 05月06日 周一 09:30 上门量房" for the day 2024-05-06 and the time 09:30 (the time may be empty). */
export function bookingLabel(day: string, time: string): string {
  const [y = '', m = '', d = ''] = day.split('-');
  let week = '';
  try {
    // The weekday number counts from 1 for Monday, so 1 picks "一" and 7 picks "日". A number
    // outside that range leaves the weekday blank.
    week = weekdays[CalendarTool.getWeekOfMonth(Number(y), Number(m), { day: Number(d) }) - 1] ?? '';
  } catch {
    week = '';
  }
  return `预约 ${m}月${d}日 周${week} ${time} 上门量房`;
}

export interface DateTimeViewProps {
  callback: (day: string, time: string) => void;
}

/** "选择上门时间": a day from the calendar, then a time at least 24 hours ahead, handed to the opener. */
export class DateTimeView extends State<DateTimeViewProps> {
  readonly day = new ValueNotifier('');
  readonly time = new ValueNotifier('');
  readonly timeStep = new ValueNotifier(false);
  /**
   * Starts true so that a tap before any time is picked does not raise the 24-hour toast.
   */
  readonly farEnough = new ValueNotifier(true);

  /**
   * Both initState and dispose walk this list; a notifier left out of it would neither rebuild the
   * sheet nor be disposed.
   */
  private get values(): Array<ValueNotifier<unknown>> {
    return [this.day, this.time, this.timeStep, this.farEnough] as Array<ValueNotifier<unknown>>;
  }

  override initState(): void {
    for (const v of this.values) v.addListener(this.rebuild);
  }

  override dispose(): void {
    for (const v of this.values) v.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  private readonly pickTime = (time: string): void => {
    this.time.value = time;
    this.farEnough.value = farEnoughAhead(this.day.value, time, new Date());
  };

  /**
   * In the day step a tap without a day does nothing. In the time step a time too close is
   * answered with a toast, while a missing time is passed over silently.
   */
  private readonly tap = (): void => {
    if (!this.timeStep.value) {
      if (this.day.value !== '') this.timeStep.value = true;
      return;
    }
    if (!this.farEnough.value) {
      Toast.showToast('请选择24小时后的时间');
      return;
    }
    if (this.time.value === '') return;
    // Once the sheet's route is no longer active, a further tap must not report the visit a second
    // time.
    if (this.route && !this.route.isActive) return;
    this.widget.callback(this.day.value, this.time.value);
    closeSheet(this.route);
  };

  /**
   * Grey is only a colour: onTap stays attached, which is why tap repeats the conditions and can
   * explain a refused time.
   */
  private button(): React.ReactNode {
    const timeStep = this.timeStep.value;
    const missing = timeStep ? this.time.value === '' : this.day.value === '';
    const label = timeStep ? bookingLabel(this.day.value, this.time.value) : '下一步';
    const bgColor = missing || !this.farEnough.value ? '#B0B0B0' : '#3465FF';
    return Button.blackButton(label, { height: 45, borderRadiu: 8, fontSize: 15, bgColor, onTap: this.tap });
  }

  build(): React.ReactNode {
    return (
      <div className={styles.sheet} style={{ height: 'calc(508 * var(--h, 1px))' }} data-testid="visit-sheet">
        <div className={styles.header}>
          <span className={styles.spacer} />
          <span className={styles.title}>选择上门时间</span>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => closeSheet(this.route)}
          >
            ×
          </button>
        </div>
        <div className={styles.middle}>
          {this.timeStep.value ? (
            <ZSelectTimeView callback={this.pickTime} height={40} />
          ) : (
            <ZDateView scrollDirection="horizontal" callback={(d) => (this.day.value = d)} />
          )}
        </div>
        <div className={styles.bottom}>{this.button()}</div>
      </div>
    );
  }
}

/** Opens the visit-time sheet over the page. */
export function showDateTimeView(callback: (day: string, time: string) => void): Promise<unknown> {
  // The chosen values travel through the callback alone; closing with × never calls it.
  return showModalBottomSheet({ builder: () => <DateTimeView callback={callback} /> });
}
