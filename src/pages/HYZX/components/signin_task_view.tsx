import React from 'react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { State } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { assetUrl, unit } from '@/components/geometry';
import { oneAtATime } from '@/utils/oneAtATime';
import type { HYZXProvider } from '../controller/hyzx_provider';
import { successShowModal } from './other_view';
import styles from './signin_task_view.module.css';

dayjs.extend(customParseFormat);

/** The points of the seven days of a sign-in run. */
export const SIGNIN_POINTS = [5, 10, 15, 20, 25, 30, 35];

/**
 * Whether a sign-in time ("YYYYMMDD" after a sign-in here, "YYYY-MM-DD HH:mm:ss" from the records) falls on
 * the local calendar day of `now`. An empty or unreadable text is not today.
 */
export function isSignedToday(time: string, now: Date = new Date()): boolean {
  if (time === '') return false;
  const d = dayjs(time, ['YYYYMMDD', 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD'], true);
  return d.isValid() && d.isSame(dayjs(now), 'day');
}

export interface SigninTaskViewProps {
  provider: HYZXProvider;
}

/** The sign-in card: the seven-day row of coins and the button that signs in once a day. */
export class SigninTaskView extends State<SigninTaskViewProps> {
  /** The provider's last sign-in time, copied at each build. */
  private _lastSigninTime = '';
  /** Set once today's sign-in is seen; never cleared while the card lives. */
  private _signed = false;
  private _isSignin(): void {
    if (isSignedToday(this._lastSigninTime)) this._signed = true;
  }

  /** One sign-in at a time, and none after one went through (the button turns to "已签到" at its next build). */
  private readonly _onSignin = oneAtATime((): boolean | Promise<boolean> => {
    if (this._signed) return false;
    return this.widget.provider.postMemberSignin(() => {
      this._lastSigninTime = this.widget.provider.lastSigninTime;
      void successShowModal('您今日的签到任务已完成!\n积分稍后发放至您的账号', '签到成功');
    });
  });

  build(): React.ReactNode {
    const { provider } = this.widget;
    this._lastSigninTime = provider.lastSigninTime;
    this._isSignin();
    const signed = this._signed;
    return (
      <div className={styles.card} data-testid="signin-card">
        <div className={styles.title}>签到任务</div>
        <div className={styles.subtitle}>签到领积分 兑换好礼</div>
        <div className={styles.days}>
          {SIGNIN_POINTS.map((points, i) => {
            const d = i + 1;
            const on = provider.signinDay > 0 && d <= provider.signinDay;
            return (
              <div key={d} className={styles.day}>
                <div
                  className={styles.coin}
                  data-testid="signin-coin"
                  data-signed={on}
                  style={{
                    width: unit.w(40),
                    height: unit.w(40),
                    backgroundImage: `url("${assetUrl(`assets/images/${on ? 'ic_hyzx_jb_off' : 'ic_hyzx_jb_on'}.png`)}")`,
                  }}
                >
                  {points}
                </div>
                <span className={styles.dayLabel}>{d}天</span>
              </div>
            );
          })}
        </div>
        <div className={styles.button}>
          {Button.blackButton(signed ? '已签到' : '立即签到', {
            width: unit.w(290),
            height: 40,
            fontSize: 15,
            bgColor: signed ? '#CCCCCC' : '#1A1A1A',
            onTap: signed ? undefined : () => void this._onSignin(),
          })}
        </div>
      </div>
    );
  }
}
