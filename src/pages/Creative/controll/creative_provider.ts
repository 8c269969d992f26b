import { ChangeNotifier } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { StatisModel } from './creative_model';

/** The signed-in creator's statistics by period; every counter reads "0" until a reply arrives. */
export class CreativeProvider extends ChangeNotifier {
  statis: StatisModel = StatisModel.fromJson({});
  private seq = 0;

  /** GET the statistics (no overlay). A failed or ill-shaped reply keeps the figures; the latest request wins. */
  async getArticleStatistics(): Promise<void> {
    const my = ++this.seq;
    const reply = await DioNetWork.send(Https.articleStatistics, { method: 'get' });
    if (my !== this.seq || reply.success !== true) return;
    const result = reply.result === undefined || reply.result === null ? {} : reply.result;
    const statis = StatisModel.tryFromJson(result);
    if (!statis) {
      console.warn('创作统计数据格式错误');
      return;
    }
    this.statis = statis;
    this.notifyListeners();
  }
}
