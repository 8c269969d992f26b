import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { CustomerModel } from '@/pages/CustomerManage/model/CustomerModel';

/** The customer record behind a construction calendar. */
export class MyHomeControl extends ChangeNotifier {
  customerModel: CustomerModel = CustomerModel.empty();

  /** GET the customer under the overlay; a failed or malformed reply keeps the record held. Notifies always. */
  async customerInfo(id: string): Promise<void> {
    Loading.show();
    const reply = await DioNetWork.send(Https.customerInfo + query({ id }), { method: 'get' });
    Loading.dismiss();
    if (reply.success === true) {
      const m = CustomerModel.tryFromJson(reply.result ?? {});
      if (m) this.customerModel = m;
    }
    this.notifyListeners();
  }
}
