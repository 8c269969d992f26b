import { Toast } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { numberChange } from '@/utils/formats';
import { asText, read } from '@/utils/json';
import { PagedList, type PageOutcome } from '@/utils/PagedList';
import { ProductModel } from '../provider/ProductModel';

/** The key of a bill entry: its id followed by its saved unit. */
export function cartKey(p: ProductModel): string {
  return p.id + p.saveSkuId;
}

/** One product of a server-cart record: a single product with its saved unit, or a priced combination. */
export function shopCarProduct(record: unknown): ProductModel {
  const combinationId = read.text(record, 'combinationId');
  if (combinationId === '') {
    const info = read.map(record, 'productBaseListResp');
    return ProductModel.fromJosn({
      id: read.text(info, 'id'),
      productTitle: read.text(info, 'productTitle'),
      productName: read.text(info, 'productName'),
      productCoverImage: read.text(info, 'productCoverImage'),
      skuList: read.list(info, 'skuList'),
      goodsTypeIdx: 0,
      saveSkuId: read.text(record, 'psriId'),
    });
  }
  const head = read.map(record, 'combinationProductIdInfo');
  const p = ProductModel.fromJosn({
    id: read.text(record, 'combinationProductId'),
    productTitle: read.text(head, 'productTitle'),
    productName: read.text(head, 'productName'),
    productCoverImage: read.text(head, 'productCoverImage'),
    goodsTypeIdx: 1,
    saveSkuId: read
      .list(record, 'combinationList')
      .map((c) => read.text(c, 'psriId'))
      .join('-'),
  });
  p.sumPrice = numberChange.numChange(asText(head.sumPrice, '0'));
  p.sumPriceUnit = read.text(head, 'sumPriceUnit');
  return p;
}

/**
 * The body that saves the material bill into a budget's server cart, one entry per product in bill order: a
 * single product {pbiId, psriId}; a combination its members, each with the matching part of the saved units
 * (joined by "-"), and its own id.
 */
export function shopCarAddListBody(cart: readonly ProductModel[]): Array<Record<string, unknown>> {
  return cart.map((p) => {
    if (p.productIds.length === 0) return { pbiId: p.id, psriId: p.saveSkuId };
    const units = p.saveSkuId.split('-');
    return {
      combinationList: p.productIds.map((id, j) => ({ pbiId: id, psriId: units[j] ?? '' })),
      combinationProductId: p.id,
    };
  });
}

let shopCarBudgetId = '';

/**
 * The materials mall's two carts, one copy for the whole process: the material bill kept in the app
 * (`cartData`) and the pages of one budget's server cart loaded so far (`shopCar`, the shared list engine).
 */
export class Cart {
  /** The material bill. */
  static cartData: ProductModel[] = [];

  /** The server cart of the budget last loaded. */
  static readonly shopCar = new PagedList<ProductModel>((pageNo) => Cart.fetchShopCar(pageNo));

  static get shopCarList(): ProductModel[] {
    return Cart.shopCar.items;
  }

  /**
   * Page 1 of a budget's server cart (the list empties at once) or the next page of the cart on screen. A failed
   * later page is asked for again by the next load.
   */
  static getShopCarList(budgetId: string, pageNo: number): Promise<PageOutcome> {
    if (pageNo > 1) return Cart.shopCar.loadMore();
    shopCarBudgetId = budgetId;
    Cart.shopCar.clear();
    return Cart.shopCar.refresh();
  }

  private static async fetchShopCar(pageNo: number): Promise<ProductModel[] | null> {
    const reply = await DioNetWork.send(
      Https.budgetShopCarList + query({ budgetId: shopCarBudgetId, pageNo, pageSize: 10 }),
    );
    if (reply.success !== true) return null;
    return read.list(read.map(reply, 'result'), 'records').map(shopCarProduct);
  }

  /**
   * Saves the material bill into a budget's server cart: "保存成功" and true, or "保存失败" with the bill kept.
   */
  static async shopCarAddList(budgetId: string): Promise<boolean> {
    const reply = await DioNetWork.send(Https.budgetShopCarAddList + query({ budgetId }), {
      data: shopCarAddListBody(Cart.cartData),
      method: 'post',
    });
    if (reply.success !== true) {
      Toast.showToast('保存失败');
      return false;
    }
    Toast.showToast('保存成功');
    return true;
  }

  /** Empties a budget's server cart; true after "删除成功". */
  static async shopCarRemoveByBudgetId(budgetId: string, callback?: () => void): Promise<boolean> {
    const reply = await DioNetWork.send(Https.budgetShopCarRemoveByBudgetId + query({ id: budgetId }));
    if (reply.success !== true) {
      Toast.showToast('删除失败');
      return false;
    }
    Toast.showToast('删除成功');
    callback?.();
    return true;
  }
}
