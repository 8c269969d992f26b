import { CalendarTool } from '@/components/zDateView/calendar_tool';

/**
 * The months of a calendar's date keys ("yyyy-MM-dd") in key order, each with the day texts that occur in
 * them. A key of fewer than three parts is skipped.
 */
export function monthDaysOf(keys: Iterable<string>): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const key of keys) {
    const parts = key.split('-');
    if (parts.length < 3) continue;
    const month = `${parts[0]}-${parts[1]}`;
    let days = out.get(month);
    if (!days) out.set(month, (days = []));
    days.push(parts[2] ?? '');
  }
  return out;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days of a month (1 to 12). */
export function daysInMonth(year: number, month: number): number {
  if ([4, 6, 9, 11].includes(month)) return 30;
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return 31;
}

/** The empty cells before day 1 in a week that starts on Sunday: Sunday 0, Monday 1, …, Saturday 6. */
export function leadingCells(year: number, month: number): number {
  return CalendarTool.getWeekOfMonth(year, month) % 7;
}

/** Year and month of a month key ("2024-03"), or null when they are not a month of a four-digit year. */
export function monthOf(monthKey: string): { year: number; month: number } | null {
  const [y = '', m = ''] = monthKey.split('-');
  const year = Number.parseInt(y, 10);
  const month = Number.parseInt(m, 10);
  if (!Number.isFinite(year) || year < 1000 || year > 9999) return null;
  if (!Number.isFinite(month) || month < 1 || month > 12) return null;
  return { year, month };
}

/** A day as the date keys write it: two digits. */
export function dayKey(d: number): string {
  return d < 10 ? `0${d}` : String(d);
}
