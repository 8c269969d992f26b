import React from 'react';
import { GlobalKey, Navigator, State, type ArgsMap } from '@/platform/toolkit';
import { RecreatedTabs } from '@/components/RecreatedTabs';
import { read } from '@/utils/json';
import { SearchBox, closeKeyboardOutsideFields } from './search_box';
import { SearchTabbarView } from './search_tabbar_view';
import styles from './search_detail_page.module.css';

/** The results tabs: every kind, products, videos. */
export const RESULT_TABS: ReadonlyArray<{ type: number; title: string }> = [
  { type: -1, title: '全部' },
  { type: 0, title: '产品' },
  { type: 1, title: '视频' },
];

export interface SearchDetailPageProps {
  /** {"keyword"}. */
  arguments?: ArgsMap;
}

/** "/SearchDetailPage": what the service finds for a keyword, by kind, with a field to search again. */
export default class SearchDetailPage extends State<SearchDetailPageProps> {
  keyword = read.text(this.widget.arguments, 'keyword');
  tabIndex = 0;
  readonly tabKeys = RESULT_TABS.map(() => new GlobalKey<SearchTabbarView>());

  /** Searches the tab on screen for the page's keyword; the other tabs take it when they are shown. */
  _search(): void {
    void this.tabKeys[this.tabIndex]?.currentState?.search(this.keyword);
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} onClick={closeKeyboardOutsideFields} data-testid="search-detail-page">
        <SearchBox
          hint="请输入"
          initial={this.keyword}
          onBack={() => Navigator.pop()}
          onChange={(text) => (this.keyword = text)}
          onSubmit={(text) => {
            this.keyword = text;
            this._search();
          }}
          onClear={() => this.setState(() => (this.keyword = ''))}
        />
        <RecreatedTabs
          titles={RESULT_TABS.map((t) => t.title)}
          barClassName={styles.bar}
          onChange={(i) => (this.tabIndex = i)}
          page={(i) => (
            <SearchTabbarView
              ref={this.tabKeys[i]}
              keyword={this.keyword}
              type={RESULT_TABS[i]?.type ?? -1}
            />
          )}
        />
      </div>
    );
  }
}
