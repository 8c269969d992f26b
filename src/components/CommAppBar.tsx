import React from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigator } from '@/platform/toolkit';
import styles from './CommAppBar.module.css';

export interface CommAppBarOptions {
  /** Views at the right end of the bar. */
  actions?: React.ReactNode[];
  /** Runs on the back arrow in place of closing the page. */
  backClick?: () => void;
  /** A CSS colour. */
  backgroundColor?: string;
  /** Depth of the shadow under the bar. */
  elevation?: number;
  showLeading?: boolean;
  title?: string;
}

/** The standard top bar: centred title, optional back arrow at the left, actions at the right. */
export function CommAppBar(o: CommAppBarOptions = {}): React.ReactElement {
  const { backgroundColor = '#ffffff', elevation = 0.0, showLeading = true, title = '' } = o;
  const onBack = (): void => {
    if (o.backClick) o.backClick();
    else Navigator.pop();
  };
  return (
    <header
      className={styles.bar}
      style={{
        background: backgroundColor,
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` : undefined,
      }}
    >
      <div className={styles.side}>
        {showLeading ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
            <LeftOutline color="#000000" />
          </button>
        ) : null}
      </div>
      <h1 className={styles.title}>{title}</h1>
      <div className={`${styles.side} ${styles.actions}`}>
        {o.actions?.map((a, i) => <React.Fragment key={i}>{a}</React.Fragment>)}
      </div>
    </header>
  );
}
