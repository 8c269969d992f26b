import React from 'react';
import { Navigator } from '@/platform/toolkit';
import { cachedImage } from '@/components/cached_image_view';
import { imgNetwork } from '@/utils/imgNetwork';
import type { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import type { StoreModel } from '../provider/store_provider';
import {
  brandsLine,
  hoursText,
  isOpen,
  promotionRows,
  rankBadge,
  rankPicture,
  scoreText,
  stars,
  storeAsset,
  storeLogo,
} from './store_card_rules';
import styles from './store_card.module.css';

/** The arguments of "/MaterialProductDetailPage" for a product of a store. */
export function storeProductArgs(p: ProductModel): { id: string; fromBrandStores: true } {
  return { id: p.id, fromBrandStores: true };
}

export function openStoreProduct(p: ProductModel): void {
  void Navigator.pushNamed('/MaterialProductDetailPage', { arguments: storeProductArgs(p) });
}

/** The score, five stars and, for a listed ranking, its badge; `scoreView` draws the score and stars instead. */
export function ScoreRow(props: { store: StoreModel; scoreView?: React.ReactNode }): React.ReactElement {
  const badge = rankBadge(props.store.tagRanking);
  return (
    <div className={styles.scoreRow}>
      {props.scoreView ?? (
        <>
          <span className={styles.score}>{scoreText(props.store.score)}</span>
          {stars(props.store.score).map((s, i) => (
            <img key={i} className={styles.star} src={storeAsset(s)} alt="" data-star={s} />
          ))}
        </>
      )}
      <span className={styles.grow} />
      {badge ? (
        <span className={styles.badge}>
          <img src={storeAsset('ic_tagRanks')} alt="" />
          {badge}
        </span>
      ) : null}
    </div>
  );
}

/** The promotion rows: a key chip and its text. */
export function PromotionRows(props: { store: StoreModel }): React.ReactElement {
  return (
    <>
      {promotionRows(props.store.tagPromotion).map((t, i) => (
        <div key={i} className={styles.promotion}>
          <span className={styles.promotionKey}>{t.key}</span>
          <span className={styles.promotionValue}>{t.value}</span>
        </div>
      ))}
    </>
  );
}

/** "营业中" or "休息中" for the hours of today, at `now`. */
export function OpenLabel(props: { store: StoreModel; now: Date }): React.ReactElement {
  const open = isOpen(props.store.businessBeginTime, props.store.businessEndTime, props.now);
  return <span className={open ? styles.open : styles.resting}>{open ? '营业中' : '休息中'}</span>;
}

export interface StoreCardProps {
  store: StoreModel;
  /** 1 for the first card of the list. */
  position: number;
  now: Date;
  /** The card's picture in place of the logo rule (a showroom's cards show their first door photo). */
  picture?: string;
  /** Draws the score and stars in place of the ranking's small ones. */
  scoreView?: React.ReactNode;
}

/** One store of a ranking: logo, name, score, brands, district, open state, promotions and products. */
export function StoreCard(props: StoreCardProps): React.ReactElement {
  const { store } = props;
  const rank = rankPicture(props.position);
  const hours = hoursText(store.businessBeginTime, store.businessEndTime);
  return (
    <div className={styles.card}>
      <div
        className={styles.top}
        role="button"
        onClick={() => void Navigator.pushNamed('/FactoryStoreDetailPage', { arguments: { mo: store } })}
      >
        <div className={styles.logo}>
          {cachedImage(props.picture ?? storeLogo(store), { width: 72, height: 72, fit: 'contain' })}
          {rank ? <img className={styles.rank} src={rank} alt={`第${props.position}名`} /> : null}
        </div>
        <div className={styles.info}>
          <div className={styles.name}>{store.name}</div>
          <ScoreRow store={store} scoreView={props.scoreView} />
          <div className={styles.brandsRow}>
            <span className={styles.brands}>{brandsLine(store)}</span>
            <img className={styles.locate} src={storeAsset('ic_locate3')} alt="" />
            <span className={styles.district}>{store.district}</span>
          </div>
          <div className={styles.openRow}>
            <OpenLabel store={store} now={props.now} />
            <span className={styles.hours}>{hours}</span>
          </div>
          {store.tagPromotion.length > 0 ? (
            <>
              <div className={styles.divider} />
              <PromotionRows store={store} />
            </>
          ) : null}
        </div>
      </div>
      {store.productBaseList.length > 0 ? (
        <div className={styles.strip}>
          {store.productBaseList.map((p, i) => (
            <div key={i} className={styles.cover} role="button" onClick={() => openStoreProduct(p)}>
              {cachedImage(`${imgNetwork.imgUrl(p.coverPic)}?x-oss-process=image/resize,h_300,m_lfit`, {
                width: 111,
                height: 111,
              })}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
