/*
 * Draws a block per month with its construction days marked, and opens a day's stages in a bottom
 * sheet when it is tapped. Months and days are taken from the map's keys once, when the view is
 * created, whereas the stages are looked up in the current map at the tap. Blank cells before the
 * first day put the dates under their weekday headings.
 */
import React from 'react';
import { State, showModalBottomSheet } from '@/platform/toolkit';
import type { CCModel } from '@/pages/CustomerManage/model/CustomerModel';
import { dayKey, daysInMonth, leadingCells, monthDaysOf, monthOf } from './calendar_days';
import { ConstructionContentView } from './construction_content_view';
import styles from './construction_calender_view.module.css';

/**
 * Sunday comes first, so `leadingCells` has to count from Sunday: a month that begins on a
 * Wednesday needs three blanks.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

export interface ConstructionCalenderViewProps {
  /** Date key ("yyyy-MM-dd") → the stages of that day, in the reply's order. */
  calendar: ReadonlyMap<string, CCModel[]>;
}

/** The calendar card: one month block per month of the date keys; construction days blue, the others "停". */
export class ConstructionCalenderView extends State<ConstructionCalenderViewProps> {
  /** Month key → the day texts of that month; built once, from the calendar the view starts with. */
  readonly monthDays = monthDaysOf(this.widget.calendar.keys());

  private _openDay(monthKey: string, day: string): void {
    // Joins the two halves back into the map's key: "2024-03" and "05" give "2024-03-05". A key
    // without an entry opens an empty sheet.
    const list = this.widget.calendar.get(`${monthKey}-${day}`) ?? [];
    void showModalBottomSheet({
      builder: () => <ConstructionContentView list={list} />,
      backgroundColor: 'transparent',
    });
  }

  private _month(monthKey: string, days: readonly string[]): React.ReactNode {
    const ym = monthOf(monthKey);
    // A month key that cannot be read draws nothing; the other months still appear.
    if (ym === null) return null;
    const lead = leadingCells(ym.year, ym.month);
    const count = daysInMonth(ym.year, ym.month);
    return (
      <div key={monthKey} className={styles.month} data-testid="calendar-month" data-month={monthKey}>
        <div className={styles.title}>
          <span className={styles.number}>{ym.month}</span>月
        </div>
        <div className={styles.week}>
          {WEEKDAYS.map((w) => (
            <span key={w}>{w}</span>
          ))}
        </div>
        <div className={styles.divider} />
        <div className={styles.days}>
          {Array.from({ length: lead }, (_, i) => (
            <span key={`e${i}`} data-testid="calendar-blank" />
          ))}
          {Array.from({ length: count }, (_, i) => {
            // The index starts at 0, the days at 1. The key must have the same form as the texts
            // in `days`, or a construction day would show as a rest day.
            const key = dayKey(i + 1);
            const work = days.includes(key);
            return (
              <span key={key} className={styles.cell}>
                <span
                  role={work ? 'button' : undefined}
                  className={work ? styles.work : styles.rest}
                  data-testid={work ? 'calendar-work-day' : 'calendar-rest-day'}
                  onClick={work ? () => this._openDay(monthKey, key) : undefined}
                >
                  {i + 1}
                  {work ? null : <span className={styles.badge}>停</span>}
                </span>
              </span>
            );
          })}
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    // Months appear in the order `monthDays` holds them; nothing is sorted here.
    return (
      <div className={styles.card} data-testid="calendar-card">
        {[...this.monthDays].map(([month, days]) => this._month(month, days))}
      </div>
    );
  }
}
