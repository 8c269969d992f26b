/*
 * Draws the bottom sheet in which a unit and a craft are picked for one or several products, and
 * hands the result to the host. Three arrays, all indexed by product position, hold the state: the
 * chosen values, the unit that follows from them and the chosen craft. On start and after each
 * accepted tap on a value, resolveChoice turns the values into a consistent choice, which the
 * rows, picture and price then read. Confirming leaves the sheet open, as closing it is up to the
 * host's callback.
 */
import React from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { Navigator, State, Toast, showModalBottomSheet } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { cachedImage2 } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { imgNetwork } from '@/utils/imgNetwork';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import type { ProductModel } from '../provider/ProductModel';
import { confirmChoice, initialValueIndexes, priceLine, resolveChoice, startIndexes } from './skuChoice';
import styles from './ProductSelectSkuView.module.css';

export interface ProductSelectSkuViewProps {
  /** The products whose units are chosen: the product alone, or a combination's components. */
  list: ProductModel[];
  /** The unit position to start with, one per product; empty to start each at its first unit. */
  skuIndexs?: number[];
  /** Told of "确定": the unit ids, the unit positions and the craft ids. The host closes the sheet. */
  callBack: (unitIds: string[], skuIndexs: number[], craftIds: string[]) => void;
  /** False shows the attribute values read-only (a preset product). */
  isSelect?: boolean;
  /** 1 shows the crafts. */
  budgetMode?: number;
}

/**
 * The unit and craft sheet: for each product its picture, title and price, its attributes as rows of chips
 * (values that no unit has with the earlier choices are grey), and its crafts. The chosen values decide the
 * product's unit.
 */
export class ProductSelectSkuView extends State<ProductSelectSkuViewProps> {
  /**
   * Derived from the chosen values when the product has attributes, so it must be written together
   * with _valueIndexs; changing it alone would show a price and picture that do not match the
   * pressed chips.
   */
  _skuIndexs: number[] = [];
  /**
   * One list per product with one value position per attribute; −1 stands for an attribute without
   * a choice.
   */
  _valueIndexs: number[][] = [];
  _craftIndexs: number[] = [];
  /** "确定" hands the choice on once. */
  private confirmed = false;

  /**
   * Turns each start unit into its attribute values and resolves these back into a unit. For a
   * unit with ids "A02,B02" in a product with colours A01, A02 and sizes B01, B02, B03 the values
   * are [1, 1]. If two units carry the same values, the earlier one wins, so the final position
   * can differ from the given one.
   */
  override initState(): void {
    const list = this.widget.list;
    // Positions that are missing, negative or past the end become 0, so a preselection shorter
    // than the list is allowed.
    const start = startIndexes(list, this.widget.skuIndexs ?? []);
    this.setState(() => {
      this._craftIndexs = list.map(() => 0);
      this._skuIndexs = [];
      this._valueIndexs = [];
      list.forEach((p, i) => {
        const r = resolveChoice(p, initialValueIndexes(p, start[i] ?? 0), start[i] ?? 0);
        this._skuIndexs.push(r.skuIndex);
        this._valueIndexs.push(r.values);
      });
    });
  }

  private get isSelect(): boolean {
    return this.widget.isSelect ?? true;
  }

  private get showCrafts(): boolean {
    return (this.widget.budgetMode ?? 1) === 1;
  }

  /** A tap on value i of attribute a of product p. */
  valueTap(p: number, a: number, i: number): void {
    const product = this.widget.list[p];
    const values = this._valueIndexs[p];
    if (!product || !values || !this.isSelect || values[a] === i) return;
    const r0 = resolveChoice(product, values, this._skuIndexs[p] ?? 0);
    // Grey chips stay clickable in the markup, so this is the check that keeps out a combination
    // no unit has.
    if (!(r0.availability[a]?.[i] ?? false)) return;
    const next = values.map((v, k) => (k < a ? v : k === a ? i : -1));
    const r = resolveChoice(product, next, this._skuIndexs[p] ?? 0);
    // Values and unit change in one step, so no redraw sees the new chips with the old price.
    this.setState(() => {
      this._valueIndexs[p] = r.values;
      this._skuIndexs[p] = r.skuIndex;
    });
  }

  /**
   * Does not look at isSelect: crafts remain selectable when the attribute values are read-only.
   */
  craftTap(p: number, i: number): void {
    this.setState(() => (this._craftIndexs[p] = i));
  }

  /**
   * The order matters: a refusal for lack of units comes before the flag is set, so the button
   * keeps working after the toast, while the flag is set before the callback, so a further tap
   * cannot report twice. The flag is not reset within this view.
   */
  private readonly _confirm = (): void => {
    if (this.confirmed) return;
    const list = this.widget.list;
    // One product without units blocks the whole combination, since it would otherwise contribute
    // an empty unit id.
    if (list.some((p) => p.skuList.length === 0)) {
      Toast.showToast('该商品暂无规格，无法选择');
      return;
    }
    this.confirmed = true;
    const { unitIds, craftIds } = confirmChoice(list, this._skuIndexs, this._craftIndexs);
    // The host gets a copy of the positions, so changing its array does not touch the sheet's
    // state.
    this.widget.callBack(unitIds, [...this._skuIndexs], craftIds);
  };

  private _picture(p: ProductModel, i: number): React.ReactElement {
    const path = p.skuList[this._skuIndexs[i] ?? 0]?.skuPic ?? '';
    // A unit without a picture falls back to the product's cover. Where skuPic holds several paths
    // joined by commas, the first is used: "a.png,b.png" gives "a.png".
    const url = imgNetwork.imgUrl(path !== '' ? (path.split(',')[0] ?? '') : p.coverPic);
    return (
      <div
        className={styles.pic}
        role="button"
        data-testid="sku-pic"
        onClick={() => {
          if (url !== '') void openPhotoPreview([url], 0);
        }}
      >
        {cachedImage2(url, { width: unit.sp(71), height: unit.sp(71), borderRadius: 6 })}
      </div>
    );
  }

  /**
   * Draws nothing when the unit is missing or its price is empty or "0". Since unit and craft are
   * read at each redraw, either kind of tap updates the amount.
   */
  _priceView(p: ProductModel, i: number): React.ReactNode {
    const line = priceLine(p, this._skuIndexs[i] ?? 0, this._craftIndexs[i] ?? 0);
    if (!line) return null;
    return (
      <div className={styles.price} data-testid="sku-price">
        ¥{line.price}
        {line.unit}
      </div>
    );
  }

  _skuListView2(p: ProductModel, i: number, a: number): React.ReactElement {
    const sort = p.standardSortList[a];
    // Resolved again for the availability only; the result is not stored, because drawing must not
    // change the state. The pressed chip comes from the stored values.
    const r = resolveChoice(p, this._valueIndexs[i] ?? [], this._skuIndexs[i] ?? 0);
    const chosen = this._valueIndexs[i]?.[a] ?? -1;
    return (
      <div key={`${sort?.id ?? a}-${a}`} className={styles.attr}>
        <div className={styles.heading}>{sort?.value}</div>
        <div className={styles.chips}>
          {(sort?.leaf ?? []).map((leaf, k) => {
            const ok = r.availability[a]?.[k] ?? true;
            const on = k === chosen;
            return (
              <span
                key={`${leaf.id}-${k}`}
                role="button"
                aria-disabled={!ok || undefined}
                aria-pressed={on}
                className={`${styles.chip} ${on ? styles.chipOn : ''} ${ok ? '' : styles.chipOff}`}
                onClick={() => this.valueTap(i, a, k)}
              >
                {leaf.value}
              </span>
            );
          })}
        </div>
      </div>
    );
  }

  /**
   * Hiding the row does not take the craft out of the result: the price and the confirmed ids
   * still count the one at the stored position, which is the first unless it was changed.
   */
  _craftView(p: ProductModel, i: number): React.ReactNode {
    if (!this.showCrafts || p.craftList.length === 0) return null;
    return (
      <div className={styles.attr}>
        <div className={styles.heading}>商品工艺</div>
        <div className={styles.chips}>
          {p.craftList.map((c, k) => {
            const on = k === (this._craftIndexs[i] ?? 0);
            return (
              <span
                key={`${c.id}-${k}`}
                role="button"
                aria-pressed={on}
                className={`${styles.craft} ${on ? styles.chipOn : ''}`}
                onClick={() => this.craftTap(i, k)}
              >
                <span className={styles.craftTitle}>{c.title}</span>
                <span className={styles.craftPrice}>
                  ¥{c.salePrice}
                  {c.saleUnit === '' ? '' : `/${c.saleUnit}`}
                </span>
              </span>
            );
          })}
        </div>
      </div>
    );
  }

  /**
   * The key includes the position because a combination may list the same product twice, each with
   * its own choice.
   */
  _skuView3(p: ProductModel, i: number): React.ReactElement {
    return (
      <div key={`${p.id}-${i}`} className={styles.section} data-testid="sku-product">
        <div className={styles.header}>
          {this._picture(p, i)}
          <div className={styles.headText}>
            <div className={styles.title}>{p.productTitle}</div>
            {this._priceView(p, i)}
          </div>
        </div>
        {p.standardSortList.map((_, a) => this._skuListView2(p, i, a))}
        {this._craftView(p, i)}
      </div>
    );
  }

  _bottomView(): React.ReactElement {
    // Leaves more room below the button on devices that report a bottom bar: 50 instead of 20
    // design units.
    const below = ScreenAdaper.bottomBarHeight > 0 ? 50 : 20;
    return (
      <div className={styles.bottom} style={{ paddingBottom: unit.h(below) }}>
        {Button.blackButton('确定', {
          width: unit.w(350),
          height: unit.h(42),
          borderRadiu: 4,
          fontSize: 15,
          onTap: this._confirm,
        })}
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.sheet} data-testid="sku-sheet">
        <div className={styles.top}>
          <span className={styles.slot} />
          <span className={styles.sheetTitle} data-testid="sku-title">
            {this.isSelect ? '选择规格' : '规格'}
          </span>
          <span className={styles.slot} role="button" aria-label="关闭" onClick={() => Navigator.pop()}>
            <CloseOutline color="#888888" fontSize={20} />
          </span>
        </div>
        <div className={styles.body}>{this.widget.list.map((p, i) => this._skuView3(p, i))}</div>
        {this._bottomView()}
      </div>
    );
  }
}

/** Opens the unit sheet over the page; it closes by its own button, a tap above it, or the host's callback. */
export function showSkuSheet(
  props: ProductSelectSkuViewProps,
  o: { isDismissible?: boolean } = {},
): Promise<unknown> {
  return showModalBottomSheet({
    isDismissible: o.isDismissible ?? true,
    // The props are fixed when the sheet is opened, so a later change on the host's side needs a
    // new call.
    builder: () => <ProductSelectSkuView {...props} />,
  });
}
