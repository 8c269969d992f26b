import React from 'react';
import { State, type ArgsMap } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { CouponTabBarView } from './coupon_tabBar_view';
import styles from './coupon_page.module.css';

/** What the picker answers on "确定"; a back answers nothing. */
export interface CouponPickResult {
  discountAmounts: Record<string, unknown>;
  selectCoupons: Record<string, unknown>;
}

/**
 * "优惠券" for an order: with {"orderEnter": true} the usable package coupons with one choice per coupon type,
 * edited in the caller's "selectCoupons" and "discountAmounts" maps; otherwise the usable coupons as a list.
 */
export default class CouponPage2 extends State<{ arguments?: ArgsMap }> {
  build(): React.ReactNode {
    const a = this.widget.arguments ?? {};
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '优惠券' })}
        <div className={styles.views}>
          <CouponTabBarView
            status={0}
            orderEnter={a.orderEnter === true}
            selectCoupons={a.selectCoupons}
            discountAmounts={a.discountAmounts}
          />
        </div>
      </div>
    );
  }
}
