import { StrictReader, readTexts } from '@/utils/strictJson';
import { asList, isMap, type JsonMap } from '@/utils/json';

/** One entry of a construction calendar. */
export class CCModel {
  id = '';
  stageName = '';

  static tryFromJson(json: unknown): CCModel | null {
    const r = new StrictReader(json);
    const m = new CCModel();
    m.id = r.text('id');
    m.stageName = r.text('stageName');
    return r.malformed ? null : m;
  }
}

/** A calendar object (day or stage text → list of entries), keys in the reply's order; null when malformed. */
function calendarOf(r: StrictReader, key: string): Map<string, CCModel[]> | null {
  const out = new Map<string, CCModel[]>();
  for (const [k, v] of Object.entries(r.object(key))) {
    if (!Array.isArray(v)) return null;
    const entries: CCModel[] = [];
    for (const e of asList(v)) {
      const c = CCModel.tryFromJson(e);
      if (c === null) return null;
      entries.push(c);
    }
    out.set(k, entries);
  }
  return out;
}

/**
 * The keys both customer records read alike from the customer replies: customer management's record here and
 * the customer plans' record. Each record adds its own keys (and its own reading of "housingStatus").
 */
export abstract class CustomerRecordBase {
  id = '';
  createTime = '';
  customerName = '';
  customerPhone = '';
  /** 0 男士 (male), 1 女士 (female), -1 not set. */
  gender = -1;
  /** The number the one-tap call dials. */
  phone = '';
  province = '';
  city = '';
  district = '';
  /** "3室,2厅,1卫". */
  house = '';
  /** Square metres, the text form of whatever the service sent. */
  area = '';
  measuringDate = '';
  measuringTime = '';
  remark = '';
  /** 1 需要, 0 不需要, -1 not set. */
  wantMeasuringRoom = -1;
  /** Media fields: stored paths joined with ",". */
  floorPlan = '';
  /** The stage digits reached, joined with ",". */
  status = '';
  spacePic = '';
  cadPic = '';
  measurePic = '';
  houseVideo = '';
  spaceDesignPic2 = '';
  decorationContract = '';
  decorationContractPic = '';

  /** Reads the shared keys; a key of the wrong type marks `r` malformed. */
  protected readShared(r: StrictReader): void {
    readTexts(r, this, [
      'id',
      'createTime',
      'customerName',
      'customerPhone',
      'phone',
      'province',
      'city',
      'district',
      'house',
      'measuringDate',
      'measuringTime',
      'remark',
      'floorPlan',
      'status',
      'spacePic',
      'cadPic',
      'measurePic',
      'houseVideo',
      'spaceDesignPic2',
      'decorationContract',
      'decorationContractPic',
    ]);
    this.gender = r.int('gender', -1);
    this.area = r.anyText('area');
    this.wantMeasuringRoom = r.int('wantMeasuringRoom', -1);
  }
}

/**
 * One customer record of customer management, as the info and list replies send it. A key of the wrong
 * type makes the record malformed (`tryFromJson` gives null); the construction calendar of the home owner's
 * pages reads the same record from the same reply.
 */
export class CustomerModel extends CustomerRecordBase {
  customerAge = '';
  customerOccupation = '';
  permanentPopulation = '';
  numberOfPetOwners = 0;
  address = '';
  floor = '';
  decorationStyle = '';
  /** 万元, the text form of whatever the service sent. */
  budgetAmount = '';
  deliveryTime = '';
  decorationDate = '';
  plannedCheckInTime = '';
  vr = '';
  /** 0 毛坯房, 1 精装房, -1 not set. */
  housingStatus = -1;
  designUrl = '';
  spaceDesignPic = '';
  budgetId = '';
  /** The "name" of the reply's "budget" object. */
  budgetName = '';
  constructionCalendar = new Map<string, CCModel[]>();
  constructionCalendarExample = new Map<string, CCModel[]>();
  constructionCalendarInfo: JsonMap = {};
  constructionCalendarInfoExample: JsonMap = {};

  /** The all-default record (what a page holds before its record has loaded). */
  static empty(): CustomerModel {
    return new CustomerModel();
  }

  static tryFromJson(json: unknown): CustomerModel | null {
    const r = new StrictReader(json);
    const m = new CustomerModel();
    m.readShared(r);
    readTexts(r, m, [
      'customerAge',
      'customerOccupation',
      'permanentPopulation',
      'address',
      'floor',
      'decorationStyle',
      'deliveryTime',
      'decorationDate',
      'plannedCheckInTime',
      'vr',
      'designUrl',
      'spaceDesignPic',
      'budgetId',
    ]);
    m.numberOfPetOwners = r.int('numberOfPetOwners', 0);
    m.budgetAmount = r.anyText('budgetAmount');
    m.housingStatus = r.int('housingStatus', -1);
    const budget = new StrictReader(r.object('budget'));
    m.budgetName = budget.text('name');
    r.require(!budget.malformed);
    const own = calendarOf(r, 'constructionCalendar');
    const example = calendarOf(r, 'constructionCalendarExample');
    r.require(own !== null && example !== null);
    m.constructionCalendar = own ?? new Map<string, CCModel[]>();
    m.constructionCalendarExample = example ?? new Map<string, CCModel[]>();
    m.constructionCalendarInfo = r.object('constructionCalendarInfo');
    m.constructionCalendarInfoExample = r.object('constructionCalendarInfoExample');
    // Keys the record does not keep must still have their types.
    r.object('site');
    r.text('peipaoWechatCode');
    return r.malformed ? null : m;
  }
}

/** Labels of the stage digits of a customer's status text. */
export const STAGE_LABELS: Readonly<Record<number, string>> = {
  1: '已量房',
  2: '已出图',
  3: '已出报价',
  4: '签订合同',
  5: '客户流失',
};

/** True when the status text has reached stage `digit` (a plain substring test, as the service writes it). */
export function hasStage(status: string, digit: number): boolean {
  return status.includes(String(digit));
}

/** The status text after a contract was recorded on the phone: ",4" is appended unless 4 is there. */
export function withContractStage(status: string): string {
  return hasStage(status, 4) ? status : `${status},4`;
}

/** The stored paths of a media field ("a,b" → ["a", "b"]; "" → []). */
export function mediaPaths(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

/** One row of the customer data list (all texts). */
export class CustomerDataModel {
  id = '';
  budgetId = '';
  budgetName = '';
  address = '';
  district = '';
  city = '';
  province = '';
  createTime = '';
  customerName = '';
  customerPhone = '';
  cadPic = '';
  houseVideo = '';
  measurePic = '';
  spaceDesignPic = '';
  spacePic = '';
  /** The contract file's stored path. */
  contract = '';
  vr = '';

  static tryFromJson(json: unknown): CustomerDataModel | null {
    return textRecord(json, new CustomerDataModel());
  }
}

/** One row of an agent's customer list (all texts). */
export class CustomerMo {
  id = '';
  customerName = '';
  customerPhone = '';
  province = '';
  city = '';
  district = '';
  address = '';
  createTime = '';

  static tryFromJson(json: unknown): CustomerMo | null {
    return textRecord(json, new CustomerMo());
  }
}

/** Fills every (text) field of `m` from the key of its name; null when one of them is not a text. */
function textRecord<T extends object>(json: unknown, m: T): T | null {
  if (!isMap(json)) return null;
  const r = new StrictReader(json);
  readTexts(r, m, Object.keys(m) as Array<keyof T & string>);
  return r.malformed ? null : m;
}
