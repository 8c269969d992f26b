import React from 'react';
import { State } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { GradientTabBar } from '@/components/GradientTabBar';
import { swipeTurn } from '@/components/swipeTurn';
import { asInt, type JsonMap } from '@/utils/json';
import { MyWorkProvider } from './my_work_provider';
import { MyWorkTabBarView } from './my_work_tab_view';
import styles from './my_work_page.module.css';

export interface MyWorkTab {
  tit: string;
  status?: number;
  count?: number;
}

const COUNT_KEYS: Array<string | null> = [null, 'status2', 'status0', 'status1', 'status3'];

/** The five tabs, with the counts of the reply written into tabs 1 to 4 (a missing key leaves none). */
export function workTabs(counts: JsonMap | null): MyWorkTab[] {
  const tabs: MyWorkTab[] = [
    { tit: '全部' },
    { tit: '公开作品', status: 2 },
    { tit: '草稿箱', status: 0 },
    { tit: '审核中', status: 1 },
    { tit: '审核失败', status: 3 },
  ];
  if (counts) {
    tabs.forEach((t, i) => {
      const key = COUNT_KEYS[i];
      if (key && counts[key] !== undefined && counts[key] !== null) t.count = asInt(counts[key]);
    });
  }
  return tabs;
}

/** A tab's label: its title, then "・" and the count when there is one. */
export function tabLabel(t: MyWorkTab): string {
  return t.count === undefined ? t.tit : `${t.tit}・${t.count}`;
}

/**
 * The signed-in user's works, route "/MyWorkPage": five status tabs with their counts; each tab view is built
 * afresh when it is shown and loads its own first page.
 */
export default class MyWorkPage extends State {
  tabs: MyWorkTab[] = workTabs(null);
  tabIndex = 0;
  /** Asks for the counts only; each tab has a provider of its own. */
  private readonly countProvider = new MyWorkProvider();
  private readonly _swipe = swipeTurn((step) => this._onSwitchTab(this.tabIndex + step));

  override initState(): void {
    this._getTabData();
  }

  override dispose(): void {
    this.countProvider.dispose();
  }

  _getTabData(): void {
    void this.countProvider.getArticleMeCount((result) => {
      this.setState(() => (this.tabs = workTabs(result)));
    });
  }

  private readonly _onSwitchTab = (index: number): void => {
    if (index < 0 || index >= this.tabs.length) return;
    this.setState(() => (this.tabIndex = index));
  };

  private readonly _onCountChanged = (): void => this._getTabData();

  _tabbar(): React.ReactNode {
    const { tabbar, tab, selected, label, indicator, sizer } = styles;
    return (
      <GradientTabBar
        labels={this.tabs.map(tabLabel)}
        index={this.tabIndex}
        onSelect={this._onSwitchTab}
        colors={['#59FFC177', '#FFC177']}
        classes={{ bar: tabbar, tab, selected, label, indicator, sizer }}
        tabTestId="work-tab"
      />
    );
  }

  _tabbarView(): React.ReactNode {
    const tab = this.tabs[this.tabIndex];
    return (
      <div className={styles.views} {...this._swipe}>
        <MyWorkTabBarView
          key={this.tabIndex}
          status={tab?.status}
          onSwitchTab={this._onSwitchTab}
          onCountChanged={this._onCountChanged}
        />
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="my-work-page">
        {CommAppBar({ title: '我的作品' })}
        {this._tabbar()}
        {this._tabbarView()}
      </div>
    );
  }
}
