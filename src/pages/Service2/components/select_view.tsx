/*
 * Draws a filter overlay with three sections that work on local copies of the chosen values. The
 * index fields hold what is shown, while _map holds what is handed back: a stage or sort tap
 * writes both and reports at once, whereas region taps reach _map only through the confirm button.
 * Each hand-back passes the whole map, changed or not, and closing the overlay is left to its
 * owner. regionNodes builds the province and city tree from decoded JSON.
 */
import React from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { State } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { read } from '@/utils/json';
import styles from './select_view.module.css';

/** One province or city of the region tree "assets/city.json". */
export interface RegionNode {
  label: string;
  children: RegionNode[];
}

/** The site filters as the overlay hands them back and the page keeps them. */
export interface SiteFilterMap {
  /**
   * A position in the region list, with -1 for no choice; a missing key is read as -1 too.
   */
  city1Idx?: number;
  city2Idx?: number;
  province?: string;
  city?: string;
  /**
   * A missing key is read as 0, so the first word of the list shows as chosen.
   */
  siteSelectIdx?: number;
  sortSelectIdx?: number;
}

export const SORT_WORDS = ['综合排序', '热度优先'];
/**
 * The position of a label is the section number given to onTap, so the order must match the
 * branches in build.
 */
export const FILTER_LABELS = ['区域', '阶段', '排序'];

/** The filter bar of the site page, repeated at the top of the overlay. */
export function filterBar(onTap: (section: number) => void, className?: string): React.ReactElement {
  return (
    <div className={`${styles.bar} ${className ?? ''}`}>
      {FILTER_LABELS.map((label, i) => (
        <div key={label} role="button" className={styles.barItem} onClick={() => onTap(i)}>
          {label}
          <span className={styles.triangle} />
        </div>
      ))}
    </div>
  );
}

export interface SelectViewProps {
  callback: (map: SiteFilterMap) => void;
  /** 0 region, 1 stage, 2 sort. */
  selectIdx: number;
  cityList: RegionNode[];
  siteList: string[];
  selectMap: SiteFilterMap;
}

/** The construction-site filter overlay: region, stage or sort over the dimmed page. */
export class SelectView extends State<SelectViewProps> {
  _selectIdx: number;
  _siteSelectIdx: number;
  _sortSelectIdx: number;
  _city1Idx: number;
  _city2Idx: number;
  /**
   * The committed filters with every key filled in. For the region they can differ from what is
   * shown until the choice is confirmed.
   */
  readonly _map: Required<SiteFilterMap>;

  constructor(props: SelectViewProps) {
    super(props);
    const m = props.selectMap;
    this._selectIdx = props.selectIdx;
    this._city1Idx = m.city1Idx ?? -1;
    this._city2Idx = m.city2Idx ?? -1;
    this._siteSelectIdx = m.siteSelectIdx ?? 0;
    this._sortSelectIdx = m.sortSelectIdx ?? 0;
    this._map = {
      city1Idx: this._city1Idx,
      city2Idx: this._city2Idx,
      province: m.province ?? '',
      city: m.city ?? '',
      siteSelectIdx: this._siteSelectIdx,
      sortSelectIdx: this._sortSelectIdx,
    };
  }

  /**
   * Hands out a copy, so the caller's object is not altered by later taps in the overlay.
   */
  private _handBack(): void {
    this.widget.callback({ ...this._map });
  }

  /**
   * With no province chosen, the cities of entry 0 are listed. An empty tree gives no rows.
   */
  private _cities(): RegionNode[] {
    const list = this.widget.cityList;
    return list[this._city1Idx === -1 ? 0 : this._city1Idx]?.children ?? [];
  }

  /**
   * Index -1 finds no entry, so confirming after a reset hands back -1, -1 and two empty labels.
   * Province 0 with city -1 gives that province's label and an empty city.
   */
  private _confirmRegion(): void {
    const province = this.widget.cityList[this._city1Idx];
    this._map.city1Idx = this._city1Idx;
    this._map.city2Idx = this._city2Idx;
    this._map.province = province?.label ?? '';
    this._map.city = province?.children[this._city2Idx]?.label ?? '';
    this._handBack();
  }

  /**
   * The corner radii round the rows next to the chosen one: with entry 2 chosen, row 1 rounds its
   * lower right corner and row 3 its upper right. With nothing chosen, chosen + 1 is row 0, which
   * is rounded anyway.
   */
  _view1(): React.ReactNode {
    const list = this.widget.cityList;
    const chosen = this._city1Idx;
    const any = this._city1Idx !== -1 || this._city2Idx !== -1;
    return (
      <div className={styles.region}>
        <div className={styles.columns}>
          <div className={styles.provinces}>
            {list.map((p, i) => (
              <div
                key={i}
                role="button"
                className={styles.province}
                data-chosen={i === chosen}
                data-testid="site-province"
                style={{
                  borderTopRightRadius: i === 0 || i === chosen + 1 ? 8 : 0,
                  borderBottomRightRadius: i === list.length - 1 || i === chosen - 1 ? 8 : 0,
                }}
                onClick={() => this.setState(() => ((this._city1Idx = i), (this._city2Idx = -1)))}
              >
                {p.label}
              </div>
            ))}
          </div>
          <div className={styles.cities}>
            {this._cities().map((c, i) => (
              <div
                key={i}
                role="button"
                className={styles.row}
                data-chosen={i === this._city2Idx}
                data-testid="site-city"
                onClick={() =>
                  this.setState(() => {
                    // The listed cities belonged to entry 0 all along. Without this step,
                    // confirming would store a city index beside an empty province and city label.
                    if (this._city1Idx === -1) this._city1Idx = 0;
                    this._city2Idx = i;
                  })
                }
              >
                <span className={styles.label}>{c.label}</span>
                {i === this._city2Idx ? <CheckOutline color="#252525" /> : null}
              </div>
            ))}
          </div>
        </div>
        <div className={styles.buttons}>
          {Button.borderButton('重置', {
            width: 85,
            height: 35,
            borderRadiu: 6,
            borderColor: any ? '#333333' : '#CCCCCC',
            textColor: any ? '#333333' : '#CCCCCC',
            // Clears only what is shown. _map keeps the confirmed region, so leaving by the dimmed
            // layer still hands that one back.
            onTap: () => this.setState(() => ((this._city1Idx = -1), (this._city2Idx = -1))),
          })}
          {Button.blackButton('确定', {
            width: 210,
            height: 35,
            borderRadiu: 6,
            onTap: () => this._confirmRegion(),
          })}
        </div>
      </div>
    );
  }

  /**
   * Each word doubles as its React key, so a list must not hold the same word twice.
   */
  private _rows(words: string[], chosen: number, onTap: (i: number) => void): React.ReactNode {
    return (
      <div className={styles.list}>
        {words.map((w, i) => (
          <div
            key={w}
            role="button"
            className={`${styles.row} ${styles.word}`}
            data-chosen={i === chosen}
            onClick={() => onTap(i)}
          >
            <span>{w}</span>
            {i === chosen ? <CheckOutline color="#252525" /> : null}
          </div>
        ))}
      </div>
    );
  }

  _view2(): React.ReactNode {
    return this._rows(this.widget.siteList, this._siteSelectIdx, (i) => {
      this._siteSelectIdx = i;
      this._map.siteSelectIdx = i;
      this._handBack();
    });
  }

  _view3(): React.ReactNode {
    return this._rows(SORT_WORDS, this._sortSelectIdx, (i) => {
      this._sortSelectIdx = i;
      this._map.sortSelectIdx = i;
      this._handBack();
    });
  }

  /**
   * The panel stops its clicks from bubbling; otherwise a tap on a province or a section label
   * would also reach the overlay's handler and hand the filters back.
   */
  build(): React.ReactNode {
    const section =
      this._selectIdx === 0 ? this._view1() : this._selectIdx === 1 ? this._view2() : this._view3();
    return (
      <div
        className={styles.overlay}
        role="button"
        data-testid="site-overlay"
        onClick={() => this._handBack()}
      >
        <div className={styles.panel} onClick={(e) => e.stopPropagation()}>
          {filterBar((i) => this.setState(() => (this._selectIdx = i)))}
          {section}
        </div>
      </div>
    );
  }
}

/** The region tree from its decoded JSON; entries without a label keep an empty one. */
export function regionNodes(v: unknown): RegionNode[] {
  // Anything but an array gives an empty list, and a node with no children ends the recursion.
  return (Array.isArray(v) ? v : []).map((n) => ({
    label: read.text(n, 'label'),
    children: regionNodes(read.list(n, 'children')),
  }));
}
