import { ChangeNotifier } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { asMap } from '@/utils/json';
import { countOf } from '@/utils/money';
import { UserInfos } from '@/utils/UserInfos';

/** The workbench's own figure: the user's customer resources ("我的客资"), exact however large. */
export class HomeProvider7 extends ChangeNotifier {
  customerResourcesCount = 0n;
  private seq = 0;

  /** GET the statistics (only when signed in); the latest request's successful reply sets the count. */
  async getTamlinStatistics(): Promise<boolean> {
    if (UserInfos.token === '') return false;
    const my = ++this.seq;
    const reply = await DioNetWork.send(Https.tamlinStatistics, { method: 'get' });
    if (my !== this.seq || reply.success !== true) return false;
    this.customerResourcesCount = countOf(asMap(reply.result).customerResourcesCount);
    this.notifyListeners();
    return true;
  }
}
