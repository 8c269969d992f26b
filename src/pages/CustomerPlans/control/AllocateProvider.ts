import { ChangeNotifier, Loading, Toast } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, wildcard } from '@/api/query';
import { asList, asMap, asText } from '@/utils/json';
import { PagedList } from '@/utils/PagedList';
import { StrictReader, readTexts, strictModels } from '@/utils/strictJson';

/** One sales person who can follow a customer. */
export class FollowSalesMo {
  province = '';
  city = '';
  district = '';
  address = '';
  id = '';
  /** Sent when this person is allocated. */
  phone = '';
  /** The row's title; the keyword searches it. */
  businessLicenseName = '';

  static tryFromJson(json: unknown): FollowSalesMo | null {
    const r = new StrictReader(json);
    const m = readTexts(r, new FollowSalesMo(), [
      'province',
      'city',
      'district',
      'address',
      'id',
      'phone',
      'businessLicenseName',
    ]);
    return r.malformed ? null : m;
  }

  get place(): string {
    return `${this.province}${this.city}${this.district}${this.address}`;
  }
}

/** One designer; `jobName` 2 is a master designer, 1 a scheme designer. */
export class DesignerMo {
  id = '';
  name = '';
  phone = '';
  jobName = 0;
  remark = '';
  swjAccount = '';
  personalPhoto = '';
  kfId = '';
  cpWxId = '';

  static tryFromJson(json: unknown): DesignerMo | null {
    const r = new StrictReader(json);
    const m = readTexts(r, new DesignerMo(), [
      'id',
      'name',
      'phone',
      'remark',
      'swjAccount',
      'personalPhoto',
      'kfId',
      'cpWxId',
    ]);
    m.jobName = r.int('jobName', 0);
    return r.malformed ? null : m;
  }
}

/** What a candidate list asks for: the keyword (between literal asterisks) and the holder's phone. */
export interface CandidateFilter {
  keyword: string;
  phone: string;
}

const given = (v: string): string | undefined => (v === '' ? undefined : v);

export function followSalesQuery(pageNo: number, f: CandidateFilter): string {
  return query({
    pageNo,
    pageSize: 10,
    phone: given(f.phone),
    businessLicenseName: f.keyword === '' ? undefined : wildcard(f.keyword),
  });
}

export function designerQuery(pageNo: number, jobName: number, f: CandidateFilter): string {
  return query({
    pageNo,
    pageSize: 10,
    jobName,
    phone: given(f.phone),
    name: f.keyword === '' ? undefined : wildcard(f.keyword),
  });
}

/**
 * The candidates and the three allocations. Both lists run on the shared list engine (latest reply only, a
 * failed later page asked again). `lastPageOk` tells whether the reply of the latest request succeeded: a
 * failed page 1 empties the list, like an empty one, and only a successful empty reply means "nobody found".
 */
export class AllocateProvider extends ChangeNotifier {
  filter: CandidateFilter = { keyword: '', phone: '' };
  /** The job asked for by the designer list. */
  jobName = 1;
  lastPageOk = true;
  readonly followSales = new PagedList<FollowSalesMo>((p) =>
    this.page(p, Https.allocateFollowSalesList + followSalesQuery(p, this.filter), FollowSalesMo.tryFromJson),
  );
  readonly designers = new PagedList<DesignerMo>((p) =>
    this.page(
      p,
      Https.allocateDesignerList + designerQuery(p, this.jobName, this.filter),
      DesignerMo.tryFromJson,
    ),
  );

  get followSalesList(): FollowSalesMo[] {
    return this.followSales.items;
  }

  get designerList(): DesignerMo[] {
    return this.designers.items;
  }

  private async page<T>(
    pageNo: number,
    url: string,
    fromJson: (j: unknown) => T | null,
  ): Promise<T[] | null> {
    const reply = await DioNetWork.send(url);
    Loading.dismiss();
    const records =
      reply.success === true ? strictModels(asList(asMap(reply.result).records), fromJson) : null;
    this.lastPageOk = records !== null;
    if (records === null && pageNo <= 1) return [];
    return records;
  }

  /** POST the sales person's phone for the customer; true on success. */
  async allocateFollowSales(customerId: string, phone: string): Promise<boolean> {
    const reply = await DioNetWork.send(
      Https.allocateFollowSales + query({ id: customerId, followSales: phone }),
    );
    return this.allocated(reply);
  }

  /** POST the designer's phone: type 2 as master designer, any other as scheme designer; true on success. */
  async allocateDesigner(customerId: string, phone: string, type: number): Promise<boolean> {
    const url =
      type === 2
        ? Https.allocateMasterDesigner + query({ id: customerId, masterDesigner: phone })
        : Https.allocatesChemeDesigner + query({ id: customerId, schemeDesigner: phone });
    const reply = await DioNetWork.send(url);
    return this.allocated(reply);
  }

  /** A refused allocation says why (a person no longer on the role's list), so the tap is not lost in silence. */
  private allocated(reply: Record<string, unknown>): boolean {
    const ok = reply.success === true;
    const message = asText(reply.message);
    if (!ok && message !== '') Toast.showToast(message);
    this.notifyListeners();
    return ok;
  }

  override dispose(): void {
    this.followSales.dispose();
    this.designers.dispose();
    super.dispose();
  }
}
