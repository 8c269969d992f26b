/*
 * Shows the member's points balance above two tabs, the points ledger and the exchange orders.
 * Each tab owns a provider, loads it when first set up and disposes of it with the tab; the ledger
 * arrives in one read, the orders page by page. The balance comes from the shared TaskNoteModel
 * instead of a request of this page. Both empty states offer a button that closes the page with a
 * result for its opener.
 */
import React from 'react';
import { ListenableBuilder, Navigator, State, Toast } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { KeepAliveTabs } from '@/components/KeepAliveTabs';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { assetUrl, unit } from '@/components/geometry';
import { clipboard } from '@/platform/clipboard';
import { imgNetwork } from '@/utils/imgNetwork';
import { IntegralDetailProvider, ProductOrderListProvider } from '../controller/hyzx_provider';
import type { IntegralModel, ProductModel } from '../model/hyzx_model';
import { TaskNoteModel } from '../model/task_note_model';
import { countChange, exchangeProduct, retryLine } from '../components/other_view';
import styles from './points_record_page.module.css';

/** Closes the records page with "true": the shop that opened it closes as well. */
function earnMore(route: { isCurrent: boolean } | null): React.ReactElement {
  // The result is the text 'true', not a boolean, so an opener has to compare it with that text.
  return Button.blackButton('赚更多积分', {
    width: unit.w(228),
    height: 40,
    onTap: () => {
      // Once the page has been popped it is no longer current, so a second tap while it is leaving
      // must not pop the page beneath. A null route passes the check, since undefined is not
      // false.
      if (route?.isCurrent !== false) Navigator.pop('true');
    },
  });
}

/** Puts a tracking number on the clipboard. */
export async function copyCourierNumber(n: string): Promise<void> {
  // The toast depends on the result of the write; a failed copy is only logged and the member sees
  // no message.
  if (await clipboard.write(n)) Toast.showToast('复制成功');
  else console.log('复制失败');
}

/** "积分明细": every gain and spending of points, read whole once. */
class _PointsDetailListview extends State {
  readonly provider = new IntegralDetailProvider();

  override initState(): void {
    void this.provider.getIntegralList();
  }

  override dispose(): void {
    this.provider.dispose();
  }

  private _row(m: IntegralModel, i: number): React.ReactNode {
    // The sign comes from direction alone and integral is printed as it is: 50 points show as +50
    // in red for direction 1 and as -50 in grey for any other value, including the default 0 of a
    // record without the key.
    const gained = m.direction === 1;
    return (
      <div key={i} className={styles.ledgerRow} data-testid="ledger-row">
        <div className={styles.ledgerText}>
          <span className={styles.ledgerTitle}>{m.title}</span>
          <span className={styles.grey}>{m.createTime}</span>
        </div>
        <span className={styles.amount} style={{ color: gained ? '#FF3F3F' : '#333333' }}>
          {gained ? '+' : '-'}
          {m.integral}
        </span>
      </div>
    );
  }

  private _body(): React.ReactNode {
    const p = this.provider;
    // Loaded rows win over a failure. The retry line appears only with nothing to show, and the
    // empty notice only when no load has failed.
    if (p.integralList.length > 0) return p.integralList.map((m, i) => this._row(m, i));
    if (p.failed) return retryLine(() => void p.getIntegralList());
    return (
      <div className={styles.empty}>
        <NoData message="暂无积分明细" />
        {earnMore(this.route)}
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.list} data-testid="ledger-list">
        <ListenableBuilder listenable={this.provider} builder={() => this._body()} />
      </div>
    );
  }
}

/** A label with its value at the right, at most two lines. */
function _rowview(label: string, value: React.ReactNode): React.ReactElement {
  return (
    <div className={styles.line}>
      <span className={styles.grey}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** "兑换记录": the exchange orders, ten a page, with their delivery state. */
class _ExchangeDetailListview extends State {
  readonly provider = new ProductOrderListProvider();

  override initState(): void {
    // Fetches the first page; RefreshList works on the same pages object, so both share one
    // loading state.
    void this.provider.pages.refresh();
  }

  override dispose(): void {
    this.provider.dispose();
  }

  private _card(m: ProductModel): React.ReactNode {
    // Three cases follow from this value. Undefined shows the parcel as waiting to be sent, an
    // empty text shows the courier rows without a copy button, and a number such as SF1 shows them
    // with it. Testing for truthiness instead would merge the first two.
    const number = m.courierNumber;
    return (
      <div className={styles.card} data-testid="exchange-card">
        <div className={styles.productRow}>
          {exchangeProduct(imgNetwork.imgUrl(m.coverImg), m.productName, m.orderQuantity, m.integral)}
        </div>
        {_rowview('收货人：', m.receiveName)}
        {_rowview('手机号：', m.receiveMobile)}
        {_rowview('地址：', m.fullAddress)}
        {number !== undefined ? _rowview('快递公司：', m.courierServicesCompany ?? '') : null}
        {number !== undefined
          ? _rowview(
              '快递单号：',
              <>
                {number}
                {number !== '' ? (
                  <>
                    <span className={styles.separator} />
                    <span
                      className={styles.copy}
                      role="button"
                      onClick={() => void copyCourierNumber(number)}
                    >
                      复制
                    </span>
                  </>
                ) : null}
              </>,
            )
          : _rowview('快递状态：', '快递待寄出')}
        {_rowview('兑换时间', m.createTime)}
      </div>
    );
  }

  build(): React.ReactNode {
    // The pull-down is switched off here, so the first page is requested by initState and not by a
    // gesture.
    return (
      <RefreshList
        className={styles.list}
        list={this.provider.pages}
        disableRefresh
        renderItem={(m) => this._card(m)}
        empty={<div className={styles.emptyOrders}>{earnMore(this.route)}</div>}
      />
    );
  }
}

/** "收支兑换记录": the member's points over the ledger and the exchange orders. */
export default class PointsRecordPage extends State {
  /**
   * The balance is read from the note while building, and no listener is attached to it. It is 0
   * until the member statistics have been read in this run of the app; 3860 is shown as 3,860.
   */
  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '收支兑换记录' })}
        <div
          className={styles.pointsCard}
          style={{
            height: 112,
            backgroundImage: `url("${assetUrl('assets/images/ic_hyzx_points_bg.png')}")`,
          }}
        >
          <span className={styles.pointsLabel}>我的积分</span>
          <span className={styles.points} data-testid="record-points">
            {countChange(TaskNoteModel.model.integral)}
          </span>
        </div>
        <KeepAliveTabs titles={['积分明细', '兑换记录']}>
          {[<_PointsDetailListview key="ledger" />, <_ExchangeDetailListview key="exchanges" />]}
        </KeepAliveTabs>
      </div>
    );
  }
}
