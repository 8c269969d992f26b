import type React from 'react';
import { Navigator, State } from '@/platform/toolkit';
import { numbChange, type MmProvider } from '@/pages/MaterialsMall/provider/MmProvider';
import { asText, type JsonMap } from '@/utils/json';

export const idOf = (item: JsonMap | undefined): string => asText(item?.id);

/** What both class sheets are opened with: the page's provider, its goods type and its stored choice. */
export interface ClassSheetProps {
  mmProvider: MmProvider;
  goodsTypeIdx: number;
  selectMap: { oneIdx?: number; nextIndexs?: number[] };
}

/**
 * Base of the class sheets of mall pages 2 and 3: the chosen position of each class level (-1 none), taken
 * from the stored choice (positions + 1), on the page's provider, whose class lists the sheet redraws with.
 */
export abstract class ClassSheetBase<P extends ClassSheetProps> extends State<P> {
  oneIndex = (this.widget.selectMap.oneIdx ?? 0) - 1;
  nextIndexes: number[] = (this.widget.selectMap.nextIndexs ?? [0]).map((n) => n - 1);
  readonly goodsTypeIdx = this.widget.goodsTypeIdx;

  protected get mm(): MmProvider {
    return this.widget.mmProvider;
  }

  protected get firstLevel(): JsonMap[] {
    return this.goodsTypeIdx === 1 ? this.mm.classOneListZh : this.mm.classOneList;
  }

  override initState(): void {
    this.mm.addListener(this.rebuild);
  }

  override dispose(): void {
    this.mm.removeListener(this.rebuild);
  }

  protected readonly rebuild = (): void => this.setState();

  /** A class of `level` was chosen (`item`) or its choice cleared (`{}`). */
  abstract _onClassClick(level: number, item: JsonMap): void;

  abstract rowView(title: string, list: JsonMap[], level: number): React.ReactNode;

  /** Hands the sheet's choice to the page. */
  abstract _callBack(): void;

  /** The sheet's own classes for its chips (`chip`, `chipOn`) and its buttons (`reset`, `ok`). */
  protected abstract readonly sheetStyles: CSSModuleClasses;

  /** "重置": the choice is cleared and reported; the sheet stays open. */
  protected _reset(): void {
    this.oneIndex = -1;
    this.nextIndexes = [-1];
    this._onClassClick(1, {});
    this._callBack();
    this.setState();
  }

  /** One choosable name of a row. */
  protected chip(label: string, on: boolean, onTap: () => void, key: React.Key): React.ReactNode {
    const styles = this.sheetStyles;
    return (
      <span
        key={key}
        role="button"
        aria-pressed={on}
        className={`${styles.chip} ${on ? styles.chipOn : ''}`}
        onClick={onTap}
      >
        {label}
      </span>
    );
  }

  /** "重置" and "确定", which reports the choice and closes the sheet. */
  protected _resetAndOk(): React.ReactNode {
    const styles = this.sheetStyles;
    return (
      <>
        <span role="button" className={styles.reset} onClick={() => this._reset()}>
          重置
        </span>
        <span
          role="button"
          className={styles.ok}
          onClick={() => {
            this._callBack();
            Navigator.pop();
          }}
        >
          确定
        </span>
      </>
    );
  }

  /**
   * A tap on position `index` of class level `level`: it is chosen, or cleared when it was the chosen one;
   * the levels below it are cleared.
   */
  protected chooseClass(level: number, index: number, list: JsonMap[]): void {
    if (level === 1) {
      const again = index === this.oneIndex;
      this.oneIndex = again ? -1 : index;
      this.nextIndexes = [-1];
      this._onClassClick(1, again ? {} : (list[index] ?? {}));
    } else {
      const at = level - 2;
      const again = this.nextIndexes[at] === index;
      const next = [...this.nextIndexes];
      next[at] = again ? -1 : index;
      this.nextIndexes = next;
      this._onClassClick(level, again ? {} : (list[index] ?? {}));
      this.nextIndexes = [...this.nextIndexes.slice(0, level - 1), -1];
    }
  }

  /** One row per lower class level the provider holds ("二级分类" on). */
  protected _nextClassRows(): React.ReactNode {
    return this.mm.classNextLists.map((list, k) =>
      list.length === 0 ? null : this.rowView(`${numbChange(k + 2)}级分类`, list, k + 2),
    );
  }
}
