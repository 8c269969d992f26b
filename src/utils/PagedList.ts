import { ChangeNotifier } from '@/platform/toolkit';

/** What happened to one page request. */
export type PageOutcome = 'ok' | 'failed' | 'stale' | 'busy';

/**
 * The one list engine, and the one owner of a list's state: which page is on its way, which page failed and
 * whether the end came. Its views draw from this state and ask through it. `fetchPage(pageNo)` answers the
 * page's items, or null when the request failed.
 * - page 1 replaces the list; later pages append;
 * - only the reply to the latest request is applied (a refresh after a filter change wins over any reply
 *   still on its way);
 * - a failed later page is neither skipped nor taken as the end: the next load asks for the same page again;
 * - an answered page 1 clears any failure and the end mark of the list before it;
 * - the end of the list is marked when a later page comes back empty, or, for lists built with `endBelow`,
 *   when any page comes back with fewer items than that (lists whose service ends on a short page).
 */
export class PagedList<T> extends ChangeNotifier {
  items: T[] = [];
  /** The last page that was applied (0 before the first reply). */
  pageNo = 0;
  hasMore = true;
  /** True once page 1 has been answered at least once (success or failure). */
  loaded = false;
  /** The page whose request failed last; 0 once a request has succeeded since. */
  failedPage = 0;
  refreshing = false;
  loadingMore = false;
  private seq = 0;

  constructor(
    private readonly fetchPage: (pageNo: number) => Promise<T[] | null>,
    private readonly options: { endBelow?: number } = {},
  ) {
    super();
  }

  /** False once a page this short ends the list (always true without `endBelow`). */
  private fullPage(count: number): boolean {
    return this.options.endBelow === undefined || count >= this.options.endBelow;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** True when the last answered request failed. */
  get failed(): boolean {
    return this.failedPage !== 0;
  }

  /**
   * Whether the end of the list may ask for the next page by itself: there are rows, more may come, nothing
   * failed (a failure waits for a tap or a reload) and nothing is on its way. An empty list never does: its
   * page 1 is the page's to ask.
   */
  get canLoadMore(): boolean {
    return !this.isEmpty && this.hasMore && !this.failed && !this.refreshing && !this.loadingMore;
  }

  /** Asks for page 1 again; its reply replaces the list. */
  async refresh(): Promise<PageOutcome> {
    const my = ++this.seq;
    this.refreshing = true;
    this.loadingMore = false;
    // An empty list's view shows that page 1 is on its way, and a retry line gives way to "加载中...".
    if (this.isEmpty || this.failed) this.notifyListeners();
    const res = await this.fetchPage(1);
    if (my !== this.seq) return 'stale';
    this.refreshing = false;
    this.loaded = true;
    if (res === null) {
      this.failedPage = 1;
      this.notifyListeners();
      return 'failed';
    }
    this.failedPage = 0;
    this.items = res;
    this.pageNo = 1;
    this.hasMore = this.fullPage(res.length);
    this.notifyListeners();
    return 'ok';
  }

  /** Asks for the page after the last applied one. */
  async loadMore(): Promise<PageOutcome> {
    if (this.refreshing || this.loadingMore) return 'busy';
    if (this.pageNo === 0) return this.refresh();
    const my = this.seq;
    const next = this.pageNo + 1;
    this.loadingMore = true;
    // The retry line of a failed page gives way to "加载中...".
    if (this.failed) this.notifyListeners();
    const res = await this.fetchPage(next);
    if (my !== this.seq) return 'stale';
    this.loadingMore = false;
    if (res === null) {
      this.failedPage = next;
      this.notifyListeners();
      return 'failed';
    }
    this.failedPage = 0;
    this.pageNo = next;
    if (res.length === 0) this.hasMore = false;
    else {
      this.items = [...this.items, ...res];
      this.hasMore = this.fullPage(res.length);
    }
    this.notifyListeners();
    return 'ok';
  }

  /** Drops the list and any reply on its way (a new filter shows nothing old while it loads). */
  clear(): void {
    this.seq++;
    this.items = [];
    this.pageNo = 0;
    this.hasMore = true;
    this.loaded = false;
    this.failedPage = 0;
    this.refreshing = false;
    this.loadingMore = false;
    this.notifyListeners();
  }

  /** Changes items in place (a like, a deletion) and tells the view. */
  update(fn: (items: T[]) => T[]): void {
    this.items = fn(this.items);
    this.notifyListeners();
  }
}

/**
 * Reads the records of a paged reply: null unless `success` is true; otherwise `result.records`
 * (or `result` itself when it is a list) built with `fromJson`.
 */
export function pageRecords<T>(reply: unknown, fromJson: (j: unknown) => T): T[] | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const r = reply as Record<string, unknown>;
  if (r.success !== true) return null;
  const result = r.result;
  if (Array.isArray(result)) return result.map(fromJson);
  if (typeof result === 'object' && result !== null) {
    const records = (result as Record<string, unknown>).records;
    return Array.isArray(records) ? records.map(fromJson) : [];
  }
  return [];
}
