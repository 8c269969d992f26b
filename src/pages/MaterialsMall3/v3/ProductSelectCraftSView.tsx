/*
 * Shows a product's crafts as chips in a bottom sheet and reports the marked one on confirmation.
 * The mark is the sheet's own state: it starts from the opener's craftIndex, a tap moves it, and
 * the rebuild that follows computes the total again. The opener learns of it through onConfirm
 * alone, so leaving by the close button changes nothing there.
 */
import React from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { Navigator, State, showModalBottomSheet } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { cachedImage2 } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { openPhotoPreview } from '@/components/PhotoPreview';
import type { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import { imgNetwork } from '@/utils/imgNetwork';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { addPrices, perUnit } from '../detailLogic';
import styles from './ProductSelectCraftSView.module.css';

export interface ProductSelectCraftSViewProps {
  /** The product whose crafts are offered (it has at least one). */
  product: ProductModel;
  /**
   * Position in product.skuList of the unit whose price enters the total; it stays fixed while the
   * sheet is open.
   */
  skuIndex: number;
  /**
   * The craft marked at the start, as a position in product.craftList.
   */
  craftIndex: number;
  /** Told of "确定" with the marked craft; the opener closes the sheet. */
  onConfirm: (craftIndex: number) => void;
}

/** The total of the sheet: the unit's price and the marked craft's price. */
export function craftTotal(p: ProductModel, skuIndex: number, craftIndex: number): string {
  // A position outside its list counts as '0': a unit at '120' with no craft there adds '120' and
  // '0'.
  return addPrices(
    p.skuList[skuIndex]?.suggestedSellingPrice ?? '0',
    p.craftList[craftIndex]?.salePrice ?? '0',
  );
}

/** The craft sheet of the newer detail: the product's crafts as chips and the total with the marked one. */
export class ProductSelectCraftSView extends State<ProductSelectCraftSViewProps> {
  /**
   * Copied once when the sheet is created; later taps change this field and not the prop.
   */
  selectedCraftIndex = this.widget.craftIndex;

  build(): React.ReactNode {
    const p = this.widget.product;
    const pic = imgNetwork.imgUrl(p.coverPic);
    // Bottom padding before scaling by unit.h: 50 when the screen has a bottom bar, to keep the
    // button clear of it, otherwise 20.
    const below = ScreenAdaper.bottomBarHeight > 0 ? 50 : 20;
    return (
      <div className={styles.sheet} data-testid="craft-sheet">
        <div className={styles.info}>
          <span
            role="button"
            className={styles.pic}
            onClick={() => {
              // Without a picture address there is nothing to preview, so the tap does nothing.
              if (pic !== '') void openPhotoPreview([pic], 0);
            }}
          >
            {cachedImage2(pic, { width: unit.w(56), height: unit.w(56), borderRadius: 6 })}
          </span>
          <div className={styles.infoText}>
            <div className={styles.total} data-testid="craft-total">
              ¥ <big>{craftTotal(p, this.widget.skuIndex, this.selectedCraftIndex)}</big>
              {p.sumPriceUnit}
            </div>
            <div className={styles.title}>{p.productTitle}</div>
          </div>
          <span role="button" aria-label="关闭" className={styles.close} onClick={() => Navigator.pop()}>
            <CloseOutline fontSize={16} />
          </span>
        </div>
        <div className={styles.box}>
          <div className={styles.heading}>
            工艺<small>（商品单价不包含工艺单价）</small>
          </div>
          <div className={styles.chips}>
            {p.craftList.map((c, i) => {
              // Compared by position rather than id, so exactly one chip is marked even if two
              // crafts share an id.
              const on = i === this.selectedCraftIndex;
              return (
                <span
                  key={`${c.id}-${i}`}
                  role="button"
                  aria-pressed={on}
                  className={`${styles.chip} ${on ? styles.chipOn : ''}`}
                  onClick={() => this.setState(() => (this.selectedCraftIndex = i))}
                >
                  {c.title}
                  <i />
                  <b>
                    ¥{c.salePrice}
                    {perUnit(c.saleUnit)}
                  </b>
                </span>
              );
            })}
          </div>
        </div>
        <div className={styles.bottom} style={{ paddingBottom: unit.h(below) }}>
          {Button.blackButton('确定', {
            width: unit.w(350),
            height: unit.h(42),
            borderRadiu: 4,
            fontSize: 16,
            bgColor: '#486CF6',
            // Does not pop: an onConfirm that leaves out Navigator.pop() would keep the sheet
            // open.
            onTap: () => this.widget.onConfirm(this.selectedCraftIndex),
          })}
        </div>
      </div>
    );
  }
}

/**
 * Use onConfirm for the choice; the close button pops without a value, so the returned promise
 * does not carry it.
 */
export function showCraftSheet(props: ProductSelectCraftSViewProps): Promise<unknown> {
  return showModalBottomSheet({ builder: () => <ProductSelectCraftSView {...props} /> });
}
