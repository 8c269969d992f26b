/*
 * Loads one order by its number and draws it as a column of cards, with the banner and buttons
 * chosen from its status and refundStatus. MyOrderProvider holds the order and notifies the
 * ListenableBuilder, which redraws all the content below the app bar. Payment, cancelling and the
 * refund application run through RunningActions; on success they change the loaded model in place
 * and notify by hand. Both the bar's arrow and the system back end in _back, which hands the
 * current states to the page that opened this one.
 */
import React from 'react';
import { CheckCircleOutline, RightOutline } from 'antd-mobile-icons';
import { ListenableBuilder, Navigator, State, Toast, type ArgsMap } from '@/platform/toolkit';
import { clipboard } from '@/platform/clipboard';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { unit } from '@/components/geometry';
import { OrderProvider } from '@/pages/ProductDetail/order/order_provider';
import { OrderPayTimeView, showAlertRefundApply } from '@/pages/ProductDetail/order/view';
import { read } from '@/utils/json';
import { WxApi } from '@/utils/WxApi';
import { orderStatusText, roomText, type OrderModel } from './model/OrderModel';
import { MyOrderProvider } from './provider/MyOrderProvider';
import {
  RunningActions,
  detailBanner,
  detailButtons,
  money,
  payOrderDeposit,
  refundAmountText,
  type DetailButton,
  type OrderStates,
} from './order_states';
import { labelRow, productRow } from './order_views';
import styles from './order_detail_page.module.css';

/**
 * "订单详情" {"orderNo"}: one order with its deadline or refund banner, amounts, buyer, payment, invoice,
 * contract, refund application and the actions of its state. Once loaded it answers {status, refundStatus}.
 */
export default class OrderDetailPage extends State<{ arguments: ArgsMap }> {
  /**
   * Both providers belong to this page and are disposed with it. This one holds the order on
   * screen; orderProvider serves only the deposit payment.
   */
  readonly provider = new MyOrderProvider();
  readonly orderProvider = new OrderProvider();
  readonly orderNo: string;
  /**
   * Actions are keyed by name, so a second tap on "支付定金" does not start another payment while the
   * first is running.
   */
  private readonly actions = new RunningActions();
  /**
   * Takes the back handler off the route again; stays null when the page has no route.
   */
  private _removeWillPop: (() => void) | null = null;

  constructor(props: { arguments: ArgsMap }) {
    super(props);
    this.orderNo = read.text(props.arguments, 'orderNo');
  }

  override initState(): void {
    // The system back answers like the bar's back arrow.
    this._removeWillPop =
      this.route?.addWillPop(() => {
        // _back closes the page itself, with the answer, so the handler returns false to keep the
        // back action from popping as well.
        this._back();
        return false;
      }) ?? null;
    void this.provider.getOrderInfo(this.orderNo);
  }

  override dispose(): void {
    this._removeWillPop?.();
    this.provider.dispose();
    this.orderProvider.dispose();
  }

  /**
   * Read through the provider each time, so that a handler started after a reload works on the
   * order now shown.
   */
  private get order(): OrderModel {
    return this.provider.orderModel;
  }

  /** Closes the page: with the order's states once it has loaded, with nothing before. */
  private readonly _back = (): void => {
    // A second tap while the page is already closing would otherwise pop the page beneath it. Only
    // an explicit false stops here; without a route the pop goes ahead.
    if (this.route?.isActive === false) return;
    const o = this.order;
    // An empty id marks an order that has not loaded. Its initial status would look like a real
    // one to the caller, so nothing is answered; a loaded, paid order without a refund answers
    // {status: 1, refundStatus: -1}.
    if (o.id === '') Navigator.pop();
    else Navigator.pop({ status: o.status, refundStatus: o.refundStatus } satisfies OrderStates);
  };

  /**
   * Needed after every direct change to the order's fields: the provider does not see such a
   * change, and without the notification the old banner and buttons would stay.
   */
  private _redraw(): void {
    this.provider.notifyListeners();
  }

  private _refund(): void {
    // The order is held from the moment the dialog opens, so the application and the local change
    // below concern the same one.
    const o = this.order;
    showAlertRefundApply((reason) => {
      void this.actions.run('refund', async () => {
        const sent = await this.provider.refundApply({ applyRemark: reason, orderId: o.id }, () => {
          Toast.showToast('提交成功');
          // 0 is the pending state, which changes the banner and buttons at once. The refund card
          // reads orderRefund, which is not touched here, so its new reason and time appear only
          // with the reload.
          o.refundStatus = 0;
          this._redraw();
        });
        // The service's own state after the application.
        if (sent && this.mounted) await this.provider.getOrderInfo(this.orderNo);
      });
    });
  }

  private _pay(): void {
    const o = this.order;
    // The info reply gives the deadline in epoch milliseconds already.
    void this.actions.run('pay', () =>
      payOrderDeposit(o, o.expireTime, this.orderProvider, () => {
        // Runs once the payment is confirmed. Status 1 is paid: the deadline banner and the "支付定金"
        // button go, and "查看工程款" takes their place without a reload.
        o.status = 1;
        this._redraw();
      }),
    );
  }

  private _cancel(): void {
    const o = this.order;
    void this.actions.run('cancel', () =>
      this.provider.orderCancel(o.orderNo, () => {
        // Status 2 is cancelled. The redraw comes before the toast, so the message appears over
        // the new state.
        o.status = 2;
        this._redraw();
        Toast.showToast('已取消');
      }),
    );
  }

  private _copy(orderNo: string): void {
    // The write reports failure as a false result, which decides the message.
    void clipboard.write(orderNo).then((ok) => Toast.showToast(ok ? '已复制' : '复制失败'));
  }

  /**
   * The button's text is also its action key. A text added to DetailButton needs a case here, or
   * tapping it does nothing.
   */
  private _onButton(b: DetailButton): void {
    const o = this.order;
    switch (b) {
      case '申请退款':
      case '重新申请退款':
        return this._refund();
      case '支付定金':
        return this._pay();
      case '取消订单':
        return this._cancel();
      case '查看工程款':
        // The stage page is opened by the order's id, not by the orderNo that this page was opened
        // with.
        void Navigator.pushNamed('/OrderStagePage', { arguments: { orderId: o.id } });
        return;
      case '联系客服':
        void WxApi.openWxCustomerService();
        return;
    }
  }

  private _rowView(label: string, value: React.ReactNode, valueColor?: string): React.ReactNode {
    return labelRow(label, value, { labelWidth: 75, className: styles.row, valueColor });
  }

  /**
   * The separator is a string expression because JSX text would lose its outer spaces at the line
   * breaks.
   */
  private _link(text: string, onTap: () => void): React.ReactNode {
    return (
      <>
        <span className={styles.separator}>{'  |  '}</span>
        <span className={styles.link} role="link" onClick={onTap}>
          {text}
        </span>
      </>
    );
  }

  private _topBgview(o: OrderModel): React.ReactNode {
    // At most one banner is shown: the payment deadline, the refunded notice with the time of the
    // refund's last update, or the pending notice. With null the whole strip is left out, not
    // drawn empty.
    const banner = detailBanner(o);
    if (banner === null) return null;
    return (
      <div className={styles.banner} data-testid="order-banner">
        {banner === 'deadline' ? <OrderPayTimeView expireTime={o.expireTime} type={1} /> : null}
        {banner === 'refundSuccess' ? (
          <span className={styles.blue}>
            <CheckCircleOutline fontSize={20} color="#486CF6" />
            <span style={{ marginLeft: unit.w(5) }}>{`退款成功  ${o.orderRefund?.updateTime ?? ''}`}</span>
          </span>
        ) : null}
        {banner === 'pendingRefund' ? (
          <span className={styles.pending}>您已发起退款申请，Borvik将于48小时内为您处理</span>
        ) : null}
      </div>
    );
  }

  /**
   * Amounts are shown with two decimals, as in "¥2000.00"; only the amount actually paid is
   * coloured.
   */
  private _infoView1(o: OrderModel): React.ReactNode {
    return (
      <div className={styles.card}>
        {productRow(
          o,
          <span className={styles.style}>{`${o.productStyle_dictText} · ${roomText(o.room)}`}</span>,
        )}
        <div className={styles.line} />
        {this._rowView('产品定金', `¥${money(o.reserveAmount)}`)}
        <div className={styles.payRow}>{this._rowView('实付金额', `¥${money(o.payAmount)}`, '#FF2E00')}</div>
      </div>
    );
  }

  private _infoView2(o: OrderModel): React.ReactNode {
    return (
      <div className={styles.card}>
        <div className={styles.title}>产品信息</div>
        {this._rowView('姓名', o.contact)}
        {this._rowView('联系电话', o.phone)}
        {this._rowView('地址', o.address)}
        {this._rowView('打拆需要', o.isDismantle ? '需要打拆' : '不打拆')}
      </div>
    );
  }

  private _infoView3(o: OrderModel): React.ReactNode {
    // A null invoice means that none was asked for, so there is no link either. Otherwise the
    // model object itself goes to "/LookInvoicePage", whose route refuses a plain map.
    const inv = o.invoice;
    return (
      <div className={styles.card}>
        <div className={styles.title}>支付信息</div>
        {this._rowView('支付状态', orderStatusText(o.status))}
        {this._rowView(
          '开具发票',
          inv === null ? (
            '不开发票'
          ) : (
            <>
              {inv.invoiceType === 1 ? '增值税专用发票' : '普通发票'}
              {this._link('查看', () => void Navigator.pushNamed('/LookInvoicePage', { arguments: inv }))}
            </>
          ),
        )}
        {this._rowView(
          '订单编号',
          <>
            {o.orderNo}
            {this._link('复制', () => this._copy(o.orderNo))}
          </>,
        )}
        {this._rowView('创建时间', o.createTime)}
        {o.payTime !== '' ? this._rowView('付款时间', o.payTime) : null}
      </div>
    );
  }

  private _eFileUrlView(o: OrderModel): React.ReactNode {
    // Without a contract address there is nothing to open, so the row is left out.
    if (o.eFileUrl === '') return null;
    return (
      <div
        className={styles.contract}
        role="button"
        onClick={() => void Navigator.pushNamed('/ContractPage', { arguments: { fileUrl: o.eFileUrl } })}
      >
        <span>合同签署</span>
        <RightOutline fontSize={20} color="#999999" />
      </div>
    );
  }

  private _orderRefundView(o: OrderModel): React.ReactNode {
    const r = o.orderRefund;
    if (r === null) return null;
    // Traced by refundStatus: 0 shows only the application's time and reason; 1 adds the handling
    // time, "同意退款", the amount and "退款备注"; 2 adds the handling time, "拒绝退款" and "拒绝原因", without an
    // amount. auditRemark fills the last row in both handled cases, under a different label.
    const handled = r.refundStatus > 0;
    const approved = r.refundStatus === 1;
    return (
      <div className={`${styles.card} ${styles.refund}`} data-testid="order-refund">
        <div className={styles.title}>退款信息</div>
        {this._rowView('申请时间', r.createTime)}
        {this._rowView('退款原因', r.applyRemark)}
        {handled ? this._rowView('处理时间', r.updateTime) : null}
        {handled ? this._rowView('处理结果', approved ? '同意退款' : '拒绝退款') : null}
        {approved ? this._rowView('退款金额', refundAmountText(r.refundAmount)) : null}
        {handled ? this._rowView(approved ? '退款备注' : '拒绝原因', r.auditRemark) : null}
      </div>
    );
  }

  private _buttons(o: OrderModel): React.ReactNode {
    // The text serves as the React key, so one state's list must not contain the same button
    // twice. Cancelling alone gets the bordered style.
    return detailButtons(o).map((b) => (
      <div key={b} className={styles.button}>
        {b === '取消订单'
          ? Button.borderButton(b, { width: unit.w(300), height: unit.h(40), onTap: () => this._onButton(b) })
          : Button.blackButton(b, { width: unit.w(300), height: unit.h(40), onTap: () => this._onButton(b) })}
      </div>
    ));
  }

  private _contentView(): React.ReactNode {
    // Read once per redraw, so that all cards show the same order even if a reload replaces it
    // later.
    const o = this.order;
    return (
      <div className={styles.content}>
        {this._topBgview(o)}
        <div style={{ height: unit.h(15) }} />
        {this._infoView1(o)}
        {this._infoView2(o)}
        {this._infoView3(o)}
        {this._eFileUrlView(o)}
        {this._orderRefundView(o)}
        {this._buttons(o)}
        <div className={styles.bottomSpace} />
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '订单详情', elevation: 0.2, backClick: this._back })}
        <ListenableBuilder listenable={this.provider} builder={() => this._contentView()} />
      </div>
    );
  }
}
