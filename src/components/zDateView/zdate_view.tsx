import React from 'react';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { ListenableBuilder, State, ValueNotifier } from '@/platform/toolkit';
import { HexColor } from '@/utils/HexColor';
import { CalendarTool, twoDigits } from './calendar_tool';
import styles from './zdate_view.module.css';

/** One page of the calendar. */
export interface MonthRecord {
  year: number;
  /** 1 to 12. */
  month: number;
  /** Number of days, 28 to 31. */
  maxDay: number;
  /** Weekday of the first of the month, 1 for Monday to 7 for Sunday. */
  weekday: number;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function monthLength(year: number, month: number): number {
  if (month === 4 || month === 6 || month === 9 || month === 11) return 30;
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return 31;
}

export const calendarMonthCount = 24;

/** The 24 months from the month of `created` on. */
export function buildMonths(created: Date): MonthRecord[] {
  let year = created.getFullYear();
  let month = created.getMonth() + 1;
  const months: MonthRecord[] = [];
  for (let i = 0; i < calendarMonthCount; i++) {
    months.push({
      year,
      month,
      maxDay: monthLength(year, month),
      weekday: CalendarTool.getWeekOfMonth(year, month),
    });
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return months;
}

/**
 * Midnight of the first bookable day: a visit can be booked from 24 hours ahead, 48 hours when the calendar
 * is opened at 18:00 or later, and a day counts when that moment falls on it. Counted in calendar days, so
 * a day of 23 or 25 hours (daylight saving) moves nothing.
 */
export function firstBookableDay(created: Date): Date {
  const ahead = created.getHours() >= 18 ? 2 : 1;
  return new Date(created.getFullYear(), created.getMonth(), created.getDate() + ahead);
}

/** The date text of a day of a month page. */
export function dayText(m: MonthRecord, day: number): string {
  return `${m.year}-${twoDigits(m.month)}-${twoDigits(day)}`;
}

/** Whether a day of a month page can be booked. */
export function isBookable(m: MonthRecord, day: number, firstDay: Date): boolean {
  return new Date(m.year, m.month - 1, day).getTime() >= firstDay.getTime();
}

/** Blank cells before the first of the month: the week starts on Sunday. */
export function leadingBlanks(m: MonthRecord): number {
  return m.weekday === 7 ? 0 : m.weekday;
}

export function monthTitle(m: Pick<MonthRecord, 'year' | 'month'>): string {
  return `${m.year}年${m.month}月`;
}

const pageTurnMs = 400;

interface PagerProps {
  count: number;
  page: number;
  direction: 'horizontal' | 'vertical';
  onPage: (page: number) => void;
  builder: (index: number) => React.ReactNode;
}

/**
 * A pager of whole pages: a swipe turns to the next or previous page, a turn animates for 400 ms with an
 * ease-in-out curve, and it never goes past either end.
 */
class MonthPager extends State<PagerProps> {
  private drag: { id: number; start: number; delta: number; size: number } | null = null;
  /** Set after a swipe, so the lifted finger does not also tap the day under it. */
  private swiped = false;
  private readonly viewport = React.createRef<HTMLDivElement>();

  private axis(e: React.PointerEvent): number {
    return this.widget.direction === 'horizontal' ? e.clientX : e.clientY;
  }

  private readonly onDown = (e: React.PointerEvent): void => {
    const el = this.viewport.current;
    if (!el || this.drag) return;
    const r = el.getBoundingClientRect();
    const size = this.widget.direction === 'horizontal' ? r.width : r.height;
    this.drag = { id: e.pointerId, start: this.axis(e), delta: 0, size };
    this.swiped = false;
  };

  private readonly onMove = (e: React.PointerEvent): void => {
    const d = this.drag;
    if (!d || d.id !== e.pointerId) return;
    const { page, count } = this.widget;
    let delta = this.axis(e) - d.start;
    // Past either end the page follows the finger only a little.
    if ((page === 0 && delta > 0) || (page === count - 1 && delta < 0)) delta /= 3;
    this.setState(() => (d.delta = delta));
  };

  private readonly onUp = (e: React.PointerEvent): void => {
    const d = this.drag;
    if (!d || d.id !== e.pointerId) return;
    this.drag = null;
    if (Math.abs(d.delta) > 8) this.swiped = true;
    const { page, count } = this.widget;
    const threshold = Math.min(50, d.size / 5);
    let next = page;
    if (d.delta <= -threshold) next = Math.min(count - 1, page + 1);
    else if (d.delta >= threshold) next = Math.max(0, page - 1);
    this.setState();
    if (next !== page) this.widget.onPage(next);
  };

  private readonly onClickCapture = (e: React.MouseEvent): void => {
    if (!this.swiped) return;
    this.swiped = false;
    e.stopPropagation();
  };

  build(): React.ReactNode {
    const { count, page, direction, builder } = this.widget;
    const horizontal = direction === 'horizontal';
    const delta = this.drag?.delta ?? 0;
    const offset = `calc(${-page * 100}% + ${delta}px)`;
    return (
      <div
        ref={this.viewport}
        className={styles.pager}
        style={{ touchAction: horizontal ? 'pan-y' : 'pan-x' }}
        onPointerDown={this.onDown}
        onPointerMove={this.onMove}
        onPointerUp={this.onUp}
        onPointerCancel={this.onUp}
        onClickCapture={this.onClickCapture}
      >
        <div
          className={styles.track}
          style={{
            flexDirection: horizontal ? 'row' : 'column',
            transform: horizontal ? `translateX(${offset})` : `translateY(${offset})`,
            transition: this.drag ? 'none' : `transform ${pageTurnMs}ms ease-in-out`,
          }}
        >
          {Array.from({ length: count }, (_, i) => (
            <div className={styles.page} key={i} data-page={i} aria-hidden={i !== page || undefined}>
              {/* Only the pages next to the one on show are drawn; the rest are empty until reached. */}
              {Math.abs(i - page) <= 1 ? builder(i) : null}
            </div>
          ))}
        </div>
      </div>
    );
  }
}

export interface ZDateViewProps {
  /** The way the months are turned. */
  scrollDirection: 'horizontal' | 'vertical';
  /** Receives the date text "yyyy-MM-dd" of each tap on a bookable day. */
  callback: (date: string) => void;
}

const weekLabels = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** A month calendar of the next 24 months for booking a day from tomorrow on. */
export class ZDateView extends State<ZDateViewProps> {
  /** The months and the bookable days are counted from this moment and never move while the view is open. */
  readonly createdAt: Date;
  readonly months: MonthRecord[];
  readonly title: ValueNotifier<string>;
  readonly selectedDay = new ValueNotifier<string>('');
  private readonly firstDay: Date;
  private page = 0;

  constructor(props: ZDateViewProps) {
    super(props);
    this.createdAt = new Date();
    this.months = buildMonths(this.createdAt);
    this.firstDay = firstBookableDay(this.createdAt);
    this.title = new ValueNotifier(
      monthTitle({ year: this.createdAt.getFullYear(), month: this.createdAt.getMonth() + 1 }),
    );
  }

  override dispose(): void {
    this.title.dispose();
    this.selectedDay.dispose();
  }

  private readonly monthChanged = (page: number): void => {
    const m = this.months[page];
    if (!m) return;
    this.setState(() => (this.page = page));
    this.title.value = monthTitle(m);
  };

  private readonly previous = (): void => {
    if (this.page > 0) this.monthChanged(this.page - 1);
  };

  private readonly next = (): void => {
    if (this.page < this.months.length - 1) this.monthChanged(this.page + 1);
  };

  private tapDay(text: string, bookable: boolean): void {
    if (!bookable) return;
    this.selectedDay.value = text;
    this.widget.callback(text);
  }

  private dayCell(m: MonthRecord, day: number): React.ReactNode {
    const text = dayText(m, day);
    const bookable = isBookable(m, day, this.firstDay);
    return (
      <ListenableBuilder
        key={day}
        listenable={this.selectedDay}
        builder={() => {
          const chosen = this.selectedDay.value === text;
          const style: React.CSSProperties = chosen
            ? {
                background: HexColor('#0d3465FF'),
                borderColor: HexColor('#3465FF'),
                color: HexColor('#486CF6'),
              }
            : { color: HexColor(bookable ? '#333333' : '#999999') };
          return (
            <div
              className={styles.day}
              style={style}
              data-date={text}
              data-bookable={bookable}
              data-selected={chosen || undefined}
              role="button"
              aria-disabled={!bookable}
              onClick={() => this.tapDay(text, bookable)}
            >
              {day}
            </div>
          );
        }}
      />
    );
  }

  private readonly dateView = (index: number): React.ReactNode => {
    const m = this.months[index];
    if (!m) return null;
    const blanks = Array.from({ length: leadingBlanks(m) }, (_, i) => (
      <div key={`b${i}`} className={styles.blank} />
    ));
    const days = Array.from({ length: m.maxDay }, (_, i) => this.dayCell(m, i + 1));
    return (
      <div className={styles.grid} data-month={`${m.year}-${twoDigits(m.month)}`}>
        {blanks}
        {days}
      </div>
    );
  };

  build(): React.ReactNode {
    return (
      <div className={styles.view}>
        <div className={styles.titleBar}>
          <div className={styles.chevron} role="button" aria-label="上个月" onClick={this.previous}>
            <LeftOutline />
          </div>
          <ListenableBuilder
            listenable={this.title}
            builder={() => (
              <div className={styles.title} data-testid="calendar-title">
                {this.title.value}
              </div>
            )}
          />
          <div className={styles.chevron} role="button" aria-label="下个月" onClick={this.next}>
            <RightOutline />
          </div>
        </div>
        <div className={styles.weekRow}>
          {weekLabels.map((l) => (
            <div key={l} className={styles.weekCell}>
              {l}
            </div>
          ))}
        </div>
        <MonthPager
          count={this.months.length}
          page={this.page}
          direction={this.widget.scrollDirection}
          onPage={this.monthChanged}
          builder={this.dateView}
        />
      </div>
    );
  }
}
