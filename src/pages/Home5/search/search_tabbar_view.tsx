import React from 'react';
import { State } from '@/platform/toolkit';
import { BuildInView } from '@/components/BuildInView';
import { cachedImage2 } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { RefreshList } from '@/components/RefreshList';
import { StaggeredGrid } from '@/components/StaggeredGrid';
import type { RandomModel } from '@/pages/Home3/controll/random_model';
import type { PageOutcome } from '@/utils/PagedList';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { _itemClick } from './item_click';
import { SearchProvider } from './search_provider';
import styles from './search_tabbar_view.module.css';

export interface SearchTabbarViewProps {
  /** The page's keyword when the tab is made. */
  keyword: string;
  /** -1 every kind, 0 products, 1 videos. */
  type: number;
}

/** A found item's picture at the static host's copy 700 px high. */
export function resultPic(item: RandomModel): string {
  return `${item.pic}?x-oss-process=image/resize,h_700,m_lfit`;
}

/**
 * One results tab: a two-column grid of found items of the tab's kind, made afresh when the tab is shown; each
 * card is built as it scrolls into view.
 */
export class SearchTabbarView extends State<SearchTabbarViewProps> {
  keyword = this.widget.keyword;
  readonly provider = new SearchProvider();

  override initState(): void {
    void this._loadData();
  }

  override dispose(): void {
    this.provider.dispose();
  }

  /** Searches for a new keyword from page 1. */
  search(keyword: string): Promise<PageOutcome> {
    this.keyword = keyword;
    return this._loadData();
  }

  _loadData(more = false): Promise<PageOutcome> {
    return this.provider.search(more ? null : { keyword: this.keyword, searchType: this.widget.type });
  }

  private _card(item: RandomModel, index: number): React.ReactNode {
    return (
      <div role="button" className={styles.card} onClick={() => _itemClick(item)} data-testid="result-card">
        {cachedImage2(resultPic(item), { width: '100%', height: unit.h(index === 1 ? 192 : 235) })}
        <div className={styles.name}>{item.displayName}</div>
      </div>
    );
  }

  private readonly _grid = (rows: React.ReactNode[]): React.ReactNode => (
    <StaggeredGrid
      columns={2}
      mainAxisSpacing={ScreenAdaper.height(10)}
      crossAxisSpacing={ScreenAdaper.width(10)}
    >
      {rows}
    </StaggeredGrid>
  );

  build(): React.ReactNode {
    return (
      <RefreshList
        className={styles.list}
        list={this.provider.results}
        renderItem={(item, i) => (
          <BuildInView height={`calc(${i === 1 ? 242 : 285} * var(--h))`} build={() => this._card(item, i)} />
        )}
        wrapRows={this._grid}
        empty={<div className={styles.empty}>敬请期待</div>}
        onRefresh={() => this._loadData()}
        onLoadMore={() => this._loadData(true)}
      />
    );
  }
}

export type SearchTabbarViewState = SearchTabbarView;
