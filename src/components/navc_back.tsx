import React from 'react';
import { BackArrow } from './back_arrow';
import styles from './navc_back.module.css';

/** A full-width bar for pages without a standard top bar: back arrow, centred title, balancing box. */
export function navcBackTextView(
  title: string,
  o: { bgColor?: string; color?: string } = {},
): React.ReactElement {
  const color = o.color ?? '#000000';
  return (
    <div className={styles.textBar} style={{ background: o.bgColor }}>
      <BackArrow className={styles.textBarBack} color={color} />
      <div className={styles.textBarTitle} style={{ color }}>
        {title}
      </div>
      <div className={styles.textBarEnd} />
    </div>
  );
}

/** A lone back arrow; pages without a top bar place it at the top of the screen, at status-bar height. */
export function NavcBackView(o: { color?: string } = {}): React.ReactElement {
  return <BackArrow className={styles.backView} color={o.color ?? '#000000'} />;
}
