import { args, page, type RouteTable } from '../route';

/** Pages of the case list. */
export const productMall3Routes: RouteTable = {
  // The case tab of the main page, also reachable by name with a map; {"main": true} marks the tab.
  '/ProductMallPage3': page(() => import('@/pages/ProductMall3/ProductMallPage3'), args.map),
};
