import { args, page, type ArgsMap, type RouteTable } from '../route';

/** The customer management page, the full customer record, the customer data lists and one agent's customers. */
export const customerManageRoutes: RouteTable = {
  '/CustomerManagePage': page(() => import('@/pages/CustomerManage/CustomerManagePage'), args.none),
  // A successful save closes the record with true.
  '/AddCustomerPage2': page<ArgsMap | undefined, boolean>(
    () => import('@/pages/CustomerManage/AddCustomerPage2'),
    args.mapOrNull,
  ),
  '/CustomerListPage': page(() => import('@/pages/CustomerManage/CustomerListPage'), args.map),
  '/ResultPreviewPage': page(() => import('@/pages/CustomerManage/ResultPreviewPage'), args.map),
  '/TamlinCustomerPage': page(() => import('@/pages/CustomerManage/TamlinCustomerPage'), args.map),
};
