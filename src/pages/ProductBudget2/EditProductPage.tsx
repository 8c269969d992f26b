/*
 * Edits a budget line one product at a time, each card with its own choice of craft. The base
 * class loads the products, runs the save and lays out the page, and this class supplies the
 * entries, the figures, the request body and the craft picker. Products, consume entries and craft
 * ids are parallel lists, so position i must mean the same product in all of them. A tap on a
 * craft changes the id at that position, and the next build recomputes the figures from it.
 */
import React from 'react';
import { asList, asText } from '@/utils/json';
import { EditorBase, type EditorProps } from './editorBase';
import { editorFigures, editorSaveBody, type EditorFigures, type SaveResult } from './model/editorPrice';
import styles from './editor.module.css';

/**
 * "编辑商品", route "/EditProductPage": one budget line of a mode-1 budget, one card per product (a single
 * product, or each member of a combination) with its unit, quantity source, quantity, craft and amount.
 */
export default class EditProductPage extends EditorBase {
  craftIds: string[];

  constructor(props: EditorProps) {
    super(props);
    // The map call builds a new array, so choosing a craft here does not write into the list in
    // the page arguments.
    this.craftIds = asList(this.params.craftIds).map((x) => asText(x));
  }

  get withCrafts(): boolean {
    return true;
  }

  get title(): string {
    return '编辑商品';
  }

  protected completeEntries(): void {
    // The two lists are filled independently: a line that arrives with entries but without crafts
    // keeps its entries and gets one empty craft id per product.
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
                  // The list can be shorter than the products. With one id stored and a tap on
                  // card 2, two empty ids are pushed and position 2 is then overwritten, so no
                  // hole is left in between.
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

  _body(figures: EditorFigures): React.ReactNode {
    return (
      <>
        {this.products.map((_, i) => this._productCard(i, figures, this._craftView(i)))}
        <div className={styles.spacer} />
      </>
    );
  }
}
