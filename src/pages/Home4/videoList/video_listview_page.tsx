import React from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { GlobalKey, State } from '@/platform/toolkit';
import { ATabIndicator } from '@/components/ATabIndicator';
import { CommAppBar } from '@/components/CommAppBar';
import { KeepAliveTabView } from '@/components/KeepAliveTabView';
import { EdgeInsets, indicatorTabsProps } from '@/components/tabIndicator';
import { config } from '@/config';
import { VideoTabBar, type VideoTab } from '@/pages/Home2/homeView/video_tab_bar';
import { VideoProvider } from '@/pages/Home2/video_provider';
import { VideoTabView } from './video_tabview';
import styles from './video_listview_page.module.css';

const indicator = indicatorTabsProps(
  new ATabIndicator({
    borderSide: { color: '#252525', width: 3 },
    width: 20,
    insets: EdgeInsets.only({ bottom: 1 }),
  }),
);

/** The guide page's tabs until the service's categories arrive. */
export function guideTabs(): VideoTab[] {
  return [
    { id: config.guideTipsClassId, title: '避坑TIPS' },
    { id: config.guideSmartClassId, title: '智能化产品' },
    { id: config.guideBoardClassId, title: '板材产品' },
  ];
}

/** The searched title, one for the app; the page empties it when it closes. */
export const guideSearch = { keyword: '' };

/**
 * Route "/VideoListViewPage": the decoration-guide videos, "家装指南". One tab per category, each with its grid;
 * a search by title shows the matches of all categories in the current tab, without the tab bar and without
 * swiping, until an empty search brings the categories back.
 */
export default class VideoListViewPage extends State {
  readonly provider = new VideoProvider();
  tabList: VideoTab[] = guideTabs();
  tabKeys: GlobalKey<VideoTabView>[] = [];
  index = 0;
  /** Bumped when the tab list is replaced: every grid is built anew and loads again. */
  private generation = 0;

  constructor(props: object) {
    super(props);
    this._initTabControl();
  }

  override initState(): void {
    void this.provider.getClassifyList().then((ok) => {
      if (!ok) return;
      this.setState(() => {
        this.tabList = this.provider.classifyList;
        this._initTabControl();
      });
    });
  }

  override dispose(): void {
    guideSearch.keyword = '';
    this.provider.dispose();
  }

  private _initTabControl(): void {
    this.tabKeys = this.tabList.map(() => new GlobalKey<VideoTabView>());
    this.index = 0;
    this.generation += 1;
  }

  /** The keyboard's search action: the current tab reloads with the text, and the page shows its mode. */
  search(text: string): void {
    guideSearch.keyword = text;
    void this.tabKeys[this.index]?.currentState?.search(text);
    this.setState();
  }

  private _searchView(): React.ReactNode {
    return (
      <form
        className={styles.search}
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          const input = e.currentTarget.elements.namedItem('keyword');
          this.search(input instanceof HTMLInputElement ? input.value : '');
          if (input instanceof HTMLInputElement) input.blur();
        }}
      >
        <SearchOutline className={styles.icon} />
        <input
          className={styles.input}
          name="keyword"
          type="search"
          enterKeyHint="search"
          placeholder="搜索视频"
          defaultValue={guideSearch.keyword}
          data-testid="guide-search"
        />
      </form>
    );
  }

  build(): React.ReactNode {
    const keyword = guideSearch.keyword;
    return (
      <div className={styles.page} data-testid="guide-page">
        {CommAppBar({ title: '家装指南' })}
        {this._searchView()}
        {keyword === '' && this.tabList.length > 0 ? (
          <VideoTabBar
            tabs={this.tabList}
            index={this.index}
            onChange={(i) => this.setState(() => (this.index = i))}
            indicator={indicator}
            bottomGap={10}
          />
        ) : null}
        <KeepAliveTabView
          key={this.generation}
          index={this.index}
          swipeable={keyword === ''}
          onIndexChange={(i) => this.setState(() => (this.index = i))}
        >
          {this.tabList.map((t, i) => (
            <VideoTabView key={`${i}-${t.id}`} ref={this.tabKeys[i]} id={t.id} keyword={keyword} />
          ))}
        </KeepAliveTabView>
      </div>
    );
  }
}
