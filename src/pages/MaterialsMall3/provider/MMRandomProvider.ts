import { ChangeNotifier } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { asList } from '@/utils/json';
import { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';

/** A handful of random material products: the recommendations of the detail page and of the search page. */
export class MMRandomProvider extends ChangeNotifier {
  list: ProductModel[] = [];
  private seq = 0;

  /** GET `pageSize` random products; only the latest request's reply is applied, a refused one empties the list. */
  async getProductRandomList(pageSize: number): Promise<boolean> {
    const my = ++this.seq;
    const reply = await DioNetWork.send(Https.clProductRandomList + query({ pageSize }), { method: 'get' });
    if (my !== this.seq) return false;
    this.list = [];
    if (reply.success !== true) return false;
    this.list = asList(reply.result).map(ProductModel.fromJosn);
    this.notifyListeners();
    return true;
  }
}
