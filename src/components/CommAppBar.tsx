import React from 'react';
import { BackArrow } from './back_arrow';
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
  return (
    <header
      className={styles.bar}
      style={{
        background: backgroundColor,
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` : undefined,
      }}
    >
      <div className={styles.side}>
        {showLeading ? <BackArrow className={styles.back} onBack={o.backClick} /> : null}
      </div>
      <h1 className={styles.title}>{title}</h1>
      <div className={`${styles.side} ${styles.actions}`}>
        {o.actions?.map((a, i) => (
          <React.Fragment key={i}>{a}</React.Fragment>
        ))}
      </div>
    </header>
  );
}
