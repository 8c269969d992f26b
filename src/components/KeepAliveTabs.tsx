import React from 'react';
import { State } from '@/platform/toolkit';
import styles from './KeepAliveTabs.module.css';

export interface KeepAliveTabsProps {
  titles: string[];
  /** Builds the panel of a tab, once, when the tab is first shown. */
  panel: (index: number) => React.ReactNode;
  initialIndex?: number;
  onChange?: (index: number) => void;
  className?: string;
}

/**
 * A tab bar over its panels. A panel is built when its tab is first shown and then stays mounted while another
 * tab is shown, so its state (its provider, its list and scroll position) lives until the page goes.
 */
export class KeepAliveTabs extends State<KeepAliveTabsProps> {
  index: number;
  private readonly _built = new Set<number>();

  constructor(props: KeepAliveTabsProps) {
    super(props);
    this.index = props.initialIndex ?? 0;
    this._built.add(this.index);
  }

  /** Shows the tab at `index` (outside the titles: nothing). */
  animateTo(index: number): void {
    if (index < 0 || index >= this.widget.titles.length || index === this.index) return;
    this.setState(() => {
      this.index = index;
      this._built.add(index);
    });
    this.widget.onChange?.(index);
  }

  build(): React.ReactNode {
    const { titles } = this.widget;
    return (
      <div className={`${styles.tabs} ${this.widget.className ?? ''}`}>
        <div className={styles.bar} role="tablist">
          {titles.map((title, i) => (
            <div
              key={i}
              role="tab"
              aria-selected={i === this.index}
              className={`${styles.tab} ${i === this.index ? styles.selected : ''}`}
              onClick={() => this.animateTo(i)}
            >
              <span className={styles.label}>
                {title}
                {i === this.index ? <span className={styles.indicator} /> : null}
              </span>
            </div>
          ))}
        </div>
        {titles.map((_, i) =>
          this._built.has(i) ? (
            <div key={i} role="tabpanel" className={styles.panel} hidden={i !== this.index}>
              {this.widget.panel(i)}
            </div>
          ) : null,
        )}
      </div>
    );
  }
}
