import { imgNetwork } from '@/utils/imgNetwork';
import { productionStatic } from '@/utils/staticPictures';
import { asMap, read } from '@/utils/json';
import type { StoreModel } from '../provider/store_provider';

/** The ranking tabs, in the order of their `tagRanking` digits 1 to 3. */
export const rankingNames = ['热销榜', '实力榜', '创新榜'] as const;

/**
 * The local time of "H:m[:s]" on the day of `now`, or null when the text is not a time of day. The
 * date-time is made from its parts (never parsed from a text), so it is the phone's local time.
 */
export function timeOnDay(now: Date, hm: string): Date | null {
  const parts = hm.split(':');
  if (parts.length !== 2 && parts.length !== 3) return null;
  if (!parts.every((p) => /^\d{1,2}$/.test(p))) return null;
  const [h, m, s = 0] = parts.map(Number) as [number, number, number?];
  if (h > 23 || m > 59 || s > 59) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, s, 0);
}

/** Open strictly between the opening and the closing time of today; hours over midnight are always resting. */
export function isOpen(begin: string, end: string, now: Date): boolean {
  if (begin === '' || end === '') return false;
  const b = timeOnDay(now, begin);
  const e = timeOnDay(now, end);
  if (b === null || e === null) return false;
  return now.getTime() - b.getTime() >= 1 && now.getTime() - e.getTime() <= -1;
}

/** The hours as stored ("9:00-18:00"); empty without an opening time. */
export function hoursText(begin: string, end: string): string {
  return begin === '' ? '' : `${begin}-${end}`;
}

/** The score with at least one decimal and "分": 5 → "5.0分", 4.5 → "4.5分". */
export function scoreText(score: number): string {
  return `${Number.isInteger(score) ? score.toFixed(1) : String(score)}分`;
}

export type Star = 'ic_star3' | 'ic_star4' | 'ic_star5';

/** The five star pictures of a score: full, partial or empty. */
export function stars(score: number): Star[] {
  const fraction = score - Math.trunc(score) > 0;
  return [0, 1, 2, 3, 4].map((i) =>
    score >= i + 1 ? 'ic_star3' : fraction && score > i ? 'ic_star5' : 'ic_star4',
  );
}

/** The ranking badge's name, or null for none: a text that is not an integer counts as the first ranking. */
export function rankBadge(tagRanking: string): string | null {
  if (tagRanking === '') return null;
  const index = /^[-+]?\d+$/.test(tagRanking.trim()) ? parseInt(tagRanking, 10) - 1 : 0;
  return rankingNames[index] ?? null;
}

/** The promotion rows that show: entries whose key or value is not empty. */
export function promotionRows(tags: readonly unknown[]): { key: string; value: string }[] {
  return tags
    .map((t) => ({ key: read.text(asMap(t), 'key'), value: read.text(asMap(t), 'value') }))
    .filter((t) => t.key !== '' || t.value !== '');
}

/** The first door photo's stored path, or empty. */
export function firstDoorPic(store: StoreModel): string {
  return store.doorPic.split(',')[0] ?? '';
}

/** The store's logo address: the first brand logo, else the first door photo, else empty. */
export function storeLogo(store: StoreModel): string {
  const logo = store.brandList.find((b) => b.logo !== '')?.logo ?? firstDoorPic(store);
  return imgNetwork.imgUrl(logo);
}

/** The brands line: the names of the store's brands joined by "/". */
export function brandsLine(store: StoreModel): string {
  return store.brandList.map((b) => b.name).join('/');
}

/** The rank picture of the card at `position` (1 for the first card), or null from the fourth card on. */
export function rankPicture(position: number): string | null {
  return position >= 1 && position <= 3 ? productionStatic(`staticFile/images/240223${position}.png`) : null;
}

/** An asset picture of the store pages. */
export function storeAsset(name: string): string {
  return `assets/images/${name}.png`;
}
