import { args, page, type ArgsMap, type RouteTable } from '../route';

/** The partner programme. */
export const partnersRoutes: RouteTable = {
  '/HeHuoRenPage': page(() => import('@/pages/HeHuoRen/page/hehuoren_page'), args.none),
  '/HHRuleDescPage': page(() => import('@/pages/HeHuoRen/page/hh_rule_desc_page'), args.none),
  // true after an accepted application.
  '/HHApplyChshOutPage': page<ArgsMap, boolean>(
    () => import('@/pages/HeHuoRen/page/hh_withdraw_apply_page'),
    args.map,
  ),
  '/HHCashOutRecordPage': page(() => import('@/pages/HeHuoRen/page/hh_withdraw_record_page'), args.none),
};
