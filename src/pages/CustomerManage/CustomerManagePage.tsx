/*
 * Builds the agent's working list: stage counters on top, paged customers below and chips on each
 * row for the next steps. Opening the page, a counter tap, a saved form and the
 * "AddCustomerSuccess" notification all lead to _loadData, which reads the filter from status, so
 * status has to be set first. The provider holds the rows and reports changes through a listener,
 * while the counts are copied from its countMap into countList. The form answers through a promise
 * and the contract sheet through a callback, after which the page refreshes what may have changed.
 */
import React from 'react';
import { Loading, Navigator } from '@/platform/toolkit';
import { BaseState } from '@/components/BaseState';
import { Button } from '@/components/Button';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { navcBackTextView } from '@/components/navc_back';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { countOf } from '@/utils/money';
import { productionStatic } from '@/utils/staticPictures';
import { requestQuotaPrice } from '@/pages/ProductMall/provider/ProductProvider';
import { EditBudgetProvider } from '@/pages/ProductBudget/provider/EditBudgetProvider';
import { hasStage, withContractStage, type CustomerModel } from './model/CustomerModel';
import { CustomerProvider } from './provider/CustomerProvider';
import { CustomerCard } from './components/CustomerCard';
import { showStatus1View } from './components/Status1View';
import { showStatus4View } from './components/Status4View';
import { showBudgetItemView } from './components/BudgetItemView';
import styles from './CustomerManagePage.module.css';

/** One stage counter: its stage, label, tile picture and the count of the last counts reply. */
export interface StageCounter {
  status: number;
  title: string;
  img: string;
  /**
   * A bigint, because a count in the reply may be larger than a number holds exactly; in the
   * tile's template string it prints as plain digits.
   */
  count: bigint;
}

/**
 * Makes new objects on each call, because _getCount writes into them; a shared constant would
 * carry the counts of one page instance into the next.
 */
function counters(): StageCounter[] {
  return [
    { status: 1, title: '已量房', img: '2403264.png', count: 0n },
    { status: 2, title: '已出图', img: '2403261.png', count: 0n },
    { status: 3, title: '已出报价', img: '2403262.png', count: 0n },
    { status: 4, title: '签订合同', img: '2403263.png', count: 0n },
  ];
}

/** The stage filter after a tap on a counter: the selected one again clears it. */
export function toggleStage(current: number, tapped: number): number {
  // From no filter, a tap on 2 gives 2; a second tap on 2 gives 0; a tap on 3 while 2 is selected
  // switches straight to 3.
  return current === tapped ? 0 : tapped;
}

interface Chip {
  label: string;
  border: string;
  text: string;
  onTap: () => void;
}

/**
 * "客户管理": the agent's stage counters over the paged customer list; a counter filters the list, each row
 * opens the stepped form and its chips open the stage sheets, the quotation (or the package mall to make
 * one) and the contract sheet. "新增客户" adds a customer; "AddCustomerSuccess" reloads the list and counters.
 */
export default class CustomerManagePage extends BaseState {
  readonly provider = new CustomerProvider();
  status = 0;
  readonly countList = counters();
  private scrollEl: HTMLElement | null = null;
  /** A quotation is being looked up: further chip taps do nothing until its sheet opens. */
  private quoting = false;

  override initState(): void {
    super.initState();
    this.provider.addListener(this.rebuild);
    // Observed only while the page lives.
    NotificationCenter.observe(this, 'AddCustomerSuccess', () => {
      // Here the counters wait for the list, whereas baseGetData starts both requests side by
      // side.
      Loading.show();
      void this._loadData().then(() => this._getCount());
    });
  }

  override dispose(): void {
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  override baseGetData(): void {
    Loading.show();
    void this._getCount();
    void this._loadData();
  }

  async _getCount(): Promise<void> {
    // A failed request keeps the counts already shown. The mounted check has to come after the
    // await, since the page can close in the meantime.
    if (!(await this.provider.getCustomerCount()) || !this.mounted) return;
    const m = this.provider.countMap;
    this.setState(() => {
      // The stage number forms the key, so stage 3 takes its count from "s3". The entries are
      // changed in place, inside setState so that the tiles are redrawn.
      for (const c of this.countList) c.count = countOf(m[`s${c.status}`]);
    });
  }

  /** Page 1 of the list under the stage filter, or the next page. */
  _loadData(next = false): ReturnType<CustomerProvider['loadCustomerList']> {
    return this.provider.loadCustomerList(next ? null : this.status);
  }

  private onCounter(c: StageCounter): void {
    // The filter must change before _loadData reads it, or the request would still carry the
    // previous stage.
    this.setState(() => (this.status = toggleStage(this.status, c.status)));
    Loading.show();
    void this._loadData();
    // The new filter starts again at page 1, so the old scroll offset would point into rows that
    // no longer belong to the list.
    if (this.scrollEl) this.scrollEl.scrollTop = 0;
  }

  _onTap1(type: number, c: CustomerModel): void {
    void showStatus1View(type, c.id);
  }

  _onTap4(c: CustomerModel): void {
    void showStatus4View(c.id, () => {
      // Runs when the sheet reports a signed contract. The row is changed in place instead of
      // reloading the list, so the pages loaded so far stay, and the redraw turns its chip from
      // 上传合同 into 查看合同.
      this.setState(() => (c.status = withContractStage(c.status)));
      void this._getCount();
    });
  }

  /** Without a budget the package mall makes one; with one, its quotation sheet opens once it is priced. */
  async _onTap5(c: CustomerModel): Promise<void> {
    if (c.budgetId === '') {
      void Navigator.pushNamed('/ProductMallPage2', { arguments: { isBudget: true, customerId: c.id } });
      return;
    }
    // The flag is set before the first await, so a second tap during the lookup ends here. It
    // belongs to the page, not the row, and therefore also holds back the quotations of other
    // customers; the way to the mall above is not affected.
    if (this.quoting) return;
    this.quoting = true;
    try {
      Loading.show();
      const budgets = new EditBudgetProvider();
      const loaded = await budgets.getProductBudgetInfo(c.budgetId);
      // The provider serves this one lookup and gets no listener here; its budgetInfo is still
      // read further down, after the dispose.
      budgets.dispose();
      if (!loaded) return;
      const price = await requestQuotaPrice(c.budgetId);
      Loading.dismiss();
      // Without a price, or once the page has been left, no sheet opens. The overlay is already
      // dismissed at this point, so neither exit leaves it standing.
      if (price === null || !this.mounted) return;
      const budget = budgets.budgetInfo;
      // The price comes from a separate request and is written into the loaded budget, because the
      // sheet receives only this one object.
      budget.budgetTotalQuotaPrice = price;
      void showBudgetItemView(budget);
    } finally {
      // Runs after the early returns and after a thrown error too; otherwise the flag would stay
      // set and no quotation could be opened again.
      this.quoting = false;
    }
  }

  private async openForm(id: string | null): Promise<void> {
    const saved = await Navigator.pushNamed<boolean>('/AddCustomerPage3', {
      arguments: id === null ? undefined : { id },
    });
    // The form closes with true only after a save, so simply going back reloads nothing.
    if (saved !== true || !this.mounted) return;
    if (id === null) {
      // The page's own observer answers this notification by reloading the list and the counters,
      // so a direct load here would request the list twice.
      NotificationCenter.postNotification('AddCustomerSuccess', 0);
    } else {
      // After an edit only the list is loaded again, from page 1 under the current filter.
      Loading.show();
      void this._loadData();
    }
  }

  private chips(c: CustomerModel): Chip[] {
    // The first two chips appear only for stages that were reached; the quotation and contract
    // chips are there for each customer, either to view or to create. Stages 1 and 2 with a budget
    // but no contract give 量房数据, 查看效果图, 查看报价, 上传合同.
    const out: Chip[] = [];
    if (hasStage(c.status, 1)) {
      out.push({ label: '量房数据', border: '#A6328EFB', text: '#328EFB', onTap: () => this._onTap1(1, c) });
    }
    if (hasStage(c.status, 2)) {
      out.push({ label: '查看效果图', border: '#B4EED0', text: '#1ACC71', onTap: () => this._onTap1(2, c) });
    }
    // Decided by the budget id and not by stage 3, the same test that _onTap5 makes, so the label
    // agrees with what the tap does.
    const budget = c.budgetId !== '';
    out.push({
      label: budget ? '查看报价' : '创建报价',
      border: budget ? '#FFE5C2' : '#999999',
      text: budget ? '#FF9B0E' : '#444444',
      onTap: () => void this._onTap5(c),
    });
    const signed = hasStage(c.status, 4);
    out.push({
      label: signed ? '查看合同' : '上传合同',
      border: signed ? '#C6C6F8' : '#999999',
      text: signed ? '#6868EC' : '#444444',
      onTap: () => this._onTap4(c),
    });
    return out;
  }

  private _statusView(c: CustomerModel): React.ReactNode {
    return (
      // Taps between the chips stay on the chip line and do not open the record.
      <div className={styles.chips} onClick={(e) => e.stopPropagation()}>
        {this.chips(c).map((chip) => (
          <React.Fragment key={chip.label}>
            {Button.borderButton(chip.label, {
              borderColor: chip.border,
              textColor: chip.text,
              borderWidth: 0.3,
              fontSize: 12,
              padding: '3px 10px',
              onTap: chip.onTap,
            })}
          </React.Fragment>
        ))}
      </div>
    );
  }

  private _itemView(c: CustomerModel): React.ReactNode {
    return (
      <CustomerCard
        record={c}
        divider={false}
        onTap={() => void this.openForm(c.id)}
        footer={
          <>
            <div className={styles.divider} />
            {this._statusView(c)}
          </>
        }
      />
    );
  }

  private _topView(): React.ReactNode {
    return (
      <div
        className={styles.top}
        style={{ backgroundImage: `url(${productionStatic('staticFile/images/2403265.png')})` }}
      >
        {navcBackTextView('客户管理')}
        <div className={styles.menu}>
          {this.countList.map((c) => (
            <div
              key={c.status}
              role="button"
              className={styles.tile}
              style={{
                backgroundImage: `url(${productionStatic(`staticFile/images/${c.img}`)})`,
                color: c.status === this.status ? '#333333' : '#999999',
              }}
              aria-pressed={c.status === this.status}
              onClick={() => this.onCounter(c)}
            >
              {`${c.title}（${c.count}）`}
            </div>
          ))}
        </div>
        <div className={styles.line} />
      </div>
    );
  }

  build(): React.ReactNode {
    if (!this.networkAvailable) return this.noneNetworkView();
    return (
      <div className={styles.page} data-testid="customer-manage-page">
        {this._topView()}
        <RefreshList
          list={this.provider.customers}
          className={styles.list}
          scrollRef={(el) => (this.scrollEl = el)}
          onRefresh={() => this._loadData()}
          onLoadMore={() => this._loadData(true)}
          empty={<NoData message="敬请期待" />}
          renderItem={(c) => this._itemView(c)}
        />
        <div className={styles.bottom}>
          {Button.borderButton('新增客户', {
            width: ScreenAdaper.width(337),
            height: ScreenAdaper.height(42),
            borderRadiu: 6,
            borderColor: '#D0D0D0',
            textColor: '#252525',
            fontSize: 15,
            // null marks a new customer: openForm then passes no arguments, and a save takes the
            // notification path.
            onTap: () => void this.openForm(null),
          })}
        </div>
      </div>
    );
  }
}
