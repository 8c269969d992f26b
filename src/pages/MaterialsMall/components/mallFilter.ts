import { asInt, asList, asText, type JsonMap } from '@/utils/json';
import { productionStatic } from '@/utils/staticPictures';
import type { MmProvider } from '../provider/MmProvider';

/**
 * The filter result of the materials mall's menus: choice indices that count a leading 全部 as 0, so an index
 * k ≥ 1 means entry k − 1 of the provider's list. An absent key reads as 0, "nextIndexs" as [0].
 */
export interface FilterMap {
  /** 0 single products, 1 combinations. */
  goodsTypeIdx?: number;
  oneIdx?: number;
  /** One entry per lower class level, the second level first. */
  nextIndexs?: number[];
  gradeIdx?: number;
  brandIdx?: number;
  styleIdx?: number;
  colorIdx?: number;
}

/** One chip of a menu row. */
export interface ChipItem {
  id: string;
  name: string;
  /** The swatch picture number of a colour. */
  img?: string;
}

/** The brand grades; the drawer leaves out 全部. */
export const GRADE_ITEMS: ChipItem[] = [
  { id: '', name: '全部' },
  { id: '1', name: '性价比品牌' },
  { id: '2', name: '豪华品牌' },
  { id: '3', name: '至臻品牌' },
];

export const GOODS_TYPE_ITEMS: ChipItem[] = [
  { id: '', name: '单个商品' },
  { id: '', name: '商品组合' },
];

/** The colour table: its names go into the product query, its numbers name the swatches. */
export const COLOR_ITEMS: ChipItem[] = [
  { id: '', name: '全部', img: '' },
  { id: '', name: '白色', img: '2402261' },
  { id: '', name: '灰色', img: '2402262' },
  { id: '', name: '黑色', img: '2402263' },
  { id: '', name: '红色', img: '2402265' },
  { id: '', name: '黄色', img: '2402266' },
  { id: '', name: '绿色', img: '2402267' },
  { id: '', name: '蓝色', img: '2402268' },
  { id: '', name: '紫色', img: '2402269' },
  { id: '', name: '棕色', img: '24022610' },
  { id: '', name: '其他', img: '24022611' },
];

/** The address of a swatch picture, or of the frame of a chosen one. */
export function swatchUrl(img: string): string {
  return productionStatic(`staticFile/images/${img}.png`);
}

export const SWATCH_FRAME = '24022612';

/** The indices of a filter result with their defaults. */
export function readFilter(m: FilterMap | undefined): Required<FilterMap> {
  const f = m ?? {};
  const next = asList(f.nextIndexs).map((x) => asInt(x));
  return {
    goodsTypeIdx: asInt(f.goodsTypeIdx),
    oneIdx: asInt(f.oneIdx),
    nextIndexs: next.length === 0 ? [0] : next,
    gradeIdx: asInt(f.gradeIdx),
    brandIdx: asInt(f.brandIdx),
    styleIdx: asInt(f.styleIdx),
    colorIdx: asInt(f.colorIdx),
  };
}

/** {id, name} chips of service records. */
export function chipsOf(list: JsonMap[], nameKey = 'name'): ChipItem[] {
  return list.map((c) => ({ id: asText(c.id), name: asText(c[nameKey]) }));
}

/** The first-level classes of a goods type. */
export function firstLevelOf(p: MmProvider, goodsTypeIdx: number): JsonMap[] {
  return goodsTypeIdx === 1 ? p.classOneListZh : p.classOneList;
}

/** The style and colour of a filter result, as the product query sends them (empty for 全部). */
export function styleAndColour(p: MmProvider, m: FilterMap): { productStyleId: string; colorStyle: string } {
  const f = readFilter(m);
  const style = f.styleIdx >= 1 ? p.productStyleList[f.styleIdx - 1] : undefined;
  const colour = f.colorIdx >= 1 ? COLOR_ITEMS[f.colorIdx] : undefined;
  return { productStyleId: style ? asText(style.id) : '', colorStyle: colour?.name ?? '' };
}
