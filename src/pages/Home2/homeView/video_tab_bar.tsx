import React from 'react';
import { Tabs } from 'antd-mobile';
import type { IndicatorTabsProps } from '@/components/tabIndicator';
import styles from './video_tab_bar.module.css';

/** One tab of the video pages: a category id and its label. */
export interface VideoTab {
  id: string;
  title: string;
}

export interface VideoTabBarProps {
  tabs: readonly VideoTab[];
  index: number;
  onChange: (index: number) => void;
  indicator: IndicatorTabsProps;
  /** Space left empty under the labels, in height units. */
  bottomGap?: number;
}

/** The fixed tab row of the video pages on a white bar 45 units high; the selected label is bold. */
export function VideoTabBar(p: VideoTabBarProps): React.ReactElement {
  return (
    <div className={styles.bar} style={{ paddingBottom: `calc(${p.bottomGap ?? 0} * var(--h))` }}>
      <Tabs
        activeKey={String(p.index)}
        onChange={(key) => p.onChange(Number(key))}
        activeLineMode={p.indicator.activeLineMode}
        className={`${p.indicator.className} ${styles.tabs}`}
        style={p.indicator.style}
      >
        {p.tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={<span data-testid="video-tab">{t.title}</span>} />
        ))}
      </Tabs>
    </div>
  );
}
