/*
 * Draws the member centre's header from two sources: avatar and nick name come from the shared
 * UserInfos.model, the points from the provider passed in. Nothing here listens to either, so a
 * changed total shows only when the header is rendered again. Both links push their route without
 * waiting for the return.
 */
import React from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Navigator } from '@/platform/toolkit';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import { imgNetwork } from '@/utils/imgNetwork';
import { UserInfos } from '@/utils/UserInfos';
import type { HYZXProvider } from '../controller/hyzx_provider';
import { countChange } from './other_view';
import styles from './hyzx_top_view.module.css';

const AVATAR = 'assets/images/avatar2.png';

/** The signed-in member's avatar; without one the app's own avatar picture, with no request. */
export function memberAvatar(size: number): React.ReactElement {
  const avatar = UserInfos.model.avatar;
  // Checked before the address is built, since the resize query would otherwise be appended to an
  // empty path.
  if (avatar === '') {
    return (
      <img src={assetUrl(AVATAR)} alt="" style={{ width: size, height: size, borderRadius: size / 2 }} />
    );
  }
  // The box does the clipping: size 32 gives radius 16, a circle. The query starts with its own
  // "?", so the stored avatar must not already carry one.
  return (
    <div style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      {cachedImage(imgNetwork.imgUrl(`${avatar}?x-oss-process=image/resize,h_150,m_lfit`), {
        width: size,
        height: size,
        errorImg: AVATAR,
      })}
    </div>
  );
}

/** The member centre's header: avatar, nick name, the rules link, the points and the records link. */
export function HyzxTopView(props: { provider: HYZXProvider }): React.ReactElement {
  // The points go through countChange, so 99999 reads "99,999" but 123456 reads "12万".
  return (
    <div
      className={styles.top}
      style={{ backgroundImage: `url("${assetUrl('assets/images/ic_hyzx_bg.png')}")`, height: unit.h(172) }}
    >
      <div className={styles.row}>
        {memberAvatar(32)}
        <span className={styles.name}>{UserInfos.model.nickName}</span>
        <span
          className={styles.link}
          role="button"
          onClick={() => void Navigator.pushNamed('/points_rule_page')}
        >
          积分规则
          <RightOutline />
        </span>
      </div>
      <div className={styles.points} data-testid="hyzx-points">
        {countChange(props.provider.integral)}
      </div>
      <span
        className={`${styles.link} ${styles.records}`}
        role="button"
        onClick={() => void Navigator.pushNamed('/points_record_page')}
      >
        收支兑换记录
        <RightOutline />
      </span>
    </div>
  );
}
