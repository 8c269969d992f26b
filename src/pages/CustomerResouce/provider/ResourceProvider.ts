import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { PagedList, type PageOutcome } from '@/utils/PagedList';
import { strictPage } from '@/utils/strictJson';
import { CRModel } from '../model/CRModel';

/**
 * The customer leads of the signed-in agent, page by page through the shared list engine: only the reply to
 * the latest request is applied, a failed page 1 empties the list, a failed later page is asked again, and
 * a reply with a malformed lead counts as failed. A refresh takes the service's `createStatus` again.
 */
export class ResourceProvider extends ChangeNotifier {
  readonly resources = new PagedList<CRModel>((p) => this.getCustomerResourcesList(p));

  constructor() {
    super();
    this.resources.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get resourceList(): CRModel[] {
    return this.resources.items;
  }

  /** Page 1 again, or (next) the page after the last one shown. */
  load(next = false): Promise<PageOutcome> {
    return next ? this.resources.loadMore() : this.resources.refresh();
  }

  async getCustomerResourcesList(pageNo: number): Promise<CRModel[] | null> {
    const reply = await DioNetWork.send(Https.customerResourcesList + query({ pageNo, pageSize: 10 }), {
      method: 'get',
    });
    Loading.dismiss();
    return strictPage(reply, pageNo, CRModel.tryFromJson);
  }

  override dispose(): void {
    this.resources.removeListener(this.forward);
    this.resources.dispose();
    super.dispose();
  }
}
