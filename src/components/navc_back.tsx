import React from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigator } from '@/platform/toolkit';
import styles from './navc_back.module.css';

/** Closes the current page: pops the top route without a result. */
function closePage(): void {
  Navigator.pop();
}

/** A full-width bar for pages without a standard top bar: back arrow, centred title, balancing box. */
export function navcBackTextView(title: string, o: { bgColor?: string; color?: string } = {}): React.ReactElement {
  const color = o.color ?? '#000000';
  return (
    <div className={styles.textBar} style={{ background: o.bgColor }}>
      <button type="button" className={styles.textBarBack} aria-label="返回" onClick={closePage}>
        <LeftOutline color={color} />
      </button>
      <div className={styles.textBarTitle} style={{ color }}>
        {title}
      </div>
      <div className={styles.textBarEnd} />
    </div>
  );
}

/** A lone back arrow; pages without a top bar place it at the top of the screen, at status-bar height. */
export function NavcBackView(o: { color?: string } = {}): React.ReactElement {
  return (
    <button type="button" className={styles.backView} aria-label="返回" onClick={closePage}>
      <LeftOutline color={o.color ?? '#000000'} />
    </button>
  );
}
