import { ChangeNotifier } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { PagedList, pageRecords, type PageOutcome } from '@/utils/PagedList';
import { ProductModel } from '@/pages/ProductDetail/model/ProductModel';

/** The package products the signed-in user collected, page by page, and their removal. */
export class CollectProvider extends ChangeNotifier {
  readonly pages = new PagedList<ProductModel>((pageNo) => this.fetchPage(pageNo));

  constructor() {
    super();
    this.pages.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get list(): ProductModel[] {
    return this.pages.items;
  }

  private async fetchPage(pageNo: number): Promise<ProductModel[] | null> {
    const reply = await DioNetWork.send(Https.collectList + query({ pageNo, pageSize: 10 }), {
      method: 'get',
    });
    return pageRecords(reply, ProductModel.fromJosn);
  }

  /** Page 1 again, or the page after the last one loaded. */
  getCollectList(next = false): Promise<PageOutcome> {
    return next ? this.pages.loadMore() : this.pages.refresh();
  }

  /** DELETE the favourites of these ids; on success they leave the list. Answers whether the service took it. */
  async cancelCollect(ids: readonly string[]): Promise<boolean> {
    const reply = await DioNetWork.send(Https.cancelCollects + query({ ids: ids.join(',') }), {
      method: 'delete',
    });
    if (reply.success !== true) return false;
    const gone = new Set(ids);
    this.pages.update((items) => items.filter((p) => !gone.has(p.id)));
    return true;
  }

  override dispose(): void {
    this.pages.removeListener(this.forward);
    this.pages.dispose();
    super.dispose();
  }
}
