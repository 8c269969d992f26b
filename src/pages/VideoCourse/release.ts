import dayjs from 'dayjs';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The moment of an ISO 8601 calendar date or date-time, in milliseconds, or null when the text is none. A date
 * alone, or a time without a zone, is local time ("2024-07-01" is local midnight); a trailing Z or offset is
 * honoured.
 */
export function readIsoMoment(text: string): number | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', fraction = '', zone] = m;
  if (zone !== undefined) {
    const offset = zone === 'Z' ? 'Z' : `${zone.slice(0, 3)}:${zone.slice(3).replace(':', '') || '00'}`;
    const t = dayjs(
      `${y}-${mo}-${d}T${hh.padStart(2, '0')}:${mm.padStart(2, '0')}:${ss.padStart(2, '0')}${fraction}${offset}`,
    );
    return t.isValid() ? t.valueOf() : null;
  }
  const ms = fraction === '' ? 0 : Math.floor(Number(`0${fraction}`) * 1000);
  const local = new Date(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss), ms);
  // A day or time that does not exist (the 31st of April, 25 o'clock) is no date.
  const same =
    local.getFullYear() === Number(y) &&
    local.getMonth() === Number(mo) - 1 &&
    local.getDate() === Number(d) &&
    local.getHours() === Number(hh) &&
    local.getMinutes() === Number(mm);
  if (!same) return null;
  return local.getTime();
}

/**
 * Whether chapter `index` (from 0) may be opened now. The first chapter always opens; the others open from the
 * release moment on, and at once while no date is known. A date that cannot be read keeps them closed.
 */
export function chapterOpen(index: number, releaseDate: string, now: number = Date.now()): boolean {
  if (index <= 0 || releaseDate === '') return true;
  const release = readIsoMoment(releaseDate);
  if (release === null) return false;
  return now >= release;
}
