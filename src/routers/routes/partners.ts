import { args, page, type ArgsMap, type RouteTable } from '../route';

/** The partner programme. */
export const partnersRoutes: RouteTable = {
  '/HeHuoRenPage': page(() => import('@/pages/HeHuoRen/page/hehuoren_page'), args.none),
  '/HeHuoRenInsidePage': page(() => import('@/pages/HeHuoRen/page/hehuoren_inside_page'), args.none),
  '/HHRuleDescPage': page(() => import('@/pages/HeHuoRen/page/hh_rule_desc_page'), args.none),
  // {hhrPorvider}: the partner centre's provider, into which the saved sex and address are written.
  '/HHUserInfoPage': page(() => import('@/pages/HeHuoRen/page/hh_user_info_page'), args.map),
  // {} for the partner's own customers, {model} for a sub-partner's.
  '/HHMyCustomerPage': page(() => import('@/pages/HeHuoRen/page/hh_my_customer_page'), args.mapOrNull),
  // {id} of the customer.
  '/MyCustomerSignPage': page(() => import('@/pages/HeHuoRen/page/customer_detail_page'), args.map),
  // {list} of the new customers.
  '/NewCustomerPage': page(() => import('@/pages/HeHuoRen/page/new_customer_page'), args.map),
  // {allowAmount, name}; true after an accepted application.
  '/HHApplyChshOutPage': page<ArgsMap, boolean>(
    () => import('@/pages/HeHuoRen/page/hh_withdraw_apply_page'),
    args.map,
  ),
  '/HHCashOutRecordPage': page(() => import('@/pages/HeHuoRen/page/hh_withdraw_record_page'), args.none),
};
