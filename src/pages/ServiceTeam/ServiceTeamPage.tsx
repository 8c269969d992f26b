/*
 * Shows one of several sections at a time, chosen by a tab bar. A single index drives the page: it
 * is set from the route arguments at construction, changed by tab taps, and used both to highlight
 * the tab and to pick the section through sectionOf.
 */
import React from 'react';
import { Tabs } from 'antd-mobile';
import { State, type ArgsMap } from '@/platform/toolkit';
import { ATabIndicator } from '@/components/ATabIndicator';
import { CommAppBar } from '@/components/CommAppBar';
import { indicatorTabsProps } from '@/components/tabIndicator';
import { asInt } from '@/utils/json';
import { SECTION_TITLES, sectionOf } from './sectionsTable';
import styles from './ServiceTeamPage.module.css';

/**
 * Built once for the module and shared by every instance of the page.
 */
const indicator = indicatorTabsProps(
  new ATabIndicator({ borderSide: { color: '#252525', width: 3 }, width: 15 }),
);

/** The tab a showcase opens on: the "index" argument, or the first tab when it is missing or not 0 to 4. */
export function initialTab(args: ArgsMap | undefined): number {
  const i = asInt(args?.index, 0);
  // The upper bound follows the titles table: with five titles, 4 is kept, while 5 and −1 both
  // become 0.
  return i >= 0 && i < SECTION_TITLES.length ? i : 0;
}

export interface ServiceTeamPageProps {
  arguments?: ArgsMap;
}

/** "服务团队", route "/ServiceTeamPage" {"index"?}: the five sections under a tab bar; only a tab tap changes them. */
export default class ServiceTeamPage extends State<ServiceTeamPageProps> {
  readonly _tabs = SECTION_TITLES;
  _index: number;

  constructor(props: ServiceTeamPageProps) {
    super(props);
    // Read only at construction, so a later change of the arguments does not move the tab.
    this._index = initialTab(props.arguments);
  }

  /**
   * Tab keys are strings, hence the String and Number conversions around _index. The Fragment is
   * keyed by the index, so a switch unmounts the old section and mounts a fresh one instead of
   * carrying state across.
   */
  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '服务团队' })}
        <div className={styles.tabBar}>
          <Tabs
            activeKey={String(this._index)}
            onChange={(key) => this.setState(() => (this._index = Number(key)))}
            activeLineMode={indicator.activeLineMode}
            className={`${indicator.className} ${styles.tabs}`}
            style={indicator.style}
          >
            {this._tabs.map((t, i) => (
              <Tabs.Tab key={String(i)} title={t} />
            ))}
          </Tabs>
        </div>
        <div className={styles.body} data-testid="service-section">
          <React.Fragment key={this._index}>{sectionOf(this._index)}</React.Fragment>
        </div>
      </div>
    );
  }
}
