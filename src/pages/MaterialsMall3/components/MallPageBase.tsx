import React from 'react';
import { Loading, ScrollController } from '@/platform/toolkit';
import { BaseState } from '@/components/BaseState';
import { RefreshList, type RefreshListProps } from '@/components/RefreshList';
import { SearchRow } from '@/pages/MaterialsMall/components/SearchRow';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { MmProvider } from '@/pages/MaterialsMall/provider/MmProvider';
import type { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import { asText, type JsonMap } from '@/utils/json';
import type { PageOutcome } from '@/utils/PagedList';

/** The filter map of the mall pages: "oneIdx" first-level position + 1 (0 全部), lower levels, brand. */
export interface MallSelectMap {
  oneIdx?: number;
  nextIndexs?: number[];
  classStr?: string;
  brandId?: string;
}

/**
 * What mall pages 2 and 3 share: the start (styles, the classes of both goods types, then page 1 and all
 * brands), the list requests of a filter, a search, a refresh and a further page, and the tab switch. Further
 * pages continue the filters of their list's page 1.
 */
export abstract class MallPageBase<P = object> extends BaseState<P> {
  readonly _mmProvider = new MmProvider();
  readonly _scrollController = new ScrollController();
  _keyword = '';
  goodsTypeIdx = 0;
  _selectMap: MallSelectMap = { oneIdx: 0 };
  _pageNo = 1;
  _brandId = '';
  /** Bumped to empty the search field (it starts again from an empty text). */
  searchGen = 0;

  override initState(): void {
    super.initState();
    this._mmProvider.addListener(this.rebuild);
  }

  override dispose(): void {
    Loading.dismiss();
    this._mmProvider.removeListener(this.rebuild);
    this._mmProvider.dispose();
    this._scrollController.dispose();
  }

  protected readonly rebuild = (): void => this.setState();

  /** The style the page's lists send (page 3 has none). */
  protected get styleId(): string {
    return '';
  }

  override baseGetData(): Promise<void> {
    return this._getData();
  }

  _getData(): Promise<void> {
    Loading.show();
    void this._mmProvider.getProductDict();
    return this._getOneClass();
  }

  async _getOneClass(): Promise<void> {
    const goodsType = this.goodsTypeIdx;
    const one = this._mmProvider.getProductClassOne(goodsType);
    void this._mmProvider.getProductClassOneListZh();
    const ok = await one;
    if (!this.mounted) return;
    if (!ok || this._mmProvider.classOneList.length === 0) {
      // Nothing more loads: the start overlay goes, a pull-down loads the list.
      Loading.dismiss();
      return;
    }
    void this._mmProvider.getProductList({ classificationId: '', goodsTypeIdx: goodsType });
    void this._mmProvider.getBrandList('');
  }

  /** The first-level classes of the current tab. */
  get firstLevel(): JsonMap[] {
    return this.goodsTypeIdx === 1 ? this._mmProvider.classOneListZh : this._mmProvider.classOneList;
  }

  private toTop(): void {
    this._scrollController.jumpTo(0);
    this._pageNo = 1;
    Loading.show();
  }

  /** Page 1 with every filter: the provider's class, the brand, the style and the keyword. */
  _getList(): Promise<PageOutcome> {
    this.toTop();
    return this._mmProvider.getProductList({
      classificationId: this._mmProvider.classId,
      brandId: this._brandId,
      productStyleId: this.styleId,
      keyword: this._keyword,
      goodsTypeIdx: this.goodsTypeIdx,
    });
  }

  /** Hides what a search hides (page 2's panels and its class label). */
  protected beforeSearch(): void {}

  /** The selection map after a search. */
  protected abstract searchedMap(oneIdx: number): MallSelectMap;

  /**
   * A search within the chosen first-level class (or the goods type's default class). That class becomes the
   * provider's class, so refreshes and further pages continue the search rather than a deeper class chosen
   * before.
   */
  async _search(): Promise<PageOutcome> {
    this.toTop();
    this.beforeSearch();
    const oneIdx = this._selectMap.oneIdx ?? 0;
    const item = oneIdx !== 0 ? this.firstLevel[oneIdx - 1] : undefined;
    const classId = asText(item?.id);
    this._mmProvider.classId = classId;
    this.onSearchClass(asText(item?.name));
    const outcome = await this._mmProvider.getProductList({
      classificationId: classId,
      keyword: this._keyword,
      goodsTypeIdx: this.goodsTypeIdx,
    });
    if (!this.mounted) return outcome;
    this._mmProvider.cutClassLists(3);
    this.setState(() => (this._selectMap = this.searchedMap(oneIdx)));
    return outcome;
  }

  /** Told of the first-level class a search sends (page 2 shows its name). */
  protected onSearchClass(_name: string): void {}

  /** Pull-down (page 1 with the provider's class and brand) or pull-up (the next page of the list). */
  _loadData(next = false): Promise<PageOutcome> {
    this._pageNo = next ? this._pageNo + 1 : 1;
    if (next) return this._mmProvider.getProductList({ pageNo: this._pageNo });
    return this._mmProvider.getProductList({
      isRefresh: true,
      productStyleId: this.styleId,
      keyword: this._keyword,
      goodsTypeIdx: this.goodsTypeIdx,
    });
  }

  /** Clears the filters a tab switch clears (the map, the page's labels and panels). */
  protected abstract clearForTab(): void;

  /** A tap on a tab: every filter and the keyword go, page 1 of the new goods type loads. */
  switchTab(index: number): void {
    if (index === this.goodsTypeIdx) return;
    dismissKeyboard();
    const mm = this._mmProvider;
    mm.classNextLists = [];
    mm.classId = '';
    this._brandId = '';
    this.clearForTab();
    this.setState(() => (this.goodsTypeIdx = index));
    this.toTop();
    this._keyword = '';
    this.searchGen++;
    void mm.getProductList({ classificationId: '', goodsTypeIdx: index });
    if (index === 0) void mm.getBrandList('');
  }

  /** The two goods-type tabs, in the page's own look; `bar` marks the current one with a bar. */
  _goodsTabs(
    labels: readonly [string, string],
    cls: { tabs?: string; tab?: string; tabOn?: string; tabBar?: string },
  ): React.ReactNode {
    return (
      <div className={cls.tabs} role="tablist">
        {labels.map((t, i) => (
          <span
            key={t}
            role="tab"
            aria-selected={i === this.goodsTypeIdx}
            className={`${cls.tab ?? ''} ${i === this.goodsTypeIdx ? (cls.tabOn ?? '') : ''}`}
            onClick={() => this.switchTab(i)}
          >
            {t}
            {i === this.goodsTypeIdx && cls.tabBar ? <i className={cls.tabBar} /> : null}
          </span>
        ))}
      </div>
    );
  }

  /** The search field's three roads: the button or keyboard with a text, and the clear button. */
  protected readonly onSearchSubmit = (text: string): void => {
    this._keyword = text;
    if (text !== '') void this._search();
  };

  protected readonly onSearchClear = (): void => {
    this._keyword = '';
    void this._search();
  };

  /** The search row in the page's own look; a tab switch empties it (`searchGen`). */
  _searchRow(hint: string, className: string | undefined): React.ReactNode {
    return (
      <SearchRow
        key={this.searchGen}
        className={className}
        hint={hint}
        onChange={(t) => (this._keyword = t)}
        onSubmit={this.onSearchSubmit}
        onClear={this.onSearchClear}
      />
    );
  }

  /** The product list in the page's own look: a pull-down asks for page 1 again, a pull-up for the next. */
  _productList(
    o: Pick<RefreshListProps<ProductModel>, 'className' | 'header' | 'renderItem' | 'wrapRows' | 'empty'>,
  ): React.ReactNode {
    return (
      <RefreshList
        {...o}
        list={this._mmProvider.products}
        scrollRef={this._scrollController.attach}
        onRefresh={() => this._loadData()}
        onLoadMore={() => this._loadData(true)}
      />
    );
  }
}
