import React from 'react';
import { Navigator, State, Toast, showModalBottomSheet } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { cachedImage, cachedImage2 } from '@/components/cached_image_view';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { productionStatic } from '@/utils/staticPictures';
import type { BudgetModel } from '@/pages/ProductBudget/model/BudgetModel';
import type { ProductsModel } from '../model/ProductsModel';
import type { ProductProvider } from '../provider/ProductProvider';
import styles from './ProductSelectBudgetView.module.css';

/** A decimal read from a text; NaN when the text is no number. */
function decimal(text: string): number {
  return text.trim() === '' ? Number.NaN : Number(text);
}

/**
 * The price per m² of a budget as the picker shows it ("¥1230/m²"), or null for none: no price when the
 * area is exactly "0", and none when the quoted total is no number (a quotation that failed). The number
 * is the quoted total over the area, cut to an integer, with its last digit written as "0" when it has
 * two or more; an area that is not above 0 gives "¥/m²" with no number.
 */
export function budgetUnitPriceText(b: BudgetModel): string | null {
  if (b.totalGroundArea === '0') return null;
  const area = decimal(b.totalGroundArea);
  const total = decimal(b.budgetTotalQuotaPrice);
  if (Number.isNaN(area) || Number.isNaN(total)) return null;
  let p = '';
  if (area > 0) {
    p = String(Math.trunc(total / area));
    if (p.length >= 2) p = `${p.slice(0, -1)}0`;
  }
  return `¥${p}/m²`;
}

/** One row of the picker: its entry code, its title and its budget. */
export interface BudgetRow {
  entry: number;
  title: string;
  budget: BudgetModel;
}

/**
 * The rows of the picker. Flat mode (no products): one per budget, entry = its position. Grouped mode: per
 * product, one per budget of its `budgetList`, entry = product position × 100 + budget position, titled
 * with the product's name and code suffix (the budget's name when that is empty).
 */
export function budgetRows(budgetList: BudgetModel[], productList: ProductsModel[]): BudgetRow[] {
  if (productList.length === 0) return budgetList.map((b, i) => ({ entry: i, title: b.name, budget: b }));
  return productList.flatMap((p, pi) =>
    p.budgetList.map((b, bi) => {
      const title = p.productName + p.codeSuffix;
      return { entry: pi * 100 + bi, title: title === '' ? b.name : title, budget: b };
    }),
  );
}

/** The budget behind an entry code of the mode the lists are in; undefined when there is none. */
export function budgetAt(
  budgetList: BudgetModel[],
  productList: ProductsModel[],
  entry: number,
): BudgetModel | undefined {
  if (entry < 0) return undefined;
  if (productList.length === 0) return budgetList[entry];
  return productList[Math.floor(entry / 100)]?.budgetList[entry % 100];
}

export interface ProductSelectBudgetViewProps {
  budgetList: BudgetModel[];
  /** Not empty: grouped mode, the chosen package first and its child packages after it. */
  productList: ProductsModel[];
  onConfirm: (b: BudgetModel) => void;
  /** 1 labels the button "确定新增", any other value "确定". */
  type: number;
  /** The entry selected when the sheet opens; −1 for none. */
  selectIndex: number;
}

/** A fixed picture of the interface, on the production static-file host in every build. */
function staticPic(name: string): string {
  return productionStatic(`staticFile/images/${name}`);
}

/** The bottom sheet in which a budget of a package (or of its child packages) is picked and confirmed. */
export class ProductSelectBudgetView extends State<ProductSelectBudgetViewProps> {
  /** The selected entry, −1 for none; it starts at the preselected one. */
  private selected: number;

  constructor(props: ProductSelectBudgetViewProps) {
    super(props);
    this.selected = props.selectIndex;
  }

  /**
   * True once the sheet has left the stack and only plays its closing animation: a second tap then must
   * neither close the page under it nor hand the budget on twice.
   */
  private get closing(): boolean {
    return this.route !== null && !this.route.isActive;
  }

  private readonly close = (): void => {
    if (this.closing) return;
    if (this.route) Navigator.removeRoute(this.route);
    else Navigator.pop();
  };

  private readonly confirm = (): void => {
    if (this.closing) return;
    const b = budgetAt(this.widget.budgetList, this.widget.productList, this.selected);
    if (b) this.widget.onConfirm(b);
  };

  private _itemView(row: BudgetRow): React.ReactElement {
    const on = row.entry === this.selected;
    const price = budgetUnitPriceText(row.budget);
    const mode = row.budget.budgetMode;
    return (
      <div
        key={row.entry}
        className={`${styles.row} ${on ? styles.rowOn : ''}`}
        role="radio"
        aria-checked={on}
        data-testid="budget-row"
        onClick={() =>
          this.setState(() => {
            this.selected = row.entry;
          })
        }
      >
        {on ? (
          <span className={styles.highlight}>
            {cachedImage2(staticPic('24041008.png'), { width: '100%', height: '100%', fit: 'fill' })}
          </span>
        ) : null}
        {mode === 2 || mode === 3 ? (
          <span className={styles.badge}>
            {cachedImage(staticPic(`${mode === 2 ? '24042201' : '24042202'}.png`), {
              width: ScreenAdaper.width(36),
              height: ScreenAdaper.width(18),
              fit: 'contain',
            })}
          </span>
        ) : null}
        <span className={styles.rowTitle}>{row.title}</span>
        {price !== null ? <span className={styles.rowPrice}>{price}</span> : null}
      </div>
    );
  }

  build(): React.ReactNode {
    const rows = budgetRows(this.widget.budgetList, this.widget.productList);
    const grouped = this.widget.productList.length > 0;
    const any = this.selected >= 0;
    return (
      <div className={styles.sheet} data-testid="budget-sheet">
        <div className={styles.header}>
          {cachedImage(staticPic('0x72404081.png'), { width: '100%', fit: 'fitWidth' })}
          <button type="button" className={styles.close} aria-label="关闭" onClick={this.close}>
            ×
          </button>
        </div>
        <div className={styles.list}>
          {grouped
            ? this.widget.productList.map((p, pi) => (
                <div key={pi} className={styles.group}>
                  {rows.filter((r) => Math.floor(r.entry / 100) === pi).map((r) => this._itemView(r))}
                </div>
              ))
            : rows.map((r) => this._itemView(r))}
        </div>
        <div className={styles.bottom}>
          {Button.blackButton(this.widget.type === 1 ? '确定新增' : '确定', {
            bgColor: any ? '#252525' : '#E0E0E0',
            height: ScreenAdaper.height(44),
            borderRadiu: 50,
            fontSize: 15,
            onTap: this.confirm,
          })}
        </div>
      </div>
    );
  }
}

/**
 * The arguments with which a package page hands the chosen budget on to the new-budget form
 * "/AddClientBudgetPage": the package, the budget's id and, from the package mall, the customer's id.
 */
export function addClientBudgetArguments(
  goods: ProductsModel,
  budget: BudgetModel,
  customerId?: string,
): { goods: ProductsModel; budgetId: string; customerId?: string } {
  return customerId === undefined
    ? { goods, budgetId: budget.id }
    : { goods, budgetId: budget.id, customerId };
}

/**
 * Closes the picker, then replaces the package page by the new-budget form for the chosen budget. Until
 * the budgets feature adds that route, the navigator warns and the page stays.
 */
export function toAddClientBudgetPage(goods: ProductsModel, budget: BudgetModel, customerId?: string): void {
  Navigator.pop();
  void Navigator.pushReplacementNamed('/AddClientBudgetPage', {
    arguments: addClientBudgetArguments(goods, budget, customerId),
  });
}

/** Opens the picker as a bottom sheet with a transparent background over the current page. */
export function showBudgetPicker(props: ProductSelectBudgetViewProps): Promise<unknown> {
  return showModalBottomSheet({
    backgroundColor: 'transparent',
    builder: () => <ProductSelectBudgetView {...props} />,
  });
}

/** What a page that picks a package for a budget keeps of its "下一步": a step running, the budget flags. */
export interface BudgetStepHost {
  budgetRunning: boolean;
  budgetFlags: number[];
  readonly mounted: boolean;
}

/**
 * "下一步" for the chosen package `p`: the budgets of the package and its child packages, quoted, then the
 * picker, whose choice opens the new-budget form (for `customerId` when given); a package without budgets
 * says so. A tap while a step runs, its picker included, is ignored.
 */
export async function budgetStep(
  host: BudgetStepHost,
  provider: ProductProvider,
  p: ProductsModel | undefined,
  customerId?: string,
): Promise<void> {
  if (!p || host.budgetRunning) return;
  host.budgetRunning = true;
  try {
    const outcome = await provider.prepareBudgetChoice(p, (flags) => {
      host.budgetFlags = flags;
    });
    if (!host.mounted) return;
    if (outcome === 'picker') {
      // One picker at a time: the step stays running until it has closed.
      await showBudgetPicker({
        budgetList: provider.budgetList,
        productList: provider.childrenList,
        type: 1,
        selectIndex: -1,
        onConfirm: (b) => toAddClientBudgetPage(p, b, customerId),
      });
    } else if (outcome === 'noBudget') {
      Toast.showToast('该产品没有预算列表， 请换一个产品试试！');
    }
  } finally {
    host.budgetRunning = false;
  }
}
