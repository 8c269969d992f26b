import React from 'react';
import { Input } from 'antd-mobile';
import { Loading, State, Timer, Toast, type ArgsMap } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage2 } from '@/components/cached_image_view';
import { MmProvider } from '@/pages/MaterialsMall/provider/MmProvider';
import { ProductModel, type Sku } from '@/pages/MaterialsMall/provider/ProductModel';
import type { SpaceModel } from '@/pages/ProductBudget/model/BudgetModel';
import { BudgetProvider } from '@/pages/ProductBudget/provider/BudgetProvider';
import { succeeded } from '@/pages/ProductBudget/provider/replies';
import { devLog } from '@/utils/devLog';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { NumberTextInputFormatter, numberChange } from '@/utils/formats';
import { imgNetwork } from '@/utils/imgNetwork';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { asBool, asText, read, type JsonMap } from '@/utils/json';
import {
  centsText,
  consumeTypes,
  doubleText,
  readConsumeList,
  sourceIndex,
  spaceOf,
  unitPriceText,
  type ConsumeEntry,
  type EditorFigures,
  type SaveResult,
} from './model/editorPrice';
import styles from './editor.module.css';

export interface EditorProps {
  arguments: ArgsMap;
}

const amountFormatter = new NumberTextInputFormatter({ integerRange: 6 });

/** A saved member of a combination as a product with its one saved unit (priced at the saved price). */
export function memberProduct(record: JsonMap, withCrafts: boolean): ProductModel {
  const info = read.map(record, 'pbiIdInfo');
  const sku = read.map(info, 'vtMallProductStandardsRelevantInfo');
  const measure = read.text(sku, 'measurementOfMeasurementUnit');
  const unit = measure === '' || measure === '单位' ? read.text(sku, 'unit') : measure;
  const p: JsonMap = {
    id: read.text(info, 'id'),
    productTitle: read.text(info, 'productTitle'),
    productName: read.text(info, 'productName'),
    productCoverImage: read.text(info, 'productCoverImage'),
    skuList: [
      {
        id: read.text(sku, 'id'),
        measurementOfMeasurementUnit: unit,
        skuPic: read.text(sku, 'skuPic'),
        actualSellingPrice: read.text(sku, 'actualSellingPrice', '0'),
        suggestedSellingPrice: read.text(record, 'price'),
        skus: read.list(sku, 'skus'),
      },
    ],
  };
  if (withCrafts) p.craftList = read.list(info, 'craftList');
  return ProductModel.fromJosn(p);
}

/**
 * The shared state of both product editors: the arguments, the space and consume entries, the one load of the
 * product (or members), the rows and controls of the cards, and the save with its guard, its 700 ms close and
 * its two events.
 */
export abstract class EditorBase extends State<EditorProps> {
  readonly mmProvider = new MmProvider();
  readonly budgetProvider = new BudgetProvider();
  readonly params: ArgsMap;
  consumeList: ConsumeEntry[];
  readonly _spaceMo: SpaceModel;
  readonly isMaterialEnter: boolean;
  readonly isCombination: boolean;
  products: ProductModel[] = [];
  /** 'loading' until the product (or members) arrived, 'failed' when that load failed. */
  loadState: 'loading' | 'ok' | 'failed' = 'loading';
  closeTimer: Timer | null = null;
  private pendingDetailRefresh = false;

  constructor(props: EditorProps) {
    super(props);
    this.params = props.arguments ?? {};
    this.consumeList = readConsumeList(this.params.consumeList);
    this._spaceMo = spaceOf(this.params.spaceMo);
    this.isMaterialEnter = asBool(this.params.isMaterialEnter);
    this.isCombination = asText(this.params.combinationProductId) !== '' && !asBool(this.params.notAddZh);
  }

  abstract get withCrafts(): boolean;
  /** Completes the consume entries once the products are in (only when the caller gave none). */
  protected abstract completeEntries(): void;
  abstract figures(): EditorFigures;
  abstract saveBody(figures: EditorFigures): SaveResult;

  override initState(): void {
    this.mmProvider.addListener(this.rebuild);
    this.budgetProvider.addListener(this.rebuild);
    void this.load();
  }

  override dispose(): void {
    this.mmProvider.removeListener(this.rebuild);
    this.budgetProvider.removeListener(this.rebuild);
    this.mmProvider.dispose();
    this.budgetProvider.dispose();
    // Left within the 700 ms after a save: the detail still learns of the new line.
    if (this.closeTimer?.isActive) {
      this.closeTimer.cancel();
      this.postDetailRefresh();
    }
    this.closeTimer = null;
    Loading.dismiss();
  }

  private readonly rebuild = (): void => this.setState();

  /** Exactly one load: a saved combination's members, a combination, or the product of one unit. */
  async load(): Promise<void> {
    const budgetId = asText(this.params.budgetId);
    const combinationId = asText(this.params.combinationId);
    let ok: boolean;
    if (budgetId !== '' && combinationId !== '' && !asBool(this.params.isChangePro)) {
      ok = await this.budgetProvider.getProductBudgetListProductByCombinationId(budgetId, combinationId);
      if (ok)
        this.products = this.budgetProvider.combinationRecords.map((r) => memberProduct(r, this.withCrafts));
    } else if (this.isCombination) {
      ok = await this.mmProvider.getProductZhInfo(asText(this.params.combinationProductId));
      if (ok) this.products = this.mmProvider.detailProductList;
    } else {
      ok = await this.mmProvider.getBudgetProductInfo(asText(this.params.psriId));
      if (ok) this.products = this.mmProvider.detailProductList;
      else Toast.showToast('商品加载失败');
    }
    if (!this.mounted) return;
    if (ok) this.completeEntries();
    this.setState(() => (this.loadState = ok ? 'ok' : 'failed'));
  }

  /** Per member of a combination {"1", its consumption}, else one typed entry with the given number. */
  protected defaultEntries(single: string): ConsumeEntry[] {
    if (this.isCombination) {
      return this.products.map((p) => {
        const n = doubleText(p.combinationProductConsumption);
        return { consumeText: '1', consumeNum: n, engineeringText: '1', engineeringNum: n };
      });
    }
    return [{ consumeText: '1', consumeNum: single, engineeringText: '1', engineeringNum: single }];
  }

  get editable(): boolean {
    return true;
  }

  _getText(index: number): string {
    if (index === 1) return this._spaceMo.groundArea;
    if (index === 2) return this._spaceMo.wallArea;
    if (index === 3) return this._spaceMo.groundPerimeter;
    return '';
  }

  /**
   * "确定": one save at a time, and none once it has stored (the page is closing); nothing is sent before the
   * product has loaded.
   */
  readonly _submit = oneAtATime(async (): Promise<boolean> => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (this.loadState !== 'ok' || this.products.length === 0) {
      Toast.showToast(this.loadState === 'loading' ? '商品加载中，请稍候' : '商品未加载，无法保存');
      return false;
    }
    const result = this.saveBody(this.figures());
    if ('error' in result) {
      Toast.showToast(result.error);
      return false;
    }
    const url =
      Https.budgetProductSaveOrEdit + query({ spaceId: this._spaceMo.id, tags: asText(this.params.tags) });
    devLog(url, ' \n ', result.body);
    Loading.show();
    const reply = await DioNetWork.send(url, { data: result.body, method: 'post' });
    Loading.dismiss();
    if (!succeeded(reply)) return false;
    Toast.showToast('保存成功');
    this.pendingDetailRefresh = !this.isMaterialEnter;
    NotificationCenter.postNotification('RefreshClientBudgetList', {});
    // Left while the save ran (the back button): the page under it stays; it only learns of the line.
    if (!this.mounted || this.route?.isActive === false) {
      this.postDetailRefresh();
      return true;
    }
    this.closeTimer = new Timer(700, () => {
      Toast.cancel();
      closeOwnRoute(this.route, true);
      this.postDetailRefresh();
    });
    return true;
  });

  private postDetailRefresh(): void {
    if (!this.pendingDetailRefresh) return;
    this.pendingDetailRefresh = false;
    const id = asText(this.params.id);
    NotificationCenter.postNotification('RefreshBudgetDetailList', {
      isToTop: id === '' || asBool(this.params.isChangePro),
    });
  }

  // Views --------------------------------------------------------------------------------------------

  _titView1(title: string): React.ReactElement {
    return (
      <div className={styles.cardHead}>
        <span className={styles.headBar} />
        {title}
      </div>
    );
  }

  _titView2(label: string): React.ReactElement {
    return (
      <div className={styles.label}>
        <span className={styles.required}>* </span>
        {label}
      </div>
    );
  }

  _rowView(label: string, value: string, valueColor = '#333333'): React.ReactElement {
    return (
      <div className={styles.row}>
        <span className={styles.rowLabel}>{label}</span>
        <span style={{ color: valueColor, fontWeight: valueColor.includes('333333') ? 400 : 600 }}>
          {value}
        </span>
      </div>
    );
  }

  /** The picture and title row of a card: the unit's picture, else the product's cover. */
  _pictureRow(product: ProductModel, sku: Sku | undefined): React.ReactElement {
    const pic = (sku?.skuPic ?? '') !== '' ? (sku?.skuPic ?? '') : product.productCoverImage;
    return (
      <div className={styles.pictureRow}>
        {cachedImage2(imgNetwork.imgUrl(pic.split(',')[0] ?? ''), {
          width: 58,
          height: 58,
          borderRadius: 6,
        })}
        <span className={styles.title}>{product.productTitle}</span>
      </div>
    );
  }

  /** The quantity source selector over one entry; taps change nothing while the quantity is locked. */
  _rowSelectView(entry: ConsumeEntry | undefined): React.ReactElement {
    const selected = sourceIndex(entry);
    return (
      <div className={styles.sources} role="radiogroup">
        {consumeTypes.map((name, i) => (
          <span
            key={name}
            role="radio"
            aria-checked={i === selected}
            className={`${styles.source} ${i === selected ? styles.sourceOn : ''}`}
            onClick={() => {
              if (!this.editable || !entry) return;
              if (i !== selected) entry.consumeText = String(i + 1);
              this.setState();
            }}
          >
            <span className={styles.check}>{i === selected ? '✓' : ''}</span>
            {name}
          </span>
        ))}
      </div>
    );
  }

  _textField(text: string, unit: string, onChange: (v: string) => void): React.ReactElement {
    return (
      <div className={styles.box}>
        <Input
          className={styles.input}
          value={text}
          placeholder="请输入"
          maxLength={6}
          inputMode="decimal"
          disabled={!this.editable}
          onChange={(v) => onChange(amountFormatter.format(text, v))}
        />
        <span className={styles.unit}>{unit.replaceAll('/', '')}</span>
      </div>
    );
  }

  _textView(text: string, unit: string): React.ReactElement {
    return (
      <div className={styles.box}>
        <span className={styles.readOnly} data-testid="space-quantity">
          {text}
        </span>
        <span className={styles.unit}>{unit.replaceAll('/', '')}</span>
      </div>
    );
  }

  /** The unit suffix of a card: "/" and the unit's measure; empty without one. */
  unitSuffix(sku: Sku | undefined): string {
    const u = sku?.measurementOfMeasurementUnit ?? '';
    return u === '' ? '' : `/${u}`;
  }

  /** The quantity of a card: the typed box for source 0 (or below), else the space's measure. */
  _quantityView(entry: ConsumeEntry | undefined, unit: string): React.ReactElement {
    const idx = sourceIndex(entry);
    if (idx < 1 || !entry) {
      return this._textField(entry?.consumeNum ?? '', unit, (v) => {
        if (entry) entry.consumeNum = v;
        this.setState();
      });
    }
    return this._textView(this._getText(idx), unit);
  }

  /**
   * The card of product `i`: picture, spec, unit price, the quantity source and quantity, what `extra` adds
   * (the crafts), then the card's amount.
   */
  _productCard(i: number, figures: EditorFigures, extra?: React.ReactNode): React.ReactElement {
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
          {extra}
          {this._rowView('总价', `¥${centsText(figures.cardCents[i] ?? 0)}`, '#FF4F2F')}
        </div>
      </div>
    );
  }

  abstract get title(): string;
  abstract _body(figures: EditorFigures): React.ReactNode;

  build(): React.ReactNode {
    const figures = this.figures();
    return (
      <div
        className={styles.page}
        onClick={(e) =>
          e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()
        }
      >
        {/* The app bar is the common one; its back arrow pops the page. */}
        {this.appBar()}
        <div className={styles.scroll}>{this._body(figures)}</div>
        <div className={styles.bottom}>
          <span className={styles.total}>
            总价{' '}
            <span className={styles.totalNumber}>¥{numberChange.numChange(figures.total.toFixed(2))}</span>
          </span>
          {Button.blackButton('确定', {
            width: 200,
            height: 44,
            borderRadiu: 10,
            onTap: () => void this._submit(),
          })}
        </div>
      </div>
    );
  }

  protected appBar(): React.ReactElement {
    return CommAppBar({ title: this.title });
  }
}
