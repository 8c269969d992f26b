/*
 * Lists brands under letter headers with an index bar, narrowed by a grade tab and a typed name. A
 * tab tap or a search runs the same load, which reads both filters from the page's fields and
 * leaves the result in the provider. The ListenableBuilder redraws the list from there, while
 * setState is needed just for the tab row. Two tab indexes are kept, the tapped one and the one
 * whose brands are showing, so a refused load can go back.
 */
import React from 'react';
import { ListenableBuilder, Navigator, State } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage2 } from '@/components/cached_image_view';
import { AzListView, ItemScrollController, type IndexBarOptions } from '@/azlistview/azlistview';
import { dismissKeyboardOnFreeTap } from '@/pages/ProductMall/components/keyboard';
import { imgNetwork } from '@/utils/imgNetwork';
import { BrandProvider, type BrandModel } from './provider/brand_provider';
import { BrandSearchRow, BrandTabs } from './components/tab_search';
import styles from './brand_list_page.module.css';

/** The grade tabs: the id is sent as `brandLevel` (empty: every grade). */
export const brandGrades = [
  { id: '', name: '全部' },
  { id: '1', name: '性价比品牌' },
  { id: '2', name: '豪华品牌' },
  { id: '3', name: '至臻品牌' },
] as const;

/** The arguments of "/BrandDetailPage" for a brand row. */
export function brandDetailArgs(b: BrandModel): { id: string; title: string } {
  return { id: b.id, title: b.name };
}

const barOptions: IndexBarOptions = {
  rebuildOnDrag: true,
  textStyle: { fontSize: 12, color: '#666666' },
  selectedTextStyle: { fontSize: 12, color: '#ffffff' },
  selectedDecoration: { background: '#486CF6', borderRadius: '50%' },
  hintWidth: 72,
  hintHeight: 72,
  hintDecoration: {},
  hintTextStyle: { fontSize: 24, color: '#000000' },
  hintAlignment: 'centerRight',
  hintOffset: { x: -30, y: 0 },
};

/** "品牌展示": the platform's brands in an A–Z index, filtered by grade and name. */
export default class BrandListPage extends State {
  private readonly provider = new BrandProvider();
  private readonly scroll = new ItemScrollController();
  private tabIndex = 0;
  /** The tab whose brands the list shows (a refused load leaves the tab row on it). */
  private shownTab = 0;
  /**
   * Kept without setState, since nothing drawn depends on each keystroke. A tab tap also sends the
   * current text, even if the search was not submitted.
   */
  private name = '';

  override initState(): void {
    // The first load passes false because a new list has no scroll position to reset.
    void this._getdata(false);
  }

  override dispose(): void {
    this.provider.dispose();
  }

  private async _getdata(isScrollTo0 = true): Promise<void> {
    // Remembered before the await, because another tab may be tapped while the request is under
    // way.
    const tab = this.tabIndex;
    const ok = await this.provider.getBrandList(brandGrades[tab]?.id ?? '', this.name, () => {
      // The jump needs at least one row, so an empty result skips it.
      if (isScrollTo0 && this.provider.brandList.length > 0) this.scroll.jumpTo({ index: 0 });
    });
    // An answer that arrives after the page is gone, or for a tab since left, must not touch
    // either index.
    if (!this.mounted || tab !== this.tabIndex) return;
    if (ok) this.shownTab = tab;
    else if (this.shownTab !== tab) this.setState(() => (this.tabIndex = this.shownTab));
  }

  private _tabView(): React.ReactNode {
    return (
      <BrandTabs
        tabs={brandGrades}
        selected={this.tabIndex}
        spread
        onTap={(i) => {
          // The index must change before the load starts, because _getdata reads it at once to
          // choose the grade.
          this.setState(() => (this.tabIndex = i));
          void this._getdata();
        }}
      />
    );
  }

  private _searchView(): React.ReactNode {
    return (
      <BrandSearchRow
        defaultValue={this.name}
        onChange={(t) => (this.name = t)}
        onSearch={() => void this._getdata()}
      />
    );
  }

  private _itemView(b: BrandModel): React.ReactNode {
    return (
      <div
        className={styles.row}
        role="button"
        onClick={() => void Navigator.pushNamed('/BrandDetailPage', { arguments: brandDetailArgs(b) })}
      >
        {cachedImage2(imgNetwork.imgUrl(b.logo), { width: 38, height: 38, fit: 'contain', borderRadius: 4 })}
        <span className={styles.rowName}>{b.name}</span>
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} onClick={dismissKeyboardOnFreeTap}>
        {CommAppBar({ title: '品牌展示' })}
        {this._tabView()}
        {this._searchView()}
        <div className={styles.list}>
          <ListenableBuilder
            listenable={this.provider}
            builder={() => {
              const list = this.provider.brandList;
              return (
                <AzListView
                  data={list}
                  itemCount={list.length}
                  itemBuilder={(i) => (list[i] ? this._itemView(list[i]) : null)}
                  headerBuilder={(i) => <div className={styles.header}>{list[i]?.firstLetter}</div>}
                  itemScrollController={this.scroll}
                  barOptions={barOptions}
                />
              );
            }}
          />
        </div>
      </div>
    );
  }
}
