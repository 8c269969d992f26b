/*
 * Lists the own store's products by keyword and either lets the host pick one or opens the detail.
 * A search stores the keyword first, then scrolls to the top and reloads, as the load reads the
 * keyword from the field. Provider and scroll controller are created here and disposed here, and
 * provider notifications cause the redraws.
 */
import React from 'react';
import { Loading, Navigator, ScrollController } from '@/platform/toolkit';
import { State } from '@/platform/toolkit';
import { RefreshList } from '@/components/RefreshList';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { asBool } from '@/utils/json';
import type { PageOutcome } from '@/utils/PagedList';
import { MmProvider } from '../provider/MmProvider';
import type { ProductModel } from '../provider/ProductModel';
import { MmProductCard, mmNoData, mmProductGrid, oneChoice, oneChoiceCards } from './MmProductListView';
import { SearchRow } from './SearchRow';
import styles from './lists.module.css';

/** "/MeProductPage": the own store's products; `isBudget` is picker mode. */
export interface MeProductArgs {
  isBudget?: boolean;
}

export interface MeProductPageProps {
  arguments?: MeProductArgs;
  /** Told of the chosen products (none or one) after every tap. */
  callBack?: (list: ProductModel[]) => void;
}

/**
 * The products of the signed-in user's own store, with a keyword search: the picker's tab "我的店铺商品" in
 * budget mode, or a page of its own where a tap opens the product's detail.
 */
export default class MeProductPage extends State<MeProductPageProps> {
  readonly mmProvider = new MmProvider();
  readonly scrollController = new ScrollController();
  keyword = '';
  /**
   * Read once when the instance is created, so a later change of the arguments does not switch the
   * mode.
   */
  readonly isBudget = asBool(this.widget.arguments?.isBudget);
  selectList: ProductModel[] = [];

  override initState(): void {
    this.mmProvider.addListener(this.rebuild);
    Loading.show();
    void this._loadData();
  }

  override dispose(): void {
    // Takes the indicator down when the page is left while its load is still running.
    Loading.dismiss();
    this.mmProvider.removeListener(this.rebuild);
    this.mmProvider.dispose();
    this.scrollController.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  /**
   * The number is 1 for a fresh list and 2 for any continuation; the keyword is whatever the field
   * holds at that moment.
   */
  _loadData(next = false): Promise<PageOutcome> {
    return this.mmProvider.getMeProductList(this.keyword, next ? 2 : 1);
  }

  _search(): void {
    this.scrollController.jumpTo(0);
    Loading.show();
    void this._loadData();
  }

  readonly _onSelect = (p: ProductModel): void => {
    if (this.isBudget) {
      // The choice goes by product id alone: with "a" chosen, a tap on "a" empties the list and a
      // tap on "b" leaves just "b". Outside picker mode the list stays empty, so a host's callback
      // gets an empty list and the card itself then opens the detail.
      this.setState(() => {
        this.selectList = oneChoice(this.selectList, p);
      });
    }
    this.widget.callBack?.(this.selectList);
  };

  build(): React.ReactNode {
    const options = oneChoiceCards({
      isSelect: this.isBudget,
      selectList: this.selectList,
      callBack: this._onSelect,
    });
    return (
      <div
        className={styles.page}
        data-testid="me-product-page"
        onClick={(e) => {
          // A tap on the search input must keep the keyboard, while a tap elsewhere on the page
          // closes it.
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        {this.isBudget ? null : <div className={styles.statusGap} />}
        <SearchRow
          hint="搜索您的店铺商品"
          onChange={(t) => (this.keyword = t)}
          onSubmit={(t) => {
            this.keyword = t;
            this._search();
          }}
          onClear={() => {
            // Has to be emptied before the search, or the reload would still filter by the old
            // text.
            this.keyword = '';
            this._search();
          }}
          onBack={
            this.isBudget
              ? undefined
              : () => {
                  // A page without a route also pops; just a route that reports itself inactive
                  // holds the pop back, so a late tap does not take away another page.
                  if (this.route?.isActive !== false) Navigator.pop();
                }
          }
        />
        <RefreshList
          className={styles.list}
          list={this.mmProvider.meProducts}
          scrollRef={this.scrollController.attach}
          renderItem={(item) => <MmProductCard item={item} {...options} />}
          wrapRows={(rows) => mmProductGrid(rows)}
          empty={mmNoData()}
          onRefresh={() => this._loadData()}
          onLoadMore={() => this._loadData(true)}
        />
      </div>
    );
  }
}
