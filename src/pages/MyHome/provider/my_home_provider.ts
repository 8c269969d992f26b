import { ChangeNotifier } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { asList, read } from '@/utils/json';
import { PagedList, pageRecords, type PageOutcome } from '@/utils/PagedList';
import { ProgressModel, SiteModel } from './my_home_models';

/** The home owner's sites (paged), the progress reports of one site and the notices not yet confirmed. */
export class MyHomeProvider extends ChangeNotifier {
  readonly sites = new PagedList<SiteModel>((pageNo) => this.fetchSites(pageNo));
  progressList: ProgressModel[] = [];
  notifyList: ProgressModel[] = [];

  constructor() {
    super();
    this.sites.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get siteList(): SiteModel[] {
    return this.sites.items;
  }

  private async fetchSites(pageNo: number): Promise<SiteModel[] | null> {
    const reply = await DioNetWork.send(Https.myHomeSiteList + query({ pageNo, pageSize: 10 }), {
      method: 'post',
    });
    return pageRecords(reply, SiteModel.fromJson);
  }

  /** Page 1 of the sites again, or the page after the last one loaded. */
  getSiteList(next = false): Promise<PageOutcome> {
    return next ? this.sites.loadMore() : this.sites.refresh();
  }

  /** POST for the notices; a success replaces `notifyList`. `done` runs whatever the reply. */
  async getNotifyProgressList(done: () => void): Promise<void> {
    const reply = await DioNetWork.send(Https.myHomeNotifyProgressList + query({ pageNo: 1, pageSize: 10 }), {
      method: 'post',
    });
    if (reply.success === true) this.notifyList = asList(reply.result).map(ProgressModel.fromJson);
    done();
  }

  /** POST for the first ten reports of a site; `done` runs whatever the reply, the listeners after it. */
  async getProgressList(siteId: string, done: () => void): Promise<void> {
    const reply = await DioNetWork.send(
      Https.myHomeProgressList + query({ siteId, pageNo: 1, pageSize: 10 }),
      { method: 'post' },
    );
    if (reply.success === true) {
      this.progressList = read.list(read.map(reply, 'result'), 'records').map(ProgressModel.fromJson);
    }
    done();
    this.notifyListeners();
  }

  /** POST that a notice was read; nothing follows from the reply. */
  async confirmRead(progressId: string): Promise<boolean> {
    const reply = await DioNetWork.send(Https.myHomeConfirmRead + query({ progressId }), { method: 'post' });
    return reply.success === true;
  }

  override dispose(): void {
    this.sites.removeListener(this.forward);
    this.sites.dispose();
    super.dispose();
  }
}
