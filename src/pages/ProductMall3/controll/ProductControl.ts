import { Rx } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { enc, seg } from '@/api/query';
import { asList, read } from '@/utils/json';
import { PagedList } from '@/utils/PagedList';
import { SpaceMo, StyleMo, type RoomMo } from '../model/StyleMo';

/** The filters of one case list request: empty texts and zero bounds mean "not filtered". */
export interface CaseListFilter {
  keyword: string;
  /** Price per m²; the pair is sent only when the maximum is above 0. */
  minPrice: number;
  maxPrice: number;
  /** Floor area in m²; the pair is sent only when the maximum is above 0. */
  minArea: number;
  maxArea: number;
  styleId: string;
  /** "1" to "5", or empty. */
  roomId: string;
  spaceId: string;
}

export const emptyCaseFilter: CaseListFilter = {
  keyword: '',
  minPrice: 0,
  maxPrice: 0,
  minArea: 0,
  maxArea: 0,
  styleId: '',
  roomId: '',
  spaceId: '',
};

/**
 * The query of the case list: always page 1 and no page size (the service answers every matching case at
 * once), then each filter that is set, in the service's fixed order. Every value is percent-encoded.
 */
export function caseListQuery(f: CaseListFilter): string {
  let q = '?pageNo=1';
  if (f.styleId !== '') q += `&productStyle=${enc(f.styleId)}`;
  if (f.spaceId !== '') q += `&spaceId=${enc(f.spaceId)}`;
  if (f.roomId !== '') q += `&room=${enc(f.roomId)}`;
  if (f.keyword !== '') q += `&keyword=${enc(f.keyword)}`;
  if (f.maxArea > 0) q += `&minDimensions=${enc(f.minArea)}&maxDimensions=${enc(f.maxArea)}`;
  if (f.maxPrice > 0)
    q += `&minBudgetAreaUnitPrice=${enc(f.minPrice)}&maxBudgetAreaUnitPrice=${enc(f.maxPrice)}`;
  return q;
}

/**
 * The data of the case list tab, kept in the registry of controllers by its type so that the case cards can
 * reach it for their panorama look-ups. Each list is an observable value: a change rebuilds the page body.
 */
export class ProductControl {
  /** The style dictionary (the style menu's chips). */
  readonly styleList = new Rx<StyleMo[]>([]);
  /** The space dictionary (the "空间" chips of the extra-filter menu). */
  readonly spaceList = new Rx<SpaceMo[]>([]);
  /** The fixed house sizes (the "户型" chips). */
  readonly roomList: readonly RoomMo[] = [
    { id: 1, title: '一房' },
    { id: 2, title: '二房' },
    { id: 3, title: '三房' },
    { id: 4, title: '四房' },
    { id: 5, title: '四房以上' },
  ];
  /** The cases on screen, one group per style. */
  readonly styleProductList = new Rx<StyleMo[]>([]);

  private caseQuery = caseListQuery(emptyCaseFilter);
  // The list engine answers only the latest request: when filters change quickly, an older filter's reply
  // that arrives late is dropped instead of replacing the newer one.
  private readonly cases = new PagedList<StyleMo>(() => this.fetchCases(this.caseQuery));
  private dictRequest = 0;

  /**
   * Loads every case that passes the filters and replaces the groups. Answers the new groups, or null when
   * the request failed (nothing changed) or a later request has been made since (its reply counts instead).
   */
  async getProductList(filter: CaseListFilter): Promise<StyleMo[] | null> {
    this.caseQuery = caseListQuery(filter);
    console.log(`请求path == ${this.caseQuery}`);
    const outcome = await this.cases.refresh();
    if (outcome !== 'ok') return null;
    const groups = this.cases.items;
    this.styleProductList.value = groups;
    return groups;
  }

  private async fetchCases(q: string): Promise<StyleMo[] | null> {
    try {
      const reply = await DioNetWork.send(Https.productListV5 + q, { method: 'get' });
      if (reply.success !== true) return null;
      return asList(reply.result).map(StyleMo.fromJson);
    } catch (e) {
      console.warn('案例列表处理失败', e);
      return null;
    }
  }

  /**
   * Loads the style and space dictionaries. Answers false, with nothing changed, when the request failed or
   * a later one has been made since.
   */
  async getProductDict(): Promise<boolean> {
    const my = ++this.dictRequest;
    const reply = await DioNetWork.send(Https.productDictList, { method: 'get' });
    if (my !== this.dictRequest || reply.success !== true) return false;
    const result = read.map(reply, 'result');
    const styles = read.models(result, 'style', StyleMo.fromJson);
    const spaces = read.models(result, 'space', SpaceMo.fromJson);
    this.spaceList.value = spaces;
    this.styleList.value = styles;
    return true;
  }

  /**
   * The panorama address of a scheme of the outside 3-D design platform: the empty text when the scheme
   * has none, null when the request failed.
   */
  async getSwjSchemeInfo(schemeId: string): Promise<string | null> {
    const reply = await DioNetWork.send(Https.swjSchemeInfo + seg(schemeId), { method: 'get' });
    if (reply.success !== true) return null;
    return read.text(read.map(reply, 'result'), 'render720Url');
  }
}
