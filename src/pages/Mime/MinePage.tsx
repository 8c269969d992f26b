import React from 'react';
import { Navigator } from '@/platform/toolkit';
import { UserRequest } from '@/api/UserRequest';
import { BaseState } from '@/components/BaseState';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import { ToLogin } from '@/pages/Login/to_login';
import { imgNetwork } from '@/utils/imgNetwork';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import styles from './MinePage.module.css';

/** The token is renewed once this many milliseconds have passed since the last renewal was sent. */
export const TOKEN_RENEWAL_INTERVAL = 604800;

/** Whether a renewal is due at `now` after one sent at `last` (nothing stored: due at once). */
export function renewalDue(last: number | undefined, now: number): boolean {
  return last === undefined || last + TOKEN_RENEWAL_INTERVAL <= now;
}

/**
 * The personal-centre tab (index 2 of the main page): who is signed in, the way into the login flow, and the
 * settings. Each time it is created and each time its tab is tapped it reloads the profile and, when due, renews
 * the session token.
 */
export default class MinePage extends BaseState<{ arguments?: Record<string, unknown> }> {
  override initState(): void {
    super.initState();
    NotificationCenter.observe(this, 'tabbarclickListener', (index) => {
      if (index === 2) void this.getConnectivity();
    });
    NotificationCenter.observe(this, 'LoginLogoutCallback', () => this.setState());
  }

  override baseGetData(): void {
    this._getNewUserInfo();
    this._refreshToken();
  }

  _getNewUserInfo(): void {
    if (UserInfos.token === '') {
      this.setState();
      return;
    }
    void UserRequest.getNewUserInfo({ success: () => this.setState() });
  }

  _refreshToken(): void {
    if (UserInfos.token === '') return;
    const now = Date.now();
    if (!renewalDue(Storage.getInt('lastRefreshTokenTime'), now)) return;
    // Stored before the request goes out: a failed renewal waits for the next interval too.
    Storage.setInt('lastRefreshTokenTime', now);
    void UserRequest.refreshToken();
  }

  private readonly openSettings = (): void => {
    void Navigator.pushNamed('/personal-homepage').then(() => this.setState());
  };

  private readonly onHeader = (): void => {
    if (UserInfos.token !== '') return;
    ToLogin({ loginSuccess: () => this.setState() });
  };

  private avatar(signedIn: boolean): React.ReactNode {
    const avatar = UserInfos.model.avatar;
    const size = unit.w(60);
    return (
      <div className={styles.avatarRing}>
        {!signedIn || avatar === '' ? (
          <img
            className={styles.avatar}
            src={assetUrl('assets/images/ic_logo.png')}
            alt=""
            data-testid="mine-logo"
          />
        ) : (
          <div className={styles.avatar} data-testid="mine-avatar">
            {cachedImage(`${imgNetwork.imgUrl(avatar)}?x-oss-process=image/resize,h_150,m_lfit`, {
              width: size,
              height: size,
            })}
          </div>
        )}
      </div>
    );
  }

  build(): React.ReactNode {
    const signedIn = UserInfos.token !== '';
    const m = UserInfos.model;
    return (
      <div className={styles.page} data-testid="mine-page">
        <img className={styles.background} src={assetUrl('assets/images/ic_mine_bg.png')} alt="" />
        <div className={styles.content}>
          <div className={styles.topRow}>
            <img
              className={styles.setting}
              src={assetUrl('assets/images/ic_mine_setting.png')}
              alt="设置"
              role="button"
              onClick={this.openSettings}
              data-testid="mine-setting"
            />
          </div>
          <div className={styles.header} role="button" onClick={this.onHeader} data-testid="mine-header">
            {this.avatar(signedIn)}
            <div className={styles.names}>
              {signedIn ? (
                <>
                  <div className={styles.nick}>{m.nickName}</div>
                  <div className={styles.account}>账号：{m.userName}</div>
                </>
              ) : (
                <div className={styles.nick}>登录/注册</div>
              )}
            </div>
          </div>
        </div>
      </div>
    );
  }
}
