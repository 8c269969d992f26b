import React from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { Loading, State, Toast, showModalBottomSheet } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { mediaPicker, type PickedMedia } from '@/platform/picker';
import { askPhotoSource, pickPictures } from '@/pages/CustomerPlans/components/photoSource';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { FileUpload } from '@/utils/FileUpload';
import { read } from '@/utils/json';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { UserInfos } from '@/utils/UserInfos';
import { productionStatic } from '@/utils/staticPictures';
import { RegionView } from '../region_view';
import { TimeSelectView, type VisitTime } from '../time_select_view';
import styles from './repair_form.module.css';

/** A chosen photo: the picked file and its 200 × 200 thumbnail once made. */
export interface RepairPhoto {
  media: PickedMedia;
  thumb: string | null;
}

/** The contact and the five visit keys of a booking or a claim, in the order the service reads them. */
export function repairBody(
  contact: { userName: string; moblie: string; address: string },
  time: VisitTime,
  faultArea: string,
  remark: string,
): Record<string, string> {
  return {
    userName: contact.userName,
    moblie: contact.moblie,
    address: contact.address,
    repairsDate: time.dateString.split(' ')[0] ?? '',
    repairsTime: time.dateString,
    faultArea,
    remark,
    images: '',
  };
}

/** The shared checks after the page's own: fault area, visit time, description; the first failing toast. */
export function visitCheck(faultArea: string, time: VisitTime | null, remark: string): string | null {
  if (faultArea === '') return '请选择故障区域';
  if (time === null) return '请选择上门时间';
  if (remark === '') return '请填写故障信息';
  return null;
}

/**
 * What the repair booking and the warranty claim share: the fault area and visit time with their sheets, the
 * description, the photos (picked several at a time up to the page's limit) and the upload-then-send chain.
 */
export abstract class RepairFormState<P> extends State<P> {
  abstract readonly maxPhotos: number;
  _faultArea = '';
  _time: VisitTime | null = null;
  _remark = '';
  _photos: RepairPhoto[] = [];

  /** The page's checks and its body; null after a failed check, whose toast it has shown. */
  abstract _checkedBody(): Record<string, string> | null;

  /** "确定提交": one submission at a time, and none after a stored one (the page is closing). */
  readonly _repairs = oneAtATime((): boolean | Promise<boolean> => {
    const body = this._checkedBody();
    return body !== null && this._uploadThenSend(body);
  });

  override dispose(): void {
    for (const p of this._photos) this._releasePhoto(p);
    this._photos = [];
  }

  private _releasePhoto(p: RepairPhoto): void {
    mediaPicker.release(p.media.path);
    if (p.thumb) mediaPicker.release(p.thumb);
  }

  _openRegion(): void {
    dismissKeyboard();
    void showModalBottomSheet({
      builder: () => (
        <RegionView
          area={this._faultArea}
          callback={(area) => this.setState(() => (this._faultArea = area))}
        />
      ),
    });
  }

  _openTime(): void {
    dismissKeyboard();
    void showModalBottomSheet({
      builder: () => (
        <TimeSelectView time={this._time} callback={(t) => this.setState(() => (this._time = t))} />
      ),
    });
  }

  /** Appends pictures from the camera (1) or the album (2), never beyond the page's limit. */
  async _addPhotos(source: number): Promise<void> {
    const room = this.maxPhotos - this._photos.length;
    if (room <= 0) return;
    const picked = (await pickPictures(source, room)).slice(0, room);
    if (!this.mounted) {
      for (const m of picked) mediaPicker.release(m.path);
      return;
    }
    const added = picked.map((media) => ({ media, thumb: null as string | null }));
    this.setState(() => (this._photos = [...this._photos, ...added]));
    for (const p of added) {
      const thumb = await mediaPicker.thumbnail(p.media, 200);
      if (!this._photos.includes(p) || !this.mounted) {
        if (thumb) mediaPicker.release(thumb);
        continue;
      }
      this.setState(() => (p.thumb = thumb));
    }
  }

  _removePhoto(index: number): void {
    const p = this._photos[index];
    if (!p) return;
    this._releasePhoto(p);
    this.setState(() => (this._photos = this._photos.filter((_, i) => i !== index)));
  }

  /** The photo tiles and, while there is room, the add tile. */
  _updataImgaView(): React.ReactNode {
    return (
      <div className={styles.grid}>
        {this._photos.map((p, i) => (
          <div key={p.media.path} className={styles.tile} data-testid="repair-photo">
            <div
              className={styles.thumb}
              role="button"
              style={p.thumb ? { backgroundImage: `url("${p.thumb}")` } : undefined}
              onClick={() => void this._addPhotos(2)}
            />
            <span
              className={styles.badge}
              role="button"
              aria-label="删除"
              onClick={() => this._removePhoto(i)}
            >
              <CloseOutline color="#ffffff" fontSize={10} />
            </span>
          </div>
        ))}
        {this._photos.length < this.maxPhotos ? this._defauImage() : null}
      </div>
    );
  }

  _defauImage(): React.ReactNode {
    return (
      <div
        className={`${styles.tile} ${styles.add}`}
        role="button"
        data-testid="repair-add-photo"
        onClick={() => askPhotoSource((s) => void this._addPhotos(s), { cameraMode: true })}
      >
        <img src={productionStatic('staticFile/images/2311031.png')} alt="" className={styles.addIcon} />
        <span>点击上传图片</span>
      </div>
    );
  }

  /** The page: the form backdrop behind it; a tap on an empty spot closes the keyboard. */
  _frame(className: string | undefined, children: React.ReactNode): React.ReactElement {
    return (
      <div
        className={className}
        style={{ backgroundImage: `url("${productionStatic('staticFile/images/2311021.png')}")` }}
        onClick={(e) => {
          if (e.target === e.currentTarget) dismissKeyboard();
        }}
      >
        {children}
      </div>
    );
  }

  /** The photo card "上传图片". */
  _photoCard(cardClass: string | undefined, headingClass: string | undefined): React.ReactNode {
    return (
      <div className={cardClass}>
        <div className={headingClass}>上传图片</div>
        {this._updataImgaView()}
      </div>
    );
  }

  /** "请先登录" while signed out, else null. */
  _loginCheck(): string | null {
    return UserInfos.token === '' ? '请先登录' : null;
  }

  /**
   * Uploads the photos chosen when it starts, then posts the body. A failed upload stops with "上传失败" and
   * keeps the form; a refused booking keeps it too (the HTTP layer has shown its message).
   */
  async _uploadThenSend(body: Record<string, string>): Promise<boolean> {
    Loading.show();
    try {
      const files = [...this._photos].map((p) => p.media.file);
      if (files.length > 0) {
        const result = await new Promise<unknown[]>((resolve) => {
          FileUpload.multiUpload(files, resolve).catch(() => resolve([]));
        });
        const urls = result.map((r) => read.text(r, 'processUrl')).filter((u) => u !== '');
        if (urls.length === 0) {
          Loading.dismiss();
          Toast.showToast('上传失败');
          return false;
        }
        body.images = urls.join(',');
      }
      return await this._send(body);
    } finally {
      Loading.dismiss();
    }
  }

  async _send(body: Record<string, string>): Promise<boolean> {
    const reply = await DioNetWork.send(Https.repairs, { data: body, method: 'post' });
    Loading.dismiss();
    if (reply.success !== true) return false;
    Toast.showToast(read.text(reply, 'message') || '预约成功');
    closeOwnRoute(this.route);
    return true;
  }
}

/** The icon of a fixed picture on the production static host. */
export function fixedIcon(path: string, className?: string): React.ReactElement {
  return <img src={productionStatic(path)} alt="" className={className ?? styles.icon} />;
}
