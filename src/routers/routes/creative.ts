import { args, page, type ArgsMap, type RouteTable } from '../route';
import type { WorkDetailResult } from '@/pages/Creative/MyWork/work_result';

/** The creator pages: the centre, the academy, the user's works, a work, an author's page. */
export const creativeRoutes: RouteTable = {
  '/CreativeCenterPage': page(() => import('@/pages/Creative/creative_center_page'), args.none),
  '/CreativeAcademyPage': page(() => import('@/pages/Creative/creative_academy_page'), args.none),
  '/CreativeAcademyDetailPage': page(
    () => import('@/pages/Creative/creative_academy_detail_page'),
    args.mapDiscarded,
  ),
  '/MyWorkPage': page(() => import('@/pages/Creative/MyWork/my_work_page'), args.none),
  // {"id", "articleType" 0 | 1, "homeEnter"}; hands back {"like"} or {"delect": true}.
  '/WorkDetailPage': page<ArgsMap, WorkDetailResult>(
    () => import('@/pages/Creative/MyWork/work_detail_page'),
    args.map,
  ),
  '/UserHomePage': page(() => import('@/pages/Creative/UserHome/user_home_page'), args.map),
};
