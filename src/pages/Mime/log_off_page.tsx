/*
 * Shows the consequences of cancelling the account and lets the user confirm after ticking a
 * notice. The tick is kept on the page and gates the confirm handler, which ends the local session
 * and then closes this route with a result. That result tells the page below whether the
 * cancellation went through or the user just went back.
 */
import React from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import { State, Toast } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { unit } from '@/components/geometry';
import { closeOwnRoute } from '@/utils/oneAtATime';
import { endSession } from './session';
import styles from './log_off_page.module.css';

/**
 * "/log-off-page": the account cancellation. With the notice ticked it ends the session on this phone as the
 * logout does and closes with true (the settings list then closes too). The service has no cancellation
 * operation, so nothing is sent.
 */
export default class LogOffPage extends State {
  /**
   * Starts false on each opening, so consent is never carried over from an earlier visit.
   */
  ticked = false;

  readonly _logOff = (): void => {
    // A tap can still arrive once the page is gone; without this check it would end the session
    // and try to close a route a second time.
    if (!this.mounted) return;
    if (!this.ticked) {
      Toast.showToast('请阅读提示并勾选');
      return;
    }
    // The session ends before the route closes, so the page underneath is already signed out when
    // it receives the result.
    endSession();
    // The settings list compares the result with true, so closing in any other way leaves that
    // list open.
    closeOwnRoute(this.route, true);
  };

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="log-off-page">
        {CommAppBar({ title: '注销账号' })}
        <div className={styles.body}>
          <div className={styles.heading}>{'温馨提示，账号注销后\n将放弃如下权益'}</div>
          <p className={styles.paragraph}>
            <b>·</b> 账号的历史信息（收藏、评论、方案等）都将无法找回。
          </p>
          <p className={styles.paragraph}>
            <b>·</b>{' '}
            在账号注销期间，如果你存在言论被他人投诉、被国家机关调查等，Borvik有权自行终止你的账号，注销而无需另行得到你的同意。
          </p>
        </div>
        <div className={styles.bottom}>
          {Button.blackButton('确认注销', {
            width: '60%',
            height: unit.w(45),
            fontSize: 15,
            onTap: this._logOff,
          })}
          <div className={styles.tickRow}>
            <span
              className={styles.tick}
              role="checkbox"
              aria-checked={this.ticked}
              aria-label="已知晓注销提示"
              onClick={() => this.setState(() => (this.ticked = !this.ticked))}
            >
              {this.ticked ? <CheckCircleFill color="#486CF6" /> : <span className={styles.empty} />}
            </span>
            <span className={styles.notice}>
              温馨提示：注销您的账号并不代表本账号注销前的账号行为和相关责任得到豁免或减轻，勾选即代表已经知晓并明确。
            </span>
          </div>
        </div>
      </div>
    );
  }
}
