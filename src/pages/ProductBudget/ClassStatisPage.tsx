import React from 'react';
import { State, type ArgsMap } from '@/platform/toolkit';
import { NoData } from '@/components/NoData';
import { navcBackTextView } from '@/components/navc_back';
import { asText, read, type JsonMap } from '@/utils/json';
import { Amount } from '@/utils/money';
import { BudgetProvider } from './provider/BudgetProvider';
import { budgetPic } from './components/budgetPictures';
import styles from './ClassStatisPage.module.css';

export interface ClassStatisPageProps {
  arguments: ArgsMap;
}

/**
 * A money value: "¥" and two decimals (halves up), read as a decimal number in any of its notations ("1e3" is
 * ¥1000.00); a missing value stays empty, a text that is no number as it is.
 */
export function moneyText(v: unknown): string {
  const text = asText(v);
  if (text === '') return '';
  const a = Amount.parse(text);
  return a === null ? text : `¥${a.fixed2()}`;
}

/** Rows up to this count wrap the card; more scroll inside a card that reaches the screen's bottom. */
const WRAPPED_ROWS = 12;

/** "分类统计", route "/ClassStatisPage": one budget's product and craft totals per class, as the service sums them. */
export default class ClassStatisPage extends State<ClassStatisPageProps> {
  readonly provider = new BudgetProvider();
  budgetId = '';

  override initState(): void {
    this.budgetId = asText(this.widget.arguments.budgetId);
    this.provider.addListener(this.rebuild);
    if (this.budgetId !== '') void this.provider.budgetClassifyPriceList(this.budgetId);
  }

  override dispose(): void {
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  private _row(cells: string[], head = false): React.ReactElement {
    return (
      <>
        {cells.map((c, i) => (
          <span key={i} className={`${styles.cell} ${head ? styles.headCell : ''}`}>
            {c}
          </span>
        ))}
      </>
    );
  }

  private _listView(row: JsonMap, i: number): React.ReactElement {
    return (
      <div key={i} className={styles.row} data-testid="class-row">
        {this._row([
          read.text(row, 'name'),
          moneyText(row.totalProductPrice),
          moneyText(row.totalCraftPrice),
        ])}
      </div>
    );
  }

  build(): React.ReactNode {
    const rows = this.provider.classifyPriceRows;
    return (
      <div className={styles.page} style={{ backgroundImage: `url("${budgetPic('2403293.webp')}")` }}>
        <div className={styles.heading}>{navcBackTextView('分类统计', { bgColor: 'transparent' })}</div>
        <div className={styles.content}>
          {rows.length === 0 ? (
            <NoData message="敬请期待" />
          ) : (
            <div className={`${styles.card} ${rows.length > WRAPPED_ROWS ? styles.tall : ''}`}>
              <div className={styles.box}>
                <div
                  className={styles.head}
                  style={{ backgroundImage: `url("${budgetPic('2403294.webp')}")` }}
                >
                  {this._row(['类型', '商品总额', '工艺总额'], true)}
                </div>
                <div className={styles.rows}>{rows.map((r, i) => this._listView(r, i))}</div>
              </div>
            </div>
          )}
        </div>
      </div>
    );
  }
}
