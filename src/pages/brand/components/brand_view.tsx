/*
 * Shows a sheet for picking brands and hands the picks back through a callback. Two states stay
 * apart: the provider holds the brands found for a search, while `chosen` holds the ticks, so a
 * tick survives a search that no longer lists its brand. A tap on a row swaps `chosen` for the
 * list made by `toggleBrand`; the cross closes the sheet and drops the ticks.
 */
import React from 'react';
import { Navigator, State } from '@/platform/toolkit';
import { RefreshList } from '@/components/RefreshList';
import { NoData } from '@/components/NoData';
import { Button } from '@/components/Button';
import { StoreProvider } from '../provider/store_provider';
import type { BrandModel } from '../provider/brand_provider';
import styles from './brand_view.module.css';

/** Ticks or unticks a brand by `id`: a ticked one is removed (every entry of its id), another appended. */
export function toggleBrand(chosen: readonly BrandModel[], b: BrandModel): BrandModel[] {
  // Both branches make a new array, so the list passed in stays unchanged: [A, B] with B gives
  // [A], with C it gives [A, B, C].
  return chosen.some((c) => c.id === b.id) ? chosen.filter((c) => c.id !== b.id) : [...chosen, b];
}

export interface BrandViewProps {
  /** The form's chosen brands; the sheet ticks on a copy of them. */
  list: readonly BrandModel[];
  /** Receives the ticked brands on "确定" only. */
  callback: (list: BrandModel[]) => void;
}

/** "关联品牌": the platform's brands, ten a page, filtered by name, any number of them ticked. */
export class BrandView extends State<BrandViewProps> {
  private readonly provider = new StoreProvider();
  /**
   * Written while typing without a rebuild; a submit or a pull to refresh reads it, so a refresh
   * also uses text that was typed but not yet submitted.
   */
  private keyword = '';
  private chosen: BrandModel[];

  constructor(props: BrandViewProps) {
    super(props);
    this.chosen = [...props.list];
  }

  override initState(): void {
    void this.provider.getBrandListPage('');
  }

  override dispose(): void {
    this.provider.dispose();
  }

  private readonly _search = (): void => {
    void this.provider.getBrandListPage(this.keyword);
  };

  private _row(b: BrandModel): React.ReactNode {
    const on = this.chosen.some((c) => c.id === b.id);
    return (
      <div
        className={on ? styles.rowOn : styles.row}
        role="checkbox"
        aria-checked={on}
        onClick={() => this.setState(() => (this.chosen = toggleBrand(this.chosen, b)))}
      >
        <span>{b.name}</span>
        {on ? <span className={styles.check}>✓</span> : null}
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.sheet}>
        <div className={styles.header}>
          <span className={styles.title}>关联品牌</span>
          <span className={styles.close} role="button" aria-label="关闭" onClick={() => Navigator.pop()}>
            ×
          </span>
        </div>
        <form
          className={styles.search}
          action=""
          onSubmit={(e) => {
            // Without this the browser would submit the form to the empty `action` and reload the
            // page.
            e.preventDefault();
            this._search();
          }}
        >
          <img src="assets/images/ic_search.png" alt="" />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="搜索"
            onChange={(e) => (this.keyword = e.target.value)}
          />
        </form>
        <RefreshList
          className={styles.list}
          list={this.provider.brands}
          onRefresh={() => this.provider.getBrandListPage(this.keyword)}
          renderItem={(b) => this._row(b)}
          empty={<NoData message="敬请期待" image="assets/images/ic_noData.png" height={250} />}
        />
        <div className={styles.bottom}>
          {Button.blackButton('确定', {
            width: 350,
            height: 42,
            borderRadiu: 6,
            // The sheet goes first, so the pop cannot hit a route that the callback opens. The
            // callback gets its own copy of the ticks.
            onTap: () => {
              Navigator.pop();
              this.widget.callback([...this.chosen]);
            },
          })}
        </div>
      </div>
    );
  }
}
