/*
 * Lists the customers of the stage given in the route arguments and decides from that stage what a
 * tapped card opens. The stage is read once in initState, before the first request, and from then
 * on drives the title, the request, the card's target and the download footer. The rows live in
 * the provider, which reports changes through a listener that redraws the page. A tap goes through
 * cardTarget, which only describes the action; onCard carries it out.
 */
import React from 'react';
import { Loading, Navigator, State, Toast, type ArgsMap } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { imgNetwork } from '@/utils/imgNetwork';
import { asInt } from '@/utils/json';
import { openOutside } from '@/utils/openOutside';
import { BudgetModel } from '@/pages/ProductBudget/model/BudgetModel';
import type { CustomerDataModel } from './model/CustomerModel';
import { CustomerProvider } from './provider/CustomerProvider';
import { CustomerCard } from './components/CustomerCard';
import styles from './CustomerListPage.module.css';

export interface CustomerListPageProps {
  /** "status": the stage whose customers are listed (0 or absent: all). */
  arguments?: ArgsMap;
}

const TITLES: Readonly<Record<number, string>> = {
  1: '量房数据',
  2: '效果图',
  3: '装修报价',
  4: '装修合同',
};

/** The page title of a stage's list. */
export function customerListTitle(status: number): string {
  // Stage 0 and every number without an entry fall back to the general title: 3 gives 装修报价, while
  // 0 and 7 both give 用户资料.
  return TITLES[status] ?? '用户资料';
}

/** What a card of the stage's list opens (null: nothing; a text: a toast). */
export function cardTarget(
  status: number,
  row: CustomerDataModel,
): { route: string; arguments: ArgsMap } | { toast: string } | null {
  switch (status) {
    case 0:
      return { route: '/AddCustomerPage2', arguments: { id: row.id, preview: true } };
    // Both stages share one page, which tells them apart by the status passed along. The whole row
    // travels as "mo", so that page has its data without a request.
    case 1:
    case 2:
      return { route: '/ResultPreviewPage', arguments: { status, mo: row } };
    case 3:
      // Checked before a BudgetModel is built, so that the detail page is not opened with an empty
      // budget id.
      if (row.budgetId === '') return { toast: '暂无报价' };
      return {
        route: '/BudgetDetailPage',
        arguments: {
          productId: '',
          budgetModel: BudgetModel.fromJson({ id: row.budgetId, name: row.budgetName }),
        },
      };
    case 4:
      return { route: '/FilePrePage', arguments: { pathPDF: imgNetwork.imgUrl(row.contract) } };
    default:
      return null;
  }
}

/**
 * The customers of one stage, route "/CustomerListPage": cards page by page that open the record (all), the
 * measurement data or effect pictures, the budget or the contract, with its download.
 */
export default class CustomerListPage extends State<CustomerListPageProps> {
  readonly provider = new CustomerProvider();
  status = 0;

  override initState(): void {
    this.status = asInt(this.widget.arguments?.status);
    // Attached before the request starts, so that no change the provider reports is missed.
    this.provider.addListener(this.rebuild);
    Loading.show();
    void this._loadData();
    this.setState();
  }

  override dispose(): void {
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
  }

  /**
   * An arrow field keeps one bound function for the life of the page; removeListener needs the
   * same reference that addListener was given.
   */
  private readonly rebuild = (): void => this.setState();

  _loadData(next = false): ReturnType<CustomerProvider['loadCustomerDataList']> {
    // null asks for the next page, while 0 is a real filter meaning all customers, so the two must
    // not be mixed up.
    return this.provider.loadCustomerDataList(next ? null : this.status);
  }

  private onCard(row: CustomerDataModel): void {
    const target = cardTarget(this.status, row);
    if (target === null) return;
    // The "toast" key tells the two result shapes apart and narrows the type, which makes route
    // and arguments available in the else branch.
    if ('toast' in target) Toast.showToast(target.toast);
    else void Navigator.pushNamed(target.route, { arguments: target.arguments });
  }

  private _itemView(row: CustomerDataModel): React.ReactNode {
    // In the contract list the footer draws its own line above the button, so the card's divider
    // is turned off there.
    const contract = this.status === 4;
    return (
      <CustomerCard
        record={row}
        divider={!contract}
        onTap={() => this.onCard(row)}
        footer={
          contract ? (
            <>
              <div className={styles.divider} />
              <div className={styles.download} onClick={(e) => e.stopPropagation()}>
                {Button.blackButton('下载合同', {
                  bgColor: '#486CF6',
                  fontSize: 12,
                  padding: '4px 12px',
                  borderRadiu: 4,
                  // The wrapper around the button stops the click from bubbling, so a download
                  // does not also open the preview of the same file through the card's onTap.
                  onTap: () => void openOutside(imgNetwork.imgUrl(row.contract)),
                })}
              </div>
            </>
          ) : null
        }
      />
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: customerListTitle(this.status) })}
        <RefreshList
          list={this.provider.customerData}
          className={styles.list}
          onRefresh={() => this._loadData()}
          onLoadMore={() => this._loadData(true)}
          empty={<NoData message="敬请期待" height={450} />}
          renderItem={(row) => this._itemView(row)}
        />
      </div>
    );
  }
}
