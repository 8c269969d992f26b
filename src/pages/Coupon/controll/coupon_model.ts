import { asMap, read } from '@/utils/json';

/** One of the user's discount coupons ("抵用券"). */
export class CouponModel {
  /** When the user obtained it. */
  createTime = '';
  /** Its value, an amount of money. */
  discountAmount = 0;
  /** The last day of use. */
  expireTime = '';
  /** What an order sends back. */
  id = '';
  /** 0 usable (claimed, not used), 1 used, 2 expired; other values are shown like expired. */
  status = 0;
  title = '';
  /** 0 project-fund coupon, 1 and 2 whole-house package coupons. */
  type = 0;
  /** Whether the card's rules panel is open; only the card's toggle row changes it. */
  expanded = false;

  static fromJson(json: unknown): CouponModel {
    const j = asMap(json);
    const m = new CouponModel();
    m.createTime = read.text(j, 'createTime');
    m.discountAmount = read.num(j, 'discountAmount');
    m.expireTime = read.text(j, 'expireTime');
    m.id = read.text(j, 'id');
    m.status = read.int(j, 'status');
    m.title = read.text(j, 'title');
    m.type = read.int(j, 'type');
    return m;
  }

  get usable(): boolean {
    return this.status === 0;
  }

  /** The blue look of the second package coupon. */
  get blue(): boolean {
    return this.type === 2;
  }

  /** The key of its type in the picker's maps: "type1", "type2". */
  get typeKey(): string {
    return `type${this.type}`;
  }
}
