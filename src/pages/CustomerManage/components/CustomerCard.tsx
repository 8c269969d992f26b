import React from 'react';
import { assetUrl } from '@/components/geometry';
import styles from './CustomerCard.module.css';

/** The date part of a creation time ("2026-12-01 10:20:30" → "2026-12-01"; no blank: all of it). */
export function datePart(createTime: string): string {
  const blank = createTime.indexOf(' ');
  return blank < 0 ? createTime : createTime.slice(0, blank);
}

export interface CustomerCardRecord {
  customerName: string;
  customerPhone: string;
  createTime: string;
  province: string;
  city: string;
  district: string;
  address: string;
}

export interface CustomerCardProps {
  record: CustomerCardRecord;
  onTap: () => void;
  /** The thin line between the name and the address (left out by the contract list). */
  divider?: boolean;
  /** Below the address: the chips or the contract's button. */
  footer?: React.ReactNode;
}

/** A customer's card in the customer lists: name, phone and date, then the location and the address. */
export function CustomerCard(p: CustomerCardProps): React.ReactElement {
  const r = p.record;
  return (
    <div role="button" className={styles.card} onClick={p.onTap} data-testid="customer-card">
      <div className={styles.first}>
        <span className={styles.name}>{r.customerName}</span>
        <span className={styles.phone}>{r.customerPhone}</span>
        <span className={styles.date}>{datePart(r.createTime)}</span>
      </div>
      {p.divider === false ? null : <div className={styles.divider} />}
      <div className={styles.address}>
        <img className={styles.locate} src={assetUrl('assets/images/ic_locate.png')} alt="" />
        <span>{`${r.province}${r.city}${r.district}${r.address}`}</span>
      </div>
      {p.footer}
    </div>
  );
}
