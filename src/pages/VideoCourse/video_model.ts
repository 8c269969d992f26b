import { read } from '@/utils/json';

/** One lesson of the video course: its title and the path of its video on the static-file host. */
export class VideoModel {
  id = '';
  title = '';
  url = '';

  static fromJson(json: unknown): VideoModel {
    const m = new VideoModel();
    m.id = read.text(json, 'id');
    m.title = read.text(json, 'title');
    m.url = read.text(json, 'url');
    return m;
  }
}

/** One section of a chapter with its lessons. */
export class Videos {
  id = '';
  title = '';
  videoList: VideoModel[] = [];

  static fromJson(json: unknown): Videos {
    const m = new Videos();
    m.id = read.text(json, 'id');
    m.title = read.text(json, 'title');
    m.videoList = read.list(json, 'videoList').map(VideoModel.fromJson);
    return m;
  }
}
