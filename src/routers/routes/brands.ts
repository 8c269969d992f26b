import { args, page, type ArgsMap, type RouteTable } from '../route';

/** Pages of the brand index, the factory-store ranking, the store detail and the store application form. */
export const brandsRoutes: RouteTable = {
  '/BrandListPage': page(() => import('@/pages/brand/brand_list_page'), args.none),
  '/FactoryRankingPage': page(() => import('@/pages/brand/factory_ranking_page'), args.none),
  '/FactoryStoreDetailPage': page<ArgsMap>(() => import('@/pages/brand/factory_store_detail_page'), args.map),
  // The form answers true after an accepted change of an existing store.
  '/JoinStorePage': page<ArgsMap | undefined, boolean>(
    () => import('@/pages/brand/join_store_page'),
    args.mapOrNull,
  ),
};
