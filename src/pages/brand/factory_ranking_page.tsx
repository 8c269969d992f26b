/*
 * Loads one ranking of stores at a time and shows it under a row of tabs. Opening the page or
 * tapping another tab runs `_load`, which asks the provider for the stores of that tab's
 * `tagRanking`; refresh and load-more name no ranking and leave that to the provider. `tabIndex`
 * is what the user picked and `provider.filter` what the provider holds, and `_load` brings the
 * two together after a failure.
 */
import React from 'react';
import { Loading, State } from '@/platform/toolkit';
import { RefreshList } from '@/components/RefreshList';
import { NavcBackView } from '@/components/navc_back';
import { productionStatic } from '@/utils/staticPictures';
import { FactoryProvider } from './provider/factory_provider';
import { rankingNames } from './components/store_card_rules';
import { StoreCard } from './components/store_card';
import styles from './factory_ranking_page.module.css';
import { brandNoData } from './components/brand_no_data';

/** The `tagRanking` of a tab: "1" 热销榜, "2" 实力榜, "3" 创新榜. */
export function tagRankingOf(tabIndex: number): string {
  return String(tabIndex + 1);
}

/** The factory stores in three rankings. */
export default class FactoryRankingPage extends State {
  private readonly provider = new FactoryProvider();
  private tabIndex = 0;
  private scrollEl: HTMLElement | null = null;

  override initState(): void {
    Loading.show();
    void this._load();
  }

  override dispose(): void {
    // Takes down an overlay that `initState` or a tab tap raised and that may still be up when the
    // page closes.
    Loading.dismiss();
    this.provider.dispose();
  }

  /** Page 1 of the selected ranking; a refused one leaves the tab row on the ranking whose stores show. */
  private async _load(): Promise<void> {
    // Kept from before the wait, so that a late failure cannot move the row once another tab is
    // selected.
    const tab = this.tabIndex;
    const outcome = await this.provider.getStoreListProduct({ tagRanking: tagRankingOf(tab) });
    if (!this.mounted || outcome !== 'failed' || tab !== this.tabIndex) return;
    // If tab 2 was tapped after tab 0 and the filter still reads "1" after the failure, `shown` is
    // 0 and the row goes back to tab 0. With -1 no tab matches and the row stays.
    const shown = rankingNames.findIndex((_, i) => tagRankingOf(i) === this.provider.filter.tagRanking);
    if (shown >= 0 && shown !== tab) this.setState(() => (this.tabIndex = shown));
  }

  private readonly _tabClick = (index: number): void => {
    if (index === this.tabIndex) return;
    Loading.show();
    if (this.scrollEl) this.scrollEl.scrollTop = 0;
    // Must come before `_load`, which reads `tabIndex` as it starts.
    this.setState(() => (this.tabIndex = index));
    void this._load();
  };

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        <div className={styles.header}>
          <img className={styles.headerPic} src={productionStatic('staticFile/images/2402227.webp')} alt="" />
          <div className={styles.back}>{NavcBackView({ color: '#ffffff' })}</div>
          <div className={styles.band} />
        </div>
        <div className={styles.tabs}>
          {rankingNames.map((name, i) => (
            <div
              key={name}
              role="tab"
              aria-selected={i === this.tabIndex}
              className={i === this.tabIndex ? styles.tabOn : styles.tab}
              onClick={() => this._tabClick(i)}
            >
              {name}
              <span className={styles.tabBar} />
            </div>
          ))}
        </div>
        <RefreshList
          className={styles.list}
          list={this.provider.stores}
          scrollRef={(el) => (this.scrollEl = el)}
          onRefresh={() => this.provider.getStoreListProduct()}
          onLoadMore={() => this.provider.loadMore()}
          renderItem={(store, i) => <StoreCard store={store} position={i + 1} now={new Date()} />}
          empty={brandNoData()}
        />
      </div>
    );
  }
}
