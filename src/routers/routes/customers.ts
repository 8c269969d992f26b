import { args, page, type ArgsMap, type RouteTable } from '../route';

/** Pages of customer management and the customer leads. */
export const customersRoutes: RouteTable = {
  // A successful save closes the form with true.
  '/AddCustomerPage3': page<ArgsMap | undefined, boolean>(
    () => import('@/pages/CustomerManage/AddCustomerPage3'),
    args.mapOrNull,
  ),
  '/CustomerResoucePage': page(() => import('@/pages/CustomerResouce/CustomerResoucePage'), args.none),
  '/MyResoucePage': page(() => import('@/pages/CustomerResouce/MyResoucePage'), args.none),
};
