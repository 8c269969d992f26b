import { ChangeNotifier } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { seg } from '@/api/query';
import { config } from '@/config';
import { asList, asText, isMap, type JsonMap } from '@/utils/json';
import { Videos } from './video_model';

/**
 * The video course's data: its chapters, one chapter's sections with their lessons, and the release date of
 * the chapters after the first. A successful reply replaces its field and notifies; any other reply changes
 * nothing. Each course page makes its own.
 */
export class VideoProvider extends ChangeNotifier {
  /** The chapters as the service sends them ("id", "title"), in order. */
  chapterList: JsonMap[] = [];
  sectionList: Videos[] = [];
  /** The release date text of the dictionary; empty until it arrives (or when there is none). */
  releaseDate = '';

  /** GET the chapters of the configured course; true when they were replaced. */
  async getVideoClassifyList(): Promise<boolean> {
    const reply = await DioNetWork.send(Https.videoClassifyList + seg(config.courseClassId), {
      method: 'get',
    });
    if (reply.success !== true) return false;
    this.chapterList = asList(reply.result).filter(isMap);
    this.notifyListeners();
    return true;
  }

  /** GET the sections of one chapter; true when they were replaced. */
  async getVideoList(chapterId: string): Promise<boolean> {
    const reply = await DioNetWork.send(Https.videoListVideo(chapterId), { method: 'get' });
    if (reply.success !== true) return false;
    this.sectionList = asList(reply.result).map(Videos.fromJson);
    this.notifyListeners();
    return true;
  }

  /** GET the release date: the first dictionary item's value, when there is one. */
  async getCOURSE_UNLOCK_DATE(): Promise<boolean> {
    const reply = await DioNetWork.send(Https.UNLOCK_DATE, { method: 'get' });
    if (reply.success !== true) return false;
    const first = asList(reply.result)[0];
    if (first !== undefined) this.releaseDate = asText(isMap(first) ? first.value : undefined);
    this.notifyListeners();
    return true;
  }
}
