import React from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { State } from '@/platform/toolkit';
import { cachedImage2 } from '@/components/cached_image_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { turningProps } from './swiper_viewA';
import styles from './AASwiperview.module.css';

/** One card: the text at the left, its picture (a full address) in the carousel at the right. */
export interface AACard {
  text: string;
  img: string;
}

/** Logical pixels a drag must pass (strictly) before it turns the carousel. */
export const DRAG_THRESHOLD = 40;

/**
 * The card a finished drag moves to: the next one past −40 (a swipe to the left), the previous one past +40,
 * wrapping at either end; null when the drag was too short.
 */
export function dragTarget(index: number, count: number, distance: number): number | null {
  if (count === 0) return null;
  if (distance < -DRAG_THRESHOLD) return (index + 1) % count;
  if (distance > DRAG_THRESHOLD) return (index - 1 + count) % count;
  return null;
}

export interface AASwiperviewProps {
  /** At least one card. */
  data: AACard[];
}

/**
 * A card of a text and a picture carousel, with its own bar indicator and its own handling of horizontal
 * drags on the text side (the carousel takes drags on its pictures itself).
 */
export class AASwiperview extends State<AASwiperviewProps> {
  readonly _swiperController = React.createRef<SwiperRef>();
  _index = 0;
  _startX = 0;
  _distance = 0;
  private _dragging = false;
  readonly _images: string[];

  constructor(props: AASwiperviewProps) {
    super(props);
    this._images = props.data.map((c) => c.img);
  }

  private readonly _onIndexChange = (i: number): void => {
    this.setState(() => (this._index = i));
  };

  private readonly _onPointerDown = (e: React.PointerEvent): void => {
    this._dragging = true;
    this._startX = e.clientX;
    this._distance = 0;
    this.setState();
  };

  private readonly _onPointerMove = (e: React.PointerEvent): void => {
    if (!this._dragging) return;
    this._distance = e.clientX - this._startX;
  };

  private readonly _onPointerUp = (): void => {
    if (!this._dragging) return;
    this._dragging = false;
    this.dragEnd();
  };

  private readonly _onPointerCancel = (): void => {
    this._dragging = false;
    this.setState();
  };

  /** Ends a drag of `_distance` pixels: moves the carousel when it went far enough. */
  dragEnd(): void {
    const target = dragTarget(this._index, this.widget.data.length, this._distance);
    if (target !== null) this._swiperController.current?.swipeTo(target);
    console.log(`结束 ${this._distance}`);
    this.setState();
  }

  build(): React.ReactNode {
    const { data } = this.widget;
    const card = data[this._index] ?? data[0];
    return (
      <div
        className={styles.card}
        data-testid="aa-swiper"
        onPointerDown={this._onPointerDown}
        onPointerMove={this._onPointerMove}
        onPointerUp={this._onPointerUp}
        onPointerCancel={this._onPointerCancel}
      >
        <div className={styles.left}>
          <div data-testid="aa-text">{card?.text ?? ''}</div>
          <div className={styles.dots}>
            {data.map((_, i) => (
              <span
                key={i}
                className={styles.dot}
                data-testid="aa-dot"
                data-active={i === this._index}
                style={{
                  width: `calc(${i === this._index ? 14 : 4} * var(--w))`,
                  background: i === this._index ? '#000000' : 'rgba(0, 0, 0, 0.38)',
                }}
              />
            ))}
          </div>
        </div>
        {/* Drags on the pictures belong to the carousel. */}
        <div className={styles.right} onPointerDown={(e) => e.stopPropagation()}>
          <Swiper
            ref={this._swiperController}
            className={styles.swiper}
            {...turningProps(data.length)}
            indicator={false}
            onIndexChange={this._onIndexChange}
          >
            {data.map((c, i) => (
              <Swiper.Item key={i}>
                <div
                  className={styles.page}
                  role="button"
                  onClick={() => void openPhotoPreview(this._images, i)}
                >
                  {cachedImage2(c.img, { width: '100%', height: '100%' })}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      </div>
    );
  }
}
