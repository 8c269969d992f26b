import React from 'react';
import styles from './FilterMenu.module.css';

/** A wrapping row of fixed-size chips, three to a row; the chosen one is tinted blue. */
export function chipWrap(
  labels: readonly string[],
  isChosen: (i: number) => boolean,
  onTap: (i: number) => void,
): React.ReactElement {
  return (
    <div className={styles.wrap}>
      {labels.map((label, i) => (
        <div
          key={i}
          role="button"
          aria-pressed={isChosen(i)}
          className={`${styles.chip} ${isChosen(i) ? styles.chosen : ''}`}
          onClick={() => onTap(i)}
        >
          {label}
        </div>
      ))}
    </div>
  );
}

/** The bottom row of a filter menu: "恢复默认" (outlined) and "确定" (blue). */
export function menuButtons(onReset: () => void, onConfirm: () => void): React.ReactElement {
  return (
    <div className={styles.buttons}>
      <div role="button" className={styles.reset} onClick={onReset}>
        恢复默认
      </div>
      <div role="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </div>
    </div>
  );
}

/** A panel swallows taps that hit none of its controls, so none reaches the backdrop that closes it. */
export const stopTap = (e: React.MouseEvent): void => e.stopPropagation();
