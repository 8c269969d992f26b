import React from 'react';
import { State } from '@/platform/toolkit';
import styles from './InitPages.module.css';

/** The start frame: the start picture while the app gets ready. */
export default class InitPages extends State {
  build(): React.ReactNode {
    return <div className={styles.start} data-testid="start-picture" />;
  }
}
