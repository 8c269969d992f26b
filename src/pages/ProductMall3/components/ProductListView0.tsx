import React from 'react';
import { cachedImage } from '@/components/cached_image_view';
import { StaggeredGrid } from '@/components/StaggeredGrid';
import { CARD_PIC_SUFFIX } from '@/pages/ProductMall/components/ProductListView';
import type { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { imgNetwork } from '@/utils/imgNetwork';
import { roomText } from './caseCard';
import styles from './ProductListView0.module.css';

export interface ProductListView0Props {
  list: readonly ProductsModel[];
  /** Told of the tapped case. */
  onItemClick: (model: ProductsModel) => void;
}

/** The name line of a case card of the plain grid: the name and, when there is one, " | " and the subtitle. */
export function caseNameLine(model: ProductsModel): string {
  return model.title === '' ? model.productName : `${model.productName} | ${model.title}`;
}

/**
 * A plain two-column grid of case cards that hands the tapped case to its owner (the recommendations of
 * the case page). It does not scroll by itself.
 */
export function ProductListView(props: ProductListView0Props): React.ReactElement {
  const gap = ScreenAdaper.width(8);
  return (
    <StaggeredGrid columns={2} mainAxisSpacing={gap} crossAxisSpacing={gap}>
      {props.list.map((p, i) => (
        <div
          key={`${i}-${p.id}`}
          role="button"
          className={styles.card}
          data-testid="case-grid-card"
          onClick={() => props.onItemClick(p)}
        >
          {cachedImage(imgNetwork.imgUrl(p.firstPic) + CARD_PIC_SUFFIX, {
            width: '100%',
            height: ScreenAdaper.height(120),
          })}
          <div className={styles.body}>
            <div className={styles.room}>{roomText(p.room)}</div>
            <div className={styles.name}>{caseNameLine(p)}</div>
            <span className={styles.style}>{p.productStyle}</span>
          </div>
        </div>
      ))}
    </StaggeredGrid>
  );
}
