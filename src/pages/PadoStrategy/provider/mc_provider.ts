import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import type { JsonMap } from '@/utils/json';
import { strictModels } from '@/utils/strictJson';
import { ArticleClassModel, ArticleInfoModel, ArticleModel, SearchModel } from './mc_models';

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

  /** The reply's result list; null (and a warning) when it is no list or holds a record of the wrong kind. */
  private static records<T>(reply: JsonMap, tryFromJson: (j: unknown) => T | null): T[] | null {
    const r = reply.result;
    const list = r === undefined || r === null ? [] : Array.isArray(r) ? strictModels(r, tryFromJson) : null;
    if (list === null) console.warn('攻略数据格式错误');
    return list;
  }

  async articleSearch(keyword: string, onDone?: () => void): Promise<void> {
    const reply = await this.get('search', Https.encArticleSearch + query({ keyword }));
    if (!reply) return;
    const hits = McProvider.records(reply, SearchModel.tryFromJson);
    if (!hits) return;
    this.searchList = hits;
    onDone?.();
    this.notifyListeners();
  }

  async getArticleList(classId: string, onDone?: (result: unknown[]) => void): Promise<void> {
    const reply = await this.get('list', Https.encArticleList + seg(classId));
    if (!reply) return;
    const articles = McProvider.records(reply, ArticleModel.tryFromJson);
    if (!articles) return;
    this.articleList = articles;
    onDone?.(Array.isArray(reply.result) ? reply.result : []);
    this.notifyListeners();
  }

  async getArticleInfo(articleId: string, onDone?: () => void): Promise<void> {
    const reply = await this.get('info', Https.encArticleInfo + seg(articleId));
    if (!reply) return;
    const result = reply.result === undefined || reply.result === null ? {} : reply.result;
    const info = ArticleInfoModel.tryFromJson(result);
    if (!info) {
      console.warn('攻略数据格式错误');
      return;
    }
    this.articleInfo = info;
    onDone?.();
    this.notifyListeners();
  }

  async getArticleClassList(): Promise<void> {
    const reply = await this.get('classes', Https.encArticleClassList);
    if (!reply) return;
    const classes = McProvider.records(reply, ArticleClassModel.tryFromJson);
    if (!classes) return;
    this.classList = classes;
    this.notifyListeners();
  }
}
