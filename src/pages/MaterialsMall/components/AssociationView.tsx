/*
 * Loads the preset products of one budget line through a provider of its own and shows them as a
 * two-column grid where one card at most is chosen. The provider's notifications redraw the view,
 * and a tap updates the choice before handing it to the host. The listener comes off before the
 * provider is disposed.
 */
import React from 'react';
import { Loading, State } from '@/platform/toolkit';
import { RefreshList } from '@/components/RefreshList';
import type { PageOutcome } from '@/utils/PagedList';
import { MmProvider } from '../provider/MmProvider';
import type { ProductModel } from '../provider/ProductModel';
import { MmProductCard, mmNoData, mmProductGrid } from './MmProductListView';
import styles from './lists.module.css';

export interface AssociationViewProps {
  /** The origin of the budget line being replaced. */
  originId: string;
  isCombination: boolean;
  callBack: (list: ProductModel[]) => void;
}

/** The key of a preset: its id and its unit's id. */
function presetKey(p: ProductModel): string {
  return p.id + (p.skuList[0]?.id ?? '');
}

/** The picker's tab "预设商品": the products the platform associated with the line being replaced. */
export class AssociationView extends State<AssociationViewProps> {
  readonly mmProvider = new MmProvider();
  selectList: ProductModel[] = [];

  override initState(): void {
    this.mmProvider.addListener(this.rebuild);
    Loading.show();
    void this._loadData();
  }

  override dispose(): void {
    this.mmProvider.removeListener(this.rebuild);
    this.mmProvider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  /**
   * Load-more passes 2 however many pages have come, so the number tells a first load from a
   * continuation and is no page count.
   */
  _loadData(next = false): Promise<PageOutcome> {
    return this.mmProvider.getProductBudgetAssociationList(
      this.widget.isCombination,
      this.widget.originId,
      next ? 2 : 1,
    );
  }

  readonly _onSelect = (p: ProductModel): void => {
    const key = presetKey(p);
    this.setState(() => {
      // Product "p" with first unit "u1" has the key "pu1", so the same product with another first
      // unit replaces the choice, while a tap on the same pair empties it. The callback has to run
      // at once, because the new list is read right after.
      this.selectList = this.selectList.some((s) => presetKey(s) === key) ? [] : [p];
    });
    this.widget.callBack(this.selectList);
  };

  build(): React.ReactNode {
    const options = {
      isSelect: true,
      selectList: this.selectList,
      callBack: this._onSelect,
      goodsTypeIdx: this.widget.isCombination ? 1 : 0,
      showType: 1,
      fromType: 0,
      isShowSku: true,
    };
    return (
      <RefreshList
        className={styles.list}
        list={this.mmProvider.associations}
        renderItem={(item) => <MmProductCard item={item} {...options} />}
        wrapRows={(rows) => mmProductGrid(rows)}
        empty={mmNoData('无预设商品', 500)}
        onRefresh={() => this._loadData()}
        onLoadMore={() => this._loadData(true)}
      />
    );
  }
}
