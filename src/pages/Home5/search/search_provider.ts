import { ChangeNotifier } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { devLog } from '@/utils/devLog';
import { asList, asMap, type JsonMap } from '@/utils/json';
import { PagedList, pageRecords, type PageOutcome } from '@/utils/PagedList';
import { RandomModel } from '@/pages/Home3/controll/random_model';

/** A search: its keyword (empty: everything) and kind (-1 every kind, 0 products, 1 videos). */
export interface SearchQuery {
  keyword: string;
  searchType: number;
}

/**
 * The search history of the signed-in user and one list of search results (the shared list engine: later pages
 * keep the keyword of their page 1, only the latest request's reply is applied).
 */
export class SearchProvider extends ChangeNotifier {
  /** The service's history entries, each with its searched `keyword`. */
  history: JsonMap[] = [];
  private current: SearchQuery = { keyword: '', searchType: -1 };
  readonly results = new PagedList<RandomModel>((pageNo) => this.fetchPage(pageNo, this.current));

  constructor() {
    super();
    this.results.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get list(): RandomModel[] {
    return this.results.items;
  }

  /** GET the history; a failure leaves it as it was. */
  async getSearchRecord(): Promise<void> {
    const reply = await DioNetWork.send(Https.homeSearchRecord, { method: 'get' });
    if (reply.success !== true) return;
    this.history = asList(reply.result).map(asMap);
    this.notifyListeners();
  }

  /**
   * Empties the history on screen at once and asks the service to delete it. When the service refuses or the
   * request fails, the history comes back, since the service still holds it.
   */
  async deleteSearch(): Promise<boolean> {
    const kept = this.history;
    this.history = [];
    this.notifyListeners();
    const reply = await DioNetWork.send(Https.homeDeleteSearch, { method: 'delete' });
    devLog('清空搜索 ', reply);
    if (reply.success === true) return true;
    if (this.history.length === 0) this.history = kept;
    this.notifyListeners();
    return false;
  }

  private async fetchPage(pageNo: number, q: SearchQuery): Promise<RandomModel[] | null> {
    const url =
      Https.homeSearch +
      query({
        pageNo,
        pageSize: 10,
        keyword: q.keyword === '' ? undefined : q.keyword,
        searchType: q.searchType === -1 ? undefined : q.searchType,
      });
    devLog(url);
    const reply = await DioNetWork.send(url, { method: 'get' });
    return pageRecords(reply, RandomModel.fromJson);
  }

  /** Page 1 of a search, or (null) the page after the last one loaded. */
  search(q: SearchQuery | null): Promise<PageOutcome> {
    if (q === null) return this.results.loadMore();
    this.current = { ...q };
    return this.results.refresh();
  }

  override dispose(): void {
    this.results.removeListener(this.forward);
    this.results.dispose();
    super.dispose();
  }
}
