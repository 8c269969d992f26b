import { ChangeNotifier } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { enc } from '@/api/query';
import { asList, read } from '@/utils/json';
import { CouponModel } from './coupon_model';

/**
 * The coupon list address: the bare address, or "?status=" and/or "type=" (joined by "&"). The type filter is
 * a list of type numbers such as "1,2"; its commas stay literal.
 */
export function couponListUrl(status?: number | null, type?: string | null): string {
  const parts: string[] = [];
  if (status !== undefined && status !== null) parts.push(`status=${enc(status)}`);
  if (type) parts.push(`type=${enc(type).replace(/%2C/gi, ',')}`);
  return Https.couponList + (parts.length > 0 ? `?${parts.join('&')}` : '');
}

/** The user's coupons. Each owner asks once; replies are appended. */
export class CouponControll extends ChangeNotifier {
  coupons: CouponModel[] = [];

  /** Answers whether the reply succeeded; a failed one leaves the list, the callback and the listeners alone. */
  async getCouponList(
    status?: number | null,
    type?: string | null,
    o: { success?: () => void } = {},
  ): Promise<boolean> {
    const reply = await DioNetWork.send(couponListUrl(status, type), { method: 'get' });
    if (read.bool(reply, 'success') !== true) return false;
    this.coupons.push(...asList(reply.result).map(CouponModel.fromJson));
    o.success?.();
    this.notifyListeners();
    return true;
  }
}
