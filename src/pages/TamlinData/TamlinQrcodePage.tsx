/*
 * Shows the agent's QR code and saves it to the album on request. A long press opens a sheet, its
 * first row leads through a permission check on Android, and the save then renders the element
 * held in qrArea. React fills that field through the ref callback when the box is drawn and sets
 * it to null when the box goes. Only the code's box is rendered, since the spacing and the hint
 * lie outside it.
 */
import React from 'react';
import { State } from '@/platform/toolkit';
import { deviceInfo } from '@/platform/deviceInfo';
import { CommAppBar } from '@/components/CommAppBar';
import { LongPressArea } from '@/components/LongPressArea';
import { showTextBottomSheet } from '@/components/bottom_sheet_view';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import { saveAreaToAlbum } from '@/utils/albumSave';
import { checkPermissionStorage } from '@/utils/check_permissions';
import { imgNetwork } from '@/utils/imgNetwork';
import { UserInfos } from '@/utils/UserInfos';
import styles from './TamlinQrcodePage.module.css';

/** "Tamlin入驻": the signed-in agent's Tamlin QR code; a long press offers to save it to the album. */
export default class TamlinQrcodePage extends State {
  /** The drawn QR picture, which the save renders. */
  qrArea: HTMLDivElement | null = null;

  _showSheet(): Promise<void> {
    return showTextBottomSheet(['保存图片', '取消'], (index) => {
      // Index 0 is the save row; the cancel row, index 1, ends here.
      if (index !== 0) return;
      // Only Android asks for storage permission first, and a refusal saves nothing.
      if (deviceInfo.os() !== 'android') {
        void this._saveImg();
        return;
      }
      void checkPermissionStorage((granted) => {
        if (granted) void this._saveImg();
      });
    });
  }

  _saveImg(): Promise<void> {
    // The permission answer can arrive after the page has closed, so a page no longer mounted
    // passes null instead of an element.
    return saveAreaToAlbum(this.mounted ? this.qrArea : null);
  }

  build(): React.ReactNode {
    // Read at every build: a new sign-in shows the new agent's code.
    const qr = imgNetwork.imgUrl(UserInfos.model.tamlinQrcode);
    // With no address the picture has no proportions of its own, so the height is set to the
    // width's 300 units and the box stays square. With an address the height is left open and
    // follows the picture.
    return (
      <div className={styles.page}>
        {CommAppBar({ title: 'Tamlin入驻' })}
        <div className={styles.body}>
          <LongPressArea className={styles.area} onLongPress={() => void this._showSheet()}>
            <div
              data-testid="tamlin-qr"
              style={{ width: unit.w(300) }}
              ref={(el) => {
                this.qrArea = el;
              }}
            >
              {cachedImage(qr, {
                width: '100%',
                height: qr === '' ? unit.w(300) : undefined,
                fit: 'fitWidth',
              })}
            </div>
            <div style={{ height: unit.h(20) }} />
            <div className={styles.hint}>
              <img
                src={assetUrl('assets/images/ic_hh_finger.png')}
                alt=""
                style={{ height: unit.h(38), width: unit.h(38) }}
              />
              <span style={{ width: unit.w(6) }} />
              <span>长按保存二维码</span>
            </div>
            <div style={{ height: unit.h(50) }} />
          </LongPressArea>
        </div>
      </div>
    );
  }
}
