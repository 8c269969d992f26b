import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { seg } from '@/api/query';
import { read, type JsonMap } from '@/utils/json';
import { showRefusal } from '@/utils/refusal';
import { InvoiceModel, invoiceKey, type InvoiceMap } from './InvoiceModel';

/** What the order page sends to place an order. */
export interface PlaceOrderInput {
  addressId: string;
  productId: string;
  requestId: string;
  isDismantle: boolean;
  invoiceId: string;
  discountCouponId: string;
  giveDiscountCouponIdList: string[];
  skuInfoId: string;
}

/** The order body, keys in the service's order. */
export function orderBody(o: PlaceOrderInput): JsonMap {
  return {
    addressId: o.addressId,
    isDismantle: o.isDismantle,
    productId: o.productId,
    requestId: o.requestId,
    invoiceId: o.invoiceId,
    discountCouponId: o.discountCouponId,
    priceType: o.skuInfoId !== '' ? 1 : 0,
    skuInfoId: o.skuInfoId,
    giveDiscountCouponIdList: o.giveDiscountCouponIdList,
  };
}

/**
 * The requests of the order road (request id, placing, the ID-card number) and the buyer's invoice titles.
 * Each page that places or pays an order owns one; it never notifies. Each operation answers whether it
 * succeeded, so a caller can run it as one command.
 */
export class OrderProvider extends ChangeNotifier {
  /** Saved titles by kind and title type ("0_0"), loaded or saved while the owning page lives. */
  readonly invoiceCache = new Map<string, InvoiceModel>();

  async getOrderRequestId(callback: (requestId: string) => void): Promise<boolean> {
    const reply = await DioNetWork.send(Https.orderRequestId, { method: 'get' });
    if (reply.success !== true) {
      showRefusal(reply);
      return false;
    }
    callback(read.text(reply, 'result'));
    return true;
  }

  async createOrder(input: PlaceOrderInput, callback: (order: JsonMap) => void): Promise<boolean> {
    return this.withOverlay(Https.productPlaceOrder, 'post', orderBody(input), callback);
  }

  async editIdCard(orderId: string, idCard: string, callback: (result: JsonMap) => void): Promise<boolean> {
    return this.withOverlay(Https.editIdCard, 'put', { id: orderId, idCard }, callback);
  }

  private async withOverlay(
    url: string,
    method: 'post' | 'put',
    data: JsonMap,
    callback: (result: JsonMap) => void,
  ): Promise<boolean> {
    Loading.show();
    let reply: JsonMap;
    try {
      reply = await DioNetWork.send(url, { data, method });
    } finally {
      Loading.dismiss();
    }
    if (reply.success !== true) {
      showRefusal(reply);
      return false;
    }
    callback(read.map(reply, 'result'));
    return true;
  }

  /** Loads the saved title of a kind and title type into the cache, then calls back. */
  async getInvoice(kind: number, head: number, callback: () => void): Promise<boolean> {
    const reply = await DioNetWork.send(`${Https.invoice}/${seg(kind)}/${seg(head)}`, { method: 'get' });
    if (reply.success !== true) {
      showRefusal(reply);
      return false;
    }
    this.invoiceCache.set(invoiceKey(kind, head), InvoiceModel.fromJson(read.map(reply, 'result')));
    callback();
    return true;
  }

  /** Saves a title (by its id, or as a new one); `callback` receives the saved title's id. */
  async updateInvoice(map: InvoiceMap, callback: (id: string) => void): Promise<boolean> {
    const reply = await DioNetWork.send(Https.invoiceUpdate, { data: map, method: 'post' });
    if (reply.success !== true) {
      showRefusal(reply);
      return false;
    }
    callback(read.text(reply, 'result'));
    return true;
  }
}
