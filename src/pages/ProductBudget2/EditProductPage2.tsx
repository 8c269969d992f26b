/*
 * Edits a budget line either as one product or as a combination that has a single shared quantity.
 * The constructor settles whether the quantity is locked and where its starting value comes from;
 * the base class then loads the products and asks for any missing entries. Figures, request body
 * and member cards are all derived from the consume entries, the space and the combination
 * quantity. For a combination, the first consume entry carries the quantity source of the whole,
 * while the entries by position hold what each member consumes.
 */
import React from 'react';
import { cachedImage2 } from '@/components/cached_image_view';
import { numberChange } from '@/utils/formats';
import { imgNetwork } from '@/utils/imgNetwork';
import { asBool, asMap, asText, read } from '@/utils/json';
import { parseDecimal } from '@/utils/money';
import { EditorBase, type EditorProps } from './editorBase';
import {
  combinationQuantityText,
  editor2Figures,
  editor2SaveBody,
  sourceIndex,
  type EditorFigures,
  type SaveResult,
} from './model/editorPrice';
import styles from './editor.module.css';

/**
 * "编辑商品" / "编辑商品组合", route "/EditProductPage2": a line of a budget of another mode. A single product
 * has one card without crafts; a combination is edited as a whole (one quantity for it) over read-only member
 * cards. A preset choice keeps the replaced line's quantity, locked.
 */
export default class EditProductPage2 extends EditorBase {
  /**
   * Set once from the arguments; the base class reads it through editable to disable the input and
   * ignore taps on the source selector.
   */
  readonly quantityEditable: boolean;
  combinationQuantity = '1';

  constructor(props: EditorProps) {
    super(props);
    this.quantityEditable = !asBool(this.params.preset);
    const given = this.params.combinationQuantity;
    // A quantity passed in the arguments counts only when it is locked. With preset set and
    // combinationQuantity 5 the page holds '5'; without preset that 5 is ignored and the quantity
    // in combinationInfo is taken, and if there is no combinationInfo the initial '1' stays.
    if (given === undefined || given === null || this.quantityEditable) {
      if ('combinationInfo' in this.params) {
        this.combinationQuantity = read.text(this.params.combinationInfo, 'combinationQuantity', '1');
      }
    } else {
      this.combinationQuantity = asText(given);
    }
  }

  override get editable(): boolean {
    return this.quantityEditable;
  }

  get withCrafts(): boolean {
    return false;
  }

  get title(): string {
    return this.isCombination ? '编辑商品组合' : '编辑商品';
  }

  protected completeEntries(): void {
    // Entries supplied by the caller win, so the quantity below is used only when there are none.
    if (this.consumeList.length > 0) return;
    // This number reaches only a single product. For a combination, defaultEntries ignores it and
    // takes each member's own consumption.
    const q = !this.quantityEditable && 'quantity' in this.params ? asText(this.params.quantity) : '';
    this.consumeList = this.defaultEntries(q);
  }

  private get info(): Record<string, unknown> {
    return asMap(this.params.combinationInfo);
  }

  /**
   * Runs on every build, so also before the load has finished, when products is still an empty
   * list.
   */
  figures(): EditorFigures {
    // Null marks a single product; a combination passes its own price, '0' when absent, together
    // with the quantity as typed text.
    const combination = this.isCombination
      ? { price: read.text(this.info, 'price', '0'), quantity: this.combinationQuantity }
      : null;
    return editor2Figures(
      this.products,
      asText(this.params.psriId),
      this.consumeList,
      this._spaceMo,
      combination,
    );
  }

  saveBody(figures: EditorFigures): SaveResult {
    return editor2SaveBody(
      this.params,
      this.isCombination,
      this.products,
      this.consumeList,
      this.combinationQuantity,
      this._spaceMo,
      figures,
    );
  }

  private _zhInfoView(figures: EditorFigures): React.ReactElement {
    const info = this.info;
    const unit = read.text(info, 'unit');
    // A tap on the selector writes consumeText of this first entry only. Source 0 shows the box
    // bound to combinationQuantity, whereas 1 to 3 show the space's ground area, wall area or
    // ground perimeter as read-only text.
    const entry = this.consumeList[0];
    const p = sourceIndex(entry);
    return (
      <div className={styles.card} data-testid="combination-card">
        {this._titView1('商品组合')}
        <div className={styles.cardBody}>
          <div className={styles.pictureRow}>
            {cachedImage2(imgNetwork.imgUrl(read.text(info, 'cover')), {
              width: 58,
              height: 58,
              borderRadius: 6,
            })}
            <span className={styles.title}>{read.text(info, 'title')}</span>
          </div>
          {this._rowView('价格', `¥${read.text(info, 'price', '0')}/${unit}`)}
          {this._titView2('数量')}
          {this._rowSelectView(entry)}
          {p < 1
            ? this._textField(this.combinationQuantity, unit, (v) =>
                this.setState(() => (this.combinationQuantity = v)),
              )
            : this._textView(this._getText(p), unit)}
          {this._rowView('商品组合总价', `¥${numberChange.numChange(figures.total.toFixed(2))}`, '#FF4F2F')}
        </div>
      </div>
    );
  }

  private _zhView(i: number, figures: EditorFigures): React.ReactElement {
    const product = this.products[i]!;
    // The unit can be undefined when the product has no units, hence the optional reads of it
    // below.
    const sku = product.skuList[figures.skuIndexes[i] ?? 0];
    // The combination's quantity is worked out from the first entry, the space and the typed text,
    // and text that does not parse counts as 0. A member that consumes 2 in a combination of 3 is
    // shown as 6, so clearing the quantity box brings the members to 0.
    const q =
      parseDecimal(combinationQuantityText(this.consumeList[0], this._spaceMo, this.combinationQuantity)) ??
      0;
    const each = parseDecimal(this.consumeList[i]?.consumeNum ?? '') ?? 0;
    return (
      <div key={i} className={styles.card} data-testid="member-card">
        {this._titView1('商品')}
        <div className={styles.cardBody}>
          {this._pictureRow(product, sku)}
          {this._rowView('规格', (sku?.skus ?? []).map((s) => asText(s.v)).join('-'))}
          {this._rowView(
            '数量',
            `${numberChange.numChange(String(each * q))}${this.unitSuffix(sku).replaceAll('/', '')}`,
          )}
        </div>
      </div>
    );
  }

  _body(figures: EditorFigures): React.ReactNode {
    // The list is empty until the load succeeds and stays so if it fails; _productCard(0) would
    // then read units from an undefined product.
    if (this.products.length === 0) return null;
    if (!this.isCombination) {
      return (
        <>
          {this._productCard(0, figures)}
          <div className={styles.spacer} />
        </>
      );
    }
    return (
      <>
        {this._zhInfoView(figures)}
        {this.products.map((_, i) => this._zhView(i, figures))}
        <div className={styles.spacer} />
      </>
    );
  }
}
