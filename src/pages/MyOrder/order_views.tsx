import React from 'react';
import { cachedImage2 } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import type { OrderModel } from './model/OrderModel';
import styles from './order_views.module.css';

/** The product row of an order: its picture, its name with `side` at the right, and `bottom` underneath. */
export function productRow(
  o: OrderModel,
  bottom: React.ReactNode,
  side?: React.ReactNode,
): React.ReactElement {
  return (
    <div className={styles.product}>
      {cachedImage2(o.productPic, { width: unit.w(87), height: unit.w(62), borderRadius: 4 })}
      <div className={styles.productText}>
        <div className={styles.productTop}>
          <span className={styles.productName}>{o.productName}</span>
          {side}
        </div>
        <div className={styles.productBottom}>{bottom}</div>
      </div>
    </div>
  );
}

/** A label and its value, right-aligned; `labelWidth` in width units. */
export function labelRow(
  label: string,
  value: React.ReactNode,
  o: { labelWidth: number; className?: string; valueColor?: string },
): React.ReactElement {
  return (
    <div className={`${styles.row} ${o.className ?? ''}`}>
      <span className={styles.rowLabel} style={{ width: unit.w(o.labelWidth) }}>
        {label}
      </span>
      <span className={styles.rowValue} style={o.valueColor ? { color: o.valueColor } : undefined}>
        {value}
      </span>
    </div>
  );
}
