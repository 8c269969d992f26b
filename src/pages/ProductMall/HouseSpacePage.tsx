import React from 'react';
import { Loading, Navigator, ScrollController, State, type ArgsMap } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { asBool, asText, read } from '@/utils/json';
import type { ProductsModel } from './model/ProductsModel';
import { HouseProvider } from './provider/HouseProvider';
import { ProductProvider } from './provider/ProductProvider';
import { ProductListView } from './components/ProductListView';
import { budgetStep } from './components/ProductSelectBudgetView';
import styles from './HouseSpacePage.module.css';

export interface HouseSpacePageProps {
  arguments: ArgsMap;
}

/**
 * The packages made for one house type, route "/HouseSpacePage", by the spaces of that house type. In budget
 * mode one package is chosen and "下一步" leads through its budgets to a new customer budget.
 */
export default class HouseSpacePage extends State<HouseSpacePageProps> {
  readonly provider = new HouseProvider();
  readonly productProvider = new ProductProvider();
  readonly scrollController = new ScrollController();
  htId = '';
  styleId = '';
  isBudget = false;
  /** Empty: all spaces; "0": the whole house; any other value: one space of the house type. */
  spaceId = '';
  selectList: ProductsModel[] = [];
  budgetFlags: number[] = [];
  budgetRunning = false;

  override initState(): void {
    Loading.show();
    const a = this.widget.arguments;
    this.htId = asText(a.id);
    this.styleId = asText(a.productStyle);
    this.isBudget = asBool(a.isBudget);
    this.provider.addListener(this.rebuild);
    this.productProvider.addListener(this.rebuild);
    void this.provider.getHouseTypeSpaceList(this.htId);
    void this.provider.loadProducts(this.htId, '', this.styleId);
    this.setState();
  }

  override dispose(): void {
    this.provider.removeListener(this.rebuild);
    this.productProvider.removeListener(this.rebuild);
    this.provider.dispose();
    this.productProvider.dispose();
    this.scrollController.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  /** The tabs: "全部" (all), "全屋" (whole house), then the house type's spaces in reply order. */
  tabs(): Array<{ id: string; name: string }> {
    return [
      { id: '', name: '全部' },
      { id: '0', name: '全屋' },
      ...this.provider.resultList.map((s) => ({ id: read.text(s, 'id'), name: read.text(s, 'name') })),
    ];
  }

  tabTap(id: string): void {
    this.setState(() => {
      this.spaceId = id;
      this.selectList = [];
    });
    this.scrollController.jumpTo(0);
    void this.provider.loadProducts(this.htId, this.spaceId, this.styleId);
  }

  /** Outside budget mode: the package's detail, scrolled to the chosen space (none for 全部 and 全屋). */
  readonly _itemClick = (p: ProductsModel): void => {
    const spaceName = this.spaceId === '' ? '' : this.provider.spaceName(this.spaceId);
    void Navigator.pushNamed('/ProductDetailPage', { arguments: { id: p.id, spaceName } });
  };

  /** Budget mode keeps one package; a second tap on it empties the selection. */
  readonly _onSelect = (p: ProductsModel): void => {
    this.setState(() => {
      this.selectList = this.selectList.some((s) => s.id === p.id) ? [] : [p];
    });
  };

  readonly _nextClick = (): Promise<void> => budgetStep(this, this.productProvider, this.selectList[0]);

  private _tabView(): React.ReactElement {
    return (
      <div className={styles.tabs} role="tablist">
        {this.tabs().map((t) => (
          <div
            key={`${t.id}-${t.name}`}
            role="tab"
            aria-selected={t.id === this.spaceId}
            className={`${styles.tab} ${t.id === this.spaceId ? styles.tabOn : ''}`}
            onClick={() => this.tabTap(t.id)}
          >
            {t.name}
          </div>
        ))}
      </div>
    );
  }

  build(): React.ReactNode {
    const products = this.provider.productList;
    return (
      <div className={styles.page}>
        {CommAppBar({ title: asText(this.widget.arguments.title) })}
        {this._tabView()}
        <div className={styles.body} ref={this.scrollController.attach}>
          {products.length === 0 ? (
            <NoData message="敬请期待" image="assets/images/ic_noData.png" imageWidth={115} fontSize={14} />
          ) : (
            <ProductListView
              list={products}
              isSelect={this.isBudget}
              selectList={this.selectList}
              callBack={this._onSelect}
              onItemClick={this._itemClick}
            />
          )}
        </div>
        {this.isBudget ? (
          <div className={styles.bottomBar}>
            {Button.blackButton('下一步', {
              width: '100%',
              height: ScreenAdaper.height(44),
              fontSize: 15,
              bgColor: this.selectList.length > 0 ? '#252525' : '#E0E0E0',
              onTap: () => void this._nextClick(),
            })}
          </div>
        ) : null}
      </div>
    );
  }
}
