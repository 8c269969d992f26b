/*
 * Lists withdrawal applications in three tabs, one per status, and draws each as a card. A tab's
 * position in the titles array is the status its provider is created with, so the order of the
 * titles decides what is requested. Each tab owns its provider, loads the first page when it is
 * mounted and redraws when the provider notifies.
 */
import React from 'react';
import { ListenableBuilder, Loading, State } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { KeepAliveTabs } from '@/components/KeepAliveTabs';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { WithdrawProvider } from '../controller/hhr_provider';
import type { HHWithdrawModel } from '../model/hhr_model';
import styles from './hh_pages.module.css';

/** The status tag of a record: text and colour. */
export function withdrawBadge(status: number): [string, string] {
  // Any status other than 1 or 2 reads as pending, so 0 and an unknown 3 both give 审核中.
  if (status === 1) return ['审核通过', '#52C41A'];
  if (status === 2) return ['审核不通过', '#ff0000'];
  return ['审核中', '#FA8C16'];
}

/**
 * Without a colour the style is undefined and the stylesheet decides; a given one is set on the
 * row and on both texts.
 */
function _rowview(label: string, value: React.ReactNode, color?: string): React.ReactNode {
  return (
    <div className={styles.recordRow} style={{ color }}>
      <span className={styles.recordLabel} style={{ color }}>
        {label}
      </span>
      <span className={styles.recordValue} style={{ color }}>
        {value}
      </span>
    </div>
  );
}

/** One withdrawal application. */
export function withdrawCard(m: HHWithdrawModel): React.ReactNode {
  // A pending Alipay record has five rows; a refused card record has seven, with the bank and the
  // reason added.
  const [badge, colour] = withdrawBadge(m.withdrawStatus);
  return (
    <div className={styles.recordCard} data-testid="withdraw-card">
      {_rowview('申请提现：', <b>¥{m.withdrawAmount.fixed2()}</b>)}
      {_rowview('申请时间：', m.createTime)}
      {_rowview('提现方式：', m.accountType !== 0 ? '银行卡' : '支付宝')}
      {m.accountType === 1 ? _rowview('银      行：', m.bankName) : null}
      {_rowview('提现帐号：', m.accountNo)}
      {_rowview(
        '申请状态：',
        <span className={styles.badge} style={{ background: colour }}>
          {badge}
        </span>,
      )}
      {m.withdrawStatus === 2 ? _rowview('失败原因：', m.applyRemark, '#ff0000') : null}
    </div>
  );
}

/** One tab: its own provider and list, loaded when first shown, pulled down to refresh, up for more. */
export class CashOutRecoreTabView extends State<{ status: number }> {
  /**
   * The initializer reads widget, so the base constructor must have set it by then.
   */
  readonly provider = new WithdrawProvider(this.widget.status);

  override initState(): void {
    Loading.show();
    // finally closes the loading indicator after a failed load as well as a good one.
    void this.provider.pages.refresh().finally(() => Loading.dismiss());
  }

  override dispose(): void {
    this.provider.dispose();
  }

  /**
   * While loading, an empty box takes the tab's place, so 暂无记录 does not appear before the reply is
   * in.
   */
  build(): React.ReactNode {
    return (
      <ListenableBuilder
        listenable={this.provider}
        builder={() =>
          this.provider.isLoading ? (
            <div className={styles.tab} />
          ) : (
            <RefreshList
              className={styles.tab}
              list={this.provider.pages}
              renderItem={(m) => withdrawCard(m)}
              empty={
                <div className={styles.empty}>
                  <NoData message="暂无记录" />
                </div>
              }
            />
          )
        }
      />
    );
  }
}

/**
 * Index 0, 1 or 2 is sent as the status, so reordering the titles changes the records under them.
 * Each title is also a React key and must be unique.
 */
export const WITHDRAW_TITLES = ['审核中', '提现成功', '提现失败'];

/** "提现记录": the applications under review, paid and refused. */
export default function HHWithdrawRecordPage(): React.ReactElement {
  return (
    <div className={styles.greyPage}>
      {CommAppBar({ title: '提现记录' })}
      <KeepAliveTabs titles={WITHDRAW_TITLES}>
        {WITHDRAW_TITLES.map((t, i) => (
          <CashOutRecoreTabView key={t} status={i} />
        ))}
      </KeepAliveTabs>
    </div>
  );
}
