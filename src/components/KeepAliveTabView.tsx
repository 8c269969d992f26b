import React from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { State } from '@/platform/toolkit';
import styles from './KeepAliveTabView.module.css';

export interface KeepAliveTabViewProps {
  /** The page in view; a change moves the pages to it. */
  index: number;
  /** Called when a swipe brings another page into view. */
  onIndexChange: (index: number) => void;
  /** False: the pages move only through `index` (a swipe does nothing). */
  swipeable?: boolean;
  /** One page per tab, each made when its tab is first shown. */
  children: React.ReactNode[];
}

/**
 * The pages under a tab bar, side by side and moved in step with it. A page is made when its tab is first
 * shown, so nothing is asked for a tab the user never opens; from then on it stays mounted while another is in
 * view, so it keeps its state, its loaded list and its scroll position.
 */
export class KeepAliveTabView extends State<KeepAliveTabViewProps> {
  private readonly swiper = React.createRef<SwiperRef>();
  private shown: number;
  /** The pages shown so far: these are built, the others are empty places. */
  private readonly made = new Set<number>();

  constructor(props: KeepAliveTabViewProps) {
    super(props);
    this.shown = props.index;
    this.made.add(props.index);
  }

  override didUpdateWidget(): void {
    const i = this.widget.index;
    if (i !== this.shown) {
      this.shown = i;
      this.swiper.current?.swipeTo(i);
    }
  }

  private readonly onIndexChange = (i: number): void => {
    if (i === this.shown) return;
    this.shown = i;
    // A swipe shows the page whether or not the owner follows with a new index.
    if (!this.made.has(i)) this.setState(() => this.made.add(i));
    this.widget.onIndexChange(i);
  };

  build(): React.ReactNode {
    const pages = this.widget.children;
    if (pages.length === 0) return <div className={styles.view} />;
    // A new index from the owner shows its page in this build.
    this.made.add(this.widget.index);
    return (
      <Swiper
        ref={this.swiper}
        className={styles.view}
        defaultIndex={this.shown}
        indicator={() => null}
        allowTouchMove={this.widget.swipeable ?? true}
        onIndexChange={this.onIndexChange}
      >
        {pages.map((p, i) => (
          <Swiper.Item key={i} className={styles.page} data-testid="tab-pane">
            {this.made.has(i) ? p : null}
          </Swiper.Item>
        ))}
      </Swiper>
    );
  }
}
