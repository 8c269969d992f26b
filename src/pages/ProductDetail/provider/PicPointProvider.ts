import { ChangeNotifier } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { enc, seg } from '@/api/query';
import { asList, read, type JsonMap } from '@/utils/json';
import { PicPointModel } from '../model/PicPointModel';

/**
 * The picture points of one media header: one list per media entry, at the entry's index (the video entry,
 * when there is one, keeps an empty list). The header makes its own and drops it when it goes.
 */
export class PicPointProvider extends ChangeNotifier {
  picPoints: PicPointModel[][] = [];

  /** One empty list per media entry: a new header start drops every point. */
  reset(count: number): void {
    this.picPoints = Array.from({ length: count }, () => []);
  }

  /**
   * GET the points of one picture. The address goes into the query percent-encoded, so an address with its
   * own "?" or "&" stays one value. A success replaces the list at `index`; anything else changes nothing.
   */
  async getPicPoint(pic: string, index: number): Promise<boolean> {
    const reply = await DioNetWork.send(`${Https.picPoint}?pic=${enc(pic)}`, { method: 'get' });
    if (reply.success !== true || index < 0 || index >= this.picPoints.length) return false;
    this.picPoints[index] = asList(reply.result).map(PicPointModel.fromJson);
    this.notifyListeners();
    return true;
  }

  /** GET the details of one point: the reply's "result" (an empty map when absent), or null without success. */
  async getPointInfo(id: string): Promise<JsonMap | null> {
    const reply = await DioNetWork.send(Https.picPointInfo + seg(id), { method: 'get' });
    if (reply.success !== true) return null;
    return read.map(reply, 'result');
  }
}
