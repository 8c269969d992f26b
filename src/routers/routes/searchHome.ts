import { args, page, type ArgsMap, type RouteTable } from '../route';

/** Search and results, favourites, customer footprints, the home owner's sites, progress and calendar. */
export const searchHomeRoutes: RouteTable = {
  '/SearchPage': page(() => import('@/pages/Home5/search/search_page'), args.none),
  '/SearchDetailPage': page<ArgsMap>(() => import('@/pages/Home5/search/search_detail_page'), args.map),
  '/MyCollectPage': page(() => import('@/pages/MyCollect/my_collect_page'), args.none),
  '/CustomerFootprintPage': page(() => import('@/pages/CustomerFootprint/CustomerFootprintPage'), args.none),
  '/CustomerFootprintPage2': page<ArgsMap>(
    () => import('@/pages/CustomerFootprint/CustomerFootprintPage2'),
    args.map,
  ),
  '/MyHomePage': page(() => import('@/pages/MyHome/my_home_page'), args.none),
  '/RateProgressPage': page<ArgsMap>(() => import('@/pages/MyHome/rate_progress_page'), args.map),
  '/ConstructionCalenderPage': page<ArgsMap>(
    () => import('@/pages/MyHome2/construction_calender_page'),
    args.map,
  ),
};
