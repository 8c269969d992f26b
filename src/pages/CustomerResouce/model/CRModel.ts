import { StrictReader } from '@/utils/strictJson';

/** One customer lead (客资): a prospective customer an agent can turn into a customer record. */
export class CRModel {
  id = '';
  name = '';
  phone = '';
  /** 1 male, 0 female; any other value gives no gender. */
  sex = -1;
  province = '';
  city = '';
  district = '';
  address = '';
  /** Square metres, as text. */
  area = '';
  /** May hold "," between its parts. */
  houseType = '';
  /** 万元, as text. */
  budgetAmount = '';
  remark = '';
  createTime = '';
  /** 1 once a customer record was made from the lead. */
  createStatus = -1;

  static tryFromJson(json: unknown): CRModel | null {
    const r = new StrictReader(json);
    const m = new CRModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.phone = r.text('phone');
    m.sex = r.int('sex', -1);
    m.province = r.text('province');
    m.city = r.text('city');
    m.district = r.text('district');
    m.address = r.text('address');
    m.area = r.text('area');
    m.houseType = r.text('houseType');
    m.budgetAmount = r.text('budgetAmount');
    m.remark = r.text('remark');
    m.createTime = r.text('createTime');
    m.createStatus = r.int('createStatus', -1);
    r.text('updateTime');
    r.text('createUser');
    return r.malformed ? null : m;
  }

  /** The hand-over map "createCustomerData" a customer form starts from: twelve keys in this order. */
  toJson(): Record<string, string | number> {
    return {
      address: this.address,
      area: this.area,
      budgetAmount: this.budgetAmount,
      city: this.city,
      district: this.district,
      houseType: this.houseType,
      id: this.id,
      name: this.name,
      phone: this.phone,
      province: this.province,
      remark: this.remark,
      sex: this.sex,
    };
  }

  get created(): boolean {
    return this.createStatus === 1;
  }

  /** "（男）", "（女）" or nothing. */
  get genderMark(): string {
    return this.sex === 1 ? '（男）' : this.sex === 0 ? '（女）' : '';
  }

  /** The day part of the creation time (the whole text when it has no space). */
  get day(): string {
    const i = this.createTime.indexOf(' ');
    return i < 0 ? this.createTime : this.createTime.slice(0, i);
  }

  get addressLine(): string {
    return `${this.province}${this.city}${this.district}${this.address}`;
  }
}
