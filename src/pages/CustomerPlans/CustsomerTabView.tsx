import React from 'react';
import { Loading, Navigator } from '@/platform/toolkit';
import { BaseState } from '@/components/BaseState';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { devLog } from '@/utils/devLog';
import { NotificationCenter } from '@/utils/NotificationCenter';
import type { CustomerModel } from './control/CustomerPlansModel';
import { CustomerPlansProvider, planSearch, type PlanSearch } from './control/CustomerPlansProvider';
import { planIcon } from './components/planIcons';
import styles from './CustomerPlansPage.module.css';

export interface CustsomerTabViewProps {
  status: number;
  /** The page's shared search values at the moment of a load. */
  searchData: () => Readonly<Record<string, string>>;
}

/** The filter of a load: the tab's status and whichever search values the page holds. */
export function tabSearch(status: number, data: Readonly<Record<string, string>>): PlanSearch {
  return planSearch({
    status,
    customerPhone: data.customerPhone ?? '',
    buildingName: data.buildingName ?? '',
    province: data.province ?? '',
    city: data.city ?? '',
    district: data.district ?? '',
  });
}

/** One plan's card: name and day, phone and layout, place, and the two people who follow it. */
export function planCard(m: CustomerModel, onTap: () => void): React.ReactNode {
  return (
    <div className={styles.card} role="button" onClick={onTap} data-testid="plan-card">
      <div className={styles.cardHead}>
        <span className={styles.cardName}>{m.customerName}</span>
        <span className={styles.cardDay}>{m.createTime.split(' ')[0]}</span>
      </div>
      <div className={styles.cardLine}>
        <span className={styles.phoneCol}>
          <img className={styles.icon} src={planIcon('24062209.png')} alt="" />
          {m.customerPhone}
        </span>
        <img className={styles.icon} src={planIcon('24062208.png')} alt="" />
        <span>{m.house === '' ? '-' : m.house.replaceAll(',', '')}</span>
      </div>
      <div className={styles.cardLine}>
        <img className={styles.icon} src={planIcon('24062210.png')} alt="" />
        <span className={styles.ellipsis}>
          {m.province + m.city + m.district + m.buildingName + m.buildingNumber}
        </span>
      </div>
      <div className={styles.followBox}>
        <div className={styles.followHalf}>
          <span className={styles.followLabel}>跟进Tamlin</span>
          <span className={styles.ellipsis}>{m.tamlinName}</span>
        </div>
        <div className={styles.followLine} />
        <div className={styles.followHalf}>
          <span className={styles.followLabel}>跟进销售</span>
          <span className={styles.ellipsis}>{m.salesName}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * One status tab of the plans list: the master designer's plans followed by the paged plans, both with the
 * tab's status and the page's search. Made when the tab comes into view, dropped when it leaves.
 */
export class CustsomerTabView extends BaseState<CustsomerTabViewProps> {
  readonly provider = new CustomerPlansProvider();

  override initState(): void {
    super.initState();
    this.provider.addListener(this.rebuild);
    NotificationCenter.observe(this, 'AddCustomerSuccess', () => {
      Loading.show();
      void this._loadData();
    });
  }

  override dispose(): void {
    this.provider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  override baseGetData(): void {
    Loading.show();
    void this.reload();
  }

  private get filter(): PlanSearch {
    return tabSearch(this.widget.status, this.widget.searchData());
  }

  /** The master designer's plans and page 1 (pull-down, search and the first load). */
  reload(): Promise<unknown> {
    return Promise.all([this._getDesignerList(), this._loadData()]);
  }

  /** Reloads the tab with the page's current search. */
  search(): void {
    devLog('搜索  status=', this.widget.status, ', 参数 ', this.widget.searchData());
    void this.reload();
  }

  _getDesignerList(): Promise<boolean> {
    return this.provider.getCustomerMasterDesignerList({ search: this.filter });
  }

  /** Page 1 with the current search, or the next page of the list on screen. */
  _loadData(more = false): Promise<unknown> {
    return this.provider.loadPlans(more ? null : this.filter);
  }

  private readonly open = (m: CustomerModel): void => {
    dismissKeyboard();
    void Navigator.pushNamed('/CustomerPlansDetailPage', { arguments: { id: m.id } });
  };

  build(): React.ReactNode {
    const masters = this.provider.masterDesignerList;
    return (
      <RefreshList
        className={styles.tabList}
        list={this.provider.plans}
        header={masters.map((m, i) => (
          <React.Fragment key={`m${i}`}>{planCard(m, () => this.open(m))}</React.Fragment>
        ))}
        renderItem={(m) => planCard(m, () => this.open(m))}
        empty={
          masters.length > 0 ? null : (
            <NoData message="敬请期待" height={450} imageWidth={115} color="#999999" />
          )
        }
        onRefresh={() => this.reload()}
      />
    );
  }
}
