import { ChangeNotifier, Toast } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, wildcard } from '@/api/query';
import { asList, asMap, asText, isMap, read, type JsonMap } from '@/utils/json';
import { numberChange } from '@/utils/formats';
import { PagedList, pageRecords, type PageOutcome } from '@/utils/PagedList';

/** Years in the trade as shown: the value's text shortened ("5.0" → "5", "2.50" → "2.5"); "0" when missing. */
export function yearsText(json: unknown, key: string): string {
  const v = asMap(json)[key];
  return numberChange.numChange(asText(v === null || v === undefined ? '0' : v, '0'));
}

/** The number of star icons for a rating text; an empty or unreadable text shows none. */
export function starCount(rating: string): number {
  const n = Number.parseInt(rating, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** One real construction site of a worker. */
export interface WorkerCase {
  imgs: string;
  content: string;
  name: string;
}

/** Reads one case map of a worker reply; every text empty when missing. */
export function workerCase(json: unknown): WorkerCase {
  return {
    imgs: read.text(json, 'imgs'),
    content: read.text(json, 'content'),
    name: read.text(json, 'name'),
  };
}

/** One construction worker (for the detail, with its real sites). */
export class WorkerModel {
  id = '';
  bustShot = '';
  phone = '';
  sex = 0;
  name = '';
  /** A whole number as text; empty means no stars. */
  starRating = '';
  yearsOfEmployment = '0';
  majorSkill_dictText = '';
  certificateNumber = '';
  /** A picture, whatever the key says. */
  certificateVideo = '';
  personalProfile = '';
  personalProfileVideo = '';
  /** The case maps as the service sends them (the sites page reads them again). */
  cases: JsonMap[] = [];

  static fromJson(json: unknown): WorkerModel {
    const m = new WorkerModel();
    m.id = read.text(json, 'id');
    m.bustShot = read.text(json, 'bustShot');
    m.phone = read.text(json, 'phone');
    m.sex = read.int(json, 'sex');
    m.name = read.text(json, 'name');
    m.starRating = read.text(json, 'starRating');
    m.yearsOfEmployment = yearsText(json, 'yearsOfEmployment');
    m.majorSkill_dictText = read.text(json, 'majorSkill_dictText');
    m.certificateNumber = read.text(json, 'certificateNumber');
    m.certificateVideo = read.text(json, 'certificateVideo');
    m.personalProfile = read.text(json, 'personalProfile');
    m.personalProfileVideo = read.text(json, 'personalProfileVideo');
    m.cases = read.list(json, 'cases').map(asMap);
    return m;
  }
}

/** One comment on a steward or a worker. */
export class CommentModel {
  /** Shown as a tag beside the author. */
  name = '';
  imgs: string[] = [];
  content = '';
  createTime = '';
  userName = '';
  userBustShot = '';

  static fromJson(json: unknown): CommentModel {
    const m = new CommentModel();
    m.name = read.text(json, 'name');
    const imgs = read.text(json, 'imgs');
    m.imgs = imgs === '' ? [] : imgs.split(',');
    m.content = read.text(json, 'content');
    m.createTime = read.text(json, 'createTime');
    const user = read.map(json, 'user');
    m.userName = read.text(user, 'name');
    m.userBustShot = read.text(user, 'bustShot');
    return m;
  }

  /** The date part of `createTime` (the text before its first blank). */
  get date(): string {
    return this.createTime.split(' ')[0] ?? '';
  }
}

/** A trade of the dictionary "WM_MAJORSKILL". */
export interface DictItem {
  value: string;
  text: string;
}

const isSet = (v: string): boolean => v !== '' && v !== '0';

/**
 * The worker-list query: always the first page of ten; the star rating and then the trade (between asterisks)
 * only when they are neither empty nor "0".
 */
export function workerListQuery(majorSkill: string, starRating: string): string {
  return query({
    pageNo: 1,
    pageSize: 10,
    starRating: isSet(starRating) ? starRating : undefined,
    majorSkill: isSet(majorSkill) ? wildcard(majorSkill) : undefined,
  });
}

/**
 * The service team's workers, trades dictionary, comments and one worker's detail, for the one screen that
 * owns it. The worker list runs on the shared list engine: only the reply to the latest filter is applied, and
 * a failed request keeps the rows on screen.
 */
export class WorkerProvider extends ChangeNotifier {
  private filter = { majorSkill: '', starRating: '' };
  readonly workerList = new PagedList<WorkerModel>(() =>
    this.fetchWorkers(this.filter.majorSkill, this.filter.starRating),
  );
  worker: WorkerModel = WorkerModel.fromJson({});
  majorSkills: DictItem[] = [];
  commentList: CommentModel[] = [];

  constructor() {
    super();
    this.workerList.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get workers(): WorkerModel[] {
    return this.workerList.items;
  }

  /** The first ten workers of a trade and a rating ("" or "0": any). */
  getWorkerList(o: { majorSkill?: string; starRating?: string } = {}): Promise<PageOutcome> {
    this.filter = { majorSkill: o.majorSkill ?? '', starRating: o.starRating ?? '' };
    return this.workerList.refresh();
  }

  private async fetchWorkers(majorSkill: string, starRating: string): Promise<WorkerModel[] | null> {
    const q = workerListQuery(majorSkill, starRating);
    console.log(`工人列表 ${q}`);
    const reply = await DioNetWork.send(Https.workerList + q, { method: 'get' });
    return pageRecords(reply, WorkerModel.fromJson);
  }

  /** The trades dictionary; a failed request leaves the fixed trade rows. */
  async getMajorSkills(): Promise<void> {
    const reply = await DioNetWork.send(Https.WM_MAJORSKILL, { method: 'get' });
    if (reply.success !== true) return;
    this.majorSkills = asList(reply.result)
      .filter(isMap)
      .map((it) => ({ value: read.text(it, 'value'), text: read.text(it, 'text') }));
    this.notifyListeners();
  }

  /** The first page of comments on stewards (1) or industrial workers (2), appended to the list. */
  async serviceTeamComments(workerType: number): Promise<void> {
    const reply = await DioNetWork.send(Https.serviceTeamComments + query({ pageNo: 1, workerType }), {
      method: 'get',
    });
    const records = pageRecords(reply, CommentModel.fromJson);
    if (records === null) return;
    this.commentList = [...this.commentList, ...records];
    this.notifyListeners();
  }

  /** One worker with its sites; a failure toasts the reply's message (or "查询失败") and keeps the worker. */
  async getWorkerDetail(id: string): Promise<boolean> {
    const reply = await DioNetWork.send(Https.workerDetail + query({ id }), { method: 'get' });
    if (reply.success !== true) {
      const message = read.text(reply, 'message');
      Toast.showToast(message === '' ? '查询失败' : message);
      return false;
    }
    this.worker = WorkerModel.fromJson(asMap(reply.result));
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    this.workerList.removeListener(this.forward);
    this.workerList.dispose();
    super.dispose();
  }
}
