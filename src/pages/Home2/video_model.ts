import { StrictReader } from '@/utils/strictJson';

/**
 * One service or guide video. Records are changed in place after a like or a counted play, so every screen that
 * holds the same record (the grid and the detail page it opened) shows the new counts.
 */
export class VideoModel {
  id = '';
  title = '';
  /** Path of the video file on the static-file host. */
  url = '';
  /** Path of the cover picture on the static-file host. */
  cover = '';
  playCount = 0;
  likeCount = 0;
  like = false;

  /** The record of one reply row, or null when a key holds a value of another JSON kind. */
  static tryFromJson(json: unknown): VideoModel | null {
    const r = new StrictReader(json);
    const m = new VideoModel();
    m.id = r.text('id');
    m.title = r.text('title');
    m.url = r.text('url');
    m.cover = r.text('cover');
    m.playCount = r.int('playCount');
    m.likeCount = r.int('likeCount');
    m.like = r.bool('like');
    r.int('collectCount');
    return r.malformed ? null : m;
  }

  static fromJosn(json: unknown): VideoModel {
    return VideoModel.tryFromJson(json) ?? new VideoModel();
  }
}
