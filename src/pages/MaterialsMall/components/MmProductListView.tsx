import React from 'react';
import { Navigator } from '@/platform/toolkit';
import { NoData } from '@/components/NoData';
import { StaggeredGrid } from '@/components/StaggeredGrid';
import { cachedImage2 } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { imgNetwork } from '@/utils/imgNetwork';
import { asText } from '@/utils/json';
import type { ProductModel } from '../provider/ProductModel';
import styles from './MmProductListView.module.css';

/** The arguments of "/MaterialProductDetailPage" as the materials grid pushes them. */
export interface MaterialProductDetailArgs {
  id: string;
  goodsTypeIdx: number;
  /** The combination itself, when the product or the list is one of combinations. */
  zhProduct?: ProductModel;
  /** The unit saved with the product (a cart entry). */
  saveSkuId?: string;
}

/** How the cards of a materials grid behave; the host passes them at each build. */
export interface MmCardOptions {
  /** Picker mode: cards carry a selection mark and a tap is only reported. */
  isSelect?: boolean;
  /** The products the host counts as chosen. */
  selectList?: ProductModel[];
  /** Told of every tap on a card, before any navigation. */
  callBack?: (p: ProductModel) => void;
  /** 0 single products, 1 combinations: the price and the detail opened. */
  goodsTypeIdx?: number;
  /** 1 two-column cards, any other value three-column compact cards. */
  showType?: number;
  /** 0 ordinary lists, 1 the material bill, 2 the server cart: 1 and 2 price by the saved unit. */
  fromType?: number;
  /** Cards also show the 规格 (size, colour) lines of the first unit. */
  isShowSku?: boolean;
}

/**
 * The card options of a grid in which a tap chooses one product at most (the mall, its picker tabs, the
 * cart): two-column cards without 规格 lines, of single products and ordinary lists unless given.
 */
export function oneChoiceCards(
  o: Pick<MmCardOptions, 'isSelect' | 'selectList' | 'callBack' | 'goodsTypeIdx' | 'fromType'>,
): MmCardOptions {
  return {
    isSelect: o.isSelect,
    selectList: o.selectList,
    callBack: o.callBack,
    goodsTypeIdx: o.goodsTypeIdx ?? 0,
    showType: 1,
    fromType: o.fromType ?? 0,
    isShowSku: false,
  };
}

/** The choice after a tap on `p` in such a grid: `p` alone, or none when it was the one chosen. */
export function oneChoice(chosen: readonly ProductModel[], p: ProductModel): ProductModel[] {
  return chosen[0]?.id === p.id ? [] : [p];
}

export interface MmProductListViewProps extends MmCardOptions {
  list: ProductModel[];
}

/** The price of a card and its unit of measure ("/" + unit), or null when no price is shown. */
export function cardPrice(p: ProductModel, o: MmCardOptions): { price: string; unit: string } | null {
  let price = '';
  let measure = '';
  const fromCart = (o.fromType ?? 0) === 1 || (o.fromType ?? 0) === 2;
  if (fromCart && p.saveSkuId !== '') {
    if (p.goodsTypeIdx !== 0) {
      price = p.sumPrice;
      measure = p.sumPriceUnit;
    } else {
      const sku = p.skuList.find((s) => s.id === p.saveSkuId) ?? p.skuList[0];
      price = sku?.suggestedSellingPrice ?? '';
      measure = sku?.measurementOfMeasurementUnit ?? '';
    }
  } else if ((o.goodsTypeIdx ?? 0) === 1) {
    price = p.sumPrice;
    measure = p.sumPriceUnit;
  } else {
    const sku = p.skuList[0];
    price = sku?.suggestedSellingPrice ?? '';
    measure = sku?.measurementOfMeasurementUnit ?? '';
  }
  if (price === '' || price === '0') return null;
  return { price, unit: measure === '' ? '' : `/${measure}` };
}

/** The selection key of a product: its id, its first unit's id and its saved unit. */
export function selectKey(p: ProductModel): string {
  return p.id + (p.skuList[0]?.id ?? '') + p.saveSkuId;
}

/** The 规格 lines of the first unit, "名：值" one per line. */
export function skuLines(p: ProductModel): string {
  return (p.skuList[0]?.skus ?? []).map((m) => `${asText(m.k)}：${asText(m.v)}`).join('\n');
}

/** The arguments of the detail a tap opens outside picker mode. */
export function detailArgs(p: ProductModel, goodsTypeIdx: number): MaterialProductDetailArgs {
  const combination = p.goodsTypeIdx === 1 || goodsTypeIdx === 1;
  const a: MaterialProductDetailArgs = { id: p.id, goodsTypeIdx: p.goodsTypeIdx === 1 ? 1 : goodsTypeIdx };
  if (combination) a.zhProduct = p;
  if (p.saveSkuId !== '') a.saveSkuId = p.saveSkuId;
  return a;
}

function itemClick(p: ProductModel, o: MmCardOptions): void {
  dismissKeyboard();
  o.callBack?.(p);
  if (o.isSelect) return;
  void Navigator.pushNamed('/MaterialProductDetailPage', { arguments: detailArgs(p, o.goodsTypeIdx ?? 0) });
}

function selectMark(p: ProductModel, o: MmCardOptions): React.ReactElement {
  const key = selectKey(p);
  const on = (o.selectList ?? []).some((s) => selectKey(s) === key);
  return (
    <span
      className={`${styles.mark} ${on ? styles.markOn : ''}`}
      data-testid="select-mark"
      role="checkbox"
      aria-checked={on}
    >
      ✓
    </span>
  );
}

/** One card of the grid: the two-column card, or the compact three-column one. */
export function MmProductCard(props: { item: ProductModel } & MmCardOptions): React.ReactElement {
  const { item: p } = props;
  const cover = imgNetwork.imgUrl(p.coverPic);
  if ((props.showType ?? 1) !== 1) {
    const sku = p.skuList[0];
    const showPrice = sku !== undefined && sku.suggestedSellingPrice !== '0';
    return (
      <div className={styles.compact} role="button" data-testid="mm-card" onClick={() => itemClick(p, props)}>
        {cachedImage2(cover === '' ? '' : `${cover}?x-oss-process=image/resize,w_600,m_lfit`, {
          width: '100%',
          height: unit.w(85),
          borderRadius: '7px 7px 0 0',
        })}
        <div className={styles.compactTitle}>{p.productTitle}</div>
        {showPrice ? (
          <div className={styles.compactPrice}>
            ¥{sku.suggestedSellingPrice}
            {sku.measurementOfMeasurementUnit === '' ? '' : `/${sku.measurementOfMeasurementUnit}`}
          </div>
        ) : null}
      </div>
    );
  }
  const price = cardPrice(p, props);
  const lines = props.isShowSku && p.skuList.length > 0 ? skuLines(p) : '';
  return (
    <div className={styles.card} role="button" data-testid="mm-card" onClick={() => itemClick(p, props)}>
      {cachedImage2(cover === '' ? '' : `${cover}?x-oss-process=image/resize,w_800,m_lfit`, {
        width: '100%',
        height: unit.w(171),
      })}
      <div className={styles.body}>
        <div className={styles.title}>{p.cardTitle}</div>
        {lines !== '' ? <div className={styles.sku}>{lines}</div> : null}
        {price ? (
          <div className={styles.price} data-testid="mm-price">
            <small>¥</small>
            {price.price}
            <small>{price.unit}</small>
          </div>
        ) : null}
      </div>
      {props.isSelect ? selectMark(p, props) : null}
    </div>
  );
}

/** Lays cards out as the staggered grid: two columns for `showType` 1, else three. */
export function mmProductGrid(cards: React.ReactNode[], showType = 1): React.ReactElement {
  const gap = ScreenAdaper.width(10);
  return (
    <div className={styles.grid}>
      <StaggeredGrid columns={showType === 1 ? 2 : 3} mainAxisSpacing={gap} crossAxisSpacing={gap}>
        {cards}
      </StaggeredGrid>
    </div>
  );
}

/** The materials grid's empty state. */
export function mmNoData(message = '敬请期待', height = 250): React.ReactElement {
  return <NoData message={message} image="assets/images/ic_noData.png" height={height} />;
}

/**
 * The grid of every list of materials products: it loads nothing and keeps nothing; the host owns the list,
 * the chosen products and what a tap does.
 */
export function MmProductListView(props: MmProductListViewProps): React.ReactElement {
  const { list, ...o } = props;
  if (list.length === 0) return mmNoData();
  return mmProductGrid(
    list.map((item, i) => <MmProductCard key={`${item.id}-${i}`} item={item} {...o} />),
    o.showType ?? 1,
  );
}
