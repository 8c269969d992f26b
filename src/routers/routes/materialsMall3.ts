import { args, page, type ArgsMap, type RouteTable } from '../route';

/**
 * Pages of the materials mall's browsing side: the material product details (the older one that every list
 * opens, and the newer one no screen opens yet), the VR panorama of a package space, and mall pages 2 and 3.
 */
export const materialsMall3Routes: RouteTable = {
  '/MaterialProductDetailPage': page<ArgsMap>(
    () => import('@/pages/MaterialsMall3/MaterialProductDetailPage'),
    args.map,
  ),
  '/MaterialProductDetailPage3': page<ArgsMap>(
    () => import('@/pages/MaterialsMall3/MaterialProductDetailPage3'),
    args.map,
  ),
  '/MaterialsMallPage2': page<ArgsMap | undefined>(
    () => import('@/pages/MaterialsMall3/MaterialsMallPage2'),
    args.mapOrNullDiscarded,
  ),
  '/VrWebViewPage': page<ArgsMap>(() => import('@/pages/MaterialsMall3/VrWebViewPage'), args.map),
  '/MaterialsMallPage3': page<ArgsMap | undefined>(
    () => import('@/pages/MaterialsMall3/MaterialsMallPage3'),
    args.mapOrNullDiscarded,
  ),
};
