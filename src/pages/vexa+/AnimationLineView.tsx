import React from 'react';
import { State, Timer } from '@/platform/toolkit';
import { cachedImage } from '@/components/cached_image_view';
import { productionStatic } from '@/utils/staticPictures';
import styles from './VexaScanPage.module.css';

/** The scan line moving down the scan window, one sweep about every two seconds. */
export class AnimationLineView extends State {
  /** Position as a fraction of the window's height. */
  position = 0;
  private timer: Timer | null = null;

  override initState(): void {
    this.timer = Timer.periodic(10, () => {
      this.setState(() => {
        if (this.position > 1) this.position = 0;
        this.position += 0.005;
      });
    });
  }

  override dispose(): void {
    this.timer?.cancel();
  }

  build(): React.ReactNode {
    return (
      <div className={styles.lineBox}>
        <div className={styles.line} style={{ top: `calc(${246 * this.position} * var(--sp))` }}>
          {cachedImage(productionStatic('staticFile/images/24070202.png'), { width: '100%', height: '100%', fit: 'fill' })}
        </div>
      </div>
    );
  }
}
