import React from 'react';
import styles from './swiper_view2.module.css';

/**
 * The dot row laid over a space block's carousel: `count` dots, `right` design units from the right edge and
 * 10 from the bottom, the dot of the active slide white, the others white at 70 %.
 */
export function customPagination(
  count: number,
  right: number,
  o: { mainAxisAlignment?: 'end' | 'center' } = {},
): (total: number, current: number) => React.ReactNode {
  const justify = (o.mainAxisAlignment ?? 'end') === 'end' ? 'flex-end' : 'center';
  return function pagination(_total: number, current: number): React.ReactNode {
    return (
      <div className={styles.row} style={{ right: `calc(${right} * var(--w))`, justifyContent: justify }} data-testid="space-dots">
        {Array.from({ length: count }, (_, i) => (
          <span key={i} className={styles.dot} data-active={i === current} style={{ opacity: i === current ? 1 : 0.7 }} />
        ))}
      </div>
    );
  };
}
