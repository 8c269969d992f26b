import { StrictReader, strictModels } from '@/utils/strictJson';

/**
 * The strategy records read strictly: a text key holds a JSON string, a list key a JSON array, and an absent or
 * null key gives the empty value. A value of another kind makes the whole reply unusable: `tryFromJson` gives
 * null and the provider keeps what it held.
 */

/** The records of a list, each built strictly; null as soon as one is malformed. */
function listOf<T>(r: StrictReader, key: string, tryFromJson: (j: unknown) => T | null): T[] {
  const list = strictModels(r.list(key), tryFromJson);
  r.require(list !== null);
  return list ?? [];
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

  static tryFromJson(json: unknown): ArticleModel | null {
    const r = new StrictReader(json);
    const m = new ArticleModel();
    m.id = r.text('id');
    // "name" wins; a tile without one falls back to "title".
    const name = r.text('name');
    m.title = r.map.name === undefined || r.map.name === null ? r.text('title') : name;
    m.icon = r.text('icon');
    m.intro = r.text('intro');
    m.coverPic = r.text('coverPic');
    m.path = r.text('path');
    return r.malformed ? null : m;
  }

  static fromJson(json: unknown): ArticleModel {
    return ArticleModel.tryFromJson(json) ?? new ArticleModel();
  }
}

/** One article class: a section of tiles on the strategy home page. */
export class ArticleClassModel {
  id = '';
  name = '';
  children: ArticleModel[] = [];

  static tryFromJson(json: unknown): ArticleClassModel | null {
    const r = new StrictReader(json);
    const m = new ArticleClassModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.children = listOf(r, 'children', ArticleModel.tryFromJson);
    return r.malformed ? null : m;
  }
}

/** One search hit. */
export class SearchModel {
  articleCoverPic = '';
  articleId = '';
  articleIntro = '';
  articleTitle = '';
  classificationName = '';

  static tryFromJson(json: unknown): SearchModel | null {
    const r = new StrictReader(json);
    const m = new SearchModel();
    m.articleCoverPic = r.text('articleCoverPic');
    m.articleId = r.text('articleId');
    m.articleIntro = r.text('articleIntro');
    m.articleTitle = r.text('articleTitle');
    m.classificationName = r.text('classificationName');
    return r.malformed ? null : m;
  }
}

/** Block kinds of an article. */
export const BlockType = { heading: 1, subheading: 2, paragraph: 3, pictures: 4, video: 5 } as const;

/** One content block of an article: its kind and its text, picture paths (joined by ",") or video path. */
export class ArticleContent {
  id = '';
  type = 0;
  content = '';

  static tryFromJson(json: unknown): ArticleContent | null {
    const r = new StrictReader(json);
    const m = new ArticleContent();
    m.id = r.text('id');
    m.type = r.whole('type');
    m.content = r.text('content');
    return r.malformed ? null : m;
  }
}

/** One video of an article's video list, as the service sends it. */
export interface ArticleVideo {
  cover: string;
  url: string;
  title: string;
}

function videoOf(json: unknown): ArticleVideo | null {
  const r = new StrictReader(json);
  const v = { cover: r.text('cover'), url: r.text('url'), title: r.text('title') };
  return r.malformed ? null : v;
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

  static tryFromJson(json: unknown): ArticleInfoModel | null {
    const r = new StrictReader(json);
    const m = new ArticleInfoModel();
    m.id = r.text('id');
    m.coverPic = r.text('coverPic');
    m.intro = r.text('intro');
    m.title = r.text('title');
    m.videoUrl = r.text('videoUrl');
    m.articleContentList = listOf(r, 'articleContentList', ArticleContent.tryFromJson);
    m.videoList = listOf(r, 'videoList', videoOf);
    return r.malformed ? null : m;
  }

  static fromJson(json: unknown): ArticleInfoModel {
    return ArticleInfoModel.tryFromJson(json) ?? new ArticleInfoModel();
  }
}
