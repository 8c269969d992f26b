import type { ISuspensionBean } from '@/azlistview/azlistview';
import { asMap, read } from '@/utils/json';

/** A brand of the platform; also an entry of the alphabetical index, filed under its first letter. */
export class BrandModel implements ISuspensionBean {
  id = '';
  /** Stored picture path of the logo. */
  logo = '';
  name = '';
  /** The brand's grade, 1 to 3 (0 when unknown). */
  level = 0;
  /** The index tag: "A" to "Z", "#" for the rest (set by the list reader). */
  firstLetter = '';
  showSuspension = false;

  static fromJosn(json: unknown): BrandModel {
    const j = asMap(json);
    const m = new BrandModel();
    m.id = read.text(j, 'id');
    m.logo = read.text(j, 'logo');
    m.name = read.text(j, 'name');
    m.level = read.int(j, 'level');
    m.firstLetter = read.text(j, 'firstLetter');
    return m;
  }

  static fromJson(json: unknown): BrandModel {
    return BrandModel.fromJosn(json);
  }

  suspensionTag(): string {
    return this.firstLetter;
  }
}

/** A brand's information as a store or the brand detail carries it. */
export class BrandInfoModel {
  id = '';
  level = 0;
  /** Stored picture path of the logo. */
  logo = '';
  name = '';
  /** The brand's product classifications, as sent. */
  classificationList: unknown[] = [];

  static fromJosn(json: unknown): BrandInfoModel {
    const j = asMap(json);
    const m = new BrandInfoModel();
    m.id = read.text(j, 'id');
    m.level = read.int(j, 'level');
    m.logo = read.text(j, 'logo');
    m.name = read.text(j, 'name');
    m.classificationList = read.list(j, 'classificationList');
    return m;
  }

  static fromJson(json: unknown): BrandInfoModel {
    return BrandInfoModel.fromJosn(json);
  }
}
