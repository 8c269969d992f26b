/*
 * Renders the top card of a product detail and keeps the unit and craft chosen there. Products are
 * read from the provider on each build, whereas the starting choices are computed once, when the
 * state is created, so detailProductList should be filled by then. The unit line and the craft
 * line open sheets whose callbacks close them and store the result, and the rebuild refreshes
 * price and lines. The choice of unit is kept twice, as positions for the price and as ids for the
 * unit line, and both must change together.
 */
import React from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Navigator, State } from '@/platform/toolkit';
import { cachedImage2 } from '@/components/cached_image_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { showSkuSheet } from '@/pages/MaterialsMall/components/ProductSelectSkuView';
import type { MmProvider } from '@/pages/MaterialsMall/provider/MmProvider';
import type { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import { imgNetwork } from '@/utils/imgNetwork';
import { asText } from '@/utils/json';
import { productionStatic } from '@/utils/staticPictures';
import { startSkuIndexes } from '../components/ProductTopInfoView';
import { perUnit, skuText } from '../detailLogic';
import { showCraftSheet } from './ProductSelectCraftSView';
import styles from './ProductTopInfoView.module.css';

/**
 * A goodsTypeIdx of 0 shows the first product of the provider; with 1 the title comes from zhInfo
 * instead.
 */
export interface ProductTopInfoView3Props {
  provider: MmProvider;
  goodsTypeIdx: number;
  /** The unit positions the page hands in; empty for each product's default unit. */
  initialSkuIndexes: number[];
}

/** The style tags of a product: its style text without blanks, split at ","; none for an empty text. */
export function styleTagsOf(p: ProductModel): string[] {
  // Blanks go first so that tags carry none: "现代, 简约" becomes "现代,简约" and then two tags. The empty
  // text needs its own case because ''.split(',') yields one empty tag.
  const text = p.productStyle_dictText.replace(/\s+/g, '');
  return text === '' ? [] : text.split(',');
}

/**
 * The info card of "/MaterialProductDetailPage3": price, title, style tags and brand, and a card with the unit
 * line (the unit sheet, with crafts) and the craft line (the craft sheet). Its choices stay inside the card; a
 * combination shows its name alone.
 */
export class ProductTopInfoView extends State<ProductTopInfoView3Props> {
  /**
   * -1 means no single product: shown is then undefined, and price, tags, brand and both lines
   * render nothing.
   */
  productIndex = this.widget.goodsTypeIdx === 0 ? 0 : -1;
  /**
   * Must stay above skuIds, whose initializer reads these positions; fields are initialized in the
   * order they are written.
   */
  skuIndexes: number[] = startSkuIndexes(
    this.widget.provider.detailProductList,
    this.widget.initialSkuIndexes,
  );
  /**
   * One id per product, in the order of detailProductList; '' where the product has no unit at its
   * position.
   */
  skuIds: string[] = this.widget.provider.detailProductList.map(
    (p, i) => p.skuList[this.skuIndexes[i] ?? 0]?.id ?? '',
  );
  /**
   * Position in the shown product's craftList, starting at the first craft. Choosing another unit
   * leaves it as it is.
   */
  craftIndex = 0;

  private get products(): ProductModel[] {
    return this.widget.provider.detailProductList;
  }

  private get shown(): ProductModel | undefined {
    return this.productIndex < 0 ? undefined : this.products[this.productIndex];
  }

  /**
   * With productIndex -1 the lookup finds nothing and gives 0.
   */
  private get skuIndex(): number {
    return this.skuIndexes[this.productIndex] ?? 0;
  }

  private _skuSheet(): void {
    if (this.products.length === 0) return;
    void showSkuSheet(
      {
        list: this.products,
        skuIndexs: this.skuIndexes,
        isSelect: true,
        budgetMode: 1,
        // Both arrays are replaced in one setState: the price follows skuIndexes and the unit line
        // follows skuIds, so updating just one would make them show different units.
        callBack: (ids, indexes) => {
          Navigator.pop();
          this.setState(() => {
            this.skuIndexes = indexes;
            this.skuIds = ids;
          });
        },
      },
      { isDismissible: false },
    );
  }

  private _craftSheet(p: ProductModel): void {
    void showCraftSheet({
      product: this.products[0] ?? p,
      skuIndex: this.skuIndex,
      craftIndex: this.craftIndex,
      // The craft sheet does not close itself, so the pop belongs here; the setState afterwards
      // redraws the craft line.
      onConfirm: (i) => {
        this.craftIndex = i;
        Navigator.pop();
        this.setState();
      },
    });
  }

  /**
   * The price of the chosen unit without the craft's, which the craft line shows separately.
   * Nothing is drawn if the unit's position is not in the list.
   */
  _priceView(): React.ReactNode {
    const sku = this.shown?.skuList[this.skuIndex];
    if (!sku) return null;
    return (
      <div className={styles.price} data-testid="top3-price">
        ¥ <big>{sku.suggestedSellingPrice}</big>
        {perUnit(sku.measurementOfMeasurementUnit)}
      </div>
    );
  }

  _topInfo(): React.ReactNode {
    // For a single product the title joins name and number: "A" with "B1" gives "A【B1】". With no
    // product to show it is empty, though its element is still drawn.
    const p = this.shown;
    const title =
      this.widget.goodsTypeIdx === 1
        ? asText(this.widget.provider.zhInfo.productName)
        : p
          ? `${p.productTitle}【${p.productSn}】`
          : '';
    return (
      <div className={styles.title} data-testid="top3-title">
        {title}
      </div>
    );
  }

  _styleView(): React.ReactNode {
    const tags = this.shown ? styleTagsOf(this.shown) : [];
    if (tags.length === 0) return null;
    return (
      <div className={styles.tags}>
        {tags.map((t, i) => (
          <span key={i} className={styles.tag}>
            {t}
          </span>
        ))}
      </div>
    );
  }

  /**
   * An empty brand map hides the whole block; a brand without a characteristic loses just that
   * line.
   */
  _brandView(): React.ReactNode {
    const p = this.shown;
    if (!p || this.widget.goodsTypeIdx === 1 || Object.keys(p.brand).length === 0) return null;
    const logo = asText(p.brand.logo);
    const characteristic = asText(p.brand.characteristic);
    return (
      <div className={styles.brandBlock}>
        <div className={styles.brand}>
          <span
            role="button"
            className={styles.logo}
            onClick={() => {
              // The test is on the stored logo value, before imgUrl builds an address from it.
              if (logo !== '') void openPhotoPreview([imgNetwork.imgUrl(logo)], 0);
            }}
          >
            {cachedImage2(imgNetwork.imgUrl(logo), { width: '100%', height: '100%', borderRadius: '50%' })}
          </span>
          <span className={styles.brandName}>{asText(p.brand.name)}</span>
        </div>
        {characteristic !== '' ? (
          <div className={styles.characteristic}>
            <img src={productionStatic('staticFile/images/24041009.png')} alt="" />
            <span>{characteristic}</span>
          </div>
        ) : null}
      </div>
    );
  }

  _kjtitleView(label: string): React.ReactNode {
    return <span className={styles.label}>{label}</span>;
  }

  _skuView3(): React.ReactNode {
    const p = this.shown;
    // Found by id, not position: if no unit of the product has the stored id, the line disappears
    // and the unit sheet cannot be opened from here.
    const sku = p?.skuList.find((s) => s.id === (this.skuIds[this.productIndex] ?? ''));
    if (!p || !sku) return null;
    return (
      <div className={styles.line} role="button" data-testid="sku3-line" onClick={() => this._skuSheet()}>
        {this._kjtitleView('选择')}
        <span className={styles.lineText}>{skuText(sku)}</span>
        <span className={styles.go}>
          <RightOutline />
        </span>
      </div>
    );
  }

  _craftView(): React.ReactNode {
    const p = this.shown;
    // A product without crafts, or with none at craftIndex, gets no craft line, so the craft sheet
    // opens for a product that has at least one.
    const craft = p?.craftList[this.craftIndex];
    if (!p || !craft) return null;
    return (
      <div
        className={styles.line}
        role="button"
        data-testid="craft3-line"
        onClick={() => this._craftSheet(p)}
      >
        {this._kjtitleView('工艺')}
        <span className={styles.lineText}>
          {craft.title}
          <i className={styles.divider} />¥{craft.salePrice}
          {perUnit(craft.saleUnit)}
          <span className={styles.look}>查看工艺</span>
        </span>
        <span className={styles.go}>
          <RightOutline />
        </span>
      </div>
    );
  }

  build(): React.ReactNode {
    const any = this.products.length > 0;
    return (
      <div className={styles.view} data-testid="top-info3">
        {this.productIndex >= 0 ? this._priceView() : null}
        {this._topInfo()}
        {this._styleView()}
        {this._brandView()}
        {any ? (
          <div className={styles.card}>
            {this._skuView3()}
            {this._craftView()}
          </div>
        ) : null}
      </div>
    );
  }
}
