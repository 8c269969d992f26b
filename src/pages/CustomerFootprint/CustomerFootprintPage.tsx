import React from 'react';
import { GlobalKey, Navigator, State } from '@/platform/toolkit';
import { RecreatedTabs } from '@/components/RecreatedTabs';
import { SearchBox, closeKeyboardOutsideFields } from '@/pages/Home5/search/search_box';
import { FOOTPRINT_TABS, FootprintTabView } from './FootprintTabView';
import styles from './CustomerFootprintPage.module.css';

/** The phone typed on the search page; empty while the page is closed. Its tabs read it when they load. */
let searchedPhone = '';

export function searchedPhoneForTest(): string {
  return searchedPhone;
}

/** Footprints by a typed customer phone: the two tabs as a grid, loaded with the phone in the field. */
export default class CustomerFootprintPage extends State {
  tabIndex = 0;
  readonly tabKeys = FOOTPRINT_TABS.map(() => new GlobalKey<FootprintTabView>());

  override dispose(): void {
    searchedPhone = '';
  }

  /** Loads page 1 of the tab on screen again; the other tab loads when it is shown. */
  _search(): void {
    void this.tabKeys[this.tabIndex]?.currentState?._loadData();
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} onClick={closeKeyboardOutsideFields}>
        <SearchBox
          hint="请输入客户手机号"
          inputMode="tel"
          maxLength={11}
          autoFocus
          onBack={() => Navigator.pop()}
          onChange={(text) => (searchedPhone = text)}
          onSubmit={(text) => {
            searchedPhone = text;
            this._search();
          }}
          onClear={() => this.setState(() => (searchedPhone = ''))}
        />
        <RecreatedTabs
          titles={FOOTPRINT_TABS.map((t) => t.title)}
          onChange={(i) => (this.tabIndex = i)}
          page={(i) => (
            <FootprintTabView
              ref={this.tabKeys[i]}
              type={FOOTPRINT_TABS[i]?.type ?? 0}
              phone={() => searchedPhone}
              layout="grid"
            />
          )}
        />
      </div>
    );
  }
}
