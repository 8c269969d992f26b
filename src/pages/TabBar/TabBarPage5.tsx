import React from 'react';
import { State } from '@/platform/toolkit';
import { haptics } from '@/platform/haptics';
import { NoData } from '@/components/NoData';
import { assetUrl, unit } from '@/components/geometry';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { mainTabs, type MainTab } from './tabs';
import styles from './TabBarPage5.module.css';

/**
 * The main page of a signed-in insider: three tab pages, all built at once and kept while hidden, above a bar of
 * three tab buttons. Every tap on a button is announced as "tabbarclickListener" with the tab's index.
 */
export class TabBarPage5 extends State<{ tabs?: readonly MainTab[] }> {
  currentIndex = 0;
  private readonly pages: React.ReactNode[];

  constructor(props: { tabs?: readonly MainTab[] }) {
    super(props);
    // Made once, with the state: switching tabs never rebuilds or reloads a page.
    this.pages = (props.tabs ?? mainTabs).map((tab, i) => this.tabPage(tab, i));
  }

  private tabPage(tab: MainTab, index: number): React.ReactNode {
    const Page = tab.page;
    if (!Page) return <NoData key={index} message="敬请期待" />;
    return (
      <React.Suspense key={index} fallback={null}>
        <Page arguments={tab.args} />
      </React.Suspense>
    );
  }

  private onTap(index: number): void {
    void haptics.mediumImpact();
    this.setState(() => {
      this.currentIndex = index;
    });
    NotificationCenter.postNotification('tabbarclickListener', index);
  }

  private bottomAppBarItem(index: number, label: string, icon: string): React.ReactNode {
    const current = index === this.currentIndex;
    return (
      <div
        key={index}
        className={styles.item}
        role="tab"
        aria-selected={current}
        onClick={() => this.onTap(index)}
        data-testid={`tab-${index}`}
      >
        <img className={styles.icon} src={assetUrl(`assets/images/ic_tab_${icon}${current ? 2 : 1}.png`)} alt="" />
        <span className={styles.label} style={{ color: current ? '#252525' : '#9D9D9D', fontWeight: current ? 700 : 400 }}>
          {label}
        </span>
      </div>
    );
  }

  private bottomNavigBar2(): React.ReactNode {
    const tabs = this.widget.tabs ?? mainTabs;
    // Phones without a bottom inset get 5 h below the buttons; with one, the inset is the space.
    const below = ScreenAdaper.bottomBarHeight === 0 ? unit.h(5) : 'var(--bottom-bar)';
    return (
      <nav className={styles.bar} role="tablist" style={{ paddingBottom: below }}>
        {tabs.map((t, i) => this.bottomAppBarItem(i, t.label, t.icon))}
      </nav>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="tab-page">
        <div className={styles.body}>
          {this.pages.map((p, i) => (
            <div key={i} className={`${styles.tab} ${i === this.currentIndex ? '' : styles.hidden}`} aria-hidden={i !== this.currentIndex}>
              {p}
            </div>
          ))}
        </div>
        {this.bottomNavigBar2()}
      </div>
    );
  }
}
