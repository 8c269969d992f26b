/*
 * Draws the filter sheet of the mall and turns taps into requests on the shared provider. A class
 * tap goes through the base's chooseClass, and _onClassClick then loads the next class level and
 * the matching brands, or falls back to the parent class. Positions are counted from 0 inside the
 * sheet with -1 for none, and _result shifts them by one for the caller. The lists live in the
 * provider and outlast the sheet, so opening it again fetches the class levels only when they are
 * gone.
 */
import React from 'react';
import { CloseOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import { Loading, Navigator, showModalBottomSheet } from '@/platform/toolkit';
import { asText, type JsonMap } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { ClassSheetBase, idOf, type ClassSheetProps } from '../components/ClassSheetBase';
import styles from './ProductClassView.module.css';

/** The result of the sheet: first-level position + 1, lower-level positions + 1 (0 none), the brand id. */
export interface Mall3Filter {
  oneIdx: number;
  nextIndexs: number[];
  brandId: string;
}

/**
 * selectMap is the choice stored earlier; a missing brandId counts as no brand. callBack gets the
 * complete choice, not just what changed.
 */
export interface ProductClassViewProps extends ClassSheetProps {
  selectMap: Partial<Mall3Filter>;
  callBack: (m: Mall3Filter) => void;
}

/**
 * Tag of the brand row. Class rows use their level as tag, so this number must stay out of the
 * range of levels.
 */
const BRAND_ROW = 1000;

/**
 * The "筛选" sheet of mall page 3: the first-level classes at the side, on the right the brands (single goods)
 * and one row per lower class level. It works on the page's provider (class lists, brands, the class chosen
 * last) and hands back {oneIdx, nextIndexs, brandId}. Opened again, it restores the chosen levels.
 */
export class ProductClassView extends ClassSheetBase<ProductClassViewProps> {
  protected readonly sheetStyles = styles;
  brandId = this.widget.selectMap.brandId ?? '';
  isBrandExpanded = false;

  /**
   * The restore is not awaited, so the sheet can be built while the lists are still empty.
   */
  override initState(): void {
    super.initState();
    void this._initselect();
  }

  /** Restores levels 2 to 4 of the stored choice when the provider no longer holds them. */
  async _initselect(): Promise<void> {
    const mm = this.mm;
    if (this.oneIndex >= 0 && mm.classNextLists.length === 0) {
      Loading.show();
      const steps: Array<() => string> = [
        () => idOf(this.firstLevel[this.oneIndex]),
        () => idOf(mm.classNextLists[0]?.[this.nextIndexes[0] ?? -1]),
        () => idOf(mm.classNextLists[1]?.[this.nextIndexes[1] ?? -1]),
      ];
      // Step k loads level k + 2. The ids are read through functions because each list exists only
      // once the step before has loaded it. With oneIndex 1 and nextIndexes [2, -1], step 0 loads
      // level 2 under first-level class 1, step 1 loads level 3 under entry 2 of that list, and
      // step 2 stops because the length 2 is below 3.
      for (let k = 0; k < steps.length; k++) {
        if (k > 0 && (this.nextIndexes.length < k + 1 || (this.nextIndexes[k - 1] ?? -1) === -1)) break;
        const id = steps[k]?.() ?? '';
        // A refused or empty step ends the chain; the overlay goes either way.
        if (id === '' || (await mm.getProductClassNext(id, k + 2)) !== 'ok') break;
        // Leaves the loop instead of returning, so that the loading overlay is still dismissed
        // when the sheet closed meanwhile.
        if (!this.mounted) break;
      }
      Loading.dismiss();
      if (this.goodsTypeIdx === 0) void mm.getBrandList(mm.classId);
      return;
    }
    // Reached when no first-level class is chosen or the lower lists are still held; brands
    // already loaded are kept.
    if (mm.brandList.length === 0) void mm.getBrandList('');
  }

  _onTap(tag: number, index: number, list: JsonMap[]): void {
    if (tag === BRAND_ROW) {
      const id = idOf(list[index]);
      // A second tap on the chosen brand clears it.
      this.setState(() => (this.brandId = this.brandId === id ? '' : id));
      return;
    }
    // Another class brings another brand list, in which the old brand may be absent, so the brand
    // is dropped before the class changes.
    this.brandId = '';
    this.chooseClass(tag, index, list);
    this.setState();
  }

  /**
   * An entry with an id loads the level below and its brands, without waiting for either. An entry
   * without an id chooses nothing on its level: the deeper lists are cut and the class becomes the
   * parent's.
   */
  override _onClassClick(level: number, item: JsonMap): void {
    const mm = this.mm;
    const id = idOf(item);
    if (id !== '') {
      void mm.getProductClassNext(id, level + 1);
      void mm.getBrandList(id);
    } else {
      mm.cutClassLists(level + 1);
      // Stays empty on level 1, which has no parent. On level 3 the parent is the chosen entry of
      // classNextLists[0], the level 2 list.
      let parent = '';
      if (level === 2) parent = idOf(this.firstLevel[this.oneIndex]);
      else if (level >= 3) parent = idOf(mm.classNextLists[level - 3]?.[this.nextIndexes[level - 3] ?? -1]);
      mm.classId = parent;
      void mm.getBrandList(parent);
    }
    this.isBrandExpanded = false;
  }

  /**
   * The shift turns -1 into 0: oneIndex 1 with nextIndexes [2, -1] gives oneIdx 2 and nextIndexs
   * [3, 0].
   */
  _result(): Mall3Filter {
    return {
      oneIdx: this.oneIndex + 1,
      nextIndexs: this.nextIndexes.map((n) => n + 1),
      brandId: this.brandId,
    };
  }

  _callBack(): void {
    this.widget.callBack(this._result());
  }

  protected override _reset(): void {
    this.brandId = '';
    super._reset();
  }

  /**
   * Closes without calling callBack, so the caller keeps its old choice. Emptying classNextLists
   * makes the next opening load the levels again, and since the fields are assigned directly,
   * listeners must be told here.
   */
  private _close(): void {
    Navigator.pop();
    this.mm.classNextLists = [];
    this.mm.brandList = [];
    this.mm.notifyListeners();
  }

  override rowView(title: string, list: JsonMap[], tag: number): React.ReactNode {
    const isBrand = tag === BRAND_ROW;
    // Cutting from the front keeps i valid as a position in the full list, which is what _onTap
    // receives. Ten brands show nine chips and the toggle.
    const shown = isBrand && !this.isBrandExpanded ? list.slice(0, 9) : list;
    return (
      <div key={tag} className={styles.row} data-testid={`class-row-${tag}`}>
        <div className={styles.rowTitle}>
          {title}
          {isBrand && list.length > 9 ? (
            <span
              role="button"
              className={styles.toggle}
              onClick={() => this.setState(() => (this.isBrandExpanded = !this.isBrandExpanded))}
            >
              {this.isBrandExpanded ? (
                <>
                  收起 <UpOutline />
                </>
              ) : (
                <>
                  展开 <DownOutline />
                </>
              )}
            </span>
          ) : null}
        </div>
        <div className={styles.chips}>
          {shown.map((item, i) => {
            // Level 2 sits at nextIndexes[0], hence tag - 2. The fallback -2, like a stored -1,
            // matches no position, so no chip is marked.
            const on = isBrand ? idOf(item) === this.brandId : (this.nextIndexes[tag - 2] ?? -2) === i;
            return this.chip(asText(item.name), on, () => this._onTap(tag, i, list), `${idOf(item)}-${i}`);
          })}
        </div>
      </div>
    );
  }

  _oneListView(): React.ReactNode {
    return (
      <div className={styles.ones} data-testid="class-ones">
        {this.firstLevel.map((c, i) => (
          <div
            key={`${idOf(c)}-${i}`}
            role="button"
            aria-pressed={i === this.oneIndex}
            className={`${styles.one} ${i === this.oneIndex ? styles.oneOn : ''}`}
            onClick={() => this._onTap(1, i, this.firstLevel)}
          >
            {asText(c.name)}
          </div>
        ))}
      </div>
    );
  }

  _bottomView(): React.ReactNode {
    return (
      <div className={styles.bottom}>
        <div className={styles.pill}>{this._resetAndOk()}</div>
      </div>
    );
  }

  build(): React.ReactNode {
    const mm = this.mm;
    return (
      <div
        className={styles.sheet}
        style={{ height: ScreenAdaper.getScreenHeight() * 0.8 }}
        data-testid="class-sheet3"
      >
        <div className={styles.header}>
          <span className={styles.headerTitle}>全部筛选</span>
          <span role="button" aria-label="关闭" className={styles.close} onClick={() => this._close()}>
            <CloseOutline fontSize={20} />
          </span>
        </div>
        <div className={styles.main}>
          {this._oneListView()}
          <div className={styles.pane}>
            {this.goodsTypeIdx === 0 && mm.brandList.length > 0
              ? this.rowView('品牌', mm.brandList, BRAND_ROW)
              : null}
            {this._nextClassRows()}
          </div>
        </div>
        {this._bottomView()}
      </div>
    );
  }
}

/** Opens the sheet over the page. */
export function showProductClassView3(props: ProductClassViewProps): Promise<unknown> {
  return showModalBottomSheet({ builder: () => <ProductClassView {...props} /> });
}
