/*
 * Takes a product from the route arguments, lets the member choose a delivery address and places
 * the points exchange. The address view reports its choice through a callback, and the submit
 * refuses to go on until there is one. After a successful order the page starts a refresh of the
 * member's points and closes with 'true', which tells the product page that the exchange went
 * through.
 */
import React from 'react';
import { State, Toast, type ArgsMap } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { unit } from '@/components/geometry';
import { listenedAddressView } from '@/pages/Address/components/AddressView';
import { AddressProvider } from '@/pages/Address/provider/AddressProvider';
import { asInt, asText } from '@/utils/json';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { HYZXProvider, placeIntegralOrder } from '../controller/hyzx_provider';
import { exchangeProduct } from '../components/other_view';
import styles from './product_orders_page.module.css';

export interface ProductOrdersPageProps {
  arguments: ArgsMap;
}

/** "填写订单": the delivery address and the product of a points exchange, and its submit. */
export default class ProductOrdersPage extends State<ProductOrdersPageProps> {
  productId = '';
  /**
   * Empty means that no address has been chosen yet; _onSubmit tests for exactly that.
   */
  addressId = '';
  integral = 0;
  num = 1;
  readonly addressProvider = new AddressProvider();

  /**
   * The values needed for the order are read from the arguments once, here. A missing num becomes
   * 1, so a caller may leave it out.
   */
  constructor(props: ProductOrdersPageProps) {
    super(props);
    const a = props.arguments;
    this.productId = asText(a.productId);
    this.integral = asInt(a.integral);
    this.num = asInt(a.num, 1);
  }

  override initState(): void {
    void this.addressProvider.getAddressList();
  }

  override dispose(): void {
    this.addressProvider.dispose();
  }

  private readonly _onAddress = (id: string): void => {
    // A plain assignment without setState: the page draws nothing from the id itself, and the
    // address view reads it through a getter.
    this.addressId = id;
  };

  /** Sends the exchange once, and nothing after it was placed; a refused one keeps the form for another try. */
  readonly _onSubmit = oneAtATime((): boolean | Promise<boolean> => {
    // Checked before anything is sent, and without waiting, so the toast appears within the tap
    // itself.
    if (this.addressId === '') {
      Toast.showToast('请选择地址');
      return false;
    }
    return this._place();
  });

  /**
   * Resolves to true only once the order was placed. A refusal shows the service's message, if it
   * has one, and leaves the route open with its address and product intact.
   */
  private async _place(): Promise<boolean> {
    const { ok, message } = await placeIntegralOrder({
      addressId: this.addressId,
      num: this.num,
      productId: this.productId,
      remark: '',
    });
    if (!ok) {
      if (message !== '') Toast.showToast(message);
      return false;
    }
    Toast.showToast('提交成功');
    // The new points reach the counters when the statistic answers, possibly after this page has gone.
    const refresh = new HYZXProvider();
    // This provider is separate from the page's own, so closing the page does not dispose it while
    // the answer is pending. The finally releases it after success and failure alike.
    void refresh.getMemberStatistic().finally(() => refresh.dispose());
    closeOwnRoute(this.route, 'true');
    return true;
  }

  build(): React.ReactNode {
    const a = this.widget.arguments;
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '填写订单' })}
        <div className={styles.body}>
          {listenedAddressView({
            provider: this.addressProvider,
            callback: this._onAddress,
            title: '请选择地址',
            type: 1,
            // Passed as a function, so the view gets the id of the moment and not the one from the
            // last build.
            addressId: () => this.addressId,
          })}
          <div className={styles.card}>
            {exchangeProduct(asText(a.coverImg), asText(a.productName), this.num, this.integral)}
          </div>
        </div>
        <div className={styles.bottom}>
          <span className={styles.total}>
            合计：<b data-testid="order-total">{this.integral * this.num}</b> 积分
          </span>
          {Button.blackButton('提交信息', {
            width: unit.w(180),
            height: 40,
            onTap: () => void this._onSubmit(),
          })}
        </div>
      </div>
    );
  }
}
