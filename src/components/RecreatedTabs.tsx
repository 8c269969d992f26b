import React from 'react';
import { Tabs } from 'antd-mobile';
import { State } from '@/platform/toolkit';
import { ATabIndicator } from './ATabIndicator';
import { swipeTurn } from './swipeTurn';
import { EdgeInsets, indicatorTabsProps } from './tabIndicator';
import styles from './RecreatedTabs.module.css';

const indicator = indicatorTabsProps(
  new ATabIndicator({
    borderSide: { color: '#1A1A1A', width: 3 },
    insets: EdgeInsets.fromLTRB(0, 0, 0, 4),
    width: 20,
  }),
);

export interface RecreatedTabsProps {
  titles: readonly string[];
  /** Builds the page of a tab; only the selected tab's page is mounted. */
  page: (index: number) => React.ReactNode;
  onChange?: (index: number) => void;
  /** Extra class of the tab bar (its height and label style). */
  barClassName?: string;
  /** The underline of the selected title, in place of the dark one. */
  indicator?: ReturnType<typeof indicatorTabsProps>;
}

/**
 * A scrollable row of tab titles (the selected one bold and dark with the underline, the others grey) over the
 * selected tab's page. A page leaves the screen with its tab, so coming back to a tab makes its page afresh
 * (it loads its first page again). A tap on a title or a sideways swipe changes the tab.
 */
export class RecreatedTabs extends State<RecreatedTabsProps> {
  index = 0;
  private readonly swipe = swipeTurn((step) => this.animateTo(this.index + step));

  animateTo(index: number): void {
    if (index < 0 || index >= this.widget.titles.length || index === this.index) return;
    this.setState(() => (this.index = index));
    this.widget.onChange?.(index);
  }

  build(): React.ReactNode {
    const line = this.widget.indicator ?? indicator;
    return (
      <div className={styles.tabs}>
        <div className={`${styles.bar} ${this.widget.barClassName ?? ''}`}>
          <Tabs
            activeKey={String(this.index)}
            onChange={(key) => this.animateTo(Number(key))}
            activeLineMode={line.activeLineMode}
            className={`${line.className} ${styles.titles}`}
            style={line.style}
          >
            {this.widget.titles.map((t, i) => (
              <Tabs.Tab key={String(i)} title={t} />
            ))}
          </Tabs>
        </div>
        <div className={styles.page} {...this.swipe}>
          <React.Fragment key={this.index}>{this.widget.page(this.index)}</React.Fragment>
        </div>
      </div>
    );
  }
}
