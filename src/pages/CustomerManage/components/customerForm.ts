import { asInt, asMap, asText } from '@/utils/json';
import { UtilRegExp } from '@/utils/UtilRegExp';
import type { CustomerModel } from '../model/CustomerModel';
import { MediaGroup } from './mediaGroup';

/** The age bands of "客户年龄". */
export const AGE_BANDS = ['20以下', '20-30', '31-35', '36-40', '41-50', '51-60', '60以上'] as const;
/** The styles of "风格偏好". */
export const STYLES = ['奶油风', '新中式', '轻奢风', '日式风', '现代风', '简约风', '复古风'] as const;
/** Where the region picker opens before anything was chosen. */
export const DEFAULT_REGION_CODE = '110000';

/** The basic, house and needs values of a customer form, by the request keys they are saved under. */
export interface CustomerValues {
  id: string;
  customerName: string;
  /** -1 not chosen, 0 男士, 1 女士. */
  gender: number;
  customerPhone: string;
  customerAge: string;
  customerOccupation: string;
  permanentPopulation: string;
  /** The typed digits, sent as text. */
  numberOfPetOwners: string;
  province: string;
  city: string;
  district: string;
  address: string;
  floor: string;
  house: string;
  area: string;
  decorationStyle: string;
  budgetAmount: string;
  deliveryTime: string;
  decorationDate: string;
  plannedCheckInTime: string;
  measuringDate: string;
  measuringTime: string;
  remark: string;
  /** -1 not chosen, 0 毛坯房, 1 精装房. */
  housingStatus: number;
  /** -1 not given, 0 不需要, 1 需要. */
  wantMeasuringRoom: number;
}

export function emptyValues(): CustomerValues {
  return {
    id: '',
    customerName: '',
    gender: -1,
    customerPhone: '',
    customerAge: '',
    customerOccupation: '',
    permanentPopulation: '',
    numberOfPetOwners: '',
    province: '',
    city: '',
    district: '',
    address: '',
    floor: '',
    house: '',
    area: '',
    decorationStyle: '',
    budgetAmount: '',
    deliveryTime: '',
    decorationDate: '',
    plannedCheckInTime: '',
    measuringDate: '',
    measuringTime: '',
    remark: '',
    housingStatus: -1,
    // A new form starts with "不需要" for the home measuring visit.
    wantMeasuringRoom: 0,
  };
}

/**
 * The state of the first three steps of a customer form (basic data, house, needs) with the floor-plan
 * pictures. The stepped form owns one; the full record form adds its stage groups beside it.
 */
export class CustomerForm {
  values: CustomerValues = emptyValues();
  /** Floor plans: at most three tiles; the album adds at most what still fits them. */
  readonly floorPlan = new MediaGroup({ kind: 'image', tileLimit: 3, albumMax: 3, countStored: true });
  /** Where the region picker opens; only a pick changes it. */
  regionCode = DEFAULT_REGION_CODE;

  /**
   * Copies a lead's hand-over map. A lead marks female with "sex" 0, so 0 becomes 女士 and any other
   * value 男士. The id stays empty: saving creates a new customer.
   */
  fromLead(lead: unknown): void {
    const m = asMap(lead);
    const t = (k: string): string => asText(m[k]);
    const v = this.values;
    v.customerName = t('name');
    v.customerPhone = t('phone');
    v.province = t('province');
    v.city = t('city');
    v.district = t('district');
    v.address = t('address');
    v.house = t('houseType');
    v.area = t('area');
    v.budgetAmount = t('budgetAmount');
    v.remark = t('remark');
    v.gender = asInt(m.sex, -1) === 0 ? 1 : 0;
  }

  /** Copies a loaded record (its floor plans become the stored pictures; picked ones stay). */
  fromRecord(c: CustomerModel): void {
    this.values = {
      id: c.id,
      customerName: c.customerName,
      gender: c.gender,
      customerPhone: c.customerPhone,
      customerAge: c.customerAge,
      customerOccupation: c.customerOccupation,
      permanentPopulation: c.permanentPopulation,
      numberOfPetOwners: c.numberOfPetOwners === 0 ? '' : String(c.numberOfPetOwners),
      province: c.province,
      city: c.city,
      district: c.district,
      address: c.address,
      floor: c.floor,
      house: c.house,
      area: c.area,
      decorationStyle: c.decorationStyle,
      budgetAmount: c.budgetAmount,
      deliveryTime: c.deliveryTime,
      decorationDate: c.decorationDate,
      plannedCheckInTime: c.plannedCheckInTime,
      measuringDate: c.measuringDate,
      measuringTime: c.measuringTime,
      remark: c.remark,
      housingStatus: c.housingStatus,
      wantMeasuringRoom: c.wantMeasuringRoom,
    };
    this.floorPlan.setStored(c.floorPlan);
  }

  /**
   * The toast of the first failing check, or null. The stepped form also requires the region, the address
   * and, when a visit is wanted, its time; the full record form asks only for name, gender and phone.
   */
  check(full: boolean): string | null {
    const v = this.values;
    if (v.customerName === '') return '请输入姓名';
    if (v.gender === -1) return '请选择性别';
    if (v.customerPhone === '') return '请输入手机号';
    if (!full) {
      if (v.province === '' && v.city === '') return '请选择地区';
      if (v.address === '') return '请输入详细地址';
    }
    if (!UtilRegExp.chinaPhoneNumber(v.customerPhone)) return '手机号格式不正确！';
    if (!full && v.wantMeasuringRoom === 1 && (v.measuringDate === '' || v.measuringTime === '')) {
      return '请选择量房时间';
    }
    return null;
  }

  /** Frees the local addresses of the picked pictures (the form closes). */
  release(): void {
    this.floorPlan.release();
  }

  /** The 26 keys of the save request, in the service's order; `floorPlan` is the joined picture paths. */
  body(floorPlan: string): Record<string, unknown> {
    const v = this.values;
    return {
      id: v.id,
      customerName: v.customerName,
      gender: v.gender,
      customerPhone: v.customerPhone,
      customerAge: v.customerAge,
      customerOccupation: v.customerOccupation,
      permanentPopulation: v.permanentPopulation,
      numberOfPetOwners: v.numberOfPetOwners,
      province: v.province,
      city: v.city,
      district: v.district,
      address: v.address,
      area: v.area,
      budgetAmount: v.budgetAmount,
      decorationStyle: v.decorationStyle,
      deliveryTime: v.deliveryTime,
      decorationDate: v.decorationDate,
      plannedCheckInTime: v.plannedCheckInTime,
      measuringDate: v.measuringDate,
      measuringTime: v.measuringTime,
      floor: v.floor,
      house: v.house,
      housingStatus: v.housingStatus,
      remark: v.remark,
      wantMeasuringRoom: v.wantMeasuringRoom,
      floorPlan,
    };
  }
}
