import { args, page, type RouteTable } from '../route';

/** The service teams: the showcase and the service page, workers, their sites, designers and their works. */
export const serviceTeamRoutes: RouteTable = {
  '/ServiceTeamPage': page(() => import('@/pages/ServiceTeam/ServiceTeamPage'), args.mapOrNull),
  '/ServicePage': page(() => import('@/pages/ServiceTeam/ServicePage'), args.map),
  // Pushed with a map that the page never receives.
  '/BuildTeamPage': page(() => import('@/pages/ServiceTeam/build_team_page'), args.mapDiscarded),
  '/WorkerDetailPage': page(() => import('@/pages/ServiceTeam/worker_detail_page'), args.map),
  '/SitesListPage': page(() => import('@/pages/ServiceTeam/sites_list_page'), args.map),
  '/DesignerDetailPage': page(() => import('@/pages/ServiceTeam/DesignerDetailPage'), args.map),
  '/DesignerAllCasePage': page(() => import('@/pages/ServiceTeam/DesignerAllCasePage'), args.map),
};
