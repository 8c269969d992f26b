/*
 * Shows the friends a member has invited, one row each with avatar, name, time and points. The
 * page owns its provider: it starts the load when it opens, rebuilds the list whenever the
 * provider notifies, and disposes of it on closing. The list area shows rows, a retry line or an
 * empty notice, checked in that order.
 */
import React from 'react';
import { ListenableBuilder, State } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage } from '@/components/cached_image_view';
import { NoData } from '@/components/NoData';
import { imgNetwork } from '@/utils/imgNetwork';
import { asText, type JsonMap } from '@/utils/json';
import { HYZXInviteFriendsRecordListProvider } from '../controller/hyzx_provider';
import { retryLine } from '../components/other_view';
import styles from './invite_friend_record_page.module.css';

/** A value of a record as shown: "-" when the key is missing. */
function shown(record: JsonMap, key: string): string {
  // Null counts as missing too; 0 and an empty text pass this test and go on to asText.
  const v = record[key];
  return v === undefined || v === null ? '-' : asText(v, '-');
}

/**
 * Rows are keyed by position, which suits them because they hold no state of their own.
 */
function _row(record: JsonMap, i: number): React.ReactElement {
  return (
    <div key={i} className={styles.row} data-testid="invite-row">
      <div className={styles.avatar}>
        {cachedImage(imgNetwork.imgUrl(asText(record.avatar)), { width: 40, height: 40 })}
      </div>
      <div className={styles.text}>
        <span className={styles.name}>{shown(record, 'nickName')}</span>
        <span className={styles.time}>{shown(record, 'createTime')}</span>
      </div>
      <span className={styles.points}>+{shown(record, 'integral')}</span>
    </div>
  );
}

/** "邀请好友记录": the friends the member invited and the points each brought. */
export default class InviteFriendRecordPage extends State {
  readonly provider = new HYZXInviteFriendsRecordListProvider();

  override initState(): void {
    // Not awaited: the page is drawn at once, and the builder below fills in the rows later.
    void this.provider.getMemberSigninRcord();
  }

  override dispose(): void {
    this.provider.dispose();
  }

  private _body(): React.ReactNode {
    const p = this.provider;
    // Rows come first, so records already loaded stay visible even if failed is set.
    if (p.records.length > 0) return p.records.map(_row);
    // A failed load offers to ask again rather than telling the member that nobody was invited.
    if (p.failed) return retryLine(() => void p.getMemberSigninRcord());
    return (
      <NoData
        image="assets/images/ic_hh_nodata.png"
        message="您还没有邀请好友，快去邀请好友赚取积分~"
        fontSize={14}
        color="#666666"
      />
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '邀请好友记录', elevation: 0.5 })}
        <div className={styles.list}>
          <ListenableBuilder listenable={this.provider} builder={() => this._body()} />
        </div>
      </div>
    );
  }
}
