import React from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Navigator } from '@/platform/toolkit';
import { enc } from '@/api/query';
import { UserInfos } from '@/utils/UserInfos';
import { WxApi } from '@/utils/WxApi';
import type { HYZXProvider } from '../controller/hyzx_provider';
import type { TaskModel } from '../model/hyzx_model';
import { tasksItemView } from './other_view';
import styles from './cards.module.css';

/** The mini-program page a friend is invited to; the user id is one encoded query value. */
export function invitePath(userId: string): string {
  return `pages/index/index?scene=${enc(userId)}&type=1`;
}

function _toInvite(task: TaskModel): void {
  if (task.code !== 'T0_1') return;
  void WxApi.weChatShareMiniProgramModel(invitePath(UserInfos.model.id));
}

/** The card title with its link at the right. */
export function cardHead(title: string, link: string, onTap: () => void): React.ReactElement {
  return (
    <div className={styles.head}>
      <span className={styles.title}>{title}</span>
      <span className={styles.link} role="button" onClick={onTap}>
        {link}
        <RightOutline />
      </span>
    </div>
  );
}

/** "邀请好友": the link to the invited friends and one row per invitation task. */
export function InviteFriendView(props: { provider: HYZXProvider }): React.ReactElement {
  const tasks = props.provider.inviteTasks;
  return (
    <div className={styles.card} data-testid="invite-card">
      {cardHead('邀请好友', '邀请好友记录', () => void Navigator.pushNamed('/invite_friend_record_page'))}
      {tasks.map((t, i) => (
        <React.Fragment key={t.id || i}>
          {tasksItemView(
            t.taskName,
            `+${t.integral} 积分/人，无上限`,
            false,
            () => _toInvite(t),
            i < tasks.length - 1,
            { isInvite: true },
          )}
        </React.Fragment>
      ))}
    </div>
  );
}
