/*
 * Loads a group of classes first, then the products of its first class, and narrows them by class,
 * style and colour chips. The provider holds the fetched classes, styles and products and triggers
 * a redraw through its listener; the page holds the chosen indexes and the picked product. The
 * class request must succeed before products are asked for, because it supplies classId. A chip
 * tap restarts the list and empties the choice, while scrolling on asks for further products with
 * the same filters.
 */
import React from 'react';
import { Loading, ScrollController } from '@/platform/toolkit';
import { BaseState } from '@/components/BaseState';
import { CommAppBar } from '@/components/CommAppBar';
import { RefreshList } from '@/components/RefreshList';
import { asBool, asText } from '@/utils/json';
import type { PageOutcome } from '@/utils/PagedList';
import {
  MmProductCard,
  mmNoData,
  mmProductGrid,
  oneChoice,
  oneChoiceCards,
} from '../components/MmProductListView';
import { ColourSwatch } from '../components/ColourSwatch';
import { COLOR_ITEMS, chipsOf, type ChipItem } from '../components/mallFilter';
import { MmProvider } from '../provider/MmProvider';
import type { ProductModel } from '../provider/ProductModel';
import styles from '../components/lists.module.css';

/** "/SameProductPage": the class whose group is listed; `isBudget` is picker mode. */
export interface SameProductArgs {
  categorId?: string;
  isBudget?: boolean;
}

export interface SameProductPageProps {
  arguments?: SameProductArgs;
  /** Told of the chosen products (none or one) after every change of the choice. */
  callBack?: (list: ProductModel[]) => void;
}

/**
 * The products of the classes the platform groups with one class ("同类商品"), with rows of chips for the class,
 * the style and the colour. A page of its own, or the picker's first tab in picker mode ("isBudget").
 */
export default class SameProductPage extends BaseState<SameProductPageProps> {
  readonly mmProvider = new MmProvider();
  readonly scrollController = new ScrollController();
  classId = '';
  /**
   * While this is true an empty list draws nothing, so the no-data view does not flash up before
   * the first answer.
   */
  isFirstLoad = true;
  classIndex = 0;
  styleIndex = 0;
  colourIndex = 0;
  styleRow: ChipItem[] = [];
  readonly colourRow: ChipItem[] = COLOR_ITEMS;
  readonly isBudget = asBool(this.widget.arguments?.isBudget);
  selectList: ProductModel[] = [];
  /** The same-class list has been answered. */
  private classesLoaded = false;

  override initState(): void {
    super.initState();
    this.mmProvider.addListener(this.rebuild);
  }

  override dispose(): void {
    Loading.dismiss();
    this.mmProvider.removeListener(this.rebuild);
    this.mmProvider.dispose();
    this.scrollController.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  /**
   * The two requests do not wait for each other, so products can appear before the style chips.
   * Until the dictionary arrives styleRow is empty, which is harmless because styleIndex 0 means
   * no style filter.
   */
  override baseGetData(): void {
    Loading.show();
    void this._loadClasses();
    void this.mmProvider.getProductDict({
      success: () =>
        (this.styleRow = [{ id: '', name: '全部' }, ...chipsOf(this.mmProvider.productStyleList, 'title')]),
    });
  }

  private async _loadClasses(): Promise<void> {
    const ok = await this.mmProvider.getProductClassSameList(asText(this.widget.arguments?.categorId));
    // The page may have been closed during the request; going on would start a product load for a
    // page that is gone.
    if (!this.mounted) return;
    if (!ok) {
      // Nothing more loads; the overlay goes and a pull-down asks again.
      Loading.dismiss();
      return;
    }
    this.classesLoaded = true;
    const first = this.mmProvider.sameClassList[0];
    // An empty group leaves classId unchanged, and the product request is still made.
    if (first) this.classId = asText(first.id);
    await this._loadData();
  }

  /**
   * Index 0 in the style and colour rows stands for no filter and sends an empty string. Any other
   * index is looked up in its row: a style sends the entry's id, a colour its name, such as "灰色".
   * The page number is only 1 for a restart or 2 for "the next page"; the page keeps no count of
   * its own.
   */
  async _loadData(next = false): Promise<PageOutcome> {
    const style = this.styleIndex !== 0 ? (this.styleRow[this.styleIndex]?.id ?? '') : '';
    const colour = this.colourIndex !== 0 ? (this.colourRow[this.colourIndex]?.name ?? '') : '';
    const outcome = await this.mmProvider.getProductList({
      pageNo: next ? 2 : 1,
      classificationId: this.classId,
      productStyleId: style,
      colorStyle: colour,
    });
    // The flag drops after the first outcome, even a failed one, and the mounted check avoids a
    // setState on a closed page.
    if (this.mounted && this.isFirstLoad) this.setState(() => (this.isFirstLoad = false));
    return outcome;
  }

  /**
   * A refused group request leaves classesLoaded false, so a pull-down starts again from the
   * classes. Once they are loaded it just repeats the product request with the current filters.
   */
  private readonly _onRefresh = async (): Promise<void> => {
    if (!this.classesLoaded) await this._loadClasses();
    else await this._loadData();
  };

  /** A tap on a chip (the chosen one too): page 1 again, the choice emptied. */
  _onTap(code: 1 | 2 | 3, list: ChipItem[], k: number): void {
    if (code === 1) {
      this.classIndex = k;
      this.classId = list[k]?.id ?? '';
    } else if (code === 2) this.styleIndex = k;
    else this.colourIndex = k;
    // The list starts over, so a scroll position from the longer old list would no longer fit.
    this.scrollController.jumpTo(0);
    this.selectList = [];
    // The owner must drop its pick as well, since the product may not be in the newly filtered
    // list.
    this.widget.callBack?.([]);
    Loading.show();
    void this._loadData();
    this.setState();
  }

  /**
   * The callback reads selectList after setState, so it relies on the update function having run
   * by then. Outside picker mode the choice is not changed.
   */
  readonly _onSelect = (p: ProductModel): void => {
    if (this.isBudget) {
      this.setState(() => {
        this.selectList = oneChoice(this.selectList, p);
      });
    }
    this.widget.callBack?.(this.selectList);
  };

  /**
   * In the colour row the first entry is drawn as a text chip and the later ones as swatches. The
   * index passed to _onTap is the position in the row, so the order of a row must match the list
   * that _loadData looks up.
   */
  private _chipRow(code: 1 | 2 | 3, list: ChipItem[], chosen: number): React.ReactElement {
    return (
      <div className={styles.row} data-testid={`same-row-${code}`}>
        {list.map((item, k) =>
          code === 3 && k > 0 ? (
            <ColourSwatch key={k} item={item} on={k === chosen} onTap={() => this._onTap(code, list, k)} />
          ) : (
            <span
              key={`${k}-${item.id}`}
              role="button"
              aria-pressed={k === chosen}
              className={`${styles.chip} ${k === chosen ? styles.chipOn : ''}`}
              onClick={() => this._onTap(code, list, k)}
            >
              {item.name}
            </span>
          ),
        )}
      </div>
    );
  }

  build(): React.ReactNode {
    // Without a network the whole page is replaced. The back button is offered only on a page of
    // its own, because in picker mode the page draws no bar.
    if (!this.networkAvailable) return this.noneNetworkView({ showBack: !this.isBudget });
    const options = oneChoiceCards({
      isSelect: this.isBudget,
      selectList: this.selectList,
      callBack: this._onSelect,
    });
    return (
      <div className={styles.page} data-testid="same-product-page">
        {this.isBudget ? null : CommAppBar({ title: '同类商品' })}
        <div className={styles.rows}>
          {this._chipRow(1, chipsOf(this.mmProvider.sameClassList), this.classIndex)}
          {this._chipRow(2, this.styleRow, this.styleIndex)}
          {this._chipRow(3, this.colourRow, this.colourIndex)}
        </div>
        <RefreshList
          className={styles.list}
          list={this.mmProvider.products}
          scrollRef={this.scrollController.attach}
          renderItem={(item) => <MmProductCard item={item} {...options} />}
          wrapRows={(rows) => mmProductGrid(rows)}
          empty={this.isFirstLoad ? null : mmNoData()}
          onRefresh={this._onRefresh}
          onLoadMore={() => this._loadData(true)}
        />
      </div>
    );
  }
}
