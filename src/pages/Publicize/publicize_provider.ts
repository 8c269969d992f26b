import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { IntroModel } from '@/pages/brand/components/IntroModel';
import { PagedList } from '@/utils/PagedList';
import { asList, asMap, isMap, read, type JsonMap } from '@/utils/json';

/** One publicity item's article: its title and blocks. */
export interface PublicizeDetail {
  title: string;
  contentList: IntroModel[];
}

/** Type 2 items are files (PDF); every other type is an article. */
export function isFileItem(item: JsonMap): boolean {
  return read.int(item, 'type') === 2;
}

/** The day of an item's creation: its "createTime" up to the first space. */
export function createDay(item: JsonMap): string {
  return read.text(item, 'createTime').split(' ')[0] ?? '';
}

/**
 * The publicity material: the paged list of items (as the service sends them) and one item's article. A failed
 * page changes nothing on screen (a failed refresh keeps the items listed); each page makes its own.
 */
export class PublicizeProvider extends ChangeNotifier {
  readonly pages = new PagedList<JsonMap>((pageNo) => this.getPublicizeList(pageNo));
  detail: PublicizeDetail = { title: '', contentList: [] };

  constructor() {
    super();
    this.pages.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  override dispose(): void {
    this.pages.removeListener(this.forward);
    this.pages.dispose();
    super.dispose();
  }

  get itemList(): JsonMap[] {
    return this.pages.items;
  }

  /** One page of items, or null after a failure; the loading overlay ends with the reply. */
  async getPublicizeList(pageNo: number): Promise<JsonMap[] | null> {
    const reply = await DioNetWork.send(Https.publicizeList + query({ pageNo, pageSize: 10 }), {
      method: 'get',
    });
    Loading.dismiss();
    if (reply.success !== true) return null;
    return asList(asMap(reply.result).records).filter(isMap);
  }

  /** One item's article, under the loading overlay; a failure leaves the detail as it was. */
  async getPublicizeInfo(id: string): Promise<void> {
    Loading.show();
    const reply = await DioNetWork.send(Https.publicizeInfo + query({ id }), { method: 'get' });
    Loading.dismiss();
    if (reply.success === true) {
      const result = asMap(reply.result);
      this.detail = {
        title: read.text(result, 'title'),
        contentList: read.models(result, 'contentList', IntroModel.fromJson),
      };
    }
    this.notifyListeners();
  }
}
