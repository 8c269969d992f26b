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
   * GET ten random items. `success` gets its own request's reply, the raw list, or null after a failure. Only
   * the latest request's reply is applied to the list: a success replaces it and notifies; a failure, or a
   * reply that a later request has overtaken, leaves it.
   */
  async getRandomList(o: { success?: (list: unknown[] | null) => void } = {}): Promise<void> {
    const my = ++this.seq;
    const reply = await DioNetWork.send(Https.randomList + query({ pageNo: 1, pageSize: 10 }), {
      method: 'get',
    });
    const latest = my === this.seq;
    if (reply.success !== true) {
      o.success?.(null);
      return;
    }
    const raw = asList(reply.result);
    if (latest) this.randomList = raw.map(RandomModel.fromJson);
    o.success?.(raw);
    if (latest) this.notifyListeners();
  }
}
