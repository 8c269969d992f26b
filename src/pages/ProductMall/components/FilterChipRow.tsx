import React from 'react';
import styles from './FilterChipRow.module.css';

export interface FilterChipRowProps {
  labels: readonly string[];
  isOn: (i: number) => boolean;
  onTap: (i: number) => void;
  height: number;
  testId: string;
}

/** One row of a filter menu: its choices as chips side by side, scrolling sideways, the chosen ones blue. */
export function FilterChipRow({
  labels,
  isOn,
  onTap,
  height,
  testId,
}: FilterChipRowProps): React.ReactElement {
  return (
    <div className={styles.row} style={{ height }} data-testid={testId}>
      {labels.map((label, i) => (
        <span
          key={`${i}-${label}`}
          role="button"
          className={`${styles.chip} ${isOn(i) ? styles.chipOn : ''}`}
          onClick={() => onTap(i)}
        >
          {label}
        </span>
      ))}
    </div>
  );
}
