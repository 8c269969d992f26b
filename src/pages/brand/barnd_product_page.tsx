import React from 'react';
import { State, type ArgsMap } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { RefreshList } from '@/components/RefreshList';
import { MmProductCard, mmNoData, mmProductGrid } from '@/pages/MaterialsMall/components/MmProductListView';
import { MmProvider } from '@/pages/MaterialsMall/provider/MmProvider';
import { asList, asText, read } from '@/utils/json';
import { BrandSearchRow, BrandTabs } from './components/tab_search';
import styles from './barnd_product_page.module.css';

export interface BarndProductPageProps {
  arguments: ArgsMap;
}

/** The classification tabs: "全部" (no class: the mall's default class) and the brand's classes as handed on. */
export function productTabs(classificationList: unknown): { id: string; name: string }[] {
  return [
    { id: '', name: '全部' },
    ...asList(classificationList).map((c) => ({ id: read.text(c, 'id'), name: read.text(c, 'name') })),
  ];
}

/** "/BarndProductPage": one brand's materials by classification and search text, ten a page. */
export default class BarndProductPage extends State<BarndProductPageProps> {
  readonly mm = new MmProvider();
  keyword = '';
  tabIndex = 0;
  readonly brandId: string;
  readonly title: string;
  readonly tabs: { id: string; name: string }[];

  constructor(props: BarndProductPageProps) {
    super(props);
    const a = props.arguments;
    this.brandId = asText(a.brandId);
    this.title = a.title === undefined || a.title === null ? '商品列表' : asText(a.title);
    this.tabs = productTabs(a.classificationList);
  }

  override initState(): void {
    void this._loadData();
  }

  override dispose(): void {
    this.mm.dispose();
  }

  /**
   * Page 1 of the selected tab, the search text and the brand. A pull-down that fails keeps the rows shown; a
   * tab or a search that fails empties them, since they no longer match the filters on screen.
   */
  _loadData(o: { isRefresh?: boolean } = {}): ReturnType<MmProvider['getProductList']> {
    return this.mm.getProductList({
      classificationId: this.tabs[this.tabIndex]?.id ?? '',
      pageNo: 1,
      keyword: this.keyword,
      brandId: this.brandId,
      keepRowsOnFailure: o.isRefresh === true,
    });
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: this.title })}
        <BrandTabs
          tabs={this.tabs}
          selected={this.tabIndex}
          onTap={(i) => {
            this.setState(() => (this.tabIndex = i));
            void this._loadData();
          }}
        />
        <BrandSearchRow
          defaultValue={this.keyword}
          onChange={(t) => (this.keyword = t)}
          onSearch={() => void this._loadData()}
        />
        <RefreshList
          className={styles.list}
          list={this.mm.products}
          onRefresh={() => this._loadData({ isRefresh: true })}
          onLoadMore={() => this.mm.getProductList({ pageNo: 2 })}
          renderItem={(p) => <MmProductCard item={p} goodsTypeIdx={0} showType={1} />}
          wrapRows={(rows) => mmProductGrid(rows)}
          empty={mmNoData()}
        />
      </div>
    );
  }
}
