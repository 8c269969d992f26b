import { args, page, type ArgsMap, type RouteTable } from '../route';

/**
 * Pages of a brand's detail and products, the brand showrooms, the user's own products with their search, and
 * the goods management sample page.
 */
export const brands2Routes: RouteTable = {
  '/BrandDetailPage': page<ArgsMap>(() => import('@/pages/brand/brand_detail_page'), args.map),
  '/BarndProductPage': page<ArgsMap>(() => import('@/pages/brand/barnd_product_page'), args.map),
  '/BrandShowroomPage': page(() => import('@/pages/brand/BranShowroom/brand_showroom_page'), args.none),
  '/BrandShowroomDetailPage': page<ArgsMap>(
    () => import('@/pages/brand/BranShowroom/brand_showroom_detail_page'),
    args.map,
  ),
  '/GoodsManagePage': page(() => import('@/pages/brand/goods_manage_page'), args.none),
  '/MyProductPage': page(() => import('@/pages/MyProduct/my_product_page'), args.none),
  '/MyProductSearchPage': page(() => import('@/pages/MyProduct/my_product_search_page'), args.none),
};
