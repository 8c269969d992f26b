/*
 * Draws the older mall page and handles its filter menu, while the product list, search row and
 * tabs come from MallPageBase. A category, brand or style choice is stored in a field first and
 * then _getList is called to load the matching products. Each of the two unfolding panels is
 * hidden, open or closing: a shown flag says whether it is rendered, and a pending timer in
 * closing marks the closing phase. Code that shows or hides a panel has to keep flag and timer in
 * step.
 */
import React from 'react';
import { backMayAct } from '@/components/back_arrow';
import { CheckOutline, LeftOutline } from 'antd-mobile-icons';
import { Navigator, Timer } from '@/platform/toolkit';
import { cssUrl } from '@/components/geometry';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { MmProductCard, mmNoData, mmProductGrid } from '@/pages/MaterialsMall/components/MmProductListView';
import { asText, type JsonMap } from '@/utils/json';
import { productionStatic } from '@/utils/staticPictures';
import { MallPageBase, type MallSelectMap } from './components/MallPageBase';
import { showProductClassView } from './components/ProductClassView';
import styles from './MaterialsMallPage2.module.css';

type Panel = 'brand' | 'style';

/** The label of a chosen brand or style: its name, or the word itself when nothing (or nothing listed) is chosen. */
export function choiceLabel(id: string, list: JsonMap[], key: 'name' | 'title', word: string): string {
  // For id '7' and a list entry { id: 7, name: 'A' }, the result is 'A', since ids are compared as
  // text; id '9' finds no entry and gives the word.
  if (id === '') return word;
  const item = list.find((e) => asText(e.id) === id);
  return item ? asText(item[key]) : word;
}

/**
 * "/MaterialsMallPage2", the older materials mall: single goods and combinations, a category sheet, brand and
 * style panels that unfold under the menu row, search, and the two-column grid whose cards open the detail.
 */
export default class MaterialsMallPage2 extends MallPageBase {
  _className = '';
  _styleId = '';
  /**
   * Stays true through the closing animation, so the panel remains rendered and its menu label
   * highlighted until the timer ends.
   */
  _isShowBrand = false;
  _isShowStyle = false;
  /** Panels playing their closing animation; hidden when it has finished. */
  private closing: Record<Panel, Timer | null> = { brand: null, style: null };

  /**
   * A timer left running would call setState on a page that is already disposed.
   */
  override dispose(): void {
    this.closing.brand?.cancel();
    this.closing.style?.cancel();
    super.dispose();
  }

  protected override get styleId(): string {
    return this._styleId;
  }

  protected searchedMap(oneIdx: number): MallSelectMap {
    return { oneIdx, nextIndexs: [0] };
  }

  protected override beforeSearch(): void {
    this.hidePanels();
    this._className = '';
  }

  protected override onSearchClass(name: string): void {
    this._className = name;
  }

  protected clearForTab(): void {
    this._selectMap = {};
    this._styleId = '';
    this._className = '';
    this.hidePanels();
  }

  private isShown(p: Panel): boolean {
    return p === 'brand' ? this._isShowBrand : this._isShowStyle;
  }

  private setShown(p: Panel, on: boolean): void {
    if (p === 'brand') this._isShowBrand = on;
    else this._isShowStyle = on;
  }

  /** Hides both panels at once, without their animation. */
  hidePanels(): void {
    // Cancelling comes before the flag is cleared; a surviving timer could later hide a panel that
    // had been opened again in the meantime.
    for (const p of ['brand', 'style'] as const) {
      this.closing[p]?.cancel();
      this.closing[p] = null;
      this.setShown(p, false);
    }
    this.setState();
  }

  /** Plays a panel's closing animation and hides it when it has finished. */
  closePanel(p: Panel): void {
    // Does nothing for a hidden panel or one already closing, so several handlers may call it for
    // the same tap without restarting the 200 ms.
    if (!this.isShown(p) || this.closing[p]) return;
    this.closing[p] = new Timer(200, () => {
      // The entry is cleared together with the flag; a leftover timer would make the next
      // closePanel return early and the panel could not be closed.
      this.closing[p] = null;
      this.setState(() => this.setShown(p, false));
    });
    // Redraws at once so that the panel gets its closing class while it is still shown.
    this.setState();
  }

  /**
   * A tap on an open panel closes it. A tap on a hidden or closing one opens it, cancelling the
   * pending timer, which would otherwise hide it within 200 ms. The other panel is closed in
   * either case, so at most one stays open.
   */
  private togglePanel(p: Panel): void {
    const other: Panel = p === 'brand' ? 'style' : 'brand';
    if (this.isShown(p) && !this.closing[p]) this.closePanel(p);
    else {
      this.closing[p]?.cancel();
      this.closing[p] = null;
      this.setShown(p, true);
    }
    this.closePanel(other);
    this.setState();
  }

  /**
   * An empty id is the "全部" row and removes the filter. The panel plays its closing animation
   * while the list is being loaded.
   */
  private choose(p: Panel, id: string): void {
    if (p === 'brand') this._brandId = id;
    else this._styleId = id;
    this.closePanel(p);
    void this._getList();
  }

  _classView(): void {
    void showProductClassView({
      mmProvider: this._mmProvider,
      goodsTypeIdx: this.goodsTypeIdx,
      selectMap: this._selectMap,
      // A newly chosen category drops the brand filter but keeps the style. The label is redrawn
      // before the list request, so it changes without waiting for the products.
      callBack: (m) => {
        this._brandId = '';
        this._className = m.classStr;
        this._selectMap = m;
        this.setState();
        void this._getList();
      },
    });
  }

  textView(label: string, n: 1 | 2 | 3, maxWidth: number, isHighlighted = false): React.ReactNode {
    const color = isHighlighted ? '#486CF6' : '#333333';
    // The picture serves as a mask over a coloured background, so the arrow takes the same colour
    // as its label.
    const arrow = productionStatic(`staticFile/images/2408010${isHighlighted ? 3 : 2}.png`);
    return (
      <span
        key={n}
        role="button"
        className={styles.menuLabel}
        data-testid={`menu2-${n}`}
        onClick={(e) => {
          // Without this the tap would reach the page's own handler, which would start closing the
          // panel that togglePanel has just opened.
          e.stopPropagation();
          dismissKeyboard();
          if (n === 1) {
            // The category sheet opens over the page, so an open panel is removed at once instead
            // of being animated.
            this.hidePanels();
            this._classView();
          } else this.togglePanel(n === 2 ? 'brand' : 'style');
        }}
      >
        <span className={styles.menuText} style={{ maxWidth: `calc(${maxWidth} * var(--w))`, color }}>
          {label}
        </span>
        <i
          className={styles.menuArrow}
          style={{ backgroundColor: color, maskImage: cssUrl(arrow), WebkitMaskImage: cssUrl(arrow) }}
        />
      </span>
    );
  }

  _meunRowView(): React.ReactNode {
    const mm = this._mmProvider;
    return (
      <div className={styles.menu} data-testid="menu2">
        {this.textView(this._className === '' ? '商品分类' : this._className, 1, 120)}
        {this.goodsTypeIdx === 0
          ? this.textView(choiceLabel(this._brandId, mm.brandList, 'name', '品牌'), 2, 86, this._isShowBrand)
          : null}
        {this.textView(
          choiceLabel(this._styleId, mm.productStyleList, 'title', '风格'),
          3,
          55,
          this._isShowStyle,
        )}
      </div>
    );
  }

  /**
   * Builds the dimmed layer and rows of one panel, or nothing while it is hidden. The leading "全部"
   * row has the empty id, so it is the ticked one when no brand or style is chosen.
   */
  private _panel(p: Panel): React.ReactNode {
    if (!this.isShown(p)) return null;
    const mm = this._mmProvider;
    const rows: Array<{ id: string; text: string }> = [
      { id: '', text: '全部' },
      ...(p === 'brand' ? mm.brandList : mm.productStyleList).map((e) => ({
        id: asText(e.id),
        text: asText(p === 'brand' ? e.name : e.title),
      })),
    ];
    const chosen = p === 'brand' ? this._brandId : this._styleId;
    const closing = this.closing[p] !== null;
    return (
      <div
        className={`${styles.dim} ${closing ? styles.closing : ''}`}
        data-testid={`panel-${p}`}
        onClick={() => {
          // The tap also bubbles to the page's handler, whose closePanel calls then find the panel
          // already closing and do nothing. Taps inside the panel stop before reaching this layer.
          dismissKeyboard();
          this.closePanel('brand');
          this.closePanel('style');
        }}
      >
        <div className={styles.panel} onClick={(e) => e.stopPropagation()}>
          {rows.map((r, i) => (
            <div
              key={`${r.id}-${i}`}
              role="button"
              aria-pressed={r.id === chosen}
              className={`${styles.panelRow} ${r.id === chosen ? styles.panelRowOn : ''}`}
              onClick={() => this.choose(p, r.id)}
            >
              {r.text}
              {r.id === chosen ? <CheckOutline /> : null}
            </div>
          ))}
        </div>
      </div>
    );
  }

  _tabView(): React.ReactNode {
    return this._goodsTabs(['单个商品', '组合商品'] as const, styles);
  }

  /**
   * A tap anywhere in the search line, the back arrow included, hides the panels without
   * animation. The arrow leaves the page only if backMayAct allows it for this route.
   */
  _searchView(): React.ReactNode {
    return (
      <div
        className={styles.header}
        style={{ backgroundImage: cssUrl(productionStatic('staticFile/images/24080101.png')) }}
      >
        <div className={styles.searchLine} onClick={() => this.hidePanels()}>
          <span
            role="button"
            aria-label="返回"
            className={styles.back}
            onClick={() => backMayAct(this.route) && Navigator.pop()}
          >
            <LeftOutline fontSize={20} color="#333333" />
          </span>
          {this._searchRow('搜索您想要的商品', styles.search)}
        </div>
      </div>
    );
  }

  _contentView(): React.ReactNode {
    const goodsTypeIdx = this.goodsTypeIdx;
    return this._productList({
      className: styles.list,
      renderItem: (item) => (
        <MmProductCard item={item} goodsTypeIdx={goodsTypeIdx} showType={1} isSelect={false} fromType={0} />
      ),
      wrapRows: (rows) => mmProductGrid(rows),
      empty: mmNoData(),
    });
  }

  build(): React.ReactNode {
    // Without a network the whole page is replaced, header and menu included.
    if (!this.networkAvailable) return this.noneNetworkView();
    return (
      <div
        className={styles.page}
        data-testid="materials-mall-page2"
        onClick={(e) => {
          // A tap on the search input must not dismiss the keyboard it is about to use; a tap
          // elsewhere does.
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
          this.closePanel('brand');
          this.closePanel('style');
        }}
      >
        {this._searchView()}
        {this._tabView()}
        {this._meunRowView()}
        <div className={styles.content}>
          {this._contentView()}
          {this._panel('style')}
          {this._panel('brand')}
        </div>
      </div>
    );
  }
}

export type MaterialsMallPage2State = MaterialsMallPage2;
