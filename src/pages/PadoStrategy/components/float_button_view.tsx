import React from 'react';
import { State, Timer } from '@/platform/toolkit';
import { unit } from '@/components/geometry';
import styles from './float_button_view.module.css';

export interface FloatButtonViewProps {
  onTap: () => void;
  label: string;
  /** Distance from the top of the page's stack, in height units. */
  top: number;
}

/**
 * A round labelled button at the right edge. Each scroll event of the page slides it half out of view; it slides
 * back 150 ms after the last one.
 */
export class FloatButtonView extends State<FloatButtonViewProps> {
  isOut = false;
  settleTimer: Timer | null = null;

  override dispose(): void {
    this.settleTimer?.cancel();
  }

  scrollListener(): void {
    if (!this.isOut) this.setState(() => (this.isOut = true));
    this.settleTimer?.cancel();
    this.settleTimer = new Timer(150, () => {
      if (this.isOut) this.setState(() => (this.isOut = false));
    });
  }

  build(): React.ReactNode {
    const t = this.isOut ? 1 : 0;
    return (
      <button
        type="button"
        className={styles.button}
        style={{
          top: unit.h(this.widget.top),
          right: `calc(5px - ${25 * t} * var(--w))`,
          width: unit.w(42),
          height: unit.w(42),
          fontSize: unit.sp(13),
        }}
        data-out={this.isOut}
        data-testid="float-button"
        onClick={this.widget.onTap}
      >
        {this.widget.label}
      </button>
    );
  }
}

export type FloatButtonViewState = FloatButtonView;
