/*
 * Draws the text block of a material detail page and holds the choices made in it: the shown
 * member, one unit per product and the craft. Products are read live from the provider, while
 * initState fills skuIndexs and skuIds, two arrays parallel to the product list that must change
 * together. A tap on a member or a confirmed unit sheet updates these fields and then goes through
 * _getSukStr, which renews the text and reports to the page. The headline price depends on the
 * kind of goods first and on the user's role second.
 */
import React from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Navigator, State } from '@/platform/toolkit';
import { cachedImage2 } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { showSkuSheet } from '@/pages/MaterialsMall/components/ProductSelectSkuView';
import { defaultSkuIndex } from '@/pages/MaterialsMall/components/skuChoice';
import type { MmProvider } from '@/pages/MaterialsMall/provider/MmProvider';
import type { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import { numberChange } from '@/utils/formats';
import { imgNetwork } from '@/utils/imgNetwork';
import { asText } from '@/utils/json';
import { productionStatic } from '@/utils/staticPictures';
import { UserInfos } from '@/utils/UserInfos';
import { addPrices, insiderPrice, perUnit, skuText } from '../detailLogic';
import styles from './ProductTopInfoView.module.css';

export interface ProductTopInfoViewProps {
  mmProvider: MmProvider;
  /**
   * 0 is a single product, 1 a combination with its own title and price. It sets the initial
   * zhIndex once and is read again in each build.
   */
  goodsTypeIdx: number;
  onProductChange: (index: number) => void;
  /**
   * Gets the positions of all products, not only of the shown one; the place in the array is the
   * product's place in the provider's list.
   */
  onSkuChange: (skuIndexs: number[]) => void;
  /** Opened from a brand showroom or factory store: users who are no insiders see the actual price. */
  fromBrandStores: boolean;
  /** The unit positions the page hands in; empty for each product's default unit. */
  initSkuIndexs: number[];
  onCraftChange: (index: number) => void;
}

/** The unit positions a card starts with: the given ones (one per product), else each product's default. */
export function startSkuIndexes(products: readonly ProductModel[], given: readonly number[]): number[] {
  // Only a wholly empty list means defaults for all; a single entry is enough to switch to the
  // check below.
  if (given.length === 0) return products.map(defaultSkuIndex);
  return products.map((p, i) => {
    // A missing entry counts as position 0, while a negative one or one past the end falls to the
    // default. With two units, a given 5 fails 5 < 2 and takes the default.
    const g = given[i] ?? 0;
    return g >= 0 && g < p.skuList.length ? g : defaultSkuIndex(p);
  });
}

/** Whether a brand line shows the divider: a characteristic, and name and characteristic under 18 characters. */
export function brandDivider(name: string, characteristic: string): boolean {
  // Spreading counts code points, so a character stored as a surrogate pair counts once. Lengths 8
  // and 9 make 17 and show the divider; 8 and 10 make 18 and don't.
  return characteristic !== '' && [...name].length + [...characteristic].length < 18;
}

/**
 * The block under the media header of "/MaterialProductDetailPage": title, brand, the price as the user's role
 * allows, crafts, the members of a combination and the chosen 规格, which opens the unit sheet. It
 * keeps the choice of units and craft and reports each change to the page.
 */
export class ProductTopInfoView extends State<ProductTopInfoViewProps> {
  /** The shown member; −1 shows a combination as a whole. */
  zhIndex = this.widget.goodsTypeIdx === 0 ? 0 : -1;
  /**
   * Kept in state rather than worked out in build, so a change of member or unit shows here only
   * after _getSukStr has run.
   */
  skuStr = '';
  /**
   * Unit position per product; the prices are looked up through it.
   */
  skuIndexs: number[] = [];
  /**
   * Unit ids at the same places as skuIndexs; the unit text is looked up through them. If only one
   * array changed, text and price would describe different units.
   */
  skuIds: string[] = [];
  isOpen = false;
  /**
   * One craft position serves all members. Each use looks it up in that product's own craftList,
   * where a position past the end means that no craft price is added.
   */
  craftIdx = 0;

  private get products(): ProductModel[] {
    return this.widget.mmProvider.detailProductList;
  }

  /**
   * The order matters: ids are read through the positions, and the text through the ids. A single
   * product reports its starting units at once; a combination starts at −1 and reports nothing
   * until a member is tapped.
   */
  override initState(): void {
    this.skuIndexs = startSkuIndexes(this.products, this.widget.initSkuIndexs);
    // A product without units gets an empty id, which keeps this array as long as the product
    // list.
    this.skuIds = this.products.map((p, i) => p.skuList[this.skuIndexs[i] ?? 0]?.id ?? '');
    this._getSukStr(this.zhIndex >= 0);
  }

  private get isInsider(): boolean {
    return UserInfos.instance.model.insider === 1;
  }

  /**
   * Undefined for a combination seen as a whole and also for an empty product list. Brand line,
   * craft card and unit line all vanish with it.
   */
  private get shown(): ProductModel | undefined {
    return this.zhIndex < 0 ? undefined : this.products[this.zhIndex];
  }

  /** The chosen unit of the shown product (none for a product without units). */
  private get shownSku() {
    return this.shown?.skuList[this.skuIndexs[this.zhIndex] ?? 0];
  }

  /** Recomputes the 规格 text of the chosen unit and, when asked, reports the unit positions. */
  _getSukStr(report = true): void {
    const p = this.shown;
    const sku = p?.skuList.find((s) => s.id === (this.skuIds[this.zhIndex] ?? ''));
    // This setState also redraws what the callers changed before: _memberTap and the sheet's
    // callback assign plain fields and rely on this rebuild.
    this.setState(() => (this.skuStr = p ? skuText(sku) : ''));
    // Hands out a copy, so the page can't alter this state through the array it receives.
    if (report && p) this.widget.onSkuChange([...this.skuIndexs]);
  }

  /**
   * zhIndex must be set first, because the text and the report both depend on the shown product.
   * The page hears of the units before it hears of the member.
   */
  private _memberTap(i: number): void {
    this.zhIndex = i;
    this._getSukStr();
    this.widget.onProductChange(i);
  }

  private _craftTap(i: number): void {
    // A tap on the chosen craft changes nothing, so a craft can't be deselected and the page gets
    // no repeated report.
    if (i === this.craftIdx) return;
    this.setState(() => (this.craftIdx = i));
    this.widget.onCraftChange(i);
  }

  private _showSkuSelectView(): void {
    if (this.products.length === 0) return;
    void showSkuSheet(
      {
        list: this.products,
        skuIndexs: this.skuIndexs,
        isSelect: true,
        budgetMode: 1,
        // Both arrays are replaced before _getSukStr runs, since it finds the text by id and
        // reports the positions.
        callBack: (ids, indexes) => {
          Navigator.pop();
          this.skuIndexs = indexes;
          this.skuIds = ids;
          this._getSukStr();
        },
      },
      { isDismissible: false },
    );
  }

  private _brandView(): React.ReactNode {
    const p = this.shown;
    // A combination shows no brand line even when one of its members is selected.
    if (!p || this.widget.goodsTypeIdx === 1 || Object.keys(p.brand).length === 0) return null;
    const logo = asText(p.brand.logo);
    const name = asText(p.brand.name);
    const characteristic = asText(p.brand.characteristic);
    return (
      <div className={styles.brand} data-testid="brand-line">
        <span
          className={styles.logo}
          role="button"
          onClick={() => {
            // An empty logo leaves nothing to enlarge, so the tap is ignored.
            if (logo !== '') void openPhotoPreview([imgNetwork.imgUrl(logo)], 0);
          }}
        >
          {cachedImage2(imgNetwork.imgUrl(logo), { width: '100%', height: '100%', borderRadius: '50%' })}
        </span>
        <b className={styles.brandName}>{name}</b>
        {brandDivider(name, characteristic) ? (
          <i className={styles.divider} data-testid="brand-divider" />
        ) : null}
        {characteristic !== '' ? (
          <span className={styles.characteristic}>
            <img src={productionStatic('staticFile/images/24041009.png')} alt="" />
            <span>{characteristic}</span>
          </span>
        ) : null}
      </div>
    );
  }

  private _priceView(): React.ReactNode {
    const sku = this.shownSku;
    if (!sku) return null;
    return (
      <div className={styles.price} data-testid="top-price">
        ¥ <big>{sku.actualSellingPrice}</big>
        {perUnit(sku.measurementOfMeasurementUnit)}
      </div>
    );
  }

  /**
   * The price for insiders, with a breakdown that can be unfolded. The breakdown stays in the DOM
   * when closed; isOpen only switches its class and the button's label.
   */
  private _priceView2(): React.ReactNode {
    const sku = this.shownSku;
    const p = this.shown;
    if (!sku || !p) return null;
    // With a unit at 100 and a craft at 20.5 the headline is 120.5. Without a craft at this
    // position the headline is the actual price and the craft part is "0".
    const r = insiderPrice(sku, p.craftList, this.craftIdx);
    // Prices are texts here, so "no price" is the text "0", and it hides the button and breakdown
    // as well.
    if (r.headline === '0') return null;
    const u = perUnit(sku.measurementOfMeasurementUnit);
    return (
      <div>
        <div className={styles.priceRow}>
          <span className={styles.price} data-testid="top-price">
            ¥ <big>{r.headline}</big>
            {u}
          </span>
          {r.main !== '0' || r.craft !== '0' ? (
            <span
              role="button"
              className={styles.detailButton}
              onClick={() => this.setState(() => (this.isOpen = !this.isOpen))}
            >
              {this.isOpen ? '收起' : '查看明细'}
            </span>
          ) : null}
        </div>
        <div
          className={`${styles.breakdown} ${this.isOpen ? styles.breakdownOpen : ''}`}
          data-testid="price-breakdown"
        >
          {r.main !== '0' ? (
            <span className={styles.tag}>
              主材{' '}
              <b>
                ¥{r.main}
                {u}
              </b>
            </span>
          ) : null}
          {r.craft !== '0' ? (
            <span className={styles.tag}>
              工艺{' '}
              <b>
                ¥{r.craft}
                {perUnit(r.craftUnit)}
              </b>
            </span>
          ) : null}
        </div>
      </div>
    );
  }

  private _zhPriceView(): React.ReactNode {
    const zh = this.widget.mmProvider.zhInfo;
    // A missing sum counts as 0 and so hides the price.
    const sum = Number(asText(zh.sumPrice, '0'));
    // The positions date from initState or the last sheet; if the provider's list has grown since,
    // no sum is shown.
    if (this.skuIndexs.length < this.products.length || sum === 0) return null;
    return (
      <div className={styles.price} data-testid="top-price">
        ¥ <big>{numberChange.numChange(asText(zh.sumPrice))}</big>
        {perUnit(asText(zh.sumPriceUnit))}
      </div>
    );
  }

  private _topInfo(): React.ReactNode {
    // The fallback to the first product serves the title only; the other parts use the shown
    // product and stay empty without one.
    const p = this.shown ?? this.products[0];
    const zh = this.widget.goodsTypeIdx === 1;
    const title = zh
      ? asText(this.widget.mmProvider.zhInfo.productName)
      : p
        ? `${p.productTitle}【${p.productSn}】`
        : '';
    // The first match wins: a combination shows its sum whatever the role, then insiders get the
    // detailed price, then visitors from a brand store the actual one. For everyone else the price
    // stays null.
    let price: React.ReactNode = null;
    if (zh) price = this._zhPriceView();
    else if (this.isInsider) price = this._priceView2();
    else if (this.widget.fromBrandStores) price = this._priceView();
    return (
      <div className={styles.top}>
        <div className={styles.title} data-testid="top-title">
          {title}
        </div>
        {zh ? null : this._brandView()}
        {price}
      </div>
    );
  }

  private _kjtitleView(title: string): React.ReactNode {
    return (
      <div className={styles.sectionTitle}>
        <i />
        {title}
      </div>
    );
  }

  private _craftView(): React.ReactNode {
    const p = this.shown;
    // Only insiders see crafts, and in a combination only once a member is selected.
    if (!p || p.craftList.length === 0 || !this.isInsider) return null;
    return (
      <div className={styles.card} data-testid="craft-card">
        {this._kjtitleView('商品工艺')}
        <div className={styles.craftRow}>
          {p.craftList.map((c, i) => (
            <span
              key={`${c.id}-${i}`}
              role="button"
              aria-pressed={i === this.craftIdx}
              className={`${styles.craft} ${i === this.craftIdx ? styles.craftOn : ''}`}
              onClick={() => this._craftTap(i)}
            >
              {c.title}
              <small>
                ¥{c.salePrice}
                {perUnit(c.saleUnit)}
              </small>
            </span>
          ))}
        </div>
      </div>
    );
  }

  /**
   * The row price of member i, using that member's own chosen unit. A suggested price of "0"
   * leaves the row without a price.
   */
  private _zhListPriceView2(p: ProductModel, i: number): React.ReactNode {
    const sku = p.skuList[this.skuIndexs[i] ?? 0];
    if (!sku || sku.suggestedSellingPrice === '0') return null;
    const craft = p.craftList[this.craftIdx];
    // Adds the craft at the shared position if this member has one: 100 and 28.5 give 128.5.
    const price = craft ? addPrices(sku.suggestedSellingPrice, craft.salePrice) : sku.suggestedSellingPrice;
    return (
      <span className={styles.memberPrice}>
        ¥{price}
        {perUnit(sku.measurementOfMeasurementUnit)}
      </span>
    );
  }

  /**
   * The row index is part of the key, so the same product may occur twice in a combination without
   * a key clash.
   */
  private _zhProductView(): React.ReactNode {
    return (
      <div className={styles.card} data-testid="members">
        {this._kjtitleView('组合商品')}
        {this.products.map((p, i) => (
          <div
            key={`${p.id}-${i}`}
            role="button"
            data-testid="member"
            aria-pressed={i === this.zhIndex}
            className={`${styles.member} ${i === this.zhIndex ? styles.memberOn : ''}`}
            onClick={() => this._memberTap(i)}
          >
            {cachedImage2(imgNetwork.imgUrl(p.coverPic), {
              width: unit.w(81),
              height: unit.w(81),
              borderRadius: 6,
            })}
            <span className={styles.memberText}>
              <span className={styles.memberTitle}>{p.productTitle}</span>
              {this._zhListPriceView2(p, i)}
            </span>
          </div>
        ))}
      </div>
    );
  }

  private _skuView3(): React.ReactNode {
    // Without a chosen unit there is no way into the sheet, so a combination as a whole has to
    // have a member tapped first.
    if (!this.shownSku) return null;
    return (
      <div className={styles.card}>
        {this._kjtitleView('选择规格')}
        <div
          className={styles.skuRow}
          role="button"
          data-testid="sku-line"
          onClick={() => this._showSkuSelectView()}
        >
          <span className={styles.skuText}>已选：{this.skuStr}</span>
          <span className={styles.go}>
            <RightOutline />
          </span>
        </div>
      </div>
    );
  }

  /**
   * The number of products decides the cards: none leaves the top part only, one adds crafts and
   * units, and two or more add the member list between them.
   */
  build(): React.ReactNode {
    const n = this.products.length;
    return (
      <div className={styles.view} data-testid="top-info">
        {this._topInfo()}
        {n >= 1 ? this._craftView() : null}
        {n >= 2 ? this._zhProductView() : null}
        {n >= 1 ? this._skuView3() : null}
      </div>
    );
  }
}
