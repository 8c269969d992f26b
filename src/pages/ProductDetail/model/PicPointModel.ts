import { isMap, read } from '@/utils/json';

/** What a tap on a picture point opens. */
export const PicPointType = { picture: 0, video: 1, webPage: 2, html: 3 } as const;

/**
 * One picture point: a labelled marker on a header picture. `x` and `y` are positions on the picture scaled
 * to a width of 450; `content` is what a tap opens (a picture or video path, a link, or an HTML text).
 */
export class PicPointModel {
  x = '0';
  y = '0';
  id = '';
  pic = '';
  title = '';
  type = 0;
  content: string | null = null;

  static fromJson(json: unknown): PicPointModel {
    const m = new PicPointModel();
    m.x = read.text(json, 'x', '0');
    m.y = read.text(json, 'y', '0');
    m.id = read.text(json, 'id');
    m.pic = read.text(json, 'pic');
    m.title = read.text(json, 'title');
    m.type = read.int(json, 'type');
    const content = isMap(json) ? json.content : undefined;
    m.content = content === undefined || content === null ? null : read.text(json, 'content');
    return m;
  }
}
