import React from 'react';
import { Navigator, showModalBottomSheet } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import styles from './other_view.module.css';

/** Points as shown: above 99,999 in whole ten-thousands ("12万"), else with thousands commas (1,234). */
export function countChange(n: number): string {
  const v = Math.trunc(n);
  if (v >= 100000) return `${Math.trunc(v / 10000)}万`;
  const sign = v < 0 ? '-' : '';
  return sign + String(Math.abs(v)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The title of a member-centre card. */
export function fbText(text: string): React.ReactElement {
  return <div className={styles.cardTitle}>{text}</div>;
}

/**
 * One task row: the title over the orange reward, and at the right "去邀请" (the invite form), the grey
 * "已完成" of a done task, or "去完成".
 */
export function tasksItemView(
  title: string,
  subtitle: string,
  done: boolean,
  onTap: () => void,
  notLast: boolean,
  o: { isInvite?: boolean } = {},
): React.ReactElement {
  const size = { width: unit.w(60), height: unit.h(28), fontSize: 13 };
  let button: React.ReactElement;
  if (o.isInvite === true) button = Button.blackButton('去邀请', { ...size, onTap });
  else if (done) button = Button.blackButton('已完成', { ...size, bgColor: '#EDEDED', textColor: '#B3B3B3' });
  else
    button = Button.borderButton('去完成', { ...size, borderColor: '#1A1A1A', textColor: '#1A1A1A', onTap });
  return (
    <div className={`${styles.task} ${notLast ? styles.divided : ''}`} data-testid="task-row">
      <div className={styles.taskText}>
        <span className={styles.taskTitle}>{title}</span>
        <span className={styles.taskReward}>{subtitle}</span>
      </div>
      {button}
    </div>
  );
}

/** The success sheet: the picture with the title, the message and "我知道了" over its lower part. */
export function successShowModal(message: string, title: string): Promise<unknown> {
  return showModalBottomSheet({
    isDismissible: false,
    builder: () => (
      <div className={styles.successScreen} data-testid="success-sheet">
        <div className={styles.successCard}>
          <img className={styles.successPicture} src={assetUrl('assets/images/ic_hyzx_cg_bg.png')} alt="" />
          <div className={styles.successText}>
            <div className={styles.successTitle}>{title}</div>
            <div className={styles.successMessage}>{message}</div>
            {Button.blackButton('我知道了', {
              width: unit.w(230),
              height: 44,
              fontSize: 16,
              onTap: () => Navigator.pop(),
            })}
          </div>
        </div>
      </div>
    ),
  });
}

/** The line a list shows after its load failed; a tap asks again. */
export function retryLine(onTap: () => void): React.ReactElement {
  return (
    <span className={styles.retry} role="button" onClick={onTap}>
      加载失败，点击重试
    </span>
  );
}

/** The product of an exchange: its picture, name, quantity and points. */
export function exchangeProduct(
  picture: string,
  name: string,
  num: number,
  points: number,
): React.ReactElement {
  return (
    <div className={styles.product}>
      <div className={styles.productPicture}>
        {cachedImage(picture, { width: unit.w(100), height: unit.w(100) })}
      </div>
      <div className={styles.productText}>
        <span className={styles.productName}>{name}</span>
        <span className={styles.productGrey}>数量：{num}</span>
        <span className={styles.productCost}>消耗积分：{points}</span>
      </div>
    </div>
  );
}
