import React from 'react';
import { ListenableBuilder, State } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { HYZXProvider, IntegralProduct } from '../controller/hyzx_provider';
import { HyzxTopView } from '../components/hyzx_top_view';
import { InviteFriendView } from '../components/invite_friend_view';
import { PointsMallView } from '../components/points_mall_view';
import { SigninTaskView } from '../components/signin_task_view';
import { DayTaskView, NoviceTaskView } from '../components/task_views';
import styles from './hyzx_pages.module.css';

/** "会员中心": the points, the daily sign-in, the tasks, the invitations and the way into the points shop. */
export default class HuiYuanZhongXinPage extends State {
  readonly provider = new HYZXProvider();
  /** Offered to the cards beside the centre's provider; the centre itself never loads it. */
  readonly integralProduct = new IntegralProduct();

  override initState(): void {
    void this.provider.getMemberStatistic();
    void this.provider.getMemberSigninRcord();
    void this.provider.getMemberTaskList();
  }

  override dispose(): void {
    this.provider.dispose();
    this.integralProduct.dispose();
  }

  build(): React.ReactNode {
    const p = this.provider;
    return (
      <div className={styles.page} style={{ background: '#f7f7f7' }} data-testid="hyzx-page">
        {CommAppBar({ title: '会员中心' })}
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
      </div>
    );
  }
}
