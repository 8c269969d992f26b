/*
 * Draws a title bar and, in the scrolling area below it, one rules picture at full page width with
 * its height following; it holds no state and sends no request of its own.
 */
import React from 'react';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage } from '@/components/cached_image_view';
import { productionStatic } from '@/utils/staticPictures';
import styles from '../components/hhr.module.css';

/** "规则说明": the programme's rules, one picture. */
export default function HHRuleDescPage(): React.ReactElement {
  return (
    <div className={styles.plainPage}>
      {CommAppBar({ title: '规则说明' })}
      <div className={styles.scrollFill}>
        {cachedImage(productionStatic('staticFile/images/2211251.png'), { width: '100%', fit: 'fitWidth' })}
      </div>
    </div>
  );
}
