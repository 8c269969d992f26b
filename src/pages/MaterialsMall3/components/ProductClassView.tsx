import React from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { Navigator, showModalBottomSheet } from '@/platform/toolkit';
import { asText, type JsonMap } from '@/utils/json';
import { productionStatic } from '@/utils/staticPictures';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { ClassSheetBase, idOf, type ClassSheetProps } from './ClassSheetBase';
import styles from './ProductClassView.module.css';

/** The result of the sheet: first-level position + 1, lower-level positions + 1 (0 none), the class names. */
export interface ClassChoice {
  oneIdx: number;
  nextIndexs: number[];
  classStr: string;
}

export interface ProductClassViewProps extends ClassSheetProps {
  callBack: (m: ClassChoice) => void;
}

/**
 * The class sheet of mall page 2, "商品分类": the user picks a class level by level; the choice is left in
 * the provider's class, which the page's next product request uses. "确定" reports and closes, "重置" reports
 * the cleared choice and stays open.
 */
export class ProductClassView extends ClassSheetBase<ProductClassViewProps> {
  protected readonly sheetStyles = styles;

  _onTap(code: number, k: number, list: JsonMap[]): void {
    this.chooseClass(code, k, list);
    this.setState();
  }

  override _onClassClick(level: number, item: JsonMap): void {
    const mm = this.mm;
    const id = idOf(item);
    if (id !== '') {
      void mm.getProductClassNext(id, level + 1);
      return;
    }
    mm.cutClassLists(level + 1);
    if (level === 1) mm.classId = '';
    else if (level === 2) mm.classId = idOf(this.firstLevel[this.oneIndex]);
    else mm.classId = idOf(mm.classNextLists[level - 3]?.[this.nextIndexes[level - 3] ?? -1]);
  }

  /** The names of the chosen classes from the first level down, joined by "/". */
  classStr(): string {
    const names: string[] = [];
    const one = this.firstLevel[this.oneIndex];
    if (one) names.push(asText(one.name));
    this.nextIndexes.forEach((n, j) => {
      const item = n === -1 ? undefined : this.mm.classNextLists[j]?.[n];
      if (item) names.push(asText(item.name));
    });
    return names.join('/');
  }

  _callBack(): void {
    this.widget.callBack({
      oneIdx: this.oneIndex + 1,
      nextIndexs: this.nextIndexes.map((n) => n + 1),
      classStr: this.classStr(),
    });
    void this.mm.getBrandList(this.mm.classId);
  }

  override rowView(title: string, list: JsonMap[], code: number): React.ReactNode {
    const chosen = code === 1 ? this.oneIndex : (this.nextIndexes[code - 2] ?? -1);
    return (
      <div key={code} className={styles.row} data-testid={`class2-row-${code}`}>
        <div className={styles.rowTitle}>
          <img src={productionStatic(`staticFile/images/2408011${code}.png`)} alt="" />
          {title}
        </div>
        <div className={styles.chips}>
          {list.map((item, k) =>
            this.chip(
              asText(item.name),
              k === chosen,
              () => this._onTap(code, k, list),
              `${idOf(item)}-${k}`,
            ),
          )}
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    const below = ScreenAdaper.bottomBarHeight > 0 ? 50 : 24;
    return (
      <div className={styles.sheet} data-testid="class-sheet2">
        <div className={styles.header}>
          <span className={styles.title}>商品分类</span>
          <span role="button" aria-label="关闭" onClick={() => Navigator.pop()}>
            <CloseOutline fontSize={22} color="#333333" />
          </span>
        </div>
        <div className={styles.body}>
          {this.rowView('一级分类', this.firstLevel, 1)}
          {this._nextClassRows()}
        </div>
        <div className={styles.bottom} style={{ paddingBottom: `calc(${below} * var(--h))` }}>
          {this._resetAndOk()}
        </div>
      </div>
    );
  }
}

/** Opens the sheet over the whole page. */
export function showProductClassView(props: ProductClassViewProps): Promise<unknown> {
  return showModalBottomSheet({ builder: () => <ProductClassView {...props} /> });
}
