import { Https } from '@/api/Https';
import { asList, asText, isMap } from '@/utils/json';
import type { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';

/** Resize suffix of the small space pictures of a case card. */
export const THUMB_PIC_SUFFIX = '?x-oss-process=image/resize,w_200,m_lfit';

const ROOM_TEXTS = ['', '一房', '二房', '三房', '四房', '四房以上'];

/** The house size of a case as its chip reads it; nothing for a size outside 1 to 5. */
export function roomText(room: number): string {
  return room >= 1 && room <= 5 ? (ROOM_TEXTS[room] ?? '') : '';
}

/**
 * The pictures of one space of a case: the "pic" texts (paths joined by ",") of every entry of its
 * `productSpaceList` whose "spaceId" is that space, in order. None while no space is chosen.
 */
export function spacePics(model: ProductsModel, spaceId: string): string[] {
  if (spaceId === '') return [];
  const pics: string[] = [];
  for (const entry of asList(model.productSpaceList)) {
    if (!isMap(entry) || asText(entry.spaceId) !== spaceId) continue;
    const pic = asText(entry.pic);
    if (pic !== '') pics.push(...pic.split(','));
  }
  return pics;
}

/** The address of a space thumbnail: the static-file root goes in front unless the text holds it already. */
export function thumbUrl(path: string): string {
  if (path === '') return '';
  const scaled = path + THUMB_PIC_SUFFIX;
  return scaled.includes(Https.webStatic) ? scaled : Https.webStatic + scaled;
}

/** The first of a case's function tags, or nothing. */
export function firstFunctionTitle(model: ProductsModel): string {
  const first = model.functionTitleList[0];
  return first === undefined ? '' : asText(first);
}
