import React from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Loading, Navigator, State, Toast, type ArgsMap } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { listenedAddressView } from '@/pages/Address/components/AddressView';
import type { AddressModel } from '@/pages/Address/model/AddressModel';
import { AddressProvider } from '@/pages/Address/provider/AddressProvider';
import { placeOrderConfig } from '@/pages/placeOrderConfig';
import { imgNetwork } from '@/utils/imgNetwork';
import { asText, read, type JsonMap } from '@/utils/json';
import { Amount } from '@/utils/money';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { Channel, PrepayOrder } from '@/utils/pay';
import { InvoiceModel, invoiceKey, invoiceKindText, type InvoiceMap } from './InvoiceModel';
import { showBottomSheetToInvoice } from './invoice_view_page';
import { OrderProvider } from './order_provider';
import { orderPaid, settlePayment } from './pay_result';
import { showAlertPaySuccess, showConfirmPayView2 } from './pay_view2';
import styles from './place_order_page.module.css';

/** The plan deposit of the app configuration ("reserveAmount"); 0 when absent or not a number. */
export function configuredDeposit(config: JsonMap = placeOrderConfig.value): number {
  const n = Number.parseFloat(asText(config.reserveAmount));
  return Number.isFinite(n) ? n : 0;
}

export interface PlaceOrderPageProps {
  arguments: ArgsMap;
}

/** "支付定金": the deposit order of a package product, its address and invoice, then the payment. */
export default class PlaceOrderPage extends State<PlaceOrderPageProps> {
  readonly addressProvider = new AddressProvider();
  readonly orderProvider = new OrderProvider();
  readonly productId: string;
  addressId: string;
  selectedAddress: AddressModel | null = null;
  orderId = '';
  readonly productPic: string;
  /** The product picture's address: a stored path is completed with the static host. */
  private readonly _productPicUrl: string;
  readonly skuInfoId: string;
  readonly deposit: number;
  /** The choice the row shows: -1 none, 0 ordinary, 1 special VAT. */
  invoiceType = -1;
  /** The saved title the order gets; empty for none. */
  invoiceId = '';
  /** The kind of the title behind `invoiceId`: what the row goes back to when a save fails. */
  private _orderInvoiceType = -1;
  /** The save of the title the row shows, while it runs: an order waits for it. Answers whether it saved. */
  private _invoiceSave: Promise<boolean> | null = null;
  /** Counts the invoice choices, so that only the latest one's reply is taken. */
  private _invoiceChoice = 0;

  constructor(props: PlaceOrderPageProps) {
    super(props);
    const a = props.arguments;
    this.productId = asText(a.productId);
    this.addressId = asText(a.addressId);
    this.productPic = asText(a.productPic);
    this._productPicUrl = this.productPic.includes('http')
      ? this.productPic
      : imgNetwork.imgUrl(this.productPic);
    this.skuInfoId = asText(a.skuInfoId);
    this.deposit = configuredDeposit();
  }

  override initState(): void {
    void this.addressProvider.getAddressList();
  }

  override dispose(): void {
    this.addressProvider.dispose();
    this.orderProvider.dispose();
  }

  private readonly _onAddress = (id: string, address: AddressModel | null): void => {
    this.addressId = id;
    this.selectedAddress = address;
  };

  private readonly _onInvoice = (map: InvoiceMap): void => {
    const kind = map.invoiceType ?? -1;
    const choice = ++this._invoiceChoice;
    if (kind <= -1) {
      this._invoiceSave = null;
      this.setState(() => {
        this.invoiceType = -1;
        this.invoiceId = '';
        this._orderInvoiceType = -1;
      });
      return;
    }
    this.setState(() => (this.invoiceType = kind));
    this._invoiceSave = this._saveInvoice(map, kind, choice);
  };

  /**
   * Saves the title of the row's choice. Its reply is taken only while that is still the latest choice: one made
   * later (also "不开发票") is what the row shows and the order carries. Answers false when the row's title was
   * not saved (the row then goes back to the title the order carries).
   */
  private async _saveInvoice(map: InvoiceMap, kind: number, choice: number): Promise<boolean> {
    let id: string | null = null;
    await this.orderProvider.updateInvoice(map, (saved) => (id = saved));
    if (id !== null) {
      this.orderProvider.invoiceCache.set(
        invoiceKey(kind, map.invoiceHead),
        InvoiceModel.fromJson({ ...map, id }),
      );
    }
    if (choice !== this._invoiceChoice) return true;
    this._invoiceSave = null;
    if (id === null) {
      this.setState(() => (this.invoiceType = this._orderInvoiceType));
      return false;
    }
    this.invoiceId = id;
    this._orderInvoiceType = kind;
    return true;
  }

  /**
   * Waits until the title the row shows has been saved (and any chosen meanwhile), under the overlay. False when
   * it was not: the row has gone back, and no order goes out with a title other than the one that was shown.
   */
  private async _invoiceSaved(): Promise<boolean> {
    if (this._invoiceSave === null) return true;
    Loading.show();
    try {
      while (this._invoiceSave !== null) {
        if (!(await this._invoiceSave)) return false;
      }
      return true;
    } finally {
      Loading.dismiss();
    }
  }

  /** Whether the page is still open: a reply that lands after it has gone opens nothing. */
  private get _open(): boolean {
    return this.mounted && this.route?.isActive !== false;
  }

  /**
   * Places a new order and opens its pay sheet; taps while it runs do nothing. A later tap places a new order
   * (the one paid is the last placed).
   */
  readonly _placeOrder = oneAtATime(async (): Promise<void> => {
    if (this.addressId === '') {
      Toast.showToast('请选择地址');
      return;
    }
    // The order carries the title the row shows: one still being saved is waited for.
    if (!(await this._invoiceSaved()) || !this._open) return;
    let requestId: string | null = null;
    await this.orderProvider.getOrderRequestId((id) => (requestId = id));
    if (requestId === null || !this._open) return;
    let order: JsonMap | null = null;
    await this.orderProvider.createOrder(
      {
        addressId: this.addressId,
        productId: this.productId,
        requestId,
        isDismantle: false,
        invoiceId: this.invoiceId,
        discountCouponId: '',
        giveDiscountCouponIdList: [],
        skuInfoId: this.skuInfoId,
      },
      (r) => (order = r),
    );
    if (order !== null && this._open) this._showPaySheet(order);
  });

  private _showPaySheet(order: JsonMap): void {
    const id = order.id;
    if (typeof id !== 'string' && typeof id !== 'bigint') return;
    this.orderId = asText(id);
    const map: JsonMap = {
      ...order,
      productPic: this._productPicUrl,
      productName: asText(this.widget.arguments.productName),
    };
    const a = this.selectedAddress;
    if (a) {
      map.address = a.address;
      map.phone = a.phone;
      map.name = a.name;
    }
    const orderId = this.orderId;
    const orderNo = read.text(order, 'orderNo');
    showConfirmPayView2(map, {
      storeIdCard: (idCard) => this.orderProvider.editIdCard(orderId, idCard, () => {}),
      pay: (channel) => this._payOrder(channel, orderId, orderNo),
    });
  }

  /**
   * Pays the deposit. What the pay app answers acts on this page only while it is still open: left meanwhile,
   * a paid deposit is only told, and nothing opens.
   */
  private async _payOrder(channel: Channel, orderId: string, orderNo: string): Promise<void> {
    await PrepayOrder.prepay(channel, orderId, 0, (code) => {
      void settlePayment(code, orderPaid(orderNo), {
        onPaid: () => {
          if (!this._open) Toast.showToast('支付成功');
          else showAlertPaySuccess();
        },
        onOther: () => {
          if (closeOwnRoute(this.route)) void Navigator.pushNamed('/MyOrderPage');
        },
      });
    });
  }

  private _productCard(): React.ReactNode {
    const a = this.widget.arguments;
    const amount = `¥${Amount.of(this.deposit).fixed2()}`;
    return (
      <div className={styles.card}>
        <div className={styles.product}>
          {cachedImage(this._productPicUrl, { width: unit.w(70), height: unit.w(70) })}
          <div className={styles.productText}>
            <span className={styles.productName}>{asText(a.productName)}</span>
            <span className={styles.style}>{asText(a.style)}</span>
          </div>
        </div>
        <div className={styles.amountLine}>
          <span className={styles.grey}>方案定金</span>
          <span>{amount}</span>
        </div>
        <div className={styles.payLine}>
          <span className={styles.grey}>实付款</span>
          <span className={styles.red} data-testid="pay-total">
            {amount}
          </span>
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '支付定金' })}
        <div className={styles.body}>
          {listenedAddressView({
            provider: this.addressProvider,
            callback: this._onAddress,
            title: '选择装修地址',
            type: 1,
            addressId: () => this.addressId,
          })}
          <div style={{ height: 16 }} />
          {this._productCard()}
          <div style={{ height: 16 }} />
          <div
            className={styles.invoice}
            role="button"
            onClick={() => showBottomSheetToInvoice(this._onInvoice, this.orderProvider)}
          >
            <span className={styles.invoiceLabel}>开具发票</span>
            <span className={styles.invoiceChoice} data-testid="invoice-choice">
              {invoiceKindText(this.invoiceType)}
            </span>
            <RightOutline color="#999999" fontSize={20} />
          </div>
          <div style={{ height: 60 }} />
        </div>
        <div className={styles.bottom}>
          {Button.blackButton('支付定金', {
            height: 44,
            bgColor: '#1A1A1A',
            onTap: () => void this._placeOrder(),
          })}
        </div>
      </div>
    );
  }
}
