import { args, page, type ArgsMap, type RouteTable } from '../route';
import type { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';

/** Pages of the package mall. */
export const productMallRoutes: RouteTable = {
  // Linking mode hands back the chosen packages.
  '/ProductMallPage2': page<ArgsMap, ProductsModel[]>(
    () => import('@/pages/ProductMall/ProductMallPage2'),
    args.map,
  ),
  '/HouseSpacePage': page(() => import('@/pages/ProductMall/HouseSpacePage'), args.map),
};
