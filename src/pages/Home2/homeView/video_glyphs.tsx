import React from 'react';
import { EyeOutline } from 'antd-mobile-icons';
import { Heart } from '@/pages/Creative/components/glyphs';
import { unit } from '@/components/geometry';
import styles from './video_glyphs.module.css';

/** A white play arrow 40 units large in a translucent black disc. */
export function PlayDisc(): React.ReactElement {
  return (
    <span className={styles.disc} aria-hidden>
      <svg viewBox="0 0 24 24" width={unit.w(40)} height={unit.w(40)}>
        <path d="M8 5v14l11-7z" fill="#ffffff" />
      </svg>
    </span>
  );
}

export interface CountsRowProps {
  playCount: number;
  likeCount: number;
  like: boolean;
  /** Colour of the eye, the counts and the outlined heart. */
  color: string;
  /** Font size of the counts, in text units. */
  fontSize: number;
  onLike: () => void;
  /** Bumped at every like tap: the heart swells (like) or shrinks (take back) for 300 ms and returns. */
  pulse: { n: number; grow: boolean };
}

/** The play count, then the like heart and the like count, as under a service video. */
export function CountsRow(p: CountsRowProps): React.ReactElement {
  const size = `calc(${p.fontSize} * var(--sp))`;
  return (
    <div className={styles.row} style={{ color: p.color, fontSize: size }}>
      <EyeOutline fontSize={`calc(${p.fontSize + 4} * var(--sp))`} color={p.color} />
      <span className={styles.gap10} data-testid="play-count">
        {p.playCount}
      </span>
      <span
        key={p.pulse.n}
        className={`${styles.like} ${p.pulse.n > 0 ? (p.pulse.grow ? styles.grow : styles.shrink) : ''}`}
        role="button"
        aria-label={p.like ? '取消点赞' : '点赞'}
        aria-pressed={p.like}
        data-testid="video-like"
        onClick={p.onLike}
      >
        <Heart liked={p.like} size={`calc(${p.fontSize + 6} * var(--sp))`} color={p.color} />
      </span>
      <span className={styles.gap10} data-testid="like-count">
        {p.likeCount}
      </span>
    </div>
  );
}
