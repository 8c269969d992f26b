import React from 'react';
import { Loading, State, Toast } from '@/platform/toolkit';
import { capture } from '@/platform/capture';
import { SystemInfo } from '@/api/SystemInfo';
import { Button } from '@/components/Button';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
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

  async saveImg(): Promise<void> {
    Loading.show('保存中...');
    try {
      const area = this.qrArea;
      if (!area || !this.mounted) {
        Toast.showToast('失败');
        return;
      }
      const png = await capture.elementToPng(area, capture.devicePixelRatio() * 2);
      const result = await capture.saveImageToAlbum(png, { quality: 80 });
      if (result.isSuccess) Toast.showToast('保存成功');
      else if ((result.errorMessage ?? '').includes('ALAssetsLibraryErrorDomain'))
        Toast.showToast('保存失败, 相册权限未被允许访问');
    } catch (e) {
      console.warn('保存二维码失败', e);
    } finally {
      Loading.dismiss();
    }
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
          {cachedImage(productionStatic('staticFile/images/24082401.png'), { width: '100%', height: '100%', fit: 'cover' })}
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
