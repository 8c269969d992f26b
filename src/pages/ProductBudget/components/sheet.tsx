import React from 'react';
import styles from './sheet.module.css';

/** The white sheet with rounded top corners that every budget sheet is drawn in. */
export const sheetClass = styles.sheet;

/** The title row of a sheet: an empty place, the bold title, and a close cross of the given colour. */
export function SheetHeader(p: { title: string; onClose: () => void; color: string }): React.ReactElement {
  return (
    <div className={styles.header}>
      <span className={styles.spacer} />
      <span className={styles.title}>{p.title}</span>
      <button
        type="button"
        className={styles.close}
        style={{ color: p.color }}
        aria-label="关闭"
        onClick={p.onClose}
      >
        ×
      </button>
    </div>
  );
}
