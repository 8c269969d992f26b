import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import { SuspensionUtil } from '@/azlistview/azlistview';
import { asList, asMap } from '@/utils/json';
import { IntroModel } from '../components/IntroModel';
import { BrandInfoModel, BrandModel } from './brand_models';

export { BrandModel };

/** The tag a brand is filed under: its first letter when that holds a capital A–Z anywhere, else "#". */
export function indexTag(firstLetter: string): string {
  return /[A-Z]/.test(firstLetter) ? firstLetter : '#';
}

/** Brands sorted and marked for the index list: "#" last, a header on the first brand of each tag. */
export function indexBrands(records: unknown[]): BrandModel[] {
  const list = records.map(BrandModel.fromJosn);
  for (const b of list) b.firstLetter = indexTag(b.firstLetter);
  SuspensionUtil.sortListBySuspensionTag(list);
  SuspensionUtil.setShowSuspensionStatus(list);
  return list;
}

/** The query of the brand list: the grade first, then the name, each only when given. */
export function brandListQuery(level: string, name: string): string {
  return query({ brandLevel: level === '' ? undefined : level, name: name === '' ? undefined : name });
}

/** The brands of the index page and one brand's information. Each page that shows brands owns one. */
export class BrandProvider extends ChangeNotifier {
  brandList: BrandModel[] = [];
  /** The brand the detail page shows: the empty record until its reply arrives. */
  brandInfo: BrandInfoModel = BrandInfoModel.fromJosn({});
  /** The brand's article blocks; appended to, never cleared. */
  introList: IntroModel[] = [];
  private seq = 0;

  /** GET one brand's information into `brandInfo`; a failed or refused reply keeps the record as it was. */
  async getBrandInfo(id: string): Promise<boolean> {
    Loading.show();
    const reply = await DioNetWork.send(Https.brandInfo + seg(id), { method: 'get' });
    Loading.dismiss();
    if (reply.success !== true) return false;
    this.brandInfo = BrandInfoModel.fromJosn(asMap(reply.result));
    this.notifyListeners();
    return true;
  }

  /** GET one brand's article blocks onto `introList`; `callback` runs first, whatever the reply holds. */
  async getBrandInfoIntro(id: string, callback: () => void): Promise<boolean> {
    const reply = await DioNetWork.send(Https.brandInfoIntro + seg(id), { method: 'get' });
    callback();
    if (reply.success !== true) return false;
    this.introList = [...this.introList, ...asList(reply.result).map(IntroModel.fromJson)];
    this.notifyListeners();
    return true;
  }

  /**
   * GET the brands of a grade and name into `brandList`. Only the reply to the latest request is applied; a
   * failed or refused reply changes nothing and calls nothing. Answers whether the list was replaced.
   */
  async getBrandList(level: string, name: string, callback?: () => void): Promise<boolean> {
    const my = ++this.seq;
    const reply = await DioNetWork.send(Https.clBrandList + brandListQuery(level, name), { method: 'get' });
    if (my !== this.seq || reply.success !== true) return false;
    this.brandList = indexBrands(asList(reply.result));
    callback?.();
    this.notifyListeners();
    return true;
  }
}
