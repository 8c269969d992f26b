import { Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import { pageRecords, type PageOutcome } from '@/utils/PagedList';
import { read, type JsonMap } from '@/utils/json';
import { ArticleModel } from '../MyWork/article_model';
import { WorkPagesProvider, requestArticleLike } from '../MyWork/my_work_provider';

/** The author summary of the author page. */
export class ArticleUserModel {
  avatar = '';
  likeCount = 0;
  nickName = '';
  readCount = 0;

  static fromJson(json: unknown): ArticleUserModel {
    const m = new ArticleUserModel();
    m.avatar = read.text(json, 'avatar');
    m.likeCount = read.int(json, 'likeCount');
    m.nickName = read.text(json, 'nickName');
    m.readCount = read.int(json, 'readCount');
    return m;
  }
}

/** One author's summary and public works, paged by the shared list engine. */
export class UserHomeProvider extends WorkPagesProvider {
  userModel: ArticleUserModel | null = null;
  private userId = '';

  /** GET the author summary (no overlay); a failure leaves it as it was. */
  async getArticleUserInfo(userId: string): Promise<void> {
    const reply = await DioNetWork.send(Https.articleUserInfo + seg(userId), { method: 'get' });
    if (reply.success !== true) return;
    this.userModel = ArticleUserModel.fromJson(read.map(reply, 'result'));
    this.notifyListeners();
  }

  protected async fetchPage(pageNo: number): Promise<ArticleModel[] | null> {
    Loading.show();
    const reply = await DioNetWork.send(
      Https.userArticleList(this.userId) + query({ pageNo, pageSize: 10 }),
      {
        method: 'get',
      },
    );
    Loading.dismiss();
    return pageRecords(reply, ArticleModel.fromJson);
  }

  /** Page 1 of the author's works, or the page after the last one loaded when `next` is set. */
  getUserArticleList(userId: string, next: boolean): Promise<PageOutcome> {
    if (!next) this.userId = userId;
    return next ? this.pages.loadMore() : this.pages.refresh();
  }

  /** GET a like (1) or its withdrawal (0), after a medium haptic tap; the result, or null after a failure. */
  async articleLike(flag: 0 | 1, id: string): Promise<JsonMap | null> {
    const result = await requestArticleLike(flag, id);
    if (result) this.notifyListeners();
    return result;
  }
}
