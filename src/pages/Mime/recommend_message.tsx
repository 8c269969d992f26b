/*
 * Shows two cards: one hands over to the system's own settings, the other holds a switch stored
 * under "isRecommend". The field is read from Storage once, when the page object is created; after
 * that the switch draws from the field, and each change goes to both the field and Storage, as
 * text. The settings card keeps no state here and reports only a failure.
 */
import React from 'react';
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { State, Toast } from '@/platform/toolkit';
import { permissions } from '@/platform/permissions';
import { CommAppBar } from '@/components/CommAppBar';
import { Storage } from '@/utils/Storage';
import styles from './recommend_message.module.css';

/** "/recommend-message": the push settings of the system and the personalised-recommendation switch. */
export default class RecommendMessage extends State {
  /** On unless "isRecommend" holds "false". */
  isRecommend = Storage.getString('isRecommend') !== 'false';

  /**
   * A rejected call and an answer of false end in the same toast. Since the catch swallows the
   * rejection, the card's onClick can drop the promise with void.
   */
  private readonly openSettings = async (): Promise<void> => {
    let opened = false;
    try {
      opened = await permissions.openAppSettings();
    } catch {
      opened = false;
    }
    if (!opened) Toast.showToast('无法打开系统设置');
  };

  private readonly onSwitch = (on: boolean): void => {
    Toast.showToast('重启后生效！');
    this.setState(() => (this.isRecommend = on));
    Storage.setString('isRecommend', on ? 'true' : 'false');
  };

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="recommend-message">
        {CommAppBar({ title: '消息设置' })}
        <div className={styles.card} role="button" onClick={() => void this.openSettings()}>
          <span className={styles.title}>推送通知设置</span>
          <RightOutline className={styles.arrow} />
        </div>
        <div className={styles.card}>
          <div>
            <div className={styles.title}>个性化推送</div>
            <div className={styles.desc}>依据您的喜好和习惯向您推荐相关消息</div>
          </div>
          <Switch checked={this.isRecommend} onChange={this.onSwitch} aria-label="个性化推送" />
        </div>
      </div>
    );
  }
}
