import React from 'react';
import { ListenableBuilder } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { unit } from '@/components/geometry';
import { settlePayment } from '@/pages/ProductDetail/order/pay_result';
import { openConfirmPayView } from '@/pages/ProductDetail/order/pay_view';
import type { JsonMap } from '@/utils/json';
import { PrepayOrder, type Channel } from '@/utils/pay';
import type { OrderStage } from './model/OrderModel';
import { MyOrderProvider } from './provider/MyOrderProvider';
import { money } from './order_states';
import { labelRow } from './order_views';
import { OrderIdPage } from './order_page_base';
import styles from './order_stage_page.module.css';

/** The confirm dialog's map of a stage: no deadline, the stage's amount and works item, its order's id. */
export function stagePayMap(s: OrderStage): JsonMap {
  return { productName: s.title, expireTime: '', reserveAmount: s.payAmount, orderNo: s.orderId };
}

/**
 * Asks the service whether a stage is paid. The stage list is asked again into a provider of its own: the
 * list request appends, so the list on screen is never used for the check.
 */
export function stagePaid(orderId: string, stageId: string): () => Promise<boolean> {
  return async () => {
    const p = new MyOrderProvider();
    const ok = await p.getOrderStageList(orderId);
    const paid = ok && p.stageList.some((x) => x.id === stageId && x.status !== 0);
    p.dispose();
    return paid;
  };
}

/** "支付工程款" {"orderId"}: the project-fund stages of an order, each unpaid one payable on its own. */
export default class OrderStagePage extends OrderIdPage {
  protected override load(): Promise<unknown> {
    return this.provider.getOrderStageList(this.orderId);
  }

  private _toPay(s: OrderStage): void {
    // One dialog at a time: a second tap while it is open opens nothing.
    void this.actions.run('dialog', () =>
      openConfirmPayView(stagePayMap(s), (channel) => this._pay(s, channel)),
    );
  }

  private _pay(s: OrderStage, channel: Channel): void {
    void this.actions.run(s.id, () =>
      PrepayOrder.prepay(channel, s.id, 1, (code) => {
        void settlePayment(code, stagePaid(this.orderId, s.id), {
          onPaid: () => {
            s.status = 1;
            this.provider.notifyListeners();
          },
          onOther: () => {},
        });
      }),
    );
  }

  private _row(label: string, value: string, color?: string): React.ReactNode {
    return labelRow(label, value, { labelWidth: 85, className: styles.row, valueColor: color });
  }

  private _card(s: OrderStage): React.ReactNode {
    const paid = s.status !== 0;
    return (
      <div className={styles.card} data-testid="stage-card">
        {this._row('时间：', s.createTime)}
        {this._row('工程项目：', s.title)}
        {this._row('应付款：', money(s.payAmount), '#ff0000')}
        <div style={{ height: unit.h(10) }} />
        {paid
          ? Button.blackButton('已付款', { width: unit.w(160), height: unit.h(35), bgColor: '#888888' })
          : Button.blackButton('去付款', {
              width: unit.w(160),
              height: unit.h(35),
              onTap: () => this._toPay(s),
            })}
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '支付工程款' })}
        <ListenableBuilder
          listenable={this.provider}
          builder={() => {
            const list = this.provider.stageList;
            if (list.length === 0)
              return (
                <NoData message="敬请期待" image="assets/images/ic_noData.png" imageWidth={70} height={140} />
              );
            return (
              <div className={styles.list}>
                {list.map((s, i) => (
                  <React.Fragment key={i}>{this._card(s)}</React.Fragment>
                ))}
              </div>
            );
          }}
        />
      </div>
    );
  }
}
