import React from 'react';
import { CloseOutline, PlayOutline } from 'antd-mobile-icons';
import { Navigator, State } from '@/platform/toolkit';
import { mediaPicker } from '@/platform/picker';
import { cachedImage2 } from '@/components/cached_image_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { imgNetwork } from '@/utils/imgNetwork';
import { askPhotoSource } from '@/pages/CustomerPlans/components/photoSource';
import { THUMB_SUFFIX, type MediaGroup } from './mediaGroup';
import styles from './MediaGroupRow.module.css';

export interface MediaGroupRowProps {
  group: MediaGroup;
  /** Add tile and the stored tiles' close marks only while editable. */
  editable: boolean;
  /** Runs after every change of the group (the form redraws). */
  onChange: () => void;
  /**
   * On Android the add tile asks the permission of the row chosen (the camera for "相机", the album's for
   * "从相册选择"); without it, the camera's for both.
   */
  permissionOfRow?: boolean;
}

/**
 * The tiles of one media group: the stored pictures or videos, then the picked ones, then (while editable and
 * the group has room) the add tile; at most the group's tile limit show, though every picked entry is uploaded.
 */
export class MediaGroupRow extends State<MediaGroupRowProps> {
  private busy = false;

  private changed(): void {
    if (!this.mounted) return;
    this.setState();
    this.widget.onChange();
  }

  /** The add tile: the source sheet, on Android behind its permission, then the album or camera. */
  private readonly onAdd = (): void => {
    askPhotoSource(
      (choice) => {
        if (choice === 2) void this.openAlbum();
        else void this.openCamera();
      },
      { cameraMode: !this.widget.permissionOfRow },
    );
  };

  /** The album, limited to the room the row has left; its answer is added to what is picked. */
  async openAlbum(): Promise<void> {
    const { group } = this.widget;
    if (this.busy || group.albumLimit <= 0) return;
    this.busy = true;
    try {
      const picked = await mediaPicker.pickAssets({ kinds: [group.spec.kind], maxCount: group.albumLimit });
      if (picked.length === 0) return;
      await group.add(picked.slice(0, group.albumLimit));
      for (const m of picked.slice(group.albumLimit)) mediaPicker.release(m.path);
    } catch (e) {
      console.warn('选择相册失败', e);
    } finally {
      this.busy = false;
    }
    this.changed();
  }

  /** The camera: a photo, or a video of 1 to 15 seconds for a video group. */
  async openCamera(): Promise<void> {
    const { group } = this.widget;
    if (this.busy || !group.hasRoom) return;
    this.busy = true;
    try {
      const kind = group.spec.kind;
      const taken = await mediaPicker.capture(
        kind === 'video' ? { kind, minDuration: 1, maxDuration: 15 } : { kind },
      );
      if (!taken) return;
      await group.add([taken]);
    } catch (e) {
      console.warn('拍摄失败', e);
    } finally {
      this.busy = false;
    }
    this.changed();
  }

  private closeMark(onTap: () => void): React.ReactNode {
    return (
      <button
        type="button"
        className={styles.close}
        aria-label="删除"
        data-testid="media-delete"
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
      >
        <CloseOutline color="#fff" fontSize={10} />
      </button>
    );
  }

  private storedTile(path: string, index: number): React.ReactNode {
    const { group, editable } = this.widget;
    const video = group.spec.kind === 'video';
    const open = (): void => {
      if (video) void Navigator.pushNamed('/VideoPage', { arguments: { videoUrl: imgNetwork.imgUrl(path) } });
      else void openPhotoPreview(group.stored, index);
    };
    return (
      <div key={`s${index}:${path}`} className={styles.tile} onClick={open} data-testid="media-stored">
        {video ? (
          <div className={styles.videoTile}>
            <span className={styles.play}>
              <PlayOutline color="#fff" />
            </span>
          </div>
        ) : (
          cachedImage2(imgNetwork.imgUrl(path) + THUMB_SUFFIX, {
            width: '100%',
            height: '100%',
            borderRadius: 6,
          })
        )}
        {editable
          ? this.closeMark(() => {
              group.removeStored(index);
              this.changed();
            })
          : null}
      </div>
    );
  }

  private pickedTile(index: number): React.ReactNode {
    const { group } = this.widget;
    const m = group.picked[index];
    if (!m) return null;
    const thumb = group.thumbs.get(m.path);
    return (
      <div
        key={`p${index}:${m.path}`}
        className={styles.tile}
        onClick={() => {
          if (this.widget.editable) void this.openAlbum();
        }}
        data-testid="media-picked"
      >
        {thumb ? <img className={styles.picture} src={thumb} alt="" /> : <div className={styles.pending} />}
        {this.closeMark(() => {
          group.removePicked(index);
          this.changed();
        })}
      </div>
    );
  }

  build(): React.ReactNode {
    const { group, editable } = this.widget;
    const limit = group.spec.tileLimit;
    const tiles: React.ReactNode[] = [];
    group.stored.forEach((p, i) => tiles.push(this.storedTile(p, i)));
    group.picked.forEach((_, i) => tiles.push(this.pickedTile(i)));
    const shown = tiles.slice(0, limit);
    if (editable && group.hasRoom) {
      shown.push(
        <button
          key="add"
          type="button"
          className={`${styles.tile} ${styles.add}`}
          aria-label="添加"
          data-testid="media-add"
          onClick={this.onAdd}
        >
          +
        </button>,
      );
    }
    return <div className={styles.row}>{shown}</div>;
  }
}
