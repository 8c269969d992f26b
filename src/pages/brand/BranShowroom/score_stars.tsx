import React from 'react';
import { scoreText, stars, storeAsset } from '../components/store_card_rules';
import styles from './score_stars.module.css';

/** The showroom score: "4.5分" and the five stars of the star rule, at the showroom's sizes. */
export function ScoreStars(props: { score: number }): React.ReactElement {
  return (
    <span className={styles.row}>
      <span className={styles.score}>{scoreText(props.score)}</span>
      {stars(props.score).map((s, i) => (
        <img key={i} className={styles.star} src={storeAsset(s)} alt="" data-star={s} />
      ))}
    </span>
  );
}
