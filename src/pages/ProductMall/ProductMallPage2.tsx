import React from 'react';
import { backMayAct } from '@/components/back_arrow';
import { LeftOutline } from 'antd-mobile-icons';
import { GlobalKey, Loading, Navigator, ScrollController, type ArgsMap } from '@/platform/toolkit';
import { imageCache } from '@/platform/imageCache';
import { BaseState } from '@/components/BaseState';
import { Button } from '@/components/Button';
import { LoadStateWidget, States } from '@/components/LoadStateWidget';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { assetUrl } from '@/components/geometry';
import { LookTimeView } from '@/pages/HYZX/components/LookTimeView';
import { NotificationCenter } from '@/utils/NotificationCenter';
import type { PageOutcome } from '@/utils/PagedList';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { UserInfos } from '@/utils/UserInfos';
import { asBool, asInt, asList, asText } from '@/utils/json';
import { DModel, type ProductDicListModel } from './model/ProductDicModel';
import { ProductsModel } from './model/ProductsModel';
import {
  MALL_AREA_ROW,
  MALL_PACKAGE_TYPE_ROW,
  MALL_PRICE_ROW,
  MALL_ROOM_ROW,
  mallFilter,
  type MallIndexes,
} from './model/mallFilters';
import { ProductProvider } from './provider/ProductProvider';
import { ProductListItem, productGrid } from './components/ProductListView';
import { budgetStep } from './components/ProductSelectBudgetView';
import { dismissKeyboard } from './components/keyboard';
import { HouseListPage, type HouseListPageState } from './HouseListPage';
import { FilterChipRow } from './components/FilterChipRow';
import styles from './ProductMallPage2.module.css';

/** The filter rows of the mall, in their order on screen. */
export type MallRow = 'style' | 'area' | 'space' | 'price' | 'room' | 'pbType';

const COLLAPSED_ROWS: MallRow[] = ['style', 'area', 'space'];

export interface ProductMallPage2Props {
  arguments?: ArgsMap;
}

/** The packages handed in as already chosen ("selelectGoods"). */
function selectedGoods(v: unknown): ProductsModel[] {
  return asList(v).map((g) => (g instanceof ProductsModel ? g : ProductsModel.fromJson(g)));
}

/**
 * The package mall, route "/ProductMallPage2": the platform's packages by style, area, space, price, rooms
 * and package type, with a second search mode over house types. Plain browsing opens a package's detail;
 * linking mode ("isCreative") hands several chosen packages back; budget mode ("isBudget") leads from one
 * package and one of its budgets to a new customer budget.
 */
export default class ProductMallPage2 extends BaseState<ProductMallPage2Props> implements MallIndexes {
  readonly provider = new ProductProvider();
  loadState = States.loading;
  /** The dictionary groups (风格, 功能区, 户型), copied from the provider when they arrive. */
  dicList: ProductDicListModel[] = [];
  styleRow: DModel[] = [];
  spaceRow: DModel[] = [];
  styleIndex = 0;
  sortBy = 3;
  areaIndex = 0;
  spaceIndex = 0;
  priceIndex = 0;
  roomIndex = 0;
  choice = 0;
  pbTypeIndex = 0;
  keyword = '';
  readonly areaRow = MALL_AREA_ROW;
  readonly priceRow = MALL_PRICE_ROW;
  readonly roomRow = MALL_ROOM_ROW;
  readonly packageTypeRow = MALL_PACKAGE_TYPE_ROW;
  /** The rows of the inline filter block (three while folded). */
  rowsShown: MallRow[] = [];
  readonly scrollController = new ScrollController();
  readonly rowHeight = ScreenAdaper.height(35);
  readonly searchHeight = ScreenAdaper.height(39);
  /** The page's own navigation row (40 px) when it is not the main tab. */
  navOffset = 0;
  collapsed = true;
  /** All filter rows drawn over the list. */
  floating = false;
  /** The inline filter block has scrolled away; the pinned filter button shows. */
  pinned = false;
  isCreative = false;
  isBudget = false;
  selectList: ProductsModel[] = [];
  /** One flag per package of the last budget step: 1 when it has budgets. */
  budgetFlags: number[] = [];
  /** 1 searches cases ("搜案例", the package list), 2 house types ("搜户型"). */
  searchType: 1 | 2 = 1;
  typeShown = false;
  readonly houseKey = new GlobalKey<HouseListPageState>();
  /** True while a budget step runs, so that a second tap on "下一步" does nothing. */
  budgetRunning = false;

  private get args(): ArgsMap {
    return this.widget.arguments ?? {};
  }

  private get isMain(): boolean {
    return this.args.main === true;
  }

  override initState(): void {
    super.initState();
    const a = this.args;
    this.setState(() => {
      this.styleIndex = asInt(a.style);
      this.areaIndex = asInt(a.mianji);
      this.priceIndex = asInt(a.price);
      this.roomIndex = asInt(a.room);
      this.choice = asInt(a.choice);
      this.spaceIndex = a.space === undefined || a.space === null ? 0 : asInt(a.space, -1) + 1;
      this.isCreative = asBool(a.isCreative);
      this.isBudget = asBool(a.isBudget);
      this.selectList = selectedGoods(a.selelectGoods);
      if (!this.isMain) this.navOffset = 40;
    });
    NotificationCenter.observe(this, 'tabbarclickListener', this._tabbarclick);
    this.scrollController.addListener(this._scrollListener);
    this.provider.addListener(this.rebuild);
  }

  override dispose(): void {
    Loading.dismiss();
    void imageCache.clear();
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
    this.scrollController.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  override baseGetData(): Promise<void> {
    return this._getdata();
  }

  private readonly _tabbarclick = (index: unknown): void => {
    if (index !== 1) return;
    if (this.dicList.length === 0) void this.getConnectivity();
    this.setState();
  };

  private readonly _scrollListener = (): void => {
    // Every scroll, however small, closes the type chooser at once.
    let redraw = this.typeShown;
    this.typeShown = false;
    if (this.floating) {
      this.floating = false;
      redraw = true;
    }
    const pinned =
      this.scrollController.offset > (this.rowsShown.length - 1) * this.rowHeight + this.searchHeight;
    if (pinned !== this.pinned) {
      this.pinned = pinned;
      redraw = true;
    }
    if (redraw) this.setState();
  };

  // Data ---------------------------------------------------------------------------------------------

  /** Loads the dictionary; its arrival builds the rows and loads page 1. */
  async _getdata(): Promise<void> {
    const ok = await this.provider.getProductDict();
    if (!ok || !this.mounted) return;
    this.setState(() => {
      this.dicList = [...this.provider.dicList];
      this._tabStyleArr();
    });
    await this._getProductData();
  }

  private _allRows(): MallRow[] {
    const insider = UserInfos.model.insider === 1;
    return ['style', 'area', 'space', ...(insider ? (['price'] as MallRow[]) : []), 'room', 'pbType'];
  }

  _tabStyleArr(): void {
    const all = DModel.fromJson({ title: '全部' });
    this.styleRow = [all, ...(this.dicList[0]?.list ?? [])];
    this.spaceRow = [all, ...(this.dicList[1]?.list ?? [])];
    this.rowsShown = this.collapsed ? COLLAPSED_ROWS : this._allRows();
  }

  /**
   * Loads page 1 of the packages with the current filters (emptying the selection), or the next page. Only
   * the reply to the latest request is applied, so a quick change of filters never shows older results.
   */
  async _getProductData(next = false): Promise<PageOutcome> {
    dismissKeyboard();
    this.setState(() => {
      this.typeShown = false;
      if (!next) this.selectList = [];
    });
    const outcome = await this.provider.loadProducts(next ? null : mallFilter(this.dicList, this));
    if (outcome === 'ok' && this.mounted) {
      // A package's tap opens its detail page: its chunks come while the list is idle.
      Navigator.preload('/ProductDetailPage');
      this.setState(() => {
        if (!next) this.scrollController.jumpTo(0);
        this.loadState = States.success;
      });
    }
    return outcome;
  }

  /**
   * Pull-down: the dictionary again (its arrival loads page 1 once more) and page 1 at once. The refresh ends
   * when both have answered, failed ones included, so a failure never leaves the spinner turning.
   */
  private readonly _onRefresh = async (): Promise<void> => {
    await Promise.all([this._getdata(), this._getProductData()]);
  };

  // Filters ------------------------------------------------------------------------------------------

  private rowLabels(row: MallRow): string[] {
    switch (row) {
      case 'style':
        return this.styleRow.map((d) => d.title);
      case 'space':
        return this.spaceRow.map((d) => d.title);
      case 'area':
        return this.areaRow;
      case 'price':
        return this.priceRow;
      case 'room':
        return this.roomRow;
      case 'pbType':
        return this.packageTypeRow;
    }
  }

  private rowIndex(row: MallRow): number {
    switch (row) {
      case 'style':
        return this.styleIndex;
      case 'area':
        return this.areaIndex;
      case 'space':
        return this.spaceIndex;
      case 'price':
        return this.priceIndex;
      case 'room':
        return this.roomIndex;
      case 'pbType':
        return this.pbTypeIndex;
    }
  }

  /** A tap on item i of a row: it becomes the row's filter and page 1 reloads (also for the chosen one). */
  filterTap(row: MallRow, i: number): void {
    this.setState(() => {
      if (row === 'style') this.styleIndex = i;
      else if (row === 'area') this.areaIndex = i;
      else if (row === 'space') this.spaceIndex = i;
      else if (row === 'price') this.priceIndex = i;
      else if (row === 'room') this.roomIndex = i;
      else this.pbTypeIndex = i;
    });
    void this._getProductData();
  }

  private readonly _siftTap = (): void => {
    this.setState(() => {
      this.typeShown = false;
      if (this.pinned) {
        this.floating = !this.floating;
      } else {
        this.collapsed = !this.collapsed;
        this.rowsShown = this.collapsed ? COLLAPSED_ROWS : this._allRows();
      }
    });
  };

  // Search -------------------------------------------------------------------------------------------

  /** Case mode: every filter, the featured flag and the sort code go back to 0, then page 1 with the keyword. */
  readonly _searchClick = (): void => {
    if (this.searchType === 1) {
      this.styleIndex = 0;
      this.sortBy = 0;
      this.areaIndex = 0;
      this.spaceIndex = 0;
      this.priceIndex = 0;
      this.roomIndex = 0;
      this.choice = 0;
      this.pbTypeIndex = 0;
      void this._getProductData();
    } else {
      void this.houseKey.currentState?.search(this.keyword);
    }
  };

  /** Switches the search type: the chooser closes, the selection empties, pinned and the panel clear. */
  chooseType(type: 1 | 2): void {
    this.setState(() => {
      this.searchType = type;
      this.typeShown = false;
      this.selectList = [];
      this.floating = false;
      this.pinned = false;
    });
  }

  // Selection and budget step ----------------------------------------------------------------------------

  /** Budget mode keeps one package (a second tap empties it); linking mode toggles each. */
  readonly _onSelect = (p: ProductsModel): void => {
    this.setState(() => {
      const has = this.selectList.some((s) => s.id === p.id);
      if (this.isBudget) this.selectList = has ? [] : [p];
      else this.selectList = has ? this.selectList.filter((s) => s.id !== p.id) : [...this.selectList, p];
    });
  };

  /** "下一步": the budgets of the chosen package and its child packages, quoted, then the picker. */
  readonly _nextClick = (): Promise<void> =>
    budgetStep(this, this.provider, this.selectList[0], asText(this.args.customerId));

  // Views ----------------------------------------------------------------------------------------------

  private readonly _onPageTap = (e: React.MouseEvent): void => {
    if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
  };

  /**
   * Closes the mall with a result, once: while the page slides out a second tap would close the page under
   * it too.
   */
  private _close(result?: ProductsModel[]): void {
    if (!backMayAct(this.route)) return;
    Navigator.pop(result);
  }

  _navcView(): React.ReactNode {
    if (this.isMain) return null;
    const title = this.isCreative ? '关联商品' : this.isBudget ? '选择产品' : '产品列表';
    return (
      <div className={styles.navc}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => this._close()}>
          <LeftOutline />
        </button>
        <div className={styles.navcTitle}>{title}</div>
        <div className={styles.back} />
      </div>
    );
  }

  _searchView(): React.ReactElement {
    return (
      <div className={styles.search} style={{ height: this.searchHeight }}>
        <div
          className={styles.typeLabel}
          role="button"
          data-testid="search-type"
          onClick={() => this.setState(() => (this.typeShown = !this.typeShown))}
        >
          {this.searchType === 1 ? '搜案例' : '搜户型'}
          <img src={assetUrl('assets/images/ic_down.png')} alt="" />
        </div>
        <form
          className={styles.form}
          action="#"
          onSubmit={(e) => {
            e.preventDefault();
            const input = e.currentTarget.elements.namedItem('keyword');
            if (input instanceof HTMLInputElement) this.keyword = input.value;
            this._searchClick();
          }}
        >
          <input
            key={this.searchType}
            name="keyword"
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            defaultValue={this.keyword}
            placeholder={this.searchType === 1 ? '搜索您的家' : '请输入小区名称'}
            onChange={(e) => {
              this.keyword = e.target.value;
              if (this.typeShown) this.setState(() => (this.typeShown = false));
            }}
          />
        </form>
        <img
          className={styles.searchIcon}
          role="button"
          aria-label="搜索"
          src={assetUrl('assets/images/ic_search.png')}
          alt="搜索"
          onClick={this._searchClick}
        />
      </div>
    );
  }

  _showTypeView(): React.ReactNode {
    if (!this.typeShown) return null;
    const top = this.navOffset + this.searchHeight + ScreenAdaper.height(12);
    return (
      <div className={styles.typeCard} style={{ top }} data-testid="type-chooser">
        {([1, 2] as const).map((t) => (
          <div
            key={t}
            role="button"
            className={`${styles.typeItem} ${t === this.searchType ? styles.typeItemOn : ''}`}
            onClick={() => this.chooseType(t)}
          >
            {t === 1 ? '搜案例' : '搜户型'}
          </div>
        ))}
      </div>
    );
  }

  _menuRowView(row: MallRow): React.ReactElement {
    const current = this.rowIndex(row);
    return (
      <FilterChipRow
        key={row}
        labels={this.rowLabels(row)}
        isOn={(i) => i === current}
        onTap={(i) => this.filterTap(row, i)}
        height={this.rowHeight}
        testId={`mall-row-${row}`}
      />
    );
  }

  _menuView(floating: boolean): React.ReactElement {
    const rows = floating ? this._allRows() : this.rowsShown;
    return <div className={styles.menu}>{rows.map((r) => this._menuRowView(r))}</div>;
  }

  _otherSiftView(): React.ReactElement {
    const text = this.pinned ? '全部筛选' : this.collapsed ? '更多筛选' : '收起筛选';
    return (
      <div className={styles.sift} role="button" data-testid="sift-toggle" onClick={this._siftTap}>
        {text}
        <img src={assetUrl('assets/images/ic_filter.png')} alt="" />
      </div>
    );
  }

  _listview(): React.ReactElement {
    const isSelect = this.isCreative || this.isBudget;
    return (
      <RefreshList
        list={this.provider.products}
        scrollRef={this.scrollController.attach}
        header={
          <>
            {this._menuView(false)}
            {this._otherSiftView()}
          </>
        }
        renderItem={(item) => (
          <ProductListItem
            item={item}
            isSelect={isSelect}
            selectList={this.selectList}
            callBack={this._onSelect}
          />
        )}
        wrapRows={productGrid}
        empty={
          <NoData message="敬请期待" image="assets/images/ic_noData.png" imageWidth={115} fontSize={14} />
        }
        onRefresh={this._onRefresh}
        onLoadMore={() => this._getProductData(true)}
      />
    );
  }

  _selectedCountView(): React.ReactNode {
    if (!this.isCreative) return null;
    return (
      <div className={styles.bottomBar}>
        <span className={styles.count}>已选 {this.selectList.length} 个</span>
        {Button.blackButton('确定', {
          width: ScreenAdaper.width(110),
          height: ScreenAdaper.height(40),
          fontSize: 15,
          onTap: () => this._close([...this.selectList]),
        })}
      </div>
    );
  }

  _selectedNextView(): React.ReactNode {
    if (!this.isBudget) return null;
    return (
      <div className={styles.bottomBar}>
        {Button.blackButton('下一步', {
          width: '100%',
          height: ScreenAdaper.height(44),
          fontSize: 15,
          bgColor: this.selectList.length > 0 ? '#252525' : '#E0E0E0',
          onTap: () => void this._nextClick(),
        })}
      </div>
    );
  }

  _lookTimeView(): React.ReactNode {
    if (this.args.isFromHyzxLookEnter !== true) return null;
    return (
      <div className={styles.lookTime}>
        <LookTimeView />
      </div>
    );
  }

  _body1(): React.ReactElement {
    const overlayTop = this.navOffset + this.searchHeight + ScreenAdaper.height(5);
    return (
      <>
        {this._navcView()}
        {this._searchView()}
        <div className={styles.listArea}>
          <LoadStateWidget
            state={this.loadState}
            bgColor="#f9f9f9"
            successWidget={this._listview()}
            onRefresh={this._onRefresh}
          />
        </div>
        {this._selectedCountView()}
        {this._selectedNextView()}
        {this.pinned ? (
          <div className={styles.overlay} style={{ top: overlayTop }}>
            {this._otherSiftView()}
          </div>
        ) : null}
        {this.floating ? (
          <div
            className={`${styles.overlay} ${styles.floating}`}
            style={{ top: overlayTop }}
            data-testid="floating-menu"
          >
            {this._menuView(true)}
            {this._otherSiftView()}
          </div>
        ) : null}
      </>
    );
  }

  _body2(): React.ReactElement {
    return (
      <>
        {this._navcView()}
        {this._searchView()}
        <HouseListPage
          ref={this.houseKey}
          styleList={this.dicList[0]?.list ?? []}
          isBudget={this.isBudget}
          onLoad={() => {
            if (this.typeShown) this.setState(() => (this.typeShown = false));
          }}
        />
        {this._selectedCountView()}
        {this._selectedNextView()}
      </>
    );
  }

  build(): React.ReactNode {
    if (!this.networkAvailable) return this.noneNetworkView({ showBack: !this.isMain });
    return (
      <div className={styles.page} onClick={this._onPageTap}>
        <div className={styles.stack}>
          {this.searchType === 1 ? this._body1() : this._body2()}
          {this._lookTimeView()}
          {this._showTypeView()}
        </div>
      </div>
    );
  }
}
