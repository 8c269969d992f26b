import { ChangeNotifier } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { asMap, read } from '@/utils/json';
import { UserInfos } from '@/utils/UserInfos';

/** The workbench's own figure: the user's customer resources ("我的客资"). */
export class HomeProvider7 extends ChangeNotifier {
  customerResourcesCount = 0;
  private seq = 0;

  /** GET the statistics (only when signed in); the latest request's successful reply sets the count. */
  async getTamlinStatistics(): Promise<boolean> {
    if (UserInfos.token === '') return false;
    const my = ++this.seq;
    const reply = await DioNetWork.send(Https.tamlinStatistics, { method: 'get' });
    if (my !== this.seq || reply.success !== true) return false;
    this.customerResourcesCount = read.int(asMap(reply.result), 'customerResourcesCount', 0);
    this.notifyListeners();
    return true;
  }
}
