import React from 'react';
import { State } from '@/platform/toolkit';
import { SystemInfo } from '@/api/SystemInfo';
import { Button } from '@/components/Button';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import { saveAreaToAlbum } from '@/utils/albumSave';
import { checkPermissionStorage } from '@/utils/check_permissions';
import { productionStatic } from '@/utils/staticPictures';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { backTwiceToExit } from '@/pages/backTwiceToExit';
import styles from './NoAutoPage.module.css';

/**
 * "/NoAutoPage": a signed-in user who is not an insider may not use the app. The page says so, signs the user
 * out and offers the mini-program's QR code to save to the photo album. It has no way back: the back button only
 * leaves the app.
 */
export default class NoAutoPage extends State {
  private qrArea: HTMLDivElement | null = null;
  private readonly lastBackPress = { at: Date.now() };

  override initState(): void {
    // Signed out in the store and in memory: the session of a user without access must not go on being sent
    // with requests while the app keeps running.
    Storage.setString('token', '');
    Storage.setString('userInfo', '');
    UserInfos.reloadUserInfos();
    const remove = this.route?.addWillPop(() => {
      backTwiceToExit(this.lastBackPress);
      return false;
    });
    if (remove) this.addDisposer(remove);
  }

  private onSave(): void {
    if (SystemInfo.system === 'ios') {
      void this.saveImg();
      return;
    }
    void checkPermissionStorage((granted) => {
      if (granted) void this.saveImg();
    });
  }

  saveImg(): Promise<void> {
    return saveAreaToAlbum(this.mounted ? this.qrArea : null);
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="no-access">
        <div style={{ height: unit.h(50), flexShrink: 0 }} />
        <img className={styles.logo} src={assetUrl('assets/images/ic_logo.png')} alt="Borvik" />
        <div style={{ height: unit.h(30), flexShrink: 0 }} />
        <div className={styles.title}>登录失败，抱歉，您尚无APP权限</div>
        <div style={{ height: unit.h(200), flexShrink: 0 }} />
        <div
          className={styles.qr}
          ref={(el) => {
            this.qrArea = el;
          }}
        >
          {cachedImage(productionStatic('staticFile/images/24082401.png'), {
            width: '100%',
            height: '100%',
            fit: 'cover',
          })}
        </div>
        <div className={styles.hint}>请保存二维码，通过微信扫码使用小程序</div>
        {Button.blackButton('保存二维码', {
          width: unit.w(210),
          height: unit.h(49),
          bgColor: '#486CF6',
          borderRadiu: 10,
          onTap: () => this.onSave(),
        })}
      </div>
    );
  }
}
