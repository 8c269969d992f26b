/*
 * Lists the account settings and runs the longest flow among them, the change of avatar. That flow
 * goes from the photo sheet through picker, crop, upload and update, and stops quietly where the
 * user cancels. What the rows show comes from a copy of the stored profile in userInfo, which is
 * read again after the nickname page closes and after an accepted avatar. Picked and cropped
 * pictures have temporary paths that this page must release. Logout ends the session before
 * closing the page; cancellation does so on a page of its own.
 */
import React from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Loading, Navigator, State, Toast } from '@/platform/toolkit';
import { deviceInfo } from '@/platform/deviceInfo';
import { imageCropper } from '@/platform/imageCropper';
import { imagePicker, type PickedImage } from '@/platform/picker';
import type { PickedFile } from '@/platform/picker-types';
import { UpdataAvatar } from '@/api/FutureDio';
import { Https } from '@/api/Https';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { showPhotoBottomSheet } from '@/components/bottom_sheet_view';
import { cachedImageProvider, ImageSourceView } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import { checkPermissionCamera } from '@/utils/check_permissions';
import { FileUpload } from '@/utils/FileUpload';
import { imgNetwork } from '@/utils/imgNetwork';
import { read } from '@/utils/json';
import { UserInfoModel } from '@/utils/UserInfos';
import NameEdit from './name_edit';
import { closeOwnRoute } from '@/utils/oneAtATime';
import { endSession, patchStoredProfile, storedProfile } from './session';
import styles from './personal_homepage.module.css';

/** A picked file that can go on to the crop: it has bytes and is a picture (or of no stated type). */
function isPicture(file: PickedFile): boolean {
  return file.blob.size > 0 && (file.blob.type === '' || file.blob.type.startsWith('image/'));
}

/**
 * "/personal-homepage": the settings of the personal centre. Signed in, it shows the avatar, nickname and phone
 * number, the account cancellation and the logout; in both states the agreements, the message settings and the
 * version.
 */
export default class PersonalHomepage extends State {
  /**
   * An empty model until initState has read the store. Its id is what build uses to tell signed in
   * from signed out.
   */
  userInfo = UserInfoModel.fromJson({});
  /** The avatar cropped while this page is open; shown in place of the stored one. */
  _imgPath = '';
  /**
   * Shown until the platform answers, and kept when the question fails.
   */
  version = '1.8';

  override initState(): void {
    this._getUserInfo();
    void this._getAppVersion();
  }

  override dispose(): void {
    // The path of the last cropped picture is owned by this page while it is open, so it is given
    // up here; earlier ones were released when they were replaced.
    if (this._imgPath !== '') imagePicker.release(this._imgPath);
  }

  _getUserInfo(): void {
    this.setState(() => {
      this.userInfo = UserInfoModel.fromJson(storedProfile() ?? {});
    });
  }

  private async _getAppVersion(): Promise<void> {
    try {
      const v = await deviceInfo.appVersion();
      this.setState(() => (this.version = v));
    } catch {
      // The row keeps its default.
    }
  }

  // ---------------------------------------------------------------------------------------------------------
  // Avatar: sheet, picker, crop, upload, update.

  readonly showBottomSheet = (): void => {
    void showPhotoBottomSheet((choice) => {
      const go = (): void => void this._pickAvatar(choice);
      // Android asks for permission before the picker opens and the flow ends silently when it is
      // refused. Other systems go straight to the picker.
      if (deviceInfo.os() === 'android') {
        void checkPermissionCamera(
          (granted) => {
            if (granted) go();
          },
          { type: choice },
        );
      } else {
        go();
      }
    });
  };

  /** 2: the album; anything else: the camera. Picking nothing ends the flow. */
  async _pickAvatar(choice: number): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await imagePicker.pickImage({
        source: choice === 2 ? 'gallery' : 'camera',
        preferredCamera: 'rear',
      });
    } catch (e) {
      console.warn('选择图片失败', e);
      return;
    }
    // A null result is a cancelled pick: there is no path to release and nothing to crop.
    if (!picked) return;
    this.setState();
    if (!isPicture(picked.file)) {
      // An unusable file ends the flow here, so its path has to be released; the crop step, which
      // normally does it, is not reached. A 0-byte file or one of type "text/plain" ends up here,
      // while one with bytes and an empty type goes on.
      imagePicker.release(picked.path);
      return;
    }
    await this._croppedFile(picked);
  }

  /** The square crop; a cancelled or failed crop starts no upload. */
  async _croppedFile(picked: PickedImage): Promise<void> {
    let cropped: PickedImage | null = null;
    try {
      cropped = await imageCropper.crop(picked, { aspect: 1, title: '裁剪' });
    } catch (e) {
      console.warn('裁剪失败', e);
    } finally {
      // The original is needed only for the crop. Releasing it in finally covers the finished, the
      // cancelled and the failed crop alike.
      imagePicker.release(picked.path);
    }
    if (!cropped) return;
    const shown = cropped.path;
    if (this.mounted) {
      // The old path is remembered first and released after the new one has been set, so the page
      // is not left pointing at a released picture. Choosing a second avatar therefore frees the
      // first.
      const old = this._imgPath;
      this.setState(() => (this._imgPath = shown));
      if (old !== '') imagePicker.release(old);
    } else {
      // With the page closed nobody will show the picture and dispose has already run, so the path
      // is released at once.
      imagePicker.release(shown);
    }
    // The upload works with the file and not with the path, so it goes on even if the path was
    // just released because the page had closed.
    await this._updatAvatar(cropped.file);
  }

  /**
   * Uploads the cropped picture and makes it the avatar. The overlay is up from the upload until the update's
   * reply has been handled, on every path; the stored profile changes only when the service accepted it, also
   * after this page has closed.
   */
  async _updatAvatar(file: PickedFile): Promise<void> {
    Loading.show('头像上传中...');
    try {
      // Stays empty unless the upload calls back with an address, which is how a failed upload is
      // recognised without an exception.
      let stored = '';
      await FileUpload.upload(file, (processUrl) => (stored = processUrl));
      if (stored === '') {
        Toast.showToast('更新头像失败');
        return;
      }
      const reply = await UpdataAvatar(stored);
      // The empty reply of a failed request.
      if (Object.keys(reply).length === 0) {
        Toast.showToast('头像修改失败！');
        return;
      }
      // A refusal ends without a message from this page and before the store is touched, so the
      // old avatar remains in the profile. The finally block still takes the overlay down.
      if (read.int(reply, 'code') !== 200) return;
      // The patch stands first in the condition so that it runs even when the page has closed;
      // only rereading the profile depends on the page being mounted.
      if (patchStoredProfile('avatar', stored) && this.mounted) this._getUserInfo();
    } catch (e) {
      console.warn('头像修改失败', e);
      Toast.showToast('头像修改失败！');
    } finally {
      Loading.dismiss();
    }
  }

  // ---------------------------------------------------------------------------------------------------------

  private readonly editName = (): void => {
    void Navigator.push(() => <NameEdit />, 'NameEdit').then(() => {
      // Runs after any return from the nickname page, saved or not. Reading the store again is
      // enough, since a successful save has already written the new name there.
      if (this.mounted) this._getUserInfo();
    });
  };

  private readonly logOff = (): void => {
    void Navigator.pushNamed<boolean>('/log-off-page').then((done) => {
      // Going back without cancelling gives no true, and the list stays open. The mounted check
      // guards against the list having closed in the meantime.
      if (done === true && this.mounted) closeOwnRoute(this.route);
    });
  };

  private readonly logout = (): void => {
    if (!this.mounted) return;
    endSession();
    closeOwnRoute(this.route);
  };

  private _avatarView(): React.ReactNode {
    const avatar = this.userInfo.avatar;
    let picture: React.ReactNode;
    // The freshly cropped picture wins over the stored avatar, so the user sees the choice even
    // before the upload ends. Without either, the logo is shown.
    if (this._imgPath !== '')
      picture = <img className={styles.avatar} src={this._imgPath} alt="" data-testid="avatar-cropped" />;
    else if (avatar === '')
      picture = (
        <img
          className={styles.avatar}
          src={assetUrl('assets/images/ic_logo.png')}
          alt=""
          data-testid="avatar-logo"
        />
      );
    else
      picture = (
        <div className={styles.avatar} data-testid="avatar-network">
          <ImageSourceView
            image={cachedImageProvider(
              `${imgNetwork.imgUrl(avatar)}?x-oss-process=image/resize,h_100,m_lfit`,
            )}
            width="100%"
            height="100%"
          />
        </div>
      );
    return picture;
  }

  private _row(label: string, o: { value?: React.ReactNode; onTap?: () => void } = {}): React.ReactNode {
    return (
      <div
        key={label}
        className={styles.row}
        role={o.onTap ? 'button' : undefined}
        onClick={o.onTap}
        data-testid={`row-${label}`}
      >
        <span className={styles.label}>{label}</span>
        {o.value !== undefined ? (
          <span className={styles.value}>{o.value}</span>
        ) : (
          <RightOutline className={styles.arrow} />
        )}
      </div>
    );
  }

  private _commonRows(): React.ReactNode[] {
    // Returns a handler and not the result of a call, so building the rows opens nothing; the page
    // is pushed on the tap.
    const web = (title: string, path: string) => () =>
      void Navigator.pushNamed('/webview', { arguments: { link: `${Https.webStatic}${path}`, title } });
    return [
      this._row('用户协议', { onTap: web('用户协议', '/app/borvik/user-agreement/index.html') }),
      this._row('隐私政策', { onTap: web('隐私政策', '/app/borvik/privacy-policy/index.html') }),
      this._row('消息设置', { onTap: () => void Navigator.pushNamed('/recommend-message') }),
      this._row('版本信息', { value: `v${this.version}` }),
    ];
  }

  build(): React.ReactNode {
    // Signed in means that the stored profile has an id. With an empty store the id is '' and the
    // account rows, the cancellation and the logout are left out.
    const signedIn = this.userInfo.id !== '';
    return (
      <div className={styles.page} data-testid="personal-homepage">
        {CommAppBar({ title: '个人主页' })}
        <div className={styles.list}>
          {signedIn
            ? [
                this._row('头像', { value: this._avatarView(), onTap: this.showBottomSheet }),
                this._row('昵称', { value: this.userInfo.nickName, onTap: this.editName }),
                this._row('手机号码', { value: this.userInfo.userName }),
              ]
            : null}
          {this._commonRows()}
          {signedIn ? this._row('注销账号', { onTap: this.logOff }) : null}
          {signedIn ? (
            <div className={styles.logout}>
              {Button.borderButton('退出登录', {
                width: unit.w(258),
                height: unit.w(40),
                borderColor: '#CCCCCC',
                textColor: '#333333',
                fontSize: 15,
                onTap: this.logout,
              })}
            </div>
          ) : null}
        </div>
      </div>
    );
  }
}
