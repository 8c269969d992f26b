import React from 'react';
import { PullToRefresh } from 'antd-mobile';
import { ListenableBuilder, State } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { HYZXProvider, IntegralProduct } from '../controller/hyzx_provider';
import { HyzxTopView } from '../components/hyzx_top_view';
import { InviteFriendView } from '../components/invite_friend_view';
import { PointsMallView } from '../components/points_mall_view';
import { SigninTaskView } from '../components/signin_task_view';
import { DayTaskView, NoviceTaskView } from '../components/task_views';
import styles from './hyzx_pages.module.css';

const refreshTexts = {
  pullingText: '下拉刷新',
  canReleaseText: '释放刷新',
  refreshingText: '加载中...',
  completeText: '刷新完成',
};

/** "会员中心": the points, the daily sign-in, the tasks, the invitations and the way into the points shop. */
export default class HuiYuanZhongXinPage extends State {
  readonly provider = new HYZXProvider();
  /** Offered to the cards beside the centre's provider; the centre itself never loads it. */
  readonly integralProduct = new IntegralProduct();

  override initState(): void {
    void this._load();
  }

  /** The three loads, side by side; a pull-down runs them again (a failed start has its way back). */
  private readonly _load = (): Promise<unknown> =>
    Promise.all([
      this.provider.getMemberStatistic(),
      this.provider.getMemberSigninRcord(),
      this.provider.getMemberTaskList(),
    ]);

  override dispose(): void {
    this.provider.dispose();
    this.integralProduct.dispose();
  }

  build(): React.ReactNode {
    const p = this.provider;
    return (
      <div className={styles.page} style={{ background: '#f7f7f7' }} data-testid="hyzx-page">
        {CommAppBar({ title: '会员中心' })}
        <div className={styles.scroll}>
          <PullToRefresh onRefresh={this._load} {...refreshTexts}>
            <ListenableBuilder
              listenable={p}
              builder={() => (
                <div className={styles.centre}>
                  <HyzxTopView provider={p} />
                  <SigninTaskView provider={p} />
                  <InviteFriendView provider={p} />
                  <DayTaskView provider={p} />
                  <NoviceTaskView provider={p} />
                  <PointsMallView provider={p} />
                </div>
              )}
            />
          </PullToRefresh>
        </div>
      </div>
    );
  }
}
