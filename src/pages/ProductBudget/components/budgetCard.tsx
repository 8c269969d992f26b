import React from 'react';
import { cachedImage2 } from '@/components/cached_image_view';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import type { BudgetModel } from '../model/BudgetModel';
import { parseDecimal } from '@/utils/money';
import { budgetPic, rowPicture } from './budgetPictures';
import styles from './budgetCard.module.css';

/** True when a quoted total is known: not "0" (not fetched yet) and not "" (the quotation failed). */
export function hasQuotedTotal(b: BudgetModel): boolean {
  return b.budgetTotalQuotaPrice !== '0' && b.budgetTotalQuotaPrice !== '';
}

/**
 * The list's price per m²: the quoted total over the building area, rounded to the nearest integer (halves
 * away from zero). Null when either is no number or the area is not above 0.
 */
export function listUnitPrice(b: BudgetModel): string | null {
  const total = parseDecimal(b.budgetTotalQuotaPrice);
  const area = parseDecimal(b.totalGroundArea);
  if (total === null || area === null || area <= 0) return null;
  const q = total / area;
  return String(Math.sign(q) * Math.round(Math.abs(q)));
}

export interface BudgetCardProps {
  budget: BudgetModel;
  /**
   * The list page's card (white, customer box, price per m²), the choice sheet's (grey, neither) or a
   * customer's quotation (white, no customer box).
   */
  kind: 'page' | 'sheet' | 'quote';
  /** The price per m² shown in place of the list's (null: none). */
  unitPrice?: string | null;
  onTap: () => void;
  /** The row under the divider: the action icons or the check row. */
  footer: React.ReactNode;
}

/** One budget of the list page and of the choice sheet. */
export function BudgetCard(props: BudgetCardProps): React.ReactElement {
  const b = props.budget;
  const page = props.kind !== 'sheet';
  const unitPrice = props.unitPrice !== undefined ? props.unitPrice : page ? listUnitPrice(b) : null;
  const customer = props.kind === 'page' && (b.khCustomerName !== '' || b.khCustomerPhone !== '');
  return (
    <div className={`${styles.card} ${page ? '' : styles.sheetCard}`} data-testid="budget-card">
      <div className={styles.tap} role="button" onClick={props.onTap}>
        {cachedImage2(rowPicture(b.firstPic), {
          width: ScreenAdaper.width(115),
          height: ScreenAdaper.width(87),
          borderRadius: 6,
        })}
        <div className={styles.info}>
          <div className={styles.name}>{b.name}</div>
          <div className={styles.line}>
            {page ? '建筑面积：' : '面积：'}
            {b.totalGroundArea}㎡
          </div>
          <div className={styles.line}>原案例：{b.ppId_dictText}</div>
          {hasQuotedTotal(b) ? (
            <div className={styles.price} data-testid="budget-price">
              ¥ <b>{b.budgetTotalQuotaPrice}</b>
              {unitPrice !== null ? `   (¥${unitPrice}/m²)` : null}
            </div>
          ) : null}
        </div>
      </div>
      {customer ? (
        <div className={styles.customer}>
          <div>
            {b.khCustomerName} | {b.khCustomerPhone}
          </div>
          <div>{`${b.khProvince}${b.khCity}${b.khDistrict}${b.khAddress}`}</div>
        </div>
      ) : null}
      <div className={styles.divider} />
      {props.footer}
      {b.budgetMode === 2 || b.budgetMode === 3 ? (
        <img
          className={styles.badge}
          src={budgetPic(b.budgetMode === 2 ? '24042203.png' : '24042204.png')}
          alt=""
        />
      ) : null}
    </div>
  );
}

/** The select mode's check row: "已选择" for the picked budget, "选择" for the others. */
export function CheckRow(props: { on: boolean; onTap: () => void }): React.ReactElement {
  return (
    <div
      className={`${styles.check} ${props.on ? styles.checkOn : ''}`}
      role="checkbox"
      aria-checked={props.on}
      onClick={props.onTap}
    >
      <span className={styles.circle}>{props.on ? '✓' : ''}</span>
      {props.on ? '已选择' : '选择'}
    </div>
  );
}

/** The normal mode's icons, left to right: delete, share, remark. */
export function CardIcons(props: {
  onDelete: () => void;
  onShare: () => void;
  onRemark: () => void;
  /** The icons stand at the row's left end (a customer's quotation) instead of its right. */
  atStart?: boolean;
}): React.ReactElement {
  const icon = (label: string, pic: string, onTap: () => void): React.ReactElement => (
    <button type="button" className={styles.icon} aria-label={label} onClick={onTap}>
      <img src={budgetPic(pic)} alt="" />
    </button>
  );
  return (
    <div className={`${styles.icons} ${props.atStart ? styles.iconsStart : ''}`} data-testid="card-icons">
      {icon('删除', '24032515.png', props.onDelete)}
      {icon('分享', '24013134.png', props.onShare)}
      {icon('备注', '24013133.png', props.onRemark)}
    </div>
  );
}
