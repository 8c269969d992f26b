import { args, page, type ArgsMap, type RouteTable } from '../route';
import { InvoiceModel } from '@/pages/ProductDetail/order/InvoiceModel';
import type { CouponPickResult } from '@/pages/Coupon/coupon_page2';
import type { OrderStates } from '@/pages/MyOrder/order_states';

/** The order list and its pages, and the coupons. */
export const myOrderRoutes: RouteTable = {
  '/MyOrderPage': page(() => import('@/pages/MyOrder/my_order_page'), args.none),
  // Once the order has loaded it answers {"status", "refundStatus"}.
  '/OrderDetailPage': page<ArgsMap, OrderStates>(() => import('@/pages/MyOrder/order_detail_page'), args.map),
  '/OrderStagePage': page(() => import('@/pages/MyOrder/order_stage_page'), args.map),
  // Answers 1 after a new refund application.
  '/RefundReasonPage': page<ArgsMap, number>(() => import('@/pages/MyOrder/refund_reason_page'), args.map),
  '/LookInvoicePage': page(() => import('@/pages/MyOrder/look_invoice_page'), args.model(InvoiceModel)),
  '/ContractPage': page(() => import('@/pages/MyOrder/contract_page'), args.map),
  '/CouponPage': page(() => import('@/pages/Coupon/coupon_page'), args.mapOrNullDiscarded),
  // With {"orderEnter": true} "确定" answers the choice.
  '/CouponPage2': page<ArgsMap | undefined, CouponPickResult>(
    () => import('@/pages/Coupon/coupon_page2'),
    args.mapOrNull,
  ),
};
