import { BudgetModel } from '@/pages/ProductBudget/model/BudgetModel';
import { CustomerRecordBase } from '@/pages/CustomerManage/model/CustomerModel';
import { StrictReader, readTexts } from '@/utils/strictJson';
import type { JsonMap } from '@/utils/json';

/** A truth-value key: absent or null gives false; any other kind marks the record malformed. */
function boolOf(r: StrictReader, key: string): boolean {
  const v = r.map[key];
  if (v === undefined || v === null) return false;
  if (typeof v === 'boolean') return v;
  r.require(false);
  return false;
}

/**
 * One customer plan: the sales side's file on a prospective customer, as the plan list and info replies send
 * it. Apart from customer management's record of the same name, which reads the same replies with other keys;
 * the keys both read alike come from their shared base. A present key of the wrong kind makes the record
 * malformed (`tryFromJson` answers null).
 */
export class CustomerModel extends CustomerRecordBase {
  /** "1" formal customer, "2" test customer. */
  typeEnv = '1';
  buildingName = '';
  buildingNumber = '';
  insideArea = '';
  houseYear = '';
  damenDirection = '';
  zhuyangtaiDirection = '';
  housePic = '';
  elevator = false;
  lossRemark = '';
  /** 2 未交房, 0 毛坯房, 1 已装修, -1 not given. */
  housingStatus = -1;
  measureHandDrawn = '';
  measuringVr = '';
  budget = BudgetModel.fromJson({});
  swjSchemeInfo: JsonMap = {};
  /** Phones of the people who hold the three roles ("" when nobody does). */
  followSales = '';
  masterDesigner = '';
  schemeDesigner = '';
  tamlinName = '';
  salesName = '';

  static empty(): CustomerModel {
    return new CustomerModel();
  }

  static tryFromJson(json: unknown): CustomerModel | null {
    const r = new StrictReader(json);
    const m = new CustomerModel();
    m.readShared(r);
    readTexts(r, m, [
      'buildingName',
      'buildingNumber',
      'damenDirection',
      'zhuyangtaiDirection',
      'housePic',
      'lossRemark',
      'measureHandDrawn',
      'measuringVr',
      'followSales',
      'masterDesigner',
      'schemeDesigner',
      'tamlinName',
      'salesName',
    ]);
    m.typeEnv = r.text('typeEnv', '1');
    m.insideArea = r.anyText('insideArea');
    m.houseYear = r.anyText('houseYear');
    m.elevator = boolOf(r, 'elevator');
    m.housingStatus = r.int('housingStatus', -1);
    m.budget = BudgetModel.fromJson(r.object('budget'));
    m.swjSchemeInfo = r.object('swjSchemeInfo');
    return r.malformed ? null : m;
  }

  /** The VR panorama of the plan's design scheme ("" when there is none). */
  get render720Url(): string {
    const v = this.swjSchemeInfo.render720Url;
    return typeof v === 'string' ? v : '';
  }
}

/** The stage codes: list filters (-1 all, 0 being followed, 4, 5) and characters of a record's status. */
export const PlanStage = {
  all: -1,
  following: 0,
  measured: 1,
  quoted: 3,
  talks: 6,
  contract: 4,
  lost: 5,
} as const;

/** True when the status text holds the stage's code (a plain substring test, as the service writes it). */
export function hasPlanStage(status: string, code: number): boolean {
  return status.includes(String(code));
}

/** The steps reached, in trail order: 需求调研 always, then 上门量房, 方案沟通, 合同签署, 客户流失. */
export function stageTrail(status: string): string[] {
  const steps = ['需求调研'];
  if (hasPlanStage(status, PlanStage.measured)) steps.push('上门量房');
  if (hasPlanStage(status, PlanStage.talks)) steps.push('方案沟通');
  if (hasPlanStage(status, PlanStage.contract)) steps.push('合同签署');
  if (hasPlanStage(status, PlanStage.lost)) steps.push('客户流失');
  return steps;
}

/** One housing estate of the estate search. */
export class SwjBuildingMo {
  buildingName = '';
  provinceName = '';
  cityName = '';
  cityCode = '';
  districtName = '';
  address = '';

  static tryFromJson(json: unknown): SwjBuildingMo | null {
    const r = new StrictReader(json);
    const m = readTexts(r, new SwjBuildingMo(), [
      'buildingName',
      'provinceName',
      'cityName',
      'cityCode',
      'districtName',
      'address',
    ]);
    return r.malformed ? null : m;
  }
}

/** One floor plan of an estate; `toJson` writes its fifteen keys in this order. */
export class SwjBuildingRoomMo {
  buildingName = '';
  provinceName = '';
  cityName = '';
  districtName = '';
  provinceCode = '';
  cityCode = '';
  districtCode = '';
  address = '';
  buildingRoomId = '';
  roomTypeName = '';
  /** The number of rooms, as text. */
  roomType = '';
  /** Full address of the floor-plan picture. */
  buildingRoomImagePath = '';
  orientationsType = 8;
  /** The reply's value as text, whatever its kind (89.5 gives "89.5"). */
  area = '';
  insideArea = '';

  static tryFromJson(json: unknown): SwjBuildingRoomMo | null {
    const r = new StrictReader(json);
    const m = readTexts(r, new SwjBuildingRoomMo(), [
      'buildingName',
      'provinceName',
      'cityName',
      'districtName',
      'provinceCode',
      'cityCode',
      'districtCode',
      'address',
      'buildingRoomId',
      'roomTypeName',
      'roomType',
      'buildingRoomImagePath',
    ]);
    m.orientationsType = r.int('orientationsType', 8);
    m.area = r.anyText('area');
    m.insideArea = r.anyText('insideArea');
    return r.malformed ? null : m;
  }

  toJson(): JsonMap {
    return {
      buildingName: this.buildingName,
      provinceName: this.provinceName,
      cityName: this.cityName,
      districtName: this.districtName,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      districtCode: this.districtCode,
      address: this.address,
      buildingRoomId: this.buildingRoomId,
      roomTypeName: this.roomTypeName,
      roomType: this.roomType,
      buildingRoomImagePath: this.buildingRoomImagePath,
      orientationsType: this.orientationsType,
      area: this.area,
      insideArea: this.insideArea,
    };
  }
}
