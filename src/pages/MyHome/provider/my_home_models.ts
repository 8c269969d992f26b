import { read } from '@/utils/json';

/** One construction site of the signed-in user's own home, with the order behind it. */
export class SiteModel {
  id = '';
  createTime = '';
  name = '';
  geoAddress = '';
  geoName = '';
  geoLatitude = 0.0;
  geoLongitude = 0.0;
  geoProvince = '';
  geoCity = '';
  geoDistrict = '';
  startTime = '';
  endTime = '';
  projectDuration = 0;
  mokanSerialNumber = '';
  orderNumber = '';
  /** The order's picture: a stored path, empty when there is none. */
  orderPic = '';

  static fromJson(json: unknown): SiteModel {
    const m = new SiteModel();
    m.id = read.text(json, 'id');
    m.createTime = read.text(json, 'createTime');
    m.name = read.text(json, 'name');
    m.geoAddress = read.text(json, 'geoAddress');
    m.geoName = read.text(json, 'geoName');
    m.geoLatitude = read.num(json, 'geoLatitude');
    m.geoLongitude = read.num(json, 'geoLongitude');
    m.geoProvince = read.text(json, 'geoProvince');
    m.geoCity = read.text(json, 'geoCity');
    m.geoDistrict = read.text(json, 'geoDistrict');
    m.startTime = read.text(json, 'startTime');
    m.endTime = read.text(json, 'endTime');
    m.projectDuration = read.int(json, 'projectDuration');
    m.mokanSerialNumber = read.text(json, 'mokanSerialNumber');
    m.orderNumber = read.text(json, 'orderNumber');
    m.orderPic = read.text(read.map(json, 'order'), 'productPic');
    return m;
  }
}

/** One progress report of a site: a stage of the work, its period, its text, pictures and videos. */
export class ProgressModel {
  id = '';
  createTime = '';
  siteId = '';
  name = '';
  startTime = '';
  endTime = '';
  textDesc = '';
  /** Stored paths or full addresses joined by ","; empty for none. */
  pics = '';
  videos = '';
  readMark = 0;
  /** Whether the progress detail shows this entry open. */
  expanded = false;
  /** The opened entry's height less the marker's part, measured once after its first opening. */
  expandHeight: number | null = null;

  static fromJson(json: unknown): ProgressModel {
    const m = new ProgressModel();
    m.id = read.text(json, 'id');
    m.createTime = read.text(json, 'createTime');
    m.siteId = read.text(json, 'siteId');
    m.name = read.text(json, 'name');
    m.startTime = read.text(json, 'startTime');
    m.endTime = read.text(json, 'endTime');
    m.textDesc = read.text(json, 'textDesc');
    m.pics = read.text(json, 'pics');
    m.videos = read.text(json, 'videos');
    m.readMark = read.int(json, 'readMark');
    return m;
  }

  get picList(): string[] {
    return splitList(this.pics);
  }

  get videoList(): string[] {
    return splitList(this.videos);
  }
}

function splitList(text: string): string[] {
  return text === '' ? [] : text.split(',');
}
