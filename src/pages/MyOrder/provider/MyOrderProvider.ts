import { ChangeNotifier, Loading, Toast } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import { asList, read, type JsonMap } from '@/utils/json';
import { PagedList, pageRecords } from '@/utils/PagedList';
import { showRefusal } from '@/utils/refusal';
import { OrderModel, OrderStage, RefundInfoModel } from '../model/OrderModel';

/** What a list request reports: 1 records arrived, 2 none arrived, 3 the request failed. */
export type OrderListCode = 1 | 2 | 3;

/**
 * The requests of the user's package-product orders. The order list, the order detail, the stage page and the
 * refund page each own one.
 */
export class MyOrderProvider extends ChangeNotifier {
  /** The empty record until a successful `getOrderInfo`. */
  orderModel: OrderModel = OrderModel.fromJson({});
  /** The empty record (refund state 0) until a successful `getRefundList`. */
  refundInfoModel: RefundInfoModel = RefundInfoModel.fromJson({});
  /** Grows by each successful `getOrderStageList`. */
  stageList: OrderStage[] = [];
  /** Records of the last page reply, counted for the list callback. */
  private lastPageCount = 0;
  /** The order list runs on the shared list engine: only the latest request's reply is applied. */
  readonly orders = new PagedList<OrderModel>(async (pageNo) => {
    const reply = await DioNetWork.send(`${Https.productOrderList}/${query({ pageNo, pageSize: 10 })}`, {
      method: 'get',
    });
    const records = pageRecords(reply, OrderModel.fromJson);
    this.lastPageCount = records?.length ?? 0;
    return records;
  });

  /** The pages of "/MyOrderPage" loaded so far, in order. */
  get orderList(): OrderModel[] {
    return this.orders.items;
  }

  /**
   * Page 1 (the first load and the pull-down) replaces the list; a later page asks for the page after the
   * last one applied (a failed page is asked for again). `callback` then gets 1, 2 or 3, and on success the
   * listeners are told after it. A reply that a newer request has overtaken is dropped without a callback.
   */
  async getProductOrderList(
    callback: (code: OrderListCode) => void,
    o: { pageNo?: number } = {},
  ): Promise<void> {
    const pageNo = o.pageNo ?? 1;
    const outcome = pageNo <= 1 ? await this.orders.refresh() : await this.orders.loadMore();
    if (outcome === 'ok') {
      callback(this.lastPageCount > 0 ? 1 : 2);
      this.notifyListeners();
    } else if (outcome === 'failed') {
      Toast.showToast('请求失败');
      callback(3);
    }
  }

  /** Loads one order by its number; answers whether it succeeded. */
  async getOrderInfo(orderNo: string): Promise<boolean> {
    const reply = await this.withOverlay(Https.productOrderInfo + seg(orderNo), 'get');
    if (reply.success !== true) {
      if (read.int(reply, 'code') !== 401)
        Toast.showToast(read.text(reply, 'message') || '查询失败', { time: 2 });
      return false;
    }
    this.orderModel = OrderModel.fromJson(read.map(reply, 'result'));
    this.notifyListeners();
    return true;
  }

  async orderCancel(orderNo: string, onDone: () => void): Promise<boolean> {
    return this.done(await this.withOverlay(Https.productOrderCancel + seg(orderNo), 'post'), onDone);
  }

  async orderDelete(orderNo: string, onDone: () => void): Promise<boolean> {
    return this.done(await this.withOverlay(Https.productOrderDelete + seg(orderNo), 'delete'), onDone);
  }

  /** Sends a refund application {applyRemark, orderId}, without the overlay. */
  async refundApply(body: { applyRemark: string; orderId: string }, onDone: () => void): Promise<boolean> {
    return this.done(await DioNetWork.send(Https.refundApply, { data: body, method: 'post' }), onDone);
  }

  /** Appends the stages of an order; a failure is silent. */
  async getOrderStageList(orderId: string): Promise<boolean> {
    const reply = await DioNetWork.send(Https.orderStageList + seg(orderId), { method: 'get' });
    if (reply.success !== true) return false;
    this.stageList.push(...asList(reply.result).map(OrderStage.fromJson));
    this.notifyListeners();
    return true;
  }

  /** Loads the refund record of an order (one record, despite the name); a failure is silent. */
  async getRefundList(orderId: string): Promise<boolean> {
    const reply = await DioNetWork.send(Https.refundInfo + seg(orderId), { method: 'get' });
    if (reply.success !== true) return false;
    this.refundInfoModel = RefundInfoModel.fromJson(read.map(reply, 'result'));
    this.notifyListeners();
    return true;
  }

  private async withOverlay(url: string, method: 'get' | 'post' | 'delete'): Promise<JsonMap> {
    Loading.show();
    try {
      return await DioNetWork.send(url, { method });
    } finally {
      Loading.dismiss();
    }
  }

  private done(reply: JsonMap, onDone: () => void): boolean {
    if (reply.success !== true) {
      showRefusal(reply);
      return false;
    }
    onDone();
    return true;
  }
}
