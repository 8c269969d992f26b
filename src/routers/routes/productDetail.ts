import { args, page, type ArgsMap, type RouteTable } from '../route';
import type { ProductDetailResult } from '@/pages/ProductDetail/ProductDetailPage3';

/** Pages of the package and case details, their picture-point pages and the full-screen video pages. */
export const productDetailRoutes: RouteTable = {
  // Closing the package detail hands back its like state.
  '/ProductDetailPage': page<ArgsMap | undefined, ProductDetailResult>(
    () => import('@/pages/ProductDetail/ProductDetailPage3'),
    args.mapOrNull,
  ),
  '/ProductDetailPage4': page(() => import('@/pages/ProductDetail/ProductDetailPage4'), args.mapOrNull),
  '/HtmlPage': page(() => import('@/pages/ProductDetail/HtmlPage'), args.map),
  '/MaterialDeliverPage': page(() => import('@/pages/ProductDetail/MaterialDeliverPage'), args.map),
  '/ShowPiiicPage': page(() => import('@/pages/Home2/page/show_piiic_page'), args.map),
  '/VideoPage': page(() => import('@/pages/VideoPage/video_page'), args.map),
  '/VideoPage2': page(() => import('@/pages/VideoPage/video_page2'), args.map),
};
