/*
 * Turns taps on chip rows into provider requests and a new filter map for the host. Positions
 * count 全部 as 0, so they run one ahead of the provider's lists. A tap resets the rows that depend
 * on it, starts the requests, then replaces the local filter and reports a copy. The block adds no
 * listener to the provider, so the host has to redraw it when lists arrive.
 */
import React from 'react';
import { State } from '@/platform/toolkit';
import { asText } from '@/utils/json';
import type { MmProvider } from '../provider/MmProvider';
import { numbChange } from '../provider/MmProvider';
import {
  COLOR_ITEMS,
  GOODS_TYPE_ITEMS,
  GRADE_ITEMS,
  chipsOf,
  firstLevelOf,
  readFilter,
  type ChipItem,
  type FilterMap,
} from './mallFilter';
import styles from './MeunView.module.css';

export interface MeunViewProps {
  mmProvider: MmProvider;
  selectMap: FilterMap;
  /** The picker's search text, sent with every product request. */
  keyword: string;
  isShowGoodsType: boolean;
  callBack: (m: Required<FilterMap>) => void;
}

/**
 * Row codes: 1 first level, n the n-th level, 10 grade, 11 brand, 15 style, 20 goods type. The block offers no
 * colour row: a colour reaches its requests only through a filter result that carries one.
 */
type Code = number;

/**
 * The empty id is what makes a class tap fall back to the level above.
 */
const ALL: ChipItem = { id: '', name: '全部' };

/**
 * The filter block above the picker's list: one line of chips per row (goods type, class levels, brand grade,
 * brand, style). Every choice asks the provider for page 1 and hands the picker the new filter result.
 */
export class MeunView extends State<MeunViewProps> {
  f: Required<FilterMap> = readFilter({});
  readonly gradeItems = GRADE_ITEMS;
  readonly goodsTypeItems = GOODS_TYPE_ITEMS;
  readonly colorItems = COLOR_ITEMS;

  override initState(): void {
    this._initselect();
  }

  /**
   * Compares by identity, so a host that changes its map in place is not noticed; it has to pass a
   * new object.
   */
  override didUpdateWidget(old: Readonly<MeunViewProps>): void {
    // Props arrive after the render that read them: redraw with the host's new choice.
    if (old.selectMap !== this.widget.selectMap) this.setState(() => this._initselect());
  }

  _initselect(): void {
    this.f = readFilter(this.widget.selectMap);
  }

  private get p(): MmProvider {
    return this.widget.mmProvider;
  }

  get oneItems(): ChipItem[] {
    return [ALL, ...chipsOf(firstLevelOf(this.p, this.f.goodsTypeIdx))];
  }

  get brandItems(): ChipItem[] {
    return [ALL, ...chipsOf(this.p.brandList)];
  }

  get styleItems(): ChipItem[] {
    return [ALL, ...chipsOf(this.p.productStyleList, 'title')];
  }

  /**
   * Level 2 is list 0 of classNextLists; a missing list leaves 全部 alone.
   */
  private levelItems(n: number): ChipItem[] {
    return [ALL, ...chipsOf(this.p.classNextLists[n - 2] ?? [])];
  }

  /** The class chosen one level above level `n` (empty above the first level). */
  private classAbove(n: number): string {
    if (n <= 1) return '';
    if (n === 2) return this.oneItems[this.f.oneIdx]?.id ?? '';
    // The position counts 全部 but the provider's list does not: for level 3, nextIndexs[0] = 2
    // means entry 1 of list 0.
    const pos = (this.f.nextIndexs[n - 3] ?? 0) - 1;
    return asText(this.p.classNextLists[n - 3]?.[pos]?.id);
  }

  _getProductList(): void {
    const brand = this.f.brandIdx !== 0 ? (this.brandItems[this.f.brandIdx]?.id ?? '') : '';
    const style = this.f.styleIdx !== 0 ? (this.styleItems[this.f.styleIdx]?.id ?? '') : '';
    // Colours are sent by name, whereas brand and style go by id.
    const colour = this.f.colorIdx !== 0 ? (this.colorItems[this.f.colorIdx]?.name ?? '') : '';
    void this.p.getProductList({
      classificationId: this.p.classId,
      keyword: this.widget.keyword,
      brandId: brand,
      productStyleId: style,
      colorStyle: colour,
      goodsTypeIdx: this.f.goodsTypeIdx,
    });
  }

  /**
   * The code up to the await runs within the tap, so _onTap already copies the cleared grade,
   * brand, style and colour into its result. Moving these resets behind the await would report the
   * old choices to the host.
   */
  async _onClassClick(n: number, item: ChipItem): Promise<void> {
    this.f.gradeIdx = 0;
    this.f.brandIdx = 0;
    this.f.styleIdx = 0;
    this.f.colorIdx = 0;
    if (item.id === '') {
      this.p.cutClassLists(n + 1);
      this.p.classId = this.classAbove(n);
      void this.p.getBrandList(this.p.classId);
      this._getProductList();
      return;
    }
    // Taken before the wait, so the brand request below follows the goods type at the time of the
    // tap.
    const goodsType = this.f.goodsTypeIdx;
    const outcome = await this.p.getProductClassNext(item.id, n + 1);
    // Nothing more is sent for an outcome marked stale or once the view is gone.
    if (outcome === 'stale' || !this.mounted) return;
    // A failed next level still loads the class's brands and products; its deeper rows of the class chosen
    // before go away.
    if (outcome === 'failed') this.p.cutClassLists(n + 1);
    if (goodsType !== 1) void this.p.getBrandList(this.p.classId);
    // Reads the filter after the wait, so it uses the choices that stand by then.
    this._getProductList();
  }

  _onTap(code: Code, list: ChipItem[], k: number): void {
    const f = this.f;
    const item = list[k] ?? ALL;
    // A new goods type voids everything below it: class levels, loaded products and class id are
    // emptied before the request, which then goes out without a class.
    if (code === 20) {
      f.goodsTypeIdx = k;
      f.oneIdx = 0;
      f.nextIndexs = [0];
      f.gradeIdx = f.brandIdx = f.styleIdx = f.colorIdx = 0;
      this.p.classNextLists = [];
      this.p.products.clear();
      this.p.classId = '';
      this._getProductList();
    } else if (code === 1) {
      f.oneIdx = k;
      f.nextIndexs = [0];
      void this._onClassClick(1, item);
    } else if (code >= 2 && code < 10) {
      // With nextIndexs [1, 0], choosing chip 2 of level 3 gives [1, 2, 0]: deeper positions are
      // dropped and the next level starts at 全部.
      const next = f.nextIndexs.slice(0, code - 1);
      next[code - 2] = k;
      f.nextIndexs = [...next, 0];
      void this._onClassClick(code, item);
    } else if (code === 10) {
      f.gradeIdx = k;
      // Brand, style and colour are cleared before the product request, which would otherwise send
      // a brand position that belongs to the former list.
      f.brandIdx = f.styleIdx = f.colorIdx = 0;
      void this.p.getBrandList(this.p.classId, { brandLevel: item.id });
      this._getProductList();
    } else if (code === 11) {
      f.brandIdx = k;
      f.styleIdx = f.colorIdx = 0;
      this._getProductList();
    } else if (code === 15) {
      f.styleIdx = k;
      f.colorIdx = 0;
      this._getProductList();
    }
    // This view and the host each get their own object and their own nextIndexs array, because
    // later taps change this.f in place and must not reach into the host's map.
    const result = { ...f, nextIndexs: [...f.nextIndexs] };
    this.f = result;
    this.widget.callBack({ ...result, nextIndexs: [...result.nextIndexs] });
    this.setState();
  }

  private _row(label: string, code: Code, items: ChipItem[], chosen: number): React.ReactElement {
    return (
      <div key={`${code}-${label}`} className={styles.row} data-testid={`menu-row-${code}`}>
        <span className={styles.label}>{label}</span>
        <div className={styles.chips}>
          {items.map((item, k) => {
            const on = k === chosen;
            return (
              <span
                key={`${k}-${item.id}`}
                role="button"
                aria-pressed={on}
                className={`${styles.chip} ${on ? styles.chipOn : ''}`}
                onClick={() => {
                  // A tap on the chosen chip does nothing, unlike in the drawer; 全部 is the way to
                  // undo a choice.
                  if (!on) this._onTap(code, items, k);
                }}
              >
                {item.name}
              </span>
            );
          })}
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    const f = this.f;
    const rows: React.ReactElement[] = [];
    if (this.widget.isShowGoodsType)
      rows.push(this._row('商品类型', 20, this.goodsTypeItems, f.goodsTypeIdx));
    // Without this check the row would show 全部 alone while there are no first-level classes.
    if (firstLevelOf(this.p, f.goodsTypeIdx).length > 0)
      rows.push(this._row('一级分类', 1, this.oneItems, f.oneIdx));
    this.p.classNextLists.forEach((list, i) => {
      if (list.length === 0) return;
      const n = i + 2;
      // A level without a stored position gets -1, which marks no chip.
      rows.push(this._row(`${numbChange(n)}级分类`, n, this.levelItems(n), f.nextIndexs[i] ?? -1));
    });
    if (f.goodsTypeIdx !== 1) {
      rows.push(this._row('品牌档次', 10, this.gradeItems, f.gradeIdx));
      rows.push(this._row('品牌选择', 11, this.brandItems, f.brandIdx));
      rows.push(this._row('风        格', 15, this.styleItems, f.styleIdx));
    }
    return (
      <div className={styles.menu} data-testid="meun-view">
        {rows}
      </div>
    );
  }
}
