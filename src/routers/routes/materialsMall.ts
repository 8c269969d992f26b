import type { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import { args, page, type RouteTable } from '../route';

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

/** The arguments of "/MaterialProductDetailPage" as the materials grid pushes them. */
export interface MaterialProductDetailArgs {
  id: string;
  goodsTypeIdx: number;
  /** The combination itself, when the product or the list is one of combinations. */
  zhProduct?: ProductModel;
  /** The unit saved with the product (a cart entry). */
  saveSkuId?: string;
}

/** "/SameProductPage": the class whose group is listed; `isBudget` is picker mode. */
export interface SameProductArgs {
  categorId?: string;
  isBudget?: boolean;
}

/** "/ShopCartView": a budget's server cart; `isShowNavc` shows it as a page of its own. */
export interface ShopCartArgs {
  budgetId?: string;
  isShowNavc?: boolean;
}

/** "/MeProductPage": the own store's products; `isBudget` is picker mode. */
export interface MeProductArgs {
  isBudget?: boolean;
}

/** Pages of the materials mall: the budget product picker, its side views as pages, and the two carts. */
export const materialsMallRoutes: RouteTable = {
  '/MaterialsMallPage': page<MaterialsMallArgs | undefined>(
    () => import('@/pages/MaterialsMall/MaterialsMallPage'),
    args.mapOrNull,
  ),
  '/SameProductPage': page<SameProductArgs>(
    () => import('@/pages/MaterialsMall/cart/SameProductPage'),
    args.map,
  ),
  '/MeProductPage': page<MeProductArgs | undefined>(
    () => import('@/pages/MaterialsMall/components/MeProductPage'),
    args.mapOrNull,
  ),
  // The route shows the whole cart (mode 1); the picker's own cart view sets 2 or 3.
  '/ShopCartView': page<ShopCartArgs>(() => import('@/pages/MaterialsMall/cart/ShopCartView'), args.map, {
    listType: 1,
  }),
  '/MaterialBillCartPage': page(() => import('@/pages/MaterialsMall/cart/MaterialBillCartPage'), args.none),
};
