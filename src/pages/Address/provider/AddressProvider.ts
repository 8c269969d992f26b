import { ChangeNotifier } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { seg } from '@/api/query';
import { devLog } from '@/utils/devLog';
import { asList } from '@/utils/json';
import { AddressModel, type AddressBody } from '../model/AddressModel';

/**
 * The signed-in user's addresses. Each page that needs them owns one; the address book and the address card
 * change `list` in place (default flags, deletes, the book's list handed back) without a notification.
 */
export class AddressProvider extends ChangeNotifier {
  /** True from the start of a list request until its reply. */
  loading = false;
  /** The addresses of the last successful list reply. */
  list: AddressModel[] = [];

  /**
   * Loads the list. `success` runs on every reply (a failure too); only a successful reply replaces the list
   * and notifies, the last reply to arrive winning. Answers whether the list was replaced.
   */
  async getAddressList(o: { success?: () => void } = {}): Promise<boolean> {
    this.loading = true;
    const reply = await DioNetWork.send(Https.getAddress, { method: 'get' });
    this.loading = false;
    o.success?.();
    if (reply.success !== true) return false;
    this.list = asList(reply.result).map(AddressModel.fromJosn);
    this.notifyListeners();
    return true;
  }

  /** Adds (POST) or updates (PUT) one address; `callback` receives whether the service took it. */
  async addEditAddress(body: AddressBody, isAdd: boolean, callback: (ok: boolean) => void): Promise<void> {
    const reply = await DioNetWork.send(isAdd ? Https.postAddress : Https.putAddress, {
      data: body,
      method: isAdd ? 'post' : 'put',
    });
    devLog(isAdd ? '添加地址 ' : '修改地址 ', reply);
    callback(reply.success === true);
  }

  /** Deletes one address; `callback` receives whether the service did. */
  async deleteAddress(id: string, callback: (ok: boolean) => void): Promise<void> {
    const reply = await DioNetWork.send(`${Https.deleteAddress}/${seg(id)}`, { method: 'post' });
    devLog('删除地址 ', reply);
    callback(reply.success === true);
  }
}
