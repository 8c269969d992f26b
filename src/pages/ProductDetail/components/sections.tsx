import React from 'react';
import { cachedImage, cachedImage2 } from '@/components/cached_image_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { TaskNoteModel } from '@/pages/HYZX/model/task_note_model';
import { enc } from '@/api/query';
import { imgNetwork } from '@/utils/imgNetwork';
import { productionStatic } from '@/utils/staticPictures';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { WxApi } from '@/utils/WxApi';
import type { ProductModel } from '../model/ProductModel';
import styles from './sections.module.css';

const BG_PICS = ['ic_product_bg0.png', 'ic_product_bg1.png', 'ic_product_bg0.png', 'ic_product_bg3.png', 'ic_product_bg4.png', 'ic_product_bg5.png'];
const BG_COLORS = ['#FFFDFB', '#FFFDFB', '#FFFDFB', '#FFFDFB', '#EEEEEE', '#EEE8E3'];

/** The background of the package page's space area by the product's style id (rows 0 to 5; others take row 0). */
export function styleBackground(productStyleId: string): { pic: string; color: string } {
  const n = /^\s*\d+\s*$/.test(productStyleId) ? Number.parseInt(productStyleId, 10) : 0;
  const i = n >= 0 && n < BG_PICS.length ? n : 0;
  return { pic: `assets/images/${BG_PICS[i] ?? ''}`, color: BG_COLORS[i] ?? '#FFFDFB' };
}

/**
 * The scroll offset of a space on the package page: 420 (logical pixels) + the heights of the blocks before it
 * + the screen width when there is a floor plan + 282 w when there is a VR section + the info block's height.
 * Null when no block's name contains `spaceName`.
 */
export function spaceScrollTarget(
  model: ProductModel,
  spaceName: string,
  heights: readonly number[],
  infoHeight: number,
): number | null {
  const k = model.productInfoList.findIndex((s) => s.spaceName.includes(spaceName));
  if (k < 0) return null;
  let offset = 420;
  if (k > 0) offset += heights[k - 1] ?? 0;
  if (model.floorPlan !== '') offset += ScreenAdaper.getScreenWidth();
  if (model.render720Url !== '') offset += ScreenAdaper.width(282);
  return offset + infoHeight;
}

/** Shares the product as a mini-program card; WeChat's answer, whatever it is, counts one share task. */
export function shareProduct(model: ProductModel): Promise<void> {
  return WxApi.weChatShareMiniProgramModel(`myPagesA/pages/wholeHouseCase/detail?mainId=${enc(model.id)}`, {
    title: model.productName,
    thumbnail: model.firstPic,
    weChatResponse: () => {
      TaskNoteModel.model.share += 1;
    },
  });
}

/** The floor plan at the full width; a tap previews it. */
export function floorPlanView(model: ProductModel): React.ReactNode {
  const url = imgNetwork.imgUrl(model.floorPlan);
  return (
    <div className={styles.floorPlan} role="button" data-testid="floor-plan" onClick={() => void openPhotoPreview([url], 0)}>
      {cachedImage(url, { width: '100%', fit: 'fitWidth' })}
    </div>
  );
}

/** The VR entry: the first picture as a cover with the VR badge and its label. */
export function vrView(model: ProductModel, onTap: () => void): React.ReactNode {
  return (
    <div className={styles.vr} role="button" data-testid="vr-entry" onClick={onTap}>
      {cachedImage2(model.firstPic, { width: `calc(373 * var(--w))`, height: `calc(282 * var(--w))`, fit: 'cover' })}
      <div className={styles.vrBadge}>
        <img src={productionStatic('staticFile/images/2403014.gif')} alt="" />
      </div>
      <div className={styles.vrLabel}>点击进入VR全景体验</div>
    </div>
  );
}
