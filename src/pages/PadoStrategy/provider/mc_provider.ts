import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import type { JsonMap } from '@/utils/json';
import { ArticleClassModel, ArticleInfoModel, ArticleModel, ReplyKindError, SearchModel } from './mc_models';

type Operation = 'search' | 'list' | 'info' | 'classes';

/**
 * The strategy pages' data: the classes, one class's articles, search hits and one article. Each operation
 * shows the loading overlay, sends one GET and, on a successful reply, replaces its field, calls back and then
 * notifies. A failed reply, or one whose values are of the wrong kind, changes nothing. When requests of one
 * operation overlap, only the reply to the latest one is applied (an older search never replaces newer hits).
 */
export class McProvider extends ChangeNotifier {
  classList: ArticleClassModel[] = [];
  articleList: ArticleModel[] = [];
  searchList: SearchModel[] = [];
  articleInfo: ArticleInfoModel = ArticleInfoModel.fromJson({});
  private readonly latest = new Map<Operation, number>();

  /** GET the reply of one operation; null unless it succeeded and it answers the latest request of its kind. */
  private async get(op: Operation, url: string): Promise<JsonMap | null> {
    const my = (this.latest.get(op) ?? 0) + 1;
    this.latest.set(op, my);
    Loading.show();
    const reply = await DioNetWork.send(url, { method: 'get' });
    Loading.dismiss();
    if (this.latest.get(op) !== my) return null;
    return reply.success === true ? reply : null;
  }

  /** Reads a reply; a value of the wrong kind drops it (false). */
  private apply(read: () => void): boolean {
    try {
      read();
      return true;
    } catch (e) {
      if (!(e instanceof ReplyKindError)) throw e;
      console.warn('攻略数据格式错误', e.message);
      return false;
    }
  }

  private static array(reply: JsonMap): unknown[] {
    const r = reply.result;
    if (r === undefined || r === null) return [];
    if (!Array.isArray(r)) throw new ReplyKindError('result 不是列表');
    return r;
  }

  async articleSearch(keyword: string, onDone?: () => void): Promise<void> {
    const reply = await this.get('search', Https.encArticleSearch + query({ keyword }));
    if (!reply) return;
    if (!this.apply(() => (this.searchList = McProvider.array(reply).map(SearchModel.fromJson)))) return;
    onDone?.();
    this.notifyListeners();
  }

  async getArticleList(classId: string, onDone?: (result: unknown[]) => void): Promise<void> {
    const reply = await this.get('list', Https.encArticleList + seg(classId));
    if (!reply) return;
    let raw: unknown[] = [];
    const ok = this.apply(() => {
      raw = McProvider.array(reply);
      this.articleList = raw.map(ArticleModel.fromJson);
    });
    if (!ok) return;
    onDone?.(raw);
    this.notifyListeners();
  }

  async getArticleInfo(articleId: string, onDone?: () => void): Promise<void> {
    const reply = await this.get('info', Https.encArticleInfo + seg(articleId));
    if (!reply) return;
    const result = reply.result === undefined || reply.result === null ? {} : reply.result;
    if (!this.apply(() => (this.articleInfo = ArticleInfoModel.fromJson(result)))) return;
    onDone?.();
    this.notifyListeners();
  }

  async getArticleClassList(): Promise<void> {
    const reply = await this.get('classes', Https.encArticleClassList);
    if (!reply) return;
    if (!this.apply(() => (this.classList = McProvider.array(reply).map(ArticleClassModel.fromJson)))) return;
    this.notifyListeners();
  }
}
