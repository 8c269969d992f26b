/*
 * Shows one customer's footprints under a title bar, with one tab for each entry of
 * FOOTPRINT_TABS. The page only passes the phone and the kind down; each tab view loads and holds
 * its own cases.
 */
import React from 'react';
import { GlobalKey, type ArgsMap } from '@/platform/toolkit';
import { BaseState } from '@/components/BaseState';
import { CommAppBar } from '@/components/CommAppBar';
import { RecreatedTabs } from '@/components/RecreatedTabs';
import { closeKeyboardOutsideFields } from '@/pages/Home5/search/search_box';
import { read } from '@/utils/json';
import { FOOTPRINT_TABS, FootprintTabView } from './FootprintTabView';
import styles from './CustomerFootprintPage.module.css';

export interface CustomerFootprintPage2Props {
  /** {"phone": the customer's phone}. */
  arguments?: ArgsMap;
}

/** "客户足迹": the cases one customer collected and looked at, by the customer's phone. */
export default class CustomerFootprintPage2 extends BaseState<CustomerFootprintPage2Props> {
  /**
   * Read once when the page is made. A missing phone ends up as a request without the phone
   * parameter.
   */
  readonly phone = read.text(this.widget.arguments, 'phone');
  /**
   * Key i belongs to entry i of FOOTPRINT_TABS.
   */
  readonly tabKeys = FOOTPRINT_TABS.map(() => new GlobalKey<FootprintTabView>());

  build(): React.ReactNode {
    // While this view is returned no tab is rendered, so none sends a load.
    if (!this.networkAvailable) return this.noneNetworkView();
    return (
      <div className={styles.page} onClick={closeKeyboardOutsideFields}>
        {CommAppBar({ title: '客户足迹' })}
        <RecreatedTabs
          titles={FOOTPRINT_TABS.map((t) => t.title)}
          page={(i) => (
            <FootprintTabView
              ref={this.tabKeys[i]}
              type={FOOTPRINT_TABS[i]?.type ?? 0}
              phone={() => this.phone}
              layout="list"
            />
          )}
        />
      </div>
    );
  }
}
