/*
 * Draws a product mall screen on top of the shared base, which owns the provider, the requests and
 * the tab switch. A tap in the menu row writes the new filter to three places: `_selectMap`, which
 * decides the lit label, and the provider's `classId` and `_brandId`, which the request sends.
 * `_getList` then loads page 1 from them, so all three must be set before it is called. The same
 * menu row is drawn in the list's header and, once scrolled past, as a pinned copy over the list.
 */
import React from 'react';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { asText } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { productionStatic } from '@/utils/staticPictures';
import { MallPageBase, type MallSelectMap } from './components/MallPageBase';
import { Mall3GridCard, Mall3ListRow, mall3Grid, mall3NoData } from './v3/productCards';
import { showProductClassView3 } from './v3/ProductClassView';
import styles from './MaterialsMallPage3.module.css';

/** The scroll offset past which the menu row is pinned: the tab bar, the banner and the space under it. */
export function pinThreshold(): number {
  return ScreenAdaper.height(40) + ScreenAdaper.width(173) + ScreenAdaper.height(12);
}

/**
 * "/MaterialsMallPage3", the materials mall users browse: single goods and combinations by first-level class,
 * by any class level and brand from "筛选", as a list or a grid; a product opens the platform's H5 page.
 */
export default class MaterialsMallPage3 extends MallPageBase {
  /**
   * Only picks how the loaded products are drawn; toggling it sends no request.
   */
  _isGrid = false;
  /** The page has scrolled past the banner: a copy of the menu row lies under the search row. */
  isMenuPinned = false;

  override initState(): void {
    super.initState();
    this._scrollListener();
  }

  _scrollListener(): void {
    const onScroll = (): void => {
      // Strictly greater: at an offset equal to the threshold the row is still unpinned.
      const pinned = this._scrollController.offset > pinThreshold();
      // Scroll events come in bursts, so the page redraws only when the pinned state flips, not on
      // each event.
      if (pinned !== this.isMenuPinned) this.setState(() => (this.isMenuPinned = pinned));
    };
    this._scrollController.addListener(onScroll);
    this.addDisposer(() => this._scrollController.removeListener(onScroll));
  }

  /**
   * Called by the base's `_search` after its request: the first-level class stays chosen, the
   * lower levels go back to 0 (none) and the brand is emptied.
   */
  protected searchedMap(oneIdx: number): MallSelectMap {
    return { oneIdx, nextIndexs: [0], brandId: '' };
  }

  /**
   * `switchTab` has already emptied the provider's class and `_brandId` and redraws right after
   * this call, so only the map is reset here.
   */
  protected clearForTab(): void {
    this._selectMap = { oneIdx: 0, brandId: '' };
  }

  /**
   * Tapping 全部 while it is lit does nothing. Otherwise class and brand go, but the typed keyword
   * stays, because `_getList` sends it too.
   */
  private _allTap(): void {
    if ((this._selectMap.oneIdx ?? 0) === 0) return;
    this._selectMap = { oneIdx: 0, nextIndexs: [0], brandId: '' };
    this._mmProvider.classNextLists = [];
    this._mmProvider.classId = '';
    this._brandId = '';
    void this._getList();
    this.setState();
  }

  /**
   * Position 0 in the map means 全部, so classes are stored shifted by one: a tap on `i` = 2 stores
   * `oneIdx` 3 and sends the id of `firstLevel[2]`.
   */
  private _classTap(i: number): void {
    if ((this._selectMap.oneIdx ?? 0) === i + 1) return;
    this._selectMap = { oneIdx: i + 1, nextIndexs: [0], brandId: '' };
    this._mmProvider.classNextLists = [];
    this._mmProvider.classId = asText(this.firstLevel[i]?.id);
    this._brandId = '';
    void this._getList();
    this.setState();
  }

  _classView(): void {
    void showProductClassView3({
      mmProvider: this._mmProvider,
      goodsTypeIdx: this.goodsTypeIdx,
      selectMap: this._selectMap,
      // The chosen class is not set here: the sheet works on the same provider, and `_getList`
      // reads `classId` from it. Only the brand and the positions come back through `m`.
      callBack: (m) => {
        this._brandId = m.brandId;
        this._selectMap = m;
        this.setState();
        void this._getList();
      },
    });
  }

  textView(label: string, o: { type?: 1 | 2 | 3; index?: number } = {}): React.ReactNode {
    const type = o.type ?? 1;
    const index = o.index ?? 0;
    const oneIdx = this._selectMap.oneIdx ?? 0;
    // Undoes the shift by one: with `oneIdx` 3 the class label at index 2 is lit. Type 3, the
    // filter label, is never lit.
    const on = (type === 1 && oneIdx === 0) || (type === 2 && oneIdx - 1 === index);
    return (
      <span
        key={`${type}-${index}`}
        role="button"
        aria-pressed={on}
        className={`${styles.label} ${on ? styles.labelOn : ''}`}
        onClick={() => {
          dismissKeyboard();
          if (type === 1) this._allTap();
          else if (type === 2) this._classTap(index);
          else this._classView();
        }}
      >
        {label}
      </span>
    );
  }

  /**
   * Drawn twice while pinned, rounded in the header and square in the copy. Both read the same
   * fields, so a tap in either one updates both.
   */
  _meunRowView(o: { isRadius?: boolean } = {}): React.ReactNode {
    const radius = o.isRadius ?? true;
    return (
      <div className={`${styles.menu} ${radius ? styles.menuRadius : ''}`} data-testid="mall3-menu">
        {this.textView('全部', { type: 1 })}
        <img className={styles.menuDivider} src={productionStatic('staticFile/images/24101604.png')} alt="" />
        <div className={styles.classes}>
          {this.firstLevel.map((c, i) => this.textView(asText(c.name), { type: 2, index: i }))}
        </div>
        <img
          role="button"
          aria-label={this._isGrid ? '列表' : '网格'}
          className={styles.layout}
          src={productionStatic(`staticFile/images/${this._isGrid ? '24101602' : '24101603'}.png`)}
          alt=""
          onClick={() => this.setState(() => (this._isGrid = !this._isGrid))}
        />
        <i className={styles.thinDivider} />
        {this.textView('筛选', { type: 3 })}
      </div>
    );
  }

  _tabView(): React.ReactNode {
    return this._goodsTabs(['单品', '组合'] as const, styles);
  }

  _searchView(): React.ReactNode {
    return this._searchRow('请输入商品名称', styles.search);
  }

  _listview(): React.ReactNode {
    const goodsTypeIdx = this.goodsTypeIdx;
    const grid = this._isGrid;
    return this._productList({
      className: styles.list,
      header: (
        <>
          {this._tabView()}
          <img className={styles.banner} src={productionStatic('staticFile/images/24101601.png')} alt="" />
          {this._meunRowView()}
        </>
      ),
      renderItem: (item) =>
        grid ? (
          <Mall3GridCard item={item} goodsTypeIdx={goodsTypeIdx} />
        ) : (
          <Mall3ListRow item={item} goodsTypeIdx={goodsTypeIdx} />
        ),
      wrapRows: (rows) => <div className={styles.products}>{grid ? mall3Grid(rows) : rows}</div>,
      empty: <div className={styles.products}>{mall3NoData()}</div>,
    });
  }

  build(): React.ReactNode {
    if (!this.networkAvailable) return this.noneNetworkView();
    return (
      <div
        className={styles.page}
        data-testid="materials-mall-page3"
        onClick={(e) => {
          // Clicks bubble up from the search field as well; without this test, tapping into it
          // would dismiss the keyboard.
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        {this._searchView()}
        <div className={styles.body}>
          {this._listview()}
          {this.isMenuPinned ? (
            <div className={styles.pinned} data-testid="pinned-menu">
              {this._meunRowView({ isRadius: false })}
            </div>
          ) : null}
        </div>
      </div>
    );
  }
}

export type MaterialsMallPage3State = MaterialsMallPage3;
