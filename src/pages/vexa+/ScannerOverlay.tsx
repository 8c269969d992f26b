import React from 'react';
import styles from './VexaScanPage.module.css';

/** Dims the camera picture to half everywhere but the scan window. */
export function ScannerOverlay(): React.ReactElement {
  return <div className={styles.window} />;
}
