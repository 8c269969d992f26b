/*
 * Draws the repair booking form on top of the shared form state, which supplies the area, time,
 * remark and photo parts. The address list is requested at start, and the address card reports its
 * choice through a callback into two fields kept here. Typing and address choices are stored
 * without a rebuild, so the fields hold the current answers. `_checkedBody` then turns those
 * answers into a request body, or shows the first problem as a toast and returns null.
 */
import React from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Toast } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { NavcBackView } from '@/components/navc_back';
import { listenedAddressView } from '@/pages/Address/components/AddressView';
import type { AddressModel } from '@/pages/Address/model/AddressModel';
import { AddressProvider } from '@/pages/Address/provider/AddressProvider';
import { UserInfos } from '@/utils/UserInfos';
import { WxApi } from '@/utils/WxApi';
import { RepairFormState, fixedIcon, repairBody, visitCheck } from './components/repair_form';
import styles from './repair_page.module.css';

/** "/RepairPage": a signed-in user books a repair visit at one of their addresses. */
export default class RepairPage extends RepairFormState<object> {
  readonly maxPhotos = 9;
  readonly _addressProvider = new AddressProvider();
  _addressId = '';
  _addressModel: AddressModel | null = null;

  override initState(): void {
    // Without a token no addresses are requested. `void` drops the promise, so the first draw does
    // not wait for the list.
    if (UserInfos.token !== '') void this._addressProvider.getAddressList();
  }

  override dispose(): void {
    super.dispose();
    // The provider was created by this page, so its lifetime ends with the page.
    this._addressProvider.dispose();
  }

  /**
   * An arrow field keeps `this` bound when the function is handed over bare as a callback. Id and
   * model are stored together, because the submit check needs both.
   */
  private readonly _onAddress = (id: string, address: AddressModel | null): void => {
    this._addressId = id;
    this._addressModel = address;
  };

  /**
   * Type 1 opens the area sheet; any other number opens the time sheet.
   */
  _rowview(text: string, icon: string, type: number): React.ReactNode {
    return (
      <div
        className={styles.row}
        role="button"
        data-testid={type === 1 ? 'repair-area' : 'repair-time'}
        onClick={() => (type === 1 ? this._openRegion() : this._openTime())}
      >
        {fixedIcon(icon)}
        <span className={styles.rowText}>{text}</span>
        <RightOutline color="#999999" />
      </div>
    );
  }

  _view1(): React.ReactNode {
    return (
      <div className={styles.card}>
        {listenedAddressView({
          provider: this._addressProvider,
          callback: this._onAddress,
          title: '请选择地址',
          type: 3,
          // Passed as a function so that the view reads the id current at the call, not the one
          // from the last build.
          addressId: () => this._addressId,
        })}
        <div className={styles.line} />
        {this._rowview(
          this._faultArea === '' ? '请选择故障区域' : `故障区域-${this._faultArea}`,
          'staticFile/images/2311023.png',
          1,
        )}
        {this._rowview(this._time?.dateString ?? '请选择上门时间', 'staticFile/images/2311024.png', 2)}
      </div>
    );
  }

  _markView(): React.ReactNode {
    return (
      <div className={styles.card}>
        <div className={styles.heading}>故障现象</div>
        <div className={styles.field}>
          <textarea
            className={styles.textarea}
            rows={2}
            maxLength={140}
            placeholder="请填写故障信息"
            defaultValue={this._remark}
            data-testid="repair-remark"
            onChange={(e) => {
              this._remark = e.target.value;
              // The counter is written straight into the DOM, since no `setState` runs here.
              // Length counts UTF-16 units, so an emoji such as 😀 adds 2 towards 140.
              this._counter?.replaceChildren(`${e.target.value.length}/140`);
            }}
          />
          <div className={styles.counter} ref={(el) => (this._counter = el)}>
            {`${this._remark.length}/140`}
          </div>
        </div>
      </div>
    );
  }

  /**
   * React sets this to null when the element goes away, hence the `?.` on use.
   */
  private _counter: HTMLDivElement | null = null;

  override _checkedBody(): Record<string, string> | null {
    const address = this._addressModel;
    // The first message that is not null wins and later checks are skipped: a signed-in user with
    // neither address nor area is asked for the address first.
    const fail =
      this._loginCheck() ??
      (this._addressId === '' || address === null ? '请选择地址' : null) ??
      visitCheck(this._faultArea, this._time, this._remark);
    // The repeated null tests narrow the types, so the address and time can be used below without
    // assertions.
    if (fail !== null || address === null || this._time === null) {
      Toast.showToast(fail ?? '请选择地址');
      return null;
    }
    return repairBody(
      { userName: address.name, moblie: address.phone, address: address.address },
      this._time,
      this._faultArea,
      this._remark,
    );
  }

  _body(): React.ReactNode {
    return (
      <div className={styles.scroll}>
        {this._view1()}
        {this._markView()}
        {this._photoCard(styles.card, styles.heading)}
        <div style={{ height: 'calc(var(--bottom-bar, 0px) + 50px)' }} />
      </div>
    );
  }

  build(): React.ReactNode {
    return this._frame(
      styles.page,
      <>
        <div className={styles.navc}>
          {NavcBackView()}
          <span className={styles.navcTitle}>报修详情</span>
          <span className={styles.navcEnd} />
        </div>
        {this._body()}
        <div className={styles.kefu} role="button" onClick={() => void WxApi.openWxCustomerService()}>
          客服
        </div>
        <div className={styles.submit}>
          {Button.blackButton('立即预约', {
            width: 337,
            height: 44,
            borderRadiu: 4,
            fontSize: 16,
            onTap: () => void this._repairs(),
          })}
        </div>
      </>,
    );
  }
}
