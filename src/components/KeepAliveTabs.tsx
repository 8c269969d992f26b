import React from 'react';
import { State } from '@/platform/toolkit';
import { KeepAliveTabView } from './KeepAliveTabView';
import styles from './KeepAliveTabs.module.css';

export interface KeepAliveTabsProps {
  titles: string[];
  /** One page per title, made when its tab is first shown and kept while another is shown. */
  children: React.ReactNode[];
  initialIndex?: number;
  onChange?: (index: number) => void;
  className?: string;
}

/**
 * A row of tab titles (the selected one dark, with an indicator as wide as its label) over the kept-alive pages
 * of `KeepAliveTabView`: a tap or a swipe changes the tab; a page is made when its tab is first shown and then
 * keeps its provider, list and scroll position while another is shown.
 */
export class KeepAliveTabs extends State<KeepAliveTabsProps> {
  index: number;

  constructor(props: KeepAliveTabsProps) {
    super(props);
    this.index = props.initialIndex ?? 0;
  }

  /** Shows the tab at `index` (outside the titles: nothing). */
  animateTo(index: number): void {
    if (index < 0 || index >= this.widget.titles.length || index === this.index) return;
    this.setState(() => (this.index = index));
    this.widget.onChange?.(index);
  }

  private readonly _onIndexChange = (index: number): void => this.animateTo(index);

  build(): React.ReactNode {
    return (
      <div className={`${styles.tabs} ${this.widget.className ?? ''}`}>
        <div className={styles.bar} role="tablist">
          {this.widget.titles.map((title, i) => (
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
        <KeepAliveTabView index={this.index} onIndexChange={this._onIndexChange}>
          {this.widget.children}
        </KeepAliveTabView>
      </div>
    );
  }
}
