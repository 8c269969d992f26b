import React from 'react';
import { assetUrl, unit } from '@/components/geometry';
import type { AddressModel } from '../model/AddressModel';
import styles from './AddressCard.module.css';

/** The badge of the default address. */
export function defaultBadge(): React.ReactNode {
  return <span className={styles.badge}>默认</span>;
}

/** Name, phone and badge over the pin and the full address: the book's cards and the card look 1. */
export function addressLines(m: AddressModel): React.ReactNode {
  return (
    <div className={styles.lines}>
      <div className={styles.first}>
        <span className={styles.name}>{m.name}</span>
        <span className={styles.phone}>{m.phone}</span>
        {m.installStatus === 1 ? defaultBadge() : null}
      </div>
      <div className={styles.second}>
        <img
          className={styles.pin}
          src={assetUrl('assets/images/ic_locate.png')}
          alt=""
          style={{ width: unit.w(13) }}
        />
        <span className={styles.address}>{m.address}</span>
      </div>
    </div>
  );
}
