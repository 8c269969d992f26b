import React from 'react';
import { State, Timer } from '@/platform/toolkit';
import { cachedImage2 } from '@/components/cached_image_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { assetUrl } from '@/components/geometry';
import styles from './craft_view.module.css';

/** The stacked cards turn every 5000 ms. */
export const COMMIT_MS = 5000;
/** Rotation (radians) and shift (design points) of the cards beside the current one. */
export const SIDE_ANGLE = 0.1388888888888889;
export const SIDE_SHIFT = 350;

/** Where card i stands relative to the current one, wrapped into −n/2 … n/2 (−1 previous, 1 next). */
export function relativePosition(i: number, current: number, count: number): number {
  let p = (((i - current) % count) + count) % count;
  if (p > count / 2) p -= count;
  return p;
}

/** The transform of a card at a (fractional) position: between positions it takes the rotation and shift in between. */
export function cardTransform(position: number, unitPx: number): string {
  const p = Math.max(-1, Math.min(1, position));
  return `translateX(${p * SIDE_SHIFT * unitPx}px) rotate(${p * SIDE_ANGLE}rad)`;
}

const PREVIEW_SUFFIX = '?x-oss-process=image/resize,w_1000,m_lfit';

export interface CommitmentCarouselProps {
  /** Full addresses of the pictures. */
  images: string[];
}

/** The stacked commitment carousel: the previous and next cards tilted to the sides, turning by itself. */
export class CommitmentCarousel extends State<CommitmentCarouselProps> {
  _current = 0;
  private _timer: Timer | null = null;
  private _startX: number | null = null;
  private _drag = 0;

  override initState(): void {
    this._restart();
  }

  override dispose(): void {
    this._timer?.cancel();
  }

  private _restart(): void {
    this._timer?.cancel();
    if (this.widget.images.length < 2) return;
    this._timer = Timer.periodic(COMMIT_MS, () => this.moveBy(1));
  }

  /** Turns by `step` cards, wrapping at either end. */
  moveBy(step: number): void {
    const n = this.widget.images.length;
    if (n === 0) return;
    this.setState(() => (this._current = (((this._current + step) % n) + n) % n));
  }

  private readonly _down = (e: React.PointerEvent): void => {
    this._startX = e.clientX;
    this._drag = 0;
  };

  private readonly _move = (e: React.PointerEvent): void => {
    if (this._startX === null) return;
    this.setState(() => (this._drag = e.clientX - (this._startX ?? e.clientX)));
  };

  private readonly _up = (): void => {
    if (this._startX === null) return;
    const unit = ScreenAdaper.width(SIDE_SHIFT);
    const step = this._drag < -unit / 6 ? 1 : this._drag > unit / 6 ? -1 : 0;
    this._startX = null;
    this._drag = 0;
    if (step !== 0) {
      this.moveBy(step);
      this._restart();
    } else this.setState();
  };

  build(): React.ReactNode {
    const { images } = this.widget;
    const n = images.length;
    const unitPx = ScreenAdaper.width(1);
    const dragFraction = this._drag / ScreenAdaper.width(SIDE_SHIFT);
    const dragging = this._startX !== null;
    return (
      <div
        className={styles.stack}
        onPointerDown={this._down}
        onPointerMove={this._move}
        onPointerUp={this._up}
        onPointerCancel={this._up}
      >
        <img className={styles.backdrop} src={assetUrl('assets/images/ic_ServiceTeam01.png')} alt="" />
        <div className={styles.area}>
          {images.map((url, i) => {
            const p = relativePosition(i, this._current, n) + dragFraction;
            const hidden = Math.abs(p) > 1.5;
            return (
              <div
                key={i}
                className={styles.commit}
                role="button"
                data-testid="commit-card"
                data-position={Math.round(p)}
                style={{
                  transform: cardTransform(p, unitPx),
                  transition: dragging ? 'none' : 'transform 300ms ease',
                  zIndex: 10 - Math.round(Math.abs(p) * 2),
                  visibility: hidden ? 'hidden' : 'visible',
                }}
                onClick={() => void openPhotoPreview(images, i)}
              >
                {cachedImage2(`${url}${PREVIEW_SUFFIX}`, { width: '100%', height: '100%', borderRadius: 10 })}
              </div>
            );
          })}
        </div>
      </div>
    );
  }
}
