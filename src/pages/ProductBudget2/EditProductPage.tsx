import React from 'react';
import { CommAppBar } from '@/components/CommAppBar';
import { asList, asText } from '@/utils/json';
import { EditorBase, type EditorProps } from './editorBase';
import {
  centsText,
  editorFigures,
  editorSaveBody,
  unitPriceText,
  type EditorFigures,
  type SaveResult,
} from './model/editorPrice';
import styles from './editor.module.css';

/**
 * "编辑商品", route "/EditProductPage": one budget line of a mode-1 budget, one card per product (a single
 * product, or each member of a combination) with its unit, quantity source, quantity, craft and amount.
 */
export default class EditProductPage extends EditorBase {
  craftIds: string[];

  constructor(props: EditorProps) {
    super(props);
    this.craftIds = asList(this.params.craftIds).map((x) => asText(x));
  }

  get withCrafts(): boolean {
    return true;
  }

  get title(): string {
    return '编辑商品';
  }

  protected completeEntries(): void {
    if (this.consumeList.length === 0) this.consumeList = this.defaultEntries('');
    if (this.craftIds.length === 0) this.craftIds = this.products.map(() => '');
  }

  figures(): EditorFigures {
    return editorFigures(
      this.products,
      asText(this.params.psriId),
      this.consumeList,
      this.craftIds,
      this._spaceMo,
    );
  }

  saveBody(figures: EditorFigures): SaveResult {
    return editorSaveBody(
      this.params,
      this.isCombination,
      this.products,
      this.consumeList,
      this.craftIds,
      this._spaceMo,
      figures,
    );
  }

  protected appBar(): React.ReactElement {
    return CommAppBar({ title: this.title });
  }

  private _craftView(i: number): React.ReactNode {
    const product = this.products[i];
    if (!product || product.craftList.length === 0) return null;
    return (
      <div className={styles.crafts}>
        <div className={styles.label}>商品工艺</div>
        {product.craftList.map((c, k) => {
          const on = c.craftId === this.craftIds[i];
          return (
            <div
              key={k}
              role="radio"
              aria-checked={on}
              className={`${styles.source} ${on ? styles.sourceOn : ''}`}
              onClick={() =>
                this.setState(() => {
                  while (this.craftIds.length <= i) this.craftIds.push('');
                  this.craftIds[i] = c.craftId;
                })
              }
            >
              <span className={styles.check}>{on ? '✓' : ''}</span>
              <span className={styles.craftTitle}>{c.title}</span>
              <span>
                ¥{c.salePrice}元{c.saleUnit !== '' ? `/${c.saleUnit}` : ''}
              </span>
            </div>
          );
        })}
      </div>
    );
  }

  private _view(i: number, figures: EditorFigures): React.ReactElement {
    const product = this.products[i]!;
    const skuIndex = figures.skuIndexes[i] ?? 0;
    const sku = product.skuList[skuIndex];
    const entry = this.consumeList[i];
    const suffix = this.unitSuffix(sku);
    return (
      <div key={i} className={styles.card} data-testid="product-card">
        {this._titView1('商品')}
        <div className={styles.cardBody}>
          {this._pictureRow(product, sku)}
          {this._rowView('规格', (sku?.skus ?? []).map((s) => asText(s.v)).join('-'))}
          {this._rowView('价格', `¥${unitPriceText(product, skuIndex)}${suffix}`)}
          {this._titView2('使用量')}
          {this._rowSelectView(entry)}
          {this._quantityView(entry, suffix)}
          {this._craftView(i)}
          {this._rowView('总价', `¥${centsText(figures.cardCents[i] ?? 0)}`, '#FF4F2F')}
        </div>
      </div>
    );
  }

  _body(figures: EditorFigures): React.ReactNode {
    return (
      <>
        {this.products.map((_, i) => this._view(i, figures))}
        <div className={styles.spacer} />
      </>
    );
  }
}
