/*
 * Draws the address cards and carries out their actions on the list held by the given provider. A
 * saved default toggle or a deletion changes that list in place and redraws, without loading it
 * again; a saved edit reloads it through the provider. Changing the array tells no listener, so
 * onEmpty lets the host switch to the empty picture after the last deletion.
 */
import React from 'react';
import { DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import { Loading, Navigator, RouteScope, State, Toast, showDialog } from '@/platform/toolkit';
import { assetUrl, unit } from '@/components/geometry';
import { closeOwnRoute } from '@/utils/oneAtATime';
import { AddressModel } from '../model/AddressModel';
import { AddressProvider } from '../provider/AddressProvider';
import { addressLines } from './AddressCard';
import styles from './AddressListView.module.css';

export interface AddressListViewProps {
  provider: AddressProvider;
  itemClick: (m: AddressModel) => void;
  /**
   * Runs after a deletion has removed the last entry; the host has to redraw itself then.
   */
  onEmpty: () => void;
}

/** The default flags after a toggle was saved: the card gets the new value; a new default clears the others. */
export function applyDefault(list: AddressModel[], id: string, value: number): void {
  // With flags 1, 0, 0, setting the third to 1 gives 0, 0, 1. Setting it back to 0 touches only
  // that entry, so no address is default afterwards.
  for (const m of list) {
    if (m.id === id) m.installStatus = value;
    else if (value === 1) m.installStatus = 0;
  }
}

function DeleteDialog(props: { onDelete: () => void }): React.ReactElement {
  const route = React.useContext(RouteScope);
  const close = (then?: () => void): void => {
    // The action runs only when this call really closed the dialog, so a quick second tap cannot
    // delete twice.
    if (closeOwnRoute(route)) then?.();
  };
  return (
    <div className={styles.dialog} role="dialog" aria-label="删除地址">
      <div className={styles.dialogText}>确定要删除该地址吗？</div>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.delete} onClick={() => close(props.onDelete)}>
          删除
        </button>
      </div>
    </div>
  );
}

/** The address cards of the book: pick (upper part), default toggle, edit and delete. */
export class AddressListView extends State<AddressListViewProps> {
  /** Ids whose default toggle is being saved: a second tap waits for the first. */
  private readonly _toggling = new Set<string>();

  private _default(m: AddressModel): void {
    if (this._toggling.has(m.id)) return;
    this._toggling.add(m.id);
    const value = m.installStatus === 1 ? 0 : 1;
    // The new value goes only into the request body; the model keeps its old flag until the save
    // succeeds, so a failure needs no undoing.
    void new AddressProvider().addEditAddress(m.body(value), false, (ok) => {
      // Released on failure too, or this card's toggle would stay dead.
      this._toggling.delete(m.id);
      if (!ok) {
        Toast.showToast('设为默认失败');
        return;
      }
      // The list is read when the answer arrives, since a reload may have replaced it meanwhile.
      this.setState(() => applyDefault(this.widget.provider.list, m.id, value));
    });
  }

  private _changeAddress(m: AddressModel): void {
    void Navigator.pushNamed<boolean>('/AddEditAddressPage', { arguments: m }).then((saved) => {
      // Leaving the form without saving gives no true, and the list stays as it is.
      if (saved === true) void this.widget.provider.getAddressList();
    });
  }

  private showAlertDelete(m: AddressModel): void {
    void showDialog({
      builder: () => <DeleteDialog onDelete={() => this._delete(m.id)} />,
      barrierDismissible: false,
    });
  }

  private _delete(id: string): void {
    Loading.show();
    void this.widget.provider.deleteAddress(id, (ok) => {
      Loading.dismiss();
      if (!ok) {
        Toast.showToast('删除失败');
        return;
      }
      Toast.showToast('删除成功');
      const list = this.widget.provider.list;
      const i = list.findIndex((x) => x.id === id);
      // The entry may have left the list before the answer came. Without this check, splice at -1
      // would remove the last address instead.
      if (i >= 0) list.splice(i, 1);
      this.setState();
      if (list.length === 0) this.widget.onEmpty();
    });
  }

  /**
   * The index in the key keeps keys distinct even if two entries share an id.
   */
  private _cardview(m: AddressModel, index: number): React.ReactNode {
    const isDefault = m.installStatus === 1;
    return (
      <div key={`${m.id}-${index}`} className={styles.card} data-testid="address-card">
        <div className={styles.upper} role="button" onClick={() => this.widget.itemClick(m)}>
          {addressLines(m)}
        </div>
        <div className={styles.rule} />
        <div className={styles.lower}>
          <div
            className={styles.toggle}
            role="button"
            aria-pressed={isDefault}
            onClick={() => this._default(m)}
          >
            <img
              src={assetUrl(`assets/images/${isDefault ? 'ic_choice_selected' : 'ic_16_default_normal'}.png`)}
              alt=""
              style={{ width: unit.w(16), height: unit.w(16) }}
            />
            <span>默认地址</span>
          </div>
          <div className={styles.icons}>
            <button type="button" aria-label="编辑" onClick={() => this._changeAddress(m)}>
              <EditSOutline fontSize={18} color="#999999" />
            </button>
            <button type="button" aria-label="删除" onClick={() => this.showAlertDelete(m)}>
              <DeleteOutline fontSize={16} color="#999999" />
            </button>
          </div>
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    // Reads the list afresh at each build, so changes made in place show after setState.
    return <div className={styles.list}>{this.widget.provider.list.map((m, i) => this._cardview(m, i))}</div>;
  }
}

/** The empty book: a picture, "一个地址也没有哦~" and "添加地址". */
export function NoAddres(props: { addClick: () => void }): React.ReactElement {
  return (
    <div className={styles.empty}>
      <div style={{ height: unit.h(90) }} />
      <img
        src={assetUrl('assets/images/img_dw.png')}
        alt=""
        style={{ width: unit.w(320), height: unit.w(165) }}
      />
      <div style={{ height: unit.h(10) }} />
      <div className={styles.emptyText}>一个地址也没有哦~</div>
      <div style={{ height: unit.h(50) }} />
      <div className={styles.addButton} role="button" onClick={props.addClick}>
        + 添加地址
      </div>
    </div>
  );
}
