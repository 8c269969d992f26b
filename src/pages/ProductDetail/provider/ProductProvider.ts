import { ChangeNotifier, Loading, Toast } from '@/platform/toolkit';
import { haptics } from '@/platform/haptics';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { enc, seg } from '@/api/query';
import { asList, read, type JsonMap } from '@/utils/json';
import { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';
import { ProductModel } from '../model/ProductModel';
import { productInfoReply, takeProductInfoIn } from './detailAhead';

/** The service's own message of a refused reply (none after a failed request, whose toast is already shown). */
function showRefusal(reply: JsonMap, time?: number): void {
  // An ended session has had its own toast from the HTTP layer.
  if (reply.success === true || read.int(reply, 'code') === 401) return;
  const message = read.text(reply, 'message');
  if (message !== '') Toast.showToast(message, time === undefined ? {} : { time });
}

/**
 * The data of one package or case detail page: the product, the random recommendations, and the like and
 * favourite requests. Each page makes its own and disposes of it.
 */
export class ProductProvider extends ChangeNotifier {
  /** The product of the last successful detail reply; the empty record until then. */
  productModel: ProductModel = ProductModel.fromJson({});
  /** The recommendations of the last successful reply. */
  randomProducts: ProductsModel[] = [];

  /** The detail record (the reply's "result"). */
  get result(): ProductModel {
    return this.productModel;
  }

  /**
   * GET the product. On success the record is replaced, `onSuccess` runs, then the listeners are told.
   * Otherwise the record stays and the overlay goes: a request that failed says so (after the HTTP layer's
   * own toast), and only a reply of the service itself says the product does not exist.
   */
  async getProductInfo(id: string, onSuccess?: () => void): Promise<boolean> {
    const reply = await productInfoReply(id);
    if (reply.success !== true) {
      if (!('success' in reply)) Toast.showToast('产品详情请求失败，请稍后重试');
      else if (read.int(reply, 'code') !== 401) Toast.showToast('该产品不存在');
      Loading.dismiss();
      return false;
    }
    console.log('产品详情 请求成功');
    this.productModel = ProductModel.fromJson(read.map(reply, 'result'));
    onSuccess?.();
    this.notifyListeners();
    return true;
  }

  /**
   * Takes the product's detail when its successful reply, asked for at the tap that opened the page, is
   * already in: the record is replaced at once and the listeners are not told (the page draws it in its first
   * frame). False otherwise: the page loads it with `getProductInfo`.
   */
  takeProductIn(id: string): boolean {
    const reply = takeProductInfoIn(id);
    if (reply === null) return false;
    this.productModel = ProductModel.fromJson(read.map(reply, 'result'));
    return true;
  }

  /** GET random recommendations; a success replaces the list. A failure is silent and keeps the list. */
  async getProductListRandom(o: { pageSize?: number; success?: () => void } = {}): Promise<boolean> {
    const pageSize = o.pageSize ?? 10;
    const reply = await DioNetWork.send(`${Https.productListRandom}?pageSize=${enc(pageSize)}`, {
      method: 'get',
    });
    if (reply.success !== true) return false;
    this.randomProducts = asList(reply.result).map(ProductsModel.fromJson);
    o.success?.();
    this.notifyListeners();
    return true;
  }

  /** POST a like (1) or its withdrawal (0). A refusal shows the service's message. */
  async productLike(id: string, like: 0 | 1): Promise<boolean> {
    void haptics.mediumImpact();
    const reply = await DioNetWork.send(`${Https.productLike}/${seg(id)}/${like}`, { method: 'post' });
    if (reply.success !== true) {
      showRefusal(reply);
      return false;
    }
    this.notifyListeners();
    return true;
  }

  /** GET the request id a favourite needs; null (after the service's message, for 2 s) when there is none. */
  async getRequestId(): Promise<string | null> {
    const reply = await DioNetWork.send(Https.orderRequestId, { method: 'get' });
    console.log('获取RequestId ', reply);
    if (reply.success !== true) {
      showRefusal(reply, 2);
      return null;
    }
    return read.text(reply, 'result');
  }

  /** POST a favourite. A refusal shows the service's message. */
  async collect(productId: string, requestId: string): Promise<boolean> {
    void haptics.mediumImpact();
    const reply = await DioNetWork.send(Https.collect, { method: 'post', data: { productId, requestId } });
    if (reply.success !== true) {
      showRefusal(reply);
      return false;
    }
    this.notifyListeners();
    return true;
  }

  /** DELETE a favourite. A refusal shows the service's message. */
  async cancelCollect(productId: string): Promise<boolean> {
    void haptics.mediumImpact();
    const reply = await DioNetWork.send(`${Https.cancelCollect}/${seg(productId)}`, { method: 'delete' });
    if (reply.success !== true) {
      showRefusal(reply);
      return false;
    }
    this.notifyListeners();
    return true;
  }
}
