import React from 'react';
import { Navigator } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { cachedImage } from '@/components/cached_image_view';
import { StaggeredGrid } from '@/components/StaggeredGrid';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { UserInfos } from '@/utils/UserInfos';
import { imgNetwork } from '@/utils/imgNetwork';
import type { ProductsModel } from '../model/ProductsModel';
import { dismissKeyboard } from './keyboard';
import styles from './ProductListView.module.css';

/** Resize suffix of card pictures on the static-file host. */
export const CARD_PIC_SUFFIX = '?x-oss-process=image/resize,h_600,m_lfit';

/** How the cards of a grid behave; the host gives them at each build. */
export interface ProductCardOptions {
  /** Picking mode: cards carry a selection mark and a tap is only reported. */
  isSelect?: boolean;
  /** The packages the host counts as chosen, compared by `id`. */
  selectList?: ProductsModel[];
  /** Told of a tap in picking mode, and after the default navigation otherwise. */
  callBack?: (p: ProductsModel) => void;
  /** Outside picking mode, replaces the default navigation. */
  onItemClick?: (p: ProductsModel) => void;
}

export interface ProductListViewProps extends ProductCardOptions {
  list: ProductsModel[];
}

/** What a tap on a card does, by the host's options. */
export function productTap(p: ProductsModel, props: ProductCardOptions): void {
  dismissKeyboard();
  if (props.isSelect) {
    props.callBack?.(p);
    return;
  }
  if (props.onItemClick) {
    props.onItemClick(p);
    return;
  }
  void Navigator.pushNamed('/ProductDetailPage', { arguments: { id: p.id } });
  props.callBack?.(p);
}

/** One package card: cover, title, insider price, style and area tags, name; a mark in picking mode. */
export function ProductListItem(props: { item: ProductsModel } & ProductCardOptions): React.ReactElement {
  const { item } = props;
  const selected = props.isSelect === true && (props.selectList ?? []).some((s) => s.id === item.id);
  const insider = UserInfos.model.insider === 1;
  return (
    <div
      className={styles.card}
      role="button"
      data-testid="product-card"
      onClick={() => productTap(item, props)}
    >
      {cachedImage(imgNetwork.imgUrl(item.firstPic) + CARD_PIC_SUFFIX, {
        width: '100%',
        height: ScreenAdaper.height(175),
      })}
      <div className={styles.body}>
        {item.title !== '' ? <div className={styles.title}>{item.title}</div> : null}
        {insider && item.minAreaUnitPrice !== '0' ? (
          <div className={styles.price}>
            ¥<b>{item.minAreaUnitPrice}</b>元/m²起
          </div>
        ) : null}
        {item.title !== '' ? <div className={styles.gap} /> : null}
        <div className={styles.tags}>
          {Button.borderButton(item.productStyle, {
            borderColor: '#486CF6',
            textColor: '#486CF6',
            fontSize: 10,
            borderRadiu: 2,
            borderWidth: 0.5,
            padding: '1px 4px',
          })}
          {Button.borderButton(`${item.dimensions}平`, {
            borderColor: '#F04B3E',
            textColor: '#F04B3E',
            fontSize: 10,
            borderRadiu: 2,
            borderWidth: 0.5,
            padding: '1px 4px',
          })}
        </div>
        <div className={styles.name}>{item.productName}</div>
      </div>
      {props.isSelect ? (
        <span
          className={`${styles.mark} ${selected ? styles.markOn : ''}`}
          data-testid="select-mark"
          aria-checked={selected}
          role="checkbox"
        >
          {selected ? '✓' : ''}
        </span>
      ) : null}
    </div>
  );
}

/** The two-column grid gaps of package cards, in pixels. */
export function productGridSpacing(): { mainAxisSpacing: number; crossAxisSpacing: number } {
  const gap = ScreenAdaper.width(8);
  return { mainAxisSpacing: gap, crossAxisSpacing: gap };
}

/** Lays package cards out in two staggered columns with the grid's margins. */
export function productGrid(cards: React.ReactNode[]): React.ReactElement {
  return (
    <div className={styles.grid}>
      <StaggeredGrid columns={2} {...productGridSpacing()}>
        {cards}
      </StaggeredGrid>
    </div>
  );
}

/**
 * The grid of package cards of the package mall, the house space page, the package detail's
 * recommendations and a brand showroom. Stateless: every change comes through a rebuild by the host.
 */
export function ProductListView(props: ProductListViewProps): React.ReactElement {
  const { list, ...options } = props;
  return productGrid(list.map((item, i) => <ProductListItem key={i} item={item} {...options} />));
}
