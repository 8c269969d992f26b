import React from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { State } from '@/platform/toolkit';
import { asText } from '@/utils/json';
import type { DictItem } from '../provider/worker_provider';
import styles from './select_view.module.css';

/** The construction-team filters: "typeWorkIndex" is the trade's value, "starIndex" the star value. */
export type TeamFilters = Record<string, string | number>;

export const TAB_LABELS = ['全部', '工种', '星级'];

/** The star choices: key and label; 0 sends no star filter. */
export const STAR_OPTIONS: Array<{ idx: number; text: string }> = [
  { idx: 0, text: '全部' },
  { idx: 5, text: '全五星' },
  { idx: 4, text: '四星以上' },
  { idx: 3, text: '三星以上' },
  { idx: 2, text: '二星以上' },
  { idx: 1, text: '一星以上' },
];

/** The trades shown while the dictionary has not arrived (there is no value 5). */
export const FIXED_TRADES: Array<{ value: string; text: string }> = [
  { value: '0', text: '全部' },
  { value: '1', text: '泥瓦' },
  { value: '2', text: '油工' },
  { value: '3', text: '木工' },
  { value: '4', text: '水电' },
  { value: '6', text: '安装' },
  { value: '7', text: '打拆' },
];

/** The trade rows: "全部" and the dictionary's items once they have arrived, else the fixed rows. */
export function tradeOptions(dict: DictItem[]): Array<{ value: string; text: string }> {
  if (dict.length === 0) return FIXED_TRADES;
  return [{ value: '0', text: '全部' }, ...dict.map((d) => ({ value: d.value, text: d.text }))];
}

/** The tab bar of the construction-team page and of its overlay. */
export function teamTabBar(current: number, onTap: (i: number) => void): React.ReactElement {
  return (
    <div className={styles.tabBar} data-testid="team-tabs">
      {TAB_LABELS.map((label, i) => (
        <div
          key={label}
          role="button"
          className={styles.tab}
          data-current={i === current}
          onClick={(e) => {
            e.stopPropagation();
            onTap(i);
          }}
        >
          {label}
          {i > 0 ? <span className={styles.triangle} /> : null}
        </div>
      ))}
    </div>
  );
}

export interface TeamSelectViewProps {
  /** Receives the overlay's filters; the page closes the overlay and reloads. */
  callback: (filters: TeamFilters) => void;
  /** 1 trades, 2 stars. */
  tab: number;
  /** The page's filters, read once when the overlay opens. */
  filters: TeamFilters;
  trades: DictItem[];
}

/** The construction-team filter overlay: trades or star ratings over the dimmed page. */
export class TeamSelectView extends State<TeamSelectViewProps> {
  _current: number;
  readonly _filters: TeamFilters;

  constructor(props: TeamSelectViewProps) {
    super(props);
    this._current = props.tab;
    this._filters = {
      typeWorkIndex: props.filters.typeWorkIndex ?? 0,
      starIndex: props.filters.starIndex ?? 0,
    };
  }

  private _close(): void {
    this.widget.callback({ ...this._filters });
  }

  private readonly _onTab = (i: number): void => {
    if (i === 0) {
      this._filters.typeWorkIndex = 0;
      this._filters.starIndex = 0;
      this._close();
      return;
    }
    this.setState(() => (this._current = i));
  };

  private _row(key: string, label: string, chosen: boolean, onTap: () => void): React.ReactNode {
    return (
      <div
        key={key}
        role="button"
        className={styles.row}
        data-chosen={chosen}
        data-testid="team-option"
        onClick={onTap}
      >
        <span>{label}</span>
        {chosen ? <CheckOutline color="#252525" /> : null}
      </div>
    );
  }

  build(): React.ReactNode {
    const f = this._filters;
    const rows =
      this._current === 1
        ? tradeOptions(this.widget.trades).map((t) =>
            this._row(`t${t.value}`, t.text, asText(f.typeWorkIndex) === t.value, () => {
              f.typeWorkIndex = t.value;
              this._close();
            }),
          )
        : STAR_OPTIONS.map((s) =>
            this._row(`s${s.idx}`, s.text, asText(f.starIndex) === String(s.idx), () => {
              f.starIndex = s.idx;
              this._close();
            }),
          );
    return (
      <div className={styles.overlay} role="button" data-testid="team-overlay" onClick={() => this._close()}>
        <div className={styles.panel} onClick={(e) => e.stopPropagation()}>
          {teamTabBar(this._current, this._onTab)}
          <div className={styles.rows}>{rows}</div>
        </div>
      </div>
    );
  }
}
