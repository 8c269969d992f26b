/*
 * Lists showroom brands filtered by one class chip and a search word. The header sets the two
 * filters, and each load reads them at the moment it starts, so a handler must store its change
 * before it loads. The provider holds the classes and the paged brands and notifies the page,
 * which then rebuilds. Tapping a brand, a material or a case opens its own route.
 */
import React from 'react';
import { backMayAct } from '@/components/back_arrow';
import { LeftOutline } from 'antd-mobile-icons';
import { Loading, Navigator } from '@/platform/toolkit';
import { BaseState } from '@/components/BaseState';
import { RefreshList } from '@/components/RefreshList';
import { cachedImage2 } from '@/components/cached_image_view';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import type { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';
import { firstPath, imgNetwork } from '@/utils/imgNetwork';
import { read, type JsonMap } from '@/utils/json';
import { productionStatic } from '@/utils/staticPictures';
import { BrandShowroomProvider, type BrandMo } from './brand_showroom_provider';
import { ScoreStars } from './score_stars';
import styles from './brand_showroom_page.module.css';
import { brandNoData } from '../components/brand_no_data';

/** The arguments of "/MaterialProductDetailPage" for a material of a showroom brand. */
export function showroomMaterialArgs(p: JsonMap): { id: string; fromBrandStores: true } {
  return { id: read.text(p, 'id'), fromBrandStores: true };
}

/** The tile picture of a material: its (first) cover, reduced. */
export function materialTile(p: JsonMap): string {
  // The resize suffix is added after the address is built, because it belongs to the final address
  // and not to the stored path.
  return `${imgNetwork.imgUrl(firstPath(read.text(p, 'productCoverImage')))}?x-oss-process=image/resize,h_300,m_lfit`;
}

/** The tile picture of a case: its first picture, reduced. */
export function caseTile(p: ProductsModel): string {
  // "a.jpg,b.jpg" gives "a.jpg". Splitting an empty text still yields one empty entry, so the
  // fallback mainly satisfies the index type.
  return `${imgNetwork.imgUrl(p.productPic.split(',')[0] ?? '')}?x-oss-process=image/resize,h_600,m_lfit`;
}

/** The chip selection after a tap: the selected chip again clears it. */
export function nextClassIndex(selected: number, tapped: number): number {
  // With chip 2 selected, tapping 2 gives -1 (no class) and tapping 4 gives 4.
  return tapped === selected ? -1 : tapped;
}

/** "/BrandShowroomPage": the brand showrooms by class and name, with their materials and cases. */
export default class BrandShowroomPage extends BaseState {
  readonly provider = new BrandShowroomProvider();
  /**
   * The page last asked for, which runs ahead of the provider's own page number while a request
   * for more is under way.
   */
  pageNo = 1;
  keyword = '';
  /**
   * A position in the provider's class list, not a class id; -1 means no chip is selected.
   */
  selectedClass = -1;
  private input: HTMLInputElement | null = null;
  private scrollEl: HTMLElement | null = null;

  override initState(): void {
    super.initState();
    this.provider.addListener(this.rebuild);
  }

  override dispose(): void {
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
  }

  /**
   * Kept as one function value, so that dispose removes the very listener that initState added.
   */
  private readonly rebuild = (): void => this.setState();

  /**
   * The two requests run side by side. The brands need not wait for the classes, since without a
   * selected chip the class id is simply empty.
   */
  override baseGetData(): void {
    Loading.show();
    void this.provider.getBrandCalssList();
    void this._loadBrands();
  }

  /** The class id of the selected chip; empty without one. */
  private classId(): string {
    if (this.selectedClass < 0) return '';
    return read.text(this.provider.classList[this.selectedClass], 'id');
  }

  /** Page 1 of the chosen class and the keyword, or the next page of the brands shown. */
  _loadBrands(isMore = false): ReturnType<BrandShowroomProvider['getBrandList']> {
    // The number moves before the request is sent, so a caller whose next page fails has to set it
    // back.
    this.pageNo = isMore ? this.pageNo + 1 : 1;
    return this.provider.getBrandList(this.classId(), this.keyword, this.pageNo);
  }

  /**
   * If page 3 is asked while the provider holds page 2 and the reply is not applied, the number
   * returns to 2 and the next call asks for page 3 again. Without this, page 3 would be skipped.
   */
  private readonly _loadMore = async (): ReturnType<BrandShowroomProvider['getBrandList']> => {
    const outcome = await this._loadBrands(true);
    // A page that was not applied is asked again as the same page.
    if (outcome !== 'ok') this.pageNo = this.provider.brands.pageNo;
    return outcome;
  };

  /**
   * The input keeps its own value, so clearing the keyword alone would leave the typed text
   * standing; both are emptied. The keyword must be empty before the load, which reads it at once.
   */
  private readonly _cancel = (): void => {
    if (this.input) this.input.value = '';
    this.setState(() => (this.keyword = ''));
    dismissKeyboard();
    void this._loadBrands();
  };

  private _chipTap(i: number): void {
    // The selection changes before the load below, which takes the class id from it. The keyword
    // stays, so class and name filter together.
    this.setState(() => (this.selectedClass = nextClassIndex(this.selectedClass, i)));
    Loading.show();
    // Back to the top, so that the new first page is not entered at the old scroll position.
    if (this.scrollEl) this.scrollEl.scrollTop = 0;
    void this._loadBrands();
  }

  private _header(): React.ReactNode {
    return (
      <div
        className={styles.header}
        style={{ backgroundImage: `url("${productionStatic('staticFile/images/2403041.png')}")` }}
      >
        <div className={styles.searchRow}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => backMayAct(this.route) && Navigator.pop()}
          >
            <LeftOutline color="#ffffff" />
          </button>
          <form
            className={styles.searchBox}
            action=""
            onSubmit={(e) => {
              // Stops the browser's own form submission, which would navigate and lose the page's
              // state.
              e.preventDefault();
              dismissKeyboard();
              void this._loadBrands();
            }}
          >
            <img className={styles.searchIcon} src="assets/images/ic_search.png" alt="" />
            <input
              ref={(el) => (this.input = el)}
              className={styles.searchInput}
              type="search"
              enterKeyHint="search"
              placeholder="搜索"
              onChange={(e) => {
                const v = e.target.value;
                // Typing sends no request; it stores the word for the next load and makes "取消"
                // appear while the word is not empty.
                this.setState(() => (this.keyword = v));
              }}
            />
          </form>
          <div className={styles.cancelSlot}>
            {this.keyword !== '' ? (
              <span role="button" className={styles.cancel} onClick={this._cancel}>
                取消
              </span>
            ) : null}
          </div>
        </div>
        <div className={styles.chips}>
          {this.provider.classList.map((c, i) => (
            <span
              key={i}
              role="tab"
              aria-selected={i === this.selectedClass}
              className={i === this.selectedClass ? styles.chipOn : styles.chip}
              onClick={() => this._chipTap(i)}
            >
              {read.text(c, 'name')}
            </span>
          ))}
        </div>
      </div>
    );
  }

  /**
   * The material and case strips sit beside the brand row, not inside it, so a tap on a tile does
   * not also open the brand. Each strip is left out when its list is empty. The brand row hands
   * over the record itself, which the detail page uses directly instead of building one from JSON.
   */
  private _brandCard(mo: BrandMo): React.ReactNode {
    return (
      <div className={styles.card} data-testid="showroom-brand">
        <div
          className={styles.brandRow}
          role="button"
          onClick={() => void Navigator.pushNamed('/BrandShowroomDetailPage', { arguments: { mo } })}
        >
          {cachedImage2(mo.logo === '' ? '' : imgNetwork.imgUrl(mo.logo), {
            width: 74,
            height: 74,
            borderRadius: 10,
            fit: 'contain',
          })}
          <div className={styles.brandTexts}>
            <div className={styles.name}>{mo.name}</div>
            {mo.characteristic !== '' ? (
              <div className={styles.feature}>
                <img src={productionStatic('staticFile/images/24032614.webp')} alt="" />
                <span>{mo.characteristic}</span>
              </div>
            ) : null}
            <ScoreStars score={mo.score} />
          </div>
        </div>
        {mo.productBasicList.length > 0 ? (
          <div className={styles.strip} data-testid="material-strip">
            {mo.productBasicList.map((p, i) => (
              <div
                key={i}
                className={styles.tile}
                role="button"
                onClick={() =>
                  void Navigator.pushNamed('/MaterialProductDetailPage', {
                    arguments: showroomMaterialArgs(p),
                  })
                }
              >
                {cachedImage2(materialTile(p), { width: 86, height: 86 })}
              </div>
            ))}
          </div>
        ) : null}
        {mo.productList.length > 0 ? (
          <div className={styles.strip} data-testid="case-strip">
            {mo.productList.map((p, i) => (
              <div
                key={i}
                className={styles.tile}
                role="button"
                onClick={() => void Navigator.pushNamed('/ProductDetailPage', { arguments: { id: p.id } })}
              >
                {cachedImage2(caseTile(p), { width: 86, height: 86 })}
                <span className={styles.caseBadge}>案例</span>
              </div>
            ))}
          </div>
        ) : null}
      </div>
    );
  }

  build(): React.ReactNode {
    // Without a network the whole page gives way to the notice, header and search box included.
    // Otherwise a tap anywhere but on the input takes the focus from it, which ends typing.
    if (!this.networkAvailable) return this.noneNetworkView();
    return (
      <div className={styles.page} onClick={(e) => e.target !== this.input && this.input?.blur()}>
        {this._header()}
        <RefreshList
          className={styles.list}
          list={this.provider.brands}
          scrollRef={(el) => (this.scrollEl = el)}
          onRefresh={() => this._loadBrands()}
          onLoadMore={this._loadMore}
          renderItem={(mo) => this._brandCard(mo)}
          empty={brandNoData()}
        />
      </div>
    );
  }
}
