import React from 'react';
import { Navigator } from '@/platform/toolkit';
import { cachedImage2 } from '@/components/cached_image_view';
import type { ProductModel } from '@/pages/ProductDetail/model/ProductModel';
import { imgNetwork } from '@/utils/imgNetwork';
import { read, type JsonMap } from '@/utils/json';
import styles from './work_card.module.css';

/** The line under a work's picture: house type, area and the address of the matching `productInfo` entry. */
export function workLine(w: ProductModel, info: JsonMap | undefined): string {
  return `${w.houseType} / ${w.dimensions}m² / ${read.text(info, 'address')}`;
}

/** One work of a designer (both designer pages): picture, house line, name and style tag. */
export function WorkCard(props: {
  work: ProductModel;
  index: number;
  info: JsonMap | undefined;
}): React.ReactElement {
  const { work, index, info } = props;
  return (
    <div className={styles.work} data-first={index === 0} data-testid="work-card">
      <div
        role="button"
        data-testid="work-picture"
        onClick={() => void Navigator.pushNamed('/ProductDetailPage', { arguments: { id: work.id } })}
      >
        {cachedImage2(imgNetwork.imgUrl(work.firstPic), {
          width: '100%',
          height: 'calc(188 * var(--h))',
          borderRadius: 12,
        })}
      </div>
      <div className={styles.line}>{workLine(work, info)}</div>
      <div className={styles.name} data-testid="work-name">
        {work.productName}
      </div>
      <div className={styles.tag}>{work.productStyle_dictText}</div>
    </div>
  );
}
