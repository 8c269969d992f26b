import React from 'react';
import { CommAppBar } from '@/components/CommAppBar';
import { hyzxPicture } from '../components/points_mall_view';
import styles from './hyzx_pages.module.css';

/** "积分规则": the rules are all in one picture, fitted to the screen's width. */
export default function PointsRulePage(): React.ReactElement {
  return (
    <div className={styles.page}>
      {CommAppBar({ title: '积分规则' })}
      <div className={styles.scroll}>
        <img className={styles.rules} src={hyzxPicture('2212101.png')} alt="积分规则" />
      </div>
    </div>
  );
}
