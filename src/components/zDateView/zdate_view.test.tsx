/*
 * Checks the booking calendar at two levels: its date rules called directly, and the rendered
 * calendar driven by clicks. The zone-dependent rules run once per time zone by switching
 * process.env.TZ around each block, so that shared setting has to be put back afterwards. The
 * rendered tests fix the clock before mounting, find cells through their data attributes and
 * collect chosen dates through the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CalendarTool, dateText, parseLocalDate } from './calendar_tool';
import {
  buildMonths,
  firstBookableDay,
  isBookable,
  leadingBlanks,
  monthLength,
  ZDateView,
} from './zdate_view';

// The date rules must hold wherever the phone is: each block below runs once per zone. New York is west of
// UTC (a date text read as UTC falls on the day before there) and has daylight saving; Kiritimati is UTC+14.
const zones = ['Asia/Shanghai', 'America/New_York', 'UTC', 'Pacific/Kiritimati'];
const originalTz = process.env.TZ;

/**
 * The body runs while tests are being collected, before beforeAll has set the zone. Dates must
 * therefore be built inside the it callbacks; one built directly in the body would use the
 * original zone.
 */
function inEachZone(title: string, body: (zone: string) => void): void {
  describe.each(zones)(`${title} (TZ=%s)`, (zone) => {
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset before has to be deleted.
      if (originalTz === undefined) delete process.env.TZ;
      else process.env.TZ = originalTz;
    });
    body(zone);
  });
}

/** A local date and time. */
const at = (y: number, m: number, d: number, hh = 0, mm = 0): Date => new Date(y, m - 1, d, hh, mm);

inEachZone('dates', (zone) => {
  it('really runs in the zone', () => {
    // Guards the rest of the block: if the runtime ignored the changed TZ, every zone would
    // silently repeat the same run.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it('getWeekOfMonth reads its date as a local date', () => {
    // Despite its name the method returns a weekday, 1 for Monday to 7 for Sunday, and the day
    // defaults to the first. 1 September 2024 was a Sunday, hence 7, and the day after gives 1.
    expect(CalendarTool.getWeekOfMonth(2024, 9)).toBe(7);
    expect(CalendarTool.getWeekOfMonth(2024, 9, { day: 2 })).toBe(1);
    expect(CalendarTool.getWeekOfMonth(2024, 5, { day: 1 })).toBe(3);
    expect(CalendarTool.getWeekOfMonth(2024, 12, { day: 31 })).toBe(2);
    expect(CalendarTool.getWeekOfMonth(2025, 3, { day: 1 })).toBe(6);
  });

  it('date texts are local dates, never UTC', () => {
    // The Date constructor reads a date-only text as UTC midnight, which is still 30 April in New
    // York; the round trip would then return the wrong day.
    expect(dateText(parseLocalDate('2024-05-01') as Date)).toBe('2024-05-01');
    expect(dateText(parseLocalDate('2024-05-01 10:30:00') as Date)).toBe('2024-05-01');
    expect(dateText(parseLocalDate('2024-01-01 00:00:00') as Date)).toBe('2024-01-01');
    expect(parseLocalDate('')).toBeNull();
    expect(parseLocalDate('不是日期')).toBeNull();
  });

  it('builds 24 months from the current one, across the year end', () => {
    const months = buildMonths(at(2024, 12, 30, 10));
    expect(months).toHaveLength(24);
    expect(months[0]).toEqual({ year: 2024, month: 12, maxDay: 31, weekday: 7 });
    expect(months[1]).toMatchObject({ year: 2025, month: 1 });
    // Index 23 is 23 months after December 2024: one step reaches January 2025, and 22 more reach
    // November 2026.
    expect(months[23]).toMatchObject({ year: 2026, month: 11, maxDay: 30 });
    for (const m of months) {
      // The weekday of the first agrees with the local calendar.
      expect(m.weekday % 7).toBe(at(m.year, m.month, 1).getDay());
      // The 1-based month serves here as the 0-based index of the following month, whose day 0 is
      // the last day of this one.
      expect(m.maxDay).toBe(new Date(m.year, m.month, 0).getDate());
    }
  });

  it('first bookable day: tomorrow, the day after from 18:00 on', () => {
    const cases: Array<[Date, string]> = [
      [at(2024, 12, 30, 10), '2024-12-31'],
      [at(2024, 12, 30, 18, 30), '2025-01-01'],
      [at(2024, 5, 1, 17, 59), '2024-05-02'],
      [at(2024, 5, 1, 18, 0), '2024-05-03'],
      [at(2024, 2, 28, 23, 59), '2024-03-01'],
      [at(2024, 5, 1, 0, 0), '2024-05-02'],
      // The night the clocks go back in New York (a day of 25 hours): still tomorrow, never today.
      [at(2024, 11, 3, 0, 30), '2024-11-04'],
      [at(2024, 3, 10, 23, 30), '2024-03-12'],
    ];
    // The cutoff looks at the hour alone, so 17:59 adds one day and 18:00 adds two. On 28 February
    // 2024 at 23:59 the sum is day 30, which rolls past the leap day to 1 March.
    for (const [created, first] of cases) expect(dateText(firstBookableDay(created))).toBe(first);
  });

  it('days before the first bookable day are not bookable, it and every later day are', () => {
    const months = buildMonths(at(2024, 12, 30, 10));
    const dec = months[0]!;
    const first = firstBookableDay(at(2024, 12, 30, 10));
    expect(isBookable(dec, 29, first)).toBe(false);
    expect(isBookable(dec, 30, first)).toBe(false);
    expect(isBookable(dec, 31, first)).toBe(true);
    expect(isBookable(months[1]!, 1, first)).toBe(true);

    // Opening at 18:30 instead of 10:00 moves the bound from 31 December to 1 January, so the last
    // day of the year drops out.
    const late = firstBookableDay(at(2024, 12, 30, 18, 30));
    expect(isBookable(dec, 31, late)).toBe(false);
    expect(isBookable(months[1]!, 1, late)).toBe(true);
  });
});

describe('month lengths', () => {
  // 2000 and 2100 cover the century rule: a year divisible by 100 is a leap year only if 400
  // divides it too.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2025, 2, 28],
    [2100, 2, 28],
    [2024, 4, 30],
    [2024, 6, 30],
    [2024, 9, 30],
    [2024, 11, 30],
    [2024, 1, 31],
    [2024, 7, 31],
    [2024, 8, 31],
    [2024, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(monthLength(y, m)).toBe(n);
  });

  it('a month starting on Sunday has no blanks, one starting on Saturday six', () => {
    expect(leadingBlanks({ year: 2024, month: 9, maxDay: 30, weekday: 7 })).toBe(0);
    expect(leadingBlanks({ year: 2025, month: 3, maxDay: 31, weekday: 6 })).toBe(6);
    expect(leadingBlanks({ year: 2024, month: 1, maxDay: 31, weekday: 1 })).toBe(1);
  });
});

describe('ZDateView', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Only Date is faked, so real timers keep working for React and the testing library. The clock
  // is set before render because the view reads the time once, in its constructor. The returned
  // array is the one the callback fills, so it grows with later taps.
  function open(now: Date): { picked: string[] } {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const picked: string[] = [];
    render(<ZDateView scrollDirection="horizontal" callback={(d) => picked.push(d)} />);
    return { picked };
  }

  // Finds a cell only on the page on show or a page next to it, since other months are not drawn;
  // a missing cell throws with its date.
  const day = (text: string): HTMLElement => {
    const el = document.querySelector<HTMLElement>(`[data-date="${text}"]`);
    if (!el) throw new Error(`no day ${text}`);
    return el;
  };

  it('shows the month title, turns pages with the chevrons and stops at both ends', () => {
    open(at(2024, 12, 30, 10));
    const title = () => screen.getByTestId('calendar-title').textContent;
    expect(title()).toBe('2024年12月');
    fireEvent.click(screen.getByLabelText('上个月'));
    expect(title()).toBe('2024年12月');
    fireEvent.click(screen.getByLabelText('下个月'));
    expect(title()).toBe('2025年1月');
    // January 2025 is page 1, so 22 clicks reach the last page, 23, and the remaining eight must
    // change nothing.
    for (let i = 0; i < 30; i++) fireEvent.click(screen.getByLabelText('下个月'));
    expect(title()).toBe('2026年11月');
  });

  it('a page holds its blanks and days; only bookable days can be chosen, one at a time', () => {
    const { picked } = open(at(2024, 12, 30, 10));
    const grid = document.querySelector('[data-month="2024-12"]') as HTMLElement;
    // 1 December 2024 was a Sunday: no blanks, 31 days.
    expect(grid.children).toHaveLength(31);
    expect(day('2024-12-30').dataset.bookable).toBe('false');
    fireEvent.click(day('2024-12-30'));
    expect(picked).toEqual([]);
    fireEvent.click(day('2024-12-31'));
    expect(picked).toEqual(['2024-12-31']);
    expect(day('2024-12-31').dataset.selected).toBe('true');

    fireEvent.click(screen.getByLabelText('下个月'));
    const jan = document.querySelector('[data-month="2025-01"]') as HTMLElement;
    // 1 January 2025 was a Wednesday: three blanks before it.
    expect(jan.children).toHaveLength(3 + 31);
    fireEvent.click(day('2025-01-15'));
    expect(picked).toEqual(['2024-12-31', '2025-01-15']);
    // December is still drawn as the neighbouring page, so a count of one proves that its earlier
    // choice was cleared.
    expect(document.querySelectorAll('[data-selected="true"]')).toHaveLength(1);
    expect(day('2025-01-15').dataset.selected).toBe('true');
  });

  it('keeps the moment it was opened: the bookable days do not move while it stays open', () => {
    open(at(2024, 12, 30, 17, 59));
    expect(day('2024-12-31').dataset.bookable).toBe('true');
    // Computed afresh at 19:00, the first bookable day would be 1 January. Turning the page forth
    // and back redraws the cells, which must still use the bound from 17:59.
    vi.setSystemTime(at(2024, 12, 30, 19));
    fireEvent.click(screen.getByLabelText('下个月'));
    fireEvent.click(screen.getByLabelText('上个月'));
    expect(day('2024-12-31').dataset.bookable).toBe('true');
  });
});
