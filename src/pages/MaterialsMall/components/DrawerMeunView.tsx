/*
 * Shows the filter choices in a side drawer and sends the provider's requests as soon as a chip is
 * tapped. The filter map counts positions with 全部 at 0, while the drawer counts from the first
 * real entry, so positions lose 1 on the way in and gain 1 on the way out. A tap updates the
 * positions, starts the requests, reports the new map to the host and redraws; closing the drawer
 * applies nothing more.
 */
import React from 'react';
import { Navigator, State, type Route } from '@/platform/toolkit';
import { asText } from '@/utils/json';
import { numbChange, type MmProvider } from '../provider/MmProvider';
import { GRADE_ITEMS, chipsOf, firstLevelOf, readFilter, type ChipItem, type FilterMap } from './mallFilter';
import styles from './DrawerMeunView.module.css';

export interface DrawerMeunViewProps {
  /**
   * Belongs to the host: the drawer listens to it and changes its class lists and class id, but
   * does not dispose it.
   */
  mmProvider: MmProvider;
  selectMap: FilterMap;
  callBack: (m: FilterMap) => void;
}

const NONE: ChipItem = { id: '', name: '' };

/**
 * The end drawer of the picker: class levels, brand grade and brand as wrapping chips, "重置" and "确定". Its
 * choices are positions in the provider's own lists (no 全部), −1 for none; each tap applies at once.
 */
export class DrawerMeunView extends State<DrawerMeunViewProps> {
  goodsTypeIdx = 0;
  oneIdx = -1;
  nextIndexs: number[] = [-1];
  gradeIdx = -1;
  brandIdx = -1;
  /**
   * Without the leading entry, grade 2 of the filter map becomes 1 here and still points at
   * GRADE_ITEMS[2].
   */
  readonly gradeList = GRADE_ITEMS.slice(1);

  override initState(): void {
    this._initselect();
    this.p.addListener(this.rebuild);
  }

  override dispose(): void {
    this.p.removeListener(this.rebuild);
  }

  private readonly rebuild = (): void => this.setState();

  /**
   * Runs once, when the drawer starts; later changes of selectMap are not read. For example,
   * nextIndexs [2, 0] becomes [1, -1]: the second entry of level 2 and nothing on level 3.
   */
  _initselect(): void {
    const f = readFilter(this.widget.selectMap);
    this.goodsTypeIdx = f.goodsTypeIdx;
    this.oneIdx = f.oneIdx - 1;
    this.gradeIdx = f.gradeIdx - 1;
    this.brandIdx = f.brandIdx - 1;
    this.nextIndexs = f.nextIndexs.map((i) => i - 1);
  }

  private get p(): MmProvider {
    return this.widget.mmProvider;
  }

  private get firstLevel(): ChipItem[] {
    return chipsOf(firstLevelOf(this.p, this.goodsTypeIdx));
  }

  /**
   * Gives the id of the class chosen one level above level n. classNextLists starts at level 2, so
   * n = 3 reads list 0 at the position in nextIndexs[0].
   */
  private classAbove(n: number): string {
    if (n <= 1) return '';
    if (n === 2) return this.firstLevel[this.oneIdx]?.id ?? '';
    return asText(this.p.classNextLists[n - 3]?.[this.nextIndexs[n - 3] ?? -1]?.id);
  }

  /**
   * The grade is not part of this request; it acts through the brand list. The class comes from
   * the provider's classId, so that has to be current before the call.
   */
  _getProductList(): void {
    const brand = this.brandIdx >= 0 ? asText(this.p.brandList[this.brandIdx]?.id) : '';
    void this.p.getProductList({
      classificationId: this.p.classId,
      brandId: brand,
      goodsTypeIdx: this.goodsTypeIdx,
    });
  }

  /**
   * Grade and brand are dropped because they were chosen among the brands of the former class. An
   * empty id means the class was deselected: the levels below n go, and the class one level up
   * takes over, or none for n = 1.
   */
  _onClassClick(n: number, item: ChipItem): void {
    this.gradeIdx = -1;
    this.brandIdx = -1;
    if (item.id !== '') {
      // The next level, the brands and the products of the class go out together.
      void this.p.getProductClassNext(item.id, n + 1);
      void this.p.getBrandList(item.id);
      // Passes item.id rather than the provider's classId, since this request does not wait for
      // the next-level call above.
      void this.p.getProductList({ classificationId: item.id, goodsTypeIdx: this.goodsTypeIdx });
      return;
    }
    this.p.cutClassLists(n + 1);
    this.p.classId = this.classAbove(n);
    void this.p.getBrandList(this.p.classId);
    this._getProductList();
  }

  _onTap(code: number, k: number, list: ChipItem[]): void {
    // A second tap on the chosen chip deselects it, which is how a row gets back to no choice.
    const pick = (current: number): number => (current === k ? -1 : k);
    if (code === 1) {
      this.oneIdx = pick(this.oneIdx);
      this.nextIndexs = [-1];
      this._onClassClick(1, this.oneIdx >= 0 ? (list[k] ?? NONE) : NONE);
    } else if (code === 10) {
      this.gradeIdx = pick(this.gradeIdx);
      void this.p.getBrandList(this.p.classId, { brandLevel: this.gradeList[this.gradeIdx]?.id ?? '' });
      // The brand position refers to the list just requested anew, so it has to be cleared before
      // the product request reads it.
      this.brandIdx = -1;
      this._getProductList();
    } else if (code === 11) {
      this.brandIdx = pick(this.brandIdx);
      this._getProductList();
    } else {
      const at = code - 2;
      const chosen = pick(this.nextIndexs[at] ?? -1);
      // With nextIndexs [2, -1], a tap on chip 0 of level 3 (code 3, at 1) gives [2, 0]. Positions
      // of deeper levels are cut off, and after the class click a -1 is added for level 4.
      const next = this.nextIndexs.slice(0, at + 1);
      next[at] = chosen;
      this.nextIndexs = next;
      this._onClassClick(code, chosen >= 0 ? (list[k] ?? NONE) : NONE);
      this.nextIndexs = [...this.nextIndexs.slice(0, code - 1), -1];
    }
    this._callBack();
    this.setState();
  }

  _callBack(): void {
    const result: FilterMap = {
      goodsTypeIdx: this.goodsTypeIdx,
      oneIdx: this.oneIdx + 1,
      nextIndexs: this.nextIndexs.map((i) => i + 1),
      gradeIdx: this.gradeIdx + 1,
      brandIdx: this.brandIdx + 1,
    };
    this.widget.callBack(result);
  }

  /** "重置": the lower levels, grade and brand go; the first-level class stays (全部 when none is chosen). */
  readonly _reset = (): void => {
    this.nextIndexs = [-1];
    // Also clears grade and brand. With no first-level class chosen, oneIdx is -1, the lookup
    // falls back to NONE and the class id becomes empty.
    this._onClassClick(1, this.firstLevel[this.oneIdx] ?? NONE);
    this._callBack();
    this.setState();
  };

  private _row(
    label: string,
    code: number,
    items: ChipItem[],
    chosen: number,
    line = true,
  ): React.ReactElement {
    return (
      <div
        key={`${code}-${label}`}
        className={`${styles.row} ${line ? styles.line : ''}`}
        data-testid={`drawer-row-${code}`}
      >
        <div className={styles.label}>{label}</div>
        <div className={styles.chips}>
          {items.map((item, k) => (
            <span
              key={`${k}-${item.id}`}
              role="button"
              aria-pressed={k === chosen}
              className={`${styles.chip} ${k === chosen ? styles.chipOn : ''}`}
              onClick={() => this._onTap(code, k, items)}
            >
              {item.name}
            </span>
          ))}
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    const rows: React.ReactElement[] = [this._row('一级分类', 1, this.firstLevel, this.oneIdx)];
    // An empty level is skipped without renumbering the others, because code and position both
    // come from i. Codes 10 and 11 belong to grade and brand, so level numbers have to stay below
    // 10.
    this.p.classNextLists.forEach((list, i) => {
      if (list.length === 0) return;
      rows.push(this._row(`${numbChange(i + 2)}级分类`, i + 2, chipsOf(list), this.nextIndexs[i] ?? -1));
    });
    if (this.goodsTypeIdx !== 1) {
      rows.push(this._row('品牌档次', 10, this.gradeList, this.gradeIdx));
      rows.push(this._row('品牌选择', 11, chipsOf(this.p.brandList), this.brandIdx, false));
    }
    return (
      <div className={styles.drawer} data-testid="drawer-meun">
        <div className={styles.body}>{rows}</div>
        <div className={styles.bottom}>
          <span role="button" className={styles.reset} onClick={this._reset}>
            重置
          </span>
          <span role="button" className={styles.ok} onClick={() => closeDrawer(this.route)}>
            确定
          </span>
        </div>
      </div>
    );
  }
}

function closeDrawer(route: Route | null): void {
  // Removes this very route instead of popping whatever is on top; a missing or inactive route is
  // left alone.
  if (route && route.isActive) Navigator.removeRoute(route);
}

/** Opens the drawer from the right edge over the page; a tap beside it closes it. */
export function openEndDrawer(props: DrawerMeunViewProps): Promise<unknown> {
  return Navigator.pushRoute({
    kind: 'dialog',
    transition: 'slide',
    barrierColor: 'rgba(0,0,0,0.4)',
    barrierDismissible: true,
    debugName: 'end-drawer',
    build: () => <EndDrawer {...props} />,
  });
}

class EndDrawer extends State<DrawerMeunViewProps> {
  build(): React.ReactNode {
    return (
      <div
        className={styles.frame}
        onClick={(e) => {
          // Taps inside the drawer bubble up to this handler too, but their target is an inner
          // element, so they do not close it.
          if (e.target === e.currentTarget) closeDrawer(this.route);
        }}
      >
        <DrawerMeunView {...this.widget} />
      </div>
    );
  }
}
