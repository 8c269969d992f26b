import React from 'react';
import type { Route } from '@/platform/toolkit';
import { closeSheet } from '@/components/custom_picker';
import styles from './sheet.module.css';

/** The white sheet with rounded top corners that every budget sheet is drawn in. */
export const sheetClass = styles.sheet;

/**
 * Closes the sheet of `route`, once: while it slides away a second tap neither closes the page under it nor
 * acts twice. True when it closed now.
 */
export function closeOwnSheet(route: Route | null): boolean {
  if (route && !route.isActive) return false;
  closeSheet(route);
  return true;
}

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
