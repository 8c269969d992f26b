import React from 'react';
import { Navigator, State } from '@/platform/toolkit';
import { cachedImage } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { productionStatic } from '@/utils/staticPictures';
import type { HYZXProvider } from '../controller/hyzx_provider';
import { TaskNoteModel } from '../model/task_note_model';
import { cardHead } from './invite_friend_view';
import styles from './cards.module.css';

/** A fixed picture of the member pages on the production static host. */
export function hyzxPicture(name: string): string {
  return productionStatic(`staticFile/images/${name}`);
}

/** Opens the shop; on the way back the centre takes the points the shop left in the counters. */
export async function _toShopPage(provider: HYZXProvider): Promise<void> {
  await Navigator.pushNamed('/points_shop_page');
  const integral = TaskNoteModel.model.integral;
  if (provider.integral !== integral) provider.changeIntegral(integral);
}

function _imgView(name: string, width: number, height: number, onTap: () => void): React.ReactElement {
  return (
    <div
      className={styles.picture}
      role="button"
      onClick={onTap}
      style={{ width: unit.w(width), height: unit.w(height) }}
    >
      {cachedImage(hyzxPicture(name), { width: '100%', height: '100%' })}
    </div>
  );
}

/** "积分商城": the shop's three pictures; any of them, or "更多", opens the shop. */
export class PointsMallView extends State<{ provider: HYZXProvider }> {
  private _opening = false;

  private readonly _open = async (): Promise<void> => {
    // A second tap while the shop is open (or opening) opens nothing.
    if (this._opening) return;
    this._opening = true;
    try {
      await _toShopPage(this.widget.provider);
    } finally {
      this._opening = false;
    }
  };

  build(): React.ReactNode {
    const open = (): void => void this._open();
    return (
      <div className={styles.card} data-testid="points-mall-card">
        {cardHead('积分商城', '更多', open)}
        <div className={styles.slogan}>赚积分，兑好物，把大礼送回家</div>
        <div className={styles.pictures}>
          {_imgView('2212223.png', 167, 167, open)}
          <div className={styles.column}>
            {_imgView('2212221.png', 140, 80, open)}
            {_imgView('2212222.png', 140, 80, open)}
          </div>
        </div>
      </div>
    );
  }
}
