/*
 * Lists the user's orders page by page and carries out the actions offered on each card. Changes
 * go through `RunningActions` under a key made of the action and the order number. When one
 * succeeds, its callback alters the order record in place and redraws the list, while a deletion
 * filters the record out. The detail and refund pages return an answer on closing, which is copied
 * into the card the same way.
 */
import React from 'react';
import { Loading, Navigator, State, Toast } from '@/platform/toolkit';
import { webLinkOf } from '@/platform/openUrl';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { unit } from '@/components/geometry';
import { OrderProvider } from '@/pages/ProductDetail/order/order_provider';
import { showAlertRefundApply } from '@/pages/ProductDetail/order/view';
import { showAlertOkCancel } from '@/utils/alert';
import type { PageOutcome } from '@/utils/PagedList';
import { expireMillis, roomText, type OrderModel } from './model/OrderModel';
import { MyOrderProvider, type OrderListCode } from './provider/MyOrderProvider';
import {
  RunningActions,
  applyOrderStates,
  cardButtons,
  cardStatus,
  money,
  payOrderDeposit,
  type CardButton,
} from './order_states';
import { labelRow, productRow } from './order_views';
import styles from './my_order_page.module.css';

/** "我的订单": the user's package orders ten at a time, each card with the actions its state allows. */
export default class MyOrderPage extends State {
  readonly provider = new MyOrderProvider();
  readonly orderProvider = new OrderProvider();
  /**
   * Keys such as "cancel:" plus the number keep a double tap from sending twice, while another
   * order's action has a key of its own.
   */
  private readonly actions = new RunningActions();

  override initState(): void {
    Loading.show();
    // The overlay is dismissed again in `finally` because the callback may not be called at all,
    // as `_loadMore` also allows for.
    void this.provider
      .getProductOrderList(() => Loading.dismiss(), { pageNo: 1 })
      .finally(() => Loading.dismiss());
  }

  override dispose(): void {
    Loading.dismiss();
    this.provider.dispose();
    this.orderProvider.dispose();
  }

  /** Redraws the cards after a record changed in place. */
  private _redraw(): void {
    // Returns the same items: the record has already changed, and passing through `update` is what
    // gets the list redrawn.
    this.provider.orders.update((items) => items);
  }

  private readonly _refresh = async (): Promise<void> => {
    await this.provider.getProductOrderList(() => {}, { pageNo: 1 });
  };

  private readonly _loadMore = async (): Promise<PageOutcome> => {
    // Stays 0 when the provider drops the reply without calling back, which is reported as
    // "stale". Code 3 becomes "failed", any other "ok".
    let code: OrderListCode | 0 = 0;
    // With page 2 loaded this asks for page 3. The number is not advanced here, so a failed load
    // can ask for the same page again.
    await this.provider.getProductOrderList((c) => (code = c), { pageNo: this.provider.orders.pageNo + 1 });
    return code === 0 ? 'stale' : code === 3 ? 'failed' : 'ok';
  };

  private _toDetail(o: OrderModel): void {
    // The promise resolves when the detail page closes; the list is redrawn only if its answer was
    // applied to this card.
    void Navigator.pushNamed('/OrderDetailPage', { arguments: { orderNo: o.orderNo } }).then((answer) => {
      if (applyOrderStates(o, answer)) this._redraw();
    });
  }

  private _cancel(o: OrderModel): void {
    void this.actions.run(`cancel:${o.orderNo}`, () =>
      this.provider.orderCancel(o.orderNo, () => {
        // Set in the success callback only, so a failed cancellation leaves the card as it was.
        o.status = 2;
        this._redraw();
      }),
    );
  }

  private _refund(o: OrderModel): void {
    showAlertRefundApply((reason) => {
      // The key is taken once a reason is submitted, not when the dialog opens, so closing the
      // dialog leaves nothing running.
      void this.actions.run(`refund:${o.orderNo}`, () =>
        this.provider.refundApply({ applyRemark: reason, orderId: o.id }, () => {
          Toast.showToast('提交成功');
          o.refundStatus = 0;
          this._redraw();
        }),
      );
    });
  }

  private _delete(o: OrderModel): void {
    showAlertOkCancel('确定要删除吗', () => {
      const orderNo = o.orderNo;
      void this.actions.run(`delete:${orderNo}`, () =>
        // The card goes by its number: a refresh that lands meanwhile cannot take another order with it.
        this.provider.orderDelete(orderNo, () =>
          this.provider.orders.update((items) => items.filter((x) => x.orderNo !== orderNo)),
        ),
      );
    });
  }

  private _toRefund(o: OrderModel): void {
    void Navigator.pushNamed('/RefundReasonPage', { arguments: { orderId: o.id } }).then((answer) => {
      // Leaving the refund page without a new application gives another answer, and the card keeps
      // its state.
      if (answer !== 1) return;
      o.refundStatus = 0;
      this._redraw();
    });
  }

  private _toPay(o: OrderModel): void {
    // The key is held while the payment runs, so a second tap opens no second sheet. The deadline
    // is passed as digits: "2024-01-01T00:00:00Z" becomes "1704067200000", and an unreadable text
    // becomes "".
    void this.actions.run(`pay:${o.orderNo}`, () =>
      payOrderDeposit(o, expireMillis(o.expireTime), this.orderProvider, () => {
        o.status = 1;
        this._redraw();
      }),
    );
  }

  private _onButton(b: CardButton, o: OrderModel): void {
    // The cases are the button captions themselves, so a caption changed in `CardButton` has to
    // change here too.
    switch (b) {
      case '查看合同':
        // Only a web address is opened: the service's text could name a local file or a script.
        if (webLinkOf(o.eFileUrl) === null) return Toast.showToast('链接无效');
        void Navigator.pushNamed('/FilePrePage', { arguments: { pathPDF: o.eFileUrl } });
        return;
      case '取消订单':
        return this._cancel(o);
      case '申请退款':
        return this._refund(o);
      case '删除订单':
        return this._delete(o);
      case '查看退款':
        return this._toRefund(o);
      case '去支付':
        return this._toPay(o);
    }
  }

  private _row(label: string, value: string): React.ReactNode {
    return labelRow(label, value, { labelWidth: 85, className: styles.row });
  }

  private _itemCentent(o: OrderModel): React.ReactNode {
    // Derived from the record at each drawing, so a status changed in place shows after the next
    // redraw.
    const state = cardStatus(o);
    return (
      <div className={styles.card} data-testid="order-card" onClick={() => this._toDetail(o)}>
        {productRow(
          o,
          <>
            <span className={styles.grey}>{roomText(o.room)}</span>
            <span className={styles.grey}>
              方案定金：<span className={styles.red}>{`¥ ${money(o.reserveAmount)}`}</span>
            </span>
          </>,
          <span className={styles.state} style={{ color: state.color }} data-testid="order-state">
            {state.text}
          </span>,
        )}
        <div className={styles.line} style={{ marginTop: unit.h(10) }} />
        {o.status === 3 ? this._row('退款金额', money(o.refundAmount)) : null}
        {this._row('订单编号：', o.orderNo)}
        {this._row('订单时间：', o.createTime)}
        <div className={styles.line} style={{ marginTop: unit.h(5), marginBottom: unit.h(3) }} />
        <div className={styles.buttons}>
          {cardButtons(o).map((b) => (
            <span key={b} onClick={(e) => e.stopPropagation()}>
              {Button.borderButton(b, {
                width: unit.w(90),
                height: unit.h(35),
                borderColor: '#C0C0C0',
                textColor: '#666666',
                borderRadiu: 4,
                // The wrapping span stops the click; otherwise it would bubble to the card and
                // open the detail page as well.
                onTap: () => this._onButton(b, o),
              })}
            </span>
          ))}
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    // This page never calls `setState`; cards change through `provider.orders`, so a new action
    // must finish with an `update` of that list.
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '我的订单', elevation: 0.2 })}
        <RefreshList
          className={styles.list}
          list={this.provider.orders}
          onRefresh={this._refresh}
          onLoadMore={this._loadMore}
          renderItem={(o) => this._itemCentent(o)}
          empty={
            <NoData message="敬请期待" image="assets/images/ic_noData.png" imageWidth={80} height={400} />
          }
        />
      </div>
    );
  }
}
