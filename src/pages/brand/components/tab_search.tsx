import React from 'react';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import styles from './tab_search.module.css';

/** A row of text tabs with a short bar under the selected one; `spread` spaces them across the width. */
export function BrandTabs(props: {
  tabs: readonly { name: string }[];
  selected: number;
  onTap: (index: number) => void;
  spread?: boolean;
}): React.ReactElement {
  return (
    <div className={props.spread ? styles.tabsSpread : styles.tabs}>
      {props.tabs.map((t, i) => (
        <div
          key={i}
          role="tab"
          aria-selected={i === props.selected}
          className={i === props.selected ? styles.tabOn : styles.tab}
          onClick={() => props.onTap(i)}
        >
          {t.name}
          <span className={styles.tabBar} />
        </div>
      ))}
    </div>
  );
}

/**
 * The outlined search box under the tabs: typing only reports the text; the keyboard's search action and the
 * icon (which also closes the keyboard) ask for a search.
 */
export function BrandSearchRow(props: {
  defaultValue: string;
  onChange: (text: string) => void;
  onSearch: () => void;
}): React.ReactElement {
  const search = (): void => {
    dismissKeyboard();
    props.onSearch();
  };
  return (
    <div className={styles.searchRow}>
      <form
        className={styles.searchBox}
        action=""
        onSubmit={(e) => {
          e.preventDefault();
          search();
        }}
      >
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder="搜索"
          defaultValue={props.defaultValue}
          onChange={(e) => props.onChange(e.target.value)}
        />
        <img
          className={styles.searchIcon}
          src="assets/images/ic_search.png"
          alt="搜索"
          role="button"
          onClick={search}
        />
      </form>
    </div>
  );
}
