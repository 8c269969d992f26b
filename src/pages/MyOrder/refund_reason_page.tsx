/*
 * Shows where an order's refund stands and lets the buyer apply again after a refusal. `load`
 * fetches the record through the provider, whose notification rebuilds the body; `refundStep` and
 * `refundReason` turn the record into the texts of the two cards. A new application that succeeds
 * closes the page with the answer 1, while a refused one leaves it open.
 */
import React from 'react';
import { ListenableBuilder, Toast } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { assetUrl, unit } from '@/components/geometry';
import { showAlertRefundApply } from '@/pages/ProductDetail/order/view';
import { closeOwnRoute } from '@/utils/oneAtATime';
import type { RefundInfoModel } from './model/OrderModel';
import { OrderIdPage } from './order_page_base';
import styles from './refund_reason_page.module.css';

/** The record card's step: the buyer's while pending, the merchant's after a decision. */
export function refundStep(r: RefundInfoModel): {
  picture: string;
  name: string;
  /**
   * True for the merchant's steps; it adds the 商家 tag beside the name.
   */
  badge: boolean;
  sentence: string;
} {
  if (r.refundStatus === 0)
    return {
      picture: 'assets/images/avatar2.png',
      name: '买家',
      badge: false,
      sentence: `买家 您 于 ${r.createTime} 创建了退款申请 `,
    };
  // An unlisted state gives an empty result, so the sentence then ends after the time without
  // claiming a decision.
  const result =
    r.refundStatus === 1 ? '同意退款且款项已退还至您的账户' : r.refundStatus === 2 ? '拒绝退款' : '';
  return {
    picture: 'assets/images/ic_logo.png',
    name: 'Borvik',
    badge: true,
    sentence: `商家 Borvik 于 ${r.createTime} ${result} `,
  };
}

/** The reason card's label and text. */
export function refundReason(r: RefundInfoModel): [string, string] {
  if (r.refundStatus === 0) return ['退款理由：', r.applyRemark];
  if (r.refundStatus === 2) return ['拒绝理由：', r.auditRemark];
  // Approval and unlisted states share this label; from state 1 on, the text is the auditor's
  // remark, not the buyer's reason.
  return ['退款备注：', r.auditRemark];
}

/** "退款详情" {"orderId"}: the latest refund application; after a refusal "重新申请", which answers 1. */
export default class RefundReasonPage extends OrderIdPage {
  /**
   * A failed load is silent and keeps the empty record, so the page goes on showing the no-data
   * view.
   */
  protected override load(): Promise<unknown> {
    return this.provider.getRefundList(this.orderId);
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to the button as `onTap`.
   */
  private readonly _refund = (): void => {
    showAlertRefundApply((reason) => {
      // The key 'refund' lets one application run at a time: a second confirmation while the first
      // is pending sends nothing. The inner callback runs on success only, so a refusal shows its
      // message and the buyer can try again.
      void this.actions.run('refund', () =>
        this.provider.refundApply({ applyRemark: reason, orderId: this.orderId }, () => {
          Toast.showToast('提交成功');
          closeOwnRoute(this.route, 1);
        }),
      );
    });
  };

  private _body1(r: RefundInfoModel): React.ReactNode {
    const step = refundStep(r);
    return (
      <div className={styles.card} data-testid="refund-record">
        <div className={styles.who}>
          <img className={styles.picture} src={assetUrl(step.picture)} alt="" />
          <div className={styles.whoText}>
            <div className={styles.nameLine}>
              <span className={styles.name}>{step.name}</span>
              {step.badge ? <span className={styles.badge}>商家</span> : null}
            </div>
            <div className={styles.time}>{r.createTime}</div>
          </div>
        </div>
        <div className={styles.divider} />
        <div className={styles.sentence}>{step.sentence}</div>
      </div>
    );
  }

  private _body2(r: RefundInfoModel): React.ReactNode {
    const [label, text] = refundReason(r);
    return (
      <div className={`${styles.card} ${styles.reason}`}>
        <span className={styles.reasonLabel}>{label}</span>
        <span className={styles.reasonText}>{text}</span>
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '退款详情' })}
        <ListenableBuilder
          listenable={this.provider}
          builder={() => {
            // Read inside the builder because each successful load puts a new record object in
            // place; one captured outside would stay the empty record.
            const r = this.provider.refundInfoModel;
            // The id tells a loaded record from the empty one. The refund state cannot, since the
            // empty record has state 0 as well and would pass for a pending application.
            if (r.id === '')
              return (
                <NoData
                  message="没有相关数据"
                  image="assets/images/ic_noData.png"
                  imageWidth={80}
                  height={140}
                />
              );
            // The button to apply again appears for state 2 alone; pending and approved refunds
            // are read-only here.
            return (
              <div className={styles.body}>
                {this._body1(r)}
                {this._body2(r)}
                <div className={styles.flex} />
                {r.refundStatus === 2
                  ? Button.blackButton('重新申请', {
                      width: unit.w(300),
                      height: unit.h(40),
                      onTap: this._refund,
                    })
                  : null}
                <div style={{ height: unit.h(20), flex: 'none' }} />
              </div>
            );
          }}
        />
      </div>
    );
  }
}
