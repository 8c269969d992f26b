/*
 * Wraps the shared picture grid for the feedback form and passes its changes on to the form. The
 * grid's entries go through `callback`, which drops what cannot be uploaded before `onChange`
 * receives them.
 */
import React from 'react';
import { State } from '@/platform/toolkit';
import { assetUrl } from '@/components/geometry';
import { isAddTile, UpoldImg, type PictureEntry } from '@/components/UpoldImg';
import styles from './AdviceFeedback.module.css';

/** The form's picture section: up to four screenshots; reports the chosen entries, without the add tile. */
export class UploadFile extends State<{ onChange: (pictures: PictureEntry[]) => void }> {
  /**
   * One array for the life of the section: each build hands `UpoldImg` the same one, not a new
   * empty list.
   */
  private readonly list: PictureEntry[] = [];

  private readonly callback = (entries: PictureEntry[]): void => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // An entry without a path is held back as well, so the form's list holds only pictures that
    // have a path.
    this.widget.onChange(entries.filter((e) => !isAddTile(e) && e.path !== ''));
  };

  build(): React.ReactNode {
    return (
      <div className={styles.section}>
        <div className={styles.heading}>
          图片<span className={styles.hint}>（选填，提供问题截图，最多上传四张）</span>
        </div>
        <div className={styles.frame}>
          <UpoldImg
            maxCount={4}
            imgList={this.list}
            addIcon={<img src={assetUrl('assets/images/add.png')} alt="" style={{ width: 40 }} />}
            callback={this.callback}
          />
        </div>
      </div>
    );
  }
}
