import React from 'react';
import { StarFill } from 'antd-mobile-icons';
import { cachedImage2 } from '@/components/cached_image_view';
import { productionStatic } from '@/utils/staticPictures';
import { starCount } from '../provider/worker_provider';
import styles from './sections.module.css';

export { styles as sectionStyles };

/** A fixed picture of the showcase on the production static-file host ("staticFile/images/" + name). */
export function fixedPic(name: string): string {
  return productionStatic(`staticFile/images/${name}`);
}

/** A section's header picture, full width, with the white band of rounded top corners over its lower edge. */
export function headerPicture(name: string, height: string): React.ReactElement {
  return (
    <div className={styles.header} style={{ height }}>
      {cachedImage2(fixedPic(name), { width: '100%', height })}
      <div className={styles.strip} />
    </div>
  );
}

/** A heading of the showcase's sections (19, bold, 29 above and 17 below). */
export function heading(text: string): React.ReactElement {
  return <div className={styles.heading}>{text}</div>;
}

/** The way back after a failed first load of a detail page: a tap asks again. */
export function retryLine(onTap: () => void): React.ReactElement {
  return (
    <div className={styles.retry} role="button" data-testid="retry" onClick={onTap}>
      加载失败，点击重试
    </div>
  );
}

/** A row of orange stars in a box of the given design size: the i-th star 13·i from the left. */
export function Stars(props: { rating: string; width: number; height: number }): React.ReactElement {
  const n = starCount(props.rating);
  return (
    <div
      className={styles.stars}
      style={{ width: `calc(${props.width} * var(--w))`, height: `calc(${props.height} * var(--w))` }}
      data-testid="stars"
      data-count={n}
    >
      {Array.from({ length: n }, (_, i) => (
        <StarFill key={i} className={styles.star} style={{ left: `calc(${13 * i} * var(--w))` }} />
      ))}
    </div>
  );
}
