import React from 'react';
import { PullToRefresh } from 'antd-mobile';
import {
  Get,
  Loading,
  Navigator,
  Obx,
  ScrollController,
  TextEditingController,
  type ArgsMap,
} from '@/platform/toolkit';
import { imageCache } from '@/platform/imageCache';
import { BaseState } from '@/components/BaseState';
import { LoadStateWidget, States } from '@/components/LoadStateWidget';
import { NoData } from '@/components/NoData';
import { cachedImage } from '@/components/cached_image_view';
import { cssUrl } from '@/components/geometry';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { asBool, asNum } from '@/utils/json';
import { productionStatic } from '@/utils/staticPictures';
import { ProductControl } from './controll/ProductControl';
import type { StyleMo } from './model/StyleMo';
import { MenuAnimation } from './components/MenuAnimation';
import { MoresView } from './components/MoresView';
import { PriceProgressView } from './components/PriceProgressView';
import { ProductListView } from './components/ProductListView';
import { StyleView } from './components/StyleView';
import styles from './ProductMallPage3.module.css';

export interface ProductMallPage3Props {
  /** {"main": true} when the page is the case tab of the main page. */
  arguments?: ArgsMap;
}

/** The three drop-down menus of the filter bar, by their place in it. */
type Menu = 1 | 2 | 3;

/** Area bands of the "面积" chips, [min, max] in m², by index. */
const AREA_BANDS: ReadonlyArray<readonly [number, number]> = [
  [0, 59],
  [60, 90],
  [90, 120],
  [120, 9999],
];

/**
 * A small picture painted in one colour. The picture is moved out of its box and its shadow, in the colour,
 * drawn back in place: unlike a CSS mask this needs no cross-origin read of the picture from the static host.
 */
function tintedArrow(url: string, color: string): React.ReactElement {
  const size = ScreenAdaper.width(10);
  return (
    <span className={styles.arrow} style={{ width: size, height: size }}>
      <img
        src={url}
        alt=""
        style={{ transform: `translateX(-${size}px)`, filter: `drop-shadow(${size}px 0 0 ${color})` }}
      />
    </span>
  );
}

/**
 * The price bounds of the slider from the cases' lowest prices per m²: the lowest price above 0 rounded
 * down to a multiple of 100 and the highest rounded up. Prices of 0 (no price) are skipped, except that
 * they leave both bounds at 0 while no other price has been met.
 */
export function priceBounds(groups: readonly StyleMo[]): { min: number; max: number } {
  let low = 0;
  let high = 0;
  for (const group of groups) {
    for (const p of group.productList) {
      const v = asNum(p.minAreaUnitPrice);
      if (low === 0 && high === 0) {
        low = v;
        high = v;
      }
      if (v < low && v !== 0) low = v;
      if (v > high) high = v;
    }
  }
  return { min: Math.trunc(low / 100) * 100, max: Math.ceil(high / 100) * 100 };
}

/**
 * The case list: the platform's finished cases grouped by style, with a search box and three filter menus
 * (price range, style, and area / space / house size). It is the case tab of the main page and the route
 * "/ProductMallPage3". Its data lives in the `ProductControl` it registers by type, where the case cards
 * find it for their panorama look-ups.
 */
export default class ProductMallPage3 extends BaseState<ProductMallPage3Props> {
  readonly control: ProductControl;
  /** Whether this page made the registered controller (and so removes it when it ends). */
  private readonly ownsControl: boolean;
  loadState = States.loading;
  isEmpty = false;
  /** The style in force; empty for all styles. */
  styleId = '';
  /** The slider's bounds, computed once from the first reply that has prices. */
  minPrice = 0;
  maxPrice = 0;
  /** The price range in force; 0 and 0 for none. */
  selectMinPrice = 0;
  selectMaxPrice = 0;
  /** The choices of "更多筛选" in force; −1 for none. */
  areaIndex = -1;
  spaceIndex = -1;
  roomIndex = -1;
  keyword = '';
  readonly areaList: readonly string[] = ['60㎡以下', '60-90㎡', '90-120㎡', '120㎡以上'];
  spaceTitles: string[] = [];
  roomTitles: string[] = [];
  readonly searchHeight = ScreenAdaper.height(38);
  pageNo = 1;
  isPriceOpen = false;
  isStyleOpen = false;
  isMoresOpen = false;
  /** The unfolding of the price, style and "更多筛选" menus, 200 ms each. */
  readonly _controllerDouble1 = new MenuAnimation(200);
  readonly _controllerDouble2 = new MenuAnimation(200);
  readonly _controllerDouble3 = new MenuAnimation(200);
  readonly scrollController = new ScrollController();
  readonly textController = new TextEditingController();

  constructor(props: ProductMallPage3Props) {
    super(props);
    const made = new ProductControl();
    this.control = Get.put(made);
    this.ownsControl = this.control === made;
  }

  private get isMain(): boolean {
    return asBool(this.widget.arguments?.main);
  }

  override initState(): void {
    super.initState();
    NotificationCenter.observe(this, 'tabbarclickListener', (index) => this._tabbarclick(index));
  }

  /** A tap on a tab of the main page: the case tab loads again while nothing has loaded yet. */
  _tabbarclick(index: unknown): void {
    if (index !== 1) return;
    if (this.control.styleList.value.length === 0) void this.getConnectivity();
  }

  override baseGetData(): Promise<void> {
    return this._getdata();
  }

  override dispose(): void {
    Loading.dismiss();
    void this._cleanCache();
    this._controllerDouble1.dispose();
    this._controllerDouble2.dispose();
    this._controllerDouble3.dispose();
    this.scrollController.dispose();
    this.textController.dispose();
    if (this.ownsControl && Get.isRegistered(ProductControl) && Get.find(ProductControl) === this.control) {
      Get.delete(ProductControl);
    }
  }

  private async _cleanCache(): Promise<void> {
    await imageCache.clear();
  }

  // ---- data ----------------------------------------------------------------------------------------------

  /** Loads the dictionary, takes the space and room titles from it, then loads the cases. */
  async _getdata(): Promise<void> {
    const ok = await this.control.getProductDict();
    if (!ok || !this.mounted) return;
    this.setState(() => {
      this.spaceTitles = this.control.spaceList.value.map((s) => s.title);
      this.roomTitles = this.control.roomList.map((r) => r.title);
    });
    await this._getProductData();
  }

  /** Loads every case that passes the filters in force. */
  async _getProductData(): Promise<void> {
    dismissKeyboard();
    const band = this.areaIndex >= 0 ? AREA_BANDS[this.areaIndex] : undefined;
    this.pageNo = 1;
    const space = this.spaceIndex >= 0 ? this.control.spaceList.value[this.spaceIndex] : undefined;
    const room = this.roomIndex >= 0 ? this.control.roomList[this.roomIndex] : undefined;
    const result = await this.control.getProductList({
      keyword: this.keyword,
      maxPrice: this.selectMaxPrice,
      maxArea: band?.[1] ?? 0,
      minPrice: this.selectMinPrice,
      minArea: band?.[0] ?? 0,
      styleId: this.styleId,
      roomId: room ? String(room.id) : '',
      spaceId: space?.id ?? '',
    });
    // A failed request, or one overtaken by a later request, changes nothing here.
    if (result === null || !this.mounted) return;
    // A card's tap opens the case page: its chunks come just after the list's first frame.
    Navigator.preload('/ProductDetailPage4');
    this.scrollController.jumpTo(0);
    this.setState(() => {
      this.loadState = States.success;
      this.isEmpty = result.length === 0 && this.control.styleProductList.value.length === 0;
      if (this.minPrice === 0 && this.maxPrice === 0) this._getMaxMinPrice();
    });
  }

  _getMaxMinPrice(): void {
    const { min, max } = priceBounds(this.control.styleProductList.value);
    this.minPrice = min;
    this.maxPrice = max;
  }

  private readonly onRefresh = async (): Promise<void> => {
    // The dictionary's arrival loads the cases once more; the refresh ends when both loads have answered,
    // failed ones included, so a failure never leaves the spinner turning.
    await Promise.all([this._getdata(), this._getProductData()]);
  };

  // ---- search --------------------------------------------------------------------------------------------

  _searchClick(): void {
    this.areaIndex = -1;
    this.spaceIndex = -1;
    this.roomIndex = -1;
    this.setState();
    void this._getProductData();
  }

  private readonly onSearchChange = (e: React.ChangeEvent<HTMLInputElement>): void => {
    this.setState(() => {
      this.textController.text = e.target.value;
      this.keyword = e.target.value;
    });
  };

  private readonly onSearchSubmit = (e: React.FormEvent): void => {
    e.preventDefault();
    this.keyword = this.textController.text;
    if (this.keyword !== '') this._searchClick();
  };

  private readonly onSearchButton = (): void => {
    if (this.keyword === '') return;
    dismissKeyboard();
    this._searchClick();
  };

  private readonly onClear = (): void => {
    this.textController.text = '';
    this.keyword = '';
    this._searchClick();
  };

  _searchView(): React.ReactElement {
    return (
      <form
        className={styles.search}
        style={{ height: this.searchHeight }}
        onSubmit={this.onSearchSubmit}
        role="search"
      >
        {cachedImage(productionStatic('staticFile/images/24091802.png'), {
          width: ScreenAdaper.width(16),
          height: ScreenAdaper.width(16),
          fit: 'contain',
        })}
        <input
          className={styles.input}
          type="text"
          enterKeyHint="search"
          placeholder="请输入案例名称"
          value={this.textController.text}
          onChange={this.onSearchChange}
        />
        {this.keyword !== '' ? (
          <span role="button" aria-label="清除" className={styles.clear} onClick={this.onClear}>
            ×
          </span>
        ) : null}
        <span role="button" className={styles.searchButton} onClick={this.onSearchButton}>
          搜索
        </span>
      </form>
    );
  }

  // ---- menus ---------------------------------------------------------------------------------------------

  private isOpen(k: Menu): boolean {
    return k === 1 ? this.isPriceOpen : k === 2 ? this.isStyleOpen : this.isMoresOpen;
  }

  private setOpen(k: Menu, open: boolean): void {
    if (k === 1) this.isPriceOpen = open;
    else if (k === 2) this.isStyleOpen = open;
    else this.isMoresOpen = open;
  }

  private animation(k: Menu): MenuAnimation {
    return k === 1 ? this._controllerDouble1 : k === 2 ? this._controllerDouble2 : this._controllerDouble3;
  }

  /** Runs a menu's animation backwards and removes the menu when it has folded away. */
  private closeMenu(k: Menu): void {
    if (!this.isOpen(k)) return;
    void this.animation(k)
      .reverse()
      .then(() => {
        if (this.mounted && this.animation(k).status === 'dismissed')
          this.setState(() => this.setOpen(k, false));
      });
    this.setState();
  }

  /** A tap on the title of menu k: opens it, or closes it when it is open; every other open menu closes. */
  _menuClick(k: Menu): void {
    dismissKeyboard();
    if (this.isOpen(k)) {
      this.closeMenu(k);
    } else {
      this.setOpen(k, true);
      this.animation(k).forward();
    }
    for (const other of [1, 2, 3] as const) if (other !== k) this.closeMenu(other);
    this.setState();
  }

  /** A tap that no control takes: the keyboard goes and every open menu closes. */
  private readonly onPageTap = (e: React.MouseEvent): void => {
    const target = e.target;
    if (target instanceof Element && target.closest('[role="button"], input, [role="search"]')) return;
    this.onBackdropTap();
  };

  private readonly onBackdropTap = (): void => {
    dismissKeyboard();
    for (const k of [1, 2, 3] as const) this.closeMenu(k);
  };

  private inForce(k: Menu): boolean {
    if (k === 1) return this.selectMinPrice !== 0 && this.selectMaxPrice !== 0;
    if (k === 2) return this.styleId !== '';
    return this.areaIndex >= 0 || this.spaceIndex >= 0 || this.roomIndex >= 0;
  }

  private menuEntry(k: Menu, title: string): React.ReactElement {
    const open = this.isOpen(k);
    const color = open || this.inForce(k) ? '#486CF6' : '#333333';
    return (
      <div
        role="button"
        className={styles.menuEntry}
        style={{ color }}
        data-testid={`menu-${k}`}
        data-active={open || this.inForce(k)}
        onClick={() => this._menuClick(k)}
      >
        <span>{title}</span>
        {tintedArrow(productionStatic(`staticFile/images/2408010${open ? '3' : '2'}.png`), color)}
      </div>
    );
  }

  _meunRowView(): React.ReactElement {
    return (
      <div className={styles.menuRow}>
        {this.menuEntry(1, '价格区间')}
        {this.menuEntry(2, '风格')}
        <div className={styles.spacer} />
        {this.menuEntry(3, '更多筛选')}
      </div>
    );
  }

  _priceView(): React.ReactElement {
    return (
      <PriceProgressView
        maxPrice={this.maxPrice}
        minPrice={this.minPrice}
        selectMax={this.selectMaxPrice === 0 ? this.maxPrice : this.selectMaxPrice}
        selectMin={this.selectMinPrice === 0 ? this.minPrice : this.selectMinPrice}
        onConfirm={(max, min) => {
          this.selectMaxPrice = max;
          this.selectMinPrice = min;
          void this._getProductData();
          this.closeMenu(1);
        }}
      />
    );
  }

  _styleView(): React.ReactElement {
    return (
      <StyleView
        styleList={this.control.styleList.value}
        styleId={this.styleId}
        onConfirm={(id) => {
          this.styleId = id;
          this.closeMenu(2);
          void this._getProductData();
        }}
      />
    );
  }

  _moresView(): React.ReactElement {
    return (
      <MoresView
        areaList={this.areaList}
        spaceList={this.spaceTitles}
        roomList={this.roomTitles}
        areaIndex={this.areaIndex}
        spaceIndex={this.spaceIndex}
        roomIndex={this.roomIndex}
        onConfirm={(area, space, room) => {
          this.areaIndex = area;
          this.spaceIndex = space;
          this.roomIndex = room;
          this.closeMenu(3);
          void this._getProductData();
        }}
      />
    );
  }

  private menuLayer(k: Menu, panel: () => React.ReactElement): React.ReactElement | null {
    if (!this.isOpen(k)) return null;
    const closing = this.animation(k).status === 'reverse';
    return (
      <div
        className={`${styles.overlay} ${closing ? styles.overlayOut : ''}`}
        data-testid={`menu-layer-${k}`}
        onClick={this.onBackdropTap}
      >
        <div className={`${styles.unfold} ${closing ? styles.fold : ''}`}>{panel()}</div>
      </div>
    );
  }

  // ---- list ----------------------------------------------------------------------------------------------

  _listview(): React.ReactElement {
    const space = this.spaceIndex >= 0 ? this.control.spaceList.value[this.spaceIndex] : undefined;
    const spaceId = space?.id ?? '';
    // Keyed by the space: a new space filter builds every card afresh, back on its cover.
    return <ProductListView key={spaceId} list={this.control.styleProductList.value} spaceId={spaceId} />;
  }

  _body1(): React.ReactElement {
    return (
      <div className={styles.body}>
        {this._meunRowView()}
        <div className={styles.scroll} ref={this.scrollController.attach} data-testid="case-scroll">
          <PullToRefresh
            onRefresh={this.onRefresh}
            pullingText="下拉刷新"
            canReleaseText="释放刷新"
            refreshingText="加载中..."
            completeText="刷新完成"
          >
            <div className={styles.fill}>
              <LoadStateWidget
                state={this.loadState}
                bgColor="#ffffff"
                successWidget={
                  this.isEmpty ? (
                    <NoData message="敬请期待" image="assets/images/ic_noData.png" height={500} />
                  ) : (
                    this._listview()
                  )
                }
              />
            </div>
          </PullToRefresh>
        </div>
        {this.menuLayer(1, () => this._priceView())}
        {this.menuLayer(2, () => this._styleView())}
        {this.menuLayer(3, () => this._moresView())}
      </div>
    );
  }

  build(): React.ReactNode {
    if (!this.networkAvailable) return this.noneNetworkView({ showBack: !this.isMain });
    return (
      <div className={styles.page} data-testid="case-list-page" onClick={this.onPageTap}>
        <div
          className={styles.header}
          style={{ backgroundImage: cssUrl(productionStatic('staticFile/images/24091801.png')) }}
        >
          {this._searchView()}
        </div>
        <Obx builder={() => this._body1()} />
      </div>
    );
  }
}

export type ProductMallPage3State = ProductMallPage3;
