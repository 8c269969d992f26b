import React from 'react';
import styles from '../lists.module.css';

export interface TagTabBarProps {
  titles: string[];
  chosen: number;
  onTap: (i: number) => void;
  /** Spreads the tabs over the whole width instead of scrolling them. */
  even?: boolean;
}

/** The schedule tags of a budget as a row of tabs, the chosen one bold and underlined. */
export function TagTabBar({ titles, chosen, onTap, even = false }: TagTabBarProps): React.ReactElement {
  return (
    <div className={even ? `${styles.tabBar} ${styles.tabBarEven}` : styles.tabBar} role="tablist">
      {titles.map((t, i) => (
        <span
          key={i}
          role="tab"
          aria-selected={i === chosen}
          className={`${styles.tab} ${i === chosen ? styles.tabOn : ''}`}
          onClick={() => onTap(i)}
        >
          {t}
        </span>
      ))}
    </div>
  );
}

/** The chip classes of the budget line lists. */
export const listChips = { row: styles.chipRow, chip: styles.chip, on: styles.chipOn };
