import { UserInfos } from '@/utils/UserInfos';
import { asBool, asInt, asText } from '@/utils/json';
import type { ProductModel } from './provider/ProductModel';

/**
 * The arguments of the budget product picker "/MaterialsMallPage". The budget detail opens it with
 * `isBudgetEnter` true to add a product to a space (`isChangePro` false) or to replace a line; keys the picker
 * does not read reach the product editor unchanged.
 */
export interface MaterialsMallArgs {
  isBudgetEnter?: boolean;
  isChangePro?: boolean;
  /** The budget; the picker drops it before handing the map on. */
  budgetId?: string;
  /** Class of the line being replaced (the same-class tab). */
  categorId?: string;
  /** Origin of the line being replaced (the preset tab). */
  originId?: string;
  /** The budget's mode; 1 opens "/EditProductPage", any other "/EditProductPage2". */
  budgetMode?: number;
  combinationProductId?: string;
  /** The product goes into a combination line: no combination may be picked. */
  notAddZh?: boolean;
  spaceMo?: unknown;
  tags?: unknown;
  id?: string;
  pbiId?: string;
  pbpId?: string;
  combinationId?: string;
  quantity?: string;
  combinationQuantity?: string;
  [key: string]: unknown;
}

/** The combination as the picker hands it to the editor. */
export interface CombinationInfo {
  cover: string;
  productName: string;
  title: string;
  combinationQuantity: number;
  price: string;
  unit: string;
}

/**
 * What the picker's "下一步" hands to "/EditProductPage" or "/EditProductPage2": its own arguments without
 * "budgetId", and the choice: a single product's "pbiId" and its unit "psriId", or a combination's
 * "combinationProductId", its members' units joined by "," and "combinationInfo"; "craftIds" (one per product,
 * empty for a product without crafts) only when crafts were offered; "preset" for a preset product.
 */
export interface EditProductArgs extends MaterialsMallArgs {
  psriId: string;
  pbiId?: string;
  combinationProductId?: string;
  combinationInfo?: CombinationInfo;
  craftIds?: string[];
  preset?: boolean;
}

/** One tab of the picker: its label and its code (5 own store, 0 same class, 1 mall, 4 presets; 2 the cart). */
export interface PickerTab {
  tit: string;
  index: number;
}

/** What the picker makes of its arguments at start: its tabs, the tab shown first and the goods type. */
export interface PickerSetup {
  isBudgetEnter: boolean;
  isChangePro: boolean;
  budgetId: string;
  categorId: string;
  originId: string;
  budgetMode: number;
  tabList: PickerTab[];
  tabIndex: number;
  goodsTypeIdx: number;
}

/** The picker's start: the tabs offered for these arguments and this user, in order, and the goods type. */
export function pickerSetup(a: MaterialsMallArgs | undefined): PickerSetup {
  const args = a ?? {};
  const isBudgetEnter = asBool(args.isBudgetEnter);
  const isChangePro = asBool(args.isChangePro);
  const categorId = asText(args.categorId);
  const budgetMode =
    args.budgetMode === undefined || args.budgetMode === null ? 1 : asInt(args.budgetMode, 1);
  const combinationProductId = asText(args.combinationProductId);
  const notAddZh = asBool(args.notAddZh);
  let tabList: PickerTab[] = [
    { tit: '同类商品', index: 0 },
    { tit: '材料商城', index: 1 },
  ];
  if (isBudgetEnter && isChangePro) tabList.push({ tit: '预设商品', index: 4 });
  if (isBudgetEnter && budgetMode === 1 && UserInfos.model.factoryStore !== null)
    tabList.unshift({ tit: '我的店铺商品', index: 5 });
  const goodsTypeIdx = isChangePro && !notAddZh && combinationProductId !== '' ? 1 : 0;
  if (isBudgetEnter && isChangePro && budgetMode !== 1) tabList = [{ tit: '预设商品', index: 4 }];
  if (!(isChangePro && categorId !== '' && combinationProductId === ''))
    tabList = tabList.filter((t) => t.index !== 0);
  return {
    isBudgetEnter,
    isChangePro,
    budgetId: asText(args.budgetId),
    categorId,
    originId: asText(args.originId),
    budgetMode,
    tabList,
    tabIndex: tabList[0]?.index ?? 1,
    goodsTypeIdx,
  };
}

/**
 * The goods type of "下一步": the product's own on the cart tab, single goods on the own-store tab (it lists
 * nothing else), else the mall's filter.
 */
export function nextGoodsType(tabIndex: number, product: ProductModel, filterGoodsType: number): number {
  if (tabIndex === 2) return product.goodsTypeIdx;
  if (tabIndex === 5) return 0;
  return filterGoodsType;
}

/**
 * The start positions of the unit sheet: on the cart tab the units saved with the product (joined by "-"), on
 * the preset tab (with an origin) the preset's units; a product without such a unit starts at its first one.
 * Elsewhere the sheet's own start.
 */
export function sheetStartIndexes(
  products: ProductModel[],
  chosen: ProductModel,
  tabIndex: number,
  originId: string,
): number[] {
  let ids: string[];
  if (tabIndex === 2) ids = chosen.saveSkuId.split('-');
  else if (tabIndex === 4 && originId !== '') ids = chosen.skuList.map((s) => s.id);
  else return [];
  return products.map((p, i) =>
    Math.max(
      0,
      p.skuList.findIndex((s) => s.id === ids[i]),
    ),
  );
}

/** The editor the picker hands on to, and its arguments. */
export function editorRoute(
  args: MaterialsMallArgs | undefined,
  product: ProductModel,
  goodsTypeIdx: number,
  unitIds: string[],
  craftIds: string[],
  preset: boolean,
): { name: '/EditProductPage' | '/EditProductPage2'; arguments: EditProductArgs } {
  const a: Record<string, unknown> = { ...(args ?? {}) };
  delete a.budgetId;
  if (goodsTypeIdx === 1) {
    a.combinationProductId = product.id;
    a.psriId = unitIds.join(',');
    a.combinationInfo = {
      cover: product.productCoverImage,
      productName: product.productName,
      title: product.productTitle,
      combinationQuantity: 1,
      price: product.sumPrice,
      unit: product.sumPriceUnit,
    };
  } else {
    a.pbiId = product.id;
    a.psriId = unitIds[0] ?? '';
  }
  if (craftIds.length > 0) a.craftIds = craftIds;
  if (preset) a.preset = true;
  const name = a.budgetMode === 1 ? '/EditProductPage' : '/EditProductPage2';
  return { name, arguments: a as EditProductArgs };
}
