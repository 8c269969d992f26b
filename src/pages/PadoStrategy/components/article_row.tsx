import React from 'react';
import { cachedImage } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { imgNetwork } from '@/utils/imgNetwork';
import styles from './article_row.module.css';

/** An article as a row: the bold title and two lines of intro (and what follows) on the left, its cover on the right. */
export function ArticleRow(props: {
  title: string;
  intro: string;
  /** The stored path of the cover. */
  cover: string;
  onTap: () => void;
  className?: string;
  testId: string;
  children?: React.ReactNode;
}): React.ReactElement {
  return (
    <div
      role="button"
      className={`${styles.row} ${props.className ?? ''}`}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <div className={styles.texts}>
        <div className={styles.title}>{props.title}</div>
        <div className={styles.intro}>{props.intro}</div>
        {props.children}
      </div>
      <div className={styles.cover}>
        {cachedImage(imgNetwork.imgUrl(props.cover), {
          width: unit.w(110),
          height: unit.w(80),
          fit: 'cover',
        })}
      </div>
    </div>
  );
}
