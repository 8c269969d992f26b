import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

/** A number in two digits: "0" in front of 0 to 9, larger numbers unchanged. */
export function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** The date text "yyyy-MM-dd" of a local date (the year as a number, month and day in two digits). */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
}

/**
 * Reads a date or date-and-time text ("2024-05-01", "2024-05-01 10:30:00") as a local date and time; a
 * text without a zone is never taken as UTC. Null when the text is no date.
 */
export function parseLocalDate(text: string): Date | null {
  const t = text.trim();
  if (t === '') return null;
  const d = dayjs(t);
  return d.isValid() ? d.toDate() : null;
}

export const CalendarTool = {
  /**
   * The weekday of a date, 1 for Monday to 7 for Sunday. The date is written "yyyy-MM-dd" and read back as
   * a local date, so the answer is the same in every time zone.
   */
  getWeekOfMonth(year: number, month: number, { day = 1 }: { day?: number } = {}): number {
    const text = `${year}-${month < 10 ? `0${month}` : month}-${day <= 9 ? `0${day}` : day}`;
    const d = parseLocalDate(text);
    if (!d) throw new RangeError(`无效日期: ${text}`);
    const weekday = d.getDay();
    return weekday === 0 ? 7 : weekday;
  },
};
