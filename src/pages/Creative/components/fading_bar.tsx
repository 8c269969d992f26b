import React from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { BackArrow } from '@/components/back_arrow';
import { argb } from '@/utils/HexColor';
import styles from './fading_bar.module.css';

/** The opacity byte of a bar that fades in over `distance` pixels of scrolling: 0 at the top, 255 from there. */
export function fadeAlpha(offset: number, distance: number): number {
  const a = (offset / distance) * 255;
  if (!Number.isFinite(a)) return 0;
  return Math.trunc(Math.min(255, Math.max(0, a)));
}

/** The creator pages' top bar: a back arrow, the centred title, and a white ground of the given opacity. */
export function FadingBar(props: { title: string; alpha: number; fadeTitle?: boolean }): React.ReactElement {
  return (
    <div
      className={styles.bar}
      style={{ background: argb(props.alpha, 255, 255, 255) }}
      data-testid="fading-bar"
      data-alpha={props.alpha}
    >
      <BackArrow className={styles.side}>
        <LeftOutline color="#000000" />
      </BackArrow>
      <div
        className={styles.title}
        style={props.fadeTitle ? { color: argb(props.alpha, 0, 0, 0) } : undefined}
      >
        {props.title}
      </div>
      <div className={styles.side} />
    </div>
  );
}
