import { asMap, read, type JsonMap } from '@/utils/json';

/** Work statuses. */
export const WorkStatus = { draft: 0, inReview: 1, public: 2, rejected: 3 } as const;

/** A creator's work: a picture work (0) or a video work (1), with its status and counts. */
export class ArticleModel {
  /** 0 picture work, 1 video work. */
  articleType = 0;
  content = '';
  /** Stored path of the cover; empty means the first entry of `fileUrl` serves. */
  coverPic = '';
  createTime = '';
  /** Stored paths joined by ",": the pictures in order, or the video first. */
  fileUrl = '';
  id = '';
  ipAddress = '';
  like = false;
  likeCount = 0;
  shareCount = 0;
  /** 0 draft, 1 in review, 2 public, 3 rejected. */
  status = 0;
  title = '';
  userId = '';
  userAvatar = '';
  userNickName = '';
  /** Linked products, as the service sends them ("id", "productPic", "title", "productName", "price"). */
  productList: JsonMap[] = [];
  /** Screen state: the card's menu is open. */
  menuOpen = false;

  static fromJson(json: unknown): ArticleModel {
    const m = new ArticleModel();
    m.articleType = read.int(json, 'articleType');
    m.content = read.text(json, 'content');
    m.coverPic = read.text(json, 'coverPic');
    m.createTime = read.text(json, 'createTime');
    m.fileUrl = read.text(json, 'fileUrl');
    m.id = read.text(json, 'id');
    m.ipAddress = read.text(json, 'ipAddress');
    m.like = read.bool(json, 'like');
    m.likeCount = read.int(json, 'likeCount');
    m.shareCount = read.int(json, 'shareCount');
    m.status = read.int(json, 'status');
    m.title = read.text(json, 'title');
    m.userId = read.text(json, 'userId');
    m.userAvatar = read.text(json, 'userAvatar');
    m.userNickName = read.text(json, 'userNickName');
    m.productList = read.list(json, 'productList').map(asMap);
    return m;
  }

  /** The stored path of the cover: `coverPic`, else the first file. */
  get cover(): string {
    return this.coverPic !== '' ? this.coverPic : (this.fileUrl.split(',')[0] ?? '');
  }
}
