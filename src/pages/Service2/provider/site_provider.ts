import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { asList, asMap, isMap, read, type JsonMap } from '@/utils/json';
import { PagedList, pageRecords } from '@/utils/PagedList';

/** One progress step of a site. */
export class SiteProgresModel {
  id = '';
  siteId = '';
  name = '';
  startTime = '';
  endTime = '';
  textDesc = '';
  pics = '';
  videos = '';
  livePlayback = '';

  static fromJson(json: unknown): SiteProgresModel {
    const m = new SiteProgresModel();
    m.id = read.text(json, 'id');
    m.siteId = read.text(json, 'siteId');
    m.name = read.text(json, 'name');
    m.startTime = read.text(json, 'startTime');
    m.endTime = read.text(json, 'endTime');
    m.textDesc = read.text(json, 'textDesc');
    m.pics = read.text(json, 'pics');
    m.videos = read.text(json, 'videos');
    m.livePlayback = read.text(json, 'livePlayback');
    return m;
  }
}

/** One construction site of the list. */
export class SiteModel {
  /** Only the finished steps (those with an end time). */
  siteProgressList: SiteProgresModel[] = [];
  address = '';
  city = '';
  coverImg = '';
  customerMobile = '';
  customerName = '';
  dimensions = 0;
  district = '';
  geoAddress = '';
  geoCity = '';
  geoDistrict = '';
  geoLatitude = '';
  geoLongitude = '';
  geoName = '';
  geoProvince = '';
  houseType = '';
  id = '';
  latitude = '';
  likeCount = 0;
  longitude = '';
  productStyle = '';
  productStyle_dictText = '';
  productId = '';
  productName = '';
  productPic = '';
  province = '';
  siteImg = '';
  siteProgress = 0;
  title = '';
  viewCount = 0;
  createTime = '';
  shotInfo: JsonMap = {};
  isLivePlayback = false;
  monitorSwitch = 0;
  monitor: JsonMap = {};
  liveStreaming: JsonMap = {};
  liveStreamingCoverPicture = '';

  static fromJson(json: unknown): SiteModel {
    const m = new SiteModel();
    m.siteProgressList = read
      .models(json, 'siteProgressList', SiteProgresModel.fromJson)
      .filter((p) => p.endTime !== '');
    for (const key of TEXT_KEYS) m[key] = read.text(json, key);
    m.dimensions = read.num(json, 'dimensions');
    m.likeCount = read.int(json, 'likeCount');
    m.siteProgress = read.int(json, 'siteProgress');
    m.viewCount = read.int(json, 'viewCount');
    m.shotInfo = read.map(json, 'shotInfo');
    m.isLivePlayback = read.bool(json, 'isLivePlayback');
    m.monitorSwitch = read.int(json, 'monitorSwitch');
    m.monitor = read.map(json, 'monitor');
    m.liveStreaming = read.map(json, 'liveStreaming');
    return m;
  }

  /** The card's cover: the first stored path of `coverImg`. */
  get cover(): string {
    return this.coverImg.split(',')[0] ?? '';
  }

  /** The card's address line: the four parts run together. */
  get addressLine(): string {
    return this.province + this.city + this.district + this.address;
  }
}

type TextKey = {
  [K in keyof SiteModel]: SiteModel[K] extends string
    ? K extends 'cover' | 'addressLine'
      ? never
      : K
    : never;
}[keyof SiteModel];

const TEXT_KEYS: TextKey[] = [
  'address',
  'city',
  'coverImg',
  'customerMobile',
  'customerName',
  'district',
  'geoAddress',
  'geoCity',
  'geoDistrict',
  'geoLatitude',
  'geoLongitude',
  'geoName',
  'geoProvince',
  'houseType',
  'id',
  'latitude',
  'longitude',
  'productStyle',
  'productStyle_dictText',
  'productId',
  'productName',
  'productPic',
  'province',
  'siteImg',
  'title',
  'createTime',
  'liveStreamingCoverPicture',
];

/** The filters of the site list; an empty text sends no pair. */
export interface SiteFilters {
  province: string;
  c: string;
  stage: string;
  order: string;
}

export const NO_SITE_FILTERS: SiteFilters = { province: '', c: '', stage: '', order: '' };

const orNone = (v: string): string | undefined => (v === '' ? undefined : v);

/** The query of one page of sites: page and size, then each filter that is set, every value encoded. */
export function siteListQuery(pageNo: number, f: SiteFilters): string {
  return query({
    pageNo,
    pageSize: 10,
    province: orNone(f.province),
    c: orNone(f.c),
    stage: orNone(f.stage),
    order: orNone(f.order),
  });
}

/** The construction sites and the provinces that have sites. */
export class SiteProvider extends ChangeNotifier {
  /** The filters of the next request; the opening load sends none. */
  filters: SiteFilters = { ...NO_SITE_FILTERS };
  readonly siteList = new PagedList<SiteModel>((pageNo) => this._fetch(pageNo));
  provinceList: JsonMap[] = [];

  private async _fetch(pageNo: number): Promise<SiteModel[] | null> {
    if (pageNo <= 1) Loading.show();
    const reply = await DioNetWork.send(Https.siteList + siteListQuery(pageNo, this.filters), {
      method: 'get',
    });
    Loading.dismiss();
    return pageRecords(reply, SiteModel.fromJson);
  }

  /** Sets the filters and reloads page 1, or asks for the next page with the same filters. */
  getSiteList(filters: SiteFilters, next = false): Promise<'ok' | 'failed' | 'stale' | 'busy'> {
    this.filters = { ...filters };
    return next ? this.siteList.loadMore() : this.siteList.refresh();
  }

  async getSiteListInfo(): Promise<void> {
    const reply = await DioNetWork.send(Https.siteListInfo, { method: 'get' });
    if (reply.success !== true) return;
    const list = asList(reply.result).filter(isMap).map(asMap);
    this.provinceList = list.length > 0 ? [{ province: '全国' }, ...list] : list;
    this.notifyListeners();
  }

  override dispose(): void {
    this.siteList.dispose();
    super.dispose();
  }
}
