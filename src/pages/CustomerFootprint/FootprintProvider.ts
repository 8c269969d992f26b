import { ChangeNotifier } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { PagedList, pageRecords, type PageOutcome } from '@/utils/PagedList';
import { FootprintModel } from './FootprintModel';

/** Whose footprints of which kind: a customer's phone (empty: the signed-in user's own) and 0 collected, 1 browsed. */
export interface FootprintFilter {
  phone: string;
  type: number;
}

/**
 * One customer's collected or browsed cases, page by page on the shared list engine: later pages keep the
 * phone of their page 1, and only the reply to the latest request is applied.
 */
export class FootprintProvider extends ChangeNotifier {
  private filter: FootprintFilter = { phone: '', type: 0 };
  readonly pages = new PagedList<FootprintModel>((pageNo) => this.fetchPage(pageNo, this.filter));

  constructor() {
    super();
    this.pages.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get list(): FootprintModel[] {
    return this.pages.items;
  }

  private async fetchPage(pageNo: number, f: FootprintFilter): Promise<FootprintModel[] | null> {
    const q = query({ pageNo, pageSize: 10, phone: f.phone === '' ? undefined : f.phone, type: f.type });
    const reply = await DioNetWork.send(Https.operationList + q, { method: 'get' });
    return pageRecords(reply, FootprintModel.fromJson);
  }

  /** Page 1 with this filter, or (null) the page after the last one loaded. */
  getFootprintList(filter: FootprintFilter | null): Promise<PageOutcome> {
    if (filter === null) return this.pages.loadMore();
    this.filter = { ...filter };
    return this.pages.refresh();
  }

  override dispose(): void {
    this.pages.removeListener(this.forward);
    this.pages.dispose();
    super.dispose();
  }
}
