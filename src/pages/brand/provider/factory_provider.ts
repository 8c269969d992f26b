import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { pageRecords, PagedList, type PageOutcome } from '@/utils/PagedList';
import { StoreModel } from './store_provider';

/** Which stores a list shows: a ranking ("1" to "3") or a brand's stores; empty texts for no filter. */
export interface StoreFilter {
  tagRanking: string;
  brandId: string;
}

/** The query of one store page. */
export function storeListQuery(pageNo: number, f: StoreFilter): string {
  return query({
    pageNo,
    pageSize: 10,
    tagRanking: f.tagRanking === '' ? undefined : f.tagRanking,
    brandId: f.brandId === '' ? undefined : f.brandId,
  });
}

/**
 * Pages of factory stores by ranking or by brand (the shared list engine: page 1 replaces, later pages append,
 * only the latest request's reply is applied, a failed later page is asked again). `filter` is what the rows
 * on screen were loaded with: a page 1 of another filter that fails leaves both the rows and the filter as
 * they were, so a tab row can go back to the tab whose rows are shown.
 */
export class FactoryProvider extends ChangeNotifier {
  filter: StoreFilter = { tagRanking: '', brandId: '' };
  private requested: StoreFilter = this.filter;
  readonly stores = new PagedList<StoreModel>((pageNo) => this.fetch(pageNo));

  constructor() {
    super();
    this.stores.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get storeList(): StoreModel[] {
    return this.stores.items;
  }

  override dispose(): void {
    this.stores.removeListener(this.forward);
    this.stores.dispose();
    super.dispose();
  }

  /** Page 1 of `filter` (the current filter when none is given). */
  async getStoreListProduct(filter?: Partial<StoreFilter>): Promise<PageOutcome> {
    const wanted = { ...this.filter, ...filter };
    this.requested = wanted;
    const outcome = await this.stores.refresh();
    if (outcome === 'ok') this.filter = wanted;
    else if (outcome === 'failed') this.requested = this.filter;
    return outcome;
  }

  /** The page after the last one applied, of the filter on screen. */
  loadMore(): Promise<PageOutcome> {
    this.requested = this.filter;
    return this.stores.loadMore();
  }

  private async fetch(pageNo: number): Promise<StoreModel[] | null> {
    const reply = await DioNetWork.send(Https.storeListProduct + storeListQuery(pageNo, this.requested), {
      method: 'get',
    });
    Loading.dismiss();
    return pageRecords(reply, StoreModel.fromJson);
  }
}
