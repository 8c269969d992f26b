import type { ProductListFilter } from '../provider/ProductProvider';
import type { ProductDicListModel } from './ProductDicModel';

/** The fixed filter rows of the package mall; index 0 is always "全部" and sends nothing. */
export const MALL_AREA_ROW = ['全部', '60㎡以下', '60-90㎡', '90-120㎡', '120㎡以上'];
export const MALL_PRICE_ROW = ['全部', '900元/㎡以下', '900元～1500元/㎡', '1500元/㎡以上'];
export const MALL_ROOM_ROW = ['全部', '一房', '二房', '三房', '四房', '四房以上'];
export const MALL_PACKAGE_TYPE_ROW = ['全部', '硬装', '硬装+定制', '硬装+定制+软装', '硬装+定制+电器'];

/** Square metres (`minDimensions` to `maxDimensions`) of the area row's indexes; index 0 has none. */
export const MALL_AREA_BANDS: ReadonlyArray<readonly [number, number]> = [
  [0, 0],
  [0, 59],
  [60, 90],
  [90, 120],
  [120, 9999],
];

/** Yuan per m² (`minBudgetAreaUnitPrice` to `maxBudgetAreaUnitPrice`) of the price row's indexes. */
export const MALL_PRICE_BANDS: ReadonlyArray<readonly [number, number]> = [
  [0, 0],
  [0, 900],
  [900, 1500],
  [1500, 99999999],
];

/** The chosen positions of the mall's filter rows, 0 meaning "全部". */
export interface MallIndexes {
  styleIndex: number;
  areaIndex: number;
  spaceIndex: number;
  priceIndex: number;
  roomIndex: number;
  pbTypeIndex: number;
  sortBy: number;
  /** 1 asks for featured packages only. */
  choice: number;
  keyword: string;
}

/** The id of item (index − 1) of a dictionary group; empty for index 0 or an item that is not there. */
function itemId(groups: ProductDicListModel[], group: number, index: number): string {
  return index >= 1 ? (groups[group]?.list[index - 1]?.id ?? '') : '';
}

/** The request filters of the mall's row positions over its dictionary groups (风格, 功能区, 户型). */
export function mallFilter(groups: ProductDicListModel[], s: MallIndexes): ProductListFilter {
  const [minArea, maxArea] = MALL_AREA_BANDS[s.areaIndex] ?? [0, 0];
  const [minPrice, maxPrice] = MALL_PRICE_BANDS[s.priceIndex] ?? [0, 0];
  return {
    styleId: itemId(groups, 0, s.styleIndex),
    spaceId: itemId(groups, 1, s.spaceIndex),
    roomId: itemId(groups, 2, s.roomIndex),
    minArea,
    maxArea,
    minPrice,
    maxPrice,
    sortBy: s.sortBy,
    keyword: s.keyword,
    choiceness: s.choice === 1,
    pbType: s.pbTypeIndex,
  };
}
