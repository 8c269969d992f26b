import React from 'react';
import { State } from '@/platform/toolkit';
import { assetUrl } from '@/components/geometry';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { PriceRange } from './PriceRange';
import styles from './PriceProgressView.module.css';

export interface PriceProgressViewProps {
  /** Lowest price on the track (a multiple of 100). */
  minPrice: number;
  /** Highest price on the track (a multiple of 100). */
  maxPrice: number;
  /** The range when the panel opens. */
  selectMin: number;
  selectMax: number;
  /** Called with (high end, low end); (0, 0) removes the price filter. */
  onConfirm: (max: number, min: number) => void;
}

type Thumb = 'low' | 'high';

/** Half the width of a thumb's visible knob: positions are the knob's left edge. */
const KNOB = 15;
const THUMB = 52;

/**
 * The price menu of the case list: a range of prices per m² chosen with two thumbs on one track, in steps of
 * 100 from the lowest bound. The panel reads its props only when it starts; it is made afresh at each opening.
 */
export class PriceProgressView extends State<PriceProgressViewProps> {
  readonly range: PriceRange;
  private dragging: Thumb | null = null;
  private lastX = 0;

  constructor(props: PriceProgressViewProps) {
    super(props);
    this.range = new PriceRange(
      props.minPrice,
      props.maxPrice,
      props.selectMin,
      props.selectMax,
      ScreenAdaper.width(339 - 2 * KNOB),
    );
  }

  private onDown(thumb: Thumb, e: React.PointerEvent<HTMLElement>): void {
    if (!this.range.movable) return;
    this.dragging = thumb;
    this.lastX = e.clientX;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  }

  private onMove(thumb: Thumb, e: React.PointerEvent<HTMLElement>): void {
    if (this.dragging !== thumb) return;
    const dx = e.clientX - this.lastX;
    this.lastX = e.clientX;
    this.setState(() => {
      if (thumb === 'low') this.range.dragLow(dx);
      else this.range.dragHigh(dx);
    });
  }

  private onUp(thumb: Thumb): void {
    if (this.dragging !== thumb) return;
    this.dragging = null;
    const r = this.range;
    console.log(`${thumb === 'low' ? '小 ' : ''}滑动停止,位置 小${r.lowPos}, 大 ${r.highPos}`);
    this.setState(() => r.endDrag());
  }

  private thumb(which: Thumb, pos: number): React.ReactElement {
    return (
      <img
        src={assetUrl('assets/images/24091901.png')}
        alt=""
        draggable={false}
        className={styles.thumb}
        data-testid={`price-thumb-${which}`}
        style={{ left: pos + ScreenAdaper.width(KNOB - THUMB / 2) }}
        onPointerDown={(e) => this.onDown(which, e)}
        onPointerMove={(e) => this.onMove(which, e)}
        onPointerUp={() => this.onUp(which)}
        onPointerCancel={() => this.onUp(which)}
      />
    );
  }

  build(): React.ReactNode {
    const r = this.range;
    const knob = ScreenAdaper.width(KNOB);
    return (
      // The panel takes every tap that hits none of its controls, so none reaches the backdrop behind it.
      <div className={styles.panel} data-testid="price-panel" onClick={(e) => e.stopPropagation()}>
        <div className={styles.head}>
          价格区间<span className={styles.unit}>（元/平方米）</span>
        </div>
        <div className={styles.labels}>
          <span className={styles.label} style={{ left: r.lowPos }} data-testid="price-low">
            ¥{r.lowValue}
          </span>
          <span
            className={styles.label}
            style={{ left: r.highPos - ScreenAdaper.width(3) }}
            data-testid="price-high"
          >
            ¥{r.highValue}
          </span>
        </div>
        <div className={styles.track}>
          <div className={styles.bar} />
          <div
            className={styles.active}
            style={{ left: r.lowPos + knob, width: Math.max(0, r.highPos - r.lowPos) }}
          />
          {this.thumb('low', r.lowPos)}
          {this.thumb('high', r.highPos)}
        </div>
        <div className={styles.buttons}>
          <div role="button" className={styles.reset} onClick={() => this.widget.onConfirm(0, 0)}>
            恢复默认
          </div>
          <div
            role="button"
            className={styles.confirm}
            onClick={() => this.widget.onConfirm(r.highValue, r.lowValue)}
          >
            确定
          </div>
        </div>
      </div>
    );
  }
}
