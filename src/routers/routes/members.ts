import { args, page, type ArgsMap, type RouteTable } from '../route';

/** The member centre and the points shop. */
export const membersRoutes: RouteTable = {
  '/huiyuan_zhongxin_page': page(() => import('@/pages/HYZX/page/huiyuan_zhongxin_page'), args.none),
  '/points_rule_page': page(() => import('@/pages/HYZX/page/points_rule_page'), args.none),
  '/invite_friend_record_page': page(() => import('@/pages/HYZX/page/invite_friend_record_page'), args.none),
  // "true" from the records asks the shop to close as well.
  '/points_record_page': page<undefined, string>(
    () => import('@/pages/HYZX/page/points_record_page'),
    args.none,
  ),
  '/points_shop_page': page(() => import('@/pages/HYZX/page/points_shop_page'), args.none),
  // "true": the member wants more points (the shop closes too).
  '/product_info_page': page<ArgsMap, string>(() => import('@/pages/HYZX/page/product_info_page'), args.map),
  // "true": the exchange went through.
  '/product_orders_page': page<ArgsMap, string>(
    () => import('@/pages/HYZX/page/product_orders_page'),
    args.map,
  ),
};
