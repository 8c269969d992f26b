import { args, page, type RouteTable } from '../route';

/** Construction sites and after-sales: the site list and map, progress messages, issues, repairs and claims. */
export const service2Routes: RouteTable = {
  '/ConstructionSitePage': page(() => import('@/pages/Service2/ConstructionSitePage'), args.none),
  '/MapViewPage': page(() => import('@/pages/Service2/MapViewPage'), args.map),
  '/IssueDetailPage': page(() => import('@/pages/Service2/IssueDetailPage'), args.map),
  '/RepairPage': page(() => import('@/pages/Service2/repair_page'), args.none),
  '/RepairPage2': page(() => import('@/pages/Service2/repair_page2'), args.map),
  '/ProgressReminderPage': page(() => import('@/pages/Service2/ProgressReminderPage'), args.none),
};
