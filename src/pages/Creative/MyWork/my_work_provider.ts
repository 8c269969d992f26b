import { ChangeNotifier, Loading, Toast } from '@/platform/toolkit';
import { haptics } from '@/platform/haptics';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import { PagedList, pageRecords, type PageOutcome } from '@/utils/PagedList';
import { read, type JsonMap } from '@/utils/json';
import { ArticleModel, WorkStatus } from './article_model';

/** A provider of a paged list of works (the shared list engine); it notifies whenever the list changes. */
export abstract class WorkPagesProvider extends ChangeNotifier {
  readonly pages = new PagedList<ArticleModel>((pageNo) => this.fetchPage(pageNo));

  constructor() {
    super();
    this.pages.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  protected abstract fetchPage(pageNo: number): Promise<ArticleModel[] | null>;

  override dispose(): void {
    this.pages.removeListener(this.forward);
    this.pages.dispose();
    super.dispose();
  }

  /** The works of every page loaded so far, in reply order. */
  get articleList(): ArticleModel[] {
    return this.pages.items;
  }

  /** Takes a work out of the list (after a delete). */
  removeWork(work: ArticleModel): void {
    this.pages.update((items) => items.filter((a) => a !== work));
  }
}

/**
 * The signed-in creator's works: counts by status, the pages of one status (the shared list engine: page 1
 * replaces, later pages append, only the latest request's reply counts, a failed page is asked for again),
 * delete, like, share and one work. Each screen makes its own and disposes of it.
 */
export class MyWorkProvider extends WorkPagesProvider {
  /** The filter and page size of the list; set by `getArticleMeList`. */
  private status: number | undefined = undefined;
  private pageSize = 10;
  /** The work loaded by `getArticleInfo`; null until then. */
  articleInfo: ArticleModel | null = null;

  /** The drafts among them, in the same order; a work removed from the list leaves it too. */
  get draftList(): ArticleModel[] {
    return this.articleList.filter((a) => a.status === WorkStatus.draft);
  }

  /** GET the counts: callback with the reply's result ("count", "status0" … "status3"). */
  async getArticleMeCount(callback: (result: JsonMap) => void): Promise<void> {
    const reply = await DioNetWork.send(Https.articleMeCount, { method: 'get' });
    if (reply.success !== true) return;
    callback(read.map(reply, 'result'));
  }

  protected async fetchPage(pageNo: number): Promise<ArticleModel[] | null> {
    const q = query({ pageNo, pageSize: this.pageSize, status: this.status });
    const reply = await DioNetWork.send(Https.articleMeList + q, { method: 'get' });
    return pageRecords(reply, ArticleModel.fromJson);
  }

  /**
   * Loads page 1 of a status (all works when absent), or the page after the last one loaded when `next` is set.
   * `success` gets the outcome; after a failure the overlay is dismissed here.
   */
  async getArticleMeList(
    status: number | undefined,
    o: { next?: boolean; pageSize?: number; success?: (outcome: PageOutcome) => void } = {},
  ): Promise<PageOutcome> {
    if (!o.next) {
      this.status = status;
      this.pageSize = o.pageSize ?? 10;
    }
    const outcome = o.next ? await this.pages.loadMore() : await this.pages.refresh();
    if (outcome === 'failed') Loading.dismiss();
    if (outcome !== 'stale') o.success?.(outcome);
    return outcome;
  }

  /** DELETE one of the user's works, under the overlay; true after "删除成功". */
  async articleDelete(id: string): Promise<boolean> {
    Loading.show();
    const reply = await DioNetWork.send(Https.articleDelete + seg(id), { method: 'delete' });
    Loading.dismiss();
    if (reply.success !== true) {
      Toast.showToast('删除失败');
      return false;
    }
    Toast.showToast('删除成功');
    return true;
  }

  /** GET a like (1) or its withdrawal (0), after a medium haptic tap; the result, or null after a failure. */
  async articleLike(flag: 0 | 1, id: string): Promise<JsonMap | null> {
    const result = await requestArticleLike(flag, id);
    if (result) this.notifyListeners();
    return result;
  }

  /** GET a share count; its success raises the loaded work's count. */
  async articleShare(id: string): Promise<void> {
    const reply = await DioNetWork.send(Https.articleShare + seg(id), { method: 'get' });
    if (reply.success !== true) return;
    if (this.articleInfo) this.articleInfo.shareCount += 1;
    this.notifyListeners();
  }

  /** GET one work under the overlay; a failure leaves `articleInfo` as it was. */
  async getArticleInfo(id: string): Promise<void> {
    Loading.show();
    const reply = await DioNetWork.send(Https.userArticleInfo + seg(id), { method: 'get' });
    Loading.dismiss();
    if (reply.success !== true) return;
    this.articleInfo = ArticleModel.fromJson(read.map(reply, 'result'));
    this.notifyListeners();
  }
}

/** GET a like (1) or its withdrawal (0) of a work, after a medium haptic tap: the result, or null after a failure. */
export async function requestArticleLike(flag: 0 | 1, id: string): Promise<JsonMap | null> {
  void haptics.mediumImpact();
  const reply = await DioNetWork.send(Https.articleLike(flag, id), { method: 'get' });
  if (reply.success !== true) return null;
  return read.map(reply, 'result');
}

/**
 * Ignores taps on a work's like while its request runs, so that two quick taps do not move the count twice.
 * `run` answers false when a request for that work is still on its way.
 */
export class LikeGate {
  private readonly running = new Set<string>();

  isRunning(id: string): boolean {
    return this.running.has(id);
  }

  async run(id: string, request: () => Promise<void>): Promise<boolean> {
    if (this.running.has(id)) return false;
    this.running.add(id);
    try {
      await request();
    } finally {
      this.running.delete(id);
    }
    return true;
  }
}
