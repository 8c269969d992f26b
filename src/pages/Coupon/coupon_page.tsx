import React from 'react';
import { State } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { GradientTabBar } from '@/components/GradientTabBar';
import { swipeTurn } from '@/components/swipeTurn';
import { CouponTabBarView } from './coupon_tabBar_view';
import styles from './coupon_page.module.css';

/** The four tabs: what each lists by coupon status. */
export const couponTabs: ReadonlyArray<{ tit: string; status?: number }> = [
  { tit: '全部' },
  { tit: '已领取', status: 0 },
  { tit: '已使用', status: 1 },
  { tit: '已过期', status: 2 },
];

/** "优惠券": the user's coupons under four status tabs; each tab's list is asked for when the tab is shown. */
export default class CouponPage extends State {
  private _tabIndex = 0;
  private readonly _swipe = swipeTurn((step) => this._select(this._tabIndex + step));

  private readonly _select = (index: number): void => {
    if (index < 0 || index >= couponTabs.length || index === this._tabIndex) return;
    this.setState(() => (this._tabIndex = index));
  };

  private _tabbar(): React.ReactNode {
    const { tabbar, tab, selected, label, indicator } = styles;
    return (
      <GradientTabBar
        labels={couponTabs.map((t) => t.tit)}
        index={this._tabIndex}
        onSelect={this._select}
        colors={['#FFC177', '#59FFC177']}
        classes={{ bar: tabbar, tab, selected, label, indicator }}
      />
    );
  }

  build(): React.ReactNode {
    const tab = couponTabs[this._tabIndex];
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '优惠券' })}
        {this._tabbar()}
        <div className={styles.views} {...this._swipe}>
          {/* A tab that is left is not kept: shown again, it asks for its list anew. */}
          <CouponTabBarView key={this._tabIndex} status={tab?.status} orderEnter={false} />
        </div>
      </div>
    );
  }
}
