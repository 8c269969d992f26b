// The platform writes its date-times without a zone ("yyyy-MM-dd HH:mm:ss") in China time, and the app reads
// them as the phone's local time. The stand-in writes and reads them the same way whatever the zone of the machine
// it runs on. China keeps UTC+8 all year (no daylight saving), so a fixed offset is exact.

const OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

const pad = (n) => String(n).padStart(2, '0');

/** A Date whose UTC fields are the wall clock in China at `ms`. */
function wall(ms) {
  return new Date(ms + OFFSET_MS);
}

/** "yyyy-MM-dd" of the day in China at `ms`. */
export function chinaDate(ms) {
  const d = wall(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in China time; null stays null (a time not set). */
export function chinaDateTime(ms) {
  if (ms === null || ms === undefined) return null;
  const d = wall(ms);
  return `${chinaDate(ms)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Epoch ms of 00:00 in China on the day of `ms`. */
export function chinaMidnight(ms) {
  return Math.floor((ms + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS;
}

/** The day of the week in China at `ms`, 0 for Sunday. */
export function chinaWeekday(ms) {
  return wall(ms).getUTCDay();
}

/** Epoch ms of a zone-less "yyyy-MM-dd", "yyyy-MM-dd HH:mm" or "yyyy-MM-dd HH:mm:ss" read as China time; NaN otherwise. */
export function fromChinaTime(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(String(text ?? ''));
  if (!m) return Number.NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - OFFSET_MS;
}
