import { JsonReal, isMap, type JsonMap } from '@/utils/json';

/**
 * The strategy records read strictly: a text key holds a JSON string, a list key a JSON array, and an absent or
 * null key gives the empty value. A value of another kind makes the whole reply unusable: the readers throw and
 * the provider keeps what it held.
 */
export class ReplyKindError extends Error {}

function recordOf(json: unknown): JsonMap {
  if (!isMap(json)) throw new ReplyKindError('记录不是对象');
  return json;
}

function text(j: JsonMap, key: string): string {
  const v = j[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  throw new ReplyKindError(`${key} 不是文本`);
}

function list(j: JsonMap, key: string): unknown[] {
  const v = j[key];
  if (v === undefined || v === null) return [];
  if (Array.isArray(v)) return v;
  throw new ReplyKindError(`${key} 不是列表`);
}

function int(j: JsonMap, key: string): number {
  const v = j[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof JsonReal && Number.isInteger(v.valueOf())) return v.valueOf();
  throw new ReplyKindError(`${key} 不是整数`);
}

/** A tile of a class (name, icon, route) or an article of a class's list (title, intro, cover). */
export class ArticleModel {
  id = '';
  title = '';
  /** A full address ("http…") or a stored path on the static-file host. */
  icon = '';
  intro = '';
  coverPic = '';
  /** A route of the app; empty when the tile stands for a group of articles. */
  path = '';

  static fromJson(json: unknown): ArticleModel {
    const j = recordOf(json);
    const m = new ArticleModel();
    m.id = text(j, 'id');
    // "name" wins; a tile without one falls back to "title".
    const name = text(j, 'name');
    m.title = j.name === undefined || j.name === null ? text(j, 'title') : name;
    m.icon = text(j, 'icon');
    m.intro = text(j, 'intro');
    m.coverPic = text(j, 'coverPic');
    m.path = text(j, 'path');
    return m;
  }
}

/** One article class: a section of tiles on the strategy home page. */
export class ArticleClassModel {
  id = '';
  name = '';
  children: ArticleModel[] = [];

  static fromJson(json: unknown): ArticleClassModel {
    const j = recordOf(json);
    const m = new ArticleClassModel();
    m.id = text(j, 'id');
    m.name = text(j, 'name');
    m.children = list(j, 'children').map(ArticleModel.fromJson);
    return m;
  }
}

/** One search hit. */
export class SearchModel {
  articleCoverPic = '';
  articleId = '';
  articleIntro = '';
  articleTitle = '';
  classificationName = '';

  static fromJson(json: unknown): SearchModel {
    const j = recordOf(json);
    const m = new SearchModel();
    m.articleCoverPic = text(j, 'articleCoverPic');
    m.articleId = text(j, 'articleId');
    m.articleIntro = text(j, 'articleIntro');
    m.articleTitle = text(j, 'articleTitle');
    m.classificationName = text(j, 'classificationName');
    return m;
  }
}

/** Block kinds of an article. */
export const BlockType = { heading: 1, subheading: 2, paragraph: 3, pictures: 4, video: 5 } as const;

/** One content block of an article: its kind and its text, picture paths (joined by ",") or video path. */
export class ArticleContent {
  id = '';
  type = 0;
  content = '';

  static fromJson(json: unknown): ArticleContent {
    const j = recordOf(json);
    const m = new ArticleContent();
    m.id = text(j, 'id');
    m.type = int(j, 'type');
    m.content = text(j, 'content');
    return m;
  }
}

/** One video of an article's video list, as the service sends it. */
export interface ArticleVideo {
  cover: string;
  url: string;
  title: string;
}

function videoOf(json: unknown): ArticleVideo {
  const j = recordOf(json);
  return { cover: text(j, 'cover'), url: text(j, 'url'), title: text(j, 'title') };
}

/** One article; an empty `id` means none is loaded. */
export class ArticleInfoModel {
  id = '';
  coverPic = '';
  /** Lines separated by "\n". */
  intro = '';
  title = '';
  /** The top video's stored path; empty when the article has none. */
  videoUrl = '';
  articleContentList: ArticleContent[] = [];
  videoList: ArticleVideo[] = [];

  static fromJson(json: unknown): ArticleInfoModel {
    const j = recordOf(json);
    const m = new ArticleInfoModel();
    m.id = text(j, 'id');
    m.coverPic = text(j, 'coverPic');
    m.intro = text(j, 'intro');
    m.title = text(j, 'title');
    m.videoUrl = text(j, 'videoUrl');
    m.articleContentList = list(j, 'articleContentList').map(ArticleContent.fromJson);
    m.videoList = list(j, 'videoList').map(videoOf);
    return m;
  }
}
