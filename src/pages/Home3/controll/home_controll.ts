import { ChangeNotifier } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { asList } from '@/utils/json';
import { RandomModel } from './random_model';

/** The random recommendations ("猜你喜欢") of the search page. */
export class HomeControl extends ChangeNotifier {
  randomList: RandomModel[] = [];
  private seq = 0;

  /**
   * GET ten random items. Only the latest request's reply is applied: a success replaces the list, hands the
   * raw list to `success` and notifies; a failure hands `success` null and leaves the list.
   */
  async getRandomList(o: { success?: (list: unknown[] | null) => void } = {}): Promise<void> {
    const my = ++this.seq;
    const reply = await DioNetWork.send(Https.randomList + query({ pageNo: 1, pageSize: 10 }), {
      method: 'get',
    });
    if (my !== this.seq) return;
    if (reply.success !== true) {
      o.success?.(null);
      return;
    }
    const raw = asList(reply.result);
    this.randomList = raw.map(RandomModel.fromJson);
    o.success?.(raw);
    this.notifyListeners();
  }
}
