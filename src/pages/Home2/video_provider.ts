import { ChangeNotifier, Toast } from '@/platform/toolkit';
import { haptics } from '@/platform/haptics';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import { PagedList } from '@/utils/PagedList';
import { strictModels } from '@/utils/strictJson';
import { asList, asMap, isMap, type JsonMap } from '@/utils/json';
import { UserInfos } from '@/utils/UserInfos';
import { VideoModel } from './video_model';

export { VideoModel };

/** A video category as the service sends it ("id", "title"). */
export interface VideoClassify {
  id: string;
  title: string;
}

/** The rows of a list reply, all readable, or null (a failed reply or one unreadable row). */
function readRows(rows: unknown): { raw: unknown[]; models: VideoModel[] } | null {
  const raw = asList(rows);
  const models = strictModels(raw, VideoModel.tryFromJson);
  return models === null ? null : { raw, models };
}

/**
 * The data of the service and guide videos: one category's pages (filtered by title when one is given), likes,
 * counted plays, random videos and the categories. Each screen makes its own.
 */
export class VideoProvider extends ChangeNotifier {
  /** The random videos received through this provider, in arrival order; never emptied (duplicates stay). */
  randList: VideoModel[] = [];
  /** The categories of the last successful category request. */
  classifyList: VideoClassify[] = [];

  /**
   * The paged list of one category (`classify`, all when empty) and title filter. The service-video lists end
   * on a page shorter than `pageSize` (`endOnShortPage`), the guide grids on an empty page; a failed page is
   * asked for again rather than taken as the end.
   */
  readonly pages: PagedList<VideoModel>;
  private readonly pageSize: number;
  private classify = '';
  private title = '';

  constructor(o: { pageSize?: number; endOnShortPage?: boolean } = {}) {
    super();
    this.pageSize = o.pageSize ?? 10;
    this.pages = new PagedList((pageNo) => this.fetchPage(pageNo), {
      endBelow: o.endOnShortPage ? this.pageSize : undefined,
    });
    this.pages.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  override dispose(): void {
    this.pages.removeListener(this.forward);
    this.pages.dispose();
    super.dispose();
  }

  /** The videos of every page loaded so far, in reply order. */
  get videoList(): VideoModel[] {
    return this.pages.items;
  }

  /** Sets what the next page-1 load asks for. */
  setFilter(classify: string, title = ''): void {
    this.classify = classify;
    this.title = title;
  }

  /** The address of one page: page and size, then the category and the title only when they are set. */
  static listUrl(pageNo: number, pageSize: number, classify: string, title: string): string {
    return (
      Https.homeVideoList +
      query({
        pageNo,
        pageSize,
        classify: classify === '' ? undefined : classify,
        title: title === '' ? undefined : title,
      })
    );
  }

  private async fetchPage(pageNo: number): Promise<VideoModel[] | null> {
    const reply = await DioNetWork.send(
      VideoProvider.listUrl(pageNo, this.pageSize, this.classify, this.title),
      {
        method: 'get',
      },
    );
    if (reply.success !== true) return null;
    return readRows(asMap(reply.result).records)?.models ?? null;
  }

  /** Counts one play: true or false by the reply's `success`, null after a transport failure. */
  async videoPlayAddPlayCount(id: string): Promise<boolean | null> {
    const reply = await DioNetWork.send(Https.videoPlay + seg(id), { method: 'get' });
    return typeof reply.success === 'boolean' ? reply.success : null;
  }

  /** Likes (1) or takes back a like (0), after a medium haptic impact; answered as `videoPlayAddPlayCount`. */
  async videoLikeAction(id: string, flag: 0 | 1): Promise<boolean | null> {
    void haptics.mediumImpact();
    const reply = await DioNetWork.send(`${Https.videoLikeAction}${seg(id)}/${flag}`, { method: 'get' });
    return typeof reply.success === 'boolean' ? reply.success : null;
  }

  /** The address of ten random videos of a category, or of all categories when it is empty. */
  static randUrl(classId: string): string {
    return `${Https.videoRandList}10${classId === '' ? '' : `/${seg(classId)}`}`;
  }

  /** Ten random videos, appended to the random list; the reply's rows, or null after a failure. */
  async getVideoRandList(classId: string): Promise<unknown[] | null> {
    const reply = await DioNetWork.send(VideoProvider.randUrl(classId), { method: 'get' });
    if (reply.success !== true) return null;
    const rows = readRows(reply.result);
    if (!rows) return null;
    this.randList = [...this.randList, ...rows.models];
    return rows.raw;
  }

  /** All categories; true when they were replaced. */
  async getClassifyList(): Promise<boolean> {
    const reply = await DioNetWork.send(Https.videoClassify, { method: 'get' });
    if (reply.success !== true) return false;
    this.classifyList = readClassifies(reply.result);
    return true;
  }
}

/** Category rows: each with a text "id" and "title" (other kinds read as empty). */
export function readClassifies(result: unknown): VideoClassify[] {
  return asList(result)
    .filter(isMap)
    .map((c: JsonMap) => ({
      id: typeof c.id === 'string' ? c.id : '',
      title: typeof c.title === 'string' ? c.title : '',
    }));
}

/**
 * Ignores a video's like taps while its request runs, and sets the record from the flag that was sent once the
 * service accepts it, so quick taps can never leave the screen and the service disagreeing. Signed out, the tap
 * shows "请先登录" and sends nothing (no haptic either).
 */
export class VideoLikes {
  private readonly running = new Set<VideoModel>();

  constructor(private readonly provider: VideoProvider) {}

  isRunning(model: VideoModel): boolean {
    return this.running.has(model);
  }

  /** Sends the like or its withdrawal of `model`; true when the record changed. */
  async toggle(model: VideoModel): Promise<boolean> {
    if (UserInfos.token === '') {
      Toast.showToast('请先登录');
      return false;
    }
    if (this.running.has(model)) return false;
    this.running.add(model);
    const flag = model.like ? 0 : 1;
    try {
      const ok = await this.provider.videoLikeAction(model.id, flag);
      if (ok !== true) return false;
      const liked = flag === 1;
      if (model.like !== liked) {
        model.like = liked;
        model.likeCount += liked ? 1 : -1;
      }
      return true;
    } finally {
      this.running.delete(model);
    }
  }
}
